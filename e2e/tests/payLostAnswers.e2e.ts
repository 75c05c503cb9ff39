// Pay when the order's answer is lost: the placement looks the order up on the account before it reports a
// failure or sends again, so every way of losing the answer ends with exactly one order recorded.
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { checkState } from '../checks';
import { customerOrders, paymentFooter, LOAD_TIMEOUT, openCheckout, until } from '../checkout';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { APP_TITLE, ORDER_UNCONFIRMED } from '../payFaults';
import { shortenRequestTimeout } from '../requestTimeout';
import { addFault, clearRequestLog, named, requestLog } from '../sandboxControl';
import type { Fault, LoggedRequest } from '../sandboxControl';
import { stateSlice } from '../testHooks';

// The REST client's time limit in these tests, and a hold that outlasts it.
const REQUEST_TIMEOUT_MS = 3000;
const HELD_MS = 5000;

const ORDER = { method: 'POST', path: '/api/orders' };
// The placement's look-up of the account's orders in progress and completed (Home's newest-order read
// asks for any status).
const CHECK = { method: 'GET', path: '/api/orders', query: { 'status[]': 'in_progress' } };

const isPost = (request: LoggedRequest) => named(request) === 'POST /api/orders';
const isCheck = (request: LoggedRequest) =>
  named(request) === 'GET /api/orders' && request.query['status[]'] !== undefined;

/** The placement's posts and checks since the log was cleared, in the order they arrived. */
async function placementRequests(baseUrl: string): Promise<LoggedRequest[]> {
  return (await requestLog(baseUrl))
    .filter((request) => isPost(request) || isCheck(request))
    .sort((a, b) => a.startedAt.localeCompare(b.startedAt));
}

const kinds = (requests: LoggedRequest[]) => requests.map((request) => (isPost(request) ? 'post' : 'check'));

const pay = (page: Page) => paymentFooter(page).getByRole('button', { name: 'Pay' }).click();

/** Shortens the client's time limit, opens the checkout and returns the customer's order count. */
async function openShortenedCheckout(page: Page, baseUrl: string, sandbox: Sandbox): Promise<number> {
  await shortenRequestTimeout(page, REQUEST_TIMEOUT_MS);
  await openCheckout(page, baseUrl);
  return customerOrders(sandbox).length;
}

// A held post is logged when its hold ends.
const postLogged = (page: Page, baseUrl: string) =>
  until('the post is logged', async () => (await requestLog(baseUrl)).some(isPost), page);

/** "OrderComplete" of the newest recorded order; returns its check number. */
async function orderCompleteShown(page: Page, sandbox: Sandbox, shot: string): Promise<string> {
  const complete = page.getByTestId('order-complete-screen');
  await complete.waitFor({ timeout: LOAD_TIMEOUT });
  const checkNumber = String(customerOrders(sandbox)[0]?.checkNumber);
  await complete.getByText(`ORDER #${checkNumber}`).waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('order-complete-receipt')
    .getByTestId('order-estimate-loading')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await checkState(page, `pay-lost-answer-${shot}-complete`);
  return checkNumber;
}

interface FoundRow {
  /** How the answer of the recorded order is lost. */
  lost: string;
  shot: string;
  fault: Fault;
}

// The order is recorded, its answer never arrives: the placement's one check finds it at once.
const FOUND_ROWS: FoundRow[] = [
  {
    lost: 'the connection dropped',
    shot: 'drop',
    fault: { ...ORDER, afterHandler: true, drop: true, times: 1 },
  },
  {
    lost: 'the answer held past the time limit',
    shot: 'held',
    fault: { ...ORDER, afterHandler: true, delayMs: HELD_MS, times: 1 },
  },
  { lost: 'a 504', shot: '504', fault: { ...ORDER, afterHandler: true, status: 504, times: 1 } },
];

const foundTest = ({ lost, shot, fault }: FoundRow): E2ETest => ({
  name: `pay lost answer: the order recorded, then ${lost}: found by one check, shown on OrderComplete and Home`,
  async run({ page, baseUrl, sandbox }) {
    const before = await openShortenedCheckout(page, baseUrl, sandbox);
    await addFault(baseUrl, fault);
    await clearRequestLog(baseUrl);
    await pay(page);
    const checkNumber = await orderCompleteShown(page, sandbox, shot);
    await postLogged(page, baseUrl);
    assert.deepStrictEqual(kinds(await placementRequests(baseUrl)), ['post', 'check']);

    await page.getByTestId('order-complete-screen').getByText('Done', { exact: true }).click();
    const home = page.getByTestId(HOME_TEST_ID);
    await home.getByText(`ORDER #${checkNumber}`).waitFor({ timeout: LOAD_TIMEOUT });
    await checkState(page, `pay-lost-answer-${shot}-home`);
    assert.strictEqual(customerOrders(sandbox).length, before + 1, 'exactly one order recorded');
  },
});

