/*
 * Drives the device adapter with `expo-location` mocked, so each test decides what the permission
 * checks and position calls answer. The adapter's methods return at once and report through
 * callbacks later, so a test starts a request, lets the promises settle and then looks at the
 * callbacks. The adapter's configuration and watches live at module level and outlast a test;
 * `setup` therefore sets the configuration anew each time.
 */
import * as Location from 'expo-location';

import { geolocation } from './index';
import { GEO_ERROR } from './types';
import type { GeoConfiguration, Geolocation } from './types';

// `Accuracy` has to be in the mock because the adapter reads it when it builds the options.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
/**
 * The adapter reads only `granted`; `as never` lets one helper answer every permission call.
 */
const answer = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied' }) as never;
const fix = {
  coords: { latitude: 1, longitude: 2, accuracy: 3, altitude: null, heading: 4, speed: null },
  timestamp: 5,
} as Location.LocationObject;
const position = {
  coords: { latitude: 1, longitude: 2, accuracy: 3, altitude: null, heading: 4, speed: null },
  timestamp: 5,
};
/**
 * The adapter sorts failures by `code`, not by message, so the code is what matters here.
 */
const coded = (code: string) => Object.assign(new Error(`failed: ${code}`), { code });
/**
 * A zero timer fires after the queued promise callbacks, so the chain of permission check, request
 * and callback has run by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * By default no permission may be requested; a test that wants the prompt overrides
 * `skipPermissionRequests`.
 */
function setup(configuration: Partial<GeoConfiguration> = {}): Geolocation {
  geolocation.setConfiguration({
    skipPermissionRequests: true,
    authorizationLevel: 'auto',
    ...configuration,
  });
  return geolocation;
}

beforeEach(() => {
  // This drops implementations as well as recorded calls, so the defaults below must come after
  // it.
  jest.resetAllMocks();
  location.getForegroundPermissionsAsync.mockResolvedValue(answer(true));
  location.getCurrentPositionAsync.mockResolvedValue(fix);
});

describe('device geolocation over expo-location', () => {
  it('answers the current position from the module', async () => {
    const success = jest.fn();
    setup().getCurrentPosition(success, jest.fn(), { enableHighAccuracy: true });
    await settle();
    expect(success).toHaveBeenCalledWith(position);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  // The last column is how often the position is asked for: 0 when the permission step already
  // ends the request. `ERR_LOCATION_UNAUTHORIZED` matches the adapter's permission pattern, while
  // `ERR_LOCATION_SERVICES_DISABLED` and an error without a code do not and become unavailable.
  it.each([
    [
      'no permission held: the module is not asked',
      () => location.getForegroundPermissionsAsync.mockResolvedValue(answer(false)),
      GEO_ERROR.PERMISSION_DENIED,
      0,
    ],
    [
      'the module refusing for want of a permission',
      () => location.getCurrentPositionAsync.mockRejectedValue(coded('ERR_LOCATION_UNAUTHORIZED')),
      GEO_ERROR.PERMISSION_DENIED,
      1,
    ],
    [
      'location services switched off',
      () => location.getCurrentPositionAsync.mockRejectedValue(coded('ERR_LOCATION_SERVICES_DISABLED')),
      GEO_ERROR.POSITION_UNAVAILABLE,
      1,
    ],
    [
      'the permission check failing',
      () => location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no module')),
      GEO_ERROR.POSITION_UNAVAILABLE,
      0,
    ],
  ])('reports %s with its code', async (_case, arrange, code, asked) => {
    arrange();
    const failure = jest.fn();
    setup().getCurrentPosition(jest.fn(), failure);
    await settle();
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code }));
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(asked);
  });

  it('reports a time-out when the module answers too late', async () => {
    // Must precede the request, because the adapter starts its timer during the call.
    jest.useFakeTimers();
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const failure = jest.fn();
    setup().getCurrentPosition(jest.fn(), failure, { timeout: 1000 });
    // The async form also runs promise callbacks, which carry the rejection to `failure`.
    await jest.advanceTimersByTimeAsync(1000);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: GEO_ERROR.TIMEOUT }));
    jest.useRealTimers();
  });

  it.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])(
    'asks for the permission first when allowed to, and goes on only when it is %s',
    async (_case, granted, asked) => {
      // Not held at first, so the outcome rests on the answer to the request.
      location.getForegroundPermissionsAsync.mockResolvedValue(answer(false));
      location.requestForegroundPermissionsAsync.mockResolvedValue(answer(granted));
      const failure = jest.fn();
      setup({ skipPermissionRequests: false }).getCurrentPosition(jest.fn(), failure);
      await settle();
      expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(asked);
      // Granted gives one position call and no failure (1 - 1 = 0); refused gives none and one
      // failure.
      expect(failure).toHaveBeenCalledTimes(1 - asked);
    },
  );

  it('watches: positions and errors reach the callbacks, and clearing removes the subscription', async () => {
    const remove = jest.fn();
    location.watchPositionAsync.mockResolvedValue({ remove });
    const geolocation = setup();
    const success = jest.fn();
    const failure = jest.fn();
    const id = geolocation.watchPosition(success, failure, { distanceFilter: 25 });
    // The module's watch starts only after the permission check, so its callbacks can be picked up
    // only now.
    await settle();
    const [options, onPosition, onError] = location.watchPositionAsync.mock.calls[0];
    expect(options).toEqual({ accuracy: Location.Accuracy.Balanced, distanceInterval: 25 });
    onPosition(fix);
    // The module passes a bare string here; having no code, it is reported as position
    // unavailable.
    onError?.('Location provider is unavailable');
    expect(success).toHaveBeenCalledWith(position);
    expect(failure).toHaveBeenCalledWith({
      code: GEO_ERROR.POSITION_UNAVAILABLE,
      message: 'Location provider is unavailable',
    });
    // An error during a running watch does not end it, so the id still leads to the subscription.
    geolocation.clearWatch(id);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // The first row fails in the adapter's own check, the second in the module's start; both must
  // give the same code.
  it.each([
    ['no permission', () => location.getForegroundPermissionsAsync.mockResolvedValue(answer(false))],
    [
      'a refused start',
      () => location.watchPositionAsync.mockRejectedValue(coded('ERR_LOCATION_UNAUTHORIZED')),
    ],
  ])('reports permission denied to a watch that cannot start for %s', async (_case, arrange) => {
    arrange();
    const failure = jest.fn();
    setup().watchPosition(jest.fn(), failure);
    await settle();
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: GEO_ERROR.PERMISSION_DENIED }));
  });

  it('stops a watch that was cleared while it was starting', async () => {
    const remove = jest.fn();
    let started: (subscription: Location.LocationSubscription) => void = () => undefined;
    // The start stays open until the test calls `started`, which holds the watch between requested
    // and running.
    location.watchPositionAsync.mockReturnValue(new Promise((resolve) => (started = resolve)));
    const geolocation = setup();
    const failure = jest.fn();
    geolocation.watchPosition(jest.fn(), failure);
    // Lets the adapter get past the permission check; cleared before that, the watch would never
    // reach the module.
    await settle();
    // There is no subscription to remove yet, so this only forgets the id.
    geolocation.stopObserving();
    started({ remove });
    await settle();
    // The late subscription finds its id gone and is removed at once; otherwise it would run on
    // with no id to clear it by.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });
});
