/*
 * Runs the seven catalogue slices through one combined reducer, because a single load can feed
 * several of them: a category load fills categories and groupings, and a modifier load fills
 * modifiers and both selection maps. Each test begins with `start`, builds wire-like records with
 * the small factories and passes them through `reduce`, which freezes state and action first. The
 * expectations separate slices that are replaced by a load from slices that accumulate, and use
 * `toBe` where a record must be kept by reference.
 */
import { combineReducers } from 'redux';
import * as actions from '../actions';
import type { CategoryWire, Combo, Item, ModifierWire } from '../records';
import {
  categories,
  combos,
  featuredSelections,
  groupings,
  items,
  modifierSelections,
  modifiers,
} from './catalogue';
import { deepFreeze } from './deepFreeze';
import type { AnyAction } from './createReducer';

/**
 * The keys become the property names of the state, and the parameterised test uses them as the
 * slice name to look up.
 */
const catalogue = combineReducers({
  categories,
  combos,
  featuredSelections,
  groupings,
  items,
  modifierSelections,
  modifiers,
});
type Catalogue = ReturnType<typeof catalogue>;

/** Reduces frozen input, so that a handler changing its state or payload fails. */
const reduce = (state: Catalogue | undefined, action: AnyAction): Catalogue =>
  catalogue(deepFreeze(state), deepFreeze(action));

/**
 * No slice handles this type, so each one returns its own initial state.
 */
const start = (): Catalogue => catalogue(undefined, { type: '@@INIT' });

/**
 * Without `groupingIds` the record has `groupings: undefined`, which exercises the empty-list
 * fallback. The grouping name includes the category id, so two copies of one grouping can be told
 * apart.
 */
const category = (id: string, groupingIds?: string[]): CategoryWire =>
  ({
    id,
    name: `Category ${id}`,
    groupings: groupingIds?.map((g) => ({ id: g, name: `Grouping ${g} of ${id}`, options: [] })),
  }) as unknown as CategoryWire;

const modifier = (id: string, selectionIds: string[], featuredIds: string[] = []): ModifierWire =>
  ({
    id,
    name: `Modifier ${id}`,
    selections: selectionIds.map((s) => ({ id: s, name: `Selection ${s}` })),
    featuredSelections: featuredIds.map((f) => ({ id: f, name: `Featured ${f}`, selectionId: 'x' })),
  }) as unknown as ModifierWire;

/**
 * A `Map` iterates in insertion order, so comparing these arrays checks the order of the entries
 * as well as their presence.
 */
const keys = (map: ReadonlyMap<string, unknown>) => [...map.keys()];

describe('global catalogue', () => {
  it('stores categories normalised with their position and their groupings by id', () => {
    const state = reduce(start(), actions.setCategories([category('A', ['G1', 'G2']), category('B')]));
    expect(state.categories.byId.get('A')).toEqual({
      id: 'A',
      name: 'Category A',
      groupingIds: ['G1', 'G2'],
      sort: 0,
    });
    // B was built without groupings, yet it gets an empty `groupingIds` list, and its second place
    // in the load gives `sort: 1`.
    expect(state.categories.byId.get('B')).toMatchObject({ groupingIds: [], sort: 1 });
    expect(keys(state.groupings.byId)).toEqual(['G1', 'G2']);
    expect(state.groupings.byId.get('G1')).toEqual({ id: 'G1', name: 'Grouping G1 of A', options: [] });
  });

  it('replaces categories and groupings with each load; a shared grouping is held once, the later one', () => {
    const first = reduce(start(), actions.setCategories([category('A', ['G1']), category('B', ['G2'])]));
    // B moves from position 1 to position 0, A disappears, and G2 arrives twice, once under B and
    // once under C.
    const second = reduce(first, actions.setCategories([category('B', ['G2']), category('C', ['G2'])]));
    expect(keys(second.categories.byId)).toEqual(['B', 'C']);
    expect(second.categories.byId.get('B')?.sort).toBe(0);
    expect(keys(second.groupings.byId)).toEqual(['G2']);
    // The later copy overwrites the earlier one under the same key, so the name built for C
    // remains.
    expect(second.groupings.byId.get('G2')?.name).toBe('Grouping G2 of C');
  });

  it.each([
    ['combos', (list: { id: string }[]) => actions.setCombos(list as Combo[])],
    ['items', (list: { id: string }[]) => actions.setItems(list as Item[])],
  ] as const)('replaces %s with each load, storing the records as handed over', (slice, load) => {
    const k1 = { id: 'k1', name: 'one' };
    const k2 = { id: 'k2', name: 'two' };
    const first = reduce(start(), load([k1, k2]));
    const second = reduce(first, load([k2]));
    // `toBe` proves that the record is stored by reference, and reading it from `first` after the
    // second load shows that the older state was left alone.
    expect(first[slice].byId.get('k1')).toBe(k1);
    expect(keys(second[slice].byId)).toEqual(['k2']);
  });

  it('stores modifiers normalised and their selections and featured selections with the owner', () => {
    const state = reduce(start(), actions.setModifiers([modifier('M', ['s1', 's2'], ['f1'])]));
    expect(state.modifiers.byId.get('M')).toEqual({
      id: 'M',
      name: 'Modifier M',
      selectionIds: ['s1', 's2'],
      featuredSelectionIds: ['f1'],
    });
    expect(state.modifierSelections.byId.get('s2')).toEqual({
      id: 's2',
      name: 'Selection s2',
      modifierId: 'M',
    });
    expect(state.featuredSelections.byId.get('f1')).toEqual({
      id: 'f1',
      name: 'Featured f1',
      selectionId: 'x',
      modifierId: 'M',
    });
  });

  it('keeps modifiers and selections that a later load no longer lists, and updates the listed ones', () => {
    const first = reduce(
      start(),
      actions.setModifiers([modifier('M', ['s1'], ['f1']), modifier('N', ['s2'])]),
    );
    // This load lists N alone, so M with its s1 and f1 must come through untouched, while N gains
    // s3.
    const second = reduce(first, actions.setModifiers([modifier('N', ['s2', 's3'])]));
    expect(second.modifiers.byId.get('M')).toBe(first.modifiers.byId.get('M'));
    expect(second.modifierSelections.byId.get('s1')).toBe(first.modifierSelections.byId.get('s1'));
    expect(second.featuredSelections.byId.get('f1')).toBe(first.featuredSelections.byId.get('f1'));
    expect(second.modifiers.byId.get('N')?.selectionIds).toEqual(['s2', 's3']);
    // s2 is written again but keeps its place, because setting an existing `Map` key does not move
    // it; only s3 goes to the end.
    expect(keys(second.modifierSelections.byId)).toEqual(['s1', 's2', 's3']);
  });

  it('survives a change of user', () => {
    const loaded = reduce(start(), actions.setModifiers([modifier('M', ['s1'])]));
    const filled = reduce(loaded, actions.setCategories([category('A', ['G1'])]));
    const after = reduce(filled, actions.sessionUserChanged('t', null, null, 'r', [], 'u2'));
    // `combineReducers` returns the same state object when no slice changed, so this one check
    // covers all seven slices.
    expect(after).toBe(filled);
  });
});
