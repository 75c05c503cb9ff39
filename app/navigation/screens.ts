// What stands under each route. A route whose screen is not built yet shows a placeholder.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { MenuScreen } from '../../features/menu';
import { PlaceholderDrawerContent } from './PlaceholderDrawerContent';
import { PlaceholderScreen } from './PlaceholderScreen';
import { drawerRouteNames, mainRouteNames, rootRouteNames } from './routeGroups';
import type { DrawerRouteName, MainRouteName, RootRouteName } from './routeGroups';
import { DRAWER, MAIN, MENU } from './routeNames';

// Screens take the navigator's own navigation and route properties, whose types differ per route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

function placeholders<N extends string>(names: readonly N[]): Record<N, ScreenComponent> {
  return Object.fromEntries(names.map((name) => [name, PlaceholderScreen])) as Record<N, ScreenComponent>;
}

export const rootScreens: Record<Exclude<RootRouteName, typeof MAIN>, ScreenComponent> = placeholders(
  rootRouteNames.filter((name): name is Exclude<RootRouteName, typeof MAIN> => name !== MAIN),
);

export const mainScreens: Record<Exclude<MainRouteName, typeof DRAWER>, ScreenComponent> = {
  ...placeholders(
    mainRouteNames.filter((name): name is Exclude<MainRouteName, typeof DRAWER> => name !== DRAWER),
  ),
  [MENU]: MenuScreen,
};

export const drawerScreens: Record<DrawerRouteName, ScreenComponent> = placeholders(drawerRouteNames);

/** The drawer navigator's content. */
export const DrawerContent: ComponentType<DrawerContentComponentProps> = PlaceholderDrawerContent;
