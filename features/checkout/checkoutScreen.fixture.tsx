// The checkout route over the app's reducers and a fake REST client, with a navigation that records: what
// the pickup and delivery screen tests share.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { API, Actions, Reducers } from 'tavro-core';
import type { Card, GiftCard, OrderType, Store } from 'tavro-core';

import config from '../../app/config';
import { admitToCheckout } from '../../app/navigation/checkoutAdmission';
import { alertFake } from '../../app/platform/alert/fake';
import { keyValueStorageFake } from '../../app/platform/keyValueStorage/fake';
import { walletFake } from '../../app/platform/wallet/fake';
import CheckoutScreen from './CheckoutScreen';
import { session } from './placement.fixture';

export const NO_CONNECTION =
  'Looks like there’s no internet connection. Please check your connection and try again.';

export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    getParent: jest.fn(() => undefined),
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(listener));
      return () => set.delete(listener);
    },
    /** What the navigator reports when the screen is covered ("blur") or shown again ("focus"). */
    emit: (event: 'blur' | 'focus') => listeners.get(event)?.forEach((listener) => listener()),
  };
}

export interface CheckoutSetup {
  store?: Partial<Store>;
  orderType?: OrderType | null;
  withStore?: boolean;
  cards?: Card[];
  giftCards?: GiftCard[];
  verifiedPhone?: boolean;
  coords?: { latitude: number; longitude: number };
}

/** Lets the requests and their continuations run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** Moves fake timers on, with what they start. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

export const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    await fireEvent.press(element);
  });
  await settle();
};

export const pressText = (text: string | RegExp) => press(screen.getByText(text));

export const STORE_POSITION = { latitude: 34.1478, longitude: -118.1445 };

export function checkoutStore(fields: Partial<Store> = {}): Store {
  return {
    id: 'store-checkout',
    name: 'Tavro Grand Park',
    status: 'online',
    supportsCurbside: false,
    supportsPickupLane: false,
    curbsideAutoCheckIn: { enabled: false },
    address: {
      countryCode: 'US',
      street1: '200 Grand Ave',
      street2: null,
      city: 'Los Angeles',
      state: 'CA',
      postalCode: '90012',
      note: null,
      ...STORE_POSITION,
      timeZone: 'America/Los_Angeles',
      tzOffset: null,
    },
    ...fields,
  } as Store;
}

/** A state store with the cart at a store (a carry-out order unless told otherwise). */
export function checkoutState({
  store: storeFields = {},
  orderType = 'carry_out',
  withStore = true,
  cards,
  giftCards = [],
  verifiedPhone = false,
  coords,
}: CheckoutSetup = {}) {
  const store = checkoutStore(storeFields);
  const state = createStore(combineReducers(Reducers), applyMiddleware(thunk));
  state.dispatch(Actions.storeActions.setStores([store]) as never);
  if (withStore || orderType) {
    state.dispatch({
      type: 'CURRENT_ORDER_SET_STORE_MENU',
      storeId: withStore ? store.id : null,
      orderType,
      menuId: 'menu-1',
    } as never);
  }
  if (cards) {
    state.dispatch({
      type: 'PAYMENT_METHODS_SET_GIFT_CARD_SUPPORT',
      isGiftCardSupportEnabled: true,
    } as never);
    state.dispatch({ type: 'PAYMENT_METHODS_CARDS_LOADED', cards, giftCards } as never);
  }
  if (verifiedPhone) {
    state.dispatch({
      type: 'SESSION_SET_PROFILE',
      me: { hasVerifiedPhoneNumber: true, phoneNumber: '(555) 555-0100' },
      hasFullProfile: true,
      userId: 'u1',
      isNewlyRegistered: false,
    } as never);
  }
  if (coords) state.dispatch({ type: 'LOCATION_CHANGE', ...coords } as never);
  return { state, store };
}

/** The "Checkout" route as the cart opens it, with a fresh admission unless another (or null, none) is given. */
export async function renderCheckoutRoute(
  state: ReturnType<typeof checkoutState>['state'],
  given?: number | null,
) {
  const admission = given === undefined ? admitToCheckout() : (given ?? undefined);
  const navigation = fakeNavigation();
  await render(
    <Provider store={state}>
      <CheckoutScreen navigation={navigation as never} route={{ params: { admission } }} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/** Places nothing: records the arguments of the core's placement operation and answers an order id. */
export function recordPlacementsOf(
  operation: 'placeOrder' | 'placeDeliveryOrder',
  answer: () => Promise<string>,
) {
  const placed: unknown[][] = [];
  jest.spyOn(Actions.currentOrderActions, operation).mockImplementation(
    (...args: unknown[]) =>
      (() => {
        placed.push(args);
        return answer();
      }) as never,
  );
  return placed;
}

/** Lets a spied quote operation answer in turn; the last answer keeps answering. */
export function answerInTurn<T>(operation: jest.SpyInstance, answers: (T | Error | Promise<T>)[]) {
  let next = 0;
  operation.mockImplementation(
    () =>
      (() => {
        const answer = answers[Math.min(next, answers.length - 1)];
        next += 1;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      }) as never,
  );
}

/**
 * Fake timers, test mode off, an account without saved methods, a payment session and no feedback prompt,
 * with the alert, wallet and storage fakes cleared before each test. The test file mocks the adapters.
 */
export function setUpCheckoutScreenTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(config, 'testMode', false);
    jest.spyOn(API.paymentMethods, 'get').mockResolvedValue({ cards: [], giftCards: [] });
    jest.spyOn(API.paymentMethods, 'getZelConfigV2').mockResolvedValue(session);
    jest.spyOn(API.feedback, 'checkShowPrompt').mockResolvedValue({ showFeedbackPrompt: false });
    alertFake.clear();
    walletFake.clear();
    walletFake.canPay = false;
    return keyValueStorageFake.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export const footerAction = () => screen.getByTestId('payment-footer-action');
export const totalText = () => screen.getByTestId('receipt-total-amount').props.children;
export const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;
