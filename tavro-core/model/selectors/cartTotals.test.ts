/*
 * Checks cart prices in dollars and in cents, from single lines up to subtotal, tax and charity
 * round-up. The fixture and cartState build a state, and the readers compute from its menu, cart
 * lines and store. Subtotal, tax and round-up are shared readers called directly, with the
 * round-up built on the other two, while line prices come from factories that return a new
 * memoised reader per call. Dollar totals are rounded to two decimals, but line prices and cents
 * totals are not, which decides where an exact match or a close one is expected.
 */
import {
  createGetComboPrice,
  createGetComboPriceCents,
  createGetItemCustomizationPrice,
  createGetItemCustomizationPriceCents,
  getCurrentOrderCharityRoundUpAmount,
  getCurrentOrderCharityRoundUpAmountCents,
  getCurrentOrderSubtotal,
  getCurrentOrderSubtotalCents,
  getCurrentOrderTax,
  getCurrentOrderTaxCents,
  roundToCents,
} from './cartTotals';
import {
  cartState,
  choices,
  comboLine,
  itemLine,
  itemModifier,
  offered,
  store,
  type CartFixture,
} from './cartState.fixture';
import { combo, item, menuCombo, menuItem } from './menuState.fixture';

/**
 * The cents need Math.round because 1.1 * 100 gives 110.00000000000001. Overrides come last, so
 * they can replace the price or set a status.
 */
const priced = (itemId: string, price: number, over: object = {}) =>
  menuItem(itemId, { price, priceCents: Math.round(price * 100), ...over });

describe('roundToCents', () => {
  // The expected values follow the stored double, not the decimal as written. For -0.001 the
  // result must be plain 0: toBe tells 0 from -0, and roundToCents negates only a nonzero result.
  it.each([
    [3.3000000000000003, 3.3],
    // 1.005 is held as 1.00499999…: the exact value rounds down.
    [1.005, 1],
    [2.675, 2.67],
    // 0.125 is exact: a tie goes away from zero.
    [0.125, 0.13],
    [-0.125, -0.13],
    [-0.001, 0],
    [12, 12],
  ])('%p → %p', (amount, rounded) => {
    expect(roundToCents(amount)).toBe(rounded);
  });
});

// A cart on menu m1 at store s1 (tax 8.25%): lines of item A at 1.10, and combo K of A and B.
function fixture(over: Partial<CartFixture> = {}): CartFixture {
  // On m1 combo K costs 1.10 + 2.25 - 0.50 = 2.85, on m2 it costs 2 + 3 = 5. The empty modifier
  // table for m2 matters: the item line reader returns 0 when a menu has no such table. Overrides
  // replace whole keys, so a test that passes its own order must repeat storeId if it needs tax.
  return {
    menuId: 'm1',
    items: [item('A'), item('B')],
    combos: [combo('K', ['A', 'B'])],
    menuItems: { m1: [priced('A', 1.1), priced('B', 2.25)], m2: [priced('A', 2), priced('B', 3)] },
    menuCombos: {
      m1: [menuCombo('K', [], { priceAdjustment: -0.5, priceAdjustmentCents: -50 })],
      m2: [menuCombo('K', [], { priceAdjustment: 0, priceAdjustmentCents: 0 })],
    },
    menuItemModifiers: { m1: { A: [itemModifier('sauce', [offered('hot', 0.35)])] }, m2: {} },
    stores: [store('s1', 0.0825)],
    order: { storeId: 's1' },
    ...over,
  };
}

/**
 * In doubles 1.1 + 1.1 + 1.1 is 3.3000000000000003, so an exact 3.3 appears only after rounding.
 */
const threeLines = [itemLine('l1', 'A'), itemLine('l2', 'A'), itemLine('l3', 'A')];

