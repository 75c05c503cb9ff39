// Screens that load as they open, each of their opening requests refused (500) or left without an answer:
// the screen shows a failure with a way on, and once the fault is cleared that way on leads to the content.
import assert from 'assert';

import type { Locator, Page } from 'playwright-core';

import { LOAD_TIMEOUT, paymentFooter, startCheckout } from '../checkout';
import type { Sandbox } from '../../sandbox/src/server';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import { seedGuestOrder } from '../guestOrders';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { GRAND_PARK } from '../orderSteps';
import { addFault, clearFaults } from '../sandboxControl';
import type { Fault } from '../sandboxControl';
import { callTestHook, navigate, stateSlice } from '../testHooks';

interface Cell {
  screen: string;
  /** The requests the screen makes as it opens. */
  paths: Pick<Fault, 'path' | 'method'>[];
  /** Opens the screen in a fresh page, the faults already set. */
  open: (page: Page, baseUrl: string, sandbox: Sandbox) => Promise<void>;
  /** What the screen shows in place of its content. */
  failure: (page: Page) => Locator;
  /** The way on, pressed once the faults are cleared. */
  wayOn?: (page: Page) => Locator;
  /** The content, once loaded. */
  content: (page: Page) => Locator;
}

async function startSignedIn(page: Page, baseUrl: string): Promise<void> {
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  // A saved full profile without the notification permission is asked for it at the start.
  const notNow = page.getByText('Not Now', { exact: true });
  await notNow.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await notNow.isVisible().catch(() => false)) await notNow.click();
}

async function openMenu(page: Page, baseUrl: string): Promise<void> {
  await startSignedIn(page, baseUrl);
  await callTestHook(page, 'selectStore', GRAND_PARK);
  assert.ok(await navigate(page, 'Menu'));
}

const menuTabs = (page: Page) => page.getByTestId('menu-screen').getByTestId('category-tab-bar-scroll');
const retryIn = (page: Page, testId: string) => page.getByTestId(testId).getByTestId('error-retry-retry');

const CELLS: Cell[] = [
  {
    screen: 'checkout',
    paths: [
      { path: '/api/orders/pickup-times', method: 'POST' },
      { path: '/api/payment-methods', method: 'GET' },
    ],
    open: (page, baseUrl) => startCheckout(page, baseUrl),
    failure: (page) => page.getByTestId('error-retry'),
    wayOn: (page) => page.getByTestId('error-retry-retry'),
    content: (page) => paymentFooter(page).getByRole('button', { name: 'Pay' }),
  },
  {
    screen: 'my-favorites',
    paths: [{ path: '/api/favorites', method: 'GET' }],
    open: async (page, baseUrl) => {
      await startSignedIn(page, baseUrl);
      assert.ok(await navigate(page, 'MyFavorites'));
    },
    failure: (page) => page.getByTestId('my-favorites-screen').getByTestId('error-retry'),
    wayOn: (page) => retryIn(page, 'my-favorites-screen'),
    content: (page) => page.getByTestId('favorites-list'),
  },
  {
    // The menu's own records come with the store choice; as it opens it asks for the past orders of its
    // re-order card, which is left out when they fail, the menu itself staying in place.
    screen: 'menu',
    paths: [{ path: '/api/orders/minimal', method: 'GET' }],
    open: openMenu,
    failure: (page) => menuTabs(page),
    content: (page) => menuTabs(page),
  },
  {
    // The offers card of the menu: its failure in place of "no offers", and Retry.
    screen: 'menu-offers',
    paths: [{ path: '/api/discounts', method: 'GET' }],
    open: openMenu,
    failure: (page) => page.getByTestId('discounts-card-empty').getByTestId('discounts-card-retry'),
    wayOn: (page) => page.getByTestId('discounts-card-retry'),
    content: (page) => page.getByTestId('discounts-card-title'),
  },
  {
    // The feedback check starts as the screen opens and is read as it closes: "Done" still leads Home.
    screen: 'order-complete',
    paths: [{ path: '/api/feedback/show-prompt', method: 'POST' }],
    open: async (page, baseUrl, sandbox) => {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await callTestHook(page, 'openOrderComplete', seedGuestOrder(sandbox));
    },
    failure: (page) => page.getByText('Order Complete!'),
    wayOn: (page) => page.getByText('Done', { exact: true }),
    content: (page) => page.getByTestId(HOME_TEST_ID),
  },
];

