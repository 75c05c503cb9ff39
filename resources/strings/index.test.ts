/*
 * Pins the exported string tables from two sides: generic checks on their shape, and exact checks
 * on wording that is easy to damage. A hand-kept list of table names and a loosely typed view of
 * the module drive the generic part: exports, key counts and placeholder numbering. The later
 * blocks read single texts, fill templates through `formatString`, and call the texts that are
 * functions. The last block loads the module again per platform, because the wallet name is chosen
 * once, while the strings load.
 */
import * as strings from './index';
import { StringTable } from './StringTable';

/**
 * Values stay `unknown` because a table may hold plain texts, functions or a nested map, so a test
 * has to narrow a value before using it.
 */
type AnyTable = Record<string, unknown>;

/**
 * Kept by hand rather than read from the module, so an added, removed or renamed export fails the
 * suite until this list follows. The inner arrays only group the names; their order does not
 * matter, as the comparison sorts both sides.
 */
const tableNames = [
  ...['common', 'navigation', 'errorBoundary', 'networkError', 'permissions', 'notifications'],
  ...['locationsScreen', 'storeScreen', 'storeHours', 'storeAvailability', 'storeFeatures'],
  ...['curbsideAvailabilityAlert', 'curbsideDialog', 'curbsideCheckInNotification'],
  ...['curbsideAutomaticCheckInStatus', 'deliveryChoiceScreen', 'deliveryAddressesScreen'],
  ...['deliveryNewAddressScreen', 'deliveryEditAddressScreen'],
  ...['menuScreen', 'menuItemScreen', 'menuGroupingScreen', 'menuItem', 'modifierCheckbox'],
  ...['itemComboUpsellButton', 'customizeScreen', 'customizationModal', 'combo', 'featuredItem'],
  ...['productCard', 'boxCombo', 'entreeCombo', 'upsellModal', 'quantity', 'calories'],
  ...['orderStatusBar', 'addShake', 'addCombo'],
  ...['homeScreen', 'currentOrderSummary', 'lastOrder', 'recentOrders', 'orderTracker', 'myOrderScreen'],
  ...['partialProfileInfo', 'orderCompleteScreen', 'feedbackPrompt', 'previousOrdersScreen'],
  ...['directions', 'giftcard', 'tavroTruck'],
  ...['checkoutScreen', 'deliveryCheckoutScreen', 'tipSection', 'tipSelection', 'tipOption'],
  ...['charityRoundUp', 'fundraiserSupportSelection', 'fundraiserSupportModal'],
  ...['defaultSelectionsReviewDialog', 'pickupLaneAnnouncementDialog', 'addPaymentModal'],
  ...['newPaymentMethodScreen', 'paymentList', 'giftCardDialog', 'platformPaymentsDialog'],
  ...['signInScreen', 'registrationStep1', 'registrationStep2', 'passwordRecoveryScreen'],
  ...['mfaRequestScreen', 'mfaValidateScreen', 'userSettings', 'editPhoneNumber', 'privacy'],
  ...['contactScreen', 'kioskLoginDialog'],
  ...['myOffersScreen', 'offerCard', 'offersCommon', 'offerDetailsScreen', 'addPromoCodeModal'],
  ...['myTavro', 'myFavoritesScreen', 'favoriteDialog'],
];

/**
 * The cast goes through `unknown` because the module also exports `join` and `languageCodes`,
 * which are not tables. Index it only with names from `tableNames`; `getLanguage` is not promised
 * for the other two.
 */
const tables = strings as unknown as Record<string, AnyTable & { getLanguage(): string }>;

