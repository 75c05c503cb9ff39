/*
 * Tests the store locator as a list, as a map and through its place search, mostly by comparing
 * what is on screen with the requests the sandbox logged. openLocatorFromHome takes each test to
 * the locator and clears the log on the way, so the first store request found afterwards is the
 * locator's own. Tests with a position grant the permission and set the browser's coordinates
 * before the app opens, then pass the same coordinates to the app's state. Later clearRequestLog
 * calls mark off single steps, so that a count of one or none refers to that step alone.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { addFault, clearRequestLog, requestLog } from '../sandboxControl';
import { dispatch, stateSlice } from '../testHooks';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;
// Downtown Santa Barbara, one of the sandbox's two metro areas.
const SANTA_BARBARA = { latitude: 34.4208, longitude: -119.6982 };
// Downtown Los Angeles, the other one.
const LOS_ANGELES = { latitude: 34.0522, longitude: -118.2437 };

// Rows are "store-row-<id>", and the sandbox's store ids begin with "5a".
const storeRow = (page: Page, name: string) =>
  page.locator('[data-testid^="store-row-5a"]').filter({ hasText: name }).first();

/**
 * Without a position nothing is dispatched and the app is left with no device location, which is
 * the case that shows the explainer. The log is cleared after home has loaded and before the
 * drawer opens, which removes the start-up requests.
 */
async function openLocatorFromHome(page: Page, baseUrl: string, position?: typeof SANTA_BARBARA) {
  await page.goto(baseUrl);
  const home = page.getByTestId(HOME_TEST_ID);
  await home.waitFor({ timeout: LOAD_TIMEOUT });
  // The device position as the app's position watch stores it while the permission is held.
  if (position) await dispatch(page, { type: 'LOCATION_CHANGE', ...position });
  await clearRequestLog(baseUrl);
  await home.getByTestId('header-left').click();
  await page.getByTestId('drawer-item-locations').click();
  await page.getByTestId('delivery-choice-pickup').click();
  await page.getByTestId('store-locations').waitFor();
}

/**
 * Lists the store requests as ranges in log order, for example "0-12" and then "12-24". This suits
 * the list, which asks by start and end; the map's requests carry no such range.
 */
const storePages = async (baseUrl: string) =>
  (await requestLog(baseUrl))
    .filter((request) => request.method === 'GET' && request.path.endsWith('/stores'))
    .map((request) => `${request.query.start}-${request.query.end}`);

/**
 * The place lookups land in the same sandbox log as the app's own API calls, and the path tells
 * them apart.
 */
const mapsRequests = async (baseUrl: string, name: 'autocomplete' | 'details') =>
  (await requestLog(baseUrl)).filter((request) => request.path === `/maps/api/place/${name}/json`);

/**
 * Reads the labels in page order without waiting, so a caller first waits for a row to appear.
 */
const suggestionLabels = async (page: Page) =>
  page.locator('[data-testid^="prediction-row-"]').allInnerTexts();

/**
 * Clicks the part of the row that chooses the store. The row also has a details button, which
 * opens the store's page instead.
 */
async function pressRow(page: Page, name: string) {
  await storeRow(page, name).locator('[data-testid^="store-row-press-"]').click();
}

