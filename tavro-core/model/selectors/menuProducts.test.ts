/*
 * Checks how menu products are gathered: the products of one category, the numbered products of a
 * menu's categories, the orderable options of a grouping, and the products flagged off the menu. A
 * product has a global record and a menu record, and the tests change one or the other to show
 * which of them a filter looks at. The first block builds its states from a compact setup, while
 * the later ones write their fixtures out in full. Memoised readers are created by a factory, and
 * identity checks show when a stored list is reused.
 */
import type { Grouping } from '../constants/types';
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import {
  createGetAvailableGroupingOptions,
  createGetMenuCategoriesProducts,
  createGetMenuCategoryProducts,
  getMenuCategoryProducts,
  getOffMenuCombosAndItems,
} from './menuProducts';
import {
  category,
  combo,
  grouping,
  item,
  menu,
  menuCombo,
  menuItem,
  menuState,
  type MenuFixture,
} from './menuState.fixture';

/**
 * Spread into a global record or a menu record as needed; the two places have different effects in
 * the tests below.
 */
const unavailable = { status: 'unavailable' } as const;

/**
 * Lists a category's products by id and describes only the departures from the default. A change
 * under "global" and the same change under "onMenu" are not interchangeable: a product unavailable
 * globally disappears, while one unavailable on the menu is by default kept and moved back.
 */
interface CategorySetup {
  comboIds?: string[];
  itemIds?: string[];
  groupings?: Grouping[];
  /** Changes to the global records, by id. */
  global?: Record<string, object>;
  /** Changes to the menu records, by id. */
  onMenu?: Record<string, object>;
  /** Products the category lists but the menu does not. */
  notOnMenu?: string[];
}

// One menu "m1" with one category "c1" listing the given products; each is available unless changed.
function categoryState(setup: CategorySetup): MenuFixture {
  const { comboIds = [], itemIds = [], groupings = [], global = {}, onMenu = {}, notOnMenu = [] } = setup;
  // Applied to the menu's id lists and to its product records alike, so a product in notOnMenu
  // vanishes from both while its category entry and global record remain.
  const listed = (id: string) => !notOnMenu.includes(id);
  return {
    menuId: 'm1',
    menus: [
      menu('m1', {
        categoryIds: ['c1'],
        comboIds: comboIds.filter(listed),
        itemIds: itemIds.filter(listed),
      }),
    ],
    categories: [category('c1', { comboIds, itemIds, groupingIds: groupings.map((g) => g.id) })],
    groupings,
    items: itemIds.map((id) => item(id, global[id])),
    combos: comboIds.map((id) => combo(id, ['I1'], global[id])),
    menuItems: { m1: itemIds.filter(listed).map((id) => menuItem(id, onMenu[id])) },
    menuCombos: { m1: comboIds.filter(listed).map((id) => menuCombo(id, [], onMenu[id])) },
  };
}

/**
 * Groupings get the prefix "G:", so the tile of grouping G reads "G:G" and cannot be confused with
 * a product id.
 */
const ids = (products: readonly { comboId?: string; itemId?: string; groupingId?: string }[]) =>
  products.map((p) => p.comboId ?? p.itemId ?? `G:${p.groupingId}`);

