// What checkout and the account and offer screens rely on of the core, the shell and the resources:
// each name exists, and each function takes the arguments its callers pass.
import { combineReducers } from 'redux';
import { API, Actions, Constants, Lib, Reducers } from 'tavro-core';
import type { RootState } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import {
  hasBackgroundLocationPermissions,
  hasNotificationPermissions,
} from '../../app/permissions/permissionHelpers';
import * as routeNames from '../../app/navigation/routeNames';
import * as strings from '../../resources/strings';
import { storageKeys } from '../../resources/storageKeys';
import { stringKeysByTable } from './stringKeys.fixture';
import { haveLocationAndAtStore, getPaymentMethodString } from '../../resources/utils';

/**
 * Checks by name and argument count that the functions callers pass arguments to still have the
 * shape they expect, along with the constants, string tables and route names the screens depend
 * on. Signatures are written as plain text; parse turns each into a path and a range of argument
 * counts, member walks that path from a root object, and checkSignatures registers one test per
 * signature comparing the function's own length with the range. Nothing here calls an API
 * operation or dispatches an action, so behaviour and argument order go unchecked. The remaining
 * tests compare values directly, or run selectors on the reducers' initial state.
 */
type Signature = string;

// "group.name(a, b, c?)": `c?` may be left out, so the function's length lies between 2 and 3.
function parse(signature: Signature) {
  // The dotted path may hold only word characters and dots, and the anchors reject text before or
  // after the signature. Everything between the outer parentheses becomes the second group, which
  // is an empty string for a call without arguments.
  const match = /^([\w.]+)\((.*)\)$/.exec(signature);
  // Because parse runs inside the test callback, a mistyped signature fails its own test with this
  // message and leaves the other signatures running.
  if (!match) throw new Error(`Not a signature: ${signature}`);
  // Splitting an empty string would give one empty name, so "discounts.get()" would seem to need
  // one argument; the check for an empty group yields an empty list instead. Trimming lets the
  // later test for a trailing "?" work whatever the spacing around the commas.
  const params = match[2] ? match[2].split(',').map((p) => p.trim()) : [];
  // For "dates.format(date, pattern, addMinutes?)" this gives the path ["dates", "format"],
  // required 2 and total 3. Without a "?" the two counts are equal, so the length must match
  // exactly. The names themselves are dropped, which makes them documentation for the reader.
  return {
    path: match[1].split('.'),
    required: params.filter((p) => !p.endsWith('?')).length,
    total: params.length,
  };
}

function member(root: unknown, path: string[]): unknown {
  // Optional chaining lets a missing group or function end as undefined rather than throw, so the
  // caller's type check reports it as a failed expectation.
  return path.reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], root);
}

function checkSignatures(root: object, signatures: Signature[]) {
  // The tests are registered while the surrounding describe body runs, so this helper has to be
  // called there and not from inside a test. The signature text becomes the test's title, which
  // shows directly which entry broke.
  it.each(signatures)('%s', (signature) => {
    const { path, required, total } = parse(signature);
    const fn = member(root, path);
    // This must come before the length is read, since destructuring undefined would throw a less
    // telling error.
    expect(typeof fn).toBe('function');
    const { length } = fn as (...args: unknown[]) => unknown;
    // A function's length stops counting at the first parameter with a default value or at a rest
    // parameter, whereas a TypeScript "c?" still counts. A range is therefore needed: an optional
    // last argument of three gives length 2 when written with a default and 3 when written with
    // "?". Giving a default to a parameter listed here without "?" lowers the length and fails the
    // test.
    expect(length).toBeGreaterThanOrEqual(required);
    expect(length).toBeLessThanOrEqual(total);
  });
}

