/*
 * Drives the whole cart screen through core's real reducers and thunks, with HTTP, alerts,
 * engagement and navigation faked at the edges. `setUpState` turns a few options into a full
 * state, and `renderCart` configures core, mounts the screen and returns the store, the recorded
 * events and the navigation mock. Tests then press visible labels and read the outcome from those,
 * calling `settle` where an answer has to come back first. The HTTP, alert and engagement fakes
 * are shared by the whole file, so they are emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Store } from 'redux';
import { thunk } from 'redux-thunk';
import { Actions, Config, Reducers } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { isAdmittedToCheckout } from '../../app/navigation/checkoutAdmission';
import { createCoreHttpFake } from '../../jest/coreHttpFake';
import { alertFake } from '../../app/platform/alert/fake';
import { engagementFake } from '../../app/platform/engagement/fake';
import { logger } from '../../resources/logger';
import { cartState, MENU } from './cart.fixture';
import type { RecordedEvent } from './cart.fixture';
import MyOrderScreen from './MyOrderScreen';

// The platform modules are swapped for the same fake modules that are imported above, so what the
// screen calls is what `alertFake` and `engagementFake` record.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/engagement', () => require('../../app/platform/engagement/fake'));
// Keeps the real config but pins these two flags, so the results don't depend on the values of the
// environment the tests run in.
jest.mock('../../app/config', () => ({
  ...jest.requireActual('../../app/config'),
  testMode: false,
  brazeEnabled: true,
}));
// The naming dialog has its own tests; here it only hands back a name, or none for "Maybe Later".
jest.mock('../menu', () => {
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('../menu'),
    // Draws nothing while hidden, so finding one of its labels also proves that the screen opened
    // the dialog. The `Typed:` line exposes `initialName`, which lets a test see whether an
    // earlier name was handed back in.
    FavoritedDialog: ({
      visible,
      onComplete,
      initialName,
    }: {
      visible: boolean;
      onComplete: (name: string | null) => void;
      initialName?: string;
    }) =>
      visible ? (
        <>
          <Text onPress={() => onComplete('Lunch')}>Name It Lunch</Text>
          <Text onPress={() => onComplete(null)}>Maybe Later</Text>
          {initialName ? <Text>{`Typed: ${initialName}`}</Text> : null}
        </>
      ) : null,
  };
});

/**
 * One instance serves the file: `renderCart` hands it to core, and tests queue answers on it with
 * `http.on` and read what was sent from `http.requests`.
 */
const http = createCoreHttpFake();
const rootReducer = combineReducers(Reducers);

type Line = 'burger-line' | 'drink-line' | 'shake-line' | 'fries-line';
interface Setup {
  /** Stand-alone item lines kept from the fixture: burger ×2 $11.00, drink $2.00, a sold-out shake, fries off the menu. */
  items?: Line[];
  /** The "#1 Combo" line, ×2 at $6.00. */
  combo?: boolean;
  /**
   * Puts the offer `off1` on the order, which makes checkout validate it with the server first.
   */
  offer?: boolean;
  burgerQuantity?: number;
  /**
   * In dollars and compared with the subtotal; a subtotal equal to it is still accepted.
   */
  maxOrderCost?: number;
  /**
   * Null means that the menu sets no minimum. It matters for delivery carts alone.
   */
  minimumDeliverySubtotal?: number | null;
  delivery?: boolean;
  /**
   * Gives a cart that has lines but no chosen store, as after a restore.
   */
  withoutMenu?: boolean;
  /**
   * False leaves `me` null, which is how these tests describe a guest; checkout then asks for
   * contact details.
   */
  fullProfile?: boolean;
  /**
   * An id here means the cart is already saved as a favourite, so the star starts filled.
   */
  favoriteOrderId?: string | null;
  availabilityMessage?: string | null;
  deliveryAvailable?: boolean;
}

/**
 * The defaults make the simplest cart that can be ordered: two burgers for $11.00, pickup, a
 * maximum of $100, no offer and a guest. A test names just what differs. Curbside is fixed as
 * unavailable, so the choice of location screen depends on `deliveryAvailable` alone.
 */
