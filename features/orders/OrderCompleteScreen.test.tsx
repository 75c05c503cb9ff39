/*
 * Renders the connected order-complete screen over a prepared store and checks what the customer
 * sees and what reaches the outside: alerts, links, navigation, analytics and API calls. Screen
 * tests go through renderScreen, which builds the store and a recording navigation object; they
 * then press elements or fire navigation listeners and read what the fakes and spies recorded. The
 * review page helper is also tested directly, without the screen. The fakes are module-level and
 * shared, so they are cleared before every test and a test sets its own conditions afterwards.
 * Results that hang on promises need settle before they are asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { API } from 'tavro-core';
import type { Order } from 'tavro-core';

import crashReporter from '../../app/crashReporter';
import { alertFake } from '../../app/platform/alert/fake';
import { engagement, engagementFake } from '../../app/platform/engagement/fake';
import { facebook, facebookFake } from '../../app/platform/facebook/fake';
import { linksFake } from '../../app/platform/links/fake';
import { storeReviewFake } from '../../app/platform/storeReview/fake';
import { logger } from '../../resources/logger';
import openReviewPage, { storeLink } from './openReviewPage';
import OrderCompleteScreen from './OrderCompleteScreen';
import { placedOrder, receiptStore, storeAddress } from './receipt.fixture';

// Jest hoists these calls above the imports, so each factory has to require its fake itself
// instead of using an imported name. The module registry hands the same fake instance to the
// screen and to the imports at the top, which is why alertFake here sees the alerts raised by the
// screen.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/engagement', () => require('../../app/platform/engagement/fake'));
jest.mock('../../app/platform/facebook', () => require('../../app/platform/facebook/fake'));
jest.mock('../../app/platform/links', () => require('../../app/platform/links/fake'));
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));
jest.mock('../../app/platform/storeReview', () => require('../../app/platform/storeReview/fake'));
// The naming dialog has its own tests; here it only hands back a name.
jest.mock('../menu', () => {
  // Required inside the factory because a hoisted mock may not refer to variables of the enclosing
  // module.
  const { Text } = require('react-native');
  return {
    // Offers two fixed answers, the name 'Lunch' and null. A non-empty initialName is printed as
    // "Typed: ...", so a test can see which name the screen passed back in; the initial empty
    // string prints nothing.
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
          <Text onPress={() => onComplete(null)}>No Name</Text>
          {initialName ? <Text>{`Typed: ${initialName}`}</Text> : null}
        </>
      ) : null,
  };
});
// The directions map asks for a route and draws on its own schedule; its own tests cover it.
jest.mock('./DirectionsMap', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The inner map-view exists only while focused is true, so counting it shows whether the
    // screen's focus state reached the map. The outer view stays either way.
    default: ({ focused }: { focused: boolean }) => (
      <View testID="directions-map">{focused ? <View testID="map-view" /> : null}</View>
    ),
  };
});
// The notify mock is created once for the whole module, so its calls pile up across tests unless
// beforeEach clears them.
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));

// The star is drawn for the eye only: its button carries the name.
const hidden = { includeHiddenElements: true };
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of awaits in the
 * screen finish first. It depends on setTimeout staying real in beforeEach; with a faked one this
 * promise would never resolve.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Keeps one listener per event name, so a test can fire 'blur' or 'focus' by calling
 * listeners.blur() itself. Registering the same event twice would replace the first listener. As
 * getParent answers undefined, there is no outer navigator, and a reset or navigate meant for the
 * root is recorded on this same object.
 */
function fakeNavigation() {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    listeners,
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    }),
    goBack: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    getParent: jest.fn(() => undefined),
  };
  return navigation;
}

