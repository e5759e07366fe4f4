import type { InstanceLock } from './instanceLockTypes';

/** The tabs of one browser profile, in memory: every lock made by one hub shares one holder. */
export interface MemoryInstanceLocks {
  createLock(): InstanceLock;
  /** Whether some lock of the hub is held now. */
  isHeld(): boolean;
}

export function createMemoryInstanceLocks(): MemoryInstanceLocks {
  let holder: { stop: () => Promise<void> } | null = null;
  return {
    createLock() {
      return {
        async acquire(stop) {
          if (holder) return false;
          holder = { stop };
          return true;
        },
        async takeOver() {
          const running = holder;
          if (!running) return;
          try {
            await running.stop();
          } finally {
            if (holder === running) holder = null;
          }
        },
      } satisfies InstanceLock;
    },
    isHeld: () => holder !== null,
  };
}
