import { APPLE_SIGN_IN_UNAVAILABLE } from './types';
import type { AppleSignIn } from './types';

/** Not supported; a request fails with the code `SIGN_IN_UNAVAILABLE`. */
export const unavailableAppleSignIn: AppleSignIn = {
  isSupported: false,
  performRequest() {
    return Promise.reject(
      Object.assign(new Error('Apple sign-in is not available in this build'), {
        code: APPLE_SIGN_IN_UNAVAILABLE,
      }),
    );
  },
};
