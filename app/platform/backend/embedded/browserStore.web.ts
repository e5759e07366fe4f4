// The embedded back end's browser-only parts: the learners' data kept in IndexedDB, and the
// channel through which the windows of the app on the same data keep one another up to date.
import type { RecordStore } from './persistence';
import { EMBEDDED_DATABASE, takeEarlyDatabase, takeEarlyRead } from '../../storage/earlyStart';

const STORE_NAME = EMBEDDED_DATABASE.store;

function request<T>(make: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = make();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(databaseName: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new Error('This browser offers no IndexedDB for the demo back end'));
  }
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(databaseName, EMBEDDED_DATABASE.version);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE_NAME);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
  });
}

export function createIndexedDbStore(databaseName: string): RecordStore {
  let opened: Promise<IDBDatabase> | null = null;
  // The page may have opened the database and read the records already (see earlyStart.ts);
  // what failed there is done here as if the page had not tried.
  const openedEarly = takeEarlyDatabase(databaseName);
  const open = (): Promise<IDBDatabase> => {
    opened ??= openedEarly
      ? openedEarly.catch(() => openDatabase(databaseName))
      : openDatabase(databaseName);
    return opened;
  };
  return {
    async get<T>(key: string): Promise<T | undefined> {
      const readEarly = await takeEarlyRead(databaseName, key)?.catch(() => null);
      if (readEarly) return readEarly.value as T | undefined;
      const db = await open();
      return request(() =>
        db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(key),
      ) as Promise<T | undefined>;
    },
    async put(key: string, value: unknown): Promise<void> {
      // Whatever the page read of this record is older than this write.
      void takeEarlyRead(databaseName, key)?.catch(() => undefined);
      const db = await open();
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(STORE_NAME, 'readwrite');
        transaction.objectStore(STORE_NAME).put(value, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () =>
          reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}

/** A channel to the app's other windows on the same stored data; none where the browser has none. */
export function openWindowsChannel<M>(databaseName: string): WindowsChannel<M> | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(`quillet-embedded:${databaseName}`);
  // In Node (tests) an open channel would otherwise keep the process alive.
  (channel as BroadcastChannel & { unref?: () => void }).unref?.();
  return channel as WindowsChannel<M>;
}

export interface WindowsChannel<M> {
  postMessage(message: M): void;
  onmessage: ((event: MessageEvent<M>) => void) | null;
}
