// The pickup checkout as the pay tests open it: the fixture customer signed in, a cart at Grand Park, the
// route opened through the app's navigation.
import assert from 'assert';

import type { Locator, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/src/server';
import { checkState } from './checks';
import { saveCustomerSession } from './customerSession';
import { GRAND_PARK } from './orderSteps';
import { addFault, clearRequestLog, named, requestLog } from './sandboxControl';
import { callTestHook, navigate, waitForTestHooks } from './testHooks';

export const LOAD_TIMEOUT = 30000;
export const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
/** The payment-session request: the add-payment modal's at opening, and Pay's for a saved card. */
export const CONFIG_REQUEST = 'GET /api/payment-methods/zel/config/v2';

/** The placement's look-up of an earlier attempt's order, told from other order lists by its status filter. */
export const ORDER_CHECK = { method: 'GET', path: '/api/orders', query: { 'status[]': 'in_progress' } };

export const paymentFooter = (page: Page) => page.getByTestId('payment-footer');

/** Waits until `done` holds, checking every 100 ms; fails with `what` after `timeout`. */
export async function until(
  what: string,
  done: () => boolean | Promise<boolean>,
  page: Page,
  timeout = LOAD_TIMEOUT,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await done())) {
    assert.ok(Date.now() < end, what);
    await page.waitForTimeout(100);
  }
}

/** The fixture customer's account in the sandbox. */
export function customerAccount(sandbox: Sandbox) {
  const customer = [...sandbox.state.accounts.values()].find((account) => !account.guest);
  assert.ok(customer, 'the sandbox holds the fixture customer');
  return customer;
}

export const customerOrders = (sandbox: Sandbox) => customerAccount(sandbox).orders;

/** No permission prompt over the screens. */
export const withoutPermissionPrompt = (baseUrl: string) =>
  addFault(baseUrl, {
    method: 'GET',
    path: '/api/devices/permissions-reprompt',
    status: 200,
    body: { permissions: [] },
  });

/** Answers every checkout test gives: no permission prompt over the screens, no feedback prompt after Pay. */
export async function checkoutAnswers(baseUrl: string): Promise<void> {
  await withoutPermissionPrompt(baseUrl);
  await addFault(baseUrl, {
    method: 'POST',
    path: '/api/feedback/show-prompt',
    status: 200,
    body: { showFeedbackPrompt: false },
  });
}

export interface CheckoutStart {
  lines?: { itemId: string; quantity: number }[];
  /** Runs once the app has started and the cart is filled, before the route opens. */
  beforeOpening?: (page: Page) => Promise<void>;
  /** Empties the request log just before "Checkout" opens, so the log holds only the checkout's. */
  freshLog?: boolean;
}

/** Opens a route once the start-up load has ended and the navigation shows. */
export async function navigateWhenShown(page: Page, name: string): Promise<void> {
  await waitForTestHooks(page);
  const end = Date.now() + LOAD_TIMEOUT;
  while (!(await navigate(page, name))) {
    assert.ok(Date.now() < end, 'the navigation is shown');
    await page.waitForTimeout(100);
  }
}

/** Signs the fixture customer in, fills the cart at Grand Park and opens "Checkout" without waiting for it. */
export async function startCheckout(
  page: Page,
  baseUrl: string,
  { lines = [{ itemId: CLASSIC, quantity: 1 }], beforeOpening, freshLog = false }: CheckoutStart = {},
): Promise<void> {
  await checkoutAnswers(baseUrl);
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await waitForTestHooks(page);
  await callTestHook(page, 'cart.setUp', { storeId: GRAND_PARK, lines });
  await beforeOpening?.(page);
  if (freshLog) {
    // The navigation shows once the start-up load has ended.
    const end = Date.now() + LOAD_TIMEOUT;
    while (!(await callTestHook(page, 'currentRoute'))) {
      assert.ok(Date.now() < end, 'the navigation is shown');
      await page.waitForTimeout(100);
    }
    await clearRequestLog(baseUrl);
  }
  await navigateWhenShown(page, 'Checkout');
}

