// The Apple sign-in device SDK as the app uses it: a support flag and one sign-in request.

export const appleAuthOperations = Object.freeze({
  LOGIN: 'login',
  REFRESH: 'refresh',
  LOGOUT: 'logout',
} as const);
export type AppleAuthOperation = (typeof appleAuthOperations)[keyof typeof appleAuthOperations];

export const appleAuthScopes = Object.freeze({ EMAIL: 'email', FULL_NAME: 'fullName' } as const);
export type AppleAuthScope = (typeof appleAuthScopes)[keyof typeof appleAuthScopes];

export interface AppleSignInRequest {
  requestedOperation: AppleAuthOperation;
  requestedScopes: readonly AppleAuthScope[];
}

/** Apple gives the name only at the first sign-in of an Apple ID with this app. */
export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

export interface AppleCredential {
  /** Apple's stable id of the customer for this app. */
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  fullName: AppleFullName | null;
  email: string | null;
}

export interface AppleSignIn {
  /** Whether this device can offer Apple sign-in. */
  readonly isSupported: boolean;
  /** Shows Apple's sign-in; rejects when the customer cancels or it fails. */
  performRequest(request: AppleSignInRequest): Promise<AppleCredential>;
}

/** The error code of a sign-in that this build cannot offer. */
export const APPLE_SIGN_IN_UNAVAILABLE = 'SIGN_IN_UNAVAILABLE';
