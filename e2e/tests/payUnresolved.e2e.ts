// One Pay, one order, while an earlier attempt is unresolved: another order sends nothing until the
// customer, warned, chooses it; the attempt belongs to its account; a reload after a recorded order shows
// that order. Every test counts the orders of every account over the sandbox.
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { checkState } from '../checks';
import {
  LOAD_TIMEOUT,
  chooseCodeDueCard,
  customerOrders,
  enterSecurityCode,
  openCheckout,
  paymentFooter,
  until,
} from '../checkout';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { GRAND_PARK } from '../orderSteps';
import {
  APP_TITLE,
  EARLIER_ORDER_PLACED,
  EARLIER_ORDER_ELSEWHERE,
  EARLIER_ORDER_PENDING,
  ORDER_CHECK_FAILED_OTHER_ORDER,
  ORDER_UNCONFIRMED,
  alertText,
  closeAlert,
} from '../payFaults';
import { shortenRequestTimeout } from '../requestTimeout';
import { addFault, clearFaults, clearRequestLog, named, requestLog } from '../sandboxControl';
import type { LoggedRequest } from '../sandboxControl';
import { callTestHook, navigate, waitForTestHooks } from '../testHooks';

// The sandbox's hold of the first post past the REST client's own 20 s limit.
const SLOW_SERVER_MS = 25000;
const SHORT_LIMIT_MS = 3000;

const PICKUP = { method: 'POST', path: '/api/orders' };
const CHECK = { method: 'GET', path: '/api/orders', query: { 'status[]': 'in_progress' } };

const isPost = (request: LoggedRequest) => named(request) === 'POST /api/orders';
const keyOf = (request: LoggedRequest) => request.headers['idempotency-key'];
const posts = async (baseUrl: string) =>
  (await requestLog(baseUrl)).filter(isPost).sort((a, b) => a.startedAt.localeCompare(b.startedAt));

/** Orders of every account, the guests' included. */
const allOrders = (sandbox: Sandbox) =>
  [...sandbox.state.accounts.values()].reduce((count, account) => count + account.orders.length, 0);

const payButton = (page: Page) => paymentFooter(page).getByRole('button', { name: 'Pay', exact: true });
const pay = (page: Page) => payButton(page).click();

/** Waits until `at` (ms since the epoch). */
const waitUntil = (page: Page, at: number) => page.waitForTimeout(Math.max(0, at - Date.now()));

