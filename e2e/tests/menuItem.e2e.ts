/*
 * Covers the item screen in a browser: its price and pictures, the side offer that follows an add,
 * and storing or removing a favourite. The tests start with openStoreMenu, which loads the app,
 * selects a store and returns the menuId that openItem needs to go straight to an item. Results
 * are read from the screen, from the app's state through stateSlice and from the sandbox's request
 * log. Sandbox faults are registered before the press they are meant for, and the favourites test
 * counts on times: 1 so that its next try succeeds.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { addFault, clearFaults, control } from '../sandboxControl';
import type { LoggedRequest } from '../sandboxControl';
import { callTestHook, navigate, stateSlice } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';
const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';
const MUSHROOM_SWISS = 'a1000000-0000-4000-8000-000000000004';
const SALAD = 'Build Your Own Salad';
// Onion Rings, Side Salad, Chili Cheese Fries, Mozzarella Sticks: sides on every store's menu.
const SIDES = [
  'a1000000-0000-4000-8000-000000000013',
  'a1000000-0000-4000-8000-000000000014',
  'a1000000-0000-4000-9000-000000000043',
  'a1000000-0000-4000-9000-000000000044',
];

const itemScreen = (page: Page) => page.getByTestId('menu-item-screen');
const action = (page: Page) => page.getByTestId('menu-item-action');
/**
 * Label and price may be laid out on separate lines; collapsing white space turns them into one
 * string such as "Add to Order $7.99" that can be compared exactly.
 */