describe('getCurrentOrderSubtotal and getCurrentOrderTax', () => {
  it('rounds the dollar subtotal: three lines of 1.10 give exactly 3.3, and 330 cents', () => {
    const state = cartState(fixture({ itemsInCart: threeLines }));
    expect(getCurrentOrderSubtotal(state)).toBe(3.3);
    expect(getCurrentOrderSubtotalCents(state)).toBe(330);
  });

  it('rounds the dollar tax but keeps fractions of a cent in the cents tax', () => {
    const state = cartState(fixture({ itemsInCart: threeLines }));
    expect(getCurrentOrderTax(state)).toBe(0.27);
    // 330 × 0.0825 = 27.225 stays unrounded in cents, while the dollar reader turns 0.27225 into
    // 0.27.
    expect(getCurrentOrderTaxCents(state)).toBeCloseTo(27.225, 10);
  });

  it('adds combo and item lines and leaves out the excluded quantities', () => {
    const state = cartState(
      fixture({
        combosInCart: [comboLine('c1', 'K', [itemLine('p1', 'A'), itemLine('p2', 'B')], { quantity: 2 })],
        itemsInCart: [itemLine('l1', 'A', { quantity: 3, modifierSelections: choices({ sauce: 'hot' }) })],
      }),
    );
    // 2 × (1.10 + 2.25 − 0.50) + 3 × (1.10 + 0.35)
    expect(getCurrentOrderSubtotalCents(state)).toBe(570 + 435);
    expect(getCurrentOrderSubtotal(state)).toBe(10.05);
    const excludedCombos = [{ customizationId: 'c1', quantity: 1 }];
    const excludedItems = [{ customizationId: 'l1', quantity: 3 }];
    // Exclusions subtract quantities, not whole lines: one of the two combos remains at 285, and
    // none of the three items. With only the combo excluded, 2.85 + 4.35 = 7.20.
    expect(getCurrentOrderSubtotalCents(state, true, excludedCombos, excludedItems)).toBe(285);
    expect(getCurrentOrderSubtotal(state, true, excludedCombos)).toBe(7.2);
  });

  it('leaves unavailable lines out unless asked to price them', () => {
    const state = cartState(
      fixture({
        menuItems: { m1: [priced('A', 1.1, { status: 'unavailable' }), priced('B', 2.25)] },
        itemsInCart: [itemLine('l1', 'A'), itemLine('l2', 'B')],
      }),
    );
    expect(getCurrentOrderSubtotalCents(state)).toBe(225);
    expect(getCurrentOrderSubtotalCents(state, false)).toBe(335);
  });

  it.each([
    ['an empty cart', fixture()],
    ['an order without a menu', fixture({ menuId: null, itemsInCart: threeLines })],
  ])('gives 0 for %s', (_name, setup) => {
    const state = cartState(setup);
    expect([getCurrentOrderSubtotal(state), getCurrentOrderSubtotalCents(state)]).toEqual([0, 0]);
    expect([getCurrentOrderTax(state), getCurrentOrderTaxCents(state)]).toEqual([0, 0]);
  });

  it('gives no tax while the order’s store is not loaded', () => {
    // Only the tax needs the store record; the subtotal is still priced from the menu.
    const state = cartState(fixture({ itemsInCart: threeLines, stores: [] }));
    expect(getCurrentOrderTax(state)).toBe(0);
    expect(getCurrentOrderSubtotal(state)).toBe(3.3);
  });

  it('answers each call for its own arguments and state, one reader serving all callers', () => {
    const before = cartState(fixture({ itemsInCart: threeLines }));
    const excluded = [{ customizationId: 'l1', quantity: 1 }];
    expect(getCurrentOrderSubtotalCents(before)).toBe(330);
    // The same state with another exclusion list must give 330 - 110 = 220, and the plain call
    // after it 330 again. A result remembered by state alone would be wrong here.
    expect(getCurrentOrderSubtotalCents(before, true, [], excluded)).toBe(220);
    expect(getCurrentOrderSubtotalCents(before)).toBe(330);
    const after = cartState(fixture({ itemsInCart: threeLines, menuItems: { m1: [priced('A', 2)] } }));
    expect(getCurrentOrderSubtotalCents(after)).toBe(600);
  });
});

describe('getCurrentOrderCharityRoundUpAmount', () => {
  // One item line whose price makes the total (no tax at store s0).
  const withTotal = (total: number, order: CartFixture['order'] = {}) =>
    cartState(
      fixture({
        menuItems: { m1: [priced('A', total)] },
        itemsInCart: [itemLine('l1', 'A')],
        stores: [store('s0', 0)],
        order: { storeId: 's0', shouldRoundUp: true, ...order },
      }),
    );

  it('rounds a total of 12.34 up by 0.66, or 66 cents', () => {
    const state = withTotal(12.34);
    // 13 - 12.34 is rounded again to drop floating-point residue; in cents, 1234 % 100 = 34 leaves
    // 66.
    expect(getCurrentOrderCharityRoundUpAmount(state)).toBe(0.66);
    expect(getCurrentOrderCharityRoundUpAmountCents(state)).toBe(66);
  });

  it('adds nothing to a whole-dollar total, in dollars and in cents alike', () => {
    const state = withTotal(12);
    expect(getCurrentOrderCharityRoundUpAmount(state)).toBe(0);
    // The remainder of 1200 is 0, which the cents reader handles apart, since 100 - 0 would add a
    // full dollar.
    expect(getCurrentOrderCharityRoundUpAmountCents(state)).toBe(0);
  });

  it('gives 0 unless the order or the caller asks for a round-up', () => {
    const state = withTotal(12.34, { shouldRoundUp: false });
    expect(getCurrentOrderCharityRoundUpAmount(state)).toBe(0);
    expect(getCurrentOrderCharityRoundUpAmountCents(state)).toBe(0);
    // The third argument forces the round-up although the order declines it.
    expect(getCurrentOrderCharityRoundUpAmount(state, true, true)).toBe(0.66);
    expect(getCurrentOrderCharityRoundUpAmountCents(state, true, true)).toBe(66);
  });

  it('rounds the total with its tax, the cents tax first to whole cents', () => {
    // 3.30 + 0.27225 tax: 3.57 in dollars, 330 + 27 cents.
    const state = cartState(
      fixture({ itemsInCart: threeLines, order: { storeId: 's1', shouldRoundUp: true } }),
    );
    expect(getCurrentOrderCharityRoundUpAmount(state)).toBe(0.43);
    // With the tax left at 27.225 the result would be 42.775 cents.
    expect(getCurrentOrderCharityRoundUpAmountCents(state)).toBe(43);
  });

  it('leaves the excluded quantities out of the total', () => {
    const state = cartState(
      fixture({
        itemsInCart: threeLines,
        stores: [store('s0', 0)],
        order: { storeId: 's0', shouldRoundUp: true },
      }),
    );
    // Two lines remain, 220 cents, so 80 are missing to 300. The force flag sits third here, which
    // moves the exclusion lists one place further than in the subtotal reader.
    const excluded = [{ customizationId: 'l1', quantity: 1 }];
    expect(getCurrentOrderCharityRoundUpAmountCents(state, true, false, [], excluded)).toBe(80);
    expect(getCurrentOrderCharityRoundUpAmount(state, true, false, [], excluded)).toBe(0.8);
  });
});

