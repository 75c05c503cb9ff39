// Stand-in until a device-information SDK is added: what React Native itself knows of the device.
import { PixelRatio, Platform } from 'react-native';

import appJson from '../../../app.json';
import type { DeviceInfo } from './types';

export type * from './types';

// Android's `Platform.Version` is the API level ("33"); its release ("13") is in the constants.
const constants = () => Platform.constants as { Brand?: string; Release?: string };
const apiLevel = () => (Platform.OS === 'android' ? Number(Platform.Version) : -1);

export const deviceInfo: DeviceInfo = {
  getSystemName: () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: () =>
    Platform.OS === 'android' ? (constants().Release ?? '') : String(Platform.Version),
  getApiLevel: () => Promise.resolve(apiLevel()),
  getApiLevelSync: apiLevel,
  getCarrier: () => Promise.resolve('unknown'),
  getFontScale: () => Promise.resolve(PixelRatio.getFontScale()),
  getReadableVersion: () => appJson.expo.version,
  getBrand: () => constants().Brand ?? (Platform.OS === 'ios' ? 'Apple' : 'unknown'),
};
