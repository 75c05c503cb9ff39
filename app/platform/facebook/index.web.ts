// Browser: no Facebook SDK runs in the web build; its calls do nothing.
import type { FacebookSdk } from './types';

export type * from './types';

export const facebook: FacebookSdk = { initializeSdk() {}, logPurchase() {} };
