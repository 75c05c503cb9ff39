// Devices: the hardware Back key.
import { BackHandler } from 'react-native';

import type { SubscribeBackKey } from './types';

export type * from './types';

/** Listens to the hardware Back key; the handler answers whether it took the press. */
export const subscribeBackKey: SubscribeBackKey = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
