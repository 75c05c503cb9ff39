/*
 * Draws the settings header above the profile form and connects the header's buttons to
 * navigation. One route parameter decides whether the left button goes back or toggles the drawer;
 * the right button opens the order. The form receives the same navigation object, and an error
 * boundary around the whole screen keeps a way back when rendering fails.
 */
import { DrawerActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBackFromPushedDrawer } from '../../app/navigation/pushedDrawer';
import { MY_ORDER } from '../../app/navigation/routeNames';
import colors from '../../resources/colors';
import { navigation as navigationStrings } from '../../resources/strings';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import UserSettings from './UserSettings';

export interface SettingsRouteParams {
  canGoBack?: boolean;
}

export interface SettingsScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** "Profile & Settings": the header and the profile form or sign-in prompt. */
export default function SettingsScreen({ navigation, route }: SettingsScreenProps) {
  // The cast is not checked at run time, so the comparison with true makes missing parameters or
  // another value mean "not pushed", which gives the drawer button.
  const canGoBack = (route.params as SettingsRouteParams | undefined)?.canGoBack === true;
  // Shared by the header and the error boundary, so leaving works alike from both.
  const _cancel = useCallback(() => goBackFromPushedDrawer(navigation), [navigation]);
  const toggleDrawer = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);
  const openCart = useCallback(() => navigation.navigate(MY_ORDER), [navigation]);

  return (
    <ErrorBoundary goBack={_cancel}>
      <View style={styles.screen} testID="settings-screen">
        <NavigationHeader
          leftContent={canGoBack ? backChevronIcon : undefined}
          leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
          onPressLeft={canGoBack ? _cancel : toggleDrawer}
          title={navigationStrings.settings}
          onPressRight={openCart}
        />
        <UserSettings navigation={navigation} />
      </View>
    </ErrorBoundary>
  );
}
SettingsScreen.displayName = 'SettingsScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
