/*
 * Checks the cart readers of cartViews against small hand-built states. The my-order, count and
 * product tests turn a fixture into a state with `cartState`, while the yes-or-no tests overlay a
 * few fields on `initialStates`. One shared cart drives the my-order tests; its dates and
 * availabilities are chosen so that each named sort order gives a different list. Results are
 * compared by value, except where a test needs the very same object back to prove that memoisation
 * holds.
 */
import type { Discount, ProfileRecord } from '../constants/types';
import { initialStates } from '../../store/reducers/initialStates';
import {
  getCurrentOrderIsDelivery,
  getCurrentOrderNumItems,
  getCurrentOrderProducts,
  getHasActiveOrder,
  getHasRequiredProfileInfo,
  getMyOrderData,
  getMyOrderSections,
} from './cartViews';
import { cartState, choices, comboLine, itemLine, type CartFixture } from './cartState.fixture';
import { combo, item, menuCombo, menuItem } from './menuState.fixture';

/**
 * Times differ by the minute alone, so a larger argument is a later date; in the cart below the
 * minutes serve as sort ranks.
 */
const at = (minute: number) => new Date(2024, 0, 15, 12, minute);
const unavailable = { status: 'unavailable' } as const;
const offer = (id: string, title: string) => ({ id, title, wasViewed: false }) as Discount;
/**
 * The map and the id list come from the same offers, so the two cannot disagree; an id not passed
 * here is unknown to the state.
 */
const discountsWith = (...offers: Discount[]) => ({
  discounts: { byId: new Map(offers.map((o) => [o.id, o])), orderedIds: offers.map((o) => o.id) },
});

// Combos A (available) and B (unavailable on the menu), items C (available) and D (unavailable
// globally), and an applied offer. Added in the order D, B, C, A; modified in the order A, B, C, D.
function cart(over: Partial<CartFixture> = {}): CartFixture {
  // B is barred by its menu entry alone and D by its global record alone, so each half of the
  // availability rule is tested by itself. `over` is spread last and replaces whole keys: passing
  // `order` drops the default `discountId` unless it is given again.
  return {
    menuId: 'm1',
    items: [item('x'), item('C'), item('D', unavailable)],
    combos: [combo('A', ['x']), combo('B', ['x'])],
    menuItems: { m1: [menuItem('x'), menuItem('C'), menuItem('D')] },
    menuCombos: { m1: [menuCombo('A'), menuCombo('B', [], unavailable)] },
    combosInCart: [
      comboLine('a', 'A', [itemLine('a1', 'x')], { dateAdded: at(4), dateModified: at(1) }),
      comboLine('b', 'B', [itemLine('b1', 'x')], { dateAdded: at(2), dateModified: at(2) }),
    ],
    itemsInCart: [
      itemLine('c', 'C', { groupingId: 'g1', dateAdded: at(3), dateModified: at(3) }),
      itemLine('d', 'D', { dateAdded: at(1), dateModified: at(4) }),
    ],
    order: { discountId: 'o1' },
    slices: discountsWith(offer('o1', 'Free fries')),
    ...over,
  };
}

/**
 * An offer row carries no `customizationId`, so it falls through to its discount id; the prefix
 * keeps it apart from line ids.
 */
const rowIds = (rows: readonly { customizationId?: string | null; discountId?: string | null }[]) =>
  rows.map((r) => r.customizationId ?? `offer:${r.discountId}`);

