// The delivery checkout in the browser against the sandbox: the route's delivery branch, the receipt, an
// amount tip that asks for a new quote at once, Pay with the saved card through "/orders/delivery", the
// address change to another store's zone, and the pay path's faults and lost answers.
import { testNow } from '../clock';
import assert from 'assert';

import type { Page } from 'playwright-core';

import { ORDER_CHECK, startDeliveryCart, until } from '../checkout';
import { checkState } from '../checks';
import { customerOrders } from '../checkout';
import { customerOrderCount } from '../customerSession';
import { HOME_TEST_ID } from '../home';
import type { Sandbox } from '../../sandbox/src/server';
import type { E2ETest } from '../harness';
import { assertAddsUp } from '../receiptRows';
import {
  APP_TITLE,
  EARLIER_ORDER_PLACED,
  HELD_MS,
  ORDER_UNCONFIRMED,
  REFRESH_INTERVAL_MS,
  alertText,
  closeAlert,
  cellFault,
  cellName,
  faultCells,
  meetFaultAlert,
  shortenTimeLimit,
} from '../payFaults';
import type { FaultCell } from '../payFaults';
import { addFault, clearFaults, clearRequestLog, named, requestLog } from '../sandboxControl';
import { callTestHook, navigate, stateSlice } from '../testHooks';

/**
 * Milliseconds. It bounds the Playwright waits and also the hand-written polling loops below.
 */
const LOAD_TIMEOUT = 30000;
// Two of these make the delivery minimum.
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
// The customer's second address, in the State Street store's zone.
const STATE_STREET = '5a000000-0000-4000-8000-000000000004';
const GARDEN_ST = '812 Garden St';
/**
 * These strings have the form that named() gives a logged request, so they can be compared with
 * the log directly. As literal types they also make up PayRequest.
 */
const QUOTE = 'POST /api/orders/delivery-times' as const;
const PLACE = 'POST /api/orders/delivery' as const;
const CONFIG = 'GET /api/payment-methods/zel/config/v2' as const;
// A hold that the client's shortened limit, its check and a second Pay fit in.
const HELD_LONG_MS = 8000;

/**
 * Amounts are dollar strings without a sign, such as "3.00", so they go through cents before being
 * added. The first window is the one the tests expect to find in the posted order.
 */
interface DeliveryQuote {
  windows: { isAsap: boolean; start: string; end?: string }[];
  suggestedTips: string[];
  totalBeforeTips: string;
  taxesAndFees: string;
  deliveryFee: string;
}

/**
 * Rounding removes binary fraction errors: "4.35" times 100 gives slightly less than 435 and is
 * rounded back to it. Sums are therefore made in whole cents and turned back by dollars, so 2150
 * becomes "21.50".
 */
const cents = (dollars: string) => Math.round(Number(dollars) * 100);
const dollars = (amount: number) => (amount / 100).toFixed(2);

/** The answer of the next delivery quote. */
const nextQuote = (page: Page) =>
  page
    .waitForResponse((response) => response.url().endsWith('/api/orders/delivery-times'), {
      timeout: LOAD_TIMEOUT,
    })
    .then((response) => response.json() as Promise<DeliveryQuote>);

/** Signs the fixture customer in, fills a delivery cart to the Lake Ave address and opens "Checkout". */
async function openDeliveryCheckout(page: Page, baseUrl: string): Promise<void> {
  await startDeliveryCart(page, baseUrl, [{ itemId: CLASSIC, quantity: 2 }]);
  // navigate may be refused for a while after the cart is set up, so it is tried again every 100
  // ms until it succeeds or the limit has passed.
  const end = Date.now() + LOAD_TIMEOUT;
  while (!(await navigate(page, 'Checkout'))) {
    assert.ok(Date.now() < end, 'the navigation is shown');
    await page.waitForTimeout(100);
  }
}

const screen = (page: Page) => page.getByTestId('delivery-checkout-screen');
/**
 * Reads "-.--" while no quote backs the total.
 */
const receiptTotal = (page: Page) => screen(page).getByTestId('receipt-total-amount');
const payButton = (page: Page) => page.getByTestId('payment-footer-action');

