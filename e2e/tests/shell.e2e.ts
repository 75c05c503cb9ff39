// The app shell as a customer meets it when the API misbehaves, and its drawer by keyboard.
import assert from 'assert';
import path from 'path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { KEYCHAIN_AUTH_KEY, saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { control, guestAccounts, named, requestLog } from '../sandboxControl';
import type { LoggedRequest } from '../sandboxControl';
import { HOME_TEST_ID, settleHomeEntrance } from '../home';

const HOME = HOME_TEST_ID;
const RETRY_TEXT = 'An unexpected error has occurred.';
const LOAD_TIMEOUT = 30000;
// The HTTP client's time limit.
const REQUEST_LIMIT_MS = 20000;
/**
 * Built from this folder, so the pictures land in the same place whatever directory the run starts
 * in.
 */
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

const snap = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `shell-${name}.png`) });

/** Fails on any serious or critical axe-core violation of what the page shows. */
async function expectAccessible(page: Page, what: string): Promise<void> {
  // axe-core judges the page as it stands at that moment, so the entrance has to settle before the
  // analysis begins.
  await settleHomeEntrance(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are let through. Each remaining violation becomes its id plus the selectors of
  // the elements concerned, so comparing with an empty list prints them when it fails.
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  assert.deepStrictEqual(serious, [], `axe-core on ${what}`);
}

/**
 * The fault's own fields are spread last, so a method or path among them would replace the
 * arguments.
 */
const injectFault = (baseUrl: string, method: string, apiPath: string, fault: Record<string, unknown>) =>
  control(baseUrl, '/faults', 'POST', { method, path: apiPath, ...fault });

const count = (log: LoggedRequest[], request: string) => log.filter((r) => named(r) === request).length;

/** The saved session as the browser's secure storage holds it. */
async function savedSession(page: Page): Promise<{ accessToken: string; userId: string } | null> {
  // The callback runs in the browser and cannot see variables of this module, so the key is passed
  // in as an argument. getItem gives null when nothing is stored, and that becomes the null
  // result.
  const stored = await page.evaluate((key) => sessionStorage.getItem(key), KEYCHAIN_AUTH_KEY);
  if (stored === null) return null;
  // The entry is wrapped twice: the stored text is JSON, and its password field holds a second
  // JSON text in URI encoding, where %7B stands for an opening brace. The order is therefore
  // parse, decode, parse.
  return JSON.parse(decodeURIComponent((JSON.parse(stored) as { password: string }).password));
}

/** The test id of the focused element and of the screen or drawer around it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // closest begins with the element itself and then goes outwards, so the nearest match wins.
    // Focus outside all of these containers gives null for within.
    const around = active?.closest(
      '[data-testid^="placeholder-"], [data-testid="my-offers-screen"], [data-testid="drawer"], [data-testid="home-screen"]',
    );
    return { id: active?.dataset.testid ?? null, within: around?.getAttribute('data-testid') ?? null };
  });

const drawerSettled = (page: Page) =>
  page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    // While the panel slides in, its left edge is negative: -120 keeps waiting and 0 ends the
    // wait. The width check rules out a panel without layout, whose box is all zeros and would
    // pass the first test.
    return !!box && box.left >= 0 && box.width > 0;
  });

// The panel is out of sight; the dimmed overlay then fades for 300 ms.
async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    // A panel that is gone from the page counts as closed, and so does one lying wholly left of
    // the view, with its right edge at 0 or less.
    return !box || box.right <= 0;
  });
  // Allows 50 ms beyond the fade.
  await page.waitForTimeout(350);
}

const tests: E2ETest[] = [
  {
    name: 'shell: a failed guest sign-in on a first start shows the retry view, and Retry opens a guest session',
    async run({ page, baseUrl }) {
      // Set before the page opens, because the guest sign-in is part of the first start. It is
      // limited to one use, so the attempt made by Retry gets a normal answer.
      await injectFault(baseUrl, 'POST', '/api/account/shadow', { status: 500, times: 1 });
      await page.goto(baseUrl);
      await page.getByText(RETRY_TEXT).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await page.getByTestId(HOME).count(), 0, 'no Home without a session');
      await expectAccessible(page, 'the retry view');
      await snap(page, 'guest-failed-retry-view');

      // Clearing the log here leaves out the failed sign-in, so the one guest account counted
      // below must come from Retry.
      await control(baseUrl, '/requests', 'DELETE');
      await page.getByTestId('error-retry-retry').click();
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
      await snap(page, 'guest-failed-home');

      const log = await requestLog(baseUrl);
      assert.strictEqual(guestAccounts(log), 1, 'Retry opened the guest account');
      const offers = log.filter((r) => named(r) === 'GET /api/discounts');
      // Without this, the loop below would pass on an empty list and prove nothing.
      assert.ok(offers.length > 0, 'the offers were asked for');
      for (const request of offers) {
        // A missing header becomes an empty string, which fails the pattern with this message.
        assert.match(request.headers.authorization ?? '', /^Bearer /, 'offers asked with a bearer token');
        assert.strictEqual(request.status, 200);
      }
    },
  },
  {
    name: 'shell: a global menu that never answers shows the retry view within the time limit',
    async run({ page, baseUrl }) {
      // The answer is held for 25000 ms against a limit of 20000, so the retry view can come in
      // time only if the app gives up by itself.
      await injectFault(baseUrl, 'GET', '/api/menus', { delayMs: REQUEST_LIMIT_MS + 5000, times: 1 });
      let menuSent = 0;
      page.on('request', (request) => {
        // Zero means not asked yet, so only the first menu request sets the time and a later one
        // cannot shorten the measured wait.
        if (!menuSent && new URL(request.url()).pathname === '/api/menus') menuSent = Date.now();
      });
      await page.goto(baseUrl);
      // The timeout of 30000 ms is generous on purpose; the real bound is the check on waited
      // below, at 21000 ms from the request. Time spent loading the page before that request is
      // not counted.
      await page.getByText(RETRY_TEXT).waitFor({ timeout: REQUEST_LIMIT_MS + 10000 });
      const waited = Date.now() - menuSent;
      // Checked before the duration, because with menuSent still 0 the computed wait would be the
      // whole clock value and the message would mislead.
      assert.ok(menuSent > 0, 'the menu was asked for');
      assert.ok(waited <= REQUEST_LIMIT_MS + 1000, `the retry view came ${waited} ms after the request`);
      await snap(page, 'menu-timeout-retry-view');

      await page.getByTestId('error-retry-retry').click();
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
      await snap(page, 'menu-timeout-home');
    },
  },
  {
    name: 'shell: a slow re-prompt answer does not hold Home back',
    async run({ page, baseUrl }) {
      await injectFault(baseUrl, 'GET', '/api/devices/permissions-reprompt', { delayMs: 10000, times: 1 });
      let repromptSent = false;
      let repromptEnded = false;
      const isReprompt = (url: string) => new URL(url).pathname === '/api/devices/permissions-reprompt';
      // The listeners are attached before the page is opened, so a request sent early in start-up
      // is still noticed.
      page.on('request', (request) => {
        if (isReprompt(request.url())) repromptSent = true;
      });
      page.on('requestfinished', (request) => {
        if (isReprompt(request.url())) repromptEnded = true;
      });

      await page.goto(baseUrl);
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
      assert.ok(repromptSent, 'the re-prompt check was asked');
      // Has to follow the wait for Home directly. The accessibility analysis below takes time, and
      // the held answer could arrive during it.
      assert.ok(!repromptEnded, 'Home showed before the re-prompt answer');
      await expectAccessible(page, 'Home');
      await snap(page, 'slow-reprompt-home');
    },
  },
  {
    name: 'shell: a renewal answered with 503 keeps the customer signed in, and Retry goes on with the same customer',
    async run({ page, baseUrl }) {
      // The session is stored before the app starts, and being expired it makes start-up ask for a
      // renewal. The returned id is what the saved session is compared with, before and after
      // Retry.
      const customer = await saveCustomerSession(page, baseUrl, { expired: true });
      // No limit on uses, so repeated renewals fail too until the fault is deleted. That is why
      // the check below asks for more than zero attempts and not for exactly one.
      await injectFault(baseUrl, 'POST', '/api/account/refresh', { status: 503 });

      await page.goto(baseUrl);
      await page.getByText(RETRY_TEXT).waitFor({ timeout: LOAD_TIMEOUT });
      await snap(page, 'renewal-503-retry-view');
      let log = await requestLog(baseUrl);
      assert.ok(count(log, 'POST /api/account/refresh') > 0, 'the renewal was tried');
      assert.strictEqual((await savedSession(page))?.userId, customer, 'the session is kept');

      await control(baseUrl, '/faults', 'DELETE');
      await page.getByTestId('error-retry-retry').click();
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
      await snap(page, 'renewal-503-home');

      // The log was not cleared in between, so the zero counts below cover the failed start as
      // well as the retry.
      log = await requestLog(baseUrl);
      assert.strictEqual(count(log, 'POST /api/account/logout'), 0, 'no log-out');
      assert.strictEqual(guestAccounts(log), 0, 'no guest account');
      // The status matters here, since the log still holds the renewals that were answered with
      // 503.
      assert.ok(
        log.some((r) => named(r) === 'POST /api/account/refresh' && r.status === 200),
        'renewed after the fault cleared',
      );
      assert.ok(log.some((r) => named(r) === 'GET /api/settings' && r.status === 200));
      assert.strictEqual((await savedSession(page))?.userId, customer, 'the same customer is signed in');
    },
  },
  {
    name: 'shell: a saved session the server no longer knows ends on Home as a guest without Retry',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
      const before = await savedSession(page);
      assert.ok(before, 'a session was saved');

      // The order counts: the browser keeps its saved session while the server drops it, and the
      // log is emptied afterwards so that the first start's guest account is not counted.
      await control(baseUrl, '/sessions/revoke', 'POST');
      await control(baseUrl, '/requests', 'DELETE');
      await page.reload();
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });
      await snap(page, 'revoked-session-home');

      const log = await requestLog(baseUrl);
      assert.strictEqual(guestAccounts(log), 1, 'one new guest account');
      const after = await savedSession(page);
      assert.ok(after && after.userId !== before.userId, 'the new guest session is saved');
      const sent = log.map((r) => `${named(r)}?${new URLSearchParams(r.query).toString()}`);
      // Two copies are allowed, which leaves room for a request made with the old session and
      // again with the new one; a third copy is reported. The Set lists each such request once.
      const often = [...new Set(sent)].filter((request) => sent.filter((s) => s === request).length > 2);
      assert.deepStrictEqual(often, [], 'no request sent more than twice');
    },
  },
  {
    name: 'shell: the drawer by keyboard',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME).waitFor({ timeout: LOAD_TIMEOUT });

      await page.keyboard.press('Tab');
      assert.deepStrictEqual(await focused(page), { id: 'header-left', within: HOME }, 'first Tab stop');

      await page.keyboard.press('Enter');
      await drawerSettled(page);
      assert.deepStrictEqual(await focused(page), {
        id: 'drawer-item-Home',
        within: 'drawer',
      });
      await expectAccessible(page, 'the open drawer');
      await snap(page, 'drawer-open-by-keyboard');

      // The menu's entries and the close button.
      const items = await page.locator('[data-testid^="drawer-item-"], [data-testid="drawer-close"]').count();
      // Focus starts on the Home entry, so as many Tab presses as there are stops lead exactly
      // once round: with 8 stops, the eighth press is back on Home. An entry that Tab skipped
      // would shift the end point and fail the check after the loop.
      for (let i = 0; i < items; i += 1) {
        await page.keyboard.press('Tab');
        assert.strictEqual((await focused(page)).within, 'drawer', `Tab ${i + 1} stays inside`);
      }
      assert.strictEqual((await focused(page)).id, 'drawer-item-Home', 'Tab goes round');
      await page.keyboard.press('Shift+Tab');
      assert.strictEqual((await focused(page)).within, 'drawer', 'Shift+Tab stays inside');

      await page.keyboard.press('Escape');
      // Waits for focus to come back before comparing, since the key press returns before the app
      // has necessarily moved it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header-left');
      assert.deepStrictEqual(
        await focused(page),
        { id: 'header-left', within: HOME },
        'back on the menu button',
      );
      await drawerClosed(page);
      await snap(page, 'drawer-closed-by-escape');

      // Enter opens the drawer again only because Escape has put focus back on the menu button.
      await page.keyboard.press('Enter');
      await drawerSettled(page);
      // Focus is read before each Tab, so the loop stops on the entry without stepping past it.
      // The bound of one full round keeps a missing entry from looping forever.
      for (let i = 0; i < items && (await focused(page)).id !== 'drawer-item-MyOffers'; i += 1) {
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await page.getByTestId('my-offers-screen').waitFor();
      // closest gives null while focus is elsewhere, so this polls until focus has moved into the
      // new screen; the screen being visible does not yet mean that.
      await page.waitForFunction(() => document.activeElement?.closest('[data-testid="my-offers-screen"]'));
      assert.strictEqual((await focused(page)).within, 'my-offers-screen', 'focus inside the new screen');
      await drawerClosed(page);
      await snap(page, 'drawer-chose-my-offers');
    },
  },
];

export default tests;
