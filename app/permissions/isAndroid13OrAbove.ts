import { Platform } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';

/** Whether the device runs Android 13 or later, judged by the major part of the system version. */
export function isAndroid13OrAbove(): boolean {
  if (Platform.OS !== 'android') return false;
  const major = /^\d+/.exec(deviceInfo.getSystemVersion().split('.')[0]);
  return major !== null && Number(major[0]) >= 13;
}

export default isAndroid13OrAbove;
