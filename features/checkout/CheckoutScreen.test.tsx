/*
 * Drives the checkout through its rendered controls and checks what reaches the quote, wallet,
 * order and navigation calls. Platform modules and the action sheet are replaced by fakes, and
 * spies on the core's operations answer quotes or record placements. A typical case sets up its
 * answers and stored values, renders, presses or types, then moves time forward and reads the
 * outcome. Arrangement has to come before rendering where the first load depends on it. The spies
 * and the recorded sheets are shared by the whole module and are set up afresh before each case.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { API, Actions } from 'tavro-core';
import type { Card, PickupTimesResponse } from 'tavro-core';

import { admitToCheckout } from '../../app/navigation/checkoutAdmission';
import { alertFake } from '../../app/platform/alert/fake';
import { keyValueStorageFake } from '../../app/platform/keyValueStorage/fake';
import { walletFake } from '../../app/platform/wallet/fake';
import {
  NO_CONNECTION,
  STORE_POSITION,
  advance,
  answerInTurn,
  footerAction,
  isDisabled,
  checkoutState,
  press,
  pressText,
  renderCheckoutRoute,
  setUpCheckoutScreenTests,
  settle,
  totalText,
} from './checkoutScreen.fixture';
import { giftCard, visa } from './paymentInfo.fixture';
import { TIMES, pickupQuote, recordPlacements, renderCheckout } from './pickupCheckout.fixture';

// Jest hoists these mock calls above the imports, so the factories load their fakes with require
// instead of using imported bindings.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));
jest.mock('../../app/platform/wallet', () => require('../../app/platform/wallet/fake'));

type SheetOptions = { options: string[]; cancelButtonIndex: number; title?: string };
/**
 * Links the mocked action sheet to the cases: shown collects the options of each opened sheet, and
 * choose becomes the callback of the latest one. Until a sheet opens, choose does nothing.
 */
const sheet: { shown: SheetOptions[]; choose: (index: number) => void } = {
  shown: [],
  choose: () => undefined,
};
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // Replaces just this hook and keeps the rest of the real module. No native sheet appears; the
  // callback waits in sheet.choose until a case picks an index.
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: SheetOptions, callback: (index?: number) => void) => {
      sheet.shown.push(options);
      sheet.choose = callback;
    },
  }),
}));

/** Opens the pickup-method sheet and reads its options (the last is Cancel). */
async function methodOptions() {
  await press(screen.getByTestId('select-input'));
  // Sheets accumulate within a case, so the last entry is the one this press opened.
  return sheet.shown[sheet.shown.length - 1].options.slice(0, -1);
}

/**
 * The label must be among the offered methods: indexOf would otherwise give -1, and that would be
 * passed on as the chosen index. The callback runs inside act so that the resulting state updates
 * are applied before settling.
 */
async function chooseMethod(label: string) {
  const options = await methodOptions();
  await act(async () => sheet.choose(options.indexOf(label)));
  await settle();
}

let pickupTimes: jest.SpyInstance;
let loadPaymentMethods: jest.SpyInstance;

/** Answers the quotes in turn; the last one keeps answering. */
const answerQuotes = (...answers: (PickupTimesResponse | Error)[]) => answerInTurn(pickupTimes, answers);

/** The staff tip that each quote request carried. */
const sentTips = () => pickupTimes.mock.calls.map((call) => call[3]);

/**
 * Leaves the field filled in but does not move the clock forward by the second that the callers
 * allow for the new quote; they call advance(1000) themselves.
 */
async function typeCustomTip(typed: string) {
  await press(screen.getByTestId('tip-other'));
  await fireEvent(screen.getByTestId('tip-custom-input'), 'focus');
  await fireEvent.changeText(screen.getByTestId('tip-custom-input'), typed);
  await settle();
}

setUpCheckoutScreenTests();

