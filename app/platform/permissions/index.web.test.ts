/*
 * Checks the browser's permissions against a faked `navigator`, whose geolocation state and answer
 * to a position request are chosen per test. Each test loads its own copy of the module through
 * `setup`, then compares the resolved statuses and, where it matters, whether the browser was
 * asked.
 */
import { PERMISSIONS, RESULTS } from './types';
import type { Permissions } from './types';

function setup(state: PermissionState, askAnswer: 'granted' | 'denied' = 'granted') {
  const getCurrentPosition = jest.fn(
    (success: () => void, failure: (error: { code: number; PERMISSION_DENIED: number }) => void) =>
      askAnswer === 'granted' ? success() : failure({ code: 1, PERMISSION_DENIED: 1 }),
  );
  // The query ignores what it is asked about and keeps resolving to the same state, even after a
  // position request. The property is configurable so that the next `setup` can replace it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition }, permissions: { query: () => Promise.resolve({ state }) } },
  });
  let permissions: Permissions | undefined;
  // The module is loaded after the fake is in place and in a registry of its own, so nothing kept
  // from an earlier test's copy carries over. The callback runs at once, which is why the variable
  // is set by the time it is returned.
  jest.isolateModules(() => {
    permissions = require('./index.web').permissions;
  });
  return { getCurrentPosition, permissions: permissions as Permissions };
}

describe('web permissions', () => {
  it.each([
    ['granted', RESULTS.GRANTED],
    ['prompt', RESULTS.DENIED],
    ['denied', RESULTS.BLOCKED],
  ] as const)('reads the site geolocation state %s as %s', async (state, status) => {
    const { permissions } = setup(state);
    expect(await permissions.check(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE)).toBe(status);
    expect(await permissions.check(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)).toBe(status);
  });

  it.each([
    ['granted', RESULTS.GRANTED],
    ['denied', RESULTS.BLOCKED],
  ] as const)('a request while undecided asks the browser, which answers %s', async (answer, status) => {
    // The state still reads "prompt" after the answer, so granted or blocked can only come from
    // the position request's callbacks.
    const { permissions, getCurrentPosition } = setup('prompt', answer);
    expect(await permissions.request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)).toBe(status);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once the site was refused', async () => {
    // The fake would grant a position request here, so asking again would also show in the status.
    const { permissions, getCurrentPosition } = setup('denied');
    expect(await permissions.request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE)).toBe(RESULTS.BLOCKED);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('has no background location, photos, storage or notifications', async () => {
    // Geolocation is granted, so unavailable cannot stem from a refusal by the site.
    const { permissions } = setup('granted');
    for (const permission of [
      PERMISSIONS.IOS.LOCATION_ALWAYS,
      PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
      PERMISSIONS.IOS.PHOTO_LIBRARY,
      PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
    ]) {
      expect(await permissions.check(permission)).toBe(RESULTS.UNAVAILABLE);
    }
    expect((await permissions.checkNotifications()).status).toBe(RESULTS.UNAVAILABLE);
  });

  it('refuses to open the site settings, which a page cannot reach', async () => {
    await expect(setup('granted').permissions.openSettings()).rejects.toThrow(
      'cannot open its site settings',
    );
  });
});
