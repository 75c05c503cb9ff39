/*
 * Checks the three combo readers on one combo whose slots differ in what may replace them: two
 * replacements, an empty list, and no substitution at all. The list reader prices each candidate
 * against the item now in the slot, so the same slot is read once from its base item and once from
 * a replacement. The other two readers answer narrower questions from the same substitutions:
 * whether the slot can change, and which combo to offer for a single item. Variants of the fixture
 * then take away menu entries, the menu or usable combos.
 */
import type { MenuComboSubstitution } from '../constants/types';
import { EMPTY_LIST } from './menuMemo';
import {
  createGetHasSubstitutions,
  createGetItemComboSubstitution,
  createGetSubtitutionItems,
} from './menuCombos';
import { combo, item, menu, menuCombo, menuItem, menuState, type MenuFixture } from './menuState.fixture';

// Combo M: slot 1 holds burger B (X +1.00 or Y +1.50 may replace it), slot 2 fries F (a substitution
// without replacements), slot 3 drink D (no substitution).
const burgerSlot: MenuComboSubstitution = {
  replacedItemId: 'B',
  replacements: [
    { replacingItemId: 'X', priceAdjustment: 1, priceAdjustmentCents: 100, removesComboAdjustment: false },
    { replacingItemId: 'Y', priceAdjustment: 1.5, priceAdjustmentCents: 150, removesComboAdjustment: false },
  ],
};
/**
 * D has no item record here, yet its empty list does not depend on that: the reader returns as
 * soon as it finds no substitution for D.
 */
const fixture: MenuFixture = {
  menuId: 'm1',
  menus: [menu('m1')],
  items: ['B', 'X', 'Y', 'F'].map((id) => item(id)),
  combos: [combo('M', ['B', 'F', 'D'])],
  menuItems: { m1: ['B', 'X', 'Y', 'F'].map((id) => menuItem(id)) },
  menuCombos: { m1: [menuCombo('M', [burgerSlot, { replacedItemId: 'F', replacements: [] }])] },
};
const state = menuState(fixture);

/**
 * Cuts each entry to id, dollars, cents and default flag, so the table stays readable while still
 * checking the order of the list.
 */
const brief = (
  list: readonly { id: string; priceAdjustment: number; priceAdjustmentCents: number; isDefault: boolean }[],
) => list.map((s) => [s.id, s.priceAdjustment, s.priceAdjustmentCents, s.isDefault]);

