// Saved cards and gift cards for the payment-selection tests.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Reducers } from 'tavro-core';
import type { Card, GiftCard } from 'tavro-core';

/**
 * The default saved card, so findDefaultCard picks it out of any map that holds it without an
 * earlier default.
 */
export const visa: Card = {
  id: 'card-visa',
  default: true,
  last4: '4242',
  nickname: 'Personal Visa',
  type: 'VISA',
  createDate: new Date('2025-03-02T18:21:04Z'),
  zelProcessorCustomerId: 'cust-1',
  zelProcessorTenderId: 'tender-4242',
  zelProcessorType: 'UCOM',
};

/**
 * Copied from visa, so default must be turned off here or both cards would count as default. Both
 * also share one createDate, so dates alone cannot order them.
 */
export const mastercard: Card = {
  ...visa,
  id: 'card-mc',
  default: false,
  last4: '4444',
  nickname: null,
  type: 'MASTERCARD',
  zelProcessorTenderId: 'tender-4444',
};

/**
 * The last four characters of the id become last4, so 'gift-5526' gives '5526'. Only the exact
 * text '0.00' sets isEmpty, unless over replaces it.
 */
export const giftCard = (id: string, balance: string, over: Partial<GiftCard> = {}): GiftCard => ({
  id,
  balance,
  last4: id.slice(-4),
  isEmpty: balance === '0.00',
  createDate: new Date('2025-02-14T20:00:00Z'),
  ...over,
});

/**
 * The map keeps the order of the arguments, which matters to findDefaultCard because it returns
 * the first default.
 */
export const idMap = <R extends { id: string }>(...records: R[]): ReadonlyMap<string, R> =>
  new Map(records.map((record) => [record.id, record]));

/** A state store over the core's reducers holding these saved methods. */
export function paymentStore(cards: Card[] = [], giftCards: GiftCard[] = [], giftCardSupport = true) {
  const store = createStore(combineReducers(Reducers), applyMiddleware(thunk));
  store.dispatch({
    type: 'PAYMENT_METHODS_SET_GIFT_CARD_SUPPORT',
    isGiftCardSupportEnabled: giftCardSupport,
  });
  store.dispatch({ type: 'PAYMENT_METHODS_CARDS_LOADED', cards, giftCards });
  return store;
}
