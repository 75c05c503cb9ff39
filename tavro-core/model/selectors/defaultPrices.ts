// Products priced as the cart adds them: every item line with its menu's required defaults filled in.
import { modifierType } from '../constants';
import type { ItemModifierSelection, ModifierSelections, ModWithSelections } from '../constants/types';
import {
  comboUnitPrice,
  DOLLAR_FIELDS,
  itemUnitPrice,
  menuTablesOf,
  type ComboItemLine,
} from './cartPricing';
import { roundToCents } from './cartTotals';
import { createGetItemMods } from './menuModifiers';
import type { MenuState } from './menuMemo';

/**
 * The map with each modifier's default selection added where the map has no choice for it, at the
 * selection's minimum quantity (1 without one). The very map given when nothing was added.
 */
export function fillDefaultSelections(
  selections: ModifierSelections,
  modifiers: readonly Pick<ModWithSelections, 'id' | 'selections'>[],
): ModifierSelections {
  let filled: ModifierSelections | null = null;
  for (const modifier of modifiers) {
    if (Object.prototype.hasOwnProperty.call(filled ?? selections, modifier.id)) continue;
    const chosen: ItemModifierSelection | undefined = modifier.selections.find(
      (selection) => selection.default,
    );
    if (!chosen) continue;
    filled = filled ?? { ...selections };
    filled[modifier.id] = { selectionId: chosen.id, quantity: chosen.min ?? 1 };
  }
  return filled ?? selections;
}

const requiredMods = createGetItemMods(modifierType.REQUIRED_CHOICE);
const requiredModsOffline = createGetItemMods(modifierType.REQUIRED_CHOICE, true);

/** The item's selections with the menu's required defaults added where none is chosen. */
export function withRequiredDefaults(
  state: MenuState,
  itemId: string,
  menuId: string | null | undefined,
  selections: ModifierSelections,
  excludeDigitalOnly = false,
): ModifierSelections {
  const modifiers = (excludeDigitalOnly ? requiredModsOffline : requiredMods)(state, itemId, menuId);
  return fillDefaultSelections(selections, modifiers);
}

/** The lines with their required defaults filled; a line that needs none is handed back itself. */
export function linesWithRequiredDefaults<L extends ComboItemLine>(
  state: MenuState,
  menuId: string | null | undefined,
  lines: readonly L[],
): L[] {
  return lines.map((line) => {
    const modifierSelections = withRequiredDefaults(state, line.itemId, menuId, line.modifierSelections);
    return modifierSelections === line.modifierSelections ? line : { ...line, modifierSelections };
  });
}

/**
 * One piece of the item as the cart adds it without choices, in dollars to the cent; nothing when
 * the menu does not list the item or gives it no price.
 */
export function getItemDefaultUnitPrice(
  state: MenuState,
  itemId: string,
  menuId: string | null | undefined,
): number | undefined {
  if (!menuId) return undefined;
  const menuItems = state.menuItems.byMenuId.get(menuId);
  const price = menuItems?.get(itemId)?.price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  const line = { itemId, modifierSelections: withRequiredDefaults(state, itemId, menuId, {}) };
  const itemModifiers = state.menuItemModifiers.byMenuId.get(menuId);
  return roundToCents(itemUnitPrice(DOLLAR_FIELDS, line, menuItems, itemModifiers, false));
}

/**
 * The price of one combo made of `lines` as the cart adds it, each part with its required defaults,
 * in dollars to the cent; its own items without choices when no lines are given. 0 without a menu.
 */
export function getComboUnitPriceWithDefaults(
  state: MenuState,
  comboId: string,
  menuId: string | null | undefined,
  lines?: readonly ComboItemLine[],
): number {
  if (!menuId) return 0;
  const parts =
    lines ??
    (state.combos.byId.get(comboId)?.itemIds ?? []).map((itemId) => ({ itemId, modifierSelections: {} }));
  const tables = menuTablesOf(
    menuId,
    state.menuItems.byMenuId,
    state.menuItemModifiers.byMenuId,
    state.menuCombos.byMenuId,
    state.combos.byId,
  );
  const filled = linesWithRequiredDefaults(state, menuId, parts);
  return roundToCents(comboUnitPrice(DOLLAR_FIELDS, comboId, filled, tables, true, true));
}

/**
 * What putting `itemId` in the place of the combo's own `originalItemId` adds to the combo's price
 * as the cart adds it (the item's price, its replacement adjustment and defaults, less the original
 * part's), in dollars to the cent; 0 when the combo has no such part.
 */
export function getComboSwapPriceDifference(
  state: MenuState,
  comboId: string,
  menuId: string | null | undefined,
  originalItemId: string,
  itemId: string,
): number {
  const own = (state.combos.byId.get(comboId)?.itemIds ?? []).map((id) => ({
    itemId: id,
    modifierSelections: {},
  }));
  const slot = own.findIndex((line) => line.itemId === originalItemId);
  if (slot < 0 || itemId === originalItemId) return 0;
  const swapped = own.map((line, index) => (index === slot ? { itemId, modifierSelections: {} } : line));
  return roundToCents(
    getComboUnitPriceWithDefaults(state, comboId, menuId, swapped) -
      getComboUnitPriceWithDefaults(state, comboId, menuId, own),
  );
}
