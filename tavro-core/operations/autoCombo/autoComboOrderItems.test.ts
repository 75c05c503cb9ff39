/*
 * Runs the auto-combo operation against a test store and checks which loose lines are left and
 * which combo lines appear. Most cases build their cart and menu with `comboStore`, dispatch the
 * operation once, then read the result back through `looseLines` and `comboLines`. The menu has to
 * be loaded before the operation runs, because the operation throws when the cart's menu is not
 * held. Fake services are installed anew for each test, so the recorded storage calls and events
 * belong to that test alone.
 */
import { validate as isUuid } from 'uuid';
import type { Combo, MenuCombo, MenuComboSubstitution, MenuWire } from '../../model/constants/types';
import { currentOrderAddItems, setCombos, setMenus } from '../../store/actions';
import type { ModifierSelections, NewComboCustomization, NewItemCustomization } from '../../store/cartLines';
import { initialStates } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { autoComboOrderItems, requiredCounts } from './autoComboOrderItems';

const STORE_ID = 'store-1';
const MENU_ID = 'menu-1';
const BURGER = 'burger';
const FRIES = 'fries';
const DRINK = 'drink';
const SODA = 'soda';
const TEA = 'tea';
const MEAL = 'meal';
/**
 * A non-empty selection that marks a line, so a test can follow its units into a combo part or a
 * split remainder.
 */
const SAUCE: ModifierSelections = { sauce: { selectionId: 'ketchup', quantity: 1 } };

interface ComboSpec {
  id: string;
  itemIds: string[];
  /**
   * Pairs of a required item and the items that may stand in for it, in order of preference: the
   * operation takes the first one with enough units.
   */
  substitutions?: [replacedItemId: string, replacingItemIds: string[]][];
}

interface Loose {
  itemId: string;
  quantity: number;
  modifierSelections?: ModifierSelections;
}

const substitution = ([replacedItemId, replacing]: [string, string[]]): MenuComboSubstitution => ({
  replacedItemId,
  replacements: replacing.map((replacingItemId) => ({
    replacingItemId,
    priceAdjustment: 0,
    removesComboAdjustment: false,
  })),
});

/**
 * The entry's own id differs from `comboId`, so the tests that expect `MEAL` on a formed combo
 * line would fail if the menu entry's id ended up there.
 */
const menuCombo = (spec: ComboSpec): MenuCombo => ({
  id: `menu-${spec.id}`,
  comboId: spec.id,
  priceAdjustment: -1,
  status: 'available',
  taxable: true,
  substitutions: (spec.substitutions ?? []).map(substitution),
});

/**
 * A store at STORE_ID on MENU_ID whose menu offers `specs` in order (each also a global combo unless
 * listed in `withoutRecord`), holding the loose lines `line-1`, `line-2`, ... in order.
 */
function comboStore(
  specs: ComboSpec[],
  loose: Loose[],
  {
    withoutRecord = [] as string[],
    extraItems = [] as NewItemCustomization[],
    extraCombos = [] as NewComboCustomization[],
  } = {},
): TestStore {
  const menu: MenuWire = {
    id: MENU_ID,
    categoryIds: [],
    type: 'lunch_and_dinner',
    fulfillmentMethod: 'at_store',
    hours: [],
    maxOrderCost: 200,
    items: [],
    combos: specs.map(menuCombo),
  };
  // A combo left out here is still on the menu, but the operation finds no global record for it,
  // reads its slots as empty and skips it.
  const globals: Combo[] = specs
    .filter((spec) => !withoutRecord.includes(spec.id))
    .map((spec) => ({ id: spec.id, name: spec.id, itemIds: spec.itemIds, status: 'available' }));
  // The header needs both a store and a menu id, since the operation checks them in that order
  // before anything else.
  const store = createTestStore({
    currentOrder: {
      ...initialStates.currentOrder,
      storeId: STORE_ID,
      menuId: MENU_ID,
      orderType: 'carry_out',
    },
  });
  store.dispatch(setCombos(globals));
  store.dispatch(setMenus([menu], STORE_ID));
  const lines: NewItemCustomization[] = loose.map((line, n) => ({
    customizationId: `line-${n + 1}`,
    comboCustomizationId: null,
    itemId: line.itemId,
    quantity: line.quantity,
    modifierSelections: line.modifierSelections ?? {},
  }));
  // Extra items go in after the loose lines and in the same action as the extra combos, so a combo
  // and its part lines arrive together.
  store.dispatch(currentOrderAddItems([...lines, ...extraItems], extraCombos));
  return store;
}

