/*
 * Runs the cart thunks on a store built from the fixture catalogue and menu, then checks what they
 * leave behind: the store state, the writes recorded by the faked storage and the logged warnings.
 * A cart is spread over two slices: customizations holds the line records, while the current order
 * header lists the ids of combos and of stand-alone lines, so a combo's parts appear only in the
 * first. Several cases reset the storage record after their setup, so that write counts cover the
 * tested step alone. The last group holds the price selectors to the totals of lines really added.
 */
import { validate as isUuid } from 'uuid';
import { initialStates, type RootState } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import type { TestStore } from '../../testing/store';
import {
  BURGER,
  cartStore,
  COMBO,
  comboWithParts,
  DRINK,
  FRIES,
  MENU_ID,
  menu,
  SHAKE,
  standAlone,
  STORE_ID,
} from './cart.fixture';
import { createGetComboPrice, createGetItemCustomizationPrice } from '../../model/selectors/cartTotals';
import {
  createGetComboSwapPriceDifference,
  createGetComboUnitPrice,
  createGetGroupingChoicePrice,
  createGetItemUnitPrice,
  getComboSwapPriceDifference,
  getComboUnitPriceWithDefaults,
  getItemDefaultUnitPrice,
  withRequiredDefaults,
} from '../../model/selectors/defaultPrices';
import { setMenus } from '../../store/actions';
import {
  addCombo,
  addFeaturedCombo,
  addItem,
  addItems,
  clearCurrentOrder,
  clearCurrentOrderProducts,
  fillDefaultSelections,
  getAvailableLineModifiers,
  isSameItemLine,
  removeCombo,
  removeItem,
  removeUnavailableItemsAndMods,
  removeUnavailableLineModifiers,
  removeUnavailableModifiers,
  setItemsAndCombos,
  splitCombo,
  splitItem,
  uncomboAndRemoveItem,
} from './cartLines';
import type { SavedCart } from './savedCart';

/**
 * Reassigned before each test; the helpers below read it when called, so they see the fakes of the
 * running test.
 */
let services: AppFakeServices;
// The fakes must be in place before a thunk runs, since saving and warning go through them.
// Installing them per test keeps one test's calls out of another's counts.
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

/**
 * The quantity is 2 because the fixture menu sets a minimum of 2 on ketchup; the same default
 * without a menu has quantity 1.
 */
const KETCHUP_DEFAULT = { sauce: { selectionId: 'ketchup', quantity: 2 } };

/**
 * Takes in combo parts as well as stand-alone lines, in the insertion order of the Map, so tests
 * may index the result by the order of adding.
 */
const lines = (store: TestStore) => [...store.getState().customizations.items.byInternalId.values()];
/**
 * Follows the header's id list, so it gives the order of the cart and leaves combo parts out. An
 * id without a record would come back as undefined, hence the optional chaining in the callers.
 */
const standAloneLines = (store: TestStore) => {
  const { currentOrder, customizations } = store.getState();
  return currentOrder.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id));
};
/**
 * Filters by key and not by operation, so removing the saved cart counts as a write just as
 * storing it does.
 */
const cartWrites = () => services.asyncStorage.calls.filter((call) => call.key === 'saved_cart_key');
/**
 * Use it only after a step that stored the cart: the casts assume a JSON string is there and do
 * not check the parsed shape.
 */
const savedCart = () => JSON.parse(services.asyncStorage.peek('saved_cart_key') as string) as SavedCart;
const warnings = () => services.logger.messages('warn');

/** A store whose cart holds one stand-alone burger with ketchup (2) chosen, and no writes recorded. */
function storeWithBurger(quantity = 1): TestStore {
  // The add below saves the cart too. Without the reset after it, a test expecting one write would
  // count two.
  const store = cartStore();
  store.dispatch(
    addItems([
      standAlone(BURGER, quantity, { customizationId: 'held', modifierSelections: KETCHUP_DEFAULT }),
    ]),
  );
  services.asyncStorage.reset();
  return store;
}

describe('isSameItemLine', () => {
  // Has no groupingId at all, which lets the table compare an absent grouping with a null one.
  const base = {
    comboCustomizationId: null,
    itemId: BURGER,
    modifierSelections: { a: { selectionId: 'x', quantity: 1 }, b: { selectionId: 'y', quantity: 2 } },
  };

  // Each row is spread over the base, so a row that gives modifierSelections replaces the whole
  // map; the row with one choice fewer relies on that.
  it.each([
    [
      'the same item and choices in another key order',
      true,
      { modifierSelections: { b: { selectionId: 'y', quantity: 2 }, a: { selectionId: 'x', quantity: 1 } } },
    ],
    ['an absent and a null grouping', true, { groupingId: null }],
    ['another grouping', false, { groupingId: 'g' }],
    ['another item', false, { itemId: FRIES }],
    [
      'another selection',
      false,
      { modifierSelections: { a: { selectionId: 'z', quantity: 1 }, b: { selectionId: 'y', quantity: 2 } } },
    ],
    [
      'another selection quantity',
      false,
      { modifierSelections: { a: { selectionId: 'x', quantity: 2 }, b: { selectionId: 'y', quantity: 2 } } },
    ],
    ['one choice fewer', false, { modifierSelections: { a: { selectionId: 'x', quantity: 1 } } }],
    ['a line inside a combo', false, { comboCustomizationId: 'c' }],
  ])('compares a line with %s as the same: %s', (_name, same, over) => {
    // Checked in both directions, because a comparison that walks the keys of one side only would
    // miss a choice that just the other side has.
    expect(isSameItemLine({ ...base, ...over }, base)).toBe(same);
    expect(isSameItemLine(base, { ...base, ...over })).toBe(same);
  });
});

