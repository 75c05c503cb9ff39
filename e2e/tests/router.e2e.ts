/*
 * Checks the app's start-up from outside, by the view it ends on and by the requests that reached
 * the sandbox. Each test sets up its conditions before loading the page (held answers, a dropped
 * menu, a saved session or a lost connection), waits for the view that should follow and then
 * reads the request log. Counting guest accounts in that log shows whether a session was opened or
 * reused. Only the first test also times requests in the browser, because overlap cannot be told
 * from the order of log entries.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { E2ETest } from '../harness';
import { addFault, clearFaults, clearRequestLog, guestAccounts, named, requestLog } from '../sandboxControl';
import { HOME_TEST_ID } from '../home';

const HOME = HOME_TEST_ID;
const LOAD_TIMEOUT = 30000;

// The loads that the start-up runs together once the session is open.
const PARALLEL_LOADS = [
  'GET /api/experiments',
  'GET /api/menus',
  'POST /api/featured',
  'GET /api/discounts',
  'GET /api/stores/availability-message',
];

/** Start and end time of each API request the page sends, by "METHOD /path". */
function watchApiRequests(page: Page) {
  const started = new Map<string, number[]>();
  const finished = new Map<string, number[]>();
  // The query string is left out, so calls that differ only in their query share one key: a GET of
  // /api/menus?a=1 is noted under "GET /api/menus".
  const key = (method: string, url: string) => `${method} ${new URL(url).pathname}`;
  // Times are appended in order of arrival, so index 0 is the first request of that name.
  const note = (into: Map<string, number[]>, name: string) =>
    into.set(name, [...(into.get(name) ?? []), Date.now()]);
  page.on('request', (r) => {
    if (r.url().includes('/api/')) note(started, key(r.method(), r.url()));
  });
  page.on('requestfinished', (r) => {
    if (r.url().includes('/api/')) note(finished, key(r.method(), r.url()));
  });
  // A failed request is over as well, so its time goes into the same map as a finished one.
  page.on('requestfailed', (r) => {
    if (r.url().includes('/api/')) note(finished, key(r.method(), r.url()));
  });
  return { started, finished };
}

const tests: E2ETest[] = [
  {
    name: 'router: a first start opens one guest session, loads in parallel, repeats no request and shows Home',
    async run({ page, baseUrl }) {
      // Each load of the batch is held a while, so that loads run one after another could not overlap.
      for (const load of PARALLEL_LOADS) {
        const [method, path] = load.split(' ');
        // The holds are set before the page is opened, so they are in place when start-up sends
        // its first request.
        await addFault(baseUrl, { method, path, delayMs: 400, times: 1 });
      }
      const { started, finished } = watchApiRequests(page);

      await page.goto(baseUrl);
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });

      const log = await requestLog(baseUrl);
      assert.strictEqual(guestAccounts(log), 1, 'one guest account');
      // The query counts as part of the request here, so the same path asked with different
      // parameters is not a repeat.
      const sent = log.map((r) => `${named(r)}?${new URLSearchParams(r.query).toString()}`);
      // indexOf finds the first copy, so an entry is kept only when an equal one stands before it:
      // a, b, a gives one repeat, the second a.
      const repeated = sent.filter((request, index) => sent.indexOf(request) !== index);
      assert.deepStrictEqual(repeated, [], 'no request repeated');
      for (const load of PARALLEL_LOADS) {
        assert.ok(
          log.some((r) => named(r) === load && r.status === 200),
          `${load} answered`,
        );
      }
      assert.ok(
        log.findIndex((r) => named(r) === 'POST /api/account/shadow') <
          log.findIndex((r) => named(r) === 'GET /api/menus'),
        'the session comes first',
      );

      // All of the batch was in flight at one moment: each started before any of them ended.
      const lastStart = Math.max(...PARALLEL_LOADS.map((load) => started.get(load)?.[0] ?? Infinity));
      // A load that was not seen must not pass: a missing start counts as Infinity and a missing
      // end as -Infinity, and either makes the comparison below fail. With starts from 100 to 130
      // and ends from 510 to 540, the check is 130 < 510.
      const firstEnd = Math.min(...PARALLEL_LOADS.map((load) => finished.get(load)?.[0] ?? -Infinity));
      assert.ok(lastStart < firstEnd, `the batch overlaps (last start ${lastStart}, first end ${firstEnd})`);
    },
  },
  {
    name: 'router: a dropped global menu shows the retry view, and Retry after recovery reaches Home',
    async run({ page, baseUrl }) {
      await addFault(baseUrl, { method: 'GET', path: '/api/menus', drop: true });

      await page.goto(baseUrl);
      await page.getByText('An unexpected error has occurred.').waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await page.getByTestId(HOME).count(), 0);

      // The fault has no limit on its uses, so it has to be cleared before Retry is pressed.
      await clearFaults(baseUrl);
      await page.getByTestId('error-retry-retry').click();
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });

      const log = await requestLog(baseUrl);
      assert.strictEqual(guestAccounts(log), 1, 'the retry keeps the session');
      assert.ok(log.some((r) => named(r) === 'GET /api/menus' && r.status === 200));
    },
  },
  {
    name: 'router: a reload restores the saved session without a new guest account',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
      // Drops the first start's requests, whose guest account would otherwise be counted below.
      await clearRequestLog(baseUrl);

      await page.reload();
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });

      const log = await requestLog(baseUrl);
      assert.strictEqual(guestAccounts(log), 0, 'no new guest account');
      const settings = log.find((r) => named(r) === 'GET /api/settings');
      // With no settings request in the log the status is undefined, so this also fails when the
      // request was not made at all.
      assert.strictEqual(settings?.status, 200, 'the restored session reads its settings');
    },
  },
  {
    name: 'router: an offline start shows the no-network view and loads when the connection returns',
    async run({ page, baseUrl }) {
      const context = page.context();
      // The page arrives, then the browser goes offline before the app's code runs.
      await page.route('**/_expo/static/js/**', async (route) => {
        try {
          // The script is fetched while still online and handed over only after the switch, so its
          // code runs without a network from the first line.
          const response = await route.fetch();
          await context.setOffline(true);
          await route.fulfill({ response });
        } catch {
          // A chunk asked for once offline (or as the page closes) fails as it would offline.
          await route.abort().catch(() => undefined);
        }
      });

      await page.goto(baseUrl);
      await page.getByText('No Internet Connection').waitFor({ timeout: LOAD_TIMEOUT });
      assert.ok(
        await page
          .getByText('The app will automatically load when your network connection is restored.')
          .isVisible(),
      );
      assert.strictEqual(await page.getByRole('button').count(), 0, 'no buttons');
      // The log is read by base address and not through the page, so the page's offline state does
      // not get in the way.
      assert.deepStrictEqual(await requestLog(baseUrl), [], 'nothing was requested');

      // Nothing is clicked from here on; the returning connection alone has to bring up Home.
      await context.setOffline(false);
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(guestAccounts(await requestLog(baseUrl)), 1);
    },
  },
];

export default tests;
