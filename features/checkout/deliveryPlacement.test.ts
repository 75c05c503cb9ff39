/*
 * Presses the delivery Pay with a hand-built context and checks the arguments that reach
 * placeDeliveryOrder, along with the alerts, callbacks and engagement calls that follow. Each test
 * overrides a few fields of the context, lets the press run to its end through pay, then reads the
 * recorded calls. The platform fakes and the session spy are shared by the tests, so they are set
 * up or cleared before each one. Placement arguments are checked by position, which ties these
 * tests to the parameter order of placeDeliveryOrder.
 */
import { AxiosError } from 'axios';
import type { AxiosResponse } from 'axios';
import { API } from 'tavro-core';
import type { DeliveryTimesResponse } from 'tavro-core';

import config from '../../app/config';
import { alertFake } from '../../app/platform/alert/fake';
import { engagementFake } from '../../app/platform/engagement/fake';
import { keyValueStorageFake } from '../../app/platform/keyValueStorage/fake';
import { deliveryQuote } from './deliveryCheckout.fixture';
import { initialPaymentInfo } from './paymentInfo';
import type { PaymentInfo } from './paymentInfo';
import { giftCard, idMap, visa } from './paymentInfo.fixture';
import { session } from './placement.fixture';
import { pressDeliveryCheckoutPay } from './useOnPressDeliveryCheckoutPay';
import type { DeliveryPayContext } from './useOnPressDeliveryCheckoutPay';

// Jest lifts these calls above the imports, so the code under test loads the fakes. The require
// sits inside the factory because a lifted factory cannot use the file's imports; it yields the
// same module instance the test imports, which is why alertFake sees the alerts raised.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));
jest.mock('../../app/platform/engagement', () => require('../../app/platform/engagement/fake'));

/**
 * Reads a payment token built as base64 over JSON, so a test can look at the security code inside
 * it.
 */
const decode = (token: string) => JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
/**
 * Starts from the state with nothing preselected, so a case names just the methods it is about.
 */
const info = (over: Partial<PaymentInfo>): PaymentInfo => ({
  ...initialPaymentInfo(null, null, false),
  ...over,
});
const newCard = { type: 'VISA' as const, last4: '1111', zelPaymentToken: 'new-card-token' };
/**
 * A 400 answer whose errors map names zelPaymentToken, the shape by which a refused new card is
 * told from other failures.
 */
const refusedToken = () =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, { url: '/orders/delivery' } as never, {}, {
    status: 400,
    data: { errors: { zelPaymentToken: ['bad'] } },
  } as AxiosResponse);
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets a chain of
 * resolved promises run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The held quote and the shown quote are one object, so by default the totals agree: 28.39 before
 * tips plus the 2.00 tip is the 30.39 order total. Overrides are shallow; a test that changes the
 * tip or a quote must keep orderTotal in step, or the press takes the path for a changed total.
 */
function context(over: Partial<DeliveryPayContext> = {}): DeliveryPayContext {
  const shown = deliveryQuote();
  return {
    clearCurrentOrder: jest.fn(),
    cvv: '123',
    setCvv: jest.fn(),
    quoteHolder: { current: Promise.resolve(shown) },
    giftCardsById: idMap(giftCard('g1', '50.00'), giftCard('g2', '5.00')),
    isGiftCardSupportEnabled: false,
    isMounted: { current: true },
    navigation: { navigate: jest.fn(), reset: jest.fn(), getParent: jest.fn() } as never,
    orderTotal: '30.39',
    paymentInfo: info({ selectedCard: visa }),
    placeDeliveryOrder: jest.fn(async () => 'order-d1'),
    refreshCheckout: jest.fn(async () => shown),
    selectedDeliveryWindowIndex: 0,
    setIsPending: jest.fn(),
    tip: '2.00',
    onClearInvalidTempCard: jest.fn(),
    onClearPlatformPayment: jest.fn(),
    updateBrazeConnectedLocations: false,
    currentOrderStoreName: 'Tavro Colorado Blvd',
    shownQuote: shown,
    placementInFlight: { current: false },
    ...over,
  };
}

/**
 * The press is not awaited here, so the helper waits two timer turns for the quote, session and
 * placement steps. Work that needs a real delay would not be finished when the assertions run.
 */
async function pay(payContext: DeliveryPayContext) {
  pressDeliveryCheckoutPay(payContext);
  await settle();
  await settle();
}
const placedArgs = (payContext: DeliveryPayContext) => jest.mocked(payContext.placeDeliveryOrder).mock.calls;

let zelConfig: jest.SpyInstance;

// Test mode is forced off so that the session and tokens take their normal path. The storage
// clearing is returned as a promise, which makes Jest wait for it before the test starts.
beforeEach(() => {
  jest.replaceProperty(config, 'testMode', false);
  jest.spyOn(API.feedback, 'checkShowPrompt').mockResolvedValue({ showFeedbackPrompt: false });
  zelConfig = jest.spyOn(API.paymentMethods, 'getZelConfigV2').mockResolvedValue(session);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  alertFake.clear();
  engagementFake.clear();
  return keyValueStorageFake.clear();
});
// Puts back the spies and also the replaced testMode value, so neither leaks into the next test.
afterEach(() => jest.restoreAllMocks());

// What pays, as the placement tells one order from another: never the token.
const PAYING_CARDS: Record<string, string | null> = {
  'a covering gift card': null,
  'a split with a new card': 'new VISA 1111',
  'a new card alone': 'new VISA 1111',
  'a saved card with its CVV': 'card-visa',
};

