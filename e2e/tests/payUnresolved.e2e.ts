// One Pay, one order, while an earlier attempt is unresolved: another order sends nothing until the
// customer, warned, chooses it; the attempt belongs to its account; an order completed since shows as the
// earlier one; a reload, or Home regaining focus, after a recorded order shows that order. Every test counts
// the orders of every account over the sandbox.
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { checkState } from '../checks';
import { moveTestClock } from '../clock';
import {
  CLASSIC,
  LOAD_TIMEOUT,
  ORDER_CHECK,
  checkoutAnswers,
  checkoutReady,
  chooseCodeDueCard,
  customerAccount,
  customerOrders,
  enterSecurityCode,
  navigateWhenShown,
  openCheckout,
  orderCompleteShown,
  paymentFooter,
  startDeliveryCart,
  until,
} from '../checkout';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { GRAND_PARK } from '../orderSteps';
import {
  APP_TITLE,
  EARLIER_ORDER_COMPLETED,
  EARLIER_ORDER_PLACED,
  EARLIER_ORDER_ELSEWHERE,
  EARLIER_ORDER_PENDING,
  ORDER_CHECK_FAILED_OTHER_ORDER,
  ORDER_UNCONFIRMED,
  alertText,
  closeAlert,
} from '../payFaults';
import { shortenRequestTimeout } from '../requestTimeout';
import {
  addFault,
  clearFaults,
  clearRequestLog,
  named,
  requestLog,
  setSandboxClock,
} from '../sandboxControl';
import type { LoggedRequest } from '../sandboxControl';
import { signInThroughScreens } from '../signIn';
import { callTestHook, navigate, waitForTestHooks } from '../testHooks';

// The sandbox's hold of the first post past the REST client's own 20 s limit.
const SLOW_SERVER_MS = 25000;
const SHORT_LIMIT_MS = 3000;

const PICKUP = { method: 'POST', path: '/api/orders' };
const DELIVERY = { method: 'POST', path: '/api/orders/delivery' };

const POSTS = new Set([PICKUP, DELIVERY].map(named));
const isPost = (request: LoggedRequest) => POSTS.has(named(request));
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

interface ChangedRow {
  change: string;
  shot: string;
  /** The checkout paid from: pickup unless told. */
  delivery?: true;
  apply: (page: Page) => Promise<void>;
  choice: 'wait' | 'new order';
}

/** Another delivery tip, once its quote has come. */
async function changeDeliveryTip(page: Page): Promise<void> {
  const quoted = page.waitForResponse((response) => response.url().endsWith('/api/orders/delivery-times'), {
    timeout: LOAD_TIMEOUT,
  });
  await page.getByTestId('delivery-checkout-screen').getByTestId('tip-option-2').click();
  await quoted;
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
  {
    change: 'the round-up ticked',
    shot: 'round-up-wait',
    apply: (page) => page.getByTestId('round-up-toggle').click(),
    choice: 'wait',
  },
  {
    change: 'another delivery tip',
    shot: 'delivery-tip-new',
    delivery: true,
    apply: changeDeliveryTip,
    choice: 'new order',
  },
];

/** Opens the delivery checkout of two Tavro Classics to the fixture customer's address, ready to pay. */
async function openDeliveryCheckout(page: Page, baseUrl: string): Promise<void> {
  await checkoutAnswers(baseUrl);
  await startDeliveryCart(page, baseUrl, [{ itemId: CLASSIC, quantity: 2 }]);
  await navigateWhenShown(page, 'Checkout');
  await checkoutReady(page, baseUrl);
}

