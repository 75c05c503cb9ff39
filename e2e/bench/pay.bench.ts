// Pay benchmark: the pickup checkout of the browser-test build against the sandbox, from the Pay click to
// "OrderComplete", with 100 ms added to every API answer, for a saved card, a new card typed on the hosted
// form and a gift card covering the total; counts the sequential request rounds between the two as the
// start-up measure counts them. Run by `npm run bench`; alone: npx tsx e2e/bench/pay.bench.ts
import assert from 'assert';

import type { Browser, Page } from 'playwright-core';

import { requestWaves } from '../../sandbox/src/requestWaves';
import type { Sandbox } from '../../sandbox/src/server';
import type { LoggedRequest } from '../../sandbox/src/types';
import { openCheckout } from '../checkout';
import { DIST, buildWebApp } from '../harness';
import { markAvailabilityMessageSeen } from '../home';
import { addFault, clearFaults, named, resetSandbox } from '../sandboxControl';
import { median, noteFirstDrawn, printTable, runBrowserBenchmark, spread } from './browserBench';

const RUNS = Math.max(1, Number(process.env.PAY_BENCH_RUNS) || 5);
const ADDED_LATENCY_MS = 100;
// No API request may be under way for this long before Pay: no quote refresh or card load in flight.
const QUIET_MS = 1000;
const ORDER_COMPLETE_TEST_ID = 'order-complete-screen';
const LOAD_TIMEOUT = 30000;

declare global {
  interface Window {
    __payPressedAt?: number;
    __orderCompleteShownAt?: number;
  }
}

interface Kind {
  name: string;
  /** Sequential rounds from Pay to "OrderComplete", and what they are. */
  expectedRounds: number;
  expectedRequests: string;
  /** Readies the payment method on the opened checkout. */
  prepare(page: Page): Promise<void>;
}

const footer = (page: Page) => page.getByTestId('payment-footer');
const picker = (page: Page) => page.getByTestId('payment-method-modal');

const kinds: Kind[] = [
  {
    name: 'saved card',
    expectedRounds: 2,
    expectedRequests: 'session, order',
    // The fixture customer's default Visa, whose security code is not due.
    async prepare(page) {
      await footer(page).getByText('Personal Visa').waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'new card',
    expectedRounds: 1,
    expectedRequests: 'order',
    async prepare(page) {
      await footer(page).getByText('Change Card').click();
      await picker(page).getByText('+ Add Card').click();
      const frame = page.frameLocator('iframe[title="Payment Entry Form"]');
      await frame.locator('#ucom-fake-form').waitFor({ timeout: LOAD_TIMEOUT });
      await frame.getByLabel('Card number').fill('4111 1111 1111 1111');
      await frame.getByLabel('Expiry').fill('12/30');
      await frame.getByLabel('CVV').fill('123');
      await frame.getByRole('button', { name: 'Submit' }).click();
      await page.getByTestId('add-payment-modal').waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT });
      await footer(page).getByText('....1111').waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'covering gift card',
    expectedRounds: 1,
    expectedRequests: 'order',
    async prepare(page) {
      await footer(page).getByText('Change Card').click();
      await picker(page)
        .getByRole('radio', { name: 'Gift Card, 25.00 Balance, ending in 5526' })
        .click({ timeout: LOAD_TIMEOUT });
      await footer(page).getByTestId('payment-footer-gift-card').waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(
        await footer(page).getByTestId('payment-footer-card').count(),
        0,
        'the card pays nothing',
      );
    },
  },
];

/** Resolves once no API request of the page has been under way for `QUIET_MS`. */
function apiTraffic(page: Page) {
  let pending = 0;
  let lastChange = Date.now();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    pending += 1;
    lastChange = Date.now();
  });
  const ended = (request: { url(): string }) => {
    if (!isApi(request.url())) return;
    pending -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async function quiet(): Promise<void> {
    const end = Date.now() + LOAD_TIMEOUT;
    while (pending > 0 || Date.now() - lastChange < QUIET_MS) {
      assert.ok(Date.now() < end, `the checkout settles (${pending} API requests under way)`);
      await page.waitForTimeout(100);
    }
  };
}

// Notes the Pay click in the page's own clock.
const WATCH_PAY = `document.addEventListener('click', (event) => {
  const pay = event.target instanceof Element && event.target.closest('[data-testid="payment-footer-action"]');
  if (pay && window.__payPressedAt === undefined) window.__payPressedAt = performance.now();
}, true);`;
const WATCH_FOR_ORDER_COMPLETE = noteFirstDrawn(ORDER_COMPLETE_TEST_ID, '__orderCompleteShownAt');

