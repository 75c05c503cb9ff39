/*
 * Drives the favourites screen through a real store, with the favourites API spied on and the
 * alert, back key and engagement modules replaced by fakes. Each test chooses what the server
 * returns, draws the screen, presses rows and buttons by testID or text, and then checks the cart,
 * the alerts, the navigation calls or the rows that remain. The fakes, the server data and the
 * timers are shared by the whole file, so they are set up afresh before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { API } from 'tavro-core';

import { alertFake } from '../../../app/platform/alert/fake';
import { engagementFake } from '../../../app/platform/engagement/fake';
import { logger } from '../../../resources/logger';
import MyFavoritesScreen from './MyFavoritesScreen';
import {
  cartLines,
  everyKind,
  favoriteItem,
  favoritesStore,
  fillCart,
  withProfile,
} from './favorites.fixture';
import type { FavoritesFixture, FavoritesStore } from './favorites.fixture';

// Jest hoists these calls above the imports, so the screen and the tests get the same fake module
// and see the same recorded alerts. The factories use require because a hoisted factory cannot
// refer to imported names.
jest.mock('../../../app/platform/alert', () => require('../../../app/platform/alert/fake'));
jest.mock('../../../app/platform/backKey', () => require('../../../app/platform/backKey/fake'));
jest.mock('../../../app/platform/engagement', () => require('../../../app/platform/engagement/fake'));
// Keeps the real config and pins two flags, so the results do not depend on how those are set
// outside the tests.
jest.mock('../../../app/config', () => ({
  ...jest.requireActual('../../../app/config'),
  testMode: false,
  brazeEnabled: true,
}));

/**
 * Compared exactly, including the typographic apostrophe.
 */
const SERVER_ERROR = 'We’re sorry, an unexpected error has occurred. Please try again.';
/**
 * A function, so each use gets its own error, shaped like a failed response with status 500.
 */
const refused = () => Object.assign(new Error('refused'), { response: { status: 500 } });

/**
 * The load spy reads this variable when it is called, so a test can replace or change the data at
 * any time before it draws the screen.
 */
let favoritesOnServer: Required<FavoritesFixture>;
let load: jest.SpyInstance;