interface Setup {
  order?: Order;
  params?: object;
  /**
   * Handed over as a route param, the way the screen expects it. Left out, the screen awaits
   * undefined and treats that as no prompt.
   */
  showPromptPromise?: Promise<{ showFeedbackPrompt?: boolean }>;
  /**
   * Also decides the session's user id: 'u1' with a full profile, null without.
   */
  fullProfile?: boolean;
  permissionsGranted?: boolean;
  /** The state holds the order (it was just placed); false for a reload of the screen. */
  held?: boolean;
}

/**
 * The route carries the order's id in every case, while the store receives the order only when
 * held is true. With held false the screen therefore knows which order it wants but has to fetch
 * it. Returns the store and the navigation fake for later assertions.
 */
async function renderScreen({
  order = placedOrder(),
  showPromptPromise,
  fullProfile = false,
  permissionsGranted = true,
  held = true,
}: Setup = {}) {
  const store = receiptStore(held ? [order] : [], {
    session: { hasFullProfile: fullProfile, userId: fullProfile ? 'u1' : null },
    stores: { byId: new Map([['s1', { id: 's1', address: storeAddress }]]) } as never,
    location: { permissionsGranted },
  });
  const navigation = fakeNavigation();
  const route = { params: { orderId: order.id, showPromptPromise } };
  await render(
    <Provider store={store}>
      <OrderCompleteScreen navigation={navigation as never} route={route} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * The async act waits for state updates and short promise chains started by the handler, so the
 * tree can be queried right after. Longer chains, such as a save or the feedback check, are
 * followed by settle as well.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
/**
 * A function and not a stored element, so each call queries the current tree; the tests compare
 * the button before and after its disabled state changes.
 */
const closeButton = () => screen.getByLabelText('Close Current Screen');
/**
 * An element without an accessibilityState counts as enabled.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

beforeEach(() => {
  // The estimate's countdown ticks on an interval; held still here, so a slow test never sees a tick
  // outside act (the countdown's own tests drive it).
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'Date'],
  });
  alertFake.clear();
  engagementFake.clear();
  facebookFake.clear();
  linksFake.clear();
  storeReviewFake.clear();
  jest.mocked(crashReporter.notify).mockClear();
});
// Restoring here undoes the spies even when an assertion fails before a test reaches its own
// mockRestore, so a stubbed API call can't leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderCompleteScreen', () => {
  it('shows the receipt and the store block of a pickup order', async () => {
    await renderScreen();
    expect(screen.getByText('Order Complete!')).toBeTruthy();
    expect(closeButton()).toBeTruthy();
    expect(screen.getByText('ORDER #A12')).toBeTruthy();
    expect(screen.getByText('Your Order Has Been Received')).toBeTruthy();
    expect(screen.getByTestId('order-estimate')).toBeTruthy();
    // The total agrees with the figures in the purchase test below: 7.49 plus 0.60 tax is 8.09.
    expect(screen.getByText('$8.09')).toBeTruthy();
    expect(screen.getByTestId('order-complete-store')).toBeTruthy();
    expect(screen.getByText('- MI.')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('shows no distance without permission and no store block for a delivery', async () => {
    await renderScreen({ permissionsGranted: false });
    expect(screen.queryByText('- MI.')).toBeNull();
    // A second render in the same test makes screen point at the new tree, so the following
    // queries see the delivery order and not the pickup order before it.
    await renderScreen({ order: placedOrder({ type: 'delivery' }) });
    expect(screen.queryByTestId('order-complete-store')).toBeNull();
    expect(screen.getByText('ORDER #A12')).toBeTruthy();
  });

  // The pending status adds an instruction under the usual heading, while checked_in replaces the
  // heading itself.
  it.each([
    ['pending', 'Upon arrival, we will automatically check you in for your curbside order.'],
    ['checked_in', 'You Have Been Checked In'],
  ] as const)('shows the curbside check-in state %s', async (status, text) => {
    await renderScreen({ order: placedOrder({ type: 'curbside', curbsideAutoCheckInStatus: status }) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('explains curbside parking with the fallback text when the order has none', async () => {
    // Silences the warning and records it, since the missing help text is expected to be logged as
    // well as replaced.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderScreen({ order: placedOrder({ type: 'curbside', curbsideAutoCheckInStatus: 'checked_in' }) });
    await press(screen.getByText("Can't find parking?"));
    expect(alertFake.latest?.title).toBe('Curbside Help');
    expect(alertFake.latest?.message).toMatch(/^If you are unable to find parking/);
    expect(warn).toHaveBeenCalledWith('order o1 does not contain curbsideAutomaticCheckInHelpMessage');
  });

  it('logs the purchase to engagement, then app events, for a full profile only', async () => {
    // Two separate spies can't show which of them ran first, so both write to one list and the
    // order is read from it.
    const sequence: string[] = [];
    jest.spyOn(engagement, 'logPurchase').mockImplementation(() => void sequence.push('engagement'));
    jest.spyOn(facebook, 'logPurchase').mockImplementation((amount, currency, parameters) => {
      sequence.push('facebook');
      expect([amount, currency, parameters]).toEqual([
        7.49,
        'USD',
        { transaction_id: 'o1', order_type: 'carry_out', tax: 0.6, coupon_amount: 0 },
      ]);
    });
    await renderScreen({ fullProfile: true });
    expect(sequence).toEqual(['engagement', 'facebook']);
    // Engagement gets the unit price as text, '5.00', with the quantity 2 beside it, whereas the
    // app events call above takes one numeric amount for the order.
    expect(jest.mocked(engagement.logPurchase).mock.calls[0]).toEqual([
      'Burger',
      '5.00',
      'USD',
      2,
      { plu: '', modifiers: ['Cheese'] },
    ]);
    // Emptied in place because the spies hold on to this very array. The render without a full
    // profile must then leave it empty.
    sequence.length = 0;
    await renderScreen({ fullProfile: false });
    expect(sequence).toEqual([]);
  });

  it('stops the map while another screen covers it', async () => {
    const { navigation } = await renderScreen();
    const mapCount = () => screen.queryAllByTestId('map-view').length;
    expect(mapCount()).toBe(1);
    // Fires the listener that the screen registered on mount; nothing else in the fake emits
    // navigation events.
    await act(() => navigation.listeners.blur());
    expect(mapCount()).toBe(0);
    await act(() => navigation.listeners.focus());
    expect(mapCount()).toBe(1);
  });
});

describe('closing the order-complete screen', () => {
  // Covers an explicit no and a route without any promise; both must leave without showing an
  // alert.
  it.each([
    ['false', Promise.resolve({ showFeedbackPrompt: false })],
    ['absent', undefined],
  ])('goes back when the check answered %s', async (_case, showPromptPromise) => {
    const { navigation } = await renderScreen({ showPromptPromise });
    await press(screen.getByText('Done'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alertFake.alerts).toHaveLength(0);
    // The close button stays disabled after going back, because the screen does not end its
    // closing state on this path. A second press during the transition can't go back twice.
    expect(disabled(closeButton())).toBe(true);
  });

  it('reports a failed check and goes back', async () => {
    const failure = new Error('offline');
    const rejected = Promise.reject(failure);
    // Marks the rejection as handled, so Node does not report it before the screen awaits the
    // promise. The screen still receives the failure, because catch returns a new promise and
    // leaves this one rejected.
    rejected.catch(() => undefined);
    const { navigation } = await renderScreen({ showPromptPromise: rejected });
    await press(closeButton());
    await settle();
    expect(crashReporter.notify).toHaveBeenCalledWith(failure);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs the prompt, and after "Leave Review" stays until the next close goes back', async () => {
    const selectPrompt = jest.spyOn(API.feedback, 'selectPrompt').mockResolvedValue({});
    // The in-app review is not switched on here, so the review page falls back to the store link,
    // which has to be openable.
    linksFake.openable = true;
    const { navigation } = await renderScreen({
      showPromptPromise: Promise.resolve({ showFeedbackPrompt: true }),
    });
    await press(screen.getByText('Done'));
    await settle();
    // The closing state lasts while the prompt is open, so the button can't start a second prompt
    // on top of it.
    expect(disabled(closeButton())).toBe(true);
    expect(alertFake.latest?.title).toBe("We'd Love Your Feedback");
    // Answering the first alert brings up a second one, which holds the "Leave Review" button.
    await act(() => alertFake.press('Great!'));
    await act(() => alertFake.press('Leave Review'));
    await settle();
    expect(selectPrompt).toHaveBeenCalledWith('o1', 'left_market_review', expect.any(String));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(linksFake.opened).toEqual([storeLink()]);
    // Choosing the review enables the button again, since the customer is still on this screen and
    // has to be able to leave.
    expect(disabled(closeButton())).toBe(false);
    await press(closeButton());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Two alerts in total, the question and the review request. The last close adds no third one
    // because the prompt is skipped after a review.
    expect(alertFake.alerts).toHaveLength(2);
    selectPrompt.mockRestore();
  });

  it('"Leave Feedback" opens the contact form about the order from a fresh "Main"', async () => {
    const selectPrompt = jest.spyOn(API.feedback, 'selectPrompt').mockResolvedValue({});
    const { navigation } = await renderScreen({
      showPromptPromise: Promise.resolve({ showFeedbackPrompt: true }),
    });
    await press(screen.getByText('Done'));
    await settle();
    await act(() => alertFake.press('Not Ideal'));
    await act(() => alertFake.press('Leave Feedback'));
    // The stack is reduced to a single route before the contact form is opened, so going back from
    // the form can't return to the finished order.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    expect(navigation.navigate).toHaveBeenCalledWith('Main', {
      screen: 'Drawer',
      params: { screen: 'ContactUs', params: { orderId: 'o1' } },
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    selectPrompt.mockRestore();
  });
});

describe('openReviewPage', () => {
  it('asks the in-app review when the device has it', async () => {
    // With an in-app review available the link fake must not even be asked whether it can open
    // something.
    storeReviewFake.available = true;
    await openReviewPage();
    expect(storeReviewFake.requested).toBe(1);
    expect(linksFake.asked).toEqual([]);
  });

  // The iOS and web entries lead to the same page and differ only in their scheme.
  it.each([
    ['ios', 'itms-apps://apps.apple.com/us/app/tavro-mobile/id1451036253?mt=8'],
    ['android', 'market://details?id=com.tavro.mobile'],
    ['web', 'https://apps.apple.com/us/app/tavro-mobile/id1451036253?mt=8'],
  ])('links the %s store page', (os, link) => {
    expect(storeLink(os)).toBe(link);
  });

  it('opens the store page when it can, else reports it', async () => {
    // Nothing is set up first: a cleared links fake lets links open. The second half switches that
    // off.
    await openReviewPage();
    expect(linksFake.opened).toEqual([storeLink()]);
    linksFake.clear();
    linksFake.openable = false;
    await openReviewPage();
    expect(linksFake.opened).toEqual([]);
    // A freshly built Error matches because Jest compares errors by content such as the message,
    // not by identity.
    expect(crashReporter.notify).toHaveBeenCalledWith(
      new Error(`Cannot open market for link ${storeLink()}`),
    );
  });

  it('reports a failed question and a failed opening', async () => {
    linksFake.canOpenFailure = new Error('no answer');
    await openReviewPage();
    expect(crashReporter.notify).toHaveBeenCalledWith(linksFake.canOpenFailure);
    // Removes the first failure, so the question succeeds this time and only the opening is
    // refused.
    linksFake.clear();
    linksFake.failWith(new Error('refused'));
    await openReviewPage();
    // Looks at the last call because the report from the first half is still recorded on the same
    // mock.
    expect(crashReporter.notify).toHaveBeenLastCalledWith(new Error('refused'));
  });
});

describe('the favourite star', () => {
  // A checked star also disables its button, so an order that is already a favourite can't be
  // saved again. Null and undefined are listed apart because both must count as not a favourite.
  it.each([
    ['set', { favoriteOrderId: 'f1' }, true],
    ['null', { favoriteOrderId: null }, false],
    ['missing', { favoriteOrderId: undefined }, false],
  ])('with favoriteOrderId %s is checked: %p', async (_case, changes, checked) => {
    await renderScreen({ order: placedOrder(changes) });
    expect(screen.queryByTestId('favorite-star-checked', hidden) !== null).toBe(checked);
    expect(disabled(screen.getByLabelText('Save Order to Favorites'))).toBe(checked);
  });

  it('names and saves the order, then shows it checked', async () => {
    const add = jest
      .spyOn(API.favorites, 'addFavoriteOrder')
      .mockResolvedValue({ id: 'f9', name: 'Lunch', combos: [], items: [] } as never);
    await renderScreen();
    await press(screen.getByLabelText('Save Order to Favorites'));
    // Opening the dialog alone must not check the star; that waits for the save to succeed.
    expect(screen.queryByTestId('favorite-star-checked', hidden)).toBeNull();
    await press(screen.getByText('Name It Lunch'));
    await settle();
    expect(screen.queryByText('Name It Lunch')).toBeNull();
    // Only the order id and the name matter here, so further arguments of the API call are
    // ignored.
    expect(add.mock.calls[0].slice(0, 2)).toEqual(['o1', 'Lunch']);
    // The checked star is read from the order in the store, so this also shows that a successful
    // save updated that order.
    expect(screen.getByTestId('favorite-star-checked', hidden)).toBeTruthy();
  });

  it('keeps the star outlined, says so and keeps the name when the save fails, and saves next time', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Fails on every call until the mock is switched to success further down, so both attempts go
    // through the same spy.
    const add = jest.spyOn(API.favorites, 'addFavoriteOrder').mockRejectedValue(new Error('offline'));
    await renderScreen();
    await press(screen.getByLabelText('Save Order to Favorites'));
    await press(screen.getByText('Name It Lunch'));
    await settle();
    expect(add.mock.calls[0].slice(0, 2)).toEqual(['o1', 'Lunch']);
    expect(screen.getByTestId('favorite-star', hidden)).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    expect(alertFake.alerts).toEqual([
      expect.objectContaining({ title: 'Tavro Burger', message: expect.stringMatching(/^We’re sorry/) }),
    ]);
    add.mockResolvedValue({ id: 'f9', name: 'Lunch', combos: [], items: [] } as never);
    await press(screen.getByLabelText('Save Order to Favorites'));
    // The stub prints this only when the screen passes a non-empty initialName, which proves the
    // name outlived the failed save.
    expect(screen.getByText('Typed: Lunch')).toBeTruthy();
    await press(screen.getByText('Name It Lunch'));
    await settle();
    expect(screen.getByTestId('favorite-star-checked', hidden)).toBeTruthy();
  });
});

describe('an order the state does not hold', () => {
  it('is fetched; one that cannot be used shows the failure with Retry and Done, and Retry recovers', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Only the first call fails; the retry and any later call get the order.
    const read = jest
      .spyOn(API.orders, 'getOrderById')
      .mockRejectedValueOnce(new Error('The order record cannot be used: unusable "items.0.modifiers".'))
      .mockResolvedValue(placedOrder());
    const { navigation } = await renderScreen({ held: false });
    await settle();
    // The id comes from the route, as the store was built without orders.
    expect(read).toHaveBeenCalledWith('o1');
    expect(screen.queryByTestId('order-complete-receipt')).toBeNull();
    expect(screen.getByText(/^We’re sorry/)).toBeTruthy();
    await press(screen.getByText('Retry'));
    await settle();
    // The receipt appears through the store: the retry puts the order there and the connected
    // screen renders again with it.
    expect(screen.getAllByTestId('order-complete-receipt').length).toBeGreaterThan(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
