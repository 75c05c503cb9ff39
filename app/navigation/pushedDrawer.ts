// Drawer screens that another screen pushes onto the main stack come in a drawer of their own.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type PushedDrawerNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'goBack'>;

/**
 * Back from a screen of a pushed drawer: the drawer leaves the main stack, uncovering the screen that
 * pushed it. The drawer's own back would go to its first route, Home.
 */
export function goBackFromPushedDrawer(navigation: PushedDrawerNavigation): void {
  const stack = navigation.getParent();
  if (stack?.canGoBack()) stack.goBack();
  else navigation.goBack();
}
