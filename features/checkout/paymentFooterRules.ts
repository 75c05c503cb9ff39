// What the payment footer shows and does for a payment selection: the action button's label, handler
// and enabled state (first matching row wins) and the rows that say what pays.
import { Lib } from 'tavro-core';
import type { Card, GiftCard, TemporaryCard } from 'tavro-core';

import { cardInUse, giftCardBalanceCents } from './paymentInfo';
import type { PaymentInfo } from './paymentInfo';

export type FooterHandler =
  'onPressChangeCard' | 'onPressPayNeedsCVV' | 'onPressPayMakePlatformPaymentRequest' | 'onPressPay';

export type FooterLabel = 'addPaymentCTA' | 'nextCTA' | 'payCTA';

export interface FooterRules {
  hasMethod: boolean;
  label: FooterLabel;
  handler: FooterHandler;
  actionDisabled: boolean;
  /** The gift card row: the gift card and the cents it applies (null when an amount is unreadable). */
  giftCard: GiftCard | null;
  appliedCents: number | null;
  /** The card row's card, when that row shows. */
  cardRow: Card | TemporaryCard | null;
  walletRow: boolean;
  /** The change button reads "Add Payment Method" rather than "Change Card". */
  changeAddsMethod: boolean;
}

export interface FooterInputs {
  paymentInfo: PaymentInfo;
  giftCard: GiftCard | null | undefined;
  orderTotal: string;
  willShowModal: boolean;
  actionButtonDisabled: boolean;
  now: number;
}

function totalCents(orderTotal: string): number {
  try {
    return Lib.util.dollarStringToCents(orderTotal);
  } catch {
    return NaN;
  }
}

/** A saved card whose security-code date has passed; a card entered in this checkout has none. */
export function isSecurityCodeDue(card: Card | TemporaryCard | null, now: number): boolean {
  if (!card || !('requiresSecurityCodeBy' in card) || !card.requiresSecurityCodeBy) return false;
  return new Date(card.requiresSecurityCodeBy).getTime() < now;
}

export function paymentFooterRules({
  paymentInfo,
  giftCard: heldGiftCard,
  orderTotal,
  willShowModal,
  actionButtonDisabled,
  now,
}: FooterInputs): FooterRules {
  const card = cardInUse(paymentInfo);
  const giftCard = heldGiftCard ?? null;
  const token = paymentInfo.platformPaymentToken !== null;
  const walletRequest = paymentInfo.requestPlatformPaymentTokenOnPay;
  const hasMethod = card !== null || giftCard !== null || token || walletRequest;

  // An amount that does not read as dollars never covers, so Pay cannot slip through on it.
  const balance = giftCard ? giftCardBalanceCents(giftCard) : NaN;
  const total = giftCard ? totalCents(orderTotal) : NaN;
  const covers = giftCard !== null && balance >= total;
  const applied = Math.min(balance, total);
  const giftCardShort = giftCard !== null && card === null && !covers;

  let handler: FooterHandler = 'onPressPay';
  if (!hasMethod) handler = 'onPressChangeCard';
  else if (card && !covers && !token && !walletRequest && isSecurityCodeDue(card, now))
    handler = 'onPressPayNeedsCVV';
  else if (!token && walletRequest && !willShowModal) handler = 'onPressPayMakePlatformPaymentRequest';

  let label: FooterLabel = 'payCTA';
  if (!hasMethod) label = 'addPaymentCTA';
  else if (willShowModal) label = 'nextCTA';

  return {
    hasMethod,
    label,
    handler,
    actionDisabled: (giftCardShort && !walletRequest) || actionButtonDisabled,
    giftCard,
    appliedCents: Number.isFinite(applied) ? applied : null,
    cardRow: card && !covers && !token && !walletRequest ? card : null,
    walletRow: token || walletRequest,
    changeAddsMethod: giftCardShort && !walletRequest,
  };
}
