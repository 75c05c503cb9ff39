/*
 * Checks the modifier readers against a small in-memory state in which menu m1 deliberately
 * disagrees with item B's own record on order, default and digital-only flags. Each expected list
 * therefore shows which of the two records a result was read from. The memoised readers come from
 * a factory and take the state plus ids, while the label and substitute helpers are called
 * directly with plain records. Blocks that assert on logged errors install fake services before
 * each test, because the reader asks for its logger while it computes.
 */
import { modifierSelectionIds } from '../constants';
import type { MenuItemModifier } from '../constants/types';
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import {
  createGetFeaturedModsForItem,
  createGetHasModifiers,
  createGetItemMods,
  getExistingValidModsForSubstitute,
  getSelectionDisplayName,
} from './menuModifiers';
import { item, menu, menuItem, menuState, modifier, selection, type MenuFixture } from './menuState.fixture';

const NO_CHANGE = modifierSelectionIds.NO_CHANGE;

// Burger B: bun (required, default "brioche" globally), cheese (ingredient), sauce (required).
// On menu m1 the sauce comes before the bun, the bun defaults to "seeded", the sauce is digital-only.
const menuModifiers: Record<string, MenuItemModifier[]> = {
  B: [
    {
      id: 'sauce',
      defaultModifierSelectionId: 'mayo',
      digitalOnly: true,
      selections: [{ id: 'mayo', price: 0, priceCents: 0 }],
    },
    {
      id: 'bun',
      defaultModifierSelectionId: 'seeded',
      selections: [
        { id: 'brioche', price: 0.5, priceCents: 50, min: 1, max: 1, type: 'radio' },
        { id: 'seeded', price: 0, priceCents: 0, min: 1, max: 1, type: 'radio' },
        { id: 'gluten-free', price: 1.25, priceCents: 125, digitalOnly: true },
      ],
    },
    { id: 'cheese', defaultModifierSelectionId: NO_CHANGE, selections: [{ id: NO_CHANGE, price: 0 }] },
  ],
};
/**
 * The featured entry f-pickles points at a modifier that item B does not have, and ketchup exists
 * globally but is not among the selections m1 offers. Both gaps are what the filtering tests below
 * rely on, so filling them in would make those tests meaningless.
 */
const fixture: MenuFixture = {
  menuId: 'm1',
  menus: [menu('m1', { itemIds: ['B'] })],
  items: [
    item('B', {
      modifiers: [
        { modifierId: 'bun', defaultModifierSelectionId: 'brioche', type: 'required_choice' },
        { modifierId: 'cheese', defaultModifierSelectionId: NO_CHANGE, type: 'ingredient' },
        { modifierId: 'sauce', defaultModifierSelectionId: '', type: 'required_choice' },
      ],
      featuredModifierSelections: [
        { featuredModifierSelectionId: 'f-bun' },
        { featuredModifierSelectionId: 'f-pickles' },
      ],
    }),
  ],
  modifiers: [
    modifier('bun', ['brioche', 'seeded', 'gluten-free']),
    modifier('cheese', [NO_CHANGE], { ingredientNoChangeSelectionName: 'Regular cheese' }),
    modifier('sauce', ['mayo', 'ketchup']),
  ],
  selections: [
    selection('brioche', 'bun', 'Brioche'),
    selection('seeded', 'bun', 'Seeded'),
    selection('gluten-free', 'bun', 'Gluten free'),
    selection(NO_CHANGE, 'cheese', 'No change'),
    selection('mayo', 'sauce', 'Mayo'),
    selection('ketchup', 'sauce', 'Ketchup'),
  ],
  featured: [
    { id: 'f-bun', modifierId: 'bun', name: 'Seeded bun', selectionId: 'seeded', isolatedImages344: [] },
    { id: 'f-pickles', modifierId: 'pickles', name: 'Pickles', selectionId: 'p', isolatedImages344: [] },
  ],
  menuItems: { m1: [menuItem('B', { modifierIds: ['sauce', 'bun', 'cheese'] })] },
  menuItemModifiers: { m1: menuModifiers },
};

/**
 * Renders a row as its id and selection ids with a star before the default, so that order, content
 * and default are compared in one string, as in "bun: brioche *seeded gluten-free".
 */
