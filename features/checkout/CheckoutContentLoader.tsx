/*
 * Gathers what the pickup checkout needs and mounts it with the results. The outer component
 * checks that the cart has an order type and a store, then hands both to an inner one that builds
 * the load function. CheckoutLoaderFrame receives that function and passes the loaded values to
 * the render child, which gives them to CheckoutContent as its initial props.
 */
import { useCallback } from 'react';
import { Actions } from 'tavro-core';
import type { OrderType, PickupTimesResponse } from 'tavro-core';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { pickupLaneModalSeen } from './announcementFlags';
import CheckoutLoaderFrame from './CheckoutLoaderFrame';
import CheckoutContent from './CheckoutContent';
import type { CheckoutContentNavigation } from './CheckoutContent';
import { canRequestPayment, getIsPlatformPaymentDefault } from './platformPayments';

/**
 * The field names match CheckoutContent's props, so the render child can pass them straight on.
 */
export interface CheckoutLoaded {
  initialPickupTimesResponse: PickupTimesResponse;
  pickupLaneModalSeen: boolean;
  canRequestPlatformPayment: boolean;
  isPlatformPaymentDefault: boolean;
}

export interface CheckoutContentLoaderProps {
  navigation: CheckoutContentNavigation;
}

/**
 * Fetches what the pickup screen needs before it can draw, all at once, and shows it only when all came.
 * A cart without a store or order type (restored after a reload) fails for the boundary around it.
 */
export default function CheckoutContentLoader({ navigation }: CheckoutContentLoaderProps) {
  const orderType = useAppSelector((state) => state.currentOrder.orderType);
  const storeId = useAppSelector((state) => state.currentOrder.storeId);
  // These throws also narrow the types: the inner component takes a definite OrderType and string,
  // so its callbacks need no checks of their own.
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

  // Depends on the order type and store, so a change to either produces a new load function.
  const load = useCallback(async (): Promise<CheckoutLoaded> => {
    // The six requests start together, and a rejection from one rejects the whole load. Four
    // results are named by position, so the order of the array must match the names. The cards and
    // drive time come last because their results aren't taken from here; the screen reads both
    // from the store.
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

  // Logs the start of checkout with the amounts of the quote just loaded, converted with Number,
  // so '1.25' is sent as 1.25.
  const onLoaded = useCallback(
    ({ initialPickupTimesResponse: quote }: CheckoutLoaded) =>
      dispatch(Actions.analyticsActions.logBeginCheckout(Number(quote.taxes), Number(quote.discount))),
    [dispatch],
  );

  return (
    <CheckoutLoaderFrame<CheckoutLoaded>
      navigation={navigation}
      load={load}
      onLoaded={onLoaded}
      testID="checkout-loader"
    >
      {(loaded) => (
        <CheckoutContent
          initialPickupTimesResponse={loaded.initialPickupTimesResponse}
          pickupLaneModalSeen={loaded.pickupLaneModalSeen}
          canRequestPlatformPayment={loaded.canRequestPlatformPayment}
          isPlatformPaymentDefault={loaded.isPlatformPaymentDefault}
          navigation={navigation}
        />
      )}
    </CheckoutLoaderFrame>
  );
}
PickupCheckoutLoader.displayName = 'PickupCheckoutLoader';
