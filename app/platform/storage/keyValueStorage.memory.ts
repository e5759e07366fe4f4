import type { KeyValueStorage } from '../types';

export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly items: Map<string, string>;
  /** When set, every call fails with this reason, as a full or missing storage would. */
  failure: string | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.items = new Map(Object.entries(initial));
  }

  private check(action: string, key: string): void {
    if (this.failure) {
      throw new Error(`Cannot ${action} "${key}" in the device storage: ${this.failure}`);
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check('read', key);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('write', key);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('remove', key);
    this.items.delete(key);
  }
}

export function createMemoryKeyValueStorage(initial?: Record<string, string>) {
  return new MemoryKeyValueStorage(initial) satisfies KeyValueStorage;
}
