// The demo course's Cloud Storage. Nothing is downloaded before the first scene: the download
// code (demoStorage.ts) comes with the first download.
import { onFirstUse } from '../../lazy/onFirstUse';
import type { FileSystem } from '../../types';
import type { Storage } from '../types';

/** Resolves with the object's bytes, or null when the bucket holds no such object. */
export type FetchArchive = (storagePath: string) => Promise<Uint8Array | null>;

// Offline before the code came: the next download tries again.
const demoStorage = onFirstUse(() => import('./demoStorage'));

/** Reads archives served by the web app under `baseUrl` (the demo course's public folder). */
export function fetchFromBaseUrl(baseUrl: string): FetchArchive {
  let fetchArchive: FetchArchive | null = null;
  return async (storagePath) => {
    fetchArchive ??= (await demoStorage()).fetchFromBaseUrl(baseUrl);
    return fetchArchive(storagePath);
  };
}

export function createDemoStorage(options: {
  fileSystem: FileSystem;
  fetchArchive: FetchArchive;
  isSignedIn: () => Promise<boolean>;
}): Storage {
  let storage: Storage | null = null;
  return {
    async writeToFile(storageUrl, localPath) {
      storage ??= (await demoStorage()).createDemoStorage(options);
      return storage.writeToFile(storageUrl, localPath);
    },
  };
}
