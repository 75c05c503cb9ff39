// The time every browser test runs at, in the page and in the sandbox alike: a Monday at noon in Pasadena,
// when every fixture store is open. Each test starts the clock there and it runs on in real time, so the
// page's dates, the sandbox's quotes and orders and the test's own times agree whatever today's date is.
import type { BrowserContext, Page } from 'playwright-core';

export const E2E_START = new Date('2026-12-28T20:00:00Z');

let offsetMs: number | null = null;

// The page's mover of its own clock, for `moveTestClock`.
const MOVE_HOOK = '__tavroMoveTestClock';

// Only the page's `Date` moves: its timers, animation frames and idle callbacks stay the browser's own
// (Playwright's clock would take those over too, and its idle callbacks wait for a page without timers).
// Written as text: the test runner's transform would add helpers to a function handed to the page.
const moveDate = (offset: number) => `(() => {
  const RealDate = Date;
  let shift = ${offset};
  const now = () => RealDate.now() + shift;
  function MovedDate(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new RealDate(...args);
  }
  MovedDate.prototype = RealDate.prototype;
  MovedDate.now = now;
  MovedDate.parse = RealDate.parse;
  MovedDate.UTC = RealDate.UTC;
  globalThis.Date = MovedDate;
  Object.defineProperty(globalThis, '${MOVE_HOOK}', { value: (ms) => { shift += ms; } });
})();`;

/** Starts the clock at `E2E_START` for one test: its pages and frames and the sandbox's resets read it. */
export async function startTestClock(context: BrowserContext): Promise<void> {
  offsetMs = E2E_START.getTime() - Date.now();
  await context.addInitScript({ content: moveDate(offsetMs) });
}

/** Now on the test's clock, or null when no test started it (the benchmarks run at the real time). */
export function testClockNow(): Date | null {
  return offsetMs === null ? null : new Date(Date.now() + offsetMs);
}

/** Now on the test's clock (the real time outside a test), for times a test hands the page. */
export const testNow = (): number => (testClockNow() ?? new Date()).getTime();

/**
 * Moves the test's clock on by `ms` in `page` and for the test's own times, without a reload (pages opened
 * later start on the clock as it was); the caller moves the sandbox's with it.
 */
export async function moveTestClock(page: Page, ms: number): Promise<Date> {
  if (offsetMs === null) throw new Error('no test clock to move');
  offsetMs += ms;
  await page.evaluate(`globalThis.${MOVE_HOOK}(${ms})`);
  return new Date(Date.now() + offsetMs);
}
