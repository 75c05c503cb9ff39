// Browser: no Facebook SDK runs in the web build; initialising it does nothing.
import type { FacebookSdk } from './types';

export type * from './types';

export const facebook: FacebookSdk = { initializeSdk() {} };
