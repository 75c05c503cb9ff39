// The pickup checkout's derived values: the methods offered, the order total and the wallet's amount.
import { Constants, Lib } from 'tavro-core';
import type { GiftCard, OrderType, PickupTimesResponse, Store } from 'tavro-core';

import { common } from '../../resources/strings';
import { haveLocationAndAtStore } from '../../resources/utils';
import type { SelectOption } from './CheckoutInputs';

const types = Constants.orderType;

export type PickupMethodOption = SelectOption<OrderType>;

interface Coords {
  latitude?: number | null;
  longitude?: number | null;
}

/** Within the distance of the store's address that counts as being there; false without an address. */
export function isAtStore(store: Pick<Store, 'address'>, coords: Coords | null | undefined): boolean {
  const address = store.address;
  if (!address) return false;
  return haveLocationAndAtStore(coords?.latitude, coords?.longitude, address.latitude, address.longitude);
}

/** To-Go always; Dine-In at the store; Curbside and the pick-up lane where the store offers them. */
export function availablePickupMethods(
  store: Pick<Store, 'supportsCurbside' | 'supportsPickupLane'>,
  atStore: boolean,
): PickupMethodOption[] {
  const methods: PickupMethodOption[] = [{ label: common.toGo, value: types.TO_GO }];
  if (atStore) methods.push({ label: common.dineIn, value: types.DINE_IN });
  if (store.supportsCurbside) methods.push({ label: common.curbside, value: types.CURBSIDE });
  if (store.supportsPickupLane) methods.push({ label: common.pickupLane, value: types.PICKUP_LANE });
  return methods;
}

/**
 * The amount charged: the quote's total before tips plus the tip. The tip is "0.00" unless one is sent,
 * and a tip that is sent is charged, so it is always in the total.
 */
export function pickupOrderTotal(quote: Pick<PickupTimesResponse, 'totalBeforeTips'>, tip: string): string {
  return Lib.util.addDollarStrings(quote.totalBeforeTips, tip);
}

/** What the wallet is asked for: the total, less a selected gift card's balance that does not cover it. */
export function walletAmountCents(orderTotalCents: number, giftCard: GiftCard | null | undefined): number {
  if (!giftCard) return orderTotalCents;
  const balance = Lib.util.dollarStringToCents(giftCard.balance);
  return balance < orderTotalCents ? orderTotalCents - balance : orderTotalCents;
}

/** The curbside dialog stands before Pay: a curbside order whose quote has instructions and prompts. */
export function willShowCurbsideModal(
  orderType: string | null | undefined,
  quote: Pick<PickupTimesResponse, 'curbsideInstructionsV2' | 'curbsideCheckoutPromptsV2'>,
): boolean {
  return (
    orderType === types.CURBSIDE &&
    quote.curbsideInstructionsV2 != null &&
    quote.curbsideCheckoutPromptsV2 != null
  );
}
