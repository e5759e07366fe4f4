import type { OverTheAirUpdates, UpdateOptions } from '../types';

/** The address of the page's main module script, by which a build is told apart (its name carries a hash). */
export function mainScriptOf(html: string): string | null {
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype\s*=\s*["']?module/i.test(tag)) continue;
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (src) return src;
  }
  return null;
}

function pathOf(src: string, base: string): string {
  try {
    return new URL(src, base).pathname;
  } catch {
    return src;
  }
}

export interface WebUpdatesOptions {
  fetch?: typeof fetch;
  document?: Document;
  /** The page the app is served from; its index is fetched to look for a newer build. */
  indexUrl?: string;
  /** Told of a newer build, to fetch it for the next load (the service worker's cache). */
  onUpdateFound?: () => void;
}

// The service worker answers the index from its cache; the check asks the server.
const CHECK_PARAMETER = 'update-check';

/**
 * A newer build is installed by the next load of the page, which serves the new index; so finding
 * one only sets a flag, and the learner is never reloaded in the middle of a unit.
 */
export function createWebUpdates(options: WebUpdatesOptions = {}) {
  const doc = options.document ?? globalThis.document;
  const fetchPage = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const indexUrl = options.indexUrl ?? new URL('./', doc.baseURI).href;
  let checking: Promise<void> | null = null;

  const state = {
    ready: false,
    updatePending: false,
    notifyAppReady(): void {
      state.ready = true;
    },
    /** Compares the served index's main script with the running one. */
    check(): Promise<void> {
      checking ??= (async () => {
        try {
          const running = doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
          if (!running) return;
          const url = new URL(indexUrl);
          url.searchParams.set(CHECK_PARAMETER, String(Date.now()));
          const response = await fetchPage(url.href, { cache: 'no-store' });
          if (!response.ok) return;
          const served = mainScriptOf(await response.text());
          if (served && pathOf(served, indexUrl) !== pathOf(running, doc.baseURI)) {
            if (!state.updatePending) options.onUpdateFound?.();
            state.updatePending = true;
          }
        } catch (error) {
          // Offline or a server hiccup: look again at the next return to the foreground.
          console.warn('Update check failed:', error);
        } finally {
          checking = null;
        }
      })();
      return checking;
    },
    // The only options the app uses (check on resume, install at the next load) are what this does.
    watch(_options: UpdateOptions): () => void {
      const onVisibility = () => {
        if (doc.visibilityState === 'visible') void state.check();
      };
      doc.addEventListener('visibilitychange', onVisibility);
      return () => doc.removeEventListener('visibilitychange', onVisibility);
    },
  };
  return state satisfies OverTheAirUpdates;
}
