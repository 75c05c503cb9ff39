// Shared pieces of the menu readers: the one-entry memo, the state they read and the current-menu reads.
import { createSelectorCreator, lruMemoize } from 'reselect';
import { availability } from '../constants';
import type { RootState } from '../../store/reducers/initialStates';
import { frozenEmptyMap, type IdMap } from '../../store/reducers/maps';

/**
 * Builds memoised readers that keep only their last result and compare inputs (and the call's
 * arguments) by identity. Reselect's development checks call every input twice: they are off.
 */
export const createMenuSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});

/** The slices the menu readers look at. */
export type MenuState = Pick<
  RootState,
  | 'currentOrder'
  | 'menus'
  | 'categories'
  | 'groupings'
  | 'items'
  | 'combos'
  | 'modifiers'
  | 'modifierSelections'
  | 'featuredSelections'
  | 'menuItems'
  | 'menuCombos'
  | 'menuItemModifiers'
>;

export type MenuRecord = RootState['menus']['byId'] extends IdMap<infer M> ? M : never;
export type CategoryRecord = RootState['categories']['byId'] extends IdMap<infer C> ? C : never;
export type MenuItemMap = RootState['menuItems']['byMenuId'] extends IdMap<infer M> ? M : never;
export type MenuComboMap = RootState['menuCombos']['byMenuId'] extends IdMap<infer M> ? M : never;
export type MenuItemModifierMap =
  RootState['menuItemModifiers']['byMenuId'] extends IdMap<infer M> ? M : never;

/** The one empty list handed out wherever a reader has nothing to read. Never changed. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

const NO_MENU_MAP = frozenEmptyMap<never>();

// Read once: a table member read through the module's exports costs a getter call each time.
const AVAILABLE = availability.AVAILABLE;

export const isAvailable = (record: { readonly status?: string | null } | null | undefined): boolean =>
  record?.status === AVAILABLE;

// Id lists of the state never change in place, so a set made for one stays right as long as it lives.
const idSets = new WeakMap<readonly string[], ReadonlySet<string>>();

/** A set of the ids of a state list, made once per list object. */
export function idSetOf(ids: readonly string[]): ReadonlySet<string> {
  let set = idSets.get(ids);
  if (!set) {
    set = new Set(ids);
    idSets.set(ids, set);
  }
  return set;
}

export const getCurrentMenuId = (state: Pick<RootState, 'currentOrder'>): string | null =>
  state.currentOrder.menuId || null;

/** The current menu: null without a menu id, nothing when the id has no record. */
export function getCurrentMenu(
  state: Pick<RootState, 'currentOrder' | 'menus'>,
): MenuRecord | null | undefined {
  const menuId = getCurrentMenuId(state);
  return menuId === null ? null : state.menus.byId.get(menuId);
}

/** The current menu's menu items: empty without a menu id, nothing while that menu is not loaded. */
export function getCurrentMenuItems(
  state: Pick<RootState, 'currentOrder' | 'menuItems'>,
): MenuItemMap | undefined {
  const menuId = getCurrentMenuId(state);
  return menuId === null ? NO_MENU_MAP : state.menuItems.byMenuId.get(menuId);
}

/** The current menu's menu combos, as `getCurrentMenuItems`. */
export function getCurrentMenuCombos(
  state: Pick<RootState, 'currentOrder' | 'menuCombos'>,
): MenuComboMap | undefined {
  const menuId = getCurrentMenuId(state);
  return menuId === null ? NO_MENU_MAP : state.menuCombos.byMenuId.get(menuId);
}

/** The current menu's item modifiers by item id, as `getCurrentMenuItems`. */
export function getCurrentMenuItemModifiers(
  state: Pick<RootState, 'currentOrder' | 'menuItemModifiers'>,
): MenuItemModifierMap | undefined {
  const menuId = getCurrentMenuId(state);
  return menuId === null ? NO_MENU_MAP : state.menuItemModifiers.byMenuId.get(menuId);
}

/** True when some id occurs more than once. */
export const hasDuplicateIds = (ids: readonly string[]): boolean => new Set(ids).size !== ids.length;
