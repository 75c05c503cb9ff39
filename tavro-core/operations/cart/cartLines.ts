// Cart line operations: add with default choices and merging, remove, clear, split, un-combo and
// clean the lines for the current menu. Saving operations save the cart once, after their dispatches.
import { availability, cartEntityTypes } from '../../model/constants';
import type { ModifierSelectionWire } from '../../model/lib/util';
import { fillDefaultSelections, withRequiredDefaults } from '../../model/selectors/defaultPrices';
import { getMyOrderData } from '../../model/selectors/cartViews';
import {
  clearCurrentOrderProductsImmediate,
  currentOrderAddItems,
  currentOrderClear,
  currentOrderRemoveCombo,
  currentOrderRemoveDiscount,
  currentOrderRemoveItem,
  currentOrderSetItemsAndCombos,
  currentOrderUncombo,
  modifyCustomizationImmediate,
  splitComboImmediate,
  splitItemImmediate,
  type StoredComboCustomization,
  type StoredItemCustomization,
} from '../../store/actions';
import {
  isStandAlone,
  type ComboPartSelection,
  type ModifierSelections,
  type NewComboCustomization,
  type NewItemCustomization,
} from '../../store/cartLines';
import { canUncombo } from '../../store/reducers/customizations';
import type { RootState } from '../../store/reducers/initialStates';
import { uuidv4 } from '../../store/uuid';
import { getMaxItemQuantity } from '../../client/config';
import { saveCart } from './saveCart';
import { warnError } from './storage';
import type { Operation } from '../operation';

type LineKey = Pick<
  NewItemCustomization,
  'comboCustomizationId' | 'groupingId' | 'itemId' | 'modifierSelections'
>;

const isValidQuantity = (quantity: unknown): boolean =>
  typeof quantity === 'number' && Number.isFinite(quantity) && quantity >= 1;

function sameSelections(a: ModifierSelections, b: ModifierSelections): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const other = Object.prototype.hasOwnProperty.call(b, key) ? b[key] : undefined;
    return (
      other !== undefined && a[key].selectionId === other.selectionId && a[key].quantity === other.quantity
    );
  });
}

/**
 * Whether a new line equals a held one: both stand-alone, the same grouping (two absent ones count
 * as equal), the same item and the same choices. Quantities and dates are not compared.
 */
export function isSameItemLine(a: LineKey, b: LineKey): boolean {
  return (
    isStandAlone(a) &&
    isStandAlone(b) &&
    (a.groupingId ?? null) === (b.groupingId ?? null) &&
    a.itemId === b.itemId &&
    sameSelections(a.modifierSelections ?? {}, b.modifierSelections ?? {})
  );
}

export { fillDefaultSelections };

/**
 * Adds item and combo lines: each item line gets the menu's required defaults, and a stand-alone
 * line that equals one held before the call is folded into it, up to the most a line may hold. A
 * line of a bad quantity is logged and left out; a combo is left out together with its parts.
 * Returns whether a fold stopped at that most, so that less was added than asked.
 */
