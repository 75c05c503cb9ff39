// Browser: no Facebook SDK runs in the web build; initialising it does nothing.
import type { FacebookSdk } from './facebook.types';

export type * from './facebook.types';

export const facebook: FacebookSdk = { initializeSdk() {} };
