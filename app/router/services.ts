// The app's services behind the Router: its start-up load and its app-wide listeners.
import { AppState } from 'react-native';
import { API, Lib } from 'tavro-core';

import { logger } from '../../resources/logger';
import { storageKeys } from '../../resources/storageKeys';
import { signOutSettled } from '../api/apiClient';
import { engagementEnabled } from '../config/engagement';
import crashReporter from '../crashReporter';
import describeNetworkError from '../errors/describeNetworkError';
import abTesting from '../experiments/abTesting';
import {
  LOCATION_FOREGROUND,
  getNotificationPermissionsLastRequestedDate,
  hasNotificationPermissions,
  updateNotificationPermissionsLastRequestedDate,
} from '../permissions/permissionHelpers';
import { analyticsService } from '../platform/analyticsService';
import { listenForCheckIn, unlistenForCheckIn } from '../platform/curbsideCheckIn';
import { engagement } from '../platform/engagement';
import { geolocation } from '../platform/geolocation';
import { keyValueStorage } from '../platform/keyValueStorage';
import { RESULTS, permissions } from '../platform/permissions';
import { splashScreen } from '../platform/splashScreen';
import { network } from '../platform/network';
import { notifications } from '../platform/notifications';
import { saveRegisteredToken, setBadgeCount, setup, unsetup } from './pushNotifications';
import type { RouterServices } from './RouterView';

export const routerServices: RouterServices = {
  network,
  // The arrow looks the method up on its object at call time, so it keeps its `this`; passing
  // splashScreen.hide bare would lose it.
  hideSplashScreen: () => splashScreen.hide(),
  getExistingAssignments: () => abTesting.getExistingAssignments(),
  clearInactiveAssignments: (names) => abTesting.clearInactiveAssignments(names),
  // The spread hands over a shallow copy, so replacing top-level entries on either side does not
  // reach the other.
  saveNewAssignments: (assignments) => abTesting.saveNewAssignments({ ...assignments }),
  getNotificationPermissionsLastRequestedDate,
  getPermissionsReprompt: () => API.devices.getPermissionsReprompt(),
  describeNetworkError,
  setupPushNotifications: setup,
  setBadgeCount,
  notify: (error) => crashReporter.notify(error),
  warn: logger.warn,
  now: () => Date.now(),
  signOutSettled,
  // Returns before the removal has finished, so the caller has nothing to await. A failed removal
  // ends as a warning instead of an unhandled rejection.
  forgetEnteredValues: () => {
    keyValueStorage
      .removeItem(storageKeys.CURBSIDE_PICKUP_PHONE_NUMBER)
      .catch((error: unknown) => logger.warn('The curbside phone could not be removed:', error));
  },
  saveRegisteredToken,
  unsetupPushNotifications: unsetup,
  // Only an outright grant counts; every other result reads as false, the same as a refusal.
  checkLocationPermission: async () => (await permissions.check(LOCATION_FOREGROUND)) === RESULTS.GRANTED,
  hasNotificationPermissions,
  pushNotificationsOffered: notifications.pushOffered !== false,
  updateNotificationPermissionsLastRequestedDate,
  setCurrentScreen: (screenName) => analyticsService.setCurrentScreen(screenName),
  logAppOpen: () => Lib.analytics.appOpen(),
  appState: {
    // React Native can report null here early in the launch; 'unknown' spares the caller that
    // case.
    currentState: () => AppState.currentState ?? 'unknown',
    // The returned function is the only way to remove this listener, so the subscriber must keep
    // it and call it when done.
    subscribe: (handler) => {
      const subscription = AppState.addEventListener('change', handler);
      return () => subscription.remove();
    },
  },
  geolocation,
  listenForCheckIn,
  unlistenForCheckIn,
  engagement,
  engagementEnabled: engagementEnabled(),
  debug: logger.debug,
};
