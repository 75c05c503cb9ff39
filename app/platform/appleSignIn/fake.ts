// Test stand-in: `isSupported` is what the device reports, `credential` what the next request resolves
// with, `failure` (when set) what it rejects with; `requests` keeps what was asked for.
import type { AppleCredential, AppleSignIn, AppleSignInRequest } from './types';

export type * from './types';
export { APPLE_SIGN_IN_UNAVAILABLE, appleAuthOperations, appleAuthScopes } from './types';

const firstCredential = (): AppleCredential => ({
  user: 'apple-user-1',
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-authorization-code',
  fullName: { givenName: 'Ann', familyName: 'Lee' },
  email: 'ann@privaterelay.example.com',
});

export const appleSignInFake = {
  isSupported: true,
  credential: firstCredential(),
  failure: null as unknown,
  requests: [] as AppleSignInRequest[],
  clear() {
    appleSignInFake.isSupported = true;
    appleSignInFake.credential = firstCredential();
    appleSignInFake.failure = null;
    appleSignInFake.requests.length = 0;
  },
};

export const appleSignIn: AppleSignIn = {
  get isSupported() {
    return appleSignInFake.isSupported;
  },
  performRequest(request) {
    appleSignInFake.requests.push(request);
    return appleSignInFake.failure === null
      ? Promise.resolve(appleSignInFake.credential)
      : Promise.reject(appleSignInFake.failure);
  },
};
