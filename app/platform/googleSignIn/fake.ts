// Test stand-in: `result` is what the next sign-in resolves with, `failure` what it rejects with;
// `isSupported` what the platform reports.
import type { GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

export type * from './types';
export { SIGN_IN_UNAVAILABLE } from './types';

export const googleSignInFake = {
  configured: [] as GoogleSignInOptions[],
  signIns: 0,
  signOuts: 0,
  result: {
    idToken: 'google-id-token',
    user: {
      id: 'g-1',
      email: 'ann@example.com',
      name: 'Ann Lee',
      givenName: 'Ann',
      familyName: 'Lee',
      photo: null,
    },
  } as GoogleSignInResult,
  failure: null as unknown,
  isSupported: true,
  clear() {
    googleSignInFake.isSupported = true;
    googleSignInFake.configured.length = 0;
    googleSignInFake.signIns = 0;
    googleSignInFake.signOuts = 0;
    googleSignInFake.failure = null;
  },
};

export const googleSignIn: GoogleSignIn = {
  get isSupported() {
    return googleSignInFake.isSupported;
  },
  configure(options) {
    googleSignInFake.configured.push(options);
  },
  signIn() {
    googleSignInFake.signIns += 1;
    return googleSignInFake.failure === null
      ? Promise.resolve(googleSignInFake.result)
      : Promise.reject(googleSignInFake.failure);
  },
  signOut() {
    googleSignInFake.signOuts += 1;
    return Promise.resolve();
  },
};