describe('API', () => {
  // When a signature changes, its entry here and the callers have to change together. Swapping two
  // parameters keeps the length, so such a change passes these tests and must be traced through
  // the callers by hand.
  checkSignatures(API, [
    'account.appleLogin(identityToken, authorizationCode)',
    'account.appleRegister(identityToken, authorizationCode, firstName, lastName, phoneNumber, postalCode, birthDay, birthMonth, klovclub, registerForPromo, registrationAttributionId)',
    'account.checkEmail(email, password)',
    'account.facebookRegister(accessToken, firstName, lastName, phoneNumber, postalCode, birthDay, birthMonth, klovClub, registerForPromo, registrationAttributionId)',
    'account.forgotPassword(email)',
    'account.googleLogin(idToken)',
    'account.googleRegister(idToken, firstName, lastName, phoneNumber, postalCode, birthDay, birthMonth, klovClub, registerForPromo, registrationAttributionId)',
    'account.loginPasswordless(email?, phoneNumber?)',
    'account.register(email, password, firstName, lastName, phoneNumber, postalCode, birthDay, birthMonth, klovClub, registerForPromo, favoriteStoreId, registrationAttributionId, marketingPageId?)',
    'account.requestMFA(mfaRequestId, method)',
    'account.resetPassword(email, code, password)',
    'account.validateMFA(mfaRequestId, code)',
    'account.verifyKioskQrCodeLogin(accountId, connectionId)',
    'account.verifyKioskSmsLoginToken(token)',
    'account.verifyPhone(code)',
    'account.verifyPhoneSend()',
    'discounts.get()',
    'discounts.getBarcode(discountId)',
    'discounts.post(code)',
    'feedback.checkShowPrompt(orderId)',
    'feedback.getTopics()',
    'feedback.submit(topicId, feedback, orderId, reportedCheckNumber, reportedStoreId, androidApiLevel, appVersion, carrierName, deviceBrand, deviceCountry, deviceId, deviceLocale, fontScale, latitude, longitude, platform, systemVersion, timezone)',
    'paymentMethods.getZelConfigV2(deviceId)',
    'privacy.getUserPortal()',
    'settings.changePhoneNumber(phoneNumber)',
  ]);

  it('numbers the registration attributions both ways', () => {
    // The cast allows lookups by name and by number, because a numeric TypeScript enum compiles to
    // an object holding both directions.
    const table = API.models.RegistrationAttribution as unknown as Record<string | number, string | number>;
    const numbers = {
      WEB_DEFAULT: 1,
      WEB_MARKETING_PAGE: 2,
      WEB_MY_OFFERS: 3,
      WEB_MY_TAVRO: 4,
      WEB_POST_ORDER: 5,
      MOBILE_DEFAULT: 6,
      MOBILE_HOME_SCREEN: 7,
      MOBILE_MY_OFFERS: 8,
      MOBILE_MY_TAVRO: 9,
    };
    // Takes WEB_DEFAULT to 1 and then 1 back to WEB_DEFAULT, and so on down the table. Two names
    // sharing a number would fail, as the reverse entry can hold just one of them. An additional
    // name with a new number passes.
    for (const [name, value] of Object.entries(numbers)) {
      expect(table[name]).toBe(value);
      expect(table[value]).toBe(name);
    }
  });
});

