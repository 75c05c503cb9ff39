// The road a customer takes, in the browser against the sandbox: Home, the store list, the menu, an item, the
// upsell sheet, the cart, the contact details and the checkout; with an accessibility report of every state
// it passes, and the home countdown's commit count.
import assert from 'assert';
import fs from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, checkState, snap } from '../checks';
import type { AccessibilityFinding } from '../checks';
import { guestAccount, seedGuestOrder } from '../guestOrders';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { addFault, clearRequestLog, named, repeatedRequests, requestLog } from '../sandboxControl';
import type { Fault } from '../sandboxControl';
import { callTestHook, navigate, stateSlice, waitForTestHooks } from '../testHooks';

/**
 * Milliseconds. A wait below that does not pass this value uses the page's own default timeout.
 */
const LOAD_TIMEOUT = 30000;
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';
const NEAR_COLORADO_BLVD = { latitude: 34.14604, longitude: -118.14109 };
const MUSHROOM_SWISS = 'a1000000-0000-4000-8000-000000000004';
// Sides on Colorado Blvd's menu; the sheet offers the first three.
const SIDES = [
  'a1000000-0000-4000-8000-000000000011',
  'a1000000-0000-4000-8000-000000000013',
  'a1000000-0000-4000-8000-000000000014',
  'a1000000-0000-4000-9000-000000000043',
];
/**
 * These three are compared with what `named(request)` gives for a log entry, so each has to keep
 * the form of method, one space, path.
 */
const UPSELL = 'POST /api/orders/a-b-testing/upsell';
const PROFILE = 'POST /api/account/profile';
const QUOTE = 'POST /api/orders/pickup-times';
/**
 * The phone is typed as bare digits. The form turns it into `SHOWN_PHONE`, and that formatted text
 * is also what the profile request is expected to carry.
 */
const CONTACT = { first: 'Ada', last: 'Lovelace', email: 'ada@example.com', phone: '5551234567' };
const SHOWN_PHONE = '(555) 123-4567';

/**
 * Reads synchronously while the module loads, so a missing or malformed fixture fails the import
 * before a test starts. The path is resolved from this directory, two levels up, and does not
 * depend on the working directory.
 */
const fixture = (name: string) =>
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'sandbox', 'fixtures', `${name}.json`), 'utf8'),
  ) as Record<string, unknown>;
const availabilityFixture = fixture('availability');
const menuItems = fixture('menu').items as { id: string; plu?: number }[];
/**
 * An unknown item or one without a PLU gives the text "undefined" instead of throwing; the mistake
 * would then show up in the comparison of the analytics events.
 */
const plu = (itemId: string) => String(menuItems.find((item) => item.id === itemId)?.plu);
// The fixture customer's default card, which asks for no security code.
export const savedCards = fixture('payment-methods').cards as Record<string, unknown>[];

// Every finding of every test of this file, of any impact, written after each test that audits.
const findings: AccessibilityFinding[] = [];
const REPORT = path.join(ARTIFACTS, 'main-road-accessibility.json');

/**
 * Checks one state under the name `main-road-<state>` and adds its findings to the shared array.
 * States need distinct names across the tests here, because they all end up in the one report.
 */
async function audit(page: Page, state: string): Promise<void> {
  try {
    await checkState(page, `main-road-${state}`, findings);
  } finally {
    // In `finally`, so a state that fails its check still leaves a report. The whole array is
    // rewritten each time, which keeps the file valid JSON however far the run got.
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(REPORT, JSON.stringify(findings, null, 2));
  }
}

/**
 * An empty list gives no category at all, not a "Sides" category without items: `upsellAnswer([])`
 * answers with `upsellCategories: []`.
 */
const upsellAnswer = (itemIds: string[]): Fault => ({
  method: 'POST',
  path: '/api/orders/a-b-testing/upsell',
  status: 200,
  body: { listName: 'upsell', upsellCategories: itemIds.length ? [{ name: 'Sides', itemIds }] : [] },
});

/**
 * The road's own answers: no delivery or curbside and no message (so neither the availability dialog nor the
 * fulfilment choice), no experiments (so the upsell variant id is ""), and the sides offered after an item.
 */
