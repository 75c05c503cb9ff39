// Texts of the errors the core raises or logs. Two of them are prefixes: the id follows directly.
export const errors = Object.freeze({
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
  ERR_OFFLINE_FUNCTION_REQUIRES_LAST_UPDATE: 'Cached function must be called with a valid lastMenuUpdateDate',
  ERR_OFFLINE_GLOBAL_MENU_NOT_FOUND: 'There is no offline global menu data available',
  ERR_OFFLINE_STORE_MENU_NOT_FOUND: 'There is no offline store menu data for this store',
  ERR_ORDER_CHECK_FAILED: 'The earlier attempt could not be looked up, so nothing was sent',
  ERR_ORDER_UNCONFIRMED: 'The order may have been placed; its answer did not come and it was not found yet',
} as const);

/**
 * The union of the table's keys, derived from `errors` so that a new entry extends it without a
 * second list to maintain. It covers names, not texts: 'ERR_INVALID_QUANTITY' is an `ErrorKey`,
 * while 'Quantity must be >= 1' is what `errors.ERR_INVALID_QUANTITY` holds. Code typed with it
 * stops compiling when a key it names is renamed or removed. The type does not set the two prefix
 * keys apart: a text looked up under `ERR_INVALID_CURBSIDE_TOKEN_PREFIX` or
 * `ERR_NO_DELIVERY_MENU_PREFIX` ends in a colon and a space and is complete only once the id is
 * appended.
 */
export type ErrorKey = keyof typeof errors;
