// Walking the origin-private file system: its root opened once, folder handles kept by path, and
// the folder or entry at a path found from the nearest folder kept.
import { FileSystemError, fsError } from './paths';
import { WEB_ROOT_FOLDERS, takeEarlyFolders, type EarlyFolders } from '../storage/earlyStart';

export type Folder = FileSystemDirectoryHandle;

export type Entry =
  { kind: 'file'; handle: FileSystemFileHandle } | { kind: 'folder'; handle: Folder };

export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

export function isTypeMismatch(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'TypeMismatchError';
}

export function joined(segments: string[]): string {
  return '/' + segments.join('/');
}

// Folder handles by path ("/documents/languages"): a step on a folder met before walks no part
// of the tree again. A folder removed or moved here takes its own entry and its subfolders'
// out; `generation` tells a walk that began before such a change not to keep what it found.
export function createFolderCache() {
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
     * Runs one call; when a handle kept from before finds its entry gone (a raw NotFoundError,
     * which a walk from the root would have told apart), the call runs once more with nothing kept.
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

export type FolderCache = ReturnType<typeof createFolderCache>;

/**
 * The storage root, opened once (again after a failure), with the three directories in it;
 * `listStartFolders` is handed the folders the page made, when it made them.
 */
export function createRootOpener(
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
export function createWalker(getRoot: () => Promise<Folder>, cache: FolderCache) {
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

export type Walker = ReturnType<typeof createWalker>;
