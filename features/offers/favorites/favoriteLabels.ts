// The titles and counts that favourite rows and receipts show.
import { Lib } from 'tavro-core';
import type { FavoriteCombo, FavoriteItem, FavoriteOrder } from 'tavro-core';

import { common, myFavoritesScreen } from '../../../resources/strings';

export const DATE_PATTERN = 'MM-DD-YYYY';

const named = (name: string | null | undefined): name is string => typeof name === 'string' && name !== '';

/** The favourite's own name when it has one, else the fallback (empty when that is missing too). */
export const nameOr = (name: string | null | undefined, fallback: string | null | undefined): string =>
  named(name) ? name : (fallback ?? '');

/** A favourite order's name, else the day it was saved. */
export const favoriteOrderTitle = (order: Pick<FavoriteOrder, 'name' | 'createDate'>): string =>
  named(order.name) ? order.name : Lib.dates.format(order.createDate, DATE_PATTERN);

/** Combo lines and stand-alone item lines counted by quantity; the items inside combo lines are not. */
export function favoriteOrderCount(order: Pick<FavoriteOrder, 'combos' | 'items'>): string {
  let count = 0;
  for (const line of order.combos ?? []) count += line.quantity;
  for (const line of order.items ?? []) count += line.quantity;
  return common.formatString(count === 1 ? common.numItemsSingular : common.numItemsPlural, count);
}

/** The title a favourite's receipt shows. */
export function favoriteReceiptTitle(
  type: 'order' | 'combo' | 'item',
  favorite: FavoriteOrder | FavoriteCombo | FavoriteItem,
): string {
  if (type === 'order') return favoriteOrderTitle(favorite as FavoriteOrder);
  return nameOr(
    favorite.name,
    type === 'combo' ? myFavoritesScreen.favoriteCombo : myFavoritesScreen.favoriteItem,
  );
}
