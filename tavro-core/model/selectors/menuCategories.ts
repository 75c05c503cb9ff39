// Category readers of the current menu: the sorted category ids, the category of a product, the condiments.
import { getLogger } from '../../client/config';
import {
  createMenuSelector,
  EMPTY_LIST,
  getCurrentMenu,
  type CategoryRecord,
  type MenuRecord,
  type MenuState,
} from './menuMemo';

type CategoryList = 'comboIds' | 'itemIds';
type CategoryState = Pick<MenuState, 'currentOrder' | 'menus' | 'categories'>;

const selectCategories = (state: Pick<MenuState, 'categories'>) => state.categories.byId;

const rankOf = (category: CategoryRecord | undefined): number =>
  category && typeof category.sort === 'number' ? category.sort : Infinity;

/**
 * The current menu's category ids by each category's `sort`, keeping the menu's order among equals;
 * ids without a category record go last. The shared empty list without a current menu.
 */
export const getCurrentOrderSortedCategoryIds = createMenuSelector(
  [(state: CategoryState) => getCurrentMenu(state), selectCategories],
  (menu, categories): readonly string[] => {
    if (!menu) return EMPTY_LIST;
    const ranked = menu.categoryIds.map((id, index) => ({ id, index, rank: rankOf(categories.get(id)) }));
    ranked.sort((a, b) => (a.rank < b.rank ? -1 : a.rank > b.rank ? 1 : a.index - b.index));
    return ranked.map((entry) => entry.id);
  },
);

/** The first category of the menu, in the menu's own order, whose list holds the product. */
function findCategory(
  menu: MenuRecord,
  categories: CategoryState['categories']['byId'],
  list: CategoryList,
  productId: string,
): CategoryRecord | undefined {
  for (const categoryId of menu.categoryIds) {
    const category = categories.get(categoryId);
    if (category?.[list]?.includes(productId)) return category;
  }
  return undefined;
}

function categoryNameFor(state: CategoryState, list: CategoryList, productId: string): string | undefined {
  const menu = getCurrentMenu(state);
  return menu ? findCategory(menu, state.categories.byId, list, productId)?.name : undefined;
}

/** Name of the current menu's first category listing the item; nothing when none does. */
export const getCategoryNameForItemId = (state: CategoryState, itemId: string): string | undefined =>
  categoryNameFor(state, 'itemIds', itemId);

/** Name of the current menu's first category listing the combo; nothing when none does. */
export const getCategoryNameForComboId = (state: CategoryState, comboId: string): string | undefined =>
  categoryNameFor(state, 'comboIds', comboId);

function categoryIdReader(list: CategoryList, readerName: string, idName: string) {
  return createMenuSelector(
    [
      (state: CategoryState) => getCurrentMenu(state),
      selectCategories,
      (_state: CategoryState, productId: string) => productId,
    ],
    (menu, categories, productId): string | null => {
      if (!menu) return null;
      const category = findCategory(menu, categories, list, productId);
      if (category) return category.id;
      getLogger()?.error(
        `${readerName}: cannot find category id for ${idName} ${productId} and menu ${menu.id}`,
      );
      return null;
    },
  );
}

/** A new reader of (state, combo id): the id of the current menu's first category listing the combo. */
export const createGetCategoryIdForComboId = () =>
  categoryIdReader('comboIds', 'getCategoryIdForComboId', 'comboId');

/** A new reader of (state, item id): the id of the current menu's first category listing the item. */
export const createGetCategoryIdForItemId = () =>
  categoryIdReader('itemIds', 'getCategoryIdForItemId', 'itemId');

/** A new reader of (state): the first category of the whole slice flagged as condiments. */
export const createGetCondimentUpsellCategoryId = () =>
  createMenuSelector([selectCategories], (categories): string | undefined => {
    for (const [id, category] of categories) if (category.isCondiments) return id;
    return undefined;
  });
