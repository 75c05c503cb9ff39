// Devices: the permissions module is not part of this build, so every permission reads as unavailable;
// the system settings open through the toolkit's own link handling.
import { Linking } from 'react-native';

import { RESULTS } from './permissions.types';
import type { Permissions } from './permissions.types';

export type * from './permissions.types';
export { PERMISSIONS, RESULTS } from './permissions.types';

export const permissions: Permissions = {
  check: () => Promise.resolve(RESULTS.UNAVAILABLE),
  request: () => Promise.resolve(RESULTS.UNAVAILABLE),
  checkNotifications: () => Promise.resolve({ status: RESULTS.UNAVAILABLE, settings: {} }),
  requestNotifications: () => Promise.resolve({ status: RESULTS.UNAVAILABLE, settings: {} }),
  openSettings: () => Linking.openSettings(),
};
