// The pickup checkout in the browser against the sandbox: the route, its loader, the receipt, a tip, the
// pickup method, the curbside dialog, Pay, a failed load and a reload at the route's address.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { withoutPermissionPrompt } from '../checkout';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { addFault, clearFaults, clearRequestLog, named, requestLog } from '../sandboxControl';
import type { LoggedRequest } from '../sandboxControl';
import { callTestHook, navigate, stateSlice, waitForTestHooks } from '../testHooks';

const LOAD_TIMEOUT = 30000;
// Open around the clock, with curbside, so the quote never finds it closed.
const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';
/**
 * The two burgers the tests order; BUN is the modifier that curbsideMenuRequiresBun takes off
 * them.
 */
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
const DOUBLE = 'a1000000-0000-4000-8000-000000000002';
const BUN = 'bd000000-0000-4000-8000-000000000001';

/**
 * Types just the fields the helper below reads or changes; the rest of the answer passes through
 * as it came.
 */
interface StoreMenus {
  menus: { type: string; items: { itemId: string; modifiers: { id: string }[] }[] }[];
}

/**
 * Answers Grand Park's menus with the bun left off the two burgers' at-store entries, so that a switch to the
 * curbside menu, which requires it, fills its default on both lines.
 */
async function curbsideMenuRequiresBun(baseUrl: string): Promise<void> {
  // Reads the genuine answer first. Once the fault below is set, the same address returns the
  // edited copy.
  const answer = (await (await fetch(`${baseUrl}/api/menus/store/${GRAND_PARK}`)).json()) as StoreMenus;
  for (const menu of answer.menus) {
    // Menus of other types keep the bun, and that difference between menus is what the switch runs
    // into.
    if (menu.type !== 'lunch_and_dinner') continue;
    for (const item of menu.items) {
      if (item.itemId === CLASSIC || item.itemId === DOUBLE) {
        item.modifiers = item.modifiers.filter((modifier) => modifier.id !== BUN);
      }
    }
  }
  // A fault with status 200 is not a failure but a replaced answer. Set it before the cart is
  // built, so that the app loads the edited menus.
  await addFault(baseUrl, {
    method: 'GET',
    path: `/api/menus/store/${GRAND_PARK}`,
    status: 200,
    body: answer,
  });
}
/**
 * Written the way named() prints a request, method then path, so the two can be compared as
 * strings.
 */
const QUOTE = 'POST /api/orders/pickup-times';

const quotes = (log: LoggedRequest[]) => log.filter((request) => named(request) === QUOTE);

/** Opens a route once the start-up load has ended and the navigation shows. */
async function navigateWhenShown(page: Page, name: string): Promise<void> {
  // The hooks can be ready before the navigation is, and navigate gives a falsy result until then.
  // So it is tried again every 100 ms, and the assertion ends the loop with a clear message after
  // 30 seconds.
  await waitForTestHooks(page);
  const end = Date.now() + LOAD_TIMEOUT;
  while (!(await navigate(page, name))) {
    assert.ok(Date.now() < end, 'the navigation is shown');
    await page.waitForTimeout(100);
  }
}

/** The answer of the next pickup quote. */
const nextQuote = (page: Page) =>
  page
    .waitForResponse((response) => response.url().endsWith('/api/orders/pickup-times'), {
      timeout: LOAD_TIMEOUT,
    })
    .then((response) => response.json() as Promise<Record<string, string>>);

/**
 * Signs the fixture customer in, puts a burger from Grand Park in the cart through the core's operations
 * and opens "Checkout". The cart screen is the customer's way in; until it stands on this branch the
 * test opens the route through the app's navigation.
 */
async function openCheckout(
  page: Page,
  baseUrl: string,
  orderType = 'carry_out',
  lines = [{ itemId: CLASSIC, quantity: 1 }],
): Promise<void> {
  await withoutPermissionPrompt(baseUrl);
  // Both the prompt setting and the session must be stored before the page loads; the app would
  // otherwise start without them.
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await waitForTestHooks(page);
  // The cart gets its store, order type and lines before the route opens, because the checkout's
  // loader asks for a quote on that cart. This function does not wait for the screen, so that
  // tests of a failing load can use it too.
  await callTestHook(page, 'cart.setUp', { storeId: GRAND_PARK, orderType, lines });
  await navigateWhenShown(page, 'Checkout');
}

const checkoutScreen = (page: Page) => page.getByTestId('checkout-screen');
const receiptTotal = (page: Page) => checkoutScreen(page).getByTestId('receipt-total-amount');

