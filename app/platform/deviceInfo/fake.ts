import type { DeviceInfo } from './types';

export type * from './types';

const defaults = {
  systemName: 'Android',
  systemVersion: '14',
  apiLevel: 34,
  carrier: 'T-Mobile',
  fontScale: 1.15,
  readableVersion: '1.70.275.4021',
  brand: 'google',
  failWith: null as unknown,
};

/** What the fake device answers; a test sets `failWith` to make the asynchronous reads reject. */
export const deviceInfoFake = {
  ...defaults,
  reset() {
    Object.assign(deviceInfoFake, defaults);
  },
};

function read<T>(value: () => T): Promise<T> {
  return deviceInfoFake.failWith != null ? Promise.reject(deviceInfoFake.failWith) : Promise.resolve(value());
}

export const deviceInfo: DeviceInfo = {
  getSystemName: () => deviceInfoFake.systemName,
  getSystemVersion: () => deviceInfoFake.systemVersion,
  getApiLevel: () => read(() => deviceInfoFake.apiLevel),
  getApiLevelSync: () => deviceInfoFake.apiLevel,
  getCarrier: () => read(() => deviceInfoFake.carrier),
  getFontScale: () => read(() => deviceInfoFake.fontScale),
  getReadableVersion: () => deviceInfoFake.readableVersion,
  getBrand: () => deviceInfoFake.brand,
};