describe('fillDefaultSelections', () => {
  // The default is mustard, the second selection, with a minimum of 3. An implementation that took
  // the first selection or a fixed quantity would give another result.
  const sauce = {
    id: 'sauce',
    selections: [
      { id: 'ketchup', default: false, name: 'k' },
      { id: 'mustard', default: true, name: 'm', min: 3 },
    ],
  };
  // A null minimum has to behave like a missing one and lead to quantity 1.
  const bun = { id: 'bun', selections: [{ id: 'plain', default: true, name: 'p', min: null }] };

  it('adds the default at its minimum, 1 without one, only where no choice is made', () => {
    // Ketchup is not the default here, so its survival shows that a choice already made is kept,
    // quantity included, while only the bun is added.
    const given = { sauce: { selectionId: 'ketchup', quantity: 1 } };
    expect(fillDefaultSelections(given, [sauce, bun])).toEqual({
      sauce: { selectionId: 'ketchup', quantity: 1 },
      bun: { selectionId: 'plain', quantity: 1 },
    });
    expect(fillDefaultSelections({}, [sauce])).toEqual({ sauce: { selectionId: 'mustard', quantity: 3 } });
    // The passed map must stay as it was: the bun goes into a copy.
    expect(given).toEqual({ sauce: { selectionId: 'ketchup', quantity: 1 } });
  });

  it('gives the very map back when it adds nothing', () => {
    const given = { sauce: { selectionId: 'ketchup', quantity: 1 } };
    // Compares by identity, so a copy with equal content would fail. The sauce is already chosen
    // and the other modifier has no default selection, which leaves nothing to add.
    expect(
      fillDefaultSelections(given, [
        sauce,
        { id: 'none', selections: [{ id: 'n', default: false, name: 'n' }] },
      ]),
    ).toBe(given);
  });
});

