// Browser: the page's geolocation. With `skipPermissionRequests` a position is asked for only while
// the site already holds the permission, so the browser never prompts on the service's own account.
import { GEO_ERROR } from './types';
import type { GeoConfiguration, GeoError, GeoFailure, GeoOptions, GeoSuccess, Geolocation } from './types';

export type * from './types';
export { GEO_ERROR } from './types';

let configuration: GeoConfiguration = { skipPermissionRequests: false, authorizationLevel: 'auto' };
// Our watch ids, mapped to the browser's (null until the permission check has let it start).
const watches = new Map<number, number | null>();
let nextWatch = 1;

function browserGeolocation(): globalThis.Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function toError(error: GeolocationPositionError | GeoError): GeoError {
  const code =
    error.code === 1 || error.code === 2 || error.code === 3 ? error.code : GEO_ERROR.POSITION_UNAVAILABLE;
  return { code, message: error.message };
}

function toPosition(position: GeolocationPosition) {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  return {
    coords: { latitude, longitude, accuracy, altitude, heading, speed },
    timestamp: position.timestamp,
  };
}

/** Resolves true when the request may go to the browser now. */
async function mayAsk(): Promise<boolean> {
  if (!configuration.skipPermissionRequests) return true;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    // Without the Permissions API the state is unknown; the browser decides.
    return true;
  }
}

const denied: GeoError = { code: GEO_ERROR.PERMISSION_DENIED, message: 'Location permission is not granted' };
const missing: GeoError = { code: GEO_ERROR.POSITION_UNAVAILABLE, message: 'Location is not available' };

export const geolocation: Geolocation = {
  setConfiguration(next) {
    configuration = next;
  },
  getCurrentPosition(success: GeoSuccess, failure?: GeoFailure, options?: GeoOptions) {
    const browser = browserGeolocation();
    if (!browser) {
      setTimeout(() => failure?.(missing), 0);
      return;
    }
    void mayAsk().then((allowed) => {
      if (!allowed) return failure?.(denied);
      browser.getCurrentPosition(
        (position) => success(toPosition(position)),
        (error) => failure?.(toError(error)),
        options,
      );
    });
  },
  watchPosition(success: GeoSuccess, failure?: GeoFailure, options?: GeoOptions) {
    const id = nextWatch++;
    const browser = browserGeolocation();
    if (!browser) {
      setTimeout(() => failure?.(missing), 0);
      return id;
    }
    watches.set(id, null);
    void mayAsk().then((allowed) => {
      if (!watches.has(id)) return;
      if (!allowed) {
        watches.delete(id);
        return failure?.(denied);
      }
      const browserId = browser.watchPosition(
        (position) => success(toPosition(position)),
        (error) => failure?.(toError(error)),
        options,
      );
      watches.set(id, browserId);
    });
    return id;
  },
  clearWatch(id) {
    const browserId = watches.get(id);
    watches.delete(id);
    if (browserId != null) browserGeolocation()?.clearWatch(browserId);
  },
  stopObserving() {
    for (const id of [...watches.keys()]) geolocation.clearWatch(id);
  },
};
