// The product behind a price-look-up number on the current menu.
import { getLogger } from '../../client/config';
import { categorySections } from '../constants';
import type { Combo, Item } from '../constants/types';
import type { IdMap } from '../../store/reducers/maps';
import {
  createMenuSelector,
  getCurrentMenu,
  getCurrentMenuCombos,
  getCurrentMenuItems,
  idSetOf,
  isAvailable,
  type MenuRecord,
  type MenuState,
} from './menuMemo';

export type ProductFromPlu =
  | { readonly product: Item; readonly type: typeof categorySections.ITEM }
  | { readonly product: Combo; readonly type: typeof categorySections.COMBO }
  | { readonly product: null; readonly type: null };

const NOT_FOUND: ProductFromPlu = Object.freeze({ product: null, type: null });

type Product = Item | Combo;

/** The first product of the menu map, in map order, with the number that can be ordered there. */
function findByPlu<P extends Product>(
  menuProducts: IdMap<{ readonly status?: string | null }>,
  products: IdMap<P>,
  plu: number,
  menu: MenuRecord | null | undefined,
): P | undefined {
  if (!menu) return undefined;
  const menuCategories = idSetOf(menu.categoryIds);
  for (const [id, menuProduct] of menuProducts) {
    const product = products.get(id);
    if (!product || product.plu !== plu) continue;
    const firstCategory = product.categoryIds?.[0];
    if (firstCategory === undefined || !menuCategories.has(firstCategory)) continue;
    if (isAvailable(product) && isAvailable(menuProduct)) return product;
  }
  return undefined;
}

/**
 * A new reader of (state, PLU number): the item, or else the combo, of the current menu with that
 * number, available globally and on the menu, whose first category is on the menu.
 */
export function createGetProductFromPLU() {
  return createMenuSelector(
    [
      (state: MenuState) => getCurrentMenu(state),
      (state: MenuState) => getCurrentMenuItems(state),
      (state: MenuState) => state.items.byId,
      (state: MenuState) => getCurrentMenuCombos(state),
      (state: MenuState) => state.combos.byId,
      (_state: MenuState, plu: number | null | undefined) => plu,
    ],
    (menu, menuItems, items, menuCombos, combos, plu): ProductFromPlu => {
      const logger = getLogger();
      if (typeof plu !== 'number' || Number.isNaN(plu) || plu === 0) {
        logger?.error(`createGetProductFromPLU: received invalid PLU value ${plu}`);
        return NOT_FOUND;
      }
      if (!menuItems || !menuCombos) {
        logger?.error(
          'createGetProductFromPLU: cannot find product by PLU because there is no menu for current menu id',
        );
        return NOT_FOUND;
      }
      const item = findByPlu(menuItems, items, plu, menu);
      if (item) return { product: item, type: categorySections.ITEM };
      const combo = findByPlu(menuCombos, combos, plu, menu);
      if (combo) return { product: combo, type: categorySections.COMBO };
      return NOT_FOUND;
    },
  );
}
