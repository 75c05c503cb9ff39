// The delivery checkout route over the app's reducers, with a delivery order to a saved address.
import type { DeliveryAddress, DeliveryTimesResponse, DeliveryWindow } from 'tavro-core';
import { testDayAt } from '../../jest/testDay';

import { checkoutState, recordPlacementsOf, renderCheckoutRoute } from './checkoutScreen.fixture';
import type { CheckoutSetup } from './checkoutScreen.fixture';

/** A delivery window of the test day, written without an offset as the API writes them. */
export const deliveryWindow = (isAsap: boolean, start: string, end: string): DeliveryWindow => ({
  isAsap,
  start: testDayAt(start, { withOffset: false }),
  end: testDayAt(end, { withOffset: false }),
});

/**
 * The first window is the ASAP one and the rest follow in time order without gaps, so an index of
 * 0 selects 17:30 to 18:00.
 */
export const WINDOWS: DeliveryWindow[] = [
  deliveryWindow(true, '17:30', '18:00'),
  deliveryWindow(false, '18:00', '18:30'),
  deliveryWindow(false, '18:30', '19:00'),
];

/**
 * The amounts add up: 20.00 plus the 4.99 fee is 24.99 before tax, and 3.40 more gives 28.39
 * before tips. An override replaces its own field and recomputes nothing, so a test that changes
 * one amount must pass the related ones too.
 */
export const deliveryQuote = (over: Partial<DeliveryTimesResponse> = {}): DeliveryTimesResponse => ({
  windows: WINDOWS,
  suggestedTips: ['2.00', '3.00', '5.00'],
  initialSuggestedTipIndex: 0,
  maxTip: 50,
  deliveryFeesMessage: 'Fees help cover delivery costs.',
  subtotal: '20.00',
  discount: '0.00',
  discountId: null,
  totalBeforeTax: '24.99',
  taxesAndFees: '3.40',
  deliveryFee: '4.99',
  charityRoundUp: '0.00',
  totalBeforeTips: '28.39',
  ...over,
});

export const HOME: DeliveryAddress = {
  id: 'address-home',
  countryCode: 'US',
  street1: '812 Garden St',
  street2: 'Apt 4',
  city: 'Santa Barbara',
  state: 'CA',
  postalCode: '93101',
};

export const WORK: DeliveryAddress = {
  id: 'address-work',
  countryCode: 'US',
  street1: '45 Colorado Blvd',
  city: 'Pasadena',
  state: 'CA',
  postalCode: '91101',
};

export interface DeliverySetup extends CheckoutSetup {
  /**
   * Left out, the address becomes HOME; null survives the default and gives an order with no
   * address chosen.
   */
  address?: DeliveryAddress | null;
}

/**
 * The order type is written after the spread setup, so a caller cannot turn this into another kind
 * of order.
 */
export async function renderDeliveryCheckout({ address = HOME, ...setup }: DeliverySetup = {}) {
  const { state, store } = checkoutState({ ...setup, orderType: 'delivery' });
  // Both addresses are loaded whichever one is chosen, so a null address still leaves two saved
  // ones to pick from. The cast to never switches off type checking of the action, so a renamed
  // field would not be caught here.
  state.dispatch({ type: 'DELIVERY_ADDRESSES_LOADED', deliveryAddresses: [HOME, WORK] } as never);
  state.dispatch({
    type: 'CURRENT_ORDER_SET_DELIVERY',
    deliveryAddressId: address?.id ?? null,
    deliveryAddress: address,
    storeId: store.id,
    menuId: 'menu-delivery',
  } as never);
  const navigation = await renderCheckoutRoute(state);
  return { state, store, navigation };
}

/** Places nothing: records the delivery placement's arguments and answers an order id. */
export const recordDeliveryPlacements = (answer: () => Promise<string> = async () => 'order-d1') =>
  recordPlacementsOf('placeDeliveryOrder', answer);
