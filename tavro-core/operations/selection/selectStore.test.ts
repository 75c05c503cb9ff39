/*
 * Runs the store and delivery choices against a test Redux store with faked HTTP, storage, logger
 * and analytics, and checks what each leaves in the order header and sends out. Each test first
 * puts stores and menus into the state or registers replies, since the operations turn to the
 * network only for what is not held. It then dispatches one operation and compares the header, the
 * request list and the logged events. The failure cases also check how far the operation got
 * before it rejected, because the header is set only after the checks and loads of menu and store.
 */
import { errors } from '../../model/constants/errors';
import type { MenuWire } from '../../model/constants/types';
import { deliveryAddressesLoaded, setMenus, setStores } from '../../store/actions';
import { initialStates } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { storeRecord } from '../stores/store.fixture';
import { CURBSIDE_MENU_ID, FRIES, MENU_ID, STORE_ID, menuOfType, selectionStore } from './selection.fixture';
import { clearStoreFulfillment, loadCurrentMenu, selectDelivery, selectStore } from './selectStore';
import { addItems } from '../cart/cartLines';
import { standAlone } from '../cart/cart.fixture';

/**
 * Reassigned before each test, and once more inside the test that turns fulfilment saving on. The
 * helpers read it when they are called, so they follow whichever fakes are current.
 */
let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
  // Feature loading ends most successful choices, so its reply is registered for every test. The
  // id "main" is what later shows up under the chosen menu's id in the features state.
  services.instance.on('GET', /^\/featured\//, reply(200, { main: { id: 'main' }, categories: [] }));
});
afterEach(() => clearServices());

/**
 * Narrows the header to the five fields that a fulfilment choice sets, so toEqual can pin all of
 * them without naming the cart's line ids.
 */
const header = (store: TestStore) => {
  const { storeId, menuId, orderType, deliveryAddressId, deliveryAddress } = store.getState().currentOrder;
  return { storeId, menuId, orderType, deliveryAddressId, deliveryAddress };
};
/**
 * Counts menu fetches alone; the feature request that follows a successful choice goes to
 * /featured and would otherwise blur the check.
 */
const menuRequests = () => services.instance.requests.filter((request) => request.url.startsWith('/menus'));

/** A held store with no order chosen yet, holding menus of the given types. */
function freshStore(
  types: MenuWire['type'][],
  flags: { supportsCurbside?: boolean; supportsPickupLane?: boolean } = {},
) {
  // Menu ids are built from the type, so a test can tell from the header which type was picked:
  // lunch_and_dinner is held as m-lunch_and_dinner.
  const store = createTestStore();
  store.dispatch(setStores([storeRecord('s-1', flags)]));
  store.dispatch(
    setMenus(
      types.map((type) => menuOfType(`m-${type}`, type)),
      's-1',
    ),
  );
  return store;
}

