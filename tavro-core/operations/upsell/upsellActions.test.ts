/*
 * Runs the upsell operations against a fixture cart store and fake services, and checks the
 * request body, the returned offer and the lines left in the cart. Each test prepares a store,
 * registers an answer for one of the two upsell URLs where it expects a request, dispatches an
 * operation and then reads state or recorded requests. Two rules run through the cases: the
 * request describes the cart before the new line, and the line is added even when the offer fails.
 * A missing menu or store, by contrast, rejects before anything is sent or added.
 */
import { validate as isUuid } from 'uuid';
import { errors } from '../../model/constants/errors';
import {
  experimentsSetAssignments,
  experimentsSetExperimentAssignmentsBySubject,
  experimentsSetExperiments,
} from '../../store/actions';
import {
  clearServices,
  installFakeServices,
  never,
  networkError,
  reply,
  type AppFakeServices,
} from '../../testing';
import type { TestStore } from '../../testing/store';
import { BURGER, cartStore, COMBO, DRINK, FRIES, MENU_ID, SHAKE, standAlone } from '../cart/cart.fixture';
import { addItems } from '../cart/cartLines';
import {
  addComboWithAbTestingUpsell,
  addComboWithUpsell,
  addItemWithAbTestingUpsell,
  addItemWithUpsell,
  addUpsellItems,
  getUpsellVariantId,
} from './upsellActions';

const AB_URL = '/orders/a-b-testing/upsell';
const V2_URL = '/orders/upsell/v2';
/**
 * The quantity of 2 matters: it shows up in the wire form of cart lines and must be absent from
 * the wire form of an added combo.
 */
const MUSTARD = { sauce: { selectionId: 'mustard', quantity: 2 } };

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => {
  clearServices();
  // Restored here rather than in the tests that fake the timers, so a failed assertion there
  // cannot leave fake timers on for the next test.
  jest.useRealTimers();
});

/**
 * A function, because services is assigned anew before each test; a constant read here would be
 * taken before any assignment.
 */
const http = () => services.instance;
/**
 * Reads the first matching request only. A test that posts twice to one URL has to index the
 * request list itself.
 */
const body = (url: string) => http().requestsTo('POST', url)[0]?.data as Record<string, unknown>;
/**
 * Follows the order's id list, so the result is in cart order and assertions on it also check
 * where a line was placed.
 */
const heldLines = (store: TestStore) =>
  store.getState().currentOrder.itemCustomizationIds.map((id) => {
    const line = store.getState().customizations.items.byInternalId.get(id);
    return { itemId: line?.itemId, quantity: line?.quantity };
  });

/** A cart that already holds one stand-alone burger with mustard. */
function storeWithBurger(): TestStore {
  const store = cartStore();
  store.dispatch(addItems([standAlone(BURGER, 1, { modifierSelections: MUSTARD })]));
  return store;
}

/**
 * Fills the lookups that getUpsellVariantId chains: subject upsell gives exp-1, exp-1 gives the
 * name upsellTest, that name gives treatment, and treatment gives var-treatment.
 */
function withUpsellExperiment(store: TestStore, assignedVariant = 'treatment'): TestStore {
  store.dispatch(
    experimentsSetExperiments([
      {
        id: 'exp-1',
        name: 'upsellTest',
        variants: [
          { id: 'var-control', name: 'control', percentage: 50 },
          { id: 'var-treatment', name: 'treatment', percentage: 50 },
        ],
      },
    ]),
  );
  // Keyed by experiment name and holding a variant name, whereas the subject link below uses the
  // experiment id.
  store.dispatch(experimentsSetAssignments({ upsellTest: assignedVariant }));
  store.dispatch(
    experimentsSetExperimentAssignmentsBySubject([{ subject: 'upsell', experimentId: 'exp-1' }]),
  );
  return store;
}

/**
 * Sides loses one unknown item and keeps two; Gone loses its sole item and is dropped as empty.
 * The experiment field stands for extra answer fields, which must pass through untouched.
 */
const upsellAnswer = {
  listName: 'Make it a meal',
  experiment: 'kept',
  upsellCategories: [
    { name: 'Sides', itemIds: [FRIES, 'not-on-menu', DRINK], isModifiable: false },
    { name: 'Gone', itemIds: ['not-on-menu'], isModifiable: true },
  ],
};
const filtered = {
  listName: 'Make it a meal',
  experiment: 'kept',
  upsellCategories: [{ name: 'Sides', itemIds: [FRIES, DRINK], isModifiable: false }],
};

describe('getUpsellVariantId', () => {
  // The retired case gets as far as the last lookup: the experiment is found but has no variant of
  // that name, so the result is empty rather than undefined.
  it.each([
    ['the assigned variant', (store: TestStore) => withUpsellExperiment(store), 'var-treatment'],
    ['no experiment on the subject', (store: TestStore) => store, ''],
    ['a variant the experiment lacks', (store: TestStore) => withUpsellExperiment(store, 'retired'), ''],
  ])('gives the id of %s', (_case, prepare, variantId) => {
    expect(getUpsellVariantId(prepare(cartStore()).getState())).toBe(variantId);
  });
});