const actionText = async (page: Page) => (await action(page).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Loads the page afresh, so one test can call it again to change store. The menuId is read last,
 * once the menu of the selected store is shown; it belongs to that store's order and has to be
 * fetched again after a change.
 */
async function openStoreMenu(page: Page, baseUrl: string, storeId: string): Promise<string> {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  await callTestHook(page, 'selectStore', storeId);
  assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
  const { menuId } = await stateSlice<{ menuId: string }>(page, 'currentOrder');
  return menuId;
}

/** Opens an item's screen as the menu list does. */
async function openItem(page: Page, menuId: string, itemId: string): Promise<void> {
  assert.ok(await navigate(page, 'MenuItem', { menuId, itemId, position: 1 }));
  await itemScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
  // The screen's container can be there before the item's content; the hero shows that the item
  // itself is drawn.
  await page.getByTestId('menu-item-hero').waitFor();
}

/**
 * Takes the first item with exactly this name from the loaded menu, so a menu must be open before
 * it is called.
 */
async function itemIdByName(page: Page, name: string): Promise<string> {
  const { byId } = await stateSlice<{ byId: Record<string, { id: string; name: string }> }>(page, 'items');
  const found = Object.values(byId).find((record) => record.name === name);
  assert.ok(found, `the menu has "${name}"`);
  return found.id;
}

/**
 * Adds up quantities and not lines, so two adds of one item give 2 whether the cart merges them or
 * keeps two lines. An empty cart gives 0.
 */
const cartQuantity = async (page: Page) => {
  const { items } = await stateSlice<{ items: { byInternalId: Record<string, { quantity: number }> } }>(
    page,
    'customizations',
  );
  return Object.values(items.byInternalId).reduce((sum, line) => sum + line.quantity, 0);
};

const tests: E2ETest[] = [
  {
    name: 'menu item: a tile opens the item with its price; a required option changes the price and the hero',
    async run({ page, baseUrl }) {
      await openStoreMenu(page, baseUrl, COLORADO_BLVD);
      const burgers = page.getByTestId('category-tab-bar-scroll').getByRole('tab', { name: /Burgers/ });
      await burgers.click();
      const tile = page.getByTestId(`product-card-${MUSHROOM_SWISS}`);
      await tile.waitFor();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await itemScreen(page).waitFor({ timeout: LOAD_TIMEOUT });
      const hero = page.getByTestId('menu-item-hero');
      await hero.getByText('Mushroom Swiss', { exact: true }).waitFor();
      await itemScreen(page).getByText('Quantity', { exact: true }).waitFor();
      await itemScreen(page).getByText('Favorite', { exact: true }).waitFor();
      // $7.49 and the default brioche bun's $0.50, as the cart line will cost.
      assert.strictEqual(await actionText(page), 'Add to Order $7.99');
      await checkState(page, 'menu-item-1-mushroom-swiss');

      // The sandbox's required choices all have pictures: the bun is a row of pictured options.
      const glutenFree = page.getByRole('radio', { name: /^Gluten-Free Bun/ });
      // The surcharge is part of the option's label; its visible text serves when there is no
      // aria-label.
      const label = (await glutenFree.getAttribute('aria-label')) ?? (await glutenFree.innerText());
      // Without a "+$" amount this falls back to 0, and the assertion below then fails with the
      // label in its message.
      const added = Number(/\+\$(\d+\.\d\d)/.exec(label)?.[1] ?? '0');
      assert.ok(added > 0, `the gluten-free bun costs more: ${label}`);
      await glutenFree.click();
      assert.strictEqual(await glutenFree.getAttribute('aria-checked'), 'true');
      // The chosen bun takes the default's place.
      assert.strictEqual(await actionText(page), `Add to Order $${(7.49 + added).toFixed(2)}`);

      // At the top the header is clear; past the details it stands on the screen's background.
      const scrollView = page.getByTestId('menu-item-scroll');
      // The colour belongs to the header bar, two levels above the title. If the bar is not found
      // the empty string matches no expected colour, so the check fails instead of passing by
      // accident.
      const headerBackground = () =>
        itemScreen(page)
          .getByTestId('header-title')
          .evaluate((title) => {
            const bar = title.parentElement?.parentElement;
            return bar ? getComputedStyle(bar).backgroundColor : '';
          });
      await scrollView.evaluate((node) => {
        node.scrollTop = 0;
      });
      await page.waitForTimeout(300);
      // An alpha of 0 is what makes the header clear; the white in front of it is not seen.
      assert.strictEqual(await headerBackground(), 'rgba(255, 255, 255, 0)');
      await scrollView.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      // Polled, because the colour follows the scroll with a delay. The function runs inside the
      // page and cannot use the helpers above, so it finds the bar again by selector.
      await page.waitForFunction(() => {
        const bar = document.querySelector('[data-testid="menu-item-screen"] [data-testid="header-title"]')
          ?.parentElement?.parentElement;
        return !!bar && getComputedStyle(bar).backgroundColor === 'rgb(255, 251, 243)';
      });
      await checkState(page, 'menu-item-2-scrolled');

      // The salad's base pictures stand in the hero.
      const menuId = await openStoreMenu(page, baseUrl, GRAND_PARK);
      await openItem(page, menuId, await itemIdByName(page, SALAD));
      const before = await actionText(page);
      await page.getByRole('radio', { name: 'Kale (+$0.50)' }).click();
      // The price can change before the picture does, so the test waits for the hero's image
      // source to name the chosen base.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="menu-item-hero-image"] img')
          ?.getAttribute('src')
          ?.includes('kale'),
      );
      const price = (text: string) => Number(/\$(\d+\.\d\d)/.exec(text)?.[1]);
      // Only the difference is checked, whatever the salad costs. toFixed absorbs floating-point
      // residue, and a button without a price would give "NaN" and fail.
      assert.strictEqual((price(await actionText(page)) - price(before)).toFixed(2), '0.50');
      await checkState(page, 'menu-item-3-salad-kale');
    },
  },
  {
    name: 'menu item: an offered category shows 3 sides and "No, Thanks!" opens the cart; a failed offer opens it directly',
    async run({ page, baseUrl }) {
      const menuId = await openStoreMenu(page, baseUrl, COLORADO_BLVD);
      await openItem(page, menuId, MUSHROOM_SWISS);
      // Four sides are offered and the dialog is expected to show the first three. Registered
      // before the press, because adding the item is what requests the offer.
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/orders/a-b-testing/upsell',
        status: 200,
        body: {
          listName: 'Sides',
          upsellCategories: [{ name: 'POPULAR SIDES', itemIds: SIDES, isModifiable: true }],
        },
        times: 1,
      });
      await action(page).click();
      await page.getByText('Add A Side Or A Drink?').waitFor();
      const rows = page.locator('[data-testid^="upsell-item-"]').filter({ has: page.getByRole('button') });
      const ids = await page
        .locator('[data-testid^="upsell-item-"]')
        .evaluateAll((nodes) =>
          nodes
            .map((node) => node.getAttribute('data-testid') ?? '')
            .filter((id) => /^upsell-item-[0-9a-f-]+$/.test(id)),
        );
      // Compares order as well as content: the sides must appear as the answer listed them.
      assert.deepStrictEqual(
        ids,
        SIDES.slice(0, 3).map((id) => `upsell-item-${id}`),
      );
      assert.ok((await rows.count()) >= 3);
      await page.waitForTimeout(500);
      await checkState(page, 'menu-item-4-upsell');
      await page.getByText('No, Thanks!', { exact: true }).click();
      await page.getByTestId('my-order-screen').waitFor({ timeout: LOAD_TIMEOUT });
      // The burger was added by the first press, so declining the sides leaves a quantity of 1 and
      // not an empty cart.
      assert.strictEqual(await cartQuantity(page), 1);

      // Back under the cart, a failing offer leads to the cart at once.
      await page.goBack();
      // The old cart screen has to be gone first, or the wait for my-order-screen after the next
      // press could be met by the one just left.
      await page.getByTestId('my-order-screen').waitFor({ state: 'detached' });
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/orders/a-b-testing/upsell',
        status: 500,
        times: 1,
      });
      await action(page).click();
      await page.getByTestId('my-order-screen').waitFor({ timeout: LOAD_TIMEOUT });
      // Waiting for hidden is also satisfied by a dialog that never appeared.
      await page.getByText('Add A Side Or A Drink?').waitFor({ state: 'hidden', timeout: 5000 });
      // The failed offer does not undo the add: one from each press makes 2.
      assert.strictEqual(await cartQuantity(page), 2);
    },
  },
  {
    name: 'menu item: a starred item with a name is stored once as it is named, not again when the screen is left',
    async run({ page, baseUrl }) {
      const menuId = await openStoreMenu(page, baseUrl, COLORADO_BLVD);
      await openItem(page, menuId, MUSHROOM_SWISS);
      await page.getByTestId('item-favorite').click();
      await page.getByText('You Favorited This Item!').waitFor();
      await page.getByLabel('Name This Item (Optional)').fill('Lunch Burger');
      await page.waitForTimeout(500);
      await checkState(page, 'menu-item-5-favorited-dialog');
      await page.getByText('Save Name', { exact: true }).click();
      await page.getByText('You Favorited This Item!').waitFor({ state: 'hidden' });
      // Exact text matters, since a loose match on "Favorited" would also find the dialog's "You
      // Favorited This Item!".
      await itemScreen(page).getByText('Favorited', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Go Back' }).click();
      await page.getByTestId('menu-screen').waitFor();
      // Leaves time for a second store request, sent on leaving the screen, to reach the log
      // before the entries are counted.
      await page.waitForTimeout(1000);
      const log = (await control(baseUrl, '/requests?path=/api/favorites', 'GET')) as LoggedRequest[];
      const posts = log.filter(
        (request) => request.method === 'POST' && request.path === '/api/favorites/item',
      );
      assert.strictEqual(posts.length, 1, 'one favourite stored');
      // Only these two fields are compared, so whatever else the body carries does not affect the
      // result.
      assert.deepStrictEqual(
        {
          itemId: (posts[0]!.body as { itemId: string }).itemId,
          name: (posts[0]!.body as { name: string }).name,
        },
        { itemId: MUSHROOM_SWISS, name: 'Lunch Burger' },
      );
    },
  },
  {
    name: 'menu item: a favourite not stored (500, dropped) says so on the item screen, keeps the name, the star empty; a refused unfavourite puts the star back',
    async run({ page, baseUrl }) {
      const menuId = await openStoreMenu(page, baseUrl, COLORADO_BLVD);
      await openItem(page, menuId, MUSHROOM_SWISS);
      const star = itemScreen(page).getByTestId('item-favorite');
      // The label beside the star tells its state. It has to match exactly, because "Favorite" is
      // also the beginning of "Favorited".
      const starShows = (text: 'Favorite' | 'Favorited') =>
        itemScreen(page).getByText(text, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      const alert = page.getByTestId('alert');
      // Two ways to fail, an error status and a connection cut off without an answer, which the
      // app reports in different words. Each applies once, so the second try in the same pass gets
      // through.
      const faults = [
        ['500', { path: '/api/favorites/item', method: 'POST', status: 500, times: 1 }],
        ['dropped', { path: '/api/favorites/item', method: 'POST', cutOff: true, times: 1 }],
      ] as const;
      for (const [kind, fault] of faults) {
        await addFault(baseUrl, fault);
        await star.click();
        await page.getByLabel('Name This Item (Optional)').fill('Lunch Burger');
        await page.getByText('Save Name', { exact: true }).click();
        // The alert comes after "Save Name", so the name dialog has already been used when the
        // failure is told.
        await alert.waitFor({ timeout: LOAD_TIMEOUT });
        assert.match(await alert.innerText(), kind === '500' ? /unexpected error/ : /no internet connection/);
        assert.ok(await itemScreen(page).isVisible(), 'told on the item screen');
        await checkState(page, `menu-item-favorite-failed-${kind}`);
        await page.getByTestId('alert-button-0').click();
        // The star must go back to empty before the next press, which would otherwise mean
        // removing a favourite instead of storing one.
        await starShows('Favorite');
        // Another try starts from the typed name, and stores it.
        await star.click();
        assert.strictEqual(await page.getByLabel('Name This Item (Optional)').inputValue(), 'Lunch Burger');
        await page.getByText('Save Name', { exact: true }).click();
        await starShows('Favorited');
        // Pressed again, the stored favourite is removed.
        await star.click();
        await starShows('Favorite');
      }

      await star.click();
      // Declining to name the item still stores it, just without a name; this gives the refused
      // removal below something to act on.
      await page.getByText('Maybe Later', { exact: true }).click();
      await starShows('Favorited');
      // The wildcard stands for the last part of the path, so the test need not know the id of the
      // stored favourite.
      await addFault(baseUrl, { path: '/api/favorites/item/*', method: 'DELETE', status: 500, times: 1 });
      await star.click();
      await alert.waitFor({ timeout: LOAD_TIMEOUT });
      assert.match(await alert.innerText(), /unexpected error/);
      await page.getByTestId('alert-button-0').click();
      // The refused removal puts the star back, and the press that follows is a second removal,
      // this time accepted.
      await starShows('Favorited');
      await star.click();
      await starShows('Favorite');

      const log = (await control(baseUrl, '/requests?path=/api/favorites', 'GET')) as LoggedRequest[];
      const asked = log.map((request) => request.method).filter((method) => method !== 'GET');
      // Failed requests are logged too. Each pass of the loop makes three, a failed POST, a stored
      // POST and a DELETE, so two passes give six; then come the unnamed POST, the refused DELETE
      // and the accepted one, nine in all.
      assert.deepStrictEqual(asked, [
        'POST',
        'POST',
        'DELETE',
        'POST',
        'POST',
        'DELETE',
        'POST',
        'DELETE',
        'DELETE',
      ]);
      // The app's own state must agree with the log: after the last removal no favourite remains.
      const { items } = await stateSlice<{ items: { byId: Record<string, unknown> } }>(page, 'favorites');
      assert.strictEqual(Object.keys(items.byId).length, 0, 'nothing left stored');
      await page.getByRole('button', { name: 'Go Back' }).click();
      await page.getByTestId('menu-screen').waitFor();
      // A late alert from the favourite requests would show up over the menu within this second,
      // so the count is taken after it.
      await page.waitForTimeout(1000);
      assert.strictEqual(await alert.count(), 0, 'nothing more is told over the menu');
      await clearFaults(baseUrl);
    },
  },
];

export default tests;