interface AlertRow {
  name: string;
  shot: string;
  /** Faults of the first Pay. */
  faults: Fault[];
  /** The logged status of the first Pay's check. */
  checkStatus: number;
  /** The sandbox records the held order on its own, after the client gave up. */
  recordsLate?: boolean;
  /** Faults of the next Pay. */
  nextFaults?: Fault[];
}

// The first Pay's check finds nothing: the customer is told the order is being checked, the cart is kept;
// the next Pay checks first and repeats the attempt under its key.
const ALERT_ROWS: AlertRow[] = [
  {
    name: 'dropped before recording: the alert, then the next Pay checks once more and posts once',
    shot: 'dropped-first',
    faults: [{ ...ORDER, cutOff: true, times: 1 }],
    checkStatus: 200,
  },
  {
    name: 'a plain delay past the time limit: the alert, then the next Pay finds the late order and posts nothing',
    shot: 'recorded-late',
    faults: [{ ...ORDER, delayMs: HELD_MS, times: 1 }],
    checkStatus: 200,
    recordsLate: true,
  },
  {
    name: 'the check dropped too: the alert, then the next Pay posts only once its check has answered',
    shot: 'check-dropped',
    faults: [
      { ...ORDER, cutOff: true, times: 1 },
      { ...CHECK, cutOff: true, times: 1 },
    ],
    checkStatus: 0,
    // Held, so that a post sent beside the check would arrive while it waits.
    nextFaults: [{ ...CHECK, delayMs: 1500, times: 1 }],
  },
];

/** The cart's lines and their customisations. */
async function cartOf(page: Page) {
  const { storeId, itemCustomizationIds, comboCustomizationIds } = await stateSlice(page, 'currentOrder');
  return {
    storeId,
    itemCustomizationIds,
    comboCustomizationIds,
    lines: await stateSlice(page, 'customizations'),
  };
}

const alertTest = (row: AlertRow): E2ETest => ({
  name: `pay lost answer: ${row.name}`,
  async run({ page, baseUrl, sandbox }) {
    const before = await openShortenedCheckout(page, baseUrl, sandbox);
    const cart = await cartOf(page);
    for (const fault of row.faults) await addFault(baseUrl, fault);
    await clearRequestLog(baseUrl);
    await pay(page);

    const alert = page.getByTestId('alert');
    await alert.waitFor({ timeout: LOAD_TIMEOUT });
    // The alert takes its dialog role once its fade-in has ended.
    await page.waitForTimeout(500);
    assert.deepStrictEqual(
      [
        await page.getByTestId('alert-title').innerText(),
        await page.getByTestId('alert-message').innerText(),
      ],
      [APP_TITLE, ORDER_UNCONFIRMED],
    );
    await checkState(page, `pay-lost-answer-${row.shot}-alert`);
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
    assert.strictEqual(await page.getByText('Submitting Your Order').count(), 0, 'no overlay left');
    assert.deepStrictEqual(await cartOf(page), cart, 'the cart is kept');

    if (row.recordsLate) {
      await until('the held order is recorded', () => customerOrders(sandbox).length > before, page);
    }
    await postLogged(page, baseUrl);
    const first = await placementRequests(baseUrl);
    assert.deepStrictEqual(kinds(first), ['post', 'check']);
    assert.strictEqual(first[1]!.status, row.checkStatus, "the first check's answer");
    if (!row.recordsLate) assert.strictEqual(customerOrders(sandbox).length, before, 'nothing recorded yet');

    for (const fault of row.nextFaults ?? []) await addFault(baseUrl, fault);
    await clearRequestLog(baseUrl);
    await pay(page);
    await orderCompleteShown(page, sandbox, row.shot);
    const next = await placementRequests(baseUrl);
    assert.deepStrictEqual(kinds(next), row.recordsLate ? ['check'] : ['check', 'post']);
    if (next[1]) assert.ok(next[1].startedAt >= next[0]!.at, 'the post waited for the check');
    assert.strictEqual(customerOrders(sandbox).length, before + 1, 'exactly one order recorded');
  },
});

const tests: E2ETest[] = [...FOUND_ROWS.map(foundTest), ...ALERT_ROWS.map(alertTest)];

export default tests;
