// Cart prices and tax on the device, from the menu data the state holds. Every reader exists on the
// dollar fields and, as its `…Cents` twin, on the cent fields; both run the same steps.
import type { Combo, ItemCustomization, MenuCombo, MenuItem, MenuItemModifier } from '../constants/types';
import type { CustomizationsState, RootState } from '../../store/reducers/initialStates';
import type { IdMap } from '../../store/reducers/maps';
import { isAvailable, type MenuComboMap, type MenuItemMap, type MenuItemModifierMap } from './menuMemo';

/** How many of one cart line to price: the line's id and a quantity. */
export interface CustomizationInfo {
  readonly customizationId: string;
  readonly quantity: number;
}

/** One part of a combo as the combo readers take it. */
export type ComboItemLine = Pick<ItemCustomization, 'itemId' | 'modifierSelections'>;

export type ModifierSelectionsMap = ItemCustomization['modifierSelections'];
export type MenuItemsByMenuId = RootState['menuItems']['byMenuId'];
export type MenuItemModifiersByMenuId = RootState['menuItemModifiers']['byMenuId'];
export type MenuCombosByMenuId = RootState['menuCombos']['byMenuId'];
export type CombosById = IdMap<Combo>;
/** One item's modifiers on one menu, by modifier id. */
export type ItemModifiers = IdMap<MenuItemModifier>;

/** Which amount fields a reader uses: the dollar ones or the cent ones. */
export interface MoneyFields {
  price(record: { readonly price: number; readonly priceCents?: number | null }): number;
  adjustment(record: {
    readonly priceAdjustment: number;
    readonly priceAdjustmentCents?: number | null;
  }): number;
}

export const DOLLAR_FIELDS: MoneyFields = {
  price: (record) => record.price,
  adjustment: (record) => record.priceAdjustment,
};

// A record without cent fields counts as 0 cents rather than mixing in dollars.
export const CENT_FIELDS: MoneyFields = {
  price: (record) => record.priceCents ?? 0,
  adjustment: (record) => record.priceAdjustmentCents ?? 0,
};

/** One menu's tables, as the walks below read them. */
export interface MenuTables {
  readonly menuItems: MenuItemMap | undefined;
  readonly itemModifiers: MenuItemModifierMap | undefined;
  readonly menuCombos: MenuComboMap | undefined;
  readonly combos: CombosById;
}

export function menuTablesOf(
  menuId: string,
  menuItemsByMenuId: MenuItemsByMenuId,
  menuItemModifiersByMenuId: MenuItemModifiersByMenuId,
  menuCombosByMenuId: MenuCombosByMenuId,
  combos: CombosById,
): MenuTables {
  return {
    menuItems: menuItemsByMenuId.get(menuId),
    itemModifiers: menuItemModifiersByMenuId.get(menuId),
    menuCombos: menuCombosByMenuId.get(menuId),
    combos,
  };
}

const choiceQuantity = (quantity: number | null | undefined): number => quantity ?? 1;

/** Whether the menu item may be priced: it exists and, when asked, is available. */
const counts = (menuItem: MenuItem | undefined, onlyAvailable: boolean): menuItem is MenuItem =>
  menuItem !== undefined && (!onlyAvailable || isAvailable(menuItem));

/** A menu combo's substitutions as the slot rule reads them; the sandbox's wire records fit too. */
export interface SlotSubstitutions {
  readonly substitutions?:
    | readonly {
        readonly replacedItemId: string;
        readonly replacements?:
          | readonly {
              readonly replacingItemId: string;
              readonly priceAdjustment: number;
              readonly priceAdjustmentCents?: number | null;
              readonly removesComboAdjustment?: boolean | null;
            }[]
          | null;
      }[]
    | null;
}

/** What one slot's choice does to the combo's price. */
export interface PartAdjustment {
  /** False when the slot's substitution does not offer the item. */
  readonly allowed: boolean;
  readonly amount: number;
  readonly removesComboAdjustment: boolean;
}

const SLOT_DEFAULT: PartAdjustment = { allowed: true, amount: 0, removesComboAdjustment: false };
const NOT_OFFERED: PartAdjustment = { allowed: false, amount: 0, removesComboAdjustment: false };

