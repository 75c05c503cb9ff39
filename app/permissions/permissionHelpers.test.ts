/*
 * Checks the permission helpers and the Android 13 test against fakes of the permission service,
 * the device information and the key-value storage. A test first picks a platform and API level
 * through runOn, then sets statuses or failures on the fakes, and finally calls a helper and
 * compares its answer. The fakes are module-level objects shared by the whole file, so the hooks
 * clear permissions and storage before each test and restore replaced properties and spies after
 * it.
 */
import { Platform } from 'react-native';

import { deviceInfoFake } from '../platform/deviceInfo/fake';
import { keyValueStorageFake } from '../platform/keyValueStorage/fake';
import { isAndroid13OrAbove } from './isAndroid13OrAbove';
import * as helpers from './permissionHelpers';
import { PERMISSIONS, RESULTS, permissionsFake } from '../platform/permissions/fake';
import type { PermissionStatus } from '../platform/permissions/fake';

// Jest's Babel transform lifts these calls above the imports, which is why each factory uses
// require instead of an imported name. The factory returns the same module instance that the test
// imports by its fake path, so a status set here is the one the helpers read.
jest.mock('../platform/permissions', () => require('../platform/permissions/fake'));
jest.mock('../platform/deviceInfo', () => require('../platform/deviceInfo/fake'));
jest.mock('../platform/keyValueStorage', () => require('../platform/keyValueStorage/fake'));

type Os = 'ios' | 'android' | 'web';

/** Plays the given platform and Android API level (-1 elsewhere) for the rest of the test. */
function runOn(os: Os, apiLevel = os === 'android' ? 34 : -1) {
  // Undone by restoreAllMocks after the test. The API level below is a plain assignment that the
  // restore does not touch, so a test that depends on it has to call runOn itself.
  jest.replaceProperty(Platform, 'OS', os);
  deviceInfoFake.apiLevel = apiLevel;
  // This is the module imported once at the top, not a fresh copy: only what a helper reads during
  // its call sees the chosen platform.
  return helpers;
}

const { ACCESS_FINE_LOCATION, ACCESS_BACKGROUND_LOCATION } = PERMISSIONS.ANDROID;

