/*
 * Wraps submitGiftCard in a stable callback that does nothing while canSubmit is false. The
 * mounted flag and the loading setter are passed through, and the success callback selects the new
 * card before closing the screen.
 */
import { useCallback } from 'react';
import type { RefObject } from 'react';

import { submitGiftCard } from './giftCardSubmission';
import type { AddGiftCard, GiftCardSubmission } from './giftCardSubmission';

/** The new payment screen's submit: adds the gift card, then leaves (forced) while the screen is still shown. */
export function usePaymentScreenOnSubmit(
  addGiftCard: AddGiftCard,
  canSubmit: boolean,
  goBack: (force?: boolean) => void,
  isMounted: RefObject<boolean>,
  onSelectGiftCard: ((giftCardId: string) => void) | undefined,
  setLoading: (loading: boolean) => void,
): (submission: GiftCardSubmission) => Promise<void> {
  return useCallback(
    async (submission) => {
      if (!canSubmit) return;
      await submitGiftCard(
        addGiftCard,
        submission,
        isMounted,
        (giftCardId) => {
          onSelectGiftCard?.(giftCardId);
          // Forced, because the typed card number can still be in state and an unforced
          // usePaymentScreenGoBack would ask about unfinished input.
          goBack(true);
        },
        setLoading,
      );
    },
    [addGiftCard, canSubmit, goBack, isMounted, onSelectGiftCard, setLoading],
  );
}
