// Pickup and delivery quotes for the cart as it stands; the caller keeps the answer.
import { orders } from '../../client/api/orders';
import type { DeliveryTimesResponse, OrderType, PickupTimesResponse } from '../../model/constants/types';
import { errors } from '../../model/constants/errors';
import { getOrdersApiData } from '../cart/ordersApiData';
import type { Operation } from '../operation';

type PickupArgs = Parameters<typeof orders.pickupTimes>;
type DeliveryArgs = Parameters<typeof orders.deliveryTimes>;

/** Pickup times and prices for the cart's store, quoted for `orderType`. Dispatches nothing. */
export function getPickupTimes(
  orderType: OrderType,
  phoneNumber?: PickupArgs[9],
  inStoreQR?: PickupArgs[11],
  staffTip?: PickupArgs[5],
  charityAmount?: PickupArgs[6],
  hasZelConfig?: PickupArgs[12],
  deviceId?: PickupArgs[13],
): Operation<Promise<PickupTimesResponse>> {
  return async (_dispatch, getState) => {
    const state = getState();
    const { storeId } = state.currentOrder;
    if (!storeId) throw new Error(errors.ERR_NO_ACTIVE_STORE);
    const { combos, items, discountId, shouldRoundUp } = getOrdersApiData(state);
    const { latitude, longitude } = state.location.coords;
    return orders.pickupTimes(
      storeId,
      combos,
      items,
      discountId,
      orderType,
      staffTip ?? null,
      charityAmount ?? null,
      latitude,
      longitude,
      phoneNumber ?? null,
      shouldRoundUp,
      inStoreQR ?? null,
      hasZelConfig ?? null,
      deviceId ?? null,
    );
  };
}

/** Delivery windows and prices for the cart's store, menu and address. Dispatches nothing. */
export function getDeliveryTimes(
  charityAmount?: DeliveryArgs[8],
  hasZelConfig?: DeliveryArgs[9],
  deviceId?: DeliveryArgs[10],
): Operation<Promise<DeliveryTimesResponse>> {
  return async (_dispatch, getState) => {
    const state = getState();
    const { storeId, menuId, deliveryAddressId, deliveryAddress } = state.currentOrder;
    if (!storeId) throw new Error(errors.ERR_NO_ACTIVE_STORE);
    if (!menuId) throw new Error(errors.ERR_NO_ACTIVE_MENU);
    const { combos, items, discountId, shouldRoundUp } = getOrdersApiData(state);
    return orders.deliveryTimes(
      storeId,
      menuId,
      // Sent as the cart holds it, null included.
      deliveryAddressId as string,
      combos,
      items,
      discountId,
      deliveryAddress,
      shouldRoundUp,
      charityAmount ?? null,
      hasZelConfig ?? null,
      deviceId ?? null,
    );
  };
}
