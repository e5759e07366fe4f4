import type { EarlyLock } from '../storage/earlyStart';
import { INSTANCE_LOCK_NAME, type InstanceLock } from './instanceLockTypes';

export interface WebInstanceLockOptions {
  name?: string;
  /** The browser's Web Locks unless given; without them (null) the tabs use the channel alone. */
  locks?: LockManager | null;
  /** The browser's BroadcastChannel unless given; null where there is none. */
  openChannel?: ((name: string) => BroadcastChannel) | null;
  /** How long a take-over waits for the running tab to let go before taking the lock from it. */
  answerTimeoutMs?: number;
  /** Without Web Locks: how long a starting tab listens for a running one to answer. */
  probeMs?: number;
  /** The page's own request for the lock (see storage/earlyStart.ts), which this one takes over. */
  early?: EarlyLock;
}

type InstanceMessage = { type: 'probe' | 'present' | 'take-over' | 'released' };

function isMessage(data: unknown, type: InstanceMessage['type']): boolean {
  return typeof data === 'object' && data !== null && (data as InstanceMessage).type === type;
}

function post(channel: BroadcastChannel, type: InstanceMessage['type']): void {
  channel.postMessage({ type } satisfies InstanceMessage);
}

/** Runs `stop` once however often it is asked for; a failing stop still lets the lock go. */
function once(stop: () => Promise<void>): () => Promise<void> {
  let stopping: Promise<void> | null = null;
  return () =>
    (stopping ??= stop().catch((error: unknown) => {
      console.warn('The app did not stop cleanly for another tab', error);
    }));
}

/** Web Locks hold the lock for the tab's lifetime; the channel only carries the take-over. */
function lockedInstance(
  name: string,
  locks: LockManager,
  openChannel: ((name: string) => BroadcastChannel) | null | undefined,
  answerTimeoutMs: number,
  early: EarlyLock | undefined,
): InstanceLock {
  // While held, the lock waits for a take-over on the channel; it is let go once stopped.
  const holdUntilTakenOver = (stopOnce: () => Promise<void>, letGo: () => void) => {
    const channel = openChannel?.(name);
    if (!channel) return;
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (!isMessage(event.data, 'take-over')) return;
      channel.close();
      void stopOnce().then(letGo);
    };
  };
  const lost = (stopOnce: () => Promise<void>) => (error: unknown) => {
    // Taken by a tab that got no answer in time: the lock is gone already, stop writing.
    console.warn('Another tab took the app over', error);
    void stopOnce();
  };

  return {
    async acquire(stop) {
      const stopOnce = once(stop);
      // The page asked for the lock before the app's code had come: held, the page's request
      // holds it from now on as this one would have. Refused, it is asked for again: at a reload
      // the page asks while the document it replaces may still hold the lock.
      if (early && (await early.held)) {
        holdUntilTakenOver(stopOnce, () => early.release?.());
        early.request.catch(lost(stopOnce));
        return true;
      }
      return new Promise<boolean>((resolve) => {
        let decided = false;
        locks
          .request(name, { ifAvailable: true }, async (lock) => {
            decided = true;
            if (!lock) return resolve(false);
            resolve(true);
            await new Promise<void>((letGo) => holdUntilTakenOver(stopOnce, letGo));
          })
          .catch((error: unknown) => {
            // Not granted at all (the page may not use locks): run, as a browser without them would.
            if (!decided) return resolve(true);
            lost(stopOnce)(error);
          });
      });
    },
    async takeOver() {
      const channel = openChannel?.(name);
      if (channel) post(channel, 'take-over');
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), answerTimeoutMs);
      try {
        await locks.request(name, { signal: controller.signal }, async () => undefined);
      } catch {
        await locks.request(name, { steal: true }, async () => undefined);
      } finally {
        clearTimeout(timer);
        channel?.close();
      }
    },
  } satisfies InstanceLock;
}

/**
 * Without Web Locks a starting tab asks on the channel whether one runs already. Two tabs that
 * start within the same moment may both run: the best the channel alone can do.
 */
function channelInstance(
  name: string,
  openChannel: (name: string) => BroadcastChannel,
  answerTimeoutMs: number,
  probeMs: number,
): InstanceLock {
  return {
    acquire(stop) {
      const stopOnce = once(stop);
      const channel = openChannel(name);
      return new Promise<boolean>((resolve) => {
        let answered = false;
        channel.onmessage = (event: MessageEvent<unknown>) => {
          if (isMessage(event.data, 'present')) answered = true;
        };
        post(channel, 'probe');
        setTimeout(() => {
          if (answered) {
            channel.close();
            return resolve(false);
          }
          channel.onmessage = (event: MessageEvent<unknown>) => {
            if (isMessage(event.data, 'probe')) post(channel, 'present');
            if (!isMessage(event.data, 'take-over')) return;
            channel.onmessage = null;
            void stopOnce().then(() => {
              post(channel, 'released');
              channel.close();
            });
          };
          resolve(true);
        }, probeMs);
      });
    },
    takeOver() {
      const channel = openChannel(name);
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          channel.close();
          resolve();
        };
        const timer = setTimeout(done, answerTimeoutMs);
        channel.onmessage = (event: MessageEvent<unknown>) => {
          if (isMessage(event.data, 'released')) done();
        };
        post(channel, 'take-over');
      });
    },
  } satisfies InstanceLock;
}

const browserLocks = (): LockManager | undefined =>
  typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;

const browserChannel =
  typeof BroadcastChannel === 'undefined'
    ? undefined
    : (name: string) => new BroadcastChannel(name);

/** The browser's lock: Web Locks where present, a handshake over a BroadcastChannel otherwise. */
export function createWebInstanceLock(options: WebInstanceLockOptions = {}): InstanceLock {
  const name = options.name ?? INSTANCE_LOCK_NAME;
  const locks = options.locks === undefined ? browserLocks() : options.locks;
  const openChannel = options.openChannel === undefined ? browserChannel : options.openChannel;
  const answerTimeoutMs = options.answerTimeoutMs ?? 3000;
  if (locks) return lockedInstance(name, locks, openChannel, answerTimeoutMs, options.early);
  if (openChannel) {
    return channelInstance(name, openChannel, answerTimeoutMs, options.probeMs ?? 200);
  }
  // Nothing to find other tabs with: this tab runs, as every tab did before.
  return { acquire: async () => true, takeOver: async () => undefined } satisfies InstanceLock;
}
