// The main road through the package surface, on the shared fakes: injection, the global menu, a
// store and its menu, an item with its upsell, a pickup quote and the placed order.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { Actions, Config, Reducers, type RootState, type TavroAction } from './index';
import type {
  GlobalMenuResponse,
  MenuWire,
  OrderWire,
  PickupTimesResponse,
  Store,
} from './model/constants/types';
import { clearServices, createFakeServices, reply } from './testing';

/**
 * Shared by the fake routes, the store record and the assertions, so a request for another store
 * id would match no store route registered below.
 */
const STORE_ID = '5d2f7a10-3c4b-4e8f-9a61-0b7c2d3e4f50';
const MENU_ID = '8e1a2b3c-4d5e-4f60-8a7b-9c0d1e2f3a4b';
const BURGER = '1b0c2d3e-4f5a-4b6c-8d7e-8f9a0b1c2d3e';
const FRIES = '2c1d3e4f-5a6b-4c7d-9e8f-9a0b1c2d3e4f';
const ORDER_ID = '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a';

/**
 * Two items in one category. The burger has a required sauce choice with ketchup as its default,
 * which is what the cart assertion looks for later; the fries have no modifiers and serve as the
 * upsell candidate.
 */
const globalMenu: GlobalMenuResponse = {
  categories: [
    { id: 'cat-burgers', name: 'Burgers', comboIds: [], itemIds: [BURGER, FRIES], isDrinks: false },
  ],
  combos: [],
  items: [
    {
      id: BURGER,
      name: 'Tavro Burger',
      allergens: [],
      modifiers: [{ modifierId: 'sauce', type: 'required_choice', defaultModifierSelectionId: 'ketchup' }],
      featuredModifierSelections: [],
      categoryIds: ['cat-burgers'],
      status: 'available',
      plu: 101,
    },
    {
      id: FRIES,
      name: 'Fries',
      allergens: [],
      modifiers: [],
      featuredModifierSelections: [],
      categoryIds: ['cat-burgers'],
      status: 'available',
      plu: 102,
    },
  ],
  modifiers: [
    {
      id: 'sauce',
      name: 'Sauce',
      status: 'available',
      selections: [
        { id: 'ketchup', name: 'Ketchup' },
        { id: 'mustard', name: 'Mustard' },
      ],
      featuredSelections: [],
    },
  ],
};

/**
 * The id must equal the one in the `/stores/` route, since the test later selects the store by
 * that same id.
 */
const store: Store = {
  id: STORE_ID,
  established: '2001-01-01',
  name: 'Tavro Main Street',
  status: 'online',
  storeNumber: 42,
  supportsCurbside: false,
  supportsPickupLane: false,
  curbsideAutoCheckIn: { enabled: false },
  maxOrderCost: 200,
  supportsDineIn: true,
  address: {
    countryCode: 'US',
    street1: '1 Main St',
    city: 'New York',
    state: 'NY',
    postalCode: '10001',
    latitude: 40.7128,
    longitude: -74.006,
    timeZone: 'America/New_York',
  },
  hours: { driveThru: [], inStore: [] },
};

/**
 * Ties the global items to this store: each `itemId` points at an entry of the global menu, while
 * `id` is the menu's own key. Prices appear twice and must agree, as 6.5 with 650 cents and 2.5
 * with 250 cents.
 */
const storeMenu: MenuWire = {
  id: MENU_ID,
  categoryIds: ['cat-burgers'],
  type: 'lunch_and_dinner',
  fulfillmentMethod: 'at_store',
  hours: [],
  maxOrderCost: 200,
  items: [
    {
      id: 'menu-burger',
      itemId: BURGER,
      price: 6.5,
      priceCents: 650,
      status: 'available',
      taxable: true,
      modifiers: [
        {
          id: 'sauce',
          defaultModifierSelectionId: 'ketchup',
          selections: [
            { id: 'ketchup', price: 0 },
            { id: 'mustard', price: 0 },
          ],
        },
      ],
    },
    {
      id: 'menu-fries',
      itemId: FRIES,
      price: 2.5,
      priceCents: 250,
      status: 'available',
      taxable: true,
      modifiers: [],
    },
  ],
  combos: [],
};