/**
 * The price change of the item chosen for one slot of a combo: none for the slot's own item, else the
 * adjustment of the replacement listed under the substitution of that slot's own item. An item that
 * substitution does not list is not offered and changes nothing.
 */
export function partAdjustment(
  money: MoneyFields,
  menuCombo: SlotSubstitutions,
  slotItemIds: readonly string[],
  slot: number,
  itemId: string,
): PartAdjustment {
  const slotItemId = slotItemIds[slot];
  if (slotItemId === itemId) return SLOT_DEFAULT;
  if (slotItemId === undefined) return NOT_OFFERED;
  const replacement = menuCombo.substitutions
    ?.find((substitution) => substitution.replacedItemId === slotItemId)
    ?.replacements?.find((entry) => entry.replacingItemId === itemId);
  if (!replacement) return NOT_OFFERED;
  return {
    allowed: true,
    amount: money.adjustment(replacement),
    removesComboAdjustment: replacement.removesComboAdjustment === true,
  };
}

function selectionSum(
  money: MoneyFields,
  selections: ModifierSelectionsMap,
  itemModifiers: ItemModifiers | undefined,
  rateOf: ((override: number | null | undefined) => number) | null,
): number {
  if (!itemModifiers) return 0;
  let sum = 0;
  for (const modifierId of Object.keys(selections)) {
    const choice = selections[modifierId];
    const modifier = itemModifiers.get(modifierId);
    if (!choice || !modifier) continue;
    const selection = modifier.selections.find((s) => s.id === choice.selectionId);
    if (!selection) continue;
    const price = money.price(selection);
    if (price === 0) continue;
    const amount = price * choiceQuantity(choice.quantity);
    sum += rateOf ? amount * rateOf(selection.taxOverride) : amount;
  }
  return sum;
}

/** Selection prices × their quantities. */
export const modifierAmount = (
  money: MoneyFields,
  selections: ModifierSelectionsMap,
  itemModifiers: ItemModifiers | undefined,
): number => selectionSum(money, selections, itemModifiers, null);

/** Tax on the selection amounts: a selection's own override, else the item's rate. */
const modifierTax = (
  money: MoneyFields,
  selections: ModifierSelectionsMap,
  itemModifiers: ItemModifiers | undefined,
  itemRate: number,
): number => selectionSum(money, selections, itemModifiers, (override) => override ?? itemRate);

/** The menu combo when it may be priced, else nothing. */
function pricedMenuCombo(tables: MenuTables, comboId: string, onlyAvailable: boolean): MenuCombo | undefined {
  const menuCombo = tables.menuCombos?.get(comboId);
  return menuCombo && (!onlyAvailable || isAvailable(menuCombo)) ? menuCombo : undefined;
}

/** The price of one combo on one menu; `lines` are its slots in order. */
export function comboUnitPrice(
  money: MoneyFields,
  comboId: string,
  lines: readonly ComboItemLine[],
  tables: MenuTables,
  onlyAvailable: boolean,
  includeModifiers: boolean,
): number {
  const menuCombo = pricedMenuCombo(tables, comboId, onlyAvailable);
  if (!menuCombo) return 0;
  const slotItemIds = tables.combos.get(comboId)?.itemIds ?? [];
  let sum = 0;
  let adjustmentRemoved = false;
  for (const [slot, line] of lines.entries()) {
    const menuItem = tables.menuItems?.get(line.itemId);
    if (!counts(menuItem, onlyAvailable)) continue;
    const adjustment = partAdjustment(money, menuCombo, slotItemIds, slot, line.itemId);
    if (adjustment.removesComboAdjustment) adjustmentRemoved = true;
    const modifiers = includeModifiers
      ? modifierAmount(money, line.modifierSelections, tables.itemModifiers?.get(line.itemId))
      : 0;
    sum += money.price(menuItem) + modifiers + adjustment.amount;
  }
  return adjustmentRemoved ? sum : sum + money.adjustment(menuCombo);
}

/**
 * The tax of one combo on one menu. A part that drops the combo adjustment from the price drops its
 * tax too, also when the part itself is not taxable.
 */
