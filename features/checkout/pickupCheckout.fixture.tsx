// The pickup checkout route over the app's reducers and a fake REST client, with a navigation that records.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Actions, Reducers } from 'tavro-core';
import type { Card, GiftCard, OrderType, PickupTimesResponse, Store } from 'tavro-core';

import CheckoutScreen from './CheckoutScreen';
import { quote } from './placement.fixture';

export { quote };

export const TIMES = ['2026-12-28T12:00:00-05:00', '2026-12-28T12:15:00-05:00', '2026-12-28T12:30:00-05:00'];

/** A quote of the main road: tips offered, no curbside questions. */
export const pickupQuote = (over: Partial<PickupTimesResponse> = {}) =>
  quote(TIMES, {
    subtotal: '11.42',
    totalBeforeTax: '11.42',
    taxes: '0.92',
    totalBeforeTips: '12.34',
    suggestedStaffTips: ['1.00', '2.00', '3.00'],
    suggestedStaffTipPercents: [10, 15, 20],
    ...over,
  });

export function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn(), getParent: jest.fn(() => undefined) };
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

export async function renderCheckout(setup: CheckoutSetup = {}) {
  const { state, store } = checkoutState(setup);
  const navigation = fakeNavigation();
  await render(
    <Provider store={state}>
      <CheckoutScreen navigation={navigation as never} />
    </Provider>,
  );
  await settle();
  return { state, store, navigation };
}

/** Places nothing: records the placement's arguments and answers an order id. */
export function recordPlacements() {
  const placed: unknown[][] = [];
  jest.spyOn(Actions.currentOrderActions, 'placeOrder').mockImplementation(
    (...args: unknown[]) =>
      (async () => {
        placed.push(args);
        return 'order-1';
      }) as never,
  );
  return placed;
}
