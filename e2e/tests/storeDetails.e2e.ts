/*
 * Walks through the drawer and the screens reached from it: the delivery choice, the store
 * locator, a store's page, the menu and the support web view. Every test starts with openHome and
 * openDrawer, which fix the window size and wait for the drawer to come to rest, so that positions
 * and widths can be compared. Faults in the sandbox stand in for a refused request or a changed
 * answer. One that affects a start-up read has to be added before openHome.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import availability from '../../sandbox/fixtures/availability.json';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { addFault, clearFaults, named, requestLog } from '../sandboxControl';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;
const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';

// The drawer's panel is 0.832 of the window: a 400-wide window gives the sizes the layout is drawn for.
async function openHome(page: Page, baseUrl: string) {
  // The size is set before the page loads, so the first layout is already made for a width of 400.
  await page.setViewportSize({ width: 400, height: 844 });
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * While the panel slides in from the left its left edge is negative, so an edge at 0 or more means
 * it has arrived. A panel that is missing or has no width counts as not settled, and polling goes
 * on.
 */
const panelSettled = (page: Page) =>
  page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.width > 0;
  });

/**
 * The menu button is looked up inside the given screen, because other screens carry a header-left
 * too. The 700 ms pause leaves 200 ms after the row animations end.
 */
async function openDrawer(page: Page, from = HOME_TEST_ID) {
  await page.getByTestId(from).getByTestId('header-left').click();
  await panelSettled(page);
  // The rows slide in: 500 ms for the labels, the fade ends at 500 ms too.
  await page.waitForTimeout(700);
}

/**
 * Searches stay inside the store page, since the locator has header elements with the same test
 * ids. Locators are resolved anew at each use, so star(page) sees the current label every time.
 */
const details = (page: Page) => page.getByTestId('store-details');
const star = (page: Page) => details(page).getByTestId('header-right');

