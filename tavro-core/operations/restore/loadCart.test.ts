/*
 * Checks what `loadCart` brings back from device storage into a store in its start-up state. Most
 * tests seed a saved cart, build a store, dispatch `loadCart` and compare its two result flags
 * with the state, the analytics events or the logged warnings. The nested group turns fulfilment
 * saving on and seeds a second record, whose restore also loads a menu over the network. Seeds go
 * into the current `services`, so they must follow the installation that a test runs with.
 */
import { setStores } from '../../store/actions';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import type { TestStore } from '../../testing/store';
import { addItems } from '../cart/cartLines';
import { BURGER, COMBO, DRINK, FRIES, cartStore, menu, standAlone } from '../cart/cart.fixture';
import type { SavedCart, SavedItemEntry } from '../cart/savedCart';
import { storeRecord } from '../stores/store.fixture';
import { loadCart } from './loadCart';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

const MINUTE = 60000;
/**
 * An empty storage, an expired cart and a failed load all resolve with this same value, so tests
 * pair it with a look at state, events or warnings.
 */
const NOTHING = { reinstatedItems: false, reinstatedFulfillment: false };
/**
 * Lies far in the past, so a line that kept its saved date can be told from one stamped at
 * restore.
 */
const OLD_DATE = '2020-01-01T00:00:00.000Z';

/**
 * A stand-alone line unless `over` names a combo; `over` is spread last and therefore wins over
 * every default.
 */
const entry = (
  customizationId: string,
  itemId: string,
  over: Partial<SavedItemEntry> = {},
): SavedItemEntry => ({
  customizationId,
  comboCustomizationId: null,
  itemId,
  quantity: 1,
  modifierSelections: {},
  dateAdded: OLD_DATE,
  dateModified: OLD_DATE,
  ...over,
});

/**
 * Stores the record as JSON text. The timestamp is counted back from now: 239 minutes gives 239 *
 * 60000 = 14,340,000 ms ago. Since `over` comes last, it can replace any field, the timestamp
 * included.
 */
function saveRecord(over: Partial<SavedCart> = {}, minutesAgo = 10): void {
  const record: SavedCart = {
    combos: [],
    discountId: null,
    items: [entry('fries-line', FRIES, { quantity: 2 })],
    shouldRoundUp: false,
    timestamp: Date.now() - minutesAgo * MINUTE,
    version: '1.70.275',
    ...over,
  };
  services.asyncStorage.seed({ saved_cart_key: JSON.stringify(record) });
}

/** The catalogue and offers loaded, as at the end of start-up: no store or menu chosen. */
const startUpStore = (): TestStore => cartStore({ withMenu: false });

/**
 * Follows the order's ids into the customization records, keeping their order. An id without a
 * record would show up as undefined instead of vanishing, which is why callers use `line?.`.
 */
const lines = (store: TestStore) => {
  const { currentOrder, customizations } = store.getState();
  return currentOrder.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id));
};