/** The checkout drawn with its first quote, and the receipt slid in. */
async function checkoutShown(page: Page, firstQuote: Promise<DeliveryQuote>): Promise<DeliveryQuote> {
  // Takes a promise because the caller must start listening with nextQuote before the checkout
  // opens; a listener added here could miss the answer. The fixed pause covers the receipt's
  // slide.
  await screen(page).waitFor({ timeout: LOAD_TIMEOUT });
  const first = await firstQuote;
  await page.waitForTimeout(1200);
  return first;
}

/**
 * Polls inside the page until the placeholder is replaced. The receipt must already be drawn:
 * without the element the expression is undefined, which also differs from "-.--" and ends the
 * wait at once.
 */
const waitForTotal = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid="receipt-total-amount"]')?.textContent !== '-.--',
    undefined,
    { timeout: LOAD_TIMEOUT },
  );

/**
 * Newest first, which the lost-answer test relies on when it takes index 0. The ids become strings
 * so that they compare with a route parameter.
 */
const customerOrderIds = (sandbox: Sandbox) => customerOrders(sandbox).map((order) => String(order.id));

/** What the cart holds: its lines and where it delivers. */
async function cartOf(page: Page) {
  // Picks the fields that a failed payment must leave alone, so that two calls can be compared
  // with deepStrictEqual while other parts of the order, such as its quote, may change.
  const { storeId, orderType, deliveryAddressId, menuId } = await stateSlice(page, 'currentOrder');
  const customizations = await stateSlice(page, 'customizations');
  return { storeId, orderType, deliveryAddressId, menuId, customizations };
}

/** Pay reaches "OrderComplete"; returns the bodies of the orders posted since `before`. */
async function payToOrderComplete(page: Page, sandbox: Sandbox, before: number) {
  // `before` is a length of sandbox.orderBodies: with 3 bodies earlier and 4 now, slice(3) gives
  // the one new order. An empty result means that Pay opened an order already recorded. The
  // estimate is waited for so that a capture taken next shows the finished receipt.
  await payButton(page).click();
  await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('order-complete-receipt')
    .getByTestId('order-estimate-loading')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  return sandbox.orderBodies.slice(before);
}

type PayRequest = typeof QUOTE | typeof CONFIG | typeof PLACE;

// The pay path's requests and faults.
// An order's lost answer reads as being checked, not as no connection.
const FAULT_CELLS = faultCells<PayRequest>([QUOTE, CONFIG, PLACE]).map((cell) =>
  cell.request === PLACE && cell.fault !== 'status 500' ? { ...cell, message: ORDER_UNCONFIRMED } : cell,
);

/**
 * Builds one test for a pair of request and fault. The first Pay meets the fault and must leave
 * the cart as it was; the second, with the fault lifted, must end with exactly one more order. The
 * only branches are for the quote, which has to be provoked by moving the clock, and for the held
 * placement, whose order turns up late.
 */
