import type { NetInfoState, NetworkState } from '../types';

type Connection = {
  type?: string;
  addEventListener?: (name: 'change', fn: () => void) => void;
  removeEventListener?: (name: 'change', fn: () => void) => void;
};
const KNOWN_TYPES = new Set<NetInfoState['type']>([
  'wifi',
  'cellular',
  'ethernet',
  'other',
  'none',
]);

function currentState(): NetInfoState {
  if (!navigator.onLine) return { type: 'none', isConnected: false };
  // Only some browsers tell the kind of link; the others are online of an unknown kind.
  const kind = (navigator as Navigator & { connection?: Connection }).connection?.type;
  const type =
    kind && KNOWN_TYPES.has(kind as NetInfoState['type']) && kind !== 'none'
      ? (kind as NetInfoState['type'])
      : 'unknown';
  return { type, isConnected: true };
}

export function createWebNetworkState() {
  return {
    async fetch(): Promise<NetInfoState> {
      return currentState();
    },
    addEventListener(listener: (state: NetInfoState) => void): () => void {
      let active = true;
      const report = () => {
        if (active) listener(currentState());
      };
      const connection = (navigator as Navigator & { connection?: Connection }).connection;
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      connection?.addEventListener?.('change', report);
      const first = setTimeout(report, 0);
      return () => {
        active = false;
        clearTimeout(first);
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
        connection?.removeEventListener?.('change', report);
      };
    },
  } satisfies NetworkState;
}
