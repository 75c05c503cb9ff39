// Devices: the Facebook SDK is not part of this build; initialising it does nothing.
import type { FacebookSdk } from './facebook.types';

export type * from './facebook.types';

export const facebook: FacebookSdk = { initializeSdk() {} };
