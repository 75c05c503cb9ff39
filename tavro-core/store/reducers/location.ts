// The device position, the one saved at the last run, and the location permission.
import { createReducer } from './createReducer';
import { initialStates, type Coords, type LocationState } from './initialStates';

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The pair when both are finite numbers; otherwise no position at all. */
function coordsOf(latitude: unknown, longitude: unknown): Coords {
  return isCoordinate(latitude) && isCoordinate(longitude)
    ? { latitude, longitude }
    : { latitude: null, longitude: null };
}

export const location = createReducer<LocationState>(initialStates.location, {
  LOCATION_CHANGE: (state, { latitude, longitude }) => ({ ...state, coords: coordsOf(latitude, longitude) }),

  LOCATION_CACHE_LOADED: (state, { latitude, longitude }) => ({
    ...state,
    cachedCoords: coordsOf(latitude, longitude),
  }),

  LOCATION_PERMISSIONS_REQUESTED: (state) => ({ ...state, permissionsRequested: true }),

  LOCATION_PERMISSIONS_SET: (state, { granted }) =>
    granted
      ? { ...state, permissionsGranted: granted }
      : {
          ...state,
          permissionsGranted: granted ?? null,
          coords: coordsOf(null, null),
          cachedCoords: coordsOf(null, null),
        },
});
