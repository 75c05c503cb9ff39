// A walk over one store menu's combos and the items whose required defaults cost money: the tile, the
// product screen's button at one and two, the cart line and the sandbox's quote of that line must agree.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { showCategory } from './menuSections';
import { addFault } from './sandboxControl';
import { callTestHook, dispatch, navigate, stateSlice } from './testHooks';

const LOAD_TIMEOUT = 30000;
// "Tavro Classic": two of them make the delivery minimum.
const FILLER_ITEM = 'a1000000-0000-4000-8000-000000000001';

type ById<T> = Record<string, T>;
interface Category {
  itemIds?: string[];
  comboIds?: string[];
}
interface MenuModifier {
  id: string;
  defaultModifierSelectionId: string;
  selections: { id: string; price: number }[];
}
interface ItemRecord {
  id: string;
  name: string;
  modifiers?: { modifierId: string; type: string }[];
}
interface Selections {
  [modifierId: string]: { selectionId: string; quantity: number };
}

/** Cents of the first dollar amount in a text. */
export function priceIn(text: string): number {
  // Whole cents keep the later comparisons and doublings exact: "$12.50" gives 1250. The amount
  // needs two decimals right after its digits, so "$5" or "$1,234.50" fails the assertion below.
  const found = /\$(\d+)\.(\d\d)/.exec(text);
  assert.ok(found, `a price in "${text}"`);
  return Number(found[1]) * 100 + Number(found[2]);
}

export interface WalkedProduct {
  kind: 'combo' | 'item';
  id: string;
  name: string;
}

/**
 * A product that passes ends in either `walked` or `chosenFirst`, never both; `withoutTile` is
 * noted independently, so a name there also appears in one of the other two.
 */
export interface PriceWalkResult {
  walked: string[];
  /** Products with no tile of their own (offered through a grouping). */
  withoutTile: string[];
  /** Products whose button waits for the customer's choices (bundles). */
  chosenFirst: string[];
}

/** The menu's combos and the items one of whose required choices costs money by default. */
async function productsToWalk(page: Page, menuId: string): Promise<WalkedProduct[]> {
  // The menu's slices must be loaded by now: the lookups by menu id are asserted to exist, not
  // waited for.
  const menuCombos = (await stateSlice<{ byMenuId: ById<ById<{ status: string }>> }>(page, 'menuCombos'))
    .byMenuId[menuId]!;
  const menuItems = (await stateSlice<{ byMenuId: ById<ById<{ status: string }>> }>(page, 'menuItems'))
    .byMenuId[menuId]!;
  const itemModifiers = (
    await stateSlice<{ byMenuId: ById<ById<ById<MenuModifier>>> }>(page, 'menuItemModifiers')
  ).byMenuId[menuId]!;
  const combos = (await stateSlice<{ byId: ById<{ id: string; name: string }> }>(page, 'combos')).byId;
  const items = (await stateSlice<{ byId: ById<ItemRecord> }>(page, 'items')).byId;
  // Available combos all qualify, whatever their defaults cost, and come before the items. An id
  // without a record in `combos` is dropped, since its name is needed.
  const products: WalkedProduct[] = Object.keys(menuCombos)
    .filter((id) => menuCombos[id]!.status === 'available' && combos[id])
    .map((id) => ({ kind: 'combo', id, name: combos[id]!.name }));
  for (const [id, menuItem] of Object.entries(menuItems)) {
    const item = items[id];
    if (!item || menuItem.status !== 'available') continue;
    const pricedDefault = (item.modifiers ?? [])
      .filter((ref) => ref.type === 'required_choice')
      .some((ref) => {
        const modifier = itemModifiers[id]?.[ref.modifierId];
        // The selection the item starts with. A missing modifier or default counts as price 0, so
        // it does not put the item on the list; one default above 0 is enough to do so.
        const chosen = modifier?.selections.find((s) => s.id === modifier.defaultModifierSelectionId);
        return (chosen?.price ?? 0) > 0;
      });
    if (pricedDefault) products.push({ kind: 'item', id, name: item.name });
  }
  return products;
}

