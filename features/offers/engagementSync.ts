// Keeps the customer's engagement profile in step with favourite orders and placed orders. Each function is an
// operation: it reads the state once when dispatched, never dispatches, and sends without waiting.
import { Constants, Lib } from 'tavro-core';
import type { Operation } from 'tavro-core';

import { engagementEnabled } from '../../app/config/engagement';
import { engagement } from '../../app/platform/engagement';
import { logger } from '../../resources/logger';

type State = ReturnType<Parameters<Operation>[1]>;

interface ProductLines {
  items?: readonly { itemId: string }[] | null;
  combos?: readonly { comboId: string }[] | null;
}

interface FavoriteOrderLines {
  id: string;
  items?: readonly { customization: { itemId: string } }[] | null;
  combos?: readonly { comboId: string }[] | null;
}

const FAVORITE_ORDERS = Constants.brazeAttributeKeys.FAVORITE_ORDERS;

// Read at each call, so a test can change the configuration.
const engagementOff = () => !engagementEnabled();

const unique = (names: readonly string[]) => [...new Set(names)];

const itemName = (state: State, itemId: string) => state.items.byId.get(itemId)?.name;
const comboName = (state: State, comboId: string) => state.combos.byId.get(comboId)?.name;

/** Item and combo ids of the cart's stand-alone lines, in cart order. */
function cartProductIds(state: State) {
  const { itemCustomizationIds, comboCustomizationIds } = state.currentOrder;
  const itemIds = itemCustomizationIds.flatMap((id) => {
    const line = state.customizations.items.byInternalId.get(id);
    return line ? [line.itemId] : [];
  });
  const comboIds = comboCustomizationIds.flatMap((id) => {
    const line = state.customizations.combos.byInternalId.get(id);
    return line ? [line.comboId] : [];
  });
  return { itemIds, comboIds };
}

/** The products that favourite orders hold as lines of their own (not the items inside their combo lines). */
function heldProductIds(state: State, exceptOrderId?: string): Set<string> {
  const held = new Set<string>();
  for (const order of state.favorites.orders.byId.values() as Iterable<FavoriteOrderLines>) {
    if (order.id === exceptOrderId) continue;
    for (const combo of order.combos ?? []) held.add(combo.comboId);
    for (const item of order.items ?? []) held.add(item.customization.itemId);
  }
  return held;
}

function present<T>(values: readonly (T | undefined | null)[]): T[] {
  return values.filter((value): value is T => value !== undefined && value !== null);
}

/** The state of a profile that may take attribute writes, or null. */
function profileState(getState: () => State): State | null {
  if (engagementOff()) return null;
  const state = getState();
  return state.session.hasFullProfile === true ? state : null;
}

const add = (names: readonly string[]) =>
  names.forEach((name) => engagement.addToCustomAttributeArray(FAVORITE_ORDERS, name));
const remove = (names: readonly string[]) =>
  names.forEach((name) => engagement.removeFromCustomAttributeArray(FAVORITE_ORDERS, name));

/** Adds the names of the cart's products to "favorite_orders", once each. */
export function favoriteCurrentOrder(): Operation {
  return (_dispatch, getState) => {
    const state = profileState(getState);
    if (!state) return;
    const { itemIds, comboIds } = cartProductIds(state);
    const items = present(itemIds.map((id) => itemName(state, id)));
    const combos = present(comboIds.map((id) => comboName(state, id)));
    add(unique([...combos, ...items]));
  };
}

/** Adds the names of a placed order's products to "favorite_orders", once each. */
export function favoritePastOrder(order: ProductLines): Operation {
  return (_dispatch, getState) => {
    const state = profileState(getState);
    if (!state) return;
    const items = present((order.items ?? []).map((line) => itemName(state, line.itemId)));
    const combos = present((order.combos ?? []).map((line) => comboName(state, line.comboId)));
    add(unique([...items, ...combos]));
  };
}

/** Removes the names of an unfavourited order's products that no other favourite order holds. */
export function unFavoritePastOrder(order: FavoriteOrderLines): Operation {
  return (_dispatch, getState) => {
    const state = profileState(getState);
    if (!state) return;
    const held = heldProductIds(state, order.id);
    const items = (order.items ?? []).map((line) => line.customization.itemId).filter((id) => !held.has(id));
    const combos = (order.combos ?? []).map((line) => line.comboId).filter((id) => !held.has(id));
    remove(present(items.map((id) => itemName(state, id))));
    remove(present(combos.map((id) => comboName(state, id))));
  };
}

/** Removes the names of the cart's products that no remaining favourite order holds. */
export function unfavoriteCurrentFavoriteOrder(): Operation {
  return (_dispatch, getState) => {
    const state = profileState(getState);
    if (!state) return;
    const held = heldProductIds(state);
    const { itemIds, comboIds } = cartProductIds(state);
    remove(present(itemIds.filter((id) => !held.has(id)).map((id) => itemName(state, id))));
    remove(present(comboIds.filter((id) => !held.has(id)).map((id) => comboName(state, id))));
  };
}

/** Logs one engagement purchase per product line of a placed order in `orders`, item lines first. */
export function logPurchase(orderId: string): Operation {
  return (_dispatch, getState) => {
    if (engagementOff()) return;
    const state = getState();
    const { userId } = state.session;
    if (!userId) {
      logger.warn('braze log purchase: invalid user id');
      return;
    }
    const time = new Date().toISOString();
    const order = state.orders.byId.get(orderId);
    if (!order) {
      logger.warn(`could not find purchase with orderId: ${orderId}`);
      return;
    }
    for (const entity of Lib.brazeUtils.getPurchaseEntities(state, order, userId, time)) {
      engagement.logPurchase(
        entity.product_id,
        entity.price.toFixed(2),
        entity.currency,
        entity.quantity,
        entity.properties,
      );
    }
  };
}

export const engagementProfileSync = {
  favoriteCurrentOrder,
  favoritePastOrder,
  unFavoritePastOrder,
  unfavoriteCurrentFavoriteOrder,
  logPurchase,
};

/** The name the cart and order-complete screens call it by. */
export const engagementSync = engagementProfileSync;
