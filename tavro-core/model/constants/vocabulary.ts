// Vocabulary of the ordering domain: keys are the names used in code, values are what travels.
// Enumerating a table yields its values in the order written here.

export const authMethods = Object.freeze({
  APPLE: 'apple',
  EMAIL: 'email',
  FACEBOOK: 'facebook',
  FORGOT_PASSWORD: 'forgot_password',
  GOOGLE: 'google',
} as const);

export const availability = Object.freeze({
  AVAILABLE: 'available',
  UNAVAILABLE: 'unavailable',
} as const);

export const cardTypes = Object.freeze({
  AMEX: 'AMEX',
  DISCOVER: 'DISCOVER',
  GIFTCARD: 'GIFT_CARD',
  MASTERCARD: 'MASTERCARD',
  UNKNOWN: 'UNKNOWN',
  VISA: 'VISA',
} as const);

export const cartEntityTypes = Object.freeze({
  COMBO: 'combo',
  DISCOUNT: 'discount',
  ITEM: 'item',
} as const);

export const categorySections = Object.freeze({
  COMBO: 'combo',
  GROUPING: 'grouping',
  ITEM: 'item',
} as const);

export const curbsideAutoCheckInStatus = Object.freeze({
  CHECKED_IN: 'checked_in',
  PENDING: 'pending',
} as const);

export const curbsideCheckInMethods = Object.freeze({
  AUTOMATIC: 'automatic',
  MANUAL: 'manual',
} as const);

export const curbsideCheckoutPromptTypes = Object.freeze({
  DROPDOWN: 'dropdown',
  TEXTINPUT: 'textinput',
} as const);

export const curbsideCheckoutPromptV2Types = Object.freeze({
  COLORS: 'colors',
  DROPDOWN: 'dropdown',
  PHONENUMBER: 'phonenumber',
  SELECTION: 'selection',
  TEXTINPUT: 'textinput',
} as const);

// Keyed alphabetically, not in week order.
export const days = Object.freeze({
  FRIDAY: 'friday',
  MONDAY: 'monday',
  SATURDAY: 'saturday',
  SUNDAY: 'sunday',
  THURSDAY: 'thursday',
  TUESDAY: 'tuesday',
  WEDNESDAY: 'wednesday',
} as const);

// Key of the offer's messages in the `errors` map of an HTTP 400 answer.
export const errorKeys = Object.freeze({
  ERR_KEY_DISCOUNT_GENERIC: 'discountId',
} as const);

export const favoriteType = Object.freeze({
  COMBO: 'combo',
  ITEM: 'item',
  LOCATION: 'location',
  ORDER: 'order',
} as const);

export const featureTypes = Object.freeze({
  COMBO: 'combo_feature',
  ITEM: 'item_feature',
  UNREGISTERED_DISCOUNT: 'unregistered_discount_feature',
  URL: 'url_feature',
} as const);

export const feedbackChoices = Object.freeze({
  CONTACT_US: 'contact_us',
  LEFT_MARKET_REVIEW: 'left_market_review',
  NEVER_MARKET_REVIEW: 'never_market_review',
  SKIP_CONTACT: 'skip_contact',
  SKIP_MARKET_REVIEW: 'skip_market_review',
} as const);

// Texts, not numbers.
export const fontWeight = Object.freeze({
  BOLD: '700',
  REGULAR: '400',
  SEMIBOLD: '600',
  THIN: '100',
} as const);

export const languageCode = Object.freeze({
  ENGLISH: 'en-US',
  SPANISH: 'es',
} as const);

export const locations = Object.freeze({
  cacheRadiusMeters: 150,
  centralUSRegion: Object.freeze({
    latitude: 39.829186,
    longitude: -98.57963,
    latitudeDelta: 25,
    longitudeDelta: 25,
  } as const),
  defaultRadiusMiles: 50,
  distanceThresholdMeters: 200,
  losAngelesLat: 34.053345,
  losAngelesLng: -118.242349,
} as const);

// Not the order types: dine-in is "dine_in" and to-go "to_go" here, and "at_store" has no order type.
export const menuFulfillmentMethods = Object.freeze({
  AT_STORE: 'at_store',
  CURBSIDE: 'curbside',
  DELIVERY: 'delivery',
  DINE_IN: 'dine_in',
  DRIVE_THRU: 'drive_thru',
  PICKUP_LANE: 'pickup_lane',
  TO_GO: 'to_go',
} as const);

export const menuType = Object.freeze({
  BREAKFAST: 'breakfast',
  LUNCH_AND_DINNER: 'lunch_and_dinner',
  LUNCH_AND_DINNER_CURBSIDE: 'lunch_and_dinner_curbside',
  LUNCH_AND_DINNER_DELIVERY: 'lunch_and_dinner_delivery',
  LUNCH_AND_DINNER_DRIVE_THRU: 'lunch_and_dinner_drive_thru',
} as const);

export const mfaMethods = Object.freeze({
  EMAIL: 'email',
  SMS: 'sms',
} as const);

// Compare ids with NO_CHANGE regardless of letter case (see isNoChangeSelectionId).
export const modifierSelectionIds = Object.freeze({
  NO_CHANGE: '11111111-1111-4111-A111-111111111111',
} as const);

export const modifierType = Object.freeze({
  ALLERGY: 'allergy',
  INGREDIENT: 'ingredient',
  INSTRUCTION: 'instruction',
  OPTIONAL_CHOICE: 'optional_choice',
  REQUIRED_CHOICE: 'required_choice',
} as const);

export const orderStatus = Object.freeze({
  COMPLETE: 'complete',
  IN_PROGRESS: 'in_progress',
} as const);

// DINE_IN and TO_GO travel as "in_store" and "carry_out".
export const orderType = Object.freeze({
  CURBSIDE: 'curbside',
  DELIVERY: 'delivery',
  DINE_IN: 'in_store',
  DRIVE_THRU: 'drive_thru',
  PICKUP_LANE: 'pickup_lane',
  TO_GO: 'carry_out',
} as const);

export const receiptType = Object.freeze({
  EMAIL: 'email',
  NONE: 'none',
  PHONE: 'phone',
} as const);

export const storeStatus = Object.freeze({
  OFFLINE: 'offline',
  ONLINE: 'online',
} as const);

export const supportedCountryCodes = Object.freeze({
  US: 'US',
} as const);
