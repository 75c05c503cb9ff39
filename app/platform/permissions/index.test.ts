/*
 * Checks how the device permissions turn the answers of the location, notification, photo library
 * and Android storage modules into one shared set of statuses. The three native modules are
 * replaced by bare mocks, so each test first gives the mocks their answers, then compares what a
 * check or a request resolves to. The platform is faked as well, because the same identifier has a
 * handler on one system and none on the other. Mocks and platform are shared by all tests here, so
 * they are put back after each one.
 */
import * as CameraRoll from '@react-native-camera-roll/camera-roll';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index';
import { PERMISSIONS, RESULTS } from './types';
import type { Permission } from './types';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
// The enum has to be part of the mock: the code under test compares an iOS answer's status with
// its PROVISIONAL member, and reading that from a missing enum would throw.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  iosReadGalleryPermission: jest.fn(),
  iosRequestAddOnlyGalleryPermission: jest.fn(),
}));

const location = jest.mocked(Location);
const notifications = jest.mocked(Notifications);
const gallery = jest.mocked(CameraRoll);
const { IOS, ANDROID } = PERMISSIONS;

/**
 * Builds an answer in the Expo modules' common shape. `extra` is spread last, so it adds platform
 * details such as `android.accuracy` and could also override a default. The cast to `never` lets
 * one helper fit the response types of both the location and the notification mocks.
 */
const expo = (status: string, canAskAgain = true, extra: object = {}) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never', ...extra }) as never;