export function comboUnitTax(
  money: MoneyFields,
  comboId: string,
  lines: readonly ComboItemLine[],
  tables: MenuTables,
  onlyAvailable: boolean,
  taxRate: number,
): number {
  const menuCombo = pricedMenuCombo(tables, comboId, onlyAvailable);
  if (!menuCombo) return 0;
  const comboRate = menuCombo.taxOverride ?? taxRate;
  const slotItemIds = tables.combos.get(comboId)?.itemIds ?? [];
  let sum = 0;
  let adjustmentRemoved = false;
  for (const [slot, line] of lines.entries()) {
    const menuItem = tables.menuItems?.get(line.itemId);
    if (!counts(menuItem, onlyAvailable)) continue;
    const adjustment = partAdjustment(money, menuCombo, slotItemIds, slot, line.itemId);
    if (adjustment.removesComboAdjustment) adjustmentRemoved = true;
    if (!menuItem.taxable) continue;
    const itemRate = menuItem.taxOverride ?? comboRate;
    const modifiers = modifierTax(
      money,
      line.modifierSelections,
      tables.itemModifiers?.get(line.itemId),
      itemRate,
    );
    sum += (money.price(menuItem) + adjustment.amount) * itemRate + modifiers;
  }
  return adjustmentRemoved ? sum : sum + money.adjustment(menuCombo) * comboRate;
}

/** The combo line's parts, in the line's order; parts the state does not hold are passed over. */
export function comboItemLines<L extends ComboItemLine>(
  itemLineIds: readonly string[],
  itemLines: IdMap<L>,
): L[] {
  const lines: L[] = [];
  for (const id of itemLineIds) {
    const line = itemLines.get(id);
    if (line) lines.push(line);
  }
  return lines;
}

/** One piece of the item on one menu with its selections; 0 when the menu item is missing or left out. */
export function itemUnitPrice(
  money: MoneyFields,
  line: ComboItemLine,
  menuItems: MenuItemMap | undefined,
  itemModifiers: MenuItemModifierMap | undefined,
  onlyAvailable: boolean,
): number {
  const menuItem = menuItems?.get(line.itemId);
  if (!counts(menuItem, onlyAvailable)) return 0;
  return (
    money.price(menuItem) + modifierAmount(money, line.modifierSelections, itemModifiers?.get(line.itemId))
  );
}

/** The sum of the combo lines' prices, each × its entry's quantity. */
export function comboLinesPrice(
  money: MoneyFields,
  entries: readonly CustomizationInfo[],
  customizations: CustomizationsState,
  tables: MenuTables,
  onlyAvailable: boolean,
): number {
  let sum = 0;
  for (const entry of entries) {
    const combo = customizations.combos.byInternalId.get(entry.customizationId);
    if (!combo) continue;
    const lines = comboItemLines(combo.itemCustomizationIds, customizations.items.byInternalId);
    sum += comboUnitPrice(money, combo.comboId, lines, tables, onlyAvailable, true) * entry.quantity;
  }
  return sum;
}

/** The sum of the item lines' prices, each × its entry's quantity. */
export function itemLinesPrice(
  money: MoneyFields,
  entries: readonly CustomizationInfo[],
  customizations: CustomizationsState,
  tables: Pick<MenuTables, 'menuItems' | 'itemModifiers'>,
  onlyAvailable: boolean,
): number {
  let sum = 0;
  for (const entry of entries) {
    const line = customizations.items.byInternalId.get(entry.customizationId);
    if (!line) continue;
    sum += itemUnitPrice(money, line, tables.menuItems, tables.itemModifiers, onlyAvailable) * entry.quantity;
  }
  return sum;
}

/** The tax of the combo lines whose menu combo is taxable, each × its entry's quantity. */
export function comboLinesTax(
  money: MoneyFields,
  entries: readonly CustomizationInfo[],
  customizations: CustomizationsState,
  tables: MenuTables,
  onlyAvailable: boolean,
  taxRate: number,
): number {
  let sum = 0;
  for (const entry of entries) {
    const combo = customizations.combos.byInternalId.get(entry.customizationId);
    if (!combo || !tables.menuCombos?.get(combo.comboId)?.taxable) continue;
    const lines = comboItemLines(combo.itemCustomizationIds, customizations.items.byInternalId);
    sum += comboUnitTax(money, combo.comboId, lines, tables, onlyAvailable, taxRate) * entry.quantity;
  }
  return sum;
}

