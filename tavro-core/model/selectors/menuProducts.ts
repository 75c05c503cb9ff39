// Product lists of a menu: one category's products with grouping tiles and availability order, all
// categories of the current menu, the options of a grouping and the products sold off the menu.
import { getLogger } from '../../client/config';
import { categorySections } from '../constants';
import type { CategoryProduct, Combo, Grouping, GroupingOption, Item } from '../constants/types';
import type { IdMap } from '../../store/reducers/maps';
import { getCurrentOrderSortedCategoryIds } from './menuCategories';
import {
  createMenuSelector,
  EMPTY_LIST,
  getCurrentMenu,
  getCurrentMenuCombos,
  getCurrentMenuItems,
  idSetOf,
  isAvailable,
  type CategoryRecord,
  type MenuComboMap,
  type MenuItemMap,
  type MenuRecord,
  type MenuState,
} from './menuMemo';

export interface PositionedCategoryProduct extends CategoryProduct {
  position: number;
}

export interface CategoryProductsGroup {
  categoryId: string;
  products: readonly PositionedCategoryProduct[];
}

type Products = IdMap<Item>;
type Combos = IdMap<Combo>;
type Groupings = IdMap<Grouping>;

const selectItems = (state: Pick<MenuState, 'items'>) => state.items.byId;
const selectCombos = (state: Pick<MenuState, 'combos'>) => state.combos.byId;
const selectGroupings = (state: Pick<MenuState, 'groupings'>) => state.groupings.byId;
const selectMenu = (state: MenuState, menuId: string | null | undefined) =>
  menuId ? state.menus.byId.get(menuId) : undefined;
const selectMenuItems = (state: MenuState, menuId: string | null | undefined) =>
  menuId ? state.menuItems.byMenuId.get(menuId) : undefined;
const selectMenuCombos = (state: MenuState, menuId: string | null | undefined) =>
  menuId ? state.menuCombos.byMenuId.get(menuId) : undefined;

// Read once, as the table members are read in tight loops.
const { COMBO, GROUPING, ITEM } = categorySections;

const comboEntry = (comboId: string): CategoryProduct => ({ comboId, type: COMBO });
const itemEntry = (itemId: string): CategoryProduct => ({ itemId, type: ITEM });

// Built field by field: an object spread here costs more than the rest of the list.
function withPosition(entry: CategoryProduct, position: number): PositionedCategoryProduct {
  if (entry.type === COMBO) return { comboId: entry.comboId, type: COMBO, position };
  if (entry.type === ITEM) return { itemId: entry.itemId, type: ITEM, position };
  return { groupingId: entry.groupingId, type: GROUPING, position };
}

/** Whether the grouping option's product (its combo, or else its item) is available on the menu. */
function optionAvailableOnMenu(
  option: GroupingOption,
  menuCombos: MenuComboMap | undefined,
  menuItems: MenuItemMap | undefined,
): boolean {
  if (option.comboId) return isAvailable(menuCombos?.get(option.comboId));
  if (option.itemId) return isAvailable(menuItems?.get(option.itemId));
  return false;
}

function availabilityRank(
  entry: CategoryProduct,
  menuCombos: MenuComboMap | undefined,
  menuItems: MenuItemMap | undefined,
  groupings: Groupings,
): number {
  switch (entry.type) {
    case COMBO:
      return isAvailable(menuCombos?.get(entry.comboId as string)) ? 0 : 1;
    case ITEM:
      return isAvailable(menuItems?.get(entry.itemId as string)) ? 0 : 2;
    default: {
      const grouping = groupings.get(entry.groupingId as string);
      const anyAvailable = grouping?.options?.some((o) => optionAvailableOnMenu(o, menuCombos, menuItems));
      return anyAvailable ? 0 : 3;
    }
  }
}

/**
 * Stable order by availability on the menu: available entries first, then combos, items and
 * groupings that are not, each group keeping its order. Gives a new list.
 */
export function sortProductsByAvailability(
  products: readonly CategoryProduct[],
  menuCombos: MenuComboMap | undefined,
  menuItems: MenuItemMap | undefined,
  groupings: Groupings,
): CategoryProduct[] {
  // One bucket per rank keeps the order within each rank without a comparison sort.
  const buckets: CategoryProduct[][] = [[], [], [], []];
  for (const entry of products)
    buckets[availabilityRank(entry, menuCombos, menuItems, groupings)].push(entry);
  return buckets[0].concat(buckets[1], buckets[2], buckets[3]);
}