// Columns of the first table: name, payment selection, whether a session is fetched, expected
// token, gift card id and payment method. Against 30.39, g1 with 50.00 covers the order and needs
// no token, while g2 with 5.00 leaves 25.39 for the new card.
describe('the delivery Pay', () => {
  it.each([
    ['a covering gift card', { selectedGiftCardId: 'g1' }, true, () => null, 'g1', 'gift_card'],
    [
      'a split with a new card',
      { selectedGiftCardId: 'g2', temporaryCard: newCard },
      true,
      () => 'new-card-token',
      'g2',
      'split_credit',
    ],
    ['a new card alone', { temporaryCard: newCard }, false, () => 'new-card-token', null, 'credit'],
    [
      'a saved card with its CVV',
      { selectedCard: visa },
      true,
      (token: string) => {
        // The token is built during the press and has no fixed value to compare with. The check
        // therefore decodes it for the CVV and hands it back, so the toBe in the test body
        // compares it with itself.
        expect(decode(token)).toMatchObject({ token: { security_code: '123' } });
        return token;
      },
      null,
      'credit',
    ],
  ])('%s', async (_name, selection, fetchesSession, expectToken, giftCardId, method) => {
    const payContext = context({ paymentInfo: info(selection) });
    await pay(payContext);
    expect(zelConfig).toHaveBeenCalledTimes(fetchesSession ? 1 : 0);
    const args = placedArgs(payContext)[0];
    // Fixing the count guards the positions read below: a parameter added or removed fails here
    // first instead of shifting the meaning of an index.
    expect(args).toHaveLength(14);
    expect(args[9]).toBe(expectToken(args[9] as string));
    // The label identifies the paying card by type and last digits or by saved id, and is null
    // when the gift card pays everything.
    expect(args[13]).toEqual({ card: PAYING_CARDS[_name], asNewOrder: false });
    expect(args.slice(0, 3)).toEqual([null, null, null]);
    expect(args.slice(6, 9)).toEqual(['2.00', '30.39', giftCardId]);
    expect(args[11]).toBe(method);
    // A delivery never stores the wallet default.
    expect(await keyValueStorageFake.getItem('is_platform_payments_default')).toBeNull();
  });

  // Index 0 is still selected, but the awaited quote has no windows, so the fourth argument must
  // be null rather than undefined.
  it('sends no window when the awaited quote has none, and lets the server decide', async () => {
    const empty = deliveryQuote({ windows: [] });
    const payContext = context({ quoteHolder: { current: Promise.resolve(empty) } });
    await pay(payContext);
    expect(placedArgs(payContext)[0][3]).toBeNull();
  });

  it.each([
    ['at the total shown, places on it', '28.39', 1],
    ['at another total, sends nothing and frees Pay for the new total', '27.00', 0],
  ])('stands in one fresh quote for a failed held one: %s', async (_case, totalBeforeTips, placements) => {
    // The tip stays 2.00, so 28.39 gives the 30.39 already shown and the order goes out, while
    // 27.00 gives 29.00 and nothing may be placed.
    const fresh: DeliveryTimesResponse = deliveryQuote({ totalBeforeTips });
    const holder = { current: Promise.reject(new Error('quote failed')) as Promise<DeliveryTimesResponse> };
    // Marks the rejection as handled, since otherwise Node could report it before the press awaits
    // it. The holder still keeps the rejecting promise itself.
    holder.current.catch(() => undefined);
    // Swaps the holder's promise before returning, so the fresh quote is found both in the holder
    // and in the returned value.
    const refreshCheckout = jest.fn(async () => {
      holder.current = Promise.resolve(fresh);
      return fresh;
    });
    const payContext = context({ quoteHolder: holder, refreshCheckout });
    await pay(payContext);
    expect(refreshCheckout).toHaveBeenCalledTimes(1);
    expect(placedArgs(payContext)).toHaveLength(placements);
    if (placements) expect(placedArgs(payContext)[0][7]).toBe('30.39');
    else {
      // With no order sent, the in-flight flag and the pending state must both be released, or the
      // customer could not press Pay again. The wallet payment is cleared as well.
      expect(payContext.placementInFlight.current).toBe(false);
      expect(payContext.setIsPending).toHaveBeenLastCalledWith(false);
      expect(payContext.onClearPlatformPayment).toHaveBeenCalled();
    }
  });

  it('shows only the card alert for a refused new card; OK removes the card', async () => {
    const payContext = context({
      paymentInfo: info({ temporaryCard: newCard }),
      placeDeliveryOrder: jest.fn(() => Promise.reject(refusedToken())),
    });
    await pay(payContext);
    // Comparing the whole list of titles proves that no general failure alert appears beside the
    // card one.
    expect(alertFake.alerts.map((shown) => shown.title)).toEqual(['Card Validation Failure']);
    alertFake.press('OK');
    expect(payContext.onClearInvalidTempCard).toHaveBeenCalled();
    expect(payContext.refreshCheckout).toHaveBeenCalledWith();
    expect(payContext.setCvv).toHaveBeenCalledWith('');
    expect(payContext.placementInFlight.current).toBe(false);
  });

  it('adds the store to the connected locations after a placement when asked', async () => {
    const payContext = context({ updateBrazeConnectedLocations: true });
    await pay(payContext);
    // Looks for one matching entry, so other engagement calls made by the placement do not break
    // the test.
    expect(engagementFake.calls).toContainEqual([
      'addToCustomAttributeArray',
      'connected_locations',
      'Tavro Colorado Blvd',
    ]);
  });
});
