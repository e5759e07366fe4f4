/**
 * One running app per browser profile: every tab saves its whole state under the same keys, so two
 * running tabs would overwrite each other's saves. A tab runs the app only while it holds this lock.
 */
export interface InstanceLock {
  /**
   * Becomes the running instance when no other tab is: true when this tab now holds the lock,
   * false when another one runs the app. `stop` is called when another tab takes over; the lock
   * is let go only once it has settled, so the stopping tab can finish its last save first.
   */
  acquire(stop: () => Promise<void>): Promise<boolean>;
  /**
   * Tells the tab running the app to stop and settles once it has let go, or once it has failed
   * to answer in time (a frozen tab cannot keep the app from every other tab).
   */
  takeOver(): Promise<void>;
}

/** The name the lock and its channel are known by in the browser. */
export const INSTANCE_LOCK_NAME = 'quillet-instance';

/**
 * This tab's side of a take-over: whether it has handed the app to another tab, and word of the
 * moment it does (given before the tab's last save is written, so nothing can follow that save).
 */
export interface HandOver {
  isStopped(): boolean;
  subscribe(listener: () => void): () => void;
}
