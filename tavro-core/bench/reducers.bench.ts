// Reducer throughput, every action through all 29 slice reducers: the global-menu load, one store's
// five menus, and a cart action while ten stores' menus are held, beside the same action on a
// small state (its cost must not grow with the menus held).
import type {
  CategoryWire,
  GlobalMenuResponse,
  MenuItemWire,
  MenuWire,
  ModifierWire,
} from '../model/constants/types';
import {
  currentOrderAddItems,
  currentOrderRemoveItem,
  setCategories,
  setCombos,
  setItems,
  setMenus,
  setModifiers,
} from '../store/actions';
import { initialStates, type RootState } from '../store/reducers/initialStates';
import { buildLargeMenu, LARGE_MENU, reduce } from './fixtures/largeMenu';

const large = buildLargeMenu();
const { state } = large;

/**
 * As a type guard it lets `filter` drop ids that have no entry and narrow the element type in the
 * same step.
 */
const present = <T>(value: T | undefined): value is T => value !== undefined;

// The wire forms the REST API sends, rebuilt from the stored state.
const globalMenu: GlobalMenuResponse = {
  categories: [...state.categories.byId.values()].map(
    ({ groupingIds, sort: _sort, ...category }): CategoryWire => ({
      ...category,
      groupings: groupingIds.map((id) => state.groupings.byId.get(id)).filter(present),
    }),
  ),
  combos: [...state.combos.byId.values()],
  items: [...state.items.byId.values()],
  modifiers: [...state.modifiers.byId.values()].map(
    ({ selectionIds, featuredSelectionIds, ...modifier }): ModifierWire => ({
      ...modifier,
      selections: selectionIds
        .map((id) => state.modifierSelections.byId.get(id))
        .filter(present)
        .map(({ modifierId: _m, ...selection }) => selection),
      featuredSelections: featuredSelectionIds
        .map((id) => state.featuredSelections.byId.get(id))
        .filter(present)
        .map(({ modifierId: _m, ...featured }) => featured),
    }),
  ),
};

const storeId = state.currentOrder.storeId as string;
/**
 * The state keeps a menu as id lists plus separate maps per menu; this joins them again into
 * nested menus, following the order of the id lists. `storeId` is taken off each menu because
 * `setMenus` receives it as its own argument.
 */
const storeMenus: MenuWire[] = [...state.menus.byId.values()]
  .filter((menu) => menu.storeId === storeId)
  .map(({ itemIds, comboIds, storeId: _s, ...menu }) => {
    const menuItems = state.menuItems.byMenuId.get(menu.id);
    const itemModifiers = state.menuItemModifiers.byMenuId.get(menu.id);
    const menuCombos = state.menuCombos.byMenuId.get(menu.id);
    // Ids without an entry in the menu's maps are left out, and an item without modifiers gets an
    // empty list.
    return {
      ...menu,
      items: itemIds
        .map((itemId) => menuItems?.get(itemId))
        .filter(present)
        .map(({ modifierIds: _ids, ...menuItem }): MenuItemWire => ({
          ...menuItem,
          modifiers: [...(itemModifiers?.get(menuItem.itemId)?.values() ?? [])],
        })),
      combos: comboIds.map((comboId) => menuCombos?.get(comboId)).filter(present),
    };
  });
// Stops the module from loading if the rebuilt list is not the size the fixture was asked for,
// since the load would then be timed on the wrong amount of work.
if (storeMenus.length !== LARGE_MENU.menusPerStore) throw new Error('the store does not hold five menus');

const globalMenuActions = [
  setCategories(globalMenu.categories),
  setCombos(globalMenu.combos),
  setItems(globalMenu.items),
  setModifiers(globalMenu.modifiers),
];
/**
 * The state so far and the next action go to `reduce`, so the four actions apply in array order.
 * Doing it once here keeps the global load out of the timing of the store's menus.
 */
const withGlobalMenu = globalMenuActions.reduce(reduce, initialStates);
const storeMenusAction = setMenus(storeMenus, storeId);

/** A cart line added and removed in turn on `start`. */
function cartToggle(start: RootState, itemId: string) {
  const line = { customizationId: 'bench-line', itemId, quantity: 1, modifierSelections: {} };
  // Both actions are built once, so a timed run covers the reducers and not the making of the
  // action.
  const add = currentOrderAddItems([line], []);
  const remove = currentOrderRemoveItem(line.customizationId);
  // The state carries over from run to run: the first call adds the line, the second removes it,
  // the third adds it again. The cart therefore never holds more than one line beyond those in
  // `start`, however many runs there are.
  let current = start;
  let inCart = false;
  return () => {
    current = reduce(current, inCart ? remove : add);
    inCart = !inCart;
  };
}

// The fixture's current menu is its store's second one.
const small = buildLargeMenu({
  categories: 2,
  items: 40,
  combos: 3,
  modifiers: 20,
  selectionsPerModifier: 3,
  stores: 1,
  menusPerStore: 2,
});
/**
 * Each toggle has its own state and flag, so runs on the large state do not disturb the small one.
 */
const largeCart = cartToggle(state, large.customisableItemId);
const smallCart = cartToggle(small.state, small.itemIds[0]);

export default [
  {
    name: `global-menu load: ${globalMenu.categories.length} categories, ${globalMenu.items.length} items, ${globalMenu.combos.length} combos, ${globalMenu.modifiers.length} modifiers`,
    // Starts from `initialStates` on every run, so nothing loaded by an earlier run is carried
    // along.
    fn: () => {
      globalMenuActions.reduce(reduce, initialStates);
    },
  },
  {
    name: `one store's ${storeMenus.length} menus loaded`,
    // The result is dropped and `withGlobalMenu` passed again, so every run loads the menus into a
    // state that holds only the global menu.
    fn: () => {
      reduce(withGlobalMenu, storeMenusAction);
    },
  },
  {
    name: `cart action with ${state.menus.byId.size} menus of ${LARGE_MENU.stores} stores held`,
    fn: largeCart,
  },
  {
    name: `cart action with ${small.state.menus.byId.size} small menus of one store held, for comparison`,
    fn: smallCart,
  },
];
