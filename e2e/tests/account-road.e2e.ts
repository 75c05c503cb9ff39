/*
 * Drives one long browser test in which a guest signs in by code, reloads, redeems an offer, saves
 * and re-orders a favourite, edits the profile and logs out. The steps run in one page against the
 * sandbox, and later ones rely on what earlier ones left behind, such as the cart of step 5 that
 * makes the re-order in step 6 ask first. Three records grow along the way: the secrets seen so
 * far, the console lines, and the positions in the request log where phases start. The closing
 * checks read them to prove that nothing secret leaked and that no request was repeated within a
 * phase.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../../sandbox/fixtures/sandbox.json';
import { readCode39 } from '../barcodeReader';
import { AccessibilityAudit } from '../checks';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { chooseStoreAndAddItem } from '../orderSteps';
import type { LoggedRequest } from '../sandboxControl';
import { named, requestLog } from '../sandboxControl';
import { enterSandboxCode, finishSignIn, requestCode, sandboxCustomers, watchConsole } from '../signIn';
import { callTestHook, stateSlice } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const IN_STORE_OFFER = 'dc000000-0000-4000-8000-000000000003';
/**
 * Looked up in the fixture by the offer's id, so the offer opened in step 4 and the id read off
 * the screenshot come from the same entry.
 */
const BARCODE_ID = sandboxSettings.barcodes[IN_STORE_OFFER].barcodeId;
// 1.5 CSS pixels per module at two device pixels each; ten modules of white on each side.
const QUIET_ZONE = 15;
const FAVORITE_NAME = 'Friday Lunch';
/**
 * Typed with blanks around it in step 7, while the request and the field afterwards must hold
 * exactly this value.
 */
const NEW_FIRST_NAME = 'Augusta';

/**
 * The fields of the state's "session" slice that the test reads. A guest may hold tokens too, so
 * it is the user id that tells a guest from the customer.
 */
interface Session {
  userId: string | null;
  accessToken: string | null;
  refreshToken: string | null;
}

// Records every address and state the page's history is given, from its start: a secret must reach none.
const HISTORY_TRAIL_SCRIPT = `(() => {
  const trail = [location.href];
  window.__historyTrail = trail;
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (state, title, url) => {
      trail.push(JSON.stringify(state) + ' ' + String(url));
      return original(state, title, url);
    };
  }
})();`;

/**
 * Returns a lazy locator: nothing is looked up until it is awaited or acted on, so one can be kept
 * across steps while its screen closes and opens again, as `cart` is.
 */
const screen = (page: Page, testId: string) => page.getByTestId(testId);

/** Opens the drawer from the header of the screen shown and presses one of its entries. */
async function openFromDrawer(page: Page, shownTestId: string, entry: string): Promise<void> {
  // Scoped to the shown screen because other screens have a "header-left" too, and Playwright
  // refuses to click a locator that matches several elements.
  await screen(page, shownTestId).getByTestId('header-left').click();
  const panel = page.getByTestId('drawer-panel');
  await panel.waitFor();
  // The panel can count as visible while still partly off the left edge. A box with left at -120
  // keeps the wait going; left at 0 with some width ends it, and only then is the entry pressed.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return !!box && box.left >= 0 && box.width > 0;
  });
  await panel.getByTestId(`drawer-item-${entry}`).click();
}

/** The drawer's figure beside an entry ("" when none is shown), the drawer opened and closed again. */
async function drawerCount(page: Page, shownTestId: string, entry: string): Promise<string> {
  await screen(page, shownTestId).getByTestId('header-left').click();
  const panel = page.getByTestId('drawer-panel');
  // The entry must be there before its figure is looked for, because `count()` below answers at
  // once without waiting.
  await panel.getByTestId(`drawer-item-${entry}`).waitFor();
  const count = panel.getByTestId(`drawer-item-${entry}-count`);
  // Asking for the text of a figure that isn't shown would wait until the timeout, so its presence
  // is tested first and "" stands for none.
  const text = (await count.count()) ? await count.innerText() : '';
  await page.getByTestId('drawer-close').click();
  // Done when the panel is gone or its right edge has reached 0, so that it no longer covers the
  // screen the caller presses next.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return !box || box.right <= 0;
  });
  return text;
}