export function addItems(
  itemLines: readonly NewItemCustomization[],
  comboLines: readonly NewComboCustomization[] = [],
  save = true,
  excludeDigitalOnly = false,
): Operation<boolean> {
  return (dispatch, getState) => {
    const droppedCombos = new Set<string>();
    for (const line of itemLines) {
      if (isValidQuantity(line.quantity)) continue;
      warnError('ERR_INVALID_QUANTITY');
      if (!isStandAlone(line)) droppedCombos.add(line.comboCustomizationId as string);
    }
    for (const combo of comboLines) {
      if (isValidQuantity(combo.quantity)) continue;
      warnError('ERR_INVALID_QUANTITY');
      droppedCombos.add(combo.customizationId);
    }
    const combos = comboLines.filter((combo) => !droppedCombos.has(combo.customizationId));
    const candidates = itemLines.filter(
      (line) =>
        isValidQuantity(line.quantity) &&
        (isStandAlone(line) || !droppedCombos.has(line.comboCustomizationId as string)),
    );

    const state = getState();
    const menuId = state.currentOrder.menuId || '';
    const filled = candidates.map((line) => {
      const modifierSelections = withRequiredDefaults(
        state,
        line.itemId,
        menuId,
        line.modifierSelections,
        excludeDigitalOnly,
      );
      return modifierSelections === line.modifierSelections ? line : { ...line, modifierSelections };
    });

    // Merges count against the lines held before the call; several new lines may fold into one.
    const held = [...state.customizations.items.byInternalId.values()];
    const maxQuantity = getMaxItemQuantity();
    const merged = new Map<string, number>();
    const added: NewItemCustomization[] = [];
    let capped = false;
    for (const line of filled) {
      const match = isStandAlone(line) ? held.find((heldLine) => isSameItemLine(line, heldLine)) : undefined;
      if (!match) {
        added.push(line);
        continue;
      }
      const before = merged.get(match.customizationId) ?? match.quantity;
      // A line held above the most already is not raised further, nor lowered here.
      const quantity = Math.max(before, Math.min(before + line.quantity, maxQuantity));
      if (quantity < before + line.quantity) capped = true;
      merged.set(match.customizationId, quantity);
    }
    for (const [customizationId, quantity] of merged) {
      const line = state.customizations.items.byInternalId.get(customizationId);
      if (line) dispatch(modifyCustomizationImmediate(customizationId, quantity, line.modifierSelections));
    }
    if (added.length || combos.length) dispatch(currentOrderAddItems(added, combos));
    if (save) saveCart(getState());
    return capped;
  };
}

/** Adds one stand-alone item line; resolves with the new line's id (also when it was merged). */
export function addItem(
  itemId: string,
  quantity: number,
  modifierSelections: ModifierSelections,
  groupingId?: string | null,
  excludeDigitalOnly = false,
): Operation<Promise<string>> {
  return (dispatch, getState) => {
    const line = standAloneLine(itemId, quantity, modifierSelections, groupingId);
    addItems([line], [], true, excludeDigitalOnly)(dispatch, getState);
    return Promise.resolve(line.customizationId);
  };
}

/** A new stand-alone item line under a fresh id. */
export function standAloneLine(
  itemId: string,
  quantity: number,
  modifierSelections: ModifierSelections,
  groupingId?: string | null,
): NewItemCustomization {
  return {
    comboCustomizationId: null,
    customizationId: uuidv4(),
    groupingId,
    itemId,
    quantity,
    modifierSelections,
  };
}

/** Adds one combo line with a part line of quantity 1 per choice, in order; resolves with its id. */
export function addCombo(
  comboId: string,
  quantity: number,
  choices: readonly ComboPartSelection[],
  excludeDigitalOnly = false,
): Operation<Promise<string>> {
  return (dispatch, getState) => {
    const customizationId = uuidv4();
    const parts: NewItemCustomization[] = choices.map((choice) => ({
      comboCustomizationId: customizationId,
      customizationId: uuidv4(),
      itemId: choice.itemId,
      quantity: 1,
      modifierSelections: choice.modifierSelections,
    }));
    const combo: NewComboCustomization = {
      customizationId,
      comboId,
      quantity,
      itemCustomizationIds: parts.map((part) => part.customizationId),
    };
    addItems(parts, [combo], true, excludeDigitalOnly)(dispatch, getState);
    return Promise.resolve(customizationId);
  };
}

/** Adds one of the catalogue combo with its own items and no choices; nothing for an unknown combo. */
export function addFeaturedCombo(comboId: string): Operation {
  return (dispatch, getState) => {
    const combo = getState().combos.byId.get(comboId);
    if (!combo) return;
    void addCombo(
      comboId,
      1,
      (combo.itemIds ?? []).map((itemId) => ({ itemId, modifierSelections: {} })),
    )(dispatch, getState);
  };
}