describe('Actions', () => {
  // The length measured is that of the action creator, not of the function it may return for
  // dispatch. For placeOrder it must be exactly 22, as none of its arguments is marked optional.
  checkSignatures(Actions, [
    'analyticsActions.logBeginCheckout(tax, couponAmount)',
    'analyticsActions.logAddPaymentInfo(tax, couponAmount)',
    'appActions.setWebView(title, uri)',
    'currentOrderActions.addDiscount(discountId)',
    'currentOrderActions.clearCurrentOrder()',
    'currentOrderActions.favoriteComboReorder(favoriteComboId)',
    'currentOrderActions.favoriteCurrentOrder(name)',
    'currentOrderActions.favoriteItemReorder(favoriteItemId)',
    'currentOrderActions.favoriteReorder(favoriteOrderId)',
    'currentOrderActions.getDeliveryTimes(charityAmount, hasZelConfig, deviceId)',
    'currentOrderActions.getPickupTimes(orderType, phoneNumber, inStoreQR, staffTip, charityAmount, hasZelConfig, deviceId)',
    'currentOrderActions.placeDeliveryOrder(cardId, card, guestName, deliveryWindow, email, phoneNumber, tip, expectedTotal, giftCardId, zelPaymentToken, charityAmount, paymentMethod, languageCode)',
    'currentOrderActions.placeOrder(cardId, pickupTime, type, card, phoneNumber, email, receiptType, reservedCheckId, cardType, cardholderName, guestName, curbsideCheckoutPromptsAnswers, curbsideCheckoutPromptsV2Answers, curbsideAutomaticCheckInToken, giftCardId, staffTip, inStoreQR, zelPaymentToken, charityAmount, paymentMethod, tender, languageCode)',
    'currentOrderActions.removeDiscount(discountId)',
    'currentOrderActions.selectDelivery(deliveryAddressId, deliveryAddress?)',
    'currentOrderActions.selectOrderType(orderType, skipDefaults?)',
    'currentOrderActions.selectStore(storeId, orderType)',
    'currentOrderActions.setShouldRoundUp(choice)',
    'currentOrderActions.validateFundraiserCode(code)',
    'deliveryAddressActions.getDeliveryAddresses()',
    'discountsActions.addDiscountWithPromoCode(code)',
    'discountsActions.getDiscountBarcode(discountId)',
    'discountsActions.loadDiscountsThrowErrors()',
    'discountsActions.markDiscountSeen(discountId)',
    'discountsActions.markDiscountsSeen()',
    'favoriteActions.favoriteComboEdit(favoriteComboId, items)',
    'favoriteActions.favoriteItemEdit(favoriteItemId, modifierSelections)',
    'favoriteActions.favoriteOrderEdit(favoriteOrderId, items, combos)',
    'favoriteActions.favoriteOrderRename(favoriteOrderId, name)',
    'favoriteActions.favoriteComboRename(favoriteComboId, name)',
    'favoriteActions.favoriteItemRename(favoriteItemId, name)',
    'favoriteActions.loadFavorites()',
    'favoriteActions.unfavoriteOrder(favoriteOrderId)',
    'favoriteActions.unfavoriteCombo(favoriteComboId)',
    'favoriteActions.unfavoriteItem(favoriteItemId)',
    'marketingActions.setMyTavroTimestamps(timestamps)',
    'ordersActions.checkInOrder(curbsideAutomaticCheckInToken)',
    'ordersActions.loadPreviousOrdersPage(pageSize, page, statuses?)',
    'paymentMethodActions.addGiftCard(giftCardNumber, giftCardPin, captchaToken)',
    'paymentMethodActions.deleteCard(cardId)',
    'paymentMethodActions.deleteGiftCard(giftCardId)',
    'paymentMethodActions.loadCards(force?)',
    'paymentMethodActions.setDefaultCard(cardId)',
    'sessionActions.getAccountSettings(isNewlyRegistered?)',
    'sessionActions.register(email, password, firstName, lastName, phoneNumber, postalCode, birthDay, birthMonth, klovClub, registerForPromo, favoriteStoreId, registrationAttributionId, marketingPageId?)',
    'sessionActions.saveSettings(oldPassword, password, postalCode, firstName, lastName, birthDay, birthMonth)',
    'sessionActions.signInAfterResetPassword(tokenResponse)',
    'sessionActions.signInAndRefreshSettings(tokenResponse, isNewlyRegistered?)',
    'sessionActions.signOut(refreshRejected?, shadowId?)',
    'sessionActions.validateMFA(mfaRequestId, code)',
    'sessionActions.verifyChangePhoneNumber(code)',
    'storeActions.loadDriveTime(storeId)',
    'storeActions.loadStore(storeId)',
  ]);
});

describe('Lib', () => {
  // An entry with empty parentheses, such as offerValidated, demands a length of 0, so adding a
  // plain parameter to it fails here.
  checkSignatures(Lib, [
    'barcodes.getCode39Bars(text, height, moduleWidth?)',
    'dates.format(date, pattern, addMinutes?)',
    'dates.getNearestDateIndex(index, oldDates, newDates)',
    'dates.safeParseDate(value)',
    'storeHours.getFullStoreHours(driveThruHours, inStoreHours, modifiedDriveThruHours, modifiedInStoreHours, now, tzOffset)',
    'storeHours.isStoreClosed(weeklyHours, now?)',
    'util.addDollarStrings(a, b)',
    'util.centsToDollarString(cents)',
    'util.dollarStringToCents(text)',
    'util.hasElapsedExpirationMs(date, ms)',
    'util.maskInput(mask, value)',
    'util.modsArrayToObj(list)',
    'util.modsObjToArr(map)',
    'analytics.chooseCurbsideFulfillment()',
    'analytics.chooseAtStoreFulfillment()',
    'analytics.offerValidated()',
    'analytics.offerFailedValidation()',
    'analytics.kioskQrLoginFailure(kind, statusCode?)',
    'analytics.kioskQrLoginSuccess()',
    'analytics.kioskSmsLoginFailure(kind, statusCode?)',
    'analytics.kioskSmsLoginSuccess()',
    'analytics.login(method)',
    'analytics.signUp(method)',
    'brazeUtils.getPurchaseEntities(state, order, externalId, time)',
  ]);
});

