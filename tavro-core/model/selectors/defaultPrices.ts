// Products priced as the cart adds them: every item line with its menu's required defaults filled in.
// The memoised readers at the end are what views price products with.
import { createSelector } from 'reselect';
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

/** Every slice a product's price as the cart adds it is read from: the inputs of the rules below. */
export type PricingState = Pick<
  MenuState,
  'items' | 'combos' | 'modifiers' | 'modifierSelections' | 'menuItems' | 'menuItemModifiers' | 'menuCombos'
>;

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
  state: PricingState,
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
  state: PricingState,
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
  state: PricingState,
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
  state: PricingState,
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
  state: PricingState,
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

const NO_SELECTIONS: ModifierSelections = Object.freeze({});

/** The pricing slices as reader inputs: a reader prices again only when one of them changes. */
const pricingSlices = [
  (state: PricingState) => state.items,
  (state: PricingState) => state.combos,
  (state: PricingState) => state.modifiers,
  (state: PricingState) => state.modifierSelections,
  (state: PricingState) => state.menuItems,
  (state: PricingState) => state.menuItemModifiers,
  (state: PricingState) => state.menuCombos,
] as const;

const pricingStateOf = (
  ...[items, combos, modifiers, modifierSelections, menuItems, menuItemModifiers, menuCombos]: [
    PricingState['items'],
    PricingState['combos'],
    PricingState['modifiers'],
    PricingState['modifierSelections'],
    PricingState['menuItems'],
    PricingState['menuItemModifiers'],
    PricingState['menuCombos'],
  ]
): PricingState => ({
  items,
  combos,
  modifiers,
  modifierSelections,
  menuItems,
  menuItemModifiers,
  menuCombos,
});

const NO_DEV_CHECKS = {
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
} as const;

/**
 * The pricing slices of the state as one record, the same record until one of them changes: a view
 * holds it to redraw when its prices may change, and hands it to the readers below.
 */
export const getPricingState = createSelector([...pricingSlices], pricingStateOf, NO_DEV_CHECKS);

/** Chosen selections as views hold them; a choice without a quantity counts once. */
export type ChosenSelections = Readonly<
  Record<string, { readonly selectionId: string; readonly quantity?: number | null }>
>;

// Reselect's default cache keeps a result per argument list, so one reader serves many products.
const pricingSelector = <Args extends unknown[], R>(
  args: { [K in keyof Args]: (state: PricingState, ...rest: Args) => Args[K] },
  price: (state: PricingState, ...args: Args) => R,
) =>
  createSelector(
    [...pricingSlices, ...args] as never,
    (...inputs: unknown[]) =>
      price(
        pricingStateOf(...(inputs.slice(0, 7) as Parameters<typeof pricingStateOf>)),
        ...(inputs.slice(7) as Args),
      ),
    NO_DEV_CHECKS,
  ) as unknown as ((state: PricingState, ...args: Args) => R) & { recomputations(): number };

/**
 * A reader of (state, item id, menu id, selections): one piece of the item as the cart adds it, its
 * required defaults filled in and each selection × its quantity, in dollars to the cent; nothing when
 * the menu does not list the item or gives it no price.
 */
export function createGetItemUnitPrice() {
  return pricingSelector(
    [
      (_state, itemId: string) => itemId,
      (_state, _itemId, menuId: string | null | undefined) => menuId,
      (_state, _itemId, _menuId, selections: ChosenSelections | undefined) => selections,
    ],
    (state, itemId, menuId, selections): number | undefined => {
      if (!menuId) return undefined;
      const menuItems = state.menuItems.byMenuId.get(menuId);
      const price = menuItems?.get(itemId)?.price;
      if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
      // The rule reads a missing quantity as one.
      const chosen = (selections ?? NO_SELECTIONS) as ModifierSelections;
      const line = { itemId, modifierSelections: withRequiredDefaults(state, itemId, menuId, chosen) };
      const itemModifiers = state.menuItemModifiers.byMenuId.get(menuId);
      return roundToCents(itemUnitPrice(DOLLAR_FIELDS, line, menuItems, itemModifiers, false));
    },
  );
}

/**
 * A reader of (state, combo id, menu id, lines): one combo made of the lines as the cart adds it (its
 * own items without choices when no lines are given), as `getComboUnitPriceWithDefaults`.
 */
export function createGetComboUnitPrice() {
  return pricingSelector(
    [
      (_state, comboId: string) => comboId,
      (_state, _comboId, menuId: string | null | undefined) => menuId,
      (_state, _comboId, _menuId, lines: readonly ComboItemLine[] | undefined) => lines,
    ],
    (state, comboId, menuId, lines) => getComboUnitPriceWithDefaults(state, comboId, menuId, lines),
  );
}

/**
 * A reader of (state, combo id, menu id, original item id, item id): what choosing the item in place of
 * the combo's own `originalItemId` changes in the combo's price, as `getComboSwapPriceDifference`.
 */
export function createGetComboSwapPriceDifference() {
  return pricingSelector(
    [
      (_state, comboId: string) => comboId,
      (_state, _comboId, menuId: string | null | undefined) => menuId,
      (_state, _comboId, _menuId, originalItemId: string) => originalItemId,
      (_state, _comboId, _menuId, _originalItemId, itemId: string) => itemId,
    ],
    getComboSwapPriceDifference,
  );
}

/** A grouping's choice: an item or a combo. */
export interface GroupingChoice {
  readonly itemId?: string | null;
  readonly comboId?: string | null;
}

/**
 * A reader of (state, choice, menu id, selections): one piece of a grouping's choice as the cart adds it,
 * an item with its selections or a combo with its own items; nothing when the menu does not price it.
 */
export function createGetGroupingChoicePrice() {
  const itemPrice = createGetItemUnitPrice();
  const comboPrice = createGetComboUnitPrice();
  return (
    state: PricingState,
    choice: GroupingChoice,
    menuId: string | null | undefined,
    selections?: ChosenSelections,
  ): number | undefined => {
    if (choice.comboId) return menuId ? comboPrice(state, choice.comboId, menuId, undefined) : undefined;
    return choice.itemId ? itemPrice(state, choice.itemId, menuId, selections ?? NO_SELECTIONS) : undefined;
  };
}
