// The Google sign-in device SDK as the app uses it.

export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  idToken: string | null;
  user: GoogleUser;
}

export interface GoogleSignInOptions {
  webClientId: string;
}

export interface GoogleSignIn {
  /** False where this build never offers the sign-in (the browser without its script): no button shows. */
  readonly isSupported?: boolean;
  configure(options: GoogleSignInOptions): void;
  /** Interactive sign-in; rejects when the customer cancels or it fails. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

/** The error code of a sign-in that this build cannot offer. */
export const SIGN_IN_UNAVAILABLE = 'SIGN_IN_UNAVAILABLE';
