// The pickup checkout's pay path against a failing sandbox: each request Pay depends on with each fault,
// then the refused new card and the refused offer. Every cell shows one message, keeps the cart, leaves the
// checkout usable and ends with exactly one order.
import { testNow } from '../clock';
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import {
  CLASSIC,
  CONFIG_REQUEST,
  checkoutAnswers,
  checkoutReady,
  chooseCodeDueCard,
  customerOrders,
  enterSecurityCode,
  openCheckout,
  payAsksForCode,
  paymentFooter,
  startCheckout,
} from '../checkout';
import type { E2ETest } from '../harness';
import { GRAND_PARK } from '../orderSteps';
import {
  APP_TITLE,
  REFRESH_INTERVAL_MS,
  alertText,
  cellFault,
  cellName,
  closeAlert,
  faultCells,
  meetFaultAlert,
  shortenTimeLimit,
} from '../payFaults';
import type { FaultCell } from '../payFaults';
import { addFault, clearFaults, clearRequestLog, named, requestLog } from '../sandboxControl';
import { callTestHook, navigate, stateSlice } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const QUOTE = 'POST /api/orders/pickup-times';
const ORDER = 'POST /api/orders';
// The checkout's opening quote, and the minute's refresh Pay waits for.
const FIRST_QUOTE = 'first quote';
const REFRESHED_QUOTE = 'refreshed quote';
type PayRequest = typeof FIRST_QUOTE | typeof REFRESHED_QUOTE | typeof CONFIG_REQUEST | typeof ORDER;
// The fixture customer's default card.
const DEFAULT_CARD_LAST4 = '4242';
const DEFAULT_CARD_NAME = 'Personal Visa';
// The promo code's offer takes $5 off an order of $20 or more: four burgers make it.
const PROMO_CODE = 'TAVRO5';
const PROMO_OFFER = 'dc000000-0000-4000-8000-000000000004';

const checkoutScreen = (page: Page) => page.getByTestId('checkout-screen');
const cartScreen = (page: Page) => page.getByTestId('my-order-screen');
const receiptTotal = (page: Page) => checkoutScreen(page).getByTestId('receipt-total-amount');

/** The total of the last quote the sandbox answered, kept as answers arrive. */
function lastQuoteTotal(page: Page): { current: string | null } {
  const last = { current: null as string | null };
  page.on('response', (response) => {
    if (!response.url().endsWith('/api/orders/pickup-times') || !response.ok()) return;
    response
      .json()
      .then((quote: { totalBeforeTips: string }) => {
        last.current = quote.totalBeforeTips;
      })
      .catch(() => undefined);
  });
  return last;
}

/** The cart's lines as the core holds them. */
async function cartLines(page: Page) {
  const { itemCustomizationIds, discountId } = await stateSlice<{
    itemCustomizationIds: string[];
    discountId: string | null;
  }>(page, 'currentOrder');
  return { itemCustomizationIds, customizations: await stateSlice(page, 'customizations'), discountId };
}

/** "My Order" lists exactly these lines. */
async function cartShows(page: Page, lineIds: string[]): Promise<void> {
  await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
  await cartScreen(page).getByTestId(`cart-item-${lineIds[0]}`).waitFor({ timeout: LOAD_TIMEOUT });
  const shown = await cartScreen(page)
    .locator('[data-testid^="cart-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  assert.deepStrictEqual(
    shown,
    lineIds.map((id) => `cart-item-${id}`),
  );
}

/** The checkout after a failed Pay: the last quote, no overlay, the code asked for again, Back leaves. */
async function failedCheckoutUsable(page: Page, lastTotal: string | null): Promise<void> {
  assert.strictEqual(await page.getByText('Submitting Your Order').count(), 0, 'no overlay left');
  assert.ok(lastTotal, 'a quote was answered');
  assert.strictEqual(await receiptTotal(page).innerText(), lastTotal, 'the last quote is shown');
  const dialog = await payAsksForCode(page);
  assert.strictEqual(await dialog.getByLabel('Enter Code Here').inputValue(), '', 'the code is typed again');
  await dialog.getByTestId('cvv-cancel').click();
  await dialog.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await leaveCheckout(page);
}

async function leaveCheckout(page: Page): Promise<void> {
  await checkoutScreen(page).getByRole('button', { name: 'Go Back' }).click();
  await checkoutScreen(page).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
}

/** The sandbox answers again; the checkout tests' standing answers stay. */
async function recover(baseUrl: string): Promise<void> {
  await clearFaults(baseUrl);
  await checkoutAnswers(baseUrl);
}

/**
 * From "My Order", "Checkout" and Pay with the default card to "OrderComplete". After a server error the
 * earlier attempt (on another card) may have been recorded: the customer is warned and places a new order.
 */
