import assert from 'assert';
import { randomUUID } from 'crypto';
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { addFault, named, requestLog } from '../sandboxControl';
import { callTestHook } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const STORE = {
  storeId: '5a000000-0000-4000-8000-000000000001',
  address: {
    countryCode: 'US',
    street2: null,
    note: null,
    street1: '420 E Colorado Blvd',
    city: 'Pasadena',
    state: 'CA',
    postalCode: '91101',
    latitude: 34.14604,
    longitude: -118.14109,
    timeZone: 'America/Los_Angeles',
    tzOffset: 480,
  },
};

/** Puts a placed order into the page's guest account and returns its id. */
function seedPlacedOrder(sandbox: Sandbox): string {
  const guests = [...sandbox.state.accounts.values()].filter((account) => account.guest);
  const account = guests[guests.length - 1];
  assert.ok(account, 'the page opened a guest account');
  const id = randomUUID();
  const now = Date.now();
  account.orders.push({
    id,
    cardType: 'Visa',
    checkNumber: 'A12',
    curbsideAutoCheckInStatus: null,
    curbsideAutomaticCheckInToken: null,
    curbsideAutomaticCheckInHelpMessage: null,
    orderDate: new Date(now).toISOString(),
    pickupTime: new Date(now + 15 * 60_000).toISOString(),
    status: 'in_progress',
    name: null,
    favoriteOrderId: null,
    type: 'carry_out',
    subtotal: '7.49',
    discount: '0.00',
    totalBeforeTax: '7.49',
    serviceCharge: '0.00',
    tax: '0.60',
    total: '8.09',
    store: STORE,
    combos: [],
    discounts: [],
    serviceCharges: [],
    giftCards: [],
    items: [
      {
        id: randomUUID(),
        itemId: 'a1000000-0000-4000-8000-000000000002',
        unitPrice: 7.49,
        quantity: 1,
        modifiers: [],
      },
    ],
  });
  return id;
}

async function openOrderComplete(page: Page, sandbox: Sandbox, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('placeholder-Home').waitFor({ timeout: LOAD_TIMEOUT });
  const orderId = seedPlacedOrder(sandbox);
  await callTestHook(page, 'openOrderComplete', orderId);
  await page.getByText('Order Complete!').waitFor({ timeout: LOAD_TIMEOUT });
  return orderId;
}

/** Waits for the web alert with this title to have faded in: only then is its modal a dialog. */
async function alertShown(page: Page, title: string) {
  await page.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
}

const tests: E2ETest[] = [
  {
    name: 'order complete: the placed order shows its receipt, countdown and store; "Done" lands on Home',
    async run({ page, sandbox, baseUrl }) {
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/feedback/show-prompt',
        status: 200,
        body: { showFeedbackPrompt: false },
      });
      await openOrderComplete(page, sandbox, baseUrl);
      await page.getByText('ORDER #A12').waitFor();
      await page.getByText('Your Order Has Been Received', { exact: true }).waitFor();
      await page.getByText('Pickup Time').waitFor();
      await page.getByText('$8.09').waitFor();
      await page.getByText('420 E Colorado Blvd').first().waitFor();
      await page.getByTestId('directions-map').waitFor();
      const countdown = page.getByTestId('order-estimate');
      const before = await countdown.textContent();
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="order-estimate"]')?.textContent !== shown,
        before,
        { timeout: 5000 },
      );
      await checkState(page, 'order-complete-1-pickup');

      await page.getByText('Done', { exact: true }).click();
      await page.getByTestId('order-complete-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await page.getByTestId('placeholder-Home').waitFor();
      await checkState(page, 'order-complete-2-home');
    },
  },
  {
    name: 'order complete: closing asks for feedback and records "No Thanks" after "Not Ideal"',
    async run({ page, sandbox, baseUrl }) {
      const orderId = await openOrderComplete(page, sandbox, baseUrl);
      await page.getByText('ORDER #A12').waitFor();
      await checkState(page, 'order-complete-3-before-close');

      await page.getByRole('button', { name: 'Close Current Screen' }).click();
      await alertShown(page, "We'd Love Your Feedback");
      await checkState(page, 'order-complete-4-feedback-alert');
      await page.getByTestId('alert-button-0').click();
      await alertShown(page, "We're Sorry");
      await checkState(page, 'order-complete-5-negative-alert');
      await page.getByTestId('alert-button-0').click();

      await page.getByTestId('order-complete-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await page.getByTestId('placeholder-Home').waitFor();
      const recorded = (await requestLog(baseUrl)).filter(
        (request) => named(request) === 'POST /api/feedback/prompt-selection',
      );
      assert.strictEqual(recorded.length, 1);
      const body = recorded[0].body as Record<string, unknown>;
      assert.deepStrictEqual(
        { orderId: body.orderId, feedbackChoice: body.feedbackChoice },
        { orderId, feedbackChoice: 'skip_contact' },
      );
      await checkState(page, 'order-complete-6-home-after-feedback');
    },
  },
];

export default tests;
