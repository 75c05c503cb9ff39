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
  return readComboPrice(store.getState(), comboId, menuId, items);
}

const readComboPrice = Lib.selectors.createGetComboUnitPrice();

export type DefaultComboPrice = (comboId: string, menuId: string | null | undefined) => number;

/** A reader of a combo's price as the cart adds it without choices, for one view, over the app's store. */
export function createDefaultComboPrice(): DefaultComboPrice {
  const read = Lib.selectors.createGetComboUnitPrice();
  return (comboId, menuId) => (menuId ? read(store.getState(), comboId, menuId, undefined) : 0);
}

export type DefaultItemPrice = (state: RootState, itemId: string, menuId: string) => number | undefined;

/** A reader of one piece of an item as the cart adds it without choices, for one view. */
export function createDefaultItemPrice(): DefaultItemPrice {
  const read = Lib.selectors.createGetItemUnitPrice();
  return (state, itemId, menuId) => read(state, itemId, menuId, undefined);
}