async function roadAnswers(baseUrl: string, upsell: Fault = upsellAnswer(SIDES)): Promise<void> {
  // The fixture is spread first, so the fields after it win; placed last, it would bring the
  // delivery and curbside options and the messages back.
  await addFault(baseUrl, {
    method: 'GET',
    path: '/api/stores/availability-message',
    status: 200,
    body: {
      ...availabilityFixture,
      doesDeliveryOptionExist: false,
      doesCurbsideOptionExist: false,
      availabilityMessage: '',
      deliveryAvailabilityMessage: '',
      deliveryDisclaimerMessage: '',
    },
  });
  await addFault(baseUrl, {
    method: 'GET',
    path: '/api/experiments',
    status: 200,
    body: { experiments: [] },
  });
  // Registered exactly as the caller gave it, so a test can put an error or a dropped connection
  // here while the other answers stay the same.
  await addFault(baseUrl, upsell);
  // The sandbox asks for feedback on every new order; the road ends on Home without the prompt.
  await addFault(baseUrl, {
    method: 'POST',
    path: '/api/feedback/show-prompt',
    status: 200,
    body: { showFeedbackPrompt: false },
  });
}

/** The road's answers and a device near Colorado Blvd that lets the page read its position. */
export async function roadFromHome(page: Page, baseUrl: string): Promise<void> {
  // Call this before the page is opened: the answers, the permission and the position then exist
  // when the app makes its first requests. The permission is limited to the origin of `baseUrl`.
  await roadAnswers(baseUrl);
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
  await page.context().setGeolocation(NEAR_COLORADO_BLVD);
}

interface RouteProbe {
  name: string;
  params?: Record<string, unknown>;
}

/** Waits until the navigation shows the route. */
async function routeIs(page: Page, name: string): Promise<void> {
  // The route is read once before any pause, so a route already showing returns at once. The
  // deadline is looked at only after a mismatch, and a null route (no navigation yet) counts as a
  // mismatch, not as an error.
  const end = Date.now() + LOAD_TIMEOUT;
  let route = await callTestHook<RouteProbe | null>(page, 'currentRoute');
  while (route?.name !== name) {
    assert.ok(Date.now() < end, `the route ${name} shows (now ${route?.name})`);
    await page.waitForTimeout(100);
    route = await callTestHook<RouteProbe | null>(page, 'currentRoute');
  }
}

