// Past orders, payment methods and delivery addresses, by their `Actions` group.
import { resetLoaded, setIsGiftCardSupportEnabled, setOrders, setOrdersMinimal } from '../../store/actions';
import { favoriteOrder } from '../favorites/reorder';
import {
  addDeliveryAddress,
  deleteDeliveryAddress,
  editDeliveryAddress,
  getDeliveryAddresses,
} from './deliveryAddresses';
import { checkInOrder, loadHistoricalOrdersMinimal, loadOrderById, loadPreviousOrdersPage } from './orders';
import {
  addCard,
  addGiftCard,
  clearGiftCards,
  deleteCard,
  deleteGiftCard,
  getZelConfigV2,
  loadCards,
  setDefaultCard,
} from './paymentMethods';

/**
 * Mixes operations with two store actions, setOrders and setOrdersMinimal, which let a caller fill
 * the slice with orders it already has. `favoriteOrder` comes from the favourites operations.
 */
export const ordersActions = {
  checkInOrder,
  favoriteOrder,
  loadHistoricalOrdersMinimal,
  loadOrderById,
  loadPreviousOrdersPage,
  setOrders,
  setOrdersMinimal,
};

/**
 * `resetLoaded` and `setIsGiftCardSupportEnabled` are store actions too; the other entries come
 * from the payment method operations.
 */
export const paymentMethodActions = {
  addCard,
  addGiftCard,
  clearGiftCards,
  deleteCard,
  deleteGiftCard,
  getZelConfigV2,
  loadCards,
  resetLoaded,
  setDefaultCard,
  setIsGiftCardSupportEnabled,
};

/**
 * These operations change the slice only after the server has answered.
 */
export const deliveryAddressActions = {
  addDeliveryAddress,
  deleteDeliveryAddress,
  editDeliveryAddress,
  getDeliveryAddresses,
};

export type { OrderPageResult } from './orders';
