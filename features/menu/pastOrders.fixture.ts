// Past orders for the menu's order rows: short records as a history page delivers them, a full order
// with one line, and a store of the core's reducers that holds them.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Reducers } from 'tavro-core';
import type { Order, RootState } from 'tavro-core';

type OrderMinimal = RootState['orders']['minimalById'] extends ReadonlyMap<string, infer V> ? V : never;

/** Monday, March 4, 2024 at 1:05pm. */
export const MONDAY_LUNCHTIME = new Date(2024, 2, 4, 13, 5);

export const minimalOrder = (changes: Partial<OrderMinimal> = {}): OrderMinimal => ({
  id: 'past-1',
  name: null,
  requestedCompletionDate: MONDAY_LUNCHTIME,
  productCount: 2,
  ...changes,
});

export const fullOrder = (changes: Partial<Order> = {}): Order =>
  ({
    id: 'past-1',
    cardType: 'Visa',
    orderDate: MONDAY_LUNCHTIME,
    pickupTime: MONDAY_LUNCHTIME,
    status: 'complete',
    name: null,
    type: 'carry_out',
    subtotal: '10.00',
    discount: '0.00',
    totalBeforeTax: '10.00',
    serviceCharge: '0.00',
    tax: '0.80',
    total: '10.80',
    store: {
      storeId: 's1',
      address: {
        street1: '100 Main St',
        street2: null,
        city: 'Springfield',
        state: 'IL',
        postalCode: '62701',
      },
    },
    combos: [],
    discounts: [],
    serviceCharges: [],
    giftCards: [],
    items: [{ id: 'l1', itemId: 'burger', unitPrice: 5, quantity: 2, modifiers: [] }],
    ...changes,
  }) as Order;

type Slices = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store holding the short records and full orders given, a burger in the catalogue, and the slices given. */
export function pastOrdersStore(
  minimal: readonly OrderMinimal[],
  orders: readonly Order[] = [],
  slices: Slices = {},
) {
  const reducer = combineReducers(Reducers);
  const initial = reducer(undefined, { type: '@@fixture/init' } as never) as RootState;
  const preloaded = {
    ...initial,
    orders: {
      ...initial.orders,
      byId: new Map(orders.map((order) => [order.id, order])),
      minimalById: new Map(minimal.map((order) => [order.id, order])),
      total: minimal.length,
    },
    items: { byId: new Map([['burger', { id: 'burger', name: 'Cheeseburger', status: 'available' }]]) },
  } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(slices)) {
    preloaded[slice] = { ...(preloaded[slice] as object), ...value };
  }
  return createStore(reducer, preloaded as never, applyMiddleware(thunk));
}