interface Run {
  payToCompleteMs: number;
  rounds: number;
  /** The rounds by request, e.g. "GET /api/… | POST /api/orders". */
  requests: string;
  /** Requests started on the way that were still unanswered when the screen was drawn. */
  inFlight: string;
}

const answeredAt = (r: LoggedRequest) => Date.parse(r.startedAt) + r.durationMs;

async function payOnce(browser: Browser, sandbox: Sandbox, kind: Kind): Promise<Run> {
  await resetSandbox(sandbox.url);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await markAvailabilityMessageSeen(context);
    const page = await context.newPage();
    const quiet = apiTraffic(page);
    await openCheckout(page, sandbox.url);
    await kind.prepare(page);
    await quiet();
    // The first matching fault wins: the set-up's canned answers go, so every answer takes the delay.
    await clearFaults(sandbox.url);
    await addFault(sandbox.url, { path: '/api/*', delayMs: ADDED_LATENCY_MS });
    await page.evaluate(WATCH_PAY);
    await page.evaluate(WATCH_FOR_ORDER_COMPLETE);
    await footer(page).getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId(ORDER_COMPLETE_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForFunction(() => window.__orderCompleteShownAt !== undefined);
    const { pressedAt, shownAt, timeOrigin } = await page.evaluate(() => ({
      pressedAt: window.__payPressedAt,
      shownAt: window.__orderCompleteShownAt!,
      timeOrigin: performance.timeOrigin,
    }));
    assert.ok(pressedAt !== undefined, 'the Pay click was seen');
    // Requests still in flight when "OrderComplete" showed are logged once they are answered.
    await page.waitForTimeout(3 * ADDED_LATENCY_MS);
    const [from, to] = [timeOrigin + pressedAt, timeOrigin + shownAt];
    const started = sandbox.requests.filter((r: LoggedRequest) => {
      const start = Date.parse(r.startedAt);
      return start >= from && start <= to;
    });
    // Only an answer that came before the screen was drawn can have held the screen back.
    const waves = requestWaves(started.filter((r) => answeredAt(r) <= to));
    return {
      payToCompleteMs: shownAt - pressedAt,
      rounds: waves.length,
      requests: waves.map((wave) => wave.map(named).join(' + ')).join(' | '),
      inFlight: started
        .filter((r) => answeredAt(r) > to)
        .map(named)
        .join(' + '),
    };
  } finally {
    await context.close();
  }
}

const distinct = (values: string[]) => [...new Set(values)].map((v) => v || 'none').join('; or ');

function printResults(results: { kind: Kind; runs: Run[] }[]) {
  const header = ['payment', 'runs', 'median ms', 'min ms', 'max ms', 'rounds', 'expected'];
  const rows = results.map(({ kind, runs }) => {
    const times = runs.map((r) => r.payToCompleteMs);
    return [
      kind.name,
      String(runs.length),
      median(times).toFixed(0),
      Math.min(...times).toFixed(0),
      Math.max(...times).toFixed(0),
      spread(runs.map((r) => r.rounds)),
      `${kind.expectedRounds} (${kind.expectedRequests})`,
    ];
  });
  printTable(
    `pay: Pay click to "OrderComplete" in the browser-test build (dist/) against the sandbox, ` +
      `${ADDED_LATENCY_MS} ms added to every API answer`,
    header,
    rows,
  );
  for (const { kind, runs } of results) {
    console.log(`${kind.name}: rounds ${distinct(runs.map((r) => r.requests))}`);
    console.log(`${kind.name}: in flight at the draw ${distinct(runs.map((r) => r.inFlight))}`);
  }
  // The set-up signs in, fills the cart and opens the checkout through the test hooks, which the shipped
  // build lacks; the pay path is the same code in both builds.
  console.log(
    'rounds: waves of the requests started after the click and answered before the screen was drawn; ' +
      'dist/ for the test hooks of the set-up',
  );
}

runBrowserBenchmark('pay', DIST, buildWebApp, async (browser, sandbox) => {
  const results = kinds.map((kind) => ({ kind, runs: [] as Run[] }));
  // One payment of each kind warms the sandbox and the machine's caches; it is not counted.
  for (const { kind } of results) await payOnce(browser, sandbox, kind);
  for (let i = 0; i < RUNS; i += 1)
    for (const result of results) result.runs.push(await payOnce(browser, sandbox, result.kind));
  printResults(results);
});
