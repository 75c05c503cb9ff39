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
  createGetComboSwapPriceDifference,
  createGetComboUnitPrice,
  createGetGroupingChoicePrice,
  createGetItemUnitPrice,
  getComboSwapPriceDifference,
  getComboUnitPriceWithDefaults,
  getItemDefaultUnitPrice,
  getPricingState,
  withRequiredDefaults,
} from './defaultPrices';
export {
  createGetAvailableGroupingOptions,
  createGetMenuCategoriesProducts,
  createGetMenuCategoryProducts,
  getMenuCategoryProducts,
  getOffMenuCombosAndItems,
} from './menuProducts';
export { createGetHoursForStore } from './storeHours';
export {
  getComboTaxes,
  getComboTaxesCents,
  getComboUnitPrice,
  getComboUnitPriceCents,
  getComboUnitTax,
  getComboUnitTaxCents,
  getFilteredComboCustomizationInfo,
  getFilteredItemCustomizationInfo,
  getItemTaxes,
  getItemTaxesCents,
  sumComboPrices,
  sumComboPricesCents,
  sumItemPrices,
  sumItemPricesCents,
  sumModifierSelectionPrices,
  sumModifierSelectionPricesCents,
} from './cartPricing';
export {
  createGetComboPrice,
  createGetComboPriceCents,
  createGetItemCustomizationPrice,
  createGetItemCustomizationPriceCents,
  getCurrentOrderCharityRoundUpAmount,
  getCurrentOrderCharityRoundUpAmountCents,
  getCurrentOrderSubtotal,
  getCurrentOrderSubtotalCents,
  getCurrentOrderTax,
  getCurrentOrderTaxCents,
} from './cartTotals';
export {
  getCurrentOrderIsDelivery,
  getCurrentOrderNumItems,
  getCurrentOrderProducts,
  getHasActiveOrder,
  getHasRequiredProfileInfo,
  getMyOrderData,
  getMyOrderSections,
} from './cartViews';
export { createGetCustomizationModSelections, createGetOrderItemModSelections } from './cartSelections';
export {
  createGetServiceCharges,
  getNumDiscountsNotViewed,
  getSortedCards,
  getSortedDiscounts,
  getSortedGiftCards,
  getTopInProgressOrder,
} from './viewsLists';
export {
  createGetSectionedFavoriteProducts,
  getFavoritesNumItems,
  getFavoritesNumProducts,
  getSectionedFavorites,
} from './viewsFavorites';

export type { SubstitutionItem } from './menuCombos';
export type { ProductFromPlu } from './menuPlu';
export type { CategoryProductsGroup, PositionedCategoryProduct } from './menuProducts';
export type { MenuState } from './menuMemo';
export type { ChosenSelections, GroupingChoice, PricingState } from './defaultPrices';
export type { CustomizationInfo, ComboItemLine } from './cartPricing';
export type { CartProduct, MyOrderSortOrder } from './cartViews';
export type { OrderLineWithModifiers } from './cartSelections';
export type { ServiceCharges } from './viewsLists';
export type {
  SectionedFavorites,
  FavoriteProductSection,
  FavoriteComboProduct,
  FavoriteItemProduct,
} from './viewsFavorites';
