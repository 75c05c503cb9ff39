// Puts the saved cart back at start-up, read against the catalogue and offers held at that moment.
import { summarizeFailure } from '../../client/api/frame';
import { getShouldSaveFulfillmentType } from '../../client/config';
import {
  currentOrderAddDiscount,
  currentOrderSetDelivery,
  currentOrderSetRoundUp,
  currentOrderSetStoreMenu,
} from '../../store/actions';
import { offerAdded, reinstateCart } from '../analytics/loggers';
import { addItems } from '../cart/cartLines';
import { deserializeCart, deserializeFulfillmentInfo } from '../cart/savedCart';
import { readText, SAVED_CART_KEY, SAVED_FULFILLMENT_INFO_KEY, warn } from '../cart/storage';
import type { CoreDispatch, GetState, Operation } from '../operation';
import { loadCurrentMenu } from '../selection/selectStore';

export interface CartReinstateResult {
  reinstatedItems: boolean;
  reinstatedFulfillment: boolean;
}

/** Restores the saved fulfilment choice; true when one was set. */
async function restoreFulfillment(dispatch: CoreDispatch, getState: GetState): Promise<boolean> {
  const info = deserializeFulfillmentInfo(await readText(SAVED_FULFILLMENT_INFO_KEY));
  if (!info?.storeId || !info.menuId) return false;
  if (info.deliveryAddressId || info.deliveryAddress) {
    dispatch(
      currentOrderSetDelivery(info.deliveryAddressId, info.storeId, info.menuId, info.deliveryAddress),
    );
  } else if (info.orderType) {
    dispatch(currentOrderSetStoreMenu(info.storeId, info.menuId, info.orderType));
  } else {
    return false;
  }
  await loadCurrentMenu()(dispatch, getState);
  return true;
}

/**
 * Restores the saved lines, offer and round-up choice (and, with fulfilment saving on, the store
 * or delivery choice). Lines whose products are gone and an offer no longer held are dropped. Never
 * rejects: a failure is logged and answered with nothing reinstated. The cart is not saved again.
 */
export function loadCart(): Operation<Promise<CartReinstateResult>> {
  return async (dispatch, getState) => {
    try {
      let reinstatedItems = false;
      let reinstatedFulfillment = false;

      const cart = deserializeCart(getState(), await readText(SAVED_CART_KEY));
      if (cart && (cart.items.length > 0 || cart.combos.length > 0)) {
        addItems(cart.items, cart.combos, false)(dispatch, getState);
        reinstatedItems = true;
      }
      if (cart?.discountId && getState().discounts.byId.has(cart.discountId)) {
        offerAdded();
        dispatch(currentOrderAddDiscount(cart.discountId));
        reinstatedItems = true;
      }
      if (cart?.shouldRoundUp === true) dispatch(currentOrderSetRoundUp(true));

      if (getShouldSaveFulfillmentType() === true) {
        reinstatedFulfillment = await restoreFulfillment(dispatch, getState);
      }

      if (reinstatedItems || reinstatedFulfillment) reinstateCart();
      return { reinstatedItems, reinstatedFulfillment };
    } catch (failure) {
      warn(summarizeFailure(failure));
      return { reinstatedItems: false, reinstatedFulfillment: false };
    }
  };
}
