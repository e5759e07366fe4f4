import type { BackRequests } from '../types';

/** The back request as a test presses it: the topmost handler runs, or the app is left. */
export function createMemoryBackRequests() {
  const handlers: Array<() => void> = [];
  const service = {
    /** How often a back request found no handler and left the app. */
    leftApp: 0,
    addHandler(handler: () => void): () => void {
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.lastIndexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    /** Presses Back; gives whether the app handled it (false: it left the app). */
    press(): boolean {
      const top = handlers[handlers.length - 1];
      if (!top) {
        service.leftApp += 1;
        return false;
      }
      top();
      return true;
    },
    /** How many handlers are registered. */
    handlerCount(): number {
      return handlers.length;
    },
  };
  return service satisfies BackRequests;
}
