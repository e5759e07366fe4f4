import type { SplashScreen } from '../types';

// index.html draws the splash as #splash until the first labels arrive.
export function createWebSplashScreen(doc: Document | undefined = globalThis.document) {
  return {
    hide(): void {
      const splash = doc?.getElementById('splash');
      if (splash) splash.hidden = true;
    },
  } satisfies SplashScreen;
}
