// The favourites as the screens list them: four sections, their counts, and the favourite products
// that can be ordered from a menu.
import { categorySections, favoriteType } from '../constants';
import type {
  FavoriteCombo,
  FavoriteItem,
  FavoriteOrder,
  FavoriteStore,
  FavoriteType,
  ModifierSelections,
} from '../constants/types';
import { modsArrayToObj } from '../lib/util';
import type { RootState } from '../../store/reducers/initialStates';
import { createMenuSelector, EMPTY_LIST, idSetOf, isAvailable } from './menuMemo';

/** One favourite in its section. */
export interface FavoriteEntry<F> {
  favorite: F;
  type: FavoriteType;
}

export interface FavoriteSection<F> {
  type: FavoriteType;
  data: FavoriteEntry<F>[];
}

/** The four sections, always in this order. */
export type SectionedFavorites = [
  FavoriteSection<FavoriteOrder>,
  FavoriteSection<FavoriteCombo>,
  FavoriteSection<FavoriteItem>,
  FavoriteSection<FavoriteStore>,
];

export interface FavoriteComboProduct {
  id: string;
  comboId: string;
  items: { itemId: string; modifierSelections: ModifierSelections }[];
  name: string | null | undefined;
  type: typeof categorySections.COMBO;
}

export interface FavoriteItemProduct {
  id: string;
  itemId: string;
  modifierSelections: ModifierSelections;
  name: string | null | undefined;
  type: typeof categorySections.ITEM;
}

export type FavoriteProductSection =
  | { type: typeof categorySections.COMBO; data: FavoriteComboProduct[] }
  | { type: typeof categorySections.ITEM; data: FavoriteItemProduct[] };

const selectFavorites = (state: Pick<RootState, 'favorites'>) => state.favorites;

function section<F>(type: FavoriteType, favorites: Iterable<F>): FavoriteSection<F> {
  const data: FavoriteEntry<F>[] = [];
  for (const favorite of favorites) data.push({ favorite, type });
  return { type, data };
}

// A favourite store is listed under the store's id, not the favourite's.
const storesByStoreId = (stores: Iterable<FavoriteStore>): FavoriteStore[] =>
  Array.from(stores, (store) => ({ ...store, id: store.storeId }));

/** Favourite orders, combos, items and stores, each section in stored order, empty ones included. */
export const getSectionedFavorites = createMenuSelector(
  [selectFavorites],
  (favorites): SectionedFavorites => [
    section(favoriteType.ORDER, favorites.orders.byId.values()),
    section(favoriteType.COMBO, favorites.combos.byId.values()),
    section(favoriteType.ITEM, favorites.items.byId.values()),
    section(favoriteType.LOCATION, storesByStoreId(favorites.stores.byStoreId.values())),
  ],
);

/** The number of favourite combos, orders, items and stores. */
export const getFavoritesNumItems = createMenuSelector(
  [selectFavorites],
  (favorites): number =>
    favorites.combos.byId.size +
    favorites.orders.byId.size +
    favorites.items.byId.size +
    favorites.stores.byStoreId.size,
);

/** The number of favourite combos and items. */
export const getFavoritesNumProducts = createMenuSelector(
  [selectFavorites],
  (favorites): number => favorites.combos.byId.size + favorites.items.byId.size,
);

/**
 * A new reader of (state, menu id): the favourite combos and then the favourite items that the menu
 * lists and that are available, as product sections; a section without entries is left out.
 */
export function createGetSectionedFavoriteProducts() {
  return createMenuSelector(
    [
      (state: Pick<RootState, 'menus'>, menuId: string | null | undefined) =>
        menuId ? state.menus.byId.get(menuId) : undefined,
      (state: Pick<RootState, 'favorites'>) => state.favorites.combos.byId,
      (state: Pick<RootState, 'favorites'>) => state.favorites.items.byId,
      (state: Pick<RootState, 'combos'>) => state.combos.byId,
      (state: Pick<RootState, 'items'>) => state.items.byId,
    ],
    (menu, favoriteCombos, favoriteItems, combos, items): readonly FavoriteProductSection[] => {
      if (!menu) return EMPTY_LIST;
      const menuComboIds = idSetOf(menu.comboIds ?? []);
      const menuItemIds = idSetOf(menu.itemIds ?? []);
      const comboData: FavoriteComboProduct[] = [];
      for (const favorite of favoriteCombos.values()) {
        if (!menuComboIds.has(favorite.comboId) || !isAvailable(combos.get(favorite.comboId))) continue;
        comboData.push({
          id: favorite.id,
          comboId: favorite.comboId,
          items: (favorite.items ?? []).map((line) => ({
            itemId: line.itemId,
            modifierSelections: modsArrayToObj(line.modifiers ?? []),
          })),
          name: favorite.name,
          type: categorySections.COMBO,
        });
      }
      const itemData: FavoriteItemProduct[] = [];
      for (const favorite of favoriteItems.values()) {
        const itemId = favorite.customization?.itemId;
        if (!itemId || !menuItemIds.has(itemId) || !isAvailable(items.get(itemId))) continue;
        itemData.push({
          id: favorite.id,
          itemId,
          modifierSelections: modsArrayToObj(favorite.customization.modifiers ?? []),
          name: favorite.name,
          type: categorySections.ITEM,
        });
      }
      const sections: FavoriteProductSection[] = [];
      if (comboData.length > 0) sections.push({ type: categorySections.COMBO, data: comboData });
      if (itemData.length > 0) sections.push({ type: categorySections.ITEM, data: itemData });
      return sections;
    },
  );
}
