import type { FileStat, FileSystem } from '../types';
import {
  FileSystemError,
  QUOTA_EXCEEDED,
  deviceFullError,
  fsError,
  isLocalFileUri,
  mimeTypeOf,
  pathSegments,
} from './paths';
import {
  WEB_ROOT_FOLDERS,
  WEB_START_FOLDERS,
  takeEarlyFolders,
  type EarlyFolders,
} from '../storage/earlyStart';

// The browser's origin-private file system holds the app's files. Its root stands for "/":
// the documents, temporary and external directories are folders under it.

type Folder = FileSystemDirectoryHandle;

type Entry = { kind: 'file'; handle: FileSystemFileHandle } | { kind: 'folder'; handle: Folder };

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function isTypeMismatch(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}

function fileStat(path: string, size: number, isFile: boolean): FileStat {
  return { path, size, isFile: () => isFile, isDirectory: () => !isFile };
}

function joined(segments: string[]): string {
  return '/' + segments.join('/');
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

export interface WebFileSystemOptions {
  /** The storage root; the page's origin-private file system unless a test hands another. */
  getRoot?: () => Promise<Folder>;
}

const REVOKE_GRACE_MS = 30_000;

// Folder handles by path ("/documents/languages"): a step on a folder met before walks no part
// of the tree again. A folder removed or moved here takes its own entry and its subfolders'
// out; `generation` tells a walk that began before such a change not to keep what it found.
function createFolderCache() {
  const folders = new Map<string, Folder>();
  let generation = 0;

  function forgetFolders(path: string): void {
    generation += 1;
    for (const cached of [...folders.keys()]) {
      if (cached === path || cached.startsWith(path + '/')) folders.delete(cached);
    }
  }

  return {
    get generation(): number {
      return generation;
    },
    get: (path: string): Folder | undefined => folders.get(path),
    /** Keeps what a walk begun at `since` found, unless the tree was changed since. */
    keepFolder(path: string, handle: Folder, since: number): void {
      if (since === generation) folders.set(path, handle);
    },
    /** Keeps a handle the page found before this file system did anything. */
    adopt(path: string, handle: Folder): void {
      folders.set(path, handle);
    },
    forgetFolders,
    /**
     * Runs one call; when a handle kept from before finds its entry gone (a raw NotFoundError, which
     * a walk from the root would have told apart), the call runs once more with nothing kept.
     */
    async freshIfStale<T>(call: () => Promise<T>): Promise<T> {
      try {
        return await call();
      } catch (error) {
        if (!isNotFound(error)) throw error;
        forgetFolders('');
        return call();
      }
    },
  };
}

type FolderCache = ReturnType<typeof createFolderCache>;

// The start folders the page made (see earlyStart.ts) are listed as soon as the storage is
// open: a first start lists the language icons' folder before anything else, and that answer,
// asked for only then, came after the login scene's first frame, tens of milliseconds later.
// A listing goes to the first readDir of its folder only. A change made here in, above or
// below that folder drops it first, and nothing is listed ahead once anything was changed.
function createListingsAhead() {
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

/**
 * The storage root, opened once (again after a failure), with the three directories in it;
 * `listStartFolders` is handed the folders the page made, when it made them.
 */
function createRootOpener(
  givenRoot: (() => Promise<Folder>) | undefined,
  cache: FolderCache,
  listStartFolders: (made: EarlyFolders['folders']) => void,
): () => Promise<Folder> {
  const openRoot =
    givenRoot ??
    (() => {
      if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
        return Promise.reject(new Error('This browser offers no file storage for the app'));
      }
      return navigator.storage.getDirectory();
    });

  // The three directories exist from the start, as on a device.
  const makeRoot = async (): Promise<Folder> => {
    const since = cache.generation;
    const root = await openRoot();
    const handles = await Promise.all(
      WEB_ROOT_FOLDERS.map((name) => root.getDirectoryHandle(name, { create: true })),
    );
    WEB_ROOT_FOLDERS.forEach((name, index) => cache.keepFolder('/' + name, handles[index], since));
    return root;
  };
  // The page may have opened the storage before the app's code arrived (see earlyStart.ts); if
  // that failed, it is opened here as if the page had not tried.
  let openedEarly = givenRoot ? undefined : takeEarlyFolders();
  const adoptEarly = (early: Promise<EarlyFolders>): Promise<Folder> =>
    early
      .then(({ root, folders: made }) => {
        const handles = WEB_ROOT_FOLDERS.map((name) => made[name]);
        if (!handles.every(Boolean)) throw new Error('The page did not open every folder');
        WEB_ROOT_FOLDERS.forEach((name, index) => cache.adopt('/' + name, handles[index]));
        // The deeper folders the page made as well, as if this file system had walked to them.
        for (const [path, handle] of Object.entries(made)) {
          if (path.includes('/')) cache.adopt('/' + path, handle);
        }
        listStartFolders(made);
        return root;
      })
      .catch(() => makeRoot());
  let rootReady: Promise<Folder> | null = null;
  return (): Promise<Folder> => {
    if (!rootReady) {
      const early = openedEarly;
      openedEarly = undefined;
      rootReady = (early ? adoptEarly(early) : makeRoot()).catch((error: unknown) => {
        rootReady = null;
        throw error;
      });
    }
    return rootReady;
  };
}

/** Finds folders and entries by their path segments, from the root or a folder kept before. */
function createWalker(getRoot: () => Promise<Folder>, cache: FolderCache) {
  async function rootFor(operation: string, path: string): Promise<Folder> {
    try {
      return await getRoot();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`${reason}, ${operation} '${path}'`, { cause: error });
    }
  }

  async function walk(
    segments: string[],
    operation: string,
    path: string,
    create: boolean,
    fromKnown: boolean,
  ): Promise<Folder> {
    // The root first: opening it also keeps the three start folders.
    const root = await rootFor(operation, path);
    const since = cache.generation;
    let depth = 0;
    let folder: Folder | undefined;
    for (let known = fromKnown ? segments.length : 0; known > 0 && !folder; known -= 1) {
      folder = cache.get(joined(segments.slice(0, known)));
      depth = known;
    }
    if (!folder) {
      folder = root;
      depth = 0;
    }
    for (let i = depth; i < segments.length; i += 1) {
      try {
        folder = await folder.getDirectoryHandle(segments[i], { create });
      } catch (error) {
        if (isNotFound(error)) throw fsError('ENOENT', operation, path);
        if (isTypeMismatch(error)) throw fsError(create ? 'EEXIST' : 'ENOTDIR', operation, path);
        throw error;
      }
      cache.keepFolder(joined(segments.slice(0, i + 1)), folder, since);
    }
    return folder;
  }

  async function folderAt(segments: string[], operation: string, path: string, create = false) {
    try {
      return await walk(segments, operation, path, create, true);
    } catch (error) {
      // A folder taken away behind this file system's back (another instance, the site's data
      // cleared) leaves a handle that finds nothing: making a folder walks again from the root.
      if (!create || !(error instanceof FileSystemError) || error.code !== 'ENOENT') throw error;
      cache.forgetFolders('');
      return walk(segments, operation, path, create, false);
    }
  }

  async function parentFolder(segments: string[], operation: string, path: string) {
    if (segments.length === 0) throw fsError('EINVAL', operation, path);
    return folderAt(segments.slice(0, -1), operation, path);
  }

  async function entryAt(
    segments: string[],
    operation: string,
    path: string,
  ): Promise<Entry | null> {
    const root = await rootFor(operation, path);
    if (segments.length === 0) return { kind: 'folder', handle: root };
    const known = cache.get(joined(segments));
    if (known) return { kind: 'folder', handle: known };
    const since = cache.generation;
    let parent: Folder;
    try {
      parent = await parentFolder(segments, operation, path);
    } catch (error) {
      if (error instanceof Error && 'code' in error) return null;
      throw error;
    }
    const name = segments[segments.length - 1];
    try {
      return { kind: 'file', handle: await parent.getFileHandle(name) };
    } catch (error) {
      if (isNotFound(error)) return null;
      if (!isTypeMismatch(error)) throw error;
    }
    const handle = await parent.getDirectoryHandle(name);
    cache.keepFolder(joined(segments), handle, since);
    return { kind: 'folder', handle };
  }

  return { folderAt, parentFolder, entryAt };
}