describe('strings module', () => {
  // The comparison of names works in both directions: a missing table and an unlisted export both
  // fail. A name listed twice fails too, since export names are unique.
  it('exports the 85 tables, languageCodes and join', () => {
    expect(tableNames).toHaveLength(85);
    expect(Object.keys(strings).sort()).toEqual([...tableNames, 'join', 'languageCodes'].sort());
    expect(strings.languageCodes).toEqual({ ENGLISH_US: 'en-US' });
    // The name is paired with the result so that a mismatch tells which table it came from.
    tableNames.forEach((name) => expect([name, tables[name].getLanguage()]).toEqual([name, 'en-US']));
  });

  // A key added to or removed from a table needs its count changed here. The counts cover text
  // keys only: `tipOption` holds just `noTip` and expects 1, so `formatString` and `getLanguage`
  // must not show up in `Object.keys`. A renamed key keeps the count and passes.
  it.each([
    // 81 texts and the two screen-reader names of the secret field's eye button.
    ['common', 84],
    ['navigation', 22],
    ['errorBoundary', 5],
    ['networkError', 5],
    ['permissions', 18],
    ['notifications', 6],
    ['locationsScreen', 18],
    ['storeScreen', 8],
    ['storeHours', 21],
    ['storeAvailability', 2],
    ['storeFeatures', 5],
    ['curbsideAvailabilityAlert', 4],
    ['curbsideDialog', 13],
    ['curbsideCheckInNotification', 4],
    ['curbsideAutomaticCheckInStatus', 6],
    ['deliveryChoiceScreen', 12],
    ['deliveryAddressesScreen', 9],
    ['deliveryNewAddressScreen', 8],
    ['deliveryEditAddressScreen', 9],
    ['menuScreen', 11],
    ['menuItemScreen', 16],
    ['menuGroupingScreen', 1],
    ['menuItem', 2],
    ['modifierCheckbox', 2],
    ['itemComboUpsellButton', 3],
    ['customizeScreen', 3],
    ['customizationModal', 5],
    ['combo', 6],
    ['featuredItem', 1],
    ['productCard', 1],
    ['boxCombo', 5],
    ['entreeCombo', 7],
    ['upsellModal', 5],
    ['quantity', 10],
    ['calories', 4],
    ['orderStatusBar', 1],
    ['addShake', 2],
    ['addCombo', 1],
    ['homeScreen', 2],
    ['currentOrderSummary', 5],
    ['lastOrder', 1],
    ['recentOrders', 1],
    ['orderTracker', 1],
    ['myOrderScreen', 37],
    ['partialProfileInfo', 12],
    ['orderCompleteScreen', 13],
    ['feedbackPrompt', 13],
    ['previousOrdersScreen', 17],
    ['directions', 1],
    ['giftcard', 1],
    ['tavroTruck', 2],
    ['checkoutScreen', 72],
    ['deliveryCheckoutScreen', 18],
    ['tipSection', 5],
    ['tipSelection', 7],
    ['tipOption', 1],
    ['charityRoundUp', 6],
    ['fundraiserSupportSelection', 2],
    ['fundraiserSupportModal', 4],
    ['defaultSelectionsReviewDialog', 4],
    ['pickupLaneAnnouncementDialog', 2],
    ['addPaymentModal', 6],
    ['newPaymentMethodScreen', 13],
    ['paymentList', 18],
    ['giftCardDialog', 4],
    ['platformPaymentsDialog', 4],
    ['signInScreen', 20],
    ['registrationStep1', 19],
    ['registrationStep2', 17],
    ['passwordRecoveryScreen', 9],
    ['mfaRequestScreen', 6],
    ['mfaValidateScreen', 8],
    ['userSettings', 25],
    ['editPhoneNumber', 15],
    ['privacy', 4],
    ['contactScreen', 17],
    ['kioskLoginDialog', 13],
    ['myOffersScreen', 18],
    ['offerCard', 3],
    ['offersCommon', 5],
    ['offerDetailsScreen', 19],
    ['addPromoCodeModal', 6],
    ['myTavro', 30],
    ['myFavoritesScreen', 24],
    ['favoriteDialog', 6],
  ])('holds the %s table with %i keys', (name, count) => {
    expect(Object.keys(tables[name])).toHaveLength(count);
  });

  // Gathers the offending templates instead of asserting on each one, so a single run lists them
  // all with table and key.
  it('writes each placeholder of every template once, in rising order from {0}', () => {
    const offending: string[] = [];
    const check = (where: string, text: string) => {
      // `matchAll` throws on a pattern without the `g` flag. The capture group keeps the digits
      // alone, so "{0} - {1}" becomes [0, 1].
      const found = [...text.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1]));
      // Each number must equal its position: [0, 1] passes, while [1], [1, 0] and the repeated [0,
      // 0] fail. A text without placeholders gives an empty list, for which `every` is true.
      if (!found.every((n, i) => n === i)) offending.push(`${where}: ${text}`);
    };
    tableNames.forEach((name) =>
      Object.entries(tables[name]).forEach(([key, value]) => {
        // Nested maps such as `actionTypes` match neither branch and are passed over.
        if (typeof value === 'string') check(`${name}.${key}`, value);
        // The `storeHours` functions return templates chosen by one boolean, so both results can
        // be checked. Functions of other tables, such as `itemCount`, take other arguments and are
        // left to their own tests.
        if (name === 'storeHours' && typeof value === 'function') {
          [true, false].forEach((flag) => check(`${name}.${key}(${flag})`, value(flag)));
        }
      }),
    );
    expect(offending).toEqual([]);
  });
});