/**
 * Replaces `Platform.OS` with a getter. It stays configurable so that the next call can define it
 * again, and it takes effect without reloading the module because the platform is read on every
 * check and request.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

afterEach(() => {
  // Tests that choose no platform, such as the photo library one, rely on iOS being in force.
  onPlatform('ios');
  // Resetting drops the mocked answers and the recorded calls, so an assertion that something was
  // not called sees its own test only; restoring then gives the spied toolkit methods their real
  // code back.
  jest.resetAllMocks();
  jest.restoreAllMocks();
});

describe('device permissions', () => {
  // A refusal counts as blocked only when `canAskAgain` is false, so the two "denied" rows differ
  // in that flag alone. In the last row the module says granted, but the coarse accuracy turns it
  // into denied, which leaves the app free to ask for the precise location.
  it.each([
    ['granted', expo('granted'), RESULTS.GRANTED],
    ['undetermined', expo('undetermined'), RESULTS.DENIED],
    ['denied, may ask again', expo('denied', true), RESULTS.DENIED],
    ['denied for good', expo('denied', false), RESULTS.BLOCKED],
    [
      'granted approximately only',
      expo('granted', true, { android: { accuracy: 'coarse' } }),
      RESULTS.DENIED,
    ],
  ])('reads the location module answering %s as %s', async (_case, answer, result) => {
    // Without this the Android identifier would have no handler, and both calls would resolve to
    // unavailable before reaching the mocks.
    onPlatform('android');
    location.getForegroundPermissionsAsync.mockResolvedValue(answer);
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    expect(await permissions.check(ANDROID.ACCESS_FINE_LOCATION)).toBe(result);
    expect(await permissions.request(ANDROID.ACCESS_FINE_LOCATION)).toBe(result);
  });

  // Only the named module function gets an answer. Had the code called another one, its mock would
  // return undefined and reading the status from that would throw, so a mix-up of foreground and
  // background cannot pass.
  it.each([
    ['iOS', 'ios', IOS.LOCATION_WHEN_IN_USE, 'getForegroundPermissionsAsync'],
    ['iOS', 'ios', IOS.LOCATION_ALWAYS, 'getBackgroundPermissionsAsync'],
    ['Android', 'android', ANDROID.ACCESS_FINE_LOCATION, 'getForegroundPermissionsAsync'],
    ['Android', 'android', ANDROID.ACCESS_BACKGROUND_LOCATION, 'getBackgroundPermissionsAsync'],
  ] as const)('on %s checks %s through %s', async (_os, os, permission, call) => {
    onPlatform(os);
    location[call].mockResolvedValue(expo('granted'));
    expect(await permissions.check(permission)).toBe(RESULTS.GRANTED);
    expect(location[call]).toHaveBeenCalled();
  });

  // expo-location answers an "Always" request itself: once the prompt has closed, or after a short wait
  // when iOS shows none (it asks at most once), as denied for good; a status read may still say undetermined.
  it.each([
    ['granted in the prompt', expo('granted'), RESULTS.GRANTED],
    ['refused, or no prompt shown', expo('denied', false), RESULTS.BLOCKED],
  ])('on iOS reads the "Always" request\'s own answer: %s as %s', async (_case, answer, result) => {
    onPlatform('ios');
    // The status read stays undetermined on purpose. A request that read the status again would
    // resolve to denied in both rows, instead of granted and blocked.
    location.getBackgroundPermissionsAsync.mockResolvedValue(expo('undetermined'));
    location.requestBackgroundPermissionsAsync.mockResolvedValue(answer);
    expect(await permissions.check(IOS.LOCATION_ALWAYS)).toBe(RESULTS.DENIED);
    expect(await permissions.request(IOS.LOCATION_ALWAYS)).toBe(result);
  });

  it.each([
    ['granted', RESULTS.GRANTED],
    ['limited', RESULTS.LIMITED],
    ['not-determined', RESULTS.DENIED],
    ['denied', RESULTS.DENIED],
    ['blocked', RESULTS.BLOCKED],
  ] as const)('reads the photo library answering %s (adding pictures) as %s', async (answer, result) => {
    gallery.iosReadGalleryPermission.mockResolvedValue(answer);
    gallery.iosRequestAddOnlyGalleryPermission.mockResolvedValue(answer);
    expect(await permissions.check(IOS.PHOTO_LIBRARY)).toBe(result);
    expect(await permissions.request(IOS.PHOTO_LIBRARY)).toBe(result);
    // The access level matters here: the app only adds pictures, so the read must ask about that
    // level and not about the whole library.
    expect(gallery.iosReadGalleryPermission).toHaveBeenCalledWith('addOnly');
  });

  it.each([
    ['granted', RESULTS.GRANTED],
    ['denied', RESULTS.DENIED],
    ['never_ask_again', RESULTS.BLOCKED],
  ] as const)("reads Android's storage request answering %s as %s", async (answer, result) => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await permissions.request(ANDROID.WRITE_EXTERNAL_STORAGE)).toBe(result);
    // The toolkit gets its own constant for the permission, not the app's identifier.
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
  });

  it.each([
    ['iOS', 'ios', [ANDROID.ACCESS_FINE_LOCATION, ANDROID.WRITE_EXTERNAL_STORAGE]],
    ['Android', 'android', [IOS.LOCATION_WHEN_IN_USE, IOS.PHOTO_LIBRARY]],
  ] as const)("on %s reads the other platform's identifiers as unavailable", async (_os, os, ids) => {
    onPlatform(os);
    // The two rows are tuples of different literal types; widening them to a list of `Permission`
    // lets one loop serve both.
    for (const permission of ids as readonly Permission[]) {
      expect(await permissions.check(permission)).toBe(RESULTS.UNAVAILABLE);
    }
    // Each row holds an identifier that maps to the foreground location handler, so this shows
    // that the platform is compared before any handler runs.
    expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // An iOS flag counts as on only when it is exactly true, so `allowsSound: null` becomes false,
  // and status 3 is the mock's PROVISIONAL. An answer without an `ios` part gives empty settings.
  it.each([
    [
      'an iOS provisional grant',
      expo('granted', true, { ios: { status: 3, allowsAlert: false, allowsBadge: true, allowsSound: null } }),
      { status: RESULTS.GRANTED, settings: { alert: false, badge: true, sound: false, provisional: true } },
    ],
    [
      'an iOS refusal',
      expo('denied', false, {
        ios: { status: 1, allowsAlert: false, allowsBadge: false, allowsSound: false },
      }),
      { status: RESULTS.BLOCKED, settings: { alert: false, badge: false, sound: false, provisional: false } },
    ],
    [
      'an Android grant',
      expo('granted', true, { android: { importance: 3 } }),
      { status: RESULTS.GRANTED, settings: {} },
    ],
  ])('reads the notification module answering %s', async (_case, answer, response) => {
    notifications.getPermissionsAsync.mockResolvedValue(answer);
    notifications.requestPermissionsAsync.mockResolvedValue(answer);
    expect(await permissions.checkNotifications()).toEqual(response);
    expect(await permissions.requestNotifications(['alert', 'badge', 'sound'])).toEqual(response);
    // The listed options become flags, and one that is left out is sent as false rather than
    // omitted: `provisional` was not in the list.
    expect(notifications.requestPermissionsAsync).toHaveBeenLastCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
    });
  });

  // `toBe` demands the very same error object, so a failure may be neither wrapped nor turned into
  // a status.
  it('passes a failing module and a failing settings link through', async () => {
    const failure = new Error('no permissions module');
    location.requestForegroundPermissionsAsync.mockRejectedValue(failure);
    notifications.getPermissionsAsync.mockRejectedValue(failure);
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(failure);
    await expect(permissions.request(IOS.LOCATION_WHEN_IN_USE)).rejects.toBe(failure);
    await expect(permissions.checkNotifications()).rejects.toBe(failure);
    await expect(permissions.openSettings()).rejects.toBe(failure);
  });
});
