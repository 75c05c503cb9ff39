/*
 * Drives the app into refused requests, pushed screens, fresh addresses, reloads, a blocked
 * location and stacked overlays, and asserts that the user can still go on from each. The failure
 * tests share one order: add a fault, open the screen so that its request meets it, check the
 * state, clear the fault, then press Retry. Test hooks set up state, change routes and read the
 * navigation, while real clicks and keys exercise the way out. Faults and the request log are
 * reached through baseUrl and not through the page, so opening another screen is no substitute for
 * clearing them.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import config from '../../config.json';
import { CLASSIC } from '../checkout';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { addFault, clearFaults, clearRequestLog, requestLog } from '../sandboxControl';
import { signInThroughScreens } from '../signIn';
import { callTestHook, dispatch, navigate } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';
const MORNING_DRINK = 'fa000000-0000-4000-8000-000000000007';
// Every address of the app's navigation (its linking configuration), a store page with its id.
const ADDRESSES = [
  '',
  'register',
  'password-recovery',
  'my-order',
  'delivery-addresses-modal',
  'checkout',
  'delivery-addresses',
  'menu',
  'store-details',
  `store-details?id=${GRAND_PARK}`,
  'my-favorites',
  'my-offers',
  'delivery-choice',
  'previous-orders',
  'settings',
  'contact-us',
];
const SUPPORT = `${config.webAppRoot}/redirect/support`;

/**
 * Loads the page in full, so a customer session that a test needs has to be saved before this
 * call. Home being visible marks the end of start-up; the hooks and clicks that follow rely on it.
 */
async function openHome(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Looks for the header button inside one screen, because other mounted screens can carry the same
 * test id and Playwright refuses to click a locator with several matches. The polling then waits
 * for the panel's left edge to reach 0 or more.
 */
async function openDrawer(page: Page, from = HOME_TEST_ID) {
  await page.getByTestId(from).getByTestId('header-left').click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.width > 0;
  });
  // The rows slide in.
  await page.waitForTimeout(700);
}

// The drawer stays mounted off to the left while shut.
const drawerIsOpen = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    // Any visible part counts as open: a panel 300 wide at left -100 has its right edge at 200 and
    // is open, while at left -300 the edge is at 0 and it is shut.
    return !!box && box.width > 0 && box.right > 0;
  });

/** The locator's explainer, when it shows, answered with Not Now. */
async function passExplainer(
  page: Page,
  firstRow = page.locator('[data-testid^="store-row-press-"]').first(),
) {
  const explainer = page.getByTestId('location-services-modal');
  const failure = page.getByTestId('locations-list-failure');
  // Waits for whichever of the three outcomes comes up. The failure belongs in the union because a
  // refused list has no rows, and without it such a list would run into the timeout. Several can
  // match together, hence first().
  await explainer.or(firstRow).or(failure).first().waitFor({ timeout: LOAD_TIMEOUT });
  // isVisible answers at once without waiting, so it depends on the wait above. When a row or the
  // failure showed instead, nothing is pressed.
  if (await explainer.isVisible()) {
    await page.waitForTimeout(500);
    await page.getByText('Not Now', { exact: true }).click();
    await explainer.waitFor({ state: 'hidden' });
  }
}

// A saved full profile without the notification permission is asked for it at the start.
async function skipPushPrompt(page: Page) {
  const notNow = page.getByText('Not Now', { exact: true });
  // The prompt is optional: when it has not come within 3 seconds, the timeout is swallowed and
  // the test goes on.
  await notNow.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await notNow.isVisible().catch(() => false)) await notNow.click();
}

/**
 * With no current route the result is undefined, so a comparison with a route name fails as an
 * assertion instead of throwing here.
 */
const focusedRoute = (page: Page) =>
  callTestHook<{ name: string } | null>(page, 'currentRoute').then((route) => route?.name);
/**
 * The tests compare this with ['Drawer'] after going back: any further entry would be a screen
 * still lying over the drawer.
 */
const mainStackRoutes = (page: Page) => callTestHook<string[]>(page, 'mainStackRoutes');