/** Position of the list entry that stands for the option's product, or -1. */
function indexOfOption(list: readonly CategoryProduct[], option: GroupingOption): number {
  if (option.comboId) {
    return list.findIndex((e) => e.type === COMBO && e.comboId === option.comboId);
  }
  if (option.itemId) {
    return list.findIndex((e) => e.type === ITEM && e.itemId === option.itemId);
  }
  return -1;
}

/** Replaces the listed options of each grouping that has two or more of them by one tile. */
function collapseGroupingTiles(
  list: CategoryProduct[],
  category: CategoryRecord,
  groupings: Groupings,
  requireMenuAvailable: boolean,
): CategoryProduct[] {
  for (const groupingId of category.groupingIds ?? []) {
    const grouping = groupings.get(groupingId);
    if (!grouping || !(grouping.options?.length > 1)) continue;
    let tilePosition = -1;
    // Two options may name one product: its entry counts once.
    const positions = new Set<number>();
    for (const option of grouping.options) {
      const position = indexOfOption(list, option);
      if (position === -1) {
        if (!requireMenuAvailable) {
          const by = option.comboId ? `comboId ${option.comboId}` : `itemId ${option.itemId}`;
          getLogger()?.log(`Unable to find option by ${by} for grouping ${grouping.id} in items or combos`);
        }
        continue;
      }
      if (tilePosition === -1) tilePosition = position;
      positions.add(position);
    }
    if (positions.size < 2) continue;
    for (const position of [...positions].sort((a, b) => b - a)) {
      if (position === tilePosition) list[position] = { groupingId, type: GROUPING };
      else list.splice(position, 1);
    }
  }
  return list;
}

/**
 * The products of one category on one menu: its combos, then its items, that the menu lists, that
 * are available globally (and on the menu when asked) and not sold off the menu; then grouping
 * tiles and the availability order as the options ask.
 */
export function getMenuCategoryProducts(
  category: CategoryRecord | null | undefined,
  menu: MenuRecord | null | undefined,
  items: Products,
  menuItems: MenuItemMap | undefined,
  combos: Combos,
  menuCombos: MenuComboMap | undefined,
  groupings: Groupings,
  requireMenuAvailable = false,
  collapseGroupings = true,
  sortByAvailability = true,
  excludeDigitalOnly = false,
): CategoryProduct[] {
  if (!category || !menu) return [];
  const list: CategoryProduct[] = [];
  const menuComboIds = idSetOf(menu.comboIds);
  for (const comboId of category.comboIds ?? []) {
    const menuCombo = menuCombos?.get(comboId);
    // A product without its record on the menu has no price there: it is not shown.
    if (!menuComboIds.has(comboId) || !menuCombo || menuCombo.offMenu) continue;
    if (!isAvailable(combos.get(comboId))) continue;
    if (requireMenuAvailable && !isAvailable(menuCombo)) continue;
    list.push(comboEntry(comboId));
  }
  const menuItemIds = idSetOf(menu.itemIds);
  for (const itemId of category.itemIds ?? []) {
    const menuItem = menuItems?.get(itemId);
    if (!menuItemIds.has(itemId) || !menuItem || menuItem.offMenu) continue;
    if (!isAvailable(items.get(itemId))) continue;
    if (requireMenuAvailable && !isAvailable(menuItem)) continue;
    if (excludeDigitalOnly && menuItem.digitalOnly) continue;
    list.push(itemEntry(itemId));
  }
  if (!collapseGroupings) return list;
  collapseGroupingTiles(list, category, groupings, requireMenuAvailable);
  return sortByAvailability ? sortProductsByAvailability(list, menuCombos, menuItems, groupings) : list;
}

/** A new reader of (state, category id, menu id): that category's products on that menu. */
export function createGetMenuCategoryProducts(
  requireMenuAvailable = false,
  collapseGroupings = true,
  sortByAvailability = true,
  excludeDigitalOnly = false,
) {
  return createMenuSelector(
    [
      (state: MenuState, categoryId: string) => state.categories.byId.get(categoryId),
      (state: MenuState, _categoryId: string, menuId: string | null | undefined) => selectMenu(state, menuId),
      selectItems,
      (state: MenuState, _categoryId: string, menuId: string | null | undefined) =>
        selectMenuItems(state, menuId),
      selectCombos,
      (state: MenuState, _categoryId: string, menuId: string | null | undefined) =>
        selectMenuCombos(state, menuId),
      selectGroupings,
    ],
    (category, menu, items, menuItems, combos, menuCombos, groupings): readonly CategoryProduct[] =>
      getMenuCategoryProducts(
        category,
        menu,
        items,
        menuItems,
        combos,
        menuCombos,
        groupings,
        requireMenuAvailable,
        collapseGroupings,
        sortByAvailability,
        excludeDigitalOnly,
      ),
  );
}

