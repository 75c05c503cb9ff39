/*
 * Checks the web adapter's handling of skipPermissionRequests against a faked navigator. Each test
 * calls setup to get a fresh adapter and the browser mocks, makes its requests, then awaits flush,
 * because the adapter reaches the browser or the failure callback only after an asynchronous
 * permission check.
 */
import { GEO_ERROR } from './types';
import type { Geolocation } from './types';

function setup(state: PermissionState | 'no-api') {
  const browser = {
    getCurrentPosition: jest.fn((success: PositionCallback) =>
      success({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 } as GeolocationPosition),
    ),
    watchPosition: jest.fn(() => 17),
    clearWatch: jest.fn(),
  };
  const query =
    state === 'no-api'
      ? jest.fn(() => Promise.reject(new Error('no api')))
      : jest.fn(() => Promise.resolve({ state }));
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: browser, permissions: { query } },
  });
  let geolocation: Geolocation | undefined;
  // A separate module registry gives this setup its own watch map and id counter, so ids start at
  // 1 again.
  jest.isolateModules(() => {
    geolocation = require('./index.web').geolocation;
  });
  // The module starts with skipPermissionRequests false, which would skip the permission query and
  // go straight to the browser.
  geolocation!.setConfiguration({ skipPermissionRequests: true, authorizationLevel: 'auto' });
  return { browser, geolocation: geolocation as Geolocation };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the permission query and the code
 * chained to it have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web geolocation that must not prompt', () => {
  it.each(['prompt', 'denied'] as const)(
    'reports permission denied without asking the browser while the state is %s',
    async (state) => {
      const { browser, geolocation } = setup(state);
      const failure = jest.fn();
      geolocation.getCurrentPosition(jest.fn(), failure);
      geolocation.watchPosition(jest.fn(), failure);
      await flush();
      expect(failure).toHaveBeenCalledTimes(2);
      expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: GEO_ERROR.PERMISSION_DENIED }));
      expect(browser.getCurrentPosition).not.toHaveBeenCalled();
      expect(browser.watchPosition).not.toHaveBeenCalled();
    },
  );

  it('asks the browser once the site holds the permission', async () => {
    const { browser, geolocation } = setup('granted');
    const success = jest.fn();
    geolocation.getCurrentPosition(success);
    const id = geolocation.watchPosition(jest.fn());
    await flush();
    expect(success).toHaveBeenCalledWith({
      coords: {
        latitude: 1,
        longitude: 2,
        accuracy: 3,
        altitude: undefined,
        heading: undefined,
        speed: undefined,
      },
      timestamp: 4,
    });
    geolocation.clearWatch(id);
    // The caller holds the adapter's id, 1 here, while the browser must get its own, so the map
    // entry 1 to 17 is what makes this pass.
    expect(browser.clearWatch).toHaveBeenCalledWith(17);
  });

  it('never starts a watch that was cleared while the permission was being read', async () => {
    const { browser, geolocation } = setup('granted');
    const id = geolocation.watchPosition(jest.fn());
    // No await comes before this, so the entry is still null; removing it makes the later
    // permission callback return early.
    geolocation.clearWatch(id);
    await flush();
    expect(browser.watchPosition).not.toHaveBeenCalled();
  });
});
