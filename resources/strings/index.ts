/*
 * Turns the plain text groups of the imported modules into `StringTable` objects and exports them
 * under one flat set of names. Each group passes through `table`, which files it under the US
 * English code, so an importer gets a table and not the raw object. This happens once, while the
 * module loads, and therefore `languageCodes` has to be initialised before the first `table` call.
 * `join` stands apart from the tables and only turns list values into one text.
 */
import { StringTable, type StringEntries } from './StringTable';

import * as account from './account';
import * as checkout from './checkout';
import * as menu from './menu';
import * as offers from './offers';
import * as orders from './orders';
import * as shell from './shell';
import * as stores from './stores';

/**
 * `as const` keeps the value typed as the literal 'en-US'. With a plain `string` type, the
 * computed key in `table` would widen to an index signature and the language would vanish from the
 * type of the object passed on.
 */
export const languageCodes = {
  ENGLISH_US: 'en-US',
} as const;

/**
 * Generic over `T` so that a table remembers the exact keys of its group and the parameters of its
 * function entries. The constraint makes the compiler reject a group holding a value that
 * `StringEntries` does not allow.
 */
function table<T extends StringEntries>(texts: T): StringTable<T> {
  return new StringTable({ [languageCodes.ENGLISH_US]: texts });
}

// A list becomes its items joined with one blank; anything else comes back unchanged.
export function join(value: readonly unknown[]): string;
/**
 * The array overload above must stay first, because this one accepts arrays too and would type the
 * result as the array. A value typed `string | string[]` lands here and keeps that union type,
 * even though a list comes back as a string.
 */
export function join<T>(value: T): T;
/**
 * ['No onions', 'Extra sauce'] gives 'No onions Extra sauce' and an empty list gives an empty
 * text. Null and undefined items add nothing, but the blanks around them remain.
 */
export function join(value: unknown): unknown {
  return Array.isArray(value) ? value.join(' ') : value;
}

/**
 * Exports sit side by side, so a group name has to be unique across all the imported modules. The
 * namespace imports let a table carry the same name as its raw group without a clash. Texts from
 * `common` also fill slots elsewhere, such as {0} in the headings of `favoriteDialog`.
 */
export const common = table(shell.common);
export const navigation = table(shell.navigation);
export const errorBoundary = table(shell.errorBoundary);
export const networkError = table(shell.networkError);
export const permissions = table(shell.permissions);
export const notifications = table(shell.notifications);

export const locationsScreen = table(stores.locationsScreen);
export const storeScreen = table(stores.storeScreen);
export const storeHours = table(stores.storeHours);
export const storeAvailability = table(stores.storeAvailability);
export const storeFeatures = table(stores.storeFeatures);
export const curbsideAvailabilityAlert = table(stores.curbsideAvailabilityAlert);
export const curbsideDialog = table(stores.curbsideDialog);
export const curbsideCheckInNotification = table(stores.curbsideCheckInNotification);
export const curbsideAutomaticCheckInStatus = table(stores.curbsideAutomaticCheckInStatus);
export const deliveryChoiceScreen = table(stores.deliveryChoiceScreen);
export const deliveryAddressesScreen = table(stores.deliveryAddressesScreen);
export const deliveryNewAddressScreen = table(stores.deliveryNewAddressScreen);
/**
 * Its `actionTypes` entry is a nested object, so `StringEntries` has to admit objects beside texts
 * and functions.
 */
export const deliveryEditAddressScreen = table(stores.deliveryEditAddressScreen);

export const menuScreen = table(menu.menuScreen);
export const menuItemScreen = table(menu.menuItemScreen);
export const menuGroupingScreen = table(menu.menuGroupingScreen);
export const menuItem = table(menu.menuItem);
export const modifierCheckbox = table(menu.modifierCheckbox);
export const itemComboUpsellButton = table(menu.itemComboUpsellButton);
export const customizeScreen = table(menu.customizeScreen);
export const customizationModal = table(menu.customizationModal);
export const combo = table(menu.combo);
export const featuredItem = table(menu.featuredItem);
export const productCard = table(menu.productCard);
export const boxCombo = table(menu.boxCombo);
export const entreeCombo = table(menu.entreeCombo);
export const upsellModal = table(menu.upsellModal);
export const quantity = table(menu.quantity);
export const calories = table(menu.calories);
export const orderStatusBar = table(menu.orderStatusBar);
export const addShake = table(menu.addShake);
export const addCombo = table(menu.addCombo);

export const homeScreen = table(orders.homeScreen);
export const currentOrderSummary = table(orders.currentOrderSummary);
export const lastOrder = table(orders.lastOrder);
export const recentOrders = table(orders.recentOrders);
export const orderTracker = table(orders.orderTracker);
export const myOrderScreen = table(orders.myOrderScreen);
export const partialProfileInfo = table(orders.partialProfileInfo);
export const orderCompleteScreen = table(orders.orderCompleteScreen);
export const feedbackPrompt = table(orders.feedbackPrompt);
export const previousOrdersScreen = table(orders.previousOrdersScreen);
export const directions = table(orders.directions);
export const giftcard = table(orders.giftcard);
export const tavroTruck = table(orders.tavroTruck);

export const checkoutScreen = table(checkout.checkoutScreen);
export const deliveryCheckoutScreen = table(checkout.deliveryCheckoutScreen);
export const tipSection = table(checkout.tipSection);
export const tipSelection = table(checkout.tipSelection);
export const tipOption = table(checkout.tipOption);
export const charityRoundUp = table(checkout.charityRoundUp);
export const fundraiserSupportSelection = table(checkout.fundraiserSupportSelection);
export const fundraiserSupportModal = table(checkout.fundraiserSupportModal);
export const defaultSelectionsReviewDialog = table(checkout.defaultSelectionsReviewDialog);
export const pickupLaneAnnouncementDialog = table(checkout.pickupLaneAnnouncementDialog);
export const addPaymentModal = table(checkout.addPaymentModal);
export const newPaymentMethodScreen = table(checkout.newPaymentMethodScreen);
export const paymentList = table(checkout.paymentList);
export const giftCardDialog = table(checkout.giftCardDialog);
export const platformPaymentsDialog = table(checkout.platformPaymentsDialog);

export const signInScreen = table(account.signInScreen);
export const registrationStep1 = table(account.registrationStep1);
export const registrationStep2 = table(account.registrationStep2);
export const passwordRecoveryScreen = table(account.passwordRecoveryScreen);
export const mfaRequestScreen = table(account.mfaRequestScreen);
export const mfaValidateScreen = table(account.mfaValidateScreen);
export const userSettings = table(account.userSettings);
export const editPhoneNumber = table(account.editPhoneNumber);
export const privacy = table(account.privacy);
export const contactScreen = table(account.contactScreen);
export const kioskLoginDialog = table(account.kioskLoginDialog);

export const myOffersScreen = table(offers.myOffersScreen);
export const offerCard = table(offers.offerCard);
export const offersCommon = table(offers.offersCommon);
/**
 * `valid` repeats the literal of `offerCard`, so a new wording has to be entered in both groups.
 */
export const offerDetailsScreen = table(offers.offerDetailsScreen);
export const addPromoCodeModal = table(offers.addPromoCodeModal);
/**
 * Mixes plain texts with functions: `itemCount(3)` gives '3 Items', and `arrowsLabel(0, 4)` gives
 * '1 of 4' because its index counts from zero.
 */
export const myTavro = table(offers.myTavro);
export const myFavoritesScreen = table(offers.myFavoritesScreen);
export const favoriteDialog = table(offers.favoriteDialog);
