import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

export type * from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  getSystemName: () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => String(Platform.Version),
};