/** Each listed product's tile price in cents, read from its category on the menu screen. */
async function tilePrices(page: Page, products: readonly WalkedProduct[]): Promise<Map<string, number>> {
  const categoryIds = await callTestHook<string[]>(page, 'menuCategoryIds');
  const categories = (await stateSlice<{ byId: ById<Category> }>(page, 'categories')).byId;
  const wanted = new Set(products.map((product) => product.id));
  const prices = new Map<string, number>();
  for (const categoryId of categoryIds) {
    const category = categories[categoryId];
    // A product can be listed in several categories. Once its price is read it is skipped, but one
    // whose tile was not found stays eligible for the next category that lists it.
    const listed = [...(category?.comboIds ?? []), ...(category?.itemIds ?? [])].filter(
      (id) => wanted.has(id) && !prices.has(id),
    );
    // Moving the list takes time, so categories with nothing left to read are not opened.
    if (listed.length === 0) continue;
    await showCategory(page, categoryIds, categoryId);
    for (const id of listed) {
      const tile = page.getByTestId(`product-card-${id}`).first();
      // `count` does not wait; `showCategory` has already waited for the section's first row. A
      // product never found stays out of the map, which the walk reads as having no tile.
      if ((await tile.count()) === 0) continue;
      await tile.scrollIntoViewIfNeeded();
      prices.set(id, priceIn(await tile.innerText()));
    }
  }
  return prices;
}

/**
 * The store keys selections by modifier id, while the request wants a list: `{ m1: { selectionId:
 * 's1', quantity: 1 } }` becomes one entry with modifier m1, selection s1 and quantity 1.
 */
const wireModifiers = (selections: Selections) =>
  Object.entries(selections).map(([modifierId, { selectionId, quantity }]) => ({
    modifierId,
    modifierSelectionId: selectionId,
    quantity,
  }));

/** The sandbox's quote of the cart as it stands (pickup, or delivery for a delivery cart), in cents of its subtotal. */
export async function quotedSubtotal(page: Page, baseUrl: string, storeId: string): Promise<number> {
  interface Line {
    itemId: string;
    quantity: number;
    modifierSelections: Selections;
  }
  const customizations = await stateSlice<{
    items: { byInternalId: ById<Line> };
    combos: { byInternalId: ById<{ comboId: string; quantity: number; itemCustomizationIds: string[] }> };
  }>(page, 'customizations');
  const order = await stateSlice<{
    itemCustomizationIds: string[];
    comboCustomizationIds: string[];
    orderType: string;
    menuId: string;
    deliveryAddressId: string | null;
  }>(page, 'currentOrder');
  const delivery = order.orderType === 'delivery';
  // Holds single items and the parts of combos alike, so both lookups in the body below go through
  // it.
  const lines = customizations.items.byInternalId;
  const body = {
    storeId,
    ...(delivery
      ? { menuId: order.menuId, deliveryAddressId: order.deliveryAddressId }
      : { type: 'carry_out', staffTip: null }),
    discountId: null,
    roundUpForCharity: false,
    combos: order.comboCustomizationIds.map((id) => {
      const combo = customizations.combos.byInternalId[id]!;
      return {
        comboId: combo.comboId,
        quantity: combo.quantity,
        items: combo.itemCustomizationIds.map((partId) => ({
          itemId: lines[partId]!.itemId,
          modifiers: wireModifiers(lines[partId]!.modifierSelections),
        })),
      };
    }),
    items: order.itemCustomizationIds.map((id) => ({
      quantity: lines[id]!.quantity,
      customization: { itemId: lines[id]!.itemId, modifiers: wireModifiers(lines[id]!.modifierSelections) },
    })),
  };
  const { accessToken } = await stateSlice<{ accessToken: string }>(page, 'session');
  // The HTTP status is not checked here, because a refusal's body has to come back for the
  // delivery minimum to be recognised.
  const quote = async (quoted: typeof body) => {
    const answer = await fetch(`${baseUrl}/api/orders/${delivery ? 'delivery' : 'pickup'}-times`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(quoted),
    });
    return (await answer.json()) as { subtotal?: string; errors?: { items?: string[] } };
  };
  const subtotal = (answer: Awaited<ReturnType<typeof quote>>) => {
    assert.ok(answer.subtotal, `a quote: ${JSON.stringify(answer)}`);
    // The answer's amount is given the dollar sign `priceIn` looks for: "12.50" is read as
    // "$12.50", so 1250.
    return priceIn(`$${answer.subtotal}`);
  };
  const answer = await quote(body);
  // Any other refusal also lands in `subtotal`, whose assertion fails with the whole answer in its
  // message.
  if (!delivery || !answer.errors?.items?.some((error) => error.startsWith('Delivery orders must be')))
    return subtotal(answer);
  // Below the delivery minimum: quoted beside two burgers, less what the two burgers alone cost.
  const filler = { quantity: 2, customization: { itemId: FILLER_ITEM, modifiers: [] } };
  const withFiller = await quote({ ...body, items: [...body.items, filler] });
  // Combos are emptied as well, so only the filler is left. If the cart beside the filler comes to
  // 2700 and the filler alone to 2200, the cart's own subtotal is 500.
  const fillerAlone = await quote({ ...body, combos: [], items: [filler] });
  return subtotal(withFiller) - subtotal(fillerAlone);
}

