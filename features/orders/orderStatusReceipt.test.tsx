/*
 * Checks the status card, the cart summary inside it, its slide-in and the full cart receipt,
 * rendered over a real store built from the home fixture. The newest-order request is replaced by
 * a promise that each test settles by hand, so the loading, loaded, failed and unmounted states
 * can be looked at separately. `beforeEach` makes that promise, `drawCard` renders the card and
 * returns its callbacks, and the test then resolves or rejects `answer` inside `act`. The
 * animation tests also fake the timers and count calls to `Animated.timing`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { API, Actions } from 'tavro-core';
import type { Order } from 'tavro-core';

import { logger } from '../../resources/logger';
import CurrentOrderSummaryReceipt from './CurrentOrderSummaryReceipt';
import { completedOrder, fillCart, homeStore } from './home.fixture';
import type { HomeStore } from './home.fixture';
import OrderStatusReceipt from './OrderStatusReceipt';
import type { OrderStatusReceiptOwnProps } from './OrderStatusReceipt';
import { orderInProgress } from './orders.fixture';

// Jest lifts these calls above the imports, so the card loads the fakes rather than the real map
// and route modules.
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));
jest.mock('../../app/maps', () => ({ googleMapsApi: { getRoute: jest.fn() } }));
// The map draws on its own schedule; its own tests cover it.
jest.mock('./DirectionsMap', () => {
  // The factory may not use the file's own imports, so it fetches `View` itself. `__esModule`
  // makes the default import resolve to `default` and not to the whole object.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="directions-map" /> };
});

type Page = { orders: Order[]; total: number };

/**
 * Hands out the promise's own settling functions. The `!` marks hold because a promise runs its
 * executor synchronously, so both are assigned before the return.
 */