/** Starts the app with the store chosen through the probe and opens "Menu": the variants' start. */
export async function startAtMenu(page: Page, baseUrl: string): Promise<void> {
  // Sets no sandbox answers itself; the caller registers them first. The hooks have to be there
  // before the first `callTestHook`, and Home has to show before the store is chosen and the route
  // is changed.
  await page.goto(baseUrl);
  await waitForTestHooks(page);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  await callTestHook(page, 'selectStore', COLORADO_BLVD);
  assert.ok(await navigate(page, 'Menu'));
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

const cartScreen = (page: Page) => page.getByTestId('my-order-screen');
const cartRows = (page: Page) => cartScreen(page).locator('[data-testid^="cart-item-"]');
/**
 * `hasText` matches any part of the row's text, so the name has to tell the lines apart.
 */
const cartRow = (page: Page, name: string) => cartRows(page).filter({ hasText: name });
const upsellSheet = (page: Page) => page.getByTestId('upsell-modal');
/**
 * Rendered text can break between a label and its amount. "Add to Order", a line break and "$7.99"
 * become "Add to Order $7.99", which can be compared as one string.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Brings the "Mushroom Swiss" tile into view through its category's tab and opens it. */
async function openMushroomSwiss(page: Page): Promise<void> {
  // The tab is worked out from the menu the app has loaded, not from a fixed number, so a
  // reordered menu doesn't break the test. A category at index 2 of `menuCategoryIds` is the
  // fourth tab, `nth(3)`.
  const categories = await stateSlice<{ byId: Record<string, { itemIds?: string[] }> }>(page, 'categories');
  const categoryIds = await callTestHook<string[]>(page, 'menuCategoryIds');
  const index = categoryIds.findIndex((id) => categories.byId[id]?.itemIds?.includes(MUSHROOM_SWISS));
  assert.ok(index >= 0, 'a category lists the Mushroom Swiss');
  // Tab 0 is "MY TAVRO"; a selected tab takes no press.
  const tab = page
    .getByTestId('category-tab-bar-scroll')
    .getByRole('tab')
    .nth(index + 1);
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  const tile = page.getByTestId(`product-card-${MUSHROOM_SWISS}`);
  await tile.waitFor({ timeout: LOAD_TIMEOUT });
  // The list asks for the section again until it rests there.
  await page.waitForTimeout(600);
  // The tile may be drawn but lie outside the visible part of the list. Scrolling comes after the
  // pause above, when the list has stopped moving by itself.
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await routeIs(page, 'MenuItem');
}

/** "Add to Order" on the item screen; the sheet or the cart follows. */
async function addFromItemScreen(page: Page, shot?: string): Promise<void> {
  // Ends with the press and does not wait for what follows, because that depends on the upsell
  // answer: callers wait for the sheet or for the cart. The state is audited only when `shot` is
  // given.
  await openMushroomSwiss(page);
  const screen = page.getByTestId('menu-item-screen');
  await screen.waitFor({ timeout: LOAD_TIMEOUT });
  await screen.getByText('Mushroom Swiss', { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
  const button = screen.getByTestId('menu-item-action');
  // Being visible is not enough, as the button can show while it still refuses presses. A button
  // without the `aria-disabled` attribute counts as enabled.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="menu-item-action"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: LOAD_TIMEOUT },
  );
  // The anchors make this the entire label. The same price returns as 799 cents in the cart's sum,
  // so the two have to change together.
  assert.match(flat(await button.innerText()), /^Add to Order \$7\.99$/);
  if (shot) await audit(page, shot);
  await button.click();
}

async function waitForCart(page: Page): Promise<void> {
  // Route first, then the screen: the navigation can name the route before its content is visible.
  await routeIs(page, 'MyOrder');
  await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * With a store chosen this reads like "Your Order's Subtotal : $11.28"; after a reload, when the
 * cart has no store, it is just "Your Order".
 */
const subtotalBar = async (page: Page) => flat(await page.getByTestId('my-order-subtotal').innerText());

interface RecordedEvent {
  name: string;
  parameters?: { items?: { item_id?: string; item_name?: string }[] } & Record<string, unknown>;
}

/**
 * Other recorded events are filtered out before the comparison. Among these four names the order
 * and the number of occurrences both count, so a second `view_cart` would fail the test.
 */
const ROAD_EVENTS = ['add_to_cart', 'view_cart', 'present_customer_info_form', 'add_shipping_info'];

const tests: E2ETest[] = [
  {
    name: 'main road: Welcome, the store list, the menu, an item with a side, the cart, contact details, checkout',
    meetsStoreAvailability: true,
    async run({ page, baseUrl, sandbox }) {
      const consoleLines: string[] = [];
      // Attached before the first `goto`, so lines printed during startup are collected too. The
      // checks at the end of the test cover everything from here on, the reload included.
      page.on('console', (message) => consoleLines.push(message.text()));
      await roadFromHome(page, baseUrl);

      // 1. A first start: "Welcome" and no availability dialog; "Start My Order" opens the store list.
      await page.goto(baseUrl);
      const home = page.getByTestId(HOME_TEST_ID);
      await home.waitFor({ timeout: LOAD_TIMEOUT });
      await home.getByText('Welcome', { exact: true }).waitFor();
      const start = page.getByTestId('home-bottom-button');
      assert.strictEqual(await start.textContent(), 'Start My Order');
      await audit(page, '1-home');
      // `count()` answers for this moment and does not wait. It therefore comes after Home has
      // been shown and audited, when a dialog would have had time to appear.
      assert.strictEqual(await page.getByTestId('store-availability-dialog').count(), 0);
      await start.click();

      // 2. The nearest stores; Colorado Blvd through the list's own flow.
      await page.getByTestId('store-locations').waitFor({ timeout: LOAD_TIMEOUT });
      const row = page
        .locator('[data-testid^="store-row-5a"]')
        .filter({ hasText: 'Tavro Colorado Blvd' })
        .first();
      await row.waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await page.getByTestId('delivery-choice').count(), 0, 'no fulfilment choice');
      await audit(page, '2-store-list');
      // The press goes to the pressable part inside the row, not to the row's container.
      await row.locator('[data-testid^="store-row-press-"]').click();

      // 3. The menu with "MY TAVRO" and the category tabs.
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('MY TAVRO', { exact: true }).waitFor();
      const tabs = page.getByTestId('category-tab-bar-scroll').getByRole('tab');
      assert.ok((await tabs.count()) > 1, 'category tabs after "MY TAVRO"');
      // The screen alone doesn't show which store was taken, so the state is read: the list's flow
      // has to set the store and the order type together.
      const order = await stateSlice<{ storeId: string; orderType: string }>(page, 'currentOrder');
      assert.deepStrictEqual([order.storeId, order.orderType], [COLORADO_BLVD, 'carry_out']);
      await audit(page, '3-menu');
      // Drops the events recorded so far, so the expected list further down starts with the
      // burger's `add_to_cart`. The request log is left alone here and is cleared only before Pay.
      await callTestHook(page, 'clearAnalyticsEvents');

      // 3-4. The item screen, then the sheet with three sides; one at quantity 1.
      await addFromItemScreen(page, '4-menu-item');
      await page.getByText('Add A Side Or A Drink?').waitFor({ timeout: LOAD_TIMEOUT });
      // The prefix and the suffix are both needed: a sheet item has further elements whose ids
      // begin with `upsell-item-`, such as its price, and they would be counted as well.
      const offered = upsellSheet(page).locator('[data-testid^="upsell-item-"][data-testid$="-pick"]');
      assert.strictEqual(await offered.count(), 3, 'three sides');
      const side = page.getByTestId(`upsell-item-${SIDES[0]}`);
      // The side's price is taken from the sheet and reused for the sheet's total and the cart's
      // subtotal, so the test does not depend on what the side costs.
      const sidePrice = Number(
        (await side.getByTestId(`upsell-item-${SIDES[0]}-price`).innerText()).replace('$', ''),
      );
      // One press takes the side to quantity 1, which is why the sheet's total has to equal the
      // price of a single side.
      await side.getByTestId('quantity-select-add').click();
      await side.getByTestId('quantity-select-value').waitFor();
      assert.strictEqual(await side.getByTestId('quantity-select-value').innerText(), '1');
      assert.strictEqual(await page.getByTestId('upsell-total').innerText(), `$${sidePrice.toFixed(2)}`);
      await audit(page, '5-upsell');
      await page.getByTestId('upsell-add').click();

      // 5. Both lines and their sum; a guest is asked for contact details.
      await waitForCart(page);
      await cartRow(page, 'Mushroom Swiss').waitFor();
      assert.strictEqual(await cartRows(page).count(), 2, 'the item and the side');
      // The burger's line is $7.99 ($7.49 and its default brioche bun's $0.50), as the item screen showed.
      const sum = (799 + Math.round(sidePrice * 100)) / 100;
      assert.strictEqual(await subtotalBar(page), `Your Order's Subtotal : $${sum.toFixed(2)}`);
      await audit(page, '6-my-order');
      // Guests start without payment methods: a default card that needs no security code.
      guestAccount(sandbox).cards.push({ ...savedCards[0]!, default: true });
      await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
      await page.getByText('CONTACT INFORMATION', { exact: true }).waitFor();

      // 6. Names, e-mail and phone; "Done" opens the checkout.
      await page.getByLabel('First Name').fill(CONTACT.first);
      await page.getByLabel('Last Name').fill(CONTACT.last);
      await page.getByLabel('Email Address').fill(CONTACT.email);
      // Typed key by key, so the field formats the number as it would for a person; the next line
      // checks the result.
      await page.getByLabel('Mobile Number').pressSequentially(CONTACT.phone);
      assert.strictEqual(await page.getByLabel('Mobile Number').inputValue(), SHOWN_PHONE);
      await audit(page, '7-contact-dialog');
      // The wait is set up before "Done" is pressed and awaited only after the checkout shows.
      // Started after the press, it could miss a fast answer and run into its timeout.
      const quoted = page
        .waitForResponse((response) => response.url().endsWith('/api/orders/pickup-times'), {
          timeout: LOAD_TIMEOUT,
        })
        .then((response) => response.json() as Promise<{ totalBeforeTips: string }>);
      await page.getByTestId('partial-profile-done').click();
      await routeIs(page, 'Checkout');
      const checkout = page.getByTestId('checkout-screen');
      await checkout.waitFor({ timeout: LOAD_TIMEOUT });
      const { totalBeforeTips } = await quoted;
      // Filtering by the quoted total makes this wait until that amount is drawn, so a total shown
      // before the quote arrived doesn't pass.
      await page
        .getByTestId('receipt-total-amount')
        .filter({ hasText: totalBeforeTips })
        .waitFor({ timeout: LOAD_TIMEOUT });
      await page
        .getByTestId('payment-footer-card')
        .filter({ hasText: String(savedCards[0]!.nickname) })
        .waitFor({ timeout: LOAD_TIMEOUT });
      await audit(page, '8-checkout');

      // This test has not cleared the log yet, so the counts below cover the road from its first
      // page load to the checkout.
      const log = await requestLog(baseUrl);
      const upsells = log.filter((request) => named(request) === UPSELL);
      assert.strictEqual(upsells.length, 1, 'one upsell request');
      const upsellBody = upsells[0]!.body as {
        addedItem?: { customization?: { itemId?: string } };
        variantId?: string;
      };
      assert.strictEqual(upsellBody.addedItem?.customization?.itemId, MUSHROOM_SWISS);
      assert.strictEqual(upsellBody.variantId, '');
      const profiles = log.filter((request) => named(request) === PROFILE);
      assert.strictEqual(profiles.length, 1, 'one profile post');
      // A deep comparison: an extra or missing field fails it, and so would the phone as bare
      // digits.
      assert.deepStrictEqual(profiles[0]!.body, {
        email: CONTACT.email,
        firstName: CONTACT.first,
        lastName: CONTACT.last,
        phoneNumber: SHOWN_PHONE,
      });
      assert.deepStrictEqual(repeatedRequests(log), [], 'no request repeated');
      // Failed requests are mapped to name and status before the comparison, so a failing run
      // prints which request got which answer.
      assert.deepStrictEqual(
        log
          .filter((request) => request.status >= 400)
          .map((request) => `${named(request)} ${request.status}`),
        [],
        'no error answers',
      );

      const events = (await callTestHook<RecordedEvent[]>(page, 'analyticsEvents')).filter((event) =>
        ROAD_EVENTS.includes(event.name),
      );
      // For `add_to_cart` the first item's id is joined to the name, which shows that the burger
      // was recorded before the side and each of them once.
      assert.deepStrictEqual(
        events.map((event) =>
          event.name === 'add_to_cart' ? `add_to_cart ${event.parameters?.items?.[0]?.item_id}` : event.name,
        ),
        [
          // Analytics name a product by its PLU.
          `add_to_cart ${plu(MUSHROOM_SWISS)}`,
          `add_to_cart ${plu(SIDES[0]!)}`,
          'view_cart',
          'present_customer_info_form',
          'add_shipping_info',
        ],
      );

      // 7. Pay: the overlay covers the screen, then the order's receipt; "Done" shows it on Home.
      await clearRequestLog(baseUrl);
      // Held a moment, so the overlay is there to be seen.
      await addFault(baseUrl, { method: 'POST', path: '/api/orders', delayMs: 1500, times: 1 });
      await page.getByTestId('payment-footer-action').click();
      await page.getByText('Submitting Your Order').first().waitFor({ timeout: LOAD_TIMEOUT });
      await snap(page, 'main-road-9-submitting');
      const complete = page.getByTestId('order-complete-screen');
      await complete.waitFor({ timeout: LOAD_TIMEOUT });
      // Read from the sandbox's own account, not from the page. The order number and total on the
      // screen are then compared with what was actually stored.
      const placed = guestAccount(sandbox).orders;
      assert.strictEqual(placed.length, 1, 'one order on the account');
      const checkNumber = String(placed[0]!.checkNumber);
      await complete.getByText(`ORDER #${checkNumber}`).waitFor({ timeout: LOAD_TIMEOUT });
      await complete
        .getByText(`$${String(placed[0]!.total)}`)
        .first()
        .waitFor();
      await audit(page, '10-order-complete');
      const payLog = (await requestLog(baseUrl)).map(named);
      const count = (name: string) => payLog.filter((entry) => entry === name).length;
      // One press sends one order and fetches the payment configuration once, and the checkout's
      // quote is not asked for again. The message lists all the requests, so an unexpected one can
      // be identified.
      assert.deepStrictEqual(
        [count('POST /api/orders'), count('GET /api/payment-methods/zel/config/v2'), count(QUOTE)],
        [1, 1, 0],
        `Pay's requests: ${payLog.join(', ')}`,
      );

      await complete.getByText('Done', { exact: true }).click();
      await complete.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      // `home` is a locator, looked up anew at each use, so it still works after the navigation
      // here and after the reload below.
      await home.waitFor({ timeout: LOAD_TIMEOUT });
      await home.getByText(`ORDER #${checkNumber}`).waitFor({ timeout: LOAD_TIMEOUT });
      await audit(page, '11-home-after-order');
      const after = await stateSlice<{ itemCustomizationIds: string[] }>(page, 'currentOrder');
      assert.deepStrictEqual(after.itemCustomizationIds, [], 'the cart is empty');
      // The state before this line could be empty only in memory. After the reload it comes from
      // what was kept, so a cart that was saved with its lines would reappear here.
      await page.reload();
      await home.getByText(`ORDER #${checkNumber}`).waitFor({ timeout: LOAD_TIMEOUT });
      const reloaded = await stateSlice<{ itemCustomizationIds: string[] }>(page, 'currentOrder');
      assert.deepStrictEqual(reloaded.itemCustomizationIds, [], 'the cart stays empty after a reload');
      assert.strictEqual(await page.getByTestId('header-right').innerText(), '0');

      // Nothing the page wrote to its console carries the session's tokens or the typed contact details.
      const token = String((sandbox.orderBodies[0]!.body as { zelPaymentToken: string }).zelPaymentToken);
      // Entries are matched with `includes`, and every string includes the empty string, so an
      // empty entry would flag all lines. The phone is listed both as typed and as shown.
      const secrets = [
        token,
        Buffer.from(token, 'base64').toString('utf8'),
        ...sandbox.state.paymentSessions,
        ...[...sandbox.state.sessions.values()].flatMap((session) => [
          session.accessToken,
          session.refreshToken,
        ]),
        CONTACT.email,
        CONTACT.phone,
        SHOWN_PHONE,
      ];
      // Checked before the stricter rule that nothing is printed, so a line with a secret is
      // reported as one and not as ordinary output.
      const leaks = consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)));
      assert.deepStrictEqual(leaks, [], 'console lines with secrets');
      // A production build keeps its developer log to itself; only two libraries' own notices remain.
      const libraryNotices = [
        /^Animated: `useNativeDriver` is not supported/,
        /^Passing an object as the argument to 'navigate' is deprecated/,
      ];
      assert.deepStrictEqual(
        consoleLines.filter((line) => !libraryNotices.some((notice) => notice.test(line))),
        [],
        'the build prints nothing on the road',
      );
      assert.ok(guestAccount(sandbox), 'the road ran as a guest');
    },
  },
  ...(
    [
      ['an empty answer', upsellAnswer([])],
      ['an HTTP 500', { method: 'POST', path: '/api/orders/a-b-testing/upsell', status: 500 }],
      ['a dropped connection', { method: 'POST', path: '/api/orders/a-b-testing/upsell', drop: true }],
    ] as [string, Fault][]
  ).map(([answer, fault]): E2ETest => ({
    name: `main road: with ${answer} to the upsell request the line is added once and the cart opens`,
    async run({ page, baseUrl }) {
      // Each of the three answers takes the place of the usual sides. The outcome has to be the
      // same for all: no sheet, the cart opens, one line.
      await roadAnswers(baseUrl, fault);
      await startAtMenu(page, baseUrl);
      await addFromItemScreen(page);
      await waitForCart(page);
      await cartRow(page, 'Mushroom Swiss').waitFor();
      assert.strictEqual(await cartRows(page).count(), 1);
      // Read without waiting, so it has to follow the cart and its row; earlier it could be 0
      // merely because nothing had happened yet.
      assert.strictEqual(await upsellSheet(page).count(), 0, 'no sheet');
      const order = await stateSlice<{ itemCustomizationIds: string[] }>(page, 'currentOrder');
      assert.strictEqual(order.itemCustomizationIds.length, 1, 'one line');
      // The answer's name becomes part of the state's name, with "an HTTP 500" turned into
      // "an-HTTP-500". No findings array is passed, so these states are not added to the report.
      await checkState(page, `main-road-upsell-${answer.replace(/\W+/g, '-')}`);
    },
  })),
  {
    name: 'main road: a reload at My Order keeps the lines as a cart without a store; Continue leads to the store choice',
    async run({ page, baseUrl }) {
      await roadAnswers(baseUrl);
      await startAtMenu(page, baseUrl);
      // Added through the hook, so neither the item screen nor the upsell sheet takes part. Two
      // lines are needed to see that both survive the reload.
      await callTestHook(page, 'addCartItemByName', 'Mushroom Swiss');
      await callTestHook(page, 'addCartItemByName', 'Onion Rings');
      assert.ok(await navigate(page, 'MyOrder'));
      await waitForCart(page);
      await cartRow(page, 'Onion Rings').waitFor();
      // The reload below opens whatever address is current, so the cart needs its own address to
      // come back to.
      assert.match(page.url(), /\/my-order$/);

      await page.reload();
      await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      await cartRow(page, 'Mushroom Swiss').waitFor({ timeout: LOAD_TIMEOUT });
      await cartRow(page, 'Onion Rings').waitFor();
      assert.strictEqual(await subtotalBar(page), 'Your Order');
      for (const name of ['Mushroom Swiss', 'Onion Rings']) {
        const line = cartRow(page, name);
        // Waiting for "Remove" first proves the row's buttons are drawn. Only then does a count of
        // 0 for "Edit" mean it is absent.
        await line.getByRole('button', { name: `Remove ${name}` }).waitFor();
        assert.strictEqual(
          await line.getByRole('button', { name: `Edit ${name}` }).count(),
          0,
          `no Edit on ${name}`,
        );
      }
      await audit(page, 'reload-1-cart');

      // The remove confirmation is a web alert; cancelling keeps the line.
      await cartRow(page, 'Onion Rings').getByRole('button', { name: 'Remove Onion Rings' }).click();
      await page.getByTestId('alert').waitFor();
      await audit(page, 'reload-2-remove-alert');
      // Button 0 is the one that cancels, as the two rows counted afterwards confirm.
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      assert.strictEqual(await cartRows(page).count(), 2);

      await cartScreen(page).getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('store-locations').waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'main road: the home countdown ticks without a commit of the screen, its list or the status card',
    async run({ page, baseUrl, sandbox }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      // Seeded after a first load and picked up by the reload. `readyIn` is 180000, three minutes
      // in milliseconds, which leaves the estimate room to change several times while the test
      // watches.
      seedGuestOrder(sandbox, { readyIn: 3 * 60_000 });
      await page.reload();
      const estimate = page.getByTestId('order-estimate');
      await estimate.waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('ORDER #A12').waitFor({ timeout: LOAD_TIMEOUT });
      // The card's entrance has ended and the first shown time has changed once.
      await checkState(page, 'main-road-countdown-home');
      // Waits for the text to differ from the one given, whatever the new text is. The caller
      // reads the current text right before each call, so every call waits for a further change.
      const nextChange = (shown: string | null) =>
        page.waitForFunction(
          (before) => document.querySelector('[data-testid="order-estimate"]')?.textContent !== before,
          shown,
          { timeout: LOAD_TIMEOUT },
        );
      await nextChange(await estimate.textContent());
      // The counters add up from the start, so this reading is the baseline. Taken after the first
      // change, it leaves out the commits of loading and of the card's entrance.
      const first = await callTestHook<Record<string, number>>(page, 'homeCommits');
      for (let change = 0; change < 3; change += 1) await nextChange(await estimate.textContent());
      const last = await callTestHook<Record<string, number>>(page, 'homeCommits');
      // The difference per counter: a countdown at 4 in the first reading and 7 in the last gives
      // 3.
      const since = Object.fromEntries(Object.keys(last).map((key) => [key, last[key]! - first[key]!]));
      assert.deepStrictEqual(
        { screen: since.screen, list: since.list, statusCard: since.statusCard },
        { screen: 0, list: 0, statusCard: 0 },
        `commits since the first change: ${JSON.stringify(since)}`,
      );
      // At least one commit for each of the three changes; more are accepted. Without this check,
      // a countdown that never committed would satisfy the zeros above.
      assert.ok(since.countdown! >= 3, `the countdown committed ${since.countdown} times`);
    },
  },
];

export default tests;
