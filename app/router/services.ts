// The app's services behind the Router's start-up load.
import { API } from 'tavro-core';

import { logger } from '../../resources/logger';
import { signOutSettled } from '../api/apiClient';
import crashReporter from '../crashReporter';
import describeNetworkError from '../errors/describeNetworkError';
import abTesting from '../experiments/abTesting';
import { getNotificationPermissionsLastRequestedDate } from '../permissions/permissionHelpers';
import { splashScreen } from '../platform/splashScreen';
import { network } from '../platform/network';
import { setBadgeCount, setup } from './pushNotifications';
import type { RouterServices } from './RouterView';

export const routerServices: RouterServices = {
  network,
  hideSplashScreen: () => splashScreen.hide(),
  getExistingAssignments: () => abTesting.getExistingAssignments(),
  clearInactiveAssignments: (names) => abTesting.clearInactiveAssignments(names),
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
};
