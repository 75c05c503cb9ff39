import assert from 'assert';
import fs from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

import { checkAccessibility, snap as saveSnap } from '../checks';
import { DIST, type E2ETest } from '../harness';
import { addFault, clearFaults } from '../sandboxControl';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;
const SCRIPTS = '/_expo/static/js/';

const snap = (page: Page, step: string) => saveSnap(page, `lazy-screens-${step}`);

/** The scripts that index.html names: the first load. */
function entryScripts(): string[] {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Records the script requests of the page, with their answers. */
function watchScripts(page: Page) {
  const requested: string[] = [];
  const answered: { path: string; status: number; encoding?: string }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(SCRIPTS)) requested.push(pathname);
  });
  page.on('response', async (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith(SCRIPTS)) return;
    const headers = await response.allHeaders();
    answered.push({ path: pathname, status: response.status(), encoding: headers['content-encoding'] });
  });
  return { requested, answered };
}

async function openHome(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  const home = page.getByTestId(HOME_TEST_ID);
  await home.waitFor({ timeout: LOAD_TIMEOUT });
  return home;
}

async function openFromDrawer(page: Page, name: string) {
  await page.getByTestId(HOME_TEST_ID).getByTestId('header-left').click();
  await page.getByTestId(`drawer-item-${name}`).click();
}

// The drawer slides away after a choice: wait until its panel has left the window.
const drawerClosed = (page: Page) =>
  page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="drawer-panel"]');
    const box = panel?.getBoundingClientRect();
    return !box || box.right <= 0 || box.width === 0;
  });

const tests: E2ETest[] = [
  {
    name: 'a fresh start to Home fetches no other screen, and a screen is fetched once when first opened',
    async run({ page, baseUrl }) {
      const scripts = watchScripts(page);
      await openHome(page, baseUrl);
      // Let anything Home would still fetch arrive.
      await page.waitForLoadState('networkidle');
      await snap(page, '1-home');
      await checkAccessibility(page, 'Home');
      const entry = entryScripts();
      assert.deepStrictEqual(scripts.requested, entry);
      // Served compressed, as a deployment would.
      assert.ok(scripts.answered[0].encoding, 'the first-load script came uncompressed');

      await openFromDrawer(page, 'MyOffers');
      await page.getByTestId('my-offers-screen').waitFor();
      const chunks = scripts.requested.filter((script) => !entry.includes(script));
      assert.strictEqual(chunks.length, 1, `one chunk for the screen, got ${chunks.join(', ')}`);
      await drawerClosed(page);
      await snap(page, '2-my-offers');
      await checkAccessibility(page, 'MyOffers');

      // Coming back to it, or to a screen of the same chunk, fetches nothing more.
      await page.goBack();
      await page.getByTestId(HOME_TEST_ID).waitFor();
      await openFromDrawer(page, 'MyOffers');
      await page.getByTestId('my-offers-screen').waitFor();
      assert.strictEqual(scripts.requested.length, entry.length + 1);
    },
  },
  {
    name: 'a screen whose chunk cannot be fetched shows the retry view, and Retry loads it once it can',
    async run({ page, baseUrl }) {
      const scripts = watchScripts(page);
      await openHome(page, baseUrl);
      const entry = entryScripts();
      // Home is up: from here on every script of the build fails.
      await addFault(baseUrl, { path: `${SCRIPTS}*`, status: 503 });

      await openFromDrawer(page, 'MyOffers');
      const retry = page.getByTestId('error-retry');
      await retry.waitFor();
      assert.strictEqual(await page.getByTestId('my-offers-screen').count(), 0);
      await drawerClosed(page);
      await snap(page, '3-chunk-failed');
      await checkAccessibility(page, 'the retry view');

      await clearFaults(baseUrl);
      await page.getByTestId('error-retry-retry').click();
      await page.getByTestId('my-offers-screen').waitFor();
      await snap(page, '4-retried');
      const chunks = scripts.answered.filter((answer) => !entry.includes(answer.path));
      assert.deepStrictEqual(
        chunks.map((answer) => answer.status),
        [503, 200],
      );
      assert.strictEqual(new Set(chunks.map((answer) => answer.path)).size, 1);
    },
  },
];

export default tests;