type Walker = ReturnType<typeof createWalker>;

// Object addresses handed out for files, by path; revoked when the file changes or goes.
// Kept as promises so that two images asking for one file at once share one address.
function createObjectUrls() {
  const objectUrls = new Map<string, Promise<string>>();

  return {
    forget(path: string): void {
      for (const [cached, url] of objectUrls) {
        if (cached === path || cached.startsWith(path + '/')) {
          objectUrls.delete(cached);
          // An Image may still be loading the old address (a picker open while its icons are
          // fetched again): revoking at once makes that load fail, so give it time first.
          url
            .then((address) => setTimeout(() => URL.revokeObjectURL(address), REVOKE_GRACE_MS))
            .catch(() => undefined);
        }
      }
    },
    /** The address of the file at `path`, made from the bytes `read` gives. */
    addressOf(path: string, read: () => Promise<Uint8Array>): Promise<string> {
      const cached = objectUrls.get(path);
      if (cached) return cached;
      const url = read().then((bytes) =>
        URL.createObjectURL(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) }),
        ),
      );
      objectUrls.set(path, url);
      // A failed read is not cached: the file may be written later.
      url.catch(() => {
        if (objectUrls.get(path) === url) objectUrls.delete(path);
      });
      return url;
    },
  };
}

type ObjectUrls = ReturnType<typeof createObjectUrls>;

