/*
 * Checks that each normaliser swaps its nested lists for id lists and carries the other fields
 * over. The cases form one table of label, call and expected record, and the frozen input makes
 * any write to the argument fail.
 */
import type { CategoryWire, MenuItemWire, MenuWire, ModifierWire } from '../records';
import { deepFreeze } from './deepFreeze';
import { normalizeCategory, normalizeMenu, normalizeMenuItem, normalizeModifier } from './normalizers';

// Partial records, frozen so that a normaliser changing its argument fails.
const wire = <T>(record: object): T => deepFreeze(record) as T;

describe('normalisers', () => {
  // The normaliser call is wrapped in a function so that it runs inside its own test. In the menu
  // case the entry ids differ from the catalogue ids: 'mi' is dropped and 'i1' kept, which catches
  // reading the wrong key.
  it.each([
    [
      'a category',
      () =>
        normalizeCategory(
          wire<CategoryWire>({ id: 'c', name: 'Burgers', groupings: [{ id: 'g1' }, { id: 'g2' }] }),
          2,
        ),
      { id: 'c', name: 'Burgers', groupingIds: ['g1', 'g2'], sort: 2 },
    ],
    [
      'a category without groupings',
      () => normalizeCategory(wire<CategoryWire>({ id: 'c' }), 0),
      { id: 'c', groupingIds: [], sort: 0 },
    ],
    [
      'a menu',
      () =>
        normalizeMenu(
          wire<MenuWire>({
            id: 'm',
            type: 'x',
            items: [{ id: 'mi', itemId: 'i1' }],
            combos: [{ id: 'mc', comboId: 'k1' }],
          }),
          'store-1',
        ),
      { id: 'm', type: 'x', itemIds: ['i1'], comboIds: ['k1'], storeId: 'store-1' },
    ],
    [
      'a menu item',
      () =>
        normalizeMenuItem(
          wire<MenuItemWire>({
            id: 'mi',
            itemId: 'i1',
            price: 2,
            modifiers: [{ id: 'mod1' }, { id: 'mod2' }],
          }),
        ),
      { id: 'mi', itemId: 'i1', price: 2, modifierIds: ['mod1', 'mod2'] },
    ],
    [
      'a modifier',
      () =>
        normalizeModifier(
          wire<ModifierWire>({
            id: 'mod',
            selections: [{ id: 's1' }, { id: 's2' }],
            featuredSelections: [{ id: 'f1' }],
          }),
        ),
      { id: 'mod', selectionIds: ['s1', 's2'], featuredSelectionIds: ['f1'] },
    ],
  ])('flatten %s into id lists, leaving the argument as it was', (_, normalize, expected) => {
    // Strict equality also rejects a leftover key holding undefined, such as groupings on the
    // category without any, which toEqual would let through.
    expect(normalize()).toStrictEqual(expected);
  });
});
