/*
 * Tests the My Order screen: its lines and subtotal, the way to checkout, the order maximum,
 * saving the cart as a favourite, and the switch to delivery. The tests start the app, fill the
 * cart through a test hook and then work on the screen as a guest would. Where a press leads is
 * read from the currentRoute hook, through poll when a change is expected. Server failures are
 * arranged as sandbox faults, and the sandbox's request log shows what was posted.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { CartSetUp } from '../../app/testSupport/scenes/cart';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { addFault, clearFaults, clearRequestLog, requestLog } from '../sandboxControl';
import { callTestHook, navigate, waitForTestHooks } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const STORE_01 = '5a000000-0000-4000-8000-000000000001';
/**
 * Costs $5.99 with its default choices, the figure behind the subtotal in the first test and the
 * total in the second.
 */
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';

/**
 * params may be absent, so the tests read it with optional chaining.
 */
interface RouteProbe {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * Null means that the app has no route to report yet, which is the state startApp waits out.
 */
const currentRoute = (page: Page) => callTestHook<RouteProbe | null>(page, 'currentRoute');

/** Asks again every 100 ms until the answer passes or 10 s have gone; gives the last answer. */
async function poll<T>(ask: () => Promise<T>, passes: (value: T) => boolean): Promise<T> {
  // Running out of time does not throw, so callers have to test the value they get. The deadline
  // is looked at between answers: ask runs at least once, and a slow one can take the whole beyond
  // 10 s.
  const end = Date.now() + 10000;
  let value = await ask();
  while (!passes(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await ask();
  }
  return value;
}

/** Starts the app and waits until its navigation is shown (whatever Home draws). */
async function startApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  // currentRoute is itself a test hook, so the hooks have to be there before the first poll.
  await waitForTestHooks(page);
  const shown = await poll(
    () => currentRoute(page),
    (route) => route !== null,
  );
  assert.ok(shown, 'the navigation is shown');
}

const cartScreen = (page: Page) => page.getByTestId('my-order-screen');
/**
 * hasText looks for a part of the text and ignores case, so a line whose longer name contains the
 * given one would match too.
 */
const cartRow = (page: Page, name: string) =>
  cartScreen(page).locator('[data-testid^="cart-item-"]', { hasText: name });

/**
 * Works from the menu alone, because the cart button is looked up inside the menu screen.
 */
async function openCartFromMenu(page: Page): Promise<void> {
  await page
    .getByTestId('menu-screen')
    .getByRole('button', { name: /Go to Cart/ })
    .click();
  await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Gives back the last route even when the wanted one never came. Callers compare the name once
 * more, and a failed comparison then shows where the app really was.
 */
async function routeIs(page: Page, name: string): Promise<RouteProbe | null> {
  return poll(
    () => currentRoute(page),
    (route) => route?.name === name,
  );
}

const tests: E2ETest[] = [
  {
    name: 'my order: lines from the menu, Order More, Edit, and a guest reaches checkout through the contact dialog',
    async run({ page, baseUrl }) {
      await startApp(page, baseUrl);
      await callTestHook(page, 'selectStore', STORE_01);
      assert.ok(await navigate(page, 'Menu'));
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await callTestHook(page, 'addCartItemByName', 'Tavro Classic');

      await openCartFromMenu(page);
      await cartRow(page, 'Tavro Classic').waitFor();
      const bar = page.getByTestId('my-order-subtotal');
      // Line breaks and repeated spaces are folded into single spaces, so the comparison does not
      // depend on how label and amount are laid out.
      assert.strictEqual(
        (await bar.innerText()).replace(/\s+/g, ' ').trim(),
        "Your Order's Subtotal : $5.99", // the Classic with its default choices
      );
      assert.ok(await page.getByTestId('header-title').getByText('My Order', { exact: true }).isVisible());
      assert.ok(await page.getByRole('button', { name: 'Save Order to Favorites' }).isVisible());
      await page.waitForTimeout(400);
      await checkState(page, 'my-order-1-lines');

      // "Order More" closes the cart onto the menu.
      await page.getByText('Order More', { exact: true }).click();
      // The route and the page are checked separately: the menu must be current, and the cart
      // screen must also have left the page.
      assert.strictEqual((await routeIs(page, 'Menu'))?.name, 'Menu');
      await cartScreen(page).waitFor({ state: 'detached' });

      // "Edit" opens the line on the item screen, which hands back a way to the cart.
      await openCartFromMenu(page);
      await cartRow(page, 'Tavro Classic').getByRole('button', { name: 'Edit Tavro Classic' }).click();
      const item = await routeIs(page, 'MenuItem');
      assert.strictEqual(item?.name, 'MenuItem');
      assert.strictEqual(item?.params?.itemId, CLASSIC);
      // The id of the cart line is not known beforehand, so its type is checked and not its value.
      // Together with itemId it shows that "Edit" opened the existing line and not just the
      // product.
      assert.strictEqual(typeof item?.params?.customizationId, 'string');
      assert.ok(await navigate(page, 'MyOrder'));
      await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });

      // A guest is asked for contact details.
      await clearRequestLog(baseUrl);
      await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
      await page.getByText('CONTACT INFORMATION', { exact: true }).waitFor();
      await page.getByLabel('First Name').fill('Ada');
      await page.getByLabel('Last Name').fill('Lovelace');
      // The dialog lets this address through, so it reaches the sandbox and is refused there. That
      // makes it the first of the two posts counted below.
      await page.getByLabel('Email Address').fill('a@b');
      // Sends a key event for each digit, as typing does, so the field's formatting is at work:
      // 5551234567 turns into (555) 123-4567.
      await page.getByLabel('Mobile Number').pressSequentially('5551234567');
      assert.strictEqual(await page.getByLabel('Mobile Number').inputValue(), '(555) 123-4567');
      await page.waitForTimeout(600);
      await checkState(page, 'my-order-2-contact-dialog');

      // The sandbox refuses the e-mail: its message shows and the typed values stay.
      await page.getByTestId('partial-profile-done').click();
      await page.getByTestId('alert-message').waitFor();
      assert.strictEqual(
        await page.getByTestId('alert-message').innerText(),
        'Please enter a valid email address.',
      );
      await page.waitForTimeout(500);
      await checkState(page, 'my-order-3-contact-refused');
      await page.getByTestId('alert-button-0').click();
      // The alert has to be gone before the fields behind it are read and filled again.
      await page.getByTestId('alert-message').waitFor({ state: 'detached' });
      assert.strictEqual(await page.getByLabel('First Name').inputValue(), 'Ada');
      assert.strictEqual(await page.getByLabel('Mobile Number').inputValue(), '(555) 123-4567');

      await page.getByLabel('Email Address').fill('ada@example.com');
      await page.getByTestId('partial-profile-done').click();
      assert.strictEqual((await routeIs(page, 'Checkout'))?.name, 'Checkout');
      await cartScreen(page).waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      await checkState(page, 'my-order-4-checkout');

      const posts = (await requestLog(baseUrl)).filter(
        (request) => request.method === 'POST' && request.path === '/api/account/profile',
      );
      assert.strictEqual(posts.length, 2, 'the refused post and the accepted one');
      // The second post is the accepted one, with the corrected address. The phone number is sent
      // as the field shows it, brackets and dash included, not as bare digits.
      assert.deepStrictEqual(posts[1]!.body, {
        email: 'ada@example.com',
        firstName: 'Ada',
        lastName: 'Lovelace',
        phoneNumber: '(555) 123-4567',
      });
    },
  },
  {
    name: 'my order: a cart above the menu maximum shows the banner and the alert with "$150"',
    async run({ page, baseUrl }) {
      await startApp(page, baseUrl);
      // 28 Classics with their default bun, in two lines of 14 (a line holds at most 20): $167.72.
      const lines = [14, 14].map((quantity) => ({ itemId: CLASSIC, quantity }));
      const setUp: CartSetUp = { storeId: STORE_01, lines };
      // Fills the cart directly, store included, so this test has no need to pass through the
      // menu.
      await callTestHook(page, 'cart.setUp', setUp);
      assert.ok(await navigate(page, 'MyOrder'));
      await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      const banner = page.getByTestId('my-order-max-banner');
      await banner.waitFor();
      assert.match(await banner.innerText(), /we can only accept orders for \$150 or less from our app/);
      await page.waitForTimeout(400);
      await checkState(page, 'my-order-5-above-maximum');

      await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
      await page.getByTestId('alert-message').waitFor();
      assert.match(
        await page.getByTestId('alert-message').innerText(),
        /^In order to provide the best experience, we can only accept orders for \$150 or less/,
      );
      await page.waitForTimeout(500);
      await checkState(page, 'my-order-6-above-maximum-alert');
      await page.getByTestId('alert-button-0').click();
      // No change of route is expected, so one reading without poll is enough: closing the alert
      // must leave the guest in the cart.
      assert.strictEqual((await currentRoute(page))?.name, 'MyOrder');
    },
  },
  {
    name: 'my order: a favourite not saved (500, dropped) says so, keeps the typed name, the star stays empty; the next save fills it',
    async run({ page, baseUrl }) {
      await startApp(page, baseUrl);
      const setUp: CartSetUp = { storeId: STORE_01, lines: [{ itemId: CLASSIC, quantity: 1 }] };
      await callTestHook(page, 'cart.setUp', setUp);
      assert.ok(await navigate(page, 'MyOrder'));
      await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      // Each fault is spent after one request. That is why the second try in the same round
      // succeeds although clearFaults is not called until the loop is over.
      const faults = [
        ['500', { path: '/api/favorites/order', method: 'POST', status: 500, times: 1 }],
        ['dropped', { path: '/api/favorites/order', method: 'POST', cutOff: true, times: 1 }],
      ] as const;
      for (const [kind, fault] of faults) {
        await addFault(baseUrl, fault);
        await page.getByRole('button', { name: 'Save Order to Favorites' }).click();
        await page.getByTestId('favorited-dialog-name').fill('Burger night');
        await page.getByTestId('favorited-dialog-save').click();
        const alert = page.getByTestId('alert');
        await alert.waitFor({ timeout: LOAD_TIMEOUT });
        // The two failures must be told apart for the guest: an answer with status 500 is an
        // unexpected error, a connection cut off is reported as no internet connection.
        assert.match(await alert.innerText(), kind === '500' ? /unexpected error/ : /no internet connection/);
        await checkState(page, `my-order-favorite-failed-${kind}`);
        await page.getByTestId('alert-button-0').click();
        assert.ok(
          await page.getByRole('button', { name: 'Save Order to Favorites' }).isVisible(),
          'the star is empty',
        );
        // Another try starts from the typed name, and saves.
        await page.getByRole('button', { name: 'Save Order to Favorites' }).click();
        assert.strictEqual(await page.getByTestId('favorited-dialog-name').inputValue(), 'Burger night');
        await page.getByTestId('favorited-dialog-save').click();
        await page.getByRole('button', { name: 'Unfavorite Order' }).waitFor({ timeout: LOAD_TIMEOUT });
        // Takes the favourite away again, so that the next round also begins with an empty star
        // and the button name it searches for.
        await page.getByRole('button', { name: 'Unfavorite Order' }).click();
        await page
          .getByRole('button', { name: 'Save Order to Favorites' })
          .waitFor({ timeout: LOAD_TIMEOUT });
      }
      await clearFaults(baseUrl);
    },
  },
  {
    name: 'my order: the star saves the cart with "Maybe Later"; a refused offer; the switch to delivery asks first',
    async run({ page, baseUrl }) {
      await startApp(page, baseUrl);
      // One line is enough for the star. The offer is there for the checkout steps further down,
      // where it is first refused and then has to survive a server failure.
      const setUp: CartSetUp = {
        storeId: STORE_01,
        lines: [{ itemId: CLASSIC, quantity: 1 }],
        offerTitle: '$2 Off Any Combo',
      };
      await callTestHook(page, 'cart.setUp', setUp);
      assert.ok(await navigate(page, 'MyOrder'));
      await cartScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      await clearRequestLog(baseUrl);

      // "Maybe Later" still saves the favourite order, with an empty name; the star fills after the answer.
      await page.getByRole('button', { name: 'Save Order to Favorites' }).click();
      await page.getByTestId('favorited-dialog-later').waitFor();
      await page.waitForTimeout(1200);
      await checkState(page, 'my-order-7-favorite-dialog');
      await page.getByTestId('favorited-dialog-later').click();
      // The button changes its name after the server's answer, so once it is found the post is
      // already in the log read below.
      await page.getByRole('button', { name: 'Unfavorite Order' }).waitFor();
      const saved = (await requestLog(baseUrl)).filter(
        (request) => request.method === 'POST' && request.path === '/api/favorites/order',
      );
      assert.strictEqual(saved.length, 1);
      // The name must be present as an empty string; a body without the field would give undefined
      // and fail.
      assert.strictEqual((saved[0]!.body as { name?: string }).name, '');

      // The harness's offer is not the guest's: the sandbox refuses it by its offer rule.
      await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
      await page.getByTestId('alert-message').waitFor();
      assert.match(
        await page.getByTestId('alert-message').innerText(),
        /^Invalid Offer\. Offer requirements:/,
      );
      await page.waitForTimeout(500);
      await checkState(page, 'my-order-8-offer-refused');
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert-message').waitFor({ state: 'detached' });

      // A server failure shows the describer's text; the cart stays open with its lines and offer.
      await addFault(baseUrl, { method: 'POST', path: '/api/orders/validate-discount', status: 500 });
      await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
      await page.getByTestId('alert-message').waitFor();
      assert.strictEqual(
        await page.getByTestId('alert-message').innerText(),
        'We’re sorry, an unexpected error has occurred. Please try again.',
      );
      await page.getByTestId('alert-button-0').click();
      await clearFaults(baseUrl);
      assert.strictEqual((await currentRoute(page))?.name, 'MyOrder');
      await cartRow(page, 'Tavro Classic').waitFor();
      await cartScreen(page).getByText('Remove Offer').waitFor();

      // Switching to delivery shows the availability message first; "Cancel" stays, the other goes on.
      const switchToDelivery = cartScreen(page).getByText('Switch to Delivery', { exact: true });
      await switchToDelivery.click();
      await page.getByTestId('alert-message').waitFor();
      assert.strictEqual(await page.getByTestId('alert-title').innerText(), 'Delivery Availability');
      assert.strictEqual(
        await page.getByTestId('alert-message').innerText(),
        'Delivery is available from select stores.',
      );
      await page.waitForTimeout(500);
      await checkState(page, 'my-order-9-delivery-availability');
      // Button 0 is "Cancel" and leaves the route at MyOrder; button 1, pressed on the second
      // round, leads to DeliveryAddresses.
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert-message').waitFor({ state: 'detached' });
      assert.strictEqual((await currentRoute(page))?.name, 'MyOrder');
      await switchToDelivery.click();
      await page.getByTestId('alert-button-1').click();
      assert.strictEqual((await routeIs(page, 'DeliveryAddresses'))?.name, 'DeliveryAddresses');
      await cartScreen(page).waitFor({ state: 'detached' });
    },
  },
];

export default tests;