const tests: E2ETest[] = [
  {
    name: 'store locator: with the location permission, nearest stores page by page, an order starts',
    async run({ page, baseUrl }) {
      // Granted for this origin before the page is opened, so the app finds the permission in
      // place when it starts.
      await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
      await page.context().setGeolocation(SANTA_BARBARA);
      await openLocatorFromHome(page, baseUrl, SANTA_BARBARA);
      const list = page.getByTestId('locations-list');
      await list.waitFor();
      await storeRow(page, 'Tavro Cabrillo').waitFor();
      // The rows are already shown at this point, so an explainer would have been due by now.
      assert.strictEqual(await page.getByTestId('location-services-modal').count(), 0);
      await page.waitForTimeout(300);
      await checkState(page, 'locator-1-nearest-stores');

      // Scrolling to the end asks for the next page.
      await storeRow(page, 'Tavro Cabrillo').hover();
      // The hover above puts the pointer over the list, where wheel events have to land. Each
      // round scrolls 1500 pixels and gives the app 250 ms to ask; the loop ends once the second
      // range is logged, or after 20 rounds, when the assertion below reports what was asked.
      let pages: string[] = [];
      for (let i = 0; i < 20 && !pages.includes('12-24'); i += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(250);
        pages = await storePages(baseUrl);
      }
      // Only the first two ranges are compared, because the scrolling may already have asked for a
      // third.
      assert.deepStrictEqual(pages.slice(0, 2), ['0-12', '12-24'], `pages asked: ${pages.join(', ')}`);
      await page.waitForTimeout(300);
      await checkState(page, 'locator-2-second-page');

      // Goes back to the top: 20 × 3000 = 60000 pixels up is more than the 20 × 1500 = 30000 that
      // the loop can have scrolled down.
      for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(300);
      await pressRow(page, 'Tavro Milpas');
      await page.getByTestId('alert').waitFor();
      assert.strictEqual(
        await page.getByTestId('alert-message').innerText(),
        'This restaurant is not currently accepting mobile orders.',
      );
      // The alert fades in; it is a named dialog once shown.
      await page.waitForTimeout(400);
      await checkState(page, 'locator-3-offline-store-alert');
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });

      await pressRow(page, 'Tavro Cabrillo');
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const currentOrder = await stateSlice<{ storeId: string | null; menuId: string | null }>(
        page,
        'currentOrder',
      );
      const stores = await stateSlice<Record<string, { name: string }>>(page, 'stores');
      // The slice keeps its stores under byId, hence the cast. A store that is not found makes the
      // comparison fail with a readable difference and does not throw.
      assert.strictEqual(
        (stores as unknown as { byId: Record<string, { name: string }> }).byId[currentOrder.storeId ?? '']
          ?.name,
        'Tavro Cabrillo',
      );
      assert.ok(currentOrder.menuId);
      await checkState(page, 'locator-4-menu');
    },
  },
  {
    name: 'store locator: without the permission the explainer shows, and Not Now lists around the default centre',
    async run({ page, baseUrl }) {
      await openLocatorFromHome(page, baseUrl);
      const explainer = page.getByTestId('location-services-modal');
      await page.getByText('Your location is used to find nearby Tavro locations.').waitFor();
      await page.waitForTimeout(500);
      await checkState(page, 'locator-5-explainer');
      await page.getByText('Not Now').click();
      await storeRow(page, 'Tavro Grand Park').waitFor();
      await explainer.waitFor({ state: 'hidden' });
      // The first store request after the log was cleared shows which centre the app fell back to.
      // Query values are logged as strings, so they are compared as text.
      const first = (await requestLog(baseUrl)).find((request) => request.path.endsWith('/stores'));
      assert.deepStrictEqual([first?.query.latitude, first?.query.longitude], ['34.053345', '-118.242349']);
      await page.waitForTimeout(300);
      await checkState(page, 'locator-6-default-centre');
    },
  },
  {
    name: 'store locator: place search moves the list, the map searches its area and a marker starts an order',
    async run({ page, baseUrl }) {
      await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
      await page.context().setGeolocation(LOS_ANGELES);
      await openLocatorFromHome(page, baseUrl, LOS_ANGELES);
      await storeRow(page, 'Tavro Grand Park').waitFor();
      await clearRequestLog(baseUrl);

      const field = page.getByTestId('location-search-input');
      await field.click();
      // fill sets the whole word at once, which is why exactly one autocomplete request is
      // expected further down.
      await field.fill('Pasadena');
      await page.waitForTimeout(700);
      await page.getByTestId('prediction-row-sbx-place-pasadena').waitFor();
      assert.deepStrictEqual(await suggestionLabels(page), [
        'Pasadena, CA',
        'Old Pasadena, Pasadena',
        '91105, Pasadena',
      ]);
      await checkState(page, 'locator-7-suggestions');

      await page.getByTestId('prediction-row-sbx-place-pasadena').click();
      await page.getByTestId('location-search-overlay').waitFor({ state: 'detached' });
      await storeRow(page, 'Tavro Colorado Blvd').waitFor();
      const [autocomplete, details] = [
        await mapsRequests(baseUrl, 'autocomplete'),
        await mapsRequests(baseUrl, 'details'),
      ];
      assert.strictEqual(autocomplete.length, 1);
      assert.strictEqual(details.length, 1);
      // The token is first checked to be present; two missing tokens would also be equal in the
      // next line. The same token then has to tie the typed search to the details lookup.
      assert.ok(autocomplete[0].query.sessiontoken);
      assert.strictEqual(details[0].query.sessiontoken, autocomplete[0].query.sessiontoken);
      const restart = (await requestLog(baseUrl)).filter((r) => r.path.endsWith('/stores'));
      // Comparing the whole list also proves that choosing a place caused a single request, which
      // starts again at 0 around the new latitude.
      assert.deepStrictEqual(
        restart.map((r) => [r.query.start, r.query.latitude]),
        [['0', '34.14778']],
      );
      assert.strictEqual(await field.inputValue(), 'Pasadena, CA');
      await page.waitForTimeout(300);
      await checkState(page, 'locator-8-place-chosen');

      // Map mode: its own empty search, the stores of the device's region.
      await clearRequestLog(baseUrl);
      await page.getByTestId('store-locations').getByTestId('header-right').click();
      await page.getByTestId('locations-map').waitFor();
      // Found by its accessible name, the store's street address. This locator is used again after
      // the map has been closed and reopened, which works because it is resolved at each use.
      const marker = page.getByRole('button', { name: '3400 Sunset Blvd', exact: true });
      await marker.waitFor();
      assert.strictEqual(await field.inputValue(), '');
      const firstLoad = (await requestLog(baseUrl)).filter((r) => r.path.endsWith('/stores'));
      assert.strictEqual(firstLoad.length, 1);
      assert.ok(firstLoad[0].query.radius, 'the map asks by radius');
      // The map asks for everything within a radius and does not page, so there is no start value.
      assert.strictEqual(firstLoad[0].query.start, undefined);
      assert.strictEqual(await page.getByText('Search This Area').count(), 0);
      await checkState(page, 'locator-9-map');

      await clearRequestLog(baseUrl);
      await page.getByTestId('map-pan-north').click();
      await page.getByText('Search This Area').waitFor();
      await checkState(page, 'locator-10-search-this-area');
      await page.getByText('Search This Area').click();
      await page.getByText('Search This Area').waitFor({ state: 'detached' });
      const areaLoad = (await requestLog(baseUrl)).filter((r) => r.path.endsWith('/stores'));
      assert.strictEqual(areaLoad.length, 1);
      // The latitude has to exceed 34.0522 + 0.1 = 34.1522, which shows that the search used the
      // moved centre and not the device's position.
      assert.ok(Number(areaLoad[0].query.latitude) > LOS_ANGELES.latitude + 0.1, 'the panned centre');
      assert.ok(areaLoad[0].query.radius);
      await page.getByRole('button', { name: '1355 N Lake Ave', exact: true }).waitFor();

      // The list kept its rows: no new request on the way back.
      await clearRequestLog(baseUrl);
      await page.getByTestId('store-locations').getByTestId('header-right').click();
      await storeRow(page, 'Tavro Colorado Blvd').waitFor();
      assert.strictEqual(await field.inputValue(), 'Pasadena, CA');
      // Gives an unwanted request time to reach the log before the log is checked to be empty.
      await page.waitForTimeout(300);
      assert.deepStrictEqual(
        (await requestLog(baseUrl)).filter((r) => r.path.endsWith('/stores')),
        [],
      );
      await checkState(page, 'locator-11-list-kept');

      await page.getByTestId('store-locations').getByTestId('header-right').click();
      await marker.click();
      await page.getByTestId('map-callout').waitFor();
      await checkState(page, 'locator-12-marker-bubble');
      await page.getByTestId('map-callout').click();
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'locator-13-menu-from-map');
    },
  },
  {
    name: 'store locator: a late answer for an older search text never replaces the latest suggestions',
    async run({ page, baseUrl }) {
      await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
      await page.context().setGeolocation(LOS_ANGELES);
      await openLocatorFromHome(page, baseUrl, LOS_ANGELES);
      await storeRow(page, 'Tavro Grand Park').waitFor();
      await addFault(baseUrl, {
        method: 'GET',
        path: '/maps/api/place/autocomplete/json',
        query: { input: 'aus' },
        delayMs: 1000,
      });
      const field = page.getByTestId('location-search-input');
      await field.click();
      await field.pressSequentially('aus');
      // Long enough for the request for "aus" to leave before typing goes on. Without the pause
      // the two parts could merge into one search, and there would be no late answer to test.
      await page.waitForTimeout(450);
      await field.pressSequentially('tin');
      await page.getByTestId('prediction-row-sbx-place-austintown').waitFor();
      // The answer for "aus" arrives after the one for "austin".
      await page.waitForTimeout(1200);
      // The order proves that the race took place: "aus" was typed first but is logged last,
      // because it was held for 1000 ms. The pauses of 450 and 1200 ms together outlast that hold,
      // so the late answer has arrived before the suggestions are read.
      const log = await mapsRequests(baseUrl, 'autocomplete');
      assert.deepStrictEqual(
        log.map((r) => r.query.input),
        ['austin', 'aus'],
      );
      assert.deepStrictEqual(await suggestionLabels(page), ['Austin, TX', 'Austintown, OH']);
      await checkState(page, 'locator-14-latest-suggestions');

      // The keyboard reaches the suggestions from the field and chooses one.
      await page.keyboard.press('Tab');
      // One Tab from the field has to land on the first suggestion, so that Enter chooses Austin,
      // TX without the mouse.
      assert.strictEqual(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'prediction-row-sbx-place-austin',
      );
      await page.keyboard.press('Enter');
      await page.getByTestId('location-search-overlay').waitFor({ state: 'detached' });
      assert.strictEqual(await field.inputValue(), 'Austin, TX');
    },
  },
];

export default tests;
