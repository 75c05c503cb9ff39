// Devices: the permissions module is not part of this build, so every permission reads as unavailable;
// the system settings open through the toolkit's own link handling.
import { Linking } from 'react-native';

import { RESULTS } from './types';
import type { Permissions } from './types';

export type * from './types';
export { PERMISSIONS, RESULTS } from './types';

export const permissions: Permissions = {
  check: () => Promise.resolve(RESULTS.UNAVAILABLE),
  request: () => Promise.resolve(RESULTS.UNAVAILABLE),
  checkNotifications: () => Promise.resolve({ status: RESULTS.UNAVAILABLE, settings: {} }),
  requestNotifications: () => Promise.resolve({ status: RESULTS.UNAVAILABLE, settings: {} }),
  openSettings: () => Linking.openSettings(),
};
