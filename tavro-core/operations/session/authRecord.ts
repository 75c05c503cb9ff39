// The session as the client holds it, its stored form in secure storage, and the usability check.
import type { TokenResponse } from '../../model/constants/types';
import { safeParseDate } from '../../model/lib/dates';

/** Secure-storage key of the stored session. */
export const AUTH_KEY = 'auth_key';

/** Key-value storage key (and value) of the first-run marker. */
export const NOT_FIRST_RUN_KEY = 'not_first_run_key';

export interface AuthRecord {
  readonly accessToken: string;
  readonly expireDate: Date;
  readonly refreshExpireDate: Date;
  readonly refreshToken: string;
  readonly scopes: readonly string[];
  readonly userId: string;
}

/** A record read back from storage: any member may be missing or of the wrong kind. */
export interface StoredAuthRecord {
  readonly accessToken: unknown;
  readonly expireDate: Date | null;
  readonly refreshExpireDate: Date | null;
  readonly refreshToken: unknown;
  readonly scopes: unknown;
  readonly userId: unknown;
}

// An answer without `scope`, or with an empty one, grants no scopes.
const splitScopes = (scope: unknown): string[] =>
  typeof scope === 'string' && scope !== '' ? scope.split(' ') : [];

/** The session of a token answer; both expiries count from the device clock now. */
export function tokenResponseToAuth(tokenResponse: TokenResponse): AuthRecord {
  const now = Date.now();
  return {
    accessToken: tokenResponse.accessToken,
    expireDate: new Date(now + tokenResponse.expiresIn * 1000),
    refreshExpireDate: new Date(now + tokenResponse.refreshExpiresIn * 1000),
    refreshToken: tokenResponse.refreshToken,
    scopes: splitScopes(tokenResponse.scope),
    userId: tokenResponse.userId,
  };
}

const isoText = (date: Date): string | null => (Number.isNaN(date.getTime()) ? null : date.toISOString());

/** JSON of the six members in their fixed order; dates as ISO 8601 texts in UTC. */
export function serializeAuth(auth: AuthRecord): string {
  return JSON.stringify({
    accessToken: auth.accessToken,
    expireDate: isoText(auth.expireDate),
    refreshExpireDate: isoText(auth.refreshExpireDate),
    refreshToken: auth.refreshToken,
    scopes: auth.scopes,
    userId: auth.userId,
  });
}

type DateText = string | number | null | undefined;

const dateOf = (value: unknown): Date | null =>
  typeof value === 'string' || typeof value === 'number' ? safeParseDate(value as DateText) : null;

/**
 * The record of a stored text. Throws the parse error when the text is not JSON; JSON that is not
 * an object gives null.
 */
export function deserializeAuth(text: string): StoredAuthRecord | null {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const stored = parsed as Record<string, unknown>;
  return {
    accessToken: stored.accessToken,
    expireDate: dateOf(stored.expireDate),
    refreshExpireDate: dateOf(stored.refreshExpireDate),
    refreshToken: stored.refreshToken,
    scopes: stored.scopes,
    userId: stored.userId,
  };
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * Usable: tokens and user id present, the access expiry a valid date (it may have passed, the HTTP
 * client refreshes it), the refresh expiry a valid date still ahead.
 */
export function isAuthValid(auth: StoredAuthRecord | AuthRecord | null | undefined): boolean {
  if (!auth) return false;
  return (
    isFilledText(auth.accessToken) &&
    isValidDate(auth.expireDate) &&
    isValidDate(auth.refreshExpireDate) &&
    auth.refreshExpireDate.getTime() > Date.now() &&
    isFilledText(auth.refreshToken) &&
    isFilledText(auth.userId)
  );
}

/** The stored record as a session when it is usable, else null; scopes that are not texts are dropped. */
export function usableAuth(stored: StoredAuthRecord | null | undefined): AuthRecord | null {
  if (!stored || !isAuthValid(stored)) return null;
  return {
    accessToken: stored.accessToken as string,
    expireDate: stored.expireDate as Date,
    refreshExpireDate: stored.refreshExpireDate as Date,
    refreshToken: stored.refreshToken as string,
    scopes: Array.isArray(stored.scopes)
      ? stored.scopes.filter((scope): scope is string => typeof scope === 'string')
      : [],
    userId: stored.userId as string,
  };
}
