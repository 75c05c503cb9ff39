import { SIGN_IN_UNAVAILABLE } from './types';
import type { GoogleSignIn } from './types';

/**
 * Sign-in always fails with the code `SIGN_IN_UNAVAILABLE`; sign-out has nothing to do. `isSupported`
 * says whether the sign-in is still offered (devices, until their SDK is added) or not at all.
 */
export function createUnavailableGoogleSignIn(isSupported = true): GoogleSignIn {
  return {
    isSupported,
    configure() {},
    signIn() {
      return Promise.reject(
        Object.assign(new Error('Google sign-in is not available in this build'), {
          code: SIGN_IN_UNAVAILABLE,
        }),
      );
    },
    signOut() {
      return Promise.resolve();
    },
  };
}