describe('Lib.selectors', () => {
  // Passing undefined as the state makes each reducer supply its own default, giving the root
  // state of a freshly started app. It is built while the tests are being collected and shared by
  // the cases below.
  const initialState = combineReducers(Reducers)(undefined, { type: '@@INIT' }) as RootState;
  it.each([
    'getCurrentOrderIsDelivery',
    'getCurrentOrderNumItems',
    'getHasActiveOrder',
    'getNumDiscountsNotViewed',
    'getSectionedFavorites',
    'getSortedCards',
    'getSortedDiscounts',
    'getSortedGiftCards',
  ] as const)('%s reads the root state', (name) => {
    // The lookup happens inside the arrow function, so a selector that no longer exists fails this
    // expectation as well. The returned value is not examined; the point is that empty initial
    // data does not make a selector throw.
    expect(() => Lib.selectors[name](initialState)).not.toThrow();
  });
});

// These operations pass their arguments on as a list, so only their types show how many they take.
type Arity<F> = F extends (...args: infer A) => unknown ? A['length'] : never;
/**
 * The compiler does the checking here: each Arity resolves to a literal number, so a changed
 * parameter count makes 11, 10 or 10 unassignable and a type error results. Running the tests
 * without type checking would not reveal it.
 */
const registrationArities: [
  Arity<typeof Actions.sessionActions.appleRegister>,
  Arity<typeof Actions.sessionActions.facebookRegister>,
  Arity<typeof Actions.sessionActions.googleRegister>,
] = [11, 10, 10];
it('takes the registration arguments of the REST functions', () => {
  // Links the typed counts to the runtime lengths of the REST functions, so a parameter added on
  // one side alone is noticed. appleRegister takes 11 because it has an authorization code beside
  // its identity token.
  expect(registrationArities).toEqual([
    API.account.appleRegister.length,
    API.account.facebookRegister.length,
    API.account.googleRegister.length,
  ]);
});

describe('Constants', () => {
  // Some values differ from their key, such as FAVORITE_COMBOS holding "favorite_meals", so a
  // value cannot be derived from its name.
  it.each<[string, Record<string, unknown>]>([
    [
      'authMethods',
      {
        APPLE: 'apple',
        EMAIL: 'email',
        FACEBOOK: 'facebook',
        FORGOT_PASSWORD: 'forgot_password',
        GOOGLE: 'google',
      },
    ],
    ['curbsideCheckInMethods', { AUTOMATIC: 'automatic', MANUAL: 'manual' }],
    ['favoriteType', { ORDER: 'order', COMBO: 'combo', ITEM: 'item', LOCATION: 'location' }],
    ['mfaMethods', { EMAIL: 'email', SMS: 'sms' }],
    ['storeStatus', { ONLINE: 'online', OFFLINE: 'offline' }],
    [
      'brazeAttributeKeys',
      {
        FAVORITE_ORDERS: 'favorite_orders',
        FAVORITE_ITEMS: 'favorite_items',
        FAVORITE_COMBOS: 'favorite_meals',
        FAVORITE_STORES: 'favorite_locations',
        CONNECTED_LOCATIONS: 'connected_locations',
      },
    ],
  ])('%s holds its values', (name, values) => {
    // Matches a subset: further members may be added to a constant, but removing or altering a
    // listed one fails.
    expect((Constants as unknown as Record<string, object>)[name]).toMatchObject(values);
  });

  it('lists the card types in their order', () => {
    // Comparing entries as an array makes this stricter than the subset checks: order counts, and
    // an added card type fails until it is listed here.
    expect(Object.entries(Constants.cardTypes)).toEqual([
      ['AMEX', 'AMEX'],
      ['DISCOVER', 'DISCOVER'],
      ['GIFTCARD', 'GIFT_CARD'],
      ['MASTERCARD', 'MASTERCARD'],
      ['UNKNOWN', 'UNKNOWN'],
      ['VISA', 'VISA'],
    ]);
  });

  it('holds the error texts and keys that the screens recognise', () => {
    expect(Constants.errorKeys.ERR_KEY_DISCOUNT_GENERIC).toBe('discountId');
    expect(Constants.locations.distanceThresholdMeters).toBe(200);
    // The texts must match to the character, including the colon and trailing space that end the
    // menu prefix.
    expect(Constants.errors).toMatchObject({
      ERR_DISCOUNT_NEW_NOT_FOUND: 'There was no new discount found',
      ERR_DISCOUNT_NOT_FOUND: 'There was no discount found with this id',
      ERR_CHECK_IN_ORDERS_NOT_LOADED: 'An order cannot be checked in since there are no orders loaded',
      ERR_DELIVERY_UNAVAILABLE: 'Delivery is not available to this address',
      ERR_NO_DELIVERY_MENU_PREFIX:
        'The store indicated it supported delivery but the appropriate menu was not found: ',
    });
  });
});