describe('createGetSubtitutionItems', () => {
  it.each([
    [
      'the base item, with it',
      true,
      'B',
      [
        ['B', 0, 0, true],
        ['X', 1, 100, false],
        ['Y', 1.5, 150, false],
      ],
    ],
    [
      'the base item, without it',
      false,
      'B',
      [
        ['X', 1, 100, false],
        ['Y', 1.5, 150, false],
      ],
    ],
    [
      'a replacement, with it',
      true,
      'X',
      [
        ['B', -1, -100, true],
        ['X', 0, 0, false],
        ['Y', 0.5, 50, false],
      ],
    ],
    [
      'a replacement, without it',
      false,
      'X',
      [
        ['B', -1, -100, true],
        ['Y', 0.5, 50, false],
      ],
    ],
    ['a base item whose substitution has no replacements', true, 'F', [['F', 0, 0, true]]],
    ['a base item without a substitution', true, 'D', []],
    ['an item no slot takes', true, 'Q', []],
  ])('prices the slot holding %s relative to that item', (_name, includeDefault, itemId, expected) => {
    // With X in the slot its own 1.00 is subtracted from each entry: B gives 0 - 1 = -1 and Y
    // gives 1.5 - 1 = 0.5. `includeDefault` only decides whether the item asked about is listed,
    // so B stays, marked default, when X is left out.
    expect(brief(createGetSubtitutionItems(includeDefault)(state, 'M', 'm1', itemId))).toEqual(expected);
  });

  it('carries every field of the global item', () => {
    const [base] = createGetSubtitutionItems(true)(state, 'M', 'm1', 'B');
    expect(base).toEqual({ ...item('B'), priceAdjustment: 0, priceAdjustmentCents: 0, isDefault: true });
  });

  it('drops items unavailable on the menu', () => {
    const onMenu = menuState({
      ...fixture,
      menuItems: { m1: [menuItem('B', { status: 'unavailable' }), menuItem('X'), menuItem('F')] },
    });
    // B is marked unavailable and Y has no menu item at all, and both are dropped. X is still
    // priced against its own adjustment, which comes from the substitution and not from the menu
    // items.
    expect(brief(createGetSubtitutionItems(true)(onMenu, 'M', 'm1', 'X'))).toEqual([['X', 0, 0, false]]);
  });

  it('keeps dollar differences to whole cents', () => {
    const odd = menuState({
      ...fixture,
      menuCombos: {
        m1: [
          menuCombo('M', [
            {
              replacedItemId: 'B',
              replacements: [
                {
                  replacingItemId: 'X',
                  priceAdjustment: 0.3,
                  priceAdjustmentCents: 30,
                  removesComboAdjustment: false,
                },
                {
                  replacingItemId: 'Y',
                  priceAdjustment: 1.1,
                  priceAdjustmentCents: 110,
                  removesComboAdjustment: false,
                },
              ],
            },
          ]),
        ],
      },
    });
    // The dollar difference is rounded as 80 cents and divided back to 0.8, while the cents come
    // from their own fields, 110 - 30 = 80. `includeDefault` is left at false, so X itself is
    // missing.
    expect(brief(createGetSubtitutionItems()(odd, 'M', 'm1', 'X'))).toEqual([
      ['B', -0.3, -30, true],
      ['Y', 0.8, 80, false],
    ]);
  });

  it('gives the one shared empty list without a combo or a menu id', () => {
    const reader = createGetSubtitutionItems(true);
    // `toBe` matters here: a new empty array on each computation would look like a change to
    // callers that compare by identity.
    expect(reader(state, 'nope', 'm1', 'B')).toBe(EMPTY_LIST);
    expect(reader(state, 'M', '', 'B')).toBe(EMPTY_LIST);
  });
});

describe('createGetHasSubstitutions', () => {
  it.each([
    ['a base item with replacements', 'M', 'B', true],
    ['a base item whose substitution is empty', 'M', 'F', false],
    ['a replacement of another slot', 'M', 'X', true],
    ['an item no slot takes', 'M', 'Q', false],
    ['a combo not on the menu', 'N', 'B', false],
  ])('%s', (_name, comboId, itemId, expected) => {
    // N exists as a combo but has no entry on the menu, so its row is false for lack of a menu
    // combo and not for lack of a combo record.
    const withN = menuState({ ...fixture, combos: [...(fixture.combos ?? []), combo('N', ['B'])] });
    expect(createGetHasSubstitutions()(withN, comboId, itemId)).toBe(expected);
  });
});

describe('createGetItemComboSubstitution', () => {
  // Builds a new state and reader for each call, and turns a missing combo into null so the tables
  // can compare plain ids.
  const offers = (fix: MenuFixture, itemId: string) =>
    createGetItemComboSubstitution()(menuState(fix), itemId)?.id ?? null;

  it.each([
    ['its first item', 'B', 'M'],
    ['a replacement of its first item', 'Y', 'M'],
    ['only a later slot', 'F', null],
  ])('offers a combo by %s', (_name, itemId, expected) => {
    // Only the first slot counts. Y matches through B's replacements, but F is the second item of
    // M and gets no offer.
    expect(offers(fixture, itemId)).toBe(expected);
  });

  it('skips combos off the current menu, without items, or with repeated items', () => {
    const fix: MenuFixture = {
      ...fixture,
      combos: [
        combo('Off', ['F']),
        combo('Empty', []),
        combo('Twice', ['F', 'F']),
        combo('Fries', ['F', 'B']),
      ],
      menuCombos: { m1: [menuCombo('Empty'), menuCombo('Twice'), menuCombo('Fries')] },
    };
    // The three unusable combos stand before Fries, so the reader must pass over each one and go
    // on, not stop at the first that fails.
    expect(offers(fix, 'F')).toBe('Fries');
  });

  it('offers nothing without a current menu', () => {
    expect(offers({ ...fixture, menuId: null }, 'B')).toBeNull();
  });
});
