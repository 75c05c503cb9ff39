import type { FacebookSdk } from './facebook.types';

export type * from './facebook.types';

export const facebookFake = { initialized: 0 };

export const facebook: FacebookSdk = {
  initializeSdk() {
    facebookFake.initialized += 1;
  },
};