function faultCellTest(cell: FaultCell<PayRequest>): E2ETest {
  // A held POST "/orders/delivery" is recorded when its hold ends, after the client gave up and found
  // nothing: the next Pay's check finds it and posts nothing.
  const recordedLate = cell.request === PLACE && cell.fault === 'time-out';
  return {
    name: `delivery checkout fault: ${cell.request} ${cell.fault}: one message, the cart kept, one order`,
    async run({ page, baseUrl, sandbox }) {
      // The quote Pay waits for is the minute's refresh: the page clock is moved past it.
      if (cell.request === QUOTE) await page.clock.install({ time: testNow() });
      await shortenTimeLimit(page);
      // Listening starts before the checkout opens, since waitForResponse sees just the answers
      // that arrive after it is called.
      const firstQuote = nextQuote(page);
      await openDeliveryCheckout(page, baseUrl);
      await checkoutShown(page, firstQuote);
      const cart = await cartOf(page);
      // A baseline and not zero, because the customer may already have orders; the checks below
      // look at the difference.
      const ordersBefore = customerOrderIds(sandbox).length;
      // Set after the checkout has drawn: the add-payment layer loads its own session at opening.
      await addFault(baseUrl, cellFault(cell));
      // Moves the installed clock past the refresh interval so that the refresh becomes due and
      // meets the fault. The fault has to be in place before this.
      if (cell.request === QUOTE) await page.clock.fastForward(REFRESH_INTERVAL_MS);

      await payButton(page).click();
      await meetFaultAlert(page, cell, `delivery-fault-${cellName(cell)}`);
      assert.deepStrictEqual(await cartOf(page), cart, 'the cart is kept');
      await screen(page).waitFor();

      // The held order appears when its hold ends. The second Pay must come after that, because
      // this case is about finding a recorded order; paying again while the hold lasts is covered
      // by a separate test.
      if (recordedLate) {
        const end = Date.now() + LOAD_TIMEOUT;
        while (customerOrderIds(sandbox).length === ordersBefore) {
          assert.ok(Date.now() < end, 'the held order is recorded');
          await page.waitForTimeout(200);
        }
      } else {
        assert.strictEqual(customerOrderIds(sandbox).length, ordersBefore, 'no order yet');
      }
      // Lifted before the second Pay, which has to meet a server that answers normally.
      await clearFaults(baseUrl);
      // The length is read at this point, after any held order has been recorded, so the first
      // attempt's body is not counted as a new post.
      const posted = await payToOrderComplete(page, sandbox, sandbox.orderBodies.length);
      await checkState(page, `delivery-fault-${cellName(cell)}-paid`);
      // In the late case the first post already made the order, so the second Pay posts 0 bodies;
      // otherwise it posts 1. The order count rises by one in both.
      assert.strictEqual(posted.length, recordedLate ? 0 : 1);
      assert.strictEqual(customerOrderIds(sandbox).length - ordersBefore, 1, 'exactly one order');
    },
  };
}

