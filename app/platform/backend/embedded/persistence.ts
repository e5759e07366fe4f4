// How the embedded back end keeps the learners' data: one record per part (the writable tree,
// the accounts), in the browser's IndexedDB (`browserStore.web.ts`) or, for tests, in memory.
// Records are structured clones, so a saved value cannot change afterwards.

export interface RecordStore {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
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
