import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import store from '../../app/store';

export type ComboItemLine = Parameters<typeof Lib.selectors.getComboUnitPrice>[2][number];

/**
 * The dollar price of a combo built from `items` on a menu as the cart adds it (each part with its
 * required defaults), read from the app's store at each call: 0 without a menu, or when the menu does
 * not offer the combo. Without items, the combo's own items without choices.
 */
export function getUnitPrice(
  comboId: string,
  menuId: string | null | undefined,
  items?: readonly ComboItemLine[],
) {
  if (!menuId) return 0;
  return Lib.selectors.getComboUnitPriceWithDefaults(store.getState(), comboId, menuId, items);
}

/** The slices a product's price with its defaults is read from. */
const pricingInputs = (state: RootState) => [
  state.combos.byId,
  state.items.byId,
  state.modifiers.byId,
  state.modifierSelections.byId,
  state.menuItems.byMenuId,
  state.menuItemModifiers.byMenuId,
  state.menuCombos.byMenuId,
];

/** A reader priced again only when the product, the menu or one of the slices it reads changes. */
function cachedReader<T>(price: (state: RootState, id: string, menuId: string) => T) {
  let last: { inputs: readonly unknown[]; price: T } | undefined;
  return (state: RootState, id: string, menuId: string): T => {
    const inputs = [id, menuId, ...pricingInputs(state)];
    if (last && inputs.every((input, index) => input === last!.inputs[index])) return last.price;
    const result = price(state, id, menuId);
    last = { inputs, price: result };
    return result;
  };
}

export type DefaultComboPrice = (comboId: string, menuId: string | null | undefined) => number;

/** A reader of a combo's price as the cart adds it without choices, for one view, over the app's store. */
export function createDefaultComboPrice(): DefaultComboPrice {
  const read = cachedReader((state, comboId, menuId) =>
    Lib.selectors.getComboUnitPriceWithDefaults(state, comboId, menuId),
  );
  return (comboId, menuId) => (menuId ? read(store.getState(), comboId, menuId) : 0);
}

export type DefaultItemPrice = (state: RootState, itemId: string, menuId: string) => number | undefined;

/** A reader of one piece of an item as the cart adds it without choices, for one view. */
export const createDefaultItemPrice = (): DefaultItemPrice =>
  cachedReader((state, itemId, menuId) => Lib.selectors.getItemDefaultUnitPrice(state, itemId, menuId));
