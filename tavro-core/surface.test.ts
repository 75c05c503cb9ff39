// The package surface the app and other callers rely on: every namespace, group and table by name.
import * as Core from './index';

/**
 * Sorts a copy, so the lists below are not reordered in place. Where both sides of a comparison go
 * through this, only membership counts, and a list may be grouped as it reads best. The order is
 * by code unit, capitals first: 'API' comes before 'Actions'.
 */
const sorted = (names: readonly string[]) => [...names].sort();
/**
 * Lists own enumerable names whatever they hold, so functions, tables and plain constants count
 * alike.
 */
const keysOf = (value: unknown) => sorted(Object.keys(value as object));
/**
 * Names of the function-valued members only. Set against `keysOf` for the same object, it shows
 * whether anything else is in there: the `urls` table of an endpoint group appears in `keysOf` but
 * not here.
 */
const functionsOf = (value: object) =>
  sorted(
    Object.entries(value)
      .filter(([, member]) => typeof member === 'function')
      .map(([name]) => name),
  );

/**
 * The endpoint functions expected in each group. The lists leave out `urls`, which the group test
 * adds itself, and `models`, which is no group. They are complete, so a function added to a group
 * fails its test until it is entered here, and the total of 102 has to move with it.
 */
const endpointGroups: Record<string, string[]> = {
  account: [
    'appleLogin',
    'appleRegister',
    'checkEmail',
    'enterContest',
    'facebookLogin',
    'facebookRegister',
    'forgotPassword',
    'getShadowProfile',
    'googleLogin',
    'googleRegister',
    'klovClubCheck',
    'klovClubSignUp',
    'login',
    'loginPasswordless',
    'logout',
    'register',
    'requestMFA',
    'resetPassword',
    'setPartialProfile',
    'shadowLogin',
    'uploadAdvertisingIdentifier',
    'validateMFA',
    'validatePhone',
    'verifyKioskQrCodeLogin',
    'verifyKioskSmsLoginToken',
    'verifyPhone',
    'verifyPhoneSend',
  ],
  devices: ['getPermissionsReprompt', 'registerToken', 'unregisterToken'],
  settings: [
    'addDeliveryAddress',
    'changePhoneNumber',
    'deleteDeliveryAddress',
    'editDeliveryAddress',
    'get',
    'getDeliveryAddresses',
    'update',
    'verifyChangePhoneNumber',
  ],
  privacy: ['getTranscendJwtToken', 'getUserPortal'],
  orders: [
    'abTestingUpsell',
    'checkDeliveryAvailability',
    'curbside',
    'curbsideDetails',
    'deliveryTimes',
    'get',
    'getMinimal',
    'getOrderById',
    'pickupTimes',
    'placeDeliveryOrder',
    'placeOrder',
    'requestReceipt',
    'reserveCheck',
    'upsell',
    'upsellV2',
    'validate',
    'validateDiscount',
    'validateFundraiserCode',
  ],
  menus: ['get', 'getByStore', 'getLastMenuUpdateDate', 'getTranslations'],
  stores: ['get', 'getAvailabilityMessage', 'getById', 'getByNumber'],
  featured: ['get', 'getByMenu'],
  experiments: ['get'],
  discounts: ['get', 'getBarcode', 'post'],
  favorites: [
    'addFavoriteCombo',
    'addFavoriteItem',
    'addFavoriteOrder',
    'addFavoriteStore',
    'get',
    'modifyFavoriteCombo',
    'modifyFavoriteItem',
    'modifyFavoriteOrder',
    'unfavoriteCombo',
    'unfavoriteItem',
    'unfavoriteOrder',
    'unfavoriteStore',
  ],
  paymentMethods: [
    'addCard',
    'addGiftCard',
    'deleteCard',
    'deleteGiftCard',
    'get',
    'getZelConfig',
    'getZelConfigV2',
    'setDefaultCard',
    'validateCard',
  ],
  feedback: ['checkShowPrompt', 'getTopics', 'selectPrompt', 'submit'],
  marketing: [
    'getBlingsVideo',
    'getCampaignData',
    'getContest',
    'getNROMarketingPage',
    'getRegistrationPromptMarketingPage',
  ],
};

