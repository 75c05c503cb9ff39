/*
 * Exercises the connected home screen against a real store from the fixture, with the platform
 * modules, the map and the orders request replaced by fakes. Each test draws the screen through
 * one helper, which hands back the store and a fake navigation, then presses elements and checks
 * the texts, the store and the navigation calls. Timers are faked, so delayed closings and card
 * entrances move on when a test advances the clock. The list's render is spied on to capture its
 * props, which lets the animation tests play viewability reports by hand. Module-level state, such
 * as the played entry animation and the fakes' records, is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { FlatListProps } from 'react-native';
import { Provider } from 'react-redux';
import { API, Lib } from 'tavro-core';
import type { Feature, Order } from 'tavro-core';

import { backKeyFake } from '../../app/platform/backKey/fake';
import { linksFake } from '../../app/platform/links/fake';
import { logger } from '../../resources/logger';
import {
  COMBO_FEATURE,
  ITEM_FEATURE,
  TEASER_FEATURE,
  URL_FEATURE,
  completedOrder,
  fillCart,
  homeStore,
} from './home.fixture';
import type { HomeStore } from './home.fixture';
import HomeScreen, { resetEntryAnimation } from './HomeScreen';
import { orderInProgress } from './orders.fixture';

// Jest hoists these calls above the imports, so the screen loads the fakes. The factories return
// the same modules that linksFake and backKeyFake are imported from, so a test steers and inspects
// the very objects the screen uses.
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));
jest.mock('../../app/platform/links', () => require('../../app/platform/links/fake'));
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));
jest.mock('../../app/maps', () => ({ googleMapsApi: { getRoute: jest.fn() } }));
// A hoisted factory may not use the imports of this file, hence the requireActual inside it. The
// __esModule flag makes the default import resolve to the stub component instead of the whole
// object.
jest.mock('./DirectionsMap', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="directions-map" /> };
});

const MESSAGE = 'Curbside pickup is now available at select stores.';

/**
 * Holds one listener per event name: a second subscription to the same event would replace the
 * first. The returned function removes the entry, so an empty map means that the screen has
 * unsubscribed.
 */
function fakeNavigation() {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    }),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => true),
    navigate: jest.fn(),
  };
}

/**
 * Read when the request is made, not when the mock is set up, so a test can assign it at any point
 * before drawHome.
 */
let newestOrders: Order[];
// The props the home list was last drawn with: its entries and its viewability callback.
let listProps: FlatListProps<{ id: string }>;

