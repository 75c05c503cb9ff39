// Quotes, order placement and the order-level choices, by their `Actions` group.
import { removeFundraiserCode, setShouldRoundUp, validateFundraiserCode } from './orderChoices';
import { checkEarlierOrder, placeDeliveryOrder, placeOrder } from './placement';
import { getDeliveryTimes, getPickupTimes } from './quotes';

/** This folder's members of `currentOrderActions`. */
export const currentOrderActions = {
  checkEarlierOrder,
  getDeliveryTimes,
  getPickupTimes,
  placeDeliveryOrder,
  placeOrder,
  removeFundraiserCode,
  setShouldRoundUp,
  validateFundraiserCode,
};

export * from './orderChoices';
export * from './placement';
export * from './quotes';
