// The customer's lists as the screens show them: saved cards, gift cards, offers, a placed order's
// service charges and the newest order in progress.
import { getLogger } from '../../client/config';
import { orderStatus } from '../constants';
import type { Card, Discount, GiftCard, Order, OrderServiceCharge } from '../constants/types';
import type { RootState } from '../../store/reducers/initialStates';
import { createMenuSelector } from './menuMemo';

/** A placed order's service charges split by whether they are taxed. */
export interface ServiceCharges {
  taxableServiceCharges: OrderServiceCharge[];
  nonTaxableServiceCharges: OrderServiceCharge[];
}

const timeOf = (date: Date | null | undefined): number => (date ? new Date(date).getTime() || 0 : 0);

/**
 * A new reader of (state, order id): the order's service charges, taxed ones apart from the others,
 * each in the order's order. An order the state does not hold gives two empty lists and a warning.
 */
export function createGetServiceCharges() {
  return createMenuSelector(
    [(state: Pick<RootState, 'orders'>) => state.orders.byId, (_state: unknown, orderId: string) => orderId],
    (orders, orderId): ServiceCharges => {
      const order = orders.get(orderId);
      const charges: ServiceCharges = { taxableServiceCharges: [], nonTaxableServiceCharges: [] };
      if (!order) {
        getLogger()?.warn(`createGetServiceCharges: no order found by id ${orderId}`);
        return charges;
      }
      for (const charge of order.serviceCharges ?? []) {
        (charge.isTaxable ? charges.taxableServiceCharges : charges.nonTaxableServiceCharges).push(charge);
      }
      return charges;
    },
  );
}

/** The saved cards, the newest first; cards of the same moment by their last four digits. */
export const getSortedCards = createMenuSelector(
  [(state: Pick<RootState, 'paymentMethods'>) => state.paymentMethods.byId],
  (cards): Card[] =>
    [...cards.values()].sort(
      (a, b) => timeOf(b.createDate) - timeOf(a.createDate) || a.last4.localeCompare(b.last4),
    ),
);

/** The gift cards, the newest first; gift cards of the same moment keep their stored order. */
export const getSortedGiftCards = createMenuSelector(
  [(state: Pick<RootState, 'paymentMethods'>) => state.paymentMethods.giftCardsById],
  (giftCards): GiftCard[] =>
    [...giftCards.values()].sort((a, b) => timeOf(b.createDate) - timeOf(a.createDate)),
);

const selectDiscounts = (state: Pick<RootState, 'discounts'>) => state.discounts.byId;
const selectOrderedDiscountIds = (state: Pick<RootState, 'discounts'>) => state.discounts.orderedIds;

/** The offers in the server's order. */
export const getSortedDiscounts = createMenuSelector(
  [selectDiscounts, selectOrderedDiscountIds],
  (discounts, orderedIds): Discount[] => {
    const list: Discount[] = [];
    for (const id of orderedIds) {
      const discount = discounts.get(id);
      if (discount) list.push(discount);
    }
    return list;
  },
);

/** The number of listed offers the customer has not seen yet. */
export const getNumDiscountsNotViewed = createMenuSelector(
  [selectDiscounts, selectOrderedDiscountIds],
  (discounts, orderedIds): number => {
    let count = 0;
    for (const id of orderedIds) {
      const discount = discounts.get(id);
      if (discount && !discount.wasViewed) count += 1;
    }
    return count;
  },
);

/** The order in progress with the latest order date, the first stored among equals; null when none. */
export const getTopInProgressOrder = createMenuSelector(
  [(state: Pick<RootState, 'orders'>) => state.orders.byId],
  (orders): Order | null => {
    let top: Order | null = null;
    for (const order of orders.values()) {
      if (order.status !== orderStatus.IN_PROGRESS) continue;
      if (!top || timeOf(order.orderDate) > timeOf(top.orderDate)) top = order;
    }
    return top;
  },
);
