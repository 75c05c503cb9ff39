// What each product-screen mode changes on the screen, where each screen starts, and the parameters
// each opener passes.
import type { RootState } from 'tavro-core';

import { common, menuItemScreen } from '../../resources/strings';
import { formatPrice } from '../../widgets/prices/Price';
import type { ModifierSelections } from './modifierRules';
import { getMenuComboScreenMode, getMenuItemScreenMode, workOfMode } from './productRouteParams';
import type {
  ComboSlotSelection,
  MenuComboRouteParams,
  MenuComboScreenMode,
  MenuFeatureRecord,
  MenuGroupingRouteParams,
  MenuItemCustomizationRouteParams,
  MenuItemRouteParams,
  MenuItemScreenMode,
} from './productRouteParams';

/** What a save does in a mode. */
export type ProductSave =
  /** Analytics, add the line with the upsell request, then the upsell offer or the cart. */
  | 'addToCart'
  /** When changed: remove the line at quantity 0, else change it; then the cart. */
  | 'updateCart'
  /** When changed: hand the selections (or slots) and the quantity to the callback; then back. */
  | 'favoriteOrderCallback'
  /** When changed: hand the selections (or slots) to the callback; then back. */
  | 'favoriteCallback';

export interface ProductModeView {
  showQuantity: boolean;
  /** The counter's lower bound. */
  minQuantity: number;
  showFavoriteStar: boolean;
  showCartIcon: boolean;
  actionLabel: string;
  /** Unit price times quantity, for a new line only. */
  actionPrice: string | null;
  save: ProductSave;
  /** A starred product becomes a favourite when the screen is left. */
  savesStarredFavorite: boolean;
}

const SAVES = {
  NEW: 'addToCart',
  EDIT: 'updateCart',
  FAVORITE_EDIT_ORDER: 'favoriteOrderCallback',
  FAVORITE_EDIT: 'favoriteCallback',
} as const;

/** The screen's controls and labels for a mode, the working quantity and the line's unit price. */
export function productModeView(
  mode: MenuItemScreenMode | MenuComboScreenMode,
  quantity: number,
  unitPrice: number,
): ProductModeView {
  const work = workOfMode(mode);
  const cartWork = work === 'NEW' || work === 'EDIT';
  const label = work === 'NEW' ? common.addToOrder : common.saveChanges;
  return {
    showQuantity: work !== 'FAVORITE_EDIT',
    minQuantity: work === 'NEW' ? 1 : 0,
    showFavoriteStar: cartWork,
    showCartIcon: cartWork,
    actionLabel: work !== 'FAVORITE_EDIT' && quantity === 0 ? menuItemScreen.removeItem : label,
    actionPrice: work === 'NEW' ? formatPrice(unitPrice * quantity) : null,
    save: SAVES[work],
    savesStarredFavorite: cartWork,
  };
}

export interface ItemStart {
  modifierSelections: ModifierSelections;
  quantity: number;
}

const EMPTY_SELECTIONS: ModifierSelections = Object.freeze({});

type CartSlices = Pick<RootState, 'customizations'>;

/** The item screen's starting selections and quantity. */
export function initialItemValues(params: MenuItemRouteParams, state: CartSlices): ItemStart {
  const mode = getMenuItemScreenMode(params);
  if (mode === 'FAVORITE_EDIT_ITEM' && params.modifierSelections) {
    return { modifierSelections: params.modifierSelections, quantity: 1 };
  }
  if (mode === 'FAVORITE_EDIT_ORDER_ITEM' && params.modifierSelections) {
    return { modifierSelections: params.modifierSelections, quantity: params.quantity ?? 1 };
  }
  const line = params.customizationId
    ? state.customizations.items.byInternalId.get(params.customizationId)
    : undefined;
  if (line) return { modifierSelections: line.modifierSelections, quantity: line.quantity };
  return { modifierSelections: EMPTY_SELECTIONS, quantity: 1 };
}

export interface ComboStart {
  items: readonly ComboSlotSelection[];
  quantity: number;
}

