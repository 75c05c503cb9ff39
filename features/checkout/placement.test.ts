/*
 * Presses Pay through `pressCheckoutPay` and checks what reaches a mocked `placeOrder`, and
 * `getOrderPaymentMethod` is also called directly. Each test builds a context with `payContext`,
 * runs it through `pay`, then reads the positional order arguments back with `placed`. Failures
 * are made by rejecting `placeOrder` or the check-in scheduling, and are read from the recorded
 * alert, whose buttons the tests press to follow the next step. The fakes and the `zelConfig` and
 * `warn` spies are shared by the tests, so `beforeEach` must reset them before each one.
 */
import { AxiosError } from 'axios';
import type { AxiosResponse } from 'axios';
import { API, Constants } from 'tavro-core';

import config from '../../app/config';
import { alertFake } from '../../app/platform/alert/fake';
import { curbsideCheckInFake } from '../../app/platform/curbsideCheckIn/fake';
import { engagementFake } from '../../app/platform/engagement/fake';
import { keyValueStorageFake } from '../../app/platform/keyValueStorage/fake';
import { checkoutScreen } from '../../resources/strings';
import { fakeGooglePayToken } from '../../app/platform/wallet/fake';
import { testDayAt } from '../../jest/testDay';
import { giftCard, idMap, visa } from './paymentInfo.fixture';
import { initialPaymentInfo } from './paymentInfo';
import type { PaymentInfo } from './paymentInfo';
import { payContext, quote, session } from './placement.fixture';
import { TEST_ZEL_PAYMENT_TOKEN, getOrderPaymentMethod, orderPaymentMethod } from './placement';
import type { CheckoutPayContext } from './placement';
import { pressCheckoutPay } from './useOnPressCheckoutPay';

// Jest hoists these calls above the imports, which is why each factory loads its fake with
// `require` instead of using an imported name. The path is the one imported above, so the
// placement code and the assertions share one fake instance and its recorded state.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/curbsideCheckIn', () => require('../../app/platform/curbsideCheckIn/fake'));
jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));
jest.mock('../../app/platform/engagement', () => require('../../app/platform/engagement/fake'));

const GENERIC = 'We’re sorry, an unexpected error has occurred. Please try again.';
const decode = (token: string) => JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
/**
 * Starts from an empty selection, so a test names only the fields that matter to it. `info({})`
 * therefore means nothing can pay.
 */
const info = (over: Partial<PaymentInfo>): PaymentInfo => ({
  ...initialPaymentInfo(null, null, false),
  ...over,
});
/**
 * A new card already carries its payment token, so paying with it loads no session.
 */
const newCard = { type: 'VISA' as const, last4: '1111', zelPaymentToken: 'new-card-token' };
/**
 * Builds the error shape the placement inspects: `response.status` and `response.data.errors`
 * decide whether a token was refused. The request body `secret` is there for the logging test,
 * which checks that it never reaches a warning.
 */
const answered = (status: number, data: unknown) =>
  new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_REQUEST,
    { method: 'post', url: '/orders', data: 'secret' } as never,
    {},
    {
      status,
      data,
    } as AxiosResponse,
  );

/**
 * A zero timer fires only after the queued promise callbacks have run, so awaiting it lets the
 * placement's chain of awaits move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let zelConfig: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // With test mode on, a saved card would pay with the test token and load no session, so the
  // session and token checks below depend on this being false.
  jest.replaceProperty(config, 'testMode', false);
  jest.spyOn(API.feedback, 'checkShowPrompt').mockResolvedValue({ showFeedbackPrompt: false });
  zelConfig = jest.spyOn(API.paymentMethods, 'getZelConfigV2').mockResolvedValue(session);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alertFake.clear();
  curbsideCheckInFake.clear();
  engagementFake.clear();
  // Returned so that Jest can wait for the clearing before the test starts.
  return keyValueStorageFake.clear();
});
// Also puts back properties changed with `replaceProperty`, so a test that turns `testMode` on
// does not affect the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The press is not awaited, so two timer turns give the quote, session, token and order steps time
 * to finish before anything is asserted.
 */