describe('addItems', () => {
  it('adds item and combo lines, listing only stand-alone lines and the combo in the header, and saves once', () => {
    const store = cartStore();
    // Both parts and the loose line go into one call, yet the header may list only the loose one;
    // a part listed there as well would appear in the cart twice.
    const { combo, parts } = comboWithParts(COMBO, [FRIES, DRINK]);
    const loose = standAlone(FRIES, 2);
    store.dispatch(addItems([loose, ...parts], [combo]));
    const { currentOrder, customizations } = store.getState();
    expect(currentOrder.itemCustomizationIds).toEqual([loose.customizationId]);
    expect(currentOrder.comboCustomizationIds).toEqual([combo.customizationId]);
    // One loose line plus two parts makes three records, though the header names one item and one
    // combo.
    expect(customizations.items.byInternalId.size).toBe(3);
    expect(cartWrites()).toHaveLength(1);
  });

  it('fills a missing required choice with the menu default at its minimum, and without a menu at 1', () => {
    const withMenu = cartStore();
    withMenu.dispatch(addItems([standAlone(BURGER)]));
    // Only the sauce is filled. The bun also has a default, but it is an optional choice and so
    // stays unset.
    expect(lines(withMenu)[0].modifierSelections).toEqual(KETCHUP_DEFAULT);

    // With no menu chosen, the default comes from the catalogue item, which has no minimum to
    // offer, so the quantity falls back to 1.
    const noMenu = cartStore({ withMenu: false });
    noMenu.dispatch(addItems([standAlone(BURGER)]));
    expect(lines(noMenu)[0].modifierSelections).toEqual({ sauce: { selectionId: 'ketchup', quantity: 1 } });
  });

  it('fills defaults in combo parts too, and none for an item the catalogue does not hold', () => {
    const store = cartStore();
    const { combo, parts } = comboWithParts(COMBO, [BURGER, FRIES]);
    store.dispatch(addItems([...parts, standAlone('item-unknown')], [combo]));
    // The result follows the order of adding: burger part, fries part, unknown item. Fries have no
    // modifiers, and the unknown item has no catalogue record to take defaults from; it is still
    // added.
    expect(lines(store).map((line) => line.modifierSelections)).toEqual([KETCHUP_DEFAULT, {}, {}]);
  });

  it('merges a line left without its required choice into a held line that chose the default', () => {
    const store = storeWithBurger(1);
    // The new line arrives with no sauce, so it equals the held one only once its default is
    // filled. Filling must therefore come before matching: 1 held plus 2 added gives 3 under the
    // held id.
    store.dispatch(addItems([standAlone(BURGER, 2)]));
    expect(standAloneLines(store)).toEqual([
      expect.objectContaining({ customizationId: 'held', quantity: 3, modifierSelections: KETCHUP_DEFAULT }),
    ]);
    expect(cartWrites()).toHaveLength(1);
    expect(savedCart().items.map((entry) => entry.quantity)).toEqual([3]);
  });

  it('adds a line with another choice, grouping or inside a combo as a line of its own', () => {
    const store = storeWithBurger(1);
    const { combo, parts } = comboWithParts(COMBO, [BURGER]);
    // Gives the part the same item and choices as the held burger, so that belonging to a combo is
    // the only thing that keeps the two apart.
    parts[0] = { ...parts[0], modifierSelections: KETCHUP_DEFAULT };
    store.dispatch(
      addItems(
        [
          standAlone(BURGER, 1, { modifierSelections: { sauce: { selectionId: 'mustard', quantity: 1 } } }),
          standAlone(BURGER, 1, { groupingId: 'burgers' }),
          ...parts,
        ],
        [combo],
      ),
    );
    // The four lines are the held burger, the mustard one, the grouped one and the combo part,
    // each still at its own quantity.
    expect(lines(store).map((line) => line.quantity)).toEqual([1, 1, 1, 1]);
  });

  it('adds both quantities when two new lines equal one held line', () => {
    const store = storeWithBurger(1);
    // The second line must be added to the total the first one left, not to the quantity at the
    // start: 1 + 2 + 4 = 7.
    store.dispatch(addItems([standAlone(BURGER, 2), standAlone(BURGER, 4)]));
    expect(standAloneLines(store).map((line) => line?.quantity)).toEqual([7]);
  });

  // Columns are the held quantity, the added ones, the expected total and whether the cap cut
  // something off. 15 + 10 is cut from 25 to 20, while 10 + 10 reaches 20 exactly and cuts
  // nothing. A line already above the cap, such as 22, takes no more but is not lowered to 20.
  it.each([
    ['15 held and 10 added', 15, [10], 20, true],
    ['10 held and 10 added', 10, [10], 20, false],
    ['19 held and two lines of 1 added', 19, [1, 1], 20, true],
    ['22 held (restored) and 1 added', 22, [1], 22, true],
  ])(
    'folds %s into a line of at most 20, and says when it stopped there',
    (_c, held, added, total, capped) => {
      // A held quantity of 22 can be set up this way because the cap applies when folding into a
      // held line, not when a new line is added.
      const store = storeWithBurger(held);
      const result = store.dispatch(addItems(added.map((quantity) => standAlone(BURGER, quantity))));
      expect(standAloneLines(store).map((line) => line?.quantity)).toEqual([total]);
      expect(result).toBe(capped);
    },
  );

  it('adds two equal new lines that match no held line as two lines', () => {
    const store = cartStore();
    // New lines are matched against lines held before the call, not against each other, so equal
    // lines in one batch stay separate.
    store.dispatch(addItems([standAlone(FRIES, 1), standAlone(FRIES, 1)]));
    expect(standAloneLines(store)).toHaveLength(2);
  });

  // Covers values that a bare comparison with 1 would let through: Infinity is greater than 1, and
  // the string '2' would be converted to a number. The cast only gets the string past the
  // compiler.
  it.each([0, -1, NaN, Infinity, '2' as unknown as number])(
    'warns about a line of quantity %p and leaves it out, adding the rest',
    (quantity) => {
      const store = cartStore();
      const good = standAlone(FRIES, 1);
      store.dispatch(addItems([standAlone(DRINK, quantity), good]));
      expect(warnings()).toEqual(['Quantity must be >= 1']);
      expect(store.getState().currentOrder.itemCustomizationIds).toEqual([good.customizationId]);
    },
  );

  it('leaves out a combo of a bad quantity together with its parts', () => {
    // Two ways for a combo to be bad: the first has quantity 0 itself, the second is sound but
    // holds one part of quantity 0.
    const store = cartStore();
    const bad = comboWithParts(COMBO, [FRIES, DRINK], 0);
    const badPart = comboWithParts(COMBO, [FRIES, DRINK]);
    badPart.parts[1] = { ...badPart.parts[1], quantity: 0 };
    store.dispatch(addItems([...bad.parts, ...badPart.parts], [bad.combo, badPart.combo]));
    // One warning per rejected combo, not one per part. The good parts must go as well, since they
    // would otherwise name a combo that is not in the cart.
    expect(warnings()).toEqual(['Quantity must be >= 1', 'Quantity must be >= 1']);
    expect(store.getState().customizations.combos.byInternalId.size).toBe(0);
    expect(lines(store)).toEqual([]);
  });

  it('saves nothing when asked not to', () => {
    const store = cartStore();
    // The third argument turns saving off; the whole call list is checked, so no other storage
    // access may happen either.
    store.dispatch(addItems([standAlone(FRIES)], [], false));
    expect(services.asyncStorage.calls).toEqual([]);
  });
});

describe('addItem', () => {
  it('resolves with a new UUID of the added line', async () => {
    const store = cartStore();
    // Arguments are the item, the quantity, the choices and the grouping. The thunk resolves with
    // the id, so the lookup below has to wait for it.
    const id = await store.dispatch(addItem(FRIES, 2, {}, 'sides'));
    expect(isUuid(id)).toBe(true);
    expect(store.getState().customizations.items.byInternalId.get(id)).toMatchObject({
      comboCustomizationId: null,
      groupingId: 'sides',
      itemId: FRIES,
      quantity: 2,
    });
  });

  it('raises the quantity of an equal held line, adds no line, and still resolves with a fresh UUID', async () => {
    const store = storeWithBurger(2);
    const id = await store.dispatch(addItem(BURGER, 1, {}));
    expect(isUuid(id)).toBe(true);
    // After a merge the returned id belongs to no line, because the held line keeps its own. A
    // caller must therefore not assume that the id can be looked up.
    expect(store.getState().customizations.items.byInternalId.has(id)).toBe(false);
    expect(standAloneLines(store).map((line) => [line?.customizationId, line?.quantity])).toEqual([
      ['held', 3],
    ]);
    expect(cartWrites()).toHaveLength(1);
  });
});

