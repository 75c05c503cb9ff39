import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Actions } from 'tavro-core';
import type { OrderType, PickupTimesResponse } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { common } from '../../resources/strings';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import { Loader } from '../../widgets/toolkit';
import { pickupLaneModalSeen } from './announcementFlags';
import CheckoutContent from './CheckoutContent';
import type { CheckoutContentNavigation } from './CheckoutContent';
import { canRequestPayment, getIsPlatformPaymentDefault } from './platformPayments';

export interface CheckoutLoaded {
  initialPickupTimesResponse: PickupTimesResponse;
  pickupLaneModalSeen: boolean;
  canRequestPlatformPayment: boolean;
  isPlatformPaymentDefault: boolean;
}

export interface CheckoutContentLoaderProps {
  navigation: CheckoutContentNavigation;
}

const NO_NAVIGATION_BOUNDARY_EDGES = [] as const;

/**
 * Fetches what the pickup screen needs before it can draw, all at once, and shows it only when all came.
 * A cart without a store or order type (restored after a reload) fails for the boundary around it.
 */
export default function CheckoutContentLoader({ navigation }: CheckoutContentLoaderProps) {
  const orderType = useAppSelector((state) => state.currentOrder.orderType);
  const storeId = useAppSelector((state) => state.currentOrder.storeId);
  if (!orderType) throw new Error('missing orderType in CheckoutContentLoader');
  if (!storeId) throw new Error('missing storeId in CheckoutContentLoader');
  return <PickupCheckoutLoader orderType={orderType} storeId={storeId} navigation={navigation} />;
}
CheckoutContentLoader.displayName = 'CheckoutContentLoader';

interface PickupCheckoutLoaderProps extends CheckoutContentLoaderProps {
  orderType: OrderType;
  storeId: string;
}

function PickupCheckoutLoader({ orderType, storeId, navigation }: PickupCheckoutLoaderProps) {
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState<CheckoutLoaded | null>(null);
  const [message, setMessage] = useState<string | undefined>(undefined);

  const load = useCallback(async (): Promise<CheckoutLoaded> => {
    const [quote, laneSeen, canPay, walletDefault] = await Promise.all([
      // The first quote carries no tip.
      dispatch(Actions.currentOrderActions.getPickupTimes(orderType)),
      pickupLaneModalSeen(),
      canRequestPayment(),
      getIsPlatformPaymentDefault(),
      dispatch(Actions.paymentMethodActions.loadCards()),
      dispatch(Actions.storeActions.loadDriveTime(storeId)),
    ]);
    return {
      initialPickupTimesResponse: quote,
      pickupLaneModalSeen: laneSeen,
      canRequestPlatformPayment: canPay,
      isPlatformPaymentDefault: walletDefault,
    };
  }, [dispatch, orderType, storeId]);

  const onLoad = useCallback(
    (value: CheckoutLoaded) => {
      setLoaded(value);
      const quote = value.initialPickupTimesResponse;
      dispatch(Actions.analyticsActions.logBeginCheckout(Number(quote.taxes), Number(quote.discount)));
    },
    [dispatch],
  );
  const onError = useCallback((error: unknown) => setMessage(describeNetworkError(error).join('\n')), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <ErrorBoundary goBack={goBack} safeAreaEdges={NO_NAVIGATION_BOUNDARY_EDGES}>
      <Loader<CheckoutLoaded>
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
        testID="checkout-loader"
      >
        {() =>
          loaded ? (
            <CheckoutContent
              initialPickupTimesResponse={loaded.initialPickupTimesResponse}
              pickupLaneModalSeen={loaded.pickupLaneModalSeen}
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
PickupCheckoutLoader.displayName = 'PickupCheckoutLoader';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
