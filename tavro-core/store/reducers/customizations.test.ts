/*
 * Drives the cart header and the cart lines together through one combined reducer, then checks
 * both slices after an action. A frozen fixture supplies most starting carts, so that a reducer
 * which wrote into its input would be caught. The clock is pinned to `NOW` while fixture lines
 * carry `ADDED`, which lets an assertion tell a freshly stamped date from one carried over. Many
 * checks use `toBe` rather than `toEqual`, because an action that has no effect on a slice must
 * hand back the very same object.
 */
import { combineReducers } from 'redux';
import * as actions from '../actions';
import type { ComboCustomization, ItemCustomization } from '../cartLines';
import type { DeliveryAddress } from '../records';
import { setRandomSource } from '../uuid';
import { currentOrder } from './currentOrder';
import { canUncombo, customizations } from './customizations';
import { deepFreeze } from './deepFreeze';
import { initialStates, type CurrentOrderState, type CustomizationsState } from './initialStates';

/**
 * Both slices receive each action, as they would in a store, so a test can catch one of them
 * changing while the other stays behind.
 */
const cart = combineReducers({ currentOrder, customizations });
type Cart = ReturnType<typeof cart>;

/**
 * Two different instants: fixture lines are stored with the first, and the second is what `new
 * Date()` returns during a test. A line that shows `dateAdded` as `ADDED` and `dateModified` as
 * `NOW` was therefore changed but not recreated.
 */
const ADDED = new Date('2024-03-01T12:00:00Z');
const NOW = new Date('2024-03-02T09:30:00Z');
/**
 * The version 4 layout: the third group begins with 4, and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `fields` is spread last, so it overrides the defaults. `comboCustomizationId` and `groupingId`
 * have no default, so a line carries those keys only when a test names them.
 */
const item = (customizationId: string, fields: Partial<ItemCustomization> = {}): ItemCustomization => ({
  customizationId,
  itemId: `item-${customizationId}`,
  quantity: 1,
  dateAdded: ADDED,
  dateModified: ADDED,
  modifierSelections: { m1: { selectionId: 's1', quantity: 1 } },
  ...fields,
});

/**
 * `parts` holds the ids of item lines, and nothing here creates those lines. The caller must also
 * supply items whose `comboCustomizationId` is this combo's id.
 */
const combo = (customizationId: string, parts: string[], quantity = 1): ComboCustomization => ({
  comboId: `combo-${customizationId}`,
  customizationId,
  itemCustomizationIds: parts,
  quantity,
  dateAdded: ADDED,
  dateModified: ADDED,
});

/** A frozen cart with combo C (parts A, B, C1) of quantity 2, stand-alone lines L1 (quantity 3) and L2. */
function fixture(header: Partial<CurrentOrderState> = {}): Cart {
  // The parts have quantity 1 although the combo has quantity 2: a part's quantity is counted per
  // combo. The differing quantities of L1 and C make splits and multiplications visible in the
  // results.
  const lines = [
    item('A', { comboCustomizationId: 'C' }),
    item('B', { comboCustomizationId: 'C' }),
    item('C1', { comboCustomizationId: 'C' }),
    item('L1', { quantity: 3, groupingId: 'g1' }),
    item('L2'),
  ];
  // Going through the reducer instead of writing the state by hand keeps the id lists in the
  // header and the maps of lines in agreement.
  const state = cart(
    {
      currentOrder: { ...initialStates.currentOrder, ...header },
      customizations: initialStates.customizations,
    },
    actions.currentOrderSetItemsAndCombos(lines, [combo('C', ['A', 'B', 'C1'], 2)]),
  );
  // `header` is applied a second time because setting the cart resets `favoriteOrderId` to null.
  // Without this spread, `fixture({ favoriteOrderId: 'fav' })` would start with no favourite, and
  // the tests on clearing it would prove nothing.
  return deepFreeze({ ...state, currentOrder: { ...state.currentOrder, ...header } });
}

/**
 * Lines are held in a `Map`, so tests read them with `get`, `has` and `size`, and its iteration
 * order is part of what they check.
 */
