// Browser: there is no phone system; the name is "Web" and the version is empty.
import { PixelRatio } from 'react-native';

import appJson from '../../../app.json';
import type { DeviceInfo } from './types';

export type * from './types';

export const deviceInfo: DeviceInfo = {
  getSystemName: () => 'Web',
  getSystemVersion: () => '',
  getApiLevel: () => Promise.resolve(-1),
  getApiLevelSync: () => -1,
  getCarrier: () => Promise.resolve('unknown'),
  getFontScale: () => Promise.resolve(PixelRatio.getFontScale()),
  // A web build has no build number of its own.
  getReadableVersion: () => appJson.expo.version,
  getBrand: () => 'unknown',
};
