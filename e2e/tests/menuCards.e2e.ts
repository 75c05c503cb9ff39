/*
 * Drives the Menu screen in a browser through its promotional cards: a registration card for a
 * guest, a phone verification card for a signed-in customer, and feature cards that head category
 * sections. Each test enters through openMenu, presses a card and lets routeNamed confirm which
 * screen opened and with what params. The verification test has to save its session and register
 * its settings answer before the page loads, so it does its own page load and then calls openMenu
 * with null. The request log is shared sandbox state, cleared just before the press whose requests
 * are counted.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../../sandbox/fixtures/settings.json';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { showCategory as showSection } from '../menuSections';
import { addFault, clearRequestLog, named, requestLog } from '../sandboxControl';
import { callTestHook, navigate } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const STORE_ID = '5a000000-0000-4000-8000-000000000001';
const BURGERS = 'ca000000-0000-4000-8000-000000000002';
const COMBOS = 'ca000000-0000-4000-8000-000000000001';
const SAUCES = 'ca000000-0000-4000-8000-000000000006';
const BURGERS_FEATURE = 'fe000000-0000-4000-8000-000000000007';
const COMBOS_FEATURE = 'fe000000-0000-4000-8000-000000000009';
const SAUCES_FEATURE = 'fe000000-0000-4000-8000-000000000010';

/**
 * The part of the focused route that the tests read. Since params may be absent, assertions reach
 * into it with ?. and a missing value fails as undefined in the comparison instead of throwing a
 * TypeError.
 */
interface RouteProbe {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * Leaves the page on the Menu screen of STORE_ID. A null baseUrl skips the load and carries on in
 * the page already open. The home screen is awaited before the hooks are called, and the store is
 * chosen before navigating so that the menu opens for it.
 */
async function openMenu(page: Page, baseUrl: string | null): Promise<void> {
  if (baseUrl) await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  await callTestHook(page, 'selectStore', STORE_ID);
  assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

/** The focused route once it is `name` (5 s at most). */
async function routeNamed(page: Page, name: string): Promise<RouteProbe> {
  const end = Date.now() + 5000;
  let route = await callTestHook<RouteProbe | null>(page, 'currentRoute');
  while (route?.name !== name && Date.now() < end) {
    // Navigation finishes some time after the press, so the route is asked for again every 50 ms,
    // about a hundred times at most before the deadline.
    await page.waitForTimeout(50);
    route = await callTestHook<RouteProbe | null>(page, 'currentRoute');
  }
  // Reached on success and on timeout alike; after a timeout the failure message carries the last
  // route name seen. The assertion also rules out null for the return below.
  assert.strictEqual(route?.name, name);
  return route;
}

/** Brings a category's section to the top. */
const showCategory = async (page: Page, categoryId: string) =>
  showSection(page, await callTestHook<string[]>(page, 'menuCategoryIds'), categoryId);

const tests: E2ETest[] = [
  {
    name: 'menu cards: a guest is invited to register from MY TAVRO',
    async run({ page, baseUrl }) {
      await openMenu(page, baseUrl);
      const card = page.getByTestId('registration-cta-card');
      await card.getByText('Next Klov is On Us!').waitFor({ timeout: LOAD_TIMEOUT });
      // Counting does not wait, so this absence means something only because the registration card
      // has already been awaited above.
      assert.strictEqual(await page.getByTestId('verify-phone-card').count(), 0);
      await checkState(page, 'menu-cards-1-registration');

      await card.getByText('Register / Log In').click();
      const route = await routeNamed(page, 'RegisterStep1');
      assert.strictEqual(route.params?.registerForPromo, true);
      assert.strictEqual(route.params?.registrationAttribution, 9);
    },
  },
  {
    name: 'menu cards: a full profile with an unverified phone is asked to verify; the press sends the code and opens My Offers',
    async run({ page, baseUrl }) {
      await saveCustomerSession(page, baseUrl);
      // Status 200 makes this a substituted answer, not a failure: the whole settings fixture is
      // repeated with one flag of me changed. It has to be in place before the page is loaded and
      // asks for its settings.
      await addFault(baseUrl, {
        path: '/api/settings',
        method: 'GET',
        status: 200,
        body: { ...sandboxSettings, me: { ...sandboxSettings.me, hasVerifiedPhoneNumber: false } },
      });
      await page.goto(baseUrl);
      // The browser build has no push: a signed-in start asks nothing about it.
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await page.getByTestId('notification-services-modal').count(), 0, 'no push prompt');
      await openMenu(page, null);
      const card = page.getByTestId('verify-phone-card');
      await card.getByText('Phone Number Verification Required').waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await page.getByTestId('registration-cta-card').count(), 0);
      await checkState(page, 'menu-cards-2-verify-phone');

      // Requests made while starting up are dropped here, so the count below covers the press
      // alone.
      await clearRequestLog(baseUrl);
      await card.getByRole('button', { name: 'Verify Phone Number' }).click();
      await routeNamed(page, 'MyOffers');
      // Read after My Offers is focused, when the press has done its work. Expecting exactly one
      // entry also catches a code that is sent twice.
      const sent = (await requestLog(baseUrl)).filter(
        (request) => named(request) === 'POST /api/account/verify/phone/send',
      );
      assert.strictEqual(sent.length, 1, 'one code request');
      await page.getByTestId('my-offers-screen').waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'menu cards: featured categories head their sections and "Add" opens a new product screen',
    async run({ page, baseUrl }) {
      await openMenu(page, baseUrl);

      // A combo feature without wide pictures fits the combo's own picture.
      await showCategory(page, COMBOS);
      const comboCard = page.getByTestId(`menu-feature-${COMBOS_FEATURE}`);
      await comboCard.waitFor();
      // The tab brings the section's first row to the top: the card above it is scrolled into view.
      await comboCard.evaluate((node) => node.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(400);
      assert.ok(await comboCard.getByText('FEATURED', { exact: true }).isVisible());
      assert.strictEqual(await comboCard.getByTestId('feature-card-picture-contain').count(), 1);
      // The [\s\S]* gaps cross line breaks, so name, price and calories may stand on separate
      // lines but must come in this order.
      assert.match(await comboCard.innerText(), /Double Tavro Combo[\s\S]*\$\d+\.\d\d[\s\S]*Cal/);
      await checkState(page, 'menu-cards-3-combo-feature');

      // A url feature shows no card.
      await showCategory(page, SAUCES);
      assert.strictEqual(await page.getByTestId(`menu-feature-${SAUCES_FEATURE}`).count(), 0);

      await showCategory(page, BURGERS);
      const itemCard = page.getByTestId(`menu-feature-${BURGERS_FEATURE}`);
      await itemCard.waitFor();
      assert.strictEqual(await itemCard.getByTestId('feature-card-picture-cover').count(), 1);
      await checkState(page, 'menu-cards-4-item-feature');

      await itemCard.getByText('Add', { exact: true }).click();
      const route = await routeNamed(page, 'MenuItem');
      // Both the feature and the item it leads to travel in the params; feature is unknown to the
      // type checker, hence the cast before its id is compared.
      assert.strictEqual((route.params?.feature as { id?: string } | undefined)?.id, BURGERS_FEATURE);
      assert.strictEqual(route.params?.itemId, 'a1000000-0000-4000-8000-000000000003');
      await checkState(page, 'menu-cards-5-featured-item-opened');
    },
  },
];

export default tests;
