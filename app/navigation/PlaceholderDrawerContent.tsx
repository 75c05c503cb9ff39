/*
 * Draws the side drawer as a row of two parts: a panel with one text button per drawer route, and
 * a pressable area beside it that closes the drawer. Pressing a button navigates to the route of
 * that name. The drawer's open state feeds the focus hook and also decides whether the content is
 * hidden from assistive technology.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import colors from '../../resources/colors';
import { dimensions } from '../../resources/sizes';
import TextButton from '../../widgets/buttons/TextButton';
import { useDrawerFocus } from './drawerFocus';
import { drawerRouteNames } from './routeGroups';

/** Stands in for the side drawer until it is built: a panel listing the drawer's routes. */
export function PlaceholderDrawerContent({ navigation }: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const ref = useDrawerFocus(open);
  return (
    <View ref={ref} style={styles.drawer} aria-hidden={!open}>
      <SafeAreaView style={styles.panel} testID="placeholder-drawer">
        {drawerRouteNames.map((name) => (
          <TextButton
            key={name}
            style={styles.item}
            labelStyle={styles.label}
            onPress={() => navigation.navigate(name)}
            testID={`drawer-item-${name}`}
          >
            {name}
          </TextButton>
        ))}
      </SafeAreaView>
      {/* A pointer's way out; the keyboard closes the drawer with Escape. */}
      <Pressable
        style={styles.outside}
        onPress={() => navigation.closeDrawer()}
        focusable={false}
        aria-hidden
        testID="drawer-outside"
      />
    </View>
  );
}
PlaceholderDrawerContent.displayName = 'PlaceholderDrawerContent';

/**
 * The panel takes a percentage of the row, so a drawerPercentWidth of 0.8 would give "80%". The
 * outside area has flex 1 and fills what is left, which makes that whole strip pressable.
 */
const styles = StyleSheet.create({
  drawer: {
    flex: 1,
    flexDirection: 'row',
  },
  panel: {
    width: `${dimensions.drawerPercentWidth * 100}%`,
    backgroundColor: colors.white,
    paddingTop: 24,
    paddingHorizontal: 26,
  },
  item: {
    alignSelf: 'flex-start',
    paddingVertical: 12,
  },
  label: {
    fontSize: 19,
    textAlign: 'left',
  },
  outside: {
    flex: 1,
  },
});
