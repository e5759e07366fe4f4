import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryInstanceLocks } from './instanceLock.memory';
import type { InstanceLock } from './instanceLockTypes';
import { createWebInstanceLock } from './instanceLock.web';
import { earlyStartPlan, earlyStartScript } from '../../../scripts/earlyStart.mjs';
import { EARLY_START_GLOBAL, takeEarlyLock, type EarlyLock } from '../storage/earlyStart';

type Callback = (lock: { name: string } | null) => unknown;
interface RequestOptions {
  ifAvailable?: boolean;
  steal?: boolean;
  signal?: AbortSignal;
}

/** The browser's Web Locks for one name at a time: held, waited for, or stolen. */
class FakeLocks {
  private holder: { reject: (error: unknown) => void } | null = null;
  private waiters: Array<() => void> = [];

  async request(name: string, options: RequestOptions, callback: Callback): Promise<unknown> {
    if (options.steal && this.holder) {
      const stolen = this.holder;
      this.holder = null;
      stolen.reject(new DOMException('The lock was stolen', 'AbortError'));
    } else if (this.holder) {
      if (options.ifAvailable) return callback(null);
      await new Promise<void>((resolve, reject) => {
        const wake = () => resolve();
        this.waiters.push(wake);
        options.signal?.addEventListener('abort', () => {
          this.waiters = this.waiters.filter((waiter) => waiter !== wake);
          reject(new DOMException('The wait was aborted', 'AbortError'));
        });
      });
    }
    return new Promise((resolve, reject) => {
      const holder = { reject };
      this.holder = holder;
      const release = () => {
        if (this.holder !== holder) return;
        this.holder = null;
        this.waiters.shift()?.();
      };
      Promise.resolve(callback({ name })).then(
        (value) => (release(), resolve(value)),
        (error: unknown) => (release(), reject(error)),
      );
    });
  }
}

/** The tabs' BroadcastChannels: a message reaches every other open channel of its name. */
function channelsOfOneProfile(): (name: string) => BroadcastChannel {
  const open = new Set<FakeChannel>();
  class FakeChannel {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    constructor(readonly name: string) {
      open.add(this);
    }
    postMessage(data: unknown) {
      for (const other of open) {
        if (other === this || other.name !== this.name) continue;
        void Promise.resolve().then(() => open.has(other) && other.onmessage?.({ data }));
      }
    }
    close() {
      open.delete(this);
    }
  }
  // The fake carries only what the lock uses of a channel.
  return (name) => new FakeChannel(name) as unknown as BroadcastChannel;
}

/** Each implementation as tabs of one browser profile: every call opens one more tab. */
const profiles: Array<[string, () => () => InstanceLock]> = [
  [
    'in memory',
    () => {
      const hub = createMemoryInstanceLocks();
      return () => hub.createLock();
    },
  ],
  [
    'in the browser, with Web Locks',
    () => {
      // The fake carries only what the lock uses of the LockManager.
      const locks = new FakeLocks() as unknown as LockManager;
      const openChannel = channelsOfOneProfile();
      return () => createWebInstanceLock({ locks, openChannel });
    },
  ],
  [
    'in the browser, with the lock the page asked for',
    () => {
      const locks = new FakeLocks() as unknown as LockManager;
      const openChannel = channelsOfOneProfile();
      return () => createWebInstanceLock({ locks, openChannel, early: pageLock(locks) });
    },
  ],
  [
    'in the browser, over the channel alone',
    () => {
      const openChannel = channelsOfOneProfile();
      return () => createWebInstanceLock({ locks: null, openChannel });
    },
  ],
];

/** What the page's own script of a new tab asks of the lock before the app's code has come. */
function pageLock(locks: LockManager): EarlyLock | undefined {
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
  try {
    new Function(
      earlyStartScript({ ...earlyStartPlan({ usesFirebase: true }), folders: [], databases: [] }),
    )();
    return takeEarlyLock();
  } finally {
    delete (navigator as unknown as Record<string, unknown>).locks;
    delete (window as unknown as Record<string, unknown>)[EARLY_START_GLOBAL];
  }
}

