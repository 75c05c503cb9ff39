// Navigation-state readers and the scroll-to-colour settings that the drawer, the cart and the
// product screens share.
import colors from '../../resources/colors';
import { dimensions } from '../../resources/sizes';
import { MENU } from './routeNames';

/** The part of a navigation state these readers walk. */
export interface RouteLike {
  readonly name: string;
  readonly state?: NavigationStateLike;
}

export interface NavigationStateLike {
  readonly index?: number;
  readonly routes: readonly RouteLike[];
}

/** The name of the deepest focused route, or null without a state. */
export function getActiveRouteName(state: NavigationStateLike | null | undefined): string | null {
  let current = state;
  while (current) {
    // A partial state without an index shows its last route.
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) return null;
    if (!route.state) return route.name;
    current = route.state;
  }
  return null;
}

/** Whether a "Menu" route stands in the list or in any nested state of its routes. */
export function isMenuScreenInRoutes(routes: readonly RouteLike[]): boolean {
  return routes.some(
    (route) => route.name === MENU || (!!route.state && isMenuScreenInRoutes(route.state.routes)),
  );
}

/** An interpolation of a scroll offset to a background or tint colour. */
export interface ScrollColorConfig {
  readonly inputRange: [number, number];
  readonly outputRange: [string, string];
  readonly extrapolate: 'clamp';
}

const scrollColor = (start: number, end: number, from: string, to: string): ScrollColorConfig => ({
  inputRange: [start, end],
  outputRange: [from, to],
  extrapolate: 'clamp',
});

export const itemScreenDetailsOverlayBgColorConfigItem = scrollColor(
  dimensions.menuItemScreenItemDetailsHeight - 80,
  dimensions.menuItemScreenItemDetailsHeight,
  colors.rbWhiteRgba0,
  colors.productScreenBackground,
);

export const overlayBgColorConfigCondensed = scrollColor(
  dimensions.featuredHeaderCondensedHeight - 80,
  dimensions.featuredHeaderCondensedHeight,
  colors.transparentWhite,
  colors.productScreenBackground,
);

export const overlayTintColorConfigCondensed = scrollColor(
  dimensions.featuredHeaderCondensedHeight - 72,
  dimensions.featuredHeaderCondensedHeight,
  colors.white,
  colors.tavroDark,
);
