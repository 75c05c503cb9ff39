import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Actions } from 'tavro-core';
import type { DeliveryTimesResponse } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { useAppDispatch } from '../../app/store/hooks';
import { common } from '../../resources/strings';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import { Loader } from '../../widgets/toolkit';
import type { CheckoutContentNavigation } from './CheckoutContent';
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

const NO_NAVIGATION_BOUNDARY_EDGES = [] as const;

/** Fetches the first delivery quote and the payment facts at once, and draws the screen when all came. */
export default function DeliveryCheckoutContentLoader({ navigation }: DeliveryCheckoutContentLoaderProps) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<DeliveryCheckoutLoaded | null>(null);
  const [message, setMessage] = useState<string | undefined>(undefined);

  const load = useCallback(async (): Promise<DeliveryCheckoutLoaded> => {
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

  const onLoad = useCallback(
    (value: DeliveryCheckoutLoaded) => {
      setLoaded(value);
      const quote = value.initialDeliveryTimesResponse;
      dispatch(Actions.analyticsActions.logBeginCheckout(Number(quote.taxesAndFees), Number(quote.discount)));
    },
    [dispatch],
  );
  const onError = useCallback((error: unknown) => setMessage(describeNetworkError(error).join('\n')), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <ErrorBoundary goBack={goBack} safeAreaEdges={NO_NAVIGATION_BOUNDARY_EDGES}>
      <Loader<DeliveryCheckoutLoaded>
        loader={load}
        onLoad={onLoad}
        onError={onError}
        renderFailure={(retry) => (
          <ErrorRetry
            header={common.appTitle}
            message={message}
            retry={() => void retry()}
            goBack={goBack}
            style={styles.fill}
          />
        )}
        testID="delivery-checkout-loader"
      >
        {() =>
          loaded ? (
            <DeliveryCheckoutContent
              initialDeliveryTimesResponse={loaded.initialDeliveryTimesResponse}
              canRequestPlatformPayment={loaded.canRequestPlatformPayment}
              isPlatformPaymentDefault={loaded.isPlatformPaymentDefault}
              navigation={navigation}
            />
          ) : null
        }
      </Loader>
    </ErrorBoundary>
  );
}
DeliveryCheckoutContentLoader.displayName = 'DeliveryCheckoutContentLoader';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
