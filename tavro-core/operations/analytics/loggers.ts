// One logger per analytics event; each sends through the injected adapter and does nothing without one.
import { getAnalytics, type AnalyticsParams } from '../../client/config';
import { hasElapsedExpirationMs } from '../../model/lib/util';
import {
  ANALYTICS_CURRENCY,
  analyticsEvents as events,
  analyticsParams as params,
  roundToCents,
  type AnalyticsEventName,
  type AnalyticsItemEntity,
} from './catalogue';

/**
 * Every logger ends here, and the name type restricts it to texts from the event table.
 */
function send(name: AnalyticsEventName, parameters?: AnalyticsParams): void {
  // The adapter is looked up on each call and not kept, so one that is installed or replaced later
  // is used from the next event on.
  const adapter = getAnalytics();
  if (!adapter) return;
  // An event without parameters calls the adapter with the name as its single argument, not with
  // an explicit undefined.
  if (parameters === undefined) adapter.logEvent(name);
  else adapter.logEvent(name, parameters);
}

/**
 * Nothing is converted: the text "1.25" gives 0, as do NaN, infinity and undefined. Negative
 * numbers are finite and pass through.
 */
const finiteOrZero = (amount: unknown): number =>
  typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;

/**
 * The shared parameters of begin_checkout and add_payment_info, kept in one place so that the two
 * events stay comparable. The coupon is passed on even when null or undefined; only its amount is
 * normalized.
 */
function checkoutParams(
  items: readonly AnalyticsItemEntity[],
  value: number,
  tax: number,
  coupon: string | null | undefined,
  couponAmount: unknown,
): AnalyticsParams {
  return {
    [params.COUPON]: coupon,
    [params.COUPON_AMOUNT]: finiteOrZero(couponAmount),
    [params.CURRENCY]: ANALYTICS_CURRENCY,
    [params.TAX]: tax,
    [params.VALUE]: value,
    [params.ITEMS]: items,
  };
}

/**
 * The value comes from the price and quantity arguments, not from the item's own fields, so the
 * caller has to keep them in agreement. A price of 1.1 and a quantity of 3 give 3.3.
 */
const cartChangeParams = (item: AnalyticsItemEntity, price: number, quantity: number): AnalyticsParams => ({
  [params.CURRENCY]: ANALYTICS_CURRENCY,
  [params.VALUE]: roundToCents(price * quantity),
  [params.ITEMS]: [item],
});

/** "API" for a failed request (with its HTTP status as text), anything else for a refused sign-in. */
export type KioskFailureKind = 'API' | 'UNAUTHORIZED' | (string & {});

/**
 * Only the exact text "API" is reported as "API Failure"; any other kind, including a lower-case
 * "api", becomes "Unauthorized".
 */
function kioskFailureParams(kind: KioskFailureKind, statusCode?: string | number | null): AnalyticsParams {
  const result: AnalyticsParams = { error_type: kind === 'API' ? 'API Failure' : 'Unauthorized' };
  // The status is left out only when null or undefined, and it is added whatever the kind.
  if (statusCode !== undefined && statusCode !== null) result.status_code = statusCode;
  return result;
}

export const acceptBackgroundLocationPermission = () => send(events.ACCEPT_BACKGROUND_LOCATION_PERMISSION);
export const acceptLocationPermission = () => send(events.ACCEPT_LOCATION_PERMISSION);
export const acceptNotificationPermission = () => send(events.ACCEPT_NOTIFICATION_PERMISSION);

/**
 * A missing postal code does not stop the event: the parameter is sent with the null or undefined
 * it was given.
 */
export const addDeliveryAddress = (postalCode: string | null | undefined) =>
  send(events.ADD_DELIVERY_ADDRESS, { [params.POSTAL_CODE]: postalCode });

/**
 * The extra parameters are spread last, so one named favorite_type would replace the first
 * argument. Leaving them out adds nothing.
 */
export const addFavorite = (favoriteType: string, extraParameters?: AnalyticsParams) =>
  send(events.ADD_FAVORITE, { [params.FAVORITE_TYPE]: favoriteType, ...extraParameters });

export const addFeaturedModifier = (modifierName: string, modifierPrice: number, itemName: string) =>
  send(events.ADD_FEATURED_MODIFIER, {
    [params.MODIFIER_NAME]: modifierName,
    [params.MODIFIER_PRICE]: modifierPrice,
    [params.ITEM_NAME]: itemName,
  });

export const addPaymentInfo = (
  items: readonly AnalyticsItemEntity[],
  value: number,
  tax: number,
  coupon: string | null | undefined,
  couponAmount: unknown,
) => send(events.ADD_PAYMENT_INFO, checkoutParams(items, value, tax, coupon, couponAmount));

/**
 * Carries no tax or coupon, unlike the checkout and payment events.
 */
export const addShippingInfo = (items: readonly AnalyticsItemEntity[], value: number) =>
  send(events.ADD_SHIPPING_INFO, {
    [params.CURRENCY]: ANALYTICS_CURRENCY,
    [params.VALUE]: value,
    [params.ITEMS]: items,
  });

