// Handlers the pickup and delivery checkout screens share: the wallet request, the CVV step and an offer
// added from the receipt.
import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Actions, Lib } from 'tavro-core';

import { MY_ORDER } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import { useAppDispatch } from '../../app/store/hooks';
import { checkoutScreen } from '../../resources/strings';
import { hasDiscountError } from './offerApplyRule';
import type { PlatformPaymentToken } from './platformPayments';
import { requestPayment, walletName } from './platformPayments';

const USER_CANCELLED = 'User cancelled';

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export interface WalletRequest {
  amountCents: number;
  placementInFlight: { current: boolean };
  isMounted: RefObject<boolean>;
  writePlatformPaymentToken: (token: PlatformPaymentToken) => void;
  onPressPay: () => void;
  /** Runs when the wallet yields a token, before Pay. */
  onToken?: () => void;
}

/** Asks the wallet for the amount, then pays; a cancelled sheet says nothing. */
export function useWalletPaymentRequest({
  amountCents,
  placementInFlight,
  isMounted,
  writePlatformPaymentToken,
  onPressPay,
  onToken,
}: WalletRequest): () => void {
  const walletInFlight = useRef(false);
  const request = useCallback(async () => {
    if (placementInFlight.current || walletInFlight.current) return;
    walletInFlight.current = true;
    try {
      const token = await requestPayment(amountCents);
      if (!isMounted.current) return;
      onToken?.();
      writePlatformPaymentToken(token);
      onPressPay();
    } catch (error) {
      const text = errorText(error);
      if (text.includes(USER_CANCELLED)) return;
      alert(walletName(), text);
    } finally {
      walletInFlight.current = false;
    }
  }, [amountCents, isMounted, onPressPay, onToken, placementInFlight, writePlatformPaymentToken]);
  return useCallback(() => void request(), [request]);
}

/** The CVV dialog's state: Pay asks for the code first unless one is typed. */
export function useCvvStep(
  cvv: string,
  setCvv: (cvv: string) => void,
  onPressPay: () => void,
  placementInFlight: { current: boolean },
  onSubmitted?: () => void,
) {
  const [cvvVisible, setCvvVisible] = useState(false);
  const onPressPayNeedsCVV = useCallback(() => {
    if (cvv) onPressPay();
    else setCvvVisible(true);
  }, [cvv, onPressPay]);
  const closeCvv = useCallback(() => {
    setCvvVisible(false);
    setCvv('');
  }, [setCvv]);
  const submitCvv = useCallback(() => {
    if (placementInFlight.current) return;
    onSubmitted?.();
    setCvvVisible(false);
    onPressPay();
  }, [onPressPay, onSubmitted, placementInFlight]);
  return { cvvVisible, onPressPayNeedsCVV, closeCvv, submitCvv };
}

/**
 * Puts an offer on the order and validates it with a quote refresh; a refusal keeps the offer on the
 * order and points to the cart.
 */
export function useAddOfferFromReceipt(
  refresh: () => Promise<unknown>,
  isMounted: RefObject<boolean>,
  navigation: { navigate(name: string): void },
  setIsValidatingOffer: (validating: boolean) => void,
): (offerId: string, description?: string) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (offerId: string, description?: string) => {
      dispatch(Actions.currentOrderActions.addDiscount(offerId));
      setIsValidatingOffer(true);
      refresh()
        .then(
          () => {
            Lib.analytics.offerValidated();
            alert(checkoutScreen.offerApplied);
          },
          (error: unknown) => {
            Lib.analytics.offerFailedValidation();
            let message = checkoutScreen.offerInvalidErrorMessage;
            if (description && hasDiscountError(error)) {
              message += `\n${checkoutScreen.offerRequirements} ${description}`;
            }
            alert(checkoutScreen.offerInvalid, message, [
              { text: checkoutScreen.returnToCart, onPress: () => navigation.navigate(MY_ORDER) },
            ]);
          },
        )
        .finally(() => {
          if (isMounted.current) setIsValidatingOffer(false);
        });
    },
    [dispatch, isMounted, navigation, refresh, setIsValidatingOffer],
  );
}
