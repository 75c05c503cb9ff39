// Devices: the platform's reachability service.
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { Network, NetworkState } from './types';

export type * from './types';

const toNetworkState = ({ isConnected, type }: NetInfoState): NetworkState => ({ isConnected, type });

export const network: Network = {
  fetch: () => NetInfo.fetch().then(toNetworkState),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
};