/**
 * All groups expected under `Core.Actions`. Their members are checked to different depths further
 * on: 15 groups exactly through `wholeGroups`, 4 for certain names through `heldMembers`, and
 * `sessionActions` by number. The remaining three, `analyticsActions`, `favoriteActions` and
 * `paymentMethodActions`, only have to consist of functions.
 */
const actionGroups = [
  'analyticsActions',
  'appActions',
  'categoryActions',
  'comboActions',
  'curbsideActions',
  'currentOrderActions',
  'customizationActions',
  'deliveryActions',
  'deliveryAddressActions',
  'discountsActions',
  'experimentActions',
  'favoriteActions',
  'featureActions',
  'itemActions',
  'locationActions',
  'marketingActions',
  'menuActions',
  'modifierActions',
  'ordersActions',
  'paymentMethodActions',
  'roundUpActions',
  'sessionActions',
  'storeActions',
];

/** Groups whose whole membership is fixed. */
const wholeGroups: Record<string, string[]> = {
  appActions: ['setWebDeliveryModalOpen', 'setWebView'],
  categoryActions: ['setCategories'],
  comboActions: ['setCombos'],
  curbsideActions: ['setCurbsideSettings'],
  customizationActions: [
    'changeComboQuantity',
    'changeItemQuantity',
    'modifyComboCustomization',
    'modifyComboCustomizationImmediate',
    'modifyCustomization',
    'modifyCustomizationImmediate',
  ],
  deliveryActions: ['setDeliverySettings'],
  discountsActions: [
    'addDiscountWithPromoCode',
    'getDiscountBarcode',
    'loadDiscounts',
    'loadDiscountsThrowErrors',
    'markDiscountSeen',
    'markDiscountsSeen',
  ],
  featureActions: [
    'loadFeatures',
    'loadFeaturesByMenu',
    'loadFeaturesByMenuWithCache',
    'refreshFeaturesByMenuWithCache',
  ],
  itemActions: ['setItems'],
  locationActions: [
    'loadLocationCache',
    'locationChange',
    'setLocationCache',
    'setLocationGranted',
    'setLocationRequested',
  ],
  marketingActions: ['loadCampaign', 'setMyTavroTimestamps'],
  menuActions: [
    'clearAndSetMenus',
    'loadGlobalMenu',
    'loadGlobalMenuWithCache',
    'loadMenuTranslations',
    'refreshGlobalMenuWithCache',
    'setMenus',
  ],
  modifierActions: ['setModifiers'],
  roundUpActions: ['setRoundUpSettings'],
  storeActions: [
    'loadDriveTime',
    'loadPage',
    'loadStore',
    'loadStoreAvailabilityMessage',
    'loadStoreByNumber',
    'setDriveTime',
    'setStoreAvailabilityMessageShown',
    'setStores',
  ],
};

/** Members that larger groups must hold, among others. */
const heldMembers: Record<string, string[]> = {
  currentOrderActions: [
    // the main road
    'selectStore',
    'selectOrderType',
    'selectDelivery',
    'addItemWithAbTestingUpsell',
    'addComboWithAbTestingUpsell',
    'getPickupTimes',
    'placeOrder',
    'placeDeliveryOrder',
    'saveCart',
    'loadCart',
    'getOrdersApiData',
    // offers
    'addDiscount',
    'removeDiscount',
    'validateDiscount',
    // the surface without a caller in the app
    'autoComboOrderItems',
    'selectStoreWithCache',
    'refreshStoreWithCache',
  ],
  experimentActions: ['makeExperimentAssignments'],
  ordersActions: [
    'checkInOrder',
    'favoriteOrder',
    'loadHistoricalOrdersMinimal',
    'loadOrderById',
    'loadPreviousOrdersPage',
    'setOrders',
    'setOrdersMinimal',
  ],
  deliveryAddressActions: [
    'addDeliveryAddress',
    'deleteDeliveryAddress',
    'editDeliveryAddress',
    'getDeliveryAddresses',
  ],
};

