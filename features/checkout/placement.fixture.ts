// A pickup checkout's pay context with recording setters, for the placement tests.
import type { PickupTimesResponse, Store } from 'tavro-core';
import { testDayAt } from '../../jest/testDay';

import { initialPaymentInfo } from './paymentInfo';
import type { CheckoutPayContext } from './placement';

/**
 * The default amounts agree with each other: 10.00 before tax plus 0.80 tax gives 10.80 before
 * tips. Nothing is recomputed, so a test that overrides one amount must override those that depend
 * on it.
 */
export const quote = (times: string[], over: Partial<PickupTimesResponse> = {}): PickupTimesResponse => ({
  times,
  subtotal: '10.00',
  discount: '0.00',
  totalBeforeTax: '10.00',
  taxes: '0.80',
  charityRoundUp: '0.00',
  totalBeforeTips: '10.80',
  maxTip: 20,
  ...over,
});

/**
 * The cast lets the store carry only these fields; any other field reads as undefined.
 */
export const pickupStore = {
  id: 'store-7',
  name: 'Tavro Midtown',
  curbsideAutoCheckIn: {
    enabled: true,
    latitude: 40.75,
    longitude: -73.99,
    radiusMeters: 5,
    heartbeatIntervalsInSeconds: 30,
  },
} as unknown as Store;

/**
 * The config is JSON encoded as base64, so code that reads it has to decode before parsing.
 */
export const session = {
  zelSessionToken: 'sess-issued-1',
  zelSessionConfig: Buffer.from(
    JSON.stringify({ customerId: 'cust-1', isGuest: false, email: 'a@b.co' }),
  ).toString('base64'),
};

/**
 * Each call makes new mocks and new holder objects, so calls and flags do not leak between
 * contexts. Overrides replace whole fields.
 */
export function payContext(over: Partial<CheckoutPayContext> = {}): CheckoutPayContext {
  // The held promise and pickupTimesResponse share this one quote. Index 1 selects its 12:15 time,
  // so a test that overrides the quote with fewer times must change the index too.
  const shown = quote([testDayAt('12:00'), testDayAt('12:15')]);
  const context: CheckoutPayContext = {
    checkInMethod: null,
    clearCurrentOrder: jest.fn(),
    answersById: {},
    curbsideModalVisible: false,
    cvv: '',
    setCvv: jest.fn(),
    giftCardsById: new Map(),
    isGiftCardSupportEnabled: false,
    isMounted: { current: true },
    navigation: { reset: jest.fn(), navigate: jest.fn() },
    orderTotal: '10.80',
    orderType: 'carry_out',
    paymentInfo: initialPaymentInfo(null, null, false),
    quoteHolder: { current: Promise.resolve(shown) },
    pickupTimesResponse: shown,
    placeOrder: jest.fn(() => Promise.resolve('order-1')),
    refreshCheckout: jest.fn(() => Promise.resolve()),
    selectedPickupTimeIndex: 1,
    setCurbsideModalVisible: jest.fn(),
    setIsPending: jest.fn(),
    tipAmount: '2.50',
    store: pickupStore,
    willShowModal: false,
    onClearInvalidTempCard: jest.fn(),
    onClearPlatformPayment: jest.fn(),
    updateBrazeConnectedLocations: false,
    setMyTavroTimestamps: jest.fn(),
    placementInFlight: { current: false },
    ...over,
  };
  return context;
}