function setUpState({
  items = ['burger-line'],
  combo = false,
  offer = false,
  burgerQuantity = 2,
  maxOrderCost = 100,
  minimumDeliverySubtotal = null,
  delivery = false,
  withoutMenu = false,
  fullProfile = false,
  favoriteOrderId = null,
  availabilityMessage = null,
  deliveryAvailable = false,
}: Setup = {}): RootState {
  const base = cartState({ withoutMenu });
  // Copies the map before changing the burger's quantity, so the map that came from `cartState` is
  // left as it was.
  const lines = new Map(base.customizations.items.byInternalId);
  const burger = lines.get('burger-line')!;
  lines.set('burger-line', { ...burger, quantity: burgerQuantity });
  const me = fullProfile
    ? { firstName: 'Ada', lastName: 'Lovelace', phoneNumber: '(555) 123-4567', email: 'ada@example.com' }
    : null;
  // Each slice is spread from the base before its override, so the reducers still find their other
  // fields. A delivery cart needs both the address id and the order type, and the two are set
  // together from `delivery`.
  return {
    ...base,
    menus: {
      ...base.menus,
      byId: new Map([
        [MENU, { id: MENU, categoryIds: ['burgers', 'drinks'], maxOrderCost, minimumDeliverySubtotal }],
      ]),
    },
    stores: {
      ...base.stores,
      byId: new Map([
        [
          's1',
          {
            id: 's1',
            name: 'Main Street',
            storeNumber: '0001',
            address: { street1: '1 Main St', city: 'Austin', state: 'TX', postalCode: '78701' },
          },
        ],
      ]),
    },
    deliveryAddresses: {
      ...base.deliveryAddresses,
      byId: new Map([
        ['a1', { id: 'a1', street1: '9 Elm St', city: 'Austin', state: 'TX', postalCode: '78702' }],
      ]),
    },
    delivery: { ...base.delivery, isAvailable: deliveryAvailable, availabilityMessage },
    curbside: { ...base.curbside, isAvailable: false },
    session: { ...base.session, me, hasFullProfile: fullProfile },
    customizations: { ...base.customizations, items: { byInternalId: lines } },
    currentOrder: {
      ...base.currentOrder,
      itemCustomizationIds: items,
      comboCustomizationIds: combo ? ['combo-line'] : [],
      discountId: offer ? 'off1' : null,
      deliveryAddressId: delivery ? 'a1' : null,
      orderType: delivery ? 'delivery' : base.currentOrder.orderType,
      favoriteOrderId,
    },
  } as unknown as RootState;
}

/**
 * The last route is the focused one, so by default the cart lies on top of `Main`. That default
 * entry has no nested state, which the screen has to treat as no menu being there to return to.
 */
function fakeNavigation(routes: { name: string }[] = [{ name: 'Main' }, { name: 'MyOrder' }]) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: jest.fn(() => ({ index: routes.length - 1, routes })),
  };
}

/**
 * Each call builds its own store, event list and navigation mock, so nothing from these carries
 * over between tests. `routes` matters for tests of where closing the cart leads.
 */