/** The alert's texts and picture; presses the button of `index`. */
async function meetAlert(page: Page, expected: string[], shot: string, index = 0): Promise<void> {
  assert.deepStrictEqual(await alertText(page), expected);
  await checkState(page, `pay-unresolved-${shot}`);
  await page.getByTestId(`alert-button-${index}`).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** Presses the alert's button of `index`, whose press shows another alert (maybe before this one has gone). */
async function pressForNextAlert(page: Page, index: number): Promise<void> {
  const title = page.getByTestId('alert-title');
  const before = await title.innerText();
  await page.getByTestId(`alert-button-${index}`).click();
  await until(
    'the next alert',
    async () => (await title.count()) > 0 && (await title.innerText()) !== before,
    page,
  );
}

async function orderCompleteShown(page: Page, shot: string): Promise<void> {
  const complete = page.getByTestId('order-complete-screen');
  await complete.waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('order-complete-receipt')
    .getByTestId('order-estimate-loading')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await checkState(page, `pay-unresolved-${shot}-complete`);
}

interface ChangedRow {
  change: string;
  shot: string;
  apply: (page: Page) => Promise<void>;
  choice: 'wait' | 'new order';
}

const CHANGED_ROWS: ChangedRow[] = [
  {
    change: 'a 15% tip',
    shot: 'tip-wait',
    apply: (page) => page.getByRole('button', { name: '15%' }).click(),
    choice: 'wait',
  },
  {
    change: 'Medium Fries added',
    shot: 'added-line-new',
    apply: async (page) => {
      await callTestHook(page, 'addCartItemByName', 'Medium Fries');
    },
    choice: 'new order',
  },
];

// The first post held 25 s; at 21 s the customer changes the order, and presses Pay at 22 s.
const changedTest = ({ change, shot, apply, choice }: ChangedRow): E2ETest => ({
  name: `pay unresolved: the first post held ${SLOW_SERVER_MS / 1000} s, ${change} at 21 s and Pay at 22 s: warned, then ${choice === 'wait' ? 'waiting finds the one order' : 'a new order, two orders'}`,
  async run({ page, baseUrl, sandbox }) {
    await openCheckout(page, baseUrl);
    const before = allOrders(sandbox);
    await addFault(baseUrl, { ...PICKUP, delayMs: SLOW_SERVER_MS, times: 1 });
    await clearRequestLog(baseUrl);
    const start = Date.now();
    await pay(page);
    assert.deepStrictEqual(await alertText(page), [APP_TITLE, ORDER_UNCONFIRMED]);
    await closeAlert(page);
    await waitUntil(page, start + 21000);
    await apply(page);
    await waitUntil(page, start + 22000);
    await pay(page);
    assert.deepStrictEqual(await alertText(page), EARLIER_ORDER_PENDING);
    assert.strictEqual((await posts(baseUrl)).length, 0, 'nothing sent while the first post is held');
    if (choice === 'wait') {
      await checkState(page, `pay-unresolved-${shot}-warned`);
      // The customer waits past the server's hold, then asks to check.
      await waitUntil(page, start + SLOW_SERVER_MS + 1000);
      await pressForNextAlert(page, 0);
      await meetAlert(page, EARLIER_ORDER_PLACED, `${shot}-found`);
      assert.strictEqual(allOrders(sandbox), before + 1, 'exactly one order');
      assert.strictEqual((await posts(baseUrl)).length, 1, 'only the held post');
      return;
    }
    await meetAlert(page, EARLIER_ORDER_PENDING, `${shot}-warned`, 1);
    await orderCompleteShown(page, shot);
    await until('the held post has ended', async () => (await posts(baseUrl)).length === 2, page);
    const sent = await posts(baseUrl);
    assert.notStrictEqual(keyOf(sent[0]!), keyOf(sent[1]!), 'the new order has a key of its own');
    assert.strictEqual(allOrders(sandbox), before + 2, 'the earlier order and the chosen new one');
  },
});

/** A lost answer whose order was recorded, its check dropped too: the attempt stays open, the cart kept. */
async function lostRecordedAnswer(page: Page, baseUrl: string): Promise<void> {
  await addFault(baseUrl, { ...PICKUP, afterHandler: true, cutOff: true, times: 1 });
  await addFault(baseUrl, { ...CHECK, cutOff: true, times: 1 });
  await pay(page);
  assert.deepStrictEqual(await alertText(page), [APP_TITLE, ORDER_UNCONFIRMED]);
  await closeAlert(page);
}

const tests: E2ETest[] = [
  ...CHANGED_ROWS.map(changedTest),
  {
    name: 'pay unresolved: a lost and recorded answer, then a new tab as a new guest with the old cart: warned, nothing sent',
    build: 'testMode',
    async run({ page, baseUrl, sandbox }) {
      await shortenRequestTimeout(page, SHORT_LIMIT_MS);
      await openCheckout(page, baseUrl);
      const before = allOrders(sandbox);
      await lostRecordedAnswer(page, baseUrl);
      assert.strictEqual(allOrders(sandbox), before + 1);

      const tab = await page.context().newPage();
      try {
        await tab.goto(baseUrl);
        await waitForTestHooks(tab);
        await tab.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
        await callTestHook(tab, 'selectStore', GRAND_PARK);
        await navigate(tab, 'Checkout');
        // A guest pays with a new card: test mode's mock card.
        await paymentFooter(tab)
          .getByRole('button', { name: 'Add Payment Method' })
          .click({ timeout: LOAD_TIMEOUT });
        await tab.getByText('Add Card', { exact: true }).click({ timeout: LOAD_TIMEOUT });
        const modal = tab.getByTestId('add-payment-modal');
        await modal.getByTestId('add-mock-card').click({ timeout: LOAD_TIMEOUT });
        await modal.waitFor({ state: 'hidden' });
        await payButton(tab).waitFor({ timeout: LOAD_TIMEOUT });
        await clearRequestLog(baseUrl);
        await pay(tab);
        await meetAlert(tab, EARLIER_ORDER_ELSEWHERE, 'new-guest-tab');
        assert.strictEqual((await posts(baseUrl)).length, 0, 'the old key is not sent under the new guest');
        assert.strictEqual(allOrders(sandbox), before + 1, 'the one order');
      } finally {
        await tab.close();
      }
    },
  },
  {
    name: "pay unresolved: two tabs, B refused once, A held 25 s, B pays again: B repeats A's key, one order both show",
    async run({ page, baseUrl, sandbox }) {
      await openCheckout(page, baseUrl);
      const before = allOrders(sandbox);
      const tabB = await page.context().newPage();
      try {
        await saveCustomerSession(tabB, baseUrl);
        await tabB.goto(baseUrl);
        await waitForTestHooks(tabB);
        await tabB.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
        await callTestHook(tabB, 'selectStore', GRAND_PARK);
        await navigate(tabB, 'Checkout');
        await addFault(baseUrl, {
          ...PICKUP,
          status: 402,
          body: { message: 'Your card was declined.' },
          times: 1,
        });
        await pay(tabB);
        await meetAlert(tabB, [APP_TITLE, 'Your card was declined.'], 'two-tabs-refused');

        await addFault(baseUrl, { ...PICKUP, delayMs: SLOW_SERVER_MS, times: 1 });
        await clearRequestLog(baseUrl);
        await page.bringToFront();
        await pay(page);
        await until('A has posted', async () => (await requestLog(baseUrl)).length > 0, page);
        await tabB.bringToFront();
        await pay(tabB);
        await orderCompleteShown(tabB, 'two-tabs-b');
        await page.bringToFront();
        await orderCompleteShown(page, 'two-tabs-a');
        await until('the held post has ended', async () => (await posts(baseUrl)).length === 2, page);
        const sent = await posts(baseUrl);
        assert.strictEqual(new Set(sent.map(keyOf)).size, 1, "B sent A's key");
        assert.strictEqual(allOrders(sandbox), before + 1, 'exactly one order');
        const number = `ORDER #${customerOrders(sandbox)[0]!.checkNumber}`;
        for (const tab of [page, tabB]) {
          await tab.getByTestId('order-complete-screen').getByText(number).waitFor({ timeout: LOAD_TIMEOUT });
        }
      } finally {
        await tabB.close();
      }
    },
  },
  {
    name: 'pay unresolved: another saved card after a lost answer: warned and nothing sent, the attempt stays open and its order is found',
    async run({ page, baseUrl, sandbox }) {
      await shortenRequestTimeout(page, SHORT_LIMIT_MS);
      await openCheckout(page, baseUrl);
      const before = allOrders(sandbox);
      // Recorded once the client has given up, and after the card is switched and Pay pressed again (the
      // picker and the security-code dialog slide in: a few seconds).
      await addFault(baseUrl, { ...PICKUP, delayMs: SHORT_LIMIT_MS + 6000, times: 1 });
      await clearRequestLog(baseUrl);
      const start = Date.now();
      await pay(page);
      assert.deepStrictEqual(await alertText(page), [APP_TITLE, ORDER_UNCONFIRMED]);
      await closeAlert(page);
      await chooseCodeDueCard(page);
      await (await enterSecurityCode(page)).click();
      assert.deepStrictEqual(await alertText(page), EARLIER_ORDER_PENDING);
      await checkState(page, 'pay-unresolved-card-switched-warned');
      await waitUntil(page, start + SHORT_LIMIT_MS + 7000);
      await pressForNextAlert(page, 0);
      await meetAlert(page, EARLIER_ORDER_PLACED, 'card-switched-found');
      assert.strictEqual(
        (await posts(baseUrl)).length,
        1,
        'only the first post: nothing under the other card',
      );
      assert.strictEqual(allOrders(sandbox), before + 1, 'exactly one order');
    },
  },
  {
    name: 'pay unresolved: the order list failing after a lost answer: the plain message, then a working check, and the choice for another order',
    async run({ page, baseUrl, sandbox }) {
      await shortenRequestTimeout(page, SHORT_LIMIT_MS);
      await openCheckout(page, baseUrl);
      const before = allOrders(sandbox);
      // Never recorded: the post is cut off before the handler.
      await addFault(baseUrl, { ...PICKUP, cutOff: true, times: 1 });
      await pay(page);
      assert.deepStrictEqual(await alertText(page), [APP_TITLE, ORDER_UNCONFIRMED]);
      await closeAlert(page);

      await addFault(baseUrl, { ...CHECK, status: 500 });
      await page.getByRole('button', { name: '15%' }).click();
      await clearRequestLog(baseUrl);
      await pay(page);
      assert.deepStrictEqual(await alertText(page), [APP_TITLE, ORDER_CHECK_FAILED_OTHER_ORDER]);
      await checkState(page, 'pay-unresolved-check-failed');
      assert.strictEqual((await posts(baseUrl)).length, 0, 'nothing sent');
      // The list works again: Check Again finds nothing, and the warning offers the new order.
      await clearFaults(baseUrl);
      await pressForNextAlert(page, 0);
      await meetAlert(page, EARLIER_ORDER_PENDING, 'check-failed-then-warned', 1);
      await orderCompleteShown(page, 'check-failed');
      assert.strictEqual((await posts(baseUrl)).length, 1, 'the chosen new order');
      assert.strictEqual(allOrders(sandbox), before + 1, 'one order: the first was never recorded');
    },
  },
  {
    name: 'pay unresolved: a reload after a lost and recorded answer shows the order on Home, never the paid lines',
    async run({ page, baseUrl, sandbox }) {
      await shortenRequestTimeout(page, SHORT_LIMIT_MS);
      await openCheckout(page, baseUrl);
      const before = allOrders(sandbox);
      await lostRecordedAnswer(page, baseUrl);
      await page.goto(baseUrl);
      const home = page.getByTestId(HOME_TEST_ID);
      await home.getByText(/^ORDER #/).waitFor({ timeout: LOAD_TIMEOUT });
      await until(
        'the paid lines are gone',
        async () => (await home.getByText('YOUR CURRENT ORDER').count()) === 0,
        page,
      );
      await checkState(page, 'pay-unresolved-reload-home');
      assert.strictEqual(await page.getByRole('button', { name: 'Resume Order' }).count(), 0);
      assert.strictEqual(allOrders(sandbox), before + 1, 'exactly one order');
    },
  },
];

export default tests;
