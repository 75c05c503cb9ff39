// Reading the parameters that the top route of the root stack carries.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { CURRENT_ORDER_FULFILLMENT_DATA, REGISTER_FOR_PROMO, REGISTRATION_ATTRIBUTION } from '../navigation';

type RootNavigationState = NavigationState | PartialState<NavigationState>;

/** The parameters of the last route of the root stack; undefined when there is no state. */
export function getCurrentScreenParams(state: RootNavigationState | null | undefined): object | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[routes.length - 1].params;
}

const CARRIED_PARAMS = [REGISTER_FOR_PROMO, CURRENT_ORDER_FULFILLMENT_DATA, REGISTRATION_ATTRIBUTION];

/** Whether a route's parameters hold any of the parameters that the account screens carry along. */
export function carriesAnyParam(params: object | undefined): boolean {
  return params != null && CARRIED_PARAMS.some((name) => name in params);
}
