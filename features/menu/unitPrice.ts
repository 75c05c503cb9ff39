import { Lib } from 'tavro-core';

import store from '../../app/store';

export type ComboItemLine = Parameters<typeof Lib.selectors.getComboUnitPrice>[2][number];

/** A combo priced without a cart line: one line per default item, without modifiers. */
export function defaultComboLines(combo: { itemIds: readonly string[] } | undefined): ComboItemLine[] {
  return (combo?.itemIds ?? []).map((itemId) => ({ itemId, modifierSelections: {} }));
}

/**
 * The dollar price of a combo built from `items` on a menu, read from the app's store at each call:
 * 0 without a menu, or when the menu does not offer the combo.
 */
export function getUnitPrice(
  comboId: string,
  menuId: string | null | undefined,
  items: readonly ComboItemLine[],
) {
  if (!menuId) return 0;
  const state = store.getState();
  return Lib.selectors.getComboUnitPrice(
    comboId,
    menuId,
    items,
    state.menuItems.byMenuId,
    state.menuItemModifiers.byMenuId,
    state.menuCombos.byMenuId,
    state.combos.byId,
  );
}

export type DefaultComboPrice = (comboId: string, menuId: string | null | undefined) => number;

/**
 * A reader of a combo's price with its default lines, for one view: priced again only when the
 * combo, the menu or one of the menu slices is another than at the last call.
 */
export function createDefaultComboPrice(): DefaultComboPrice {
  let last: { inputs: readonly unknown[]; price: number } | undefined;
  return (comboId, menuId) => {
    const state = store.getState();
    const inputs = [
      comboId,
      menuId,
      state.combos.byId,
      state.menuItems.byMenuId,
      state.menuItemModifiers.byMenuId,
      state.menuCombos.byMenuId,
    ];
    if (last && inputs.every((input, index) => input === last!.inputs[index])) return last.price;
    const price = getUnitPrice(comboId, menuId, defaultComboLines(state.combos.byId.get(comboId)));
    last = { inputs, price };
    return price;
  };
}
