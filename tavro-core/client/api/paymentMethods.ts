// Saved cards and gift cards, card checks and the payments platform's configuration.
import type { CardWire, GiftCardWire, ZelConfig, ZelPaymentSession } from '../../model/constants/types';
import { cardSchema, giftCardSchema, paymentMethodsSchema } from '../../model/constants/recordSchemas';
import { type Maybe, fields, post, run, templated, withData, wordPattern } from './frame';
import { usableRecord, usableRecords } from './recordChecks';

export const urls = {
  get: '/payment-methods',
  deleteCard: wordPattern('/payment-methods/zel/card/'),
  deleteGiftCard: wordPattern('/payment-methods/gift-card/'),
  addCard: '/payment-methods/zel/card',
  addGiftCard: '/payment-methods/gift-card',
  setDefaultCard: wordPattern('/payment-methods/zel/card/'),
  validateCard: '/payment-methods/card/validate',
  getZelConfig: '/payment-methods/zel/config',
  getZelConfigV2: '/payment-methods/zel/config/v2',
} as const;

const CARD_TEMPLATE = '/payment-methods/zel/card/{card-id}';

export interface PaymentMethodsResponse {
  cards: CardWire[];
  giftCards: GiftCardWire[];
}

// A card that cannot be drawn is left out; an answer that is not a record fails the read.
function usablePaymentMethods(data: unknown): PaymentMethodsResponse {
  const answer = usableRecord(data, 'payment methods', paymentMethodsSchema);
  return {
    ...answer,
    cards: usableRecords(answer.cards, 'card', cardSchema),
    giftCards: usableRecords(answer.giftCards, 'gift card', giftCardSchema),
  };
}

export function get(): Promise<PaymentMethodsResponse> {
  return run({ method: 'GET', url: urls.get }, { convert: usablePaymentMethods });
}

/** Saves a card from a payment token of the payments platform. */
export function addCard(paymentToken: string, nickname: Maybe<string>): Promise<CardWire> {
  return run(post(urls.addCard, { paymentToken, nickname }));
}

export function deleteCard(cardId: string): Promise<unknown> {
  return run(templated('DELETE', CARD_TEMPLATE, cardId));
}

export function setDefaultCard(cardId: string): Promise<unknown> {
  return run(withData(templated('POST', CARD_TEMPLATE, cardId), { default: true }));
}

/** `captchaToken` answers the challenge check that runs before a gift card is added. */
export function addGiftCard(
  giftCardNumber: string,
  giftCardPin: string,
  captchaToken: Maybe<string>,
): Promise<GiftCardWire> {
  return run(post(urls.addGiftCard, { giftCardNumber, giftCardPin, captchaToken }));
}

export function deleteGiftCard(giftCardId: string): Promise<unknown> {
  return run(templated('DELETE', '/payment-methods/gift-card/{gift-card-id}', giftCardId));
}

export function validateCard(
  cardNumber: string,
  cvv: string,
  expirationMonth: number | string,
  expirationYear: number | string,
  postalCode: Maybe<string>,
): Promise<unknown> {
  return run(post(urls.validateCard, { cardNumber, cvv, expirationMonth, expirationYear, postalCode }));
}

export function getZelConfig(): Promise<ZelConfig> {
  return run({ method: 'GET', url: urls.getZelConfig });
}

/** The payment session of the payments platform for one device. */
export function getZelConfigV2(deviceId: string): Promise<ZelPaymentSession> {
  return run({ method: 'GET', url: urls.getZelConfigV2, params: fields({ deviceId }) });
}

export const paymentMethods = {
  addCard,
  addGiftCard,
  deleteCard,
  deleteGiftCard,
  get,
  getZelConfig,
  getZelConfigV2,
  setDefaultCard,
  validateCard,
  urls,
};