describe('formatString and join', () => {
  const { common, navigation } = strings;

  // Values may be numbers as well as texts, as the `numItems` row shows. The `cityState` row
  // passes a single value and expects 'Austin, ' with the comma and trailing blank still in place.
  it.each([
    [common.usDollars, ['4.50'], '$4.50'],
    [common.usDollarsParentheses, ['4.50'], '($4.50)'],
    [common.usDollarsNegative, ['2.00'], '($2.00)'],
    [common.usDollarsNegativeWithSign, ['2.00'], '(-$2.00)'],
    [common.usDollarsNegativeSansParantheses, ['2.00'], '- $2.00'],
    [common.numItems, [3], '3 Items'],
    [common.cityStateZip, ['Austin', 'TX', '78705'], 'Austin, TX 78705'],
    [navigation.makeFavoriteAccessible, [common.location], 'Save Location to Favorites'],
    [common.cityState, ['Austin'], 'Austin, '],
  ])('fills %j with %j as %j', (template, values, expected) => {
    expect(common.formatString(template, ...values)).toBe(expected);
  });

  // `formatString` works on the template it is handed, not on a key of its own table, so a caller
  // may use whichever table is at hand.
  it('fills a template of another table the same way', () => {
    expect(navigation.formatString(common.checkNumber, 42)).toBe('Order #42');
  });

  // Parts are joined by one blank, a single part gains none, and a plain string comes back as it
  // is.
  it.each([
    [['Open', 'Now'], 'Open Now'],
    [['One'], 'One'],
    ['Open Now', 'Open Now'],
  ])('joins %j into %j', (value, expected) => {
    expect(strings.join(value)).toBe(expected);
  });

  // `toBe` compares identity, so the record must come back as the same object, not as an equal
  // copy.
  it('hands back a formatted text and any other value unchanged', () => {
    const record = { a: 1 };
    expect(strings.join(common.formatString(common.usDollars, '1.00'))).toBe('$1.00');
    expect(strings.join(record)).toBe(record);
    expect(strings.join(undefined)).toBeUndefined();
  });

  it('reports the language it was built with', () => {
    expect(new StringTable({ [strings.languageCodes.ENGLISH_US]: {} }).getLanguage()).toBe('en-US');
  });
});

describe('common texts', () => {
  // `addToOrder` and `addToOrderCaps` differ only in the capital T, so swapping them is easy to
  // miss on screen.
  it.each([
    ['existingOrderAddToCart', 'Add to Order'],
    ['addToOrder', 'Add to Order'],
    ['addToOrderCaps', 'Add To Order'],
    ['openQuote', '“'],
    ['closeQuote', '”'],
  ])('reads %s as %j', (key, text) => {
    expect((strings.common as unknown as AnyTable)[key]).toBe(text);
  });

  // Both quote styles occur: `errorBoundary` uses curly quotes, while `permissions` puts straight
  // ones around "Always". Normalising them in either direction fails here.
  it('keeps the typographic marks of the failure texts', () => {
    expect(strings.errorBoundary.descriptionWithGoBack).toContain('“retry”');
    expect(strings.errorBoundary.descriptionWithGoBack).toContain('“go back”');
    expect(strings.networkError.noNetwork).toContain('there’s');
    expect(strings.networkError.serverError).toMatch(/^We’re sorry/);
    expect(strings.permissions.backgroundLocationSubtext).toContain('"Always"');
  });
});