describe('selectStore', () => {
  // With all three types held, the types chosen below find their menu in the state, so no menu
  // reply has to be registered.
  const allTypes: MenuWire['type'][] = [
    'lunch_and_dinner',
    'lunch_and_dinner_curbside',
    'lunch_and_dinner_drive_thru',
  ];

  // Curbside and pickup lane stand in for each other when the store supports the other one, and
  // fall to carry-out when it supports neither. Delivery is refused here even with both flags set,
  // because it needs an address and goes through selectDelivery. An unknown type also ends at
  // carry-out.
  it.each([
    ['curbside', { supportsPickupLane: true }, 'pickup_lane'],
    ['pickup_lane', { supportsCurbside: true }, 'curbside'],
    ['curbside', {}, 'carry_out'],
    ['pickup_lane', {}, 'carry_out'],
    ['delivery', { supportsCurbside: true, supportsPickupLane: true }, 'carry_out'],
    ['bogus', {}, 'carry_out'],
  ])('replaces %s at a store with %j by %s and logs it', async (requested, flags, chosen) => {
    const store = freshStore(allTypes, flags);
    await store.dispatch(selectStore('s-1', requested, false));
    expect(header(store).orderType).toBe(chosen);
    expect(services.logger.messages('debug')).toEqual([
      `selectStore: invalid initialOrderType ${requested} set to ${chosen}`,
    ]);
  });

  // Only curbside and pickup lane depend on a store flag, so drive_thru and in_store are kept
  // although the store sets neither for them. In-store orders use the plain lunch and dinner menu.
  it.each([
    ['drive_thru', 'm-lunch_and_dinner_drive_thru'],
    ['in_store', 'm-lunch_and_dinner'],
    ['curbside', 'm-lunch_and_dinner_curbside'],
  ])('keeps %s where the store serves it, on menu %s', async (type, menuId) => {
    const store = freshStore(allTypes, { supportsCurbside: true });
    await store.dispatch(selectStore('s-1', type, false));
    expect(header(store)).toMatchObject({ orderType: type, menuId });
    expect(services.logger.messages('debug')).toEqual([]);
  });

  it('without an order type takes carry-out and logs no debug line', async () => {
    const store = freshStore(allTypes);
    // A missing type reaches the same carry-out fallback as an invalid one, but the log line is
    // written only when a type was actually requested.
    await store.dispatch(selectStore('s-1', undefined, false));
    expect(header(store).orderType).toBe('carry_out');
    expect(services.logger.entries).toEqual([]);
  });

  it("takes a held menu without a request, logs the store number and loads the menu's features", async () => {
    const store = freshStore(['lunch_and_dinner']);
    await store.dispatch(selectStore('s-1', 'carry_out'));
    expect(menuRequests()).toEqual([]);
    expect(header(store)).toEqual({
      storeId: 's-1',
      menuId: 'm-lunch_and_dinner',
      orderType: 'carry_out',
      deliveryAddressId: null,
      deliveryAddress: null,
    });
    // The event carries the store number as text, not the store id s-1 that the header holds.
    expect(services.analytics.events).toEqual([{ name: 'choose_location', params: { location_id: '42' } }]);
    expect(store.getState().features.byMenuId.get('m-lunch_and_dinner')).toEqual({ id: 'main' });
  });

  it('with the load-features flag unset sends no feature request', async () => {
    // The third argument defaults to true, so skipping the features takes an explicit false.
    await freshStore(['lunch_and_dinner']).dispatch(selectStore('s-1', 'carry_out', false));
    expect(services.instance.requests).toEqual([]);
  });

  it("fetches the store's menus when none of the type is held, and keeps them", async () => {
    // The held curbside menu does not serve carry-out, so the lookup by type finds nothing and the
    // store's menus are requested, although the store does hold a menu.
    const store = freshStore(['lunch_and_dinner_curbside']);
    services.instance.on(
      'GET',
      '/menus/store/s-1',
      reply(200, { menus: [menuOfType('fetched', 'lunch_and_dinner')] }),
    );
    await store.dispatch(selectStore('s-1', 'carry_out', false));
    expect(header(store)).toMatchObject({ storeId: 's-1', menuId: 'fetched' });
    expect(store.getState().menus.byId.get('fetched')?.storeId).toBe('s-1');
  });

  it('rejects with the store-menu text when the fetched list lacks the menu, keeping menus and header', async () => {
    const store = freshStore(['lunch_and_dinner_curbside']);
    services.instance.on('GET', '/menus/store/s-1', reply(200, { menus: [menuOfType('x', 'breakfast')] }));
    // Reducers return the same object when nothing changes, so comparing with toBe proves that no
    // update reached these parts of the state. The fetched list is searched before it is stored,
    // and a list without a fitting menu is therefore dropped whole.
    const before = store.getState();
    await expect(store.dispatch(selectStore('s-1', 'carry_out'))).rejects.toThrow(
      'Store s-1 does not have a menu for orderType carry_out',
    );
    expect(store.getState().menus).toBe(before.menus);
    expect(store.getState().currentOrder).toBe(before.currentOrder);
    expect(services.analytics.events).toEqual([]);
  });

  it('rejects with the menu request failure, dispatching nothing', async () => {
    const store = freshStore([]);
    services.instance.on('GET', '/menus/store/s-1', reply(503));
    const before = store.getState();
    await expect(store.dispatch(selectStore('s-1', 'carry_out'))).rejects.toMatchObject({
      response: { status: 503 },
    });
    // The request fails before the first dispatch, so the entire state must still be the same
    // object, not merely an equal one.
    expect(store.getState()).toBe(before);
  });

  it('rejects for a store that is not held, before any request', async () => {
    const store = createTestStore();
    await expect(store.dispatch(selectStore('s-unknown', 'carry_out'))).rejects.toThrow(
      'Store s-unknown is not loaded',
    );
    expect(services.instance.requests).toEqual([]);
  });

  it("leaves the cart's lines alone and saves nothing", async () => {
    const store = selectionStore({ store: { supportsCurbside: true } });
    store.dispatch(addItems([standAlone(FRIES)], [], false));
    // Kept by reference: the header moves to the curbside menu below while the lines stay the very
    // same object. Fitting lines to a new menu is the work of selectOrderType, not of this
    // operation.
    const lines = store.getState().customizations;
    await store.dispatch(selectStore(STORE_ID, 'curbside'));
    expect(header(store).menuId).toBe(CURBSIDE_MENU_ID);
    expect(store.getState().customizations).toBe(lines);
    expect(services.asyncStorage.calls).toEqual([]);
  });
});

