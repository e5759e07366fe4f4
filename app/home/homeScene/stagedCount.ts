import { useEffect, useState } from 'react';
import type { Timers } from '../../platform/types';

/** Between two batches: time for the page to draw what it has before it lays out more. */
export const STAGE_PAUSE_MS = 16;

/**
 * How many of `total` items to draw: up to `batch` at once, then one more batch after each
 * short pause until all are there. Items that arrive later join the same way.
 */
export function useStagedCount(total: number, batch: number, timers: Timers): number {
  const [grown, setGrown] = useState(batch);
  const shown = Math.min(total, Math.max(grown, batch));
  useEffect(() => {
    if (shown >= total) return undefined;
    const handle = timers.setTimeout(() => setGrown(shown + batch), STAGE_PAUSE_MS);
    return () => timers.clearTimeout(handle);
  }, [shown, total, batch, timers]);
  return shown;
}
