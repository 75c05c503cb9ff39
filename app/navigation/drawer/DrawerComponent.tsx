/*
 * Lays out the side drawer as three layers: a full-size backdrop that closes it, the white panel
 * with logo and menu, and a close button on the panel's edge. The drawer's open status is read
 * here and handed down to the menu, whose rows animate on it. Presses in the menu come back up as
 * route names, and are turned into either a close or a navigation.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import colors from '../../../resources/colors';
import { dimensions } from '../../../resources/sizes';
import { navigation as navigationStrings } from '../../../resources/strings';
import FloatingActionButton from '../../../widgets/buttons/FloatingActionButton';
import { useDrawerFocus } from '../drawerFocus';
import { getActiveRouteName } from '../navigationHelpers';
import ConnectedMainNavigation from './MainNavigation';

// The bundler resolves image assets required by path.
const closeIcon = require('./images/x-icon.png');
const logo = require('./images/tavro-logo-no-shadow.png');

/** The white panel's width for a window width. */
export const panelWidthFor = (windowWidth: number) => windowWidth * dimensions.drawerPercentWidth;

/** The logo area grows with a top inset beyond 38. */
export const logoAreaHeight = (topInset: number) => 159 + Math.max(topInset + 16 - 54, 0);

// Read once: the panel keeps the window width the app started with.
const PANEL_WIDTH = panelWidthFor(Dimensions.get('window').width);
/**
 * Used both as the button's width and, halved, to centre it on the panel's edge, so the two stay
 * in step.
 */
const CLOSE_SIZE = dimensions.floatingActionButtonWidth;

/** The side drawer: the logo, the menu and a close button over the left part of the window. */
export function DrawerComponent({ navigation, state }: DrawerContentComponentProps) {
  const isDrawerOpen = useDrawerStatus() === 'open';
  const ref = useDrawerFocus(isDrawerOpen);
  const insets = useSafeAreaInsets();
  // An inset of 59 gives 159 + (59 + 16 - 54) = 180. The same figure sets the close button's top,
  // which keeps the button level with the bottom of the logo area.
  const logoHeight = logoAreaHeight(insets.top);

  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  // Rebuilt whenever the drawer's state changes, since the comparison below needs the route shown
  // now.
  const onNavigate = useCallback(
    (route: string) => {
      // Names are compared, so the entry of the screen already shown just closes the drawer
      // instead of navigating to it again.
      if (getActiveRouteName(state) === route) navigation.closeDrawer();
      // Routes outside the drawer ("MyOrder") are found in its parents.
      else navigation.navigate(route);
    },
    [navigation, state],
  );

  // Order matters: the backdrop comes first, so the panel and button lie above it. The panel's
  // "box-none" and the logo area's "none" let touches on their bare parts fall through to the
  // backdrop, so a tap on the logo closes the drawer too, while the menu and the button still take
  // their own.
  return (
    <View ref={ref} style={styles.drawer} aria-hidden={!isDrawerOpen} testID="drawer">
      {/* Taps that no control takes close the drawer; the keyboard closes it with Escape. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeDrawer}
        focusable={false}
        accessible={false}
        aria-hidden
        testID="drawer-outside"
      />
      <View
        style={[styles.panel, { paddingBottom: insets.bottom }]}
        pointerEvents="box-none"
        testID="drawer-panel"
      >
        <View
          style={[styles.logoArea, { height: logoHeight }]}
          pointerEvents="none"
          testID="drawer-logo-area"
        >
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityElementsHidden
            aria-hidden
          />
        </View>
        <ConnectedMainNavigation isDrawerOpen={isDrawerOpen} onNavigate={onNavigate} />
      </View>
      <View
        style={[styles.closePlace, { top: logoHeight }]}
        pointerEvents="box-none"
        testID="drawer-close-place"
      >
        <FloatingActionButton
          width={CLOSE_SIZE}
          onPress={closeDrawer}
          accessibilityLabel={navigationStrings.closeDrawerAccessible}
          style={styles.close}
          testID="drawer-close"
        >
          <Image source={closeIcon} style={styles.closeIcon} accessibilityElementsHidden aria-hidden />
        </FloatingActionButton>
      </View>
    </View>
  );
}
DrawerComponent.displayName = 'DrawerComponent';

export default DrawerComponent;

/**
 * On Android the button's elevation of 11 must stay above the panel's 10, or the panel would cover
 * the half of the button that overlaps it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  panel: {
    width: PANEL_WIDTH,
    flex: 1,
    gap: 20,
    backgroundColor: colors.white,
    ...Platform.select({
      android: { elevation: 10 },
      default: {
        shadowColor: colors.black,
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 24,
        shadowOpacity: 0.4,
      },
    }),
  },
  logoArea: {
    backgroundColor: colors.white,
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
  logo: { width: 134, height: 89, marginLeft: 26 },
  closePlace: {
    position: 'absolute',
    // Centred on the panel's right edge.
    left: PANEL_WIDTH - CLOSE_SIZE / 2,
  },
  close: {
    ...Platform.select({
      android: { elevation: 11 },
      default: {
        shadowColor: colors.shadowColor,
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 24,
        shadowOpacity: 0.4,
      },
    }),
  },
  closeIcon: { width: 16, height: 16 },
});
