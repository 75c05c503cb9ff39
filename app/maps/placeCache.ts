// Which place ids may key the place cache, which shares the key-value storage with everything else.
import { EXPERIMENT_KEY_PREFIX, PUSH_TOKEN_KEY, storageKeys } from '../../resources/storageKeys';

// Keys the core keeps in the same storage.
const CORE_STORAGE_KEYS = [
  'not_first_run_key',
  'saved_cart_key',
  'saved_fulfillment_info_key',
  'saved_purchase_start_timestamp_key',
  'viewed_discounts_key',
  'availability_message_shown_key',
  'coordinates',
  'auth_key',
  'api_root',
];

const RESERVED_KEYS = new Set<string>([...Object.values(storageKeys), PUSH_TOKEN_KEY, ...CORE_STORAGE_KEYS]);
const PLACE_ID = /^[A-Za-z0-9_-]+$/;

/** A place id that cannot overwrite another entry nor pose as an experiment assignment. */
export function isCacheablePlaceId(placeId: unknown): placeId is string {
  return (
    typeof placeId === 'string' &&
    PLACE_ID.test(placeId) &&
    !RESERVED_KEYS.has(placeId) &&
    !placeId.startsWith(EXPERIMENT_KEY_PREFIX)
  );
}