/**
 * The amounts fit the cart built below: two burgers at 6.50 make the 13.00 subtotal, and 1.15 of
 * tax brings it to 14.15. Money arrives as strings here, apart from `maxTip`.
 */
const pickupTimes: PickupTimesResponse = {
  times: ['2024-01-15T17:20:00.000Z', '2024-01-15T17:25:00.000Z'],
  subtotal: '13.00',
  discount: '0.00',
  totalBeforeTax: '13.00',
  taxes: '1.15',
  charityRoundUp: '0.00',
  totalBeforeTips: '14.15',
  maxTip: 20,
};

// Only the fields that placement and the orders slice read.
const placedOrder = {
  id: ORDER_ID,
  orderDate: '2024-01-15T17:05:00.000Z',
  pickupTime: '2024-01-15T17:20:00.000Z',
  tax: '1.15',
  discount: '0.00',
  status: 'in_progress',
  type: 'carry_out',
} as unknown as OrderWire;

// Runs even when the test fails, so the cleanup does not depend on reaching the last assertion.
afterEach(() => clearServices());

// One long test rather than several, because each step works on the state left by the one before
// it.
it('places a pickup order from a cold start', async () => {
  // Kept in a variable because the final assertions read the recorded storage calls and analytics
  // events from these same fakes.
  const services = createFakeServices();
  // Thirteen positional arguments, so each value must stay in its place. This comes before the
  // first dispatch because the operations are handed no services themselves: their requests reach
  // the fake HTTP instance only through this configuration.
  Config.setConfigData(
    services.analytics,
    services.asyncStorage,
    services.cartExpirationMinutes,
    services.crashReporterSetUserId,
    null,
    services.googleAuth,
    services.instance,
    services.loadDriveTimeMinutes,
    services.logger,
    services.secureStorage,
    false,
    services.version,
    null,
  );
  // Registers one reply per endpoint and keeps the instance for its request log. The upsell reply
  // deliberately mixes the fries with `off-menu`, an id that neither menu contains.
  const http = services.instance
    .on('GET', '/menus', reply(200, globalMenu))
    .on('GET', `/stores/${STORE_ID}`, reply(200, store))
    .on('GET', `/menus/store/${STORE_ID}`, reply(200, { menus: [storeMenu] }))
    .on('GET', `/featured/${MENU_ID}`, reply(200, { main: null, categories: [] }))
    .on(
      'POST',
      '/orders/a-b-testing/upsell',
      reply(200, { listName: 'Sides', upsellCategories: [{ name: 'Sides', itemIds: [FRIES, 'off-menu'] }] }),
    )
    .on('POST', '/orders/pickup-times', reply(200, pickupTimes))
    .on('POST', '/orders', reply(200, placedOrder));

  const app = createStore(combineReducers(Reducers), applyMiddleware(thunk));
  // The cast gives `dispatch` the thunk signature, so awaiting an operation yields its typed
  // result, such as the quote or the order id.
  const dispatch = app.dispatch as ThunkDispatch<RootState, unknown, TavroAction>;
  const { currentOrderActions, menuActions, storeActions } = Actions;

  // The awaits keep the steps in sequence: the menu and store are loaded before the store is
  // selected, and the item is added only once a store and menu are in place.
  await dispatch(menuActions.loadGlobalMenu());
  await dispatch(storeActions.loadStore(STORE_ID));
  await dispatch(currentOrderActions.selectStore(STORE_ID, 'carry_out'));
  // The empty selections object leaves the sauce unchosen, so the ketchup on the resulting line
  // has to come from the menu default.
  const upsell = await dispatch(currentOrderActions.addItemWithAbTestingUpsell(BURGER, 2, {}));
  // The quote's first time, 17:20, is passed on to `placeOrder`, so the order uses a slot that was
  // offered.
  const quote = await dispatch(currentOrderActions.getPickupTimes('carry_out'));
  const orderId = await dispatch(
    currentOrderActions.placeOrder(
      'card-1',
      quote.times[0],
      'carry_out',
      null,
      '5551234567',
      'ann@example.test',
      'email',
      null,
      'VISA',
      'Ann Lee',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ),
  );

  // Compares the whole log, so an extra, missing or reordered request fails the test. Five
  // loading, selecting and adding steps would not show a duplicate fetch in the final state, but
  // they would here.
  expect(http.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
    'GET /menus',
    `GET /stores/${STORE_ID}`,
    `GET /menus/store/${STORE_ID}`,
    `GET /featured/${MENU_ID}`,
    'POST /orders/a-b-testing/upsell',
    'POST /orders/pickup-times',
    'POST /orders',
  ]);

  // The cart: one burger line of two with the menu's default sauce, at the chosen store and menu.
  const state = app.getState();
  // The state is read after placement, so this also shows that the order header still holds its
  // store and menu at that point.
  expect(state.currentOrder).toMatchObject({ storeId: STORE_ID, menuId: MENU_ID, orderType: 'carry_out' });
  // The lines sit in a Map; spreading its values into an array lets `toEqual` check that there is
  // exactly one line.
  const lines = [...state.customizations.items.byInternalId.values()];
  expect(lines).toEqual([
    expect.objectContaining({
      itemId: BURGER,
      quantity: 2,
      modifierSelections: { sauce: { selectionId: 'ketchup', quantity: 1 } },
    }),
  ]);
  // `off-menu` was in the reply but must be gone from the result, while the fries stay.
  expect(upsell.upsellCategories).toEqual([{ name: 'Sides', itemIds: [FRIES] }]);

  // The quote and the order carry that line.
  const [, , , , upsellRequest, quoteRequest, orderRequest] = http.requests;
  // The four skipped slots are the menu, store, store menu and feature requests, so the names bind
  // to the fifth, sixth and seventh entries. A change in the request order above shifts them.
  expect(upsellRequest.data).toMatchObject({ menuId: MENU_ID });
  for (const request of [quoteRequest, orderRequest]) {
    expect(request.data).toMatchObject({
      storeId: STORE_ID,
      items: [{ quantity: 2, customization: { itemId: BURGER } }],
    });
  }

  // The placed order is held, the cart was saved and went with the placed order, and the purchase was reported.
  expect(orderId).toBe(ORDER_ID);
  // The wire order carries its date as a string; the held record must have a real `Date` for the
  // same instant.
  expect(state.orders.byId.get(ORDER_ID)).toMatchObject({
    id: ORDER_ID,
    orderDate: new Date('2024-01-15T17:05:00.000Z'),
  });
  // The saved cart is gone from storage by now, so its content can only be taken from the call
  // log, using the last write under that key.
  const lastSaved = services.asyncStorage.calls
    .filter((call) => call.op === 'setItem' && call.key === 'saved_cart_key')
    .at(-1);
  // With no write found, the text `null` parses to null and the next assertion fails plainly
  // instead of the parser throwing.
  const savedCart = JSON.parse(lastSaved?.value ?? 'null') as {
    items: { itemId: string; quantity: number }[];
  } | null;
  expect(savedCart?.items).toEqual([expect.objectContaining({ itemId: BURGER, quantity: 2 })]);
  // Placement must leave no saved cart behind, or the ordered lines would still be in storage.
  expect(services.asyncStorage.peek('saved_cart_key')).toBeUndefined();
  const purchase = services.analytics.events.find((event) => event.name === 'purchase');
  // The fixtures hold the tax as the string 1.15, whereas the event must report it as a number.
  expect(purchase?.params).toMatchObject({ transaction_id: ORDER_ID, tax: 1.15 });
});
