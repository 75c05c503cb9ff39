// The two calls that the REST client makes into the core's session.
import { Actions } from 'tavro-core';

import type { AppStore } from '../store';

/** The body of a token answer, as the renewal returns it. */
export type TokenAnswer = Parameters<typeof Actions.sessionActions.storeAndSignIn>[0];

export interface SessionCalls {
  /** Stores the renewed session; it is in the state when this returns. */
  storeAndSignIn(answer: TokenAnswer): void;
  /** Settles when the sign-out and the new guest session have ended. */
  signOut(refreshRejected: boolean, guestId: string): Promise<unknown>;
}

/** `storeAndSignIn` and `signOut` of the core's `sessionActions`, dispatched on the app's store. */
export function connectSessionCalls(store: AppStore): SessionCalls {
  return {
    storeAndSignIn(answer) {
      store.dispatch(Actions.sessionActions.storeAndSignIn(answer));
    },
    signOut(refreshRejected, guestId) {
      return store.dispatch(Actions.sessionActions.signOut(refreshRejected, guestId));
    },
  };
}
