import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type * from './types';

export const deviceInfo: DeviceInfo = {
  getSystemName: () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => String(Platform.Version),
};
