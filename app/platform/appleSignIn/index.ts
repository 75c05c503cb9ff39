// Devices: the Apple sign-in SDK is not part of this build yet; sign-in reports that it is not supported,
// so the footer shows no Apple button.
import { unavailableAppleSignIn } from './unavailable';

export type * from './types';
export { APPLE_SIGN_IN_UNAVAILABLE, appleAuthOperations, appleAuthScopes } from './types';

export const appleSignIn = unavailableAppleSignIn;