describe('addCombo and addFeaturedCombo', () => {
  it('adds one combo line and a part line of quantity 1 per choice, in choice order', async () => {
    const store = cartStore();
    // The choices are given in another order than the catalogue combo lists its items, so the
    // check on the parts can tell choice order from catalogue order.
    const id = await store.dispatch(
      addCombo(COMBO, 2, [
        { itemId: DRINK, modifierSelections: {} },
        { itemId: BURGER, modifierSelections: { sauce: { selectionId: 'mustard', quantity: 1 } } },
        { itemId: FRIES, modifierSelections: {} },
      ]),
    );
    const { currentOrder, customizations } = store.getState();
    expect(currentOrder.comboCustomizationIds).toEqual([id]);
    expect(currentOrder.itemCustomizationIds).toEqual([]);
    const combo = customizations.combos.byInternalId.get(id);
    expect(combo).toMatchObject({ comboId: COMBO, quantity: 2 });
    const parts = combo?.itemCustomizationIds.map((partId) => customizations.items.byInternalId.get(partId));
    // The combo has quantity 2, yet each part stays at 1: the multiplier lives on the combo line
    // only, and every part points back to it.
    expect(parts?.map((part) => [part?.itemId, part?.quantity, part?.comboCustomizationId])).toEqual([
      [DRINK, 1, id],
      [BURGER, 1, id],
      [FRIES, 1, id],
    ]);
    expect([id, ...(combo?.itemCustomizationIds ?? [])].every((lineId) => isUuid(lineId))).toBe(true);
    expect(cartWrites()).toHaveLength(1);
  });

  it('adds a featured combo with the catalogue combo items and their defaults', () => {
    const store = cartStore();
    // Dispatched without awaiting, with the state read straight after, so the lines have to be in
    // the store by the time dispatch returns.
    store.dispatch(addFeaturedCombo(COMBO));
    const { customizations } = store.getState();
    const [combo] = customizations.combos.byInternalId.values();
    expect(combo.quantity).toBe(1);
    // The parts follow the itemIds of the catalogue combo, and the burger among them gets its
    // required sauce at the menu minimum.
    expect(combo.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id)?.itemId)).toEqual(
      [BURGER, FRIES, DRINK],
    );
    expect(customizations.items.byInternalId.get(combo.itemCustomizationIds[0])?.modifierSelections).toEqual(
      KETCHUP_DEFAULT,
    );
  });

  it('adds nothing and saves nothing for a combo the catalogue does not hold', () => {
    const store = cartStore();
    const before = store.getState();
    store.dispatch(addFeaturedCombo('combo-unknown'));
    // The state must be the very same object, which is stricter than equal content: no slice may
    // have been replaced.
    expect(store.getState()).toBe(before);
    expect(services.asyncStorage.calls).toEqual([]);
  });
});

describe('removals and clears', () => {
  // Builds three item records: a loose drink plus a burger and fries inside one combo. The header
  // also carries an offer and round-up, so that the clearing tests have something to empty, and
  // the write made by the add is dropped from the record.
  function filled(): { store: TestStore; comboId: string; partIds: readonly string[]; looseId: string } {
    const store = cartStore({ currentOrder: { discountId: 'offer-1', shouldRoundUp: true } });
    const { combo, parts } = comboWithParts(COMBO, [BURGER, FRIES]);
    const loose = standAlone(DRINK);
    store.dispatch(addItems([loose, ...parts], [combo]));
    services.asyncStorage.reset();
    return {
      store,
      comboId: combo.customizationId,
      partIds: combo.itemCustomizationIds,
      looseId: loose.customizationId,
    };
  }

  it('removes a stand-alone line and saves', () => {
    const { store, looseId } = filled();
    store.dispatch(removeItem(looseId));
    expect(store.getState().customizations.items.byInternalId.has(looseId)).toBe(false);
    expect(cartWrites()).toHaveLength(1);
    // Three records less the loose drink leaves the two combo parts, and the stored cart has to
    // agree with the store.
    expect(savedCart().items).toHaveLength(2);
  });

  it('does not remove a combo part on its own', () => {
    const { store, partIds } = filled();
    const before = store.getState();
    // Taking a part out alone would leave the combo listing an id without a record, so the
    // dispatch must have no effect; breaking a combo up has its own thunk.
    store.dispatch(removeItem(partIds[0]));
    expect(store.getState()).toBe(before);
  });

  it('removes a combo with its parts and saves', () => {
    const { store, comboId } = filled();
    store.dispatch(removeCombo(comboId));
    expect(store.getState().currentOrder.comboCustomizationIds).toEqual([]);
    // Only the loose drink is left: both part records went with the combo, rather than staying
    // behind without an owner.
    expect(lines(store)).toHaveLength(1);
    expect(cartWrites()).toHaveLength(1);
  });

  it('removes the saved cart when the last line goes', () => {
    const store = cartStore();
    store.dispatch(addItems([standAlone(FRIES, 1, { customizationId: 'only' })]));
    store.dispatch(removeItem('only'));
    // The first write stores the cart on adding; removing the last line then deletes the key
    // instead of storing an empty cart.
    expect(cartWrites().map((call) => call.op)).toEqual(['setItem', 'removeItem']);
  });

  it('clearCurrentOrderProducts keeps the fulfilment and empties lines, offer and round-up', () => {
    const { store } = filled();
    store.dispatch(clearCurrentOrderProducts());
    const { currentOrder, customizations } = store.getState();
    // Compares the whole header, so discountId and shouldRoundUp must be back at their initial
    // values while store, menu and order type survive.
    expect(currentOrder).toEqual({
      ...initialStates.currentOrder,
      storeId: 'store-1',
      menuId: MENU_ID,
      orderType: 'carry_out',
    });
    // Identity with the initial slice, not merely empty Maps.
    expect(customizations).toBe(initialStates.customizations);
    expect(cartWrites().map((call) => call.op)).toEqual(['removeItem']);
  });

  it('clearCurrentOrder empties everything', () => {
    const { store } = filled();
    store.dispatch(clearCurrentOrder());
    // Unlike clearing the products alone, this puts the initial header itself back, so store, menu
    // and order type are lost as well.
    expect(store.getState().currentOrder).toBe(initialStates.currentOrder);
    expect(cartWrites().map((call) => call.op)).toEqual(['removeItem']);
  });

  it('setItemsAndCombos replaces the lines and does not save', () => {
    const { store } = filled();
    const now = new Date();
    // Takes lines in their stored form, which carry dates that the fixture's new lines lack, so
    // the dates are added here.
    store.dispatch(setItemsAndCombos([{ ...standAlone(FRIES, 5), dateAdded: now, dateModified: now }], []));
    expect(lines(store).map((line) => line.quantity)).toEqual([5]);
    expect(services.asyncStorage.calls).toEqual([]);
  });
});

