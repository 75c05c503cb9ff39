// Store pages and single stores, the drive time to a store, and the availability settings that
// come with the store-availability message.
import { stores as storesApi, type AvailabilityMessageResponse } from '../../client/api/stores';
import type { CancelHolder } from '../../client/api/frame';
import { summarizeFailure } from '../../client/api/frame';
import { getAsyncStorage, getLoadDriveTimeMinutes } from '../../client/config';
import { locations } from '../../model/constants/vocabulary';
import { earthDistanceMeters } from '../../model/lib/geo';
import {
  setCurbsideSettings,
  setDeliverySettings,
  setDriveTime,
  setIsGiftCardSupportEnabled,
  setRoundUpSettings,
  setStores,
  storesAvailabilityMessage,
  storesLoadingAvailabilityMessage,
  type ActionOf,
} from '../../store/actions';
import type { Store } from '../../store/records';
import { startStorageCall, warn } from '../cart/storage';
import type { CoreDispatch, Operation } from '../operation';

export const AVAILABILITY_MESSAGE_SHOWN_KEY = 'availability_message_shown_key';

export const ROUND_UP_INCOMPLETE_WARNING =
  'charityRoundUpSettings: round up is available but neccessary info not provided; round up will not be enabled';

export interface StorePageResult {
  storeIds: string[];
  total: number;
}

export interface AvailabilityMessageResult {
  deliveryUnavailableMessage: string | null;
}

/** The round-up part of the availability answer. */
interface CharityRoundUpSettings {
  isAvailable?: boolean | null;
  charityName?: string | null;
  mainInfo?: string | null;
  additionalInfo?: string | null;
  logoImages?: unknown;
  donationCode?: string | null;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * One page of stores near a point, or, without a usable page size, every store within `radius`
 * miles. The holder receives the request's cancel function.
 */
export function loadPage(
  pageSize: number | null | undefined,
  page: number,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  radius?: number | null,
  cancelHolder?: CancelHolder | null,
): Operation<Promise<StorePageResult>> {
  return async (dispatch) => {
    const paged = isFiniteNumber(pageSize);
    const start = paged ? page * pageSize : null;
    const end = paged ? (page + 1) * pageSize : null;
    const answer = await storesApi.get(start, end, latitude, longitude, radius, undefined, cancelHolder);
    const found = answer.stores ?? [];
    dispatch(setStores(found));
    return { storeIds: found.map((store) => store.id), total: answer.total };
  };
}

export function loadStore(storeId: string): Operation<Promise<Store>> {
  return async (dispatch) => {
    const store = await storesApi.getById(storeId);
    dispatch(setStores([store]));
    return store;
  };
}

export function loadStoreByNumber(storeNumber: number | string): Operation<Promise<Store>> {
  return async (dispatch) => {
    const store = await storesApi.getByNumber(storeNumber);
    dispatch(setStores([store]));
    return store;
  };
}

/**
 * Looks up the drive time from the device to a held store. A held time computed within 150 m of
 * the device is reused; a failed lookup is logged and held as null, which the next call retries.
 */
export function loadDriveTime(storeId: string): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const { latitude, longitude } = state.location.coords;
    const lookup = getLoadDriveTimeMinutes();
    if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude) || !lookup) return;
    const store = state.stores.byId.get(storeId);
    if (!store) return;

    const held = state.stores.driveTimeDataByStoreId.get(storeId);
    if (
      held &&
      isFiniteNumber(held.driveTime) &&
      earthDistanceMeters(latitude, longitude, held.origin.latitude, held.origin.longitude) <=
        locations.cacheRadiusMeters
    ) {
      return;
    }

    const origin = { latitude, longitude };
    let driveTime: number | null;
    try {
      driveTime = await lookup(latitude, longitude, store.address.latitude, store.address.longitude);
    } catch (failure) {
      warn(summarizeFailure(failure));
      driveTime = null;
    }
    dispatch(setDriveTime(storeId, { driveTime, origin }));
  };
}

const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

function applyRoundUpSettings(
  dispatch: CoreDispatch,
  settings: AvailabilityMessageResponse['charityRoundUpSettings'],
): void {
  if (settings === undefined || settings === null) {
    warn('API did not send charityRoundUpSettings');
    return;
  }
  const roundUp = settings as CharityRoundUpSettings;
  const isAvailable = roundUp.isAvailable === true;
  const incomplete = [roundUp.charityName, roundUp.mainInfo, roundUp.additionalInfo, roundUp.logoImages].some(
    isBlank,
  );
  if (isAvailable && incomplete) {
    warn(ROUND_UP_INCOMPLETE_WARNING);
    return;
  }
  dispatch(
    setRoundUpSettings(
      isAvailable,
      roundUp.charityName ?? null,
      roundUp.mainInfo ?? null,
      roundUp.additionalInfo ?? null,
      roundUp.logoImages ?? null,
      roundUp.donationCode ?? null,
    ),
  );
}

/** The dismissal flag; unlike other reads of the core, a failed read fails the caller. */
async function readMessageShown(): Promise<string | null> {
  const storage = getAsyncStorage();
  if (!storage) return null;
  return (await storage.getItem(AVAILABILITY_MESSAGE_SHOWN_KEY)) ?? null;
}

/**
 * Loads the gift-card, curbside, delivery and round-up settings and, unless the customer dismissed
 * it before, the store-availability message. On a failure the loading flag is turned off and the
 * failure rejects; what was dispatched before it stays.
 */
export function loadStoreAvailabilityMessage(
  timeoutMs?: number,
): Operation<Promise<AvailabilityMessageResult>> {
  return async (dispatch) => {
    dispatch(storesLoadingAvailabilityMessage(true));
    try {
      const answer = await storesApi.getAvailabilityMessage(timeoutMs);

      if (answer.isGiftCardSupportEnabled !== undefined && answer.isGiftCardSupportEnabled !== null) {
        dispatch(setIsGiftCardSupportEnabled(answer.isGiftCardSupportEnabled));
      } else {
        warn('API did not send isGiftCardSupportEnabled');
      }
      dispatch(setCurbsideSettings(answer.doesCurbsideOptionExist === true));
      dispatch(
        setDeliverySettings(
          answer.doesDeliveryOptionExist === true,
          answer.deliveryUnavailableMessage ?? null,
          answer.deliveryAvailabilityMessage ?? null,
          answer.deliveryDisclaimerMessage ?? null,
        ),
      );

      const shown = await readMessageShown();
      if (!shown) dispatch(storesAvailabilityMessage(answer.availabilityMessage ?? null));

      applyRoundUpSettings(dispatch, answer.charityRoundUpSettings);

      dispatch(storesLoadingAvailabilityMessage(false));
      return { deliveryUnavailableMessage: answer.deliveryUnavailableMessage ?? null };
    } catch (failure) {
      dispatch(storesLoadingAvailabilityMessage(false));
      throw failure;
    }
  };
}

/** Remembers that the customer dismissed the store-availability message, and hides it. */
export function setStoreAvailabilityMessageShown(): ActionOf<'STORES_AVAILABILITY_MESSAGE'> {
  startStorageCall((storage) => storage.setItem(AVAILABILITY_MESSAGE_SHOWN_KEY, 'true'));
  return storesAvailabilityMessage(null);
}

export const storeActions = {
  loadDriveTime,
  loadPage,
  loadStore,
  loadStoreAvailabilityMessage,
  loadStoreByNumber,
  setDriveTime,
  setStoreAvailabilityMessageShown,
  setStores,
};
