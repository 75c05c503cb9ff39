// Devices: React Native's Linking.
import { Linking } from 'react-native';

import type { Links } from './types';

export type * from './types';

export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  getInitialURL: async () => (await Linking.getInitialURL()) ?? null,
  getPageOrigin: () => null,
  forgetLaunchQuery: () => undefined,
  addEventListener: (event, handler) => Linking.addEventListener(event, handler),
};
