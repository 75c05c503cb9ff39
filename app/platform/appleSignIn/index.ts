// Devices: Sign in with Apple through expo-apple-authentication, on iOS (every iOS version this build
// runs on offers it); Android has no Apple sign-in, so the footer shows no Apple button there. The
// module's failures, a cancelled sheet among them, pass through.
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { appleAuthOperations, appleAuthScopes } from './types';
import type { AppleAuthScope, AppleSignIn } from './types';
import { unavailableAppleSignIn } from './unavailable';

export type * from './types';
export { APPLE_SIGN_IN_UNAVAILABLE, appleAuthOperations, appleAuthScopes } from './types';

const SCOPES: Record<AppleAuthScope, AppleAuthentication.AppleAuthenticationScope> = {
  [appleAuthScopes.EMAIL]: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  [appleAuthScopes.FULL_NAME]: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

const deviceAppleSignIn: AppleSignIn = {
  isSupported: true,
  async performRequest({ requestedOperation, requestedScopes }) {
    // Refreshing and signing out need the Apple user's id, which a request does not carry.
    if (requestedOperation !== appleAuthOperations.LOGIN) {
      throw new Error(`Apple sign-in cannot run the "${requestedOperation}" operation`);
    }
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: requestedScopes.map((scope) => SCOPES[scope]),
    });
    const { user, identityToken, authorizationCode, fullName, email } = credential;
    return {
      user,
      identityToken,
      authorizationCode,
      fullName: fullName && { givenName: fullName.givenName, familyName: fullName.familyName },
      email,
    };
  },
};

export const appleSignIn: AppleSignIn = Platform.OS === 'ios' ? deviceAppleSignIn : unavailableAppleSignIn;