const itemLines = (state: CustomizationsState) => state.items.byInternalId;
const comboLines = (state: CustomizationsState) => state.combos.byInternalId;

// The reducers call `new Date()` themselves, so the clock has to be fixed before a test dispatches
// for its dates to be compared exactly.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// One test below installs its own random source. Handing back null after each test keeps that
// source from leaking into later ones that expect ordinary UUIDs.
afterEach(() => {
  jest.useRealTimers();
  setRandomSource(null);
});

describe('adding lines', () => {
  it('lists only stand-alone lines and combos, and stamps every stored line with now', () => {
    // The favourite is set at the start so that the null expected later can only come from the
    // action.
    const start = deepFreeze({
      currentOrder: { ...initialStates.currentOrder, favoriteOrderId: 'fav' },
      customizations: initialStates.customizations,
    });
    // Typed as plain `object`, the extra property passes the compiler when spread into an entry.
    // It stands for a caller that hands over more than the line format holds.
    const extra = { price: 3 } as object;
    const next = cart(
      start,
      actions.currentOrderAddItems(
        [
          {
            customizationId: 'X1',
            comboCustomizationId: 'K',
            itemId: 'i1',
            quantity: 1,
            modifierSelections: {},
          },
          { customizationId: 'S1', itemId: 'i2', quantity: 2, modifierSelections: {}, ...extra },
        ],
        [{ customizationId: 'K', comboId: 'k', itemCustomizationIds: ['X1'], quantity: 1 }],
      ),
    );
    // X1 names combo K, so it is stored as a line but left out of the header's item list. Only S1
    // and K itself are listed.
    expect(next.currentOrder).toMatchObject({
      comboCustomizationIds: ['K'],
      itemCustomizationIds: ['S1'],
      favoriteOrderId: null,
    });
    // The entries came without dates, so both dates equal `NOW`. The array comparison also fixes
    // the storage order, X1 before S1.
    expect([...itemLines(next.customizations).values()]).toEqual([
      {
        comboCustomizationId: 'K',
        customizationId: 'X1',
        itemId: 'i1',
        quantity: 1,
        dateAdded: NOW,
        dateModified: NOW,
        modifierSelections: {},
      },
      {
        customizationId: 'S1',
        itemId: 'i2',
        quantity: 2,
        dateAdded: NOW,
        dateModified: NOW,
        modifierSelections: {},
      },
    ]);
    // `toEqual` ignores properties whose value is undefined, so a leftover `price` key could slip
    // past it. This check looks for the key itself.
    expect(itemLines(next.customizations).get('S1')).not.toHaveProperty('price');
    expect(comboLines(next.customizations).get('K')).toEqual({
      comboId: 'k',
      customizationId: 'K',
      itemCustomizationIds: ['X1'],
      quantity: 1,
      dateAdded: NOW,
      dateModified: NOW,
    });
  });

  // `toEqual` does not look at key order, hence the comparison of `Object.keys`. `leading` holds
  // the keys expected before `itemId`: a combo id precedes `customizationId`, while a grouping id
  // follows it.
  it.each([
    ['a combo part', { comboCustomizationId: 'K' }, ['comboCustomizationId', 'customizationId']],
    ['a line chosen from a grouping', { groupingId: 'g' }, ['customizationId', 'groupingId']],
    ['a plain stand-alone line', {}, ['customizationId']],
  ])('stores %s with the line fields in their order', (_, extra, leading) => {
    // The input order differs from the expected one on purpose: in the second action the dates
    // come after `modifierSelections`. The stored order must therefore come from the reducer and
    // not from a spread of the entry.
    const entry = { customizationId: 'N', itemId: 'i', quantity: 1, modifierSelections: {} };
    // An undefined state makes both reducers start from their own initial state.
    const added = cart(undefined, actions.currentOrderAddItems([{ ...extra, ...entry }], []));
    const set = cart(
      undefined,
      actions.currentOrderSetItemsAndCombos([{ ...extra, ...entry, dateAdded: NOW, dateModified: NOW }], []),
    );
    const order = [...leading, 'itemId', 'quantity', 'dateAdded', 'dateModified', 'modifierSelections'];
    expect(Object.keys(itemLines(added.customizations).get('N') as object)).toEqual(order);
    expect(Object.keys(itemLines(set.customizations).get('N') as object)).toEqual(order);
  });

  // The two slices react differently to the same action: the lines reducer returns early when
  // there is nothing to add, but the header still drops its favourite.
  it('with two empty lists keeps the lines object but still clears the favourite order', () => {
    const start = fixture({ favoriteOrderId: 'fav' });
    const next = cart(start, actions.currentOrderAddItems([], []));
    expect(next.customizations).toBe(start.customizations);
    expect(next.currentOrder).not.toBe(start.currentOrder);
    expect(next.currentOrder.favoriteOrderId).toBeNull();
  });

  // L2 already stands second in the header's list, so adding it again must leave the list at L1,
  // L2 and not produce L1, L2, L2.
  it('replaces a line held under the same id without listing it twice', () => {
    const start = fixture();
    const next = cart(
      start,
      actions.currentOrderAddItems(
        [{ customizationId: 'L2', itemId: 'other', quantity: 5, modifierSelections: {} }],
        [],
      ),
    );
    expect(next.currentOrder.itemCustomizationIds).toEqual(['L1', 'L2']);
    expect(itemLines(next.customizations).get('L2')).toMatchObject({ itemId: 'other', quantity: 5 });
    // The replaced line also keeps its place in the map, because setting an existing key of a
    // `Map` does not move it to the end.
    expect([...itemLines(next.customizations).keys()]).toEqual([...itemLines(start.customizations).keys()]);
  });

  // A plain object would iterate these ids as 2, 10, 30, b, since integer-like keys come first in
  // ascending order. A `Map` keeps 30, 2, b, 10 as inserted.
  it('keeps lines in the order they were stored, also for digit-only ids', () => {
    const next = cart(
      undefined,
      actions.currentOrderAddItems(
        ['30', '2', 'b', '10'].map((id) => ({
          customizationId: id,
          itemId: 'i',
          quantity: 1,
          modifierSelections: {},
        })),
        [],
      ),
    );
    expect([...itemLines(next.customizations).keys()]).toEqual(['30', '2', 'b', '10']);
  });
});

