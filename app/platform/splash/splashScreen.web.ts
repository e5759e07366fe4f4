import type { SplashScreen } from '../types';

// index.html draws the splash as #splash until the first labels arrive.
export function createWebSplashScreen(doc: Document | undefined = globalThis.document) {
  let hidden: () => void = () => undefined;
  const whenHidden = new Promise<void>((resolve) => (hidden = resolve));
  return {
    hide(): void {
      const splash = doc?.getElementById('splash');
      if (splash) splash.hidden = true;
      hidden();
    },
    whenHidden: () => whenHidden,
  } satisfies SplashScreen;
}