/**
 * The item is sent as it is, and its own price and quantity are not adjusted to the arguments.
 */
export const addToCart = (item: AnalyticsItemEntity, price: number, quantity: number) =>
  send(events.ADD_TO_CART, cartChangeParams(item, price, quantity));

export const appOpen = () => send(events.APP_OPEN);

export const beginCheckout = (
  items: readonly AnalyticsItemEntity[],
  value: number,
  tax: number,
  coupon: string | null | undefined,
  couponAmount: unknown,
) => send(events.BEGIN_CHECKOUT, checkoutParams(items, value, tax, coupon, couponAmount));

export const chooseAtStoreFulfillment = () => send(events.CHOOSE_AT_STORE_FULFILLMENT);
export const chooseCurbsideFulfillment = () => send(events.CHOOSE_CURBSIDE_FULFILLMENT);
export const chooseDeliveryFulfillment = () => send(events.CHOOSE_DELIVERY_FULFILLMENT);

/**
 * The id keeps the type it came in: the text "42" is sent as text, although an item's location_id
 * is a number.
 */
export const chooseLocation = (locationId: string | number) =>
  send(events.CHOOSE_LOCATION, { [params.LOCATION_ID]: locationId });

export const clickCateringLink = () => send(events.CLICK_CATERING_LINK);
/**
 * Clicks are sent each time, without the interval that limits the matching views.
 */
export const clickMyTavroPhoneVerificationCTA = () => send(events.CLICK_MY_TAVRO_PHONE_VERIFICATION_CTA);
export const clickMyTavroRegistrationCTA = () => send(events.CLICK_MY_TAVRO_REGISTRATION_CTA);

export const customizeItem = (itemName: string, customizationsCount: number, customizationsPrice: number) =>
  send(events.CUSTOMIZE_ITEM, {
    [params.CUSTOMIZATIONS_COUNT]: customizationsCount,
    [params.ITEM_NAME]: itemName,
    [params.CUSTOMIZATIONS_PRICE]: customizationsPrice,
  });

export const kioskQrLoginFailure = (kind: KioskFailureKind, statusCode?: string | number | null) =>
  send(events.KIOSK_QR_LOGIN_FAILURE, kioskFailureParams(kind, statusCode));
export const kioskQrLoginSuccess = () => send(events.KIOSK_QR_LOGIN_SUCCESS);
export const kioskSmsLoginFailure = (kind: KioskFailureKind, statusCode?: string | number | null) =>
  send(events.KIOSK_SMS_LOGIN_FAILURE, kioskFailureParams(kind, statusCode));
export const kioskSmsLoginSuccess = () => send(events.KIOSK_SMS_LOGIN_SUCCESS);

export const login = (method: string) => send(events.LOGIN, { [params.METHOD]: method });

export const offerAdded = () => send(events.OFFER_ADDED);
export const offerFailedValidation = () => send(events.OFFER_FAILED_VALIDATION);
export const offerRemoved = () => send(events.OFFER_REMOVED);
export const offerValidated = () => send(events.OFFER_VALIDATED);

export const presentBackgroundLocationPermission = () => send(events.PRESENT_BACKGROUND_LOCATION_PERMISSION);
export const presentCustomerInfoForm = () => send(events.PRESENT_CUSTOMER_INFO_FORM);
export const presentLocationPermission = () => send(events.PRESENT_LOCATION_PERMISSION);
export const presentNotificationPermission = () => send(events.PRESENT_NOTIFICATION_PERMISSION);

/**
 * The function and the event have different names: what is sent is "promo_added".
 */
export const promoCodeApplied = () => send(events.PROMO_ADDED);

/**
 * Sends "purchase", not "ecommerce_purchase". The coupon amount goes out exactly as given, where
 * the checkout events turn a non-finite one into 0; the tests hold both behaviours in place.
 * Optional values such as the payment method are also passed on when null or undefined.
 */
export const logPurchase = (
  transactionId: string,
  items: readonly AnalyticsItemEntity[],
  value: number,
  tax: number,
  coupon: string | null | undefined,
  couponAmount: unknown,
  paymentMethod: string | null | undefined,
  msToPurchase: number | null | undefined,
  languageCode: string | null | undefined,
) =>
  send(events.PURCHASE, {
    [params.CURRENCY]: ANALYTICS_CURRENCY,
    [params.TAX]: tax,
    [params.VALUE]: value,
    [params.ITEMS]: items,
    [params.TRANSACTION_ID]: transactionId,
    [params.COUPON]: coupon,
    [params.COUPON_AMOUNT]: couponAmount,
    [params.PAYMENT_METHOD]: paymentMethod,
    [params.MS_TO_PURCHASE]: msToPurchase,
    [params.LANGUAGE_CODE]: languageCode,
  });

