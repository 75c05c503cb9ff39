// Paying on the checkout screen in the browser against the sandbox: presses that come faster than the
// order's answer, and a refused order; one order each time.
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { checkState } from '../checks';
import { CONFIG_REQUEST, customerOrders, paymentFooter, LOAD_TIMEOUT, openCheckout } from '../checkout';
import type { E2ETest } from '../harness';
import { addFault, clearRequestLog, named, requestLog } from '../sandboxControl';
import { stateSlice } from '../testHooks';

/**
 * Counts what the sandbox itself has recorded, so a second order is found even if the page shows
 * only one.
 */
const customerOrderCount = (sandbox: Sandbox) => customerOrders(sandbox).length;

/**
 * One way of pressing too fast. The name goes into the test's title, and the shot keeps the
 * captures of the variants apart.
 */
interface Presses {
  name: string;
  shot: string;
  /** Prepares the payment method; then presses faster than the order's answer. */
  press(page: Page): Promise<void>;
}

const presses: Presses[] = [
  {
    name: 'ten presses on Pay within 100 ms',
    shot: 'pay',
    async press(page) {
      // The loop runs inside the page, so no round trip separates the presses, and these clicks do
      // not wait for the button to be uncovered or at rest as a locator's would.
      await page.evaluate(async () => {
        // If several footers are in the page, the last in document order is taken.
        const pay = [
          ...document.querySelectorAll<HTMLElement>('[data-testid="payment-footer-action"]'),
        ].pop();
        // With 10 ms between them, the tenth press comes about 90 ms after the first, or slightly
        // later as timers allow. If no button is found nothing is pressed, and the wait for the
        // order-complete screen fails.
        for (let i = 0; i < 10; i += 1) {
          pay?.click();
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      });
    },
  },
  {
    name: 'a double click on the security-code dialog\'s "Complete Purchase"',
    shot: 'complete-purchase',
    async press(page) {
      // The Mastercard's security code is due.
      await paymentFooter(page).getByText('Change Card').click();
      await page
        .getByTestId('payment-method-modal')
        .getByRole('radio', { name: 'Mastercard, ending in 4444' })
        .click();
      // The footer must show the new card before Pay is pressed, or the purchase could start with
      // the previous one.
      await paymentFooter(page).getByText('....4444').waitFor();
      await paymentFooter(page).getByRole('button', { name: 'Pay' }).click();
      const cvv = page.getByTestId('cvv-dialog');
      await cvv.getByText(/ending in …4444/).waitFor({ timeout: LOAD_TIMEOUT });
      // The dialog slides in: type once it rests.
      await page.waitForTimeout(600);
      const code = cvv.getByLabel('Enter Code Here');
      await code.click();
      await code.pressSequentially('123');
      // Matches the button only while it is enabled, so the wait below lasts until the typed code
      // has been accepted as complete.
      const complete = cvv.getByRole('button', { name: 'Complete Purchase', disabled: false });
      await complete.waitFor();
      // Captured before the double click, since the dialog is on its way out afterwards.
      await checkState(page, 'pay-double-tap-cvv');
      await complete.dblclick();
    },
  },
];

/**
 * Every entry above becomes a test of its own with the same setup and the same checks; only the
 * presses differ.
 */
const tests: E2ETest[] = presses.map(({ name, shot, press }): E2ETest => ({
  name: `pay end to end: one order for ${name}`,
  async run({ page, baseUrl, sandbox }) {
    await openCheckout(page, baseUrl);
    // Counted after checkout is open, so orders that already belong to the customer do not matter.
    const before = customerOrderCount(sandbox);
    // The first order's answer is held back for two seconds, far longer than the presses take, so
    // the later ones arrive while it is still awaited.
    await addFault(baseUrl, { method: 'POST', path: '/api/orders', delayMs: 2000, times: 1 });
    // Opening checkout makes requests of its own. Clearing them leaves the log with only what the
    // presses cause.
    await clearRequestLog(baseUrl);
    await press(page);
    await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
    // The screen appears before its estimate has loaded, and a capture taken earlier could show
    // the loading state.
    await page.getByTestId('order-estimate-loading').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await checkState(page, `pay-double-tap-${shot}-placed`);
    const log = (await requestLog(baseUrl)).map(named);
    // Both counts are compared at once, and the message lists every logged request, so a failure
    // shows what was sent in addition.
    assert.deepStrictEqual(
      [
        log.filter((entry) => entry === 'POST /api/orders').length,
        log.filter((e) => e === CONFIG_REQUEST).length,
      ],
      [1, 1],
      `requests after the presses: ${log.join(', ')}`,
    );
    assert.strictEqual(customerOrderCount(sandbox), before + 1, 'one order recorded');
    assert.strictEqual(
      await page.getByTestId('order-complete-screen').count(),
      1,
      'one order complete screen',
    );
  },
}));

const ORDER_POST = { method: 'POST', path: '/api/orders' };
const SERVER_ERROR_LINE = 'We’re sorry, an unexpected error has occurred. Please try again.';

/**
 * Does not wait for the order's answer; callers wait for the alert or for the order-complete
 * screen.
 */
const pay = (page: Page) => paymentFooter(page).getByRole('button', { name: 'Pay' }).click();

tests.push({
  name: 'pay end to end: a 500 to the order shows the server-error alert, keeps the cart, and Pay then places one order',
  async run({ page, baseUrl, sandbox }) {
    await openCheckout(page, baseUrl);
    const before = customerOrderCount(sandbox);
    // Only the first order is refused. The second press on Pay, later in this test, reaches the
    // sandbox's normal handling.
    await addFault(baseUrl, { ...ORDER_POST, status: 500, times: 1 });
    await clearRequestLog(baseUrl);
    await pay(page);
    await page.getByTestId('alert-message').waitFor({ timeout: LOAD_TIMEOUT });
    assert.strictEqual(await page.getByTestId('alert-title').innerText(), 'Tavro Burger');
    assert.strictEqual(await page.getByTestId('alert-message').innerText(), SERVER_ERROR_LINE);
    await checkState(page, 'pay-order-500');
    // Taken while the alert is still open, so it covers the refused attempt alone.
    const log = await requestLog(baseUrl);
    assert.deepStrictEqual(
      log.filter((request) => named(request) === 'GET /api/orders').length,
      0,
      'a refused order makes no check',
    );
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // Looked for once the alert is gone, because an overlay left behind would block the second
    // press on Pay.
    assert.strictEqual(await page.getByText('Submitting Your Order').count(), 0, 'no overlay left');
    const cart = await stateSlice<{ itemCustomizationIds: string[] }>(page, 'currentOrder');
    assert.strictEqual(cart.itemCustomizationIds.length, 1, 'the cart is intact');
    assert.strictEqual(customerOrderCount(sandbox), before, 'nothing recorded');

    // Checkout is not opened again and the cart is not rebuilt: the same screen must be able to
    // pay after a refusal.
    await pay(page);
    await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
    // Measured against the count from before the refusal, so it also shows that the two attempts
    // together left a single order.
    assert.strictEqual(customerOrderCount(sandbox), before + 1, 'one order recorded');
  },
});

export default tests;
