// Devices: the Facebook SDK is not part of this build; initialising it does nothing.
import type { FacebookSdk } from './types';

export type * from './types';

export const facebook: FacebookSdk = { initializeSdk() {} };
