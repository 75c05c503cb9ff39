// Keys of the app's own entries in key-value storage (the core keeps its own, distinct keys).
export const storageKeys = {
  CHECK_IN_METHOD: 'check_in_method',
  GIFT_CARDS_MODAL_SEEN: 'gift_cards_modal_seen_2',
  CURBSIDE_PICKUP_PHONE_NUMBER: 'curbside_pickup_phone_number',
  DEVICE_ID: 'device_id',
  PLATFORM_PAYMENTS_MODAL_SEEN: 'platform_payments_modal_seen',
  IS_PLATFORM_PAYMENTS_DEFAULT: 'is_platform_payments_default',
  PICKUP_LANE_MODAL_SEEN: 'pickup_lane_modal_seen',
  APPLE_NAME: 'apple_name',
  NOTIFICATION_PERMISSIONS_LAST_REQUESTED_DATE: 'notification_permissions_last_requested_date',
} as const;

// Push token last registered with the REST API.
export const PUSH_TOKEN_KEY = 'pushTokenKeyv2';

// One entry per experiment assignment: the prefix followed by the experiment's name.
export const EXPERIMENT_KEY_PREFIX = 'a_b_exp_';

export function experimentStorageKey(experimentName: string): string {
  return EXPERIMENT_KEY_PREFIX + experimentName;
}

export default storageKeys;
