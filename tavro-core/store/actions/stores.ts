// Plain action creators of stores: each returns its action at once and dispatches nothing.
import type { Store } from '../records';
import type { DriveTimeData } from '../reducers/initialStates';
import type { ActionOf } from './payloads';

/**
 * Sets only the message; the loading flag travels in its own action, so a caller that wants both
 * changed must dispatch both.
 */
export const storesAvailabilityMessage = (
  message: string | null,
): ActionOf<'STORES_AVAILABILITY_MESSAGE'> => ({
  type: 'STORES_AVAILABILITY_MESSAGE',
  message,
});
/**
 * `storeId` travels beside the data so that the drive time can be tied to one store.
 */
export const setDriveTime = (
  storeId: string,
  driveTimeData: DriveTimeData,
): ActionOf<'STORES_DRIVE_TIME_LOADED'> => ({
  type: 'STORES_DRIVE_TIME_LOADED',
  storeId,
  driveTimeData,
});
export const storesLoadingAvailabilityMessage = (
  loading: boolean,
): ActionOf<'STORES_LOADING_AVAIL_MESSAGE'> => ({
  type: 'STORES_LOADING_AVAIL_MESSAGE',
  loading,
});
/**
 * The action type speaks of a page, while the creator accepts a list of any length.
 */
export const setStores = (stores: readonly Store[]): ActionOf<'STORES_PAGE_LOADED'> => ({
  type: 'STORES_PAGE_LOADED',
  stores,
});
