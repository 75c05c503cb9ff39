/*
 * Turns plain handlers into routes, and holds the answers, readers and money conversions they
 * share. `open`, `anyone` and `authed` differ in how they treat the bearer: ignored, optional or
 * required. The last two resolve it through `sessionOf`, which reads the sessions that
 * `mintTokens` writes, and build a context for the handler. Failures made here share one shape,
 * `errors` mapping a field to a list of messages.
 */
import { randomUUID } from 'crypto';

import type {
  Account,
  Errors,
  Json,
  Route,
  SandboxRequest,
  SandboxResponse,
  SandboxState,
  Session,
} from '../types';
import { fixture } from './data';

export type { Errors, Json } from '../types';

export const API = '/api';

// Handlers read the clock only through Date.now, so tests can fix the moment.

export const ok = (body: unknown = {}): SandboxResponse => ({ status: 200, body });
export const invalid = (errors: Errors): SandboxResponse => ({ status: 400, body: { errors } });
/**
 * `what` opens the sentence, so pass it capitalised: "The card" gives "The card was not found."
 */
export const notFound = (what: string): SandboxResponse => ({
  status: 404,
  body: { errors: { id: [`${what} was not found.`] } },
});
export const forbidden = (message: string): SandboxResponse => ({
  status: 403,
  body: { errors: { authorization: [message] } },
});
export const unauthorized = (): SandboxResponse => ({
  status: 401,
  body: { errors: { authorization: ['Your session has expired. Please sign in again.'] } },
});

export interface Ctx {
  req: SandboxRequest;
  state: SandboxState;
  /**
   * Always an object: `context` turns a missing, array or scalar body into {}.
   */
  body: Json;
  params: Record<string, string>;
  session: Session | null;
}

/**
 * Narrows `session` to non-null and adds its account, so handlers behind `authed` need no check of
 * their own.
 */
export interface AuthedCtx extends Ctx {
  session: Session;
  account: Account;
}

/**
 * `typeof` says "object" for null and arrays as well, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Nothing is converted: the number 5 reads as '', not "5".
 */
export const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
export const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
export const record = (v: unknown): Json => (isRecord(v) ? v : {});

function bearer(req: SandboxRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
}

// A bearer that names no live session fails with 401 wherever it is sent.
function sessionOf(req: SandboxRequest, state: SandboxState): Session | null | 'refused' {
  const value = bearer(req);
  // A header that is present but not a readable bearer is refused; only a missing or empty one
  // counts as anonymous.
  if (value === null) return req.headers.authorization ? 'refused' : null;
  const session = state.sessions.get(value);
  // A session is already dead at the exact moment of `expiresAt`.
  if (!session || session.expiresAt <= Date.now()) return 'refused';
  return session;
}

function context(req: SandboxRequest, state: SandboxState, session: Session | null): Ctx {
  return { req, state, body: record(req.body), params: req.params, session };
}

type Answer = SandboxResponse | Promise<SandboxResponse>;

/** Sign-in and refresh endpoints: the bearer, if any, is not looked at. */
export function open(method: string, path: string, handler: (ctx: Ctx) => Answer): Route {
  return { method, pattern: API + path, handler: (req, state) => handler(context(req, state, null)) };
}

/** Endpoints that answer without a session; a stale bearer is still refused. */
export function anyone(method: string, path: string, handler: (ctx: Ctx) => Answer): Route {
  return {
    method,
    pattern: API + path,
    handler: (req, state) => {
      const session = sessionOf(req, state);
      return session === 'refused' ? unauthorized() : handler(context(req, state, session));
    },
  };
}

/** Endpoints of a guest or signed-in session. */
export function authed(method: string, path: string, handler: (ctx: AuthedCtx) => Answer): Route {
  return {
    method,
    pattern: API + path,
    handler: (req, state) => {
      const session = sessionOf(req, state);
      if (session === null || session === 'refused') return unauthorized();
      // A live session whose account is gone also answers 401, so the handler does not run without
      // an account.
      const account = state.accounts.get(session.userId);
      if (!account) return unauthorized();
      return handler({ ...context(req, state, session), session, account });
    },
  };
}

interface TokenLifetimes {
  expiresIn: number;
  refreshExpiresIn: number;
  scope: string;
}

/** Opens a session for the account and answers its token record. */
export function mintTokens(state: SandboxState, userId: string, scope?: string) {
  // Lifetimes are in seconds: the stored `expiresAt` values are milliseconds, hence the factor
  // 1000, while the answer passes the seconds on. The access token keys the session and the
  // refresh token keys a separate grant.
  const lifetimes = fixture<TokenLifetimes>('token');
  const now = Date.now();
  const accessToken = `sbx-at-${randomUUID()}`;
  const refreshToken = `sbx-rt-${randomUUID()}`;
  const granted = scope ?? lifetimes.scope;
  state.sessions.set(accessToken, {
    accessToken,
    refreshToken,
    userId,
    scope: granted,
    expiresAt: now + lifetimes.expiresIn * 1000,
  });
  state.refreshGrants.set(refreshToken, {
    userId,
    scope: granted,
    expiresAt: now + lifetimes.refreshExpiresIn * 1000,
  });
  return {
    accessToken,
    expiresIn: lifetimes.expiresIn,
    refreshToken,
    refreshExpiresIn: lifetimes.refreshExpiresIn,
    scope: granted,
    userId,
  };
}

// ---- Money: the API's totals are dollar strings with two decimals ----

export const dollars = (cents: number): string => {
  // Rounding comes before the sign is taken, so -0.4 cents gives "0.00" and not "-0.00"; -5 gives
  // "-0.05" and 123456 gives "1234.56".
  const whole = Math.round(cents);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
};

/** Cents of a dollar number or a dollar string; null when it is neither. */
export function toCents(v: unknown): number | null {
  // The rounding absorbs binary fractions: 19.99 * 100 is slightly under 1999. Strings may have at
  // most two decimals, so "1.005" and "$5" give null.
  if (typeof v === 'number' && Number.isFinite(v)) return Math.round(v * 100);
  if (typeof v === 'string' && /^-?\d+(\.\d{1,2})?$/.test(v.trim())) return Math.round(Number(v) * 100);
  return null;
}
