/*
 * Follows one order on the tracker: its countdown, the route drawn from the device to the store,
 * leaving and returning, a failed route request, and handing the address to a map app. The
 * device's position is dispatched into the app's state, so the browser's own location is not
 * needed. The steps build on one another: the route drawn at the start must still be there after
 * the later failure, and the request log is cleared in between so that each count covers one
 * position.
 */
import assert from 'assert';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { addFault, clearRequestLog, requestLog } from '../sandboxControl';
import { dispatch, openScene } from '../testHooks';

// About 2.5 km from the State Street store, then 250 m further north.
const DEVICE = { latitude: 34.44, longitude: -119.72 };
/**
 * A degree of latitude is about 111 km, so the added 0.00225 degrees come to roughly 250 m.
 */
const MOVED = { latitude: 34.44225, longitude: -119.72 };
const DIRECTIONS = '/maps/api/directions/json';

/**
 * Reads the accessible label, a full sentence, in place of the visible digits. It can be null,
 * which the match below turns into an empty string.
 */
const estimate = (page: import('playwright-core').Page) =>
  page.getByTestId('order-estimate').getAttribute('aria-label');

const tests: E2ETest[] = [
  {
    name: 'orders: the tracker counts down, draws the route from 2.5 km on the map, and MAP opens the directions',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'order-tracker');
      await dispatch(page, { type: 'LOCATION_PERMISSIONS_SET', granted: true });
      await dispatch(page, { type: 'LOCATION_CHANGE', ...DEVICE });
      const tracker = page.getByTestId('order-tracker');
      await tracker.waitFor({ timeout: 30000 });
      assert.ok(await tracker.getByText('ORDER #B7C4', { exact: true }).isVisible());
      assert.ok(await tracker.getByText('Your Order Has Been Received!', { exact: true }).isVisible());
      assert.ok(await tracker.getByText(/^Upon arrival, we will automatically check you in/).isVisible());
      // The label may exist before it holds a time, so the wait is for its wording and not just
      // for the element.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="order-estimate"]')
          ?.getAttribute('aria-label')
          ?.includes('minutes'),
      );
      const first = await estimate(page);
      // "1 minutes" fits only while 60 to 119 seconds are left, so the steps up to here must not
      // use up the scene's margin.
      assert.match(first ?? '', /^Your order is estimated to be available in 1 minutes and \d+ seconds\.$/);
      // Longer than one second, so the seconds in the label must have changed at least once.
      await page.waitForTimeout(1300);
      assert.notStrictEqual(await estimate(page), first);
      await page.getByTestId('directions-map').waitFor();
      // Each child of this element is one straight piece of the route: six points in a row are
      // joined by five pieces.
      const line = page.getByTestId('directions-route');
      await line.waitFor({ state: 'attached' });
      // Two steps of three points each: five segments.
      assert.strictEqual(await line.locator('> div').count(), 5);
      assert.ok(await page.getByRole('button', { name: '1019 State St' }).isVisible());
      // The countdown has redrawn by now, yet the route must have been asked for only once.
      const asked = (await requestLog(baseUrl)).filter((request) => request.path === DIRECTIONS);
      assert.strictEqual(asked.length, 1);
      assert.strictEqual(asked[0].query.origin, `${DEVICE.latitude},${DEVICE.longitude}`);
      await checkState(page, 'orders-1-tracker-route');

      // Leaving the screen takes the map down at once; returning makes a new one, fitted to the route.
      await page.getByRole('button', { name: 'Leave the screen' }).click();
      await page.getByTestId('directions-map-placeholder').waitFor();
      // count() does not wait, so the map must already be gone when the placeholder shows.
      assert.strictEqual(await page.getByTestId('directions-map').count(), 0);
      assert.strictEqual(await page.getByTestId('directions-map-loading').count(), 0);
      await checkState(page, 'orders-2-tracker-left');
      await page.getByRole('button', { name: 'Return to the screen' }).click();
      await page.getByTestId('directions-map').waitFor();
      const marker = page.getByRole('button', { name: '1019 State St' });
      await marker.waitFor();
      const box = (await page.getByTestId('directions-map').boundingBox())!;
      // Page coordinates grow to the right and downwards. The store lies south-east of the device,
      // at 34.42237 against 34.44 and -119.70255 against -119.72, so both of its values must
      // exceed the centre's.
      const pin = (await marker.boundingBox())!;
      // Fitted with the device's end in view, the store lies right of and below the map's centre.
      assert.ok(
        pin.x > box.x + box.width / 2 && pin.y > box.y + box.height / 2,
        JSON.stringify({ box, pin }),
      );
      await checkState(page, 'orders-3-tracker-fitted');
      // Drops the earlier route requests, so the count below holds only what the new position
      // causes.
      await clearRequestLog(baseUrl);

      // A failed request for a later position keeps the route drawn.
      await addFault(baseUrl, { path: DIRECTIONS, status: 500 });
      await dispatch(page, { type: 'LOCATION_CHANGE', ...MOVED });
      // Time for the request to be sent and refused. The two checks that follow do not wait, and
      // the second would pass trivially before the refusal had arrived.
      await page.waitForTimeout(500);
      assert.strictEqual(
        (await requestLog(baseUrl)).filter((request) => request.path === DIRECTIONS).length,
        1,
      );
      // The same five pieces as before: the failure has neither removed the route nor added to it.
      assert.strictEqual(await line.locator('> div').count(), 5);

      // Chromium opens no page for a "geo:" address it has no app for: record what the app asks it to open.
      await page.evaluate(() => {
        // The same array is held by the replacement function and by the window, so calls recorded
        // here can be read by the later evaluations.
        const opened: unknown[][] = [];
        (window as unknown as { __opened: unknown[][] }).__opened = opened;
        // Returning null is what a browser does when it opens no window, so the app gets an answer
        // it could also get in real use.
        window.open = (...args: unknown[]) => {
          opened.push(args);
          return null;
        };
      });
      await page.getByRole('button', { name: 'MAP' }).click();
      await page.waitForFunction(() => (window as unknown as { __opened: unknown[] }).__opened.length > 0);
      const [[url, target]] = await page.evaluate(
        () => (window as unknown as { __opened: string[][] }).__opened,
      );
      assert.strictEqual(target, '_blank');
      // %20 is an encoded space and %0A a line break, which puts the store's name and its street
      // on separate lines. The pattern is fixed only at the start, so more of the address may
      // follow.
      assert.match(url, /^geo:34\.42237,-119\.70255\?q=The%20Tavro%20Burger%20Grill%0A1019%20State%20St/);
      await checkState(page, 'orders-4-tracker-after-map');
    },
  },
];

export default tests;
