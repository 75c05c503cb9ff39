// The sandbox's control endpoints, as every browser test and the benchmarks call them: reset, faults and
// the request log.
import assert from 'assert';

import type { Fault, LoggedRequest } from '../sandbox/src/types';
import { testClockNow } from './clock';

export type { Fault, LoggedRequest };

/** Calls a control endpoint under "/__sandbox"; fails on any answer but 2xx. */
export async function control(
  baseUrl: string,
  path: string,
  method: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${baseUrl}/__sandbox${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `sandbox ${method} ${path} answered ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

/** Clears faults, the request log and the sandbox's data; in a browser test the clock goes to the test's. */
export async function resetSandbox(baseUrl: string): Promise<void> {
  await control(baseUrl, '/reset', 'POST');
  const now = testClockNow();
  if (now) await setSandboxClock(baseUrl, now);
}

/** Store hours, quotes and orders read this time from now on; a reset returns to the test's clock. */
export const setSandboxClock = (baseUrl: string, at: Date) =>
  control(baseUrl, '/clock', 'POST', { at: at.toISOString() });

export const addFault = (baseUrl: string, fault: Fault) => control(baseUrl, '/faults', 'POST', fault);

export const clearFaults = (baseUrl: string) => control(baseUrl, '/faults', 'DELETE');

/** The API requests answered since the last reset, in order. */
export const requestLog = (baseUrl: string) =>
  control(baseUrl, '/requests', 'GET') as Promise<LoggedRequest[]>;

/** Empties the request log, keeping faults and data. */
export const clearRequestLog = (baseUrl: string) => control(baseUrl, '/requests', 'DELETE');

/** "METHOD /path" of a logged request. */
export const named = (request: Pick<LoggedRequest, 'method' | 'path'>) => `${request.method} ${request.path}`;

/** Requests named "METHOD /path" that came more than once with the same query and body. */
export function repeatedRequests(log: LoggedRequest[]): string[] {
  const seen = new Map<string, number>();
  for (const request of log) {
    const key = `${named(request)} ${JSON.stringify(request.query)} ${JSON.stringify(request.body ?? null)}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([key, count]) => `${key} ×${count}`);
}

/** How many guest accounts the page opened. */
export const guestAccounts = (log: LoggedRequest[]) =>
  log.filter((r) => named(r) === 'POST /api/account/shadow').length;