/** The tax of the taxable item lines, each × its entry's quantity. */
export function itemLinesTax(
  money: MoneyFields,
  entries: readonly CustomizationInfo[],
  customizations: CustomizationsState,
  tables: Pick<MenuTables, 'menuItems' | 'itemModifiers'>,
  onlyAvailable: boolean,
  taxRate: number,
): number {
  let sum = 0;
  for (const entry of entries) {
    const line = customizations.items.byInternalId.get(entry.customizationId);
    if (!line) continue;
    const menuItem = tables.menuItems?.get(line.itemId);
    if (!counts(menuItem, onlyAvailable) || !menuItem.taxable) continue;
    const itemRate = menuItem.taxOverride ?? taxRate;
    const modifiers = modifierTax(
      money,
      line.modifierSelections,
      tables.itemModifiers?.get(line.itemId),
      itemRate,
    );
    sum += (money.price(menuItem) * itemRate + modifiers) * entry.quantity;
  }
  return sum;
}

/** The readers of one kind of amount, with the arguments the callers pass. */
function pricingReaders(money: MoneyFields) {
  return {
    /** Selection prices × their quantities, for one item's selections against its menu modifiers. */
    sumModifierSelectionPrices: (
      selections: ModifierSelectionsMap,
      itemModifiers: ItemModifiers | null | undefined,
    ): number => modifierAmount(money, selections, itemModifiers ?? undefined),

    /** The price of one combo made of `itemLines` on the menu; 0 without a menu id. */
    getComboUnitPrice: (
      comboId: string,
      menuId: string | null | undefined,
      itemLines: readonly ComboItemLine[],
      menuItemsByMenuId: MenuItemsByMenuId,
      menuItemModifiersByMenuId: MenuItemModifiersByMenuId,
      menuCombosByMenuId: MenuCombosByMenuId,
      combos: CombosById,
      onlyAvailable = true,
      includeModifiers = true,
    ): number => {
      if (!menuId) return 0;
      const tables = menuTablesOf(
        menuId,
        menuItemsByMenuId,
        menuItemModifiersByMenuId,
        menuCombosByMenuId,
        combos,
      );
      return comboUnitPrice(money, comboId, itemLines, tables, onlyAvailable, includeModifiers);
    },

    /** The combo lines' prices on the menu, each × its entry's quantity. */
    sumComboPrices: (
      entries: readonly CustomizationInfo[],
      customizations: CustomizationsState,
      menuId: string | null | undefined,
      menuItemsByMenuId: MenuItemsByMenuId,
      menuItemModifiersByMenuId: MenuItemModifiersByMenuId,
      menuCombosByMenuId: MenuCombosByMenuId,
      combos: CombosById,
      onlyAvailable = true,
    ): number => {
      if (!menuId) return 0;
      const tables = menuTablesOf(
        menuId,
        menuItemsByMenuId,
        menuItemModifiersByMenuId,
        menuCombosByMenuId,
        combos,
      );
      return comboLinesPrice(money, entries, customizations, tables, onlyAvailable);
    },

    /** The item lines' prices on the menu, each × its entry's quantity. */
    sumItemPrices: (
      entries: readonly CustomizationInfo[],
      customizations: CustomizationsState,
      menuId: string | null | undefined,
      menuItemsByMenuId: MenuItemsByMenuId,
      menuItemModifiersByMenuId: MenuItemModifiersByMenuId,
      onlyAvailable = false,
    ): number => {
      if (!menuId) return 0;
      const tables = {
        menuItems: menuItemsByMenuId.get(menuId),
        itemModifiers: menuItemModifiersByMenuId.get(menuId),
      };
      return itemLinesPrice(money, entries, customizations, tables, onlyAvailable);
    },

    /** The tax of one combo made of `itemLines` on the menu; 0 without a menu id. */
    getComboUnitTax: (
      comboId: string,
      menuId: string | null | undefined,
      itemLines: readonly ComboItemLine[],
      menuItemsByMenuId: MenuItemsByMenuId,
      menuItemModifiersByMenuId: MenuItemModifiersByMenuId,
      menuCombosByMenuId: MenuCombosByMenuId,
      combos: CombosById,
      onlyAvailable: boolean | undefined = true,
      taxRate: number,
    ): number => {
      if (!menuId) return 0;
      const tables = menuTablesOf(
        menuId,
        menuItemsByMenuId,
        menuItemModifiersByMenuId,
        menuCombosByMenuId,
        combos,
      );
      return comboUnitTax(money, comboId, itemLines, tables, onlyAvailable, taxRate);
    },

    /** The tax of the combo lines on the menu whose menu combo is taxable. */
    getComboTaxes: (
      entries: readonly CustomizationInfo[],
      customizations: CustomizationsState,
      menuId: string | null | undefined,
      menuItemsByMenuId: MenuItemsByMenuId,
      menuItemModifiersByMenuId: MenuItemModifiersByMenuId,
      menuCombosByMenuId: MenuCombosByMenuId,
      combos: CombosById,
      onlyAvailable: boolean | undefined = true,
      taxRate: number,
    ): number => {
      if (!menuId) return 0;
      const tables = menuTablesOf(
        menuId,
        menuItemsByMenuId,
        menuItemModifiersByMenuId,
        menuCombosByMenuId,
        combos,
      );
      return comboLinesTax(money, entries, customizations, tables, onlyAvailable, taxRate);
    },

    /** The tax of the taxable item lines on the menu. */
    getItemTaxes: (
      entries: readonly CustomizationInfo[],
      customizations: CustomizationsState,
      menuId: string | null | undefined,
      menuItemsByMenuId: MenuItemsByMenuId,
      menuItemModifiersByMenuId: MenuItemModifiersByMenuId,
      onlyAvailable: boolean | undefined = false,
      taxRate: number,
    ): number => {
      if (!menuId) return 0;
      const tables = {
        menuItems: menuItemsByMenuId.get(menuId),
        itemModifiers: menuItemModifiersByMenuId.get(menuId),
      };
      return itemLinesTax(money, entries, customizations, tables, onlyAvailable, taxRate);
    },
  };
}

