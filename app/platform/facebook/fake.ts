import type { FacebookSdk } from './types';

export type * from './types';

export const facebookFake = { initialized: 0 };

export const facebook: FacebookSdk = {
  initializeSdk() {
    facebookFake.initialized += 1;
  },
};
