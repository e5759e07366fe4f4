// Cloud Storage downloads for the demo course: an object's bytes come from `fetchArchive` and
// reach the local path only whole, through a temporary file that is then moved into place.
import type { FileSystem } from '../../types';
import type { BackendError, DownloadTaskSnapshot, Storage } from '../types';

import type { FetchArchive } from './storage';

function storageError(code: string, message: string): BackendError {
  return Object.assign(new Error(message), { code });
}

/** What Firebase reports once it stops retrying a transfer the network or the server broke. */
function retryLimitExceeded(cause: string): BackendError {
  return storageError(
    'storage/retry-limit-exceeded',
    `Firebase Storage: Max retry time for operation exceeded, please try again. (storage/retry-limit-exceeded) ${cause}`,
  );
}

/** The object's path inside its bucket, from "gs://bucket/a/b.zip" or a download address. */
export function objectPath(storageUrl: string): string {
  const gs = /^gs:\/\/[^/]+\/(.+)$/.exec(storageUrl);
  if (gs) return gs[1];
  const download = /^https?:\/\/[^/]+\/v0\/b\/[^/]+\/o\/([^?]+)/.exec(storageUrl);
  if (download) return decodeURIComponent(download[1]);
  throw storageError(
    'storage/invalid-url',
    `Firebase Storage: Invalid URL '${storageUrl}'. (storage/invalid-url)`,
  );
}

/** Reads archives served by the web app under `baseUrl` (the demo course's public folder). */
export function fetchFromBaseUrl(baseUrl: string): FetchArchive {
  return async (storagePath) => {
    const address = `${baseUrl.replace(/\/$/, '')}/${storagePath.split('/').map(encodeURIComponent).join('/')}`;
    const response = await fetch(address);
    // A web server that answers unknown paths with its start page has no such object either.
    const type = response.headers.get('content-type') ?? '';
    if (response.status === 404 || (response.ok && type.includes('text/html'))) return null;
    // Firebase retries server failures until it gives up, and then says so.
    if (response.status >= 500 || response.status === 408 || response.status === 429) {
      throw retryLimitExceeded(`${address} answered ${response.status}`);
    }
    if (!response.ok) {
      throw storageError(
        'storage/unknown',
        `Firebase Storage: ${address} answered ${response.status} (storage/unknown)`,
      );
    }
    return new Uint8Array(await response.arrayBuffer());
  };
}

export function createDemoStorage(options: {
  fileSystem: FileSystem;
  fetchArchive: FetchArchive;
  isSignedIn: () => Promise<boolean>;
}): Storage {
  const { fileSystem, fetchArchive } = options;
  let counter = 0;
  return {
    async writeToFile(storageUrl, localPath): Promise<DownloadTaskSnapshot> {
      const path = objectPath(storageUrl);
      if (path.split('/').some((segment) => segment === '..' || segment === '.')) {
        throw storageError(
          'storage/invalid-url',
          `Firebase Storage: Invalid URL '${storageUrl}'. (storage/invalid-url)`,
        );
      }
      if (!(await options.isSignedIn())) {
        throw storageError(
          'storage/unauthorized',
          `Firebase Storage: User does not have permission to access '${path}'. (storage/unauthorized)`,
        );
      }
      let bytes: Uint8Array | null;
      try {
        bytes = await fetchArchive(path);
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        if (typeof code === 'string' && code.startsWith('storage/')) throw error;
        // fetch fails with a TypeError when the network drops, before or during the body.
        if (error instanceof TypeError) throw retryLimitExceeded(String(error));
        throw storageError(
          'storage/unknown',
          `Firebase Storage: An unknown error occurred, please check the error payload for server response. (storage/unknown) ${String(error)}`,
        );
      }
      if (bytes === null) {
        throw storageError(
          'storage/object-not-found',
          `Firebase Storage: Object '${path}' does not exist. (storage/object-not-found)`,
        );
      }
      // Like the native clients, the download makes the target's folder when it is missing.
      const folder = localPath.slice(0, localPath.lastIndexOf('/'));
      if (folder !== '' && !(await fileSystem.exists(folder))) await fileSystem.mkdir(folder);
      counter += 1;
      const temporary = `${localPath}.download-${Date.now()}-${counter}`;
      try {
        await fileSystem.writeFile(temporary, bytes);
        try {
          await fileSystem.moveFile(temporary, localPath);
        } catch {
          // Some file systems refuse to move over an existing file.
          if (!(await fileSystem.exists(localPath))) throw new Error(`Cannot move to ${localPath}`);
          await fileSystem.unlink(localPath);
          await fileSystem.moveFile(temporary, localPath);
        }
      } catch (error) {
        await fileSystem.unlink(temporary).catch(() => undefined);
        throw storageError(
          'storage/unknown',
          `Firebase Storage: Could not write ${localPath}: ${String((error as Error)?.message ?? error)} (storage/unknown)`,
        );
      }
      return { state: 'success', bytesTransferred: bytes.byteLength, totalBytes: bytes.byteLength };
    },
  };
}
