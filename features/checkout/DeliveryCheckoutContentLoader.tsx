/*
 * Gathers what the delivery checkout needs before it can be drawn, then hands it over as props.
 * The loader frame receives the load function, a callback for the loaded result and a render
 * function, so this component holds no loading state of its own.
 */
import { useCallback } from 'react';
import { Actions } from 'tavro-core';
import type { DeliveryTimesResponse } from 'tavro-core';

import { useAppDispatch } from '../../app/store/hooks';
import type { CheckoutContentNavigation } from './CheckoutContent';
import CheckoutLoaderFrame from './CheckoutLoaderFrame';
import DeliveryCheckoutContent from './DeliveryCheckoutContent';
import { canRequestPayment, getIsPlatformPaymentDefault } from './platformPayments';

export interface DeliveryCheckoutLoaded {
  initialDeliveryTimesResponse: DeliveryTimesResponse;
  canRequestPlatformPayment: boolean;
  isPlatformPaymentDefault: boolean;
}

export interface DeliveryCheckoutContentLoaderProps {
  navigation: CheckoutContentNavigation;
}

/** Fetches the first delivery quote and the payment facts at once, and draws the screen when all came. */
export default function DeliveryCheckoutContentLoader({ navigation }: DeliveryCheckoutContentLoaderProps) {
  const dispatch = useAppDispatch();

  const load = useCallback(async (): Promise<DeliveryCheckoutLoaded> => {
    // The four requests run together, and one rejection rejects the whole load. The result of
    // loadCards is not used here, but it is awaited because the checkout picks its default card
    // from the store in its first render.
    const [quote, canPay, walletDefault] = await Promise.all([
      dispatch(Actions.currentOrderActions.getDeliveryTimes()),
      canRequestPayment(),
      getIsPlatformPaymentDefault(),
      dispatch(Actions.paymentMethodActions.loadCards()),
    ]);
    return {
      initialDeliveryTimesResponse: quote,
      canRequestPlatformPayment: canPay,
      isPlatformPaymentDefault: walletDefault,
    };
  }, [dispatch]);

  // Logs the start of checkout with the loaded quote's fees and discount, converted to numbers.
  // Later refreshes inside the checkout do not pass through here.
  const onLoaded = useCallback(
    ({ initialDeliveryTimesResponse: quote }: DeliveryCheckoutLoaded) =>
      dispatch(Actions.analyticsActions.logBeginCheckout(Number(quote.taxesAndFees), Number(quote.discount))),
    [dispatch],
  );

  // The render function reads the loaded values, so the checkout never mounts without a quote.
  return (
    <CheckoutLoaderFrame<DeliveryCheckoutLoaded>
      navigation={navigation}
      load={load}
      onLoaded={onLoaded}
      testID="delivery-checkout-loader"
    >
      {(loaded) => (
        <DeliveryCheckoutContent
          initialDeliveryTimesResponse={loaded.initialDeliveryTimesResponse}
          canRequestPlatformPayment={loaded.canRequestPlatformPayment}
          isPlatformPaymentDefault={loaded.isPlatformPaymentDefault}
          navigation={navigation}
        />
      )}
    </CheckoutLoaderFrame>
  );
}
DeliveryCheckoutContentLoader.displayName = 'DeliveryCheckoutContentLoader';