/** The loose lines in header order, as [id, item, quantity]. */
const looseLines = (store: TestStore) => {
  const { currentOrder, customizations } = store.getState();
  // Walks the header's id list rather than the line map, because the order of the cart lies in
  // that list. A header id without a line yields undefined fields and fails the comparison instead
  // of throwing here.
  return currentOrder.itemCustomizationIds.map((id) => {
    const line = customizations.items.byInternalId.get(id);
    return [id, line?.itemId, line?.quantity];
  });
};

/** The combo lines in header order, each with its part lines' items. */
const comboLines = (store: TestStore) => {
  const { currentOrder, customizations } = store.getState();
  return currentOrder.comboCustomizationIds.map((id) => {
    const combo = customizations.combos.byInternalId.get(id);
    return {
      comboId: combo?.comboId,
      quantity: combo?.quantity,
      items: (combo?.itemCustomizationIds ?? []).map(
        (partId) => customizations.items.byInternalId.get(partId)?.itemId,
      ),
    };
  });
};

const burgerAndFries: ComboSpec = { id: MEAL, itemIds: [BURGER, FRIES] };

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

describe('requiredCounts', () => {
  it('counts each distinct item in order of first appearance', () => {
    // Spreading the map exposes its insertion order. The second 'a' raises the count to 2 without
    // moving the key, so 'a' stays first.
    expect([...requiredCounts(['a', 'b', 'a', 'c'])]).toEqual([
      ['a', 2],
      ['b', 1],
      ['c', 1],
    ]);
  });
});