describe('splits', () => {
  // The message shows which check answers first. Taking 1 from a line of 1 breaks two rules, yet
  // the warning is about the line needing at least 2, so that check precedes the comparison with
  // the original quantity.
  it.each([
    ['a line of quantity 1', 1, 1, 'Quantity must be >= 2'],
    ['all of a line', 3, 3, 'New quantity must be less than the original quantity'],
    ['more than a line holds', 3, 4, 'New quantity must be less than the original quantity'],
    ['nothing off a line', 3, 0, 'Quantity must be >= 1'],
  ])('refuses to split %s with a warning', (_name, quantity, newQuantity, message) => {
    const store = cartStore();
    store.dispatch(addItems([standAlone(FRIES, quantity, { customizationId: 'fries' })]));
    const before = store.getState();
    store.dispatch(splitItem('fries', newQuantity));
    expect(store.getState()).toBe(before);
    expect(warnings()).toEqual([message]);
  });

  it('moves the new quantity to a new line right after the line, without saving', () => {
    const store = cartStore();
    store.dispatch(addItems([standAlone(FRIES, 3, { customizationId: 'fries' }), standAlone(DRINK)]));
    services.asyncStorage.reset();
    // Splitting 1 off a line of 3 leaves 2 on the old line, which keeps its id. The copy goes
    // between it and the drink rather than to the end of the cart.
    store.dispatch(splitItem('fries', 1));
    const ids = store.getState().currentOrder.itemCustomizationIds;
    expect(ids[0]).toBe('fries');
    expect(isUuid(ids[1])).toBe(true);
    expect(standAloneLines(store).map((line) => [line?.itemId, line?.quantity])).toEqual([
      [FRIES, 2],
      [FRIES, 1],
      [DRINK, 1],
    ]);
    expect(services.asyncStorage.calls).toEqual([]);
  });

  it('splits a combo line, its copy getting copies of the parts', () => {
    const store = cartStore();
    const { combo, parts } = comboWithParts(COMBO, [FRIES, DRINK], 2);
    store.dispatch(addItems(parts, [combo]));
    store.dispatch(splitCombo(combo.customizationId, 1));
    const { currentOrder, customizations } = store.getState();
    expect(currentOrder.comboCustomizationIds).toHaveLength(2);
    // The quantity of 2 becomes 1 and 1. The copy needs part records of its own, which makes 2 × 2
    // = 4, because a part can name only one combo.
    expect([...customizations.combos.byInternalId.values()].map((line) => line.quantity)).toEqual([1, 1]);
    expect(customizations.items.byInternalId.size).toBe(4);
  });

  it('does not split a combo part as an item line', () => {
    const store = cartStore();
    const { combo, parts } = comboWithParts(COMBO, [FRIES]);
    // Dispatches the raw action to get a part of quantity 3. At quantity 1 the split would already
    // be refused for being too small; at 3, only its place inside a combo can stop it.
    store.dispatch({
      type: 'CURRENT_ORDER_ADD_ITEMS',
      combos: [combo],
      items: [{ ...parts[0], quantity: 3 }],
    });
    const before = store.getState();
    store.dispatch(splitItem(parts[0].customizationId, 1));
    expect(store.getState()).toBe(before);
  });
});

