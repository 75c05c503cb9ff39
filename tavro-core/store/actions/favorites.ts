// Plain action creators of favourites: each returns its action at once and dispatches nothing.
import type {
  ApiItemCustomization,
  ApiItemCustomizationModifier,
  FavoriteOrder,
  FavoriteStore,
} from '../records';
import type { ActionOf, FavoritesLists } from './payloads';

/**
 * Carries the item customizations of the combo but not its name; a new name travels separately
 * through favoritesComboRename.
 */
export const favoritesComboEdit = (
  favoriteComboId: string,
  items: readonly ApiItemCustomization[],
): ActionOf<'FAVORITES_COMBO_EDIT'> => ({ type: 'FAVORITES_COMBO_EDIT', favoriteComboId, items });
/**
 * The name may be null, and null is passed on as it is rather than turned into an empty string.
 */
export const favoritesComboRename = (
  favoriteComboId: string,
  name: string | null,
): ActionOf<'FAVORITES_COMBO_RENAME'> => ({
  type: 'FAVORITES_COMBO_RENAME',
  favoriteComboId,
  name,
});
export const favoritesComboUnfavorited = (
  favoriteComboId: string,
): ActionOf<'FAVORITES_COMBO_UNFAVORITED'> => ({
  type: 'FAVORITES_COMBO_UNFAVORITED',
  favoriteComboId,
});
export const favoritesItemEdit = (
  favoriteItemId: string,
  modifiers: readonly ApiItemCustomizationModifier[],
): ActionOf<'FAVORITES_ITEM_EDIT'> => ({ type: 'FAVORITES_ITEM_EDIT', favoriteItemId, modifiers });
export const favoritesItemRename = (
  favoriteItemId: string,
  name: string | null,
): ActionOf<'FAVORITES_ITEM_RENAME'> => ({
  type: 'FAVORITES_ITEM_RENAME',
  favoriteItemId,
  name,
});
export const favoritesItemUnfavorited = (favoriteItemId: string): ActionOf<'FAVORITES_ITEM_UNFAVORITED'> => ({
  type: 'FAVORITES_ITEM_UNFAVORITED',
  favoriteItemId,
});
/**
 * Picks the four lists by name, so any other property of the argument stays out of the action. A
 * list missing from the argument still becomes a key holding undefined: passing only `orders: []`
 * gives an empty `orders` array and undefined for combos, items and stores. Handlers must
 * therefore test the value, not the presence of the key.
 */
export const setFavorites = ({
  combos,
  orders,
  items,
  stores,
}: FavoritesLists): ActionOf<'FAVORITES_LOADED'> => ({
  type: 'FAVORITES_LOADED',
  combos,
  orders,
  items,
  stores,
});
/**
 * Both parameter types are looked up from FavoriteOrder, so a change to that record's fields
 * reaches this creator without an edit here.
 */
export const favoritesOrderEdit = (
  favoriteOrderId: string,
  items: FavoriteOrder['items'],
  combos: FavoriteOrder['combos'],
): ActionOf<'FAVORITES_ORDER_EDIT'> => ({ type: 'FAVORITES_ORDER_EDIT', favoriteOrderId, items, combos });
export const favoritesOrderRename = (
  favoriteOrderId: string,
  name: string | null,
): ActionOf<'FAVORITES_ORDER_RENAME'> => ({
  type: 'FAVORITES_ORDER_RENAME',
  favoriteOrderId,
  name,
});
export const favoritesOrderUnfavorited = (
  favoriteOrderId: string,
): ActionOf<'FAVORITES_ORDER_UNFAVORITED'> => ({
  type: 'FAVORITES_ORDER_UNFAVORITED',
  favoriteOrderId,
});
/**
 * Carries no error details; the type itself is the whole message.
 */
export const favoritesSetErrorLoading = (): ActionOf<'FAVORITES_SET_ERROR_LOADING'> => ({
  type: 'FAVORITES_SET_ERROR_LOADING',
});
/**
 * Favoriting carries the full store record, while the reverse action below needs only the store
 * id.
 */
export const favoritesStoreFavorited = (store: FavoriteStore): ActionOf<'FAVORITES_STORE_FAVORITED'> => ({
  type: 'FAVORITES_STORE_FAVORITED',
  store,
});
export const favoritesStoreUnfavorited = (storeId: string): ActionOf<'FAVORITES_STORE_UNFAVORITED'> => ({
  type: 'FAVORITES_STORE_UNFAVORITED',
  storeId,
});
