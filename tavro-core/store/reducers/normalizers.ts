// Nested menu records of the REST API to flat slice records: nested lists become id lists.
import type { Category, Menu, MenuItem, Modifier } from '../records';
import type {
  NormalizedCategory,
  NormalizedMenu,
  NormalizedMenuItem,
  NormalizedModifier,
} from './initialStates';

const ids = <K extends string>(
  list: readonly { readonly [key in K]?: unknown }[] | undefined,
  key: K,
): string[] => (list ?? []).map((entry) => entry[key] as string);

/** A category without its groupings, with their ids and its zero-based position in the loaded list. */
export function normalizeCategory(category: Category, position: number): NormalizedCategory {
  const { groupings, ...rest } = category;
  return { ...rest, groupingIds: ids(groupings, 'id'), sort: position };
}

/** A menu without its items and combos, with their catalogue ids and the store it was loaded for. */
export function normalizeMenu(menu: Menu, storeId: string): NormalizedMenu {
  const { items, combos, ...rest } = menu;
  return { ...rest, itemIds: ids(items, 'itemId'), comboIds: ids(combos, 'comboId'), storeId };
}

/** A menu item without its modifiers, with their ids. */
export function normalizeMenuItem(menuItem: MenuItem): NormalizedMenuItem {
  const { modifiers, ...rest } = menuItem;
  return { ...rest, modifierIds: ids(modifiers, 'id') };
}

/** A modifier without its selections and featured selections, with their ids. */
export function normalizeModifier(modifier: Modifier): NormalizedModifier {
  const { selections, featuredSelections, ...rest } = modifier;
  return {
    ...rest,
    selectionIds: ids(selections, 'id'),
    featuredSelectionIds: ids(featuredSelections, 'id'),
  };
}
