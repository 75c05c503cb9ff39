import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lib } from 'tavro-core';

import { endCheckoutAdmission, isAdmittedToCheckout } from '../../app/navigation/checkoutAdmission';
import { MY_ORDER } from '../../app/navigation/routeNames';
import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import { checkoutScreen as texts, common } from '../../resources/strings';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import type { CheckoutContentNavigation } from './CheckoutContent';
import CheckoutContentLoader from './CheckoutContentLoader';
import DeliveryCheckoutContentLoader from './DeliveryCheckoutContentLoader';

export interface CheckoutRouteParams {
  /** The cart's admission (`admitToCheckout`); without an open one the checkout sends the customer there. */
  admission?: number;
}

export interface CheckoutScreenProps {
  navigation: CheckoutContentNavigation;
  route?: Pick<RouteProp<Record<string, CheckoutRouteParams | undefined>>, 'params'>;
}

/** The "Checkout" route: the delivery checkout for a delivery order, else the pickup checkout. */
export default function CheckoutScreen({ navigation, route }: CheckoutScreenProps) {
  const isDelivery = useAppSelector(Lib.selectors.getCurrentOrderIsDelivery);
  const admission = route?.params?.admission;
  // Judged once: the admission ends when this checkout closes.
  const [admitted] = useState(() => isAdmittedToCheckout(admission));
  useEffect(() => () => endCheckoutAdmission(admission), [admission]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const reviewOrder = useCallback(() => {
    navigation.goBack();
    navigation.navigate(MY_ORDER);
  }, [navigation]);

  if (!admitted) {
    return (
      <View style={styles.screen} testID="checkout-not-admitted">
        <ErrorRetry header={common.appTitle} message={texts.reviewInCart} goBack={reviewOrder} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {/* A cart restored without its store or order type fails here, inside the route. */}
      <ErrorBoundary goBack={goBack}>
        {isDelivery ? (
          <DeliveryCheckoutContentLoader navigation={navigation} />
        ) : (
          <CheckoutContentLoader navigation={navigation} />
        )}
      </ErrorBoundary>
    </View>
  );
}
CheckoutScreen.displayName = 'CheckoutScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceContainer },
});
