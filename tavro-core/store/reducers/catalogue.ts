// The global catalogue shared by all stores. Categories, groupings, combos and items are replaced by
// each global menu load; modifiers and their selections accumulate.
import type {
  Category,
  Combo,
  FeaturedSelection,
  Grouping,
  Item,
  Modifier,
  ModifierSelection,
  ModifierWire,
} from '../records';
import { createReducer } from './createReducer';
import { initialStates, type ById } from './initialStates';
import { mapBy, withEntries } from './maps';
import { normalizeCategory, normalizeModifier } from './normalizers';

/**
 * `sort` is the index within the current load, so the same category can get another value next
 * time: B is 1 in [A, B] and 0 in [B, C].
 */
export const categories = createReducer<ById<Category>>(initialStates.categories, {
  CATEGORIES_LOADED: (state, { categories: loaded }) => ({
    ...state,
    byId: mapBy(
      (loaded ?? []).map((category, position) => normalizeCategory(category, position)),
      (category) => category.id,
    ),
  }),
});

/**
 * Handles the same action as `categories`, which keeps this map in step with the grouping ids
 * stored there. The nested lists are flattened in category order, so a grouping listed by two
 * categories ends up as the later copy.
 */
export const groupings = createReducer<ById<Grouping>>(initialStates.groupings, {
  CATEGORIES_LOADED: (state, { categories: loaded }) => ({
    ...state,
    byId: mapBy(
      (loaded ?? []).flatMap((category) => category.groupings ?? []),
      (grouping) => grouping.id,
    ),
  }),
});

/**
 * The records go in as received, without normalising; a load with no list leaves an empty map.
 */
export const combos = createReducer<ById<Combo>>(initialStates.combos, {
  COMBOS_LOADED: (state, { combos: loaded }) => ({
    ...state,
    byId: mapBy(loaded ?? [], (combo) => combo.id),
  }),
});

export const items = createReducer<ById<Item>>(initialStates.items, {
  ITEMS_LOADED: (state, { items: loaded }) => ({
    ...state,
    byId: mapBy(loaded ?? [], (item) => item.id),
  }),
});

/**
 * Passing `state.byId` as the base is what makes this slice accumulate. Building from the loaded
 * list alone would drop modifiers that this load leaves out.
 */
export const modifiers = createReducer<ById<Modifier>>(initialStates.modifiers, {
  MODIFIERS_LOADED: (state, { modifiers: loaded }) => ({
    ...state,
    byId: withEntries(
      state.byId,
      (loaded ?? []).map((modifier) => [modifier.id, normalizeModifier(modifier)] as const),
    ),
  }),
});

/** Each entry of every modifier's list, with the owning modifier's id added, under its own id. */
function ownedEntries<E extends { readonly id: string }>(
  loaded: readonly ModifierWire[] | undefined,
  listOf: (modifier: ModifierWire) => readonly E[] | null | undefined,
): [string, E & { modifierId: string }][] {
  // Modifier M with selection s1 gives the pair ['s1', { id: 's1', ..., modifierId: 'M' }].
  // `modifierId` is spread last, so it wins over a field of that name in the entry, and a null or
  // missing list adds no pairs.
  return (loaded ?? []).flatMap((modifier) =>
    (listOf(modifier) ?? []).map((entry): [string, E & { modifierId: string }] => [
      entry.id,
      { ...entry, modifierId: modifier.id },
    ]),
  );
}

/**
 * A selection dropped from its modifier stays in this map, so current membership must be read from
 * the modifier's `selectionIds`.
 */
export const modifierSelections = createReducer<ById<ModifierSelection>>(initialStates.modifierSelections, {
  MODIFIERS_LOADED: (state, { modifiers: loaded }) => ({
    ...state,
    byId: withEntries(
      state.byId,
      ownedEntries(loaded, (modifier) => modifier.selections),
    ),
  }),
});

/**
 * Kept apart from `modifierSelections`, so a featured entry and a plain selection with equal ids
 * don't overwrite each other.
 */
export const featuredSelections = createReducer<ById<FeaturedSelection>>(initialStates.featuredSelections, {
  MODIFIERS_LOADED: (state, { modifiers: loaded }) => ({
    ...state,
    byId: withEntries(
      state.byId,
      ownedEntries(loaded, (modifier) => modifier.featuredSelections),
    ),
  }),
});
