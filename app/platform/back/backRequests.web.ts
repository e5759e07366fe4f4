import type { BackRequests } from '../types';

const GUARD = 'quilletBackGuard';

interface HistoryWindow {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD] === true
  );
}

/**
 * The browser's Back as the back request. While a handler is registered, one entry of our own
 * sits on top of the page's history: Back pops it, the topmost handler runs, and the entry is
 * put back while handlers remain. With no handler the entry is taken away, so the next Back
 * leaves the app. The entry is pushed in the very call that adds a handler, so that a Back
 * arriving as soon as the handler's view is on screen reaches it; taking the entry away waits
 * a task, so that a scene replaced by another (one handler off, one on) leaves the history as
 * it was.
 */
export function createWebBackRequests(win: HistoryWindow = window) {
  const handlers: Array<() => void> = [];
  // A reload keeps the entry: the page then starts on it.
  let guarded = isGuard(win.history.state);
  let ownBackPending = false;
  let syncQueued = false;

  function sync(): void {
    syncQueued = false;
    if (ownBackPending) return;
    if (handlers.length > 0 && !guarded) {
      win.history.pushState({ [GUARD]: true }, '');
      guarded = true;
    } else if (handlers.length === 0 && guarded) {
      guarded = false;
      ownBackPending = true;
      win.history.back();
    }
  }

  function queueSync(): void {
    if (syncQueued) return;
    syncQueued = true;
    setTimeout(sync, 0);
  }

  const onPopState = () => {
    if (ownBackPending) {
      // The entry we took away ourselves; a handler added meanwhile gets its entry now.
      ownBackPending = false;
      sync();
      return;
    }
    if (isGuard(win.history.state)) {
      // Forward onto our entry again.
      guarded = true;
      queueSync();
      return;
    }
    guarded = false;
    const top = handlers[handlers.length - 1];
    top?.();
    queueSync();
  };
  win.addEventListener('popstate', onPopState);
  if (guarded) queueSync();

  return {
    addHandler(handler: () => void): () => void {
      const entry = () => handler();
      handlers.push(entry);
      // While our own Back is still travelling, the entry comes with its popstate.
      if (!guarded && !ownBackPending) sync();
      return () => {
        const index = handlers.lastIndexOf(entry);
        if (index < 0) return;
        handlers.splice(index, 1);
        queueSync();
      };
    },
    /** Stops listening (tests). */
    dispose(): void {
      win.removeEventListener('popstate', onPopState);
    },
  } satisfies BackRequests & { dispose(): void };
}
