// Jest stand-ins for the Expo modules beneath the device adapters, for tests that load an adapter without
// its fake: a secure store in memory, no permission decided yet, no position, no push token, no review and
// a video view that plays nothing. An adapter's own tests mock its module themselves.
import { createElement, useState } from 'react';
import { View } from 'react-native';

/**
 * One object answers every permission call below, for location and notifications alike, so a test
 * that mutates it would change them all.
 */
const undetermined = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
/**
 * The promise never settles: code awaiting it stays suspended and runs neither its success nor its
 * failure branch.
 */
const never = () => new Promise<never>(() => undefined);
const subscription = () => ({ remove: () => undefined });

/**
 * Lives as long as this module instance, so items written by one test are still there for the next
 * one in the same file unless deleted.
 */
const secureItems = new Map<string, string>();
export const secureStore = {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  // Only a missing key becomes null; a stored empty string comes back as it is.
  getItemAsync: async (key: string) => secureItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    secureItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    secureItems.delete(key);
  },
};

export const location = {
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: async () => undetermined,
  requestForegroundPermissionsAsync: async () => undetermined,
  getBackgroundPermissionsAsync: async () => undetermined,
  requestBackgroundPermissionsAsync: async () => undetermined,
  getLastKnownPositionAsync: async () => null,
  // Rejects with an Error that also carries a `code`, so callers can tell the failure apart by
  // code as well as by message.
  getCurrentPositionAsync: () =>
    Promise.reject(Object.assign(new Error('No position under Jest'), { code: 'ERR_LOCATION_UNAVAILABLE' })),
  // Resolves to a removable subscription but never calls the watcher, so no position arrives this
  // way.
  watchPositionAsync: async () => subscription(),
};

export const notifications = {
  AndroidImportance: { DEFAULT: 3 },
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: async () => undetermined,
  requestPermissionsAsync: async () => undetermined,
  addPushTokenListener: subscription,
  getDevicePushTokenAsync: never,
  registerTaskAsync: async () => null,
  setNotificationHandler: () => undefined,
  setNotificationChannelAsync: async () => null,
  deleteNotificationChannelAsync: async () => undefined,
  // Every notification gets the same identifier, so tests can't tell two scheduled ones apart by
  // it.
  scheduleNotificationAsync: async () => 'local',
  setBadgeCountAsync: async () => true,
};

export const taskManager = { defineTask: () => undefined };

export const storeReview = {
  isAvailableAsync: async () => false,
  requestReview: async () => undefined,
};

export const appleAuthentication = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  // Fails with a plain Error without a `code`, so it doesn't look like a sign-in cancelled by the
  // user.
  signInAsync: () => Promise.reject(new Error('No Apple sign-in under Jest')),
};

function createPlayer() {
  return {
    muted: false,
    loop: false,
    staysActiveInBackground: false,
    allowsExternalPlayback: true,
    play: () => undefined,
    pause: () => undefined,
    addListener: subscription,
  };
}

export const video = {
  // `createPlayer` is passed uncalled, so React runs it on mount and each component keeps one
  // player across its renders, including the flags set on it.
  useVideoPlayer: () => useState(createPlayer)[0],
  // Takes `player` out so that it doesn't reach the View; the remaining props, such as a testID,
  // pass through.
  VideoView: ({ player: _player, ...props }: { player: unknown }) => createElement(View, props),
};
