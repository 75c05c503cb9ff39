import type { GoogleSignIn } from './types';

/** A sign-in that forwards to whatever stands behind it; test builds can put a stand-in there. */
export function createReplaceableGoogleSignIn(initial: GoogleSignIn) {
  let current = initial;
  const googleSignIn: GoogleSignIn & { readonly isSupported: boolean } = {
    get isSupported() {
      return current.isSupported !== false;
    },
    configure: (options) => current.configure(options),
    signIn: () => current.signIn(),
    signOut: () => current.signOut(),
  };
  const replaceGoogleSignIn = (module: GoogleSignIn): void => {
    current = module;
  };
  return { googleSignIn, replaceGoogleSignIn };
}
