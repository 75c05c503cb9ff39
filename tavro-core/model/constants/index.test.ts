/*
 * Pins the constant tables to literal values written out a second time, so that an edit to a table
 * fails here until it is repeated on purpose. It covers the error texts in full, a selection of
 * the vocabulary, and the freezing of two tables at run time. The last group checks the one
 * function, which compares a selection id with the table's no-change id without regard to letter
 * case.
 */
import * as Constants from './index';
import { isNoChangeSelectionId } from './noChangeSelection';

const { errors, days, orderType, menuFulfillmentMethods, cardTypes, modifierSelectionIds } = Constants;

describe('error texts', () => {
  it('are the 34 texts the app and the operations match on', () => {
    // Compares every text literally, including the trailing space of the two prefixes, so even a
    // change of punctuation fails. The order of the entries does not matter.
    expect(errors).toEqual({
      ERR_CHECK_IN_ORDERS_NOT_LOADED: 'An order cannot be checked in since there are no orders loaded',
      ERR_CURRENT_ORDER_EMPTY: 'The current order cart is empty',
      ERR_DELIVERY_UNAVAILABLE: 'Delivery is not available to this address',
      ERR_DISCOUNT_NEW_NOT_FOUND: 'There was no new discount found',
      ERR_DISCOUNT_NOT_FOUND: 'There was no discount found with this id',
      ERR_EARLIER_ORDER_PLACED: 'The earlier attempt placed another order than this one',
      ERR_EARLIER_ORDER_PENDING:
        'An earlier attempt of this account or cart may still be recorded, and this Pay is of another order',
      ERR_EXCEEDED_TIMEOUT:
        'Took longer than the provided timeoutMS duration to receive a response from the server.',
      ERR_INVALID_COMBO_CUSTOMIZATION_ID: 'A combo customization with the provided id could not be found',
      ERR_INVALID_CURBSIDE_TOKEN_PREFIX: 'There is no order with curbsideAutomaticCheckInToken: ',
      ERR_INVALID_FAVORITE_COMBO_ID: 'There is no favorite combo with this id',
      ERR_INVALID_FAVORITE_ITEM_ID: 'There is no favorite item with this id',
      ERR_INVALID_FAVORITE_ORDER_ID: 'There is no favorite order with this id',
      ERR_INVALID_ORDER_ID: 'There is no order with this id',
      ERR_INVALID_QUANTITY: 'Quantity must be >= 1',
      ERR_INVALID_QUANTITY_NEW_SPLIT: 'New quantity must be less than the original quantity',
      ERR_INVALID_QUANTITY_SPLIT: 'Quantity must be >= 2',
      ERR_ITEM_NOT_IN_MENU: 'This item is not in the menu',
      ERR_ITEM_UNAVAILABLE: 'This item is not currently available in this menu',
      ERR_MENU_DATA_UNDEFINED_CATEGORIES: 'Categories are missing from menu data',
      ERR_MENU_DATA_UNDEFINED_COMBOS: 'Combos are missing from menu data',
      ERR_MENU_DATA_UNDEFINED_ITEMS: 'Items are missing from menu data',
      ERR_MENU_DATA_UNDEFINED_MODIFIERS: 'Modifiers are missing from menu data',
      ERR_MENU_DOES_NOT_EXIST: "This menu either does not exist or hasn't been loaded",
      ERR_NO_ACTIVE_MENU: 'There is not currently an active menu',
      ERR_NO_ACTIVE_STORE: 'There is not currently an active store',
      ERR_NO_DELIVERY_MENU_PREFIX:
        'The store indicated it supported delivery but the appropriate menu was not found: ',
      ERR_NO_LUNCH_DINNER_MENU: 'This store does not have a lunch and dinner menu',
      ERR_OFFLINE_FEATURE_FOR_MENU_NOT_FOUND: 'This menu does not have offline feature data available',
      ERR_OFFLINE_FUNCTION_REQUIRES_LAST_UPDATE:
        'Cached function must be called with a valid lastMenuUpdateDate',
      ERR_OFFLINE_GLOBAL_MENU_NOT_FOUND: 'There is no offline global menu data available',
      ERR_OFFLINE_STORE_MENU_NOT_FOUND: 'There is no offline store menu data for this store',
      ERR_ORDER_CHECK_FAILED: 'The earlier attempt could not be looked up, so nothing was sent',
      ERR_ORDER_UNCONFIRMED:
        'The order may have been placed; its answer did not come and it was not found yet',
    });
    // Not a repeat of the comparison above: `toEqual` ignores keys whose value is undefined, and
    // the count would catch such a key.
    expect(Object.keys(errors)).toHaveLength(34);
  });
});

