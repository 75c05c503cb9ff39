// Stand-in until a device-information SDK is added: what React Native itself knows of the device.
import { PixelRatio, Platform } from 'react-native';

import appJson from '../../../app.json';
import type { DeviceInfo } from './types';

export type * from './types';

const constants = Platform.constants as { Brand?: string };

export const deviceInfo: DeviceInfo = {
  getSystemName: () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () => String(Platform.Version),
  getApiLevel: () => Promise.resolve(Platform.OS === 'android' ? Number(Platform.Version) : -1),
  getCarrier: () => Promise.resolve('unknown'),
  getFontScale: () => Promise.resolve(PixelRatio.getFontScale()),
  getReadableVersion: () => appJson.expo.version,
  getBrand: () => constants.Brand ?? (Platform.OS === 'ios' ? 'Apple' : 'unknown'),
};