describe('uncomboAndRemoveItem', () => {
  function storeWithCombo(quantity = 1) {
    const store = cartStore();
    const { combo, parts } = comboWithParts(COMBO, [BURGER, FRIES, DRINK], quantity);
    // Equal to the fries part in item and choices, so a merge after the combo is broken up would
    // show as a missing line.
    const loose = standAlone(FRIES, 1, { modifierSelections: {} });
    store.dispatch(addItems([loose, ...parts], [combo]));
    services.asyncStorage.reset();
    return { store, combo, parts, loose };
  }

  it('drops the part and leaves the others as stand-alone lines, unmerged and unsaved', () => {
    const { store, combo, parts, loose } = storeWithCombo();
    store.dispatch(uncomboAndRemoveItem(combo.customizationId, parts[0].customizationId));
    const { currentOrder } = store.getState();
    expect(currentOrder.comboCustomizationIds).toEqual([]);
    // The loose fries stay first and the freed parts follow in combo order. Two equal fries lines
    // remain side by side, as nothing is folded here.
    expect(currentOrder.itemCustomizationIds).toEqual([
      loose.customizationId,
      parts[1].customizationId,
      parts[2].customizationId,
    ]);
    expect(standAloneLines(store).every((line) => line?.comboCustomizationId === null)).toBe(true);
    expect(services.asyncStorage.calls).toEqual([]);
  });

  // Parts have quantity 1 whatever the combo's quantity, so breaking it up has to multiply. A
  // combo of 3 without its fries leaves 3 burgers and 3 drinks, next to the loose fries of 1.
  it.each([1, 3])('leaves each kept part of a combo of %i as that many of its item', (quantity) => {
    const { store, combo, parts } = storeWithCombo(quantity);
    store.dispatch(uncomboAndRemoveItem(combo.customizationId, parts[1].customizationId));
    expect(standAloneLines(store).map((line) => [line?.itemId, line?.quantity])).toEqual([
      [FRIES, 1],
      [BURGER, quantity],
      [DRINK, quantity],
    ]);
    expect(services.asyncStorage.calls).toEqual([]);
  });

  it('warns and leaves the cart for an unknown combo line', () => {
    const { store, parts } = storeWithCombo();
    const before = store.getState();
    store.dispatch(uncomboAndRemoveItem('combo-unknown', parts[0].customizationId));
    expect(store.getState()).toBe(before);
    expect(warnings()).toEqual(['A combo customization with the provided id could not be found']);
  });

  it('leaves the cart as it was for an item that is not a part of the combo', () => {
    const { store, combo, loose } = storeWithCombo();
    const before = store.getState();
    // A line that exists outside the combo and an id that exists nowhere are both tried; neither
    // may break the combo up.
    store.dispatch(uncomboAndRemoveItem(combo.customizationId, loose.customizationId));
    store.dispatch(uncomboAndRemoveItem(combo.customizationId, 'line-unknown'));
    expect(store.getState()).toBe(before);
  });
});

describe('cleaning the cart for the current menu', () => {
  const mustard = { sauce: { selectionId: 'mustard', quantity: 1 } };
  // One case of each kind: a known modifier with a selection the menu lacks, a pair it offers, and
  // a modifier the burger does not have there.
  const notOffered = {
    sauce: { selectionId: 'mayo', quantity: 1 },
    bun: { selectionId: 'bun-plain', quantity: 1 },
    pickles: { selectionId: 'extra', quantity: 1 },
  };

  it('drops only the choices the menu does not offer for the item, without saving', () => {
    const store = cartStore();
    store.dispatch(
      addItems([standAlone(BURGER, 1, { customizationId: 'b', modifierSelections: notOffered })], [], false),
    );
    store.dispatch(removeUnavailableLineModifiers('b'));
    // The dropped sauce is not replaced by the default, even though sauce is a required choice:
    // cleaning only takes away.
    expect(lines(store)[0].modifierSelections).toEqual({ bun: { selectionId: 'bun-plain', quantity: 1 } });
    expect(services.asyncStorage.calls).toEqual([]);
  });

  it('dispatches nothing when every choice is offered', () => {
    const store = cartStore();
    store.dispatch(
      addItems([standAlone(BURGER, 1, { customizationId: 'b', modifierSelections: mustard })], [], false),
    );
    const before = store.getState();
    // Mustard is on the menu, so nothing needs dropping, and an unchanged state object shows that
    // the line was not rewritten with equal content.
    store.dispatch(removeUnavailableLineModifiers('b'));
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['no current menu', { menuId: null }, 'There is not currently an active menu'],
    ['an item the menu does not hold', {}, 'This item is not in the menu'],
  ])('warns and stops for %s', (_name, header, message) => {
    const store = cartStore();
    store.dispatch(
      addItems(
        [standAlone('item-unknown', 1, { customizationId: 'u', modifierSelections: notOffered })],
        [],
        false,
      ),
    );
    // Sets the header after the add, with the row's fields spread last: the first row replaces the
    // menu id with null, the second keeps the fixture menu. The item is unknown in both rows, so
    // the first also shows that the menu is checked before the item.
    store.dispatch({
      type: 'CURRENT_ORDER_SET_ORDER_TYPE',
      orderType: 'carry_out',
      menuId: MENU_ID,
      ...header,
    });
    const before = store.getState();
    store.dispatch(removeUnavailableLineModifiers('u'));
    expect(store.getState()).toBe(before);
    expect(warnings()).toEqual([message]);
  });

  it('removeUnavailableModifiers cleans combo parts and stand-alone lines, saving only when asked', () => {
    const store = cartStore();
    const { combo, parts } = comboWithParts(COMBO, [BURGER, FRIES]);
    parts[0] = { ...parts[0], modifierSelections: notOffered };
    store.dispatch(
      addItems([standAlone(BURGER, 1, { modifierSelections: notOffered }), ...parts], [combo], false),
    );
    store.dispatch(removeUnavailableModifiers(false));
    expect(services.asyncStorage.calls).toEqual([]);
    const burgers = lines(store).filter((line) => line.itemId === BURGER);
    // Two burgers are expected, the loose one and the combo part, each reduced to its bun.
    expect(burgers.map((line) => Object.keys(line.modifierSelections))).toEqual([['bun'], ['bun']]);
    // The second run finds nothing left to drop and still saves, so the write depends on the
    // argument and not on whether a line changed.
    store.dispatch(removeUnavailableModifiers(true));
    expect(cartWrites()).toHaveLength(1);
  });

  it.each([
    ['no current menu', { menuId: null }, 'There is not currently an active menu'],
    [
      'a menu that is not loaded',
      { menuId: 'menu-other' },
      "This menu either does not exist or hasn't been loaded",
    ],
  ])(
    'removeUnavailableModifiers and removeUnavailableItemsAndMods warn and stop for %s',
    (_name, header, message) => {
      // The rows reach the two stops separately: a null menu id, and an id with no loaded menu
      // behind it.
      const store = cartStore({ currentOrder: header });
      store.dispatch(removeUnavailableModifiers(true));
      store.dispatch(removeUnavailableItemsAndMods());
      // One message from each thunk. Neither may save after stopping, not even the first one,
      // which was asked to.
      expect(warnings()).toEqual([message, message]);
      expect(services.asyncStorage.calls).toEqual([]);
    },
  );

  it('removeUnavailableItemsAndMods removes the lines the menu cannot take, cleans the rest and saves once', () => {
    // The combo has left the menu; the shake is unavailable on it.
    const store = cartStore({ slices: { menuCombos: { byMenuId: new Map([[MENU_ID, new Map()]]) } } });
    // Fries and drink are both available on the menu, so these parts can only go because their
    // combo is no longer offered.
    const { combo, parts } = comboWithParts(COMBO, [FRIES, DRINK]);
    const kept = standAlone(BURGER, 1, { modifierSelections: notOffered });
    store.dispatch(addItems([kept, standAlone(SHAKE), ...parts], [combo], false));

    store.dispatch(removeUnavailableItemsAndMods());
    const { currentOrder } = store.getState();
    expect(currentOrder.comboCustomizationIds).toEqual([]);
    expect(currentOrder.itemCustomizationIds).toEqual([kept.customizationId]);
    expect(lines(store)).toEqual([
      expect.objectContaining({
        itemId: BURGER,
        modifierSelections: { bun: { selectionId: 'bun-plain', quantity: 1 } },
      }),
    ]);
    // Removing lines and cleaning choices are several steps, but they must end in a single write.
    expect(cartWrites()).toHaveLength(1);
    expect(services.analytics.events).toEqual([]);
  });
});