/**
 * The headings are for the reader and are not checked: 17 names under menus, 35 under prices and
 * tax, 1 under store hours and 19 under cart views make 72. Names are compared letter by letter,
 * so a spelling such as 'createGetSubtitutionItems' is part of the surface and cannot be changed
 * on one side alone.
 */
const selectorNames = [
  // menus
  'createGetAvailableGroupingOptions',
  'createGetCategoryIdForComboId',
  'createGetCategoryIdForItemId',
  'createGetCondimentUpsellCategoryId',
  'createGetFeaturedModsForItem',
  'createGetHasModifiers',
  'createGetHasSubstitutions',
  'createGetItemComboSubstitution',
  'createGetItemMods',
  'createGetMenuCategoriesProducts',
  'createGetMenuCategoryProducts',
  'createGetProductFromPLU',
  'createGetSubtitutionItems',
  'getCurrentOrderSortedCategoryIds',
  'getExistingValidModsForSubstitute',
  'getMenuCategoryProducts',
  'getOffMenuCombosAndItems',
  // prices and tax
  'createGetComboPrice',
  'createGetComboPriceCents',
  'createGetItemCustomizationPrice',
  'createGetItemCustomizationPriceCents',
  'createGetComboSwapPriceDifference',
  'createGetComboUnitPrice',
  'createGetGroupingChoicePrice',
  'createGetItemUnitPrice',
  'getComboTaxes',
  'getComboTaxesCents',
  'getComboSwapPriceDifference',
  'getComboUnitPrice',
  'getComboUnitPriceCents',
  'getComboUnitPriceWithDefaults',
  'getItemDefaultUnitPrice',
  'getPricingState',
  'withRequiredDefaults',
  'getComboUnitTax',
  'getComboUnitTaxCents',
  'getCurrentOrderCharityRoundUpAmount',
  'getCurrentOrderCharityRoundUpAmountCents',
  'getCurrentOrderSubtotal',
  'getCurrentOrderSubtotalCents',
  'getCurrentOrderTax',
  'getCurrentOrderTaxCents',
  'getFilteredComboCustomizationInfo',
  'getFilteredItemCustomizationInfo',
  'getItemTaxes',
  'getItemTaxesCents',
  'sumComboPrices',
  'sumComboPricesCents',
  'sumItemPrices',
  'sumItemPricesCents',
  'sumModifierSelectionPrices',
  'sumModifierSelectionPricesCents',
  // store hours
  'createGetHoursForStore',
  // cart views and lists
  'createGetCustomizationModSelections',
  'createGetOrderItemModSelections',
  'createGetSectionedFavoriteProducts',
  'createGetServiceCharges',
  'getCurrentOrderIsDelivery',
  'getCurrentOrderNumItems',
  'getCurrentOrderProducts',
  'getFavoritesNumItems',
  'getFavoritesNumProducts',
  'getHasActiveOrder',
  'getHasRequiredProfileInfo',
  'getMyOrderData',
  'getMyOrderSections',
  'getNumDiscountsNotViewed',
  'getSectionedFavorites',
  'getSortedCards',
  'getSortedDiscounts',
  'getSortedGiftCards',
  'getTopInProgressOrder',
];

/**
 * Compared by name in both directions. The number 35 stands only in the test's title, so a new
 * table needs an entry here and a new title, but no changed assertion.
 */
const constantTables = [
  'authMethods',
  'availability',
  'cardTypes',
  'cartEntityTypes',
  'categorySections',
  'color',
  'curbsideAutoCheckInStatus',
  'curbsideCheckInMethods',
  'curbsideCheckoutPromptTypes',
  'curbsideCheckoutPromptV2Types',
  'days',
  'errorKeys',
  'errors',
  'favoriteType',
  'featureTypes',
  'feedbackChoices',
  'fontWeight',
  'recordShapes',
  'languageCode',
  'locations',
  'menuFulfillmentMethods',
  'menuType',
  'mfaMethods',
  'modifierSelectionIds',
  'modifierType',
  'orderStatus',
  'orderType',
  'receiptType',
  'storeStatus',
  'supportedCountryCodes',
  'actionTypes',
  'analyticsEvents',
  'analyticsParams',
  'brazeAttributeKeys',
  'brazeEvents',
];

