/*
 * Drives the home screen through a first start, the ways into an order, a filled cart, an order in
 * progress, a finished order and the availability dialog. The page's data is steered from outside:
 * by changing the sandbox's records, or by replacing the answer to one request. Tests that change
 * records open Home first, make the change and then reload, because the page must ask again to see
 * it. Replaced answers are set before the first open, so that the first load already meets them.
 * The bottom button ties the tests together, as its label follows the state of the order.
 */
import { testNow } from '../clock';
import assert from 'assert';
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import { guestAccount, seedGuestOrder } from '../guestOrders';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { addFault } from '../sandboxControl';

const LOAD_TIMEOUT = 30000;
const NUTRITION = 'http://127.0.0.1:4010/web/redirect/nutritional-information';
const ITEM_FEATURE = 'fe000000-0000-4000-8000-000000000003';
/**
 * Two folders up from this one is the root that holds both `e2e` and `sandbox`.
 */
const FIXTURES = path.join(__dirname, '..', '..', 'sandbox', 'fixtures');
/**
 * Parses the file anew at each call, so a test may spread or hand over the result without touching
 * another test's copy.
 */
const fixture = (name: string) => JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8'));

async function openHome(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  const home = page.getByTestId(HOME_TEST_ID);
  await home.waitFor({ timeout: LOAD_TIMEOUT });
  return home;
}

