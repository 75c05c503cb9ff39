/*
 * Supplies a complete sample order, with the store address it belongs to, whose times are set
 * relative to a given moment so that the pickup lies ahead when a test draws it.
 */
import type { Address, Order } from 'tavro-core';

export const STORE_ADDRESS: Address = {
  countryCode: 'US',
  street1: '420 E Colorado Blvd',
  street2: null,
  city: 'Pasadena',
  state: 'CA',
  postalCode: '91101',
  latitude: 34.14578,
  longitude: -118.14402,
  timeZone: 'America/Los_Angeles',
};

/** An order in progress at the store above, ready in `secondsLeft` from `now`. */
export function orderInProgress(overrides: Partial<Order> = {}, now = Date.now(), secondsLeft = 90): Order {
  // With now at 1,000,000 ms and 90 seconds left, the order date is 940,000 and the pickup time
  // 1,090,000. The overrides are spread last, so they win over each default; a nested value such
  // as store is replaced whole, not merged.
  return {
    id: 'order-1',
    cardType: 'Visa',
    checkNumber: 'a12b',
    orderDate: new Date(now - 60_000),
    pickupTime: new Date(now + secondsLeft * 1000),
    status: 'in_progress',
    type: 'carry_out',
    subtotal: '8.99',
    discount: '0.00',
    totalBeforeTax: '8.99',
    serviceCharge: '0.00',
    tax: '0.85',
    total: '9.84',
    store: { storeId: 'store-1', address: STORE_ADDRESS },
    combos: [],
    discounts: [],
    serviceCharges: [],
    giftCards: [],
    items: [],
    ...overrides,
  };
}