describe('setting the whole cart', () => {
  it('replaces both maps and lists with the given lines and their own dates', () => {
    const start = fixture({ favoriteOrderId: 'fav' });
    // N1 has `dateAdded` at `NOW` and `dateModified` at `ADDED`, an unlikely pair that survives
    // only if the reducer copies each date instead of stamping its own.
    const lines = [item('N1', { dateAdded: NOW }), item('P1', { comboCustomizationId: 'Q' })];
    const next = cart(start, actions.currentOrderSetItemsAndCombos(lines, [combo('Q', ['P1'])]));
    expect(next.currentOrder).toMatchObject({
      comboCustomizationIds: ['Q'],
      itemCustomizationIds: ['N1'],
      favoriteOrderId: null,
    });
    expect([...itemLines(next.customizations).values()]).toEqual(lines);
    expect([...comboLines(next.customizations).keys()]).toEqual(['Q']);
  });

  // Unlike adding, setting has no shortcut for empty lists: two empty lists are a real request to
  // replace the cart with nothing.
  it('with two empty lists empties both maps', () => {
    const next = cart(fixture(), actions.currentOrderSetItemsAndCombos([], []));
    expect(itemLines(next.customizations).size).toBe(0);
    expect(comboLines(next.customizations).size).toBe(0);
    expect(next.currentOrder).toMatchObject({ comboCustomizationIds: [], itemCustomizationIds: [] });
  });
});