describe('adding an item with upsell', () => {
  it('asks with the cart before the line and the assigned variant, then adds the line', async () => {
    const store = withUpsellExperiment(storeWithBurger());
    http().on('POST', AB_URL, reply(200, upsellAnswer));

    const result = await store.dispatch(addItemWithAbTestingUpsell(FRIES, 2, {}, undefined, 'grouping-1'));

    expect(result).toEqual(filtered);
    // Fries appear under addedItem and not under items, because the cart is turned into wire form
    // before the line is added.
    expect(body(AB_URL)).toEqual({
      variantId: 'var-treatment',
      menuId: MENU_ID,
      combos: [],
      items: [
        {
          quantity: 1,
          customization: {
            itemId: BURGER,
            modifiers: [{ modifierId: 'sauce', modifierSelectionId: 'mustard', quantity: 2 }],
          },
        },
      ],
      addedItem: { quantity: 2, customization: { itemId: FRIES, modifiers: [] } },
      addedCombo: null,
    });
    const lines = [...store.getState().customizations.items.byInternalId.values()];
    expect(lines.find((line) => line.itemId === FRIES)).toMatchObject({
      quantity: 2,
      groupingId: 'grouping-1',
    });
    expect(services.asyncStorage.peek('saved_cart_key')).toContain(FRIES);
  });

  it('sends an empty variant id when no experiment is assigned to the upsell', async () => {
    const store = cartStore();
    http().on('POST', AB_URL, reply(200, upsellAnswer));
    await store.dispatch(addItemWithAbTestingUpsell(FRIES, 1, {}));
    expect(body(AB_URL).variantId).toBe('');
  });

  it('asks the plain upsell without a variant', async () => {
    // The experiment is assigned on purpose, so a missing variantId proves that the plain route
    // leaves it out, not that there was none to send.
    const store = withUpsellExperiment(cartStore());
    http().on('POST', V2_URL, reply(200, upsellAnswer));
    await expect(store.dispatch(addItemWithUpsell(FRIES, 1, {}))).resolves.toEqual(filtered);
    expect(body(V2_URL)).not.toHaveProperty('variantId');
    expect(http().requestsTo('POST', AB_URL)).toEqual([]);
  });

  it('adds the line only once the answer is in, after changes made meanwhile', async () => {
    jest.useFakeTimers();
    const store = cartStore();
    http().on('POST', V2_URL, reply(200, upsellAnswer, 100));
    const pending = store.dispatch(addItemWithUpsell(FRIES, 1, {}));
    // Lets the work that is already due run while the answer, 100 ms away, is still pending.
    await jest.advanceTimersByTimeAsync(0);
    expect(heldLines(store)).toEqual([]);
    // Added during the wait, so drink must come before fries; the fries line is built on the cart
    // as it is after the answer.
    store.dispatch(addItems([standAlone(DRINK)]));
    await jest.advanceTimersByTimeAsync(100);
    await pending;
    expect(heldLines(store)).toEqual([
      { itemId: DRINK, quantity: 1 },
      { itemId: FRIES, quantity: 1 },
    ]);
  });

  it('raises the quantity of an identical stand-alone line instead of adding one', async () => {
    const store = storeWithBurger();
    http().on('POST', V2_URL, reply(200, upsellAnswer));
    await store.dispatch(addItemWithUpsell(BURGER, 2, MUSTARD));
    // The held burger has quantity 1 and the same mustard choice, so adding 2 gives one line of 3.
    expect(heldLines(store)).toEqual([{ itemId: BURGER, quantity: 3 }]);
  });
});

describe('a failed upsell', () => {
  // The malformed answer has status 200 but no upsellCategories. It must end like a failed
  // request, with an empty offer and the line added.
  it.each([
    ['a network failure', networkError()],
    ['a server error', reply(500, { message: 'boom' })],
    ['a malformed answer', reply(200, { listName: 'x' })],
  ])('after %s still adds the line once and offers nothing', async (_case, outcome) => {
    const store = cartStore();
    http().on('POST', AB_URL, outcome);
    await expect(store.dispatch(addItemWithAbTestingUpsell(FRIES, 1, {}))).resolves.toEqual({
      listName: '',
      upsellCategories: [],
    });
    expect(heldLines(store)).toEqual([{ itemId: FRIES, quantity: 1 }]);
    expect(services.logger.values('warn').length).toBeGreaterThan(0);
  });

  it('after its time-out still adds the combo', async () => {
    jest.useFakeTimers();
    const store = cartStore();
    // This request gets no answer, so the 300 ms passed as the last argument is what ends the
    // wait.
    http().on('POST', V2_URL, never());
    const pending = store.dispatch(
      addComboWithUpsell(COMBO, 1, [{ itemId: BURGER, modifierSelections: {} }], 300),
    );
    await jest.advanceTimersByTimeAsync(300);
    await expect(pending).resolves.toEqual({ listName: '', upsellCategories: [] });
    expect(store.getState().currentOrder.comboCustomizationIds).toHaveLength(1);
  });

  it('logs a redacted summary, not the failure with its request', async () => {
    // The cart holds mustard, so the request body does too; a log of the whole failure could then
    // expose it.
    const store = storeWithBurger();
    http().on('POST', V2_URL, reply(503));
    await store.dispatch(addItemWithUpsell(FRIES, 1, {}));
    const warning = services.logger.values('warn').at(-1);
    expect(typeof warning).toBe('string');
    expect(warning).toContain('503');
    expect(warning).not.toContain('mustard');
  });
});

