import type { FileSystem, Zip } from '../types';

/**
 * The unpacker, loaded with its inflater at the first archive instead of with the app: the
 * first scene unpacks nothing, and the start should not wait for that code.
 */
export function createLazyZip(fileSystem: FileSystem) {
  let loading: Promise<Zip> | null = null;
  const zip = () => {
    loading ??= import('./zip').then(
      ({ createZip }) => createZip(fileSystem),
      (error: unknown) => {
        // A failed fetch of the code (offline) may work at the next archive.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    async unzip(source: string, target: string): Promise<string> {
      return (await zip()).unzip(source, target);
    },
  } satisfies Zip;
}
