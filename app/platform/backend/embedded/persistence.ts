// Where the embedded back end keeps the learners' data between runs: one IndexedDB database
// with one record per part (the writable tree, the accounts). Records are structured clones,
// so a saved value cannot change afterwards.

export interface RecordStore {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
}

const STORE_NAME = 'records';

function request<T>(make: () => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = make();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function createIndexedDbStore(databaseName: string): RecordStore {
  let opened: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    if (!opened) {
      if (typeof indexedDB === 'undefined') {
        return Promise.reject(new Error('This browser offers no IndexedDB for the demo back end'));
      }
      opened = new Promise((resolve, reject) => {
        const req = indexedDB.open(databaseName, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(STORE_NAME);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
      });
    }
    return opened;
  };
  return {
    async get<T>(key: string): Promise<T | undefined> {
      const db = await open();
      return request(() =>
        db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(key),
      ) as Promise<T | undefined>;
    },
    async put(key: string, value: unknown): Promise<void> {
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

/** Keeps nothing beyond the back end's own life. */
export function createMemoryStore(): RecordStore {
  const records = new Map<string, unknown>();
  return {
    async get<T>(key: string): Promise<T | undefined> {
      return records.has(key) ? (structuredClone(records.get(key)) as T) : undefined;
    },
    async put(key: string, value: unknown): Promise<void> {
      records.set(key, structuredClone(value));
    },
  };
}

/**
 * Saves one record in order: each call resolves once a save holding its value (or a later one)
 * has ended, and values that arrive while a save runs are written together by the next one. A
 * failed save is logged; the value stays in memory for this run.
 */
export function serialSaver<T>(store: RecordStore, key: string): (value: T) => Promise<void> {
  let chain: Promise<void> = Promise.resolve();
  let next: Promise<void> | null = null;
  let latest: T;
  return (value: T) => {
    latest = value;
    if (!next) {
      next = chain.then(() => {
        next = null;
        return store.put(key, latest).catch((error: unknown) => {
          console.warn(`Embedded back end could not save "${key}": `, error);
        });
      });
      chain = next;
    }
    return next;
  };
}