/** The combo screen's starting slots and quantity; `comboItemIds` are the combo's own slots. */
export function initialComboValues(
  params: MenuComboRouteParams,
  state: CartSlices,
  comboItemIds: readonly string[],
): ComboStart {
  const mode = getMenuComboScreenMode(params);
  if (mode === 'FAVORITE_EDIT_COMBO') return { items: params.items ?? [], quantity: 1 };
  if (mode === 'FAVORITE_EDIT_ORDER_COMBO') {
    return { items: params.items ?? [], quantity: params.quantity ?? 1 };
  }
  const line =
    mode === 'CURRENT_ORDER_EDIT_COMBO' && params.customizationId
      ? state.customizations.combos.byInternalId.get(params.customizationId)
      : undefined;
  if (line) {
    const itemLines = state.customizations.items.byInternalId;
    const items = line.itemCustomizationIds.flatMap((id) => {
      const itemLine = itemLines.get(id);
      return itemLine ? [{ itemId: itemLine.itemId, modifierSelections: itemLine.modifierSelections }] : [];
    });
    return { items, quantity: line.quantity };
  }
  return {
    items: comboItemIds.map((itemId) => ({ itemId, modifierSelections: EMPTY_SELECTIONS })),
    quantity: 1,
  };
}

// The openers. Each returns the parameters it passes; how it navigates is its own.

/** Menu list item card: to the key "MenuItem". */
export const menuListItemParams = (
  menuId: string,
  itemId: string,
  position: number,
): MenuItemRouteParams => ({
  menuId,
  itemId,
  position,
});

/** Menu list combo card: to the key equal to the combo id. */
export const menuListComboParams = (
  menuId: string,
  comboId: string,
  position: number,
): MenuComboRouteParams => ({ menuId, comboId, position });

/** Menu list grouping card: to the key equal to the grouping id. */
export const menuListGroupingParams = (groupingId: string, position: number): MenuGroupingRouteParams => ({
  groupingId,
  position,
});

/** Feature card: pushes the item or combo screen. */
export const featureItemParams = (
  feature: MenuFeatureRecord,
  itemId: string,
  menuId: string,
): MenuItemRouteParams => ({ feature, itemId, menuId });
export const featureComboParams = (
  feature: MenuFeatureRecord,
  comboId: string,
  menuId: string,
): MenuComboRouteParams => ({ feature, comboId, menuId });

/** Cart edits, inside "Main"; `onBack` reopens the cart. */
export const cartItemEditParams = (
  customizationId: string,
  itemId: string,
  menuId: string,
  onBack: () => void,
): MenuItemRouteParams => ({ customizationId, itemId, menuId, onBack });
export const cartGroupingEditParams = (
  groupingId: string,
  customizationId: string,
  onBack: () => void,
): MenuGroupingRouteParams => ({ groupingId, customizationId, onBack });
export const cartComboEditParams = (
  comboId: string,
  customizationId: string,
  menuId: string,
  onBack: () => void,
): MenuComboRouteParams => ({ comboId, customizationId, menuId, onBack });

/** Favourites screen: pushes the item or combo screen; no quantity, so a favourite mode without counter. */
export const favoriteItemParams = (
  itemId: string,
  modifierSelections: ModifierSelections,
  name: string | null | undefined,
  onFavoriteEdit: NonNullable<MenuItemRouteParams['onFavoriteEdit']>,
): MenuItemRouteParams => ({ itemId, modifierSelections, screenTitle: name ?? '', onFavoriteEdit });
export const favoriteComboParams = (
  comboId: string,
  items: readonly ComboSlotSelection[],
  name: string | null | undefined,
  onFavoriteEdit: NonNullable<MenuComboRouteParams['onFavoriteEdit']>,
): MenuComboRouteParams => ({ comboId, items, screenTitle: name ?? '', onFavoriteEdit });

/** Favourite-order editor: to the keys "MenuItem" and "MenuCombo", always with the line's quantity. */
export const favoriteOrderItemParams = (
  itemId: string,
  modifierSelections: ModifierSelections,
  quantity: number,
  onFavoriteEdit: NonNullable<MenuItemRouteParams['onFavoriteEdit']>,
): MenuItemRouteParams => ({ itemId, modifierSelections, quantity, onFavoriteEdit });
export const favoriteOrderComboParams = (
  comboId: string,
  items: readonly ComboSlotSelection[],
  quantity: number,
  onFavoriteEditWithQuantity: NonNullable<MenuComboRouteParams['onFavoriteEditWithQuantity']>,
): MenuComboRouteParams => ({ comboId, items, quantity, onFavoriteEditWithQuantity });

/** Item screen, customise. */
export const customizationParams = (
  itemId: string,
  menuId: string | undefined,
  initialModifierSelections: ModifierSelections,
  onChange: (modifierSelections: ModifierSelections) => void,
): MenuItemCustomizationRouteParams => ({ itemId, menuId, initialModifierSelections, onChange });
