/*
 * Checks the way from Home through the drawer to My Offers and back, and that the app's root is
 * mounted a single time. The first test is one chain: each step starts from the screen the
 * previous one left, and checkState runs once that screen has shown. The second loads the page
 * anew and looks at the DOM and the console instead.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;

// A screenshot and axe's check of each step.
const snap = (page: Page, step: string) => checkState(page, `drawer-${step}`);

const tests: E2ETest[] = [
  {
    name: 'drawer to a screen and browser Back returns Home',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const home = page.getByTestId(HOME_TEST_ID);
      await home.waitFor({ timeout: LOAD_TIMEOUT });
      await snap(page, '1-home');

      await home.getByTestId('header-left').click();
      const drawer = page.getByTestId('drawer-panel');
      // Visible for Playwright means a box with some size, even outside the window, so this wait
      // alone would pass while the panel is still off to the left.
      await drawer.waitFor();
      // The drawer slides in: wait until its panel has settled inside the window.
      await page.waitForFunction(() => {
        const panel = document.querySelector('[data-testid="drawer-panel"]');
        // A missing panel gives an undefined box and so false, which keeps the polling going; a
        // left of -120 does the same, and 0 ends it.
        const box = panel?.getBoundingClientRect();
        return !!box && box.left >= 0 && box.width > 0;
      });
      await page.waitForTimeout(300);
      await snap(page, '2-drawer-open');

      await drawer.getByTestId('drawer-item-MyOffers').click();
      const offers = page.getByTestId('my-offers-screen');
      await offers.waitFor();
      assert.ok(await offers.getByText('My Offers', { exact: true }).first().isVisible());
      assert.notStrictEqual(new URL(page.url()).pathname, '/');
      await snap(page, '3-my-offers');

      await page.goBack();
      await home.waitFor();
      assert.strictEqual(new URL(page.url()).pathname, '/');
      // Hidden elements are counted too, so 0 means the screen has left the DOM and is not merely
      // covered by Home.
      assert.strictEqual(await page.getByTestId('my-offers-screen').count(), 0);
      await snap(page, '4-back-home');
    },
  },
  {
    name: 'the root view is mounted once',
    async run({ page, baseUrl }) {
      const errors: string[] = [];
      // Attached before the page is opened, since errors logged during start-up would otherwise be
      // missed.
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await page.locator('#root > *').count(), 1);
      assert.strictEqual(await page.getByTestId(HOME_TEST_ID).count(), 1);
      assert.deepStrictEqual(
        errors.filter((e) => /registerComponent|already registered|TavroMobile/i.test(e)),
        [],
      );
    },
  },
];

export default tests;
