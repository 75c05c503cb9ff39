// Keeps the customer-engagement service in step with what the customer orders.
import { Constants, Lib } from 'tavro-core';
import type { Operation, RootState } from 'tavro-core';

import { brazeEnabled, testMode } from '../../app/config';
import { engagement } from '../../app/platform/engagement';
import { logger } from '../../resources/logger';

const engagementOff = () => testMode || !brazeEnabled;

const FAVORITE_ORDERS = Constants.brazeAttributeKeys.FAVORITE_ORDERS;

/** The cart's products as ids with their names: its combo lines first, then its stand-alone item lines. */
function cartProducts(state: RootState): { kind: 'combo' | 'item'; id: string; name: string }[] {
  const { comboCustomizationIds, itemCustomizationIds } = state.currentOrder;
  const { combos, items } = state.customizations;
  const products: { kind: 'combo' | 'item'; id: string; name: string }[] = [];
  for (const lineId of comboCustomizationIds) {
    const comboId = combos.byInternalId.get(lineId)?.comboId;
    const name = comboId ? state.combos.byId.get(comboId)?.name : undefined;
    if (comboId && name) products.push({ kind: 'combo', id: comboId, name });
  }
  for (const lineId of itemCustomizationIds) {
    const itemId = items.byInternalId.get(lineId)?.itemId;
    const name = itemId ? state.items.byId.get(itemId)?.name : undefined;
    if (itemId && name) products.push({ kind: 'item', id: itemId, name });
  }
  return products;
}

/** Adds the names of the cart's combos and items, combos first, to the favourite-orders attribute. */
export function favoriteCurrentOrder(): Operation {
  return (_dispatch, getState) => {
    const state = getState();
    if (engagementOff() || !state.session.hasFullProfile) return;
    const names = new Set(cartProducts(state).map((product) => product.name));
    for (const name of names) engagement.addToCustomAttributeArray(FAVORITE_ORDERS, name);
  };
}

/** Removes from the favourite-orders attribute the cart's products that no remaining favourite order holds. */
export function unfavoriteCurrentFavoriteOrder(): Operation {
  return (_dispatch, getState) => {
    const state = getState();
    if (engagementOff() || !state.session.hasFullProfile) return;
    const comboIds = new Set<string>();
    const itemIds = new Set<string>();
    for (const order of state.favorites.orders.byId.values()) {
      for (const combo of order.combos) comboIds.add(combo.comboId);
      for (const item of order.items) itemIds.add(item.customization.itemId);
    }
    for (const product of cartProducts(state)) {
      const kept = product.kind === 'combo' ? comboIds.has(product.id) : itemIds.has(product.id);
      if (!kept) engagement.removeFromCustomAttributeArray(FAVORITE_ORDERS, product.name);
    }
  };
}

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

export const engagementSync = { favoriteCurrentOrder, logPurchase, unfavoriteCurrentFavoriteOrder };
