/*
 * Exercises the order history screen against a real store from the fixture and a fake REST layer
 * whose contents each test sets. The history has to be assigned before drawScreen, because drawing
 * already requests the first page. Helpers wrap presses and layout events in act so that promises
 * and state updates settle before anything is checked. The cases follow paging and its errors, the
 * expanding rows, re-ordering into empty and filled carts, and saving or closing the receipt.
 * Alerts, the Back key and the image capture are replaced by fakes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { API } from 'tavro-core';

import { alertFake } from '../../app/platform/alert/fake';
import { backKeyFake } from '../../app/platform/backKey/fake';
import { logger } from '../../resources/logger';
import capture, { ERR_PERMISSION_PROMPTED } from '../../widgets/receipts/capture';
import { completedOrder, fillCart, homeStore } from './home.fixture';
import type { HomeStore } from './home.fixture';
import PreviousOrdersScreen from './PreviousOrdersScreen';

// The factories require their fakes inside the function because Jest hoists these calls above the
// imports. The screen and the tests thus work with the same fake instances.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));
// Only the capture function is replaced. The error code comes from the real module, so the
// refused-permission case compares against the very value the screen sees.
jest.mock('../../widgets/receipts/capture', () => ({
  __esModule: true,
  default: jest.fn(),
  ERR_PERMISSION_PROMPTED: jest.requireActual('../../widgets/receipts/capture').ERR_PERMISSION_PROMPTED,
}));

const EMPTY_TEXT = 'You currently have no\nprevious orders.';
const PAGE_ERROR = 'An unexpected error occurred while getting previous orders. Please try again later.';
/**
 * Queries skip elements hidden from accessibility by default; the copy of the details used for
 * measuring is found only with this option.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * The date is kept as an ISO string here and becomes a Date object when the fake API answers.
 */
const minimal = (index: number) => ({
  id: `past-${index}`,
  name: `Order ${index}`,
  requestedCompletionDate: new Date(2024, 2, 4, 13, 5).toISOString(),
  productCount: 1,
});

let minimalPage: jest.SpyInstance;
// The history the fake REST API holds.
let history: ReturnType<typeof minimal>[];

beforeEach(() => {
  // Needed by openRow, which moves the clock forward by hand instead of waiting for the row to
  // open.
  jest.useFakeTimers();
  alertFake.clear();
  backKeyFake.clear();
  history = [];
  // Reads history at call time and cuts the requested window from it, with a null start meaning 0
  // and a null end meaning the rest. For 25 orders, the window 20 to 40 returns the last five
  // while total stays 25. Each answer carries fresh objects, so the screen cannot alter the test's
  // own data.
  minimalPage = jest.spyOn(API.orders, 'getMinimal').mockImplementation(async (start, end) => ({
    orders: history.slice(start ?? 0, end ?? undefined).map((order) => ({
      ...order,
      requestedCompletionDate: new Date(order.requestedCompletionDate),
    })),
    total: history.length,
  }));
  // Answers any id with a completed order carrying that id, so every row has details to load.
  jest.spyOn(API.orders, 'getOrderById').mockImplementation(async (id) => completedOrder({ id }));
});
// Puts back the spied API, list and logger methods, then the real clock, so that nothing carries
// over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The cart lists internal customization ids, so each is looked up to get the menu item id that a
 * test can name. A missing entry would show as undefined in the result.
 */
const cartItemIds = (store: HomeStore) => {
  const { currentOrder, customizations } = store.getState();
  return currentOrder.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id)?.itemId);
};

const navigationFake = () => ({ dispatch: jest.fn(), navigate: jest.fn() });

async function drawScreen(store: HomeStore = homeStore()) {
  const navigation = navigationFake();
  await render(
    <Provider store={store}>
      <PreviousOrdersScreen navigation={navigation as never} />
    </Provider>,
  );
  // The empty act lets the already resolved page request reach the store and the screen before the
  // test looks at it.
  await act(async () => undefined);
  return { navigation, store };
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const endReached = () => act(async () => fireEvent(screen.getByTestId('previous-orders-list'), 'endReached'));
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });

