// The app's window. On a phone it is the whole window; on a wider one (a desktop browser) the app
// stands in a centred column of a phone's width, so that a screen laid out for a phone keeps its
// shape there. Every size that the screens take as a share of the window is a share of this one,
// and follows it as the window is resized or the phone turned.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { usePlatform } from '../../platform/PlatformContext';
import type { AppShell, WindowSize } from '../../platform/types';

/** The widest the app is drawn. */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The app's window inside the platform's: as high, and no wider than the column. */
export function appWindowSize(window: WindowSize): WindowSize {
  return { width: Math.min(window.width, APP_COLUMN_MAX_WIDTH), height: window.height };
}

/** The app's window of the shell as it is now. */
export function currentAppWindowSize(shell: Pick<AppShell, 'windowSize'>): WindowSize {
  return appWindowSize(shell.windowSize());
}

/** The app's window as it is now; the component is drawn again whenever it changes. */
export function useWindowSize(): WindowSize {
  const { shell } = usePlatform();
  // The same record for as long as the size stays, as the subscription asks of its snapshot.
  const last = useRef<WindowSize | null>(null);
  const getSnapshot = useCallback(() => {
    const now = currentAppWindowSize(shell);
    const previous = last.current;
    if (previous && previous.width === now.width && previous.height === now.height) {
      return previous;
    }
    last.current = now;
    return now;
  }, [shell]);
  const subscribe = useCallback(
    (listener: () => void) => shell.onWindowSizeChange(listener),
    [shell],
  );
  return useSyncExternalStore(subscribe, getSnapshot);
}