describe('products of one category', () => {
  let services: AppFakeServices;
  beforeEach(() => {
    services = installFakeServices();
  });
  afterAll(clearServices);

  // The options are positional: products must be available on the menu, groupings collapse,
  // available products come first, digital-only items are left out. Leaving them out gives the
  // same results as false, true, true, false.
  const productsOf = (setup: CategorySetup, ...options: boolean[]) =>
    ids(createGetMenuCategoryProducts(...options)(menuState(categoryState(setup)), 'c1', 'm1'));

  // The first option in the grouping's own order decides the tile's place. With products C, I1,
  // I3, I2 and options I2, I1, the tile replaces I2 and I1 is removed, giving C, I3, G:G.
  // Collapsing takes two different visible products, so a single option, or I2 named twice, leaves
  // the list as it was. Naming I1 twice must not cost its neighbour I3 its place.
  it.each([
    ['two visible options collapse where the first option stood', ['I1', 'I2'], ['I2', 'I1'], ['C', 'G:G']],
    [
      'the tile takes the first option’s place, not the earliest',
      ['I1', 'I3', 'I2'],
      ['I2', 'I1'],
      ['C', 'I3', 'G:G'],
    ],
    ['a combo option can be the tile', ['I1', 'I2'], ['combo:C', 'I2'], ['G:G', 'I1']],
    ['one option is never collapsed', ['I1', 'I2'], ['I2'], ['C', 'I1', 'I2']],
    [
      'an option listed twice removes its product once',
      ['I1', 'I3', 'I2'],
      ['I2', 'I1', 'I1'],
      ['C', 'I3', 'G:G'],
    ],
    ['two options naming one product leave it plain', ['I1', 'I2'], ['I2', 'I2'], ['C', 'I1', 'I2']],
  ])('%s', (_name, itemIds, options, expected) => {
    expect(productsOf({ comboIds: ['C'], itemIds, groupings: [grouping('G', options)] })).toEqual(expected);
  });

  // Availability is applied before the options are counted: I2 is gone globally, one option is
  // left, and I1 shows as itself.
  it('leaves a grouping with one option passing the filters as a plain product', () => {
    const setup = {
      itemIds: ['I1', 'I2'],
      groupings: [grouping('G', ['I1', 'I2'])],
      global: { I2: unavailable },
    };
    expect(productsOf(setup)).toEqual(['I1']);
  });

  // K and I9 have no records, so only I1 can be resolved and nothing collapses. The category's own
  // products are unaffected by the broken options.
  it('logs options it cannot find, unless products must be available on the menu', () => {
    const setup = {
      comboIds: ['C'],
      itemIds: ['I1', 'I2'],
      groupings: [grouping('G', ['combo:K', 'I9', 'I1'])],
    };
    expect(productsOf(setup)).toEqual(['C', 'I1', 'I2']);
    expect(services.logger.messages('log')).toEqual([
      'Unable to find option by comboId K for grouping G in items or combos',
      'Unable to find option by itemId I9 for grouping G in items or combos',
    ]);
    // Without clearing, the messages of the first run would still be there and hide that the
    // second run logs nothing.
    services.logger.clear();
    productsOf(setup, true);
    expect(services.logger.entries).toEqual([]);
  });

  // Products without a menu record, unavailable globally or flagged off the menu are dropped by
  // default. Digital-only is the exception, and its row expects both items to stay.
  it.each<[string, CategorySetup, string[]]>([
    ['not listed by the menu', { itemIds: ['I1', 'I2'], comboIds: ['C'], notOnMenu: ['I1', 'C'] }, ['I2']],
    [
      'unavailable globally',
      { itemIds: ['I1', 'I2'], comboIds: ['C'], global: { I2: unavailable, C: unavailable } },
      ['I1'],
    ],
    [
      'flagged off the menu',
      { itemIds: ['I1', 'I2'], comboIds: ['C'], onMenu: { I1: { offMenu: true }, C: { offMenu: true } } },
      ['I2'],
    ],
    [
      'digital-only, kept unless excluded',
      { itemIds: ['I1', 'I2'], onMenu: { I1: { digitalOnly: true } } },
      ['I1', 'I2'],
    ],
  ])('filters products %s', (_name, setup, expected) => {
    expect(productsOf(setup)).toEqual(expected);
  });

  // Both C and I1 carry the flag on their menu records, yet only the item goes.
  it('leaves out digital-only items, never combos, when asked', () => {
    const setup = {
      comboIds: ['C'],
      itemIds: ['I1', 'I2'],
      onMenu: { I1: { digitalOnly: true }, C: { digitalOnly: true } },
    };
    expect(productsOf(setup, false, true, true, true)).toEqual(['C', 'I2']);
  });

  // Every product is available globally, and A alone is also available on the menu. The category
  // order is K, U, A, X, Y, so any reordering is visible in the result.
  const mixed: CategorySetup = {
    comboIds: ['K'],
    itemIds: ['U', 'A', 'X', 'Y'],
    groupings: [grouping('G', ['X', 'Y'])],
    onMenu: { U: unavailable, K: unavailable, X: unavailable, Y: unavailable },
  };

  // A moves to the front and the rest follow by kind, combos before items. With the grouping, X
  // and Y become one tile that comes after the plain items, because both of its options are
  // unavailable on the menu.
  it('orders available products first, then combos, items and groupings unavailable on the menu', () => {
    expect(productsOf({ ...mixed, groupings: [] })).toEqual(['A', 'K', 'U', 'X', 'Y']);
    expect(productsOf(mixed)).toEqual(['A', 'K', 'U', 'G:G']);
  });

  // X and Y are removed as well, so the grouping has no visible option left and no tile appears.
  it('leaves out what the menu has unavailable when products must be available there', () => {
    expect(productsOf(mixed, true)).toEqual(['A']);
  });

  // Turning off the collapse also leaves the order alone, although the ordering option is still
  // true in the first call. In the second call the tile stands where X was, after A.
  it('keeps category order without grouping collapse, and without the availability order', () => {
    expect(productsOf(mixed, false, false, true)).toEqual(['K', 'U', 'A', 'X', 'Y']);
    expect(productsOf(mixed, false, true, false)).toEqual(['K', 'U', 'A', 'G:G']);
  });

  it('gives an empty list without the category or the menu', () => {
    const state = menuState(categoryState({ itemIds: ['I1'] }));
    const reader = createGetMenuCategoryProducts();
    expect(reader(state, 'nope', 'm1')).toEqual([]);
    expect(reader(state, 'c1', 'other')).toEqual([]);
    // The plain function receives the records themselves, so absent ones arrive as undefined or
    // null and must still give an empty list rather than throw.
    expect(
      getMenuCategoryProducts(
        undefined,
        null,
        state.items.byId,
        undefined,
        state.combos.byId,
        undefined,
        state.groupings.byId,
      ),
    ).toEqual([]);
  });
});

