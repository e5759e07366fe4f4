import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTimers } from './timers';

describe('timers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands out non-zero numbers that can be stored as plain data', () => {
    const timers = createTimers();
    const handles = [
      timers.setTimeout(() => undefined, 10),
      timers.setInterval(() => undefined, 10),
    ];
    for (const handle of handles) {
      expect(typeof handle).toBe('number');
      expect(handle).not.toBe(0);
    }
    expect(new Set(handles).size).toBe(2);
  });

  it('runs a repeating timer until it is cleared, and a cleared one-shot never', () => {
    const timers = createTimers();
    const ticks = vi.fn();
    const once = vi.fn();
    const interval = timers.setInterval(ticks, 1000);
    timers.clearTimeout(timers.setTimeout(once, 500));
    vi.advanceTimersByTime(3000);
    timers.clearInterval(interval);
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(once).not.toHaveBeenCalled();
    expect(timers.pendingCount()).toBe(0);
  });
});
