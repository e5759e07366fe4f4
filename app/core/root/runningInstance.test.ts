import { legacy_createStore, type Reducer } from 'redux';
import persistReducer from 'redux-persist/es/persistReducer';
import persistStore from 'redux-persist/es/persistStore';
import { describe, expect, it, vi } from 'vitest';
import { RunningInstance } from './runningInstance';

/** A device storage that keeps what it is given. */
function recordingStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

const counter: Reducer<{ count: number }> = (state = { count: 0 }, action) =>
  action.type === 'add' ? { count: state.count + 1 } : state;

/** The count as saved, or null before anything was. */
function savedCount(storage: ReturnType<typeof recordingStorage>): number | null {
  const saved = storage.items.get('persist:tab');
  return saved ? (JSON.parse((JSON.parse(saved) as { count: string }).count) as number) : null;
}

async function startTab(instance: RunningInstance) {
  const storage = recordingStorage();
  const store = legacy_createStore(persistReducer({ key: 'tab', storage }, counter));
  const persistor = persistStore(store);
  instance.attach(persistor);
  await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return { storage, store, persistor };
}

describe('RunningInstance', () => {
  it('writes the last state when another tab takes over, then nothing more', async () => {
    const instance = new RunningInstance();
    const { storage, store, persistor } = await startTab(instance);
    store.dispatch({ type: 'add' });
    store.dispatch({ type: 'add' });
    await instance.stop();
    expect(savedCount(storage)).toBe(2);

    // The other tab now saves its own state; this one's later changes must not land over it.
    store.dispatch({ type: 'add' });
    await persistor.flush();
    expect(savedCount(storage)).toBe(2);
  });

  it('never saves from a store built after the tab was stopped', async () => {
    const instance = new RunningInstance();
    await instance.stop();
    const { storage, store, persistor } = await startTab(instance);
    store.dispatch({ type: 'add' });
    await persistor.flush();
    expect(savedCount(storage)).toBeNull();
  });

  it('tells its listeners once, however often it is stopped', async () => {
    const instance = new RunningInstance();
    const listener = vi.fn();
    instance.subscribe(listener);
    expect(instance.isStopped()).toBe(false);
    await Promise.all([instance.stop(), instance.stop()]);
    expect(instance.isStopped()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
