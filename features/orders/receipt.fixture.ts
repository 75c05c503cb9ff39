// A placed order and the catalogue names it refers to, in a store of the core's reducers.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Reducers } from 'tavro-core';
import type { Order, RootState } from 'tavro-core';

/**
 * Has no timeZone, unlike a full store address, which is one reason the order below is cast to its
 * type.
 */
export const storeAddress = {
  street1: '100 Main St',
  street2: null,
  city: 'Springfield',
  state: 'IL',
  postalCode: '62701',
  latitude: 39.8,
  longitude: -89.65,
};

export function placedOrder(changes: Partial<Order> = {}): Order {
  // The dates use the local-time constructor, whose months count from zero: 2 is March, so pickup
  // is 1:00 PM on March 7, 2024 wherever the test runs. Changes are spread last and replace whole
  // fields, so passing items drops the default burger line.
  return {
    id: 'o1',
    cardType: 'Visa',
    checkNumber: 'A12',
    orderDate: new Date(2024, 2, 7, 12, 40),
    pickupTime: new Date(2024, 2, 7, 13, 0),
    status: 'in_progress',
    name: null,
    favoriteOrderId: null,
    type: 'carry_out',
    subtotal: '7.49',
    discount: '0.00',
    totalBeforeTax: '7.49',
    serviceCharge: '0.00',
    tax: '0.60',
    total: '8.09',
    store: { storeId: 's1', address: storeAddress },
    combos: [],
    discounts: [],
    serviceCharges: [],
    giftCards: [],
    items: [
      {
        id: 'l1',
        itemId: 'burger',
        unitPrice: 5,
        quantity: 2,
        modifiers: [{ modifierId: 'cheese', modifierSelectionId: 'cheddar', price: 0.5 }],
      },
    ],
    ...changes,
  } as Order;
}

/**
 * Turns an id-to-name record into the Map shape the catalogue slices keep: { burger: 'Burger' }
 * becomes a Map from 'burger' to { id: 'burger', name: 'Burger' }.
 */
const names = (entries: Record<string, string>) =>
  new Map(Object.entries(entries).map(([id, name]) => [id, { id, name }]));

/**
 * Each slice may be left out, and so may each field within a slice.
 */
type Slices = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store with the order, the catalogue names and the given slice changes laid over the initial state. */
export function receiptStore(orders: readonly Order[] = [placedOrder()], slices: Slices = {}) {
  const reducer = combineReducers(Reducers);
  // Reducing an undefined state makes each slice return its own initial state, which gives a full
  // base to lay the fixture's data over.
  const initial = reducer(undefined, { type: '@@fixture/init' } as never) as RootState;
  const preloaded = {
    ...initial,
    orders: { ...initial.orders, byId: new Map(orders.map((order) => [order.id, order])) },
    items: { byId: names({ burger: 'Burger', fries: 'Fries', drink: 'Drink' }) },
    combos: { byId: names({ meal: 'Burger Meal' }) },
    modifiers: { byId: names({ cheese: 'Cheese' }) },
    modifierSelections: { byId: names({ cheddar: 'Cheddar' }) },
  } as Record<string, unknown>;
  // The merge is one level deep: fields not named in a change keep their preloaded value, but a
  // named one is replaced whole. Passing orders with a new byId therefore discards the Map built
  // from the orders argument.
  for (const [slice, value] of Object.entries(slices)) {
    preloaded[slice] = { ...(preloaded[slice] as object), ...value };
  }
  // The thunk middleware lets components under test dispatch functions as well as plain actions.
  return createStore(reducer, preloaded as never, applyMiddleware(thunk));
}