beforeEach(() => {
  // Timers stand still until a test advances them, which makes the overlay's delayed closing
  // observable. The three exceptions stay real so that promises and the async act calls can still
  // settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alertFake.clear();
  engagementFake.clear();
  favoritesOnServer = everyKind();
  load = jest.spyOn(API.favorites, 'get').mockImplementation(async () => favoritesOnServer);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Stands in for the navigation prop. It keeps one listener per event name, so a second listener
 * for the same event replaces the first, and the returned function unsubscribes by name.
 */
function navigationFake() {
  const listeners: Record<string, () => void> = {};
  return {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
    // Fires focus or blur by hand inside act, so the resulting redraw is finished before the next
    // check. An event without a listener does nothing.
    emit: (event: string) => act(async () => listeners[event]?.()),
  };
}

/**
 * Pass a store when the cart, the profile or the current order matters; otherwise a fresh fixture
 * store is used.
 */
async function drawScreen(store: FavoritesStore = favoritesStore()) {
  const navigation = navigationFake();
  await render(
    <Provider store={store}>
      <MyFavoritesScreen navigation={navigation as never} />
    </Provider>,
  );
  // An empty async act lets the favourites load settle and its result be drawn, so tests start
  // from the loaded or failed screen.
  await act(async () => undefined);
  return { navigation, store };
}

/**
 * The press helpers are async, so work that a handler starts on resolved promises is done when
 * they return.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const pressAlert = (button: string) => act(async () => alertFake.press(button));
/**
 * Reduces the buttons to their texts, since handlers cannot usefully be compared with toEqual.
 * Without an alert the title is null and the rest undefined.
 */
const latestAlert = () => {
  const { title, message, buttons } = alertFake.latest ?? { title: null };
  return { title, message, buttons: buttons?.map((button) => button.text) };
};
/**
 * Uses a query that gives null when nothing matches, so it serves checks for presence and for
 * absence.
 */
const receipt = (kind: string) => screen.queryByTestId(`favorite-${kind}-receipt`);
/**
 * Returns the favourite ids of a section in the order drawn: "favorite-item-row-fi-burger" becomes
 * "fi-burger".
 */
const sectionRows = (section: string) =>
  screen
    .queryAllByTestId(new RegExp(`^favorite-${section}-row-`))
    .map((row) => row.props.testID.slice(`favorite-${section}-row-`.length));

describe('MyFavoritesScreen', () => {
  it('shows the four section headers, each with its empty text, when there are no favourites', async () => {
    favoritesOnServer = { orders: [], combos: [], items: [], stores: [] };
    await drawScreen();
    for (const [section, title, empty] of [
      ['order', 'Orders', 'You have not favorited any orders.'],
      ['combo', 'Combos', 'You have not favorited any combos.'],
      ['item', 'Items', 'You have not favorited any items.'],
      ['location', 'Locations', 'You have not favorited any locations.'],
    ]) {
      expect(within(screen.getByTestId(`favorites-section-${section}`)).getByText(title)).toBeTruthy();
      expect(screen.getByTestId(`favorites-empty-${section}`).props.children).toBe(empty);
    }
  });

  // Only the first load is refused. The text match turns off whitespace collapsing, because the
  // default would turn the line break in the message into a space.
  it('shows the error view after a failed load; Retry shows the indicator beside it until the load settles', async () => {
    load.mockRejectedValueOnce(refused());
    await drawScreen();
    expect(
      screen.getByText(/^There was an error loading your favorites\.\nPress the button below/, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    // Holds the second load open until the test calls finish, so the state in between can be
    // checked. The starting function only fills the variable until the retry runs the mock.
    let finish: () => void = () => undefined;
    load.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(favoritesOnServer))));
    await press('error-retry-retry');
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    // A retry cannot be pressed again while its load is running.
    expect(screen.getByTestId('error-retry-retry').props.accessibilityState.disabled).toBe(true);
    await act(async () => finish());
    expect(screen.queryByTestId('error-retry')).toBeNull();
    expect(screen.getByText('Friday lunch')).toBeTruthy();
  });

  // The key is the fixed route name and does not contain the store id.
  it('opens a store row as the store details under one key, without the overlay', async () => {
    const { navigation } = await drawScreen();
    await press('favorite-location-row-store-1');
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'StoreDetails',
      key: 'StoreDetails',
      params: { id: 'store-1', isCurbside: false, isPickupLane: false },
    });
    expect(screen.queryByTestId('favorites-actions')).toBeNull();
  });

  // Losing focus hides the receipt but keeps the selection, since focus brings the same receipt
  // back without another press.
  it('draws the receipt only while the screen is focused, and closes the overlay when the favourite goes', async () => {
    const { navigation, store } = await drawScreen();
    await press('favorite-item-row-fi-burger');
    expect(receipt('item')).toBeTruthy();
    await navigation.emit('blur');
    expect(receipt('item')).toBeNull();
    await navigation.emit('focus');
    expect(receipt('item')).toBeTruthy();
    // Dispatched straight to the store, as a removal that did not come from this overlay.
    await act(async () =>
      store.dispatch({ type: 'FAVORITES_ITEM_UNFAVORITED', favoriteItemId: 'fi-burger' }),
    );
    expect(receipt('item')).toBeNull();
    expect(screen.queryByTestId('favorites-actions')).toBeNull();
  });
});

