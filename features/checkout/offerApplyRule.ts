// An order carries one offer: how a screen puts another one on it.
import { Constants } from 'tavro-core';

import { alert } from '../../app/platform/alert';
import { common, offersCommon } from '../../resources/strings';

export interface ApplyOfferRequest {
  /** The offer the customer asks for. */
  offerId: string;
  /** The offer now on the order, if any. */
  currentDiscountId: string | null | undefined;
  /** Puts the offer on the order. */
  apply: () => void;
  /** Runs when the customer keeps the order's offer. */
  onCancel?: () => void;
}

/**
 * Applies the offer at once when the order has none, does nothing when it is the order's offer already,
 * and asks first when another offer would be replaced.
 */
export function applyOffer({ offerId, currentDiscountId, apply, onCancel }: ApplyOfferRequest): void {
  if (!currentDiscountId) {
    apply();
    return;
  }
  if (currentDiscountId === offerId) return;
  alert(offersCommon.overrideCurrentOfferTitle, offersCommon.overrideCurrentOfferDescription, [
    { text: common.cancel, style: 'cancel', onPress: onCancel },
    { text: offersCommon.replace, onPress: apply },
  ]);
}

/** The answer refused the order's offer (its `errors` map names the discount). */
export function hasDiscountError(error: unknown): boolean {
  const data = (error as { response?: { data?: { errors?: unknown } } } | null)?.response?.data;
  const errors = data?.errors;
  return (
    typeof errors === 'object' && errors !== null && Constants.errorKeys.ERR_KEY_DISCOUNT_GENERIC in errors
  );
}
