import { connectStorageEmulator, getBytes, getStorage, ref as storageRef } from 'firebase/storage';
import type { FirebaseApp as SdkApp } from 'firebase/app';
import type { FileSystem } from '../../types';
import type { DownloadTaskSnapshot, Storage } from '../types';
import { splitHost } from './hosts';

function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at > 0 ? path.slice(0, at) : '/';
}

let downloadCount = 0;

/**
 * Downloads into a temporary name beside the target and moves it into place afterwards, so a
 * failed or interrupted download never leaves a partial file under the name the app checks.
 */
export async function writeBytesToFile(
  fileSystem: FileSystem,
  localPath: string,
  bytes: Uint8Array,
): Promise<void> {
  // A name of its own per download: two downloads of one archive at once (a retry while the
  // first still runs) must not move each other's file away.
  downloadCount += 1;
  const temporary = `${localPath}.download-${Date.now()}-${downloadCount}`;
  await fileSystem.mkdir(parentOf(localPath));
  try {
    await fileSystem.writeFile(temporary, bytes);
    if (await fileSystem.exists(localPath)) await fileSystem.unlink(localPath);
    await fileSystem.moveFile(temporary, localPath);
  } catch (error) {
    if (await fileSystem.exists(temporary).catch(() => false)) {
      await fileSystem.unlink(temporary).catch(() => undefined);
    }
    throw error;
  }
}

export function createFirebaseStorage(
  app: SdkApp,
  fileSystem: FileSystem,
  emulatorHost?: string,
): Storage {
  const storage = getStorage(app);
  if (emulatorHost) {
    const { host, port } = splitHost(emulatorHost);
    connectStorageEmulator(storage, host, port);
  }
  return {
    async writeToFile(storageUrl: string, localPath: string): Promise<DownloadTaskSnapshot> {
      const bytes = new Uint8Array(await getBytes(storageRef(storage, storageUrl)));
      try {
        await writeBytesToFile(fileSystem, localPath, bytes);
      } catch (error) {
        // As the native clients report a download they could not save: storage/unknown, with
        // the file system's own words, which name the path.
        const reason = error instanceof Error ? error.message : String(error);
        throw Object.assign(
          new Error(`Firebase Storage: Could not write ${localPath}: ${reason} (storage/unknown)`, {
            cause: error,
          }),
          { code: 'storage/unknown' },
        );
      }
      return { state: 'success', bytesTransferred: bytes.byteLength, totalBytes: bytes.byteLength };
    },
  };
}
