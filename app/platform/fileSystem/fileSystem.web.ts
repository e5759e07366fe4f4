import type { FileStat, FileSystem } from '../types';
import { isLocalFileUri, pathSegments } from './paths';
import { createFileAccess, createListingsAhead } from './webFiles';
import {
  createFolderCache,
  createRootOpener,
  createWalker,
  joined,
  type Folder,
} from './webFolders';
import { createMoves } from './webMoves';
import { createObjectUrls } from './webObjectUrls';

// The browser's origin-private file system holds the app's files. Its root stands for "/":
// the documents, temporary and external directories are folders under it.

export interface WebFileSystemOptions {
  /** The storage root; the page's origin-private file system unless a test hands another. */
  getRoot?: () => Promise<Folder>;
}

export function createWebFileSystem(options: WebFileSystemOptions = {}) {
  const cache = createFolderCache();
  const listingsAhead = createListingsAhead();
  const getRoot = createRootOpener(options.getRoot, cache, listingsAhead.listStartFolders);
  // Opening the storage takes a while on a cold start; it begins now, beside the rest of the
  // start, instead of at the first file the start asks about.
  if (!options.getRoot) getRoot().catch(() => undefined);
  const walker = createWalker(getRoot, cache);
  const objectUrls = createObjectUrls();
  const files = createFileAccess(walker, objectUrls, listingsAhead);
  const moves = createMoves(walker, cache, objectUrls, files);
  const { freshIfStale } = cache;
  const { changing } = listingsAhead;

  return {
    DocumentDirectoryPath: '/documents',
    TemporaryDirectoryPath: '/tmp',
    ExternalDirectoryPath: '/external',

    async mkdir(path: string): Promise<void> {
      changing(path, 'mkdir', false);
      const segments = pathSegments(path, 'mkdir');
      await freshIfStale(() => walker.folderAt(segments, 'mkdir', path, true));
    },
    readDir: (path: string): Promise<FileStat[]> => freshIfStale(() => files.readDir(path)),
    stat: (path: string): Promise<FileStat> => freshIfStale(() => files.stat(path)),
    exists: (path: string): Promise<boolean> =>
      freshIfStale(
        async () => (await walker.entryAt(pathSegments(path, 'access'), 'access', path)) !== null,
      ),
    unlink: (path: string): Promise<void> => {
      changing(path, 'unlink');
      return freshIfStale(() => moves.unlink(path));
    },
    moveFile: (from: string, to: string): Promise<void> => {
      changing(from, 'rename');
      changing(to, 'rename');
      return freshIfStale(() => moves.moveFile(from, to));
    },
    copyFile: (from: string, to: string): Promise<void> => {
      changing(to, 'copyfile');
      return freshIfStale(() => moves.copyFile(from, to));
    },
    writeFile: (path: string, data: Uint8Array): Promise<void> => {
      changing(path, 'open');
      return freshIfStale(() => files.writeBytes(pathSegments(path, 'open'), data, 'open', path));
    },
    readFile: (path: string): Promise<Uint8Array> => freshIfStale(() => files.readBytes(path)),

    async resolveUri(uri: string): Promise<string> {
      if (!isLocalFileUri(uri)) return uri;
      const path = joined(pathSegments(uri, 'open'));
      return objectUrls.addressOf(path, () => freshIfStale(() => files.readBytes(path)));
    },
  } satisfies FileSystem;
}
