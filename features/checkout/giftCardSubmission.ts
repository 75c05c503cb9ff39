import type { RefObject } from 'react';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { alert } from '../../app/platform/alert';
import { logger } from '../../resources/logger';
import { newPaymentMethodScreen } from '../../resources/strings';
import { failureSummary } from './failureSummary';

export interface GiftCardSubmission {
  giftCardNumber: string;
  giftCardPin: string;
  captchaToken: string;
}

export type AddGiftCard = (
  giftCardNumber: string,
  giftCardPin: string,
  captchaToken: string,
) => Promise<string>;

/**
 * Adds a gift card with loading held meanwhile. While the view is still shown it hands on the new id, or
 * shows "Error Adding Gift Card"; the log says only what kind of failure it was.
 */
export async function submitGiftCard(
  addGiftCard: AddGiftCard,
  { giftCardNumber, giftCardPin, captchaToken }: GiftCardSubmission,
  isMounted: RefObject<boolean>,
  onAdded: (giftCardId: string) => void,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  setLoading(true);
  try {
    const giftCardId = await addGiftCard(giftCardNumber, giftCardPin, captchaToken);
    if (isMounted.current) onAdded(giftCardId);
  } catch (error) {
    logger.warn(`Adding a gift card failed (${failureSummary(error)})`);
    if (isMounted.current) {
      alert(newPaymentMethodScreen.errorAddingGiftCard, describeNetworkError(error).join('\n'));
    }
  } finally {
    setLoading(false);
  }
}
