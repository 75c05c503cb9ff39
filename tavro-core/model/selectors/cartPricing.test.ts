/*
 * Checks price and tax arithmetic for combos and single items against one small menu, and the step
 * that takes excluded quantities off cart lines. fixture() describes the menu, cartState() turns
 * it into state, and tests spread that state's tables into the readers as positional arguments.
 * Most amounts are checked in dollars and in cents, because each pair of readers runs the same
 * steps on different fields. Expected values are worked out by hand from the fixture prices, so
 * changing a price, an adjustment or a default there shifts results in many tests.
 */
import type { MenuComboSubstitution } from '../constants/types';
import type { RootState } from '../../store/reducers/initialStates';
import {
  getComboTaxes,
  getComboTaxesCents,
  getComboUnitPrice,
  getComboUnitPriceCents,
  getComboUnitTax,
  getComboUnitTaxCents,
  getFilteredComboCustomizationInfo,
  getFilteredItemCustomizationInfo,
  getItemTaxes,
  getItemTaxesCents,
  sumComboPrices,
  sumComboPricesCents,
  sumItemPrices,
  sumItemPricesCents,
  sumModifierSelectionPrices,
  sumModifierSelectionPricesCents,
  type ComboItemLine,
} from './cartPricing';
import {
  cartState,
  choices,
  comboLine,
  itemLine,
  itemModifier,
  offered,
  type CartFixture,
} from './cartState.fixture';
import { combo, item, menuCombo, menuItem } from './menuState.fixture';

const unavailable = { status: 'unavailable' } as const;
/**
 * The overrides are spread last, so they win over the derived price fields. Rounding keeps
 * priceCents whole, since multiplying a decimal price by 100 can leave a binary fraction.
 */
const priced = (itemId: string, price: number, over: object = {}) =>
  menuItem(itemId, { price, priceCents: Math.round(price * 100), ...over });

// Combo K is burger B, fries F and drink D at 5.00 + 2.00 + 1.50, less 1.00 on the menu. Rings R
// replace the fries for 0.75 more; a salad S replaces them for 1.00 more and drops the combo's 1.00.
const substitutions: MenuComboSubstitution[] = [
  {
    replacedItemId: 'F',
    replacements: [
      {
        replacingItemId: 'R',
        priceAdjustment: 0.75,
        priceAdjustmentCents: 75,
        removesComboAdjustment: false,
      },
      { replacingItemId: 'S', priceAdjustment: 1, priceAdjustmentCents: 100, removesComboAdjustment: true },
    ],
  },
];

/**
 * Overrides are keyed by item id and merged over the default records, so a test names only the
 * fields it changes and the rest of the menu stays as it was.
 */
interface MenuChanges {
  onMenu?: Record<string, object>;
  comboOnMenu?: object;
  /** Tax overrides of the burger's selections, by selection id. */
  selectionRates?: Record<string, number>;
}

function fixture({ onMenu = {}, comboOnMenu = {}, selectionRates = {} }: MenuChanges = {}): CartFixture {
  // A selection with no entry in selectionRates gets an undefined override, which the tax code
  // resolves to the item's rate; an entry of 0 would instead make it tax-free.
  const sel = (id: string, price: number) => offered(id, price, { taxOverride: selectionRates[id] });
  // X is deliberately not listed here, so a test can name an item that the menu does not hold.
  const prices: Record<string, number> = { B: 5, F: 2, D: 1.5, R: 2.5, S: 3 };
  return {
    menuId: 'm1',
    items: Object.keys(prices).map((id) => item(id)),
    combos: [combo('K', ['B', 'F', 'D'])],
    menuItems: { m1: Object.entries(prices).map(([id, price]) => priced(id, price, onMenu[id])) },
    menuCombos: {
      m1: [
        menuCombo('K', substitutions, { priceAdjustment: -1, priceAdjustmentCents: -100, ...comboOnMenu }),
      ],
    },
    menuItemModifiers: {
      m1: {
        B: [
          itemModifier('cheese', [sel('none', 0), sel('single', 0.5), sel('double', 1)]),
          itemModifier('bacon', [sel('yes', 1.25)]),
        ],
      },
    },
  };
}

