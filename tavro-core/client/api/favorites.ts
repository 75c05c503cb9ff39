// Favourite orders, combos, items and stores.
import type {
  FavoriteCombo,
  FavoriteComboWire,
  FavoriteItem,
  FavoriteItemWire,
  FavoriteOrder,
  FavoriteOrderWire,
  FavoritesResponse,
  FavoritesResponseWire,
  FavoriteStore,
} from '../../model/constants/types';
import { parseFavoriteDates } from './answers';
import { type Maybe, post, run, templated, withData, wordPattern } from './frame';

/**
 * Paths ending in an identifier are unanchored patterns, so they also match inside a longer URL.
 * The modify and unfavorite entries of one kind match the same path; only the method, POST or
 * DELETE, tells them apart.
 */
export const urls = {
  get: '/favorites',
  addFavoriteStore: '/favorites/store',
  unfavoriteStore: wordPattern('/favorites/store/'),
  addFavoriteOrder: '/favorites/order',
  modifyFavoriteOrder: wordPattern('/favorites/order/'),
  unfavoriteOrder: wordPattern('/favorites/order/'),
  addFavoriteCombo: '/favorites/combo',
  modifyFavoriteCombo: wordPattern('/favorites/combo/'),
  unfavoriteCombo: wordPattern('/favorites/combo/'),
  addFavoriteItem: '/favorites/item',
  modifyFavoriteItem: wordPattern('/favorites/item/'),
  unfavoriteItem: wordPattern('/favorites/item/'),
} as const;

/**
 * Shared by the modify and unfavorite calls. templated() puts the encoded identifier in place of
 * the braces, so 'f1' gives /favorites/order/f1, and keeps the template as _cleanUrl, which lets
 * failure reports group by endpoint instead of by favourite.
 */
const ORDER_TEMPLATE = '/favorites/order/{favorite-order-id}';
const COMBO_TEMPLATE = '/favorites/combo/{favorite-combo-id}';
const ITEM_TEMPLATE = '/favorites/item/{favorite-item-id}';

/** Lines of a favourite in wire form. */
export type FavoriteLines = readonly unknown[];

/**
 * The one-parameter wrappers fix the wire and model types, and keep the index that map passes and
 * the response that run passes from reaching parseFavoriteDates.
 */
const parseOrder = (data: FavoriteOrderWire) => parseFavoriteDates<FavoriteOrderWire, FavoriteOrder>(data);
const parseCombo = (data: FavoriteComboWire) => parseFavoriteDates<FavoriteComboWire, FavoriteCombo>(data);
const parseItem = (data: FavoriteItemWire) => parseFavoriteDates<FavoriteItemWire, FavoriteItem>(data);

/** Exactly the four lists; stores are kept as they come. */
export function get(): Promise<FavoritesResponse> {
  // The conversion runs inside run's try block: if orders, combos or items is missing, the
  // TypeError from map is reported and the promise rejects.
  return run(
    { method: 'GET', url: urls.get },
    {
      convert: (data: FavoritesResponseWire): FavoritesResponse => ({
        orders: data.orders.map(parseOrder),
        combos: data.combos.map(parseCombo),
        items: data.items.map(parseItem),
        stores: data.stores,
      }),
    },
  );
}

export function addFavoriteStore(storeId: string): Promise<FavoriteStore> {
  // Without a convert option the body is returned as received, so a createDate in it is not turned
  // into a Date as in the other add calls.
  return run(post(urls.addFavoriteStore, { storeId }));
}

export function unfavoriteStore(storeId: string): Promise<unknown> {
  // Addressed by the store's own identifier, the one addFavoriteStore sends, while the other
  // unfavorite calls take the identifier of the favourite.
  return run(templated('DELETE', '/favorites/store/{store-id}', storeId));
}

/** `orderId` is null when the current cart rather than a past order is saved. */
export function addFavoriteOrder(
  orderId: Maybe<string>,
  name: Maybe<string>,
  combos: FavoriteLines,
  items: FavoriteLines,
): Promise<FavoriteOrder> {
  // post() drops undefined fields but keeps null ones: a null orderId is sent as null, an
  // undefined one leaves the key out of the body.
  return run(post(urls.addFavoriteOrder, { orderId, name, combos, items }), { convert: parseOrder });
}

/** Null stands for what stays unchanged: the name, or the lines. */
export function modifyFavoriteOrder(
  favoriteOrderId: string,
  name: Maybe<string>,
  combos: Maybe<FavoriteLines>,
  items: Maybe<FavoriteLines>,
): Promise<FavoriteOrder> {
  // For ('f1', 'New', null, null) this posts { name: 'New', combos: null, items: null } to
  // /favorites/order/f1. Passing undefined instead of null would remove the key from the body.
  return run(withData(templated('POST', ORDER_TEMPLATE, favoriteOrderId), { name, combos, items }), {
    convert: parseOrder,
  });
}

export function unfavoriteOrder(favoriteOrderId: string): Promise<unknown> {
  return run(templated('DELETE', ORDER_TEMPLATE, favoriteOrderId));
}

export function addFavoriteCombo(
  comboId: string,
  name: Maybe<string>,
  items: FavoriteLines,
): Promise<FavoriteCombo> {
  return run(post(urls.addFavoriteCombo, { comboId, name, items }), { convert: parseCombo });
}

export function modifyFavoriteCombo(
  favoriteComboId: string,
  name: Maybe<string>,
  items: Maybe<FavoriteLines>,
): Promise<FavoriteCombo> {
  return run(withData(templated('POST', COMBO_TEMPLATE, favoriteComboId), { name, items }), {
    convert: parseCombo,
  });
}

export function unfavoriteCombo(favoriteComboId: string): Promise<unknown> {
  return run(templated('DELETE', COMBO_TEMPLATE, favoriteComboId));
}

/** Takes the name first; the body still sends the item first. */
export function addFavoriteItem(
  name: Maybe<string>,
  itemId: string,
  modifiers: FavoriteLines,
): Promise<FavoriteItem> {
  // The order of this literal is the order of the body's keys, because fields() copies entries in
  // sequence.
  return run(post(urls.addFavoriteItem, { itemId, name, modifiers }), { convert: parseItem });
}

export function modifyFavoriteItem(
  favoriteItemId: string,
  name: Maybe<string>,
  modifiers: Maybe<FavoriteLines>,
): Promise<FavoriteItem> {
  return run(withData(templated('POST', ITEM_TEMPLATE, favoriteItemId), { name, modifiers }), {
    convert: parseItem,
  });
}

export function unfavoriteItem(favoriteItemId: string): Promise<unknown> {
  return run(templated('DELETE', ITEM_TEMPLATE, favoriteItemId));
}

export const favorites = {
  addFavoriteCombo,
  addFavoriteItem,
  addFavoriteOrder,
  addFavoriteStore,
  get,
  modifyFavoriteCombo,
  modifyFavoriteItem,
  modifyFavoriteOrder,
  unfavoriteCombo,
  unfavoriteItem,
  unfavoriteOrder,
  unfavoriteStore,
  urls,
};
