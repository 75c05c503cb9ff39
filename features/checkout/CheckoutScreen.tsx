import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lib } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import type { CheckoutContentNavigation } from './CheckoutContent';
import CheckoutContentLoader from './CheckoutContentLoader';
import DeliveryCheckoutContentLoader from './DeliveryCheckoutContentLoader';

export interface CheckoutScreenProps {
  navigation: CheckoutContentNavigation;
}

/** The "Checkout" route: the delivery checkout for a delivery order, else the pickup checkout. */
export default function CheckoutScreen({ navigation }: CheckoutScreenProps) {
  const isDelivery = useAppSelector(Lib.selectors.getCurrentOrderIsDelivery);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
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
