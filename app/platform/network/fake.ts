// Test stand-in: the test sets the current state and reports changes.
import type { Network, NetworkState } from './types';

export type * from './types';

type Listener = (state: NetworkState) => void;

const listeners = new Set<Listener>();

export const ONLINE: NetworkState = { isConnected: true, type: 'wifi' };
export const OFFLINE: NetworkState = { isConnected: false, type: 'none' };

export const networkFake = {
  current: ONLINE as NetworkState,
  fetches: 0,
  subscriptions: 0,
  get listenerCount() {
    return listeners.size;
  },
  /** The platform reports a new state to every listener. */
  report(state: NetworkState) {
    networkFake.current = state;
    for (const listener of [...listeners]) listener(state);
  },
  clear() {
    networkFake.current = ONLINE;
    networkFake.fetches = 0;
    networkFake.subscriptions = 0;
    listeners.clear();
  },
};

export const network: Network = {
  fetch() {
    networkFake.fetches += 1;
    return Promise.resolve(networkFake.current);
  },
  subscribe(listener) {
    networkFake.subscriptions += 1;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
