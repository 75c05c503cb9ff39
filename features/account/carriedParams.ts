// The hand-off of the carried parameters between the sign-in and registration screens.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { runAfterTransition } from '../../app/navigation/afterTransition';
import type {
  CarriedRouteParams,
  RegisterStep2RouteParams,
  SocialRegistrationFields,
} from '../../app/navigation/routeParams';
import { REGISTER_STEP_2 } from '../../app/navigation/routeNames';

type AccountNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

type HandedOnParams = CarriedRouteParams & { readonly registerForPromo: boolean };

/** The carried parameters as the next screen receives them: `registerForPromo` false when absent. */
export function carryOn(params: CarriedRouteParams): HandedOnParams {
  const { registerForPromo, currentOrderFulfillmentData, registrationAttribution } = params;
  return {
    registerForPromo: registerForPromo ?? false,
    currentOrderFulfillmentData,
    registrationAttribution,
  };
}

/** Opens the details step for a social identity that has no account yet. */
export function openSocialRegistration(
  navigation: AccountNavigation,
  fields: SocialRegistrationFields,
  params: CarriedRouteParams,
): void {
  const step2: RegisterStep2RouteParams = { ...fields, ...carryOn(params) };
  navigation.navigate(REGISTER_STEP_2, step2);
}

/**
 * Swaps sign-in and registration, which never stand on the stack together: goes back, then opens
 * `route` once the transition has ended, with the parameters read then. A pending fulfilment choice
 * sets `registerForPromo` to `promoWithChoice`. Returns the cancel of the pending navigation.
 */
export function switchAccountScreen(
  navigation: AccountNavigation,
  route: string,
  readParams: () => CarriedRouteParams,
  promoWithChoice: boolean,
): () => void {
  navigation.goBack();
  return runAfterTransition(() => {
    const carried = carryOn(readParams());
    const registerForPromo = carried.currentOrderFulfillmentData ? promoWithChoice : carried.registerForPromo;
    navigation.navigate(route, { ...carried, registerForPromo });
  });
}
