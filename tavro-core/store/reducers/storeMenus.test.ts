/*
 * Runs the four menu reducers together, since one menus action updates several slices at once.
 * Cases build small menus with `menu`, send them through `reduce` and compare the outcome with the
 * state before: by value where the content matters, by identity where nothing should have changed.
 * They cover a merging load, a clear-and-set, empty and absent lists, and a change of user.
 */
import { combineReducers } from 'redux';
import * as actions from '../actions';
import type { MenuWire } from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { initialStates } from './initialStates';
import { menuCombos, menuItemModifiers, menuItems, menus } from './storeMenus';

/**
 * Combined under the slice names, so `next[slice]` and `initialStates[slice]` can be compared by
 * the same key.
 */
const storeMenus = combineReducers({ menus, menuItems, menuItemModifiers, menuCombos });
type StoreMenus = ReturnType<typeof storeMenus>;
const SLICES = ['menus', 'menuItems', 'menuItemModifiers', 'menuCombos'] as const;

const reduce = (state: StoreMenus | undefined, action: AnyAction): StoreMenus =>
  storeMenus(deepFreeze(state), deepFreeze(action));

/**
 * An undefined state makes each reducer fall back to its initial state; the action type is one
 * that none of them handles.
 */
const start = (): StoreMenus => storeMenus(undefined, { type: '@@INIT' });

/** A menu offering each item (with modifiers `<item>-mod`) and each combo. */
const menu = (id: string, itemIds: string[], comboIds: string[] = []): MenuWire =>
  ({
    id,
    type: 'main',
    items: itemIds.map((itemId) => ({
      id: `${id}-${itemId}`,
      itemId,
      price: 1,
      modifiers: [{ id: `${itemId}-mod`, defaultModifierSelectionId: 'd', selections: [] }],
    })),
    combos: comboIds.map((comboId) => ({ id: `${id}-${comboId}`, comboId, substitutions: [] })),
  }) as unknown as MenuWire;

/**
 * Gives an empty list for an absent map, so a missing menu shows as a difference in names and not
 * as a thrown error.
 */
const keys = (map: ReadonlyMap<string, unknown> | undefined) => [...(map?.keys() ?? [])];

