// How the customer pays for the order of one open checkout: a saved card, a card entered during this
// checkout, a gift card, the wallet, or a gift card together with a card or the wallet.
import { Lib } from 'tavro-core';
import type { Card, GiftCard, TemporaryCard } from 'tavro-core';

import type { PlatformPaymentToken } from './platformPayments';

export interface PaymentInfo {
  selectedCard: Card | null;
  selectedGiftCardId: string | null;
  /** Entered during this checkout, for this order only; takes precedence over `selectedCard`. */
  temporaryCard: TemporaryCard | null;
  /** The wallet's answer, obtained when Pay is pressed. */
  platformPaymentToken: PlatformPaymentToken | null;
  /** The wallet pays: on Pay, ask the wallet for a token first. */
  requestPlatformPaymentTokenOnPay: boolean;
}

export type PaymentInfoAction =
  | { type: 'SELECT_CARD'; payload: Card | null }
  | { type: 'CLEAR_CARD' }
  | { type: 'SELECT_GIFT_CARD'; payload: string }
  | { type: 'CLEAR_GIFT_CARD' }
  | { type: 'SET_TEMPORARY_CARD'; payload: TemporaryCard }
  | { type: 'CLEAR_TEMPORARY_CARD' }
  | { type: 'SET_PLATFORM_PAYMENT' }
  | { type: 'CLEAR_PLATFORM_PAYMENT' };

export type PaymentInfoActionType = PaymentInfoAction['type'];

/** Which actions carry a wallet token along; the others drop it. */
export const keepsPlatformPaymentToken: Readonly<Record<PaymentInfoActionType, boolean>> = {
  SELECT_CARD: false,
  CLEAR_CARD: true,
  SELECT_GIFT_CARD: false,
  CLEAR_GIFT_CARD: false,
  SET_TEMPORARY_CARD: false,
  CLEAR_TEMPORARY_CARD: true,
  SET_PLATFORM_PAYMENT: true,
  CLEAR_PLATFORM_PAYMENT: false,
};

function changes(state: PaymentInfo, action: PaymentInfoAction): Partial<PaymentInfo> | null {
  switch (action.type) {
    case 'SELECT_CARD':
      return {
        selectedCard: action.payload,
        temporaryCard: null,
        requestPlatformPaymentTokenOnPay: false,
      };
    case 'CLEAR_CARD':
      return { selectedCard: null };
    case 'SELECT_GIFT_CARD':
      return { selectedGiftCardId: action.payload, requestPlatformPaymentTokenOnPay: false };
    case 'CLEAR_GIFT_CARD':
      return { selectedGiftCardId: null };
    case 'SET_TEMPORARY_CARD':
      return { temporaryCard: action.payload, requestPlatformPaymentTokenOnPay: false };
    case 'CLEAR_TEMPORARY_CARD':
      return { temporaryCard: null };
    case 'SET_PLATFORM_PAYMENT':
      return { selectedCard: null, temporaryCard: null, requestPlatformPaymentTokenOnPay: true };
    case 'CLEAR_PLATFORM_PAYMENT':
      return {};
    default:
      return null;
  }
}

/** Every handled action gives a new record, the listed fields set and the others copied. */
export function checkoutPaymentInfoReducer(state: PaymentInfo, action: PaymentInfoAction): PaymentInfo {
  const changed = changes(state, action);
  if (changed === null) return state;
  return {
    ...state,
    ...changed,
    platformPaymentToken: keepsPlatformPaymentToken[action.type] ? state.platformPaymentToken : null,
  };
}

/** The record a checkout starts with, from the saved methods and the wallet-first flag. */
export function initialPaymentInfo(
  defaultCard: Card | null,
  defaultGiftCardId: string | null,
  walletFirst: boolean,
): PaymentInfo {
  return {
    selectedCard: defaultCard && !walletFirst ? defaultCard : null,
    selectedGiftCardId: !defaultCard && !walletFirst ? defaultGiftCardId : null,
    temporaryCard: null,
    platformPaymentToken: null,
    requestPlatformPaymentTokenOnPay: walletFirst,
  };
}

/** The gift card's balance in cents; NaN when it does not read as a dollar amount. */
export function giftCardBalanceCents(giftCard: GiftCard | null | undefined): number {
  if (!giftCard) return NaN;
  try {
    return Lib.util.dollarStringToCents(giftCard.balance);
  } catch {
    return NaN;
  }
}

/** A covering gift card pays the whole order alone. */
export function isCoveringGiftCard(giftCard: GiftCard | null | undefined, orderTotalCents: number): boolean {
  return giftCardBalanceCents(giftCard) >= orderTotalCents;
}

/** The card that pays: the one entered during checkout, else the saved one. */
export function cardInUse(info: PaymentInfo): Card | TemporaryCard | null {
  return info.temporaryCard ?? info.selectedCard;
}

export function isWalletInUse(info: PaymentInfo): boolean {
  return info.platformPaymentToken !== null || info.requestPlatformPaymentTokenOnPay;
}

/** The customer's default saved card: the first held card marked default. */
export function findDefaultCard(cardsById: ReadonlyMap<string, Card>): Card | null {
  for (const card of cardsById.values()) if (card.default) return card;
  return null;
}

/** The newest gift card, given newest first, unless it is used up. */
export function defaultGiftCardIdOf(sortedGiftCards: readonly GiftCard[]): string | null {
  const newest = sortedGiftCards[0];
  return newest && !newest.isEmpty ? newest.id : null;
}
