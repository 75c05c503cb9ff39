// The endpoints that send their parameters as they are: which parameter goes to which field, and the
// order of the fields. Each parameter is given as "<name>-value" so a swap shows.
import { ANY_ENDPOINT_ANSWER } from './answers.fixture';
import { clearServices, installFakeServices, reply } from '../../testing';
import { API } from './index';

/**
 * One case of the tables below: the endpoint as "group.name", its parameters in the order it takes
 * them, and the names the request must carry in the order they must appear. For
 * "devices.registerToken" the arguments are token, platform while the expected body is platform,
 * token.
 */
type Row = [call: string, params: string[], fields: string[]];

/**
 * The same array serves as parameters and as fields, so this fits an endpoint whose arguments land
 * under their own names in the order given. A case that reorders or drops an argument has to be
 * written out as a full row.
 */
const same = (call: string, params: string[]): Row => [call, params, params];

/**
 * Four rows are written out because the two lists differ. registerToken and curbside reorder their
 * arguments, while requestReceipt and modifyFavoriteCombo take an id first that must not appear
 * among the body fields. Adding a parameter to an endpoint here means adding it to its row at the
 * same position, as the arguments are passed by position.
 */
const bodies: Row[] = [
  same('account.appleLogin', ['identityToken', 'authorizationCode']),
  same('account.checkEmail', ['email', 'password']),
  same('account.enterContest', ['contestId', 'optedIn']),
  same('account.facebookLogin', ['accessToken']),
  same('account.forgotPassword', ['email']),
  same('account.googleLogin', ['idToken']),
  same('account.klovClubCheck', ['orderId']),
  same('account.klovClubSignUp', ['orderId', 'birthMonth', 'birthDay', 'postalCode']),
  same('account.loginPasswordless', ['email', 'phoneNumber']),
  same('account.logout', ['refreshToken']),
  same('account.requestMFA', ['mfaRequestId', 'method']),
  same('account.resetPassword', ['email', 'code', 'password']),
  same('account.setPartialProfile', ['email', 'firstName', 'lastName', 'phoneNumber']),
  same('account.shadowLogin', ['id']),
  same('account.uploadAdvertisingIdentifier', ['advertisingId', 'deviceTrackingId']),
  same('account.validateMFA', ['mfaRequestId', 'code']),
  same('account.validatePhone', ['phoneNumber']),
  same('account.verifyKioskQrCodeLogin', ['accountId', 'connectionId']),
  same('account.verifyKioskSmsLoginToken', ['token']),
  same('account.verifyPhone', ['code']),
  ['devices.registerToken', ['token', 'platform'], ['platform', 'token']],
  same('settings.update', [
    'oldPassword',
    'password',
    'postalCode',
    'firstName',
    'lastName',
    'birthDay',
    'birthMonth',
  ]),
  same('settings.changePhoneNumber', ['phoneNumber']),
  same('settings.verifyChangePhoneNumber', ['code']),
  same('orders.upsell', ['menuId', 'combos', 'items', 'addedItem']),
  same('orders.upsellV2', ['menuId', 'combos', 'items', 'addedItem', 'addedCombo']),
  same('orders.deliveryTimes', [
    'storeId',
    'menuId',
    'deliveryAddressId',
    'combos',
    'items',
    'discountId',
    'deliveryAddress',
    'roundUpForCharity',
    'charityAmount',
    'hasZelConfig',
    'deviceId',
  ]),
  same('orders.reserveCheck', ['storeId']),
  ['orders.requestReceipt', ['orderId', 'receiptType', 'phone', 'email'], ['receiptType', 'phone', 'email']],
  same('orders.checkDeliveryAvailability', ['deliveryAddressId', 'deliveryAddress']),
  [
    'orders.curbside',
    ['curbsideId', 'vehicleNotes', 'vehicleColor', 'drinkSelections'],
    ['curbsideId', 'drinkSelections', 'vehicleColor', 'vehicleNotes'],
  ],
  same('orders.validateDiscount', ['discountId', 'storeId', 'combos', 'items', 'type', 'menuId']),
  same('orders.validateFundraiserCode', ['fundraiserCode']),
  same('discounts.post', ['code']),
  same('favorites.addFavoriteStore', ['storeId']),
  ['favorites.modifyFavoriteCombo', ['favoriteComboId', 'name', 'items'], ['name', 'items']],
  same('paymentMethods.addCard', ['paymentToken', 'nickname']),
  same('paymentMethods.addGiftCard', ['giftCardNumber', 'giftCardPin', 'captchaToken']),
  same('paymentMethods.validateCard', [
    'cardNumber',
    'cvv',
    'expirationMonth',
    'expirationYear',
    'postalCode',
  ]),
  same('feedback.checkShowPrompt', ['orderId']),
  same('feedback.selectPrompt', ['orderId', 'feedbackChoice', 'appVersion']),
  same('feedback.submit', [
    'topicId',
    'feedback',
    'orderId',
    'reportedCheckNumber',
    'reportedStoreId',
    'androidApiLevel',
    'appVersion',
    'carrierName',
    'deviceBrand',
    'deviceCountry',
    'deviceId',
    'deviceLocale',
    'fontScale',
    'latitude',
    'longitude',
    'platform',
    'systemVersion',
    'timezone',
  ]),
];

/**
 * Calls whose argument belongs in the query string; they are kept apart from the bodies because
 * their test also demands that no body is sent.
 */
const queries: Row[] = [
  same('orders.curbsideDetails', ['token']),
  same('paymentMethods.getZelConfigV2', ['deviceId']),
  same('menus.getTranslations', ['languageCode']),
];

/**
 * Splits "orders.curbside" at the dot and looks up API.orders.curbside. The cast lets a plain
 * string select the function, so the compiler cannot catch a misspelled row; it fails when the row
 * runs. The function is returned on its own and later called without its group as `this`.
 */
const endpoint = (call: string) => {
  const [group, name] = call.split('.');
  return (API as unknown as Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>)[group][
    name
  ];
};

/**
 * Runs one endpoint against newly installed fakes and hands back the request it sent, for the
 * caller to inspect. The call is awaited first, so an endpoint that rejects fails the test before
 * any field is compared.
 */
const sendOne = async (call: string, params: string[]) => {
  const { instance } = installFakeServices({});
  // The catch-all route gives the same answer to whichever method and URL the row leads to. That
  // answer must also pass the record checks of the endpoints that convert it, such as
  // settings.update, or their calls would reject.
  instance.on('*', () => true, reply(200, ANY_ENDPOINT_ANSWER));
  await endpoint(call)(...params.map((p) => `${p}-value`));
  return instance.lastRequest();
};

// The fakes are removed after each row so that none of them carries over into the next.
afterEach(() => clearServices());

it.each(bodies)('%s sends its parameters as the body fields in order', async (call, params, fields) => {
  const request = await sendOne(call, params);
  // Entries are compared as a list because toEqual on two objects ignores the order of their keys.
  // A swapped value, a changed order and a surplus field each fail here; a call that sent no body
  // fails too, as Object.entries throws on undefined.
  expect(Object.entries(request?.data as object)).toEqual(fields.map((f) => [f, `${f}-value`]));
});

it.each(queries)('%s sends its parameter in the query', async (call, params, fields) => {
  const request = await sendOne(call, params);
  expect(request).not.toHaveProperty('data');
  expect(Object.entries(request?.params as object)).toEqual(fields.map((f) => [f, `${f}-value`]));
});