describe('the shell and the resources', () => {
  // Gathers separate imports under one root object, so that member can find them through a path of
  // a single name.
  checkSignatures(
    {
      describeNetworkError,
      hasBackgroundLocationPermissions,
      hasNotificationPermissions,
      haveLocationAndAtStore,
      getPaymentMethodString,
    },
    [
      'describeNetworkError(error)',
      'hasBackgroundLocationPermissions()',
      'hasNotificationPermissions()',
      'haveLocationAndAtStore(latitude, longitude, storeLatitude, storeLongitude)',
      'getPaymentMethodString(card, maxLength)',
    ],
  );

  it.each(Object.entries(stringKeysByTable))('string table %s holds its keys', (table, keys) => {
    const texts = (strings as unknown as Record<string, Record<string, unknown> | undefined>)[table];
    // Collecting the absent keys and comparing with an empty list makes a failure print their
    // names. If the whole table is absent, its full key list is reported. An empty text counts as
    // present, since only undefined is filtered.
    expect(keys.filter((key) => texts?.[key] === undefined)).toEqual([]);
  });

  it('names the storage keys', () => {
    // These texts identify values kept on the device, so renaming one would leave whatever was
    // saved under the old text unread.
    expect(storageKeys).toMatchObject({
      CHECK_IN_METHOD: 'check_in_method',
      GIFT_CARDS_MODAL_SEEN: 'gift_cards_modal_seen_2',
      PICKUP_LANE_MODAL_SEEN: 'pickup_lane_modal_seen',
      PLATFORM_PAYMENTS_MODAL_SEEN: 'platform_payments_modal_seen',
      IS_PLATFORM_PAYMENTS_DEFAULT: 'is_platform_payments_default',
      DEVICE_ID: 'device_id',
      APPLE_NAME: 'apple_name',
    });
  });

  it('names the routes the checkout and account screens open', () => {
    // Screens navigate by these strings, for example to MY_ORDER when an offer is refused, so they
    // must equal the names the navigator registers. Constant and value may differ: FAVORITE_ORDER
    // opens "FavoriteOrderEdit".
    expect(routeNames).toMatchObject({
      HOME: 'Home',
      MY_FAVORITES: 'MyFavorites',
      MY_OFFERS: 'MyOffers',
      DELIVERY_CHOICE: 'DeliveryChoice',
      STORE_LOCATIONS: 'StoreLocations',
      PAYMENT: 'Payment',
      SETTINGS: 'Settings',
      CONTACT_US: 'ContactUs',
      DRAWER: 'Drawer',
      CHECKOUT: 'Checkout',
      DELIVERY_ADDRESSES: 'DeliveryAddresses',
      FAVORITE_ORDER: 'FavoriteOrderEdit',
      MENU: 'Menu',
      MENU_COMBO: 'MenuCombo',
      MENU_ITEM: 'MenuItem',
      NEW_PAYMENT_METHOD: 'NewPaymentMethod',
      OFFER_DETAILS: 'OfferDetails',
      STORE_DETAILS: 'StoreDetails',
      MAIN: 'Main',
      SIGN_IN: 'SignIn',
      MFA_REQUEST: 'MFARequest',
      MFA_VALIDATE: 'MFAValidate',
      REGISTER_STEP_1: 'RegisterStep1',
      REGISTER_STEP_2: 'RegisterStep2',
      PASSWORD_RECOVERY: 'PasswordRecovery',
      ORDER_COMPLETE: 'OrderComplete',
      MY_ORDER: 'MyOrder',
      DELIVERY_ADDRESSES_MODAL: 'DeliveryAddressesModal',
    });
  });
});
