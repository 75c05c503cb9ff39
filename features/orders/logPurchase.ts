// The placed order as a purchase for the Facebook app-events service.
import { Constants } from 'tavro-core';
import type { Operation } from 'tavro-core';

import { facebook } from '../../app/platform/facebook';
import { logger } from '../../resources/logger';

const params = Constants.analyticsParams;

/** The number a dollar text begins with; 0 for an absent, empty or unreadable text. */
export function leadingNumber(text: string | null | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** Reports the placed order in `orders` as a purchase of its subtotal in dollars. */
export function logPurchase(orderId: string): Operation {
  return (_dispatch, getState) => {
    logger.debug(`logging purchase with id ${orderId} with facebook analytics`);
    const order = getState().orders.byId.get(orderId);
    if (!order) {
      logger.warn(`could not find purchase with orderId: ${orderId}`);
      return;
    }
    facebook.logPurchase(leadingNumber(order.subtotal), 'USD', {
      [params.TRANSACTION_ID]: order.id,
      [params.ORDER_TYPE]: order.type,
      [params.TAX]: leadingNumber(order.tax),
      [params.COUPON_AMOUNT]: leadingNumber(order.discount),
    });
  };
}

export default logPurchase;
