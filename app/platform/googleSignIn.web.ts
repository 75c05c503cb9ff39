// Browser: Google's sign-in script is not loaded into the web build; sign-in reports that it is unavailable.
import { createUnavailableGoogleSignIn } from './unavailableGoogleSignIn';

export type * from './googleSignIn.types';
export { SIGN_IN_UNAVAILABLE } from './googleSignIn.types';

export const googleSignIn = createUnavailableGoogleSignIn();