// Opens a row and lets its details measure and open.
async function openRow(id: string, height = 120) {
  // The steps depend on each other: the press mounts the details, the hidden copy reports its
  // height, the visible container reports its own, and the clock then runs 300 ms for the opening.
  await press(`order-row-${id}-toggle`);
  await act(async () =>
    fireEvent(screen.getByTestId(`order-row-${id}-details-measure`, HIDDEN), 'layout', layout(300)),
  );
  await act(async () => fireEvent(screen.getByTestId(`order-row-${id}-details`), 'layout', layout(300)));
  await act(async () => jest.advanceTimersByTime(300));
  return height;
}

describe('PreviousOrdersScreen', () => {
  it('tells a customer without completed orders so, on two lines', async () => {
    await drawScreen();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByText('Previous Orders')).toBeTruthy();
  });

  it('shows the error text when the first page fails', async () => {
    // Only the next call fails, and that is the first page requested by drawing the screen.
    minimalPage.mockRejectedValueOnce(new Error('offline'));
    await drawScreen();
    expect(screen.getByText(PAGE_ERROR)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('asks for completed orders page by page and appends them', async () => {
    // Twenty-five orders make one full page of twenty and a second of five. The third endReached
    // finds everything loaded, so the count must stay at two requests.
    history = Array.from({ length: 25 }, (_, index) => minimal(index));
    await drawScreen();
    expect(minimalPage).toHaveBeenLastCalledWith(0, 20, ['complete']);
    expect(screen.getByText('Order 0')).toBeTruthy();
    await endReached();
    expect(minimalPage).toHaveBeenLastCalledWith(20, 40, ['complete']);
    await endReached();
    expect(minimalPage).toHaveBeenCalledTimes(2);
  });

  it('shows a retry footer under the rows when a later page fails, and its retry loads that page', async () => {
    history = Array.from({ length: 25 }, (_, index) => minimal(index));
    await drawScreen();
    // Set after the first page has arrived, so the failure strikes the second one and the twenty
    // rows already shown remain.
    minimalPage.mockRejectedValueOnce(new Error('offline'));
    await endReached();
    const footer = screen.getByTestId('previous-orders-page-error');
    expect(within(footer).getByText(PAGE_ERROR)).toBeTruthy();
    await act(async () => fireEvent.press(within(footer).getByText('Retry')));
    // The retry asks for the same window again instead of moving on to 40. The 25 rows checked
    // below are 20 + 5, so nothing was skipped or added twice.
    expect(minimalPage).toHaveBeenLastCalledWith(20, 40, ['complete']);
    expect(screen.queryByTestId('previous-orders-page-error')).toBeNull();
    const list = screen.getByTestId('previous-orders-list');
    expect(list.props.data).toHaveLength(25);
  });

  it('keeps one row open and scrolls the newly opened row to the top of the list', async () => {
    history = [minimal(0), minimal(1)];
    // Replacing the method on the prototype catches the call whichever list instance the screen
    // creates, and keeps real scrolling out of the test.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await drawScreen();
    await act(async () => fireEvent(screen.getByTestId('order-row-past-1'), 'layout', layout(150)));
    await openRow('past-0');
    await openRow('past-1');
    expect(screen.getByTestId('order-row-past-0-toggle').props.accessibilityState.expanded).toBe(false);
    expect(screen.getByTestId('order-row-past-1-toggle').props.accessibilityState.expanded).toBe(true);
    // The expected offset is 198, in which 150 is the height reported above for order-row-past-1.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 32 + 150 + 16 });
  });

  it('re-orders into an empty cart at once and, with neither delivery nor curbside, opens the locator', async () => {
    history = [minimal(0)];
    // With both services off there is no fulfilment choice to offer, which is why the store
    // locator is expected here and DeliveryChoice in the "new order" case.
    const { store, navigation } = await drawScreen(
      homeStore({ slices: { delivery: { isAvailable: false }, curbside: { isAvailable: false } } }),
    );
    await press('order-row-past-0-reorder');
    // An empty cart leaves nothing to ask about, so the item must be added without an alert.
    expect(alertFake.latest).toBeUndefined();
    expect(cartItemIds(store)).toEqual(['burger']);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Drawer', params: { screen: 'StoreLocations', params: { canGoBack: true } } },
      }),
    );
  });

  describe('into a cart that holds items, with a store chosen', () => {
    // Builds a cart with one portion of fries and a chosen store, the state in which re-ordering
    // has to ask before it changes anything.
    const chosenStore = () => {
      const store = homeStore({
        slices: { currentOrder: { storeId: 's1', menuId: 'm1' }, delivery: { isAvailable: true } },
      });
      fillCart(store, [['fries', 1]]);
      return store;
    };

    it('asks first, and Cancel adds nothing', async () => {
      history = [minimal(0)];
      const { store, navigation } = await drawScreen(chosenStore());
      // Held by reference: toBe below passes only if the slice is still the same object, so even
      // an update that ended in equal contents would fail.
      const before = store.getState().currentOrder;
      await press('order-row-past-0-reorder');
      expect(alertFake.latest).toMatchObject({
        title: 'Existing Order',
        message:
          'You already have items in your cart. Would you like to add these items, or start a new order?',
      });
      expect(alertFake.latest?.buttons?.map((button) => button.text)).toEqual([
        'Cancel',
        'Add to Order',
        'Start a New Order',
      ]);
      await act(async () => alertFake.press('Cancel'));
      expect(store.getState().currentOrder).toBe(before);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('"Add to Order" keeps the cart and opens MyOrder', async () => {
      history = [minimal(0)];
      const { store, navigation } = await drawScreen(chosenStore());
      await press('order-row-past-0-reorder');
      await act(async () => alertFake.press('Add to Order'));
      // The order of the ids matters: the existing fries come first and the re-ordered burger is
      // appended.
      expect(cartItemIds(store)).toEqual(['fries', 'burger']);
      expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
    });

    it('"Start a New Order" clears the cart and its store, then opens the fulfilment choice', async () => {
      history = [minimal(0)];
      const { store, navigation } = await drawScreen(chosenStore());
      await press('order-row-past-0-reorder');
      await act(async () => alertFake.press('Start a New Order'));
      expect(cartItemIds(store)).toEqual(['burger']);
      // Accepts any empty form of the id, as the point is only that the earlier store "s1" is
      // gone.
      expect(store.getState().currentOrder.storeId).toBeFalsy();
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          payload: { name: 'Drawer', params: { screen: 'DeliveryChoice', params: { canGoBack: true } } },
        }),
      );
    });
  });

  describe('the receipt', () => {
    // The receipt button belongs to a row's details, so the row has to be opened before it can be
    // pressed. The last check makes a failure in this preparation show up here and not in the test
    // that follows.
    async function openReceipt() {
      history = [minimal(0)];
      await drawScreen();
      await openRow('past-0');
      await press('order-row-past-0-receipt');
      expect(screen.getByTestId('previous-order-receipt-past-0')).toBeTruthy();
    }

    it('"Save Receipt" captures it and says so', async () => {
      // Queued before the receipt opens, so the first capture finds its result ready.
      jest.mocked(capture).mockResolvedValueOnce('file://receipt.png');
      await openReceipt();
      await press('previous-orders-save-receipt');
      expect(capture).toHaveBeenCalledTimes(1);
      expect(alertFake.latest).toMatchObject({
        title: 'Receipt Saved',
        message: 'Your receipt has been saved to your photos.',
      });
    });

    // An undefined third value means that no alert may appear; otherwise the object lists the
    // title and message to expect. Both cases must log a warning.
    it.each([
      // The capture's own alert has led to the settings already.
      ['a refused permission adds no alert', ERR_PERMISSION_PROMPTED, undefined],
      [
        'a failed save says so',
        'E_UNABLE_TO_SAVE',
        {
          title: 'Receipt Not Saved',
          message: 'Your receipt could not be saved to your photos. Please try again.',
        },
      ],
    ])('%s, with a warning', async (_case, failure, shown) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      // The failure code travels as the error's message, which is how the two rows of the table
      // differ for the screen.
      jest.mocked(capture).mockRejectedValueOnce(new Error(failure));
      await openReceipt();
      await press('previous-orders-save-receipt');
      expect(alertFake.latest).toEqual(shown === undefined ? undefined : expect.objectContaining(shown));
      expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    });

    it('the Back key closes it', async () => {
      await openReceipt();
      // The fake stands in for the hardware key, so this also shows that the open receipt has
      // registered a handler for it.
      await act(async () => backKeyFake.press());
      expect(screen.queryByTestId('previous-order-receipt-past-0')).toBeNull();
    });
  });
});