/**
 * Each slice is listed by itself even where one module makes several: `menus`, `menuItems`,
 * `menuItemModifiers` and `menuCombos` come from storeMenus, and `app`, `curbside`, `delivery` and
 * `roundUp` from settings.
 */
const sliceNames = [
  'app',
  'categories',
  'combos',
  'curbside',
  'currentOrder',
  'customizations',
  'delivery',
  'deliveryAddresses',
  'discounts',
  'experiments',
  'favorites',
  'featuredSelections',
  'features',
  'groupings',
  'items',
  'location',
  'marketing',
  'menuCombos',
  'menuItemModifiers',
  'menuItems',
  'menus',
  'modifierSelections',
  'modifiers',
  'orders',
  'paymentMethods',
  'roundUp',
  'session',
  'stores',
  'translations',
];

describe('package root', () => {
  it('holds exactly the seven namespaces, StateModels an empty object', () => {
    // The comparison is exact, so an added namespace is caught just like a missing one.
    expect(keysOf(Core)).toEqual(
      sorted(['API', 'Actions', 'Config', 'Constants', 'Lib', 'Reducers', 'StateModels']),
    );
    // The namespace must exist although it holds nothing at run time, so that code naming it finds
    // an object and not undefined.
    expect(Core.StateModels).toEqual({});
  });
});

describe('API', () => {
  it('holds the fourteen endpoint groups and models', () => {
    // `models` sits beside the groups, which makes 14 + 1 = 15 keys.
    expect(keysOf(Core.API)).toEqual(sorted([...Object.keys(endpointGroups), 'models']));
    expect(keysOf(Core.API.models)).toEqual(['RegistrationAttribution']);
  });

  // `Object.entries` yields pairs of name and list, so each group becomes a test of its own with
  // the group in its title.
  it.each(Object.entries(endpointGroups))(
    'group %s holds its functions and its urls table',
    (group, names) => {
      // The cast allows lookup by a plain string. A missing group is undefined at this point and
      // makes `keysOf` throw on the next line.
      const members = (Core.API as unknown as Record<string, object>)[group];
      // Two checks are needed: this one shows that nothing beyond the names and `urls` is there,
      // the next that each name is a function. A name that became a plain value would pass here
      // and fail there.
      expect(keysOf(members)).toEqual(sorted([...names, 'urls']));
      expect(functionsOf(members)).toEqual(sorted(names));
      expect(typeof (members as { urls?: unknown }).urls).toBe('object');
    },
  );

  it('has 102 endpoint functions in all', () => {
    // Counts the functions found in the package, not the names in the lists. Account 27, devices
    // 3, settings 8, privacy 2 and orders 18 make 58; the other nine groups add 44.
    const count = Object.keys(endpointGroups).reduce(
      (sum, group) => sum + functionsOf((Core.API as unknown as Record<string, object>)[group]).length,
      0,
    );
    expect(count).toBe(102);
  });
});

describe('Actions', () => {
  // Loosely typed once for the whole block, so groups can be looked up by the names in the tables
  // above.
  const groups = Core.Actions as unknown as Record<string, Record<string, unknown>>;

  it('holds the 23 groups, each of functions only', () => {
    expect(keysOf(groups)).toEqual(sorted(actionGroups));
    for (const group of actionGroups) {
      // All groups share one test, so the group's name goes into both objects to make a failure
      // say which one it was. A member that is not a function would appear on the expected side
      // only.
      expect({ group, members: functionsOf(groups[group]) }).toEqual({
        group,
        members: keysOf(groups[group]),
      });
    }
  });

  // Exact both ways: a new action in one of these groups has to be entered in `wholeGroups` too.
  it.each(Object.entries(wholeGroups))('group %s holds exactly its members', (group, names) => {
    expect(keysOf(groups[group])).toEqual(sorted(names));
  });

  it.each(Object.entries(heldMembers))('group %s holds the named members', (group, names) => {
    // Collects the names that are missing and expects none, so a failure prints just those.
    // Further members are allowed, unlike in the exact test before.
    expect(names.filter((name) => !(name in groups[group]))).toEqual([]);
  });

  it('has the 21 session members', () => {
    // Only the number is fixed: a renamed member passes, an added or removed one does not.
    expect(keysOf(groups.sessionActions)).toHaveLength(21);
  });
});