async function payFromCart(page: Page, earlierOrderUnresolved = false): Promise<void> {
  await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
  const pay = paymentFooter(page).getByRole('button', { name: 'Pay' });
  await pay.waitFor({ timeout: LOAD_TIMEOUT });
  await paymentFooter(page).getByText(DEFAULT_CARD_NAME).waitFor();
  await pay.click();
  if (earlierOrderUnresolved) {
    await page.getByTestId('alert-title').getByText('Your Earlier Order May Still Go Through').waitFor();
    await page.getByTestId('alert-button-1').click();
  }
  await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('order-complete-receipt')
    .getByTestId('order-estimate-loading')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
}

/**
 * The cart kept through the failure: the same lines in "My Order", and again after a reload (which forgets
 * the store: the customer chooses it again); then Pay places the order.
 */
async function cartKeptThenPaid(
  page: Page,
  lineIds: string[],
  earlierOrderUnresolved = false,
): Promise<void> {
  assert.ok(await navigate(page, 'MyOrder'), 'My Order opens');
  await cartShows(page, lineIds);
  await page.reload();
  await cartShows(page, lineIds);
  await callTestHook(page, 'selectStore', GRAND_PARK, 'carry_out');
  await payFromCart(page, earlierOrderUnresolved);
}

const faultedRequest = (request: PayRequest) =>
  request === FIRST_QUOTE || request === REFRESHED_QUOTE ? QUOTE : request;

// On POST "/orders" a time-out or a drop leaves the order's fate unknown: those are the lost-answer tests.
const CELLS: FaultCell<PayRequest>[] = [
  ...faultCells<PayRequest>([FIRST_QUOTE, REFRESHED_QUOTE, CONFIG_REQUEST]),
  ...faultCells<PayRequest>([ORDER], ['status 500']),
];

function faultCellTest(cell: FaultCell<PayRequest>): E2ETest {
  const fault = cellFault(cell, faultedRequest(cell.request));
  const opening = cell.request === FIRST_QUOTE;
  return {
    name: `pay fault: ${cell.request} ${cell.fault}: ${opening ? 'Retry' : 'the alert'}, the cart kept, one order`,
    async run({ page, baseUrl, sandbox }) {
      const lastTotal = lastQuoteTotal(page);
      // The quote Pay waits for is the minute's refresh: the page clock is moved past it.
      if (cell.request === REFRESHED_QUOTE) await page.clock.install({ time: testNow() });
      await shortenTimeLimit(page);
      await startCheckout(page, baseUrl, {
        async beforeOpening() {
          if (opening) await addFault(baseUrl, fault);
        },
      });
      const ordersBefore = customerOrders(sandbox).length;
      const cart = await cartLines(page);

      if (opening) {
        const failure = page.getByTestId('error-retry');
        await failure.getByText(cell.message).waitFor({ timeout: LOAD_TIMEOUT });
        await failure.getByText(APP_TITLE).waitFor();
        assert.deepStrictEqual(await cartLines(page), cart, 'the cart is kept');
        await checkState(page, `pay-fault-${cellName(cell)}`);
        await recover(baseUrl);
        await failure.getByRole('button', { name: 'Retry' }).click();
        await checkoutReady(page, baseUrl);
        assert.strictEqual(await receiptTotal(page).innerText(), lastTotal.current, 'the quote is shown');
        await leaveCheckout(page);
      } else {
        await checkoutReady(page, baseUrl);
        await chooseCodeDueCard(page);
        await clearRequestLog(baseUrl);
        // Set after the checkout has drawn: the add-payment modal loads its own session at opening.
        await addFault(baseUrl, fault);
        const quotesSent: string[] = [];
        page.on('request', (request) => {
          if (request.url().endsWith('/api/orders/pickup-times')) quotesSent.push(request.url());
        });
        if (cell.request === REFRESHED_QUOTE) await page.clock.fastForward(REFRESH_INTERVAL_MS);
        await (await enterSecurityCode(page)).click();
        await meetFaultAlert(page, cell, `pay-fault-${cellName(cell)}`);
        if (cell.request === REFRESHED_QUOTE) {
          assert.ok(quotesSent.length >= 2, "the refresh, then Pay's fresh request");
        }
        if (cell.request === ORDER) {
          const log = (await requestLog(baseUrl)).map(named);
          assert.strictEqual(log.filter((entry) => entry === ORDER).length, 1, 'one post');
          // A server error may follow a recorded order: the attempt stays open and is looked up once.
          assert.strictEqual(log.filter((entry) => entry === 'GET /api/orders').length, 1, log.join(', '));
        }
        assert.deepStrictEqual(await cartLines(page), cart, 'the cart is kept');
        assert.strictEqual(customerOrders(sandbox).length, ordersBefore, 'nothing recorded');
        await failedCheckoutUsable(page, lastTotal.current);
        await recover(baseUrl);
      }

      await cartKeptThenPaid(page, cart.itemCustomizationIds, cell.request === ORDER);
      await checkState(page, `pay-fault-${cellName(cell)}-paid`);
      assert.strictEqual(customerOrders(sandbox).length - ordersBefore, 1, 'exactly one order');
    },
  };
}

