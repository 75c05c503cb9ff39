// Names of every analytics event and parameter that the system sends.

export const analyticsEvents = Object.freeze({
  ACCEPT_BACKGROUND_LOCATION_PERMISSION: 'accept_background_location_permission',
  ACCEPT_LOCATION_PERMISSION: 'accept_location_permission',
  ACCEPT_NOTIFICATION_PERMISSION: 'accept_notification_permission',
  ADD_DELIVERY_ADDRESS: 'add_delivery_address',
  ADD_FAVORITE: 'add_favorite',
  ADD_FEATURED_MODIFIER: 'add_featured_modifier',
  ADD_PAYMENT_INFO: 'add_payment_info',
  ADD_SHIPPING_INFO: 'add_shipping_info',
  ADD_TO_CART: 'add_to_cart',
  APP_OPEN: 'app_open',
  BEGIN_CHECKOUT: 'begin_checkout',
  CHOOSE_AT_STORE_FULFILLMENT: 'choose_at_store_fulfillment',
  CHOOSE_CURBSIDE_FULFILLMENT: 'choose_curbside_fulfillment',
  CHOOSE_DELIVERY_FULFILLMENT: 'choose_delivery_fulfillment',
  CHOOSE_LOCATION: 'choose_location',
  CLICK_CATERING_LINK: 'click_catering_link',
  CLICK_MY_TAVRO_PHONE_VERIFICATION_CTA: 'click_my_tavro_phone_verification_cta',
  CLICK_MY_TAVRO_REGISTRATION_CTA: 'click_my_tavro_registration_cta',
  CUSTOMIZE_ITEM: 'customize_item',
  ECOMMERCE_PURCHASE: 'ecommerce_purchase',
  KIOSK_QR_LOGIN_FAILURE: 'kiosk_qr_login_failure',
  KIOSK_QR_LOGIN_SUCCESS: 'kiosk_qr_login_success',
  KIOSK_SMS_LOGIN_FAILURE: 'kiosk_sms_login_failure',
  KIOSK_SMS_LOGIN_SUCCESS: 'kiosk_sms_login_success',
  LOGIN: 'login',
  OFFER_ADDED: 'offer_added',
  OFFER_FAILED_VALIDATION: 'offer_failed_validation',
  OFFER_REMOVED: 'offer_removed',
  OFFER_VALIDATED: 'offer_validated',
  PRESENT_BACKGROUND_LOCATION_PERMISSION: 'present_background_location_permission',
  PRESENT_CUSTOMER_INFO_FORM: 'present_customer_info_form',
  PRESENT_LOCATION_PERMISSION: 'present_location_permission',
  PRESENT_NOTIFICATION_PERMISSION: 'present_notification_permission',
  PROMO_ADDED: 'promo_added',
  PURCHASE: 'purchase',
  REGISTER_EXPERIMENT: 'register_experiment',
  REINSTATE_CART: 'reinstate_cart',
  REMOVE_FEATURED_MODIFIER: 'remove_featured_modifier',
  REMOVE_FROM_CART: 'remove_from_cart',
  REORDER_FAVORITE: 'reorder_favorite',
  REORDER_PREVIOUS: 'reorder_previous',
  SELECT_ITEM: 'select_item',
  SIGN_UP: 'sign_up',
  START_DELIVERY: 'start_delivery',
  START_DELIVERY_UNAVAILABLE: 'start_delivery_unavailable',
  VIEW_CART: 'view_cart',
  VIEW_CATERING_TAB: 'view_catering_tab',
  VIEW_ITEM: 'view_item',
  VIEW_ITEM_CUSTOMIZATION: 'view_item_customization',
  VIEW_ITEM_LIST: 'view_item_list',
  VIEW_MY_TAVRO_PHONE_VERIFICATION_CTA: 'view_my_tavro_phone_verification_cta',
  VIEW_MY_TAVRO_REGISTRATION_CTA: 'view_my_tavro_registration_cta',
} as const);

/**
 * The loggers use these values as computed keys, so changing a value here renames the parameter in
 * each event built from it. Four names stay outside the table and are written as literals where
 * they are sent: error_type, status_code, experiment_id and variant_id. The tests expect 27
 * entries, each value being its key in lower case, so a new entry needs that count raised as well.
 */
export const analyticsParams = Object.freeze({
  COUPON: 'coupon',
  COUPON_AMOUNT: 'coupon_amount',
  CURRENCY: 'currency',
  CUSTOMIZATIONS_COUNT: 'customizations_count',
  CUSTOMIZATIONS_PRICE: 'customizations_price',
  FAVORITE_TYPE: 'favorite_type',
  ITEMS: 'items',
  ITEM_CATEGORY: 'item_category',
  ITEM_LIST_ID: 'item_list_id',
  ITEM_LIST_NAME: 'item_list_name',
  ITEM_NAME: 'item_name',
  LANGUAGE_CODE: 'language_code',
  LOCATION_ID: 'location_id',
  METHOD: 'method',
  MODIFIER_NAME: 'modifier_name',
  MODIFIER_PRICE: 'modifier_price',
  MS_TO_PURCHASE: 'ms_to_purchase',
  ORDER_TYPE: 'order_type',
  PAYMENT_METHOD: 'payment_method',
  POSTAL_CODE: 'postal_code',
  PRICE: 'price',
  QUANTITY: 'quantity',
  STAFF_TIP: 'staff_tip',
  TAX: 'tax',
  TIP: 'tip',
  TRANSACTION_ID: 'transaction_id',
  VALUE: 'value',
} as const);

/**
 * The union of the literal texts in the event table. It relies on the "as const" there to keep
 * each value a literal type, so a misspelled event name fails to compile. A new table entry joins
 * the union by itself.
 */
export type AnalyticsEventName = (typeof analyticsEvents)[keyof typeof analyticsEvents];

/** One product in the items list of an e-commerce event. */
export interface AnalyticsItemEntity {
  /**
   * The product's PLU as text: 1001 becomes "1001", and a null or undefined PLU becomes the empty
   * string.
   */
  item_id: string;
  item_name: string;
  /**
   * The position the caller gave, with 0 kept as a real position. It is null when none was given,
   * and cart lines have null here.
   */
  index: number | null;
  /**
   * Empty when no loaded category names the product.
   */
  item_category: string;
  /**
   * The entity builder fills this and item_list_name with the same text.
   */
  item_list_id: string;
  item_list_name: string;
  /** Absent when the order's store is not loaded. */
  location_id?: number;
  /**
   * The price of one unit, not of the line. For cart lines it is a rounded quotient, so
   * multiplying it back may miss the line's total: a line of 10.00 for 3 units has 3.33 here, and
   * 3 × 3.33 is 9.99.
   */
  price: number;
  quantity: number;
}

/** Every e-commerce event is in US dollars. */
export const ANALYTICS_CURRENCY = 'USD';

/** Writes the number with two decimals and reads it back. */
export const roundToCents = (value: number): number => Number(value.toFixed(2));
