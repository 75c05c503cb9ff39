/** Kinds of payment entry that a route to "NewPaymentMethod" may name in `initialPaymentMethodEntry`. */
export const CARD = 'card';
export const GIFT_CARD = 'gift_card';

export type PaymentEntryKind = typeof CARD | typeof GIFT_CARD;
