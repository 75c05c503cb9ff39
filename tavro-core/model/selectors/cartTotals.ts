// Memoised cart prices: a combo line, an item line, and the cart's subtotal, tax and charity round-up.
import type { Store } from '../constants/types';
import type { RootState } from '../../store/reducers/initialStates';
import {
  CENT_FIELDS,
  comboItemLines,
  comboLinesPrice,
  comboLinesTax,
  comboUnitPrice,
  DOLLAR_FIELDS,
  getFilteredComboCustomizationInfo,
  getFilteredItemCustomizationInfo,
  itemLinesPrice,
  itemLinesTax,
  itemUnitPrice,
  type CustomizationInfo,
  type MenuTables,
  type MoneyFields,
} from './cartPricing';
import { roundFloat } from '../lib/currency';
import {
  createMenuSelector,
  getCurrentMenuCombos,
  getCurrentMenuId,
  getCurrentMenuItemModifiers,
  getCurrentMenuItems,
} from './menuMemo';

/** The slices the price readers look at. */
export type CartPriceState = Pick<
  RootState,
  'currentOrder' | 'customizations' | 'menuItems' | 'menuItemModifiers' | 'menuCombos' | 'combos' | 'stores'
>;

/** Decimal rounding of the exact double to two places, an exact tie going away from zero. */
export function roundToCents(amount: number): number {
  // toFixed works on the exact binary value and takes the larger candidate on a tie.
  const rounded = Number(Math.abs(amount).toFixed(2));
  return amount < 0 && rounded !== 0 ? -rounded : rounded;
}

type Excluded = readonly CustomizationInfo[] | null | undefined;
const NOTHING_EXCLUDED: readonly CustomizationInfo[] = Object.freeze([]);
// Empty exclusion lists made by callers on every call compare equal to no exclusions.
const excludedOrNone = (excluded: Excluded): readonly CustomizationInfo[] =>
  excluded && excluded.length > 0 ? excluded : NOTHING_EXCLUDED;

// ---- Line readers ----

const selectComboLine = (state: CartPriceState, comboLineId: string) =>
  state.customizations.combos.byInternalId.get(comboLineId);
const selectItemLines = (state: CartPriceState) => state.customizations.items.byInternalId;
const selectGivenMenuItems = (state: CartPriceState, _lineId: string, menuId: string | null | undefined) =>
  menuId ? state.menuItems.byMenuId.get(menuId) : undefined;
const selectGivenItemModifiers = (
  state: CartPriceState,
  _lineId: string,
  menuId: string | null | undefined,
) => (menuId ? state.menuItemModifiers.byMenuId.get(menuId) : undefined);
const selectGivenMenuCombos = (state: CartPriceState, _lineId: string, menuId: string | null | undefined) =>
  menuId ? state.menuCombos.byMenuId.get(menuId) : undefined;
const selectCombos = (state: CartPriceState) => state.combos.byId;
const selectItemLine = (state: CartPriceState, itemLineId: string) =>
  state.customizations.items.byInternalId.get(itemLineId);

function comboPriceReader(money: MoneyFields, onlyAvailable: boolean) {
  return createMenuSelector(
    [
      selectComboLine,
      selectItemLines,
      selectGivenMenuItems,
      selectGivenItemModifiers,
      selectGivenMenuCombos,
      selectCombos,
    ],
    (comboLine, itemLines, menuItems, itemModifiers, menuCombos, combos): number => {
      if (!comboLine || !menuCombos) return 0;
      const lines = comboItemLines(comboLine.itemCustomizationIds, itemLines);
      const tables: MenuTables = { menuItems, itemModifiers, menuCombos, combos };
      return (
        comboUnitPrice(money, comboLine.comboId, lines, tables, onlyAvailable, true) * comboLine.quantity
      );
    },
  );
}

