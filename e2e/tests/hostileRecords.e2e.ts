// Single records with one bad field, rewritten on their way to the page: the screen that asked shows its
// own failure with Retry and a way back, the rest of the app keeps working, and once the answer is sound
// Retry shows the screen.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { customerOrders, openCheckout, paymentFooter } from '../checkout';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import { seedGuestOrder } from '../guestOrders';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { navigate } from '../testHooks';
import { watchPageErrors } from './hostileAnswers.e2e';

const LOAD_TIMEOUT = 30000;
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';

type Json = Record<string, unknown>;

/** Answers `pattern` with the server's answer, changed by `breakIt` while `state.broken` holds. */
async function breakAnswers(page: Page, pattern: RegExp, breakIt: (body: Json) => void) {
  // The flag sits in an object because the handler reads it again at each request. Setting
  // `broken` to false on the returned object mends the next answer while the route stays in place;
  // a bare boolean would reach the caller as a copy.
  const state = { broken: true };
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    if (state.broken) breakIt(body);
    await route.fulfill({ response, json: body });
  });
  return state;
}

/** The fixture customer signed in, asked for notifications a moment ago: no prompt covers Home. */
async function signedIn(page: Page, baseUrl: string) {
  await saveCustomerSession(page, baseUrl);
  // An init script runs before the page's own scripts at each navigation, so the date is there
  // when the app starts. It must be added before the first `goto`, or that load would miss it.
  await page.addInitScript(() =>
    localStorage.setItem('notification_permissions_last_requested_date', new Date().toISOString()),
  );
}

/**
 * Each entry spoils one field of an otherwise sound store; the text names the kind in the
 * assertion messages.
 */
const storeCells: [string, (store: Json) => void][] = [
  ['a null address', (store) => (store.address = null)],
  ['hours sent as a text', (store) => (store.hours = 'open daily')],
];

