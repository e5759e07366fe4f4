// Reading and writing files of the origin-private file system, and the listings of the start
// folders made ahead of the first readDir.
import type { FileStat } from '../types';
import { QUOTA_EXCEEDED, deviceFullError, fsError, pathSegments } from './paths';
import { WEB_START_FOLDERS, type EarlyFolders } from '../storage/earlyStart';
import { isNotFound, isTypeMismatch, joined, type Folder, type Walker } from './webFolders';
import type { ObjectUrls } from './webObjectUrls';

function fileStat(path: string, size: number, isFile: boolean): FileStat {
  return { path, size, isFile: () => isFile, isDirectory: () => !isFile };
}

async function listFolder(folder: Folder, segments: string[]): Promise<FileStat[]> {
  const out: FileStat[] = [];
  for await (const [name, child] of folder.entries()) {
    const at = joined([...segments, name]);
    if (child.kind === 'file') {
      out.push(fileStat(at, (await (child as FileSystemFileHandle).getFile()).size, true));
    } else {
      out.push(fileStat(at, 0, false));
    }
  }
  return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

// The start folders the page made (see earlyStart.ts) are listed as soon as the storage is
// open: a first start lists the language icons' folder before anything else, and that answer,
// asked for only then, came after the login scene's first frame, tens of milliseconds later.
// A listing goes to the first readDir of its folder only. A change made here in, above or
// below that folder drops it first, and nothing is listed ahead once anything was changed.
export function createListingsAhead() {
  const listedAhead = new Map<string, Promise<FileStat[]>>();
  let changed = false;

  return {
    changing(path: string, operation: string, itself = true): void {
      changed = true;
      let at: string;
      try {
        at = joined(pathSegments(path, operation));
      } catch {
        return; // The call fails on its path and changes nothing.
      }
      for (const folder of [...listedAhead.keys()]) {
        const within = at.startsWith(folder + '/');
        if (within || (itself && (folder === at || folder.startsWith(at + '/')))) {
          listedAhead.delete(folder);
        }
      }
    },
    take(path: string): Promise<FileStat[]> | undefined {
      const listing = listedAhead.get(path);
      listedAhead.delete(path);
      return listing;
    },
    /** Lists the start folders among those the page made, unless anything was changed already. */
    listStartFolders(made: EarlyFolders['folders']): void {
      for (const path of changed ? [] : WEB_START_FOLDERS) {
        const handle = made[path];
        if (!handle) continue;
        const listing = listFolder(handle, path.split('/'));
        listing.catch(() => undefined);
        listedAhead.set('/' + path, listing);
      }
    },
  };
}

type ListingsAhead = ReturnType<typeof createListingsAhead>;

/** Reading and writing files, and listing and describing entries. */
export function createFileAccess(
  walker: Walker,
  objectUrls: ObjectUrls,
  listingsAhead: ListingsAhead,
) {
  const { entryAt, parentFolder } = walker;

  async function writeBytes(segments: string[], data: Uint8Array, operation: string, path: string) {
    const parent = await parentFolder(segments, operation, path);
    const name = segments[segments.length - 1];
    let handle: FileSystemFileHandle;
    let created = false;
    try {
      handle = await parent.getFileHandle(name);
    } catch (error) {
      if (isTypeMismatch(error)) throw fsError('EISDIR', operation, path);
      if (!isNotFound(error)) throw error;
      handle = await parent.getFileHandle(name, { create: true });
      created = true;
    }
    // A writable stream writes into a swap file that replaces the file only on close(), so
    // an interrupted write leaves the old content, never a partial file; a file made for this
    // write goes again, or its empty body would pass for a finished file.
    let stream: FileSystemWritableFileStream | null = null;
    try {
      stream = await handle.createWritable();
      await stream.write(data as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream?.abort().catch(() => undefined);
      if (created) await parent.removeEntry(name).catch(() => undefined);
      if (error instanceof DOMException && error.name === QUOTA_EXCEEDED) {
        throw deviceFullError(operation, path, error);
      }
      throw fsError('EIO', operation, path, undefined, error);
    }
    objectUrls.forget(joined(segments));
  }

  async function readBytes(path: string): Promise<Uint8Array> {
    const segments = pathSegments(path, 'open');
    const entry = await entryAt(segments, 'open', path);
    if (!entry) throw fsError('ENOENT', 'open', path);
    if (entry.kind !== 'file') throw fsError('EISDIR', 'open', path);
    return new Uint8Array(await (await entry.handle.getFile()).arrayBuffer());
  }

  async function readDir(path: string): Promise<FileStat[]> {
    const segments = pathSegments(path, 'scandir');
    const entry = await entryAt(segments, 'scandir', path);
    if (!entry) throw fsError('ENOENT', 'scandir', path);
    if (entry.kind !== 'folder') throw fsError('ENOTDIR', 'scandir', path);
    const ahead = listingsAhead.take(joined(segments));
    const listing = ahead && (await ahead.catch(() => null));
    return listing ?? listFolder(entry.handle, segments);
  }

  async function stat(path: string): Promise<FileStat> {
    const segments = pathSegments(path, 'stat');
    const entry = await entryAt(segments, 'stat', path);
    if (!entry) throw fsError('ENOENT', 'stat', path);
    if (entry.kind === 'folder') return fileStat(joined(segments), 0, false);
    return fileStat(joined(segments), (await entry.handle.getFile()).size, true);
  }

  return { writeBytes, readBytes, readDir, stat };
}

export type FileAccess = ReturnType<typeof createFileAccess>;
