import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RootState } from 'tavro-core';

import { DELIVERY_CHOICE, DRAWER, STORE_LOCATIONS } from '../../app/navigation/routeNames';

/** Lets the customer pick how and where to order: the fulfilment choice when there is one, else the locator. */
export function pushStoreChoice(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  state: RootState,
) {
  const choice = state.delivery.isAvailable || state.curbside.isAvailable;
  navigation.dispatch(
    StackActions.push(DRAWER, {
      screen: choice ? DELIVERY_CHOICE : STORE_LOCATIONS,
      params: { canGoBack: true },
    }),
  );
}
