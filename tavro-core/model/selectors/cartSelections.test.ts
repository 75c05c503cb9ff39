/*
 * Runs the two factories that turn chosen modifier selections into display rows, one for a cart
 * line found by id and one for a placed order's line passed in directly. The fixture describes a
 * small menu, cartState expands it into a whole state, and a new reader is then called on that
 * state. The cart reader takes its prices from the current menu, while the order reader keeps
 * those stored on the order. Both move unavailable rows to the front, so the expected order can
 * differ from the line's own.
 */
import type { OrderModifier } from '../constants/types';
import { createGetCustomizationModSelections, createGetOrderItemModSelections } from './cartSelections';
import {
  cartState,
  choices,
  comboLine,
  itemLine,
  itemModifier,
  offered,
  type CartFixture,
} from './cartState.fixture';
import { category, item, modifier, selection } from './menuState.fixture';

// Item X (a drink) has bun and sauce; menu m1 offers bun "soft" at 0.25 and sauce "hot" at 0.50.
function fixture(over: Partial<CartFixture> = {}): CartFixture {
  // Overrides replace whole top-level keys, so a test that passes its own modifiers or selections
  // must list each record it still needs. "hard" and "mild" are known to their modifiers, but m1
  // does not offer them.
  return {
    menuId: 'm1',
    categories: [category('k1'), category('k2', { isDrinks: true })],
    items: [item('X', { categoryIds: ['k1', 'k2'] }), item('Y', { categoryIds: ['k1'] })],
    modifiers: [
      modifier('bun', ['soft', 'hard'], { status: 'available' }),
      modifier('sauce', ['hot', 'mild'], { status: 'available' }),
    ],
    selections: [
      selection('soft', 'bun', 'Soft bun'),
      selection('hard', 'bun', 'Hard bun'),
      selection('hot', 'sauce', 'Hot'),
    ],
    menuItemModifiers: {
      m1: {
        X: [itemModifier('bun', [offered('soft', 0.25)]), itemModifier('sauce', [offered('hot', 0.5)])],
        Y: [],
      },
    },
    ...over,
  };
}

describe('createGetCustomizationModSelections', () => {
  const rowsOf = (setup: CartFixture, lineId = 'l1') =>
    createGetCustomizationModSelections()(cartState(setup), lineId);
  const lineOf = (itemId: string, selections: Record<string, string>) =>
    itemLine('l1', itemId, { modifierSelections: choices(selections) });

  it('gives one row per chosen selection with names and the menu’s price', () => {
    const rows = rowsOf(fixture({ itemsInCart: [lineOf('X', { bun: 'soft', sauce: 'hot' })] }));
    expect(rows).toEqual([
      {
        id: 'soft',
        modifierName: 'Modifier bun',
        selectionName: 'Soft bun',
        price: 0.25,
        priceCents: 25,
        quantity: 1,
        available: true,
        isDrinks: true,
      },
      {
        id: 'hot',
        modifierName: 'Modifier sauce',
        selectionName: 'Hot',
        price: 0.5,
        priceCents: 50,
        quantity: 1,
        available: true,
        isDrinks: true,
      },
    ]);
  });

  it('puts a selection the menu no longer offers first, unavailable at price 0', () => {
    // The line holds sauce before bun, so only the sort can put "hard" first. X has modifiers on
    // m1, hence price 0 and not null.
    const rows = rowsOf(fixture({ itemsInCart: [lineOf('X', { sauce: 'hot', bun: 'hard' })] }));
    expect(rows.map((r) => [r.id, r.available, r.price, r.priceCents])).toEqual([
      ['hard', false, 0, 0],
      ['hot', true, 0.5, 50],
    ]);
  });

  // Without a menu the offer check is skipped, so the row stays available and unpriced. Z has no
  // entry on m1: unavailable, with the price left null. Y has an entry with no modifiers, which
  // still counts as being on the menu and gives 0.
  it.each([
    ['the order has no menu', { menuId: null }, 'X', { price: null, priceCents: null, available: true }],
    ['the menu has no modifiers for the item', {}, 'Z', { price: null, priceCents: null, available: false }],
    ['the item has no such modifier on the menu', {}, 'Y', { price: 0, priceCents: 0, available: false }],
  ])('prices a row when %s', (_name, over, itemId, expected) => {
    const rows = rowsOf(fixture({ ...over, itemsInCart: [lineOf(itemId, { bun: 'soft' })] }));
    expect(rows).toEqual([expect.objectContaining(expected)]);
  });

  it('tells a drink by any of its categories, and names unknown records with empty texts', () => {
    const rows = rowsOf(fixture({ itemsInCart: [lineOf('Y', { gone: 'nothing' })] }));
    expect(rows).toEqual([expect.objectContaining({ modifierName: '', selectionName: '', isDrinks: false })]);
  });

  it('reads a combo part as well, and gives an empty list for a line the state does not hold', () => {
    // cartState puts combo parts into the same item map as single lines, so l1 is found by id
    // although the order's own item list is empty.
    const inCombo = fixture({ combosInCart: [comboLine('k', 'K', [lineOf('X', { bun: 'soft' })])] });
    expect(rowsOf(inCombo).map((r) => [r.id, r.available])).toEqual([['soft', true]]);
    expect(rowsOf(inCombo, 'missing')).toEqual([]);
  });
});

