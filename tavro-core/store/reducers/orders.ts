// The customer's placed orders in full, the order-history rows and the history's total.
import { curbsideAutoCheckInStatus } from '../../model/constants/vocabulary';
import type { Order } from '../records';
import { createReducer } from './createReducer';
import { initialStates, type OrdersState } from './initialStates';
import { withEntries, withEntry } from './maps';

const initialState = initialStates.orders;

/** The state with the known order replaced by its changed copy; the same state for an unknown id. */
function changeOrder(state: OrdersState, orderId: string, change: Partial<Order>): OrdersState {
  // A check-in or a favorite for an order that was never loaded must not create a record that
  // holds only the changed fields.
  const order = state.byId.get(orderId);
  return order ? { ...state, byId: withEntry(state.byId, orderId, { ...order, ...change }) } : state;
}

export const orders = createReducer<OrdersState>(initialState, {
  // Orders merge by id into those already held, so page after page accumulates. An empty or absent
  // list returns the state object itself.
  ORDERS_LOADED: (state, { orders: loaded }) =>
    loaded?.length
      ? {
          ...state,
          byId: withEntries(
            state.byId,
            loaded.map((order) => [order.id, order] as const),
          ),
        }
      : state,

  // The total is taken only together with at least one row: an empty load leaves the earlier total
  // standing.
  ORDERS_MINIMAL_LOADED: (state, { orders: rows, total }) =>
    rows?.length
      ? {
          ...state,
          minimalById: withEntries(
            state.minimalById,
            rows.map((row) => [row.id, row] as const),
          ),
          total,
        }
      : state,

  ORDERS_SET_CHECKED_IN: (state, { orderId }) =>
    changeOrder(state, orderId, { curbsideAutoCheckInStatus: curbsideAutoCheckInStatus.CHECKED_IN }),

  // Changes the full record in `byId` only; a row for the same order in `minimalById` keeps what
  // it had.
  ORDERS_SET_FAVORITE: (state, { orderId, favoriteOrderId, name }) =>
    changeOrder(state, orderId, { favoriteOrderId, name }),

  // Unlike the two changes before it, this adds an order whose id is new, and replaces a known
  // record whole instead of merging fields into it.
  ORDERS_SET_ORDER: (state, { order }) => ({ ...state, byId: withEntry(state.byId, order.id, order) }),

  SESSION_CLEAR_MY_TAVRO_DATA: () => initialState,
  SESSION_USER_CHANGED: () => initialState,
});
