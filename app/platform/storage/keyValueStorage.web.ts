import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from '../types';

function failure(action: string, key: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`Cannot ${action} "${key}" in the device storage: ${reason}`, { cause: error });
}

/** IndexedDB-backed storage, one database per name. */
export function createWebKeyValueStorage(databaseName = 'quillet') {
  let storage: ReturnType<typeof createAsyncStorage> | null = null;
  // Opened at first use, so a browser without IndexedDB fails the call, not the start.
  const open = () => (storage ??= createAsyncStorage(databaseName));
  return {
    async getItem(key: string): Promise<string | null> {
      try {
        return await open().getItem(key);
      } catch (error) {
        throw failure('read', key, error);
      }
    },
    async setItem(key: string, value: string): Promise<void> {
      try {
        await open().setItem(key, value);
      } catch (error) {
        throw failure('write', key, error);
      }
    },
    async removeItem(key: string): Promise<void> {
      try {
        await open().removeItem(key);
      } catch (error) {
        throw failure('remove', key, error);
      }
    },
  } satisfies KeyValueStorage;
}