/** Reloads the page (the session stays) and waits for the home screen again. */
async function reloadHome(page: Page) {
  await page.reload();
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * The same button carries every label, from "Start My Order" to "Re-Order". Tests therefore filter
 * it by text to wait for a change of state, as finding the button alone proves nothing about its
 * label.
 */
const bottomButton = (page: Page) => page.getByTestId('home-bottom-button');

const tests: E2ETest[] = [
  {
    name: 'home: a first start greets with "Welcome", the offers badge, the cart and the feature cards',
    async run({ page, sandbox, baseUrl }) {
      await openHome(page, baseUrl);
      const offers = fixture('discounts').discounts as Record<string, unknown>[];
      guestAccount(sandbox).offers.push(...offers);
      // The device keeps which offers it has shown: on a fresh one, every offer served is unseen.
      const unseen = offers.filter(
        (o) => !o.validDateEnd || Date.parse(String(o.validDateEnd)) > testNow(),
      ).length;
      // The offers were added without the page knowing, so it has to load again to see them. An
      // offer without an end date counts as unseen, and one whose end has passed on the test clock
      // does not: with four served and one expired the badge would read 3.
      await reloadHome(page);

      await page.getByText('Welcome', { exact: true }).waitFor();
      await page
        .getByTestId('header-left-badge')
        .filter({ hasText: String(unseen) })
        .waitFor();
      await page.getByTestId('header-right').waitFor();
      await page.getByText('Free fries, on us').waitFor();
      assert.strictEqual(await bottomButton(page).textContent(), 'Start My Order');
      // The entry animation has faded the visible cards in.
      await page.waitForTimeout(1500);
      await checkState(page, 'home-1-first-start');

      // The wheel acts on whatever lies under the pointer, so the pointer is put over the page
      // first. Scrolling further than the content is long just stops at its end.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 4000);
      await page.getByText('View Nutrition', { exact: true }).waitFor();
      await page.waitForTimeout(1300);
      await checkState(page, 'home-2-scrolled');

      // The wait for the new tab starts before the click. Started after it, the tab could already
      // have opened and the wait would run into its timeout.
      const [nutrition] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByText('View Nutritional Info').click(),
      ]);
      // A new tab can still be blank when it is reported, so its address is read only after it has
      // loaded.
      await nutrition.waitForLoadState();
      assert.strictEqual(nutrition.url(), NUTRITION);
      await nutrition.close();

      await bottomButton(page).click();
      await page.getByTestId('delivery-choice').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'home-3-fulfilment-choice');
    },
  },
  {
    name: 'home: without delivery and curbside "Start My Order" opens the store list',
    async run({ page, baseUrl }) {
      // With status 200 and a body this fault is no failure but a replaced answer: the fixture's
      // own record with both options switched off.
      await addFault(baseUrl, {
        method: 'GET',
        path: '/api/stores/availability-message',
        status: 200,
        body: { ...fixture('availability'), doesDeliveryOptionExist: false, doesCurbsideOptionExist: false },
      });
      // With the position known the list opens without its permission explainer.
      await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
      // The permission only lets the page ask for a position; the coordinates it gets come from
      // here.
      await page.context().setGeolocation({ latitude: 34.14604, longitude: -118.14109 });
      await openHome(page, baseUrl);
      await bottomButton(page).click();
      await page.getByTestId('store-locations').waitFor({ timeout: LOAD_TIMEOUT });
      // Matches any row whose store id starts with "5a", so the test does not depend on which
      // store is listed first.
      await page.locator('[data-testid^="store-row-5a"]').first().waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'home-4-store-list');
    },
  },
  {
    name: 'home: a product feature\'s "Add To Order" puts it in the cart and the button reads "Resume Order"',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      const add = page.getByTestId(`feature-button-${ITEM_FEATURE}`);
      await add.scrollIntoViewIfNeeded();
      assert.strictEqual(await add.textContent(), 'Add To Order');
      await add.click();
      const cart = page.getByTestId('my-order-screen');
      await cart.waitFor({ timeout: LOAD_TIMEOUT });
      await cart.getByTestId('header-left').click();
      // Waits until the cart is gone, so that what follows is read from Home and not from a screen
      // still closing.
      await cart.waitFor({ state: 'detached' });
      await bottomButton(page).filter({ hasText: 'Resume Order' }).waitFor();
      await page.mouse.move(195, 400);
      // Reaching the feature card scrolled the page down, and the current order is looked for at
      // the top.
      await page.mouse.wheel(0, -4000);
      await page.getByTestId(HOME_TEST_ID).getByText('YOUR CURRENT ORDER').waitFor();
      await page.waitForTimeout(1200);
      await checkState(page, 'home-5-resume-order');
    },
  },
  {
    name: 'home: an order in progress shows its tracker with a running countdown and "Start a New Order"',
    async run({ page, sandbox, baseUrl }) {
      await openHome(page, baseUrl);
      seedGuestOrder(sandbox);
      await reloadHome(page);
      await page.getByText('ORDER #A12').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('Your Order Has Been Received!').waitFor();
      // The text is remembered and then polled until it differs, which proves that the countdown
      // runs without relying on its value or format. The check runs inside the browser, where this
      // variable does not exist, so it is passed in as an argument.
      const before = await page.getByTestId('order-estimate').textContent();
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="order-estimate"]')?.textContent !== shown,
        before,
        { timeout: 5000 },
      );
      await bottomButton(page).filter({ hasText: 'Start a New Order' }).waitFor();
      await page.waitForTimeout(1200);
      await checkState(page, 'home-6-order-in-progress');
    },
  },
  {
    name: 'home: the last order opens its receipt, whose button reads "Re-Order"',
    async run({ page, sandbox, baseUrl }) {
      await openHome(page, baseUrl);
      // Both times are offsets in milliseconds: placed 24 hours ago and ready 400,000 ms later, a
      // little under seven minutes.
      seedGuestOrder(sandbox, {
        status: 'complete',
        name: 'Friday Lunch',
        placedIn: -86_400_000,
        readyIn: -86_000_000,
      });
      await reloadHome(page);
      await page.getByText('YOUR LAST ORDER').waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(1200);
      await checkState(page, 'home-7-last-order');
      await page.getByTestId('most-recent-order').click();
      await bottomButton(page).filter({ hasText: 'Re-Order' }).waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'home-8-last-order-receipt');
      // Closing the receipt gives the button its home label back. A completed order is not in
      // progress, so that label is "Start My Order".
      await page.keyboard.press('Escape');
      await bottomButton(page).filter({ hasText: 'Start My Order' }).waitFor();
    },
  },
  {
    name: 'home: "Store Availability" shows on the first home screen only, and not after a reload',
    meetsStoreAvailability: true,
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      const dialog = page.getByTestId('store-availability-dialog');
      await dialog.waitFor();
      await page.getByText(fixture('availability').availabilityMessage).waitFor();
      // The cards beneath have faded in.
      await page.waitForTimeout(1500);
      await checkState(page, 'home-9-store-availability');
      await page.getByText('Got It', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await checkState(page, 'home-10-after-availability');
      await reloadHome(page);
      // Counting does not wait, so the dialog gets half a second to appear before its absence is
      // taken as proof.
      await page.waitForTimeout(500);
      assert.strictEqual(await dialog.count(), 0);
    },
  },
  {
    name: 'home: an empty availability message opens no dialog',
    meetsStoreAvailability: true,
    async run({ page, baseUrl }) {
      await addFault(baseUrl, {
        method: 'GET',
        path: '/api/stores/availability-message',
        status: 200,
        body: { ...fixture('availability'), availabilityMessage: '' },
      });
      await openHome(page, baseUrl);
      await page.waitForTimeout(500);
      assert.strictEqual(await page.getByTestId('store-availability-dialog').count(), 0);
    },
  },
];

export default tests;
