// Nested menu records of the REST API to flat slice records: nested lists become id lists.
import type {
  Category,
  CategoryWire,
  Menu,
  MenuItem,
  MenuItemWire,
  MenuWire,
  Modifier,
  ModifierWire,
} from '../records';

const ids = <K extends string>(
  list: readonly { readonly [key in K]?: unknown }[] | null | undefined,
  key: K,
): string[] => (list ?? []).map((entry) => entry[key] as string);

/** A category without its groupings, with their ids and its zero-based position in the loaded list. */
export function normalizeCategory(category: CategoryWire, position: number): Category {
  const { groupings, ...rest } = category;
  return { ...rest, groupingIds: ids(groupings, 'id'), sort: position };
}

/** A menu without its items and combos, with their catalogue ids and the store it was loaded for. */
export function normalizeMenu(menu: MenuWire, storeId: string): Menu {
  const { items, combos, ...rest } = menu;
  return { ...rest, itemIds: ids(items, 'itemId'), comboIds: ids(combos, 'comboId'), storeId };
}

/** A menu item without its modifiers, with their ids. */
export function normalizeMenuItem(menuItem: MenuItemWire): MenuItem {
  const { modifiers, ...rest } = menuItem;
  return { ...rest, modifierIds: ids(modifiers, 'id') };
}

/** A modifier without its selections and featured selections, with their ids. */
export function normalizeModifier(modifier: ModifierWire): Modifier {
  const { selections, featuredSelections, ...rest } = modifier;
  return {
    ...rest,
    selectionIds: ids(selections, 'id'),
    featuredSelectionIds: ids(featuredSelections, 'id'),
  };
}
