// One Pay, one order: a slow server, an answer lost after the order was recorded, reloads during and just
// after Pay, and a cart changed after a lost answer. Every test counts the customer's orders over GET
// "/api/orders" and ends with exactly the orders the customer asked for.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import {
  CLASSIC,
  LOAD_TIMEOUT,
  ORDER_CHECK,
  openCheckout,
  orderCompleteShown,
  paymentFooter,
  until,
} from '../checkout';
import { customerOrderCount } from '../customerSession';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { GRAND_PARK } from '../orderSteps';
import {
  APP_TITLE,
  EARLIER_ORDER_PLACED,
  ORDER_UNCONFIRMED,
  SERVER_ERROR,
  alertText,
  closeAlert,
} from '../payFaults';
import { shortenRequestTimeout } from '../requestTimeout';
import { addFault, clearRequestLog, named, requestLog } from '../sandboxControl';
import type { LoggedRequest } from '../sandboxControl';
import { callTestHook, dispatch, navigate, stateSlice } from '../testHooks';

// The REST client's own time limit, and the sandbox's hold that outlasts it.
const CLIENT_LIMIT_MS = 20000;
const SLOW_SERVER_MS = 25000;
// The shortened limit of the quicker rows, and their hold.
const SHORT_LIMIT_MS = 3000;
/**
 * Outlasts the short limit by 2 s: with the shortened client, a post sent at 0 s raises the alert
 * at about 3 s and its order is recorded at about 5 s, so a test can act on either side of that
 * moment. The reload row uses the same hold without shortening the limit.
 */
const HELD_MS = 5000;

const SILVER_LAKE = '5a000000-0000-4000-8000-000000000016';
const DOUBLE_TAVRO = 'a1000000-0000-4000-8000-000000000002';
const MEDIUM_FRIES = 'Medium Fries';

/**
 * Spread into each fault on the order's post, so that a row adds only what goes wrong: a delay, or
 * a status sent after the handler has run.
 */
const PICKUP = { method: 'POST', path: '/api/orders' };
const CHECK = { method: 'GET', path: '/api/orders', query: { 'status[]': 'in_progress' } };

const isPost = (request: LoggedRequest) => named(request) === 'POST /api/orders';
/**
 * The key tells a repeat from a new order: posts of one attempt must share it, and a post for
 * another order must carry a different one.
 */
const keyOf = (request: LoggedRequest) => request.headers['idempotency-key'];

const pay = (page: Page) => paymentFooter(page).getByRole('button', { name: 'Pay' }).click();

/** The posts logged since the log was cleared, in the order they arrived. */
const posts = async (baseUrl: string) =>
  (await requestLog(baseUrl)).filter(isPost).sort((a, b) => a.startedAt.localeCompare(b.startedAt));

/** The alert's texts, its picture, then OK. */
async function meetAlert(page: Page, expected: string[], shot: string): Promise<void> {
  assert.deepStrictEqual(await alertText(page), expected);
  await checkState(page, `pay-once-${shot}-alert`);
  await closeAlert(page);
}

/**
 * Picks the store and the line ids out of the slice, so that comparing two snapshots ignores
 * whatever else the current order holds.
 */
const cartLines = async (page: Page) => {
  const { storeId, itemCustomizationIds, comboCustomizationIds } = await stateSlice<{
    storeId: string | null;
    itemCustomizationIds: string[];
    comboCustomizationIds: string[];
  }>(page, 'currentOrder');
  return { storeId, itemCustomizationIds, comboCustomizationIds };
};

interface SlowRow {
  /**
   * Counted from the first Pay, not from the alert. 21000 falls between the client's limit (20 s)
   * and the end of the hold (25 s), when no order is recorded yet and a second post is expected;
   * 30000 falls after the hold, when the check finds the order and the held post stays the only
   * one.
   */
  againAtMs: number;
  /** Posts of both Pays: the second repeats the first's key, or the check finds the recorded order. */
  posts: number;
}

