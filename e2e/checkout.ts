// Shared browser steps to the pickup checkout of the sandbox's fixture customer.
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/src/server';
import { saveCustomerSession } from './customerSession';
import { GRAND_PARK } from './orderSteps';
import { addFault, clearRequestLog, named, requestLog } from './sandboxControl';
import { callTestHook, navigate, waitForTestHooks } from './testHooks';

export const LOAD_TIMEOUT = 30000;
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
/** The payment-session request: the add-payment modal's at opening, and Pay's for a saved card. */
export const CONFIG_REQUEST = 'GET /api/payment-methods/zel/config/v2';

export const paymentFooter = (page: Page) => page.getByTestId('payment-footer');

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

/**
 * Signs the fixture customer in, fills the cart with a burger from Grand Park and opens "Checkout"; returns
 * once the footer offers Pay and the add-payment modal's own configuration request has gone out.
 * `freshLog` empties the request log just before "Checkout" opens, so the log holds only the checkout's.
 */
export async function openCheckout(
  page: Page,
  baseUrl: string,
  { freshLog = false }: { freshLog?: boolean } = {},
): Promise<void> {
  await withoutPermissionPrompt(baseUrl);
  await addFault(baseUrl, {
    method: 'POST',
    path: '/api/feedback/show-prompt',
    status: 200,
    body: { showFeedbackPrompt: false },
  });
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await waitForTestHooks(page);
  await callTestHook(page, 'cart.setUp', { storeId: GRAND_PARK, lines: [{ itemId: CLASSIC, quantity: 1 }] });
  const end = Date.now() + LOAD_TIMEOUT;
  if (freshLog) {
    // The navigation shows once the start-up load has ended.
    while (!(await callTestHook(page, 'currentRoute'))) {
      assert.ok(Date.now() < end, 'the navigation is shown');
      await page.waitForTimeout(100);
    }
    await clearRequestLog(baseUrl);
  }
  while (!(await navigate(page, 'Checkout'))) {
    assert.ok(Date.now() < end, 'the navigation is shown');
    await page.waitForTimeout(100);
  }
  await paymentFooter(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: LOAD_TIMEOUT });
  for (;;) {
    if ((await requestLog(baseUrl)).some((request) => named(request) === CONFIG_REQUEST)) break;
    assert.ok(Date.now() < end, "the add-payment modal's configuration request");
    await page.waitForTimeout(100);
  }
}
