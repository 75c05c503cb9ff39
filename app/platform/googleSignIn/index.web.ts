// Browser: Google's sign-in script is not loaded into the web build; sign-in reports that it is unavailable
// and is not offered. A browser-test build may put a stand-in behind the adapter.
import { createReplaceableGoogleSignIn } from './replaceable';
import { createUnavailableGoogleSignIn } from './unavailable';

export type * from './types';
export { SIGN_IN_UNAVAILABLE } from './types';

/** `replaceGoogleSignIn` is for test builds: it puts a stand-in behind the adapter. */
export const { googleSignIn, replaceGoogleSignIn } = createReplaceableGoogleSignIn(
  createUnavailableGoogleSignIn(false),
);