/**
 * The order must match the table parameters of the combo readers: menu items, item modifiers, menu
 * combos, combos. The const assertion makes it a tuple, which TypeScript needs to accept the
 * spread in the middle of an argument list.
 */
const tablesOf = (state: RootState) =>
  [
    state.menuItems.byMenuId,
    state.menuItemModifiers.byMenuId,
    state.menuCombos.byMenuId,
    state.combos.byId,
  ] as const;

/**
 * Position matters: the nth id fills the nth slot of the combo, and the replacement is looked up
 * under that slot's own item.
 */
const parts = (...ids: string[]): ComboItemLine[] =>
  ids.map((itemId) => ({ itemId, modifierSelections: {} }));

describe('sumModifierSelectionPrices', () => {
  const state = cartState(fixture());
  const burgerModifiers = state.menuItemModifiers.byMenuId.get('m1')?.get('B');

  // The mixed row gives 0.50 × 2 + 1.25 = 2.25. In the last two rows the lookup fails at different
  // depths, first on the modifier and then on the selection, and either way the choice is skipped
  // without an error.
  it.each([
    ['one selection', choices({ cheese: 'single' }), 0.5, 50],
    ['selection price × its quantity', choices({ cheese: ['single', 2], bacon: 'yes' }), 2.25, 225],
    ['a free selection', choices({ cheese: 'none' }), 0, 0],
    ['a modifier the item does not have', choices({ sauce: 'hot' }), 0, 0],
    ['a selection the modifier does not offer', choices({ cheese: 'triple' }), 0, 0],
  ])('%s', (_name, selections, dollars, cents) => {
    expect(sumModifierSelectionPrices(selections, burgerModifiers)).toBeCloseTo(dollars, 10);
    expect(sumModifierSelectionPricesCents(selections, burgerModifiers)).toBe(cents);
  });

  it('adds nothing without the item modifiers', () => {
    expect(sumModifierSelectionPrices(choices({ cheese: 'single' }), undefined)).toBe(0);
  });
});

