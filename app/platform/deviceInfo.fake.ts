import type { DeviceInfo } from './deviceInfo.types';

export type * from './deviceInfo.types';

export const deviceInfoFake = { systemName: 'Android', systemVersion: '14' };

export const deviceInfo: DeviceInfo = {
  getSystemName: () => deviceInfoFake.systemName,
  getSystemVersion: () => deviceInfoFake.systemVersion,
};