beforeEach(() => {
  // The quotes as the core's operation answers them (the cart's lines are the core's business).
  pickupTimes = jest.spyOn(Actions.currentOrderActions, 'getPickupTimes');
  // The default for cases that do not care about the quote. A case that needs another answer calls
  // answerQuotes again before rendering, because the first quote is requested on load.
  answerQuotes(pickupQuote());
  loadPaymentMethods = jest.spyOn(API.paymentMethods, 'get').mockResolvedValue({ cards: [], giftCards: [] });
  // Emptied in place, because the mocked hook pushes to this same array.
  sheet.shown.length = 0;
});

describe('CheckoutScreen: the cart’s admission', () => {
  // Both rows must end the same way: a missing admission and a number that was never handed out
  // are refused alike, before any quote is requested.
  it.each([
    ['none (a reload or a typed address)', null],
    ['one never given', 987654],
  ])(
    'with %s: no request, the note and Go Back, which closes it and opens the cart',
    async (_, admission) => {
      const { state } = checkoutState();
      const navigation = await renderCheckoutRoute(state, admission);
      expect(pickupTimes).not.toHaveBeenCalled();
      expect(screen.getByText('Please review your order before checking out.')).toBeTruthy();
      // Retrying could not supply an admission, so the note offers Go Back alone. That one press
      // both closes the checkout and opens the cart, which the two navigation checks below
      // confirm.
      expect(screen.queryByText('Retry')).toBeNull();
      await press(screen.getByText('Go Back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
    },
  );

  it('serves one checkout: once that one closed, the same admission (browser Forward) is refused', async () => {
    const { state } = checkoutState();
    const admission = admitToCheckout();
    await renderCheckoutRoute(state, admission);
    expect(screen.queryByTestId('checkout-not-admitted')).toBeNull();
    // Unmounting ends the checkout that used the admission. The second render passes the very same
    // value, so a refusal there shows that it was used up, not that it was malformed.
    await act(async () => screen.unmount());
    await renderCheckoutRoute(state, admission);
    expect(screen.getByTestId('checkout-not-admitted')).toBeTruthy();
  });
});

describe('the checkout loader', () => {
  it('shows the no-connection lines when the quote fails, and Retry runs all six loads again', async () => {
    // The first request fails and the second succeeds, so a single press on Retry is enough to
    // reach the screen.
    answerQuotes(new AxiosError('Network Error', AxiosError.ERR_NETWORK), pickupQuote());
    // The fake's counter is read before rendering and subtracted later, so earlier queries do not
    // matter. The difference of 2 is one query for the failed load and one for the retry, matching
    // the counts of the spied loads.
    const canPay = walletFake.canPayQueries;
    const loadCards = jest.spyOn(Actions.paymentMethodActions, 'loadCards');
    const loadDriveTime = jest.spyOn(Actions.storeActions, 'loadDriveTime');
    await renderCheckout();
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    expect(screen.queryByTestId('checkout-screen')).toBeNull();

    await press(screen.getByTestId('error-retry-retry'));
    expect(screen.getByTestId('checkout-screen')).toBeTruthy();
    expect(pickupTimes).toHaveBeenCalledTimes(2);
    expect(loadCards).toHaveBeenCalledTimes(2);
    expect(loadDriveTime).toHaveBeenCalledTimes(2);
    expect(walletFake.canPayQueries - canPay).toBe(2);
  });

  it('asks for no payment methods already held, and logs begin_checkout with numbers', async () => {
    const begin = jest.spyOn(Actions.analyticsActions, 'logBeginCheckout');
    // The quote carries money as strings while the analytics call expects numbers, taxes first:
    // '0.92' and '1.50' must arrive as 0.92 and 1.5.
    answerQuotes(pickupQuote({ discount: '1.50', taxes: '0.92' }));
    await renderCheckout({ cards: [visa] });
    expect(screen.getByTestId('checkout-screen')).toBeTruthy();
    expect(loadPaymentMethods).not.toHaveBeenCalled();
    expect(pickupTimes).toHaveBeenCalledTimes(1);
    // The first quote carries no tip.
    expect(sentTips()).toEqual([undefined]);
    expect(begin).toHaveBeenCalledWith(0.92, 1.5);
  });

  // The delivery quote is a promise that never settles, which holds the loader in its loading
  // state so that its test id can be found.
  it('shows the delivery branch for a delivery order and never quotes a pickup', async () => {
    jest
      .spyOn(Actions.currentOrderActions, 'getDeliveryTimes')
      .mockImplementation(() => (() => new Promise(() => undefined)) as never);
    await renderCheckout({ orderType: 'delivery' });
    expect(screen.getByTestId('delivery-checkout-loader-loading')).toBeTruthy();
    expect(pickupTimes).not.toHaveBeenCalled();
  });

  it('fails inside the route for a cart without its store, with a way back, and posts nothing', async () => {
    // React reports errors caught during rendering through console.error. The stub keeps that out
    // of the output and also lets the case check that the failure was reported.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = await renderCheckout({ withStore: false, orderType: null });
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    expect(pickupTimes).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    await press(screen.getByText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the receipt', () => {
  // The columns after the name are the discount, whether the phone is verified, whether the
  // discount line shows and whether the promo link shows. The link needs both a zero discount and
  // a verified phone, so the second and third rows each break one condition.
  it.each([
    ['no discount, a verified phone', '0.00', true, false, true],
    ['a discount, a verified phone', '1.50', true, true, false],
    ['no discount, no verified phone', '0.00', false, false, false],
  ])('with %s', async (_name, discount, verifiedPhone, discountLine, promo) => {
    answerQuotes(pickupQuote({ discount }));
    await renderCheckout({ verifiedPhone });
    expect(screen.queryByTestId('receipt-discount') !== null).toBe(discountLine);
    expect(screen.queryByText('+ Add Promo Code') !== null).toBe(promo);
  });

  it('shows a divider and no tip section for a quote without tip percentages', async () => {
    answerQuotes(pickupQuote({ suggestedStaffTipPercents: null }));
    await renderCheckout();
    expect(screen.getByTestId('receipt-divider')).toBeTruthy();
    expect(screen.queryByTestId('receipt-tip')).toBeNull();
    expect(screen.queryByText('Leave A Tip')).toBeNull();
  });

  // The old total is withdrawn as soon as the tip changes, so nobody can pay an outdated amount.
  // After a second the new quote has been requested with 1.71, and 12.34 + 1.71 gives 14.05.
  it('adds the tip to the total, shows "-.--" with Pay disabled until the new quote arrives', async () => {
    await renderCheckout({ cards: [visa] });
    expect(totalText()).toBe('12.34');
    await pressText('15%');
    expect(totalText()).toBe('-.--');
    expect(isDisabled(footerAction())).toBe(true);
    await advance(1000);
    expect(sentTips()).toEqual([undefined, 1.71]);
    expect(totalText()).toBe('14.05');
    expect(isDisabled(footerAction())).toBe(false);
  });

  it('shown again after the cart, holds Pay on "-.--" and shows the new quote, offer included', async () => {
    // The second quote is a promise resolved by hand, which leaves time to look at the screen
    // while the request is still open. Its resolver is stored in answer.
    let answer: (quote: PickupTimesResponse) => void = () => undefined;
    const withOffer = new Promise<PickupTimesResponse>((resolve) => {
      answer = resolve;
    });
    answerQuotes(pickupQuote(), withOffer as never);
    const { navigation } = await renderCheckout({ cards: [visa] });
    expect(totalText()).toBe('12.34');
    // Blur followed by focus imitates leaving for the cart and coming back. The return alone
    // triggers the second quote, with no change of tip or time.
    await act(async () => navigation.emit('blur'));
    await act(async () => navigation.emit('focus'));
    expect(pickupTimes).toHaveBeenCalledTimes(2);
    expect(totalText()).toBe('-.--');
    expect(isDisabled(footerAction())).toBe(true);
    // The new total before tips is 7.34, which is 12.34 less the 5.00 offer. With no tip chosen,
    // that is also the total shown.
    await act(async () => answer(pickupQuote({ discount: '5.00', totalBeforeTips: '7.34' })));
    await settle();
    expect(totalText()).toBe('7.34');
    expect(screen.getByTestId('receipt-discount')).toBeTruthy();
    expect(isDisabled(footerAction())).toBe(false);
  });

  it('keeps a tip in the total when the first quote offered no tips (F4)', async () => {
    const withTips = pickupQuote();
    // The first quote has neither tip amounts nor percentages, so the tip section starts out
    // hidden and has to appear from a later quote on the same screen.
    answerQuotes(pickupQuote({ suggestedStaffTips: null, suggestedStaffTipPercents: null }), withTips);
    await renderCheckout({ cards: [visa] });
    expect(screen.queryByText('Leave A Tip')).toBeNull();
    // The minute's refresh brings a quote with tips.
    await advance(60000);
    expect(screen.getByText('Leave A Tip')).toBeTruthy();
    await typeCustomTip('1');
    await advance(1000);
    expect(sentTips().at(-1)).toBe(1);
    // The quote's 12.34 plus the typed tip of 1 makes 13.34, so a tip section that arrives late
    // still feeds the total.
    expect(totalText()).toBe('13.34');
  });
});

/**
 * The payment token is base64 over JSON text; decoding it lets a case check fields inside it
 * instead of comparing the whole string.
 */
const decode = (token: string) => JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
/**
 * The deadline lies in the past, so paying with this card has to go through the CVV dialog first,
 * unlike the plain visa card.
 */
const cvvDue: Card = { ...visa, requiresSecurityCodeBy: new Date('2020-01-01T00:00:00Z') };

describe('paying', () => {
  it('places the order with the default card at the chosen time and opens the order-complete screen', async () => {
    const placed = recordPlacements();
    const { navigation } = await renderCheckout({ cards: [visa] });
    expect(footerAction()).toHaveTextContent('Pay');
    await press(footerAction());
    await settle();
    expect(placed).toHaveLength(1);
    // The order's arguments are checked by position: 1 is the time, 2 the order type, 12 the
    // curbside answers, 14 the gift card id, 15 the tip as text and 17 the encoded payment token.
    // A change in the argument order of placeOrder shifts these indexes throughout the cases
    // below.
    const args = placed[0];
    expect(args.slice(0, 3)).toEqual([null, TIMES[0], 'carry_out']);
    expect(args[12]).toBeNull();
    expect(args.slice(14, 16)).toEqual([null, '0.00']);
    expect(decode(args[17] as string)).toMatchObject({ session_id: 'sess-issued-1' });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'OrderComplete',
      expect.objectContaining({ orderId: 'order-1' }),
    );
  });

  // The last column lists the expected calls, each as taxes then discount. A default card logs
  // once on opening; an empty list means that nothing is logged until there is a payment method.
  it.each([
    ['with a default card, once at the start', [cvvDue], [[0.92, 0]]],
    ['without a payment method, not yet', [], []],
  ])('logs add_payment_info %s, and never twice on one screen', async (_name, cards, logged) => {
    const addPaymentInfo = jest.spyOn(Actions.analyticsActions, 'logAddPaymentInfo');
    recordPlacements();
    await renderCheckout({ cards });
    expect(addPaymentInfo.mock.calls).toEqual(logged);
    // Without a card there is no CVV step to go through, so that row ends here. The other row
    // pays, to show that submitting does not log a second time.
    if (cards.length === 0) return;
    await press(footerAction());
    await fireEvent.changeText(screen.getByTestId('cvv-input'), '123');
    await press(screen.getByTestId('cvv-submit'));
    expect(addPaymentInfo).toHaveBeenCalledTimes(1);
  });

  it('asks for a due CVV, sends it inside the token, and places once for two presses (F1)', async () => {
    const placed = recordPlacements();
    await renderCheckout({ cards: [cvvDue] });
    await press(footerAction());
    expect(screen.getByTestId('cvv-dialog')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('cvv-input'), '123');
    const submit = screen.getByTestId('cvv-submit');
    // Both presses go to the same button element inside one act, as in a quick double tap. The
    // second must not place another order, so the dialog's disappearance alone cannot be relied on
    // to stop it.
    await act(async () => {
      await fireEvent.press(submit);
      await fireEvent.press(submit);
    });
    await settle();
    await settle();
    expect(placed).toHaveLength(1);
    expect(decode(placed[0][17] as string)).toMatchObject({ token: { security_code: '123' } });
  });

  // Each row gives the store's abilities, the device's position and the labels expected in order.
  // An empty list means that the method field is not drawn at all, since there is nothing to
  // choose between.
  it.each([
    ['a store with neither, away from it', {}, undefined, []],
    [
      'a curbside store, 1.3 km away',
      { supportsCurbside: true },
      { latitude: 34.16, longitude: -118.1445 },
      ['To-Go', 'Curbside'],
    ],
    [
      'a store with both, at the store',
      { supportsCurbside: true, supportsPickupLane: true },
      STORE_POSITION,
      ['To-Go', 'Dine-In', 'Curbside', 'Mobile Pick Up Lane'],
    ],
  ])('offers the pickup methods of %s', async (_name, storeFields, coords, labels) => {
    await renderCheckout({ store: storeFields, coords });
    if (labels.length === 0) {
      expect(screen.queryByTestId('select-input')).toBeNull();
      return;
    }
    expect(screen.getByTestId('select-input-label')).toHaveTextContent('To-Go');
    expect(await methodOptions()).toEqual(labels);
  });
});

describe('the time dropdown', () => {
  it('leaves out an empty time, and the option after it selects the time behind it', async () => {
    const placed = recordPlacements();
    // Three times with the first one empty leave two options, numbered 0 and 1, so option 2 must
    // not exist. Option 0 then stands for TIMES[1], and the placed order proves that the shown
    // index was mapped back to the quote's own list.
    answerQuotes(pickupQuote({ times: ['', TIMES[1], TIMES[2]] }));
    await renderCheckout({ cards: [visa] });
    await press(screen.getByTestId('checkout-time'));
    expect(screen.queryByTestId('checkout-time-dialog-option-2')).toBeNull();
    await press(screen.getByTestId('checkout-time-dialog-option-0'));
    await press(screen.getByTestId('checkout-time-dialog-primary'));
    expect(screen.getByTestId('checkout-time')).toHaveTextContent('Today - 12:15pm');
    await press(footerAction());
    await settle();
    expect(placed[0][1]).toBe(TIMES[1]);
  });
});

describe('the pickup method', () => {
  function fillDefaultsForCurbside() {
    // Taken before the spy is installed on the next line. Looking the function up inside the mock
    // could find the mock itself and recurse without end.
    const real = jest.requireActual('tavro-core').Actions.currentOrderActions.selectOrderType;
    return jest.spyOn(Actions.currentOrderActions, 'selectOrderType').mockImplementation(
      (type: string, skip?: boolean) =>
        ((dispatch: unknown, getState: unknown) => {
          // The real operation still runs, so the order type in the store truly changes. Just the
          // result for curbside is replaced, reporting two items with filled defaults to open the
          // review dialog; other types return the real result.
          const filled = real(type, skip)(dispatch, getState);
          return type === 'curbside'
            ? { comboIdsWithDefaultsSelected: [], itemIdsWithDefaultsSelected: ['item-1', 'item-2'] }
            : filled;
        }) as never,
    );
  }

  it('reviews the defaults a switch filled; "Return to In-Store" switches back', async () => {
    const select = fillDefaultsForCurbside();
    const { state } = await renderCheckout({ store: { supportsCurbside: true } });
    await chooseMethod('Curbside');
    expect(state.getState().currentOrder.orderType).toBe('curbside');
    expect(screen.getByTestId('default-selections-dialog')).toBeTruthy();
    await pressText('Return to In-Store');
    // The switch back is a second selectOrderType call with the earlier type, not merely a closed
    // dialog, and the store and the field's label must both follow.
    expect(select.mock.calls.map((call) => call[0])).toEqual(['curbside', 'carry_out']);
    expect(state.getState().currentOrder.orderType).toBe('carry_out');
    expect(screen.queryByTestId('default-selections-dialog')).toBeNull();
    expect(screen.getByTestId('select-input-label')).toHaveTextContent('To-Go');
  });

  it('confirming the review leaves for the cart', async () => {
    fillDefaultsForCurbside();
    const { navigation } = await renderCheckout({ store: { supportsCurbside: true } });
    await chooseMethod('Curbside');
    await pressText('Review Changes');
    // The departure is not checked right after the press; the clock moves on by 100 ms first.
    // Navigation then closes the checkout and targets the cart by both name and key.
    await advance(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith({ name: 'MyOrder', key: 'MyOrder' });
  });

  it('announces the pick-up lane once per screen, and never after a dismissal on the device', async () => {
    await renderCheckout({ store: { supportsPickupLane: true } });
    await chooseMethod('Mobile Pick Up Lane');
    expect(screen.getByTestId('pickup-lane-dialog')).toBeTruthy();
    // Continuing closes the dialog and writes the flag to device storage. Going to To-Go and back
    // to the lane afterwards shows that choosing it again stays quiet.
    await press(screen.getByTestId('pickup-lane-continue'));
    expect(screen.queryByTestId('pickup-lane-dialog')).toBeNull();
    expect(await keyValueStorageFake.getItem('pickup_lane_modal_seen')).toBe('true');
    await chooseMethod('To-Go');
    await chooseMethod('Mobile Pick Up Lane');
    expect(screen.queryByTestId('pickup-lane-dialog')).toBeNull();
  });

  it.each([
    ['shows it', null, true],
    ['stays quiet once the device has seen it', 'true', false],
  ])('opens a pick-up-lane order and %s', async (_name, stored, shown) => {
    // The flag has to be stored before rendering, because this order already has the lane as its
    // type and the dialog is decided on opening, with no switch by the user.
    if (stored) await keyValueStorageFake.setItem('pickup_lane_modal_seen', stored);
    await renderCheckout({ store: { supportsPickupLane: true }, orderType: 'pickup_lane' });
    expect(screen.queryByTestId('pickup-lane-dialog') !== null).toBe(shown);
  });
});

describe('the wallet', () => {
  // Sets up a split payment and returns the list of recorded placements. Wallet support and the
  // stored wallet default come before the render; the gift card and a tip of 2 are then chosen
  // through the screen, and the final second lets the quote with that tip arrive.
  async function walletCheckout() {
    walletFake.canPay = true;
    await keyValueStorageFake.setItem('is_platform_payments_default', 'true');
    const placed = recordPlacements();
    await renderCheckout({ cards: [], giftCards: [giftCard('gift-0005', '5.00')] });
    // The wallet pays what the gift card leaves.
    await press(screen.getByTestId('payment-footer-change'));
    await press(screen.getByTestId('payment-method-gift-0005'));
    await typeCustomTip('2');
    await advance(1000);
    return placed;
  }

  it('asks for the total less a short gift card, once for two presses, and pays with its token (F1)', async () => {
    const placed = await walletCheckout();
    expect(totalText()).toBe('14.34');
    await act(async () => {
      await fireEvent.press(footerAction());
      await fireEvent.press(footerAction());
    });
    await settle();
    await settle();
    // The wallet is asked in cents: 12.34 + 2.00 is 14.34, less the 5.00 gift card leaves 9.34, so
    // 934. One entry for two presses shows that the second one opened no other sheet.
    expect(walletFake.requestedAmounts).toEqual([934]);
    expect(placed).toHaveLength(1);
    expect(placed[0][14]).toBe('gift-0005');
    expect(placed[0][15]).toBe('2.00');
  });

  it.each([
    ['a dismissed sheet', () => (walletFake.dismissNext = true), null],
    ['a failure', () => (walletFake.failure = new Error('The wallet is locked')), 'The wallet is locked'],
  ])(
    'says nothing of %s, or shows the failure under the wallet title (Apple Pay here, as on iOS)',
    async (_name, arrange, message) => {
      const placed = await walletCheckout();
      // Arranged after the checkout is ready, so that the fake's dismissal or failure meets the
      // request made by Pay. Neither outcome may place an order, and a null message stands for no
      // alert.
      arrange();
      await press(footerAction());
      await settle();
      expect(placed).toHaveLength(0);
      expect(alertFake.alerts.map((shown) => [shown.title, shown.message])).toEqual(
        message ? [['Apple Pay', message]] : [],
      );
    },
  );

  it('asks the wallet again after a tip change, for the new amount', async () => {
    await walletCheckout();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first placement fails, leaving the wallet's token on the selection.
    const placeOrder = jest
      .spyOn(Actions.currentOrderActions, 'placeOrder')
      .mockImplementationOnce(
        () => (() => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))) as never,
      );
    await press(footerAction());
    await settle();
    expect(placeOrder).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId('tip-custom-input'), '3');
    await advance(1000);
    await press(footerAction());
    await settle();
    // Raising the tip from 2 to 3 moves the wallet's share from 9.34 to 10.34, so the second
    // request is for 1034 cents.
    expect(walletFake.requestedAmounts).toEqual([934, 1034]);
  });
});

describe('the curbside dialog', () => {
  // Supplies one prompt of each kind used here. The dropdown starts on its first choice, spot-1,
  // while the phone number starts empty and holds back payment until it is filled in.
  const curbsideQuote = () =>
    pickupQuote({
      curbsideInstructionsV2: [{ type: 'manual', text: 'Park in a numbered spot.' }],
      curbsideCheckoutPromptsV2: [
        {
          id: 'spot',
          type: 'dropdown',
          prompt: 'Which spot?',
          label: 'Spot',
          choices: [
            { id: 'spot-1', title: 'Spot 1' },
            { id: 'spot-2', title: 'Spot 2' },
          ],
        },
        { id: 'phone', type: 'phonenumber', prompt: 'Your phone number', label: 'Phone' },
      ],
    });

  // For a curbside order the footer reads Next, and pressing it opens the dialog instead of
  // placing the order. The recorder is returned so that callers can check that nothing was placed
  // yet.
  async function openCurbside() {
    answerQuotes(curbsideQuote());
    const placed = recordPlacements();
    await renderCheckout({ store: { supportsCurbside: true }, orderType: 'curbside', cards: [visa] });
    expect(footerAction()).toHaveTextContent('Next');
    await press(footerAction());
    expect(screen.getByTestId('curbside-dialog')).toBeTruthy();
    return placed;
  }

  const pay = () => screen.getByTestId('curbside-pay');
  const phone = () => screen.getByLabelText('Your phone number');

  it('pays from the dialog with the answers, once for two presses (F1)', async () => {
    const placed = await openCurbside();
    expect(placed).toHaveLength(0);
    // The dropdown is answered from the start; 13 characters are not a phone number.
    await fireEvent.changeText(phone(), '(555) 555-010');
    expect(isDisabled(pay())).toBe(true);
    // One more digit brings the text to 14 characters, and Pay becomes available. The answer is
    // later sent exactly as typed, with its brackets, space and dash.
    await fireEvent.changeText(phone(), '(555) 555-0100');
    expect(isDisabled(pay())).toBe(false);
    await act(async () => {
      await fireEvent.press(pay());
      await fireEvent.press(pay());
    });
    await settle();
    await settle();
    expect(placed).toHaveLength(1);
    expect(placed[0][2]).toBe('curbside');
    // The answers keep the order of the prompts. The dropdown sends the id of its choice, not the
    // title 'Spot 1' that the user sees.
    expect(placed[0][12]).toEqual([
      { promptId: 'spot', answer: 'spot-1' },
      { promptId: 'phone', answer: '(555) 555-0100' },
    ]);
  });

  it('starts over from the dropdown defaults when closed without paying', async () => {
    await openCurbside();
    await fireEvent.changeText(phone(), '(555) 555-0100');
    await press(screen.getByTestId('curbside-dialog-close'));
    // Gives the closed dialog a second before it is opened again. The typed number must be gone by
    // then, so Pay is disabled once more.
    await advance(1000);
    await press(footerAction());
    expect(phone().props.value ?? '').toBe('');
    expect(isDisabled(pay())).toBe(true);
  });
});

describe('the offer handler', () => {
  // Builds a 400 answer whose errors either name discountId or some other field. The status is the
  // same in both, so the key alone tells an invalid offer's refusal from another one.
  const refused = (withKey: boolean) =>
    new AxiosError('Request failed with status code 400', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
      status: 400,
      data: { errors: withKey ? { discountId: ['not valid'] } : { other: ['no'] } },
    } as never);

  // Runs the whole promo code flow and stops at the outcome of the quote. An Error as the answer
  // rejects that quote and anything else resolves it. The state and navigation are returned for
  // the checks that follow.
  async function applyOffer(answer: PickupTimesResponse | Error, description = 'Buy one, get one.') {
    const addDiscount = jest.spyOn(Actions.currentOrderActions, 'addDiscount');
    let settleQuote: () => void = () => undefined;
    answerQuotes(pickupQuote());
    const { state, navigation } = await renderCheckout({ cards: [visa], verifiedPhone: true });
    // The account holds the offer once its code was added.
    state.dispatch({
      type: 'DISCOUNTS_LOADED',
      discounts: [
        {
          id: 'offer-1',
          title: 'BOGO',
          description,
          validDateStart: new Date(),
          images: [],
          autoAddProductIds: {},
          wasViewed: true,
        },
      ],
    } as never);
    // Installed after the render, so the opening quote is answered normally and just the quote
    // that follows the offer stays pending. Its outcome is stored in settleQuote, which allows the
    // check that Pay is disabled in between.
    pickupTimes.mockImplementation(
      () =>
        (() =>
          new Promise((resolve, reject) => {
            settleQuote = () => (answer instanceof Error ? reject(answer) : resolve(answer));
          })) as never,
    );
    jest
      .spyOn(Actions.discountsActions, 'addDiscountWithPromoCode')
      .mockImplementation(() => (() => Promise.resolve({ id: 'offer-1', description })) as never);
    await pressText('+ Add Promo Code');
    await fireEvent.changeText(screen.getByTestId('promo-code-input'), 'BOGO');
    await press(screen.getByTestId('promo-code-submit'));
    expect(addDiscount).toHaveBeenCalledWith('offer-1');
    expect(isDisabled(footerAction())).toBe(true);
    await act(async () => settleQuote());
    await settle();
    // Pay has to come back whether the quote was accepted or refused; an offer that does not fit
    // must not lock the checkout.
    expect(isDisabled(footerAction())).toBe(false);
    return { state, navigation };
  }

  it('says "Offer Applied!" once the quote accepts it', async () => {
    await applyOffer(pickupQuote({ discount: '1.00' }));
    expect(alertFake.latest?.title).toBe('Offer Applied!');
  });

  // The last column tells whether the message gains a line with the offer's requirements. That
  // takes both a refusal naming discountId and a description that is not empty; the second and
  // third rows each lack one of them.
  it.each([
    ['a "discountId" refusal with a description', refused(true), 'Buy one, get one.', true],
    ['a "discountId" refusal without a description', refused(true), '', false],
    ['another refusal', refused(false), 'Buy one, get one.', false],
  ])(
    'shows "Offer Invalid" for %s, keeps the offer and returns to the cart',
    async (_name, error, description, line) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { state, navigation } = await applyOffer(error, description);
      const shown = alertFake.latest;
      expect(shown?.title).toBe('Offer Invalid');
      const base =
        'This offer was added to your account, but is not valid for this order. Please return to your cart to review the offer requirements and try again.';
      expect(shown?.message).toBe(line ? `${base}\nOffer requirements: Buy one, get one.` : base);
      // The refused offer stays on the order, so the cart can still show it when the alert's
      // button leads there.
      expect(state.getState().currentOrder.discountId).toBe('offer-1');
      alertFake.press('Return to Cart');
      expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
    },
  );
});
