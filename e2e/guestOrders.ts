// Orders put straight into the guest account of the in-process sandbox that the page opened.
import { testNow } from './clock';
import assert from 'assert';
import { randomUUID } from 'crypto';

import type { Sandbox } from '../sandbox/src/server';
import type { Account } from '../sandbox/src/types';

export const SANDBOX_STORE = {
  storeId: '5a000000-0000-4000-8000-000000000001',
  address: {
    countryCode: 'US',
    street2: null,
    note: null,
    street1: '420 E Colorado Blvd',
    city: 'Pasadena',
    state: 'CA',
    postalCode: '91101',
    latitude: 34.14604,
    longitude: -118.14109,
    timeZone: 'America/Los_Angeles',
    tzOffset: 480,
  },
};

/** The newest guest account: the one the page's session belongs to. */
export function guestAccount(sandbox: Sandbox): Account {
  const guests = [...sandbox.state.accounts.values()].filter((account) => account.guest);
  const account = guests[guests.length - 1];
  assert.ok(account, 'the page opened a guest account');
  return account;
}

export interface SeededOrder {
  status?: 'in_progress' | 'complete';
  name?: string | null;
  /** Milliseconds from now; an order in progress is ready 15 minutes ahead. */
  placedIn?: number;
  readyIn?: number;
}

/** Puts a carry-out order of one item, check number "A12", into the page's guest account; returns its id. */
export function seedGuestOrder(
  sandbox: Sandbox,
  { status = 'in_progress', name = null, placedIn = 0, readyIn = 15 * 60_000 }: SeededOrder = {},
): string {
  const id = randomUUID();
  const now = testNow();
  guestAccount(sandbox).orders.push({
    id,
    cardType: 'Visa',
    checkNumber: 'A12',
    curbsideAutoCheckInStatus: null,
    curbsideAutomaticCheckInToken: null,
    curbsideAutomaticCheckInHelpMessage: null,
    orderDate: new Date(now + placedIn).toISOString(),
    pickupTime: new Date(now + readyIn).toISOString(),
    status,
    name,
    favoriteOrderId: null,
    type: 'carry_out',
    subtotal: '7.49',
    discount: '0.00',
    totalBeforeTax: '7.49',
    serviceCharge: '0.00',
    tax: '0.60',
    total: '8.09',
    store: SANDBOX_STORE,
    combos: [],
    discounts: [],
    serviceCharges: [],
    giftCards: [],
    items: [
      {
        id: randomUUID(),
        itemId: 'a1000000-0000-4000-8000-000000000002',
        unitPrice: 7.49,
        quantity: 1,
        modifiers: [],
      },
    ],
  });
  return id;
}
