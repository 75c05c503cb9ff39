/*
 * Draws the payment list in one of two roles, decided by the route's parameters. With
 * isSelectionMode set, PaymentList gets those parameters as its selection and the left header
 * button is a back chevron that pops the screen. Otherwise the list gets no selection and the left
 * button toggles the drawer. The right button goes to MY_ORDER in both roles.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MY_ORDER } from '../../app/navigation/routeNames';
import colors from '../../resources/colors';
import { navigation as navigationStrings } from '../../resources/strings';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import type { PaymentRouteParams } from './cardConfirmationHooks';
import { PaymentList } from './PaymentList';

export interface PaymentScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: PaymentRouteParams };
}

/** "My Payments": the saved gift cards and cards; opened by a checkout, a chooser of one of them. */
export function PaymentScreen({ navigation, route }: PaymentScreenProps) {
  // Holds the whole parameter object, not just the flag, so PaymentList gets all that the opener
  // passed. It is undefined both without params and with a falsy flag; the icon, the press handler
  // and the list share it and so stay in the same role.
  const selection = route.params?.isSelectionMode ? route.params : undefined;
  const onPressLeft = useCallback(() => {
    if (selection) navigation.dispatch(StackActions.pop());
    else navigation.dispatch(DrawerActions.toggleDrawer());
  }, [navigation, selection]);
  const openCart = useCallback(() => navigation.navigate(MY_ORDER), [navigation]);
  return (
    <ErrorBoundary>
      <View style={styles.screen} testID="payment-screen">
        <NavigationHeader
          leftContent={selection ? backChevronIcon : undefined}
          leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
          onPressLeft={onPressLeft}
          title={navigationStrings.payment}
          onPressRight={openCart}
        />
        <PaymentList navigation={navigation} selection={selection} />
      </View>
    </ErrorBoundary>
  );
}
PaymentScreen.displayName = 'PaymentScreen';

export default PaymentScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceContainer },
});
