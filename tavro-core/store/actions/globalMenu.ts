// Plain action creators of global menu: each returns its action at once and dispatches nothing.
import type { CategoryWire, Combo, Item, ModifierWire } from '../records';
import type { ActionOf } from './payloads';

export const setCategories = (categories: readonly CategoryWire[]): ActionOf<'CATEGORIES_LOADED'> => ({
  type: 'CATEGORIES_LOADED',
  categories,
});
export const setCombos = (combos: readonly Combo[]): ActionOf<'COMBOS_LOADED'> => ({
  type: 'COMBOS_LOADED',
  combos,
});
export const setItems = (items: readonly Item[]): ActionOf<'ITEMS_LOADED'> => ({
  type: 'ITEMS_LOADED',
  items,
});
export const setModifiers = (modifiers: readonly ModifierWire[]): ActionOf<'MODIFIERS_LOADED'> => ({
  type: 'MODIFIERS_LOADED',
  modifiers,
});
