// Browser: Apple's sign-in script is not loaded into the web build; sign-in is not supported.
import { unavailableAppleSignIn } from './unavailable';

export type * from './types';
export { APPLE_SIGN_IN_UNAVAILABLE, appleAuthOperations, appleAuthScopes } from './types';

export const appleSignIn = unavailableAppleSignIn;
