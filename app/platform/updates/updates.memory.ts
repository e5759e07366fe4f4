import type { OverTheAirUpdates, UpdateOptions } from '../types';

export class MemoryUpdates implements OverTheAirUpdates {
  readyCalls = 0;
  watching = 0;
  checks = 0;
  /** What the next check finds. */
  updateAvailable = false;
  updatePending = false;
  /** The options the last watch was started with. */
  options: UpdateOptions | null = null;

  notifyAppReady(): void {
    this.readyCalls += 1;
  }

  watch(options: UpdateOptions): () => void {
    this.options = options;
    this.watching += 1;
    let active = true;
    return () => {
      if (active) this.watching -= 1;
      active = false;
    };
  }

  /** Acts as the app's return to the foreground. */
  returnToForeground(): void {
    if (this.watching === 0) return;
    this.checks += 1;
    if (this.updateAvailable) this.updatePending = true;
  }
}

export function createMemoryUpdates() {
  return new MemoryUpdates() satisfies OverTheAirUpdates;
}