async function renderCart(setup: Setup = {}, routes?: { name: string }[]) {
  const events: RecordedEvent[] = [];
  const analytics = {
    logEvent: (name: string, params?: Record<string, unknown>) => {
      events.push({ name, params });
      return Promise.resolve();
    },
    setUserId: () => Promise.resolve(),
  };
  // Has to run before the screen mounts, because `view_cart` is logged on opening and requests go
  // through the client given here. The arguments are positional, with the HTTP client seventh.
  Config.setConfigData(analytics as never, undefined, undefined, undefined, undefined, undefined, http);
  const store = createStore(
    rootReducer,
    setUpState(setup) as never,
    applyMiddleware(thunk),
  ) as unknown as Store<RootState>;
  const navigation = fakeNavigation(routes);
  const view = await render(
    <Provider store={store}>
      <MyOrderScreen navigation={navigation as never} />
    </Provider>,
  );
  return { store, events, navigation, view };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an answered request can pass
 * through its thunk and reach the screen. Running it inside `act` applies the resulting renders
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The async `act` lets React apply the updates that a press causes before the test goes on. Work
 * that waits for a server answer needs `settle` as well.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
// A target inside "Main", reached by going back to a route of that name where there is one.
const inMain = (screen: string, params?: object) => ['Main', { screen, params, pop: true }, { pop: true }];
/**
 * Nests one level deeper: `inDrawer('StoreLocations')` targets `Main`, with `Drawer` as its screen
 * and `StoreLocations` as the screen inside that. The undefined inner `params` doesn't matter,
 * since `toEqual` ignores undefined properties.
 */
const inDrawer = (screen: string, params?: object) => inMain('Drawer', { screen, params });
const lastNavigation = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls.at(-1);
const names = (events: RecordedEvent[]) => events.map((event) => event.name);
const pressCheckout = () => press(screen.getByText('Checkout'));
/**
 * Searches all the calls and not just the last one, so a negative check also catches a checkout
 * that was opened and then followed by another navigation.
 */
const checkoutOpened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.navigate.mock.calls.some(([route, params]) => route === 'Main' && params?.screen === 'Checkout');
const lastAlertText = () => alertFake.latest?.message;

// Alerts, requests and engagement calls pile up in shared fakes. Without this, checks such as "no
// alerts" would see what an earlier test left behind.
beforeEach(() => {
  http.reset();
  alertFake.clear();
  engagementFake.clear();
});
// Puts back spied methods such as `http.request` and `console.warn` even when a test fails
// halfway, so a mocked failure can't leak into the next test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => Config.setConfigData());

describe('MyOrderScreen list', () => {
  it('lists unavailable rows first, then combos, items and the offer, under the subtotal bar', async () => {
    const { events } = await renderCart({
      items: ['burger-line', 'shake-line', 'drink-line'],
      combo: true,
      offer: true,
    });
    // The query returns nodes in tree order, so comparing the ids checks the order on screen as
    // well as which rows exist. The sold-out shake moves to the top although the cart holds it
    // second.
    const ids = screen
      .getAllByTestId(/^cart-(item|combo|discount)-/)
      .map((node) => node.props.testID as string);
    expect(ids).toEqual([
      'cart-item-shake-line',
      'cart-combo-combo-line',
      'cart-item-burger-line',
      'cart-item-drink-line',
      'cart-discount-off1',
    ]);
    const bar = screen.getByTestId('my-order-subtotal');
    expect(within(bar).getByText("Your Order's Subtotal :")).toBeTruthy();
    // Two burgers at $11.00, the drink at $2.00 and two combos at $6.00 make $25.00; the sold-out
    // shake adds nothing.
    expect(within(bar).getByText('$25.00')).toBeTruthy();
    expect(screen.getByText('Order More')).toBeTruthy();
    expect(screen.getByLabelText('Save Order to Favorites')).toBeTruthy();
    expect(screen.queryByTestId('my-order-empty')).toBeNull();
    expect(names(events)).toEqual(['view_cart']);
  });

  it('shows the empty bag and "View Menu" for an empty cart, and no star for a cart with only an offer', async () => {
    // An offer alone doesn't count as something to order: its row is shown, yet the cart is
    // treated as empty, without checkout or star.
    const { navigation } = await renderCart({ items: [], offer: true });
    expect(screen.getByText('View our menu to add items to your order.')).toBeTruthy();
    expect(screen.getByTestId('cart-discount-off1')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(screen.queryByLabelText('Save Order to Favorites')).toBeNull();
    await press(screen.getByText('View Menu'));
    // The cart is closed first and the menu opened after that, so the menu doesn't end up beneath
    // the cart.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(lastNavigation(navigation)).toEqual(inMain('Menu'));
  });

  it('a cart restored without a store offers only "Remove", reads "Your Order" and "Continue" opens the location choice', async () => {
    const { events, navigation } = await renderCart({ withoutMenu: true, deliveryAvailable: true });
    expect(within(screen.getByTestId('my-order-subtotal')).getByText('Your Order')).toBeTruthy();
    // Without a menu there is no amount to show, so the bar must not contain a dollar sign at all.
    expect(within(screen.getByTestId('my-order-subtotal')).queryByText(/\$/)).toBeNull();
    expect(screen.getByText('Choose a Location')).toBeTruthy();
    const row = within(screen.getByTestId('cart-item-burger-line'));
    expect(row.queryByText('Edit')).toBeNull();
    expect(row.getByText('Remove')).toBeTruthy();
    // Not even `view_cart` is logged for a cart without a store.
    expect(events).toEqual([]);
    await press(screen.getByText('Continue'));
    expect(lastNavigation(navigation)).toEqual(inDrawer('DeliveryChoice', { canGoBack: false }));
  });

  it.each([
    ['the store list when neither delivery nor curbside is offered', false, 'StoreLocations'],
    ['the fulfilment choice when delivery is offered', true, 'DeliveryChoice'],
  ])('"Choose a Location" opens %s as a drawer root', async (_title, deliveryAvailable, target) => {
    const { navigation } = await renderCart({ withoutMenu: true, deliveryAvailable });
    await press(screen.getByText('Order More'));
    expect(lastNavigation(navigation)).toEqual(inDrawer(target, { canGoBack: false }));
  });

  it.each([
    ['closes to the menu when one stands in the navigation', true],
    ['goes back one screen when no menu stands in the navigation', false],
  ])('the close button %s', async (_title, withMenu) => {
    // The menu is found inside the nested state of `Main`, not among the outer routes. When it is
    // there, the screen navigates to it with `pop` and doesn't call `goBack`; otherwise it goes
    // back once and navigates nowhere.
    const routes = withMenu
      ? [{ name: 'Main', state: { routes: [{ name: 'Drawer' }, { name: 'Menu' }] } }, { name: 'MyOrder' }]
      : undefined;
    const { navigation } = await renderCart({}, routes);
    await press(screen.getByLabelText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(withMenu ? 0 : 1);
    expect(navigation.navigate.mock.calls).toEqual(withMenu ? [inMain('Menu')] : []);
  });

  it('opens a line for editing with an onBack that reopens the cart', async () => {
    const { navigation } = await renderCart({ combo: true });
    await press(within(screen.getByTestId('cart-item-burger-line')).getByText('Edit'));
    // Takes the call apart because `onBack` is a function made by the screen, which can't be
    // compared by value. Calling it by hand below shows that the item screen would return to the
    // cart.
    const [route, { screen: target, params }] = navigation.navigate.mock.calls[0];
    expect([route, target]).toEqual(['Main', 'MenuItem']);
    expect(params).toMatchObject({ customizationId: 'burger-line', itemId: 'burger', menuId: MENU });
    params.onBack();
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyOrder');

    await press(within(screen.getByTestId('cart-combo-combo-line')).getByText('Edit'));
    expect(lastNavigation(navigation)).toEqual(
      inMain('MenuCombo', {
        comboId: 'combo1',
        customizationId: 'combo-line',
        menuId: MENU,
        onBack: expect.any(Function),
      }),
    );
  });
});

describe('MyOrderScreen pickup and delivery', () => {
  // A message doesn't block delivery, but it has to be confirmed first. Pressing the button a
  // second time after "Cancel" checks that the question is asked anew and that cancelling left
  // nothing behind.
  it('asks before switching to delivery when there is an availability message; "Cancel" stays', async () => {
    const { navigation } = await renderCart({
      deliveryAvailable: true,
      availabilityMessage: 'Delivery ends at 9 PM.',
    });
    await press(screen.getByText('Switch to Delivery'));
    const shown = alertFake.latest!;
    expect([shown.title, shown.message]).toEqual(['Delivery Availability', 'Delivery ends at 9 PM.']);
    expect(shown.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Continue with Delivery']);
    alertFake.press('Cancel');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press(screen.getByText('Switch to Delivery'));
    alertFake.press('Continue with Delivery');
    expect(lastNavigation(navigation)).toEqual(inMain('DeliveryAddresses'));
  });

  it('a delivery cart changes its address over the cart and switches to pickup through the store list', async () => {
    const { navigation } = await renderCart({ delivery: true });
    expect(screen.getByText('DELIVERING TO')).toBeTruthy();
    await press(screen.getByText('Change Address'));
    // Opens as a route of its own and not inside `Main`, so the cart stays mounted beneath the
    // address list. Switching to pickup does leave for `Main`, since a store must be picked.
    expect(navigation.navigate).toHaveBeenLastCalledWith('DeliveryAddressesModal');
    await press(screen.getByText('Switch to Pickup'));
    expect(lastNavigation(navigation)).toEqual(inDrawer('StoreLocations'));
  });
});

describe('MyOrderScreen checkout gate', () => {
  const above100 =
    'In order to provide the best experience, we can only accept orders for $100 or less from our app. Please adjust your order or visit the restaurant in person to place your order. Thank you.';
  const above100Delivery =
    "We're sorry, we can only accept orders for $100 or less for delivery from the app. Please adjust your order. Thank you.";
  // Takes the amount as text because the message shows the limit as a plain number: 12.5 reads
  // "$12.5", without a padded zero.
  const below = (amount: string) =>
    `Delivery requires a minimum order of ${amount}. Please add more items to your cart to complete this order or switch to pick-up.`;

  // Burger lines cost $5.50 each; the shake is sold out and counts nothing.
  it.each<[string, Setup, string | null]>([
    ['above the maximum', { burgerQuantity: 19 }, above100],
    ['above the maximum, delivered', { burgerQuantity: 19, delivery: true }, above100Delivery],
    ['equal to the maximum', { burgerQuantity: 20, maxOrderCost: 110 }, null],
    [
      'a line above the most one line may hold',
      { burgerQuantity: 21, maxOrderCost: 200 },
      'The quantity of Cheeseburger must be between 1 and 20.',
    ],
    [
      'equal once the unavailable line counts nothing',
      { items: ['burger-line', 'shake-line'], maxOrderCost: 11 },
      null,
    ],
    ['one cent above a decimal maximum', { maxOrderCost: 10.99 }, above100.replace('$100', '$10.99')],
    ['below the delivery minimum', { delivery: true, minimumDeliverySubtotal: 12.5 }, below('$12.5')],
    ['equal to the delivery minimum', { delivery: true, minimumDeliverySubtotal: 11 }, null],
    ['a pickup cart below the minimum', { minimumDeliverySubtotal: 12.5 }, null],
    ['a delivery cart on a menu without a minimum', { delivery: true, minimumDeliverySubtotal: null }, null],
  ])('%s', async (_title, setup, message) => {
    // The full profile keeps the contact dialog out of these cases, so a missing alert can be put
    // down to the limits. Nineteen burgers cost $104.50 and exceed $100, while twenty cost exactly
    // $110 and pass a maximum of 110. Twenty-one cost $115.50, under the 200 set there, which
    // leaves the line quantity as the sole rule broken.
    const { navigation } = await renderCart({ fullProfile: true, ...setup });
    // This query throws when several nodes match, so it also proves that no more than one of the
    // three banners is shown at a time.
    const banner = screen.queryByTestId(/^my-order-(max|min|quantity)-banner$/);
    expect(banner ? within(banner).getByText(/./).props.children : null).toBe(message);
    await pressCheckout();
    if (message) {
      // The refusal is repeated as an alert with the banner's own text, so the two can't drift
      // apart unnoticed.
      expect(alertFake.latest).toMatchObject({ title: 'Tavro Burger', message });
      expect(checkoutOpened(navigation)).toBe(false);
    } else {
      expect(alertFake.alerts).toHaveLength(0);
    }
  });

  it('a full profile passes to checkout, logs "add_shipping_info" and closes the cart first', async () => {
    const { navigation, events } = await renderCart({ fullProfile: true });
    await pressCheckout();
    expect(names(events)).toEqual(['view_cart', 'add_shipping_info']);
    // The cart leaves the stack before checkout opens, so going back from checkout doesn't land on
    // it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(lastNavigation(navigation)).toEqual(inMain('Checkout', { admission: expect.any(Number) }));
    // Each pass through the gate admits one checkout.
    const [, { params }] = lastNavigation(navigation) as [string, { params: { admission: number } }];
    // The number is a pass issued by the gate; checkout is opened with it in `params`, and the
    // admission module has to recognise it.
    expect(isAdmittedToCheckout(params.admission)).toBe(true);
  });

  it('all lines unavailable: "Remove Items" removes them and shows the menu', async () => {
    // The two lines are unavailable for different reasons, one sold out and one off the menu, and
    // must be handled alike.
    const { store, navigation } = await renderCart({
      items: ['shake-line', 'fries-line'],
      fullProfile: true,
    });
    await pressCheckout();
    expect(screen.getByText('None of the items in your cart are available at this location.')).toBeTruthy();
    await press(screen.getByText('Remove Items'));
    // The lines are gone from the store itself and not merely hidden, and with nothing left to
    // order the flow ends at the menu instead of checkout.
    expect(store.getState().currentOrder.itemCustomizationIds).toEqual([]);
    expect(lastNavigation(navigation)).toEqual(inMain('Menu'));
    expect(checkoutOpened(navigation)).toBe(false);
  });

  it('some lines unavailable: "Proceed Without These Items" removes them and skips offer validation', async () => {
    const { store, navigation } = await renderCart({
      items: ['burger-line', 'shake-line'],
      offer: true,
      fullProfile: true,
    });
    await pressCheckout();
    await press(screen.getByText('Proceed Without These Items'));
    expect(store.getState().currentOrder.itemCustomizationIds).toEqual(['burger-line']);
    // The cart still carries an offer, so an empty request list is the proof that validation was
    // skipped on this path.
    expect(http.requests).toEqual([]);
    expect(checkoutOpened(navigation)).toBe(true);
  });

  it('"Edit My Order" closes the dialog and leaves the cart as it was', async () => {
    const { store } = await renderCart({ items: ['burger-line', 'shake-line'], fullProfile: true });
    await pressCheckout();
    await press(screen.getByText('Edit My Order'));
    expect(screen.queryByText('Proceed Without These Items')).toBeNull();
    // Opening the dialog must not change the order; lines are removed by its other button alone.
    expect(store.getState().currentOrder.itemCustomizationIds).toEqual(['burger-line', 'shake-line']);
  });
});

describe('MyOrderScreen offer validation', () => {
  // The key under `errors` decides the message: `discountId` blames the offer itself, and another
  // key blames some other rule.
  const offerRefused = { errors: { discountId: ['Not eligible'] } };

  it('validates the offer behind a spinner, then opens checkout', async () => {
    // Replaced by the promise's `resolve` once the request starts, which lets the test hold the
    // answer back and look at the screen while it waits.
    let answer: (value: unknown) => void = () => {};
    const { navigation, events } = await renderCart({ offer: true, fullProfile: true });
    // Bound before the spy is installed. Reading `http.request` inside the mock would find the
    // mock itself and recurse.
    const request = http.request.bind(http);
    jest.spyOn(http, 'request').mockImplementation(async (call) => {
      await new Promise((resolve) => (answer = resolve));
      return request(call);
    });
    http.on('POST', /\/orders\/validate-discount$/, 200, {});
    await pressCheckout();
    // The button's label is gone while the answer is pending, so a second press can't start
    // another validation.
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(checkoutOpened(navigation)).toBe(false);
    await act(async () => answer(undefined));
    await settle();
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      data: expect.objectContaining({ discountId: 'off1', storeId: 's1' }),
    });
    expect(names(events)).toContain('offer_validated');
    expect(checkoutOpened(navigation)).toBe(true);
  });

  // The answers are wrapped in functions because the table is built before any test runs, and
  // `http.reset()` in `beforeEach` would clear answers queued at that point. A refused offer shows
  // its requirements instead of the server's "Not eligible", another rule shows the server's own
  // text, and a 500 shows a general message.
  it.each<[string, () => void, string]>([
    [
      'a refusal naming the offer',
      () => http.on('POST', /validate-discount/, 400, offerRefused),
      'Invalid Offer. Offer requirements: Buy a combo',
    ],
    [
      'a refusal of another rule',
      () => http.on('POST', /validate-discount/, 400, { errors: { storeId: ['Store closed'] } }),
      'Store closed',
    ],
    [
      'a server error',
      () => http.on('POST', /validate-discount/, 500, {}),
      'We’re sorry, an unexpected error has occurred. Please try again.',
    ],
  ])('%s alerts and leaves the cart open and unchanged', async (_title, answer, message) => {
    answer();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, navigation, events } = await renderCart({ offer: true, fullProfile: true });
    // Kept to compare by identity afterwards: `toBe` fails if a reducer so much as rebuilt an
    // equal order, so the failed validation must leave the slice alone.
    const before = store.getState().currentOrder;
    await pressCheckout();
    await settle();
    expect(alertFake.latest).toMatchObject({ title: 'Tavro Burger', message });
    expect(names(events)).toContain('offer_failed_validation');
    expect(store.getState().currentOrder).toBe(before);
    expect(checkoutOpened(navigation)).toBe(false);
    // The button is back in place of the spinner, so the user can try again.
    expect(screen.getByText('Checkout')).toBeTruthy();
    warn.mockRestore();
  });

  it('no connection shows the describer’s text', async () => {
    const { navigation } = await renderCart({ offer: true, fullProfile: true });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection carries the `ERR_NETWORK` code and no response, which is how Axios reports a
    // request that got no answer. The text then has to come from the error and not from a server
    // body.
    jest.spyOn(http, 'request').mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    await pressCheckout();
    await settle();
    expect(lastAlertText()).toBe(
      'Looks like there’s no internet connection. Please check your connection and try again.',
    );
    expect(checkoutOpened(navigation)).toBe(false);
  });

  it('leaving before the answer shows nothing and opens no checkout', async () => {
    let answer: () => void = () => {};
    const { navigation, view, events } = await renderCart({ offer: true, fullProfile: true });
    jest
      .spyOn(http, 'request')
      .mockImplementation(
        () => new Promise((resolve) => (answer = () => resolve({ status: 200, data: {} }))),
      );
    await pressCheckout();
    // Unmounts while the request is still open, and the answer is released after that.
    await view.unmount();
    await act(async () => answer());
    await settle();
    // The event shows that the validation did run to its end after the screen had gone; the two
    // checks below show that the screen no longer acted on it.
    expect(names(events)).toContain('offer_validated');
    expect(alertFake.alerts).toHaveLength(0);
    expect(checkoutOpened(navigation)).toBe(false);
  });
});

describe('MyOrderScreen contact details', () => {
  it('a guest fills in the contact dialog, then reaches checkout', async () => {
    // The answer still says `hasFullProfile: false` and has an empty phone number, yet the guest
    // goes on to checkout. Completing the dialog is enough, and a full account isn't required.
    http.on('POST', /\/account\/profile$/, 200, {
      hasFullProfile: false,
      me: { firstName: 'Ada', lastName: 'Lovelace', email: 'a@b.co', phoneNumber: '' },
      userId: 'guest-1',
    });
    const { navigation, events } = await renderCart();
    await pressCheckout();
    expect(screen.getByText('CONTACT INFORMATION')).toBeTruthy();
    // `add_shipping_info` is missing here and appears after the dialog is done, so it marks
    // passing the gate and not the press on "Checkout".
    expect(names(events)).toEqual(['view_cart', 'present_customer_info_form']);
    expect(checkoutOpened(navigation)).toBe(false);

    await fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
    await fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lovelace');
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'a@b.co');
    await fireEvent.changeText(screen.getByLabelText('Mobile Number'), '5551234567');
    await press(screen.getByTestId('partial-profile-done'));
    await settle();
    // Ten typed digits are sent in the formatted shape: 5551234567 becomes "(555) 123-4567".
    expect(http.requestsTo('POST', /\/account\/profile$/)[0]?.data).toMatchObject({
      phoneNumber: '(555) 123-4567',
    });
    expect(names(events)).toEqual(['view_cart', 'present_customer_info_form', 'add_shipping_info']);
    expect(checkoutOpened(navigation)).toBe(true);
  });
});