beforeEach(async () => {
  permissionsFake.clear();
  await keyValueStorageFake.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('permission identifiers', () => {
  // An undefined cell means that the platform has no such identifier. The web row expects the iOS
  // identifiers.
  it.each([
    [
      'ios',
      'ios.permission.LOCATION_WHEN_IN_USE',
      'ios.permission.LOCATION_ALWAYS',
      'ios.permission.PHOTO_LIBRARY',
      undefined,
    ],
    [
      'android',
      ACCESS_FINE_LOCATION,
      ACCESS_BACKGROUND_LOCATION,
      undefined,
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    [
      'web',
      'ios.permission.LOCATION_WHEN_IN_USE',
      'ios.permission.LOCATION_ALWAYS',
      'ios.permission.PHOTO_LIBRARY',
      undefined,
    ],
  ] as const)('on %s', (os, foreground, background, photo, storage) => {
    expect(helpers.permissionIdentifiers(os)).toEqual({
      LOCATION_FOREGROUND: foreground,
      LOCATION_BACKGROUND: background,
      ...(photo ? { PHOTO_IOS: photo } : {}),
      ...(storage ? { STORAGE_WRITE_ANDROID: storage } : {}),
    });
  });
});

describe('hasBackgroundLocationPermissions', () => {
  // With the foreground always granted, the background status and the API level alone decide the
  // outcome.
  const grantForeground = (background: PermissionStatus) => {
    permissionsFake.statuses.set(ACCESS_FINE_LOCATION, RESULTS.GRANTED);
    permissionsFake.statuses.set(ACCESS_BACKGROUND_LOCATION, background);
  };

  // An unavailable background permission counts as granted at API level 30 but not at 33, while a
  // denied one fails even at 32. The title takes only the first two cells, so the first row reads
  // "Android 11, background unavailable: 30".
  it.each([
    ['Android 11, background unavailable', 30, RESULTS.UNAVAILABLE, true],
    ['Android 13, background unavailable', 33, RESULTS.UNAVAILABLE, false],
    ['Android 14, background granted', 34, RESULTS.GRANTED, true],
    ['Android 12L, background denied', 32, RESULTS.DENIED, false],
  ])('%s: %s', (_name, version, background, expected) => {
    const helpers = runOn('android', version);
    grantForeground(background);
    return expect(helpers.hasBackgroundLocationPermissions()).resolves.toBe(expected);
  });

  it('is false without the foreground permission, without asking about the background', async () => {
    const helpers = runOn('android', 30);
    permissionsFake.statuses.set(ACCESS_FINE_LOCATION, RESULTS.DENIED);
    // Granted on purpose, so that the false result can come only from the foreground.
    permissionsFake.statuses.set(ACCESS_BACKGROUND_LOCATION, RESULTS.GRANTED);
    expect(await helpers.hasBackgroundLocationPermissions()).toBe(false);
    // The exact list also fails if the background is checked first or alongside the foreground.
    expect(permissionsFake.checks).toEqual([ACCESS_FINE_LOCATION]);
  });

  it('counts an unavailable background permission on iOS as missing', async () => {
    const helpers = runOn('ios');
    permissionsFake.statuses.set(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, RESULTS.GRANTED);
    // The same status passes on Android at level 30, so that allowance must not reach iOS.
    permissionsFake.statuses.set(PERMISSIONS.IOS.LOCATION_ALWAYS, RESULTS.UNAVAILABLE);
    expect(await helpers.hasBackgroundLocationPermissions()).toBe(false);
  });

  it('passes a failure of the permission service on', async () => {
    const helpers = runOn('android');
    // The helper must reject rather than answer false, which leaves callers to handle the error.
    permissionsFake.failure = new Error('permission service down');
    await expect(helpers.hasBackgroundLocationPermissions()).rejects.toThrow('permission service down');
  });
});

describe('hasNotificationPermissions', () => {
  // A provisional grant does not count as permission, even though its status is granted.
  it.each([
    [RESULTS.GRANTED, {}, true],
    [RESULTS.GRANTED, { provisional: true }, false],
    [RESULTS.DENIED, {}, false],
  ])('status %s with settings %j: %s', async (status, settings, expected) => {
    const helpers = runOn('ios');
    permissionsFake.notifications = { status, settings };
    expect(await helpers.hasNotificationPermissions()).toBe(expected);
  });
});

describe('notification request date', () => {
  it('is null until it is updated, then the moment of the update in ISO form', async () => {
    const helpers = runOn('ios');
    expect(await helpers.getNotificationPermissionsLastRequestedDate()).toBeNull();

    const before = Date.now();
    await helpers.updateNotificationPermissionsLastRequestedDate();
    // The key is spelled out because renaming it in the helper would orphan dates already stored
    // on devices.
    const stored = await keyValueStorageFake.getItem('notification_permissions_last_requested_date');
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const date = await helpers.getNotificationPermissionsLastRequestedDate();
    // The ISO text keeps milliseconds, so the date cannot round to below the earlier reading. A
    // null date fails here too, as the matcher rejects undefined.
    expect(date?.getTime()).toBeGreaterThanOrEqual(before);
    expect(date?.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('warns and falls back when the storage fails', async () => {
    const helpers = runOn('ios');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each rejection serves one call: the read below uses up this one and the update the next.
    jest.mocked(keyValueStorageFake.getItem).mockRejectedValueOnce(new Error('read failed'));
    jest.mocked(keyValueStorageFake.setItem).mockRejectedValueOnce(new Error('write failed'));

    expect(await helpers.getNotificationPermissionsLastRequestedDate()).toBeNull();
    await expect(helpers.updateNotificationPermissionsLastRequestedDate()).resolves.toBeUndefined();
    // Only the first argument of each warning is compared, but the list fixes their number and
    // order.
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'An unexpected error occurred while getting notification permissions last requested date from async storage.',
      'An unexpected error occurred while setting notification permissions last requested date in async storage.',
    ]);
  });
});

describe('isAndroid13OrAbove', () => {
  // By the API level: the system version text is the release ("9"), never compared.
  it.each([
    ['ios', -1, false],
    ['android', 34, true],
    ['android', 33, true],
    ['android', 32, false],
    ['android', 28, false],
    ['android', 24, false],
  ] as const)('%s at API level %s: %s', (os, apiLevel, expected) => {
    runOn(os, apiLevel);
    // Every row reports 14, so comparing the version text with 13 would wrongly pass level 32; by
    // API level, 32 >= 33 is false and 33 >= 33 is true.
    deviceInfoFake.systemVersion = '14';
    expect(isAndroid13OrAbove()).toBe(expected);
  });
});