describe('createGetOrderItemModSelections', () => {
  const orderModifier = (
    modifierId: string,
    modifierSelectionId: string,
    priceCents: number,
  ): OrderModifier => ({
    modifierId,
    modifierSelectionId,
    price: priceCents / 100,
    priceCents,
  });
  // The 30 and 60 cents differ from the menu's 25 and 50, so a reader that took menu prices would
  // fail below.
  const line = {
    itemId: 'X',
    modifiers: [orderModifier('bun', 'soft', 30), orderModifier('sauce', 'hot', 60)],
  };

  it('keeps the order’s own prices and puts unavailable rows first', () => {
    // The menu still offers "hot", but its selection record is gone, and that alone makes the row
    // unavailable, leaves its name empty and moves it ahead of "soft".
    const state = cartState(fixture({ selections: [selection('soft', 'bun', 'Soft bun')] }));
    const rows = createGetOrderItemModSelections()(state, line);
    expect(rows).toEqual([
      {
        id: 'hot',
        modifierName: 'Modifier sauce',
        selectionName: '',
        price: 0.6,
        priceCents: 60,
        quantity: 1,
        available: false,
        isDrinks: true,
      },
      {
        id: 'soft',
        modifierName: 'Modifier bun',
        selectionName: 'Soft bun',
        price: 0.3,
        priceCents: 30,
        quantity: 1,
        available: true,
        isDrinks: true,
      },
    ]);
  });

  it('makes a row unavailable when its modifier is, even while the menu offers the selection', () => {
    const state = cartState(
      fixture({
        modifiers: [
          modifier('bun', ['soft'], { status: 'unavailable' }),
          modifier('sauce', ['hot'], { status: 'available' }),
        ],
      }),
    );
    const rows = createGetOrderItemModSelections()(state, line);
    expect(rows.map((r) => [r.id, r.available])).toEqual([
      ['soft', false],
      ['hot', true],
    ]);
  });

  it('makes every row unavailable without a current menu, keeping the prices', () => {
    // With no menu no offer is found, so the rows are unavailable here, whereas the cart reader
    // leaves them available. Equal availability keeps the line's order, 30 before 60.
    const rows = createGetOrderItemModSelections()(cartState(fixture({ menuId: null })), line);
    expect(rows.map((r) => [r.available, r.priceCents])).toEqual([
      [false, 30],
      [false, 60],
    ]);
  });

  it('gives an empty list without a line', () => {
    expect(createGetOrderItemModSelections()(cartState(fixture()), null)).toEqual([]);
  });
});
