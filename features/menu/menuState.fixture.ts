// A small menu state for the menu's tests: a chosen store's menu of Burgers (3 items), Sides (1 item
// and 1 combo) and an empty Drinks category, and a store holding it.
import { act } from '@testing-library/react-native';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Action, Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import { Actions, Config, Reducers } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { timed } from '../../jest/viewBench';

export const MENU_ID = 'menu-1';
export const STORE_ID = 'store-1';

type Records = Record<string, unknown>;
const byId = (records: Records[]) => new Map(records.map((record) => [record.id as string, record]));
const available = { status: 'available' };

const itemIds = ['b1', 'b2', 'b3', 's1'];
const names: Record<string, string> = {
  b1: 'Classic',
  b2: 'Double',
  b3: 'Bacon',
  s1: 'Fries',
  c1: 'Fries Combo',
};

export const categories = [
  { id: 'burgers', name: 'Burgers', itemIds: ['b1', 'b2', 'b3'], comboIds: [] },
  { id: 'sides', name: 'Sides', itemIds: ['s1'], comboIds: ['c1'] },
  { id: 'drinks', name: 'Drinks', itemIds: [], comboIds: [] },
];

function menuOf(id: string, categoryIds: string[]) {
  return {
    id,
    categoryIds,
    type: 'lunch_and_dinner',
    fulfillmentMethod: 'pickup',
    hours: [],
    comboIds: ['c1'],
    itemIds,
    maxOrderCost: 200,
    storeId: STORE_ID,
  };
}

const menuItems = (unavailable: readonly string[] = []) =>
  new Map(
    itemIds.map((id) => [
      id,
      { id, itemId: id, price: 5, status: unavailable.includes(id) ? 'unavailable' : 'available' },
    ]),
  );

/** The state of a chosen pickup store, its menu loaded; `overrides` replace whole slices. */
export function menuState(overrides: Partial<Record<keyof RootState, unknown>> = {}): RootState {
  const initial = combineReducers(Reducers)(undefined, { type: '@@menu-fixture' }) as RootState;
  return {
    ...initial,
    currentOrder: { ...initial.currentOrder, menuId: MENU_ID, storeId: STORE_ID, orderType: 'carry_out' },
    stores: { ...initial.stores, byId: byId([{ id: STORE_ID, storeNumber: '101', ...available }]) },
    menus: { byId: byId([menuOf(MENU_ID, ['burgers', 'sides', 'drinks'])]) },
    categories: { byId: byId(categories) },
    items: { byId: byId(itemIds.map((id) => ({ id, name: names[id], badges: [], ...available }))) },
    combos: { byId: byId([{ id: 'c1', name: names.c1, itemIds: ['s1'], badges: [], ...available }]) },
    menuItems: { byMenuId: new Map([[MENU_ID, menuItems()]]) },
    menuCombos: {
      byMenuId: new Map([[MENU_ID, new Map([['c1', { id: 'c1', comboId: 'c1', price: 8, ...available }]])]]),
    },
    ...overrides,
  } as RootState;
}

/** The same menu with one category removed or reordered, as a reload of the store's menus gives it. */
export function withMenuCategories(state: RootState, categoryIds: string[]): RootState {
  return { ...state, menus: { byId: byId([menuOf(MENU_ID, categoryIds)]) } } as unknown as RootState;
}

/** The menu with these items sold out at the store. */
export function withUnavailableItems(state: RootState, ids: readonly string[]): RootState {
  return { ...state, menuItems: { byMenuId: new Map([[MENU_ID, menuItems(ids)]]) } } as unknown as RootState;
}

export type MenuTestStore = Store<RootState> & { dispatch: ThunkDispatch<RootState, undefined, Action> };

const REPLACE_STATE = '@@menu-fixture/replace';
const slices = combineReducers(Reducers);

/** A store over the core's reducers that also takes `replaceState`, as a reload of the menu would. */
export function createMenuStore(state: RootState = menuState()): MenuTestStore {
  const reducer = (current: RootState | undefined, action: Action & { state?: RootState }) =>
    action.type === REPLACE_STATE && action.state
      ? action.state
      : (slices(current as never, action) as RootState);
  return createStore(reducer, state, applyMiddleware(thunk)) as unknown as MenuTestStore;
}

export const replaceState = (state: RootState) => ({ type: REPLACE_STATE, state });

/** A stand-alone cart line of `itemId`, as the cart reducers take it. */
export function cartLine(customizationId: string, itemId: string, quantity = 1) {
  const now = new Date(0);
  return {
    comboCustomizationId: null,
    customizationId,
    groupingId: null,
    itemId,
    quantity,
    dateAdded: now,
    dateModified: now,
    modifierSelections: {},
  };
}

export const addLines = (...lines: ReturnType<typeof cartLine>[]) => ({
  type: 'CURRENT_ORDER_ADD_ITEMS' as const,
  items: lines,
  combos: [],
});

export interface InstalledServices {
  events: { name: string; params?: Record<string, unknown> }[];
  logger: { debug: jest.Mock; log: jest.Mock; info: jest.Mock; warn: jest.Mock; error: jest.Mock };
  storage: Map<string, string>;
}

/** Injects recording analytics, a memory store, a mock logger and the given HTTP client into the core. */
export function installServices(http: unknown = null): InstalledServices {
  const events: InstalledServices['events'] = [];
  const storage = new Map<string, string>();
  const logger = { debug: jest.fn(), log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  Config.setConfigData(
    { logEvent: (name, params) => events.push({ name, params }), setUserId: () => undefined },
    {
      getItem: async (key) => storage.get(key) ?? null,
      setItem: async (key, value) => {
        storage.set(key, value);
      },
      removeItem: async (key) => {
        storage.delete(key);
      },
    },
    240,
    null,
    null,
    null,
    http as never,
    null,
    logger,
    null,
    false,
    '1.0.0',
    null,
  );
  return { events, logger, storage };
}

/** Adds each item to the cart in turn (addItem saves the cart as well): milliseconds per change. */
export async function timedAddItems(store: MenuTestStore, itemIds: readonly string[]): Promise<number[]> {
  const dispatches: number[] = [];
  for (const itemId of itemIds) {
    dispatches.push(
      await timed(() =>
        act(async () => {
          await store.dispatch(Actions.currentOrderActions.addItem(itemId, 1, {}) as never);
        }),
      ),
    );
  }
  return dispatches;
}