describe('store menus', () => {
  it('flatten one load into the four slices, keyed by catalogue ids', () => {
    const state = reduce(start(), actions.setMenus([menu('m1', ['i1', 'i2'], ['k1'])], 'S1'));
    expect(state.menus.byId.get('m1')).toEqual({
      id: 'm1',
      type: 'main',
      itemIds: ['i1', 'i2'],
      comboIds: ['k1'],
      storeId: 'S1',
    });
    // The item is found under its catalogue id 'i2', not under the entry's own id 'm1-i2'. Its
    // modifiers are reduced to their ids here; the full ones live in the slice checked next.
    expect(state.menuItems.byMenuId.get('m1')?.get('i2')).toEqual({
      id: 'm1-i2',
      itemId: 'i2',
      price: 1,
      modifierIds: ['i2-mod'],
    });
    expect(state.menuItemModifiers.byMenuId.get('m1')?.get('i1')?.get('i1-mod')).toEqual({
      id: 'i1-mod',
      defaultModifierSelectionId: 'd',
      selections: [],
    });
    expect(state.menuCombos.byMenuId.get('m1')?.get('k1')).toEqual({
      id: 'm1-k1',
      comboId: 'k1',
      substitutions: [],
    });
  });

  it('keep the menus of two stores side by side, each with its store', () => {
    const one = reduce(start(), actions.setMenus([menu('m1', ['i1'])], 'S1'));
    const both = reduce(one, actions.setMenus([menu('m2', ['i2'])], 'S2'));
    expect([...both.menus.byId.values()].map((m) => [m.id, m.storeId])).toEqual([
      ['m1', 'S1'],
      ['m2', 'S2'],
    ]);
    // The second store's load must leave the first menu's inner map alone, down to its identity.
    expect(both.menuItems.byMenuId.get('m1')).toBe(one.menuItems.byMenuId.get('m1'));
    expect(keys(both.menuItems.byMenuId)).toEqual(['m1', 'm2']);
  });

  it('merge a reload of a menu: an item or combo the new lists lack keeps its entries', () => {
    const first = reduce(start(), actions.setMenus([menu('m1', ['X', 'Y'], ['k1', 'k2'])], 'S1'));
    const second = reduce(first, actions.setMenus([menu('m1', ['Y'], ['k2'])], 'S1'));
    // The menu record is replaced while the per-menu maps are merged: `itemIds` lists only Y, yet
    // X can still be looked up.
    expect(second.menus.byId.get('m1')?.itemIds).toEqual(['Y']);
    expect(second.menuItems.byMenuId.get('m1')?.get('X')).toBe(first.menuItems.byMenuId.get('m1')?.get('X'));
    expect(second.menuItemModifiers.byMenuId.get('m1')?.get('X')).toBe(
      first.menuItemModifiers.byMenuId.get('m1')?.get('X'),
    );
    expect(keys(second.menuCombos.byMenuId.get('m1'))).toEqual(['k1', 'k2']);
    // Y came with the reload, so it is built anew even though its content is equal.
    expect(second.menuItems.byMenuId.get('m1')?.get('Y')).not.toBe(
      first.menuItems.byMenuId.get('m1')?.get('Y'),
    );
  });

  it('clear and set: only the given menus are kept, built from empty', () => {
    const first = reduce(start(), actions.setMenus([menu('m1', ['X', 'Y']), menu('m2', ['Z'])], 'S1'));
    const next = reduce(first, actions.clearAndSetMenus([menu('m1', ['Y'])], 'S3'));
    // m2 is not in the new list and has to go.
    expect(keys(next.menus.byId)).toEqual(['m1']);
    for (const slice of ['menuItems', 'menuItemModifiers', 'menuCombos'] as const) {
      expect(keys(next[slice].byMenuId)).toEqual(['m1']);
    }
    expect(next.menus.byId.get('m1')?.storeId).toBe('S3');
    // X belonged to the same menu before; its absence shows that the inner map did not start from
    // the old one.
    expect(keys(next.menuItems.byMenuId.get('m1'))).toEqual(['Y']);
    expect(keys(next.menuItemModifiers.byMenuId.get('m1'))).toEqual(['Y']);
  });

  it('clear and set with no menus keeps the menus and empties the other three slices', () => {
    const first = reduce(start(), actions.setMenus([menu('m1', ['X'], ['k1'])], 'S1'));
    const next = reduce(first, actions.clearAndSetMenus([], 'S1'));
    // The slices differ on an empty list: the menu records stay, the per-menu maps are emptied.
    expect(next.menus).toBe(first.menus);
    expect(next.menuItems.byMenuId.size).toBe(0);
    expect(next.menuItemModifiers.byMenuId.size).toBe(0);
    expect(next.menuCombos.byMenuId.size).toBe(0);
  });

  it('a load with no menus leaves every map the same object', () => {
    const first = reduce(start(), actions.setMenus([menu('m1', ['X'], ['k1'])], 'S1'));
    const next = reduce(first, actions.setMenus([], 'S1'));
    // `menus` and `menuCombos` must return the whole slice unchanged, while for items and
    // modifiers only the map inside has to be the same object, hence the two kinds of check.
    expect(next.menus).toBe(first.menus);
    expect(next.menuCombos).toBe(first.menuCombos);
    expect(next.menuItems.byMenuId).toBe(first.menuItems.byMenuId);
    expect(next.menuItemModifiers.byMenuId).toBe(first.menuItemModifiers.byMenuId);
  });

  // An absent list is not an empty one: clear-and-set with an empty list empties three slices,
  // with undefined it changes none.
  it.each([
    ['load', actions.setMenus(undefined, 'S1')],
    ['clear and set', actions.clearAndSetMenus(undefined, 'S1')],
  ])('a %s without a menu list leaves all four slices unchanged', (_, action) => {
    const first = reduce(start(), actions.setMenus([menu('m1', ['X'], ['k1'])], 'S1'));
    const next = reduce(first, action);
    for (const slice of SLICES) expect(next[slice]).toBe(first[slice]);
  });

  it('reset to their initial states when the user changes', () => {
    const first = reduce(start(), actions.setMenus([menu('m1', ['X'], ['k1'])], 'S1'));
    const next = reduce(first, actions.sessionUserChanged('t', null, null, 'r', [], 'u2'));
    for (const slice of SLICES) expect(next[slice]).toBe(initialStates[slice]);
  });
});
