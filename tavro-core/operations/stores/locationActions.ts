// The device position and the location permission, with the last position kept in storage.
import {
  locationChanged,
  locationPermissionsSet,
  setLocationCache,
  setLocationRequested,
  type ActionOf,
} from '../../store/actions';
import { readText, startStorageCall, warn } from '../cart/storage';
import type { Operation } from '../operation';

export const COORDINATES_KEY = 'coordinates';

/** Records the permission; a refused one also forgets the stored position. */
export function setLocationGranted(granted: boolean): ActionOf<'LOCATION_PERMISSIONS_SET'> {
  if (granted === false) startStorageCall((storage) => storage.removeItem(COORDINATES_KEY));
  return locationPermissionsSet(granted);
}

/** Stores the position as given and puts it into the state (which keeps only finite pairs). */
export function locationChange(latitude: unknown, longitude: unknown): ActionOf<'LOCATION_CHANGE'> {
  const text = JSON.stringify({ latitude, longitude });
  startStorageCall((storage) => storage.setItem(COORDINATES_KEY, text));
  return locationChanged(latitude, longitude);
}

/** Reads the position stored at the last run into `cachedCoords`; failures are logged. */
export function loadLocationCache(): Operation<Promise<void>> {
  return async (dispatch) => {
    const text = await readText(COORDINATES_KEY);
    if (!text) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (error) {
      warn(error);
      return;
    }
    if (typeof stored !== 'object' || stored === null) {
      warn(new Error('The stored coordinates are not a position'));
      return;
    }
    const { latitude, longitude } = stored as { latitude?: unknown; longitude?: unknown };
    dispatch(setLocationCache(latitude, longitude));
  };
}

export const locationActions = {
  loadLocationCache,
  locationChange,
  setLocationCache,
  setLocationGranted,
  setLocationRequested,
};
