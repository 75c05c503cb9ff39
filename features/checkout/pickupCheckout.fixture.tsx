// The pickup checkout route: quotes of the main road and a cart at a store.
import type { PickupTimesResponse } from 'tavro-core';
import { testDayAt } from '../../jest/testDay';

import { checkoutState, recordPlacementsOf, renderCheckoutRoute } from './checkoutScreen.fixture';
import type { CheckoutSetup } from './checkoutScreen.fixture';
import { quote } from './placement.fixture';

export { quote };

// Later today.
export const TIMES = ['12:00', '12:15', '12:30'].map((time) => testDayAt(time));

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

export async function renderCheckout(setup: CheckoutSetup = {}) {
  const { state, store } = checkoutState(setup);
  const navigation = await renderCheckoutRoute(state);
  return { state, store, navigation };
}

/** Places nothing: records the placement's arguments and answers an order id. */
export const recordPlacements = () => recordPlacementsOf('placeOrder', async () => 'order-1');