const tests: E2ETest[] = [
  {
    name: 'pickup checkout: the receipt shows the quote, a 15% tip recomputes once, Pay places the order',
    async run({ page, baseUrl, sandbox }) {
      // Begins listening before the checkout opens: waitForResponse sees only answers that arrive
      // after it is called, and a later start could miss the quote.
      const firstQuote = nextQuote(page);
      await openCheckout(page, baseUrl);
      await checkoutScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      // Opening the route costs one quote; a second would mean that the loader ran twice.
      assert.strictEqual(quotes(await requestLog(baseUrl)).length, 1);
      const answer = await firstQuote;
      // The receipt slides in, then rests with the quote's lines.
      await page.waitForTimeout(1200);
      const receipt = checkoutScreen(page).getByTestId('checkout-receipt');
      for (const [id, field] of [
        ['receipt-subtotal', 'subtotal'],
        ['receipt-before-tax', 'totalBeforeTax'],
        ['receipt-taxes', 'taxes'],
      ] as const) {
        assert.ok((await receipt.getByTestId(id).innerText()).includes(`$${answer[field]}`), id);
      }
      // With no tip chosen the total equals the quote's totalBeforeTips. The element holds the
      // bare amount, so there is no dollar sign here, unlike the lines above.
      assert.strictEqual(await receiptTotal(page).innerText(), answer.totalBeforeTips);
      await checkState(page, 'pickup-checkout-main');

      // Empties the log so that the count below covers the tip's quote alone.
      await clearRequestLog(baseUrl);
      const tipQuote = nextQuote(page);
      await checkoutScreen(page).getByText('15%', { exact: true }).click();
      // The total is blanked while the new quote is on its way, so an outdated amount is never
      // offered next to a changed tip.
      assert.strictEqual(await receiptTotal(page).innerText(), '-.--');
      await checkState(page, 'pickup-checkout-tip-recomputing');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="receipt-total-amount"]')?.textContent !== '-.--',
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      // Read after the placeholder has gone, when the refresh is over and any doubled request
      // would be in the log.
      const refreshes = quotes(await requestLog(baseUrl));
      assert.strictEqual(refreshes.length, 1, 'exactly one new quote');
      const withTip = await tipQuote;
      const tip = (refreshes[0].body as { staffTip: number }).staffTip;
      assert.ok(tip > 0, 'the quote carried the tip');
      // Adds in whole cents so that floating-point remainders cannot change the last digit: a
      // total of 8.65 and a tip of 1.2 give 865 + 120 = 985, shown as 9.85.
      const expected = (
        (Math.round(Number(withTip.totalBeforeTips) * 100) + Math.round(tip * 100)) /
        100
      ).toFixed(2);
      assert.strictEqual(await receiptTotal(page).innerText(), expected);
      await checkState(page, 'pickup-checkout-tip');

      // The sandbox's order list may already hold entries, so its length is kept: the new order
      // lands at that index, and a length one greater proves that one press placed one order.
      const before = sandbox.orderBodies.length;
      await page.getByTestId('payment-footer-action').click();
      await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('order-estimate-loading').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      assert.strictEqual(sandbox.orderBodies.length, before + 1);
      const body = sandbox.orderBodies[before].body as { staffTip: string; type: string };
      // The order carries the tip as text while the quote carries it as a number, hence the
      // conversion before comparing.
      assert.strictEqual(Number(body.staffTip), tip);
      await checkState(page, 'pickup-checkout-placed');
    },
  },
  {
    name: 'pickup checkout: switching to Curbside reviews the filled defaults, "Return to In-Store" undoes it',
    async run({ page, baseUrl }) {
      // Goes before openCheckout, since menus loaded earlier would still hold the bun and leave
      // nothing to review.
      await curbsideMenuRequiresBun(baseUrl);
      await openCheckout(page, baseUrl, 'carry_out', [
        { itemId: CLASSIC, quantity: 1 },
        { itemId: DOUBLE, quantity: 1 },
      ]);
      await checkoutScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('select-input').click();
      await page.getByRole('button', { name: 'Curbside', exact: true }).click();
      const review = page.getByTestId('default-selections-dialog');
      // Both burgers have to be named: each cart line got the default bun, and the dialog covers
      // them together.
      await review.waitFor({ timeout: LOAD_TIMEOUT });
      await review.getByText('Tavro Classic').waitFor();
      await review.getByText('Double Tavro').waitFor();
      await checkState(page, 'pickup-checkout-review');
      await page.getByText('Return to In-Store').click();
      await page
        .getByTestId('default-selections-dialog')
        .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      // Checks the undo twice, in the label the customer sees and in the stored order, as one
      // could change back without the other.
      assert.strictEqual(await page.getByTestId('select-input-label').innerText(), 'To-Go');
      const order = await stateSlice<{ orderType: string }>(page, 'currentOrder');
      assert.strictEqual(order.orderType, 'carry_out');
      await checkState(page, 'pickup-checkout-review-undone');
    },
  },
  {
    name: 'pickup checkout: at the curbside store "Next" opens the curbside dialog; its Pay sends the answers',
    async run({ page, baseUrl, sandbox }) {
      await openCheckout(page, baseUrl, 'curbside');
      await checkoutScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      const footer = page.getByTestId('payment-footer-action');
      // Waits for the label "Next", which marks the button as leading to the curbside dialog
      // instead of placing the order.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="payment-footer-action"]')?.textContent?.includes('Next'),
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      await footer.click();
      await page.getByTestId('curbside-dialog').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'pickup-checkout-curbside-dialog');
      const pay = page.getByTestId('curbside-pay');
      assert.strictEqual(await pay.isEnabled(), false, 'Pay waits for the answers');
      await page.getByTestId('curbside-selection-car').click();
      await page.getByTestId('curbside-color-red').click();
      await page.getByTestId('curbside-prompt-vehicle-notes').fill('Roof box');
      // Clears whatever the field holds, then types key by key, so that the phone formatting runs
      // as it does for a customer.
      await page.getByTestId('curbside-prompt-phone').fill('');
      await page.getByTestId('curbside-prompt-phone').pressSequentially('5551234567');
      // Watches aria-disabled, since the button turns on some time after the last answer; any
      // value but 'true', or none, counts as ready.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="curbside-pay"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      await checkState(page, 'pickup-checkout-curbside-answered');
      const before = sandbox.orderBodies.length;
      await pay.click();
      await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const body = sandbox.orderBodies[before].body as {
        curbsideCheckoutPromptsV2Answers: { promptId: string; answer: string }[];
      };
      // Turns the list of answers into a lookup by prompt id, so the checks do not depend on the
      // order in which they were sent.
      const answers = Object.fromEntries(
        body.curbsideCheckoutPromptsV2Answers.map((a) => [a.promptId, a.answer]),
      );
      // The test never touches the drinks prompt, so 'now' shows that a preset answer is sent
      // along with the chosen ones.
      assert.deepStrictEqual(
        {
          vehicle: answers['vehicle-type'],
          color: answers['vehicle-color'],
          drinks: answers['drinks-ready'],
        },
        { vehicle: 'car', color: 'red', drinks: 'now' },
      );
      // The ten digits typed, 5551234567, are sent in their formatted form.
      assert.strictEqual(answers.phone, '(555) 123-4567');
    },
  },
  {
    name: 'pickup checkout: a quote without a connection shows the no-connection lines, and Retry recovers',
    async run({ page, baseUrl }) {
      // The browser sends a dropped request again by itself, so the fault stays until the message shows.
      await addFault(baseUrl, { method: 'POST', path: '/api/orders/pickup-times', drop: true });
      await openCheckout(page, baseUrl);
      await page
        .getByText('Looks like there’s no internet connection. Please check your connection and try again.')
        .waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'pickup-checkout-load-failed');
      // The fault has to go before Retry is pressed, or the new quote would be dropped as well.
      await clearFaults(baseUrl);
      await page.getByTestId('error-retry-retry').click();
      await checkoutScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'pickup-checkout-retried');
    },
  },
  {
    name: 'pickup checkout: a reload at /checkout fails inside the route, posts nothing, and Go Back leaves',
    async run({ page, baseUrl }) {
      await openCheckout(page, baseUrl);
      await checkoutScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      // Forgets the quote of the first opening, so that anything logged from here on comes from
      // the reload.
      await clearRequestLog(baseUrl);
      // The saved cart comes back with its lines but without its store and order type.
      await page.reload();
      await page.getByTestId('error-retry').waitFor({ timeout: LOAD_TIMEOUT });
      const lines = await stateSlice<{ itemCustomizationIds: string[]; storeId: string | null }>(
        page,
        'currentOrder',
      );
      assert.strictEqual(lines.itemCustomizationIds.length, 1, 'the cart came back');
      // Without a store there is nothing to quote for; together with the one line above, this
      // tells a half-restored cart from an empty one.
      assert.strictEqual(lines.storeId, null);
      // The route's own boundary, with a way back: not the start-up's retry view.
      await page.getByTestId('error-retry-go-back').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'pickup-checkout-reload');
      // Compared with an empty list, so a failure prints the unexpected requests themselves.
      assert.deepStrictEqual(quotes(await requestLog(baseUrl)), []);
      await page.getByTestId('error-retry-go-back').click();
      // Leaving is judged by the address alone; which screen follows is left open.
      await page.waitForURL((url) => !url.pathname.endsWith('/checkout'), { timeout: LOAD_TIMEOUT });
    },
  },
];

export default tests;