/** The web alert with this title, once it stands as the top dialog. */
async function alertShown(page: Page, title: string): Promise<void> {
  // A string given as `hasText` matches any part of the title and ignores case, so "Settings"
  // would also accept a longer title containing that word.
  await page.getByTestId('alert-title').filter({ hasText: title }).waitFor({ timeout: LOAD_TIMEOUT });
  await page.locator('[aria-modal="true"][role="dialog"]:has([data-testid="alert"])').waitFor();
}

async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid^="alert-button-"]').filter({ hasText: text }).click();
  // Waiting for the alert to leave the document keeps the next step from acting underneath it or
  // taking it for a new one.
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

async function session(page: Page): Promise<Session> {
  return stateSlice<Session>(page, 'session');
}

/**
 * Drops null and empty tokens. An empty one must not get into the secrets, since
 * `text.includes('')` is true for any text and would fail the check everywhere.
 */
const tokensOf = ({ accessToken, refreshToken }: Session) =>
  [accessToken, refreshToken].filter((token): token is string => !!token);

/** Fails if any secret is in the console, the crash reports and breadcrumbs, the address, the history or localStorage. */
async function assertNoSecrets(page: Page, consoleLines: string[], secrets: string[]): Promise<void> {
  // The console lines span the whole test, but `__historyTrail` begins anew with each document, so
  // a check sees only the current document's addresses and states. Session storage is not
  // searched, as the session itself is kept there.
  const where = {
    console: consoleLines.join('\n'),
    crashReports: await callTestHook<string>(page, 'crashReports'),
    href: page.url(),
    history: await page.evaluate(() =>
      JSON.stringify([history.state, (window as unknown as { __historyTrail?: string[] }).__historyTrail]),
    ),
    localStorage: await page.evaluate(() => JSON.stringify({ ...localStorage })),
  };
  for (const [place, text] of Object.entries(where)) {
    const found = secrets.filter((secret) => text.includes(secret));
    assert.deepStrictEqual(found, [], `no secret in the ${place}`);
  }
}

/**
 * Compares method and path only; requests that differ in query or body count as the same name.
 */
const onlyNamed = (log: LoggedRequest[], name: string) => log.filter((request) => named(request) === name);

// Loaded again by design: My Offers loads the list each time it opens, the menu's offers card once an hour.
const LOADED_PER_SCREEN = new Set(['GET /api/discounts']);

/** Requests sent more than once within one phase of the road (each app start is a phase of its own). */
function repeatedWithinPhases(log: LoggedRequest[], phaseStarts: number[]): string[] {
  // With starts [0, 12, 20] and a log of 30 requests, the phases are 0–11, 12–19 and 20–29: each
  // ends where the next starts, and the last one ends with the log.
  const repeated: string[] = [];
  phaseStarts.forEach((start, index) => {
    // A new set per phase, so a request that a later app start sends again is not reported.
    const seen = new Set<string>();
    for (const request of log.slice(start, phaseStarts[index + 1] ?? log.length)) {
      const name = named(request);
      if (name === 'HEAD /' || LOADED_PER_SCREEN.has(name)) continue;
      // The first request of a name only enters the set and each later one is reported, so three
      // of the same name give two entries. Query and body play no part, which makes this stricter
      // than `repeatedRequests`.
      if (seen.has(name)) repeated.push(`${name} (phase ${index + 1})`);
      seen.add(name);
    }
  });
  return repeated;
}