describe('selectDelivery', () => {
  const address = {
    id: 'addr-1',
    countryCode: '',
    street1: '5 Elm St',
    city: 'Austin',
    state: 'TX',
    postalCode: '73301',
  };
  const available = { isDeliveryAvailable: true, deliveryStoreId: 's-2' };
  const deliveryMenu = menuOfType('m-delivery', 'lunch_and_dinner_delivery');

  // Registers the three replies a delivery choice may need. The dinner menu comes first in the
  // list, so the delivery menu has to be found by its type and not by position. Tests that need a
  // failure register the same path again afterwards and count on the later reply being used.
  function routes(answer: object = available) {
    services.instance
      .on('POST', '/orders/delivery-availability', reply(200, answer))
      .on(
        'GET',
        '/menus/store/s-2',
        reply(200, { menus: [menuOfType('m-dinner', 'lunch_and_dinner'), deliveryMenu] }),
      )
      .on('GET', '/stores/s-2', reply(200, storeRecord('s-2')));
  }

  it('sends a US copy of an address without a country, loads menu and store, and sets the header', async () => {
    routes();
    const store = createTestStore();
    await store.dispatch(selectDelivery('addr-1', address));

    // One completed copy serves both the availability request and the header, so both are compared
    // with the same object.
    const sent = { ...address, countryCode: 'US' };
    expect(services.instance.requests[0].data).toEqual({
      deliveryAddressId: 'addr-1',
      deliveryAddress: sent,
    });
    // The country is filled in on a copy; the caller's address must stay as it was given.
    expect(address.countryCode).toBe('');
    expect(header(store)).toEqual({
      storeId: 's-2',
      menuId: 'm-delivery',
      orderType: 'delivery',
      deliveryAddressId: 'addr-1',
      deliveryAddress: sent,
    });
    expect(store.getState().stores.byId.has('s-2')).toBe(true);
    expect(services.analytics.events).toEqual([{ name: 'start_delivery', params: { postal_code: '73301' } }]);
    expect(store.getState().features.byMenuId.has('m-delivery')).toBe(true);
  });

  it('with a held delivery menu and store sends only the availability check and the features', async () => {
    routes();
    const store = createTestStore();
    store.dispatch(setStores([storeRecord('s-2')]));
    store.dispatch(setMenus([deliveryMenu], 's-2'));
    // The held address has postal code 78701 while the shared one has 73301, so the event below
    // shows that the code came from the state when no address was passed.
    store.dispatch(deliveryAddressesLoaded([{ ...address, countryCode: 'US', postalCode: '78701' }]));
    await store.dispatch(selectDelivery('addr-1'));
    expect(services.instance.requests.map((request) => request.url)).toEqual([
      '/orders/delivery-availability',
      '/featured/m-delivery',
    ]);
    // Without an address argument only the id is sent; the held address serves analytics and is
    // not added to the request.
    expect(services.instance.requests[0].data).toEqual({
      deliveryAddressId: 'addr-1',
      deliveryAddress: null,
    });
    expect(services.analytics.events[0].params).toEqual({ postal_code: '78701' });
  });

  it('warns when the address id is not held and logs no postal code', async () => {
    routes();
    // An unknown address id is no reason to stop: the availability check still runs with the id,
    // and only the postal code in the event is lost.
    await createTestStore().dispatch(selectDelivery('addr-9'));
    expect(services.logger.messages('warn')).toEqual(['Address by id addr-9 not found in state']);
    expect(services.analytics.events[0].params).toEqual({ postal_code: null });
  });

  // Both parts of the answer are needed. A store id does not help when the flag is false, and a
  // true flag does not help without a store id.
  it.each([
    ['not available', { isDeliveryAvailable: false, deliveryStoreId: 's-2' }],
    ['available without a store', { isDeliveryAvailable: true }],
  ])('rejects when delivery is %s, logging the unavailable event', async (_label, answer) => {
    routes(answer);
    const store = createTestStore();
    await expect(store.dispatch(selectDelivery('addr-1', address))).rejects.toThrow(
      errors.ERR_DELIVERY_UNAVAILABLE,
    );
    expect(services.analytics.events).toEqual([
      { name: 'start_delivery_unavailable', params: { postal_code: '73301' } },
    ]);
    expect(store.getState().currentOrder).toBe(initialStates.currentOrder);
  });

  it('rejects when the store has no delivery menu', async () => {
    routes();
    services.instance.on(
      'GET',
      '/menus/store/s-2',
      reply(200, { menus: [menuOfType('m-dinner', 'lunch_and_dinner')] }),
    );
    const store = createTestStore();
    await expect(store.dispatch(selectDelivery('addr-1', address))).rejects.toThrow(
      `${errors.ERR_NO_DELIVERY_MENU_PREFIX}s-2`,
    );
    // The dinner menu was fetched but is not kept, since the list is stored only once a delivery
    // menu has been found in it.
    expect(store.getState().menus.byId.size).toBe(0);
  });

  it('rejects with a failed store load, leaving the header as it was', async () => {
    routes();
    // The store is loaded after the menus and before the header is set. The fetched menus are in
    // the state by the time this fails, so the test speaks only for the header.
    services.instance.on('GET', '/stores/s-2', reply(500));
    const store = createTestStore();
    await expect(store.dispatch(selectDelivery('addr-1', address))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(store.getState().currentOrder).toBe(initialStates.currentOrder);
  });

  it('saves the choice when fulfilment saving is on', async () => {
    // New fakes know nothing of the replies from beforeEach, so the feature reply is registered
    // again. The shared variable must be reassigned before routes() is called, because routes()
    // registers on it.
    services = installFakeServices({ shouldSaveFulfillmentType: true });
    services.instance.on('GET', /^\/featured\//, reply(200, { main: null, categories: [] }));
    routes();
    await createTestStore().dispatch(selectDelivery('addr-1', address));
    // The operation starts the save without waiting for it; one turn of the event loop lets the
    // pending storage write finish before it is read.
    await new Promise((resolve) => setImmediate(resolve));
    const saved: unknown = JSON.parse(services.asyncStorage.peek('saved_fulfillment_info_key') as string);
    expect(saved).toMatchObject({
      deliveryAddressId: 'addr-1',
      storeId: 's-2',
      menuId: 'm-delivery',
      orderType: 'delivery',
    });
  });
});

describe('loadCurrentMenu', () => {
  it("fetches the store's menus when the header's menu is not held, then its features", async () => {
    services.instance.on(
      'GET',
      '/menus/store/s-1',
      reply(200, { menus: [menuOfType('m-1', 'lunch_and_dinner')] }),
    );
    // The header names m-1 while no menu is held, the one combination in which loadCurrentMenu
    // fetches.
    const store = createTestStore({
      currentOrder: { ...initialStates.currentOrder, storeId: 's-1', menuId: 'm-1', orderType: 'carry_out' },
    });
    await store.dispatch(loadCurrentMenu());
    expect(store.getState().menus.byId.has('m-1')).toBe(true);
    expect(store.getState().features.byMenuId.has('m-1')).toBe(true);
  });

  // Each row meets one of the three conditions for returning early, so neither menus nor features
  // are requested.
  it.each([
    ['the menu is held', { storeId: STORE_ID, menuId: MENU_ID }],
    ['the header has no store', { storeId: null, menuId: 'm-1' }],
    ['the header has no menu', { storeId: 's-1', menuId: null }],
  ])('sends nothing when %s', async (_label, currentOrder) => {
    const store = selectionStore({ currentOrder });
    await store.dispatch(loadCurrentMenu());
    expect(services.instance.requests).toEqual([]);
  });

  it('rejects with the request failure', async () => {
    services.instance.on('GET', '/menus/store/s-1', reply(500));
    const store = createTestStore({
      currentOrder: { ...initialStates.currentOrder, storeId: 's-1', menuId: 'm-1' },
    });
    await expect(store.dispatch(loadCurrentMenu())).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('clearStoreFulfillment', () => {
  it('clears store, menu, order type and address, and removes the saved choice', async () => {
    const saving = installFakeServices({ shouldSaveFulfillmentType: true });
    // Seeding a saved choice makes its removal visible; with empty storage the last check would
    // pass even if nothing were removed.
    saving.asyncStorage.seed({ saved_fulfillment_info_key: '{}' });
    const store = selectionStore({
      currentOrder: { deliveryAddressId: 'a-1', orderType: 'delivery' },
    });
    store.dispatch(clearStoreFulfillment());
    expect(header(store)).toEqual({
      storeId: null,
      menuId: null,
      orderType: null,
      deliveryAddressId: null,
      deliveryAddress: null,
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(saving.asyncStorage.peek('saved_fulfillment_info_key')).toBeUndefined();
  });
});
