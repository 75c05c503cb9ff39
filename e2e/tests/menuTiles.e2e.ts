/*
 * Drives the menu screen in a browser and checks how product tiles are laid out, what text they
 * carry and which screen they open. Both tests begin with openMenu, which picks the store, goes to
 * the menu and returns the category order and the name lookups that the later steps work from. To
 * reach a product, the helpers find the category that lists it, bring that section up through its
 * tab and then address the tile by product id. openTile expects the menu on screen and returns to
 * it, so its calls can follow one another.
 */
import assert from 'assert';

import type { Locator, Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { callTestHook, navigate, stateSlice } from '../testHooks';

const LOAD_TIMEOUT = 30000;
// Colorado Blvd: its menus leave the pecan pie, the malted shake and the peach cobbler unsold.
const STORE_ID = '5a000000-0000-4000-8000-000000000001';

/**
 * The byId part of a state slice, keyed by record id and reduced to the two fields the name lookup
 * reads.
 */
type Named = Record<string, { id: string; name: string }>;

/**
 * The three functions turn a display name into an id and fail the test when no record has that
 * name. The order of categoryIds matters: showCategory works out tab positions from it.
 */
interface MenuIds {
  categoryIds: string[];
  item: (name: string) => string;
  combo: (name: string) => string;
  grouping: (name: string) => string;
}

/**
 * The store is selected before the navigation, so the menu opens for that store. The ids are read
 * once the menu screen is visible, and the lookups keep working on what the slices held at that
 * moment.
 */
async function openMenu(page: Page, baseUrl: string): Promise<MenuIds> {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  await callTestHook(page, 'selectStore', STORE_ID);
  assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
  // Reads the slice once and hands back a synchronous lookup over that result. If two records
  // share a name, the first one in byId wins.
  const byName = async (slice: string) => {
    const { byId } = await stateSlice<{ byId: Named }>(page, slice);
    return (name: string) => {
      const found = Object.values(byId).find((record) => record.name === name);
      assert.ok(found, `${slice} has "${name}"`);
      return found.id;
    };
  };
  return {
    categoryIds: await callTestHook<string[]>(page, 'menuCategoryIds'),
    item: await byName('items'),
    combo: await byName('combos'),
    grouping: await byName('groupings'),
  };
}

const tile = (page: Page, id: string) => page.getByTestId(`product-card-${id}`);

/** Brings a category's section to the top through its tab. */
async function showCategory(page: Page, ids: MenuIds, categoryId: string): Promise<void> {
  // One tab stands ahead of the categories, so the category at position 0 has tab 1. An unknown id
  // gives -1 + 1 = 0, which the assertion below rejects.
  const index = ids.categoryIds.indexOf(categoryId) + 1;
  assert.ok(index > 0, `the menu shows category ${categoryId}`);
  const tabs = page.getByTestId('category-tab-bar-scroll').getByRole('tab');
  // A selected tab takes no press, and the list may have moved since: a neighbour's tab first.
  if ((await tabs.nth(index).getAttribute('aria-selected')) === 'true') {
    // The assertion above keeps index at 1 or more, so this neighbour exists even for the first
    // category, whose neighbour is tab 0.
    await tabs.nth(index - 1).click();
    await page.waitForTimeout(600);
  }
  await tabs.nth(index).click();
  await page.getByTestId(`ProductListRow-${categoryId}-0`).waitFor();
  // The list asks for the section again until it rests there.
  await page.waitForTimeout(600);
}

/**
 * groupingIds may be absent, so categoryOf reads the lists with optional chaining.
 */
interface CategoryRecord {
  id: string;
  itemIds: string[];
  comboIds: string[];
  groupingIds?: string[];
}

/** The menu's category that lists the product. */
async function categoryOf(page: Page, ids: MenuIds, productId: string): Promise<string> {
  const { byId } = await stateSlice<{ byId: Record<string, CategoryRecord> }>(page, 'categories');
  // Follows the menu's category order, so a category that is in the state but not on the menu is
  // not returned. When several list the product, the first on the menu wins; an id without a
  // record gives three undefined lists and is passed over.
  const found = ids.categoryIds.find((id) =>
    [byId[id]?.itemIds, byId[id]?.comboIds, byId[id]?.groupingIds].some((list) => list?.includes(productId)),
  );
  assert.ok(found, `a category of the menu lists ${productId}`);
  return found;
}

// Built product screens show their own test id; the others still stand as placeholders.
const SCREEN_TEST_IDS: Record<string, string> = { MenuCombo: 'menu-combo-screen' };

/** Opens the tile from its category and checks the route that opens; then goes back to the menu. */
async function openTile(page: Page, ids: MenuIds, id: string, route: string, shot: string) {
  await showCategory(page, ids, await categoryOf(page, ids, id));
  const target = tile(page, id);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  // MenuCombo is awaited as menu-combo-screen; a route without an entry in the table, such as
  // MenuItem, is awaited as placeholder-MenuItem.
  await page.getByTestId(SCREEN_TEST_IDS[route] ?? `placeholder-${route}`).waitFor();
  await checkState(page, shot);
  await page.goBack();
  await page.getByTestId('menu-screen').waitFor();
}

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a
 * failure, so callers can do arithmetic on the result.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'the tile is drawn');
  return found;
};

