// What stands under each route: one line per route. Home is part of the first load; every other screen is
// fetched when first shown, so a new screen is one line here:
//   [routes.MENU]: lazyScreen(() => import('../../features/menu/MenuScreen')),
// A route whose screen is not built yet shows a placeholder, loaded the same way.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import HomeScreen from '../../features/orders/HomeScreen';

import { DrawerComponent } from './drawer/DrawerComponent';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from './lazyScreen';
import type { DrawerRouteName, MainRouteName, RootRouteName } from './routeGroups';
import * as routes from './routeNames';

export type { ScreenComponent } from './lazyScreen';

/**
 * One component serves each route without a screen of its own, so those routes share a single
 * loader. Giving such a route its screen means replacing its table entry and leaving this constant
 * to the others.
 */
const placeholder = lazyScreen(() => import('./LaterPlaceholderScreen'));
// Each on the main stack and as a modal of the root stack.
const deliveryAddresses = lazyScreen(() => import('../../features/stores/delivery/DeliveryAddressesScreen'));
/**
 * Created once outside the tables because two routes use it: a lazyScreen call in each table would
 * make two separate component types for the same module.
 */
const deliveryNewAddress = lazyScreen(
  () => import('../../features/stores/delivery/DeliveryNewAddressScreen'),
);
const deliveryEditAddress = lazyScreen(
  () => import('../../features/stores/delivery/DeliveryEditAddressScreen'),
);

/**
 * The Record type demands an entry for each root route except MAIN, so a name added to the root
 * group without a screen fails to compile. MAIN is left out because RootNavigator mounts the main
 * stack there itself. The lazyScreen calls run once, when this module loads: calling them during a
 * render would hand the navigator a new component type each time, and React would then remount the
 * screen and lose its state.
 */
export const rootScreens: Record<Exclude<RootRouteName, typeof routes.MAIN>, ScreenComponent> = {
  [routes.SIGN_IN]: lazyScreen(() => import('../../features/account/SignInScreen')),
  [routes.MFA_REQUEST]: lazyScreen(() => import('../../features/account/MFARequestScreen')),
  [routes.MFA_VALIDATE]: lazyScreen(() => import('../../features/account/MFAValidateScreen')),
  [routes.REGISTER_STEP_1]: lazyScreen(() => import('../../features/account/RegistrationEmailScreen')),
  [routes.REGISTER_STEP_2]: lazyScreen(() => import('../../features/account/RegistrationUserInfoScreen')),
  [routes.PASSWORD_RECOVERY]: lazyScreen(() => import('../../features/account/PasswordRecoveryScreen')),
  [routes.ORDER_COMPLETE]: lazyScreen(() => import('../../features/orders/OrderCompleteScreen')),
  [routes.MY_ORDER]: lazyScreen(() => import('../../features/orders/MyOrderScreen')),
  [routes.DELIVERY_ADDRESSES_MODAL]: deliveryAddresses,
  [routes.DELIVERY_NEW_ADDRESS_MODAL]: deliveryNewAddress,
  [routes.DELIVERY_EDIT_ADDRESS_MODAL]: deliveryEditAddress,
};

/**
 * DRAWER is excluded since MainNavigator puts the drawer navigator there; its test for that name
 * is also what narrows the type enough to index this table. Some import paths, such as the one for
 * CheckoutScreen, are repeated as literals in prefetchScreens.ts, so moving a screen file means
 * changing both places.
 */
export const mainScreens: Record<Exclude<MainRouteName, typeof routes.DRAWER>, ScreenComponent> = {
  [routes.CHECKOUT]: lazyScreen(() => import('../../features/checkout/CheckoutScreen')),
  [routes.DELIVERY_ADDRESSES]: deliveryAddresses,
  [routes.DELIVERY_NEW_ADDRESS]: deliveryNewAddress,
  [routes.DELIVERY_EDIT_ADDRESS]: deliveryEditAddress,
  [routes.FAVORITE_ORDER]: lazyScreen(
    () => import('../../features/offers/favorites/FavoriteOrderEditScreen'),
  ),
  [routes.MENU]: lazyScreen(() => import('../../features/menu/MenuScreen')),
  [routes.MENU_COMBO]: lazyScreen(() => import('../../features/menu/MenuComboScreen')),
  [routes.MENU_ITEM]: placeholder,
  [routes.MENU_GROUPING]: placeholder,
  [routes.MENU_ITEM_CUSTOMIZATION]: lazyScreen(
    () => import('../../features/menu/MenuItemCustomizationScreen'),
  ),
  [routes.NEW_PAYMENT_METHOD]: lazyScreen(() => import('../../features/checkout/NewPaymentMethodScreen')),
  [routes.OFFER_DETAILS]: lazyScreen(() => import('../../features/offers/OfferDetailsScreen')),
  [routes.STORE_DETAILS]: lazyScreen(() => import('../../features/stores/StoreDetailsScreen')),
};

/**
 * Nothing is excluded here, as no drawer route holds a nested navigator. DrawerNavigator wraps
 * each of these screens in UnmountWhenUnselected through its screen layout, so that wrapper, not
 * this table, is the place to look when a drawer screen's mounting is in question.
 */
export const drawerScreens: Record<DrawerRouteName, ScreenComponent> = {
  // The first screen: part of the first load, never fetched later.
  [routes.HOME]: HomeScreen,
  [routes.MY_FAVORITES]: lazyScreen(() => import('../../features/offers/favorites/MyFavoritesScreen')),
  [routes.MY_OFFERS]: lazyScreen(() => import('../../features/offers/MyOffersScreen')),
  [routes.DELIVERY_CHOICE]: lazyScreen(() => import('../../features/stores/DeliveryChoiceScreen')),
  [routes.STORE_LOCATIONS]: lazyScreen(() => import('../../features/stores/StoreLocationsScreen')),
  [routes.PREVIOUS_ORDERS]: lazyScreen(() => import('../../features/orders/PreviousOrdersScreen')),
  [routes.PAYMENT]: lazyScreen(() => import('../../features/checkout/PaymentScreen')),
  [routes.SETTINGS]: lazyScreen(() => import('../../features/account/SettingsScreen')),
  [routes.CONTACT_US]: lazyScreen(() => import('../../features/account/ContactUsScreen')),
};

/** The drawer navigator's content. */
export const DrawerContent: ComponentType<DrawerContentComponentProps> = DrawerComponent;