const tests: E2ETest[] = [
  {
    name: 'delivery checkout: the receipt shows the quote, a tip asks at once, Pay posts the shown quote',
    async run({ page, baseUrl, sandbox }) {
      const firstQuote = nextQuote(page);
      await openDeliveryCheckout(page, baseUrl);
      await screen(page).waitFor({ timeout: LOAD_TIMEOUT });
      const first = await firstQuote;
      await page.waitForTimeout(1200);
      // No tip is chosen yet, so the total equals the quote's total before tips.
      assert.strictEqual(await receiptTotal(page).innerText(), first.totalBeforeTips);
      const fee = await screen(page).getByTestId('receipt-delivery-fee').innerText();
      assert.ok(fee.includes(`$${first.deliveryFee}`), fee);
      await screen(page).getByText('55 S Lake Ave').waitFor();
      // The paper starts below the header, with the column at its top.
      const paper = await page.evaluate(() => {
        // Climbs from the receipt to the nearest ancestor that scrolls vertically and measures the
        // gap from its top edge. If there were none, scrollTop would be undefined and the check
        // against 0 would fail.
        const receipt = document.querySelector('[data-testid="delivery-receipt"]') as HTMLElement;
        let column = receipt.parentElement;
        while (column && !['auto', 'scroll'].includes(getComputedStyle(column).overflowY)) {
          column = column.parentElement;
        }
        return {
          gap: receipt.getBoundingClientRect().top - (column?.getBoundingClientRect().top ?? 0),
          scrollTop: column?.scrollTop,
        };
      });
      assert.strictEqual(paper.scrollTop, 0);
      assert.ok(paper.gap >= 12, `the receipt sits ${paper.gap} below the header`);
      await checkState(page, 'delivery-checkout-main');

      // A tip asks for a new quote at once; the total is the quote's total before tips plus the tip.
      await clearRequestLog(baseUrl);
      // Prefers the 3.00 tip. If it is not suggested, indexOf gives -1 and Math.max turns that
      // into 0, the first suggestion. With ["2.00", "3.00", "4.00"] the index is 1.
      const tipIndex = Math.max(0, first.suggestedTips.indexOf('3.00'));
      const tip = first.suggestedTips[tipIndex];
      // Created before the click, because the tip sends its request at once.
      const tipQuote = nextQuote(page);
      await screen(page).getByTestId(`tip-option-${tipIndex}`).click();
      const withTip = await tipQuote;
      // The quote's arrival comes before its drawing, so the total is read after the placeholder
      // has gone.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="receipt-total-amount"]')?.textContent !== '-.--',
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      const refreshes = (await requestLog(baseUrl)).filter((request) => named(request) === QUOTE);
      assert.strictEqual(refreshes.length, 1, 'exactly one new quote');
      // Uses the new quote's base and not the first one's. For example, "18.50" with a tip of
      // "3.00" is 1850 + 300 = 2150 cents, shown as "21.50".
      const expected = dollars(cents(withTip.totalBeforeTips) + cents(tip));
      assert.strictEqual(await receiptTotal(page).innerText(), expected);
      await checkState(page, 'delivery-checkout-tip');

      const before = sandbox.orderBodies.length;
      await page.getByTestId('payment-footer-action').click();
      await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const placed = sandbox.orderBodies.slice(before);
      // Comparing the whole list of paths checks two things together: one order was posted, and it
      // went to the delivery endpoint.
      assert.deepStrictEqual(
        placed.map((order) => order.path),
        ['/api/orders/delivery'],
      );
      const body = placed[0].body as {
        tip: string;
        expectedTotal: string;
        deliveryWindow: { start: string };
      };
      assert.strictEqual(body.tip, tip);
      // The order must carry the total the customer saw and, below, the first window of the latest
      // quote, not of the one the checkout opened with.
      assert.strictEqual(body.expectedTotal, expected);
      assert.strictEqual(body.deliveryWindow.start, withTip.windows[0].start);
      await page
        .getByTestId('order-complete-receipt')
        .getByTestId('order-estimate-loading')
        .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await checkState(page, 'delivery-checkout-placed');
      await assertAddsUp(
        page.getByTestId('order-complete-receipt'),
        ['Delivery Fee', 'Service Fee', 'Tip'],
        'the delivery order-complete receipt',
      );
    },
  },
  {
    name: 'delivery checkout: "Change" to the second address returns with it, Pay held until the new store quotes',
    async run({ page, baseUrl, sandbox }) {
      const firstQuote = nextQuote(page);
      await openDeliveryCheckout(page, baseUrl);
      const first = await checkoutShown(page, firstQuote);

      await screen(page).getByTestId('delivery-change-address').click();
      const row = page
        .locator('[data-testid^="delivery-address-row-"]')
        .filter({ hasText: GARDEN_ST })
        .first();
      await row.waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(400);
      await checkState(page, 'delivery-change-addresses');
      // The new store's quote is held a moment, so the held Pay can be seen.
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/orders/delivery-times',
        delayMs: 2500,
        times: 1,
      });
      // Cleared just before the row is chosen, so the later count covers the quotes caused by the
      // change of address.
      await clearRequestLog(baseUrl);
      const secondQuote = nextQuote(page);
      await row.locator('[data-testid$="-select"]').click();

      // The new address is drawn while its quote is still held for 2.5 seconds. The checks down to
      // the capture have to run within that time, as they describe the state between the two
      // quotes.
      await screen(page).getByText(GARDEN_ST).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await payButton(page).getAttribute('aria-disabled'), 'true');
      assert.strictEqual(await receiptTotal(page).innerText(), '-.--');
      const order = await stateSlice(page, 'currentOrder');
      // The store changes with the address and does not wait for the quote.
      assert.strictEqual(order.storeId, STATE_STREET);
      await checkState(page, 'delivery-change-held');

      const second = await secondQuote;
      await waitForTotal(page);
      // The totals must differ; if they were equal, the next check could not tell a fresh total
      // from the old store's.
      assert.notStrictEqual(
        second.totalBeforeTips,
        first.totalBeforeTips,
        'the new store quotes its own total',
      );
      assert.strictEqual(await receiptTotal(page).innerText(), second.totalBeforeTips);
      assert.notStrictEqual(await payButton(page).getAttribute('aria-disabled'), 'true');
      const quotes = (await requestLog(baseUrl)).filter((request) => named(request) === QUOTE);
      // The change must cause a single request; a second quote fired by the same change would show
      // up here.
      assert.strictEqual(quotes.length, 1, 'one quote at once after the change');
      await page.waitForTimeout(300);
      await checkState(page, 'delivery-change-quoted');

      const placed = await payToOrderComplete(page, sandbox, sandbox.orderBodies.length);
      assert.strictEqual(placed.length, 1);
      const body = placed[0].body as {
        storeId: string;
        expectedTotal: string;
        deliveryWindow: { start: string };
      };
      // The posted order must name the new store and use its quote for both the total and the
      // window, with nothing left from the first store.
      assert.strictEqual(body.storeId, STATE_STREET);
      assert.strictEqual(body.expectedTotal, second.totalBeforeTips);
      assert.strictEqual(body.deliveryWindow.start, second.windows[0].start);
    },
  },
  ...FAULT_CELLS.map(faultCellTest),
  {
    name: 'delivery checkout fault: an order recorded whose answer is lost is found and opened, not placed twice',
    async run({ page, baseUrl, sandbox }) {
      const firstQuote = nextQuote(page);
      await openDeliveryCheckout(page, baseUrl);
      await checkoutShown(page, firstQuote);
      const ordersBefore = customerOrderIds(sandbox);
      // The handler runs first and the connection is dropped afterwards, so the order exists while
      // the client gets no answer. With times set to 1 the fault is spent on that post.
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/orders/delivery',
        afterHandler: true,
        drop: true,
        times: 1,
      });
      await clearRequestLog(baseUrl);

      // One click is enough: the app looks for the order itself and opens it, with no alert to
      // close and no second Pay.
      const posted = await payToOrderComplete(page, sandbox, sandbox.orderBodies.length);
      await checkState(page, 'delivery-lost-answer-found');
      assert.strictEqual(posted.length, 1);
      const log = await requestLog(baseUrl);
      const posts = log.filter((request) => named(request) === PLACE);
      // A dropped answer is logged with status 0, so this list shows both that there was a single
      // post and that its answer was lost.
      assert.deepStrictEqual(
        posts.map((request) => request.status),
        [0],
        'one post, its answer dropped',
      );
      // The placement's own check asks for orders by status (Home's newest-order read asks for any).
      const checks = log.filter(
        (request) =>
          named(request) === 'GET /api/orders' &&
          request.seq > posts[0].seq &&
          request.query['status[]'] !== undefined,
      );
      assert.strictEqual(checks.length, 1, 'one check after the lost answer');
      const orders = customerOrderIds(sandbox);
      assert.strictEqual(orders.length - ordersBefore.length, 1);
      const opened = await callTestHook<{ name: string; params?: { orderId?: string } }>(
        page,
        'currentRoute',
      );
      // The screen must show the order that was just recorded, which is the newest and so stands
      // first.
      assert.deepStrictEqual([opened.name, opened.params?.orderId], ['OrderComplete', orders[0]]);
    },
  },
  {
    name: 'delivery checkout: pay once: held past the time limit, Pay again before it is recorded: the same key, one order',
    async run({ page, baseUrl }) {
      await shortenTimeLimit(page);
      const firstQuote = nextQuote(page);
      await openDeliveryCheckout(page, baseUrl);
      await checkoutShown(page, firstQuote);
      const before = await customerOrderCount(baseUrl);
      // The hold applies once, so the first post waits 8 seconds while the second is answered
      // without delay.
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/orders/delivery',
        delayMs: HELD_LONG_MS,
        times: 1,
      });
      await clearRequestLog(baseUrl);
      await payButton(page).click();
      // The client gives up during the hold and its check finds nothing recorded yet, so the
      // outcome is reported as unconfirmed.
      assert.deepStrictEqual(await alertText(page), [APP_TITLE, ORDER_UNCONFIRMED]);
      await checkState(page, 'delivery-pay-once-held-alert');
      await closeAlert(page);
      // Pressed while the first post is still held, so two posts of the same order are under way
      // and just the key ties them together.
      await payButton(page).click();
      await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const posts = async () => (await requestLog(baseUrl)).filter((request) => named(request) === PLACE);
      // The completed screen comes from the second post. The held one must end as well before the
      // orders are counted, or a duplicate made by it would be missed.
      await until('the held post has ended', async () => (await posts()).length === 2, page);
      const keys = (await posts()).map((request) => request.headers['idempotency-key']);
      // Two equal keys collapse to one entry in the set; a fresh key for the second Pay would give
      // a size of 2.
      assert.strictEqual(new Set(keys).size, 1, `one key: ${keys.join(', ')}`);
      assert.strictEqual(await customerOrderCount(baseUrl), before + 1, 'exactly one order');
    },
  },
  {
    name: 'delivery checkout: pay once: another line after a lost answer: the earlier order reported, the new cart kept, one new order',
    async run({ page, baseUrl }) {
      await shortenTimeLimit(page);
      const firstQuote = nextQuote(page);
      await openDeliveryCheckout(page, baseUrl);
      await checkoutShown(page, firstQuote);
      const before = await customerOrderCount(baseUrl);
      await addFault(baseUrl, { method: 'POST', path: '/api/orders/delivery', delayMs: HELD_MS, times: 1 });
      await payButton(page).click();
      assert.deepStrictEqual(await alertText(page), [APP_TITLE, ORDER_UNCONFIRMED]);
      await closeAlert(page);
      // The earlier order has to exist before the cart changes; otherwise the later Pay would have
      // nothing to find.
      await until(
        'the held order is recorded',
        async () => (await customerOrderCount(baseUrl)) > before,
        page,
      );

      // Away from the checkout, as a customer goes back to change the cart; Home's look-up of the earlier
      // order, as it regains focus, gets no answer, so Pay is what finds it.
      await addFault(baseUrl, { ...ORDER_CHECK, cutOff: true, times: 1 });
      await page.goBack();
      await screen(page).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await callTestHook(page, 'addCartItemByName', 'Medium Fries');
      // Taken after the fries are added, so the comparison after the alert covers the new line
      // too.
      const cart = await cartOf(page);
      const quote = nextQuote(page);
      await navigate(page, 'Checkout');
      await checkoutShown(page, quote);
      // This Pay finds the earlier order, reports it and stops there. Since the cart now differs,
      // the app must neither open that order as if it were this one nor place the new one unasked.
      await payButton(page).click();
      assert.deepStrictEqual(await alertText(page), EARLIER_ORDER_PLACED);
      await checkState(page, 'delivery-pay-once-earlier-alert');
      await closeAlert(page);
      assert.deepStrictEqual(await cartOf(page), cart, 'the new cart is kept');
      assert.strictEqual(await customerOrderCount(baseUrl), before + 1, 'the earlier order only');
      // With the earlier order reported, the second Pay places the changed cart, so the count goes
      // from before + 1 to before + 2.
      await payButton(page).click();
      await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await customerOrderCount(baseUrl), before + 2, 'the earlier order and the new one');
    },
  },
  {
    name: 'delivery checkout: pay once: a reload 50 ms after the answer shows the order on Home, never the paid cart',
    async run({ page, baseUrl }) {
      const firstQuote = nextQuote(page);
      await openDeliveryCheckout(page, baseUrl);
      await checkoutShown(page, firstQuote);
      const before = await customerOrderCount(baseUrl);
      // Set up before the click so that a quick answer is not missed. The exact ending leaves out
      // the quote requests, whose path ends in "delivery-times".
      const answered = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' && response.url().endsWith('/api/orders/delivery'),
      );
      await payButton(page).click();
      await answered;
      await page.waitForTimeout(50);
      // The reload discards what the app holds in memory. Whatever records the payment and empties
      // the cart must therefore have been stored within the 50 ms, or the paid lines would come
      // back.
      await page.reload();
      const home = page.getByTestId(HOME_TEST_ID);
      await home.getByText(/^ORDER #/).waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'delivery-pay-once-reload-answered-home');
      // count() does not wait, so it is read after the order number has appeared and Home has
      // settled on what it shows.
      assert.strictEqual(await home.getByText('YOUR CURRENT ORDER').count(), 0, 'no paid lines');
      assert.strictEqual(await customerOrderCount(baseUrl), before + 1, 'exactly one order');
    },
  },
];

export default tests;