// The first post held 25 s; at 21 s the customer changes the order, and presses Pay at 22 s.
const changedTest = ({ change, shot, delivery, apply, choice }: ChangedRow): E2ETest => ({
  name: `pay unresolved: the first ${delivery ? 'delivery ' : ''}post held ${SLOW_SERVER_MS / 1000} s, ${change} at 21 s and Pay at 22 s: warned, then ${choice === 'wait' ? 'waiting finds the one order' : 'a new order, two orders'}`,
  async run({ page, baseUrl, sandbox }) {
    await (delivery ? openDeliveryCheckout : openCheckout)(page, baseUrl);
    const before = allOrders(sandbox);
    await addFault(baseUrl, { ...(delivery ? DELIVERY : PICKUP), delayMs: SLOW_SERVER_MS, times: 1 });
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
    // The customer chooses at once, while the first post is still held (the waiting rows check this
    // alert's state): a choice made after it is recorded meets the earlier order instead.
    await page.getByTestId('alert-button-1').click();
    await orderCompleteShown(page, `pay-unresolved-${shot}-complete`);
    await until('the held post has ended', async () => (await posts(baseUrl)).length === 2, page);
    const sent = await posts(baseUrl);
    assert.notStrictEqual(keyOf(sent[0]!), keyOf(sent[1]!), 'the new order has a key of its own');
    assert.strictEqual(allOrders(sandbox), before + 2, 'the earlier order and the chosen new one');
  },
});

/** A lost answer whose order was recorded, its check dropped too: the attempt stays open, the cart kept. */
async function lostRecordedAnswer(page: Page, baseUrl: string): Promise<void> {
  await addFault(baseUrl, { ...PICKUP, afterHandler: true, cutOff: true, times: 1 });
  await addFault(baseUrl, { ...ORDER_CHECK, cutOff: true, times: 1 });
  await pay(page);
  assert.deepStrictEqual(await alertText(page), [APP_TITLE, ORDER_UNCONFIRMED]);
  await closeAlert(page);
}

const HOUR = 3_600_000;

/** Moves the page's clock and the sandbox's on by `ms`, the page staying as it is. */
async function laterBy(page: Page, baseUrl: string, ms: number): Promise<void> {
  await setSandboxClock(baseUrl, await moveTestClock(page, ms));
}

interface LaterRow {
  hours: number;
  /** The check after the move answers as the sandbox has it, or misses the earlier order. */
  check: 'finds' | 'misses';
}

// The attempt is looked for until the cart expiry (240 min); its order completes 30 min after pickup.
const LATER_ROWS: LaterRow[] = [
  { hours: 3, check: 'finds' },
  { hours: 3, check: 'misses' },
  { hours: 5, check: 'finds' },
];

// A lost and recorded answer, then the same cart paid again hours on, without a restart.
const laterTest = ({ hours, check }: LaterRow): E2ETest => ({
  name: `pay unresolved: a lost and recorded answer, the same cart paid ${hours} h later${check === 'misses' ? ', the check missing it' : ''}: ${hours < 4 ? 'the earlier order shown as earlier, no Order Complete' : 'a new order'}`,
  async run({ page, baseUrl, sandbox }) {
    await shortenRequestTimeout(page, SHORT_LIMIT_MS);
    await openCheckout(page, baseUrl);
    const before = allOrders(sandbox);
    await clearRequestLog(baseUrl);
    await lostRecordedAnswer(page, baseUrl);
    assert.strictEqual(allOrders(sandbox), before + 1);
    const [first] = await posts(baseUrl);
    await laterBy(page, baseUrl, hours * HOUR);
    if (check === 'misses') {
      await addFault(baseUrl, { ...ORDER_CHECK, status: 200, body: { orders: [], total: 0 }, times: 1 });
    }
    await clearRequestLog(baseUrl);
    await pay(page);
    if (hours >= 4) {
      await orderCompleteShown(page, `pay-unresolved-later-${hours}h-complete`);
      const sent = await posts(baseUrl);
      assert.strictEqual(sent.length, 1);
      assert.notStrictEqual(keyOf(sent[0]!), keyOf(first!), 'a key of its own');
      assert.strictEqual(allOrders(sandbox), before + 2, 'the earlier order and the new one');
      return;
    }
    await meetAlert(page, EARLIER_ORDER_COMPLETED, `later-${hours}h-${check}`);
    assert.strictEqual(await page.getByTestId('order-complete-screen').count(), 0, 'no Order Complete');
    // Missed by the check, the key was repeated and answered with the earlier order as first recorded.
    const sent = await posts(baseUrl);
    assert.deepStrictEqual(sent.map(keyOf), check === 'misses' ? [keyOf(first!)] : [], 'nothing new sent');
    assert.strictEqual(allOrders(sandbox), before + 1, 'exactly one order');
    await backToHome(page);
    await page.getByTestId(HOME_TEST_ID).getByTestId('header-left').click();
    await page.getByTestId('drawer-item-PreviousOrders').click();
    await page
      .getByTestId('previous-orders-screen')
      .getByTestId(`order-row-${String(customerOrders(sandbox)[0]!.id)}`)
      .waitFor({ timeout: LOAD_TIMEOUT });
    await checkState(page, `pay-unresolved-later-${hours}h-${check}-previous`);
  },
});

