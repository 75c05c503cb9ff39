// The Google sign-in adapter, configured once with the configured web client id.
import type { Config } from 'tavro-core';

import { googleWebClientId } from '../../config';
import { googleSignIn } from '../googleSignIn';
import type { GoogleSignInResult } from '../googleSignIn';

googleSignIn.configure({ webClientId: googleWebClientId });

export interface GoogleAuth extends Config.GoogleAuth {
  /** Whether this build offers the sign-in at all. */
  readonly isSupported: boolean;
  /** The interactive sign-in; rejects with the SDK's error when cancelled or failed. */
  login(): Promise<GoogleSignInResult>;
  logout(): Promise<void>;
}

export const googleAuth: GoogleAuth = {
  get isSupported() {
    return googleSignIn.isSupported !== false;
  },
  login: () => googleSignIn.signIn(),
  logout: () => googleSignIn.signOut(),
};

export default googleAuth;
