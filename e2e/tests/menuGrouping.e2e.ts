/*
 * Follows one grouping, a menu tile that stands for several items, from the menu to a single cart
 * line. Ids are looked up by name in the app's state with idNamed, since the test ids on screen
 * are built from them. The options screen is then checked for its relative prices, its total and
 * its layout, and after the add cartLines shows what the cart holds in state. The steps build on
 * one another within one page, so their order matters.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { showCategory } from '../menuSections';
import { callTestHook, navigate, stateSlice } from '../testHooks';

const LOAD_TIMEOUT = 30000;
// Colorado Blvd, a pickup store at the reference prices.
const STORE_ID = '5a000000-0000-4000-8000-000000000001';
const DRINKS = 'ca000000-0000-4000-8000-000000000005';

/**
 * One record shape for three kinds of state: groupings and items need just id and name, while cart
 * lines also carry itemId and groupingId.
 */
type Named = Record<string, { id: string; name: string; groupingId?: string | null; itemId?: string }>;

const idNamed = async (page: Page, slice: string, name: string) => {
  const { byId } = await stateSlice<{ byId: Named }>(page, slice);
  const found = Object.values(byId).find((record) => record.name === name);
  assert.ok(found, `${slice} has "${name}"`);
  return found.id;
};

const cartLines = async (page: Page) => {
  // The cart's lines live in the customizations slice, keyed by an internal id of their own, so
  // only the values are of use here.
  const { items } = await stateSlice<{ items: { byInternalId: Named } }>(page, 'customizations');
  return Object.values(items.byInternalId);
};

const tests: E2ETest[] = [
  {
    name: 'menu grouping: the tile opens the options priced against the cheapest; Add to Order puts one line in My Order',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await callTestHook(page, 'selectStore', STORE_ID);
      assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });

      const groupingId = await idNamed(page, 'groupings', 'Fresh-Brewed Teas');
      const sweetTea = await idNamed(page, 'items', 'Large Sweet Tea');
      const classicTea = await idNamed(page, 'items', 'Classic Iced Tea');
      await showCategory(page, await callTestHook<string[]>(page, 'menuCategoryIds'), DRINKS);
      const tile = page.getByTestId(`product-card-${groupingId}`);
      // The list draws rows as they come near: down the section until the tile is drawn.
      for (let step = 0; step < 30 && (await tile.count()) === 0; step += 1) {
        await page.getByTestId('product-list').evaluate((list) => list.scrollBy(0, 300));
        await page.waitForTimeout(150);
      }
      await tile.scrollIntoViewIfNeeded();
      await tile.click();

      const screen = page.getByTestId('menu-grouping-screen');
      await screen.waitFor({ timeout: LOAD_TIMEOUT });
      await screen.getByText('SELECT ITEM').waitFor();
      // Options show their difference from the cheapest one, so Classic Iced Tea has no price
      // label at all instead of a "+$0.00".
      assert.strictEqual(await page.getByTestId(`item-option-${sweetTea}-price`).innerText(), '+$0.50');
      assert.strictEqual(await page.getByTestId(`item-option-${classicTea}-price`).count(), 0);
      // The total is the full price: $2.99 for the cheapest plus $0.50 makes $3.49, so a dearer
      // option stands selected before anything is pressed.
      assert.match(await page.getByTestId('menu-grouping-save').innerText(), /Add to Order[\s\S]*\$3\.49/);
      await checkState(page, 'menu-grouping-1-options');

      // The cheaper option: the total follows it.
      await page.getByTestId(`item-option-${classicTea}`).click();
      assert.match(await page.getByTestId('menu-grouping-save').innerText(), /\$2\.99/);
      // Two cards to a row: the third option starts the next one.
      const [first, third] = await Promise.all(
        [sweetTea, await idNamed(page, 'items', 'Peach Iced Tea')].map((id) =>
          page.getByTestId(`item-option-${id}`).boundingBox(),
        ),
      );
      // boundingBox gives null for an element that is not visible, which fails here too. Comparing
      // with the first card's bottom edge, y + height, proves a new row and not just a small
      // vertical offset.
      assert.ok(first && third && third.y >= first.y + first.height, 'the third option on a second row');
      await checkState(page, 'menu-grouping-2-cheaper-option');

      await page.getByTestId('menu-grouping-save').click();
      // The sandbox offers an upsell for every add: declined, the cart opens.
      await page.getByTestId('upsell-no-thanks').click({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('my-order-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const lines = await cartLines(page);
      assert.strictEqual(lines.length, 1, 'one line');
      // The line keeps both ids: the item chosen last, and the grouping through which it was
      // chosen.
      assert.strictEqual(lines[0]!.itemId, classicTea);
      assert.strictEqual(lines[0]!.groupingId, groupingId);
      await page.getByTestId('my-order-screen').getByText('Classic Iced Tea').first().waitFor();
      await checkState(page, 'menu-grouping-3-my-order');
    },
  },
];

export default tests;
