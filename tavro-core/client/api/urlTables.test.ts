// The `urls` table of each endpoint group: its keys, and the patterns that match the concrete paths
// of the functions whose path holds an identifier.
import { clearServices, installFakeServices, reply } from '../../testing';
import { ANY_ENDPOINT_ANSWER } from './answers.fixture';
import { API } from './index';

/**
 * Loose view of the API: each group has a `urls` record of texts or patterns, and its other
 * members are unknown. That is enough to look up groups, keys and functions by the plain strings
 * of the tables below, at the price of a cast before a function can be called.
 */
type Groups = Record<string, { urls: Record<string, string | RegExp> } & Record<string, unknown>>;
/**
 * The cast goes through `unknown` because the API's own type has fixed keys. With it a misspelled
 * group name in a table still compiles and fails only when the test runs.
 */
const groups = API as unknown as Groups;

/**
 * Letter case is mixed on purpose of coverage: the fourth group is in capitals and the rest in
 * small letters. If a path carries the id unchanged, a pattern that accepts only one case fails
 * its row.
 */
const UUID = '3fa85f64-5717-4562-B3FC-2c963f66afa6';

// One test per row, named after the group and its key list. Adding, renaming or removing an
// endpoint in a group's `urls` means changing its row here too.
it.each([
  [
    'account',
    [
      'advertisingIdentifier',
      'appleLogin',
      'appleRegister',
      'klovClub',
      'klovClubCheck',
      'checkEmail',
      'facebookLogin',
      'facebookRegister',
      'forgotPassword',
      'getShadowProfile',
      'googleLogin',
      'googleRegister',
      'login',
      'loginPasswordless',
      'requestMFA',
      'validateMFA',
      'logout',
      'register',
      'resetPassword',
      'setPartialProfile',
      'shadowLogin',
      'verifyPhone',
      'verifyPhoneSend',
      'validatePhone',
      'enterContest',
      'kioskSmsLoginVerify',
      'kioskQrLoginVerify',
    ],
  ],
  ['devices', ['registerToken', 'unregisterToken', 'getPermissionsReprompt']],
  [
    'settings',
    [
      'get',
      'update',
      'getDeliveryAddresses',
      'addDeliveryAddress',
      'editDeliveryAddress',
      'deleteDeliveryAddress',
      'changePhoneNumber',
      'verifyChangePhoneNumber',
    ],
  ],
  ['privacy', ['getTranscentJwt', 'getPrivacyUserPortal']],
  [
    'orders',
    [
      'get',
      'getMinimal',
      'getOrderById',
      'upsell',
      'upsellV2',
      'abTestingUpsell',
      'pickupTimes',
      'deliveryTimes',
      'placeOrder',
      'placeDeliveryOrder',
      'reserveCheck',
      'requestReceipt',
      'checkDeliveryAvailability',
      'curbside',
      'validate',
      'validateDiscount',
      'validateFundraiserCode',
    ],
  ],
  ['menus', ['get', 'getByStore', 'getLastMenuUpdateDate', 'translations']],
  ['stores', ['get', 'getAvailability', 'getById', 'getByNumber']],
  ['featured', ['get', 'getByMenu']],
  ['experiments', ['get']],
  ['discounts', ['get', 'post', 'getBarcode']],
  [
    'favorites',
    [
      'get',
      'addFavoriteStore',
      'unfavoriteStore',
      'addFavoriteOrder',
      'modifyFavoriteOrder',
      'unfavoriteOrder',
      'addFavoriteCombo',
      'modifyFavoriteCombo',
      'unfavoriteCombo',
      'addFavoriteItem',
      'modifyFavoriteItem',
      'unfavoriteItem',
    ],
  ],
  [
    'paymentMethods',
    [
      'get',
      'deleteCard',
      'deleteGiftCard',
      'addCard',
      'addGiftCard',
      'setDefaultCard',
      'validateCard',
      'getZelConfig',
      'getZelConfigV2',
    ],
  ],
  ['feedback', ['checkShowPrompt', 'getTopics', 'selectPrompt', 'submit']],
  ['marketing', ['registrationPrompt', 'contest', 'nro', 'getBlingsVideo', 'getCampaign']],
])('urls of %s has the keys %j', (group, keys) => {
  // Sorting both sides makes the order of declaration irrelevant, while a missing or an extra key
  // still fails. The keys are copied first because `sort` reorders an array in place and would
  // otherwise change the table's own row.
  expect(Object.keys(groups[group].urls).sort()).toEqual([...keys].sort());
});

