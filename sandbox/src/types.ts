import type { IncomingMessage } from 'http';

import type { SandboxState } from './api/state';

export type { SandboxState };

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
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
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
