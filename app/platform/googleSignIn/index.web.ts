// Browser: Google's sign-in script is not loaded into the web build; sign-in reports that it is unavailable.
import { createUnavailableGoogleSignIn } from './unavailable';

export type * from './types';
export { SIGN_IN_UNAVAILABLE } from './types';

export const googleSignIn = createUnavailableGoogleSignIn();
