// Devices: the Google sign-in SDK is not part of this build; sign-in reports that it is unavailable.
import { createUnavailableGoogleSignIn } from './unavailableGoogleSignIn';

export type * from './googleSignIn.types';
export { SIGN_IN_UNAVAILABLE } from './googleSignIn.types';

export const googleSignIn = createUnavailableGoogleSignIn();