describe('getMyOrderData', () => {
  // Availability outranks the sort order, so b and d lead each list. By date added, d (minute 1)
  // precedes b (2); among the available rows the offer comes first, then c (3) and a (4). By date
  // modified, b (2) precedes d (4), then the offer, a (1) and c (3). An unknown order name has no
  // comparer and gives the combos-first list.
  it.each([
    ['combos_first', ['b', 'd', 'a', 'c', 'offer:o1']],
    ['date_added', ['d', 'b', 'offer:o1', 'c', 'a']],
    ['date_modified', ['b', 'd', 'offer:o1', 'a', 'c']],
    ['anything else', ['b', 'd', 'a', 'c', 'offer:o1']],
  ])('lists unavailable rows first, then in the %s order', (sortOrder, expected) => {
    expect(rowIds(getMyOrderData(cartState(cart()), sortOrder))).toEqual(expected);
  });

  it('sorts combos first by default', () => {
    expect(rowIds(getMyOrderData(cartState(cart())))).toEqual(['b', 'd', 'a', 'c', 'offer:o1']);
  });

  it('fills the combo, item and offer rows', () => {
    const rows = getMyOrderData(cartState(cart()));
    expect(rows.find((r) => r.customizationId === 'a')).toEqual({
      customizationId: 'a',
      available: true,
      name: 'Combo A',
      type: 'combo',
      dateAdded: at(4),
      dateModified: at(1),
    });
    expect(rows.find((r) => r.customizationId === 'c')).toEqual({
      customizationId: 'c',
      groupingId: 'g1',
      available: true,
      name: 'Item C',
      type: 'item',
      dateAdded: at(3),
      dateModified: at(3),
    });
    // Under the default order the offer stays last, as it was added after the products and the
    // sort is stable.
    expect(rows[rows.length - 1]).toEqual({
      discountId: 'o1',
      available: true,
      unavailabilityReason: null,
      name: 'Free fries',
      type: 'discount',
    });
  });

  it('marks every product row unavailable without a menu, keeping cart order', () => {
    const rows = getMyOrderData(cartState(cart({ menuId: null })));
    // With all four products equally unavailable, nothing reorders them; b no longer precedes a,
    // as it does when a menu is set.
    expect(rowIds(rows)).toEqual(['a', 'b', 'c', 'd', 'offer:o1']);
    // The offer's availability does not depend on the menu, so it stays true.
    expect(rows.map((r) => r.available)).toEqual([false, false, false, false, true]);
  });

  it('gives only the offer row for an empty cart, and no row for an offer the state does not know', () => {
    const empty = cart({ combosInCart: [], itemsInCart: [] });
    expect(getMyOrderData(cartState(empty))).toEqual([
      expect.objectContaining({ discountId: 'o1', available: true }),
    ]);
    // An id missing from the discounts map yields no row, rather than a row without a name.
    expect(getMyOrderData(cartState({ ...empty, order: { discountId: 'gone' } }))).toEqual([]);
  });

  it('keeps its result while its inputs are unchanged, and wraps it as one section', () => {
    const state = cartState(cart());
    const rows = getMyOrderData(state);
    // The state and its session are new objects, but the slices the rows are read from keep their
    // references, so the cached array must come back.
    const unrelatedChange = { ...state, session: { ...state.session } };
    expect(getMyOrderData(unrelatedChange)).toBe(rows);
    const sections = getMyOrderSections(state);
    expect(sections).toEqual([{ data: rows }]);
    // `toEqual` would also accept a copy; `toBe` proves the section holds the cached rows
    // themselves.
    expect(sections[0].data).toBe(rows);
    expect(getMyOrderSections(state)).toBe(sections);
  });
});

describe('getCurrentOrderNumItems', () => {
  it('counts combos and stand-alone items, not the parts of a combo', () => {
    // Two combos plus three items give 5. The three parts add nothing, because the count walks the
    // order's own line ids rather than all stored item lines.
    const state = cartState({
      combosInCart: [
        comboLine('k', 'K', [itemLine('p1', 'x'), itemLine('p2', 'y'), itemLine('p3', 'z')], { quantity: 2 }),
      ],
      itemsInCart: [itemLine('s', 'x', { quantity: 3 })],
    });
    expect(getCurrentOrderNumItems(state)).toBe(5);
    expect(getCurrentOrderNumItems(initialStates)).toBe(0);
  });
});

