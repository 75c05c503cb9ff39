/*
 * Drives the store block scene in a browser twice, first with no device position and then with
 * one. The first test checks what the block shows and that the maps service is left alone. The
 * second feeds positions in through LOCATION_CHANGE, then compares the page, the sandbox's request
 * log and the stores slice to prove that one lookup serves both positions. Its steps depend on
 * their order, since the log is cleared once and counted twice.
 */
import assert from 'assert';

import { driveSeconds } from '../../sandbox/src/api/maps';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { clearRequestLog, requestLog } from '../sandboxControl';
import { dispatch, openScene, stateSlice } from '../testHooks';

const STORE = { lat: 34.42237, lng: -119.70255 };
// About 2.5 km from the store, then a step of about 45 m.
const DEVICE = { latitude: 34.44, longitude: -119.72 };
const NEARBY = { latitude: 34.4404, longitude: -119.72 };
const DISTANCE_MATRIX = '/maps/api/distancematrix/json';

const tests: E2ETest[] = [
  {
    name: 'stores: a store block with its picture, address, mini map, hours past midnight and manager',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'store-block');
      const block = page.getByTestId('store-block');
      await block.waitFor({ timeout: 30000 });
      await block.getByText('In Store Closed').waitFor();
      await page.waitForTimeout(500);
      await checkState(page, 'stores-1-store-block');

      // isVisible answers at once without waiting, so these checks lean on the waits above.
      assert.ok(await block.getByText('1019 State St', { exact: true }).isVisible());
      assert.ok(await block.getByText('Santa Barbara, CA 93101', { exact: true }).isVisible());
      assert.ok(await page.getByRole('img', { name: 'Tavro State Street' }).isVisible());
      assert.match(await page.getByTestId('store-mini-map').innerHTML(), /map-marker/);
      // Closing at 2:00am falls on the next day, yet the row keeps a plain range; six rows share
      // it.
      assert.strictEqual(await block.getByText('10:30am to 2:00am', { exact: true }).count(), 6);
      const answer = block.getByText(/^A Tavro Classic with a chocolate shake/);
      await answer.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      assert.ok(await answer.isVisible());
      assert.ok(await block.getByText('Sam Okafor', { exact: true }).isVisible());
      assert.ok(await block.getByText('What do late-night regulars order?', { exact: true }).isVisible());
      await checkState(page, 'stores-1b-manager-card');
      // A dash stands in for the miles while no position is known.
      assert.ok(await block.getByText('- MI.', { exact: true }).isVisible());
      // Without a device position there is no drive time and no maps request.
      assert.deepStrictEqual(
        (await requestLog(baseUrl)).filter((request) => request.path.startsWith('/maps/')),
        [],
      );
    },
  },
  {
    name: 'stores: a device position brings the maps host’s drive time, and a remount within 150 m asks nothing',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'store-block');
      await page.getByTestId('store-block').waitFor({ timeout: 30000 });
      // Opening the scene may log requests of its own, so the counts below start from here.
      await clearRequestLog(baseUrl);

      await dispatch(page, { type: 'LOCATION_CHANGE', ...DEVICE });
      // The expected minutes come from the sandbox's own drive time, rounded down: 419 seconds
      // would read "6 Min. Drive".
      const minutes = Math.floor(driveSeconds({ lat: DEVICE.latitude, lng: DEVICE.longitude }, STORE) / 60);
      await page.getByText(`${minutes} Min. Drive`, { exact: true }).waitFor();
      // About 2.5 km is 1.57 miles, shown to one decimal.
      assert.ok(await page.getByText('1.6 MI.', { exact: true }).isVisible());
      await checkState(page, 'stores-2-drive-time');

      const asked = (await requestLog(baseUrl)).filter((request) => request.path === DISTANCE_MATRIX);
      assert.strictEqual(asked.length, 1);
      // The key went out; the log masks it.
      assert.strictEqual(asked[0].query.key, '[redacted]');
      assert.strictEqual(asked[0].query.origins, `${DEVICE.latitude},${DEVICE.longitude}`);
      assert.strictEqual(asked[0].status, 200);

      await dispatch(page, { type: 'LOCATION_CHANGE', ...NEARBY });
      await page.getByRole('button', { name: 'Show the drive time again' }).click();
      await page.getByText(`${minutes} Min. Drive`, { exact: true }).waitFor();
      // A second lookup needs a moment to reach the log; counting at once could miss it.
      await page.waitForTimeout(500);
      const stores = await stateSlice<{ driveTimeDataByStoreId: Record<string, { driveTime: number }> }>(
        page,
        'stores',
      );
      assert.strictEqual(Object.values(stores.driveTimeDataByStoreId)[0].driveTime, minutes);
      // The log still holds the first lookup, so 1 means the remount added none.
      assert.strictEqual(
        (await requestLog(baseUrl)).filter((request) => request.path === DISTANCE_MATRIX).length,
        1,
      );
      await checkState(page, 'stores-3-drive-time-again');
    },
  },
];

export default tests;
