import { describe, expect, it } from 'vitest';
import { createMemoryStore, serialSaver, type RecordStore } from './persistence';

describe('serialSaver', () => {
  it('writes values in order, folding those that arrive during a save into the next one', async () => {
    const memory = createMemoryStore();
    const puts: unknown[] = [];
    let release: () => void = () => undefined;
    const slow: RecordStore = {
      get: memory.get,
      put: async (key, value) => {
        puts.push(value);
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        await memory.put(key, value);
      },
    };
    const save = serialSaver<number>(slow, 'tree');
    const first = save(1);
    await Promise.resolve();
    const second = save(2);
    const third = save(3);
    expect(second).toBe(third);
    release();
    await first;
    release();
    await third;
    expect(puts).toEqual([1, 3]);
    expect(await memory.get('tree')).toBe(3);
  });

  it('resolves even when the store fails, so a write is not lost for the running app', async () => {
    const failing: RecordStore = {
      get: async () => undefined,
      put: async () => Promise.reject(new Error('QuotaExceededError')),
    };
    const warn = console.warn;
    console.warn = () => undefined;
    try {
      await expect(serialSaver(failing, 'tree')(1)).resolves.toBeUndefined();
    } finally {
      console.warn = warn;
    }
  });
});