const tests: E2ETest[] = [
  {
    name: 'no dead ends: a refused store list, place search, store page and address list each offer Retry and recover',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 400, height: 844 });
      await openHome(page, baseUrl);

      // A store page whose store cannot be loaded (none is loaded yet): its failure, Retry and Go Back, never "Loading" for good.
      await addFault(baseUrl, { path: `/api/stores/${GRAND_PARK}`, method: 'GET', status: 503 });
      assert.ok(await navigate(page, 'StoreDetails', { id: GRAND_PARK }));
      const details = page.getByTestId('store-details');
      await details.getByTestId('error-retry').waitFor({ timeout: LOAD_TIMEOUT });
      // The general title stands while no store is loaded. After Retry the same header carries the
      // store's name, which shows that the data arrived.
      assert.strictEqual(await details.getByTestId('header-title').innerText(), 'Location');
      await page.waitForTimeout(400);
      await checkState(page, 'no-dead-ends-3-store-page-refused');
      // Cleared before the press, so that the repeated request can be answered.
      await clearFaults(baseUrl);
      await details.getByTestId('error-retry-retry').click();
      await details.getByTestId('store-details-action').waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await details.getByTestId('header-title').innerText(), 'Tavro Grand Park');
      await details.getByTestId('header-left').click();
      await details.waitFor({ state: 'detached' });

      // The store list's first page refused: its failure and Retry, not a blank list.
      await addFault(baseUrl, { path: '/api/stores', method: 'GET', status: 500 });
      // This time the list is reached by clicks and not by the navigate hook, which takes the test
      // through the pickup choice and, when it comes up, the explainer.
      await openDrawer(page);
      await page.getByTestId('drawer-item-locations').click();
      await page.getByTestId('delivery-choice-pickup').click();
      await passExplainer(page);
      const listFailure = page.getByTestId('locations-list-failure');
      await listFailure.waitFor({ timeout: LOAD_TIMEOUT });
      await listFailure
        .getByText('We’re sorry, an unexpected error has occurred. Please try again.')
        .waitFor();
      await page.waitForTimeout(300);
      await checkState(page, 'no-dead-ends-1-store-list-refused');
      await clearFaults(baseUrl);
      await page.getByTestId('locations-list-retry').click();
      await page.getByTestId(`store-row-${GRAND_PARK}`).waitFor({ timeout: LOAD_TIMEOUT });
      // count does not wait, so this relies on the store row above having shown: the failure must
      // be gone by the time the rows are there.
      assert.strictEqual(await listFailure.count(), 0);
      // Focus leaves the gone Retry for a control whose focus opens nothing: the search stays closed.
      await page.waitForTimeout(300);
      assert.strictEqual(
        await page.getByTestId('location-search-overlay').count(),
        0,
        'the search stays closed',
      );
      assert.ok(
        await page.evaluate(
          () => document.activeElement !== document.body && document.activeElement?.tagName !== 'INPUT',
        ),
        'focus on a control that is no field',
      );

      // A refused place search says so; Retry asks again and shows the suggestions.
      await addFault(baseUrl, { path: '/maps/api/place/autocomplete/json', status: 500 });
      // A locator is looked up anew at each use, so this one also serves after the switch to map
      // mode below.
      const field = page.getByTestId('location-search-input');
      await field.click();
      await field.fill('Pasadena');
      await page.getByText("The search didn't go through. Check your connection and try again.").waitFor();
      // A refused search must not be passed off as a search that found nothing.
      assert.strictEqual(await page.getByText('No locations found.').count(), 0);
      await page.waitForTimeout(300);
      await checkState(page, 'no-dead-ends-2-place-search-refused');
      await clearFaults(baseUrl);
      await page.getByTestId('prediction-row-retry').click();
      await page.getByTestId('prediction-row-sbx-place-pasadena').waitFor({ timeout: LOAD_TIMEOUT });
      // The same failure in map mode.
      await page.getByTestId('location-search-backdrop').click();
      await page.getByTestId('store-locations').getByTestId('header-right').click();
      await addFault(baseUrl, { path: '/maps/api/place/autocomplete/json', drop: true });
      await field.click();
      // A different place from the one before, so suggestions left over from Pasadena cannot
      // satisfy the wait for Altadena's row.
      await field.fill('Altadena');
      await page.getByText("The search didn't go through. Check your connection and try again.").waitFor();
      await clearFaults(baseUrl);
      await page.getByTestId('prediction-row-retry').click();
      await page.getByTestId('prediction-row-sbx-place-altadena').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('location-search-backdrop').click();

      // The delivery addresses refused: the failure under "Delivery", then the list.
      await addFault(baseUrl, { path: '/api/settings/delivery-addresses', method: 'GET', status: 500 });
      assert.ok(await navigate(page, 'DeliveryAddresses'));
      const addresses = page.getByTestId('delivery-addresses');
      await addresses.getByTestId('error-retry').waitFor({ timeout: LOAD_TIMEOUT });
      await addresses.getByText('Delivery', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'no-dead-ends-4-addresses-refused');
      await clearFaults(baseUrl);
      // Emptied after the refused load and before Retry, so the count below covers only what the
      // press sends.
      await clearRequestLog(baseUrl);
      await addresses.getByTestId('error-retry-retry').click();
      await page.getByTestId('delivery-addresses-add').waitFor({ timeout: LOAD_TIMEOUT });
      const asked = (await requestLog(baseUrl)).filter((r) => r.path === '/api/settings/delivery-addresses');
      // Exactly one: 0 would mean the list came from somewhere other than a new request, and 2
      // that one press asked twice.
      assert.strictEqual(asked.length, 1);
    },
  },
  {
    name: 'no dead ends: payment methods, offers and past orders refused (500 or no answer) offer Retry and recover',
    async run({ page, baseUrl }) {
      // Has to come before the page is opened, so that start-up already finds the session.
      await saveCustomerSession(page, baseUrl);
      await openHome(page, baseUrl);
      await skipPushPrompt(page);
      const screens: [string, string][] = [
        ['Payment', '/api/payment-methods'],
        ['MyOffers', '/api/discounts'],
        ['PreviousOrders', '/api/orders/minimal'],
      ];
      for (const [route, path] of screens) {
        // Three routes with two faults each make six rounds, and each round adds and clears its
        // own fault.
        for (const fault of [{ status: 500 }, { drop: true }]) {
          // Going Home between rounds makes the next navigate open the route again; otherwise the
          // second fault would be set while its screen is already in front.
          assert.ok(await navigate(page, 'Home'));
          await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
          await addFault(baseUrl, { path, method: 'GET', ...fault });
          assert.ok(await navigate(page, route));
          const retry = page.getByRole('button', { name: 'Retry', exact: true });
          await retry.waitFor({ timeout: LOAD_TIMEOUT });
          // The dropped request has no status, so the state is checked once per route, under a
          // name that does not repeat.
          if (fault.status) await checkState(page, `no-dead-ends-sweep-${route}`);
          await clearFaults(baseUrl);
          await retry.click();
          // The button leaving the DOM is taken as recovery for all three screens, so the loop
          // needs no knowledge of what each one shows.
          await retry.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
        }
      }
    },
  },
  {
    name: 'no dead ends: the back chevrons of pushed drawer screens return to the screen that pushed them',
    async run({ page, baseUrl }) {
      await saveCustomerSession(page, baseUrl);
      await openHome(page, baseUrl);
      await skipPushPrompt(page);

      // Contact Us → the store picker → back: the form is still there with what was typed.
      assert.ok(await navigate(page, 'ContactUs'));
      const feedback = page.getByTestId('contact-us-feedback');
      await feedback.waitFor({ timeout: LOAD_TIMEOUT });
      await feedback.fill('The fries were cold.');
      const clearStore = page.getByTestId('contact-us-clear-store');
      // A form that already holds a store is cleared first, so that Choose Store is there to be
      // pressed.
      if (await clearStore.isVisible()) await clearStore.click();
      await page.getByText('Choose Store', { exact: true }).click();
      const locator = page.getByTestId('store-locations');
      await locator.waitFor({ timeout: LOAD_TIMEOUT });
      await passExplainer(page);
      await locator.getByTestId('header-left').click();
      // Detached and not just hidden: the pushed locator must be removed, which the stack check
      // below confirms from the navigation's side.
      await locator.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      assert.strictEqual(await focusedRoute(page), 'ContactUs');
      assert.deepStrictEqual(await mainStackRoutes(page), ['Drawer']);
      assert.strictEqual(await feedback.inputValue(), 'The fries were cold.');
      await page.waitForTimeout(300);
      await checkState(page, 'no-dead-ends-5-back-to-contact-us');

      // My Favorites → Re-Order with an empty cart → the store choice → back: My Favorites again.
      assert.ok(await navigate(page, 'MyFavorites'));
      const favorites = page.getByTestId('my-favorites-screen');
      await favorites.getByTestId(`favorite-item-row-${MORNING_DRINK}`).click({ timeout: LOAD_TIMEOUT });
      await favorites.getByRole('button', { name: 'Re-Order' }).click();
      // Either screen is accepted as the store choice; the chevron is then looked up inside
      // whichever of the two is mounted.
      const choice = page.getByTestId('delivery-choice').or(page.getByTestId('store-locations'));
      await choice.first().waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(400);
      await page
        .locator('[data-testid="delivery-choice"], [data-testid="store-locations"]')
        .getByTestId('header-left')
        .first()
        .click();
      // Waits until neither screen is in the DOM, so going back from one to the other would not
      // count as having returned.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="delivery-choice"], [data-testid="store-locations"]'),
      );
      assert.strictEqual(await focusedRoute(page), 'MyFavorites');
      await favorites.waitFor();

      assert.deepStrictEqual(await mainStackRoutes(page), ['Drawer']);
    },
  },
  {
    name: 'no dead ends: "Register new number." opens Settings over My Offers, whose back returns there, every time',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await signInThroughScreens(page, 'unverifiedPhone');
      assert.ok(await navigate(page, 'MyOffers'));
      // The second round starts from where the first one's back led, so a Settings screen left
      // behind or a link that works only once would show up here.
      for (let round = 0; round < 2; round += 1) {
        await page.getByTestId('my-offers-verify').waitFor({ timeout: LOAD_TIMEOUT });
        await page.getByText('Register new number.', { exact: true }).click();
        const settings = page.getByTestId('settings-screen');
        await settings.waitFor({ timeout: LOAD_TIMEOUT });
        await page.waitForTimeout(400);
        if (round === 0) await checkState(page, 'no-dead-ends-7-settings-over-my-offers');
        await settings.getByTestId('header-left').click();
        await settings.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
        assert.strictEqual(await focusedRoute(page), 'MyOffers');
        assert.deepStrictEqual(await mainStackRoutes(page), ['Drawer']);
      }
    },
  },
  {
    name: 'no dead ends: every address opened in a fresh page shows a screen with a way on, never a spinner alone',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 400, height: 844 });
      for (const path of ADDRESSES) {
        // Each address gets a full page load, so nothing opened for the previous one can help it.
        // The empty path gives the base address with a closing slash.
        await page.goto(`${baseUrl}/${path}`);
        // A way on: some control of the screen shown, once the start-up load has ended.
        await page.getByRole('button').first().waitFor({ timeout: LOAD_TIMEOUT });
        // Whatever loads on opening has answered by then.
        await page.waitForTimeout(1500);
        // Asked again after the pause, because a control that showed briefly and then gave way to
        // a spinner would have passed the first wait.
        assert.ok(await page.getByRole('button').first().isVisible(), `/${path}: a control to go on with`);
        assert.strictEqual(await page.getByTestId('menu-loading').count(), 0, `/${path}: no spinner alone`);
        // Keeps the names distinct: the store page with its id becomes store-details-with-id, next
        // to plain store-details, and the empty path falls through to home.
        await checkState(page, `no-dead-ends-address-${path.replace(/\?.*/, '-with-id') || 'home'}`);
      }
    },
  },
  {
    name: 'no dead ends: reloading the menu, the cart and the checkout, and Forward past the cart',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 400, height: 844 });
      await saveCustomerSession(page, baseUrl);
      await openHome(page, baseUrl);
      await skipPushPrompt(page);
      await callTestHook(page, 'cart.setUp', {
        storeId: GRAND_PARK,
        lines: [{ itemId: CLASSIC, quantity: 1 }],
      });
      // Set apart from the cart's own storeId: the menu goes by this choice, and it is what the
      // reload below loses.
      await callTestHook(page, 'selectStore', GRAND_PARK);
      assert.ok(await navigate(page, 'Menu'));
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      // A reload opens whatever the address bar holds, so the address has to read /menu first.
      await page.waitForFunction(() => window.location.pathname === '/menu');

      // A reload keeps no store choice: the menu says so and leads to it.
      await page.reload();
      const noLocation = page.getByTestId('menu-no-location');
      await noLocation.waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(400);
      await checkState(page, 'no-dead-ends-8-menu-reloaded');
      await page.getByTestId('menu-choose-location').click();
      await page.getByTestId('store-locations').waitFor({ timeout: LOAD_TIMEOUT });

      // The checkout reloaded: no Retry that cannot work, Go Back opens the cart.
      await page.goto(`${baseUrl}/checkout`);
      const refused = page.getByTestId('checkout-not-admitted');
      await refused.waitFor({ timeout: LOAD_TIMEOUT });
      // The refusal must be visible before this count, or 0 would only say that nothing has been
      // drawn yet.
      assert.strictEqual(await refused.getByText('Retry', { exact: true }).count(), 0);
      await page.waitForTimeout(400);
      await checkState(page, 'no-dead-ends-9-checkout-reloaded');
      await refused.getByText('Go Back', { exact: true }).click();
      const cart = page.getByTestId('my-order-screen');
      await cart.waitFor({ timeout: LOAD_TIMEOUT });

      // Through the cart into checkout, Back, then Forward: the cart's gate is not passed by.
      await callTestHook(page, 'selectStore', GRAND_PARK);
      // The store is selected again just before this, since page loads keep no choice of store.
      // The cart line is not set up again: this step expects it to have outlasted the reloads.
      await cart.getByText('Checkout', { exact: true }).click();
      await page.getByTestId('payment-footer-action').waitFor({ timeout: LOAD_TIMEOUT });
      await page.goBack();
      // Back has to take effect before Forward; otherwise the later wait for /checkout could be
      // met by the address the page had not yet left.
      await page.waitForFunction(() => window.location.pathname !== '/checkout');
      await page.goForward();
      await page.waitForFunction(() => window.location.pathname === '/checkout');
      await refused.waitFor({ timeout: LOAD_TIMEOUT });
      // The address is /checkout once more, yet the payment button must be absent: having passed
      // the cart's gate before Back does not admit a later Forward.
      assert.strictEqual(await page.getByTestId('payment-footer-action').count(), 0);
    },
  },
  {
    name: 'no dead ends: location refused in the browser: the explainer says how to allow it there, then lists the stores',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 400, height: 844 });
      await openHome(page, baseUrl);
      await openDrawer(page);
      await page.getByTestId('drawer-item-locations').click();
      await page.getByTestId('delivery-choice-pickup').click();
      // Waited for directly and not through passExplainer, which would press Not Now and skip the
      // request for the location that this test needs.
      await page.getByTestId('location-services-modal').waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(500);
      await page.getByText("Let's Do It!", { exact: true }).click();
      await page.getByTestId('alert').waitFor({ timeout: LOAD_TIMEOUT });
      const message = await page.getByTestId('alert-message').innerText();
      assert.match(message, /allow location in the browser's site settings/);
      // Comparing the whole list rules out a second button beside OK.
      assert.deepStrictEqual(await page.locator('[data-testid^="alert-button-"]').allInnerTexts(), ['OK']);
      await page.waitForTimeout(500);
      await checkState(page, 'no-dead-ends-10-location-blocked-in-browser');
      await page.getByTestId('alert-button-0').click();
      // Rows must appear after OK even though no location was given.
      await page.getByTestId(`store-row-${GRAND_PARK}`).waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'no dead ends: one Escape closes the web view opened from the drawer, the next one the drawer',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 400, height: 844 });
      await openHome(page, baseUrl);
      await openDrawer(page);
      // Dispatched straight to the app's state, so the web view opens while the drawer is still
      // open beneath it.
      await dispatch(page, { type: 'APP_SET_WEB_VIEW', title: 'Support', uri: SUPPORT });
      const modal = page.getByTestId('web-view-modal');
      await modal.waitFor();
      // Puts the focus inside the web view, so that Escape is pressed from there and not from a
      // control of the drawer.
      await page.getByText('Open in Browser').focus();
      await page.keyboard.press('Escape');
      await modal.waitFor({ state: 'detached' });
      // Time for the drawer to slide out, had the same Escape shut it too. Read at once, a closing
      // panel would still have its right edge above 0 and pass as open.
      await page.waitForTimeout(600);
      assert.strictEqual(await drawerIsOpen(page), true, 'the drawer stays open');
      await checkState(page, 'no-dead-ends-6-escape-closed-web-view');
      await page.keyboard.press('Escape');
      // The opposite of drawerIsOpen, polled: as the panel slides left its right edge falls from,
      // say, 300 to 0, and only then does the wait end. A panel removed from the DOM counts as
      // shut as well.
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
        return !box || box.right <= 0 || box.width === 0;
      });
    },
  },
];

export default tests;