export const {
  sumModifierSelectionPrices,
  getComboUnitPrice,
  sumComboPrices,
  sumItemPrices,
  getComboUnitTax,
  getComboTaxes,
  getItemTaxes,
} = pricingReaders(DOLLAR_FIELDS);

export const {
  sumModifierSelectionPrices: sumModifierSelectionPricesCents,
  getComboUnitPrice: getComboUnitPriceCents,
  sumComboPrices: sumComboPricesCents,
  sumItemPrices: sumItemPricesCents,
  getComboUnitTax: getComboUnitTaxCents,
  getComboTaxes: getComboTaxesCents,
  getItemTaxes: getItemTaxesCents,
} = pricingReaders(CENT_FIELDS);

/** Entries of every listed line with the quantity left after the exclusions; lines with none left go. */
function filteredInfo<L extends { readonly quantity: number }>(
  excluded: readonly CustomizationInfo[] | null | undefined,
  lineIds: readonly string[],
  lines: IdMap<L>,
): CustomizationInfo[] {
  const entries: CustomizationInfo[] = [];
  for (const customizationId of lineIds) {
    const line = lines.get(customizationId);
    if (!line) continue;
    const exclusion = excluded?.find((e) => e.customizationId === customizationId);
    if (!exclusion) {
      entries.push({ customizationId, quantity: line.quantity });
      continue;
    }
    const remaining = line.quantity - exclusion.quantity;
    if (remaining > 0) entries.push({ customizationId, quantity: remaining });
  }
  return entries;
}

/** The combo lines to price, less the excluded quantities. */
export const getFilteredComboCustomizationInfo = (
  excluded: readonly CustomizationInfo[] | null | undefined,
  comboLineIds: readonly string[],
  comboLines: CustomizationsState['combos'],
): CustomizationInfo[] => filteredInfo(excluded, comboLineIds, comboLines.byInternalId);

/** The item lines to price, less the excluded quantities. */
export const getFilteredItemCustomizationInfo = (
  excluded: readonly CustomizationInfo[] | null | undefined,
  itemLineIds: readonly string[],
  itemLines: CustomizationsState['items'],
): CustomizationInfo[] => filteredInfo(excluded, itemLineIds, itemLines.byInternalId);
