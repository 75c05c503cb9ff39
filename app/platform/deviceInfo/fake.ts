import type { DeviceInfo } from './types';

export type * from './types';

export const deviceInfoFake = { systemName: 'Android', systemVersion: '14' };

export const deviceInfo: DeviceInfo = {
  getSystemName: () => deviceInfoFake.systemName,
  getSystemVersion: () => deviceInfoFake.systemVersion,
};
