// Browser: there is no phone system; the name is "Web" and the version is empty.
import type { DeviceInfo } from './types';

export type * from './types';

export const deviceInfo: DeviceInfo = {
  getSystemName: () => 'Web',
  getSystemVersion: () => '',
};
