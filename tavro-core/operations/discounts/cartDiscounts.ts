// The cart's offer: applying one with the products that come with it, removing it, validating it.
import { orders as ordersApi } from '../../client/api/orders';
import { currentOrderAddDiscount, currentOrderRemoveDiscount } from '../../store/actions';
import { offerAdded, offerRemoved } from '../analytics/loggers';
import { addFeaturedCombo, addItem } from '../cart/cartLines';
import { getOrdersApiData } from '../cart/ordersApiData';
import { saveCart } from '../cart/saveCart';
import { warnError } from '../cart/storage';
import type { GetState, Operation } from '../operation';

const hasLooseItem = (getState: GetState, itemId: string): boolean => {
  const { currentOrder, customizations } = getState();
  return currentOrder.itemCustomizationIds.some(
    (id) => customizations.items.byInternalId.get(id)?.itemId === itemId,
  );
};

const hasComboLine = (getState: GetState, comboId: string): boolean => {
  const { currentOrder, customizations } = getState();
  return currentOrder.comboCustomizationIds.some(
    (id) => customizations.combos.byInternalId.get(id)?.comboId === comboId,
  );
};

/**
 * Applies a held offer to the cart, first adding each of its products that the cart lacks (items
 * inside combo lines do not count). An offer that is not held is logged and ignored.
 */
export function addDiscount(discountId: string): Operation {
  return (dispatch, getState) => {
    const discount = getState().discounts.byId.get(discountId);
    if (!discount) {
      warnError('ERR_DISCOUNT_NOT_FOUND');
      return;
    }
    const { itemIds = [], comboIds = [] } = discount.autoAddProductIds ?? {};
    for (const itemId of itemIds) {
      if (itemId && !hasLooseItem(getState, itemId)) void addItem(itemId, 1, {})(dispatch, getState);
    }
    for (const comboId of comboIds) {
      if (comboId && !hasComboLine(getState, comboId)) addFeaturedCombo(comboId)(dispatch, getState);
    }
    offerAdded();
    dispatch(currentOrderAddDiscount(discountId));
    saveCart(getState());
  };
}

/** Takes the offer off the cart; the products that came with it stay. */
export function removeDiscount(discountId: string): Operation {
  return (dispatch, getState) => {
    offerRemoved();
    dispatch(currentOrderRemoveDiscount(discountId));
    saveCart(getState());
  };
}

/**
 * Asks the server whether the cart's offer applies to the cart, priced on its order type's menu. Resolves with nothing, sending
 * nothing, when the cart has no held offer; a cart without store or menu rejects.
 */
export function validateDiscount(): Operation<Promise<unknown>> {
  return async (_dispatch, getState) => {
    const state = getState();
    const { combos, discountId, items } = getOrdersApiData(state);
    const { storeId, orderType, menuId } = state.currentOrder;
    if (!discountId || !storeId) return undefined;
    return ordersApi.validateDiscount(discountId, storeId, combos, items, orderType, menuId);
  };
}
