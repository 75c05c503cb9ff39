// Plain action creators of orders: each returns its action at once and dispatches nothing.
import type { Order, OrderMinimal } from '../records';
import type { ActionOf } from './payloads';

export const setOrders = (orders: readonly Order[]): ActionOf<'ORDERS_LOADED'> => ({
  type: 'ORDERS_LOADED',
  orders,
});
/**
 * The total is passed separately and is not computed from the array, so it can differ from
 * `orders.length`.
 */
export const setOrdersMinimal = (
  orders: readonly OrderMinimal[],
  total: number,
): ActionOf<'ORDERS_MINIMAL_LOADED'> => ({
  type: 'ORDERS_MINIMAL_LOADED',
  orders,
  total,
});
export const ordersSetCheckedIn = (orderId: string): ActionOf<'ORDERS_SET_CHECKED_IN'> => ({
  type: 'ORDERS_SET_CHECKED_IN',
  orderId,
});
/**
 * Order id and favorite id are both strings, so swapping them still compiles; the order's own id
 * comes first.
 */
export const ordersSetFavorite = (
  orderId: string,
  favoriteOrderId: string,
  name: string | null,
): ActionOf<'ORDERS_SET_FAVORITE'> => ({ type: 'ORDERS_SET_FAVORITE', orderId, favoriteOrderId, name });
/**
 * Carries one whole Order, where ordersSetCheckedIn and ordersSetFavorite name the order by id.
 */
export const ordersSetOrder = (order: Order): ActionOf<'ORDERS_SET_ORDER'> => ({
  type: 'ORDERS_SET_ORDER',
  order,
});
