import { useContext, useLayoutEffect, useRef } from 'react';
import { PlatformContext } from '../PlatformContext';

/**
 * While `enabled` and the component is mounted, the back request runs `onBack` (the latest one
 * given), unless something registered later takes it. A dialog passes its close action, a scene
 * the action of its own back control. Without platform services (a view tested alone) it does
 * nothing. The handler is registered in the commit that puts the view on screen, before the
 * browser can paint it or hand it input, so that no Back falls between the two.
 */
export function useBackRequest(onBack: () => void, enabled = true): void {
  const services = useContext(PlatformContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const back = services?.back;
  useLayoutEffect(() => {
    if (!back || !enabled) return undefined;
    return back.addHandler(() => latest.current());
  }, [back, enabled]);
}
