// Plain action creators of location: each returns its action at once and dispatches nothing
// (the exported locationChange and setLocationGranted also save or forget the position)
import type { ActionOf } from './payloads';

export const setLocationCache = (
  latitude: unknown,
  longitude: unknown,
): ActionOf<'LOCATION_CACHE_LOADED'> => ({
  type: 'LOCATION_CACHE_LOADED',
  latitude,
  longitude,
});
export const locationChanged = (latitude: unknown, longitude: unknown): ActionOf<'LOCATION_CHANGE'> => ({
  type: 'LOCATION_CHANGE',
  latitude,
  longitude,
});
export const setLocationRequested = (): ActionOf<'LOCATION_PERMISSIONS_REQUESTED'> => ({
  type: 'LOCATION_PERMISSIONS_REQUESTED',
});
export const locationPermissionsSet = (granted?: boolean): ActionOf<'LOCATION_PERMISSIONS_SET'> => ({
  type: 'LOCATION_PERMISSIONS_SET',
  granted,
});