describe('getAvailableLineModifiers', () => {
  // This line shape lists its choices in an array, unlike the cart's own lines, which map them by
  // modifier id; the quantity may be absent.
  const line = (modifiers: { modifierId: string; modifierSelectionId: string; quantity?: number }[]) => ({
    itemId: BURGER,
    modifiers,
  });

  it('keeps, in order, the modifiers that are available and offered on the menu', () => {
    const state = cartStore().getState();
    const mustard = { modifierId: 'sauce', modifierSelectionId: 'mustard', quantity: 1 };
    const plain = { modifierId: 'bun', modifierSelectionId: 'bun-plain' };
    // Two entries are dropped from the middle of the list: a selection the menu lacks and a
    // modifier the burger does not have. The survivors keep their order, and the entry without a
    // quantity comes back without one.
    expect(
      getAvailableLineModifiers(
        line([
          plain,
          { modifierId: 'sauce', modifierSelectionId: 'mayo' },
          { modifierId: 'pickles', modifierSelectionId: 'x' },
          mustard,
        ]),
        MENU_ID,
        state,
      ),
    ).toEqual([plain, mustard]);
  });

  // Each row breaks one condition for a choice that is otherwise kept: plain bun is offered by the
  // fixture menu. The changes return new state objects and leave the store's own records alone.
  it.each([
    [
      'the modifier is unavailable',
      (s: RootState) => ({
        ...s,
        modifiers: {
          byId: new Map(
            [...s.modifiers.byId].map(([id, m]) => [id, { ...m, status: 'unavailable' as const }]),
          ),
        },
      }),
      MENU_ID,
    ],
    [
      'the selection is not in the catalogue',
      (s: RootState) => ({ ...s, modifierSelections: { byId: new Map() } }),
      MENU_ID,
    ],
    ['the menu is not held', (s: RootState) => s, 'menu-other'],
    ['there is no menu id', (s: RootState) => s, null],
  ])('drops everything when %s', (_name, change, menuId) => {
    const state = change(cartStore().getState());
    expect(
      getAvailableLineModifiers(
        line([{ modifierId: 'bun', modifierSelectionId: 'bun-plain' }]),
        menuId,
        state,
      ),
    ).toEqual([]);
  });
});

