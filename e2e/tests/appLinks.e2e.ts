/*
 * Opens the app at different addresses and checks what each may set off. A real kiosk link must
 * bring a guest one dialog and no kiosk request, while the same path inside a query must do
 * nothing. The last test checks that a granted browser position reaches the app's state and its
 * local storage. Every test goes through openAt, so its checks begin only once Home is visible.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { stateSlice } from '../testHooks';
import { named, requestLog } from '../sandboxControl';
import { HOME_TEST_ID } from '../home';

const HOME = HOME_TEST_ID;
const LOAD_TIMEOUT = 30000;
const QR_QUERY = 'accountId=a&connectionId=c';

async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
}

const GUEST_QR_TEXT =
  "We're sorry. You must have a Tavro account and be signed into this device in order to sign in via the QR code. Please continue with your order on the kiosk.";

const tests: E2ETest[] = [
  {
    name: 'app links: a kiosk QR link opens the app at Home and reaches the kiosk sign-in once',
    async run({ page, baseUrl }) {
      const link = `${baseUrl}/app-link/kiosk/qr-login?${QR_QUERY}`;
      await openAt(page, link);
      // A guest's QR link: the dialog asks for an account and sends nothing.
      await page.getByText(GUEST_QR_TEXT).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await page.getByText(GUEST_QR_TEXT).count(), 1);
      const log = await requestLog(baseUrl);
      assert.ok(!log.some((r) => r.path.startsWith('/api/account/kiosk/')), 'no kiosk request');
      await checkState(page, 'app-link-kiosk-qr');
    },
  },
  {
    name: 'app links: a kiosk path in the query reaches nothing and opens no tab',
    async run({ page, baseUrl }) {
      // Here the page's path is / and the kiosk path is merely the value of next; accountId and
      // connectionId become parameters of the page itself.
      await openAt(page, `${baseUrl}/?next=/app-link/kiosk/qr-login&${QR_QUERY}`);
      // Give a dispatch time to happen, were there one.
      await page.waitForTimeout(500);
      assert.strictEqual(await page.getByTestId('kiosk-login-dialog').count(), 0);
      assert.strictEqual(page.context().pages().length, 1, 'one page');
      await checkState(page, 'app-link-refused');
    },
  },
  {
    name: 'app links: with geolocation granted the location follows the browser and is stored; no push token is posted',
    async run({ page, baseUrl }) {
      const context = page.context();
      // Permission and a first position are set before the page loads, so the app finds both on
      // its start.
      await context.grantPermissions(['geolocation'], { origin: baseUrl });
      await context.setGeolocation({ latitude: 34.1478, longitude: -118.1445 });
      await openAt(page, baseUrl);

      const coordsNow = async () =>
        (
          await stateSlice<{ coords: { latitude: number | null; longitude: number | null } }>(
            page,
            'location',
          )
        ).coords;
      await page.waitForFunction(() => {
        // The hooks may not be there yet on early polls; the optional chaining then gives false
        // and the wait goes on.
        const state = window.__testHooks?.getState() as
          { location?: { permissionsGranted?: boolean } } | undefined;
        return state?.location?.permissionsGranted === true;
      });
      // Moved only after the grant has reached the state, so the new value, 34.1478 to 34.2 in
      // latitude, must arrive as a change while the app runs.
      await context.setGeolocation({ latitude: 34.2, longitude: -118.3 });
      await page.waitForFunction(
        () =>
          (window.__testHooks?.getState() as { location: { coords: { latitude: number } } }).location.coords
            .latitude === 34.2,
        undefined,
        { timeout: 10000 },
      );
      // The wait looked at latitude alone; this also covers the longitude.
      assert.deepStrictEqual(await coordsNow(), { latitude: 34.2, longitude: -118.3 });
      const stored = await page.evaluate(() => window.localStorage.getItem('coordinates'));
      assert.ok(stored, '"coordinates" is stored');
      assert.deepStrictEqual(JSON.parse(stored), { latitude: 34.2, longitude: -118.3 });

      const log = await requestLog(baseUrl);
      assert.ok(!log.some((r) => named(r) === 'POST /api/devices'), 'no push token posted');
      await checkState(page, 'app-link-location');
    },
  },
];

export default tests;
