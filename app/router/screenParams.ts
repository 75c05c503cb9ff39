// Reading the parameters that the top route of the root stack carries.
import type { NavigationState, PartialState } from '@react-navigation/native';

type RootNavigationState = NavigationState | PartialState<NavigationState>;

/** The parameters of the last route of the root stack; undefined when there is no state. */
export function getCurrentScreenParams(state: RootNavigationState | null | undefined): object | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[routes.length - 1].params;
}
