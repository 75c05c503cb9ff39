// Devices: location through expo-location, notifications through expo-notifications, the photo library
// (adding pictures) through the camera-roll module that saves them, Android's storage through the
// toolkit's PermissionsAndroid; the system settings open through the toolkit's own link handling.
// A refusal that the system will not ask again reads as blocked.
import {
  iosReadGalleryPermission,
  iosRequestAddOnlyGalleryPermission,
} from '@react-native-camera-roll/camera-roll';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { PERMISSIONS, RESULTS } from './types';
import type { NotificationsResponse, Permission, PermissionStatus, Permissions } from './types';

export type * from './types';
export { PERMISSIONS, RESULTS } from './types';

interface ModuleAnswer {
  status: string;
  canAskAgain: boolean;
}

/** The Expo modules' answer: undetermined may be asked, denied only while the system still asks. */
function fromExpo({ status, canAskAgain }: ModuleAnswer): PermissionStatus {
  if (status === 'granted') return RESULTS.GRANTED;
  if (status === 'denied' && !canAskAgain) return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

/** Fine location: an approximate-only grant on Android is not yet the permission asked for. */
function fromLocation(answer: Location.LocationPermissionResponse): PermissionStatus {
  const status = fromExpo(answer);
  return status === RESULTS.GRANTED && answer.android?.accuracy === 'coarse' ? RESULTS.DENIED : status;
}

const GALLERY: Record<string, PermissionStatus> = {
  granted: RESULTS.GRANTED,
  limited: RESULTS.LIMITED,
  denied: RESULTS.DENIED,
  'not-determined': RESULTS.DENIED,
  blocked: RESULTS.BLOCKED,
  unavailable: RESULTS.UNAVAILABLE,
};

const fromGallery = (status: string): PermissionStatus => GALLERY[status] ?? RESULTS.UNAVAILABLE;

const ANDROID_STORAGE: Record<string, PermissionStatus> = {
  granted: RESULTS.GRANTED,
  denied: RESULTS.DENIED,
  never_ask_again: RESULTS.BLOCKED,
};

type Handler = { check(): Promise<PermissionStatus>; request(): Promise<PermissionStatus> };

const { IOS, ANDROID } = PERMISSIONS;
const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

const foreground: Handler = {
  check: async () => fromLocation(await Location.getForegroundPermissionsAsync()),
  request: async () => fromLocation(await Location.requestForegroundPermissionsAsync()),
};
const background: Handler = {
  check: async () => fromExpo(await Location.getBackgroundPermissionsAsync()),
  request: async () => fromExpo(await Location.requestBackgroundPermissionsAsync()),
};

const handlers: Record<Permission, Handler> = {
  [IOS.LOCATION_WHEN_IN_USE]: foreground,
  [ANDROID.ACCESS_FINE_LOCATION]: foreground,
  [IOS.LOCATION_ALWAYS]: background,
  [ANDROID.ACCESS_BACKGROUND_LOCATION]: background,
  [IOS.PHOTO_LIBRARY]: {
    check: async () => fromGallery(await iosReadGalleryPermission('addOnly')),
    request: async () => fromGallery(await iosRequestAddOnlyGalleryPermission()),
  },
  [ANDROID.WRITE_EXTERNAL_STORAGE]: {
    check: async () => ((await PermissionsAndroid.check(STORAGE)) ? RESULTS.GRANTED : RESULTS.DENIED),
    request: async () => ANDROID_STORAGE[await PermissionsAndroid.request(STORAGE)] ?? RESULTS.DENIED,
  },
};

function fromNotifications(answer: Notifications.NotificationPermissionsStatus): NotificationsResponse {
  const ios = answer.ios;
  if (!ios) return { status: fromExpo(answer), settings: {} };
  return {
    status: fromExpo(answer),
    settings: {
      alert: ios.allowsAlert === true,
      badge: ios.allowsBadge === true,
      sound: ios.allowsSound === true,
      provisional: ios.status === Notifications.IosAuthorizationStatus.PROVISIONAL,
    },
  };
}

// Another platform's identifier names no permission of this device.
const handlerOf = (permission: Permission): Handler | undefined =>
  (Object.values(Platform.OS === 'ios' ? IOS : ANDROID) as string[]).includes(permission)
    ? handlers[permission]
    : undefined;

export const permissions: Permissions = {
  check: (permission) => handlerOf(permission)?.check() ?? Promise.resolve(RESULTS.UNAVAILABLE),
  request: (permission) => handlerOf(permission)?.request() ?? Promise.resolve(RESULTS.UNAVAILABLE),
  checkNotifications: async () => fromNotifications(await Notifications.getPermissionsAsync()),
  requestNotifications: async (options) =>
    fromNotifications(
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: options.includes('alert'),
          allowBadge: options.includes('badge'),
          allowSound: options.includes('sound'),
          allowProvisional: options.includes('provisional'),
        },
      }),
    ),
  openSettings: () => Linking.openSettings(),
};
