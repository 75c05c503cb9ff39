// Browser: the connection is the browser's own online state. An offline browser reports the type
// "none" (the reachability library would say "unknown" where the browser names no type).
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkState } from './types';

export type * from './types';

// The app reads only the online state, so the library's reachability probes (HEAD requests to the
// page's origin every few seconds) are switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

const toNetworkState = ({ isConnected, type }: NetInfoState): NetworkState =>
  isConnected === false ? { isConnected, type: 'none' } : { isConnected, type };

export const network: Network = {
  fetch: () => NetInfo.fetch().then(toNetworkState),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
};
