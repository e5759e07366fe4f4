import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStorage } from '../types';
import { createMemoryKeyValueStorage } from './keyValueStorage.memory';
import { createWebKeyValueStorage } from './keyValueStorage.web';

let databases = 0;
const implementations: [string, () => KeyValueStorage][] = [
  ['memory', () => createMemoryKeyValueStorage()],
  // Each test gets its own IndexedDB database.
  ['IndexedDB', () => createWebKeyValueStorage(`quillet-test-${(databases += 1)}`)],
];

describe.each(implementations)('%s key-value storage', (_name, make) => {
  it('keeps, replaces and removes values by key', async () => {
    const storage = make();
    expect(await storage.getItem('persist:primary')).toBeNull();
    await storage.setItem('persist:primary', '{"user":"{}"}');
    await storage.setItem('other', 'x');
    await storage.setItem('persist:primary', '{"user":"{\\"isLogin\\":true}"}');
    expect(await storage.getItem('persist:primary')).toBe('{"user":"{\\"isLogin\\":true}"}');
    await storage.removeItem('persist:primary');
    expect(await storage.getItem('persist:primary')).toBeNull();
    expect(await storage.getItem('other')).toBe('x');
  });
});

describe('IndexedDB reads started ahead', () => {
  it.each([
    ['hands the value saved before to the first read', [], 'saved'],
    ['gives way to a write made after it began', ['write'], 'written'],
    ['gives way to a removal made after it began', ['remove'], null],
  ] as const)('%s', async (_case, steps, expected) => {
    const name = `quillet-early-${(databases += 1)}`;
    await createWebKeyValueStorage(name).setItem('persist:primary', 'saved');
    const storage = createWebKeyValueStorage(name);
    storage.preload('persist:primary');
    for (const step of steps) {
      if (step === 'write') await storage.setItem('persist:primary', 'written');
      else await storage.removeItem('persist:primary');
    }
    expect(await storage.getItem('persist:primary')).toBe(expected);
    // Only the first read is the early one; later ones read again.
    await storage.setItem('persist:primary', 'later');
    expect(await storage.getItem('persist:primary')).toBe('later');
  });
});

it('keeps IndexedDB values for the next start of the app', async () => {
  await createWebKeyValueStorage('quillet-restart').setItem('persist:primary', 'saved');
  expect(await createWebKeyValueStorage('quillet-restart').getItem('persist:primary')).toBe(
    'saved',
  );
});

describe('key-value storage failures', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('names the key when IndexedDB is not there', async () => {
    vi.stubGlobal('indexedDB', undefined);
    const storage = createWebKeyValueStorage('quillet-missing');
    await expect(storage.setItem('persist:primary', '{}')).rejects.toThrow(
      'Cannot write "persist:primary" in the device storage',
    );
  });

  it('names the key when the storage is full', async () => {
    const storage = createMemoryKeyValueStorage();
    storage.failure = 'QuotaExceededError';
    await expect(storage.setItem('persist:primary', '{}')).rejects.toThrow(
      'Cannot write "persist:primary" in the device storage: QuotaExceededError',
    );
    await expect(storage.getItem('persist:primary')).rejects.toThrow('"persist:primary"');
  });
});