async function pay(context: CheckoutPayContext) {
  pressCheckoutPay(context);
  await settle();
  await settle();
}
/**
 * One entry per `placeOrder` call, each the full positional argument list. The indexes used below
 * are 1 pickup time, 12 curbside answers, 13 check-in token, 14 gift card id, 15 tip, 17 payment
 * token, 19 payment method and 22 the placement choice.
 */
const placed = (context: CheckoutPayContext) => jest.mocked(context.placeOrder).mock.calls;

/**
 * Keyed by the row names of the table below, so renaming a row means renaming its key here too.
 * The values are what `payingCardOf` returns: null when a gift card pays alone, kind and last
 * digits for a new card, the id for a saved one.
 */
const PAYING_CARDS: Record<string, string | null> = {
  'a covering gift card': null,
  'a split with a new card': 'new VISA 1111',
  'a saved card with its CVV': 'card-visa',
};

describe('paying', () => {
  // The last column is the stored platform-pay default afterwards (it starts as 'true'; null: never written).
  it.each([
    [
      'a covering gift card',
      { selectedGiftCardId: 'g1' },
      false,
      () => null,
      orderPaymentMethod.GIFT_CARD,
      'true',
    ],
    [
      'a split with a new card',
      { selectedGiftCardId: 'g2', temporaryCard: newCard },
      false,
      () => 'new-card-token',
      orderPaymentMethod.SPLIT_CREDIT,
      'false',
    ],
    [
      'a saved card with its CVV',
      { selectedCard: visa },
      true,
      (token: string) => {
        // A saved card's token is built on the device, so it has to carry both the issued session
        // and the typed CVV. Returning the same token makes the later `toBe` pass once this check
        // has.
        expect(decode(token)).toMatchObject({ session_id: 'sess-issued-1', token: { security_code: '123' } });
        return token;
      },
      orderPaymentMethod.CREDIT,
      'false',
    ],
  ])('%s', async (_name, selection, fetchesSession, expectToken, method, storedDefault) => {
    // Seeded so that an untouched value can be told from a written one. A gift card that pays
    // alone skips the write and leaves 'true', while the two card rows store 'false' because no
    // wallet token is selected.
    await keyValueStorageFake.setItem('is_platform_payments_default', 'true');
    // The balances decide the split: g1 with 50.00 covers the order total, so no card is charged,
    // while g2 with 5.00 falls short and needs the new card for the rest.
    const context = payContext({
      paymentInfo: info(selection),
      cvv: '123',
      giftCardsById: idMap(giftCard('g1', '50.00'), giftCard('g2', '5.00')),
    });
    await pay(context);
    // Only the saved card needs a session: the covering gift card sends no token and the new card
    // brings its own.
    expect(zelConfig).toHaveBeenCalledTimes(fetchesSession ? 1 : 0);
    if (fetchesSession) expect(zelConfig.mock.calls[0][0]).toMatch(/^[0-9a-f-]{36}$/);
    const args = placed(context)[0];
    // The arguments are positional, so one added or dropped would shift those after it; the fixed
    // length guards the indexes read below.
    expect(args).toHaveLength(23);
    expect(args[17]).toBe(expectToken(args[17] as string));
    // What pays, as the placement tells one order from another: never the token.
    expect(args[22]).toEqual({ card: PAYING_CARDS[_name], pickupAsap: false, asNewOrder: false });
    expect(args[19]).toBe(method);
    expect(args.slice(0, 3)).toEqual([null, testDayAt('12:15'), 'carry_out']);
    expect(args.slice(14, 17)).toEqual([
      (selection as Partial<PaymentInfo>).selectedGiftCardId ?? null,
      '2.50',
      false,
    ]);
    expect(context.navigation.navigate).toHaveBeenCalledWith(
      'OrderComplete',
      expect.objectContaining({ orderId: 'order-1' }),
    );
    expect(await keyValueStorageFake.getItem('is_platform_payments_default')).toBe(storedDefault);
  });

  it('opens the order-complete screen and clears the cart only after the transition', async () => {
    const context = payContext({
      paymentInfo: info({ selectedCard: visa }),
      updateBrazeConnectedLocations: false,
    });
    // Only the timers are faked. The microtask functions stay real so that promise callbacks still
    // run while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      pressCheckoutPay(context);
      // Advancing by zero lets the placement's promises finish without reaching the delayed
      // clearing of the cart.
      await jest.advanceTimersByTimeAsync(0);
      expect(context.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
      expect(context.setMyTavroTimestamps).toHaveBeenCalledWith({
        recentOrders: undefined,
        discounts: undefined,
      });
      expect(context.clearCurrentOrder).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      expect(context.clearCurrentOrder).toHaveBeenCalledTimes(1);
      // Success leaves the flag set; only a failure or going back to the curbside answers clears
      // it. A late press on the departing screen thus cannot place a second order.
      expect(context.placementInFlight.current).toBe(true);
    } finally {
      // Restoring mocks does not bring back real timers, and `settle` in later tests would never
      // resolve on faked ones.
      jest.useRealTimers();
    }
  });

  it.each([
    [true, [['addToCustomAttributeArray', 'connected_locations', 'Tavro Midtown']]],
    [false, []],
  ])('adds the store to the engagement locations only when asked (%s)', async (update, calls) => {
    const context = payContext({
      paymentInfo: info({ selectedCard: visa }),
      updateBrazeConnectedLocations: update,
    });
    await pay(context);
    expect(placed(context)).toHaveLength(1);
    expect(engagementFake.calls).toEqual(calls);
  });

  it('sends the test token with no session in test mode', async () => {
    jest.replaceProperty(config, 'testMode', true);
    const context = payContext({ paymentInfo: info({ selectedCard: visa }) });
    await pay(context);
    expect(zelConfig).not.toHaveBeenCalled();
    expect(placed(context)[0][17]).toBe(TEST_ZEL_PAYMENT_TOKEN);
    // The lookahead fixes the length at 18 and the rest allows only lowercase words joined by
    // hyphens.
    expect(TEST_ZEL_PAYMENT_TOKEN).toMatch(/^(?=.{18}$)[a-z]+(-[a-z]+)+$/);
  });

  it('places one order for ten presses in one task', async () => {
    const context = payContext({ paymentInfo: info({ selectedCard: visa }), cvv: '123' });
    // The loop never yields, so no promise callback runs between presses. It passes only if the
    // in-flight flag is set synchronously, before the first await.
    for (let i = 0; i < 10; i += 1) pressCheckoutPay(context);
    await settle();
    await settle();
    expect(placed(context)).toHaveLength(1);
    expect(zelConfig).toHaveBeenCalledTimes(1);
  });

  it("maps the chosen time onto a newer quote's nearest time", async () => {
    // The choice is carried over by time, not by position: 12:15 sits at index 2 of this newer
    // list, and that entry must be sent.
    const newer = quote([testDayAt('12:05'), testDayAt('12:10'), testDayAt('12:15')]);
    const context = payContext({
      paymentInfo: info({ selectedCard: visa }),
      quoteHolder: { current: Promise.resolve(newer) },
    });
    await pay(context);
    expect(placed(context)[0][1]).toBe(testDayAt('12:15'));
  });

  it('asks for one fresh quote when the held one failed', async () => {
    const fresh = quote([testDayAt('12:15')]);
    const context = payContext({ paymentInfo: info({ selectedCard: visa }) });
    context.quoteHolder.current = Promise.reject(new Error('quote failed'));
    // The mock has to replace the held promise, because `newestQuote` ignores what the refresh
    // returns and reads `quoteHolder.current` again.
    context.refreshCheckout = jest.fn(() => {
      context.quoteHolder.current = Promise.resolve(fresh);
      return context.quoteHolder.current;
    });
    await pay(context);
    expect(context.refreshCheckout).toHaveBeenCalledTimes(1);
    // The tip goes along as a number: '2.50' becomes 250 cents, then 2.5.
    expect(context.refreshCheckout).toHaveBeenCalledWith('carry_out', undefined, undefined, 2.5);
    expect(placed(context)).toHaveLength(1);
  });

  it('sends curbside answers only for curbside orders', async () => {
    const answersById = { p1: 'Red', p2: 'Sedan' };
    const curbside = payContext({
      paymentInfo: info({ selectedCard: visa }),
      orderType: 'curbside',
      answersById,
    });
    const carryOut = payContext({ paymentInfo: info({ selectedCard: visa }), answersById });
    await pay(curbside);
    await pay(carryOut);
    expect(placed(curbside)[0][12]).toEqual([
      { promptId: 'p1', answer: 'Red' },
      { promptId: 'p2', answer: 'Sedan' },
    ]);
    // The answers were present here as well, so the null comes from the order type and not from an
    // empty record.
    expect(placed(carryOut)[0][12]).toBeNull();
  });
});

