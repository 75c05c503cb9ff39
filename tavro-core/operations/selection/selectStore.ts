// Choosing the store and order type, or delivery to an address, and the menu that goes with it.
// None of these touches the cart's lines.
import { menus as menusApi } from '../../client/api/menus';
import { orders as ordersApi } from '../../client/api/orders';
import { getLogger } from '../../client/config';
import { errors } from '../../model/constants/errors';
import { orderType as orderTypes, supportedCountryCodes } from '../../model/constants/vocabulary';
import type { OrderType } from '../../model/constants/types';
import {
  currentOrderClearFulfillment,
  currentOrderClearStore,
  currentOrderSetDelivery,
  currentOrderSetStoreMenu,
  setMenus,
} from '../../store/actions';
import type { DeliveryAddress, Store } from '../../store/records';
import type { RootState } from '../../store/reducers/initialStates';
import { chooseLocation, startDelivery, startDeliveryUnavailable } from '../analytics/loggers';
import { saveFulfillmentTypeInfo } from '../cart/saveCart';
import { warn } from '../cart/storage';
import type { Operation } from '../operation';
import { loadStore } from '../stores/storeActions';
import { loadFeaturesByMenu } from './featureActions';
import { getActiveMenuId, getActiveMenuIdForStore, heldMenus, isOrderType } from './menuTypes';

/** The failure text of a store without a menu for the order type; screens match its beginning. */
export const noMenuForOrderTypeText = (storeId: string, type: string): string =>
  `Store ${storeId} does not have a menu for orderType ${type}`;

/** A delivery address as callers give it; one without a country code is sent as a US address. */
export type DeliveryAddressInput = Omit<DeliveryAddress, 'countryCode'> & { countryCode?: string | null };

export const storeNotLoadedText = (storeId: string): string => `Store ${storeId} is not loaded`;

/** Whether the store can take orders of the type; "delivery" goes through `selectDelivery`. */
function storeServes(store: Pick<Store, 'supportsCurbside' | 'supportsPickupLane'>, type: OrderType) {
  if (type === orderTypes.DELIVERY) return false;
  if (type === orderTypes.CURBSIDE) return !!store.supportsCurbside;
  if (type === orderTypes.PICKUP_LANE) return !!store.supportsPickupLane;
  return true;
}

/** The order type to use at the store: the requested one, or its nearest replacement. */
export function storeOrderType(
  store: Pick<Store, 'supportsCurbside' | 'supportsPickupLane'>,
  requested: unknown,
): OrderType {
  if (isOrderType(requested) && storeServes(store, requested)) return requested;
  if (requested === orderTypes.PICKUP_LANE && store.supportsCurbside) return orderTypes.CURBSIDE;
  if (requested === orderTypes.CURBSIDE && store.supportsPickupLane) return orderTypes.PICKUP_LANE;
  return orderTypes.TO_GO;
}

/**
 * Puts a held store, its menu for the order type and the order type into the cart header, fetching
 * the store's menus when none of the type is held; then loads that menu's features.
 */
export function selectStore(
  storeId: string,
  initialOrderType?: string | null,
  loadFeatures = true,
): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const store = state.stores.byId.get(storeId);
    if (!store) throw new Error(storeNotLoadedText(storeId));

    const type = storeOrderType(store, initialOrderType);
    if (initialOrderType && type !== initialOrderType) {
      getLogger()?.debug(`selectStore: invalid initialOrderType ${initialOrderType} set to ${type}`);
    }

    let menuId = getActiveMenuIdForStore(heldMenus(state), storeId, type);
    if (!menuId) {
      const answer = await menusApi.getByStore(storeId);
      menuId = getActiveMenuId(answer?.menus, type);
      if (!menuId) throw new Error(noMenuForOrderTypeText(storeId, type));
      dispatch(setMenus(answer.menus, storeId));
    }

    chooseLocation(String(store.storeNumber));
    dispatch(currentOrderSetStoreMenu(storeId, menuId, type));
    if (loadFeatures) await loadFeaturesByMenu(menuId)(dispatch, getState);
  };
}

/** The postal code that analytics gets for a delivery choice. */
function postalCodeFor(
  state: RootState,
  addressId: string,
  address: DeliveryAddressInput | null | undefined,
): string | null {
  if (address) return address.postalCode ?? null;
  const held = state.deliveryAddresses.byId.get(addressId);
  if (held) return held.postalCode ?? null;
  warn(`Address by id ${addressId} not found in state`);
  return null;
}

/**
 * Chooses delivery to an address: asks which store delivers there, takes (or fetches) that store's
 * delivery menu and the store, then sets the header and loads the menu's features.
 */
export function selectDelivery(
  deliveryAddressId: string,
  deliveryAddress?: DeliveryAddressInput | null,
): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const postalCode = postalCodeFor(getState(), deliveryAddressId, deliveryAddress);
    const sent: DeliveryAddress | null = deliveryAddress
      ? deliveryAddress.countryCode
        ? (deliveryAddress as DeliveryAddress)
        : { ...deliveryAddress, countryCode: supportedCountryCodes.US }
      : null;

    const availability = await ordersApi.checkDeliveryAvailability(deliveryAddressId, sent);
    const storeId = availability?.isDeliveryAvailable === true ? availability.deliveryStoreId : null;
    if (!storeId) {
      startDeliveryUnavailable(postalCode);
      throw new Error(errors.ERR_DELIVERY_UNAVAILABLE);
    }

    let menuId = getActiveMenuIdForStore(heldMenus(getState()), storeId, orderTypes.DELIVERY);
    if (!menuId) {
      const answer = await menusApi.getByStore(storeId);
      menuId = getActiveMenuId(answer?.menus, orderTypes.DELIVERY);
      if (!menuId) throw new Error(errors.ERR_NO_DELIVERY_MENU_PREFIX + storeId);
      dispatch(setMenus(answer.menus, storeId));
    }

    if (!getState().stores.byId.has(storeId)) await loadStore(storeId)(dispatch, getState);

    startDelivery(postalCode);
    dispatch(currentOrderSetDelivery(deliveryAddressId, storeId, menuId, sent));
    saveFulfillmentTypeInfo(getState());
    await loadFeaturesByMenu(menuId)(dispatch, getState);
  };
}

/** Fetches the store's menus when the header names a menu that is not held; a failure rejects. */
export function loadCurrentMenu(): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const { storeId, menuId } = state.currentOrder;
    if (!storeId || !menuId || state.menus.byId.has(menuId)) return;
    const answer = await menusApi.getByStore(storeId);
    dispatch(setMenus(answer?.menus, storeId));
    await loadFeaturesByMenu(menuId)(dispatch, getState);
  };
}

/** Forgets the store, menu, order type and delivery address of the cart. */
export function clearStoreFulfillment(): Operation {
  return (dispatch, getState) => {
    dispatch(currentOrderClearStore());
    dispatch(currentOrderClearFulfillment());
    saveFulfillmentTypeInfo(getState());
  };
}