/**
 * Waits until the footer offers Pay and the add-payment modal's own configuration request has gone out:
 * from then on a fault on that request meets Pay's.
 */
export async function checkoutReady(page: Page, baseUrl: string): Promise<void> {
  await paymentFooter(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: LOAD_TIMEOUT });
  const end = Date.now() + LOAD_TIMEOUT;
  for (;;) {
    if ((await requestLog(baseUrl)).some((request) => named(request) === CONFIG_REQUEST)) break;
    assert.ok(Date.now() < end, "the add-payment modal's configuration request");
    await page.waitForTimeout(100);
  }
}

/** `startCheckout`, then `checkoutReady`. */
export async function openCheckout(page: Page, baseUrl: string, start?: CheckoutStart): Promise<void> {
  await startCheckout(page, baseUrl, start);
  await checkoutReady(page, baseUrl);
}

/** Waits for "Order Complete!" with its estimate drawn, and checks it as `picture`. */
export async function orderCompleteShown(page: Page, picture: string): Promise<void> {
  await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('order-complete-receipt')
    .getByTestId('order-estimate-loading')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await checkState(page, picture);
}

// The fixture customer's Mastercard, whose security code is due.
export const CODE_DUE_CARD = { label: 'Mastercard, ending in 4444', last4: '4444' };

/** Chooses the card whose security code is due in the picker. */
export async function chooseCodeDueCard(page: Page): Promise<void> {
  await paymentFooter(page).getByText('Change Card').click();
  await page.getByTestId('payment-method-modal').getByRole('radio', { name: CODE_DUE_CARD.label }).click();
  await paymentFooter(page).getByText(`....${CODE_DUE_CARD.last4}`).waitFor({ timeout: LOAD_TIMEOUT });
}

export const securityCodeDialog = (page: Page) => page.getByTestId('cvv-dialog');

/** Presses Pay with the code-due card and waits for the security-code dialog to ask for its code. */
export async function payAsksForCode(page: Page): Promise<Locator> {
  await paymentFooter(page).getByRole('button', { name: 'Pay' }).click();
  const dialog = securityCodeDialog(page);
  await dialog.getByText(`ending in …${CODE_DUE_CARD.last4}`).waitFor({ timeout: LOAD_TIMEOUT });
  return dialog;
}

/** Pay, then "123" typed into the dialog once it rests; returns the enabled "Complete Purchase". */
export async function enterSecurityCode(page: Page): Promise<Locator> {
  const dialog = await payAsksForCode(page);
  // The dialog slides in: type once it rests.
  await page.waitForTimeout(600);
  const code = dialog.getByLabel('Enter Code Here');
  await code.click();
  await code.pressSequentially('123');
  const complete = dialog.getByRole('button', { name: 'Complete Purchase', disabled: false });
  await complete.waitFor();
  return complete;
}

// The store with a delivery menu and zone, and the fixture customer's address in that zone.
export const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';
export const DELIVERY_MENU = 'ee000000-0000-4000-8000-000000000003';
const LAKE_AVE = {
  id: 'ad000000-0000-4000-8000-000000000001',
  street1: '55 S Lake Ave',
  street2: 'Suite 300',
  city: 'Pasadena',
  state: 'CA',
  postalCode: '91101',
};
/** Signs the fixture customer in and makes a delivery cart to the Lake Ave address with `lines`. */
export async function startDeliveryCart(
  page: Page,
  baseUrl: string,
  lines: { itemId: string; quantity: number }[],
): Promise<void> {
  await withoutPermissionPrompt(baseUrl);
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await waitForTestHooks(page);
  await callTestHook(page, 'cart.setUp', {
    storeId: COLORADO_BLVD,
    delivery: { menuId: DELIVERY_MENU, address: LAKE_AVE },
    lines,
  });
}
