// The state readers of the core's `Lib.selectors`.
export {
  createGetCategoryIdForComboId,
  createGetCategoryIdForItemId,
  createGetCondimentUpsellCategoryId,
  getCurrentOrderSortedCategoryIds,
} from './menuCategories';
export {
  createGetHasSubstitutions,
  createGetItemComboSubstitution,
  createGetSubtitutionItems,
} from './menuCombos';
export {
  createGetFeaturedModsForItem,
  createGetHasModifiers,
  createGetItemMods,
  getExistingValidModsForSubstitute,
} from './menuModifiers';
export { createGetProductFromPLU } from './menuPlu';
export {
  createGetAvailableGroupingOptions,
  createGetMenuCategoriesProducts,
  createGetMenuCategoryProducts,
  getMenuCategoryProducts,
  getOffMenuCombosAndItems,
} from './menuProducts';
export { createGetHoursForStore } from './storeHours';

export type { SubstitutionItem } from './menuCombos';
export type { ProductFromPlu } from './menuPlu';
export type { CategoryProductsGroup, PositionedCategoryProduct } from './menuProducts';
export type { MenuState } from './menuMemo';
