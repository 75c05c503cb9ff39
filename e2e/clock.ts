// The time every browser test runs at, in the page and in the sandbox alike: a Monday at noon in Pasadena,
// when every fixture store is open. Each test starts the clock there and it runs on in real time, so the
// page's dates, the sandbox's quotes and orders and the test's own times agree whatever today's date is.
import type { BrowserContext } from 'playwright-core';

export const E2E_START = new Date('2026-12-28T20:00:00Z');

let startedAt: number | null = null;

/** Starts the clock at `E2E_START` for one test: its page and the sandbox's resets read it from now on. */
export async function startTestClock(context: BrowserContext): Promise<void> {
  startedAt = Date.now();
  await context.clock.setSystemTime(E2E_START);
}

/** Now on the test's clock, or null when no test started it (the benchmarks run at the real time). */
export function testClockNow(): Date | null {
  return startedAt === null ? null : new Date(E2E_START.getTime() + Date.now() - startedAt);
}

/** Now on the test's clock (the real time outside a test), for times a test hands the page. */
export const testNow = (): number => (testClockNow() ?? new Date()).getTime();