/** Removes a stand-alone item line. A combo's part is not removed on its own. */
export function removeItem(customizationId: string): Operation {
  return (dispatch, getState) => {
    const line = getState().customizations.items.byInternalId.get(customizationId);
    if (line && !isStandAlone(line)) return;
    dispatch(currentOrderRemoveItem(customizationId));
    saveCart(getState());
  };
}

/** Removes a combo line with its parts. */
export function removeCombo(customizationId: string): Operation {
  return (dispatch, getState) => {
    dispatch(currentOrderRemoveCombo(customizationId));
    saveCart(getState());
  };
}

/** Empties the cart and its header. */
export function clearCurrentOrder(): Operation {
  return (dispatch, getState) => {
    dispatch(currentOrderClear());
    saveCart(getState());
  };
}

/** Empties the lines, the offer and the checkout choices; keeps store, menu, order type and address. */
export function clearCurrentOrderProducts(): Operation {
  return (dispatch, getState) => {
    dispatch(clearCurrentOrderProductsImmediate());
    saveCart(getState());
  };
}

export const clearKioskOrder = clearCurrentOrderProducts;

/** Replaces all lines, dates included. Does not save. */
export function setItemsAndCombos(
  items: readonly StoredItemCustomization[],
  combos: readonly StoredComboCustomization[],
): Operation {
  return (dispatch) => {
    dispatch(currentOrderSetItemsAndCombos(items, combos));
  };
}

/** Whether a line of `quantity` can give `newQuantity` to a new line; logs why not. */
function canSplit(quantity: number, newQuantity: number): boolean {
  if (!isValidQuantity(newQuantity)) {
    warnError('ERR_INVALID_QUANTITY');
    return false;
  }
  if (!(quantity > 1)) {
    warnError('ERR_INVALID_QUANTITY_SPLIT');
    return false;
  }
  if (!(quantity > newQuantity)) {
    warnError('ERR_INVALID_QUANTITY_NEW_SPLIT');
    return false;
  }
  return true;
}

/** Moves `newQuantity` of a stand-alone item line to a new line right after it. Does not save. */
export function splitItem(customizationId: string, newQuantity: number): Operation {
  return (dispatch, getState) => {
    const state = getState();
    const line = state.customizations.items.byInternalId.get(customizationId);
    if (!line || !state.currentOrder.itemCustomizationIds.includes(customizationId)) return;
    if (!canSplit(line.quantity, newQuantity)) return;
    dispatch(splitItemImmediate(customizationId, uuidv4(), newQuantity));
  };
}

/** Moves `newQuantity` of a combo line to a new combo line right after it. Does not save. */
export function splitCombo(customizationId: string, newQuantity: number): Operation {
  return (dispatch, getState) => {
    const state = getState();
    const combo = state.customizations.combos.byInternalId.get(customizationId);
    if (!combo || !state.currentOrder.comboCustomizationIds.includes(customizationId)) return;
    if (!canSplit(combo.quantity, newQuantity)) return;
    dispatch(splitComboImmediate(customizationId, uuidv4(), newQuantity));
  };
}

/**
 * Breaks a combo line up: drops the given part and leaves the others as stand-alone lines. Leaves
 * the cart as it was when the item is not a part of that combo. Does not save.
 */
export function uncomboAndRemoveItem(comboCustomizationId: string, itemCustomizationId: string): Operation {
  return (dispatch, getState) => {
    const { customizations } = getState();
    const combo = customizations.combos.byInternalId.get(comboCustomizationId);
    if (!combo) {
      warnError('ERR_INVALID_COMBO_CUSTOMIZATION_ID');
      return;
    }
    const keep = combo.itemCustomizationIds.filter((id) => id !== itemCustomizationId);
    if (!canUncombo(customizations, comboCustomizationId, itemCustomizationId, keep)) return;
    dispatch(currentOrderUncombo(comboCustomizationId, itemCustomizationId, keep));
  };
}

/** Whether the menu's modifier of this item offers the selection. */
function isOffered(
  state: RootState,
  menuId: string,
  itemId: string,
  modifierId: string,
  selectionId: string,
) {
  const menuModifier = state.menuItemModifiers.byMenuId.get(menuId)?.get(itemId)?.get(modifierId);
  return menuModifier?.selections?.some((selection) => selection.id === selectionId) ?? false;
}