describe('removing lines', () => {
  it('removes a stand-alone line from both slices and clears the favourite order', () => {
    const start = fixture({ favoriteOrderId: 'fav' });
    const next = cart(start, actions.currentOrderRemoveItem('L1'));
    expect(next.currentOrder).toMatchObject({ itemCustomizationIds: ['L2'], favoriteOrderId: null });
    expect(itemLines(next.customizations).has('L1')).toBe(false);
    // Removing an item line must not rebuild the combos branch, so code that compares it by
    // reference sees no change.
    expect(next.customizations.combos).toBe(start.customizations.combos);
  });

  it('removes a combo with every item line naming it, found among all lines', () => {
    const start = fixture();
    // D names combo C, but C's own part list still reads A, B, C1. Removing C by that list alone
    // would leave D behind, so this cart shows that the item lines themselves have to be searched.
    const stray = cart(
      start,
      actions.currentOrderAddItems(
        [
          {
            customizationId: 'D',
            comboCustomizationId: 'C',
            itemId: 'i',
            quantity: 1,
            modifierSelections: {},
          },
        ],
        [],
      ),
    );
    const next = cart(deepFreeze(stray), actions.currentOrderRemoveCombo('C'));
    expect(next.currentOrder.comboCustomizationIds).toEqual([]);
    expect(comboLines(next.customizations).size).toBe(0);
    expect([...itemLines(next.customizations).keys()]).toEqual(['L1', 'L2']);
  });

  // The last row passes an id that exists, but as an item line. Combo removal looks it up among
  // the combos only, so L1 stays.
  it.each([
    ['an item', actions.currentOrderRemoveItem('nope')],
    ['a combo', actions.currentOrderRemoveCombo('nope')],
    ['a combo by an item line id', actions.currentOrderRemoveCombo('L1')],
  ])('of %s that is not there changes nothing', (_, action) => {
    const start = fixture({ favoriteOrderId: 'fav' });
    const next = cart(start, action);
    expect(next.currentOrder).toBe(start.currentOrder);
    expect(next.customizations).toBe(start.customizations);
  });
});

describe('splitting', () => {
  it('splits an item line of 3 by 1 into 2 and 1, the new line right after the old', () => {
    const start = fixture({ favoriteOrderId: 'fav' });
    const next = cart(start, actions.splitItemImmediate('L1', 'L1b', 1));
    expect(next.currentOrder.itemCustomizationIds).toEqual(['L1', 'L1b', 'L2']);
    expect(next.currentOrder.favoriteOrderId).toBe('fav');
    const old = itemLines(start.customizations).get('L1');
    // Only the quantity differs from the old line, which means that a split leaves both dates as
    // they were. The new line inherits them too, and the favourite order survives.
    expect(itemLines(next.customizations).get('L1')).toEqual({ ...old, quantity: 2 });
    expect(itemLines(next.customizations).get('L1b')).toEqual({
      ...old,
      customizationId: 'L1b',
      quantity: 1,
    });
  });

  it('splits a combo line, copying its parts under new UUIDs that point at the new combo', () => {
    const start = fixture();
    // The fixture's combo has quantity 2, so taking 1 away leaves 1 on each side. The parts keep
    // their own quantity, as that is counted per combo.
    const next = cart(start, actions.splitComboImmediate('C', 'C2', 1));
    expect(next.currentOrder.comboCustomizationIds).toEqual(['C', 'C2']);
    const copy = comboLines(next.customizations).get('C2') as ComboCustomization;
    expect(copy).toMatchObject({ comboId: 'combo-C', quantity: 1, dateAdded: ADDED, dateModified: ADDED });
    expect(comboLines(next.customizations).get('C')).toMatchObject({
      quantity: 1,
      itemCustomizationIds: ['A', 'B', 'C1'],
    });
    expect(copy.itemCustomizationIds).toHaveLength(3);
    // The ids are random here, so they are checked by shape and then used to find the copies.
    // Position matters: the first copy must match A, the second B and the third C1.
    copy.itemCustomizationIds.forEach((id, index) => {
      expect(id).toMatch(UUID_V4);
      const original = itemLines(start.customizations).get(['A', 'B', 'C1'][index]);
      expect(itemLines(next.customizations).get(id)).toEqual({
        ...original,
        customizationId: id,
        comboCustomizationId: 'C2',
      });
    });
    // The original parts are not rewritten by the split. Still being the same object proves more
    // than equal contents would.
    expect(itemLines(next.customizations).get('A')).toBe(itemLines(start.customizations).get('A'));
  });

  // Splitting onto an id that is already held would overwrite that line, as L2 would be here. A
  // combo split onto itself falls under the same rule.
  it.each([
    ['an unknown item line', actions.splitItemImmediate('nope', 'new', 1)],
    ['onto an id already held', actions.splitItemImmediate('L1', 'L2', 1)],
    ['an unknown combo line', actions.splitComboImmediate('nope', 'new', 1)],
    ['a combo onto itself', actions.splitComboImmediate('C', 'C', 1)],
  ])('of %s changes neither slice', (_, action) => {
    const start = fixture();
    const next = cart(start, action);
    expect(next.currentOrder).toBe(start.currentOrder);
    expect(next.customizations).toBe(start.customizations);
  });
});

