/*
 * Exercises the offer details screen through a real store, with HTTP, alerts and notifications
 * replaced by fakes. Most tests load offers with heldOffers, mount the screen with openDetails,
 * press buttons and alert answers, and then read the store, the last alert or the recorded
 * requests. The groups cover marking an offer seen, putting it on the order, checking it against
 * the cart, and the in-store barcode with its countdown; the last group renders the barcode alone.
 * Expiry times are computed from one fixed date, so the countdown tests must set the fake clock to
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Provider } from 'react-redux';
import { Actions, Lib } from 'tavro-core';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { alertFake } from '../../app/platform/alert/fake';
import { notificationsFake } from '../../app/platform/notifications/fake';
import * as storeHooks from '../../app/store/hooks';
import { logger } from '../../resources/logger';
import { Countdown } from '../orders';
import Barcode from './Barcode';
import OfferCard from './OfferCard';
import OfferDetailsScreen from './OfferDetailsScreen';
import type { OfferDetailsRouteParams } from './OfferDetailsScreen';
import { APPLY_RULE_CASES, offerWire, offersStore, settingsWith } from './offers.fixture';

// Jest hoists these calls above the imports, so each factory requires its fake inside the function
// instead of using an imported binding.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));
jest.mock('../../app/platform/notifications', () => require('../../app/platform/notifications/fake'));
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));

const http = installCoreHttpFake();
const verified = settingsWith({ hasFullProfile: true, verified: true });
const NOW = new Date('2026-12-28T12:00:00.000Z');
const BARCODE_PATH = '/discounts/o-1/barcode';
/**
 * Expiry counts from NOW, so the default of 250 seconds gives 12:04:10 UTC, or 4 minutes 10
 * seconds on a clock set to NOW.
 */
const barcodeAnswer = (id: string, seconds = 250) => ({
  barcodeId: id,
  expirationDate: new Date(NOW.getTime() + seconds * 1000).toISOString(),
});

beforeEach(() => {
  alertFake.clear();
  notificationsFake.clear();
  // Puts back the real methods behind the spies of the previous test, such as a replaced
  // addDiscount or a silenced logger.
  jest.restoreAllMocks();
});
// Some tests switch to fake timers partway through, and without this the next test would inherit a
// stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * Builds a verified customer's store and fills it through the real load action, so the records
 * have the shape the app gives them. Ids in seen are marked one after another once the load is
 * done, since the offers must be held first.
 */
async function heldOffers(
  offers = [offerWire('o-1'), offerWire('o-2'), offerWire('o-3')],
  seen: string[] = [],
) {
  const store = offersStore(verified);
  http.on('GET', '/discounts', 200, { discounts: offers });
  await store.dispatch(Actions.discountsActions.loadDiscountsThrowErrors() as never);
  for (const id of seen) await store.dispatch(Actions.discountsActions.markDiscountSeen(id) as never);
  return store;
}

/**
 * The given params are spread last, so a test can replace the default o-1 with another id or add
 * onBack. The navigation object is returned so that calls on it can be checked.
 */
async function openDetails(
  store: ReturnType<typeof offersStore>,
  params: Partial<OfferDetailsRouteParams> = {},
) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = await render(
    <Provider store={store}>
      <OfferDetailsScreen navigation={navigation} route={{ params: { discountId: 'o-1', ...params } }} />
    </Provider>,
  );
  return { navigation, view };
}

const details = () => within(screen.getByTestId('offer-details-screen'));

/**
 * Goes through the confirmation that stands before the barcode. The press on "Redeem" is wrapped
 * in an async act so that the promises it starts can settle before the test goes on.
 */
async function redeemInStore() {
  await fireEvent.press(screen.getByTestId('offer-details-in-store'));
  expect(alertFake.latest?.title).toBe('Confirm');
  await act(async () => alertFake.press('Redeem'));
}