/** The next answer to the request is a 400 whose validation refuses the field. */
const refuseOnce = (baseUrl: string, request: string, field: string) =>
  addFault(baseUrl, {
    method: request.split(' ')[0],
    path: request.split(' ')[1]!,
    status: 400,
    body: { errors: { [field]: [`The server refused ${field}.`] } },
    times: 1,
  });

const tests: E2ETest[] = [
  ...CELLS.map(faultCellTest),
  {
    name: 'pay fault: a new card refused with errors.zelPaymentToken is removed, and the default card pays',
    async run({ page, baseUrl, sandbox }) {
      await openCheckout(page, baseUrl);
      const ordersBefore = customerOrders(sandbox).length;
      await paymentFooter(page).getByText('Change Card').click();
      await page.getByTestId('payment-method-modal').getByText('+ Add Card').click();
      const frame = page.frameLocator('iframe[title="Payment Entry Form"]');
      await frame.locator('#ucom-fake-form').waitFor({ timeout: LOAD_TIMEOUT });
      await frame.getByLabel('Card number').fill('4111 1111 1111 1111');
      await frame.getByLabel('Expiry').fill('12/30');
      await frame.getByLabel('CVV').fill('123');
      await frame.getByRole('button', { name: 'Submit' }).click();
      await page.getByTestId('add-payment-modal').waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT });
      await paymentFooter(page).getByText('....1111').waitFor();
      await refuseOnce(baseUrl, ORDER, 'zelPaymentToken');

      await paymentFooter(page).getByRole('button', { name: 'Pay' }).click();
      const [title, message] = await alertText(page);
      assert.strictEqual(title, 'Card Validation Failure');
      assert.match(message, /has been removed.*proceed with your default card/);
      await checkState(page, 'pay-fault-new-card-refused');
      await closeAlert(page);
      await paymentFooter(page).getByText(DEFAULT_CARD_NAME).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(
        await paymentFooter(page).getByText('....1111').count(),
        0,
        'the new card is removed',
      );

      const before = sandbox.orderBodies.length;
      await paymentFooter(page).getByRole('button', { name: 'Pay' }).click();
      await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const [paid] = sandbox.orderBodies.slice(before);
      const token = JSON.parse(
        Buffer.from(String((paid!.body as { zelPaymentToken: string }).zelPaymentToken), 'base64').toString(),
      ) as { token: { last_four?: string } };
      assert.strictEqual(token.token.last_four, DEFAULT_CARD_LAST4, 'the default card pays');
      assert.strictEqual(customerOrders(sandbox).length - ordersBefore, 1, 'exactly one order');
    },
  },
  {
    name: 'pay fault: an offer refused with errors.discountId shows "Offer Invalid"; "Return to Cart" keeps it',
    async run({ page, baseUrl, sandbox }) {
      await openCheckout(page, baseUrl, { lines: [{ itemId: CLASSIC, quantity: 4 }] });
      const ordersBefore = customerOrders(sandbox).length;
      const cart = await cartLines(page);
      await checkoutScreen(page).getByTestId('receipt-add-promo-code').click();
      await page.getByTestId('promo-code-input').fill(PROMO_CODE);
      await refuseOnce(baseUrl, QUOTE, 'discountId');
      await page.getByTestId('promo-code-submit').click();

      const [title, message] = await alertText(page);
      assert.strictEqual(title, 'Offer Invalid');
      assert.match(message, /not valid for this order[^]*Offer requirements: Take \$5 off/);
      await checkState(page, 'pay-fault-offer-refused');
      await page.getByTestId('alert').getByRole('button', { name: 'Return to Cart' }).click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      await cartShows(page, cart.itemCustomizationIds);
      await cartScreen(page).getByTestId(`cart-discount-${PROMO_OFFER}`).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual((await cartLines(page)).discountId, PROMO_OFFER, 'the offer stays on the order');
      await checkState(page, 'pay-fault-offer-cart');

      const before = sandbox.orderBodies.length;
      await payFromCart(page);
      const [paid] = sandbox.orderBodies.slice(before);
      assert.strictEqual((paid!.body as { discountId: string }).discountId, PROMO_OFFER);
      assert.strictEqual(customerOrders(sandbox).length - ordersBefore, 1, 'exactly one order');
    },
  },
];

export default tests;
