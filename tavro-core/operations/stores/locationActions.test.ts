/*
 * Checks that the position and permission operations keep the state and the text stored under
 * `COORDINATES_KEY` as expected, and that storage trouble ends in the log. Each test gets new fake
 * services, through which storage is seeded, made to fail and read back, while a test store shows
 * the effect on the state. Writes and removals are started without being awaited, so their tests
 * flush before looking at storage or the log; the load returns a promise and is awaited directly.
 */
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import { createTestStore } from '../../testing/store';
import { COORDINATES_KEY, loadLocationCache, locationChange, setLocationGranted } from './locationActions';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

/**
 * `setImmediate` fires after the queued promise callbacks, which gives storage calls that a
 * creator started but did not return the time to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('locationChange', () => {
  it('stores the position as given and moves the state to it', async () => {
    const store = createTestStore();
    store.dispatch(locationChange(40.5, -73.25));
    await flush();
    expect(JSON.parse(services.asyncStorage.peek(COORDINATES_KEY) as string)).toEqual({
      latitude: 40.5,
      longitude: -73.25,
    });
    expect(store.getState().location.coords).toEqual({ latitude: 40.5, longitude: -73.25 });
  });

  it('logs a failed write without failing the caller', async () => {
    services.asyncStorage.failOn('setItem', true);
    // No store is needed: the creator starts the write itself and returns a plain action, so the
    // failure can only show up in the log after the flush.
    expect(locationChange(1, 2)).toEqual({ type: 'LOCATION_CHANGE', latitude: 1, longitude: 2 });
    await flush();
    expect(services.logger.messages('warn')).toEqual(['Storage setItem failed for key: coordinates']);
  });
});

describe('setLocationGranted', () => {
  it.each([
    [false, undefined],
    [true, '{"latitude":1,"longitude":2}'],
  ])('granted %s leaves the stored position as %s', async (granted, left) => {
    services.asyncStorage.seed({ [COORDINATES_KEY]: '{"latitude":1,"longitude":2}' });
    expect(setLocationGranted(granted)).toEqual({ type: 'LOCATION_PERMISSIONS_SET', granted });
    await flush();
    expect(services.asyncStorage.peek(COORDINATES_KEY)).toBe(left);
  });
});

describe('loadLocationCache', () => {
  it('puts the stored position into cachedCoords', async () => {
    services.asyncStorage.seed({ [COORDINATES_KEY]: '{"latitude":34.05,"longitude":-118.24}' });
    const store = createTestStore();
    await store.dispatch(loadLocationCache());
    expect(store.getState().location.cachedCoords).toEqual({ latitude: 34.05, longitude: -118.24 });
  });

  // The rows stop at different points: `{lat` makes `JSON.parse` throw, `null` parses but fails
  // the object check, and the failed read yields no text to parse.
  it.each([
    ['text that is not JSON', () => services.asyncStorage.seed({ [COORDINATES_KEY]: '{lat' })],
    ['JSON that is not a position', () => services.asyncStorage.seed({ [COORDINATES_KEY]: 'null' })],
    ['a failed read', () => services.asyncStorage.failOn('getItem', true)],
  ])('logs %s and resolves without a position', async (_label, arrange) => {
    arrange();
    const store = createTestStore();
    const before = store.getState().location;
    await expect(store.dispatch(loadLocationCache())).resolves.toBeUndefined();
    // `toBe` compares references, so a dispatch that rebuilt the slice with equal values would
    // fail here too.
    expect(store.getState().location).toBe(before);
    expect(services.logger.messages('warn')).toHaveLength(1);
  });

  it('with nothing stored changes nothing and logs nothing', async () => {
    const store = createTestStore();
    const before = store.getState().location;
    await store.dispatch(loadLocationCache());
    expect(store.getState().location).toBe(before);
    expect(services.logger.entries).toEqual([]);
  });
});
