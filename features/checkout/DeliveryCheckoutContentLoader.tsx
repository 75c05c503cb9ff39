import { StyleSheet, View } from 'react-native';

import colors from '../../resources/colors';
import { checkoutScreen, navigation as navigationStrings } from '../../resources/strings';
import { NavigationHeader, backChevronIcon } from '../../widgets/header/NavigationHeader';

export interface DeliveryCheckoutContentLoaderProps {
  navigation: { goBack(): void };
}

/** Stands in the delivery branch of the checkout route until the delivery checkout is built. */
export default function DeliveryCheckoutContentLoader({ navigation }: DeliveryCheckoutContentLoaderProps) {
  return (
    <View style={styles.screen} testID="delivery-checkout-placeholder">
      <NavigationHeader
        title={checkoutScreen.screenTitle}
        leftContent={backChevronIcon}
        leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
        onPressLeft={() => navigation.goBack()}
        rightContent={null}
      />
    </View>
  );
}
DeliveryCheckoutContentLoader.displayName = 'DeliveryCheckoutContentLoader';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceContainer },
});
