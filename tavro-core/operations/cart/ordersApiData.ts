// The cart in the form that every quote, order, upsell and offer request carries.
import { getLogger } from '../../client/config';
import { availability } from '../../model/constants';
import { errors } from '../../model/constants/errors';
import { modsObjToArr, type ModifierSelectionWire } from '../../model/lib/util';
import type { RootState } from '../../store/reducers/initialStates';
import { warnError } from './storage';

export type WireModifier = ModifierSelectionWire & { quantity: number };

export interface OrdersApiComboItem {
  itemId: string;
  modifiers: WireModifier[];
}

export interface OrdersApiCombo {
  comboId: string;
  quantity: number;
  items: OrdersApiComboItem[];
}

export interface OrdersApiItem {
  quantity: number;
  customization: { itemId: string; modifiers: WireModifier[] };
}

export interface OrdersApiData {
  combos: OrdersApiCombo[];
  discountId: string | null;
  items: OrdersApiItem[];
  shouldRoundUp: boolean;
}

export const ROUND_UP_IGNORED = 'round up request ignored as round up is not available';

/**
 * The wire form of the cart. Throws at once when the cart has no store or menu, or the menu is not
 * loaded. Stand-alone lines that the menu does not offer, an offer that is not held and a round-up
 * that is not available are left out and logged; combo lines are sent as they are.
 */
export function getOrdersApiData(state: RootState): OrdersApiData {
  const { currentOrder } = state;
  if (!currentOrder.storeId) throw new Error(errors.ERR_NO_ACTIVE_STORE);
  const { menuId } = currentOrder;
  if (!menuId) throw new Error(errors.ERR_NO_ACTIVE_MENU);
  if (!state.menus.byId.has(menuId)) throw new Error(errors.ERR_MENU_DOES_NOT_EXIST);

  const comboLines = state.customizations.combos.byInternalId;
  const itemLines = state.customizations.items.byInternalId;

  const combos: OrdersApiCombo[] = [];
  for (const id of currentOrder.comboCustomizationIds) {
    const combo = comboLines.get(id);
    if (!combo) continue;
    const items: OrdersApiComboItem[] = [];
    for (const partId of combo.itemCustomizationIds) {
      const part = itemLines.get(partId);
      if (part) items.push({ itemId: part.itemId, modifiers: modsObjToArr(part.modifierSelections) });
    }
    combos.push({ comboId: combo.comboId, quantity: combo.quantity, items });
  }

  const menuItems = state.menuItems.byMenuId.get(menuId);
  const items: OrdersApiItem[] = [];
  for (const id of currentOrder.itemCustomizationIds) {
    const line = itemLines.get(id);
    if (!line) continue;
    const menuItem = menuItems?.get(line.itemId);
    if (!menuItem) {
      warnError('ERR_ITEM_NOT_IN_MENU');
      continue;
    }
    if (menuItem.status !== availability.AVAILABLE) {
      warnError('ERR_ITEM_UNAVAILABLE');
      continue;
    }
    items.push({
      quantity: line.quantity,
      customization: { itemId: line.itemId, modifiers: modsObjToArr(line.modifierSelections) },
    });
  }

  let discountId = currentOrder.discountId || null;
  if (discountId !== null && !state.discounts.byId.has(discountId)) {
    warnError('ERR_DISCOUNT_NOT_FOUND');
    discountId = null;
  }

  let shouldRoundUp = currentOrder.shouldRoundUp === true;
  if (shouldRoundUp && !state.roundUp.isAvailable) {
    getLogger()?.error(ROUND_UP_IGNORED);
    shouldRoundUp = false;
  }

  return { combos, discountId, items, shouldRoundUp };
}
