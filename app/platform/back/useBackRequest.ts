import { useContext, useEffect, useRef } from 'react';
import { PlatformContext } from '../PlatformContext';

/**
 * While `enabled` and the component is mounted, the back request runs `onBack` (the latest one
 * given), unless something registered later takes it. A dialog passes its close action, a scene
 * the action of its own back control. Without platform services (a view tested alone) it does
 * nothing.
 */
export function useBackRequest(onBack: () => void, enabled = true): void {
  const services = useContext(PlatformContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const back = services?.back;
  useEffect(() => {
    if (!back || !enabled) return undefined;
    return back.addHandler(() => latest.current());
  }, [back, enabled]);
}