const tests: E2ETest[] = [
  {
    name: 'store details: from the drawer to the locator, a store page, its favourite star and an order',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await openDrawer(page);
      // With a 400-wide window the panel should measure 400 × 0.832 = 332.8. A difference below
      // 0.05 is accepted.
      const panel = await page
        .getByTestId('drawer-panel')
        .evaluate((node) => node.getBoundingClientRect().width);
      // Layout rounds to the device pixel.
      assert.ok(Math.abs(panel - 332.8) < 0.05, `panel ${panel} wide`);
      await checkState(page, 'store-details-1-drawer');

      await page.getByTestId('drawer-item-locations').click();
      const choice = page.getByTestId('delivery-choice');
      await choice.waitFor();
      // waitFor shows that the screen is there, not that its transition has ended. The short fixed
      // pauses before checkState cover that gap.
      await page.waitForTimeout(400);
      await checkState(page, 'store-details-2-delivery-choice');

      await choice.getByText('In Restaurant Pickup').click();
      // The locator comes in a drawer of its own, pushed over the choice screen.
      const locator = page.getByTestId('store-locations');
      // No location permission is granted in this test, so an explainer comes up first. It has to
      // be dismissed before the store rows are awaited.
      await page.getByText('Not Now').click({ timeout: LOAD_TIMEOUT });
      await locator.getByTestId(`store-row-${GRAND_PARK}`).waitFor();
      assert.strictEqual(await locator.getByTestId('header-title').innerText(), 'Select Order Location');
      assert.strictEqual(await locator.getByTestId('header-left').getAttribute('aria-label'), 'Go Back');
      await page.waitForTimeout(300);
      await checkState(page, 'store-details-3-locator');

      await locator.getByTestId(`store-row-details-${GRAND_PARK}`).click();
      await details(page).getByTestId('store-details-action').waitFor();
      assert.strictEqual(await details(page).getByTestId('header-title').innerText(), 'Tavro Grand Park');
      assert.strictEqual(
        await details(page).getByTestId('store-details-action').innerText(),
        'Choose This Location',
      );
      await page.waitForTimeout(400);
      await checkState(page, 'store-details-4-details');

      // Favourite: the request goes out and the star fills once it is answered.
      assert.strictEqual(await star(page).getAttribute('aria-label'), 'Save Location to Favorites');
      await star(page).click();
      await page.getByTestId('favorited-dialog').waitFor();
      // Polled, because the dialog's presence does not show that the label has changed. Once it
      // has, the request has been answered, and the log can be read without a further wait.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="store-details"] [data-testid="header-right"]')
            ?.getAttribute('aria-label') === 'Unfavorite Location',
      );
      assert.ok(
        (await requestLog(baseUrl)).some((request) => named(request) === 'POST /api/favorites/store'),
      );
      await page.waitForTimeout(600);
      await checkState(page, 'store-details-5-favorited-dialog');
      await page.getByTestId('favorited-dialog-save').click();
      await page.getByTestId('favorited-dialog').waitFor({ state: 'detached' });

      // A refused unfavourite: one alert, and the star stays filled.
      await addFault(baseUrl, { path: `/api/favorites/store/${GRAND_PARK}`, method: 'DELETE', status: 500 });
      await star(page).click();
      await page.getByTestId('alert').waitFor();
      assert.strictEqual(await page.getByTestId('alert-title').innerText(), 'Tavro Burger');
      await page.waitForTimeout(400);
      await checkState(page, 'store-details-6-unfavourite-refused');
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      assert.strictEqual(await star(page).getAttribute('aria-label'), 'Unfavorite Location');
      // The refusal was added with no limit on its uses, so it is removed before the order flow
      // goes on.
      await clearFaults(baseUrl);

      // Choosing the store opens the menu; back on the page, the button reads "Start My Order".
      await details(page).getByTestId('store-details-action').click();
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await page.goBack();
      // The same button read "Choose This Location" before. The wait covers both the return from
      // the menu and the change of text.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="store-details"] [data-testid="store-details-action"]')
            ?.textContent === 'Start My Order',
      );
      await page.waitForTimeout(400);
      await checkState(page, 'store-details-7-start-my-order');
      await details(page).getByTestId('store-details-action').click();
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'store-details-8-menu');
    },
  },
  {
    name: 'drawer: Support opens the support page in the web-view modal over the open drawer',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await openDrawer(page);
      await page.getByTestId('drawer-item-support').click();
      await page.getByTestId('web-view-modal').waitFor();
      // The support page is a document of its own inside a frame, so its heading is reached
      // through frameLocator and not through the page.
      await page
        .frameLocator('[data-testid="web-view-frame"]')
        .getByRole('heading', { name: 'Tavro Support' })
        .waitFor();
      // toJSON turns the rectangle into a plain object; the browser's own object keeps its values
      // in getters, which would not survive the trip back to the test. The check then uses the
      // same conditions as panelSettled.
      const box = await page
        .getByTestId('drawer-panel')
        .evaluate((node) => node.getBoundingClientRect().toJSON());
      assert.ok(box.left >= 0 && box.width > 0, 'the drawer stays open under the modal');
      await page.waitForTimeout(400);
      await checkState(page, 'drawer-support-web-view');
    },
  },
  {
    name: 'delivery choice: with both availability messages, "Delivery" shows only the unavailability alert',
    // The fault here is a changed answer, not a failure: status 200 with the fixture's body, in
    // which only deliveryUnavailableMessage is replaced. The fixture's other message stays, which
    // gives the case with both.
    async run({ page, baseUrl }) {
      // The availability is read once at start-up.
      await addFault(baseUrl, {
        path: '/api/stores/availability-message',
        method: 'GET',
        status: 200,
        body: { ...availability, deliveryUnavailableMessage: 'Delivery is paused for today.' },
      });
      await openHome(page, baseUrl);
      await openDrawer(page);
      await page.getByTestId('drawer-item-order').click();
      const choice = page.getByTestId('delivery-choice');
      await choice.waitFor();
      // Without exact, the search would also match longer texts that contain the word.
      await choice.getByText('Delivery', { exact: true }).click();
      await page.getByTestId('alert').waitFor();
      assert.strictEqual(
        await page.getByTestId('alert-title').innerText(),
        'Delivery Temporarily Unavailable',
      );
      assert.strictEqual(
        await page.getByTestId('alert-message').innerText(),
        'Delivery is paused for today.',
      );
      await page.waitForTimeout(400);
      await checkState(page, 'delivery-choice-unavailable-alert');
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      // Checked after the alert has gone, to show that closing it does not lead on to the address
      // screen.
      assert.strictEqual(await page.getByTestId('placeholder-DeliveryAddresses').count(), 0);
    },
  },
];

export default tests;
