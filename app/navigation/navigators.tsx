// The app's three navigators: the modal root stack, the main card stack and the side drawer.
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerContentComponentProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Dimensions, Platform } from 'react-native';

import colors from '../../resources/colors';
import { transitionListeners } from './afterTransition';
import { drawerRouteNames, mainRouteNames, rootRouteNames } from './routeGroups';
import { CHECKOUT, DRAWER, HOME, MAIN } from './routeNames';
import type { DrawerParamList, MainStackParamList, RootStackParamList } from './routeParams';
import { DrawerContent, drawerScreens, mainScreens, rootScreens } from './screens';
import { UnmountWhenUnselected } from './UnmountWhenUnselected';

export const Root = createStackNavigator<RootStackParamList>();
export const Main = createStackNavigator<MainStackParamList>();
export const DrawerNav = createDrawerNavigator<DrawerParamList>();

// Read once: the drawer covers the window as it was when the app started.
const drawerWidth = Dimensions.get('window').width;

const rootScreenOptions: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  cardStyle: { backgroundColor: colors.white },
  // A modal screen closes only through its own controls or the Back key.
  gestureEnabled: false,
};

const mainScreenOptions: StackNavigationOptions = {
  headerShown: false,
  // With the screen header mode the browser build lets a screen grow past the window for the page to scroll,
  // but the modal card around this stack clips it: the float mode (no header is shown) keeps each screen to
  // the window's height, as on a device, so lists scroll inside their screens.
  headerMode: 'float',
  cardStyle: { backgroundColor: colors.white },
};

const checkoutOptions: StackNavigationOptions = {
  animation: Platform.OS === 'android' ? 'none' : 'default',
};

const drawerScreenOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'front',
  // The drawer content draws its own narrower panel.
  drawerStyle: { width: drawerWidth, backgroundColor: colors.transparent },
  sceneStyle: { backgroundColor: colors.transparent },
};

const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

// Called as a function by the navigator: the hooks live in the element it returns.
const drawerScreenLayout = ({ route, children }: { route: { key: string }; children: ReactElement }) => (
  <UnmountWhenUnselected route={route}>{children}</UnmountWhenUnselected>
);

function DrawerNavigator() {
  return (
    <DrawerNav.Navigator
      initialRouteName={HOME}
      drawerContent={renderDrawerContent}
      screenOptions={drawerScreenOptions}
      screenLayout={drawerScreenLayout}
    >
      {drawerRouteNames.map((name) => (
        <DrawerNav.Screen key={name} name={name} component={drawerScreens[name]} />
      ))}
    </DrawerNav.Navigator>
  );
}
DrawerNavigator.displayName = 'DrawerNavigator';

function MainNavigator() {
  return (
    <Main.Navigator
      initialRouteName={DRAWER}
      screenOptions={mainScreenOptions}
      screenListeners={transitionListeners}
    >
      {mainRouteNames.map((name) =>
        name === DRAWER ? (
          <Main.Screen key={name} name={name} component={DrawerNavigator} />
        ) : (
          <Main.Screen
            key={name}
            name={name}
            component={mainScreens[name]}
            options={name === CHECKOUT ? checkoutOptions : undefined}
          />
        ),
      )}
    </Main.Navigator>
  );
}
MainNavigator.displayName = 'MainNavigator';

/** The whole navigation; mount it inside a navigation container. */
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName={MAIN}
      screenOptions={rootScreenOptions}
      screenListeners={transitionListeners}
    >
      {rootRouteNames.map((name) =>
        name === MAIN ? (
          <Root.Screen key={name} name={name} component={MainNavigator} />
        ) : (
          <Root.Screen key={name} name={name} component={rootScreens[name]} />
        ),
      )}
    </Root.Navigator>
  );
}
RootNavigator.displayName = 'RootNavigator';