/**
 * A new reader of (state, menu id): the products of every category of the current order's menu, in
 * sorted category order, read from the asked menu and numbered 1, 2, 3 … across categories.
 * Categories without a product are left out.
 */
export function createGetMenuCategoriesProducts(
  requireMenuAvailable = false,
  collapseGroupings = true,
  sortByAvailability = true,
  excludeDigitalOnly = false,
) {
  return createMenuSelector(
    [
      (state: MenuState, menuId: string | null | undefined) => selectMenu(state, menuId),
      (state: MenuState) => getCurrentOrderSortedCategoryIds(state),
      (state: MenuState) => state.categories.byId,
      selectItems,
      (state: MenuState, menuId: string | null | undefined) => selectMenuItems(state, menuId),
      selectCombos,
      (state: MenuState, menuId: string | null | undefined) => selectMenuCombos(state, menuId),
      selectGroupings,
    ],
    (
      menu,
      categoryIds,
      categories,
      items,
      menuItems,
      combos,
      menuCombos,
      groupings,
    ): readonly CategoryProductsGroup[] => {
      if (categoryIds.length === 0) return EMPTY_LIST;
      const groups: CategoryProductsGroup[] = [];
      let position = 0;
      for (const categoryId of categoryIds) {
        const products = getMenuCategoryProducts(
          categories.get(categoryId),
          menu,
          items,
          menuItems,
          combos,
          menuCombos,
          groupings,
          requireMenuAvailable,
          collapseGroupings,
          sortByAvailability,
          excludeDigitalOnly,
        );
        if (products.length === 0) continue;
        groups.push({
          categoryId,
          products: products.map((product) => withPosition(product, (position += 1))),
        });
      }
      return groups;
    },
  );
}

/** Whether the option's product (its combo, or else its item) is available globally and on the menu. */
function optionOrderable(
  option: GroupingOption,
  items: Products,
  combos: Combos,
  menuItems: MenuItemMap | undefined,
  menuCombos: MenuComboMap | undefined,
): boolean {
  if (option.comboId)
    return isAvailable(combos.get(option.comboId)) && isAvailable(menuCombos?.get(option.comboId));
  return (
    isAvailable(items.get(option.itemId as string)) && isAvailable(menuItems?.get(option.itemId as string))
  );
}

/** A new reader of (state, grouping id): the grouping's options that can be ordered on the current menu. */
export function createGetAvailableGroupingOptions() {
  return createMenuSelector(
    [
      (state: MenuState) => getCurrentMenu(state),
      selectItems,
      selectCombos,
      (state: MenuState) => getCurrentMenuItems(state),
      (state: MenuState) => getCurrentMenuCombos(state),
      (state: MenuState, groupingId: string) => state.groupings.byId.get(groupingId),
    ],
    (menu, items, combos, menuItems, menuCombos, grouping): readonly GroupingOption[] => {
      if (!menu || !grouping) return [];
      return (grouping.options ?? []).filter((option) => {
        if (!option.comboId && !option.itemId) {
          getLogger()?.warn(`grouping option ${grouping.id} has no item or combo id`);
          return false;
        }
        return optionOrderable(option, items, combos, menuItems, menuCombos);
      });
    },
  );
}

/**
 * A new reader of (state, menu id): the menu's combos, then its items, that are sold on the menu but
 * flagged off the menu's categories, available globally (and on the menu when asked).
 */
export function getOffMenuCombosAndItems(requireMenuAvailable = false) {
  return createMenuSelector(
    [
      (state: MenuState, menuId: string | null | undefined) => selectMenu(state, menuId),
      selectItems,
      (state: MenuState, menuId: string | null | undefined) => selectMenuItems(state, menuId),
      selectCombos,
      (state: MenuState, menuId: string | null | undefined) => selectMenuCombos(state, menuId),
    ],
    (menu, items, menuItems, combos, menuCombos): readonly CategoryProduct[] => {
      if (!menu) return [];
      const list: CategoryProduct[] = [];
      for (const comboId of menu.comboIds) {
        const menuCombo = menuCombos?.get(comboId);
        if (!menuCombo?.offMenu || !isAvailable(combos.get(comboId))) continue;
        if (requireMenuAvailable && !isAvailable(menuCombo)) continue;
        list.push(comboEntry(comboId));
      }
      for (const itemId of menu.itemIds) {
        const menuItem = menuItems?.get(itemId);
        if (!menuItem?.offMenu || !isAvailable(items.get(itemId))) continue;
        if (requireMenuAvailable && !isAvailable(menuItem)) continue;
        list.push(itemEntry(itemId));
      }
      return list;
    },
  );
}