/** Reading and writing files, and listing and describing entries. */
function createFileAccess(walker: Walker, objectUrls: ObjectUrls, listingsAhead: ListingsAhead) {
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

type FileAccess = ReturnType<typeof createFileAccess>;

/** Removing, moving and copying entries, forgetting what was kept of the old paths. */
function createMoves(
  walker: Walker,
  cache: FolderCache,
  objectUrls: ObjectUrls,
  { writeBytes }: FileAccess,
) {
  const { entryAt, folderAt, parentFolder } = walker;

  async function copyTree(from: Entry, toSegments: string[], path: string): Promise<void> {
    if (from.kind === 'file') {
      const bytes = new Uint8Array(await (await from.handle.getFile()).arrayBuffer());
      await writeBytes(toSegments, bytes, 'rename', path);
      return;
    }
    await folderAt(toSegments, 'rename', path, true);
    for await (const [name, child] of from.handle.entries()) {
      const entry: Entry =
        child.kind === 'file'
          ? { kind: 'file', handle: child as FileSystemFileHandle }
          : { kind: 'folder', handle: child as Folder };
      await copyTree(entry, [...toSegments, name], path);
    }
  }

  async function unlink(path: string): Promise<void> {
    const segments = pathSegments(path, 'unlink');
    const parent = await parentFolder(segments, 'unlink', path);
    try {
      await parent.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (error) {
      if (isNotFound(error)) throw fsError('ENOENT', 'unlink', path);
      throw error;
    } finally {
      cache.forgetFolders(joined(segments));
    }
    objectUrls.forget(joined(segments));
  }

  async function moveFile(from: string, to: string): Promise<void> {
    const source = pathSegments(from, 'rename');
    const target = pathSegments(to, 'rename');
    const entry = await entryAt(source, 'rename', from);
    if (!entry) throw fsError('ENOENT', 'rename', from, to);
    if (target.length >= source.length && source.every((name, i) => target[i] === name)) {
      if (target.length === source.length) return;
      throw fsError('EINVAL', 'rename', from, to);
    }
    const targetParent = await parentFolder(target, 'rename', to);
    const existing = await entryAt(target, 'rename', to);
    if (existing?.kind === 'folder' && entry.kind === 'file') {
      throw fsError('EISDIR', 'rename', from, to);
    }
    if (existing?.kind === 'file' && entry.kind === 'folder') {
      throw fsError('ENOTDIR', 'rename', from, to);
    }
    // A folder replaces a folder of the same name whole, as a file replaces a file.
    if (existing?.kind === 'folder') {
      try {
        await targetParent.removeEntry(target[target.length - 1], { recursive: true });
      } finally {
        cache.forgetFolders(joined(target));
      }
      objectUrls.forget(joined(target));
    }
    // Copy, then remove: the origin-private file system has no portable rename of folders.
    await copyTree(entry, target, to);
    const sourceParent = await parentFolder(source, 'rename', from);
    try {
      await sourceParent.removeEntry(source[source.length - 1], { recursive: true });
    } finally {
      cache.forgetFolders(joined(source));
    }
    objectUrls.forget(joined(source));
  }

  async function copyFile(from: string, to: string): Promise<void> {
    const source = pathSegments(from, 'copyfile');
    const entry = await entryAt(source, 'copyfile', from);
    if (!entry) throw fsError('ENOENT', 'copyfile', from, to);
    if (entry.kind !== 'file') throw fsError('EISDIR', 'copyfile', from, to);
    const bytes = new Uint8Array(await (await entry.handle.getFile()).arrayBuffer());
    await writeBytes(pathSegments(to, 'copyfile'), bytes, 'copyfile', to);
  }

  return { unlink, moveFile, copyFile };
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
