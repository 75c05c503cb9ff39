// Devices and the browser: React Native's Linking (a new tab in the browser).
import { Linking } from 'react-native';

import type { Links } from './types';

export type * from './types';

export const links: Links = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