describe('Config', () => {
  it('holds exactly setConfigData, the thirteen getters, the line maximum and the locked-storage check', () => {
    // One setter, 13 getters, `getMaxItemQuantity` and `isSecureStorageLocked` make 16 functions.
    // The constant checked next is not a function, so it does not show up in this list.
    expect(functionsOf(Core.Config)).toEqual(
      sorted([
        'setConfigData',
        'getAnalytics',
        'getAsyncStorage',
        'getCartExpirationMinutes',
        'getCrashReporterSetUserId',
        'getFacebook',
        'getGoogleAuth',
        'getInstance',
        'getLoadDriveTimeMinutes',
        'getLogger',
        'getSecureStorage',
        'getShouldSaveFulfillmentType',
        'getVersion',
        'getFileSystem',
        'getMaxItemQuantity',
        'isSecureStorageLocked',
      ]),
    );
    // The text itself is fixed, since code may compare with the string and not with the constant.
    expect(Core.Config.SECURE_STORAGE_LOCKED).toBe('SECURE_STORAGE_LOCKED');
    // 16 functions and one constant make 17, so no further value of any kind can be exported
    // unnoticed.
    expect(keysOf(Core.Config)).toHaveLength(17);
  });
});

describe('Constants', () => {
  it('holds the 35 tables, each a frozen object', () => {
    expect(keysOf(Core.Constants)).toEqual(sorted(constantTables));
    for (const [name, table] of Object.entries(Core.Constants)) {
      // The table's name is compared along with its kind and frozen flag to identify it in a
      // failure. `Object.isFrozen` speaks for the table's own properties, not for objects nested
      // inside.
      expect({ name, kind: typeof table, frozen: Object.isFrozen(table) }).toEqual({
        name,
        kind: 'object',
        frozen: true,
      });
    }
  });
});

describe('Lib', () => {
  it('holds the nine namespaces', () => {
    // Names only. The tests after this one look into `selectors`, `analytics` and `brazeUtils`;
    // the other six namespaces are not opened in this block.
    expect(keysOf(Core.Lib)).toEqual(
      sorted([
        'analytics',
        'barcodes',
        'brazeUtils',
        'currency',
        'dates',
        'util',
        'geo',
        'selectors',
        'storeHours',
      ]),
    );
  });

  it('holds the 72 selectors by name', () => {
    // Fixes the length of the list itself: a selector dropped from both the package and the list
    // would satisfy the next comparison, but not this one.
    expect(selectorNames).toHaveLength(72);
    expect(keysOf(Core.Lib.selectors)).toEqual(sorted(selectorNames));
    // With the 72 names already matched, 72 functions means that none of the members is anything
    // else.
    expect(functionsOf(Core.Lib.selectors)).toHaveLength(72);
  });

  it('holds the 51 analytics loggers and the two engagement helpers', () => {
    // Counted, not named: a renamed logger passes, and members that are not functions are left out
    // of the count.
    expect(functionsOf(Core.Lib.analytics)).toHaveLength(51);
    // `arrayContaining` lets `brazeUtils` hold more than these two helpers.
    expect(keysOf(Core.Lib.brazeUtils)).toEqual(
      expect.arrayContaining(['getBrazeRegistrationAttribution', 'getPurchaseEntities']),
    );
  });
});

describe('Reducers', () => {
  it('holds the 29 slice reducers by slice name', () => {
    expect(keysOf(Core.Reducers)).toEqual(sorted(sliceNames));
    // 29 names and 29 functions: every slice is exported as a function that can be called as a
    // reducer.
    expect(functionsOf(Core.Reducers)).toHaveLength(29);
  });
});