describe('autoComboOrderItems', () => {
  it('forms one combo from burger ×2 and fries ×1 and leaves the other burger loose under a new id in its place', () => {
    // Four loose units face two slots. The burger line holds 2 and only 1 is needed, so it is
    // split: a new line keeps 1 and `line-1` is removed. The fries line is used up whole. On the
    // next pass 2 units remain, enough for the slot check, but no fries, so the loop ends.
    const store = comboStore(
      [burgerAndFries],
      [
        { itemId: BURGER, quantity: 2, modifierSelections: SAUCE },
        { itemId: FRIES, quantity: 1 },
        { itemId: DRINK, quantity: 1 },
      ],
    );
    store.dispatch(autoComboOrderItems());

    const loose = looseLines(store);
    expect(loose).toEqual([
      [expect.any(String), BURGER, 1],
      ['line-3', DRINK, 1],
    ]);
    // The remainder's id is generated during the split, so it has to be read from the result
    // before it can be checked.
    const remainderId = loose[0][0] as string;
    expect(isUuid(remainderId)).toBe(true);
    expect(comboLines(store)).toEqual([{ comboId: MEAL, quantity: 1, items: [BURGER, FRIES] }]);

    const { customizations } = store.getState();
    // Used lines must leave the line map as well as the header's list, otherwise their units would
    // exist twice in the state.
    expect(customizations.items.byInternalId.has('line-1')).toBe(false);
    expect(customizations.items.byInternalId.has('line-2')).toBe(false);
    const [comboLine] = customizations.combos.byInternalId.values();
    const parts = comboLine.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id));
    // Each part points back to its combo line, and the combo line lists its parts; both directions
    // must agree.
    expect(parts.map((part) => part?.comboCustomizationId)).toEqual([
      comboLine.customizationId,
      comboLine.customizationId,
    ]);
    expect(parts.map((part) => part?.quantity)).toEqual([1, 1]);
    expect(parts[0]?.modifierSelections).toEqual(SAUCE);
    expect([comboLine.customizationId, ...comboLine.itemCustomizationIds].every((id) => isUuid(id))).toBe(
      true,
    );
    // The split copies the selections to both sides: the unit in the combo and the burger that
    // stays loose.
    expect(customizations.items.byInternalId.get(remainderId)?.modifierSelections).toEqual(SAUCE);
  });

  it('forms two combos from burger ×2 and fries ×2 and leaves nothing loose', () => {
    const store = comboStore(
      [burgerAndFries],
      [
        { itemId: BURGER, quantity: 2 },
        { itemId: FRIES, quantity: 2 },
      ],
    );
    store.dispatch(autoComboOrderItems());

    expect(looseLines(store)).toEqual([]);
    // Each pass forms its own combo line of quantity 1, so two fillings give two lines and not one
    // line of quantity 2.
    expect(comboLines(store)).toEqual([
      { comboId: MEAL, quantity: 1, items: [BURGER, FRIES] },
      { comboId: MEAL, quantity: 1, items: [BURGER, FRIES] },
    ]);
    // Two parts for each of two combos make 4, which also shows that no original or remainder line
    // is left behind.
    expect(store.getState().customizations.items.byInternalId.size).toBe(4);
  });

  it('takes units from several lines of one item in cart order', () => {
    // Three burgers are needed. `line-1` gives its 1, which leaves 2 to find; `line-3` holds 3, so
    // it gives 2 and is split with a remainder of 1. The fries line between them belongs to
    // another pool and is not touched.
    const store = comboStore(
      [{ id: MEAL, itemIds: [BURGER, BURGER, BURGER] }],
      [
        { itemId: BURGER, quantity: 1 },
        { itemId: FRIES, quantity: 1 },
        { itemId: BURGER, quantity: 3, modifierSelections: SAUCE },
      ],
    );
    store.dispatch(autoComboOrderItems());

    expect(looseLines(store)).toEqual([
      ['line-2', FRIES, 1],
      [expect.any(String), BURGER, 1],
    ]);
    const { customizations } = store.getState();
    const [comboLine] = customizations.combos.byInternalId.values();
    const selections = comboLine.itemCustomizationIds.map(
      (id) => customizations.items.byInternalId.get(id)?.modifierSelections,
    );
    // The empty selection comes first because `line-1` was drained before `line-3`. Each unit
    // keeps the selections of the line it came from.
    expect(selections).toEqual([{}, SAUCE, SAUCE]);
  });

  it('orders the item lines by first appearance of each required item, not by slot', () => {
    // The slots count to burger 2 and fries 1, with burger seen first. Units are collected source
    // by source, so both burgers precede the fries although the slots alternate and the fries line
    // is first in the cart.
    const store = comboStore(
      [{ id: MEAL, itemIds: [BURGER, FRIES, BURGER] }],
      [
        { itemId: FRIES, quantity: 1 },
        { itemId: BURGER, quantity: 2 },
      ],
    );
    store.dispatch(autoComboOrderItems());
    expect(comboLines(store)).toEqual([{ comboId: MEAL, quantity: 1, items: [BURGER, BURGER, FRIES] }]);
  });

  // Each row holds a name, the menu's combos, the loose lines, the combos expected as id plus part
  // items, and the loose items expected to remain. In the row of two drink slots, one drink and
  // one soda are not enough, because a single source must supply the full count of 2. In the
  // remainder row, 3 burgers less 2 leave 1; the 5 fries keep the total above the slot count, so a
  // second pass does run and must find that single burger too few.
  it.each([
    [
      'a later replacement fills a slot whose item is missing',
      [{ id: MEAL, itemIds: [BURGER, DRINK], substitutions: [[DRINK, [SODA, TEA]]] }] as ComboSpec[],
      [
        { itemId: BURGER, quantity: 1 },
        { itemId: TEA, quantity: 1 },
      ],
      [[MEAL, BURGER, TEA]],
      [],
    ],
    [
      'the item itself and a replacement are not added up',
      [{ id: MEAL, itemIds: [DRINK, DRINK], substitutions: [[DRINK, [SODA]]] }] as ComboSpec[],
      [
        { itemId: DRINK, quantity: 1 },
        { itemId: SODA, quantity: 1 },
      ],
      [],
      [
        [DRINK, 1],
        [SODA, 1],
      ],
    ],
    [
      'the combo listed first on the menu takes the lines',
      [
        { id: 'first', itemIds: [BURGER, FRIES] },
        { id: 'second', itemIds: [BURGER, DRINK] },
      ] as ComboSpec[],
      [
        { itemId: BURGER, quantity: 1 },
        { itemId: FRIES, quantity: 1 },
        { itemId: DRINK, quantity: 1 },
      ],
      [['first', BURGER, FRIES]],
      [[DRINK, 1]],
    ],
    [
      'a combo of more slots than the loose units is not formed',
      [{ id: MEAL, itemIds: [BURGER, FRIES, DRINK] }] as ComboSpec[],
      [
        { itemId: BURGER, quantity: 1 },
        { itemId: FRIES, quantity: 1 },
      ],
      [],
      [
        [BURGER, 1],
        [FRIES, 1],
      ],
    ],
    [
      'a split remainder counts once in later passes',
      [{ id: MEAL, itemIds: [BURGER, BURGER] }] as ComboSpec[],
      [
        { itemId: BURGER, quantity: 3 },
        { itemId: FRIES, quantity: 5 },
      ],
      [[MEAL, BURGER, BURGER]],
      [
        [BURGER, 1],
        [FRIES, 5],
      ],
    ],
  ])('%s', (_name, specs, loose, formed, looseItems) => {
    const store = comboStore(specs, loose);
    store.dispatch(autoComboOrderItems());
    expect(comboLines(store).map((combo) => [combo.comboId, ...combo.items])).toEqual(formed);
    // Ids are dropped from the comparison because a split remainder gets a random one.
    expect(looseLines(store).map(([, itemId, quantity]) => [itemId, quantity])).toEqual(looseItems);
  });

  // Each unit fills one slot: a pool serving two required items must hold enough for both.
  it.each([
    [
      'one burger cannot fill both slots',
      [
        { itemId: BURGER, quantity: 1 },
        { itemId: DRINK, quantity: 1 },
      ],
      [],
    ],
    ['two burgers fill both slots', [{ itemId: BURGER, quantity: 2 }], [[MEAL, BURGER, BURGER]]],
  ])('%s', (_name, loose, formed) => {
    // Burger may stand in for fries, so one pool can serve both slots. With one burger, the first
    // slot reserves it and 1 - 1 = 0 are available for the second, so nothing is formed; the drink
    // only lifts the total to 2 so that the source search is reached. With two burgers, 2 - 1 = 1
    // still covers the second slot.
    const store = comboStore(
      [{ id: MEAL, itemIds: [BURGER, FRIES], substitutions: [[FRIES, [BURGER]]] }],
      loose,
    );
    store.dispatch(autoComboOrderItems());
    expect(comboLines(store).map((combo) => [combo.comboId, ...combo.items])).toEqual(formed);
  });

  it('takes for a replacement the count of the slot it fills, also when it is a slot item itself', () => {
    // No burgers are loose, so fries fill the one burger slot with a count of 1, not the 2 that
    // fries need for their own slots. That reserves 1 of 4 and leaves 3 for the remaining two
    // slots. The fries pool is then drawn on twice, first for 1 and then for 2, and 1 unit stays
    // loose.
    const store = comboStore(
      [{ id: MEAL, itemIds: [BURGER, FRIES, FRIES], substitutions: [[BURGER, [FRIES]]] }],
      [{ itemId: FRIES, quantity: 4 }],
    );
    store.dispatch(autoComboOrderItems());
    expect(comboLines(store)).toEqual([{ comboId: MEAL, quantity: 1, items: [FRIES, FRIES, FRIES] }]);
    expect(looseLines(store).map(([, itemId, quantity]) => [itemId, quantity])).toEqual([[FRIES, 1]]);
  });

  it('leaves combo lines already in the cart alone and clears the favourite order', () => {
    const held: NewComboCustomization = {
      customizationId: 'held-combo',
      comboId: MEAL,
      quantity: 2,
      itemCustomizationIds: ['held-part'],
    };
    // This burger belongs to a combo line, so it must not enter the pools, where it could be taken
    // for a second combo.
    const part: NewItemCustomization = {
      customizationId: 'held-part',
      comboCustomizationId: 'held-combo',
      itemId: BURGER,
      quantity: 1,
      modifierSelections: {},
    };
    const store = comboStore(
      [burgerAndFries],
      [
        { itemId: BURGER, quantity: 1 },
        { itemId: FRIES, quantity: 1 },
      ],
      { extraItems: [part], extraCombos: [held] },
    );
    // Dispatched before the operation, since the null check at the end only tells something if a
    // favourite order was set first.
    store.dispatch({ type: 'CURRENT_ORDER_FAVORITE_REORDER', favoriteOrderId: 'favorite-1' });
    const heldLine = store.getState().customizations.combos.byInternalId.get('held-combo');

    store.dispatch(autoComboOrderItems());

    const { currentOrder, customizations } = store.getState();
    expect(currentOrder.comboCustomizationIds[0]).toBe('held-combo');
    // Compares identity, so even an equal copy of the held combo line would fail.
    expect(customizations.combos.byInternalId.get('held-combo')).toBe(heldLine);
    expect(comboLines(store)).toHaveLength(2);
    expect(currentOrder.favoriteOrderId).toBeNull();
  });

  it('neither saves the cart nor logs an event', () => {
    const store = comboStore(
      [burgerAndFries],
      [
        { itemId: BURGER, quantity: 1 },
        { itemId: FRIES, quantity: 1 },
      ],
    );
    store.dispatch(autoComboOrderItems());
    // Confirms that a combo was formed; without this the empty call lists below could simply mean
    // that the operation did nothing.
    expect(comboLines(store)).toHaveLength(1);
    expect(services.asyncStorage.calls).toEqual([]);
    expect(services.analytics.events).toEqual([]);
  });

  it.each([
    [
      'no combo map for the menu',
      () => {
        const store = comboStore([], [{ itemId: BURGER, quantity: 1 }]);
        // Keeps the loaded menu but resets the combo maps, so the precondition checks pass and the
        // operation returns at the missing map.
        return createTestStore({ ...store.getState(), menuCombos: initialStates.menuCombos });
      },
    ],
    [
      'menu combos without a global record',
      () =>
        comboStore(
          [burgerAndFries],
          [
            { itemId: BURGER, quantity: 1 },
            { itemId: FRIES, quantity: 1 },
          ],
          { withoutRecord: [MEAL] },
        ),
    ],
    [
      'a combo without slots',
      () => comboStore([{ id: MEAL, itemIds: [] }], [{ itemId: BURGER, quantity: 1 }]),
    ],
  ])('changes nothing with %s', (_name, make) => {
    // Built inside the test body, not in the table, so that the fake services are already
    // installed when the store is created.
    const store = make();
    const before = store.getState();
    store.dispatch(autoComboOrderItems());
    // Identity shows that neither slice was rebuilt. For the combo without slots, the test also
    // guards against an endless loop, as 0 slots would fit any total of loose units.
    expect(store.getState().currentOrder).toBe(before.currentOrder);
    expect(store.getState().customizations).toBe(before.customizations);
  });

  // The row lacking both ids expects the store message, which fixes the order of the checks:
  // store, menu, then whether the menu is held.
  it.each([
    ['no store', { storeId: null }, 'There is not currently an active store'],
    ['no menu', { menuId: null }, 'There is not currently an active menu'],
    ['no store and no menu', { storeId: null, menuId: null }, 'There is not currently an active store'],
    ['a menu not held', { menuId: 'menu-unknown' }, "This menu either does not exist or hasn't been loaded"],
  ])('throws with %s before any change', (_name, header, message) => {
    const loaded = comboStore(
      [burgerAndFries],
      [
        { itemId: BURGER, quantity: 1 },
        { itemId: FRIES, quantity: 1 },
      ],
    ).getState();
    // Starts from a cart that could form a combo and changes only the header, so the thrown error
    // can be traced to the overridden ids.
    const store = createTestStore({ ...loaded, currentOrder: { ...loaded.currentOrder, ...header } });
    const before = store.getState();
    expect(() => store.dispatch(autoComboOrderItems())).toThrow(message);
    // The whole state object must be the same one, because the checks come before the first
    // dispatch.
    expect(store.getState()).toBe(before);
  });
});
