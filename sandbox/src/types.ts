import type { IncomingMessage } from 'http';

export type Json = Record<string, unknown>;
export type Errors = Record<string, string[]>;

// The sandbox's own records: what clients created during this process's life.
export interface Session {
  accessToken: string;
  refreshToken: string;
  userId: string;
  scope: string;
  // Epoch milliseconds.
  expiresAt: number;
}

export interface RefreshGrant {
  userId: string;
  scope: string;
  expiresAt: number;
}

export interface MfaRequest {
  userId: string;
  expiresAt: number;
  /** Its code has signed in; a new code (request-mfa) opens it again. */
  used?: boolean;
}

export interface Profile {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  postalCode?: string | null;
  birthDay?: number | null;
  birthMonth?: number | null;
  birthYear?: number | null;
  hasVerifiedPhoneNumber?: boolean | null;
}

export interface Favorites {
  orders: Json[];
  combos: Json[];
  items: Json[];
  stores: Json[];
}

export interface Account {
  userId: string;
  guest: boolean;
  profile: Profile | null;
  // sha-256 of the password, for accounts that have one.
  passwordHash?: string;
  pendingPhoneNumber?: string;
  cards: Json[];
  giftCards: Json[];
  favorites: Favorites;
  addresses: Json[];
  orders: Json[];
  offers: Json[];
}

export interface FeedbackEntry {
  userId: string;
  at: string;
  body: Json;
}

export interface SandboxState {
  sessions: Map<string, Session>;
  refreshGrants: Map<string, RefreshGrant>;
  mfaRequests: Map<string, MfaRequest>;
  accounts: Map<string, Account>;
  devices: Map<string, { userId: string; platform: string }>;
  feedback: FeedbackEntry[];
  checkNumber: number;
  /** Payment session tokens issued by the storefront stand-in and by the payment-session endpoint. */
  paymentSessions: Set<string>;
  /** Kiosk QR sign-ins the API accepted, oldest first. */
  kioskSignIns: { userId: string; accountId: string; connectionId: string }[];
  /** First answers of keyed order requests, by account, path and Idempotency-Key. */
  idempotentAnswers: Map<string, { order: string; answer: SandboxResponse }>;
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: string;
  params: Record<string, string>;
}

export interface SandboxResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (
  req: SandboxRequest,
  state: SandboxState,
) => SandboxResponse | Promise<SandboxResponse>;

export interface Route {
  method: string;
  // Path template with ":name" segments, relative to the server root.
  pattern: string;
  handler: Handler;
}

export interface Fault {
  // Matched against the request path: exact text, or a prefix when it ends with "*".
  path: string;
  method?: string;
  /** For the storefront: the GraphQL root field the fault applies to. */
  operation?: string;
  /** Query parameters the request must carry with exactly these values. */
  query?: Record<string, string>;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  /**
   * Drops the connection once an answer has begun (an after-handler `drop` always does): a browser sends a
   * request again by itself when a reused connection closes before any answer, which a plain `drop` allows.
   */
  cutOff?: boolean;
  /**
   * Runs the route's handler first (so an order is recorded), then drops the connection, answers the
   * fault's status or holds the answer for `delayMs`: a server that acted but whose answer was lost.
   */
  afterHandler?: boolean;
  // How many requests the fault applies to; absent means until cleared.
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  // When the answer went out (or the connection was dropped).
  at: string;
  // When the request arrived, and how long it took to answer, faults' delays included.
  startedAt: string;
  durationMs: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  /** Storefront requests: the GraphQL root field and the (masked) variables. */
  operation?: string;
  variables?: unknown;
}