describe('MyOrderScreen favourite star', () => {
  // The smallest favourite the server might answer with. The cart takes its `id`, and the empty
  // name shows that the answer need not repeat what was typed.
  const favorite = (id: string) => ({
    id,
    createDate: '2026-12-01T12:00:00Z',
    name: '',
    combos: [],
    items: [],
  });

  // "Maybe Later" hands back null, and the order is still saved, with an empty string as its name.
  // Dismissing the name therefore doesn't cancel the save.
  it.each([
    ['a typed name', 'Name It Lunch', 'Lunch'],
    ['"Maybe Later"', 'Maybe Later', ''],
  ])(
    'saves the cart as a favourite order with %s and fills only after success',
    async (_title, button, name) => {
      http.on('POST', /\/favorites\/order$/, 200, favorite('fo1'));
      const { store } = await renderCart({ combo: true, fullProfile: true });
      await press(screen.getByLabelText('Save Order to Favorites'));
      await press(screen.getByText(button));
      expect(http.requestsTo('POST', /\/favorites\/order$/)[0]?.data).toMatchObject({ name });
      await settle();
      // The id from the server's answer is what fills the star, so it can't be filled before the
      // save succeeds.
      expect(store.getState().currentOrder.favoriteOrderId).toBe('fo1');
      expect(screen.getByLabelText('Unfavorite Order')).toBeTruthy();
      // One entry is sent for each product in the cart, combos before items, under the product's
      // name and not the name typed for the order.
      expect(engagementFake.calls).toEqual([
        ['addToCustomAttributeArray', 'favorite_orders', '#1 Combo'],
        ['addToCustomAttributeArray', 'favorite_orders', 'Cheeseburger'],
      ]);
    },
  );

  it('a guest’s favourite leaves the engagement attributes alone', async () => {
    http.on('POST', /\/favorites\/order$/, 200, favorite('fo1'));
    // The default setup is a guest. The save itself works the same way, but no product names are
    // passed to engagement.
    await renderCart();
    await press(screen.getByLabelText('Save Order to Favorites'));
    await press(screen.getByText('Maybe Later'));
    await settle();
    expect(screen.getByLabelText('Unfavorite Order')).toBeTruthy();
    expect(engagementFake.calls).toEqual([]);
  });

  it.each([
    ['a 500', 'We’re sorry, an unexpected error has occurred. Please try again.'],
    [
      'a dropped connection',
      'Looks like there’s no internet connection. Please check your connection and try again.',
    ],
  ])(
    'a save that fails with %s says so, keeps the name and the star empty, and saves next time',
    async (kind, message) => {
      const dropped = kind === 'a dropped connection';
      // Holds the real method before a spy can replace it, so that the second attempt can be
      // answered normally.
      const request = http.request.bind(http);
      if (dropped) {
        // Fails a single call, which leaves the connection "back" for the retry. A 500 is queued
        // on the fake instead, because there the server does answer.
        jest.spyOn(http, 'request').mockImplementationOnce(async () => {
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
        });
      } else http.on('POST', /\/favorites\/order$/, 500, {});
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
      const { store } = await renderCart();
      await press(screen.getByLabelText('Save Order to Favorites'));
      await press(screen.getByText('Name It Lunch'));
      await settle();
      expect(warn).toHaveBeenCalledWith('Saving the cart as a favourite order failed', expect.anything());
      expect(alertFake.alerts).toEqual([expect.objectContaining({ title: 'Tavro Burger', message })]);
      expect(screen.getByLabelText('Save Order to Favorites')).toBeTruthy();
      // Accepts null as well as undefined, since both mean that the cart isn't linked to a
      // favourite.
      expect(store.getState().currentOrder.favoriteOrderId ?? null).toBeNull();

      http.on('POST', /\/favorites\/order$/, 200, favorite('fo1'));
      if (dropped) (http.request as jest.Mock).mockImplementation(request);
      await press(screen.getByLabelText('Save Order to Favorites'));
      // The name from the failed attempt is offered again, so the user doesn't have to type it
      // twice.
      expect(screen.getByText('Typed: Lunch')).toBeTruthy();
      await press(screen.getByText('Name It Lunch'));
      await settle();
      expect(screen.getByLabelText('Unfavorite Order')).toBeTruthy();
    },
  );

  // Checks what the user sees: one alert, and a star that still reads as saved, because the server
  // kept the favourite.
  it('an unfavourite that fails says so and keeps the star filled', async () => {
    http.on('DELETE', /\/favorites\/order\/fo1$/, 500, {});
    jest.spyOn(logger, 'warn').mockImplementation(() => {});
    await renderCart({ favoriteOrderId: 'fo1' });
    await press(screen.getByLabelText('Unfavorite Order'));
    await settle();
    expect(alertFake.alerts).toHaveLength(1);
    expect(screen.getByLabelText('Unfavorite Order')).toBeTruthy();
  });

  it('unfavourites a saved cart and takes its products out of the engagement attribute', async () => {
    http.on('DELETE', /\/favorites\/order\/fo1$/, 200, {});
    const { store } = await renderCart({ favoriteOrderId: 'fo1', fullProfile: true });
    await press(screen.getByLabelText('Unfavorite Order'));
    await settle();
    expect(store.getState().currentOrder.favoriteOrderId).toBeNull();
    expect(screen.getByLabelText('Save Order to Favorites')).toBeTruthy();
    // Removal mirrors the save, taking out the names of the products that are in the cart now.
    expect(engagementFake.calls).toEqual([
      ['removeFromCustomAttributeArray', 'favorite_orders', 'Cheeseburger'],
    ]);
  });

  it('a failed unfavourite fills the star again and logs a warning, so the next press does not save twice', async () => {
    http.on('DELETE', /\/favorites\/order\/fo1$/, 500, {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const { store } = await renderCart({ favoriteOrderId: 'fo1' });
    // Puts `fo1` among the stored favourites as well as on the order, so the failed removal runs
    // with both slices filled.
    store.dispatch(Actions.favoriteActions.setFavorites({ orders: [favorite('fo1')] } as never) as never);
    await press(screen.getByLabelText('Unfavorite Order'));
    await settle();
    expect(warn).toHaveBeenCalledWith('Removing the favourite order failed', expect.anything());
    // The id has to be on the order again after the failure. With an empty star, the next press
    // would send a save and create a second favourite, which is why the last check counts the POST
    // requests.
    expect(store.getState().currentOrder.favoriteOrderId).toBe('fo1');
    expect(screen.getByLabelText('Unfavorite Order')).toBeTruthy();
    expect(http.requestsTo('POST', /\/favorites\/order$/)).toHaveLength(0);
  });

  // The two kinds of edit are treated differently: changing the combo line keeps the link to the
  // favourite, and changing an item line drops it. The combo is edited first because the item edit
  // clears the id that both checks depend on.
  it('empties after an item line is edited and stays filled after a combo line is edited', async () => {
    const { store } = await renderCart({ combo: true, favoriteOrderId: 'fo1' });
    await act(async () => {
      store.dispatch(
        Actions.customizationActions.modifyComboCustomization('combo-line', 3, [
          { itemId: 'burger', modifierSelections: {} },
          { itemId: 'drink', modifierSelections: {} },
        ]) as never,
      );
    });
    expect(screen.getByLabelText('Unfavorite Order')).toBeTruthy();
    await act(async () => {
      store.dispatch(Actions.customizationActions.modifyCustomization('burger-line', 1, {}) as never);
    });
    expect(screen.getByLabelText('Save Order to Favorites')).toBeTruthy();
  });
});