function itemPriceReader(money: MoneyFields, onlyAvailable: boolean) {
  return createMenuSelector(
    [selectItemLine, getCurrentMenuItems, getCurrentMenuItemModifiers],
    (line, menuItems, itemModifiers): number => {
      if (!line || !menuItems || !itemModifiers) return 0;
      return itemUnitPrice(money, line, menuItems, itemModifiers, onlyAvailable) * line.quantity;
    },
  );
}

/** A new reader of (state, combo line id, menu id): the line's price on that menu, × its quantity. */
export const createGetComboPrice = (onlyAvailable = true) => comboPriceReader(DOLLAR_FIELDS, onlyAvailable);
/** `createGetComboPrice` in cents. */
export const createGetComboPriceCents = (onlyAvailable = true) =>
  comboPriceReader(CENT_FIELDS, onlyAvailable);

/** A new reader of (state, item line id): the line's price on the current menu, × its quantity. */
export const createGetItemCustomizationPrice = (onlyAvailable = true) =>
  itemPriceReader(DOLLAR_FIELDS, onlyAvailable);
/** `createGetItemCustomizationPrice` in cents. */
export const createGetItemCustomizationPriceCents = (onlyAvailable = true) =>
  itemPriceReader(CENT_FIELDS, onlyAvailable);

// ---- Cart totals ----

// Every input of the subtotal and tax readers takes the readers' whole argument list.
type TotalInput<T> = (
  state: CartPriceState,
  onlyAvailable?: boolean,
  excludedCombos?: Excluded,
  excludedItems?: Excluded,
) => T;

const orderComboLineIds: TotalInput<readonly string[]> = (state) => state.currentOrder.comboCustomizationIds;
const orderItemLineIds: TotalInput<readonly string[]> = (state) => state.currentOrder.itemCustomizationIds;
const cartLines: TotalInput<CartPriceState['customizations']> = (state) => state.customizations;
const globalCombos: TotalInput<MenuTables['combos']> = (state) => state.combos.byId;
const orderStore: TotalInput<Store | undefined> = (state) => {
  const storeId = state.currentOrder.storeId;
  return storeId ? state.stores.byId.get(storeId) : undefined;
};
const onlyAvailableArg: TotalInput<boolean> = (_state, onlyAvailable) => onlyAvailable ?? true;
const excludedCombosArg: TotalInput<readonly CustomizationInfo[]> = (_state, _only, excluded) =>
  excludedOrNone(excluded);
const excludedItemsArg: TotalInput<readonly CustomizationInfo[]> = (_state, _only, _combos, excluded) =>
  excludedOrNone(excluded);

const LINE_INPUTS = [
  getCurrentMenuId,
  orderComboLineIds,
  orderItemLineIds,
  cartLines,
  getCurrentMenuItems,
  getCurrentMenuItemModifiers,
  getCurrentMenuCombos,
  globalCombos,
  onlyAvailableArg,
  excludedCombosArg,
  excludedItemsArg,
] as const;

function subtotalReader(money: MoneyFields, finish: (sum: number) => number) {
  return createMenuSelector(
    [...LINE_INPUTS],
    (
      menuId,
      comboLineIds,
      itemLineIds,
      customizations,
      menuItems,
      itemModifiers,
      menuCombos,
      combos,
      onlyAvailable,
      excludedCombos,
      excludedItems,
    ): number => {
      if (!menuId) return 0;
      const tables: MenuTables = { menuItems, itemModifiers, menuCombos, combos };
      const comboEntries = getFilteredComboCustomizationInfo(
        excludedCombos,
        comboLineIds,
        customizations.combos,
      );
      const itemEntries = getFilteredItemCustomizationInfo(excludedItems, itemLineIds, customizations.items);
      return finish(
        comboLinesPrice(money, comboEntries, customizations, tables, onlyAvailable) +
          itemLinesPrice(money, itemEntries, customizations, tables, onlyAvailable),
      );
    },
  );
}