// [function, its key in `urls`, arguments, whether the pattern is anchored at both ends]
const parameterised: [string, string, unknown[], boolean][] = [
  ['devices.unregisterToken', 'unregisterToken', ['push_token_1'], false],
  ['settings.editDeliveryAddress', 'editDeliveryAddress', [UUID], true],
  ['settings.deleteDeliveryAddress', 'deleteDeliveryAddress', [UUID], true],
  ['orders.getOrderById', 'getOrderById', [UUID], true],
  ['orders.requestReceipt', 'requestReceipt', ['order_1'], false],
  ['menus.getByStore', 'getByStore', [UUID], true],
  ['menus.getLastMenuUpdateDate', 'getLastMenuUpdateDate', [UUID], true],
  ['stores.getById', 'getById', [UUID], true],
  ['stores.getByNumber', 'getByNumber', [1234], true],
  ['featured.getByMenu', 'getByMenu', ['menu_1'], false],
  ['discounts.getBarcode', 'getBarcode', [UUID], true],
  ['favorites.unfavoriteStore', 'unfavoriteStore', ['store_1'], false],
  ['favorites.modifyFavoriteOrder', 'modifyFavoriteOrder', ['fav_1'], false],
  ['favorites.unfavoriteOrder', 'unfavoriteOrder', ['fav_1'], false],
  ['favorites.modifyFavoriteCombo', 'modifyFavoriteCombo', ['fav_1'], false],
  ['favorites.unfavoriteCombo', 'unfavoriteCombo', ['fav_1'], false],
  ['favorites.modifyFavoriteItem', 'modifyFavoriteItem', ['fav_1'], false],
  ['favorites.unfavoriteItem', 'unfavoriteItem', ['fav_1'], false],
  ['paymentMethods.deleteCard', 'deleteCard', ['card_1'], false],
  ['paymentMethods.setDefaultCard', 'setDefaultCard', ['card_1'], false],
  ['paymentMethods.deleteGiftCard', 'deleteGiftCard', ['gift_1'], false],
  ['marketing.getRegistrationPromptMarketingPage', 'registrationPrompt', ['spring_promo'], false],
  ['marketing.getContest', 'contest', ['big_game'], false],
  ['marketing.getNROMarketingPage', 'nro', ['new_store'], false],
  ['marketing.getCampaignData', 'getCampaign', [UUID, 'ios'], true],
];

// Runs after the tests of both tables, though only the pattern tests install services, so each of
// those rows starts from its own installation.
afterEach(() => clearServices());

// Makes the real call against a fake client and tests the pattern on the url that was requested,
// so the path a function builds and the pattern in `urls` cannot drift apart unnoticed.
it.each(parameterised)('the %s pattern %s matches its concrete path', async (call, key, args, anchored) => {
  // The function's name and its key may differ, which is why a row holds both:
  // 'marketing.getContest' splits into the group 'marketing' and the function 'getContest', but
  // its pattern is under 'contest'.
  const [group, name] = call.split('.');
  const { instance } = installFakeServices({});
  // The condition accepts any request, so one answer serves all rows. It has to satisfy every
  // function in the table, since a rejected call fails the test at the await below.
  instance.on('*', () => true, reply(200, ANY_ENDPOINT_ANSWER));
  await (groups[group][name] as (...a: unknown[]) => Promise<unknown>)(...args);
  // Read only after the call has settled. A function that sends several requests is judged by its
  // last one.
  const url = instance.lastRequest()?.url as string;
  const pattern = groups[group].urls[key];
  // A `urls` entry may also be plain text, which has no `test` method. Checking the kind first
  // gives a clear failure instead of a TypeError on the next line.
  expect(pattern).toBeInstanceOf(RegExp);
  expect((pattern as RegExp).test(url)).toBe(true);
  // A text put in front breaks the match only if the pattern is tied to the start of the path.
  // Rows marked true therefore expect false here, and rows marked false must still match, as
  // 'devices.unregisterToken' does.
  expect((pattern as RegExp).test(`/prefix${url}`)).toBe(!anchored);
});