describe('store and curbside texts', () => {
  const { curbsideDialog, storeHours, locationsScreen } = strings;

  // The blanks belong to the outer parts, not to the middle word: 'I will ' + 'Manually' + ' check
  // in…'. Trimming a part would run words together, and a second blank fails the patterns.
  it('spaces the check-in sentences so the joined parts read with single blanks', () => {
    expect(curbsideDialog.automaticallyText).toMatch(/^ \S/);
    expect(curbsideDialog.manuallyTextPost).toMatch(/^ \S/);
    expect(curbsideDialog.manuallyTextPre).toMatch(/\S $/);
    expect(curbsideDialog.manuallyTextPre + curbsideDialog.manually + curbsideDialog.manuallyTextPost).toBe(
      'I will Manually check in when I arrive at The Tavro.',
    );
  });

  it('keeps the line breaks and placeholders of the hours texts', () => {
    expect(storeHours.todayClosedReasonWithNext).toBe('Closed - {0}\nOpens {1} at {2}');
    expect(storeHours.formatString(storeHours.todayClosedNoReasonWithNext, 'Tomorrow', '6:00am')).toBe(
      'Closed : Opens Tomorrow at 6:00am',
    );
    // The suffix is itself a text of the table, passed as a value; it brings the full stop and
    // blank that separate it from the address.
    expect(
      locationsScreen.formatString(
        locationsScreen.availableStoreAccessible,
        '420 E Colorado Blvd',
        locationsScreen.supportsCurbsideSuffixAccessible,
      ),
    ).toBe('Available store: 420 E Colorado Blvd. Supports curbside pickup.');
  });
});

describe('texts of the screens', () => {
  const { charityRoundUp, checkoutScreen, orderCompleteScreen, orderTracker, passwordRecoveryScreen } =
    strings;

  it('keeps the spacing, marks and quotes the texts are written with', () => {
    expect(charityRoundUp.roundUpDisabled).toBe(
      'Your order will not be rounded up for {0}.  Press to round up.',
    );
    expect(charityRoundUp.roundUpEnabled).toBe('Your order will be rounded up for {0}. Press to disable.');
    // The escape stands for the single ellipsis character, so three separate dots do not match.
    expect(checkoutScreen.cvvDescription).toMatch(/ending in \u2026\{1\}$/);
    expect(checkoutScreen.invalidCardNoCards).toMatch(/^We’re sorry/);
    expect(strings.offersCommon.overrideCurrentOfferDescription).toContain('Press “continue” to remove');
    expect(strings.kioskLoginDialog.loginFailureBody).toContain('couldn’t');
    expect(passwordRecoveryScreen.formatString(passwordRecoveryScreen.emailSent, 'a@b.co')).toBe(
      'A code has been sent to "a@b.co". Please check your email.',
    );
    expect(strings.previousOrdersScreen.noPreviousOrders).toBe('You currently have no\nprevious orders.');
  });

  // Only the exclamation mark separates the two, so they cannot be merged into one shared text.
  it('tells the two order-received texts apart', () => {
    expect(orderCompleteScreen.orderReceived).toBe('Your Order Has Been Received');
    expect(orderTracker.orderReceived).toBe('Your Order Has Been Received!');
  });
});

