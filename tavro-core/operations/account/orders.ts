// Past orders: history pages, single orders and the automatic curbside check-in of one of them.
import { API } from '../../client/api';
import { errors } from '../../model/constants/errors';
import type { Order } from '../../model/constants/types';
import { ordersSetCheckedIn, ordersSetOrder, setOrders, setOrdersMinimal } from '../../store/actions';
import type { Operation } from '../operation';

/** One page of the order history. */
export interface OrderPageResult {
  orderIds: string[];
  total: number;
}

const pageBounds = (pageSize: number, pageIndex: number) => ({
  start: pageIndex * pageSize,
  end: (pageIndex + 1) * pageSize,
});

/** Marks the loaded order that carries this automatic check-in token as checked in; sends nothing. */
export function checkInOrder(curbsideAutomaticCheckInToken: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const orders = getState().orders.byId;
    if (orders.size === 0) throw new Error(errors.ERR_CHECK_IN_ORDERS_NOT_LOADED);
    const order = [...orders.values()].find(
      (candidate) => candidate.curbsideAutomaticCheckInToken === curbsideAutomaticCheckInToken,
    );
    if (!order) {
      throw new Error(`${errors.ERR_INVALID_CURBSIDE_TOKEN_PREFIX}${curbsideAutomaticCheckInToken}`);
    }
    dispatch(ordersSetCheckedIn(order.id));
  };
}

/** Loads a page of full past orders. */
export function loadPreviousOrdersPage(
  pageSize: number,
  pageIndex: number,
  statuses: readonly string[] = [],
): Operation<Promise<OrderPageResult>> {
  return async (dispatch) => {
    const { start, end } = pageBounds(pageSize, pageIndex);
    const page = await API.orders.get(start, end, statuses);
    dispatch(setOrders(page.orders));
    return { orderIds: page.orders.map((order) => order.id), total: page.total };
  };
}

/** Loads a page of the short order rows of the history. */
export function loadHistoricalOrdersMinimal(
  pageSize: number,
  pageIndex: number,
  statuses: readonly string[] = [],
): Operation<Promise<OrderPageResult>> {
  return async (dispatch) => {
    const { start, end } = pageBounds(pageSize, pageIndex);
    const page = await API.orders.getMinimal(start, end, statuses);
    dispatch(setOrdersMinimal(page.orders, page.total));
    return { orderIds: page.orders.map((order) => order.id), total: page.total };
  };
}

export function loadOrderById(orderId: string): Operation<Promise<Order>> {
  return async (dispatch) => {
    const order = await API.orders.getOrderById(orderId);
    dispatch(ordersSetOrder(order));
    return order;
  };
}