/** Drops the choices of an item line that the current menu does not offer for its item. */
export function removeUnavailableLineModifiers(customizationId: string): Operation {
  return (dispatch, getState) => {
    const state = getState();
    const { menuId } = state.currentOrder;
    if (!menuId) {
      warnError('ERR_NO_ACTIVE_MENU');
      return;
    }
    const line = state.customizations.items.byInternalId.get(customizationId);
    if (!line) return;
    if (!state.menuItems.byMenuId.get(menuId)?.has(line.itemId)) {
      warnError('ERR_ITEM_NOT_IN_MENU');
      return;
    }
    const kept: ModifierSelections = {};
    let dropped = false;
    for (const [modifierId, choice] of Object.entries(line.modifierSelections)) {
      if (isOffered(state, menuId, line.itemId, modifierId, choice.selectionId)) kept[modifierId] = choice;
      else dropped = true;
    }
    if (dropped) dispatch(modifyCustomizationImmediate(customizationId, line.quantity, kept));
  };
}

/** Logs and answers false unless the cart has a current menu that is loaded. */
function hasLoadedMenu(state: RootState): boolean {
  const { menuId } = state.currentOrder;
  if (!menuId) {
    warnError('ERR_NO_ACTIVE_MENU');
    return false;
  }
  if (!state.menus.byId.has(menuId)) {
    warnError('ERR_MENU_DOES_NOT_EXIST');
    return false;
  }
  return true;
}

/** Cleans the choices of every line, combo parts first; saves when asked to. */
export function removeUnavailableModifiers(save = false): Operation {
  return (dispatch, getState) => {
    const state = getState();
    if (!hasLoadedMenu(state)) return;
    const { comboCustomizationIds, itemCustomizationIds } = state.currentOrder;
    for (const comboId of comboCustomizationIds) {
      const combo = state.customizations.combos.byInternalId.get(comboId);
      if (!combo) continue;
      for (const partId of combo.itemCustomizationIds)
        removeUnavailableLineModifiers(partId)(dispatch, getState);
    }
    for (const id of itemCustomizationIds) removeUnavailableLineModifiers(id)(dispatch, getState);
    if (save) saveCart(getState());
  };
}

/** Removes the lines and the offer that cannot be ordered, cleans the choices, and saves once. */
export function removeUnavailableItemsAndMods(): Operation {
  return (dispatch, getState) => {
    const state = getState();
    if (!hasLoadedMenu(state)) return;
    for (const row of getMyOrderData(state)) {
      if (row.available) continue;
      if (row.type === cartEntityTypes.COMBO && row.customizationId) {
        dispatch(currentOrderRemoveCombo(row.customizationId));
      } else if (row.type === cartEntityTypes.ITEM && row.customizationId) {
        dispatch(currentOrderRemoveItem(row.customizationId));
      } else if (row.type === cartEntityTypes.DISCOUNT && row.discountId) {
        dispatch(currentOrderRemoveDiscount(row.discountId));
      }
    }
    removeUnavailableModifiers(false)(dispatch, getState);
    saveCart(getState());
  };
}

/** An order line's modifiers that the menu still offers: available globally and on the menu item. */
export function getAvailableLineModifiers<
  M extends Pick<ModifierSelectionWire, 'modifierId' | 'modifierSelectionId'>,
>(
  orderLine: { readonly itemId: string; readonly modifiers?: readonly M[] | null },
  menuId: string | null | undefined,
  state: RootState,
): M[] {
  return (orderLine.modifiers ?? []).filter(
    (modifier) =>
      state.modifiers.byId.get(modifier.modifierId)?.status === availability.AVAILABLE &&
      state.modifierSelections.byId.has(modifier.modifierSelectionId) &&
      !!menuId &&
      isOffered(state, menuId, orderLine.itemId, modifier.modifierId, modifier.modifierSelectionId),
  );
}
