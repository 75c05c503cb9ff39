// The delivery checkout in the browser against the sandbox: the route's delivery branch, the receipt, an
// amount tip that asks for a new quote at once, and Pay with the saved card through "/orders/delivery".
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { addFault, clearRequestLog, named, requestLog, setSandboxClock } from '../sandboxControl';
import { callTestHook, navigate, waitForTestHooks } from '../testHooks';

const LOAD_TIMEOUT = 30000;
// The store with a delivery menu and zone, and the fixture customer's address in that zone; two burgers
// make the delivery minimum.
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';
const DELIVERY_MENU = 'ee000000-0000-4000-8000-000000000003';
const LAKE_AVE = {
  id: 'ad000000-0000-4000-8000-000000000001',
  street1: '55 S Lake Ave',
  street2: 'Suite 300',
  city: 'Pasadena',
  state: 'CA',
  postalCode: '91101',
};
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
// Noon in Pasadena, when the store is open.
const NOON = new Date('2026-12-28T20:00:00Z');
const QUOTE = 'POST /api/orders/delivery-times';

interface DeliveryQuote {
  windows: { isAsap: boolean; start: string; end?: string }[];
  suggestedTips: string[];
  totalBeforeTips: string;
  taxesAndFees: string;
  deliveryFee: string;
}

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
  await setSandboxClock(baseUrl, NOON);
  await addFault(baseUrl, {
    method: 'GET',
    path: '/api/devices/permissions-reprompt',
    status: 200,
    body: { permissions: [] },
  });
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await waitForTestHooks(page);
  await callTestHook(page, 'cart.setUp', {
    storeId: COLORADO_BLVD,
    delivery: { menuId: DELIVERY_MENU, address: LAKE_AVE },
    lines: [{ itemId: CLASSIC, quantity: 2 }],
  });
  const end = Date.now() + LOAD_TIMEOUT;
  while (!(await navigate(page, 'Checkout'))) {
    assert.ok(Date.now() < end, 'the navigation is shown');
    await page.waitForTimeout(100);
  }
}

const screen = (page: Page) => page.getByTestId('delivery-checkout-screen');
const receiptTotal = (page: Page) => screen(page).getByTestId('receipt-total-amount');

const tests: E2ETest[] = [
  {
    name: 'delivery checkout: the receipt shows the quote, a tip asks at once, Pay posts the shown quote',
    async run({ page, baseUrl, sandbox }) {
      const firstQuote = nextQuote(page);
      await openDeliveryCheckout(page, baseUrl);
      await screen(page).waitFor({ timeout: LOAD_TIMEOUT });
      const first = await firstQuote;
      await page.waitForTimeout(1200);
      assert.strictEqual(await receiptTotal(page).innerText(), first.totalBeforeTips);
      const fee = await screen(page).getByTestId('receipt-delivery-fee').innerText();
      assert.ok(fee.includes(`$${first.deliveryFee}`), fee);
      await screen(page).getByText('55 S Lake Ave').waitFor();
      await checkState(page, 'delivery-checkout-main');

      // A tip asks for a new quote at once; the total is the quote's total before tips plus the tip.
      await clearRequestLog(baseUrl);
      const tipIndex = Math.max(0, first.suggestedTips.indexOf('3.00'));
      const tip = first.suggestedTips[tipIndex];
      const tipQuote = nextQuote(page);
      await screen(page).getByTestId(`tip-option-${tipIndex}`).click();
      const withTip = await tipQuote;
      await page.waitForFunction(
        () => document.querySelector('[data-testid="receipt-total-amount"]')?.textContent !== '-.--',
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      const refreshes = (await requestLog(baseUrl)).filter((request) => named(request) === QUOTE);
      assert.strictEqual(refreshes.length, 1, 'exactly one new quote');
      const expected = dollars(cents(withTip.totalBeforeTips) + cents(tip));
      assert.strictEqual(await receiptTotal(page).innerText(), expected);
      await checkState(page, 'delivery-checkout-tip');

      const before = sandbox.orderBodies.length;
      await page.getByTestId('payment-footer-action').click();
      await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const placed = sandbox.orderBodies.slice(before);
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
      assert.strictEqual(body.expectedTotal, expected);
      assert.strictEqual(body.deliveryWindow.start, withTip.windows[0].start);
      await page.getByTestId('order-estimate-loading').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await checkState(page, 'delivery-checkout-placed');
    },
  },
];

export default tests;