const tests: E2ETest[] = [
  {
    name: 'account road: sign-in by code, offers and a barcode, a favourite order, settings, sign-out, with its accessibility audit',
    deviceScaleFactor: 2,
    async run({ page, baseUrl }) {
      // Collects findings screen by screen. The verdict comes only at the end, through
      // `assertNoBlocking`, so a finding does not have to stop the road midway.
      const audit = new AccessibilityAudit('account-road-accessibility');
      // The listener and the init script must both be in place before `page.goto`: console lines
      // written earlier are not delivered again, and an init script takes effect from the next
      // document on.
      const consoleLines = watchConsole(page);
      await page.addInitScript({ content: HISTORY_TRAIL_SCRIPT });
      // Grows as sessions come and go, and tokens are never taken out: those of an ended session
      // must stay unseen as well. Being a set, it takes an unchanged token twice without effect.
      const secrets = new Set<string>([sandboxSettings.oneTimeCode]);
      // Where each phase of the road starts in the request log.
      const phases = [0];
      // Stores the log's length, which is the index of the next request to come. If 12 requests
      // are logged, the new phase starts with the one at index 12.
      const markPhase = async () => phases.push((await requestLog(baseUrl)).length);
      try {
        // 1. A first start as a guest; the drawer's "Profile & Settings" asks to sign in.
        await page.goto(baseUrl);
        await screen(page, HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
        const guest = await session(page);
        // Taken now, because signing in replaces this session in the state and its tokens could
        // not be read there afterwards.
        tokensOf(guest).forEach((token) => secrets.add(token));
        await audit.check(page, 'account-road-01-home-guest');
        await openFromDrawer(page, HOME_TEST_ID, 'Settings');
        await screen(page, 'settings-sign-in-prompt').waitFor({ timeout: LOAD_TIMEOUT });
        await audit.check(page, 'account-road-02-sign-in-prompt');
        assert.strictEqual(await screen(page, 'settings-sign-in').innerText(), 'Sign In');
        await screen(page, 'settings-sign-in').click();
        await screen(page, 'sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
        await audit.check(page, 'account-road-03-sign-in');

        // 2. The e-mail tab and the sandbox's code: the app reloads signed in at Home.
        await requestCode(page, 'customer', 'email');
        // Marked once the code screen stands and before the code is sent, so the start requests
        // that the sign-in repeats fall into a phase of their own.
        await markPhase();
        const codeAsked = phases[phases.length - 1]!;
        await audit.check(page, 'account-road-04-mfa-validate');
        await enterSandboxCode(page);
        await finishSignIn(page);
        const customer = await session(page);
        assert.strictEqual(customer.userId, sandboxCustomers.customer.userId);
        tokensOf(customer).forEach((token) => secrets.add(token));
        await audit.check(page, 'account-road-05-home-signed-in');
        const offersHeld = (await stateSlice<{ orderedIds: string[] }>(page, 'discounts')).orderedIds.length;
        // Also needed by the next comparison: with no offers the expected figure would be "0",
        // whereas `drawerCount` gives "" when none is shown.
        assert.ok(offersHeld > 0, 'the customer holds offers');
        assert.strictEqual(await drawerCount(page, HOME_TEST_ID, 'MyOffers'), String(offersHeld));
        const signInLog = (await requestLog(baseUrl))
          .slice(codeAsked)
          .map(named)
          .filter((name) => name !== 'HEAD /');
        // Order matters here: the code is validated first and the settings are read next, before
        // any other request. "HEAD /" is filtered out above so that it can't come between them.
        assert.deepStrictEqual(
          signInLog.slice(0, 2),
          ['POST /api/account/validate-mfa', 'GET /api/settings'],
          signInLog.join(', '),
        );
        assert.strictEqual(
          signInLog.filter((name) => name === 'GET /api/settings').length,
          1,
          'one settings read',
        );
        // The menus request serves as the mark of an app start; a second reload after sign-in
        // would show up as a second one.
        assert.strictEqual(signInLog.filter((name) => name === 'GET /api/menus').length, 1, 'one reload');
        // Done before `page.reload`, which begins a new document and with it an empty history
        // trail.
        await assertNoSecrets(page, consoleLines, [...secrets]);

        // 3. A page reload keeps the customer signed in: the session lives in the tab's session storage.
        await markPhase();
        await page.reload();
        await screen(page, HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
        const reloaded = await session(page);
        assert.strictEqual(reloaded.userId, sandboxCustomers.customer.userId, 'still signed in');
        tokensOf(reloaded).forEach((token) => secrets.add(token));

        // 4. "My Offers", the in-store offer's details and its barcode.
        await markPhase();
        // The phase marked just above lasts until the logout, so a request sent twice anywhere in
        // steps 4 to 7 is reported, even from two different screens.
        await openFromDrawer(page, HOME_TEST_ID, 'MyOffers');
        await screen(page, 'my-offers-list').waitFor({ timeout: LOAD_TIMEOUT });
        await audit.check(page, 'account-road-06-my-offers');
        await page.getByTestId(`offer-card-view-${IN_STORE_OFFER}`).click({ timeout: LOAD_TIMEOUT });
        const details = screen(page, 'offer-details-screen');
        await details.getByText('Redeem offer in-store').waitFor({ timeout: LOAD_TIMEOUT });
        await audit.check(page, 'account-road-07-offer-details');
        await details.getByText('Redeem offer in-store').click();
        await alertShown(page, 'Confirm');
        await pressAlertButton(page, 'Redeem');
        const card = screen(page, 'offer-barcode-card');
        const countdown = card.getByTestId('offer-barcode-countdown');
        await card.getByTestId('barcode-bars').waitFor({ timeout: LOAD_TIMEOUT });
        // The bars may stand before the time does, so this waits for figures such as "04:59"
        // before taking the first reading.
        await countdown.filter({ hasText: /\d\d:\d\d/ }).waitFor({ timeout: LOAD_TIMEOUT });
        const shownFirst = await countdown.innerText();
        // A text different from the first reading proves that the countdown runs and is not just
        // drawn once.
        await page.waitForFunction(
          (first) => document.querySelector('[data-testid="offer-barcode-countdown"]')?.textContent !== first,
          shownFirst,
          { timeout: LOAD_TIMEOUT },
        );
        await audit.check(page, 'account-road-08-barcode-card');
        const bars = await card.getByTestId('barcode-bars').boundingBox();
        assert.ok(bars, 'the bars are drawn');
        // The clip is in CSS pixels and adds the margin on both sides: bars at x 60 and 240 wide
        // give a clip from 45 that is 270 wide, ending at 315. At two device pixels each the image
        // is 540 wide.
        const png = await page.screenshot({
          clip: {
            x: bars.x - QUIET_ZONE,
            y: bars.y,
            width: bars.width + 2 * QUIET_ZONE,
            height: bars.height,
          },
        });
        assert.strictEqual(readCode39(png), BARCODE_ID, 'a reader decodes the sandbox barcode id');
        await page.getByTestId('offer-barcode-card-close').click();
        // "hidden" is met whether the bars leave the document or only stop being visible.
        await card.getByTestId('barcode-bars').waitFor({ state: 'hidden' });
        await details.getByTestId('header-left').click();
        await details.waitFor({ state: 'detached' });
        await screen(page, 'my-offers-list').waitFor();

        // 5. A store, one item, and the cart saved as a named favourite order.
        await chooseStoreAndAddItem(page, 'Tavro Classic');
        const cart = screen(page, 'my-order-screen');
        // Remembered so that the slice below holds only what saving the favourite sent.
        const logBeforeFavorite = (await requestLog(baseUrl)).length;
        await cart.getByRole('button', { name: 'Save Order to Favorites' }).click();
        const dialog = screen(page, 'favorited-dialog');
        await dialog.getByTestId('favorited-dialog-name').waitFor();
        await dialog.getByTestId('favorited-dialog-name').fill(FAVORITE_NAME);
        await audit.check(page, 'account-road-09-my-order-naming-dialog');
        await dialog.getByTestId('favorited-dialog-save').click();
        // The button changes its name once the order counts as a favourite; reading the log before
        // that could find no post yet.
        await cart.getByRole('button', { name: 'Unfavorite Order' }).waitFor({ timeout: LOAD_TIMEOUT });
        const favoritePosts = onlyNamed(
          (await requestLog(baseUrl)).slice(logBeforeFavorite),
          'POST /api/favorites/order',
        );
        assert.strictEqual(favoritePosts.length, 1, 'one favourite order posted');
        assert.strictEqual((favoritePosts[0]!.body as { name?: string }).name, FAVORITE_NAME);
        const { favoriteOrderId } = await stateSlice<{ favoriteOrderId: string | null }>(
          page,
          'currentOrder',
        );
        // The id names the row looked for in step 6. A null would turn into
        // "favorite-order-row-null" and fail there as a timeout, far from the cause.
        assert.ok(favoriteOrderId, 'the cart knows its favourite order');
        // Back through the menu to the offers, where the drawer is.
        await cart.getByTestId('header-left').click();
        await cart.waitFor({ state: 'detached' });
        await screen(page, 'menu-screen').getByTestId('header-left').click();
        await screen(page, 'menu-screen').waitFor({ state: 'detached' });

        // 6. "My Favorites": the new order under "Orders" with its name, its receipt and the re-order.
        await openFromDrawer(page, 'my-offers-screen', 'MyFavorites');
        const favorites = screen(page, 'my-favorites-screen');
        const row = favorites.getByTestId(`favorite-order-row-${favoriteOrderId}`);
        await row.waitFor({ timeout: LOAD_TIMEOUT });
        // Case is ignored because `innerText` gives the text as styled, and a style may put it in
        // capitals.
        assert.match(await row.innerText(), new RegExp(FAVORITE_NAME, 'i'));
        await favorites.getByTestId('favorites-section-order').filter({ hasText: 'Orders' }).waitFor();
        await audit.check(page, 'account-road-10-my-favorites');
        await row.click();
        const receipt = page.getByTestId('favorite-order-receipt').first();
        await receipt.waitFor({ timeout: LOAD_TIMEOUT });
        assert.match(await receipt.innerText(), new RegExp(FAVORITE_NAME, 'i'));
        assert.match(await receipt.innerText(), /Tavro Classic/);
        await audit.check(page, 'account-road-11-favorite-receipt');
        // An exact match, so a longer label that contains these words is not pressed.
        await page.getByTestId('favorites-actions').getByText('Re-Order', { exact: true }).click();
        // Comes up because the cart from step 5 still holds its item.
        await alertShown(page, 'Existing Order');
        await audit.check(page, 'account-road-12-existing-order-alert');
        await pressAlertButton(page, 'Start a New Order');
        await cart.waitFor({ timeout: LOAD_TIMEOUT });
        await cart.locator('[data-testid^="cart-item-"]', { hasText: 'Tavro Classic' }).waitFor();
        const newOrder = await stateSlice<{ favoriteOrderId: string | null; itemCustomizationIds: string[] }>(
          page,
          'currentOrder',
        );
        const { items } = await stateSlice<{ items: { byInternalId: Record<string, { quantity: number }> } }>(
          page,
          'customizations',
        );
        // Shows that the cart was replaced: a line added beside the old one would give [1, 1], and
        // one merged into it [2].
        assert.deepStrictEqual(
          newOrder.itemCustomizationIds.map((id) => items.byInternalId[id]?.quantity),
          [1],
          "the favourite's one line, the earlier cart gone",
        );
        // The new cart must still point at the favourite it was made from, not at a new one or at
        // none.
        assert.strictEqual(newOrder.favoriteOrderId, favoriteOrderId);
        await cart.getByTestId('header-left').click();
        await cart.waitFor({ state: 'detached' });
        // The re-order closes the receipt behind the cart.
        await page.getByTestId('favorite-order-receipt').first().waitFor({ state: 'detached' });

        // 7. "Profile & Settings": a new first name is saved.
        await openFromDrawer(page, 'my-favorites-screen', 'Settings');
        const firstName = screen(page, 'settings-first-name');
        await firstName.waitFor({ timeout: LOAD_TIMEOUT });
        await audit.check(page, 'account-road-13-settings-form');
        const logBeforeSave = (await requestLog(baseUrl)).length;
        // `fill` replaces the name already in the field, and the blanks are there to be trimmed.
        await firstName.fill(`  ${NEW_FIRST_NAME} `);
        await screen(page, 'settings-save').click();
        await alertShown(page, 'Settings');
        await audit.check(page, 'account-road-14-settings-saved-alert');
        const settingsPosts = onlyNamed(
          (await requestLog(baseUrl)).slice(logBeforeSave),
          'POST /api/settings',
        );
        assert.strictEqual(settingsPosts.length, 1);
        // The whole body is compared: the changed name goes out trimmed and the other six fields
        // are null, so a field sent without having been edited fails here.
        assert.deepStrictEqual(settingsPosts[0]!.body, {
          oldPassword: null,
          password: null,
          postalCode: null,
          firstName: NEW_FIRST_NAME,
          lastName: null,
          birthDay: null,
          birthMonth: null,
        });
        await pressAlertButton(page, 'OK');
        // After the save the field shows the trimmed name, not the text as typed.
        assert.strictEqual(await firstName.inputValue(), NEW_FIRST_NAME);

        // 8. "Logout", confirmed: Home as a guest, with the sign-in and guest prompts again.
        await assertNoSecrets(page, consoleLines, [...secrets]);
        // Logging out starts the app as a guest again, and the requests of that start belong to a
        // new phase.
        await markPhase();
        await screen(page, 'settings-logout').click();
        await alertShown(page, 'Logout');
        await audit.check(page, 'account-road-15-logout-confirmation');
        await pressAlertButton(page, 'Logout');
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="settings-screen"]'),
          undefined,
          {
            timeout: LOAD_TIMEOUT,
          },
        );
        await screen(page, HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
        const signedOut = await session(page);
        // Tests only that the customer is gone, since the guest's own id, if there is one, isn't
        // known beforehand.
        assert.notStrictEqual(signedOut.userId, sandboxCustomers.customer.userId, 'a guest again');
        tokensOf(signedOut).forEach((token) => secrets.add(token));
        await audit.check(page, 'account-road-16-home-guest-again');
        await openFromDrawer(page, HOME_TEST_ID, 'Settings');
        await screen(page, 'settings-sign-in-prompt').waitFor({ timeout: LOAD_TIMEOUT });
        await openFromDrawer(page, 'settings-screen', 'MyOffers');
        await screen(page, 'my-offers-guest').waitFor({ timeout: LOAD_TIMEOUT });

        const log = await requestLog(baseUrl);
        const once = [
          'POST /api/account/validate-mfa',
          `GET /api/discounts/${IN_STORE_OFFER}/barcode`,
          'POST /api/favorites/order',
          'POST /api/settings',
          'POST /api/account/logout',
        ];
        // Compares pairs of name and count over the whole log, across phases, so a failure shows
        // which request came how often.
        assert.deepStrictEqual(
          once.map((name) => [name, onlyNamed(log, name).length]),
          once.map((name) => [name, 1]),
        );
        assert.deepStrictEqual(repeatedWithinPhases(log, phases), [], 'no request repeated');
        const failed = log.filter((request) => request.status >= 400).map((r) => `${named(r)} ${r.status}`);
        assert.deepStrictEqual(failed, [], 'no error status');
        // By now the set holds the tokens of the guest, the customer and the guest after logout,
        // besides the one-time code.
        await assertNoSecrets(page, consoleLines, [...secrets]);
        const crashReports = await callTestHook<string>(page, 'crashReports');
        // The barcode id is not among `secrets`, so it is looked for separately, in the console
        // and the crash reports.
        assert.ok(!consoleLines.join('\n').includes(BARCODE_ID), 'no log line holds the barcode id');
        assert.ok(!crashReports.includes(BARCODE_ID), 'no breadcrumb or crash report holds the barcode id');
      } finally {
        // Runs when a step throws as well, so the audit is saved for the screens reached.
        audit.save();
      }
      // Kept outside `finally`: thrown there, it would replace the error of the step that failed.
      audit.assertNoBlocking();
    },
  },
];

export default tests;
