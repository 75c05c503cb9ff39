/*
 * Drives the recent orders card through a store from the fixture, with two order calls of the REST
 * API replaced by spies. A test sets the history, the store or a one-off failure before it draws
 * the card, since loading starts at mount. The clock is fixed, so that the hourly reload and the
 * stored timestamp can be checked exactly. The cases run from loading and the plain card through
 * the sheet to re-ordering with an empty or a filled cart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { API, Actions } from 'tavro-core';

import { alertFake } from '../../app/platform/alert/fake';
import { fullOrder, minimalOrder, MONDAY_LUNCHTIME, pastOrdersStore } from './pastOrders.fixture';
import RecentOrdersCard from './RecentOrdersCard';

// The factory requires the fake itself because jest moves this call above the imports, where
// imported names are not yet set. The card's alert and alertFake thus come from the same module,
// so a shown alert can be read here.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

const HOUR = 3_600_000;
/**
 * Months count from zero, so this is March 5, 2024 at 9:00 local time, the morning after the
 * Monday orders.
 */
const NOW = new Date(2024, 2, 5, 9, 0);

// The history the fake REST API holds, newest first.
let history: ReturnType<typeof minimalOrder>[];
let minimalPage: jest.SpyInstance;
let loadOrder: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  alertFake.clear();
  history = [minimalOrder({ id: 'past-1' })];
  // Reads history at call time, so a test may reassign it after this setup. The total is that of
  // the whole history: with four orders, a page of three comes with a total of 4. A null end
  // becomes undefined, because slice would take null as 0 and return nothing.
  minimalPage = jest.spyOn(API.orders, 'getMinimal').mockImplementation(async (start, end) => ({
    orders: history.slice(start ?? 0, end ?? undefined),
    total: history.length,
  }));
  loadOrder = jest.spyOn(API.orders, 'getOrderById').mockImplementation(async (id) => fullOrder({ id }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Store = ReturnType<typeof pastOrdersStore>;

async function drawCard(store: Store = pastOrdersStore([])) {
  const onReorder = jest.fn();
  const goToPreviousOrdersScreen = jest.fn();
  const view = await render(
    <Provider store={store}>
      <RecentOrdersCard onReorder={onReorder} goToPreviousOrdersScreen={goToPreviousOrdersScreen} />
    </Provider>,
  );
  // Lets the mocked load settle and its state updates draw; without this turn the card could still
  // show its loading state.
  await act(async () => undefined);
  return { ...view, store, onReorder, goToPreviousOrdersScreen };
}

/**
 * The orders lie 1 to 4 hours before Monday lunchtime, so past-1 is the newest and the list
 * already has the newest-first order that history needs.
 */
const history4 = () =>
  [1, 2, 3, 4].map((n) =>
    minimalOrder({
      id: `past-${n}`,
      requestedCompletionDate: new Date(MONDAY_LUNCHTIME.getTime() - n * HOUR),
    }),
  );
/**
 * The async act also lets promises started by a press settle, such as the order load, before the
 * test goes on.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const cartItemIds = (store: Store) => {
  const { currentOrder, customizations } = store.getState();
  return currentOrder.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id)?.itemId);
};
const withCartItem = (slices = {}) => {
  const store = pastOrdersStore([], [], {
    currentOrder: { storeId: 's1', menuId: 'm1' },
    ...slices,
  } as never);
  void store.dispatch(Actions.currentOrderActions.addItem('fries', 1, {}) as never);
  return store;
};

describe('RecentOrdersCard', () => {
  it('loads three completed orders once an hour at most', async () => {
    const { store, unmount } = await drawCard();
    expect(minimalPage).toHaveBeenCalledTimes(1);
    expect(minimalPage).toHaveBeenCalledWith(0, 3, ['complete']);
    expect(store.getState().marketing.myTavroTimestamps.recentOrders).toEqual(NOW);
    await unmount();
    // One second short of the hour, with the same store, so the saved timestamp still holds off a
    // second load.
    jest.setSystemTime(NOW.getTime() + HOUR - 1000);
    await drawCard(store);
    expect(minimalPage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('recent-orders-card')).toBeTruthy();
  });

  it.each([
    ['holds its frame for a customer', true, 1],
    ['holds nothing for a guest, so that the menu list does not jump', null, 0],
  ])('while loading %s', async (_name, hasFullProfile, frames) => {
    // A promise that never settles keeps the card in its loading state.
    minimalPage.mockReturnValueOnce(new Promise(() => undefined));
    await drawCard(pastOrdersStore([], [], { session: { hasFullProfile } } as never));
    expect(screen.queryAllByTestId('recent-orders-card-loading')).toHaveLength(frames);
  });

  it('shows the latest order with its date and count; one order has no "View Recent Orders"', async () => {
    await drawCard();
    expect(screen.getByText('Re-order your faves in seconds')).toBeTruthy();
    expect(screen.getByText('Monday, March 4, 2024')).toBeTruthy();
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.queryByText('View Recent Orders')).toBeNull();
  });

  it('draws nothing for a customer without completed orders, and keeps what it had after a failed load', async () => {
    history = [];
    await drawCard();
    expect(screen.toJSON()).toBeNull();
    // Fails the second card's load only. Its store already holds an order, which is drawn, and the
    // timestamp stays unset so that a later card tries again.
    minimalPage.mockRejectedValueOnce(new Error('offline'));
    const held = pastOrdersStore([minimalOrder()]);
    const { store } = await drawCard(held);
    expect(screen.getByText('Monday, March 4, 2024')).toBeTruthy();
    expect(store.getState().marketing.myTavroTimestamps.recentOrders).toBeUndefined();
  });

  it.each([
    [3, false],
    [4, true],
  ])('with %i orders the sheet offers "View All Previous Orders": %s', async (count, offered) => {
    // The sheet gets three rows in both cases; only the total of 3 or 4 decides whether the link
    // appears.
    history = history4().slice(0, count);
    const { goToPreviousOrdersScreen } = await drawCard();
    await act(async () => fireEvent.press(screen.getByText('View Recent Orders')));
    const sheet = screen.getByTestId('recent-orders-modal');
    expect(within(sheet).getAllByText(/Monday – March 4, 2024/)).toHaveLength(3);
    expect(within(sheet).queryByText('Get Receipt')).toBeNull();
    if (offered) {
      await act(async () => fireEvent.press(within(sheet).getByText('View All Previous Orders')));
      expect(goToPreviousOrdersScreen).toHaveBeenCalledTimes(1);
    } else {
      expect(within(sheet).queryByText('View All Previous Orders')).toBeNull();
    }
  });

  it('opens one row of the sheet at a time', async () => {
    history = history4().slice(0, 3);
    await drawCard();
    await act(async () => fireEvent.press(screen.getByText('View Recent Orders')));
    const expanded = (id: string) =>
      screen.getByTestId(`order-row-${id}-toggle`).props.accessibilityState.expanded;
    // Opening past-2 closes past-1; pressing past-2 again leaves neither of them open.
    await press('order-row-past-1-toggle');
    await press('order-row-past-2-toggle');
    expect([expanded('past-1'), expanded('past-2')]).toEqual([false, true]);
    await press('order-row-past-2-toggle');
    expect(expanded('past-2')).toBe(false);
  });

  it('re-orders into an empty cart at once and opens the cart; a second press loads nothing more', async () => {
    const { store, onReorder } = await drawCard();
    await press('recent-orders-reorder');
    expect(cartItemIds(store)).toEqual(['burger']);
    expect(onReorder).toHaveBeenCalledTimes(1);
    // The cart now holds items: the same order is offered again without another load.
    await press('recent-orders-reorder');
    expect(loadOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Start A New Order')).toBeTruthy();
  });

  it('tells the customer when the order could not be loaded, and adds nothing', async () => {
    loadOrder.mockRejectedValueOnce(new Error('offline'));
    const { store, onReorder } = await drawCard();
    await press('recent-orders-reorder');
    expect(alertFake.latest).toMatchObject({
      title: 'Failed To Load Order',
      message: 'An unexpected error occurred while getting your order details. Please try again.',
    });
    expect(cartItemIds(store)).toEqual([]);
    expect(onReorder).not.toHaveBeenCalled();
  });

  describe('with items in the cart', () => {
    // The presses are wrapped in functions because the table is built before any card is drawn.
    it.each([
      ['Cancel', () => fireEvent.press(screen.getByTestId('recent-orders-prompt-cancel'))],
      ['the close button', () => fireEvent.press(screen.getByTestId('recent-orders-prompt-close'))],
      ['the backdrop', () => fireEvent.press(screen.getByTestId('recent-orders-prompt-overlay-backdrop'))],
    ])('asks "Existing Order" first; %s adds nothing', async (_how, dismiss) => {
      const { store, onReorder } = await drawCard(withCartItem());
      await press('recent-orders-reorder');
      const prompt = screen.getByTestId('recent-orders-prompt');
      expect(within(prompt).getByText('Existing Order')).toBeTruthy();
      expect(within(prompt).getByText('Add To Order')).toBeTruthy();
      await act(async () => dismiss());
      expect(cartItemIds(store)).toEqual(['fries']);
      expect(onReorder).not.toHaveBeenCalled();
      expect(screen.queryByText('Start A New Order')).toBeNull();
    });

    it('"Add To Order" adds to the cart', async () => {
      const { store, onReorder } = await drawCard(withCartItem());
      await press('recent-orders-reorder');
      await act(async () => fireEvent.press(screen.getByText('Add To Order')));
      expect(cartItemIds(store)).toEqual(['fries', 'burger']);
      expect(onReorder).toHaveBeenCalledTimes(1);
    });

    it('"Start A New Order" drops the lines but keeps the store', async () => {
      const { store } = await drawCard(withCartItem());
      await press('recent-orders-reorder');
      await act(async () => fireEvent.press(screen.getByText('Start A New Order')));
      // Burger alone shows that the clearing ran before the re-order; the other way round the new
      // line would have been dropped too.
      expect(cartItemIds(store)).toEqual(['burger']);
      expect(store.getState().currentOrder.storeId).toBe('s1');
    });
  });
});
