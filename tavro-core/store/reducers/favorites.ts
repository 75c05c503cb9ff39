// The customer's favourite combos, orders, items and stores; stores are keyed by their store id.
import type { FavoriteCombo, FavoriteItem, FavoriteOrder } from '../records';
import { createReducer } from './createReducer';
import { initialStates, type ById, type FavoritesState } from './initialStates';
import { withEntries, withEntry, withoutKeys } from './maps';

/** The record type of each id-keyed kind of favourite. */
interface Records {
  combos: FavoriteCombo;
  orders: FavoriteOrder;
  items: FavoriteItem;
}

/**
 * Stores are left out because their map is `byStoreId`, not `byId`, so the helpers that take a
 * kind cannot work on them.
 */
type Kind = keyof Records;

// State values are never changed in place, so a payload's read-only list stands for the record's list.
const held = <T>(list: readonly T[]): T[] => list as T[];

/** The state with the known favourite of that kind replaced by `change` of it; else the same state. */
function changeFavorite<K extends Kind>(
  state: FavoritesState,
  kind: K,
  id: string,
  change: (favorite: Records[K]) => Records[K],
): FavoritesState {
  // FavoritesState[K] is ById<Records[K]>; the compiler cannot see that for a generic K.
  const branch = state[kind] as ById<Records[K]>;
  const favorite = branch.byId.get(id);
  // `change` is not called for an unknown id, so a late edit cannot bring a favourite into being.
  if (!favorite) return state;
  // Copies just the path to the record: state, branch, map and favourite. The other branches are
  // passed on as they are, so comparing them by reference shows no change.
  return { ...state, [kind]: { ...branch, byId: withEntry(branch.byId, id, change(favorite)) } };
}

/**
 * There is no lookup first, unlike in `changeFavorite`: the state and branch objects are new even
 * when the id was not held.
 */
function removeFavorite(state: FavoritesState, kind: Kind, id: string): FavoritesState {
  // Only the ids matter for a removal, so the record type can stay unknown and one signature fits
  // the three kinds.
  const branch: ById<unknown> = state[kind];
  return { ...state, [kind]: { ...branch, byId: withoutKeys(branch.byId, [id]) } };
}

/**
 * Adds records to the branch under their own ids and keeps those already there; a missing list
 * counts as empty.
 */
const withIds = <R extends { readonly id: string }>(branch: ById<R>, records: readonly R[] | undefined) => ({
  ...branch,
  byId: withEntries(
    branch.byId,
    (records ?? []).map((record) => [record.id, record] as const),
  ),
});

export const favorites = createReducer<FavoritesState>(initialStates.favorites, {
  // A load merges and does not replace: with `fo1` held, loading `fo2` leaves both. Favourites
  // therefore go only by an unfavourite action or a reset.
  FAVORITES_LOADED: (state, { combos, orders, items, stores }) => ({
    ...state,
    combos: withIds<FavoriteCombo>(state.combos, combos),
    orders: withIds<FavoriteOrder>(state.orders, orders),
    items: withIds<FavoriteItem>(state.items, items),
    stores: {
      ...state.stores,
      byStoreId: withEntries(
        state.stores.byStoreId,
        (stores ?? []).map((store) => [store.storeId, store] as const),
      ),
    },
    errorLoading: false,
  }),

  // Favourites already held stay usable after a failed load; the flag lasts until a load succeeds
  // or the user changes.
  FAVORITES_SET_ERROR_LOADING: (state) => ({ ...state, errorLoading: true }),

  FAVORITES_COMBO_EDIT: (state, { favoriteComboId, items }) =>
    changeFavorite(state, 'combos', favoriteComboId, (combo) => ({ ...combo, items: held(items) })),
  FAVORITES_COMBO_RENAME: (state, { favoriteComboId, name }) =>
    changeFavorite(state, 'combos', favoriteComboId, (combo) => ({ ...combo, name })),
  FAVORITES_COMBO_UNFAVORITED: (state, { favoriteComboId }) =>
    removeFavorite(state, 'combos', favoriteComboId),

  // Copies two levels, so the customization keeps its `id` and `itemId` and only its modifiers are
  // swapped.
  FAVORITES_ITEM_EDIT: (state, { favoriteItemId, modifiers }) =>
    changeFavorite(state, 'items', favoriteItemId, (item) => ({
      ...item,
      customization: { ...item.customization, modifiers: held(modifiers) },
    })),
  FAVORITES_ITEM_RENAME: (state, { favoriteItemId, name }) =>
    changeFavorite(state, 'items', favoriteItemId, (item) => ({ ...item, name })),
  FAVORITES_ITEM_UNFAVORITED: (state, { favoriteItemId }) => removeFavorite(state, 'items', favoriteItemId),

  // Both lists are replaced whole, so an empty `combos` leaves the order without combos.
  FAVORITES_ORDER_EDIT: (state, { favoriteOrderId, items, combos }) =>
    changeFavorite(state, 'orders', favoriteOrderId, (order) => ({ ...order, items, combos })),
  FAVORITES_ORDER_RENAME: (state, { favoriteOrderId, name }) =>
    changeFavorite(state, 'orders', favoriteOrderId, (order) => ({ ...order, name })),
  FAVORITES_ORDER_UNFAVORITED: (state, { favoriteOrderId }) =>
    removeFavorite(state, 'orders', favoriteOrderId),

  // The key is the `storeId` and not the record's `id`; the unfavourite action below looks it up
  // by the same key.
  FAVORITES_STORE_FAVORITED: (state, { store }) => ({
    ...state,
    stores: { ...state.stores, byStoreId: withEntry(state.stores.byStoreId, store.storeId, store) },
  }),
  FAVORITES_STORE_UNFAVORITED: (state, { storeId }) => ({
    ...state,
    stores: { ...state.stores, byStoreId: withoutKeys(state.stores.byStoreId, [storeId]) },
  }),

  SESSION_USER_CHANGED: () => initialStates.favorites,
});