const tests: E2ETest[] = [
  {
    name: 'menu tiles: two to a row with prices and calories; unavailable tiles open nothing',
    async run({ page, baseUrl }) {
      const ids = await openMenu(page, baseUrl);
      const first = ids.categoryIds[0]!;
      const row = page.getByTestId(`ProductListRow-${first}-0`);
      await row.waitFor();
      const tiles = row.getByRole('button');
      assert.strictEqual(await tiles.count(), 2, 'two tiles in the first row');
      const list = await box(page.getByTestId('product-list'));
      const [left, right] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
      // The 40 are the 16 at the left edge, the 8 between the tiles and 16 left over at the right.
      // A list 400 wide would give tiles of (400 - 40) / 2 = 180; the checks allow a deviation of
      // 1.
      const width = (list.width - 40) / 2;
      assert.ok(
        Math.abs(left.width - width) <= 1 && Math.abs(right.width - width) <= 1,
        `width ${left.width}`,
      );
      assert.ok(Math.abs(left.x - list.x - 16) <= 1, '16 from the left edge');
      assert.ok(Math.abs(right.x - (left.x + left.width) - 8) <= 1, '8 between the tiles');
      for (const at of [0, 1]) {
        const text = await tiles.nth(at).innerText();
        assert.match(text, /\$\d+\.\d\d/, `a price on tile ${at}: ${text}`);
        // Accepts a single number as well as a range such as "200 - 220 Cal".
        assert.match(text, /\d+( - \d+)? Cal/, `calories on tile ${at}: ${text}`);
      }
      await checkState(page, 'menu-tiles-1-first-category');

      // Two badges show the first only.
      const burger = ids.item('Garden Crunch Burger');
      await showCategory(page, ids, await categoryOf(page, ids, burger));
      await tile(page, burger).scrollIntoViewIfNeeded();
      assert.strictEqual(
        await tile(page, burger).getByTestId('product-card-badge-new_and_improved').count(),
        1,
      );
      assert.strictEqual(await tile(page, burger).getByTestId('product-card-badge-vegetarian').count(), 0);
      await checkState(page, 'menu-tiles-2-badges');

      // Desserts: the cookie grouping takes the price of its second option; the cobbler is not sold.
      const cobbler = ids.item('Peach Cobbler');
      await showCategory(page, ids, await categoryOf(page, ids, cobbler));
      const cookies = tile(page, ids.grouping('Fresh-Baked Cookies'));
      await cookies.scrollIntoViewIfNeeded();
      assert.match(await cookies.innerText(), /\$1\.49/);
      assert.match(await cookies.innerText(), /200 - 220 Cal/);
      const unsold = tile(page, cobbler);
      await unsold.scrollIntoViewIfNeeded();
      assert.match(await unsold.innerText(), /Temporarily Unavailable/);
      assert.doesNotMatch(await unsold.innerText(), /\$|Cal/);
      assert.strictEqual(await unsold.getAttribute('aria-disabled'), 'true');
      // force skips Playwright's actionability checks, so the press is sent although the tile is
      // marked disabled. count() below does not wait, hence the pause that gives a screen the time
      // to open.
      await unsold.click({ force: true });
      await page.waitForTimeout(500);
      assert.strictEqual(await page.getByTestId('placeholder-MenuItem').count(), 0, 'nothing opens');
      const pecan = tile(page, ids.grouping('Pie Slices'));
      assert.doesNotMatch(await pecan.innerText(), /Temporarily Unavailable/, 'one pie is still sold');
      await checkState(page, 'menu-tiles-3-desserts');
    },
  },
  {
    name: 'menu tiles: item, combo and grouping tiles open their screens; a grouping of one combo opens it',
    async run({ page, baseUrl }) {
      const ids = await openMenu(page, baseUrl);
      await openTile(page, ids, ids.item('Garden Crunch Burger'), 'MenuItem', 'menu-tiles-4-item');
      const mealCombo = ids.combo('Mushroom Swiss Combo');
      await openTile(page, ids, mealCombo, 'MenuCombo', 'menu-tiles-5-combo');
      const grouping = ids.grouping('Fresh-Baked Cookies');
      await openTile(page, ids, grouping, 'MenuGrouping', 'menu-tiles-6-grouping');
      // One pie sold: its tile opens that item; one combo left: the tile opens the combo.
      await openTile(page, ids, ids.grouping('Pie Slices'), 'MenuItem', 'menu-tiles-7-one-item');
      await openTile(page, ids, ids.grouping('Cookies & Milk'), 'MenuCombo', 'menu-tiles-8-one-combo');
    },
  },
];

export default tests;
