// Plain action creators of payment methods: each returns its action at once and dispatches nothing.
import type { Card, GiftCard } from '../records';
import type { ActionOf } from './payloads';

/**
 * Both lists travel in one action and both parameters are required, so a caller without gift cards
 * passes an empty array instead of leaving the argument out.
 */
export const paymentMethodsCardsLoaded = (
  cards: readonly Card[],
  giftCards: readonly GiftCard[],
): ActionOf<'PAYMENT_METHODS_CARDS_LOADED'> => ({ type: 'PAYMENT_METHODS_CARDS_LOADED', cards, giftCards });
export const paymentMethodsCardAdded = (card: Card): ActionOf<'PAYMENT_METHODS_CARD_ADDED'> => ({
  type: 'PAYMENT_METHODS_CARD_ADDED',
  card,
});
/**
 * Carries the id alone, so a caller that holds a whole `Card` passes `card.id`.
 */
export const paymentMethodsCardDeleted = (cardId: string): ActionOf<'PAYMENT_METHODS_CARD_DELETED'> => ({
  type: 'PAYMENT_METHODS_CARD_DELETED',
  cardId,
});
/**
 * The action type ends in `DFLT`, so searching for the creator's full name does not lead to its
 * handler.
 */
export const paymentMethodsCardSetDefault = (cardId: string): ActionOf<'PAYMENT_METHODS_CARD_SET_DFLT'> => ({
  type: 'PAYMENT_METHODS_CARD_SET_DFLT',
  cardId,
});
export const paymentMethodsClearGiftCards = (): ActionOf<'PAYMENT_METHODS_CLEAR_GIFT_CARDS'> => ({
  type: 'PAYMENT_METHODS_CLEAR_GIFT_CARDS',
});
/**
 * Takes the whole record, whereas the matching delete action carries only the gift card's id.
 */
export const paymentMethodsGiftCardAdded = (giftCard: GiftCard): ActionOf<'PAYMENT_METHODS_GC_ADDED'> => ({
  type: 'PAYMENT_METHODS_GC_ADDED',
  giftCard,
});
export const paymentMethodsGiftCardDeleted = (
  giftCardId: string,
): ActionOf<'PAYMENT_METHODS_GC_DELETED'> => ({
  type: 'PAYMENT_METHODS_GC_DELETED',
  giftCardId,
});
export const resetLoaded = (): ActionOf<'PAYMENT_METHODS_RESET_LOADED'> => ({
  type: 'PAYMENT_METHODS_RESET_LOADED',
});