describe('vocabulary tables', () => {
  it('enumerate days in the table order, alphabetical rather than week order', () => {
    // `Object.values` follows the order in which the keys were declared, so this fixes the order
    // as well as the names. Code that needs week order cannot take it from this table.
    expect(Object.values(days)).toEqual([
      'friday',
      'monday',
      'saturday',
      'sunday',
      'thursday',
      'tuesday',
      'wednesday',
    ]);
  });

  // These are entries whose key does not reveal the value. The same key even differs between
  // tables: `DINE_IN` is 'in_store' as an order type but 'dine_in' as a fulfillment method, so one
  // table's value cannot stand in for the other's.
  it.each([
    ['orderType.DINE_IN', orderType.DINE_IN, 'in_store'],
    ['orderType.TO_GO', orderType.TO_GO, 'carry_out'],
    ['menuFulfillmentMethods.DINE_IN', menuFulfillmentMethods.DINE_IN, 'dine_in'],
    ['menuFulfillmentMethods.TO_GO', menuFulfillmentMethods.TO_GO, 'to_go'],
    ['cardTypes.GIFTCARD', cardTypes.GIFTCARD, 'GIFT_CARD'],
    ['color.tavroRedLight', Constants.color.tavroRedLight, 'rgba(241, 62, 62, 0.8)'],
    ['fontWeight.BOLD', Constants.fontWeight.BOLD, '700'],
  ])('%s travels as %p', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  // Compares the whole table, nested region included, so an added constant fails as well as a
  // changed one.
  it('holds the location constants as numbers and one region', () => {
    expect(Constants.locations).toEqual({
      cacheRadiusMeters: 150,
      centralUSRegion: { latitude: 39.829186, longitude: -98.57963, latitudeDelta: 25, longitudeDelta: 25 },
      defaultRadiusMiles: 50,
      distanceThresholdMeters: 200,
      losAngelesLat: 34.053345,
      losAngelesLng: -118.242349,
    });
  });

  it('cannot be changed at run time', () => {
    // The cast lifts the compile-time readonly so that the assignment reaches the frozen object.
    // Writing to one throws a TypeError only in strict mode, which ES modules are in; elsewhere
    // the write would be ignored silently.
    expect(() => {
      (orderType as Record<string, string>).TO_GO = 'to_go';
    }).toThrow(TypeError);
    // `Object.freeze` reaches one level only, so this throws only if the region inside `locations`
    // is frozen itself. A nested object added to a table needs its own freeze to be protected in
    // the same way.
    expect(() => {
      (Constants.locations.centralUSRegion as { latitude: number }).latitude = 0;
    }).toThrow(TypeError);
    // Confirms that the refused write above left the value in place.
    expect(orderType.TO_GO).toBe('carry_out');
  });
});

describe('isNoChangeSelectionId', () => {
  // The second row is accepted with a small 'a' in its fourth group, which shows that case is
  // ignored. The third ends in 2 instead of 1 and is refused, so the whole id is compared. Null
  // and undefined must give false without an error, since a selection id may be absent.
  it.each([
    [modifierSelectionIds.NO_CHANGE, true],
    ['11111111-1111-4111-a111-111111111111', true],
    ['11111111-1111-4111-A111-111111111112', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is the no-change selection: %p', (id, expected) => {
    expect(isNoChangeSelectionId(id)).toBe(expected);
  });
});
