import type { NetInfoState, NetworkState } from '../types';

export class MemoryNetworkState implements NetworkState {
  state: NetInfoState;
  private readonly listeners = new Set<(state: NetInfoState) => void>();

  constructor(state: NetInfoState = { type: 'wifi', isConnected: true }) {
    this.state = { ...state };
  }

  async fetch(): Promise<NetInfoState> {
    return { ...this.state };
  }

  addEventListener(listener: (state: NetInfoState) => void): () => void {
    this.listeners.add(listener);
    // Like the device, the first report comes after registration, not within it.
    const first = setTimeout(() => {
      if (this.listeners.has(listener)) listener({ ...this.state });
    }, 0);
    return () => {
      clearTimeout(first);
      this.listeners.delete(listener);
    };
  }

  /** Changes the connection and tells every listener. */
  setState(state: NetInfoState): void {
    this.state = { ...state };
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function createMemoryNetworkState(state?: NetInfoState) {
  return new MemoryNetworkState(state) satisfies NetworkState;
}