describe('adding a combo with upsell', () => {
  it('sends the added combo without selection quantities beside the cart combos with them', async () => {
    const store = cartStore();
    const parts = [
      { itemId: BURGER, modifierSelections: MUSTARD },
      { itemId: FRIES, modifierSelections: {} },
    ];
    http().on('POST', AB_URL, reply(200, upsellAnswer));
    // The first call puts the combo in the cart with quantity 1, so the second request carries it
    // under combos next to the added one of quantity 2.
    await store.dispatch(addComboWithAbTestingUpsell(COMBO, 1, parts));
    await store.dispatch(addComboWithAbTestingUpsell(COMBO, 2, parts));

    const second = http().requestsTo('POST', AB_URL)[1].data as Record<string, unknown>;
    expect(second.addedItem).toBeNull();
    expect(second.addedCombo).toEqual({
      comboId: COMBO,
      quantity: 2,
      items: [
        { itemId: BURGER, modifiers: [{ modifierId: 'sauce', modifierSelectionId: 'mustard' }] },
        { itemId: FRIES, modifiers: [] },
      ],
    });
    expect(second.combos).toEqual([
      {
        comboId: COMBO,
        quantity: 1,
        items: [
          {
            itemId: BURGER,
            modifiers: [{ modifierId: 'sauce', modifierSelectionId: 'mustard', quantity: 2 }],
          },
          { itemId: FRIES, modifiers: [] },
        ],
      },
    ]);
    // Equal parts do not merge combos: two adds leave two entries, unlike identical stand-alone
    // items.
    expect(store.getState().currentOrder.comboCustomizationIds).toHaveLength(2);
  });
});

describe('preconditions', () => {
  // These errors must arise before the guarded upsell request. Thrown inside it, they would be
  // logged as a failed offer and the line would still be added.
  it.each([
    ['no menu', { menuId: null }, errors.ERR_NO_ACTIVE_MENU],
    ['no store', { storeId: null }, errors.ERR_NO_ACTIVE_STORE],
    ['a menu that is not loaded', { menuId: 'menu-unknown' }, errors.ERR_MENU_DOES_NOT_EXIST],
  ])('a cart with %s rejects, adds nothing and sends nothing', async (_case, currentOrder, text) => {
    const store = cartStore({ currentOrder });
    const calls = [
      addItemWithAbTestingUpsell(FRIES, 1, {}),
      addComboWithAbTestingUpsell(COMBO, 1, []),
      addItemWithUpsell(FRIES, 1, {}),
      addComboWithUpsell(COMBO, 1, []),
    ];
    for (const call of calls) await expect(store.dispatch(call)).rejects.toThrow(text);
    expect(http().requests).toEqual([]);
    expect(store.getState().customizations.items.byInternalId.size).toBe(0);
    expect(store.getState().customizations.combos.byInternalId.size).toBe(0);
  });
});

describe('addUpsellItems', () => {
  it('adds each taken item as a new line, merging identical ones and filling defaults', () => {
    // Burger with mustard goes from 1 to 3. The last burger has no choices, gets the default
    // ketchup and so stays a separate line.
    const store = storeWithBurger();
    store.dispatch(
      addUpsellItems([
        { itemId: BURGER, quantity: 2, modifierSelections: MUSTARD },
        { itemId: SHAKE, quantity: 1, modifierSelections: {} },
        { itemId: BURGER, quantity: 1, modifierSelections: {} },
      ]),
    );
    const { currentOrder, customizations } = store.getState();
    const lines = currentOrder.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id));
    expect(lines.map((line) => [line?.itemId, line?.quantity])).toEqual([
      [BURGER, 3],
      [SHAKE, 1],
      [BURGER, 1],
    ]);
    expect(lines[2]?.modifierSelections).toEqual({ sauce: { selectionId: 'ketchup', quantity: 2 } });
    // The first line was in the cart before the call, so the id check covers just the two lines
    // added here.
    expect(currentOrder.itemCustomizationIds.slice(1).every((id) => isUuid(id))).toBe(true);
    expect(services.asyncStorage.peek('saved_cart_key')).toContain(SHAKE);
  });
});
