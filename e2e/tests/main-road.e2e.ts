// The road a customer takes, in the browser against the sandbox: Home, the store list, the menu, an item, the
// upsell sheet, the cart, the contact details and the checkout; with an accessibility report of every state
// it passes, and the home countdown's commit count.
import assert from 'assert';
import fs from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, checkState } from '../checks';
import type { AccessibilityFinding } from '../checks';
import { seedGuestOrder } from '../guestOrders';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { addFault, setSandboxClock } from '../sandboxControl';
import type { Fault } from '../sandboxControl';
import { callTestHook, navigate, waitForTestHooks } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';
// Sides on Colorado Blvd's menu; the sheet offers the first three.
const SIDES = [
  'a1000000-0000-4000-8000-000000000011',
  'a1000000-0000-4000-8000-000000000013',
  'a1000000-0000-4000-8000-000000000014',
  'a1000000-0000-4000-9000-000000000043',
];

const fixture = (name: string) =>
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'sandbox', 'fixtures', `${name}.json`), 'utf8'),
  ) as Record<string, unknown>;
const availabilityFixture = fixture('availability');

// Every finding of every test of this file, of any impact, written after each test that audits.
const findings: AccessibilityFinding[] = [];
const REPORT = path.join(ARTIFACTS, 'main-road-accessibility.json');

async function audit(page: Page, state: string): Promise<void> {
  try {
    await checkState(page, `main-road-${state}`, findings);
  } finally {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(REPORT, JSON.stringify(findings, null, 2));
  }
}

const upsellAnswer = (itemIds: string[]): Fault => ({
  method: 'POST',
  path: '/api/orders/a-b-testing/upsell',
  status: 200,
  body: { listName: 'upsell', upsellCategories: itemIds.length ? [{ name: 'Sides', itemIds }] : [] },
});

/**
 * The road's own answers: no delivery or curbside and no message (so neither the availability dialog nor the
 * fulfilment choice), no experiments (so the upsell variant id is ""), and the sides offered after an item.
 */
async function roadAnswers(baseUrl: string, upsell: Fault = upsellAnswer(SIDES)): Promise<void> {
  await addFault(baseUrl, {
    method: 'GET',
    path: '/api/stores/availability-message',
    status: 200,
    body: {
      ...availabilityFixture,
      doesDeliveryOptionExist: false,
      doesCurbsideOptionExist: false,
      availabilityMessage: '',
      deliveryAvailabilityMessage: '',
      deliveryDisclaimerMessage: '',
    },
  });
  await addFault(baseUrl, {
    method: 'GET',
    path: '/api/experiments',
    status: 200,
    body: { experiments: [] },
  });
  await addFault(baseUrl, upsell);
  // The sandbox asks for feedback on every new order; the road ends on Home without the prompt.
  await addFault(baseUrl, {
    method: 'POST',
    path: '/api/feedback/show-prompt',
    status: 200,
    body: { showFeedbackPrompt: false },
  });
  // Outside Colorado Blvd's hours (6:00 to 23:00 in Pasadena) the sandbox quotes at noon there.
  const hour = Number(
    new Intl.DateTimeFormat('en-US', { hour: 'numeric', hourCycle: 'h23', timeZone: 'America/Los_Angeles' })
      .format(new Date())
      .slice(0, 2),
  );
  if (hour < 7 || hour >= 22) {
    const noon = new Date();
    noon.setUTCHours(20, 0, 0, 0);
    await setSandboxClock(baseUrl, noon);
  }
}

interface RouteProbe {
  name: string;
  params?: Record<string, unknown>;
}

/** Waits until the navigation shows the route. */
async function routeIs(page: Page, name: string): Promise<void> {
  const end = Date.now() + LOAD_TIMEOUT;
  let route = await callTestHook<RouteProbe | null>(page, 'currentRoute');
  while (route?.name !== name) {
    assert.ok(Date.now() < end, `the route ${name} shows (now ${route?.name})`);
    await page.waitForTimeout(100);
    route = await callTestHook<RouteProbe | null>(page, 'currentRoute');
  }
}