describe('re-ordering a favourite', () => {
  // Partial states, cast so that the fixture accepts them: one has a store and a menu chosen, the
  // other offers neither delivery nor curbside.
  const ACTIVE = { currentOrder: { storeId: 'store-1', menuId: 'menu-1' } } as never;
  const NO_CHOICE = { delivery: { isAvailable: false }, curbside: { isAvailable: false } } as never;
  // Builds the expected action with the real StackActions; it is a plain object, so it can be
  // compared by content.
  const storeChoice = (screenName: string) =>
    StackActions.push('Drawer', { screen: screenName, params: { canGoBack: true } });

  // Each row gives the test name, a store maker, the alert button to press or null when no alert
  // may appear, and the screen that must open. Stores come from functions because the table is
  // evaluated while tests are collected, before beforeEach has run.
  it.each<[string, () => FavoritesStore, string | null, string, () => void]>([
    [
      'an empty cart without a store: added at once, then the locator with a way back',
      () => favoritesStore({}, NO_CHOICE),
      null,
      'StoreLocations',
      () => undefined,
    ],
    [
      'with delivery available the fulfilment choice opens instead',
      () =>
        favoritesStore({}, { curbside: { isAvailable: false }, delivery: { isAvailable: true } } as never),
      null,
      'DeliveryChoice',
      () => undefined,
    ],
    [
      'a cart of one line: "Add to Order" keeps the line and opens the cart',
      () => {
        const store = favoritesStore({}, ACTIVE);
        fillCart(store, [['fries', 1]]);
        return store;
      },
      'Add to Order',
      'MyOrder',
      () => undefined,
    ],
    [
      'a cart of one line at a store: "Start a New Order" empties the cart, store included, and opens the cart',
      () => {
        const store = favoritesStore({}, ACTIVE);
        fillCart(store, [['fries', 1]]);
        return store;
      },
      'Start a New Order',
      'MyOrder',
      () => undefined,
    ],
  ])('%s', async (name, makeStore, button, target) => {
    const { navigation, store } = await drawScreen(makeStore());
    // Read before the press, so that lines kept by "Add to Order" can be told from the added one.
    const before = cartLines(store).items;
    await press('favorite-item-row-fi-burger');
    await pressText('Re-Order');
    if (button) {
      expect(latestAlert()).toEqual({
        title: 'Existing Order',
        message:
          'You already have items in your cart. Would you like to add these items, or start a new order?',
        buttons: ['Cancel', 'Add to Order', 'Start a New Order'],
      });
      await pressAlert(button);
    } else {
      expect(alertFake.alerts).toEqual([]);
    }
    // With fries in the cart, "Add to Order" must give fries then burger, one of each; "Start a
    // New Order" and the empty cart must give the burger alone.
    const kept = button === 'Add to Order' ? before : [];
    expect(cartLines(store).items).toEqual([...kept, ['burger', 1]]);
    // The words "store included" in the test name switch this check on, so they have to stay when
    // the name is edited.
    if (name.includes('store included')) expect(store.getState().currentOrder.storeId).toBeNull();
    // The cart is reached through navigate, while the locator and the fulfilment choice are pushed
    // as an action that allows going back.
    if (target === 'MyOrder') expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
    else expect(navigation.dispatch).toHaveBeenCalledWith(storeChoice(target));
    // The receipt stays up while the next screen opens and is gone once 350 ms have passed.
    expect(receipt('item')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(350));
    expect(receipt('item')).toBeNull();
  });

  // Unlike the other two buttons, this one must neither navigate nor close the receipt.
  it('"Cancel" leaves the cart and the overlay as they were', async () => {
    const store = favoritesStore();
    fillCart(store, [['fries', 1]]);
    const { navigation } = await drawScreen(store);
    await press('favorite-order-row-fo-named');
    await pressText('Re-Order');
    await pressAlert('Cancel');
    expect(cartLines(store).items).toEqual([['fries', 1]]);
    expect(receipt('order')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The named order holds two shakes and one meal, and its id is recorded on the current order.
  // The second re-order finds those lines in the cart, so it has to go through the alert.
  it('adds every line of a favourite order and a combo as one combo line', async () => {
    const { store } = await drawScreen();
    await press('favorite-order-row-fo-named');
    await pressText('Re-Order');
    expect(cartLines(store)).toEqual({ items: [['shake', 2]], combos: ['meal'] });
    expect(store.getState().currentOrder.favoriteOrderId).toBe('fo-named');
    // Lets the first overlay finish closing before another row is pressed.
    await act(async () => jest.advanceTimersByTime(350));
    await press('favorite-combo-row-fc-usual');
    await pressText('Re-Order');
    await pressAlert('Add to Order');
    expect(cartLines(store).combos).toEqual(['meal', 'meal']);
  });

  // The alert is answered after its favourite has left the store, so the add must fail on fresh
  // state instead of using what the alert was opened with.
  it('says a favourite that went while "Existing Order" was open could not be added, and opens nothing', async () => {
    const store = favoritesStore();
    fillCart(store, [['fries', 1]]);
    const { navigation } = await drawScreen(store);
    await press('favorite-item-row-fi-burger');
    await pressText('Re-Order');
    await act(async () =>
      store.dispatch({ type: 'FAVORITES_ITEM_UNFAVORITED', favoriteItemId: 'fi-burger' }),
    );
    await pressAlert('Add to Order');
    expect(latestAlert()).toMatchObject({ title: 'Tavro Burger', message: SERVER_ERROR });
    expect(cartLines(store).items).toEqual([['fries', 1]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(receipt('item')).toBeNull();
  });
});

describe('unfavouriting', () => {
  it('removes an item row at once; on a refusal it comes back last in its section, with the alert', async () => {
    // Two items are needed to see the order change after the refusal.
    favoritesOnServer.items = [favoriteItem('fi-burger', null), favoriteItem('fi-fries', 'Side', 'fries')];
    // Keeps the request pending until the test refuses it, so the list can be checked before the
    // server has answered.
    let refuse: (reason: unknown) => void = () => undefined;
    jest
      .spyOn(API.favorites, 'unfavoriteItem')
      .mockImplementation(() => new Promise((_ok, no) => (refuse = no)));
    await drawScreen();
    expect(sectionRows('item')).toEqual(['fi-burger', 'fi-fries']);
    await press('favorite-item-row-fi-burger');
    await pressText('Unfavorite');
    expect(latestAlert()).toEqual({
      title: 'Unfavorite Item',
      message: 'Are you sure you would like to unfavorite this item?',
      buttons: ['Cancel', 'Unfavorite'],
    });
    await pressAlert('Unfavorite');
    // The row and the receipt are already gone here, although the request is still open.
    expect(sectionRows('item')).toEqual(['fi-fries']);
    expect(receipt('item')).toBeNull();
    await act(async () => refuse(refused()));
    // The refused item is appended and not put back in its old place: burger, fries becomes fries,
    // burger.
    expect(sectionRows('item')).toEqual(['fi-fries', 'fi-burger']);
    expect(latestAlert()).toMatchObject({ title: 'Tavro Burger', message: SERVER_ERROR });
    // A refused removal must not be reported to engagement.
    expect(engagementFake.calls).toEqual([]);
  });

  it('with a profile record but no full profile: the item name leaves "favorite_items", an order sends nothing', async () => {
    jest.spyOn(API.favorites, 'unfavoriteItem').mockResolvedValue(undefined as never);
    jest.spyOn(API.favorites, 'unfavoriteOrder').mockResolvedValue(undefined as never);
    const store = favoritesStore();
    withProfile(store, false);
    await drawScreen(store);
    await press('favorite-item-row-fi-burger');
    await pressText('Unfavorite');
    await pressAlert('Unfavorite');
    expect(engagementFake.calls).toEqual([
      ['removeFromCustomAttributeArray', 'favorite_items', 'Cheeseburger'],
    ]);
    // Clears the item's call, so the last check covers only the order.
    engagementFake.clear();
    await press('favorite-order-row-fo-named');
    await pressText('Unfavorite');
    expect(latestAlert().title).toBe('Unfavorite Order');
    await pressAlert('Unfavorite');
    expect(sectionRows('order')).toEqual([]);
    expect(engagementFake.calls).toEqual([]);
  });

  // The product's name is sent, not the favourite's own: the editor test below opens this same
  // combo under the title "My usual".
  it('removes a combo name from "favorite_meals"', async () => {
    jest.spyOn(API.favorites, 'unfavoriteCombo').mockResolvedValue(undefined as never);
    const store = favoritesStore();
    withProfile(store, true);
    await drawScreen(store);
    await press('favorite-combo-row-fc-usual');
    await pressText('Unfavorite');
    expect(latestAlert().title).toBe('Unfavorite Combo');
    await pressAlert('Unfavorite');
    expect(engagementFake.calls).toEqual([
      ['removeFromCustomAttributeArray', 'favorite_meals', 'Burger Meal'],
    ]);
  });
});

describe('editing from the receipt', () => {
  // Finds the first pushed route among the dispatched actions. The tests then call the callbacks
  // in its params, playing the part of the editor screen that is not drawn here.
  const pushed = (navigation: ReturnType<typeof navigationFake>) =>
    navigation.dispatch.mock.calls.map(([action]) => action).find((action) => action.type === 'PUSH');

  it('opens an item in its favourite-edit mode and saves the returned choices', async () => {
    const modify = jest
      .spyOn(API.favorites, 'modifyFavoriteItem')
      .mockResolvedValue(favoriteItem('fi-burger', null));
    const { navigation } = await drawScreen();
    await press('favorite-item-row-fi-burger');
    await act(async () => fireEvent.press(screen.getByText('Edit Item')));
    const action = pushed(navigation);
    expect(action.payload).toMatchObject({
      name: 'MenuItem',
      params: {
        itemId: 'burger',
        modifierSelections: { cheese: { selectionId: 'cheddar', quantity: 1 } },
        screenTitle: '',
      },
    });
    // Checked separately because toMatchObject ignores extra properties and would let these two
    // pass.
    expect(action.payload.params).not.toHaveProperty('menuId');
    expect(action.payload.params).not.toHaveProperty('quantity');
    // Empty selections stand for an edit that removed the cheese, and they must be saved as an
    // empty modifier list.
    await act(async () => action.payload.params.onFavoriteEdit({}));
    expect(modify).toHaveBeenCalledWith('fi-burger', null, []);
    expect(receipt('item')).toBeTruthy();
  });

  it('saves a combo with a substituted slot under an empty id', async () => {
    const modify = jest.spyOn(API.favorites, 'modifyFavoriteCombo').mockResolvedValue(undefined as never);
    const { navigation } = await drawScreen();
    await press('favorite-combo-row-fc-usual');
    await act(async () => fireEvent.press(screen.getByText('Edit Combo')));
    const action = pushed(navigation);
    expect(action.payload).toMatchObject({
      name: 'MenuCombo',
      params: {
        comboId: 'meal',
        screenTitle: 'My usual',
        items: [
          {
            id: 'fc-usual-burger',
            itemId: 'burger',
            modifierSelections: { cheese: { selectionId: 'cheddar' } },
          },
          { id: 'fc-usual-fries', itemId: 'fries', modifierSelections: {} },
        ],
      },
    });
    // The first slot keeps its id. The shake comes back without one, as a replacement for the
    // fries, and is saved with an empty string as its id.
    await act(async () =>
      action.payload.params.onFavoriteEdit([
        { id: 'fc-usual-burger', itemId: 'burger', modifierSelections: {} },
        { itemId: 'shake', modifierSelections: {} },
      ]),
    );
    expect(modify).toHaveBeenCalledWith('fc-usual', null, [
      { id: 'fc-usual-burger', itemId: 'burger', modifiers: [] },
      { id: '', itemId: 'shake', modifiers: [] },
    ]);
  });

  // The editor reports an emptied order through onUnfavoriteOrder, which takes the place of the
  // confirmation that the Unfavorite button shows.
  it('pops the order editor and unfavourites the order without asking when it is saved empty', async () => {
    const remove = jest.spyOn(API.favorites, 'unfavoriteOrder').mockResolvedValue(undefined as never);
    const { navigation } = await drawScreen();
    await press('favorite-order-row-fo-named');
    await act(async () => fireEvent.press(screen.getByText('Edit Order')));
    const action = pushed(navigation);
    expect(action.payload).toMatchObject({
      name: 'FavoriteOrderEdit',
      params: { favoriteOrderId: 'fo-named' },
    });
    await act(async () => action.payload.params.onUnfavoriteOrder());
    // Checks the last call because the push went through the same dispatch earlier.
    expect(navigation.dispatch).toHaveBeenLastCalledWith(StackActions.pop());
    expect(remove).toHaveBeenCalledWith('fo-named');
    expect(alertFake.alerts).toEqual([]);
    expect(receipt('order')).toBeNull();
    expect(sectionRows('order')).toEqual([]);
  });
});