describe('a failed placement', () => {
  // `over` is spread last, so a test can replace even the rejecting `placeOrder`.
  const failing = (error: unknown, over: Partial<CheckoutPayContext>) =>
    payContext({ placeOrder: jest.fn(() => Promise.reject(error)), cvv: '123', ...over });

  it('shows the generic line when nothing can pay, clears the CVV and refreshes once', async () => {
    // The selection is empty, so token building throws before `placeOrder` is reached and the null
    // error given here is never used.
    const context = failing(null, {});
    await pay(context);
    expect(placed(context)).toHaveLength(0);
    expect(alertFake.latest).toMatchObject({ title: 'Tavro Burger', message: GENERIC });
    expect(context.setCvv).toHaveBeenCalledWith('');
    expect(context.refreshCheckout).toHaveBeenCalledTimes(1);
    expect(context.refreshCheckout).toHaveBeenCalledWith('carry_out');
    expect(context.setIsPending).toHaveBeenLastCalledWith(false);
    expect(context.placementInFlight.current).toBe(false);
  });

  it.each([
    ['with a saved card too', { selectedCard: visa }, 'You may also proceed with your default card.'],
    ['alone', {}, 'please re-enter the card details'],
  ])('refuses a new card %s', async (_name, extra, text) => {
    const context = failing(answered(400, { errors: { zelPaymentToken: ['bad'] } }), {
      paymentInfo: info({ ...extra, temporaryCard: newCard }),
    });
    await pay(context);
    expect(alertFake.latest).toMatchObject({ title: 'Card Validation Failure' });
    expect(alertFake.latest?.message).toContain(text);
    // The card is removed by the alert's OK button, not by the failure itself, so the customer
    // reads the reason first.
    alertFake.press('OK');
    expect(context.onClearInvalidTempCard).toHaveBeenCalled();
  });

  it.each([
    [
      'the order may have gone through',
      Object.assign(new Error(Constants.errors.ERR_ORDER_UNCONFIRMED), {
        cause: new AxiosError('Network Error'),
      }),
      ['Tavro Burger', checkoutScreen.orderUnconfirmed],
    ],
    [
      'an earlier order was placed',
      Object.assign(new Error(Constants.errors.ERR_EARLIER_ORDER_PLACED), { orderId: 'order-0' }),
      [checkoutScreen.earlierOrderPlacedTitle, checkoutScreen.earlierOrderPlaced],
    ],
  ])('tells that %s, keeps the cart and opens nothing', async (_name, error, [title, message]) => {
    const context = failing(error, { paymentInfo: info({ selectedCard: visa }) });
    await pay(context);
    expect(placed(context)).toHaveLength(1);
    expect(alertFake.latest).toMatchObject({ title, message });
    expect(context.navigation.navigate).not.toHaveBeenCalled();
    expect(context.clearCurrentOrder).not.toHaveBeenCalled();
    expect(context.placementInFlight.current).toBe(false);
  });

  // An earlier order may still go through: the alert's ways on, and what each button does next.
  const { errors } = Constants;
  // Waiting or checking again pays with `asNewOrder` false, and placing as new pays with true.
  // Null marks the button that only closes the alert, offered when the earlier attempt belongs to
  // another account.
  it.each<[string, Error, string, string[], string | null, boolean | null]>([
    // name, failure, message, buttons, button pressed, asNewOrder of the Pay it starts (null: none)
    [
      'another order while the earlier is unresolved, waiting',
      Object.assign(new Error(errors.ERR_EARLIER_ORDER_PENDING), { reason: 'unresolved' }),
      checkoutScreen.earlierOrderPending,
      [checkoutScreen.waitAndCheck, checkoutScreen.placeAsNewOrder],
      checkoutScreen.waitAndCheck,
      false,
    ],
    [
      'another order while the earlier is unresolved, placed as new',
      Object.assign(new Error(errors.ERR_EARLIER_ORDER_PENDING), { reason: 'unresolved' }),
      checkoutScreen.earlierOrderPending,
      [checkoutScreen.waitAndCheck, checkoutScreen.placeAsNewOrder],
      checkoutScreen.placeAsNewOrder,
      true,
    ],
    [
      "this cart under another account's attempt, waiting",
      Object.assign(new Error(errors.ERR_EARLIER_ORDER_PENDING), { reason: 'otherAccount' }),
      checkoutScreen.earlierOrderElsewhere,
      [checkoutScreen.keepWaiting, checkoutScreen.placeAsNewOrder],
      checkoutScreen.keepWaiting,
      null,
    ],
    [
      'the check failing for the same order',
      Object.assign(new Error(errors.ERR_ORDER_CHECK_FAILED), { sameOrder: true }),
      checkoutScreen.orderCheckFailed,
      ['Cancel', checkoutScreen.checkAgain],
      checkoutScreen.checkAgain,
      false,
    ],
    [
      'the check failing for another order',
      Object.assign(new Error(errors.ERR_ORDER_CHECK_FAILED), { sameOrder: false }),
      checkoutScreen.orderCheckFailedOtherOrder,
      [checkoutScreen.checkAgain, checkoutScreen.placeAsNewOrder],
      checkoutScreen.placeAsNewOrder,
      true,
    ],
  ])('%s', async (_name, error, message, buttons, pressed, asNewOrder) => {
    const context = failing(error, { paymentInfo: info({ selectedCard: visa }) });
    await pay(context);
    expect(alertFake.latest?.message).toBe(message);
    expect(alertFake.latest?.buttons?.map((button) => button.text)).toEqual(buttons);
    expect(placed(context)).toHaveLength(1);
    alertFake.press(pressed!);
    await settle();
    await settle();
    const calls = placed(context);
    // The mock rejects the second attempt too, so exactly two calls also shows that a failed retry
    // does not start another by itself.
    expect(calls).toHaveLength(asNewOrder === null ? 1 : 2);
    if (asNewOrder !== null) expect(calls[1][22]).toMatchObject({ card: 'card-visa', asNewOrder });
  });

  it('tells that an earlier order of this very cart completed since', async () => {
    // `sameCart` selects the message: true says this cart's order completed, anything else gives
    // the wording for an earlier order.
    const context = failing(
      Object.assign(new Error(Constants.errors.ERR_EARLIER_ORDER_PLACED), { orderId: 'o', sameCart: true }),
      { paymentInfo: info({ selectedCard: visa }) },
    );
    await pay(context);
    expect(alertFake.latest).toMatchObject({
      title: checkoutScreen.earlierOrderPlacedTitle,
      message: checkoutScreen.earlierOrderCompleted,
    });
  });

  it('clears a refused wallet token and shows the general alert', async () => {
    const context = failing(answered(400, { errors: { zelPaymentToken: ['bad'] } }), {
      paymentInfo: info({ platformPaymentToken: fakeGooglePayToken }),
    });
    await pay(context);
    // Unlike a refused new card, the wallet token is cleared at once and the failure still falls
    // through to the general alert.
    expect(context.onClearPlatformPayment).toHaveBeenCalled();
    expect(alertFake.latest).toMatchObject({ title: 'Tavro Burger', message: 'bad' });
  });

  it('logs no request body', async () => {
    const context = failing(answered(500, {}), { paymentInfo: info({ selectedCard: visa }) });
    await pay(context);
    // The error's `config.data` holds `secret`, and the logged summary copies only message,
    // status, method and path.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    expect(warn).toHaveBeenCalledWith(
      'placing the order failed',
      expect.objectContaining({ status: 500, path: '/orders' }),
    );
  });
});

