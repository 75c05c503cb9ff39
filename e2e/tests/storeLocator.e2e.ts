import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { clearRequestLog, requestLog } from '../sandboxControl';
import { dispatch, stateSlice } from '../testHooks';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;
// Downtown Santa Barbara, one of the sandbox's two metro areas.
const SANTA_BARBARA = { latitude: 34.4208, longitude: -119.6982 };

// Rows are "store-row-<id>", and the sandbox's store ids begin with "5a".
const storeRow = (page: Page, name: string) =>
  page.locator('[data-testid^="store-row-5a"]').filter({ hasText: name }).first();

async function openLocatorFromHome(page: Page, baseUrl: string, position?: typeof SANTA_BARBARA) {
  await page.goto(baseUrl);
  const home = page.getByTestId(HOME_TEST_ID);
  await home.waitFor({ timeout: LOAD_TIMEOUT });
  // The device position as the app's position watch stores it while the permission is held.
  if (position) await dispatch(page, { type: 'LOCATION_CHANGE', ...position });
  await clearRequestLog(baseUrl);
  await home.getByTestId('header-left').click();
  await page.getByTestId('drawer-item-StoreLocations').click();
  await page.getByTestId('store-locations').waitFor();
}

const storePages = async (baseUrl: string) =>
  (await requestLog(baseUrl))
    .filter((request) => request.method === 'GET' && request.path.endsWith('/stores'))
    .map((request) => `${request.query.start}-${request.query.end}`);

async function pressRow(page: Page, name: string) {
  await storeRow(page, name).locator('[data-testid^="store-row-press-"]').click();
}

const tests: E2ETest[] = [
  {
    name: 'store locator: with the location permission, nearest stores page by page, an order starts',
    async run({ page, baseUrl }) {
      await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
      await page.context().setGeolocation(SANTA_BARBARA);
      await openLocatorFromHome(page, baseUrl, SANTA_BARBARA);
      const list = page.getByTestId('locations-list');
      await list.waitFor();
      await storeRow(page, 'Tavro Cabrillo').waitFor();
      assert.strictEqual(await page.getByTestId('location-services-modal').count(), 0);
      await page.waitForTimeout(300);
      await checkState(page, 'locator-1-nearest-stores');

      // Scrolling to the end asks for the next page.
      await storeRow(page, 'Tavro Cabrillo').hover();
      let pages: string[] = [];
      for (let i = 0; i < 20 && !pages.includes('12-24'); i += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(250);
        pages = await storePages(baseUrl);
      }
      assert.deepStrictEqual(pages.slice(0, 2), ['0-12', '12-24'], `pages asked: ${pages.join(', ')}`);
      await page.waitForTimeout(300);
      await checkState(page, 'locator-2-second-page');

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
      await page.getByTestId('placeholder-Menu').waitFor({ timeout: LOAD_TIMEOUT });
      const currentOrder = await stateSlice<{ storeId: string | null; menuId: string | null }>(
        page,
        'currentOrder',
      );
      const stores = await stateSlice<Record<string, { name: string }>>(page, 'stores');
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
      const first = (await requestLog(baseUrl)).find((request) => request.path.endsWith('/stores'));
      assert.deepStrictEqual([first?.query.latitude, first?.query.longitude], ['34.053345', '-118.242349']);
      await page.waitForTimeout(300);
      await checkState(page, 'locator-6-default-centre');
    },
  },
];

export default tests;