const slowServerTest = ({ againAtMs, posts: expectedPosts }: SlowRow): E2ETest => ({
  name: `pay once: the order held ${SLOW_SERVER_MS / 1000} s past the client's limit, Pay again at ${againAtMs / 1000} s: told it is being checked, one order`,
  async run({ page, baseUrl }) {
    await openCheckout(page, baseUrl);
    const before = await customerOrderCount(baseUrl);
    await addFault(baseUrl, { ...PICKUP, delayMs: SLOW_SERVER_MS, times: 1 });
    await clearRequestLog(baseUrl);
    const start = Date.now();
    await pay(page);
    assert.deepStrictEqual(await alertText(page), [APP_TITLE, ORDER_UNCONFIRMED]);
    // An alert shown sooner would come from some other failure, not from the client's own time
    // limit.
    assert.ok(Date.now() - start >= CLIENT_LIMIT_MS, 'told once the client gave up');
    await checkState(page, `pay-once-slow-${againAtMs}-alert`);
    await closeAlert(page);
    // Waits for what is left of the row's time. The alert and its picture may already have used it
    // up, and a negative remainder becomes no wait.
    await page.waitForTimeout(Math.max(0, start + againAtMs - Date.now()));
    await pay(page);
    await orderCompleteShown(page, `pay-once-slow-${againAtMs}-complete`);
    // The held post is logged when its hold ends.
    await until('the held post has ended', async () => (await posts(baseUrl)).length === expectedPosts, page);
    // Reaching the expected count does not rule out one post more, so the log is read again half a
    // second after the hold has ended, at 25.5 s. In the 30 s row that moment has passed and
    // nothing is waited for.
    await page.waitForTimeout(Math.max(0, start + SLOW_SERVER_MS + 500 - Date.now()));
    const sent = await posts(baseUrl);
    assert.strictEqual(sent.length, expectedPosts);
    // Posts without the header would also collapse to a single value here, so the pattern below
    // makes sure that the shared key is there and is a version 4 UUID.
    assert.strictEqual(new Set(sent.map(keyOf)).size, 1, 'one key for the attempt');
    assert.match(
      String(keyOf(sent[0]!)),
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    assert.strictEqual(await customerOrderCount(baseUrl), before + 1, 'exactly one order');
  },
});

const tests: E2ETest[] = [
  slowServerTest({ againAtMs: 21000, posts: 2 }),
  slowServerTest({ againAtMs: 30000, posts: 1 }),
  {
    name: 'pay once: a 500 after the order was recorded, its check dropped: the error, then Pay again finds it',
    async run({ page, baseUrl }) {
      await openCheckout(page, baseUrl);
      const before = await customerOrderCount(baseUrl);
      // Together the two faults leave the first Pay without knowledge of its recorded order: the
      // post answers 500 and the check gets no answer. Each fault applies once, so the check of
      // the second Pay goes through and finds the order.
      await addFault(baseUrl, { ...PICKUP, afterHandler: true, status: 500, times: 1 });
      await addFault(baseUrl, { ...CHECK, cutOff: true, times: 1 });
      await clearRequestLog(baseUrl);
      await pay(page);
      await meetAlert(page, [APP_TITLE, SERVER_ERROR], 'server-error');
      await pay(page);
      await orderCompleteShown(page, 'pay-once-server-error-complete');
      // The log was cleared before the first Pay and not since, so this single post is the first
      // one and covers both presses.
      assert.strictEqual((await posts(baseUrl)).length, 1, 'Pay again posts nothing');
      assert.strictEqual(await customerOrderCount(baseUrl), before + 1, 'exactly one order');
    },
  },
  {
    name: 'pay once: a reload 1 s into a held post, then the store chosen again and Pay: one order',
    async run({ page, baseUrl }) {
      await openCheckout(page, baseUrl);
      const before = await customerOrderCount(baseUrl);
      await addFault(baseUrl, { ...PICKUP, delayMs: HELD_MS, times: 1 });
      await clearRequestLog(baseUrl);
      await pay(page);
      // One second into the five-second hold, the reload discards the page while its post is
      // unanswered. What the next Pay knows of that attempt has to come from what the app kept.
      await page.waitForTimeout(1000);
      await page.reload();
      // The reload reopens the checkout route, which sends the customer back to the cart; the app opened
      // afresh shows Home.
      await page.getByRole('button', { name: 'Go Back' }).click({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('my-order-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await page.goto(baseUrl);
      const home = page.getByTestId(HOME_TEST_ID);
      await home.getByText('YOUR CURRENT ORDER').waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(
        (await cartLines(page)).itemCustomizationIds.length,
        1,
        'the unpaid cart is restored',
      );
      await checkState(page, 'pay-once-reload-held-home');
      await callTestHook(page, 'selectStore', GRAND_PARK);
      await navigate(page, 'Checkout');
      await paymentFooter(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: LOAD_TIMEOUT });
      await pay(page);
      await orderCompleteShown(page, 'pay-once-reload-held-complete');
      await until('the held post has ended', async () => (await posts(baseUrl)).length >= 1, page);
      const sent = await posts(baseUrl);
      // The number of posts is left open, because the second Pay may repeat the post or find the
      // order already recorded. What has to hold either way is one key and one order.
      assert.strictEqual(new Set(sent.map(keyOf)).size, 1, 'every post under the first key');
      assert.strictEqual(await customerOrderCount(baseUrl), before + 1, 'exactly one order');
    },
  },
  {
    name: 'pay once: a reload 50 ms after the answer shows the order on Home, never the paid cart',
    async run({ page, baseUrl }) {
      await openCheckout(page, baseUrl);
      const before = await customerOrderCount(baseUrl);
      // Listening starts before the click, so that a quick answer is not missed. The method leaves
      // out reads of the order list, and the end of the URL leaves out longer order paths.
      const answered = page.waitForResponse(
        (response) => response.request().method() === 'POST' && response.url().endsWith('/api/orders'),
      );
      await pay(page);
      await answered;
      await page.waitForTimeout(50);
      await page.reload();
      const home = page.getByTestId(HOME_TEST_ID);
      await home.getByText(/^ORDER #/).waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'pay-once-reload-answered-home');
      // A count does not wait for anything, so it is taken only after the order's heading has
      // appeared and Home has settled on what it shows.
      assert.strictEqual(await home.getByText('YOUR CURRENT ORDER').count(), 0, 'no paid lines');
      assert.deepStrictEqual((await cartLines(page)).itemCustomizationIds, []);
      assert.strictEqual(await customerOrderCount(baseUrl), before + 1, 'exactly one order');
    },
  },
  ...[
    {
      change: 'another line',
      shot: 'changed-cart',
      // The store and the first line stay as they were; one more line is enough to make this a
      // different order from the unanswered one.
      apply: (page: Page) => callTestHook(page, 'addCartItemByName', MEDIUM_FRIES),
    },
    {
      change: 'another store and lines',
      shot: 'changed-store',
      apply: async (page: Page) => {
        // The old lines are cleared first, so that the new cart shares neither store nor lines
        // with the earlier attempt.
        await dispatch(page, { type: 'CURRENT_ORDER_CLEAR' });
        await callTestHook(page, 'cart.setUp', {
          storeId: SILVER_LAKE,
          lines: [{ itemId: DOUBLE_TAVRO, quantity: 2 }],
        });
      },
    },
  ].map(({ change, shot, apply }): E2ETest => ({
    name: `pay once: ${change} after a lost answer: the earlier order reported, the new cart kept, one new order`,
    async run({ page, baseUrl }) {
      await shortenRequestTimeout(page, SHORT_LIMIT_MS);
      await openCheckout(page, baseUrl, { lines: [{ itemId: CLASSIC, quantity: 1 }] });
      const before = await customerOrderCount(baseUrl);
      await addFault(baseUrl, { ...PICKUP, delayMs: HELD_MS, times: 1 });
      await clearRequestLog(baseUrl);
      await pay(page);
      await meetAlert(page, [APP_TITLE, ORDER_UNCONFIRMED], shot);
      // The alert comes at about 3 s and the order at about 5 s. Without this wait the next Pay
      // could check too early and find no earlier order to report.
      await until(
        'the held order is recorded',
        async () => (await customerOrderCount(baseUrl)) > before,
        page,
      );

      // Away from the checkout, as a customer goes back to change the cart; Home's look-up of the earlier
      // order, as it regains focus, gets no answer, so Pay is what finds it.
      await addFault(baseUrl, { ...ORDER_CHECK, cutOff: true, times: 1 });
      await page.goBack();
      await page.getByTestId('checkout-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await apply(page);
      // Taken after the change and compared once the earlier order has been reported: that report
      // must not empty the cart as a completed payment would.
      const cart = await cartLines(page);
      await navigate(page, 'Checkout');
      await paymentFooter(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: LOAD_TIMEOUT });
      await pay(page);
      await meetAlert(page, EARLIER_ORDER_PLACED, `${shot}-earlier`);
      assert.deepStrictEqual(await cartLines(page), cart, 'the new cart is kept');
      assert.strictEqual(await customerOrderCount(baseUrl), before + 1, 'the earlier order only');

      // The earlier attempt is settled by now, so the same button places the changed cart as an
      // order of its own.
      await pay(page);
      await orderCompleteShown(page, `pay-once-${shot}-complete`);
      const sent = await posts(baseUrl);
      // The log spans three presses of Pay: the held post, the press that only found the earlier
      // order and sent nothing, and the last one. Sorting by arrival puts the earlier post first.
      assert.strictEqual(sent.length, 2, "the earlier post and the new order's");
      assert.notStrictEqual(keyOf(sent[1]!), keyOf(sent[0]!), 'the new order has a key of its own');
      assert.strictEqual(await customerOrderCount(baseUrl), before + 2, 'the earlier order and the new one');
    },
  })),
];

export default tests;