const brief = (rows: readonly { id: string; selections: readonly { id: string; default: boolean }[] }[]) =>
  rows.map((row) => `${row.id}: ${row.selections.map((s) => (s.default ? `*${s.id}` : s.id)).join(' ')}`);

describe('createGetItemMods', () => {
  const state = menuState(fixture);

  // Bun and sauce pass the type filter on the item's own list. The rows then follow the menu
  // item's order of sauce, bun, cheese, and cheese is skipped because it is attached as an
  // ingredient. Ketchup is absent because a menu row lists what the menu offers, not the
  // modifier's global selections.
  it('reads a menu’s modifiers in the menu item’s order with the menu’s defaults, prices and limits', () => {
    const rows = createGetItemMods('required_choice')(state, 'B', 'm1');
    expect(brief(rows)).toEqual(['sauce: *mayo', 'bun: brioche *seeded gluten-free']);
    expect(rows[1]).toMatchObject({ id: 'bun', name: 'Modifier bun' });
    expect(rows[1].selections[0]).toEqual({
      id: 'brioche',
      default: false,
      name: 'Brioche',
      price: 0.5,
      priceCents: 50,
      min: 1,
      max: 1,
      type: 'radio',
    });
  });

  // The flag works at two levels: the sauce goes as a whole modifier, while the bun stays and
  // loses just its gluten-free selection.
  it('leaves out digital-only modifiers and selections when asked', () => {
    expect(brief(createGetItemMods('required_choice', true)(state, 'B', 'm1'))).toEqual([
      'bun: brioche *seeded',
    ]);
  });

  // The exclusion flag is passed here on purpose and changes nothing. Digital-only marks live on
  // the menu's records, which this branch does not read, so the sauce and the gluten-free bun both
  // stay.
  it('without a menu id reads the item’s own modifiers and defaults, without prices', () => {
    const rows = createGetItemMods('required_choice', true)(state, 'B', '');
    // The sauce names no default: its first selection is the default.
    expect(brief(rows)).toEqual(['bun: *brioche seeded gluten-free', 'sauce: *mayo ketchup']);
    // Prices are explicit nulls, and the menu's min, max and type are not set at all.
    expect(rows[0].selections[0]).toEqual({
      id: 'brioche',
      default: true,
      name: 'Brioche',
      price: null,
      priceCents: null,
    });
  });

  // The first call stops at the absent item record. The second finds the item, but m2 has no menu
  // items, so there is no menu item to take the order from.
  it('gives an empty list for an item missing globally or on the menu', () => {
    const reader = createGetItemMods('required_choice');
    expect(reader(state, 'nope', 'm1')).toEqual([]);
    expect(reader(state, 'B', 'm2')).toEqual([]);
  });

  it('returns the same rows until an input changes', () => {
    const reader = createGetItemMods('required_choice');
    const first = reader(state, 'B', 'm1');
    // The state and its order slice are new objects, but the slices the reader selects keep their
    // identity, so the memo must hold. Adding an order-dependent input to the reader would break
    // this.
    const cartChanged = { ...state, currentOrder: { ...state.currentOrder, discountId: 'd' } };
    expect(reader(cartChanged, 'B', 'm1')).toBe(first);
    expect(reader.recomputations()).toBe(1);
  });

  // Only the ingredient and optional types have a label field of their own on the modifier. A
  // required choice falls through to the selection's own name.
  it.each([
    ['ingredient', 'Regular cheese'],
    ['optional_choice', 'No change'],
    ['required_choice', 'No change'],
  ])('labels the no-change selection for the type %s', (type, label) => {
    const cheese = modifier('cheese', [], {
      ingredientNoChangeSelectionName: 'Regular cheese',
      optionalNoChangeSelectionName: '',
    });
    // The id is passed in lower case, and it must still be recognised as the no-change selection.
    expect(getSelectionDisplayName(cheese, { id: NO_CHANGE.toLowerCase(), name: 'No change' }, type)).toBe(
      label,
    );
    // Any other id returns its own name before the attachment type is looked at.
    expect(getSelectionDisplayName(cheese, { id: 'other', name: 'Other' }, type)).toBe('Other');
  });

  it('shows the no-change label in ingredient rows', () => {
    expect(createGetItemMods('ingredient')(state, 'B', 'm1')[0].selections[0].name).toBe('Regular cheese');
  });
});

