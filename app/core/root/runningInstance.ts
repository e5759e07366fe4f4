import type { Persistor } from 'redux-persist/es/types';
import type { HandOver } from '../../platform/instanceLock/instanceLockTypes';

/**
 * This tab's hold on the app: once another tab takes over, the last save is written and then
 * nothing more, so the other tab starts from this tab's latest state and never has it overwritten.
 * The services built around it go quiet at the same moment (`quietAfterHandOver.ts`).
 */
export class RunningInstance implements HandOver {
  private persistor: Persistor | null = null;
  private stoppedHere = false;
  private readonly listeners = new Set<() => void>();

  /** Handed to the instance lock, which lets the other tab in once this has settled. */
  readonly stop = async (): Promise<void> => {
    if (this.stoppedHere) return;
    this.stoppedHere = true;
    for (const listener of this.listeners) listener();
    const persistor = this.persistor;
    if (!persistor) return;
    // Flushing and pausing in one step: no state can slip in between the last save and the pause.
    const flushed = persistor.flush();
    persistor.pause();
    await flushed;
  };

  /** The store's persistor, once built; a tab stopped before that never builds one. */
  attach(persistor: Persistor): void {
    if (this.stoppedHere) persistor.pause();
    this.persistor = persistor;
  }

  readonly isStopped = (): boolean => this.stoppedHere;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
