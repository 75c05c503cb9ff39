/*
 * Checks that the location reducer stores a position only as a whole pair of finite numbers, and
 * drops both positions when permission is not granted. Actions come from the real creators and
 * pass through a helper that freezes state and action first, so a handler writing to either would
 * fail.
 */
import * as actions from '../actions';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { initialStates, type LocationState } from './initialStates';
import { location } from './location';

const reduce = (state: LocationState, action: AnyAction): LocationState =>
  location(deepFreeze(state), deepFreeze(action));

const NO_COORDS = { latitude: null, longitude: null };
const HERE = { latitude: 40.75, longitude: -73.99 };

/**
 * Both positions are the same HERE object, which lets a test prove by identity that one of them
 * was left untouched.
 */
const located = (): LocationState =>
  deepFreeze({ ...initialStates.location, permissionsGranted: true, coords: HERE, cachedCoords: HERE });

describe('location', () => {
  it.each([
    ['finite numbers', 40.75, -73.99, HERE],
    ['zero', 0, 0, { latitude: 0, longitude: 0 }],
    ['a latitude given as text', '40.75', -73.99, NO_COORDS],
    ['a NaN latitude', Number.NaN, -73.99, NO_COORDS],
    ['an infinite longitude', 40.75, Number.POSITIVE_INFINITY, NO_COORDS],
    ['a missing latitude', undefined, -73.99, NO_COORDS],
  ])('stores the position or no position at all for %s', (_, latitude, longitude, expected) => {
    // Starts from a held position, so a rejected pair has to overwrite HERE with nulls; keeping
    // the old position would fail.
    const current = reduce(located(), actions.locationChanged(latitude, longitude));
    expect(current.coords).toEqual(expected);
    expect(current.cachedCoords).toBe(HERE);
    const cached = reduce(initialStates.location, actions.setLocationCache(latitude, longitude));
    expect(cached.cachedCoords).toEqual(expected);
    expect(cached.coords).toBe(initialStates.location.coords);
  });

  it.each([
    [false, false],
    [undefined, null],
  ])('forgets the current and cached positions when permission is set to %p', (granted, stored) => {
    const next = reduce(located(), actions.locationPermissionsSet(granted));
    expect(next).toEqual({
      ...located(),
      permissionsGranted: stored,
      coords: NO_COORDS,
      cachedCoords: NO_COORDS,
    });
  });

  it('keeps the positions when permission is granted, and records the request', () => {
    // Starts from a refusal, so the step to true is visible; located() is already granted.
    const denied = deepFreeze({ ...located(), permissionsGranted: false });
    const granted = reduce(denied, actions.locationPermissionsSet(true));
    expect(granted).toEqual({ ...located(), permissionsGranted: true });
    expect(reduce(granted, actions.setLocationRequested()).permissionsRequested).toBe(true);
  });
});
