/*
 * Checks the assembled client as a whole against one hand-kept table of endpoints. The table is
 * read in three ways: its names must equal the functions found on the client, a call of every
 * listed function must send one request with the listed method and path, and the fixed paths in
 * the groups' urls tables must occur among its paths. Requests go to fake services that record
 * them, so a test calls a function first and then inspects what was recorded. Adding, renaming or
 * moving an endpoint therefore means changing its row here too.
 */
import { clearServices, installFakeServices, reply } from '../../testing';
import { ANY_ENDPOINT_ANSWER } from './answers.fixture';
import { API } from './index';

/**
 * The first two parts are keys used to find the function on the client; method and path are what
 * its request must show. The arguments are left out when the function can be called with none, and
 * the test then passes an empty list.
 */
type Row = [group: string, name: string, method: string, path: string, args?: unknown[]];

/**
 * One identifier fills the single placeholder that most templated paths have. Parameters after it
 * stay undefined in the call. Two rows bring their own arguments: the store number is the number
 * 42, and the campaign path needs both a store and a platform.
 */
const ID = ['id-1'];

// Every endpoint function: its method and path (the template where the path holds an identifier).
const endpoints: Row[] = [
  ['account', 'appleLogin', 'POST', '/account/apple'],
  ['account', 'appleRegister', 'POST', '/account/apple/register'],
  ['account', 'checkEmail', 'POST', '/account/check-email'],
  ['account', 'enterContest', 'POST', '/account/enter-contest'],
  ['account', 'facebookLogin', 'POST', '/account/facebook'],
  ['account', 'facebookRegister', 'POST', '/account/facebook/register'],
  ['account', 'forgotPassword', 'POST', '/account/forgot-password'],
  ['account', 'getShadowProfile', 'POST', '/account/shadow'],
  ['account', 'googleLogin', 'POST', '/account/google'],
  ['account', 'googleRegister', 'POST', '/account/google/register'],
  ['account', 'klovClubCheck', 'POST', '/account/klovclub-check'],
  ['account', 'klovClubSignUp', 'POST', '/account/klovclub'],
  ['account', 'login', 'POST', '/account/login'],
  ['account', 'loginPasswordless', 'POST', '/account/login/passwordless'],
  ['account', 'logout', 'POST', '/account/logout'],
  ['account', 'register', 'POST', '/account/register'],
  ['account', 'requestMFA', 'POST', '/account/request-mfa'],
  ['account', 'resetPassword', 'POST', '/account/reset-password'],
  ['account', 'setPartialProfile', 'POST', '/account/profile'],
  ['account', 'shadowLogin', 'POST', '/account/shadow/login'],
  ['account', 'uploadAdvertisingIdentifier', 'POST', '/account/advertising-identifier'],
  ['account', 'validateMFA', 'POST', '/account/validate-mfa'],
  ['account', 'validatePhone', 'POST', '/account/validate-phone'],
  ['account', 'verifyKioskQrCodeLogin', 'POST', '/account/kiosk/qr-login/verify'],
  ['account', 'verifyKioskSmsLoginToken', 'POST', '/account/kiosk/sms-login/verify'],
  ['account', 'verifyPhone', 'POST', '/account/verify/phone'],
  ['account', 'verifyPhoneSend', 'POST', '/account/verify/phone/send'],
  ['devices', 'getPermissionsReprompt', 'GET', '/devices/permissions-reprompt'],
  ['devices', 'registerToken', 'POST', '/devices'],
  ['devices', 'unregisterToken', 'DELETE', '/devices/{token}', ID],
  ['settings', 'addDeliveryAddress', 'POST', '/settings/delivery-addresses'],
  ['settings', 'changePhoneNumber', 'POST', '/settings/phone-number'],
  ['settings', 'deleteDeliveryAddress', 'DELETE', '/settings/delivery-addresses/{address-id}', ID],
  ['settings', 'editDeliveryAddress', 'POST', '/settings/delivery-addresses/{address-id}', ID],
  ['settings', 'get', 'GET', '/settings'],
  ['settings', 'getDeliveryAddresses', 'GET', '/settings/delivery-addresses'],
  ['settings', 'update', 'POST', '/settings'],
  ['settings', 'verifyChangePhoneNumber', 'POST', '/settings/phone-number/verify'],
  ['privacy', 'getTranscendJwtToken', 'GET', '/privacy/transcend-jwt'],
  ['privacy', 'getUserPortal', 'GET', '/privacy/user-portal'],
  ['orders', 'abTestingUpsell', 'POST', '/orders/a-b-testing/upsell'],
  ['orders', 'checkDeliveryAvailability', 'POST', '/orders/delivery-availability'],
  ['orders', 'curbside', 'POST', '/orders/curbside'],
  ['orders', 'curbsideDetails', 'GET', '/orders/curbside'],
  ['orders', 'deliveryTimes', 'POST', '/orders/delivery-times'],
  ['orders', 'get', 'GET', '/orders'],
  ['orders', 'getMinimal', 'GET', '/orders/minimal'],
  ['orders', 'getOrderById', 'GET', '/orders/{order-id}', ID],
  ['orders', 'pickupTimes', 'POST', '/orders/pickup-times'],
  ['orders', 'placeDeliveryOrder', 'POST', '/orders/delivery'],
  ['orders', 'placeOrder', 'POST', '/orders'],
  ['orders', 'requestReceipt', 'POST', '/orders/receipt/{order-id}', ID],
  ['orders', 'reserveCheck', 'POST', '/orders/reserve-check'],
  ['orders', 'upsell', 'POST', '/orders/upsell'],
  ['orders', 'upsellV2', 'POST', '/orders/upsell/v2'],
  ['orders', 'validate', 'POST', '/orders/validate'],
  ['orders', 'validateDiscount', 'POST', '/orders/validate-discount'],
  ['orders', 'validateFundraiserCode', 'POST', '/orders/validate-fundraiser-code'],
  ['menus', 'get', 'GET', '/menus'],
  ['menus', 'getByStore', 'GET', '/menus/store/{store-id}', ID],
  ['menus', 'getLastMenuUpdateDate', 'GET', '/menus/store/{store-id}/last-update', ID],
  ['menus', 'getTranslations', 'GET', '/menus/translations'],
  ['stores', 'get', 'GET', '/stores'],
  ['stores', 'getAvailabilityMessage', 'GET', '/stores/availability-message'],
  ['stores', 'getById', 'GET', '/stores/{store-id}', ID],
  ['stores', 'getByNumber', 'GET', '/stores/number/{store-number}', [42]],
  ['featured', 'get', 'POST', '/featured'],
  ['featured', 'getByMenu', 'GET', '/featured/{menu-id}', ID],
  ['experiments', 'get', 'GET', '/experiments'],
  ['discounts', 'get', 'GET', '/discounts'],
  ['discounts', 'getBarcode', 'GET', '/discounts/{discount-id}/barcode', ID],
  ['discounts', 'post', 'POST', '/discounts'],
  ['favorites', 'addFavoriteCombo', 'POST', '/favorites/combo'],
  ['favorites', 'addFavoriteItem', 'POST', '/favorites/item'],
  ['favorites', 'addFavoriteOrder', 'POST', '/favorites/order'],
  ['favorites', 'addFavoriteStore', 'POST', '/favorites/store'],
  ['favorites', 'get', 'GET', '/favorites'],
  ['favorites', 'modifyFavoriteCombo', 'POST', '/favorites/combo/{favorite-combo-id}', ID],
  ['favorites', 'modifyFavoriteItem', 'POST', '/favorites/item/{favorite-item-id}', ID],
  ['favorites', 'modifyFavoriteOrder', 'POST', '/favorites/order/{favorite-order-id}', ID],
  ['favorites', 'unfavoriteCombo', 'DELETE', '/favorites/combo/{favorite-combo-id}', ID],
  ['favorites', 'unfavoriteItem', 'DELETE', '/favorites/item/{favorite-item-id}', ID],
  ['favorites', 'unfavoriteOrder', 'DELETE', '/favorites/order/{favorite-order-id}', ID],
  ['favorites', 'unfavoriteStore', 'DELETE', '/favorites/store/{store-id}', ID],
  ['paymentMethods', 'addCard', 'POST', '/payment-methods/zel/card'],
  ['paymentMethods', 'addGiftCard', 'POST', '/payment-methods/gift-card'],
  ['paymentMethods', 'deleteCard', 'DELETE', '/payment-methods/zel/card/{card-id}', ID],
  ['paymentMethods', 'deleteGiftCard', 'DELETE', '/payment-methods/gift-card/{gift-card-id}', ID],
  ['paymentMethods', 'get', 'GET', '/payment-methods'],
  ['paymentMethods', 'getZelConfig', 'GET', '/payment-methods/zel/config'],
  ['paymentMethods', 'getZelConfigV2', 'GET', '/payment-methods/zel/config/v2'],
  ['paymentMethods', 'setDefaultCard', 'POST', '/payment-methods/zel/card/{card-id}', ID],
  ['paymentMethods', 'validateCard', 'POST', '/payment-methods/card/validate'],
  ['feedback', 'checkShowPrompt', 'POST', '/feedback/show-prompt'],
  ['feedback', 'getTopics', 'GET', '/feedback/topics'],
  ['feedback', 'selectPrompt', 'POST', '/feedback/prompt-selection'],
  ['feedback', 'submit', 'POST', '/feedback'],
  ['marketing', 'getBlingsVideo', 'GET', '/marketing/blings-video'],
  ['marketing', 'getCampaignData', 'GET', '/marketing/campaign/{storeId}/{platform}', ['s1', 'ios']],
  ['marketing', 'getContest', 'GET', '/marketing/contest/{slug}', ID],
  ['marketing', 'getNROMarketingPage', 'GET', '/marketing/nro/{slug}', ID],
  [
    'marketing',
    'getRegistrationPromptMarketingPage',
    'GET',
    '/marketing/registration-prompt/{promo-slug}',
    ID,
  ],
];

