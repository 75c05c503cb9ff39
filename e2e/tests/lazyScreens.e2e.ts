/*
 * Compares the scripts a page requests with those named in the built index.html, to check when the
 * code of the screens is fetched: after Home, ahead of need while idle, behind the first feature
 * picture, and again after a failure. Each test calls watchScripts before it opens Home, because
 * the listeners can't see earlier requests. The arrays it returns keep filling, so a test saves a
 * length to mark a point and later looks at what came after it. Two tests also put a route in
 * front of the network, holding pictures or failing chunks, and lift it midway.
 */
import assert from 'assert';
import fs from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

import { checkAccessibility, snap as saveSnap } from '../checks';
import { DIST, type E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;
/**
 * Used as the start of a path, as a part of a full resource address and inside a route pattern, so
 * it must keep both its outer slashes.
 */
const SCRIPTS = '/_expo/static/js/';

const snap = (page: Page, step: string) => saveSnap(page, `lazy-screens-${step}`);

/** The scripts that index.html names: the first load. */
function entryScripts(): string[] {
  // Reads the build from disk, not the served page. The sources are returned as written and in
  // document order, and the tests compare them directly with request paths, so they have to be
  // root-relative and without a query.
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Records the script requests of the page, with their answers. */
function watchScripts(page: Page) {
  // Filled the moment a request starts, so its order is the order of asking. The answers are added
  // only after their headers have been awaited, so they can lag behind and come in another order.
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

/** Scripts that came over the network more than once (a fetched-ahead chunk run later comes from the cache). */
const fetchedTwice = (page: Page) =>
  page.evaluate((prefix) => {
    // A transfer size of zero marks an entry that came from the cache, which is not a second
    // download.
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(prefix) && (entry as PerformanceResourceTiming).transferSize > 0)
      .map((entry) => entry.name);
    // indexOf finds the first position of a name, so only the repeats remain: a, b, a gives a.
    return fetched.filter((name, index) => fetched.indexOf(name) !== index);
  }, SCRIPTS);

async function openHome(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  const home = page.getByTestId(HOME_TEST_ID);
  await home.waitFor({ timeout: LOAD_TIMEOUT });
  return home;
}

/**
 * Works only from Home. The button is looked up inside that screen because other screens' headers
 * use the same test id.
 */
async function openFromDrawer(page: Page, name: string) {
  await page.getByTestId(HOME_TEST_ID).getByTestId('header-left').click();
  await page.getByTestId(`drawer-item-${name}`).click();
}

// The drawer slides away after a choice: wait until its panel has left the window.
const drawerClosed = (page: Page) =>
  page.waitForFunction(() => {
    // A panel that isn't in the document counts as closed too.
    const panel = document.querySelector('[data-testid="drawer-panel"]');
    const box = panel?.getBoundingClientRect();
    return !box || box.right <= 0 || box.width === 0;
  });

const tests: E2ETest[] = [
  {
    name: 'a fresh start loads only the first-load scripts before Home, fetches the next screens while idle, and a screen once',
    async run({ page, baseUrl }) {
      const scripts = watchScripts(page);
      await openHome(page, baseUrl);
      const entry = entryScripts();
      // Has to run as soon as Home shows, before any idle fetching adds to the list. Both the
      // scripts and their order must match.
      assert.deepStrictEqual(scripts.requested, entry, 'Home waited for more than its first load');
      // Served compressed, as a deployment would.
      assert.ok(scripts.answered[0].encoding, 'the first-load script came uncompressed');
      // Idle after Home: the chunks of the screens an order goes on to are fetched ahead.
      await page.waitForLoadState('networkidle');
      // The network can fall quiet before the fetching ahead has begun, so the number of script
      // entries is awaited as well. The first-load scripts are part of that number.
      await page.waitForFunction(
        (prefix) =>
          performance.getEntriesByType('resource').filter((e) => e.name.includes(prefix)).length > 3,
        SCRIPTS,
      );
      const prefetched = scripts.requested.filter((script) => !entry.includes(script));
      assert.ok(prefetched.length > 0, 'nothing was fetched ahead while idle');
      await snap(page, '1-home');
      await checkAccessibility(page, 'Home');

      const before = scripts.requested.length;
      await openFromDrawer(page, 'MyOffers');
      await page.getByTestId('my-offers-screen').waitFor();
      // Counts requests, not downloads: a chunk already fetched ahead may be asked for again here
      // and answered from the cache. The check after it rules out a second transfer.
      const chunks = scripts.requested.slice(before);
      assert.ok(chunks.length >= 1, 'the screen came without its chunk');
      assert.deepStrictEqual(await fetchedTwice(page), [], 'a script came over the network twice');
      await drawerClosed(page);
      await snap(page, '2-my-offers');
      await checkAccessibility(page, 'MyOffers');

      // Coming back to it, or to a screen of the same chunk, fetches nothing more.
      const shown = scripts.requested.length;
      await page.goBack();
      await page.getByTestId(HOME_TEST_ID).waitFor();
      await openFromDrawer(page, 'MyOffers');
      await page.getByTestId('my-offers-screen').waitFor();
      assert.strictEqual(scripts.requested.length, shown);
    },
  },
  {
    name: "Home's first feature picture is asked for at high priority, and the next screens are fetched only once it has loaded",
    async run({ page, baseUrl }) {
      const scripts = watchScripts(page);
      // The browser's own protocol is needed because Playwright's request object doesn't tell the
      // priority. Such sessions exist only in Chromium-based browsers.
      const cdp = await page.context().newCDPSession(page);
      const priorities = new Map<string, string>();
      cdp.on('Network.requestWillBeSent', ({ request }) => {
        // Keeps the priority of the first request for each address, so a later one for the same
        // picture can't hide how it was first asked for.
        if (!priorities.has(request.url)) priorities.set(request.url, request.initialPriority);
      });
      await cdp.send('Network.enable');
      // The pictures are held until the step below lets them through.
      let release: () => void = () => {};
      // The promise runs its function at once, so release is the real resolver before any picture
      // is requested. After it is called, later pictures pass without waiting.
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/*.png', async (route) => {
        await released;
        await route.continue();
      });
      await openHome(page, baseUrl);
      const preload = page.locator('link[rel="preload"][as="image"]');
      // A link element is never visible, so the default wait would time out.
      await preload.waitFor({ state: 'attached' });
      // The property gives the full address, whatever the attribute holds. That is the form of the
      // image's src property and of the recorded request addresses, with which it is compared.
      const href = await preload.evaluate((link: HTMLLinkElement) => link.href);
      assert.strictEqual(await preload.getAttribute('fetchpriority'), 'high');
      const drawn = await page
        .getByTestId('feature-picture')
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.src);
      assert.strictEqual(href, drawn, 'the preload is not the first feature picture');
      assert.strictEqual(priorities.get(href), 'High', 'the first feature picture was not asked for first');

      // Idle periods pass while the picture is on its way: no screen is fetched ahead meanwhile.
      await page.waitForTimeout(1500);
      const entry = entryScripts();
      assert.deepStrictEqual(
        scripts.requested.filter((script) => !entry.includes(script)),
        [],
        'the next screens were fetched before the first feature picture',
      );

      release();
      await page.waitForFunction(
        (prefix) =>
          performance.getEntriesByType('resource').filter((e) => e.name.includes(prefix)).length > 3,
        SCRIPTS,
      );
      assert.ok(
        scripts.requested.some((script) => !entry.includes(script)),
        'nothing was fetched ahead once the picture had loaded',
      );
      await snap(page, '5-lead-picture');
    },
  },
  {
    name: 'a screen whose chunk cannot be fetched shows the retry view, and Retry loads it once it can',
    async run({ page, baseUrl }) {
      const scripts = watchScripts(page);
      // Every script but the first load fails from the start, the idle-time fetches too.
      const entry = entryScripts();
      // The route handler reads this on each request, so setting it to false is enough to let the
      // chunks through.
      let failing = true;
      await page.route(`**${SCRIPTS}**`, (route) =>
        failing && !entry.includes(new URL(route.request().url()).pathname)
          ? route.fulfill({ status: 503, body: '' })
          : route.continue(),
      );
      await openHome(page, baseUrl);
      // Lets the idle fetches meet their failures first, so the screen is then opened with its
      // chunk already refused once.
      await page.waitForLoadState('networkidle');

      await openFromDrawer(page, 'MyOffers');
      const retry = page.getByTestId('error-retry');
      await retry.waitFor();
      assert.strictEqual(await page.getByTestId('my-offers-screen').count(), 0);
      await drawerClosed(page);
      await snap(page, '3-chunk-failed');
      await checkAccessibility(page, 'the retry view');

      // Must come before the click, or the retry would get the 503 as well.
      failing = false;
      await page.getByTestId('error-retry-retry').click();
      await page.getByTestId('my-offers-screen').waitFor();
      await snap(page, '4-retried');
      const failed = new Set(scripts.answered.filter((a) => a.status === 503).map((a) => a.path));
      assert.ok(failed.size > 0, 'no chunk failed');
      // Looks for paths that were answered both ways: a chunk with a 503 and later a 200 counts,
      // one that only ever succeeded doesn't.
      const fetchedLater = scripts.answered.filter((a) => a.status === 200 && failed.has(a.path));
      assert.ok(fetchedLater.length > 0, 'Retry fetched none of the chunks that had failed');
    },
  },
];

export default tests;