describe('createGetMenuCategoriesProducts', () => {
  // One installation serves the whole block, since nothing here asserts on the log.
  beforeAll(() => installFakeServices());
  afterAll(clearServices);

  // Menu m1 shows categories c2 (sort 1) and c1 (sort 0); c3 has nothing on the menu; m2 sells only I3.
  const fixture: MenuFixture = {
    menuId: 'm1',
    menus: [
      menu('m1', { categoryIds: ['c2', 'c3', 'c1'], itemIds: ['I1', 'I2', 'I3'] }),
      menu('m2', { categoryIds: ['c3'], itemIds: ['I3'] }),
    ],
    categories: [
      category('c1', { itemIds: ['I1', 'I2'], sort: 0 }),
      category('c2', { itemIds: ['I3'], sort: 1 }),
      category('c3', { itemIds: ['I4'], sort: 2 }),
    ],
    items: ['I1', 'I2', 'I3', 'I4'].map((id) => item(id)),
    menuItems: { m1: ['I1', 'I2', 'I3'].map((id) => menuItem(id)), m2: [menuItem('I3')] },
  };

  // Positions start at 1 and run on from one category to the next: c1 sorts first and takes 1 and
  // 2, so I3 in c2 gets 3. Category c3 lists only I4, which m1 does not have, so it yields no
  // entry and uses up no number.
  it('numbers the products across the sorted categories and drops empty categories', () => {
    expect(createGetMenuCategoriesProducts()(menuState(fixture), 'm1')).toEqual([
      {
        categoryId: 'c1',
        products: [
          { itemId: 'I1', type: 'item', position: 1 },
          { itemId: 'I2', type: 'item', position: 2 },
        ],
      },
      { categoryId: 'c2', products: [{ itemId: 'I3', type: 'item', position: 3 }] },
    ]);
  });

  // The categories come from the current menu m1 and the products from m2. Only I3 is on m2, so c2
  // is the one category left and its numbering starts at 1. Using m2's own category c3 would give
  // nothing, as I4 is not on m2.
  it('follows the current menu’s categories when asked for another menu', () => {
    expect(createGetMenuCategoriesProducts()(menuState(fixture), 'm2')).toEqual([
      { categoryId: 'c2', products: [{ itemId: 'I3', type: 'item', position: 1 }] },
    ]);
  });

  // The menu id passed in does not help here, because the categories are taken from the current
  // menu.
  it('gives an empty list while the order has no menu', () => {
    expect(createGetMenuCategoriesProducts()(menuState({ ...fixture, menuId: null }), 'm1')).toEqual([]);
  });

  it('returns the same list until a menu input changes, also across cart changes', () => {
    const reader = createGetMenuCategoriesProducts();
    const state = menuState(fixture);
    const first = reader(state, 'm1');
    expect(reader(state, 'm1')).toBe(first);

    const cartChanged = {
      ...state,
      currentOrder: { ...state.currentOrder, itemCustomizationIds: ['line-1'] },
    };
    expect(reader(cartChanged, 'm1')).toBe(first);
    expect(reader.recomputations()).toBe(1);

    // The copied map has equal content but a new identity. The reader compares identity, so it
    // computes a new list that equals the first without being the same object.
    const itemsChanged = { ...cartChanged, items: { byId: new Map(cartChanged.items.byId) } };
    const next = reader(itemsChanged, 'm1');
    expect(next).not.toBe(first);
    expect(next).toEqual(first);
  });

  // The call on b for m2 falls between two calls on a for m1. If the readers shared one remembered
  // result, the last call would build a new list and toBe would fail.
  it('gives each reader its own memory', () => {
    const a = createGetMenuCategoriesProducts();
    const b = createGetMenuCategoriesProducts();
    const state = menuState(fixture);
    const fromA = a(state, 'm1');
    b(state, 'm2');
    expect(a(state, 'm1')).toBe(fromA);
  });
});

