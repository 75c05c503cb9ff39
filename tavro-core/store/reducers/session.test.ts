/*
 * Checks how the session reducer treats its two halves, the tokens with the user id and the
 * customer's profile. A sign-in changes the first half and keeps the second, a change of user
 * takes new tokens and drops the profile, and the profile actions leave the tokens alone. Cases
 * start from `signedIn()`, whose user and tokens differ from those that `newSession` sends.
 */
import * as actions from '../actions';
import type { ProfileRecord } from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import type { SessionState } from './initialStates';
import { session } from './session';

const reduce = (state: SessionState, action: AnyAction): SessionState =>
  session(deepFreeze(state), deepFreeze(action));

const EXPIRES = new Date('2024-06-01T12:00:00Z');
const REFRESH_EXPIRES = new Date('2024-07-01T12:00:00Z');
const me: ProfileRecord = { firstName: 'Ada', phoneNumber: '5550000', hasVerifiedPhoneNumber: false };

const signedIn = (): SessionState =>
  deepFreeze({
    accessToken: 'a1',
    expireDate: EXPIRES,
    refreshExpireDate: REFRESH_EXPIRES,
    refreshToken: 'r1',
    scopes: ['guest'],
    hasFullProfile: true,
    me,
    userId: 'u1',
    isNewlyRegistered: false,
  });

/**
 * The same values that `newSession` passes by position, here by field name for the comparison; the
 * two must be kept in step.
 */
const NEW_SESSION = {
  accessToken: 'a2',
  expireDate: EXPIRES,
  refreshExpireDate: REFRESH_EXPIRES,
  refreshToken: 'r2',
  scopes: ['user'],
  userId: 'u2',
  isNewlyRegistered: true,
};
/**
 * Takes the creator as a parameter, so sign-in and change of user receive identical arguments and
 * differ only in what the reducer does.
 */
const newSession = (creator: (...session: Parameters<typeof actions.sessionSignIn>) => AnyAction) =>
  creator('a2', EXPIRES, REFRESH_EXPIRES, 'r2', ['user'], 'u2', true);

describe('session', () => {
  it('a sign-in takes the new tokens and keeps the profile', () => {
    expect(reduce(signedIn(), newSession(actions.sessionSignIn))).toEqual({
      ...NEW_SESSION,
      me,
      hasFullProfile: true,
    });
  });

  it('a forced sign-out keeps the profile while dropping tokens and user', () => {
    // A forced sign-out is an ordinary sign-in action with null tokens and user, so it goes
    // through the same handler.
    const next = reduce(signedIn(), actions.sessionSignIn(null, null, null, null, [], null));
    expect(next).toMatchObject({ accessToken: null, refreshToken: null, userId: null, scopes: [], me });
  });

  it('a change of user takes the new tokens and forgets the profile', () => {
    expect(reduce(signedIn(), newSession(actions.sessionUserChanged))).toEqual({
      ...NEW_SESSION,
      me: null,
      hasFullProfile: null,
    });
  });

  it('setting the profile keeps the tokens', () => {
    const profile = { firstName: 'Grace' };
    const next = reduce(signedIn(), actions.sessionSetProfile(false, profile, 'u1', true));
    expect(next).toEqual({ ...signedIn(), hasFullProfile: false, me: profile, isNewlyRegistered: true });
  });

  it.each([
    ['a verified phone', actions.setHasVerifiedPhoneNumberImmediate(), { hasVerifiedPhoneNumber: true }],
    ['a phone number', actions.sessionSetPhoneNumber('5551234'), { phoneNumber: '5551234' }],
  ])('%s changes a copy of the profile, and nothing while there is none', (_, action, change) => {
    expect(reduce(signedIn(), action).me).toEqual({ ...me, ...change });
    // With no profile to copy, the reducer must return the same object instead of making a profile
    // with a single field.
    const anonymous = deepFreeze({ ...signedIn(), me: null });
    expect(reduce(anonymous, action)).toBe(anonymous);
  });
});
