// The pickup checkout of the signed-in fixture customer, as the pay tests open it.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { saveCustomerSession } from './customerSession';
import { addFault, named, requestLog } from './sandboxControl';
import { callTestHook, navigate, waitForTestHooks } from './testHooks';

const LOAD_TIMEOUT = 30000;
// Open around the clock, so the quote never finds it closed.
export const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
const CONFIG = 'GET /api/payment-methods/zel/config/v2';

export const checkoutFooter = (page: Page) => page.getByTestId('payment-footer');

/**
 * Signs the fixture customer in, fills the cart with burgers from Grand Park (one unless asked) and opens
 * "Checkout"; returns once the footer offers Pay and the add-payment modal's own configuration request has
 * gone out.
 */
export async function openCheckout(page: Page, baseUrl: string, { quantity = 1 } = {}): Promise<void> {
  await addFault(baseUrl, {
    method: 'GET',
    path: '/api/devices/permissions-reprompt',
    status: 200,
    body: { permissions: [] },
  });
  await addFault(baseUrl, {
    method: 'POST',
    path: '/api/feedback/show-prompt',
    status: 200,
    body: { showFeedbackPrompt: false },
  });
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await waitForTestHooks(page);
  await callTestHook(page, 'cart.setUp', { storeId: GRAND_PARK, lines: [{ itemId: CLASSIC, quantity }] });
  const end = Date.now() + LOAD_TIMEOUT;
  while (!(await navigate(page, 'Checkout'))) {
    assert.ok(Date.now() < end, 'the navigation is shown');
    await page.waitForTimeout(100);
  }
  await checkoutFooter(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: LOAD_TIMEOUT });
  for (;;) {
    if ((await requestLog(baseUrl)).some((request) => named(request) === CONFIG)) break;
    assert.ok(Date.now() < end, "the add-payment modal's configuration request");
    await page.waitForTimeout(100);
  }
}
