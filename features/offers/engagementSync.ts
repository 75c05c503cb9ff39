// Keeps the customer-engagement service in step with what the customer orders.
import { Lib } from 'tavro-core';
import type { Operation } from 'tavro-core';

import { brazeEnabled, testMode } from '../../app/config';
import { engagement } from '../../app/platform/engagement';
import { logger } from '../../resources/logger';

const engagementOff = () => testMode || !brazeEnabled;

/** Logs one engagement purchase per product line of a placed order in `orders`. */
export function logPurchase(orderId: string): Operation {
  return (_dispatch, getState) => {
    if (engagementOff()) return;
    const state = getState();
    const { userId } = state.session;
    if (!userId) {
      logger.warn('braze log purchase: invalid user id');
      return;
    }
    const order = state.orders.byId.get(orderId);
    if (!order) {
      logger.warn(`could not find purchase with orderId: ${orderId}`);
      return;
    }
    const time = new Date().toISOString();
    for (const entity of Lib.brazeUtils.getPurchaseEntities(state, order, userId, time)) {
      engagement.logPurchase(entity.product_id, entity.price.toFixed(2), entity.currency, entity.quantity, {
        ...entity.properties,
        time: entity.time,
        external_id: entity.external_id,
      });
    }
  };
}

export const engagementSync = { logPurchase };