function deferred() {
  let resolve!: (page: Page) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<Page>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Shared by the tests and replaced before each one, so an answer settled in one test cannot reach
 * the next.
 */
let answer: ReturnType<typeof deferred>;
let getOrders: jest.SpyInstance;

beforeEach(() => {
  answer = deferred();
  // The mock reads `answer` when it is called, and repeated requests within a test get the same
  // promise. Until the test settles it, the card stays in its loading state.
  getOrders = jest.spyOn(API.orders, 'get').mockImplementation(() => answer.promise as never);
});
// Some tests fake the timers and spy on `Animated`; both are undone here so that the next test
// starts with the real ones.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An empty async `act` lets pending effects and promise callbacks run without moving any timer.
 */
const settle = () => act(async () => undefined);

/**
 * `props` are laid over the defaults, so a callback passed in replaces the spy and the returned
 * one then sees no calls.
 */
async function drawCard(store: HomeStore, props: Partial<OrderStatusReceiptOwnProps> = {}) {
  const onLoaded = jest.fn();
  const onSelectOrder = jest.fn();
  const onOpenOverlay = jest.fn();
  const all = { focused: true, onLoaded, onSelectOrder, onOpenOverlay, ...props };
  const view = await render(
    <Provider store={store}>
      <OrderStatusReceipt {...all} />
    </Provider>,
  );
  // Renders the same tree with the same store, so the card is updated and not mounted again. The
  // changes are laid over the first props, not over those of an earlier redraw.
  const redraw = (changes: Partial<OrderStatusReceiptOwnProps>) =>
    view.rerender(
      <Provider store={store}>
        <OrderStatusReceipt {...all} {...changes} />
      </Provider>,
    );
  return { ...view, onLoaded, onSelectOrder, onOpenOverlay, redraw };
}

describe('OrderStatusReceipt', () => {
  it('asks once for the newest order of any status: start 0, end 1', async () => {
    await drawCard(homeStore());
    expect(getOrders).toHaveBeenCalledTimes(1);
    expect(getOrders).toHaveBeenCalledWith(0, 1, []);
  });

  // The columns are the case's name, the session's `hasFullProfile` and the number of sheets
  // expected while the request is pending. `queryAllByTestId` is used because it returns an empty
  // list for 0 instead of throwing.
  it.each([
    ['a customer: an empty sheet', true, 1],
    ['a guest: nothing, so that Home does not jump when it goes', null, 0],
  ])('while loading shows %s, then nothing without orders', async (_name, hasFullProfile, sheets) => {
    const { onLoaded } = await drawCard(homeStore({ slices: { session: { hasFullProfile } } }));
    expect(screen.queryAllByTestId('order-status-receipt')).toHaveLength(sheets);
    expect(screen.queryByText('YOUR LAST ORDER')).toBeNull();
    await act(async () => answer.resolve({ orders: [], total: 0 }));
    expect(screen.queryByTestId('order-status-receipt')).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  // The fixture's date is built from local parts, 7 March 2024 at 12:40, so the expected label
  // does not depend on the time zone. The id 'past-1' also comes from the fixture, as neither row
  // changes it.
  it.each([
    ['its name', { name: 'Friday Lunch' }, 'Friday Lunch'],
    ['the date for an unnamed order', { name: null }, 'Thu, March 7'],
  ])('shows the last order with %s and opens its receipt', async (_case, changes, label) => {
    const order = completedOrder(changes as Partial<Order>);
    const { onSelectOrder } = await drawCard(homeStore());
    await act(async () => answer.resolve({ orders: [order], total: 1 }));
    expect(screen.getByText('YOUR LAST ORDER')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(onSelectOrder).toHaveBeenCalledWith('past-1');
  });

  // The store starts without orders, so the tracker can only come from the answer to the request.
  it('gives the order in progress the tracker, also when it is the newest order', async () => {
    const order = orderInProgress({ id: 'live-1', checkNumber: 'A12' });
    const { onLoaded } = await drawCard(homeStore());
    await act(async () => answer.resolve({ orders: [order], total: 1 }));
    expect(screen.getByText('Your Order Has Been Received!')).toBeTruthy();
    expect(screen.getByText('ORDER #A12')).toBeTruthy();
    expect(screen.queryByText('YOUR LAST ORDER')).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  // The request stays pending here: the cart and the order in progress are both in the store from
  // the start, and the cart has to win.
  it('puts the cart before the order in progress', async () => {
    const store = homeStore({ orders: [orderInProgress()] });
    fillCart(store, [['burger', 1]]);
    await drawCard(store);
    expect(screen.getByText('YOUR CURRENT ORDER')).toBeTruthy();
    expect(screen.queryByText('Your Order Has Been Received!')).toBeNull();
  });

  it('after a failed load shows nothing more and still reports the load settled', async () => {
    const { onLoaded } = await drawCard(homeStore());
    // The rejection happens inside `act`, so the card's handling of it is finished before the
    // checks. A failure has to call `onLoaded` once, just as an answer does.
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.queryByTestId('order-status-receipt')).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('changes nothing and reports nothing when it is gone before the answer', async () => {
    const store = homeStore();
    const { onLoaded, unmount } = await drawCard(store);
    // The order matters: the card must be gone before the promise resolves, or this would be an
    // ordinary load.
    await act(async () => unmount());
    await act(async () => answer.resolve({ orders: [completedOrder()], total: 1 }));
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('CurrentOrderSummary', () => {
  // The link counts quantities, not lines. In the first row the shake is the line left out, and
  // its quantity of 3 gives '+ 3 More Items'; in the second it is 1, which also checks the
  // singular.
  it.each([
    ['1, 1, 1 and 3', [1, 1, 1, 3], '+ 3 More Items'],
    ['four of 1', [1, 1, 1, 1], '+ 1 More Item'],
  ])('with quantities %s draws three lines and the link to the rest', async (_case, quantities, link) => {
    const store = homeStore();
    const products = ['burger', 'fries', 'drink', 'shake'];
    fillCart(
      store,
      quantities.map((quantity, index) => [products[index], quantity]),
    );
    const { onOpenOverlay } = await drawCard(store);
    expect(screen.getByText('Cheeseburger')).toBeTruthy();
    expect(screen.getByText('Soft Drink')).toBeTruthy();
    expect(screen.queryByText('Vanilla Shake')).toBeNull();
    expect(screen.queryByTestId('current-order-pictures')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(link)));
    expect(onOpenOverlay).toHaveBeenCalledTimes(1);
  });

  it('draws the picture and a divider for a single pictured product', async () => {
    const store = homeStore();
    fillCart(store, [['burger', 2]]);
    await drawCard(store);
    // The pictures are hidden from accessibility, so the query finds them only with
    // `includeHiddenElements`; the divider is found without it.
    expect(screen.getByTestId('current-order-pictures', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('current-order-picture-divider')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('draws no pictures for products without any, and no link for up to three lines', async () => {
    const store = homeStore();
    // Covers both ways of having no picture: the fries have an empty image list and the drink has
    // no such field.
    fillCart(store, [
      ['fries', 1],
      ['drink', 1],
    ]);
    await drawCard(store);
    expect(screen.queryByTestId('current-order-pictures', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText(/More Item/)).toBeNull();
  });

  // The quantities are 1 for the combo, then 1, 1 and 2, five in all. Three lines of 1 are drawn,
  // which leaves 2; counting the combo's two items separately would leave 3.
  it('counts a combo once with its own quantity', async () => {
    const store = homeStore();
    store.dispatch(Actions.currentOrderActions.addFeaturedCombo('meal') as never);
    fillCart(store, [
      ['drink', 1],
      ['shake', 1],
      ['fries', 2],
    ]);
    await drawCard(store);
    expect(screen.getByText('Burger Meal')).toBeTruthy();
    expect(screen.getByText('+ 2 More Items')).toBeTruthy();
  });
});

describe('slide-in', () => {
  // The transform sits on the parent of the element with the test id, and its style may be a
  // nested array, hence the flattening. Without a transform the result is `undefined`, not 0.
  const offset = () => {
    const style = StyleSheet.flatten(screen.getByTestId('order-status-receipt').parent?.props.style);
    return (style?.transform as { translateY: number }[] | undefined)?.[0]?.translateY;
  };

  // Must be called before the card is drawn, or the first slide is missed. The duration is written
  // out here, so a change to the component's timing fails these tests.
  function countSlides() {
    const timing = jest.spyOn(Animated, 'timing');
    return () => timing.mock.calls.filter(([, config]) => config.duration === 1050).length;
  }

  it('slides in from a window height above over 1050 ms, and a focus change does not replay it', async () => {
    jest.useFakeTimers();
    const slides = countSlides();
    // With a full profile the card shows an empty sheet while loading, so there is something to
    // slide before any answer arrives.
    const customer = homeStore({ slices: { session: { hasFullProfile: true } } });
    const { redraw } = await drawCard(customer, { animated: true });
    // Before any time passes the card stands one full window height above its place. The first 20
    // ms start the animation, and a further 1100 ms take it past its 1050 ms to offset 0.
    expect(offset()).toBe(-Dimensions.get('window').height);
    await act(async () => jest.advanceTimersByTime(20));
    expect(slides()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1100));
    expect(offset()).toBe(0);

    // Neither the arrival of the last order nor the loss of focus may start a second slide, so the
    // count stays at 1.
    await act(async () => answer.resolve({ orders: [completedOrder()], total: 1 }));
    await act(async () => jest.advanceTimersByTime(20));
    await redraw({ focused: false });
    await act(async () => jest.advanceTimersByTime(20));
    expect(slides()).toBe(1);
  });

  it("slides a guest's card in when its load brings the last order", async () => {
    jest.useFakeTimers();
    const slides = countSlides();
    await drawCard(homeStore(), { animated: true });
    await act(async () => jest.advanceTimersByTime(20));
    // A guest has no sheet while the request is pending, so the slide can only be seen once the
    // answer has brought the order.
    expect(screen.queryByTestId('order-status-receipt')).toBeNull();
    await act(async () => answer.resolve({ orders: [completedOrder()], total: 1 }));
    await act(async () => jest.advanceTimersByTime(20));
    expect(slides()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1100));
    expect(offset()).toBe(0);
  });

  it('replays after the load when the cart count changes, not for an unrelated dispatch', async () => {
    jest.useFakeTimers();
    const slides = countSlides();
    const store = homeStore();
    fillCart(store, [['fries', 1]]);
    await drawCard(store, { animated: true });
    // The load is settled first, so the later counts show only what the dispatches cause. The
    // location change leaves the cart alone and the count at 1; adding a burger takes the cart
    // from one item to two and the slides to 2.
    await act(async () => answer.resolve({ orders: [], total: 0 }));
    await act(async () => jest.advanceTimersByTime(20));
    expect(slides()).toBe(1);
    await act(async () => {
      store.dispatch({ type: 'LOCATION_CHANGE', latitude: 1, longitude: 2 } as never);
    });
    await act(async () => jest.advanceTimersByTime(20));
    expect(slides()).toBe(1);
    await act(async () => fillCart(store, [['burger', 1]]));
    await act(async () => jest.advanceTimersByTime(20));
    expect(slides()).toBe(2);
  });

  it('does not move when not animated', async () => {
    const slides = countSlides();
    await drawCard(homeStore());
    // No `animated` prop is passed, so once the effects have run no timing of this length may have
    // been requested.
    await settle();
    expect(slides()).toBe(0);
  });
});

describe('CurrentOrderSummaryReceipt', () => {
  it('lists every line with its choices under the store address, and closes', async () => {
    // `homeStore` merges each slice one level deep, so `currentOrder` keeps its other initial
    // fields and gains only the store id, which points at the entry in `stores`.
    const store = homeStore({
      slices: {
        stores: {
          byId: new Map([['s1', { id: 's1', name: 'Main', address: completedOrder().store.address }]]),
        },
        currentOrder: { storeId: 's1' },
      } as never,
    });
    store.dispatch(Actions.currentOrderActions.addFeaturedCombo('meal') as never);
    // The choices are keyed by modifier id, with the selection's id inside. The fixture names
    // these 'Cheese' and 'Cheddar', which gives the line 'Cheese - Cheddar' checked below.
    void store.dispatch(
      Actions.currentOrderActions.addItem('drink', 2, {
        cheese: { selectionId: 'cheddar', quantity: 1 },
      }) as never,
    );
    const onRequestClose = jest.fn();
    // Warnings are silenced for the render alone and restored straight after it.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await render(
      <Provider store={store}>
        <CurrentOrderSummaryReceipt onRequestClose={onRequestClose} />
      </Provider>,
    );
    warn.mockRestore();
    expect(screen.getByText('Your Current Order')).toBeTruthy();
    expect(screen.getByText('Burger Meal')).toBeTruthy();
    expect(screen.getByText('Soft Drink')).toBeTruthy();
    expect(screen.getByText('Cheese - Cheddar')).toBeTruthy();
    // The pattern matches a dollar sign anywhere in a text, so a price on any line would fail
    // this.
    expect(screen.queryByText(/\$/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('receipt-close')));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