describe('breaking up a combo', () => {
  it.each([1, 3])(
    'of quantity %i with parts A, B, C removing B appends A and C in that order, each as many as the combo',
    (quantity) => {
      // The quantity is set through an action before the split-up, and the result is frozen again
      // since the reducer returned new objects. Each part has quantity 1, so the kept lines should
      // end at 1 × 1 and 1 × 3.
      const start = deepFreeze(
        cart(fixture({ favoriteOrderId: 'fav' }), actions.customizationComboChangeQuantity('C', quantity)),
      );
      const next = cart(start, actions.currentOrderUncombo('C', 'B', ['A', 'C1']));
      // The freed lines go behind the existing stand-alone ones in the order of the keep list.
      // Breaking up a combo does not clear the favourite order.
      expect(next.currentOrder).toMatchObject({
        comboCustomizationIds: [],
        itemCustomizationIds: ['L1', 'L2', 'A', 'C1'],
        favoriteOrderId: 'fav',
      });
      const lines = itemLines(next.customizations);
      expect(comboLines(next.customizations).has('C')).toBe(false);
      expect(lines.has('B')).toBe(false);
      for (const id of ['A', 'C1']) {
        // The combo id becomes null and is not dropped as a key. Everything else, dates included,
        // equals the line before.
        expect(lines.get(id)).toEqual({
          ...itemLines(start.customizations).get(id),
          comboCustomizationId: null,
          quantity,
        });
      }
      expect(lines.get('L1')).toBe(itemLines(start.customizations).get('L1'));
    },
  );

  // With a combo quantity of 2, A at 2 per combo gives 2 × 2 = 4, and C1 at 1 per combo gives 1 ×
  // 2 = 2. Simply copying the combo quantity onto the parts would give 2 for both and fail here.
  it('multiplies a part that holds more than one by the combo quantity', () => {
    const start = fixture({ favoriteOrderId: 'fav' });
    // The map is rebuilt with A alone replaced, so the frozen fixture is left untouched and the
    // other lines stay the same objects.
    const twoOfA = deepFreeze({
      ...start,
      customizations: {
        ...start.customizations,
        items: {
          byInternalId: new Map(
            [...itemLines(start.customizations)].map(([id, line]) => [
              id,
              id === 'A' ? { ...line, quantity: 2 } : line,
            ]),
          ),
        },
      },
    });
    const next = cart(twoOfA, actions.currentOrderUncombo('C', 'B', ['A', 'C1']));
    expect(itemLines(next.customizations).get('A')?.quantity).toBe(4);
    expect(itemLines(next.customizations).get('C1')?.quantity).toBe(2);
  });

  // In these cases both slices refuse on their own, so even a dispatch made without asking
  // `canUncombo` leaves the whole cart as it was.
  it.each([
    ['the item is a stand-alone line', 'C', 'L1', ['A', 'B', 'C1']],
    ['the combo is not in the cart', 'nope', 'B', ['A', 'C1']],
    ['no item is named', 'C', '', ['A', 'C1']],
  ])('changes neither slice when %s', (_, comboId, removeId, keepIds) => {
    const start = fixture();
    expect(canUncombo(start.customizations, comboId, removeId, keepIds)).toBe(false);
    const next = cart(start, actions.currentOrderUncombo(comboId, removeId, keepIds));
    expect(next.currentOrder).toBe(start.currentOrder);
    expect(next.customizations).toBe(start.customizations);
  });

  // The header cannot see the lines, so the operation asks canUncombo before it dispatches.
  it.each([
    ['the item is not in the cart', 'nope', ['A', 'B', 'C1']],
    ['the item belongs to another combo', 'X', ['A', 'B', 'C1']],
    ['a line to keep is not a part of the combo', 'B', ['A', 'L2']],
  ])('leaves the lines alone and is refused beforehand when %s', (_, removeId, keepIds) => {
    // Adding X as a part of a second combo K gives the middle row a line that does exist but has
    // the wrong owner.
    const other = cart(
      fixture(),
      actions.currentOrderAddItems(
        [
          {
            customizationId: 'X',
            comboCustomizationId: 'K',
            itemId: 'i',
            quantity: 1,
            modifierSelections: {},
          },
        ],
        [{ customizationId: 'K', comboId: 'k', itemCustomizationIds: ['X'], quantity: 1 }],
      ),
    );
    const start = deepFreeze(other);
    expect(canUncombo(start.customizations, 'C', removeId, keepIds)).toBe(false);
    // Only the lines slice is checked for identity here. For these inputs the agreement between
    // header and lines depends on the caller asking `canUncombo` first.
    expect(cart(start, actions.currentOrderUncombo('C', removeId, keepIds)).customizations).toBe(
      start.customizations,
    );
  });

  it('is allowed beforehand exactly when the item and the kept lines are parts of the combo', () => {
    const start = fixture();
    expect(canUncombo(start.customizations, 'C', 'B', ['A', 'C1'])).toBe(true);
    // The keep list may be left out. Then only the combo and the line to remove are checked.
    expect(canUncombo(start.customizations, 'C', 'B')).toBe(true);
  });
});

