// The runtime permissions the app asks for, and the checks that many screens repeat.
import { Platform } from 'react-native';

import storageKeys from '../../resources/storageKeys';
import logger from '../../resources/logger';
import { keyValueStorage } from '../platform/keyValueStorage';
import { PERMISSIONS, RESULTS, permissions } from '../platform/permissions';
import type { Permission } from '../platform/permissions';
import { isAndroid13OrAbove } from './isAndroid13OrAbove';

/**
 * Picks the permission identifiers for the running platform and answers whether background
 * location and notifications are granted. The identifier set is chosen by OS name, once at load
 * for the exported constants and again inside each background-location check. The date of the last
 * notification request passes through key-value storage as an ISO string under one key, which the
 * update writes and the getter parses back. A storage failure on either side is logged and
 * swallowed, so callers get null or a resolved promise instead of a rejection.
 */
export interface PermissionIdentifiers {
  LOCATION_FOREGROUND: Permission;
  LOCATION_BACKGROUND: Permission;
  PHOTO_IOS?: Permission;
  STORAGE_WRITE_ANDROID?: Permission;
}

/** The identifiers on a platform; the browser takes the iOS ones, which its adapter answers for. */
export function permissionIdentifiers(os: string = Platform.OS): PermissionIdentifiers {
  return os === 'android'
    ? {
        LOCATION_FOREGROUND: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
        LOCATION_BACKGROUND: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
        STORAGE_WRITE_ANDROID: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
      }
    : {
        LOCATION_FOREGROUND: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
        LOCATION_BACKGROUND: PERMISSIONS.IOS.LOCATION_ALWAYS,
        PHOTO_IOS: PERMISSIONS.IOS.PHOTO_LIBRARY,
      };
}

/**
 * Fixed when the module loads. PHOTO_IOS is undefined on Android and STORAGE_WRITE_ANDROID is
 * undefined everywhere else, so callers must allow for a missing identifier.
 */
export const { LOCATION_FOREGROUND, LOCATION_BACKGROUND, PHOTO_IOS, STORAGE_WRITE_ANDROID } =
  permissionIdentifiers();

const LAST_REQUESTED_KEY = storageKeys.NOTIFICATION_PERMISSIONS_LAST_REQUESTED_DATE;

export async function hasBackgroundLocationPermissions(): Promise<boolean> {
  const ids = permissionIdentifiers();
  // Without the foreground grant the answer is false at once, and the background permission is not
  // even checked.
  if ((await permissions.check(ids.LOCATION_FOREGROUND)) !== RESULTS.GRANTED) return false;
  const background = await permissions.check(ids.LOCATION_BACKGROUND);
  if (background === RESULTS.GRANTED) return true;
  // Below Android 13 an unavailable background permission is covered by the foreground grant.
  return background === RESULTS.UNAVAILABLE && Platform.OS === 'android' && !isAndroid13OrAbove();
}

/** A provisional (quiet) iOS authorisation does not count. */
export async function hasNotificationPermissions(): Promise<boolean> {
  const { status, settings } = await permissions.checkNotifications();
  return status === RESULTS.GRANTED && !settings.provisional;
}

export async function getNotificationPermissionsLastRequestedDate(): Promise<Date | null> {
  let stored: string | null;
  try {
    stored = await keyValueStorage.getItem(LAST_REQUESTED_KEY);
  } catch (error) {
    logger.warn(
      'An unexpected error occurred while getting notification permissions last requested date from async storage.',
      error,
    );
    return null;
  }
  if (!stored) return null;
  const date = new Date(stored);
  // An unparsable string makes a Date whose time is NaN, which becomes null. Callers therefore
  // cannot tell "never asked" from a failed read or a malformed value.
  return Number.isNaN(date.getTime()) ? null : date;
}

export async function updateNotificationPermissionsLastRequestedDate(): Promise<void> {
  try {
    await keyValueStorage.setItem(LAST_REQUESTED_KEY, new Date().toISOString());
  } catch (error) {
    logger.warn(
      'An unexpected error occurred while setting notification permissions last requested date in async storage.',
      error,
    );
  }
}

const permissionHelpers = {
  LOCATION_FOREGROUND,
  LOCATION_BACKGROUND,
  PHOTO_IOS,
  STORAGE_WRITE_ANDROID,
  hasBackgroundLocationPermissions,
  hasNotificationPermissions,
  getNotificationPermissionsLastRequestedDate,
  updateNotificationPermissionsLastRequestedDate,
};

export default permissionHelpers;
