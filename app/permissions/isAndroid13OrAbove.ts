import { Platform } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';

/** Android 13's API level. */
export const ANDROID_13_API_LEVEL = 33;

/** Whether the device runs Android 13 or later, judged by its API level. */
export function isAndroid13OrAbove(): boolean {
  return Platform.OS === 'android' && deviceInfo.getApiLevelSync() >= ANDROID_13_API_LEVEL;
}

export default isAndroid13OrAbove;
