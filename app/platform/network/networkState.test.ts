import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetInfoState, NetworkState } from '../types';
import { createMemoryNetworkState } from './networkState.memory';
import { createWebNetworkState } from './networkState.web';

function setOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

const implementations: [string, () => { network: NetworkState; goOffline: () => void }][] = [
  [
    'memory',
    () => {
      const network = createMemoryNetworkState();
      return { network, goOffline: () => network.setState({ type: 'none', isConnected: false }) };
    },
  ],
  [
    'web',
    () => {
      setOnline(true);
      return { network: createWebNetworkState(), goOffline: () => setOnline(false) };
    },
  ],
];

describe.each(implementations)('%s network state', (_name, make) => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
  });

  it('reports soon after registration, not within it, then at a change, and stops after removal', () => {
    const { network, goOffline } = make();
    const reports: NetInfoState[] = [];
    const remove = network.addEventListener((state) => reports.push(state));
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(reports).toHaveLength(1);
    expect(reports[0].isConnected).toBe(true);
    expect(reports[0].type).not.toBe('none');

    goOffline();
    expect(reports[1]).toEqual({ type: 'none', isConnected: false });

    remove();
    goOffline();
    vi.advanceTimersByTime(100);
    expect(reports).toHaveLength(2);
  });

  it('sends no first report to a listener removed before it came', () => {
    const { network } = make();
    const listener = vi.fn();
    network.addEventListener(listener)();
    vi.advanceTimersByTime(100);
    expect(listener).not.toHaveBeenCalled();
  });

  it('answers a one-off query with the current state', async () => {
    const { network, goOffline } = make();
    expect((await network.fetch()).isConnected).toBe(true);
    goOffline();
    expect(await network.fetch()).toEqual({ type: 'none', isConnected: false });
  });
});