describe('line price readers', () => {
  // The order's menuId overrides the fixture's m1, so the current menu is m2. Combo readers ignore
  // it and price on the menu id they are given; item readers follow it.
  const state = cartState(
    fixture({
      order: { menuId: 'm2' },
      combosInCart: [comboLine('c1', 'K', [itemLine('p1', 'A'), itemLine('p2', 'B')], { quantity: 3 })],
      itemsInCart: [itemLine('l1', 'A', { quantity: 2, modifierSelections: choices({ sauce: 'hot' }) })],
    }),
  );

  it('prices a combo line on the menu it is given, × the line quantity', () => {
    expect(createGetComboPriceCents()(state, 'c1', 'm1')).toBe(3 * 285);
    // Line prices in dollars are not rounded, so 3 × 2.85 is compared with a tolerance.
    expect(createGetComboPrice()(state, 'c1', 'm1')).toBeCloseTo(8.55, 10);
    expect(createGetComboPriceCents()(state, 'c1', 'm2')).toBe(3 * 500);
  });

  it('gives 0 for a combo line the state does not hold or a menu without the combo', () => {
    expect(createGetComboPrice()(state, 'missing', 'm1')).toBe(0);
    // m3 has no combo table, so the reader returns 0 before pricing the parts.
    expect(createGetComboPriceCents()(state, 'c1', 'm3')).toBe(0);
  });

  it('prices an item line on the current menu, × the line quantity', () => {
    // Menu m2 offers no sauce for A: the selection adds nothing there.
    expect(createGetItemCustomizationPriceCents()(state, 'l1')).toBe(400);
    const onMenu1 = cartState(
      fixture({
        itemsInCart: [itemLine('l1', 'A', { quantity: 2, modifierSelections: choices({ sauce: 'hot' }) })],
      }),
    );
    expect(createGetItemCustomizationPrice()(onMenu1, 'l1')).toBeCloseTo(2.9, 10);
    expect(createGetItemCustomizationPriceCents()(onMenu1, 'l1')).toBe(290);
  });

  it('gives 0 for an item line without its line, menu or available menu item', () => {
    const noMenu = cartState(fixture({ menuId: null, itemsInCart: [itemLine('l1', 'A')] }));
    const unavailableA = cartState(
      fixture({
        menuItems: { m1: [priced('A', 1.1, { status: 'unavailable' })] },
        itemsInCart: [itemLine('l1', 'A')],
      }),
    );
    expect(createGetItemCustomizationPrice()(state, 'missing')).toBe(0);
    expect(createGetItemCustomizationPrice()(noMenu, 'l1')).toBe(0);
    expect(createGetItemCustomizationPriceCents()(unavailableA, 'l1')).toBe(0);
    // Passing false to the factory prices the unavailable item all the same, at its 110 cents.
    expect(createGetItemCustomizationPriceCents(false)(unavailableA, 'l1')).toBe(110);
  });

  it('gives each factory call its own memory', () => {
    const first = createGetComboPriceCents();
    const second = createGetComboPriceCents();
    expect(first(state, 'c1', 'm1')).toBe(855);
    expect(second(state, 'c1', 'm2')).toBe(1500);
    // The second reader's call for m2 must not count here or displace the remembered m1 result, so
    // repeating the first call computes nothing new.
    expect(first.recomputations()).toBe(1);
    first(state, 'c1', 'm1');
    expect(first.recomputations()).toBe(1);
  });
});