/** Lets every answer, probe and wait of the tabs run its course. */
const settle = () => vi.advanceTimersByTimeAsync(5000);

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function acquired(lock: InstanceLock, stop: () => Promise<void> = async () => undefined) {
  let held: boolean | undefined;
  void lock.acquire(stop).then((result) => (held = result));
  await settle();
  return held;
}

describe.each(profiles)('the instance lock %s', (_, profile) => {
  it('lets one tab run the app and refuses every other while it does', async () => {
    const newTab = profile();
    expect(await acquired(newTab())).toBe(true);
    expect(await acquired(newTab())).toBe(false);
    expect(await acquired(newTab())).toBe(false);
  });

  it('on a take-over stops the running tab, and frees the app only once it has stopped', async () => {
    const newTab = profile();
    const stopped = deferred();
    const stop = vi.fn(() => stopped.promise);
    expect(await acquired(newTab(), stop)).toBe(true);
    const second = newTab();
    expect(await acquired(second)).toBe(false);

    let tookOver = false;
    void second.takeOver().then(() => (tookOver = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(stop).toHaveBeenCalledTimes(1);
    // The running tab is still writing its last save: the other one must not start yet.
    expect(tookOver).toBe(false);

    stopped.resolve();
    // Let go at once, well before a take-over that got no answer would take the lock anyway.
    await vi.advanceTimersByTimeAsync(100);
    expect(tookOver).toBe(true);
    // The tab that took over reloads and now runs the app; the stopped one is not asked again.
    expect(await acquired(newTab())).toBe(true);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('takes over when no tab runs the app, leaving it free', async () => {
    const newTab = profile();
    let tookOver = false;
    void newTab()
      .takeOver()
      .then(() => (tookOver = true));
    await settle();
    expect(tookOver).toBe(true);
    expect(await acquired(newTab())).toBe(true);
  });
});

describe('the browser instance lock', () => {
  it.each(profiles.slice(1))(
    '%s: a running tab that never finishes stopping cannot keep the app from the others',
    async (_, profile) => {
      const newTab = profile();
      const stop = vi.fn(() => new Promise<void>(() => undefined));
      expect(await acquired(newTab(), stop)).toBe(true);
      let tookOver = false;
      void newTab()
        .takeOver()
        .then(() => (tookOver = true));
      await settle();
      expect(tookOver).toBe(true);
      expect(stop).toHaveBeenCalledTimes(1);
      expect(await acquired(newTab())).toBe(true);
    },
  );

  it('asks for the lock itself when the page’s request failed', async () => {
    const fake = new FakeLocks();
    const locks = {
      request: vi
        .fn(fake.request.bind(fake))
        .mockRejectedValueOnce(new DOMException('Not here', 'SecurityError')),
    } as unknown as LockManager;
    const openChannel = channelsOfOneProfile();
    const first = createWebInstanceLock({ locks, openChannel, early: pageLock(locks) });
    expect(await acquired(first)).toBe(true);
    expect(locks.request).toHaveBeenCalledTimes(2);
    // And holds it: the next tab, page and all, finds the app running.
    const second = createWebInstanceLock({ locks, openChannel, early: pageLock(locks) });
    expect(await acquired(second)).toBe(false);
  });

  it('runs after a reload whose page asked while the document it replaces still held the lock', async () => {
    const locks = new FakeLocks() as unknown as LockManager;
    const openChannel = channelsOfOneProfile();
    const before = pageLock(locks);
    expect(await acquired(createWebInstanceLock({ locks, openChannel, early: before }))).toBe(true);
    const reloaded = pageLock(locks);
    // The replaced document goes, and its lock with it, before the new one's app asks.
    before?.release?.();
    expect(await acquired(createWebInstanceLock({ locks, openChannel, early: reloaded }))).toBe(
      true,
    );
  });

  it('lets a tab run where the browser has neither Web Locks nor channels', async () => {
    const lock = createWebInstanceLock({ locks: null, openChannel: null });
    expect(await acquired(lock)).toBe(true);
  });
});