/**
 * `key` is the name of the route parameter that carries the product's id.
 */
const ROUTES = {
  combo: { route: 'MenuCombo', screen: 'menu-combo-screen', action: 'menu-combo-action', key: 'comboId' },
  item: { route: 'MenuItem', screen: 'menu-item-screen', action: 'menu-item-action', key: 'itemId' },
} as const;

/**
 * Walks the current store menu (the menu screen showing): for each product, the tile's price, the
 * button at one and at two, the cart line of two and the quote of it.
 */
/** Upsell answers that offer nothing, so each add goes straight to the cart. */
export async function withoutUpsell(baseUrl: string): Promise<void> {
  for (const path of ['/api/orders/a-b-testing/upsell', '/api/orders/upsell/v2']) {
    await addFault(baseUrl, {
      method: 'POST',
      path,
      status: 200,
      body: { listName: 'upsell', upsellCategories: [] },
    });
  }
}

/**
 * Stops at the first disagreement, so a returned result means every price compared did agree.
 */
export async function walkMenuPrices(page: Page, baseUrl: string, storeId: string): Promise<PriceWalkResult> {
  await withoutUpsell(baseUrl);
  const { menuId } = await stateSlice<{ menuId: string }>(page, 'currentOrder');
  const products = await productsToWalk(page, menuId);
  // Without this an empty list would pass with nothing compared.
  assert.ok(products.length > 0, 'the menu has products to walk');
  // Read before the loop, while the menu screen still shows: the tabs and tiles are looked up
  // there.
  const tiles = await tilePrices(page, products);
  const result: PriceWalkResult = { walked: [], withoutTile: [], chosenFirst: [] };
  for (const product of products) {
    const route = ROUTES[product.kind];
    // Leaves the cart to this product alone. The first cart row and the quote's subtotal below
    // both count on that.
    await dispatch(page, { type: 'CURRENT_ORDER_CLEAR_PRODUCTS' });
    assert.ok(await navigate(page, route.route, { [route.key]: product.id, menuId, position: 1 }));
    const screen = page.getByTestId(route.screen);
    await screen.waitFor({ timeout: LOAD_TIMEOUT });
    const action = page.getByTestId(route.action);
    // The screen can be up before its button shows a price, and `priceIn` would fail on a text
    // without one.
    await action.getByText(/\$\d/).waitFor({ timeout: LOAD_TIMEOUT });
    const one = priceIn(await action.innerText());
    const tile = tiles.get(product.id);
    // A missing tile is noted, not failed; the remaining checks compare against the button at one.
    if (tile === undefined) result.withoutTile.push(product.name);
    else assert.strictEqual(one, tile, `${product.name}: the button at one costs the tile's price`);
    await screen.getByRole('button', { name: /^Increase quantity from 1 to 2/ }).click();
    // Waits for the new whole-dollar part only: 649 at one makes 1298 at two, so it looks for
    // "$12.". The next line compares the exact cents.
    await action.getByText(new RegExp(`\\$${Math.floor((one * 2) / 100)}\\.`)).waitFor();
    assert.strictEqual(priceIn(await action.innerText()), one * 2, `${product.name}: the button at two`);
    // Both button prices are checked by now; only the cart line and the quote are left out for
    // such a product.
    if ((await action.getAttribute('aria-disabled')) === 'true') {
      result.chosenFirst.push(product.name);
      await screen.getByRole('button', { name: 'Go Back' }).first().click();
      // The next product may use the same screen id, so this screen has to be gone before that one
      // is waited for.
      await screen.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      continue;
    }
    await action.click();
    const cart = page.getByTestId('my-order-screen');
    await cart.waitFor({ timeout: LOAD_TIMEOUT });
    const row = cart.locator('[data-testid^="cart-combo-"], [data-testid^="cart-item-"]').first();
    await row.waitFor();
    // The row's first amount is the line's total for both pieces, not the price of one.
    assert.strictEqual(priceIn(await row.innerText()), one * 2, `${product.name}: the cart line of two`);
    assert.strictEqual(
      await quotedSubtotal(page, baseUrl, storeId),
      one * 2,
      `${product.name}: the quote of two`,
    );
    result.walked.push(product.name);
    await cart.getByRole('button', { name: 'Order More' }).click();
    await cart.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // The product screen can remain beneath the cart, so both must go. Otherwise, with two combos
    // in a row, the next wait could find the previous combo's screen and read its button.
    await page.getByTestId(route.screen).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  }
  // The loop clears only before each product, so the last one is still in the cart here.
  await dispatch(page, { type: 'CURRENT_ORDER_CLEAR_PRODUCTS' });
  return result;
}
