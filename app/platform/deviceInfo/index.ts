import { Platform } from 'react-native';
import {
  getApiLevel,
  getBrand,
  getCarrier,
  getFontScale,
  getReadableVersion,
} from 'react-native-device-info';

import type { DeviceInfo } from './types';

export type * from './types';

export const deviceInfo: DeviceInfo = {
  getSystemName: () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => String(Platform.Version),
  getApiLevel: () => getApiLevel(),
  getCarrier: () => getCarrier(),
  getFontScale: () => getFontScale(),
  getReadableVersion: () => getReadableVersion(),
  getBrand: () => getBrand(),
};
