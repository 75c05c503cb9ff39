// The navigation as the Router mounts it: the root navigator, its browser addresses, the route names
// and the keys of the parameters that the sign-in and registration screens carry.
export { linking } from './linking';
export * as navigationHelpers from './navigationHelpers';
export { DrawerNav, Main, Root, RootNavigator } from './navigators';
export * as routeNames from './routeNames';
export { CURRENT_ORDER_FULFILLMENT_DATA, REGISTER_FOR_PROMO, REGISTRATION_ATTRIBUTION } from './routeParams';
export type {
  CarriedRouteParams,
  CurrentOrderFulfillmentData,
  DrawerParamList,
  MainStackParamList,
  RootStackParamList,
} from './routeParams';