describe('automatic check-in', () => {
  const curbside = (over: Partial<CheckoutPayContext> = {}) =>
    payContext({
      checkInMethod: 'automatic',
      orderType: 'curbside',
      paymentInfo: info({ selectedCard: visa }),
      ...over,
    });

  it('arms the check-in and sends its token, which no log line carries', async () => {
    const debug = jest.spyOn(console, 'debug');
    const context = curbside();
    await pay(context);
    await settle();
    // The first scheduling argument is the generated check-in token; the order must carry the same
    // one so the two can be matched.
    const [token] = curbsideCheckInFake.scheduled[0];
    expect(placed(context)[0][13]).toBe(token);
    expect(JSON.stringify(debug.mock.calls)).not.toContain(token);
  });

  it('cancels the armed check-in when the order fails', async () => {
    const context = curbside({ placeOrder: jest.fn(() => Promise.reject(answered(500, {}))) });
    await pay(context);
    await settle();
    // Cancelling depends on the placement having been given a check-in token, so a failed manual
    // order cancels nothing.
    expect(curbsideCheckInFake.cancels).toBe(1);
  });

  it('offers manual check-in or a review when scheduling fails', async () => {
    // The failure stays set for both halves of this test, so each context meets the same alert and
    // presses a different button.
    curbsideCheckInFake.failure = 'Location is off';
    const manual = curbside();
    await pay(manual);
    expect(alertFake.latest?.title).toBe('Automatic Check-In Error');
    expect(alertFake.latest?.message).toContain('because:\nLocation is off\n');
    alertFake.press('Proceed with Manual Check-In');
    await settle();
    await settle();
    expect(placed(manual)[0][13]).toBeNull();

    const review = curbside();
    await pay(review);
    alertFake.press('Review Curbside Information');
    // Going back to the answers places nothing, yet it must release the in-flight flag and the
    // pending state, or Pay would stay blocked.
    expect(placed(review)).toHaveLength(0);
    expect(review.setIsPending).toHaveBeenLastCalledWith(false);
    expect(review.placementInFlight.current).toBe(false);
  });

  it('places manually at a store without it', async () => {
    const store = {
      id: 'store-9',
      name: 'Old',
      curbsideAutoCheckIn: { enabled: false },
    } as CheckoutPayContext['store'];
    const context = curbside({ store });
    await pay(context);
    expect(console.error).toHaveBeenCalledWith(
      'attempted to schedule automatic check-in for unsupported store store-9',
    );
    expect(curbsideCheckInFake.scheduled).toHaveLength(0);
    // The order still goes out, with a null token in place of a scheduled check-in.
    expect(placed(context)[0][13]).toBeNull();
  });
});

// The split flag is passed in and not worked out from balances here. With a wallet token it picks
// between the split and plain Apple Pay names; without one the result is credit on either
// platform.
it.each([
  [true, { platformPaymentToken: fakeGooglePayToken }, orderPaymentMethod.SPLIT_APPLE_PAY],
  [false, { platformPaymentToken: fakeGooglePayToken }, orderPaymentMethod.APPLE_PAY],
  [false, {}, orderPaymentMethod.CREDIT],
])('names the payment method on iOS (split %p)', (split, selection, method) => {
  expect(getOrderPaymentMethod(split, info(selection))).toBe(method);
});
