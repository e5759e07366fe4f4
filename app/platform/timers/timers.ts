import type { Timers } from '../types';

/**
 * The global timers behind small numeric handles (Node's timers return objects, and a handle is
 * kept in the store, which must stay plain data). The globals are looked up at each call, so
 * fake timers installed by a test drive these too.
 */
export function createTimers() {
  const handles = new Map<number, ReturnType<typeof globalThis.setTimeout>>();
  let next = 0;
  return {
    setTimeout(fn: () => void, ms: number): number {
      next += 1;
      const id = next;
      handles.set(
        id,
        globalThis.setTimeout(() => {
          handles.delete(id);
          fn();
        }, ms),
      );
      return id;
    },
    clearTimeout(handle: number): void {
      const native = handles.get(handle);
      handles.delete(handle);
      if (native !== undefined) globalThis.clearTimeout(native);
    },
    setInterval(fn: () => void, ms: number): number {
      next += 1;
      handles.set(next, globalThis.setInterval(fn, ms));
      return next;
    },
    clearInterval(handle: number): void {
      const native = handles.get(handle);
      handles.delete(handle);
      if (native !== undefined) globalThis.clearInterval(native);
    },
    /** Timers started and not yet finished or cleared. */
    pendingCount: () => handles.size,
  } satisfies Timers & { pendingCount(): number };
}