describe('getComboUnitPrice', () => {
  // Omitted flags arrive as undefined, so the readers' own defaults apply: only available products
  // count, and selections are priced.
  const priceOf = (
    lines: ComboItemLine[],
    changes?: MenuChanges,
    onlyAvailable?: boolean,
    mods?: boolean,
  ) => {
    const state = cartState(fixture(changes));
    return [
      getComboUnitPrice('K', 'm1', lines, ...tablesOf(state), onlyAvailable, mods),
      getComboUnitPriceCents('K', 'm1', lines, ...tablesOf(state), onlyAvailable, mods),
    ];
  };

  // A replacing item brings its own price as well as its adjustment. With R: 5 + (2.50 + 0.75) +
  // 1.50 - 1 = 8.75. With S the combo's -1 is dropped: 5 + (3 + 1) + 1.50 = 10.50. X has no menu
  // item, so its slot adds nothing: 5 + 1.50 - 1 = 5.50.
  it.each([
    ['standard items: their prices plus the combo adjustment', parts('B', 'F', 'D'), 7.5, 750],
    ['a replacement adds its own adjustment', parts('B', 'R', 'D'), 8.75, 875],
    ['a replacement that removes the combo adjustment still adds its own', parts('B', 'S', 'D'), 10.5, 1050],
    ['an item the combo does not know: its price, no adjustment', parts('B', 'X', 'D'), 5.5, 550],
  ])('%s', (_name, lines, dollars, cents) => {
    const [price, priceCents] = priceOf(lines);
    expect(price).toBeCloseTo(dollars, 10);
    expect(priceCents).toBe(cents);
  });

  it('prices the selections unless asked not to', () => {
    const lines = [
      { itemId: 'B', modifierSelections: choices({ cheese: ['single', 2] }) },
      ...parts('F', 'D'),
    ];
    // 5 + 0.50 × 2 + 2 + 1.50 - 1 = 8.50. Halves are exact in binary, so strict equality holds for
    // the dollars here.
    expect(priceOf(lines)).toEqual([8.5, 850]);
    expect(priceOf(lines, {}, true, false)).toEqual([7.5, 750]);
  });

  it('gives 0 for an unavailable menu combo only while only-available holds', () => {
    const changes = { comboOnMenu: unavailable };
    expect(priceOf(parts('B', 'F', 'D'), changes)).toEqual([0, 0]);
    expect(priceOf(parts('B', 'F', 'D'), changes, false)).toEqual([7.5, 750]);
  });

  // Availability is tested before the substitution is read, so the flag on S that removes the
  // combo adjustment is never seen: 5 + 1.50 - 1 = 5.50.
  it('passes over an unavailable replacing item, which then keeps the combo adjustment', () => {
    expect(priceOf(parts('B', 'S', 'D'), { onMenu: { S: unavailable } })).toEqual([5.5, 550]);
  });

  // Three different exits: no menu id returns before any table is read, an unknown menu has no
  // combo table, and an unknown combo has no entry in an existing table.
  it('gives 0 without a menu id or menu combo', () => {
    const state = cartState(fixture());
    expect(getComboUnitPrice('K', null, parts('B'), ...tablesOf(state))).toBe(0);
    expect(getComboUnitPriceCents('K', 'other-menu', parts('B'), ...tablesOf(state))).toBe(0);
    expect(getComboUnitPrice('missing', 'm1', parts('B'), ...tablesOf(state))).toBe(0);
  });
});

describe('getComboUnitTax', () => {
  // The helper takes the rate before the availability flag, while the readers take the flag first
  // and the rate last. Leaving the flag undefined still triggers the readers' default of true.
  const taxOf = (lines: ComboItemLine[], changes?: MenuChanges, rate = 0.1, onlyAvailable?: boolean) => {
    const state = cartState(fixture(changes));
    return [
      getComboUnitTax('K', 'm1', lines, ...tablesOf(state), onlyAvailable, rate),
      getComboUnitTaxCents('K', 'm1', lines, ...tablesOf(state), onlyAvailable, rate),
    ];
  };

  // (5 + 2.50 + 0.75 + 1.50 - 1) × 0.1 = 0.875. The cent reader does not round, so it returns 87.5
  // and a caller must expect fractions of a cent.
  it('taxes the items, adjustments and combo adjustment at the store rate', () => {
    const [tax, taxCents] = taxOf(parts('B', 'R', 'D'));
    expect(tax).toBeCloseTo(0.875, 10);
    expect(taxCents).toBeCloseTo(87.5, 10);
  });

  // The drink's override of 0 counts as a set value because the fallback applies only to null or
  // undefined; a truthiness test would tax the drink at 0.2.
  it('takes the menu combo override before the store rate, and the item override before both', () => {
    const [tax] = taxOf(parts('B', 'F', 'D'), {
      comboOnMenu: { taxOverride: 0.2 },
      onMenu: { D: { taxOverride: 0 } },
    });
    // (5 + 2 - 1) × 0.2; the drink is tax-free.
    expect(tax).toBeCloseTo(1.2, 10);
  });

  // Only the burger is passed and the combo adjustment is zeroed, which leaves the item and its
  // selections as the whole taxed amount.
  it('taxes a selection of quantity 2 on its whole amount, as the price counts it', () => {
    const lines = [{ itemId: 'B', modifierSelections: choices({ cheese: ['single', 2] }) }];
    const [tax, taxCents] = taxOf(lines, { comboOnMenu: { priceAdjustment: 0, priceAdjustmentCents: 0 } });
    expect(tax).toBeCloseTo((5 + 1) * 0.1, 10);
    expect(taxCents).toBeCloseTo(60, 10);
  });

  it('taxes a selection at its own override', () => {
    const lines = [{ itemId: 'B', modifierSelections: choices({ bacon: 'yes' }) }];
    const changes = {
      comboOnMenu: { priceAdjustment: 0, priceAdjustmentCents: 0 },
      selectionRates: { yes: 0.5 },
    };
    expect(taxOf(lines, changes)[0]).toBeCloseTo(5 * 0.1 + 1.25 * 0.5, 10);
  });

  // The combo adjustment is taxed once after the loop at the combo's rate, so skipping the fries
  // does not affect it: 0.55.
  it('leaves an untaxable part out while still taxing the combo adjustment', () => {
    const [tax] = taxOf(parts('B', 'F', 'D'), { onMenu: { F: { taxable: false } } });
    expect(tax).toBeCloseTo((5 + 1.5 - 1) * 0.1, 10);
  });

  // The removal flag is recorded before the taxable check skips the part. In the opposite order
  // the -1 would still be taxed and the result would be 0.55 instead of 0.65.
  it('drops the combo adjustment from the tax with the price even when the replacing part is untaxable', () => {
    const [tax, taxCents] = taxOf(parts('B', 'S', 'D'), { onMenu: { S: { taxable: false } } });
    expect(tax).toBeCloseTo((5 + 1.5) * 0.1, 10);
    expect(taxCents).toBeCloseTo(65, 10);
  });

  it('gives 0 for an unavailable menu combo under only-available', () => {
    expect(taxOf(parts('B', 'F', 'D'), { comboOnMenu: unavailable })).toEqual([0, 0]);
    expect(taxOf(parts('B', 'F', 'D'), { comboOnMenu: unavailable }, 0.1, false)[1]).toBeCloseTo(75, 10);
  });
});