beforeEach(() => {
  jest.useFakeTimers();
  // The played flag lives in the module and would otherwise carry over from one test to the next,
  // leaving the later ones without an entrance.
  resetEntryAnimation();
  linksFake.clear();
  backKeyFake.clear();
  newestOrders = [];
  // Taken before the spy is installed. Looking it up inside the mock would find the mock itself
  // and recurse without end.
  const draw = FlatList.prototype.render;
  // A plain function rather than an arrow, because React calls render with the list instance as
  // this. The props are replaced on each draw, so listProps holds the latest entries and callback.
  jest.spyOn(FlatList.prototype, 'render').mockImplementation(function (this: FlatList) {
    listProps = this.props as never;
    return draw.call(this);
  });
  jest
    .spyOn(API.orders, 'get')
    .mockImplementation(async () => ({ orders: newestOrders, total: newestOrders.length }) as never);
});
afterEach(() => {
  // Puts the list's own render and the orders request back, so the next beforeEach wraps the
  // originals and not an earlier spy.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * When a store is given, it is used as it is and features, orders and message have no effect.
 */
interface Setup {
  features?: readonly Feature[];
  orders?: Order[];
  message?: string | null;
  store?: HomeStore;
}

/**
 * Draws the screen inside a Provider and waits until pending promises have settled, so tests start
 * after the status load unless they hold that request back. Passing an earlier store draws a
 * second home screen on the same state.
 */
async function drawHome({ features = [], orders = [], message = null, store }: Setup = {}) {
  const homeState =
    store ?? homeStore({ features, orders, slices: { stores: { storeAvailabilityMessage: message } } });
  const navigation = fakeNavigation();
  const view = await render(
    <Provider store={homeState}>
      <HomeScreen navigation={navigation as never} />
    </Provider>,
  );
  // The newest-order load settles.
  await act(async () => undefined);
  return { ...view, store: homeState, navigation };
}

/**
 * The async act also flushes the promise callbacks that a press sets off, so an assertion right
 * after it sees their result.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
const bottomButton = () => screen.getByTestId('home-bottom-button');
/**
 * Matches the drawer push by type and payload; other fields of the action are not compared.
 */
const pushed = (screenName: string) =>
  expect.objectContaining({
    type: 'PUSH',
    payload: { name: 'Drawer', params: { screen: screenName, params: { canGoBack: true } } },
  });
/**
 * The style may be a nested array, so it is flattened first. The result is undefined when the card
 * sets no opacity.
 */
const opacity = (feature: Feature) =>
  StyleSheet.flatten(screen.getByTestId(`feature-card-${feature.id}`).props.style).opacity;

describe('HomeScreen', () => {
  it('shows "Welcome", the status card, the feature cards in order and the nutrition link', async () => {
    const { navigation } = await drawHome({ features: [URL_FEATURE, COMBO_FEATURE] });
    expect(screen.getByText('Welcome')).toBeTruthy();
    // The order is taken from the list's data, where the status entry comes first: two features
    // give three ids.
    const ids = (listProps.data as { id: string }[]).map((entry) => entry.id);
    expect(ids).toEqual(['recentOrders', URL_FEATURE.id, COMBO_FEATURE.id]);
    expect(screen.getByText('View Nutritional Info')).toBeTruthy();
    await press(screen.getByTestId('header-right'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
  });

  it('badges the drawer button with the unseen offers', async () => {
    // Two of the three discounts have wasViewed false, so the badge reads 2.
    const store = homeStore({
      slices: {
        discounts: {
          byId: new Map([
            ['d1', { id: 'd1', wasViewed: false }],
            ['d2', { id: 'd2', wasViewed: true }],
            ['d3', { id: 'd3', wasViewed: false }],
          ]),
          orderedIds: ['d1', 'd2', 'd3'],
        } as never,
      },
    });
    await drawHome({ store });
    expect(screen.getByTestId('header-left-badge')).toHaveTextContent('2');
  });

  describe('bottom button', () => {
    // Each row gives a store setup, the expected label and the destination. The last two share a
    // label, since delivery and curbside change where the button leads and not what it says.
    it.each([
      ['cart items', { cart: true }, 'Resume Order', 'MyOrder'],
      ['an order in progress', { inProgress: true }, 'Start a New Order', 'DeliveryChoice'],
      ['nothing', {}, 'Start My Order', 'DeliveryChoice'],
      ['nothing, delivery and curbside off', { noChoice: true }, 'Start My Order', 'StoreLocations'],
    ])('with %s reads its label and leads on', async (_case, setup, label, destination) => {
      const { cart, inProgress, noChoice } = setup as {
        cart?: boolean;
        inProgress?: boolean;
        noChoice?: boolean;
      };
      const store = homeStore({
        orders: inProgress ? [orderInProgress()] : [],
        slices: noChoice ? { delivery: { isAvailable: false }, curbside: { isAvailable: false } } : {},
      });
      // Filled before drawing, so the first draw already counts the item.
      if (cart) fillCart(store, [['burger', 1]]);
      const { navigation } = await drawHome({ store });
      expect(bottomButton()).toHaveTextContent(label);
      await press(bottomButton());
      // The cart is reached with navigate, while the store choice is a push sent through dispatch.
      // The two branches therefore check different mocks.
      if (destination === 'MyOrder') expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
      else expect(navigation.dispatch).toHaveBeenCalledWith(pushed(destination));
    });

    it('after a feature add leads to the cart, not to the store choice', async () => {
      const { navigation } = await drawHome({ features: [ITEM_FEATURE] });
      await press(screen.getByTestId(`feature-button-${ITEM_FEATURE.id}`));
      // The clock is faked, so timers started by the add run during this step.
      await act(async () => jest.advanceTimersByTime(20));
      expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(bottomButton()).toHaveTextContent('Resume Order');
    });
  });

  it('opens the last order\'s receipt; "Re-Order" fills the cart, opens the cart, then closes the receipt', async () => {
    // The request answers with the same order the store starts with, so the load does not take the
    // order away again.
    newestOrders = [completedOrder({ name: 'Friday Lunch' })];
    const store = homeStore({ orders: newestOrders });
    const { navigation } = await drawHome({ store });
    await press(screen.getByText('Friday Lunch'));
    expect(screen.getByTestId('previous-order-receipt-past-1')).toBeTruthy();
    expect(bottomButton()).toHaveTextContent('Re-Order');

    await press(bottomButton());
    expect(Lib.selectors.getCurrentOrderNumItems(store.getState())).toBe(2);
    expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
    // The receipt outlasts the press: its closing is put off until after the transition, and the
    // clock has not moved yet.
    expect(screen.getByTestId('previous-order-receipt-past-1')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('previous-order-receipt-past-1')).toBeNull();
    // With the receipt closed and 2 items in the cart, the label falls to the item-count row.
    expect(bottomButton()).toHaveTextContent('Resume Order');
  });

  it('closes a receipt without re-ordering by its button or Back, and then Back toggles the drawer', async () => {
    newestOrders = [completedOrder({ name: 'Friday Lunch' })];
    const { navigation } = await drawHome({ store: homeStore({ orders: newestOrders }) });
    await press(screen.getByText('Friday Lunch'));
    // The open receipt takes the first Back press, which is why nothing has been dispatched below.
    // The second press finds no receipt and reaches the drawer.
    await act(async () => {
      backKeyFake.press();
    });
    expect(screen.queryByTestId('previous-order-receipt-past-1')).toBeNull();
    expect(bottomButton()).toHaveTextContent('Start My Order');
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await act(async () => {
      backKeyFake.press();
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
  });

  it('opens the cart receipt from the summary link and closes it with the order entry', async () => {
    const store = homeStore();
    // Four different items leave one over for the "+ 1 More Item" link.
    fillCart(store, [
      ['burger', 1],
      ['fries', 1],
      ['drink', 1],
      ['shake', 1],
    ]);
    const { navigation } = await drawHome({ store });
    await press(screen.getByText('+ 1 More Item'));
    expect(screen.getByTestId('current-order-receipt')).toBeTruthy();
    // The cart receipt does not change the button's role: only a previous order's receipt turns it
    // into "Re-Order". The press thus takes the ordinary way to the cart.
    await press(bottomButton());
    expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('current-order-receipt')).toBeNull();
  });

  it('sends the guest teaser to registration for offers from the home screen', async () => {
    const { navigation } = await drawHome({ features: [TEASER_FEATURE] });
    await press(screen.getByText('Sign Up'));
    // Written as literals, so a change of a parameter name or of the attribution value shows up
    // here.
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterStep1', {
      registerForPromo: true,
      registrationAttribution: 7,
    });
  });

  it('opens the nutrition pages outside the app, and only logs a failure', async () => {
    await drawHome();
    await press(screen.getByText('View Nutritional Info'));
    expect(linksFake.opened).toEqual(['http://127.0.0.1:4010/web/redirect/nutritional-information']);
    // Spied on after the first, successful opening, so the recorded warning belongs to the failing
    // one. The empty implementation keeps the output quiet.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    linksFake.failWith(new Error('no browser'));
    await press(screen.getByText('View Nutritional Info'));
    expect(warn).toHaveBeenCalledWith('The nutrition pages could not be opened:', expect.any(Error));
  });

  it('follows the screen focus and drops its listeners when gone', async () => {
    const { navigation, unmount } = await drawHome();
    expect(navigation.listeners.has('focus')).toBe(true);
    expect(navigation.listeners.has('blur')).toBe(true);
    await act(async () => unmount());
    // Each unsubscribe function deletes its own entry, so a size of 0 proves that both were
    // called.
    expect(navigation.listeners.size).toBe(0);
  });

  describe('store availability', () => {
    it('shows the message once; "Got It" records it and a later home screen stays quiet', async () => {
      const { store, unmount } = await drawHome({ message: MESSAGE });
      expect(screen.getByText('Store Availability')).toBeTruthy();
      expect(screen.getByText(MESSAGE)).toBeTruthy();
      await press(screen.getByText('Got It'));
      expect(screen.queryByText('Store Availability')).toBeNull();
      expect(store.getState().stores.storeAvailabilityMessage).toBeNull();
      await act(async () => unmount());

      // Same store, new screen: the message is now null there, so the dialog's initial state is
      // closed.
      await drawHome({ store });
      expect(screen.queryByText('Store Availability')).toBeNull();
    });

    it('closes on the Back key too', async () => {
      const { store } = await drawHome({ message: MESSAGE });
      // Calls the dialog's onRequestClose, the callback React Native uses for the Back key on
      // Android.
      await act(async () => fireEvent(screen.getByTestId('store-availability-dialog'), 'requestClose'));
      expect(screen.queryByText('Store Availability')).toBeNull();
      expect(store.getState().stores.storeAvailabilityMessage).toBeNull();
    });

    // Two blanks trim to length 0 and count as no text. The stored value must stay exactly as
    // given, which shows that the dispatch made on closing did not run.
    it.each([
      ['an empty text', ''],
      ['blanks', '  '],
      ['no message', null],
    ])('opens nothing for %s and records nothing', async (_case, message) => {
      const { store } = await drawHome({ message });
      expect(screen.queryByText('Store Availability')).toBeNull();
      expect(store.getState().stores.storeAvailabilityMessage).toBe(message);
    });

    it('warns when the screen arrives while the message is still loading', async () => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // The warning is logged while the store is mapped to props, so the flag has to be set before
      // the screen is drawn.
      const store = homeStore({ slices: { stores: { loadingAvailabilityMessage: true } } });
      await drawHome({ store });
      expect(warn).toHaveBeenCalledWith(
        'Arrived at Home Screen without determining whether or not to show store availability message',
      );
    });
  });

  describe('entry animation', () => {
    const viewable = (keys: string[]) =>
      keys.map((key, index) => ({ key, index, isViewable: true, item: undefined as unknown }));

    /** Plays a viewability report of the list, with the entries it holds. */
    async function reportViewable(keys: string[]) {
      // The tokens must carry the list's real entries, since the screen reaches a card through the
      // handle in its entry. A made-up item would show nothing.
      const entries = listProps.data as { id: string }[];
      const tokens = viewable(keys).map((token) => ({
        ...token,
        item: entries.find((e) => e.id === token.key),
      }));
      // The same tokens serve as viewable and changed, as in a first report where everything has
      // just come into view.
      await act(async () => listProps.onViewableItemsChanged?.({ viewableItems: tokens, changed: tokens }));
    }

    it('on the first home screen with items in the cart, fades the visible cards in 100 ms apart', async () => {
      const store = homeStore({ features: [URL_FEATURE, COMBO_FEATURE] });
      // Items in the cart make the screen count as loaded from the start, so the report below
      // starts the entrances without waiting for the status card.
      fillCart(store, [['burger', 1]]);
      await drawHome({ store });
      expect(opacity(URL_FEATURE)).toBe(0);
      expect(opacity(COMBO_FEATURE)).toBe(0);
      await reportViewable(['recentOrders', URL_FEATURE.id, COMBO_FEATURE.id]);
      // The status entry has index 0 and no card to show. The first feature starts at 1 x 100 ms
      // and the second at 2 x 100 ms, so at 150 ms just the first has begun to fade in.
      await act(async () => jest.advanceTimersByTime(150));
      expect(opacity(URL_FEATURE)).toBeGreaterThan(0);
      expect(opacity(COMBO_FEATURE)).toBe(0);
      await act(async () => jest.advanceTimersByTime(1200));
      expect(opacity(URL_FEATURE)).toBe(1);
      expect(opacity(COMBO_FEATURE)).toBe(1);
    });

    it('with an empty cart waits for the status load, and a second home screen shows opaque cards at once', async () => {
      let settle!: () => void;
      // Replaces the default answer with a promise that stays open until settle is called, which
      // holds the status card in its loading state.
      jest.spyOn(API.orders, 'get').mockImplementation(
        () =>
          new Promise((resolve) => {
            settle = () => resolve({ orders: [], total: 0 } as never);
          }),
      );
      const store = homeStore({ features: [URL_FEATURE] });
      const { unmount } = await drawHome({ store });
      // This report comes before the load is done, so the screen just keeps it. Even 1500 ms later
      // the card is still transparent.
      await reportViewable(['recentOrders', URL_FEATURE.id]);
      await act(async () => jest.advanceTimersByTime(1500));
      expect(opacity(URL_FEATURE)).toBe(0);
      // Finishing the load replays the kept report; the card at index 1 starts 100 ms later and is
      // opaque well within the next 1500 ms.
      await act(async () => settle());
      await act(async () => jest.advanceTimersByTime(1500));
      expect(opacity(URL_FEATURE)).toBe(1);
      await act(async () => unmount());

      // A plain card: no entrance and no transparency of its own.
      await drawHome({ store });
      // A missing opacity counts as 1, because a card without an entrance need not set one.
      expect(opacity(URL_FEATURE) ?? 1).toBe(1);
    });
  });
});