describe('createGetFeaturedModsForItem', () => {
  let services: AppFakeServices;
  beforeEach(() => {
    services = installFakeServices();
  });
  afterAll(clearServices);

  // Each featured entry is resolved to its modifier id first: f-bun leads to bun, which B has on
  // m1, while f-pickles leads to pickles, which it does not. An entry filtered out this way is
  // normal and logs nothing.
  it('keeps the featured selections whose modifier the item has on the current menu', () => {
    expect(createGetFeaturedModsForItem()(menuState(fixture), 'B')).toEqual([
      { featuredModifierSelectionId: 'f-bun' },
    ]);
    expect(services.logger.entries).toEqual([]);
  });

  // Without a menu id the entries are returned before any menu lookup, so even f-pickles stays.
  it('keeps them all without a current menu', () => {
    expect(createGetFeaturedModsForItem()(menuState({ ...fixture, menuId: null }), 'B')).toHaveLength(2);
  });

  // The rows follow the reader's guards in order, and each guard returns at once, which is why
  // exactly one message is expected.
  it.each([
    ['no item record', 'X', 'm1', 'createGetFeaturedModsForItem: unable to find an item by the id X'],
    ['no modifiers of the menu', 'B', 'm2', 'Unable to find menu item modifiers on menu id m2'],
    ['no modifiers of the item', 'B', 'm3', 'Unable to find menu item modifiers for item B on menu m3'],
  ])('logs an error and gives nothing for %s', (_name, itemId, menuId, text) => {
    // The empty m3 entry passes the menu guard and fails at the item guard, whereas m2 is left out
    // so that it fails one step earlier.
    const state = menuState({ ...fixture, menuId, menuItemModifiers: { m1: menuModifiers, m3: {} } });
    expect(createGetFeaturedModsForItem()(state, itemId)).toEqual([]);
    expect(services.logger.messages('error')).toEqual([text]);
  });
});

describe('createGetHasModifiers', () => {
  // A menu item record settles the answer by itself, so P gives false although its global record
  // has a modifier. The global record counts only when the menu has no record, as for Q and R.
  it.each([
    ['the current menu item has modifiers', 'B', true],
    ['the menu item has none, whatever the item says', 'P', false],
    ['not on the menu: the item has modifiers', 'Q', true],
    ['not on the menu: the item has none', 'R', false],
    ['no record at all', 'Z', false],
  ])('%s', (_name, itemId, expected) => {
    const withProp = (id: string) =>
      item(id, {
        modifiers: [{ modifierId: 'bun', defaultModifierSelectionId: 'b', type: 'required_choice' }],
      });
    const state = menuState({
      ...fixture,
      items: [...(fixture.items ?? []), withProp('P'), withProp('Q'), item('R')],
      menuItems: { m1: [menuItem('B', { modifierIds: ['bun'] }), menuItem('P')] },
    });
    expect(createGetHasModifiers()(state, itemId)).toBe(expected);
  });
});

describe('getExistingValidModsForSubstitute', () => {
  const itemModifiers = menuState(fixture).menuItemModifiers.byMenuId.get('m1');

  // Both ids must match on the menu. Ketchup is dropped although the sauce is there, because m1
  // offers only mayo, and pickles fails on the modifier itself.
  it('keeps the choices whose modifier and selection the new item has on the menu', () => {
    const bun = { selectionId: 'brioche', quantity: 1 };
    const kept = getExistingValidModsForSubstitute(itemModifiers, 'B', {
      bun,
      sauce: { selectionId: 'ketchup' },
      pickles: { selectionId: 'p' },
    });
    expect(kept).toEqual({ bun });
    // The choice is carried over as the same object, so its quantity and any other fields survive
    // the swap.
    expect(kept.bun).toBe(bun);
  });

  it('gives an empty map for no choices or an item without modifiers on the menu', () => {
    expect(getExistingValidModsForSubstitute(itemModifiers, 'B', {})).toEqual({});
    expect(
      getExistingValidModsForSubstitute(itemModifiers, 'X', { bun: { selectionId: 'brioche' } }),
    ).toEqual({});
  });
});
