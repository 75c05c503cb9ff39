// Who the session holds now, read through the state store at call time.
import type { Operation } from 'tavro-core';

export interface HeldSession {
  userId: string | null;
  accessToken: string | null;
}

export const readHeldSession = (): Operation<HeldSession> => (_dispatch, getState) => {
  const { userId, accessToken } = getState().session;
  return { userId, accessToken };
};