describe('getCurrentOrderProducts', () => {
  it('lists combo lines, then item lines, with their products’ names and pictures', () => {
    // The same pictures go into a different field on each product, so a mix-up of the two sizes
    // would show up as a null in the wrong place.
    const images = [
      { id: 'i', url: 'https://img.test/a.png', mimeType: 'image/png', width: 1, height: 1, scale: 1 },
    ];
    // The part has a choice of its own, yet the combo product's `modifiers` stays empty: the
    // choice is reached through the part in `itemCustomizations`.
    const parts = [itemLine('p1', 'x', { modifierSelections: choices({ m: 's' }) })];
    const state = cartState({
      items: [item('x', { isolatedImages: images })],
      combos: [combo('K', ['x'], { isolatedImages128: images })],
      itemsInCart: [
        itemLine('l1', 'x', { quantity: 2, modifierSelections: choices({ m1: 's1', m2: ['s2', 3] }) }),
      ],
      combosInCart: [comboLine('c1', 'K', parts)],
    });
    const [comboProduct, itemProduct] = getCurrentOrderProducts(state);
    expect(comboProduct).toEqual({
      customizationId: 'c1',
      quantity: 1,
      isolatedImages: null,
      isolatedImages128: images,
      name: 'Combo K',
      comboId: 'K',
      itemCustomizations: [state.customizations.items.byInternalId.get('p1')],
      itemId: null,
      modifiers: [],
    });
    // A bare selection id counts once, so m1 gets quantity 1, while the pair for m2 carries its
    // own quantity, 3.
    expect(itemProduct).toEqual({
      customizationId: 'l1',
      quantity: 2,
      isolatedImages: images,
      isolatedImages128: null,
      name: 'Item x',
      comboId: null,
      itemCustomizations: [],
      itemId: 'x',
      modifiers: [
        { modifierId: 'm1', modifierSelectionId: 's1', quantity: 1 },
        { modifierId: 'm2', modifierSelectionId: 's2', quantity: 3 },
      ],
    });
  });
});

describe('yes-or-no readers', () => {
  // Both levels are copied, so the shared `initialStates` is never altered and one case cannot
  // leak into the next.
  const withOrder = (order: Partial<typeof initialStates.currentOrder>) => ({
    ...initialStates,
    currentOrder: { ...initialStates.currentOrder, ...order },
  });

  it('tells a delivery order and an order with both store and menu', () => {
    expect(getCurrentOrderIsDelivery(withOrder({ orderType: 'delivery' }))).toBe(true);
    expect(getCurrentOrderIsDelivery(withOrder({ orderType: 'carry_out' }))).toBe(false);
    expect(getHasActiveOrder(withOrder({ storeId: 's', menuId: 'm' }))).toBe(true);
    // Each of these two cases leaves out one id and relies on the initial order not supplying it.
    expect(getHasActiveOrder(withOrder({ storeId: 's' }))).toBe(false);
    expect(getHasActiveOrder(withOrder({ menuId: 'm' }))).toBe(false);
  });

  const full: ProfileRecord = {
    firstName: 'Ann',
    lastName: 'Lee',
    phoneNumber: '5551234567',
    email: 'a@b.test',
  };
  // Each failing profile spoils one field of `full`, so a dropped check would fail its own case.
  // Empty strings and null both count as missing.
  it.each([
    ['a full profile', full, true],
    ['no profile', null, false],
    ['an empty first name', { ...full, firstName: '' }, false],
    ['an empty last name', { ...full, lastName: '' }, false],
    ['no phone number', { ...full, phoneNumber: null }, false],
    ['an empty email', { ...full, email: '' }, false],
  ])('getHasRequiredProfileInfo with %s', (_name, me, expected) => {
    // `toBe` demands a real boolean: without the reader's conversion, a full profile would give
    // the email string instead of true.
    expect(getHasRequiredProfileInfo({ ...initialStates, session: { ...initialStates.session, me } })).toBe(
      expected,
    );
  });
});
