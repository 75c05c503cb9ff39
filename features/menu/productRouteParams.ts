// The parameters of the four product routes and the modes the item and combo screens derive from them.
import type { ModifierSelections } from './modifierRules';

/** One combo slot, in the order of the combo's item ids; slots are addressed by index. */
export interface ComboSlotSelection {
  /** The favourite combo's own item id, carried through so the favourite can be saved back. */
  readonly id?: string;
  readonly itemId: string;
  readonly modifierSelections: ModifierSelections;
  readonly dirty?: boolean;
}

/** Only its presence matters: the product was opened from a feature card. */
export type MenuFeatureRecord = Readonly<Record<string, unknown>>;

export interface MenuItemRouteParams {
  readonly itemId: string;
  /** Present exactly when the screen works on the cart. */
  readonly menuId?: string;
  readonly position?: number;
  readonly feature?: MenuFeatureRecord;
  /** The cart line being edited. */
  readonly customizationId?: string;
  /** Runs after the screen has gone back through its back control. */
  readonly onBack?: () => void;
  /** The favourite's selections. */
  readonly modifierSelections?: ModifierSelections;
  /** The quantity of the favourite-order line. */
  readonly quantity?: number;
  readonly screenTitle?: string;
  readonly onFavoriteEdit?: (modifierSelections: ModifierSelections, quantity?: number) => void;
}

export interface MenuComboRouteParams {
  readonly comboId: string;
  readonly menuId?: string;
  readonly position?: number;
  readonly feature?: MenuFeatureRecord;
  readonly customizationId?: string;
  readonly onBack?: () => void;
  readonly items?: readonly ComboSlotSelection[];
  readonly quantity?: number;
  readonly screenTitle?: string;
  readonly onFavoriteEdit?: (items: readonly ComboSlotSelection[]) => void;
  readonly onFavoriteEditWithQuantity?: (quantity: number, items: readonly ComboSlotSelection[]) => void;
}

/** The grouping screen takes its menu and store from the current order. */
export interface MenuGroupingRouteParams {
  readonly groupingId: string;
  readonly position?: number;
  readonly customizationId?: string;
  readonly onBack?: () => void;
}

export interface MenuItemCustomizationRouteParams {
  readonly itemId: string;
  /** The item screen's own menu id: absent while it edits a favourite. */
  readonly menuId?: string;
  /** Absent reads as an empty map. */
  readonly initialModifierSelections?: ModifierSelections;
  readonly onChange?: (modifierSelections: ModifierSelections) => void;
}

export const MenuItemScreenMode = {
  CURRENT_ORDER_NEW_ITEM: 'CURRENT_ORDER_NEW_ITEM',
  CURRENT_ORDER_EDIT_ITEM: 'CURRENT_ORDER_EDIT_ITEM',
  FAVORITE_EDIT_ORDER_ITEM: 'FAVORITE_EDIT_ORDER_ITEM',
  FAVORITE_EDIT_ITEM: 'FAVORITE_EDIT_ITEM',
} as const;
export type MenuItemScreenMode = (typeof MenuItemScreenMode)[keyof typeof MenuItemScreenMode];

export const MenuComboScreenMode = {
  CURRENT_ORDER_NEW_COMBO: 'CURRENT_ORDER_NEW_COMBO',
  CURRENT_ORDER_EDIT_COMBO: 'CURRENT_ORDER_EDIT_COMBO',
  FAVORITE_EDIT_ORDER_COMBO: 'FAVORITE_EDIT_ORDER_COMBO',
  FAVORITE_EDIT_COMBO: 'FAVORITE_EDIT_COMBO',
} as const;
export type MenuComboScreenMode = (typeof MenuComboScreenMode)[keyof typeof MenuComboScreenMode];

/** The four kinds of work a product screen can do, shared by items and combos. */
export type ProductWork = 'NEW' | 'EDIT' | 'FAVORITE_EDIT_ORDER' | 'FAVORITE_EDIT';

interface ModeParams {
  readonly menuId?: string | null;
  readonly customizationId?: string | null;
  readonly quantity?: number | null;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Only the menu id decides cart work against favourite work; the quantity picks the favourite mode. */
export function productWork({ menuId, customizationId, quantity }: ModeParams): ProductWork {
  if (present(menuId)) return present(customizationId) ? 'EDIT' : 'NEW';
  return typeof quantity === 'number' && Number.isFinite(quantity) ? 'FAVORITE_EDIT_ORDER' : 'FAVORITE_EDIT';
}

const itemModes: Record<ProductWork, MenuItemScreenMode> = {
  NEW: MenuItemScreenMode.CURRENT_ORDER_NEW_ITEM,
  EDIT: MenuItemScreenMode.CURRENT_ORDER_EDIT_ITEM,
  FAVORITE_EDIT_ORDER: MenuItemScreenMode.FAVORITE_EDIT_ORDER_ITEM,
  FAVORITE_EDIT: MenuItemScreenMode.FAVORITE_EDIT_ITEM,
};

const comboModes: Record<ProductWork, MenuComboScreenMode> = {
  NEW: MenuComboScreenMode.CURRENT_ORDER_NEW_COMBO,
  EDIT: MenuComboScreenMode.CURRENT_ORDER_EDIT_COMBO,
  FAVORITE_EDIT_ORDER: MenuComboScreenMode.FAVORITE_EDIT_ORDER_COMBO,
  FAVORITE_EDIT: MenuComboScreenMode.FAVORITE_EDIT_COMBO,
};

export const getMenuItemScreenMode = (params: ModeParams): MenuItemScreenMode =>
  itemModes[productWork(params)];
export const getMenuComboScreenMode = (params: ModeParams): MenuComboScreenMode =>
  comboModes[productWork(params)];

const workOfMode = (mode: MenuItemScreenMode | MenuComboScreenMode): ProductWork => {
  if (mode.startsWith('CURRENT_ORDER_NEW')) return 'NEW';
  if (mode.startsWith('CURRENT_ORDER_EDIT')) return 'EDIT';
  return mode.startsWith('FAVORITE_EDIT_ORDER') ? 'FAVORITE_EDIT_ORDER' : 'FAVORITE_EDIT';
};
export { workOfMode };
