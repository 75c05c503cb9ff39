// Favourites over a small catalogue (a burger, fries, a shake and a burger meal) in a real state store.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Actions, Reducers } from 'tavro-core';
import type { FavoriteCombo, FavoriteItem, FavoriteOrder, FavoriteStore, RootState } from 'tavro-core';

const catalogue = <T extends object>(entries: Record<string, T>) =>
  new Map(Object.entries(entries).map(([id, record]) => [id, { id, status: 'available', ...record }]));

const CHEDDAR = { modifierId: 'cheese', modifierSelectionId: 'cheddar' };
const SAVED = new Date(2025, 0, 2, 12, 0);
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const everyDay = (openTime: string, closeTime: string) => DAYS.map((day) => ({ day, openTime, closeTime }));

/** A named order of one burger meal and two shakes. */
export const namedOrder = (): FavoriteOrder => ({
  id: 'fo-named',
  createDate: SAVED,
  name: 'Friday lunch',
  combos: [
    {
      id: 'fo-named-c1',
      comboId: 'meal',
      quantity: 1,
      items: [
        { id: 'part-burger', itemId: 'burger', modifiers: [CHEDDAR] },
        { id: 'part-fries', itemId: 'fries', modifiers: [] },
      ],
    },
  ],
  items: [
    { id: 'fo-named-i1', quantity: 2, customization: { id: 'cz-shake', itemId: 'shake', modifiers: [] } },
  ],
});

/** An unnamed order of two burgers and fries, saved on 9 March 2025. */
export const datedOrder = (): FavoriteOrder => ({
  id: 'fo-dated',
  createDate: new Date(2025, 2, 9, 13, 30),
  name: null,
  combos: [],
  items: [
    { id: 'fo-dated-i1', quantity: 2, customization: { id: 'cz-1', itemId: 'burger', modifiers: [CHEDDAR] } },
    { id: 'fo-dated-i2', quantity: 1, customization: { id: 'cz-2', itemId: 'fries', modifiers: [] } },
  ],
});

export const favoriteCombo = (id: string, name: string | null, comboId = 'meal'): FavoriteCombo => ({
  id,
  createDate: SAVED,
  comboId,
  name,
  items: [
    { id: `${id}-burger`, itemId: 'burger', modifiers: [CHEDDAR] },
    { id: `${id}-fries`, itemId: 'fries', modifiers: [] },
  ],
});

export const favoriteItem = (id: string, name: string | null, itemId = 'burger'): FavoriteItem => ({
  id,
  createDate: SAVED,
  name,
  customization: { id: `${id}-cz`, itemId, modifiers: itemId === 'burger' ? [CHEDDAR] : [] },
});

export const favoriteStore = (
  storeId: string,
  changes: Partial<FavoriteStore> & { open?: [string, string] } = {},
): FavoriteStore => {
  const { open = ['6:00', '23:00'], ...rest } = changes;
  return {
    id: `fav-${storeId}`,
    storeId,
    status: 'online',
    statusReason: null,
    address: {
      countryCode: 'US',
      street1: `${storeId} Main St`,
      city: 'Austin',
      state: 'TX',
      postalCode: '78701',
      latitude: 30.27,
      longitude: -97.74,
      timeZone: 'America/New_York',
      tzOffset: 240,
    },
    hours: {
      inStore: everyDay(...open),
      driveThru: everyDay(...open),
      modified: { inStore: [], driveThru: [] },
    },
    ...rest,
  };
};

export interface FavoritesFixture {
  orders?: FavoriteOrder[];
  combos?: FavoriteCombo[];
  items?: FavoriteItem[];
  stores?: FavoriteStore[];
}

/** One of each kind: the named order, "My usual", an unnamed burger and an open store. */
export const everyKind = (): Required<FavoritesFixture> => ({
  orders: [namedOrder()],
  combos: [favoriteCombo('fc-usual', 'My usual')],
  items: [favoriteItem('fi-burger', null)],
  stores: [favoriteStore('store-1')],
});

type Slices = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A store over the catalogue holding the given favourites; the slices given are laid over the initial state. */
export function favoritesStore(favorites: FavoritesFixture = {}, slices: Slices = {}) {
  const reducer = combineReducers(Reducers);
  const initial = reducer(undefined, { type: '@@fixture/init' } as never) as RootState;
  const preloaded = {
    ...initial,
    items: {
      byId: catalogue({
        burger: { name: 'Cheeseburger', modifiers: [] },
        fries: { name: 'Fries', modifiers: [] },
        shake: { name: 'Vanilla Shake', modifiers: [] },
      }),
    },
    combos: { byId: catalogue({ meal: { name: 'Burger Meal', itemIds: ['burger', 'fries'] } }) },
    modifiers: { byId: catalogue({ cheese: { name: 'Cheese' } }) },
    modifierSelections: { byId: catalogue({ cheddar: { name: 'Cheddar' } }) },
  } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(slices)) {
    preloaded[slice] = { ...(preloaded[slice] as object), ...value };
  }
  const store = createStore(reducer, preloaded as never, applyMiddleware(thunk));
  store.dispatch(
    Actions.favoriteActions.setFavorites({
      orders: favorites.orders ?? [],
      combos: favorites.combos ?? [],
      items: favorites.items ?? [],
      stores: favorites.stores ?? [],
    }),
  );
  return store;
}

export type FavoritesStore = ReturnType<typeof favoritesStore>;

/** Signs a customer in with a profile record; `full` says whether the profile is complete. */
export function withProfile(store: FavoritesStore, full: boolean) {
  store.dispatch({
    type: 'SESSION_SET_PROFILE',
    hasFullProfile: full,
    userId: 'user-1',
    me: {
      firstName: 'Ann',
      lastName: full ? 'Lee' : '',
      email: 'ann@example.com',
      phoneNumber: '5125551234',
    },
    isNewlyRegistered: false,
  } as never);
}

/** Adds stand-alone item lines of the given products and quantities, in order. */
export function fillCart(store: FavoritesStore, lines: readonly [itemId: string, quantity: number][]) {
  for (const [itemId, quantity] of lines) {
    void store.dispatch(Actions.currentOrderActions.addItem(itemId, quantity, {}) as never);
  }
}

/** The cart's stand-alone item lines as [item id, quantity], and its combo lines' combo ids. */
export function cartLines(store: FavoritesStore) {
  const { currentOrder, customizations } = store.getState();
  return {
    items: currentOrder.itemCustomizationIds.map((id) => {
      const line = customizations.items.byInternalId.get(id);
      return [line?.itemId, line?.quantity];
    }),
    combos: currentOrder.comboCustomizationIds.map(
      (id) => customizations.combos.byInternalId.get(id)?.comboId,
    ),
  };
}