describe('sums over lines', () => {
  const cart = (changes?: MenuChanges) =>
    cartState({
      ...fixture(changes),
      combosInCart: [comboLine('c1', 'K', [itemLine('p1', 'B'), itemLine('p2', 'F'), itemLine('p3', 'D')])],
      itemsInCart: [
        itemLine('i1', 'B', { quantity: 3, modifierSelections: choices({ cheese: ['single', 2] }) }),
        itemLine('i2', 'D'),
      ],
    });
  const combos = [{ customizationId: 'c1', quantity: 2 }];
  const items = [
    { customizationId: 'i1', quantity: 2 },
    { customizationId: 'i2', quantity: 1 },
  ];
  const menuTables = (state: RootState) =>
    [state.menuItems.byMenuId, state.menuItemModifiers.byMenuId] as const;

  // Combos: 7.50 × 2 = 15. Items: (5 + 0.50 × 2) × 2 + 1.50 = 13.50.
  it('multiplies by the entry quantity, not the line quantity', () => {
    const state = cart();
    expect(sumComboPrices(combos, state.customizations, 'm1', ...tablesOf(state))).toBeCloseTo(15, 10);
    expect(sumComboPricesCents(combos, state.customizations, 'm1', ...tablesOf(state))).toBe(1500);
    expect(sumItemPrices(items, state.customizations, 'm1', ...menuTables(state))).toBeCloseTo(13.5, 10);
    expect(sumItemPricesCents(items, state.customizations, 'm1', ...menuTables(state))).toBe(1350);
  });

  // The defaults differ: combo sums count only available products, item sums count all. With the
  // flag set, the drink's 150 cents go and 600 × 2 = 1200 remain.
  it('leaves unavailable products out of combo sums by default and in item sums by default', () => {
    const state = cart({ comboOnMenu: unavailable, onMenu: { D: unavailable } });
    expect(sumComboPrices(combos, state.customizations, 'm1', ...tablesOf(state))).toBe(0);
    expect(sumItemPricesCents(items, state.customizations, 'm1', ...menuTables(state))).toBe(1350);
    expect(sumItemPricesCents(items, state.customizations, 'm1', ...menuTables(state), true)).toBe(1200);
  });

  // The menu combo's own taxable flag is checked first, so a false one gives 0 even though the
  // parts are taxable. Otherwise the tax is 750 × 0.1 × 2 = 150 cents.
  it('taxes taxable menu combos and items only', () => {
    const state = cart({ comboOnMenu: { taxable: false } });
    expect(getComboTaxes(combos, state.customizations, 'm1', ...tablesOf(state), true, 0.1)).toBe(0);
    expect(getComboTaxesCents(combos, state.customizations, 'm1', ...tablesOf(state), undefined, 0.1)).toBe(
      0,
    );
    const taxed = cart();
    expect(
      getComboTaxesCents(combos, taxed.customizations, 'm1', ...tablesOf(taxed), undefined, 0.1),
    ).toBeCloseTo(150, 10);
  });

  // Selections inherit the rate settled for their item, here 0, rather than the store rate. The
  // drink is skipped as untaxable, so a selection's own override is the sole source of tax.
  it('makes an item with override 0 tax-free with its selections, unless a selection overrides', () => {
    const onMenu = { B: { taxOverride: 0 }, D: { taxable: false } };
    const free = cart({ onMenu });
    expect(getItemTaxes(items, free.customizations, 'm1', ...menuTables(free), false, 0.1)).toBe(0);
    const state = cart({ onMenu, selectionRates: { single: 0.2 } });
    // Two single cheeses on each of 2 burgers, at 0.20.
    expect(getItemTaxes(items, state.customizations, 'm1', ...menuTables(state), false, 0.1)).toBeCloseTo(
      0.4,
      10,
    );
    expect(
      getItemTaxesCents(items, state.customizations, 'm1', ...menuTables(state), false, 0.1),
    ).toBeCloseTo(40, 10);
  });

  it('gives 0 without a menu id', () => {
    const state = cart();
    expect(sumItemPrices(items, state.customizations, null, ...menuTables(state))).toBe(0);
    expect(getComboTaxes(combos, state.customizations, '', ...tablesOf(state), true, 0.1)).toBe(0);
  });
});

