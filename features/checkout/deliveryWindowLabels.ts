// The delivery-window field's labels: "ASAP : 5:30 - 6:00pm", "6:00pm".
import { Lib } from 'tavro-core';
import type { DeliveryWindow } from 'tavro-core';

import { deliveryCheckoutScreen } from '../../resources/strings';

/**
 * Turns a missing value and an Invalid Date alike into null, so the label code needs a single
 * check before formatting.
 */
const parsed = (value: string | null | undefined): Date | null => {
  const date = Lib.dates.safeParseDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
};

/** The label of one window; empty when its start is missing or unreadable. */
export function getDeliveryWindowString(window: DeliveryWindow | null | undefined): string {
  if (!window) return '';
  const start = parsed(window.start);
  if (!start) return '';
  const end = parsed(window.end);
  // With both times, am or pm is written once, after the end: 17:30 to 18:00 reads "5:30 -
  // 6:00pm". Without a readable end the start carries it, as in "6:00pm".
  const text = end
    ? deliveryCheckoutScreen.formatString(
        deliveryCheckoutScreen.deliveryTimeRange,
        Lib.dates.format(start, 'h:mm'),
        Lib.dates.format(end, 'h:mma'),
      )
    : deliveryCheckoutScreen.formatString(
        deliveryCheckoutScreen.singleDeliveryTime,
        Lib.dates.format(start, 'h:mma'),
      );
  // The ASAP text wraps whichever form was built above.
  return window.isAsap ? deliveryCheckoutScreen.formatString(deliveryCheckoutScreen.asap, text) : text;
}
