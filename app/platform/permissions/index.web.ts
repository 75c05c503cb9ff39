// Browser: location follows the site's geolocation permission (a refusal cannot be asked again, so it
// reads as blocked); background location, photos, storage and push notifications are unavailable.
import { PERMISSIONS, RESULTS } from './types';
import type { Permission, PermissionStatus, Permissions } from './types';

export type * from './types';
export { PERMISSIONS, RESULTS } from './types';

const FOREGROUND_LOCATION: readonly Permission[] = [
  PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
];

async function locationState(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return RESULTS.UNAVAILABLE;
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return RESULTS.GRANTED;
    return state === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;
  } catch {
    return RESULTS.DENIED;
  }
}

function askForLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? RESULTS.BLOCKED : RESULTS.GRANTED),
    );
  });
}

const noNotifications = { status: RESULTS.UNAVAILABLE, settings: {} };

export const permissions: Permissions = {
  check: (permission) =>
    FOREGROUND_LOCATION.includes(permission) ? locationState() : Promise.resolve(RESULTS.UNAVAILABLE),
  async request(permission) {
    if (!FOREGROUND_LOCATION.includes(permission)) return RESULTS.UNAVAILABLE;
    const state = await locationState();
    return state === RESULTS.DENIED ? askForLocation() : state;
  },
  checkNotifications: () => Promise.resolve(noNotifications),
  requestNotifications: () => Promise.resolve(noNotifications),
  // A page cannot open the browser's site settings: saying so lets the caller tell the customer.
  openSettings: () => Promise.reject(new Error('The browser cannot open its site settings from a page.')),
  canOpenSettings: false,
};
