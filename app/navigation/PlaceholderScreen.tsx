import { DrawerActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import colors from '../../resources/colors';
import { navigation as navigationStrings } from '../../resources/strings';
import NavigationHeader from '../../widgets/header/NavigationHeader';
import { StyledText } from '../../widgets/toolkit';
import { drawerRouteNames } from './routeGroups';

export interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The cast widens the list to plain strings, since includes on a list typed by literal names would
 * reject an arbitrary string at compile time.
 */
const inDrawer = (name: string) => (drawerRouteNames as readonly string[]).includes(name);

/** Stands under a route until its screen is built: shows the route's name. */
export function PlaceholderScreen({ navigation, route }: ScreenProps) {
  // A drawer route passes no left content and its button toggles the drawer; any other route shows
  // the go-back text and returns to the previous screen.
  const drawerScreen = inDrawer(route.name);
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <NavigationHeader
        leftContent={drawerScreen ? undefined : navigationStrings.goBackAccessible}
        onPressLeft={
          drawerScreen ? () => navigation.dispatch(DrawerActions.toggleDrawer()) : () => navigation.goBack()
        }
        rightContent={null}
      />
      <View style={styles.body}>
        <StyledText style={styles.name}>{route.name}</StyledText>
      </View>
    </View>
  );
}
PlaceholderScreen.displayName = 'PlaceholderScreen';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontSize: 21,
    color: colors.onSurface,
  },
});
