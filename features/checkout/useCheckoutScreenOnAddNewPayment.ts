/*
 * Builds the callback that routes a submission down one of two paths. A gift card goes through
 * `submitGiftCard`, which gets the loading setter and the mounted flag; a new card is passed
 * straight to the checkout, followed by a session reload and closing.
 */
import { useCallback } from 'react';
import type { RefObject } from 'react';
import type { CardType } from 'tavro-core';

import { submitGiftCard } from './giftCardSubmission';
import type { AddGiftCard, GiftCardSubmission } from './giftCardSubmission';

export type { GiftCardSubmission } from './giftCardSubmission';

/** A card entered on the hosted card page, as the add-payment modal hands it on. */
export interface NewCardDetails {
  last4: string;
  zelPaymentToken: string;
  cardNickname: string;
  /**
   * A card without a type is not handed to the checkout.
   */
  cardType?: CardType | null;
}

type OnAddTempCard = (zelPaymentToken: string, nickname: string, type: CardType, last4: string) => void;

/** The add-payment modal's submit: adds a gift card to the account, or hands on a newly entered card. */
export function useCheckoutScreenOnAddNewPayment(
  addGiftCard: AddGiftCard,
  canSubmit: boolean,
  close: () => void,
  isGiftCardChosen: boolean,
  isMounted: RefObject<boolean>,
  onAddTempCard: OnAddTempCard | undefined,
  onAddNewGiftCard: ((giftCardId: string) => void) | undefined,
  setLoading: (loading: boolean) => void,
  reloadSession: () => unknown,
): (card: NewCardDetails | null, giftCard: GiftCardSubmission | null) => Promise<void> {
  return useCallback(
    async (card, giftCard) => {
      if (!canSubmit) return;
      // When the gift card tab is chosen but no gift card is given, control falls through to the
      // card branch.
      if (isGiftCardChosen && giftCard) {
        await submitGiftCard(
          addGiftCard,
          giftCard,
          isMounted,
          (giftCardId) => {
            // The id is handed on before the modal closes.
            onAddNewGiftCard?.(giftCardId);
            close();
          },
          setLoading,
        );
        // Without this return, a card passed alongside the gift card would be handed on too.
        return;
      }
      if (card) {
        if (onAddTempCard && card.cardType) {
          onAddTempCard(card.zelPaymentToken, card.cardNickname, card.cardType, card.last4);
        }
        // Runs even if the card was not handed on, and its result is not awaited.
        reloadSession();
        close();
      }
    },
    [
      addGiftCard,
      canSubmit,
      close,
      isGiftCardChosen,
      isMounted,
      onAddNewGiftCard,
      onAddTempCard,
      reloadSession,
      setLoading,
    ],
  );
}