describe('OfferDetailsScreen marking', () => {
  it('shows "NEW" on the first visit, marks the offer seen and lowers the badge from 3 to 2', async () => {
    const store = await heldOffers();
    await openDetails(store);
    expect(details().getByText('NEW')).toBeTruthy();
    // Three unseen offers are held and this visit marks one of them, so the number is 3 - 1 = 2.
    expect(notificationsFake.badge).toBe(2);
    // Read from the store after the visit, because the record loaded earlier would not show the
    // change.
    const offer = store.getState().discounts.byId.get('o-1')!;
    expect(offer.wasViewed).toBe(true);
    // The list's tile drawn from the same record has lost its badge.
    await render(<OfferCard discount={offer as never} onViewOffer={jest.fn()} />);
    expect(screen.queryByText('NEW')).toBeNull();
  });

  it('shows no badge for an offer already viewed and leaves the badge number alone', async () => {
    // Passing undefined selects the default three offers, with o-1 already seen.
    const store = await heldOffers(undefined, ['o-1']);
    await openDetails(store);
    expect(details().queryByText('NEW')).toBeNull();
    // The fake was cleared before the test, so null shows that no badge number was set at all, as
    // opposed to being set to the same value.
    expect(notificationsFake.badge).toBeNull();
  });

  it('shows the header with a working Back and no card for an offer it does not hold', async () => {
    const store = await heldOffers();
    const onBack = jest.fn();
    // Switched on only after the offers have loaded, so the load runs on real timers and just the
    // delayed onBack is under the test's control.
    jest.useFakeTimers();
    const { navigation } = await openDetails(store, { discountId: 'gone', onBack });
    expect(details().getByText('Offer Details')).toBeTruthy();
    expect(screen.queryByTestId('offer-details-redeem')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is expected right after the press, while onBack may come later; 400 ms is long enough
    // for it to have run.
    await act(async () => jest.advanceTimersByTime(400));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('OfferDetailsScreen redeeming on the app', () => {
  it('shows that the order holds the offer, with no redeem button, and still redeems in-store', async () => {
    const store = await heldOffers();
    store.dispatch(Actions.currentOrderActions.addDiscount('o-1') as never);
    http.on('GET', BARCODE_PATH, 200, barcodeAnswer('TAVBOGO7'));
    await openDetails(store);
    expect(details().getByText('This offer is already\napplied to your order.')).toBeTruthy();
    expect(screen.queryByTestId('offer-details-redeem')).toBeNull();
    await redeemInStore();
    expect(within(screen.getByTestId('offer-barcode-card')).getByText('TAVBOGO7')).toBeTruthy();
    // Redeeming in the store must not take the offer off the order.
    expect(store.getState().currentOrder.discountId).toBe('o-1');
  });

  // Each row gives what the order holds at the start, which answer is pressed if a question
  // appears, and whether o-1 ends up on the order. "same" stands for o-1 already being there, and
  // a value other than "none" or "same" puts o-2 there first.
  it.each(APPLY_RULE_CASES)('$name', async ({ onOrder, answer, applied }) => {
    const store = await heldOffers();
    if (onOrder !== 'none')
      store.dispatch(Actions.currentOrderActions.addDiscount(onOrder === 'same' ? 'o-1' : 'o-2') as never);
    await openDetails(store);
    if (onOrder === 'same') {
      expect(screen.queryByTestId('offer-details-redeem')).toBeNull();
    } else {
      await fireEvent.press(screen.getByTestId('offer-details-redeem'));
      if (answer) {
        expect(alertFake.latest?.title).toBe('Existing Offer');
        await act(async () => alertFake.press(answer));
      }
    }
    // A refused replacement has to leave o-2 in place, so a row with applied false expects that id
    // and not an empty order.
    expect(store.getState().currentOrder.discountId).toBe(applied ? 'o-1' : 'o-2');
    // No store and no items: nothing to check the offer against, so no discount is claimed.
    const applyAlert = alertFake.alerts.find((shown) => shown.title === 'Offer Added');
    // The alert belongs to a fresh application only. With "same" the order already ends with o-1
    // but nothing was added, so no alert is expected.
    expect(Boolean(applyAlert)).toBe(onOrder !== 'same' && applied);
    expect(alertFake.alerts.some((shown) => shown.title === 'Offer applied!')).toBe(false);
    if (applyAlert) {
      expect(applyAlert.message).toBe(
        'The offer is on your order. It is checked against your items before checkout.',
      );
      expect(applyAlert.buttons?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Complete Order', undefined],
      ]);
    }
  });

  // The expected target depends on the offer and the fulfillment settings. Without a store, an
  // offer that adds products leads to the order, and other offers lead to the choice screen or
  // straight to the store list.
  it.each([
    {
      name: 'empty cart, no store, curbside offered',
      offer: {},
      choice: true,
      target: ['Drawer', { screen: 'DeliveryChoice' }],
    },
    {
      name: 'empty cart, no store, nothing but pickup',
      offer: {},
      choice: false,
      target: ['Drawer', { screen: 'StoreLocations' }],
    },
    {
      name: 'an offer that adds products, no store',
      offer: { autoAddProductIds: { comboIds: [], itemIds: ['i-1'] } },
      choice: false,
      target: ['MyOrder'],
    },
  ])('"Complete Order": $name', async ({ offer, choice, target }) => {
    const store = await heldOffers([offerWire('o-1', offer)]);
    store.dispatch({ type: 'CURBSIDE_SETTINGS_LOADED', isAvailable: choice } as never);
    // Delivery is switched off in each row, which leaves the curbside flag alone to decide whether
    // there is a choice to offer.
    store.dispatch({ type: 'DELIVERY_SETTINGS_LOADED', isAvailable: false } as never);
    // Replaced by a thunk that does nothing, so the order stays as it was and only the navigation
    // is under test.
    jest.spyOn(Actions.currentOrderActions, 'addDiscount').mockImplementation(() => () => undefined);
    jest.useFakeTimers();
    // One shared log for three callbacks, because separate mocks would prove that each was called
    // but not in which order.
    const steps: string[] = [];
    const onBack = jest.fn(() => steps.push('onBack'));
    const { navigation } = await openDetails(store, { onBack });
    navigation.goBack.mockImplementation(() => steps.push('back'));
    navigation.navigate.mockImplementation((...args: unknown[]) => steps.push(JSON.stringify(args)));
    await fireEvent.press(screen.getByTestId('offer-details-redeem'));
    await act(async () => alertFake.press('Complete Order'));
    await act(async () => jest.advanceTimersByTime(400));
    // The details screen must be left before the target opens, and onBack must come last.
    expect(steps).toEqual(['back', JSON.stringify(target), 'onBack']);
  });
});

describe('OfferDetailsScreen checking the offer against the order', () => {
  /** The order at a store's carry-out menu. */
  const atStore = (store: Awaited<ReturnType<typeof heldOffers>>) =>
    store.dispatch({
      type: 'CURRENT_ORDER_SET_STORE_MENU',
      storeId: 's-1',
      orderType: 'carry_out',
      menuId: 'm-1',
    });

  /** A cart at a store with one burger, and what the offer's check answers. */
  async function cartWithBurger(check: () => Promise<unknown>, earlierOffer?: string) {
    // The store, the cart line and any earlier offer are put in place before the check is
    // replaced, so the screen finds a complete order when it mounts. The check starts only when
    // the thunk is dispatched, not when the helper runs.
    const store = await heldOffers();
    atStore(store);
    store.dispatch({
      type: 'CURRENT_ORDER_ADD_ITEMS',
      combos: [],
      items: [{ customizationId: 'line-1', itemId: 'burger', quantity: 1, modifierSelections: {} }],
    });
    if (earlierOffer) store.dispatch(Actions.currentOrderActions.addDiscount(earlierOffer) as never);
    const validate = jest
      .spyOn(Actions.currentOrderActions, 'validateDiscount')
      .mockImplementation(() => () => check() as never);
    return { store, validate };
  }

  // Returns a function so that the rejection is created when the check runs. A promise rejected
  // while the table is being built would have no handler yet.
  const refusal = (status: number, data: unknown) => () => Promise.reject({ response: { status, data } });

  // The four answers a check can give here. Only the first counts as applied; the server failure
  // is the one case expected to be logged, since a refusal with a reason is an ordinary answer.
  const CHECKS = [
    {
      name: 'the server takes $1.00 off: applied',
      check: () => Promise.resolve({ isValid: true, discount: '1.00' }),
      title: 'Offer applied!',
      message: 'Complete your order and redeem.',
    },
    {
      name: 'the server calls it valid but takes nothing off',
      // A valid answer alone is not enough: with a discount of 0.00 the offer is treated like a
      // refused one.
      check: () => Promise.resolve({ isValid: true, discount: '0.00' }),
      title: 'Tavro Burger',
      message: 'This offer takes nothing off your order.',
    },
    {
      name: 'the server refuses it with its reason',
      check: refusal(400, { errors: { discountId: ['Add Onion Rings to your order to use this offer.'] } }),
      title: 'Tavro Burger',
      message: 'Add Onion Rings to your order to use this offer.',
    },
    {
      name: 'the server fails',
      check: refusal(500, {}),
      title: 'Tavro Burger',
      message: 'We’re sorry, an unexpected error has occurred. Please try again.',
      logged: true,
    },
  ];

  // Each check runs twice, once on an order without an offer and once over o-2, which makes 4 x 2
  // = 8 tests.
  it.each(
    CHECKS.flatMap((check) => [
      { ...check, earlier: null },
      { ...check, name: `${check.name}, over another offer`, earlier: 'o-2' },
    ]),
  )('$name', async ({ check, title, message, logged = false, earlier }) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { store, validate } = await cartWithBurger(check, earlier ?? undefined);
    await openDetails(store);
    await fireEvent.press(screen.getByTestId('offer-details-redeem'));
    // Only an order that already holds another offer asks first, so the check starts after this
    // answer and not after the first press.
    if (earlier) await act(async () => alertFake.press('Use new offer'));
    // An empty act gives the check's promise and the updates that follow it time to settle before
    // the alert is read.
    await act(async () => undefined);
    expect(validate).toHaveBeenCalledTimes(1);
    expect([alertFake.latest?.title, alertFake.latest?.message]).toEqual([title, message]);
    const applied = title === 'Offer applied!';
    expect(alertFake.latest?.buttons?.map((b) => b.text)).toEqual(
      applied ? ['Cancel', 'Complete Order'] : ['OK'],
    );
    // A refused offer leaves the order with the offer it held before.
    expect(store.getState().currentOrder.discountId).toBe(applied ? 'o-1' : earlier);
    if (applied) expect(screen.getByTestId('offer-details-applied')).toBeTruthy();
    else expect(screen.getByTestId('offer-details-redeem')).toBeEnabled();
    // Compares whether anything was logged, not how often, so the number of log lines is free to
    // change.
    expect(warn.mock.calls.length > 0).toBe(logged);
  });

  it('keeps the button busy while the check runs', async () => {
    // The promise hands its resolve function out through this variable, which lets the test hold
    // the check open and look at the screen in between.
    let answer: (value: unknown) => void = () => undefined;
    const { store } = await cartWithBurger(() => new Promise((resolve) => (answer = resolve)));
    await openDetails(store);
    await fireEvent.press(screen.getByTestId('offer-details-redeem'));
    // Not yet called applied while the check runs.
    expect(screen.getByTestId('offer-details-redeem')).toBeDisabled();
    expect(screen.queryByTestId('offer-details-applied')).toBeNull();
    expect(alertFake.latest).toBeUndefined();
    await act(async () => answer({ isValid: true, discount: '2.00' }));
    expect(alertFake.latest?.title).toBe('Offer applied!');
  });

  it('sends no check for a store without items, and claims no discount', async () => {
    const store = await heldOffers();
    atStore(store);
    // The spy has no replacement because the check is expected not to run at all.
    const validate = jest.spyOn(Actions.currentOrderActions, 'validateDiscount');
    await openDetails(store);
    await fireEvent.press(screen.getByTestId('offer-details-redeem'));
    expect(validate).not.toHaveBeenCalled();
    expect(alertFake.latest?.title).toBe('Offer Added');
    expect(store.getState().currentOrder.discountId).toBe('o-1');
  });
});

describe('OfferDetailsScreen barcode', () => {
  it('draws the id, counts down to its expiry and reuses it when reopened', async () => {
    // The clock has to start at NOW, because the answer's expiry is an absolute time 250 seconds
    // after it.
    jest.useFakeTimers({ now: NOW });
    const store = await heldOffers();
    http.on('GET', BARCODE_PATH, 200, barcodeAnswer('TavB7q2K'));
    await openDetails(store);
    await redeemInStore();
    const card = within(screen.getByTestId('offer-barcode-card'));
    expect(card.getByText('TavB7q2K')).toBeTruthy();
    // The remaining time is a placeholder until the first tick. One second later 249 seconds
    // remain, which is 4 x 60 + 9 and reads 04:09.
    expect(card.getByTestId('offer-barcode-countdown')).toHaveTextContent(
      'This barcode will expire in --:--',
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(card.getByTestId('offer-barcode-countdown')).toHaveTextContent(
      'This barcode will expire in 04:09',
    );

    await fireEvent.press(screen.getByLabelText('Close'));
    await redeemInStore();
    expect(within(screen.getByTestId('offer-barcode-card')).getByText('TavB7q2K')).toBeTruthy();
    // Two openings with a single request show that the barcode still in date was reused.
    expect(http.requestsTo('GET', BARCODE_PATH)).toHaveLength(1);

    // Together with the first second this makes 250.6 seconds, just past the expiry at 250.
    await act(async () => jest.advanceTimersByTime(249_600));
    expect(screen.getByTestId('offer-barcode-countdown')).toHaveTextContent('This barcode has expired');
  });

  it('alerts a failure while the card is open, and "OK" closes the card', async () => {
    const store = await heldOffers();
    http.on('GET', BARCODE_PATH, 500, {});
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await openDetails(store);
    await redeemInStore();
    expect(alertFake.latest?.title).toBe('Tavro Burger');
    // The card stays open behind the alert and goes only when "OK" is pressed.
    expect(screen.getByTestId('offer-barcode-card')).toBeVisible();
    await act(async () => alertFake.press('OK'));
    expect(screen.queryByTestId('barcode')).toBeNull();
    expect(screen.getByTestId('offer-details-in-store')).toBeEnabled();
  });

  it('shows no alert when the card was closed before the request failed', async () => {
    const store = await heldOffers();
    // Holds the reject function of the pending request, so the failure can be made to arrive after
    // the card has been closed.
    let fail: (failure: unknown) => void = () => undefined;
    jest
      .spyOn(Actions.discountsActions, 'getDiscountBarcode')
      .mockImplementation(() => () => new Promise((_resolve, reject) => (fail = reject)) as never);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await openDetails(store);
    await redeemInStore();
    expect(screen.getByTestId('offer-barcode-loading')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
    expect(alertFake.latest).toBeUndefined();
  });

  it('redraws neither the screen nor the barcode over 10 s of a shown barcode, the countdown once a second', async () => {
    jest.useFakeTimers({ now: NOW });
    const store = await heldOffers();
    http.on('GET', BARCODE_PATH, 200, barcodeAnswer('TAVBOGO7'));
    // Renders are counted through calls: useAppStore for the screen, getCode39Bars for the barcode
    // and the class's render method for the countdown.
    const screenRenders = jest.spyOn(storeHooks, 'useAppStore');
    const barcodeDraws = jest.spyOn(Lib.barcodes, 'getCode39Bars');
    const countdownRenders = jest.spyOn(Countdown.prototype, 'render');
    await openDetails(store);
    await redeemInStore();
    await act(async () => jest.advanceTimersByTime(1000));
    // Counted after the first tick, so mounting, the request and the change from the placeholder
    // do not enter the comparison.
    const before = {
      screen: screenRenders.mock.calls.length,
      barcode: barcodeDraws.mock.calls.length,
      countdown: countdownRenders.mock.calls.length,
    };
    // 50 steps of 200 ms make 10 seconds. Each step has its own act so that ticks are rendered one
    // by one; a single long advance could batch several into one render. One render a second then
    // gives 10.
    for (let i = 0; i < 50; i += 1) await act(async () => jest.advanceTimersByTime(200));
    expect(screenRenders.mock.calls.length - before.screen).toBe(0);
    expect(barcodeDraws.mock.calls.length - before.barcode).toBe(0);
    expect(countdownRenders.mock.calls.length - before.countdown).toBe(10);
  });
});

describe('Barcode', () => {
  it('draws 8 characters 240 px wide with the core bars and prints the text as given', async () => {
    await render(<Barcode data="TavB7q2K" />);
    // Code 39 has no lower-case letters, so the bars are those of the upper-case text, while the
    // printed line below keeps the case it was given.
    const expected = Lib.barcodes.getCode39Bars('TAVB7Q2K', 100, 1.5);
    expect(expected.barcodeWidth).toBe(240);
    const box = screen.getByTestId('barcode-bars');
    expect(box).toHaveStyle({ width: 240, height: 100 });
    const bars = box.children as unknown as { props: { style: unknown } }[];
    // Each bar's style is a pair: a shared part, which may be anything, and the position and size
    // taken from the core's result.
    expect(bars.map((bar) => bar.props.style)).toEqual(
      expected.bars.map(({ x, y, width, height }) => [expect.anything(), { left: x, top: y, width, height }]),
    );
    expect(screen.getByText('TavB7q2K')).toBeTruthy();
  });

  it('hides the text when asked', async () => {
    await render(<Barcode data="TAV1" hideText />);
    expect(screen.getByTestId('barcode-bars')).toBeTruthy();
    expect(screen.queryByTestId('barcode-text')).toBeNull();
  });

  // None of these can be drawn faithfully. Code 39 has no # or É, and * is its start and stop
  // sign. ß turns into SS in upper case, so its bars would encode a different text from the one
  // printed.
  it.each(['TAV#1', 'CAFé', 'A*B', 'STRAßE'])(
    'draws no bars for %s, shows the text and keeps it out of the log',
    async (id) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await render(<Barcode data={id} />);
      expect(screen.queryByTestId('barcode-bars')).toBeNull();
      expect(screen.getByText(id)).toBeTruthy();
      expect(warn).toHaveBeenCalled();
      // The whole list of logged arguments is searched, so the id may not appear inside a message
      // or an object either.
      expect(JSON.stringify(warn.mock.calls)).not.toContain(id);
    },
  );
});