describe('prices read before an add', () => {
  // Two ketchups at 0.25 are the burger's required default.
  const pricedMenu = {
    ...menu,
    items: (menu.items ?? []).map((entry) =>
      entry.itemId !== BURGER
        ? entry
        : {
            ...entry,
            modifiers: (entry.modifiers ?? []).map((mod) =>
              mod.id !== 'sauce'
                ? mod
                : { ...mod, selections: mod.selections.map((s) => ({ ...s, price: 0.25, priceCents: 25 })) },
            ),
          },
    ),
  };

  // Loads a second version of the menu under the id already chosen in the header, so the order
  // then reads the new prices.
  function pricedStore(menuWire: typeof menu = pricedMenu): TestStore {
    const store = cartStore();
    store.dispatch(setMenus([menuWire], STORE_ID));
    return store;
  }

  it('a swap costs the change it makes to the added combo line', async () => {
    // The drink may be swapped for a shake at 0.80 on top of its price.
    const replacement = { replacingItemId: SHAKE, priceAdjustment: 0.8, removesComboAdjustment: false };
    const substitutions = [{ replacedItemId: DRINK, replacements: [replacement] }];
    // Picks the shake by its position in the fixture menu, so the order of those items matters. It
    // is also made available here and costs 0.60 more than the drink at 5.
    const shake = { ...(menu.items ?? [])[3], price: 5.6, status: 'available' as const };
    const store = pricedStore({
      ...pricedMenu,
      items: (pricedMenu.items ?? []).map((entry) => (entry.itemId === SHAKE ? shake : entry)),
      combos: (menu.combos ?? []).map((combo) => ({ ...combo, substitutions })),
    });
    const state = store.getState();
    const difference = getComboSwapPriceDifference(state, COMBO, MENU_ID, DRINK, SHAKE);
    // 0.60 more for the shake and the 0.80 adjustment.
    expect(difference).toBe(1.4);
    // Keeping the drink is no swap and must cost nothing.
    expect(getComboSwapPriceDifference(state, COMBO, MENU_ID, DRINK, DRINK)).toBe(0);
    const choices = [BURGER, FRIES, SHAKE].map((itemId) => ({ itemId, modifierSelections: {} }));
    const lineId = await store.dispatch(addCombo(COMBO, 1, choices));
    const own = getComboUnitPriceWithDefaults(state, COMBO, MENU_ID);
    // 14.50 for the combo as offered plus 1.40 for the swap gives 15.90. The comparison is
    // approximate because these sums are in floating point.
    expect(createGetComboPrice()(store.getState(), lineId, MENU_ID)).toBeCloseTo(own + difference, 10);
  });

  it.each([1, 2])('a combo of its own items costs what its added line of %i costs', async (quantity) => {
    const store = pricedStore();
    const unit = getComboUnitPriceWithDefaults(store.getState(), COMBO, MENU_ID);
    // 5 + 0.50 + 5 + 5 - 1.
    expect(unit).toBe(14.5);
    const lineId = await store.dispatch(
      addCombo(
        COMBO,
        quantity,
        [BURGER, FRIES, DRINK].map((itemId) => ({ itemId, modifierSelections: {} })),
      ),
    );
    // The unit price was read before the add, with no line in the cart; it must hold for the line
    // too, so a quantity of 2 gives 29.
    expect(createGetComboPrice()(store.getState(), lineId, MENU_ID)).toBe(unit * quantity);
  });

  it('the memoised readers price as the added lines, each selection × its quantity, again only after a menu change', async () => {
    const store = pricedStore();
    const itemPrice = createGetItemUnitPrice();
    const comboPrice = createGetComboUnitPrice();
    const swap = createGetComboSwapPriceDifference();
    const choice = createGetGroupingChoicePrice();
    // Three ketchups at 0.25 over the default two.
    const three = { sauce: { selectionId: 'ketchup', quantity: 3 } };
    // 5 for the burger plus 3 × 0.25 for the ketchup.
    expect(itemPrice(store.getState(), BURGER, MENU_ID, three)).toBe(5.75);
    // Without choices the required default is priced in: 5 plus 2 × 0.25.
    expect(itemPrice(store.getState(), BURGER, MENU_ID, undefined)).toBe(5.5);
    expect(choice(store.getState(), { itemId: BURGER }, MENU_ID, three)).toBe(5.75);
    expect(comboPrice(store.getState(), COMBO, MENU_ID, undefined)).toBe(14.5);
    // The same reader serves both kinds of choice, priced as an item or as a combo according to
    // which id it is given; its results match those of the separate readers.
    expect(choice(store.getState(), { comboId: COMBO }, MENU_ID)).toBe(14.5);
    expect(swap(store.getState(), COMBO, MENU_ID, DRINK, DRINK)).toBe(0);
    await store.dispatch(
      addItems([standAlone(BURGER, 2, { customizationId: 'b', modifierSelections: three })]),
    );
    // The added line has quantity 2, so it costs 2 × 5.75.
    expect(createGetItemCustomizationPrice()(store.getState(), 'b')).toBe(11.5);
    // A cart change leaves the pricing slices alone: nothing is priced again.
    const before = itemPrice.recomputations();
    // Memoising works only if the same choices object is passed again; an equal copy could count
    // as a new input.
    expect(itemPrice(store.getState(), BURGER, MENU_ID, three)).toBe(5.75);
    expect(itemPrice.recomputations()).toBe(before);
    store.dispatch(setMenus([menu], STORE_ID));
    // The plain menu prices ketchup at 0, so three of them add nothing to the 5. The counter then
    // rises by exactly one.
    expect(itemPrice(store.getState(), BURGER, MENU_ID, three)).toBe(5);
    expect(itemPrice.recomputations()).toBe(before + 1);
    // Without a menu there is no price to give, and undefined keeps that apart from a price of 0.
    expect(itemPrice(store.getState(), BURGER, null, three)).toBeUndefined();
  });

  it('an item costs what its added line costs, and a chosen selection is kept', () => {
    const store = pricedStore();
    expect(getItemDefaultUnitPrice(store.getState(), BURGER, MENU_ID)).toBe(5.5);
    store.dispatch(addItems([standAlone(BURGER, 2, { customizationId: 'b' })]));
    // The line was added without a sauce and got two ketchups, so it costs 2 × 5.50, the same unit
    // price as read before the add.
    expect(createGetItemCustomizationPrice()(store.getState(), 'b')).toBe(11);
    const mustard = { sauce: { selectionId: 'mustard', quantity: 1 } };
    // Sauce is the burger's only required choice and it is already made, so the same object comes
    // back instead of a copy.
    expect(withRequiredDefaults(store.getState(), BURGER, MENU_ID, mustard)).toBe(mustard);
    expect(getItemDefaultUnitPrice(store.getState(), 'item-unknown', MENU_ID)).toBeUndefined();
    expect(getItemDefaultUnitPrice(store.getState(), BURGER, null)).toBeUndefined();
  });
});