// Enough of every answer shape for the conversions to run.
const ANSWER = ANY_ENDPOINT_ANSWER;

/**
 * Members are unknown because a group mixes functions with its urls table; a test has to narrow or
 * cast a member before using it.
 */
type Group = Record<string, unknown>;
/**
 * The cast goes through unknown because the client's type has no index by arbitrary string. A
 * misspelt group in a row gives undefined here, so the lookup of its function throws and that row
 * fails.
 */
const groupOf = (name: string) => (API as unknown as Record<string, Group>)[name];

// The request test installs new fakes for every row, so they are cleared after each test and do
// not carry over to the next one.
afterEach(() => clearServices());

describe('API', () => {
  it('holds the fourteen endpoint groups and models', () => {
    // Both lists are sorted, so the order in which the groups are declared does not matter, while
    // a group that is added, dropped or renamed fails. There are fifteen keys: the fourteen groups
    // and the models.
    expect(Object.keys(API).sort()).toEqual(
      [
        'account',
        'devices',
        'discounts',
        'experiments',
        'favorites',
        'featured',
        'feedback',
        'marketing',
        'menus',
        'models',
        'orders',
        'paymentMethods',
        'privacy',
        'settings',
        'stores',
      ].sort(),
    );
    expect(Object.keys(API.models)).toEqual(['RegistrationAttribution']);
  });

  it('has exactly the 102 listed functions, plus one urls table per group', () => {
    // Listed and present functions are brought to the same form, such as "orders.placeOrder", and
    // sorted. Comparing the two lists then shows a function without a row, a row without a
    // function, and a row entered twice.
    const listed = endpoints.map(([group, name]) => `${group}.${name}`).sort();
    const present = Object.entries(API)
      .filter(([group]) => group !== 'models')
      .flatMap(([group, members]) =>
        Object.entries(members as Group).flatMap(([name, value]) =>
          typeof value === 'function' ? [`${group}.${name}`] : [],
        ),
      )
      .sort();
    // The fixed count also catches an endpoint that was removed from the client and from the table
    // in the same change, which the comparison below would accept.
    expect(listed).toHaveLength(102);
    expect(present).toEqual(listed);
    for (const [group, members] of Object.entries(API)) {
      if (group === 'models') continue;
      // Whatever is not a function must be the urls table alone. A helper constant placed on a
      // group would show up as a second key and fail here.
      expect(Object.keys(members).filter((key) => typeof (members as Group)[key] !== 'function')).toEqual([
        'urls',
      ]);
    }
  });

  // The placeholders in the title take the first four parts of a row in order, giving for instance
  // "orders.get sends one GET to /orders". The fifth part is not in the title and falls back to an
  // empty list.
  it.each(endpoints)('%s.%s sends one %s to %s', async (group, name, method, path, args = []) => {
    const { instance } = installFakeServices({});
    // This handler accepts every method and address, so a request with the wrong method or path is
    // still answered and recorded. The mistake then shows in the assertions below, with expected
    // and actual values side by side.
    instance.on('*', () => true, reply(200, ANSWER));
    const fn = groupOf(group)[name] as (...a: unknown[]) => Promise<unknown>;
    await fn(...args);
    expect(instance.requests).toHaveLength(1);
    const [request] = instance.requests;
    expect(request.method).toBe(method);
    // A request built from a template carries that template in _cleanUrl, and it is the template
    // that the row lists. A request with a fixed path has no such property, so its url is compared
    // instead.
    expect(request._cleanUrl ?? request.url).toBe(path);
    // In a templated request the url must have its placeholder filled: for getOrderById the
    // template stays "/orders/{order-id}", while the url holds id-1 in that place. A fixed path
    // must not carry a template at all.
    if (path.includes('{')) expect(request.url).not.toContain('{');
    else expect(request).not.toHaveProperty('_cleanUrl');
  });

  it('every fixed path of a urls table is one that its group requests', () => {
    // Group and path are joined so that a path requested only by another group does not count. The
    // method is left out, so the GET and the POST on "/orders" become the single entry "orders
    // /orders".
    const requested = new Set(endpoints.map(([group, , , path]) => `${group} ${path}`));
    for (const [group, members] of Object.entries(API)) {
      if (group === 'models') continue;
      for (const value of Object.values((members as { urls: Record<string, unknown> }).urls)) {
        // Only strings can be compared with the listed paths, so other values in a urls table are
        // skipped. The check runs one way: a requested path that is missing from the urls table
        // does not fail.
        if (typeof value === 'string') expect(requested).toContain(`${group} ${value}`);
      }
    }
  });
});

describe('RegistrationAttribution', () => {
  it('looks up both ways', () => {
    // A numeric enum has both directions at run time, but its type does not allow indexing by any
    // string or number, hence the cast. Seven is checked both ways; the names for 1 and 9 pin
    // numbers near the two ends of the table.
    const table = API.models.RegistrationAttribution as unknown as Record<string | number, string | number>;
    expect(table[7]).toBe('MOBILE_HOME_SCREEN');
    expect(table.MOBILE_HOME_SCREEN).toBe(7);
    expect(table[1]).toBe('WEB_DEFAULT');
    expect(table.MOBILE_MY_TAVRO).toBe(9);
  });
});