describe('excluded quantities', () => {
  // No menu data is given because the filters read just the line ids and quantities.
  const state = cartState({
    combosInCart: [comboLine('c1', 'K', [], { quantity: 2 })],
    itemsInCart: [itemLine('a', 'B', { quantity: 3 }), itemLine('b', 'D', { quantity: 1 })],
  });
  const { combos, items } = state.customizations;

  // An exclusion larger than the line leaves -2, which drops the line rather than giving a
  // negative entry. Exclusions are looked up by listed line id, so an unknown id has no effect.
  it.each([
    ['nothing excluded', [], [3, 1]],
    ['1 of a line of 3', [{ customizationId: 'a', quantity: 1 }], [2, 1]],
    ['3 of a line of 3', [{ customizationId: 'a', quantity: 3 }], [1]],
    ['more than the line holds', [{ customizationId: 'a', quantity: 5 }], [1]],
    ['an id not in the cart', [{ customizationId: 'zzz', quantity: 1 }], [3, 1]],
  ])('%s', (_name, excluded, quantities) => {
    const entries = getFilteredItemCustomizationInfo(excluded, ['a', 'b'], items);
    expect(entries.map((e) => e.quantity)).toEqual(quantities);
  });

  // The result follows the order of the ids passed in, not the order in which the cart was built.
  it('keeps the line ids with the quantities left, for combo lines too', () => {
    expect(
      getFilteredComboCustomizationInfo([{ customizationId: 'c1', quantity: 1 }], ['c1'], combos),
    ).toEqual([{ customizationId: 'c1', quantity: 1 }]);
    expect(getFilteredItemCustomizationInfo([], ['b', 'a'], items).map((e) => e.customizationId)).toEqual([
      'b',
      'a',
    ]);
  });
});