const tests: E2ETest[] = [
  {
    name: 'hostile records: a store that cannot be used fails Store Details alone, Retry and a reload recover',
    async run({ page, baseUrl }) {
      const errors = watchPageErrors(page);
      for (const [index, [kind, breakIt]] of storeCells.entries()) {
        // The pattern ends with the store's id, so only this store's own record is spoiled and
        // other store requests pass unchanged.
        const answers = await breakAnswers(page, new RegExp(`/api/stores/${COLORADO_BLVD}$`), breakIt);
        await page.goto(`${baseUrl}/store-details?id=${COLORADO_BLVD}`);
        const details = page.getByTestId('store-details');
        const failure = details.getByTestId('error-retry');
        await failure.waitFor({ timeout: LOAD_TIMEOUT });
        assert.match(await failure.innerText(), /unexpected error/, `${kind}: the failure is told`);
        assert.ok(await details.getByTestId('error-retry-go-back').isVisible(), `${kind}: a way back`);
        assert.ok(await details.getByLabel('Go Back').first().isVisible(), `${kind}: the header stands`);
        await checkState(page, `hostile-records-1-store-${index + 1}`);
        // The answer is mended before Retry is pressed; the other way round, Retry would fetch the
        // bad record again.
        answers.broken = false;
        await details.getByTestId('error-retry-retry').click();
        await details.getByTestId('store-details-action').waitFor({ timeout: LOAD_TIMEOUT });
        // Takes off this round's handler, so the next round starts with its own alone and the
        // reload after the loop gets the server's untouched answer. With 'wait', a handler still
        // at work finishes first.
        await page.unrouteAll({ behavior: 'wait' });
      }
      // Nothing unusable was kept: a reload with a sound answer draws the store.
      await page.reload();
      await page.getByTestId('store-details-action').waitFor({ timeout: LOAD_TIMEOUT });
      assert.deepStrictEqual(errors, []);
    },
  },
  {
    name: 'hostile records: an order whose line has unreadable modifiers fails its row alone, Retry recovers',
    async run({ page, baseUrl, sandbox }) {
      const errors = watchPageErrors(page);
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      const orderId = seedGuestOrder(sandbox, {
        status: 'complete',
        name: 'Lunch',
        placedIn: -86_400_000,
        readyIn: -86_000_000,
      });
      // The route needs the id that seeding returned, so it is set after it. It catches the single
      // order and not the list, which is why the row can appear and only its details fail.
      const answers = await breakAnswers(page, new RegExp(`/api/orders/${orderId}$`), (order) => {
        (order.items as Json[])[0].modifiers = 'oops';
      });
      assert.ok(await navigate(page, 'PreviousOrders'));
      const row = page.getByTestId(`order-row-${orderId}`);
      await row.waitFor({ timeout: LOAD_TIMEOUT });
      // The row stands until it is opened; its failure shows only after the toggle.
      await page.getByTestId(`order-row-${orderId}-toggle`).click();
      const failure = page.getByTestId(`order-row-${orderId}-error`);
      await failure.getByText('Retry').waitFor({ timeout: LOAD_TIMEOUT });
      assert.ok(await page.getByTestId('previous-orders-screen').isVisible(), 'the list stands');
      await checkState(page, 'hostile-records-2-order-row');
      answers.broken = false;
      await failure.getByText('Retry').click();
      await row.getByText('Get Receipt').waitFor({ timeout: LOAD_TIMEOUT });
      assert.deepStrictEqual(errors, []);
    },
  },
  {
    name: "hostile records: a customer's settings whose names are records: Home stands, Settings fails alone with Retry",
    async run({ page, baseUrl }) {
      const errors = watchPageErrors(page);
      await signedIn(page, baseUrl);
      // Set before the page is opened, so Home starts with the bad record too. The names and the
      // address are objects where texts belong, and the screens must neither draw them nor throw
      // on them.
      const answers = await breakAnswers(page, /\/api\/settings$/, (settings) => {
        settings.me = { firstName: { text: 'Ada' }, lastName: { text: 'L' }, email: {} };
      });
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      assert.ok(await navigate(page, 'Settings'));
      const failure = page.getByTestId('error-retry');
      await failure.waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'hostile-records-3-settings');
      answers.broken = false;
      await failure.getByTestId('error-retry-retry').click();
      await page.getByTestId('user-profile-information').waitFor({ timeout: LOAD_TIMEOUT });
      assert.deepStrictEqual(errors, []);
    },
  },
  {
    name: 'hostile records: My Payments draws a bidi card name in its order and leaves out a card it cannot draw',
    async run({ page, baseUrl }) {
      const errors = watchPageErrors(page);
      await signedIn(page, baseUrl);
      // The returned flag is not kept: these answers stay spoiled for the whole test, as nothing
      // here is retried.
      await breakAnswers(page, /\/api\/payment-methods$/, (answer) => {
        const [first, second] = answer.cards as Json[];
        // The first character is the right-to-left override, which makes the text after it display
        // backwards: "gnp.exe" would look like "exe.png". The card itself is usable, so it must
        // stay, with that character taken out of its name.
        first.nickname = '\u202Egnp.exe';
        // Here the digits are an object, so the card cannot be drawn and has to be left out.
        if (second) second.last4 = { digits: '4444' };
      });
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).getByTestId('header-left').click({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('drawer-item-Payment').click();
      const screen = page.getByTestId('payment-screen');
      await screen.getByText('Add Gift Card').waitFor({ timeout: LOAD_TIMEOUT });
      const names = await screen.getByTestId('credit-card-name').allInnerTexts();
      // The fixture customer's three cards, the second left out.
      assert.deepStrictEqual(names, ['gnp.exe', 'Dining Club']);
      // Direction marks and the zero-width space cannot be seen in a printed name, so they are
      // searched for by code.
      assert.ok(!names.some((name) => /[\u202A-\u202E\u2066-\u2069\u200B]/.test(name)));
      await checkState(page, 'hostile-records-4-payments');
      assert.deepStrictEqual(errors, []);
    },
  },
  {
    name: 'hostile records: a placed order whose answer cannot be used is never shown from it; the order is found, or Pay is told and tried again',
    async run({ page, baseUrl, sandbox }) {
      const errors = watchPageErrors(page);
      // Shared by the answer to placing an order and by each order in the list. An answer without
      // lines is left alone.
      const breakLine = (order: Json) => {
        const items = order.items as Json[] | undefined;
        if (items?.[0]) items[0].modifiers = 'oops';
      };
      const state = { list: false };
      // Matches the bare orders address with or without a query, so it catches both placing an
      // order and listing orders, but not a single order's address. The answer to placing is
      // always spoiled, the list only while `state.list` holds.
      await page.route(/\/api\/orders(\?.*)?$/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as Json;
        if (route.request().method() === 'POST') breakLine(body);
        else if (state.list) for (const order of (body.orders as Json[] | undefined) ?? []) breakLine(order);
        await route.fulfill({ response, json: body });
      });
      // Locators are looked up at each use, so these two serve both checkouts below.
      const orderComplete = page.getByTestId('order-complete-screen');
      const pay = paymentFooter(page).getByRole('button', { name: 'Pay' });

      // The counts below are relative to this one, so orders the customer already has do not
      // matter.
      const before = customerOrders(sandbox).length;
      // The list holds the order as well: it is shown from there.
      await openCheckout(page, baseUrl);
      await pay.click();
      await orderComplete.waitFor({ timeout: LOAD_TIMEOUT });
      await orderComplete.getByText('Classic', { exact: false }).first().waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'hostile-records-5-placed-from-list');
      assert.strictEqual(customerOrders(sandbox).length, before + 1);

      // Neither answer can be used: Pay is told the order may have gone through, the checkout stands, and
      // Pay again shows the one order.
      state.list = true;
      await openCheckout(page, baseUrl);
      await pay.click();
      const alert = page.getByTestId('alert');
      await alert.waitFor({ timeout: LOAD_TIMEOUT });
      assert.match(await alert.innerText(), /may have gone through/);
      // Checked only after the alert is up, when the answer has already been dealt with.
      assert.strictEqual(await orderComplete.count(), 0, 'no order shown from an answer that cannot be used');
      await checkState(page, 'hostile-records-5-placed-unusable');
      await page.getByTestId('alert-button-0').click();
      // Only the list is mended. The answer to placing an order stays spoiled, so the order shown
      // next cannot come from it.
      state.list = false;
      await pay.click();
      await orderComplete.waitFor({ timeout: LOAD_TIMEOUT });
      // Pay was pressed twice in this checkout, yet the count rises by one. Starting from 0 it is
      // 1 after the first checkout and 2 here; 3 would mean the second press had placed the order
      // again.
      assert.strictEqual(customerOrders(sandbox).length, before + 2, 'the second order placed once');
      assert.deepStrictEqual(errors, []);
    },
  },
];

export default tests;