describe('createGetAvailableGroupingOptions', () => {
  const G: Grouping = {
    ...grouping('G', ['combo:C', 'I1', 'I2', 'I3', 'combo:K']),
  };
  // The option is added by hand because it has neither a combo id nor an item id, which the id
  // strings given to the fixture helper cannot express.
  G.options.push({ id: 'bare', name: 'nothing', useImages: false, usePrice: false });
  const fixture: MenuFixture = {
    menuId: 'm1',
    menus: [menu('m1')],
    groupings: [G],
    items: [item('I1'), item('I2', unavailable), item('I3')],
    combos: [combo('C', ['I1']), combo('K', ['I1'])],
    menuItems: { m1: [menuItem('I1'), menuItem('I2'), menuItem('I3', { ...unavailable, offMenu: true })] },
    menuCombos: { m1: [menuCombo('C', [], { offMenu: true })] },
  };

  // C stays although its menu record is flagged off the menu. I2 fails on its global record, I3 on
  // its menu record, and K has no menu record at all.
  it('keeps options orderable on the current menu, whatever their menu flags, and warns of bare ones', () => {
    const services = installFakeServices();
    const options = createGetAvailableGroupingOptions()(menuState(fixture), 'G');
    expect(options.map((o) => o.comboId ?? o.itemId)).toEqual(['C', 'I1']);
    expect(services.logger.messages('warn')).toEqual(['grouping option G has no item or combo id']);
    clearServices();
  });

  it('gives an empty list without a current menu or grouping', () => {
    const reader = createGetAvailableGroupingOptions();
    expect(reader(menuState({ ...fixture, menuId: null }), 'G')).toEqual([]);
    expect(reader(menuState(fixture), 'missing')).toEqual([]);
  });
});

describe('getOffMenuCombosAndItems', () => {
  // Each product fails or passes for its own reason: C2 and I2 lack the off-menu flag, C3 is
  // listed by the menu but has no menu record, I3 is unavailable globally, and I4 is unavailable
  // on the menu alone.
  const fixture: MenuFixture = {
    menus: [menu('m1', { comboIds: ['C1', 'C2', 'C3'], itemIds: ['I1', 'I2', 'I3', 'I4'] })],
    items: [item('I1'), item('I2'), item('I3', unavailable), item('I4')],
    combos: [combo('C1', ['I1']), combo('C2', ['I1']), combo('C3', ['I1'])],
    menuItems: {
      m1: [
        menuItem('I1', { offMenu: true, digitalOnly: true }),
        menuItem('I2'),
        menuItem('I3', { offMenu: true }),
        menuItem('I4', { offMenu: true, ...unavailable }),
      ],
    },
    menuCombos: { m1: [menuCombo('C1', [], { offMenu: true }), menuCombo('C2')] },
  };

  // By default I4 is kept, since only global availability counts. Passing true also requires
  // availability on the menu and drops I4, while I1 stays despite its digital-only flag.
  it('lists the menu’s off-menu combos, then items, that are available globally', () => {
    const state = menuState(fixture);
    expect(getOffMenuCombosAndItems()(state, 'm1')).toEqual([
      { comboId: 'C1', type: 'combo' },
      { itemId: 'I1', type: 'item' },
      { itemId: 'I4', type: 'item' },
    ]);
    expect(ids(getOffMenuCombosAndItems(true)(state, 'm1'))).toEqual(['C1', 'I1']);
    expect(getOffMenuCombosAndItems()(state, 'm9')).toEqual([]);
  });

  // With the same records, the category reader gives the opposite selection: C1 and I1 are dropped
  // for their off-menu flag and only I2 remains.
  it('never lists off-menu products in a category', () => {
    const state = menuState({
      ...fixture,
      categories: [category('c1', { itemIds: ['I1', 'I2'], comboIds: ['C1'] })],
    });
    expect(ids(createGetMenuCategoryProducts()(state, 'c1', 'm1'))).toEqual(['I2']);
  });
});