/** One "register_experiment" per experiment, in the map's order. */
export function logExperimentAssignments(assignments: Readonly<Record<string, string>>): void {
  // Object.entries follows insertion order for ordinary names, but keys that look like whole
  // numbers come first, in ascending order. An empty map sends nothing.
  for (const [experimentName, variantName] of Object.entries(assignments)) {
    send(events.REGISTER_EXPERIMENT, { experiment_id: experimentName, variant_id: variantName });
  }
}

export const reinstateCart = () => send(events.REINSTATE_CART);

/**
 * Sends the same three parameters as its adding counterpart, so change the two together.
 */
export const removeFeaturedModifier = (modifierName: string, modifierPrice: number, itemName: string) =>
  send(events.REMOVE_FEATURED_MODIFIER, {
    [params.MODIFIER_NAME]: modifierName,
    [params.MODIFIER_PRICE]: modifierPrice,
    [params.ITEM_NAME]: itemName,
  });

/**
 * The value is positive, as it is for an addition: 0.1 × 3 is sent as 0.3, and only the event name
 * tells that the items were removed.
 */
export const removeFromCart = (item: AnalyticsItemEntity, price: number, quantity: number) =>
  send(events.REMOVE_FROM_CART, cartChangeParams(item, price, quantity));

export const reorderFavorite = (favoriteType: string) =>
  send(events.REORDER_FAVORITE, { [params.FAVORITE_TYPE]: favoriteType });

export const reorderPrevious = () => send(events.REORDER_PREVIOUS);

/**
 * The list name is set on the event alone. The item keeps its own list fields, so one built for
 * "Burgers" and selected from "upsell" carries both names.
 */
export const selectItem = (item: AnalyticsItemEntity, listName: string) =>
  send(events.SELECT_ITEM, {
    [params.ITEM_LIST_ID]: listName,
    [params.ITEM_LIST_NAME]: listName,
    [params.ITEMS]: [item],
  });

export const signUp = (method: string) => send(events.SIGN_UP, { [params.METHOD]: method });

export const startDelivery = (postalCode: string | null | undefined) =>
  send(events.START_DELIVERY, { [params.POSTAL_CODE]: postalCode });
export const startDeliveryUnavailable = (postalCode: string | null | undefined) =>
  send(events.START_DELIVERY_UNAVAILABLE, { [params.POSTAL_CODE]: postalCode });

/**
 * The value is the caller's and is not summed from the items or rounded here.
 */
export const viewCart = (items: readonly AnalyticsItemEntity[], value: number) =>
  send(events.VIEW_CART, {
    [params.CURRENCY]: ANALYTICS_CURRENCY,
    [params.VALUE]: value,
    [params.ITEMS]: items,
  });

export const viewCateringTab = () => send(events.VIEW_CATERING_TAB);

/**
 * The value is passed separately and is not read from the item's price.
 */
export const viewItem = (item: AnalyticsItemEntity, value: number) =>
  send(events.VIEW_ITEM, {
    [params.CURRENCY]: ANALYTICS_CURRENCY,
    [params.ITEMS]: [item],
    [params.VALUE]: value,
  });

export const viewItemCustomization = (itemName: string) =>
  send(events.VIEW_ITEM_CUSTOMIZATION, { [params.ITEM_NAME]: itemName });

/**
 * Unlike the cart and checkout events, this one carries no currency or value.
 */
export const viewItemList = (listName: string, items: readonly AnalyticsItemEntity[]) =>
  send(events.VIEW_ITEM_LIST, {
    [params.ITEM_LIST_NAME]: listName,
    [params.ITEM_LIST_ID]: listName,
    [params.ITEMS]: items,
  });

// The call-to-action views are logged at most once per half hour each, unless forced.
const CTA_VIEW_INTERVAL_MS = 30 * 60 * 1000;
/**
 * Both times belong to the module, so all callers share them and they last until it is loaded
 * again. Keeping them apart lets a view of one call to action leave the other's interval
 * untouched.
 */
let registrationCtaViewLoggedAt: number | null = null;
let phoneVerificationCtaViewLoggedAt: number | null = null;

export function viewMyTavroPhoneVerificationCTA(force = false): void {
  // A forced view skips the time check altogether. Otherwise the view is dropped until more than
  // the interval has passed; exactly half an hour is not enough.
  if (!force && !hasElapsedExpirationMs(phoneVerificationCtaViewLoggedAt, CTA_VIEW_INTERVAL_MS)) return;
  send(events.VIEW_MY_TAVRO_PHONE_VERIFICATION_CTA);
  // Stored after a forced view too, which restarts the interval, and also when there was no
  // adapter to send to. A dropped view returns earlier and so does not extend the wait.
  phoneVerificationCtaViewLoggedAt = Date.now();
}

/**
 * Works as the phone verification view does, but with its own event and stored time, so a change
 * to the limiting rule has to be made in both.
 */
export function viewMyTavroRegistrationCTA(force = false): void {
  if (!force && !hasElapsedExpirationMs(registrationCtaViewLoggedAt, CTA_VIEW_INTERVAL_MS)) return;
  send(events.VIEW_MY_TAVRO_REGISTRATION_CTA);
  registrationCtaViewLoggedAt = Date.now();
}
