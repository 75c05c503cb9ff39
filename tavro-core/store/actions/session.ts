// Plain action creators of session: each returns its action at once and dispatches nothing
// (the exported changeUser also hands the user id on to analytics and the crash reporter)
import type { ProfileRecord } from '../records';
import type { ActionOf } from './payloads';

export const clearMyTavroData = (): ActionOf<'SESSION_CLEAR_MY_TAVRO_DATA'> => ({
  type: 'SESSION_CLEAR_MY_TAVRO_DATA',
});
export const setHasVerifiedPhoneNumberImmediate = (): ActionOf<'SESSION_SET_HAS_VERIFIED_PHONE_NUMBER'> => ({
  type: 'SESSION_SET_HAS_VERIFIED_PHONE_NUMBER',
});
export const sessionSetPhoneNumber = (phoneNumber: string): ActionOf<'SESSION_SET_PHONE_NUMBER'> => ({
  type: 'SESSION_SET_PHONE_NUMBER',
  phoneNumber,
});
/**
 * `me` has a default but stands before the required `userId`, so a caller can't simply omit it:
 * passing `undefined` or `null` in second place gives `me: null`. `isNewlyRegistered` comes last
 * and can be left out.
 */
export const sessionSetProfile = (
  hasFullProfile: boolean | null,
  me: ProfileRecord | null = null,
  userId: string | null,
  isNewlyRegistered = false,
): ActionOf<'SESSION_SET_PROFILE'> => ({
  type: 'SESSION_SET_PROFILE',
  hasFullProfile,
  me,
  userId,
  isNewlyRegistered,
});
/**
 * The arguments are positional and the two dates are neighbours of the same type, so swapping them
 * still compiles. The order is access expiry first, then refresh expiry.
 */
export const sessionSignIn = (
  accessToken: string | null,
  expireDate: Date | null,
  refreshExpireDate: Date | null,
  refreshToken: string | null,
  scopes: readonly string[],
  userId: string | null,
  isNewlyRegistered = false,
): ActionOf<'SESSION_SIGN_IN'> => ({
  type: 'SESSION_SIGN_IN',
  accessToken,
  expireDate,
  refreshExpireDate,
  refreshToken,
  scopes,
  userId,
  isNewlyRegistered,
});
/**
 * Takes the same arguments in the same order as `sessionSignIn`; only the action type differs.
 * That difference matters to the cart header, which resets on this type and has no handler for
 * `SESSION_SIGN_IN`.
 */
export const sessionUserChanged = (
  accessToken: string | null,
  expireDate: Date | null,
  refreshExpireDate: Date | null,
  refreshToken: string | null,
  scopes: readonly string[],
  userId: string | null,
  isNewlyRegistered = false,
): ActionOf<'SESSION_USER_CHANGED'> => ({
  type: 'SESSION_USER_CHANGED',
  accessToken,
  expireDate,
  refreshExpireDate,
  refreshToken,
  scopes,
  userId,
  isNewlyRegistered,
});
