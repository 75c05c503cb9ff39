// Store search and store reads, and the availability settings of the ordering options.
import { storeSchema } from '../../model/constants/recordSchemas';
import type { Store } from '../../model/constants/types';
import {
  type CancelHolder,
  type Maybe,
  deadline,
  fields,
  holderToken,
  isFiniteNumber,
  numberPattern,
  run,
  templated,
  uuidPattern,
} from './frame';
import { usableRecord, usableRecords } from './recordChecks';

/**
 * The two reads of a single store are patterns because their path ends in an id or a number; the
 * requests themselves are built from templates further down.
 */
export const urls = {
  get: '/stores',
  getAvailability: '/stores/availability-message',
  getById: uuidPattern('/stores/'),
  getByNumber: numberPattern('/stores/number/'),
} as const;

/**
 * `total` is passed on as the API sent it, so it may exceed the length of `stores` when unusable
 * records were left out.
 */
export interface StoresResponse {
  stores: Store[];
  total: number;
}

/**
 * Each field may be absent or null, and the answer is not checked against a schema, so callers
 * must handle both.
 */
export interface AvailabilityMessageResponse {
  availabilityMessage?: string | null;
  charityRoundUpSettings?: unknown;
  deliveryAvailabilityMessage?: string | null;
  deliveryDisclaimerMessage?: string | null;
  deliveryUnavailableMessage?: string | null;
  doesCurbsideOptionExist?: boolean | null;
  doesDeliveryOptionExist?: boolean | null;
  isGiftCardSupportEnabled?: boolean | null;
}

const DEFAULT_RADIUS = 10;

// A paged search sends no radius; otherwise a radius not above 0 becomes the default.
function searchRadius(start: unknown, end: unknown, radius: Maybe<number>): Maybe<number> {
  // Both bounds must be finite numbers, and 0 counts as one: 0 and 20 are paged, undefined and 20
  // are not.
  if (isFiniteNumber(start) && isFiniteNumber(end)) return undefined;
  // -5 becomes 10 and 30 stays 30. A missing or null radius is returned unchanged and does not get
  // the default.
  return isFiniteNumber(radius) && radius <= 0 ? DEFAULT_RADIUS : radius;
}

/** Store search; `cancelHolder.cancel` cancels the request. */
export function get(
  start: Maybe<number>,
  end: Maybe<number>,
  latitude: Maybe<number>,
  longitude: Maybe<number>,
  radius?: Maybe<number>,
  zipCode?: Maybe<string>,
  cancelHolder?: CancelHolder | null,
): Promise<StoresResponse> {
  const params = fields({
    start,
    end,
    latitude,
    longitude,
    radius: searchRadius(start, end, radius),
    zipCode,
  });
  // holderToken ties the request to the holder, whose `cancel` is then there for the caller to use
  // while the request is open.
  return run(
    { method: 'GET', url: urls.get, params, cancelToken: holderToken(cancelHolder) },
    {
      // The other fields are copied and `stores` is replaced by its usable records. An answer of
      // null, or one without a list, gives an empty `stores` and does not throw.
      convert: (data: StoresResponse) => ({
        ...data,
        stores: usableRecords(data?.stores, 'store', storeSchema),
      }),
    },
  );
}

/**
 * The deadline cancels a request that takes longer than `timeoutMs`, and the caller then receives
 * the cancellation. `stopOnAnswer` ends the timer once an answer has arrived, so none is left
 * running.
 */
export function getAvailabilityMessage(timeoutMs?: number): Promise<AvailabilityMessageResponse> {
  return run(
    { method: 'GET', url: urls.getAvailability },
    { deadline: deadline(timeoutMs), stopOnAnswer: true },
  );
}

/**
 * Unlike the search, which leaves a bad record out, a single store that cannot be used throws and
 * so rejects the read.
 */
const usableStore = (data: unknown): Store => usableRecord(data, 'store', storeSchema);

export function getById(storeId: string): Promise<Store> {
  return run(templated('GET', '/stores/{store-id}', storeId), { convert: usableStore });
}

/**
 * Takes the number as a number or as text, and goes through the same check as getById.
 */
export function getByNumber(storeNumber: number | string): Promise<Store> {
  return run(templated('GET', '/stores/number/{store-number}', storeNumber), { convert: usableStore });
}

export const stores = { get, getAvailabilityMessage, getById, getByNumber, urls };
