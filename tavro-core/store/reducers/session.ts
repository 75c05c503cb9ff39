// The session's tokens and user id, and the customer's profile.
import type { SessionPayload } from '../actions';
import { createReducer } from './createReducer';
import { initialStates, type SessionState } from './initialStates';

/**
 * Picks the seven fields by name, so the action's own `type` is not spread into the state along
 * with them.
 */
const sessionFields = ({
  accessToken,
  expireDate,
  refreshExpireDate,
  refreshToken,
  scopes,
  userId,
  isNewlyRegistered,
}: SessionPayload): SessionPayload => ({
  accessToken,
  expireDate,
  refreshExpireDate,
  refreshToken,
  scopes,
  userId,
  isNewlyRegistered,
});

export const session = createReducer<SessionState>(initialStates.session, {
  // `me` and `hasFullProfile` are not among the session fields, so they survive even a sign-in
  // that carries null tokens.
  SESSION_SIGN_IN: (state, action) => ({ ...state, ...sessionFields(action) }),

  SESSION_USER_CHANGED: (state, action) => ({
    ...state,
    ...sessionFields(action),
    me: null,
    hasFullProfile: null,
  }),

  // Tokens, expiry dates and scopes stay; the user id is overwritten with the action's.
  SESSION_SET_PROFILE: (state, { hasFullProfile, me, userId, isNewlyRegistered }) => ({
    ...state,
    hasFullProfile,
    me,
    userId,
    isNewlyRegistered,
  }),

  // Without a profile there is nothing to mark, and the state object is returned as it is.
  SESSION_SET_HAS_VERIFIED_PHONE_NUMBER: (state) =>
    state.me ? { ...state, me: { ...state.me, hasVerifiedPhoneNumber: true } } : state,

  SESSION_SET_PHONE_NUMBER: (state, { phoneNumber }) =>
    state.me ? { ...state, me: { ...state.me, phoneNumber } } : state,
});