/** Starts the app with the store chosen through the probe and opens "Menu": the variants' start. */
async function startAtMenu(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForTestHooks(page);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  await callTestHook(page, 'selectStore', COLORADO_BLVD);
  assert.ok(await navigate(page, 'Menu'));
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

const cartScreen = (page: Page) => page.getByTestId('my-order-screen');
const cartRows = (page: Page) => cartScreen(page).locator('[data-testid^="cart-item-"]');
const cartRow = (page: Page, name: string) => cartRows(page).filter({ hasText: name });
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

async function waitForCart(page: Page): Promise<void> {
  await routeIs(page, 'MyOrder');
  await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
}

const subtotalBar = async (page: Page) => flat(await page.getByTestId('my-order-subtotal').innerText());

const tests: E2ETest[] = [
  {
    name: 'main road: a reload at My Order keeps the lines as a cart without a store; Continue leads to the store choice',
    async run({ page, baseUrl }) {
      await roadAnswers(baseUrl);
      await startAtMenu(page, baseUrl);
      await callTestHook(page, 'addCartItemByName', 'Mushroom Swiss');
      await callTestHook(page, 'addCartItemByName', 'Onion Rings');
      assert.ok(await navigate(page, 'MyOrder'));
      await waitForCart(page);
      await cartRow(page, 'Onion Rings').waitFor();
      assert.match(page.url(), /\/my-order$/);

      await page.reload();
      await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      await cartRow(page, 'Mushroom Swiss').waitFor({ timeout: LOAD_TIMEOUT });
      await cartRow(page, 'Onion Rings').waitFor();
      assert.strictEqual(await subtotalBar(page), 'Your Order');
      for (const name of ['Mushroom Swiss', 'Onion Rings']) {
        const line = cartRow(page, name);
        await line.getByRole('button', { name: `Remove ${name}` }).waitFor();
        assert.strictEqual(
          await line.getByRole('button', { name: `Edit ${name}` }).count(),
          0,
          `no Edit on ${name}`,
        );
      }
      await audit(page, 'reload-1-cart');

      // The remove confirmation is a web alert; cancelling keeps the line.
      await cartRow(page, 'Onion Rings').getByRole('button', { name: 'Remove Onion Rings' }).click();
      await page.getByTestId('alert').waitFor();
      await audit(page, 'reload-2-remove-alert');
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      assert.strictEqual(await cartRows(page).count(), 2);

      await cartScreen(page).getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('store-locations').waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'main road: the home countdown ticks without a commit of the screen, its list or the status card',
    async run({ page, baseUrl, sandbox }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      seedGuestOrder(sandbox, { readyIn: 3 * 60_000 });
      await page.reload();
      const estimate = page.getByTestId('order-estimate');
      await estimate.waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('ORDER #A12').waitFor({ timeout: LOAD_TIMEOUT });
      // The card's entrance has ended and the first shown time has changed once.
      await checkState(page, 'main-road-countdown-home');
      const nextChange = (shown: string | null) =>
        page.waitForFunction(
          (before) => document.querySelector('[data-testid="order-estimate"]')?.textContent !== before,
          shown,
          { timeout: LOAD_TIMEOUT },
        );
      await nextChange(await estimate.textContent());
      const first = await callTestHook<Record<string, number>>(page, 'homeCommits');
      for (let change = 0; change < 3; change += 1) await nextChange(await estimate.textContent());
      const last = await callTestHook<Record<string, number>>(page, 'homeCommits');
      const since = Object.fromEntries(Object.keys(last).map((key) => [key, last[key]! - first[key]!]));
      assert.deepStrictEqual(
        { screen: since.screen, list: since.list, statusCard: since.statusCard },
        { screen: 0, list: 0, statusCard: 0 },
        `commits since the first change: ${JSON.stringify(since)}`,
      );
      assert.ok(since.countdown! >= 3, `the countdown committed ${since.countdown} times`);
    },
  },
];

export default tests;
