/*
 * Checks the modal that frames a web page inside the app, by dispatching APP_SET_WEB_VIEW and
 * watching the modal, the app slice and the browser. A page under the configured web root opens in
 * the frame and must close cleanly, while a page on another host must open in a new browser page
 * instead. Between those, a test runs code inside the framed page to show that it is cut off from
 * the app although both have the same URL origin.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import config from '../../config.json';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { actionTypes, clearActionTypes, dispatch, openScene, stateSlice } from '../testHooks';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;
const SUPPORT = `${config.webAppRoot}/redirect/support`;

/**
 * Opening and closing go through this same action type, so a test that counts closes must first
 * clear the one recorded here.
 */
const openSupport = (page: Page) =>
  dispatch(page, { type: 'APP_SET_WEB_VIEW', title: 'Support', uri: SUPPORT });

const modal = (page: Page) => page.getByTestId('web-view-modal');

/**
 * Waits for the modal to leave the DOM before reading the slice, then wants both title and address
 * back at null. It also passes when the modal was not mounted at all, as in the other-host test.
 */
async function closed(page: Page) {
  await modal(page).waitFor({ state: 'detached' });
  const app = await stateSlice<{ webViewUri: string | null; webViewTitle: string | null }>(page, 'app');
  assert.deepStrictEqual([app.webViewTitle, app.webViewUri], [null, null], 'the app slice is cleared');
}

// The drawer stays mounted off to the left while shut.
const drawerIsOpen = (page: Page) =>
  page.evaluate(() => {
    // A panel 300 wide parked at x = -300 has its right edge at 0 and counts as shut; at x = 0 the
    // edge is at 300 and it counts as open. A missing panel counts as shut too.
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return !!box && box.width > 0 && box.right > 0;
  });

const tests: E2ETest[] = [
  {
    name: 'web view: the sandbox page opens over Home; Close and Escape each close it once',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });

      await openSupport(page);
      await modal(page).waitFor();
      // A frame locator looks the iframe up anew at each use, so it still works for the second
      // opening, after the first frame is gone.
      const frame = page.frameLocator('[data-testid="web-view-frame"]');
      await frame.getByRole('heading', { name: 'Tavro Support' }).waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'web-view-1-support-page');

      await page.getByText('Close', { exact: true }).click();
      await closed(page);

      await openSupport(page);
      await frame.getByRole('heading', { name: 'Tavro Support' }).waitFor();
      // Must follow openSupport, or its own action would be counted as a second close.
      await clearActionTypes(page);
      // Focus stays in the app's page, where the Back key is heard.
      await page.getByText('Open in Browser').focus();
      await page.keyboard.press('Escape');
      await closed(page);
      // Leaves time for a duplicate close to be recorded before the count.
      await page.waitForTimeout(500);
      assert.deepStrictEqual(
        (await actionTypes(page)).filter((type) => type === 'APP_SET_WEB_VIEW'),
        ['APP_SET_WEB_VIEW'],
        'one close',
      );
      assert.strictEqual(await drawerIsOpen(page), false, 'the drawer stays shut');
      await checkState(page, 'web-view-2-closed-by-escape');
    },
  },
  {
    name: 'web view: a framed page on the app’s origin reaches neither the app’s storage nor its page',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'web-view-messages');
      const frameElement = page.locator('[data-testid="web-view-frame"]');
      await page
        .frameLocator('[data-testid="web-view-frame"]')
        .getByRole('heading', { name: 'Tavro Support' })
        .waitFor();
      // A frame locator only finds elements; running code in the page needs the Frame object
      // behind the iframe element.
      const frame = await (await frameElement.elementHandle())!.contentFrame();
      assert.ok(frame, 'the page is in a frame');
      // With equal URL origins, the refusals below must come from the frame's isolation, not from
      // a difference of host.
      assert.strictEqual(
        new URL(frame.url()).origin,
        new URL(baseUrl).origin,
        'the page shares the app’s origin',
      );
      // Gives the app's storage a known value, so a read that got through would show it instead of
      // "refused".
      await page.evaluate(() => sessionStorage.setItem('probe', 'the app’s'));

      // One plain function: the test runner's helpers do not exist inside the page.
      const reach = await frame.evaluate(() => {
        const out: Record<string, string> = { origin: window.origin };
        // Each access has its own try, so one refusal does not hide the result of the next.
        try {
          out.parentStorage = String(window.parent.sessionStorage.getItem('probe'));
        } catch {
          out.parentStorage = 'refused';
        }
        try {
          out.parentDocument = window.parent.document.title;
        } catch {
          out.parentDocument = 'refused';
        }
        try {
          out.ownStorage = String(window.sessionStorage.getItem('probe'));
        } catch {
          out.ownStorage = 'refused';
        }
        return out;
      });
      // An isolated page reports its origin as the string "null", not the value null.
      assert.deepStrictEqual(reach, {
        origin: 'null',
        parentStorage: 'refused',
        parentDocument: 'refused',
        ownStorage: 'refused',
      });

      // Its messages carry no origin to check, so none reaches the app; nor does the app page's own.
      await page.evaluate(() => window.postMessage('from the app page', '*'));
      await frame.evaluate(() => window.parent.postMessage('from the support page', '*'));
      // Messages arrive asynchronously, so an immediate read would pass even if one were on its
      // way.
      await page.waitForTimeout(300);
      assert.strictEqual(await page.getByTestId('messages').innerText(), 'No messages');

      assert.strictEqual(
        await page.locator('[data-testid="refused-web-view-frame"]').count(),
        0,
        'tel: is not loaded',
      );
      await checkState(page, 'web-view-3-opaque-page');
    },
  },
  {
    name: 'web view: a feature link to another host opens outside the app',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      const elsewhere = config.webAppRoot.replace('127.0.0.1', 'localhost') + '/redirect/support';
      // Starts listening before the dispatch, since the new page could open before a later
      // listener was in place.
      const popup = page.context().waitForEvent('page');
      await dispatch(page, { type: 'APP_SET_WEB_VIEW', title: null, uri: elsewhere });
      const opened = await popup;
      await opened.waitForURL(elsewhere);
      await opened.close();
      await closed(page);
      assert.strictEqual(await page.locator('iframe').count(), 0, 'nothing is framed');
      await checkState(page, 'web-view-4-other-host-opened-outside');
    },
  },
];

export default tests;