describe('changing lines', () => {
  it('gives a modified combo brand-new parts of quantity 1 without grouping', () => {
    let draw = 0;
    // Each call fills the buffer with the next number, so successive calls yield different bytes
    // and the new part ids stay distinct and repeatable.
    setRandomSource((bytes) => bytes.fill(++draw));
    const start = fixture({ favoriteOrderId: 'fav' });
    const selections = { m9: { selectionId: 's9', quantity: 1 } };
    const next = cart(
      start,
      actions.modifyComboCustomizationImmediate('C', 3, [
        { itemId: 'x', modifierSelections: selections },
        { itemId: 'y', modifierSelections: {} },
      ]),
    );
    const changed = comboLines(next.customizations).get('C') as ComboCustomization;
    // The combo line itself lives on: it keeps its id, `comboId` and `dateAdded`, and only
    // `dateModified` moves to `NOW`. Its parts are new lines, so both of their dates are `NOW`.
    expect(changed).toMatchObject({ comboId: 'combo-C', quantity: 3, dateAdded: ADDED, dateModified: NOW });
    expect(changed.itemCustomizationIds).toHaveLength(2);
    for (const old of ['A', 'B', 'C1']) expect(itemLines(next.customizations).has(old)).toBe(false);
    const parts = changed.itemCustomizationIds.map((id) => itemLines(next.customizations).get(id));
    // The parts have quantity 1 although the combo now has quantity 3, because the combo's
    // quantity is not multiplied into its parts while they belong to it.
    expect(parts.map((part) => [part?.itemId, part?.quantity, part?.comboCustomizationId])).toEqual([
      ['x', 1, 'C'],
      ['y', 1, 'C'],
    ]);
    expect(parts[0]).not.toHaveProperty('groupingId');
    expect(parts[0]).toMatchObject({ modifierSelections: selections, dateAdded: NOW, dateModified: NOW });
    // Changing a combo leaves the header as the same object, so the favourite order stays, in
    // contrast to modifying an item line below.
    expect(next.currentOrder).toBe(start.currentOrder);
  });

  it('modifies an item line and clears the favourite order', () => {
    const start = fixture({ favoriteOrderId: 'fav' });
    const selections = { m2: { selectionId: 's2', quantity: 2 } };
    const next = cart(start, actions.modifyCustomizationImmediate('L2', 4, selections));
    expect(itemLines(next.customizations).get('L2')).toEqual({
      ...itemLines(start.customizations).get('L2'),
      quantity: 4,
      modifierSelections: selections,
      dateModified: NOW,
    });
    expect(next.currentOrder.favoriteOrderId).toBeNull();
    // The favourite is already null after the first change, so the second has nothing to clear and
    // must return the header unchanged by identity.
    const again = cart(deepFreeze(next), actions.modifyCustomizationImmediate('L2', 1, {}));
    expect(again.currentOrder).toBe(next.currentOrder);
  });

  // Each container on the way to L1 has to be a new object, or a reader comparing references would
  // miss the change. Everything off that path has to stay the same object, or such a reader would
  // see changes that did not happen.
  it('copies only the path to one line when its quantity changes', () => {
    const start = fixture({ favoriteOrderId: 'fav' });
    const next = cart(start, actions.customizationItemChangeQuantity('L1', 5));
    const before = start.customizations;
    const after = next.customizations;
    expect(after).not.toBe(before);
    expect(after.items).not.toBe(before.items);
    expect(after.items.byInternalId).not.toBe(before.items.byInternalId);
    expect(after.items.byInternalId.get('L1')).toEqual({
      ...before.items.byInternalId.get('L1'),
      quantity: 5,
      dateModified: NOW,
    });
    expect(after.combos).toBe(before.combos);
    for (const id of ['A', 'B', 'C1', 'L2']) {
      expect(after.items.byInternalId.get(id)).toBe(before.items.byInternalId.get(id));
    }
    expect(next.currentOrder).toBe(start.currentOrder);
  });

  it('changes a combo line quantity without touching its parts', () => {
    const start = fixture();
    const next = cart(start, actions.customizationComboChangeQuantity('C', 4));
    expect(comboLines(next.customizations).get('C')).toMatchObject({
      quantity: 4,
      dateModified: NOW,
      dateAdded: ADDED,
    });
    // The parts need no update because their quantity is per combo: going from 2 to 4 combos
    // changes the combo line alone.
    expect(next.customizations.items).toBe(start.customizations.items);
  });

  // The last row gives an item line's id to a combo action. The two kinds of line are looked up in
  // separate maps, so L1 is not found.
  it.each([
    actions.modifyComboCustomizationImmediate('nope', 1, []),
    actions.modifyCustomizationImmediate('nope', 1, {}),
    actions.customizationItemChangeQuantity('nope', 2),
    actions.customizationComboChangeQuantity('nope', 2),
    actions.customizationComboChangeQuantity('L1', 2),
  ])('$type of a line that is not there changes nothing', (action) => {
    const start = fixture();
    expect(cart(start, action).customizations).toBe(start.customizations);
  });
});

