// Small store records and a real state store for the store screens' tests.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Actions, Reducers } from 'tavro-core';
import type { Store } from 'tavro-core';

const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** Every day from `open` to `close` (a close before the open runs past midnight); `except` days closed. */
export const everyDay = (open: string, close: string, except: readonly string[] = []) =>
  DAYS.filter((day) => !except.includes(day)).map((day) => ({ day, openTime: open, closeTime: close }));

let next = 1;

export function storeRecord(fields: Partial<Store> & { hoursEveryDay?: [string, string] } = {}): Store {
  const { hoursEveryDay = ['0:00', '23:59'], ...rest } = fields;
  const n = next++;
  const week = everyDay(...hoursEveryDay);
  return {
    id: `store-${n}`,
    established: '2001',
    name: `Tavro Test ${n}`,
    status: 'online',
    statusReason: null,
    storeNumber: 1000 + n,
    supportsCurbside: false,
    supportsPickupLane: false,
    curbsideAutoCheckIn: { enabled: false },
    maxOrderCost: 150,
    supportsDineIn: true,
    address: {
      countryCode: 'US',
      street1: `${n} Main St`,
      street2: null,
      city: 'Pasadena',
      state: 'CA',
      postalCode: '91101',
      note: null,
      latitude: 34.1 + n / 1000,
      longitude: -118.1,
      timeZone: 'America/New_York',
      tzOffset: null,
    },
    hours: { inStore: week, driveThru: week, modified: { inStore: [], driveThru: [] } },
    ...rest,
  } as Store;
}

/** A state store holding the stores; `cartItems` puts that many restored lines in a cart with no store. */
export function storeWith(stores: readonly Store[] = [], cartItems = 0) {
  const reducer = combineReducers(Reducers);
  const initial = reducer(undefined, { type: '@@init' } as never) as ReturnType<typeof reducer>;
  const lines = Array.from({ length: cartItems }, (_, i) => `line-${i}`);
  const preloaded = {
    ...initial,
    currentOrder: { ...initial.currentOrder, itemCustomizationIds: lines },
    customizations: {
      ...initial.customizations,
      items: { byInternalId: new Map(lines.map((id) => [id, { internalId: id, quantity: 1 }])) },
    },
  } as never;
  const store = createStore(reducer, preloaded, applyMiddleware(thunk));
  if (stores.length) store.dispatch(Actions.storeActions.setStores(stores) as never);
  return store;
}
