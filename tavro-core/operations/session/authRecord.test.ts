/*
 * Checks how a token answer becomes an auth record, how that record is written to text and read
 * back, and when it counts as usable. The clock is frozen for each test, so expiry dates can be
 * compared exactly. The two builders give a complete answer and a usable record, and each case
 * overrides only the members it is about.
 */
import type { TokenResponse } from '../../model/constants/types';
import {
  deserializeAuth,
  isAuthValid,
  serializeAuth,
  tokenResponseToAuth,
  usableAuth,
  type AuthRecord,
} from './authRecord';

const NOW = new Date('2024-03-10T15:30:00.000Z');

const answer = (overrides: Partial<TokenResponse> = {}): TokenResponse => ({
  accessToken: 'access-1',
  expiresIn: 3600,
  refreshToken: 'refresh-1',
  refreshExpiresIn: 86400,
  scope: 'orders profile',
  userId: 'user-1',
  ...overrides,
});

/**
 * The access token ran out a minute ago and the refresh token has a minute left. This is still a
 * valid record, so each override in the refusal cases is the sole reason for refusal.
 */
const record = (overrides: Partial<AuthRecord> = {}): AuthRecord => ({
  accessToken: 'access-1',
  expireDate: new Date(NOW.getTime() - 60_000),
  refreshExpireDate: new Date(NOW.getTime() + 60_000),
  refreshToken: 'refresh-1',
  scopes: ['orders'],
  userId: 'user-1',
  ...overrides,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tokenResponseToAuth', () => {
  // A scope without any words must give an empty list; a bare split on spaces would leave one
  // empty entry in it.
  it.each([
    ['', []],
    ['a b', ['a', 'b']],
  ])('splits the scope %j into %j', (scope, scopes) => {
    expect(tokenResponseToAuth(answer({ scope })).scopes).toEqual(scopes);
  });

  it('dates both expiries from the clock at conversion', () => {
    // Lifetimes arrive in seconds and dates count milliseconds: 90 becomes 90_000 and 7200 becomes
    // 7_200_000 after now.
    const auth = tokenResponseToAuth(answer({ expiresIn: 90, refreshExpiresIn: 7200 }));
    expect(auth.expireDate).toEqual(new Date(NOW.getTime() + 90_000));
    expect(auth.refreshExpireDate).toEqual(new Date(NOW.getTime() + 7_200_000));
    expect(auth).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1', userId: 'user-1' });
  });
});

describe('stored form', () => {
  it('writes the six members in order with UTC dates, and reads them back', () => {
    const text = serializeAuth(tokenResponseToAuth(answer({ expiresIn: 1, refreshExpiresIn: 2 })));
    // Comparing the whole text also pins the member order, which an object comparison would
    // ignore.
    expect(text).toBe(
      '{"accessToken":"access-1","expireDate":"2024-03-10T15:30:01.000Z",' +
        '"refreshExpireDate":"2024-03-10T15:30:02.000Z","refreshToken":"refresh-1",' +
        '"scopes":["orders","profile"],"userId":"user-1"}',
    );
    // JSON has no date type, so reading must turn both expiry texts back into Date objects.
    expect(deserializeAuth(text)).toEqual({
      accessToken: 'access-1',
      expireDate: new Date('2024-03-10T15:30:01.000Z'),
      refreshExpireDate: new Date('2024-03-10T15:30:02.000Z'),
      refreshToken: 'refresh-1',
      scopes: ['orders', 'profile'],
      userId: 'user-1',
    });
  });

  it('throws on a text that is not JSON and gives null for JSON that is not a record', () => {
    // Callers meet two kinds of failure: broken JSON throws, while well-formed JSON of the wrong
    // shape, an array included, gives null.
    expect(() => deserializeAuth('not json')).toThrow(SyntaxError);
    expect(deserializeAuth('null')).toBeNull();
    expect(deserializeAuth('[1]')).toBeNull();
  });
});

describe('isAuthValid', () => {
  it('accepts an expired access token while the refresh token lives', () => {
    expect(isAuthValid(record())).toBe(true);
  });

  // The first row is the boundary: a refresh token that expires exactly now is already refused.
  // Values are typed unknown so that rows can hold wrong types, as stored data might.
  it.each<[string, Partial<Record<keyof AuthRecord, unknown>>]>([
    ['the refresh token has expired', { refreshExpireDate: new Date(NOW.getTime()) }],
    ['the access token is empty', { accessToken: '' }],
    ['the access expiry is missing', { expireDate: null }],
    ['the access expiry is not a date', { expireDate: new Date('nonsense') }],
    ['the refresh expiry is missing', { refreshExpireDate: null }],
    ['the refresh token is missing', { refreshToken: undefined }],
    ['the user id is empty', { userId: '' }],
    ['the access token is not a text', { accessToken: 42 }],
  ])('refuses a record when %s', (_case, overrides) => {
    expect(isAuthValid({ ...record(), ...overrides } as AuthRecord)).toBe(false);
  });

  it('refuses no record, and keeps only text scopes of a usable one', () => {
    expect(isAuthValid(null)).toBe(false);
    // Bad scopes do not spoil a record: entries that are not text are dropped, and a value that is
    // not a list becomes an empty one.
    expect(usableAuth({ ...record(), scopes: ['a', 3, null] })?.scopes).toEqual(['a']);
    expect(usableAuth({ ...record(), scopes: 'a' })?.scopes).toEqual([]);
  });
});