function taxReader(money: MoneyFields, finish: (sum: number) => number) {
  return createMenuSelector(
    [...LINE_INPUTS, orderStore],
    (
      menuId,
      comboLineIds,
      itemLineIds,
      customizations,
      menuItems,
      itemModifiers,
      menuCombos,
      combos,
      onlyAvailable,
      excludedCombos,
      excludedItems,
      store,
    ): number => {
      if (!menuId || !store) return 0;
      const taxRate = store.taxRate ?? 0;
      const tables: MenuTables = { menuItems, itemModifiers, menuCombos, combos };
      const comboEntries = getFilteredComboCustomizationInfo(
        excludedCombos,
        comboLineIds,
        customizations.combos,
      );
      const itemEntries = getFilteredItemCustomizationInfo(excludedItems, itemLineIds, customizations.items);
      return finish(
        comboLinesTax(money, comboEntries, customizations, tables, onlyAvailable, taxRate) +
          itemLinesTax(money, itemEntries, customizations, tables, onlyAvailable, taxRate),
      );
    },
  );
}

const asIs = (sum: number): number => sum;

/**
 * The cart's subtotal in dollars on the current menu, less the excluded quantities, rounded to two
 * decimals; 0 without a menu. Arguments after the state: only-available (default true), excluded
 * combo entries, excluded item entries.
 */
export const getCurrentOrderSubtotal = subtotalReader(DOLLAR_FIELDS, roundToCents);
/** `getCurrentOrderSubtotal` in cents, not rounded. */
export const getCurrentOrderSubtotalCents = subtotalReader(CENT_FIELDS, asIs);

/** The cart's tax in dollars at the chosen store's rate, rounded to two decimals; 0 without menu or store. */
export const getCurrentOrderTax = taxReader(DOLLAR_FIELDS, roundToCents);
/** `getCurrentOrderTax` in cents, not rounded: it may hold fractions of a cent. */
export const getCurrentOrderTaxCents = taxReader(CENT_FIELDS, asIs);

// ---- Charity round-up ----

type RoundUpInput<T> = (
  state: CartPriceState,
  onlyAvailable?: boolean,
  forceRoundUp?: boolean,
  excludedCombos?: Excluded,
  excludedItems?: Excluded,
) => T;

const wantsRoundUp = (state: CartPriceState, forceRoundUp: boolean | undefined): boolean =>
  state.currentOrder.shouldRoundUp || forceRoundUp === true;

// The totals are read only when a round-up is wanted.
const roundUpTotal =
  (
    subtotal: TotalInput<number>,
    tax: TotalInput<number>,
    roundTax: (tax: number) => number,
  ): RoundUpInput<number | null> =>
  (state, onlyAvailable, forceRoundUp, excludedCombos, excludedItems) =>
    wantsRoundUp(state, forceRoundUp)
      ? subtotal(state, onlyAvailable, excludedCombos, excludedItems) +
        roundTax(tax(state, onlyAvailable, excludedCombos, excludedItems))
      : null;

/**
 * What rounds the cart's total in dollars up to the next whole dollar, when the order or the caller
 * asks for it; 0 for a whole-dollar total. Arguments after the state: only-available (default true),
 * force round-up (default false), excluded combo entries, excluded item entries.
 */
export const getCurrentOrderCharityRoundUpAmount = createMenuSelector(
  [roundUpTotal(getCurrentOrderSubtotal, getCurrentOrderTax, asIs)],
  (sum): number => {
    if (sum === null) return 0;
    const total = roundToCents(sum);
    return roundToCents(Math.ceil(total) - total);
  },
);

/** `getCurrentOrderCharityRoundUpAmount` in cents, the tax first rounded to whole cents. */
export const getCurrentOrderCharityRoundUpAmountCents = createMenuSelector(
  [roundUpTotal(getCurrentOrderSubtotalCents, getCurrentOrderTaxCents, roundFloat)],
  (total): number => {
    if (total === null) return 0;
    // A whole-dollar total needs nothing added, as in dollars.
    const cents = total % 100;
    return cents === 0 ? 0 : 100 - cents;
  },
);
