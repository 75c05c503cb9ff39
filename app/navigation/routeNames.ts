// Every route of the app, by navigator, in the order each navigator registers its screens.

// Root stack (modal).
export const MAIN = 'Main';
export const SIGN_IN = 'SignIn';
export const MFA_REQUEST = 'MFARequest';
export const MFA_VALIDATE = 'MFAValidate';
export const REGISTER_STEP_1 = 'RegisterStep1';
export const REGISTER_STEP_2 = 'RegisterStep2';
export const PASSWORD_RECOVERY = 'PasswordRecovery';
export const ORDER_COMPLETE = 'OrderComplete';
export const MY_ORDER = 'MyOrder';
/**
 * This route and the next two show the very components that the main stack registers under the
 * names without the suffix. Their values must stay distinct: React Navigation offers a navigate
 * call to the current navigator first and then to its parents, so the name alone decides whether
 * the screen opens as a card or as a modal.
 */
export const DELIVERY_ADDRESSES_MODAL = 'DeliveryAddressesModal';
export const DELIVERY_NEW_ADDRESS_MODAL = 'DeliveryNewAddressModal';
export const DELIVERY_EDIT_ADDRESS_MODAL = 'DeliveryEditAddressModal';

// Main card stack.
export const CHECKOUT = 'Checkout';
export const DELIVERY_ADDRESSES = 'DeliveryAddresses';
export const DELIVERY_NEW_ADDRESS = 'DeliveryNewAddress';
export const DELIVERY_EDIT_ADDRESS = 'DeliveryEditAddress';
/**
 * The main stack starts here and mounts the whole drawer navigator under this name. routeParams.ts
 * repeats the value as a literal type, so the two must change together.
 */
export const DRAWER = 'Drawer';
export const FAVORITE_ORDER = 'FavoriteOrderEdit';
export const MENU = 'Menu';
export const MENU_COMBO = 'MenuCombo';
export const MENU_ITEM = 'MenuItem';
export const MENU_GROUPING = 'MenuGrouping';
export const MENU_ITEM_CUSTOMIZATION = 'MenuItemCustomization';
export const NEW_PAYMENT_METHOD = 'NewPaymentMethod';
export const OFFER_DETAILS = 'OfferDetails';
export const STORE_DETAILS = 'StoreDetails';

// Side drawer.
export const HOME = 'Home';
export const MY_FAVORITES = 'MyFavorites';
export const MY_OFFERS = 'MyOffers';
export const DELIVERY_CHOICE = 'DeliveryChoice';
export const STORE_LOCATIONS = 'StoreLocations';
export const PREVIOUS_ORDERS = 'PreviousOrders';
export const PAYMENT = 'Payment';
export const SETTINGS = 'Settings';
export const CONTACT_US = 'ContactUs';