const FAULTS: { kind: string; fault: Pick<Fault, 'status' | 'drop'> }[] = [
  { kind: 'refused', fault: { status: 500 } },
  { kind: 'unanswered', fault: { drop: true } },
];

// One test for each request of each screen and each kind of fault.
const tests: E2ETest[] = CELLS.flatMap((cell) =>
  cell.paths.flatMap((request) =>
    FAULTS.map(({ kind, fault }): E2ETest => ({
      name: `failed loads: ${cell.screen} with ${request.method} ${request.path} ${kind} shows a way on and recovers`,
      async run({ page, baseUrl, sandbox }) {
        await page.setViewportSize({ width: 400, height: 844 });
        await addFault(baseUrl, { ...request, ...fault });
        await cell.open(page, baseUrl, sandbox);
        await cell.failure(page).waitFor({ timeout: LOAD_TIMEOUT });
        await page.waitForTimeout(400);
        await checkState(page, `failed-loads-${cell.screen}-${request.path.split('/').pop()}-${kind}`);
        await clearFaults(baseUrl);
        if (cell.wayOn) await cell.wayOn(page).click();
        await cell.content(page).waitFor({ timeout: LOAD_TIMEOUT });
        if (cell.wayOn) await cell.failure(page).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      },
    })),
  ),
);

const IN_STORE_OFFER = 'dc000000-0000-4000-8000-000000000003';
const idNamed = async (page: Page, slice: string, name: string) => {
  const { byId } = await stateSlice<{ byId: Record<string, { id: string; name: string }> }>(page, slice);
  const found = Object.values(byId).find((record) => record.name === name);
  assert.ok(found, `the menu has "${name}"`);
  return found.id;
};

// These screens draw from what the menu and the start-up load hold and ask for nothing as they open:
// with every API read failing they still show their content.
tests.push(
  ...FAULTS.map(({ kind, fault }): E2ETest => ({
    name: `failed loads: item, combo, grouping, settings, offer details and cart open from held records with every read ${kind}`,
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 400, height: 844 });
      await startSignedIn(page, baseUrl);
      await callTestHook(page, 'selectStore', GRAND_PARK);
      const { menuId } = await stateSlice<{ menuId: string }>(page, 'currentOrder');
      const itemId = await idNamed(page, 'items', 'Tavro Classic');
      const comboId = await idNamed(page, 'combos', 'Crispy Chicken Combo');
      const groupingId = await idNamed(page, 'groupings', 'Fresh-Brewed Teas');
      await callTestHook(page, 'addCartItemByName', 'Tavro Classic');
      await addFault(baseUrl, { path: '/api/*', method: 'GET', ...fault });
      const screens: [string, object, string][] = [
        ['Settings', {}, 'settings-screen'],
        ['OfferDetails', { discountId: IN_STORE_OFFER }, 'offer-details-screen'],
        ['MenuItem', { menuId, itemId, position: 1 }, 'menu-item-hero'],
        ['MenuCombo', { menuId, comboId, position: 1 }, 'menu-combo-action'],
        ['MenuGrouping', { groupingId, position: 1 }, 'menu-grouping-scroll'],
        ['MyOrder', {}, 'my-order-screen'],
      ];
      for (const [route, params, content] of screens) {
        assert.ok(await navigate(page, route, params));
        await page.getByTestId(content).waitFor({ timeout: LOAD_TIMEOUT });
        await page.waitForTimeout(600);
        assert.strictEqual(await page.getByTestId('error-retry').count(), 0, route);
        if (fault.status) await checkState(page, `failed-loads-held-${route}`);
      }
      await page.getByTestId('my-order-screen').locator('[data-testid^="cart-item-"]').first().waitFor();
    },
  })),
);

export default tests;
