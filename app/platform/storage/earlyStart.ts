// Opening the databases, reading the saved records and opening the file storage take tens of
// milliseconds on a cold start, and none of it needs the app's code: a small script of the page
// (scripts/earlyStart.mjs puts it into index.html) starts that work while the code is still
// being fetched and evaluated, and leaves the promises here. Each piece is taken once, by the
// module that would otherwise start it; where the page started nothing (tests, another page)
// or a piece failed, that module does the work itself, as it always has.
// The names are in earlyStart.json, which the build's page script (scripts/earlyStart.mjs) reads
// too; tests hold them equal to the app's own.
import names from './earlyStart.json';

export const EARLY_START_GLOBAL = names.global;

/** One IndexedDB database: opened at `version` with `store` made on first use, `keys` read. */
export interface EarlyDatabase {
  name: string;
  version: number;
  store: string;
  keys: string[];
}

/** What the page's script starts; handed to it as JSON. */
export interface EarlyStartPlan {
  global: string;
  /** Records are read early only while no tab holds this lock (see `EarlyRead`). */
  lockName: string;
  /** The folders made under the origin-private root, as the web file system makes them. */
  folders: string[];
  /**
   * Deeper folders ("documents/languages/icons") that a first start makes before anything else
   * of the file system: made by the page too, so that the start finds them walked already.
   */
  startFolders?: string[];
  databases: EarlyDatabase[];
  /** A JSON file of the build to fetch at once (the demo course), or none. */
  fetchJson?: string;
  /**
   * Code to fetch when the entry's hint (a local-storage key) says the learner was signed in
   * when the app last ran: the scene that start passes on to.
   */
  signedIn?: { hint: string; modules: string[] };
}

/**
 * A record read before the app took the instance lock: `null` when the page read nothing (a tab
 * running the app could write after that read, so its value could be stale).
 */
export type EarlyRead = Promise<{ value: unknown } | null>;

export interface EarlyFolders {
  root: FileSystemDirectoryHandle;
  /** By path under the root: the root folders, and the start folders with their parents. */
  folders: Record<string, FileSystemDirectoryHandle>;
}

/**
 * The page's request for the instance lock: `held` tells whether the page holds the lock (false
 * when another tab holds or waits for it, or when the request failed). While held, the lock is
 * let go by `release`; `request` fails when another tab takes it away.
 */
export interface EarlyLock {
  held: Promise<boolean>;
  request: Promise<unknown>;
  release?: () => void;
}

/** What the page's script leaves on the window. */
export interface EarlyStart {
  folders?: Promise<EarlyFolders>;
  databases?: Record<string, Promise<IDBDatabase> | undefined>;
  reads?: Record<string, Record<string, EarlyRead | undefined> | undefined>;
  json?: Record<string, Promise<unknown> | undefined>;
  /** The instance lock, asked for by the page. */
  lock?: EarlyLock;
  /** The offline copy's registration, asked for when its worker controls the page. */
  workerRegistration?: Promise<ServiceWorkerRegistration | undefined>;
}

/** The key-value storage's database, whose one record read early is the saved slices. */
export const KEY_VALUE_DATABASE: EarlyDatabase = names.keyValue;
/** The embedded back end's database, with its accounts and tree records. */
export const EMBEDDED_DATABASE: EarlyDatabase = names.embedded;
export const WEB_ROOT_FOLDERS: readonly string[] = names.folders;
export const WEB_START_FOLDERS: readonly string[] = names.startFolders;

function earlyStart(): EarlyStart | undefined {
  const found: unknown = (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL];
  return typeof found === 'object' && found !== null ? (found as EarlyStart) : undefined;
}

function take<T>(table: Record<string, T | undefined> | undefined, key: string): T | undefined {
  if (!table || !Object.hasOwn(table, key)) return undefined;
  const value = table[key];
  delete table[key];
  return value;
}

/** One of the page's single pieces, once: whoever takes it owns it. */
function takeOwn<K extends 'folders' | 'lock' | 'workerRegistration'>(
  key: K,
): EarlyStart[K] | undefined {
  const start = earlyStart();
  const piece = start?.[key];
  if (start) delete start[key];
  return piece;
}

/** The file storage's root with its folders, once; undefined when the page opened none. */
export function takeEarlyFolders(): Promise<EarlyFolders> | undefined {
  return takeOwn('folders');
}

/** The page's connection to a database, once. */
export function takeEarlyDatabase(name: string): Promise<IDBDatabase> | undefined {
  return take(earlyStart()?.databases, name)?.then((database) => {
    // The page let the connection go at another tab's upgrade only while nobody used it; from
    // now on it behaves as one the module opened itself.
    database.onversionchange = null;
    return database;
  });
}

/** The page's read of a record, once; a write of that record drops it with this too. */
export function takeEarlyRead(database: string, key: string): EarlyRead | undefined {
  return take(earlyStart()?.reads?.[database], key);
}

/** The parsed JSON the page fetched from `url`, once. */
export function takeEarlyJson(url: string): Promise<unknown> | undefined {
  return take(earlyStart()?.json, url);
}

/** The offline copy's registration that the page asked for, once. */
export function takeEarlyWorkerRegistration():
  Promise<ServiceWorkerRegistration | undefined> | undefined {
  return takeOwn('workerRegistration');
}

/** The page's request for the instance lock, once. */
export function takeEarlyLock(): EarlyLock | undefined {
  return takeOwn('lock');
}
