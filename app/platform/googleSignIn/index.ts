// Devices: the Google sign-in SDK is not part of this build; sign-in reports that it is unavailable.
import { createReplaceableGoogleSignIn } from './replaceable';
import { createUnavailableGoogleSignIn } from './unavailable';

export type * from './types';
export { SIGN_IN_UNAVAILABLE } from './types';

/** `replaceGoogleSignIn` is for test builds: it puts a stand-in behind the adapter. */
export const { googleSignIn, replaceGoogleSignIn } = createReplaceableGoogleSignIn(
  createUnavailableGoogleSignIn(),
);