/** An account without cards pays with a new one: test mode's mock card. */
async function addMockCard(page: Page): Promise<void> {
  await paymentFooter(page)
    .getByRole('button', { name: 'Add Payment Method' })
    .click({ timeout: LOAD_TIMEOUT });
  await page.getByText('Add Card', { exact: true }).click({ timeout: LOAD_TIMEOUT });
  const modal = page.getByTestId('add-payment-modal');
  await modal.getByTestId('add-mock-card').click({ timeout: LOAD_TIMEOUT });
  await modal.waitFor({ state: 'hidden' });
  await payButton(page).waitFor({ timeout: LOAD_TIMEOUT });
}

/** From the checkout back to Home, where it was opened from. */
async function backToHome(page: Page): Promise<void> {
  const checkout = page.getByTestId('checkout-screen');
  await checkout.getByRole('button', { name: 'Go Back' }).click();
  await checkout.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
}

/** Settings' Logout, confirmed: the app reloads at Home as a guest. */
async function logOut(page: Page): Promise<void> {
  assert.ok(await navigate(page, 'Settings'));
  await page.getByTestId('settings-logout').click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('alert-title').filter({ hasText: 'Logout' }).waitFor({ timeout: LOAD_TIMEOUT });
  await page.locator('[data-testid^="alert-button-"]').filter({ hasText: 'Logout' }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  await page.waitForFunction(() => !document.querySelector('[data-testid="settings-screen"]'));
}

/** Home shows the recorded order's status card and offers no paid lines again. */
async function homeShowsOrder(page: Page, picture: string): Promise<void> {
  const home = page.getByTestId(HOME_TEST_ID);
  await home.getByText(/^ORDER #/).waitFor({ timeout: LOAD_TIMEOUT });
  await until(
    'the paid lines are gone',
    async () => (await home.getByText('YOUR CURRENT ORDER').count()) === 0,
    page,
  );
  await checkState(page, picture);
  assert.strictEqual(await page.getByRole('button', { name: 'Resume Order' }).count(), 0);
}

// A lost and recorded answer, then a new tab over the same device storage: a new guest holding the old
// cart and attempt, or the customer signed in there too.
const NEW_TAB_ROWS: { who: 'guest' | 'customer' }[] = [{ who: 'guest' }, { who: 'customer' }];

const newTabTest = ({ who }: { who: 'guest' | 'customer' }): E2ETest => ({
  name: `pay unresolved: a lost and recorded answer, then a new tab ${who === 'guest' ? 'as a new guest with the old cart: warned, nothing sent' : 'signed in as the customer: Home shows the order, nothing sent'}`,
  build: 'testMode',
  async run({ page, baseUrl, sandbox }) {
    await shortenRequestTimeout(page, SHORT_LIMIT_MS);
    await openCheckout(page, baseUrl);
    const before = allOrders(sandbox);
    await lostRecordedAnswer(page, baseUrl);
    assert.strictEqual(allOrders(sandbox), before + 1);

    const tab = await page.context().newPage();
    try {
      if (who === 'customer') await saveCustomerSession(tab, baseUrl);
      await clearRequestLog(baseUrl);
      await tab.goto(baseUrl);
      await waitForTestHooks(tab);
      await tab.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      if (who === 'customer') {
        // The start-up check finds the order: its status card, and the paid lines gone.
        await homeShowsOrder(tab, 'pay-unresolved-customer-tab-home');
      } else {
        await callTestHook(tab, 'selectStore', GRAND_PARK);
        await navigate(tab, 'Checkout');
        await addMockCard(tab);
        await pay(tab);
        await meetAlert(tab, EARLIER_ORDER_ELSEWHERE, 'new-guest-tab');
      }
      assert.strictEqual((await posts(baseUrl)).length, 0, 'the old key is not sent again');
      assert.strictEqual(allOrders(sandbox), before + 1, 'the one order');
    } finally {
      await tab.close();
    }
  },
});

const tests: E2ETest[] = [
  ...CHANGED_ROWS.map(changedTest),
  ...LATER_ROWS.map(laterTest),
  ...NEW_TAB_ROWS.map(newTabTest),
  {
    name: "pay unresolved: a lost and recorded answer, sign-out, another customer signs in and pays: warned, then their own key and nothing of the first customer's, one order each",
    build: 'testMode',
    async run({ page, baseUrl, sandbox }) {
      await shortenRequestTimeout(page, SHORT_LIMIT_MS);
      await openCheckout(page, baseUrl);
      const first = customerAccount(sandbox);
      const firstOrders = first.orders.length;
      await clearRequestLog(baseUrl);
      await lostRecordedAnswer(page, baseUrl);
      const [firstPost] = await posts(baseUrl);
      assert.strictEqual(first.orders.length, firstOrders + 1);

      // Home's look-up as it regains focus gets no answer either: the attempt stays open.
      await addFault(baseUrl, { ...ORDER_CHECK, cutOff: true, times: 1 });
      await backToHome(page);
      await logOut(page);
      const secondId = await signInThroughScreens(page, 'unverifiedPhone');
      const second = sandbox.state.accounts.get(secondId)!;
      const secondOrders = second.orders.length;
      // The cart stays on the device through the sign-out and the sign-in.
      await callTestHook(page, 'selectStore', GRAND_PARK);
      await navigate(page, 'Checkout');
      await addMockCard(page);
      await clearRequestLog(baseUrl);
      await pay(page);
      // The same cart: this account cannot look the first one's attempt up.
      await meetAlert(page, EARLIER_ORDER_ELSEWHERE, 'next-customer-warned', 1);
      await orderCompleteShown(page, 'pay-unresolved-next-customer-complete');
      const sent = await posts(baseUrl);
      assert.strictEqual(sent.length, 1);
      assert.notStrictEqual(keyOf(sent[0]!), keyOf(firstPost!), 'a key of its own');
      const body = JSON.stringify(sent[0]!.body);
      const firstIds = [
        first.userId,
        ...first.cards.map((card) => String(card.id)),
        ...first.orders.map((order) => String(order.id)),
      ];
      assert.deepStrictEqual(
        firstIds.filter((id) => body.includes(id)),
        [],
        "nothing of the first customer's",
      );
      assert.deepStrictEqual(
        [first.orders.length, second.orders.length],
        [firstOrders + 1, secondOrders + 1],
        'one order each',
      );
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
        await orderCompleteShown(tabB, 'pay-unresolved-two-tabs-b-complete');
        await page.bringToFront();
        await orderCompleteShown(page, 'pay-unresolved-two-tabs-a-complete');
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

      await addFault(baseUrl, { ...ORDER_CHECK, status: 500 });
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
      await orderCompleteShown(page, 'pay-unresolved-check-failed-complete');
      assert.strictEqual((await posts(baseUrl)).length, 1, 'the chosen new order');
      assert.strictEqual(allOrders(sandbox), before + 1, 'one order: the first was never recorded');
    },
  },
  {
    name: 'pay unresolved: back on Home after a lost and recorded answer, Home looks it up: the order shown, never the paid lines',
    async run({ page, baseUrl, sandbox }) {
      await shortenRequestTimeout(page, SHORT_LIMIT_MS);
      await openCheckout(page, baseUrl);
      const before = allOrders(sandbox);
      await lostRecordedAnswer(page, baseUrl);
      await clearRequestLog(baseUrl);
      await backToHome(page);
      await homeShowsOrder(page, 'pay-unresolved-home-focus');
      assert.strictEqual((await posts(baseUrl)).length, 0, 'nothing sent');
      assert.strictEqual(allOrders(sandbox), before + 1, 'exactly one order');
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
      await homeShowsOrder(page, 'pay-unresolved-reload-home');
      assert.strictEqual(allOrders(sandbox), before + 1, 'exactly one order');
    },
  },
];

export default tests;