describe('function-valued texts', () => {
  const { boxCombo, myTavro, storeHours, deliveryEditAddressScreen } = strings;

  // The plural starts above 1: 0 gives '0 Item' and 2 gives '2 Items'.
  it.each([
    [1, '1 Item'],
    [0, '0 Item'],
    [2, '2 Items'],
  ])('counts %i offer item(s) as %j', (count, text) => {
    expect(myTavro.itemCount(count)).toBe(text);
  });

  // The page index counts from 0 and is shown from 1, so index 0 of 3 reads '1 of 3'.
  it('labels offer pages and expiry dates', () => {
    expect(myTavro.arrowsLabel(0, 3)).toBe('1 of 3');
    expect(myTavro.expirationDate('6/30/25')).toBe('Expires 6/30/25');
  });

  // The name is passed in the plural and becomes singular for a count of 1: 'Burgers' turns into
  // 'Select 1 Burger'.
  it.each([
    ['Burgers', 1, 'Select 1 Burger'],
    ['Burgers', 2, 'Select 2 Burgers'],
  ])('labels the selection button of %s for %i', (name, count, text) => {
    expect(boxCombo.makeSelectionButtonLabel(name, count)).toBe(text);
  });

  // The third argument is the total and the second a position from 0, shown as 1. The flag changes
  // only the verb.
  it.each([
    [false, 'Select Burger 1 of 3'],
    [true, 'Edit Burger 1 of 3'],
  ])('titles a box-combo selection when editing is %s', (isEditing, text) => {
    expect(boxCombo.productSelectionTitle('Burger', 0, 3, isEditing)).toBe(text);
  });

  // The pattern ignores case because the words may open a key, as in `driveThruPickUpLaneHours`,
  // or sit inside one, as in `openUntilWithDriveThruPickUpLaneHours`.
  const laneKeys = Object.keys(storeHours).filter((key) => /drivethrupickuplane/i.test(key));

  it('has ten lane functions, each naming the lane for a set flag and the drive-thru otherwise', () => {
    // Without this count, a filter that matched nothing would leave the loop empty and the test
    // would still pass.
    expect(laneKeys).toHaveLength(10);
    laneKeys.forEach((key) => {
      const lane = (storeHours as unknown as Record<string, (flag: boolean) => string>)[key];
      const pickupLane = lane(true);
      expect(pickupLane).toContain('Mobile Pick Up Lane');
      // Swapping the lane's name must give exactly the other variant, so the two may differ in
      // nothing else. A string pattern replaces the first occurrence only, so a text naming the
      // lane twice would fail.
      expect(pickupLane.replace('Mobile Pick Up Lane', 'Drive Thru')).toBe(lane(false));
    });
  });

  it('builds the lane templates that callers fill', () => {
    expect(storeHours.openTodayWithReasonAndDriveThruPickUpLaneHours(true)).toBe(
      '{0}\nIn Store {1} - {2}\nMobile Pick Up Lane {3} - {4}',
    );
    // The flag is settled first and the hours are filled in afterwards, so the function's result
    // is still a template with {0} and {1}.
    expect(
      storeHours.formatString(storeHours.openUntilWithDriveThruPickUpLaneHours(false), '10:00pm', '2:00am'),
    ).toBe('In Store Closes 10:00pm\nDrive Thru Until 2:00am');
    expect(storeHours.driveThruPickUpLaneHours(false)).toBe('Drive Thru till {0}');
    expect(storeHours.driveThruPickUpLaneClosed(true)).toBe('Mobile Pick Up Lane Closed');
  });

  it('keeps the address action types as a nested map of their own names', () => {
    expect(deliveryEditAddressScreen.actionTypes).toEqual({
      street1: 'street1',
      street2: 'street2',
      city: 'city',
      zip: 'zip',
      deliveryInstructions: 'deliveryInstructions',
    });
  });
});

describe('platformPaymentsDialog body', () => {
  // Returns the dialog body as it reads when the strings are loaded under the given platform. The
  // callback runs synchronously, so `body` is set before the return.
  function bodyOn(os: string): string {
    let body = '';
    // Gives the `require` calls a fresh module registry. The copy imported at the top has already
    // settled its wallet name and would ignore a later change of `Platform.OS`.
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      // Must come before the strings are required, since they read `OS` while loading. `Platform`
      // is required inside the same registry, so the strings see this changed object.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
      body = require('./index').platformPaymentsDialog.body;
    });
    return body;
  }

  // 'android' covers the fallback: a platform other than 'ios' gets the Google Pay name.
  it.each([
    ['ios', 'Apple Pay'],
    ['android', 'Google Pay'],
  ])('names the wallet of %s: %s', (os, wallet) => {
    expect(bodyOn(os)).toBe(
      `The Tavro Burger is pleased to now accept payment through ${wallet}. Use this option on your order by clicking the purchase button below or on future orders by selecting "change payment".`,
    );
  });
});
