import type { KeyValueStorage } from '../types';
import { KEY_VALUE_DATABASE, takeEarlyDatabase, takeEarlyRead } from './earlyStart';

// A small IndexedDB layer of our own: one database per name holding one object store of text
// values by key. (async-storage's web build needs bundler resolution and cannot run under Vitest.)
const STORE = KEY_VALUE_DATABASE.store;

function failure(action: string, key: string, error: unknown): Error {
  const reason =
    error instanceof Error || error instanceof DOMException
      ? error.message || error.name
      : String(error);
  return new Error(`Cannot ${action} "${key}" in the device storage: ${reason}`, { cause: error });
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined' || !indexedDB) {
    return Promise.reject(new Error('IndexedDB is not available'));
  }
  const request = indexedDB.open(name, KEY_VALUE_DATABASE.version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return promised(request);
}

/** IndexedDB-backed storage for redux-persist. */
export function createWebKeyValueStorage(databaseName: string = KEY_VALUE_DATABASE.name) {
  let database: Promise<IDBDatabase> | null = null;
  // The page may have opened the database already; when that failed, it is opened here as if
  // the page had not tried.
  let openedEarly = takeEarlyDatabase(databaseName);
  // Opened at first use and opened again after a failure, so a passing fault is not permanent.
  const open = () => {
    if (!database) {
      const opening = openedEarly?.catch(() => openDatabase(databaseName));
      openedEarly = undefined;
      database = (opening ?? openDatabase(databaseName)).catch((error: unknown) => {
        database = null;
        throw error;
      });
    }
    return database;
  };

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await open();
    const transaction = db.transaction(STORE, mode);
    const result = promised(work(transaction.objectStore(STORE)));
    // Its failure also aborts the transaction, which is what gets reported.
    result.catch(() => undefined);
    // A write counts once its transaction has committed, not when the request returns.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  }

  async function read(key: string): Promise<string | null> {
    try {
      // What the page read before the app ran, unless it could not know that read to be current.
      const readEarly = await takeEarlyRead(databaseName, key)?.catch(() => null);
      const value = readEarly ? readEarly.value : await run('readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    } catch (error) {
      throw failure('read', key, error);
    }
  }

  // Reads started ahead of their first caller, by key; a write or removal of the key drops its
  // read, so nobody is handed a value older than what was written since.
  const startedReads = new Map<string, Promise<string | null>>();
  const dropEarly = (key: string) => {
    startedReads.delete(key);
    void takeEarlyRead(databaseName, key)?.catch(() => undefined);
  };

  return {
    /**
     * Starts reading a key now, for the first `getItem` of it to take over: the start reads the
     * saved state while the rest of the app is still being built.
     */
    preload(key: string): void {
      if (startedReads.has(key)) return;
      const reading = read(key);
      reading.catch(() => undefined);
      startedReads.set(key, reading);
    },
    getItem(key: string): Promise<string | null> {
      const reading = startedReads.get(key);
      if (reading) {
        startedReads.delete(key);
        return reading;
      }
      return read(key);
    },
    async setItem(key: string, value: string): Promise<void> {
      dropEarly(key);
      try {
        await run('readwrite', (store) => store.put(value, key));
      } catch (error) {
        throw failure('write', key, error);
      }
    },
    async removeItem(key: string): Promise<void> {
      dropEarly(key);
      try {
        await run('readwrite', (store) => store.delete(key));
      } catch (error) {
        throw failure('remove', key, error);
      }
    },
  } satisfies KeyValueStorage;
}