describe('loadCart', () => {
  it('restores a cart saved 239 minutes ago with fresh dates, logs it and does not save again', async () => {
    // One minute inside the limit, which leaves room for a slow run. Together with the 240-minute
    // case below, it pins the cut-off at four hours.
    saveRecord({}, 239);
    const store = startUpStore();
    // Taken before the load, so a `dateAdded` at or after it proves the line was stamped anew; the
    // saved 2020 date would fall short.
    const start = Date.now();
    await expect(store.dispatch(loadCart())).resolves.toEqual({
      reinstatedItems: true,
      reinstatedFulfillment: false,
    });
    const [line] = lines(store);
    expect(line).toMatchObject({ customizationId: 'fries-line', itemId: FRIES, quantity: 2 });
    expect(line?.dateAdded.getTime()).toBeGreaterThanOrEqual(start);
    // With fulfilment saving not switched on here, the lines come back but no store is chosen.
    expect(store.getState().currentOrder.storeId).toBeNull();
    expect(services.analytics.eventNames()).toEqual(['reinstate_cart']);
    // Anything other than a read would be a write or a removal, so the restore has to leave
    // storage as it found it.
    expect(services.asyncStorage.calls.filter((call) => call.op !== 'getItem')).toEqual([]);
  });

  // The rows hold functions because the table is built before `beforeEach` has set `services`. At
  // 240 minutes the age at load is at least the full limit, so a cart of exactly that age already
  // counts as expired.
  it.each([
    ['saved 240 minutes ago', () => saveRecord({}, 240)],
    ['saved by another app version', () => saveRecord({ version: '1.69.0' })],
    ['nothing saved', () => undefined],
  ])('restores nothing and logs no event with a cart %s', async (_label, arrange) => {
    arrange();
    const store = startUpStore();
    const before = store.getState();
    await expect(store.dispatch(loadCart())).resolves.toEqual(NOTHING);
    // The very same state object must remain, not merely an equal one.
    expect(store.getState()).toBe(before);
    expect(services.analytics.events).toEqual([]);
  });

  it('drops lines whose item is gone and an offer no longer held, without "offer_added"', async () => {
    // One line and the offer cannot be restored, yet the remaining fries line is enough for
    // `reinstatedItems` to be true.
    saveRecord({
      items: [entry('gone', 'item-retired'), entry('fries-line', FRIES)],
      discountId: 'offer-gone',
    });
    const store = startUpStore();
    await expect(store.dispatch(loadCart())).resolves.toEqual({
      reinstatedItems: true,
      reinstatedFulfillment: false,
    });
    expect(lines(store).map((line) => line?.customizationId)).toEqual(['fries-line']);
    expect(store.getState().currentOrder.discountId).toBeNull();
    expect(services.analytics.eventNames()).toEqual(['reinstate_cart']);
  });

  it('restores a held offer with "offer_added" but without its products, and the round-up choice', async () => {
    // With no lines saved, the offer and round-up choice alone make `reinstatedItems` true. The
    // event order matters as well: the offer is logged before the cart.
    saveRecord({ items: [], discountId: 'offer-1', shouldRoundUp: true });
    const store = startUpStore();
    await expect(store.dispatch(loadCart())).resolves.toEqual({
      reinstatedItems: true,
      reinstatedFulfillment: false,
    });
    expect(store.getState().currentOrder).toMatchObject({ discountId: 'offer-1', shouldRoundUp: true });
    expect(lines(store)).toEqual([]);
    expect(services.analytics.eventNames()).toEqual(['offer_added', 'reinstate_cart']);
  });

  it('restores combo lines with their parts', async () => {
    // The link runs both ways: each part names the combo `meal`, and the combo lists the ids of
    // its parts.
    const part = (id: string, itemId: string) => entry(id, itemId, { comboCustomizationId: 'meal' });
    saveRecord({
      items: [part('p-1', BURGER), part('p-2', FRIES), part('p-3', DRINK)],
      combos: [
        {
          customizationId: 'meal',
          comboId: COMBO,
          quantity: 1,
          itemCustomizationIds: ['p-1', 'p-2', 'p-3'],
          dateAdded: OLD_DATE,
          dateModified: OLD_DATE,
        },
      ],
    });
    const store = startUpStore();
    await store.dispatch(loadCart());
    expect(store.getState().currentOrder.comboCustomizationIds).toEqual(['meal']);
    // The three parts are kept as item records, while the order itself lists the combo by its own
    // id.
    expect(store.getState().customizations.items.byInternalId.size).toBe(3);
  });

  it('does not add a line a second time whose id the cart holds already', async () => {
    saveRecord();
    const store = startUpStore();
    // The cart already holds 5 under the id that was saved with 2. The result must stay 5, neither
    // 7 from merging nor 2 from overwriting, and as nothing was added the flag is false.
    store.dispatch(addItems([standAlone(FRIES, 5, { customizationId: 'fries-line' })], [], false));
    await expect(store.dispatch(loadCart())).resolves.toEqual(NOTHING);
    expect(lines(store).map((line) => line?.quantity)).toEqual([5]);
  });

  // The first row is cut off in the middle of an array, so parsing throws; the second fails before
  // there is any text to parse. Both must end in a single warning, as a rejection here would reach
  // the start-up code.
  it.each([
    ['text that is not JSON', () => services.asyncStorage.seed({ saved_cart_key: '{"items": [' })],
    ['a failed read', () => services.asyncStorage.failOn('getItem', true)],
  ])('never rejects on %s: it warns and restores nothing', async (_label, arrange) => {
    arrange();
    await expect(startUpStore().dispatch(loadCart())).resolves.toEqual(NOTHING);
    expect(services.logger.messages('warn')).toHaveLength(1);
  });

  describe('with fulfilment saving on', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach` and replaces the services it installed, so anything
      // seeded earlier would be lost to these tests.
      services = installFakeServices({ shouldSaveFulfillmentType: true });
    });

    // Kept under its own key, apart from the cart record, so a test can save either one without
    // the other. The defaults form a fresh curbside choice that is complete enough to restore.
    const saveFulfillment = (over: object) =>
      services.asyncStorage.seed({
        saved_fulfillment_info_key: JSON.stringify({
          deliveryAddress: null,
          deliveryAddressId: null,
          menuId: 'menu-1',
          orderType: 'curbside',
          storeId: 'store-1',
          timestamp: Date.now(),
          version: '1.70.275',
          ...over,
        }),
      });

    it('restores the store choice and loads its menu', async () => {
      saveRecord();
      saveFulfillment({});
      // Restoring the choice leads to two reads: the menus of the saved store, then the featured
      // content of the saved menu.
      services.instance
        .on('GET', '/menus/store/store-1', reply(200, { menus: [menu] }))
        .on('GET', '/featured/menu-1', reply(200, { main: null, categories: [] }));
      const store = startUpStore();
      store.dispatch(setStores([storeRecord('store-1')]));
      await expect(store.dispatch(loadCart())).resolves.toEqual({
        reinstatedItems: true,
        reinstatedFulfillment: true,
      });
      expect(store.getState().currentOrder).toMatchObject({
        storeId: 'store-1',
        menuId: 'menu-1',
        orderType: 'curbside',
      });
      // The chosen id in `currentOrder` is not enough; the menu it points to has to be loaded too.
      expect(store.getState().menus.byId.has('menu-1')).toBe(true);
    });

    it('restores a delivery choice', async () => {
      const deliveryAddress = { id: 'a-1', postalCode: '73301' };
      // No cart record is saved here, so only the fulfilment flag turns true, and that alone is
      // enough to log `reinstate_cart`.
      saveFulfillment({ deliveryAddressId: 'a-1', deliveryAddress, orderType: 'delivery' });
      services.instance
        .on('GET', '/menus/store/store-1', reply(200, { menus: [menu] }))
        .on('GET', '/featured/menu-1', reply(200, { main: null, categories: [] }));
      const store = startUpStore();
      await expect(store.dispatch(loadCart())).resolves.toEqual({
        reinstatedItems: false,
        reinstatedFulfillment: true,
      });
      expect(store.getState().currentOrder).toMatchObject({
        orderType: 'delivery',
        deliveryAddressId: 'a-1',
        deliveryAddress,
      });
      expect(services.analytics.eventNames()).toEqual(['reinstate_cart']);
    });

    it('with a failed menu load warns and resolves with nothing reinstated, keeping what was dispatched', async () => {
      saveRecord();
      saveFulfillment({});
      services.instance.on('GET', '/menus/store/store-1', reply(503));
      const store = startUpStore();
      // The lines and the store id are dispatched before the menu request fails, and they are not
      // rolled back. A result with both flags false therefore doesn't mean that the cart is
      // untouched, and no `reinstate_cart` event is logged.
      await expect(store.dispatch(loadCart())).resolves.toEqual(NOTHING);
      expect(lines(store)).toHaveLength(1);
      expect(store.getState().currentOrder.storeId).toBe('store-1');
      expect(services.analytics.events).toEqual([]);
    });

    it('ignores a saved choice without an order type or address', async () => {
      // Store and menu are still present, but the missing order type makes the whole choice
      // unusable, so not even the menu is requested.
      saveFulfillment({ orderType: null });
      const store = startUpStore();
      await expect(store.dispatch(loadCart())).resolves.toEqual(NOTHING);
      expect(services.instance.requests).toEqual([]);
    });
  });
});
