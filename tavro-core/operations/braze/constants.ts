// Names of the customer-engagement service's custom user attributes and custom events.

export const brazeAttributeKeys = Object.freeze({
  CONNECTED_LOCATIONS: 'connected_locations',
  FAVORITE_COMBOS: 'favorite_meals',
  FAVORITE_ITEMS: 'favorite_items',
  FAVORITE_ORDERS: 'favorite_orders',
  FAVORITE_STORES: 'favorite_locations',
  MEMBERSHIP_TYPE: 'membership_type',
  REGISTRATION_ATTRIBUTION_NAME: 'registration_attribution_name',
  REGISTRATION_ATTRIBUTION_PLATFORM: 'registration_attribution_platform',
  REGISTRATION_ATTRIBUTION_SOURCE: 'registration_attribution_source',
  REGISTRATION_ATTRIBUTION_TYPE: 'registration_attribution_type',
  ZIP_CODE: 'zip_code',
} as const);

/**
 * Freezing blocks changes at run time, and `as const` keeps each value as a literal type. The
 * event names use hyphens while the attribute names above use underscores, so copy the exact
 * spelling when adding one.
 */
export const brazeEvents = Object.freeze({
  ADD_TO_CART: 'add-to-cart',
  LOYALTY_SIGN_UP: 'loyalty-sign-up',
} as const);
