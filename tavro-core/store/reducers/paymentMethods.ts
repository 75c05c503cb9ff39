// The customer's saved cards and gift cards, whether they are loaded, and the gift-card switch.
import type { Card } from '../records';
import { createReducer } from './createReducer';
import { initialStates, type PaymentMethodsState } from './initialStates';
import { mapBy, withEntries, withEntry, withoutKeys } from './maps';

/** Only `cardId` is the default: every other default card is copied without the flag. */
function withDefaultCard(byId: PaymentMethodsState['byId'], cardId: string): PaymentMethodsState['byId'] {
  const changed: [string, Card][] = [];
  for (const [id, card] of byId) {
    if (id === cardId) {
      if (card.default !== true) changed.push([id, { ...card, default: true }]);
    } else if (card.default === true) {
      changed.push([id, { ...card, default: false }]);
    }
  }
  return withEntries(byId, changed);
}

export const paymentMethods = createReducer<PaymentMethodsState>(initialStates.paymentMethods, {
  PAYMENT_METHODS_CARDS_LOADED: (state, { cards, giftCards }) => ({
    ...state,
    byId: mapBy(cards ?? [], (card) => card.id),
    giftCardsById: mapBy(giftCards ?? [], (giftCard) => giftCard.id),
    loaded: true,
  }),

  PAYMENT_METHODS_CARD_ADDED: (state, { card }) => ({ ...state, byId: withEntry(state.byId, card.id, card) }),

  PAYMENT_METHODS_CARD_DELETED: (state, { cardId }) => ({
    ...state,
    byId: withoutKeys(state.byId, [cardId]),
  }),

  // An unknown card is left alone: clearing the old default without a new one would lose it.
  PAYMENT_METHODS_CARD_SET_DFLT: (state, { cardId }) =>
    state.byId.has(cardId) ? { ...state, byId: withDefaultCard(state.byId, cardId) } : state,

  PAYMENT_METHODS_GC_ADDED: (state, { giftCard }) => ({
    ...state,
    giftCardsById: withEntry(state.giftCardsById, giftCard.id, giftCard),
  }),

  PAYMENT_METHODS_GC_DELETED: (state, { giftCardId }) => ({
    ...state,
    giftCardsById: withoutKeys(state.giftCardsById, [giftCardId]),
  }),

  PAYMENT_METHODS_RESET_LOADED: (state) => ({ ...state, loaded: false }),

  PAYMENT_METHODS_CLEAR_GIFT_CARDS: (state) => ({ ...state, giftCardsById: new Map() }),

  PAYMENT_METHODS_SET_GIFT_CARD_SUPPORT: (state, { isGiftCardSupportEnabled }) => ({
    ...state,
    isGiftCardSupportEnabled,
  }),

  SESSION_USER_CHANGED: () => initialStates.paymentMethods,
});
