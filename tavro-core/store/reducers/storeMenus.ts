// A store's menus: the menus themselves and, per menu, its items, their modifiers and its combos.
// MENUS_LOADED merges into what is held; MENUS_CLEAR_AND_SET keeps only the given menus.
import type { Menu, MenuCombo, MenuItem, MenuItemModifier, MenuWire } from '../records';
import { createReducer } from './createReducer';
import { initialStates, type ById } from './initialStates';
import { mapBy, withEntries, type IdMap } from './maps';
import { normalizeMenu, normalizeMenuItem } from './normalizers';

/**
 * The outer key is the menu id and the inner one a catalogue id, so the same item can have
 * different entries in two menus.
 */
type ByMenuId<V> = { readonly byMenuId: IdMap<IdMap<V>> };

/** Puts each menu's entries into its own map, started from `start` (or empty) per menu. */
function fillPerMenu<V>(
  start: IdMap<IdMap<V>>,
  menus: readonly MenuWire[],
  entriesOf: (menu: MenuWire) => Iterable<readonly [string, V]>,
): IdMap<IdMap<V>> {
  // Returning `start` itself keeps the map's identity when there is nothing to add.
  if (!menus.length) return start;
  // Only the outer map is copied; inner maps of menus outside this load are shared with the old
  // state.
  const next = new Map(start);
  for (const menu of menus) {
    // Reads from `next` and not `start`, so a menu id that occurs twice in one load collects the
    // entries of both.
    next.set(menu.id, withEntries(next.get(menu.id) ?? new Map<string, V>(), entriesOf(menu)));
  }
  return next;
}

const itemEntriesOf = (menu: MenuWire): [string, MenuItem][] =>
  (menu.items ?? []).map((menuItem) => [menuItem.itemId, normalizeMenuItem(menuItem)]);

/**
 * The value is a whole modifier map, so reloading an item replaces its modifiers together instead
 * of merging them one by one.
 */
const modifierEntriesOf = (menu: MenuWire): [string, IdMap<MenuItemModifier>][] =>
  (menu.items ?? []).map((menuItem) => [menuItem.itemId, mapBy(menuItem.modifiers ?? [], (m) => m.id)]);

const comboEntriesOf = (menu: MenuWire): [string, MenuCombo][] =>
  (menu.combos ?? []).map((menuCombo) => [menuCombo.comboId, menuCombo]);

/** The slice reducer of one per-menu map: merged by MENUS_LOADED, rebuilt by MENUS_CLEAR_AND_SET. */
function perMenuSlice<V>(
  initialState: ByMenuId<V>,
  entriesOf: (menu: MenuWire) => Iterable<readonly [string, V]>,
  { emptyLoadKeepsSlice }: { emptyLoadKeepsSlice: boolean },
) {
  return createReducer<ByMenuId<V>>(initialState, {
    MENUS_LOADED: (state, { menus }) => {
      // An absent list always keeps the slice. For an empty one the flag decides between the same
      // slice object and a new one around the same map.
      if (!menus || (emptyLoadKeepsSlice && !menus.length)) return state;
      return { ...state, byMenuId: fillPerMenu(state.byMenuId, menus, entriesOf) };
    },
    // Starts from an empty map, so an empty list empties the slice; the flag plays no part here.
    MENUS_CLEAR_AND_SET: (state, { menus }) =>
      menus ? { ...state, byMenuId: fillPerMenu(new Map(), menus, entriesOf) } : state,
    SESSION_USER_CHANGED: () => initialState,
  });
}

const normalizedMenus = (menus: readonly MenuWire[], storeId: string): [string, Menu][] =>
  menus.map((menu) => [menu.id, normalizeMenu(menu, storeId)]);

export const menus = createReducer<ById<Menu>>(initialStates.menus, {
  // `menus` is renamed to `loaded` because this reducer already bears that name.
  MENUS_LOADED: (state, { menus: loaded, storeId }) =>
    loaded?.length ? { ...state, byId: withEntries(state.byId, normalizedMenus(loaded, storeId)) } : state,
  // Unlike the per-menu slices, this one keeps its records when the list is empty.
  MENUS_CLEAR_AND_SET: (state, { menus: loaded, storeId }) =>
    loaded?.length ? { ...state, byId: new Map(normalizedMenus(loaded, storeId)) } : state,
  SESSION_USER_CHANGED: () => initialStates.menus,
});

export const menuItems = perMenuSlice(initialStates.menuItems, itemEntriesOf, { emptyLoadKeepsSlice: false });

export const menuItemModifiers = perMenuSlice(initialStates.menuItemModifiers, modifierEntriesOf, {
  emptyLoadKeepsSlice: false,
});

export const menuCombos = perMenuSlice(initialStates.menuCombos, comboEntriesOf, {
  emptyLoadKeepsSlice: true,
});
