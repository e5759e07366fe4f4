import { onFirstUse } from '../lazy/onFirstUse';
import type { FileSystem, Zip } from '../types';

/**
 * The unpacker, loaded with its inflater at the first archive instead of with the app: the
 * first scene unpacks nothing, and the start should not wait for that code.
 */
export function createLazyZip(fileSystem: FileSystem) {
  // A failed fetch of the code (offline) may work at the next archive.
  const zip = onFirstUse(() => import('./zip').then(({ createZip }) => createZip(fileSystem)));
  return {
    async unzip(source: string, target: string): Promise<string> {
      return (await zip()).unzip(source, target);
    },
  } satisfies Zip;
}
