// Re-orders and favourites: this folder's members of `currentOrderActions`, and `favoriteActions`.
import {
  favoriteComboReorder,
  favoriteCurrentOrder,
  favoriteItemReorder,
  favoriteReorder,
  reorder,
  reorderAvailable,
} from './reorder';

/** This folder's members of `currentOrderActions`. */
export const currentOrderActions = {
  favoriteComboReorder,
  favoriteCurrentOrder,
  favoriteItemReorder,
  favoriteReorder,
  reorder,
  reorderAvailable,
};

export { favoriteActions } from './favoriteActions';
export { favoriteOrder } from './reorder';
export type { FavoriteComboLine, FavoriteComboPart } from './favoriteActions';
export type { ReorderAvailabilityResult } from './reorder';