describe('clearing', () => {
  // `satisfies` checks the fields against the header's type without widening the constant to a
  // partial, so it can be spread into a full expected state.
  const delivery = {
    storeId: 'st',
    menuId: 'mn',
    orderType: 'delivery',
    deliveryAddressId: 'ad',
    deliveryAddress: { id: 'ad' } as DeliveryAddress,
  } satisfies Partial<CurrentOrderState>;

  it('clearing the products keeps the fulfilment and drops lines, offer and checkout choices', () => {
    const start = fixture({
      ...delivery,
      discountId: 'd',
      favoriteOrderId: 'f',
      fundraiserCode: 'code',
      shouldRoundUp: true,
    });
    const next = cart(start, actions.clearCurrentOrderProductsImmediate());
    expect(next.customizations).toBe(initialStates.customizations);
    // Everything outside `delivery` must be back at its initial value: the discount, favourite,
    // fundraiser code and round-up flag as well as the id lists filled by the fixture.
    expect(next.currentOrder).toEqual({ ...initialStates.currentOrder, ...delivery });
  });

  // Both actions must return the shared initial objects and not equal copies. Repeating the action
  // on an already cleared cart then changes no reference.
  it.each([actions.currentOrderClear(), actions.sessionUserChanged('a', null, null, 'r', [], 'u')])(
    '$type resets both slices to their one initial state',
    (action) => {
      const next = cart(fixture(delivery), action);
      expect(next.currentOrder).toBe(initialStates.currentOrder);
      expect(next.customizations).toBe(initialStates.customizations);
      const again = cart(next, action);
      expect(again.currentOrder).toBe(initialStates.currentOrder);
      expect(again.customizations).toBe(initialStates.customizations);
    },
  );
});
