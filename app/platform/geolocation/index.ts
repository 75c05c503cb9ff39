// Devices: the platform's location service through expo-location. With `skipPermissionRequests` a
// position is asked for only under a permission the app already holds; otherwise the permission of the
// authorisation level is requested first. The module's failures become the adapter's error codes.
import * as Location from 'expo-location';

import { GEO_ERROR } from './types';
import type { GeoConfiguration, GeoError, GeoFailure, GeoOptions, GeoPosition, Geolocation } from './types';

export type * from './types';
export { GEO_ERROR } from './types';

let configuration: GeoConfiguration = { skipPermissionRequests: false, authorizationLevel: 'auto' };
// Our watch ids, mapped to the module's subscriptions (null until the watch has started).
const watches = new Map<number, Location.LocationSubscription | null>();
let nextWatch = 1;

// The module's error codes that mean the app lacks the permission (both platforms' spellings).
const PERMISSION_CODE = /UNAUTHORIZED|PERMISSION|AUTHORIZATION/;

function toError(error: unknown): GeoError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  if (typeof code === 'string' && PERMISSION_CODE.test(code)) {
    return { code: GEO_ERROR.PERMISSION_DENIED, message: text };
  }
  return { code: GEO_ERROR.POSITION_UNAVAILABLE, message: text };
}

function toPosition({ coords, timestamp }: Location.LocationObject): GeoPosition {
  const { latitude, longitude, accuracy, altitude, heading, speed } = coords;
  return { coords: { latitude, longitude, accuracy: accuracy ?? 0, altitude, heading, speed }, timestamp };
}

function toOptions(options: GeoOptions = {}): Location.LocationOptions {
  return {
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    ...(options.distanceFilter !== undefined ? { distanceInterval: options.distanceFilter } : {}),
  };
}

const denied: GeoError = { code: GEO_ERROR.PERMISSION_DENIED, message: 'Location permission is not granted' };
const timedOut: GeoError = { code: GEO_ERROR.TIMEOUT, message: 'Location request timed out' };

/** Resolves true when the permission for the configured level is held, asking for it when allowed to. */
async function permitted(): Promise<boolean> {
  const background = configuration.authorizationLevel === 'always';
  const held = await Location.getForegroundPermissionsAsync();
  if (held.granted && !background) return true;
  if (configuration.skipPermissionRequests) {
    return held.granted && (await Location.getBackgroundPermissionsAsync()).granted;
  }
  const foreground = held.granted ? held : await Location.requestForegroundPermissionsAsync();
  if (!foreground.granted) return false;
  return !background || (await Location.requestBackgroundPermissionsAsync()).granted;
}

async function currentPosition(options: GeoOptions): Promise<GeoPosition> {
  if (!(await permitted())) throw denied;
  if (options.maximumAge !== undefined) {
    const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (last) return toPosition(last);
  }
  return toPosition(await Location.getCurrentPositionAsync(toOptions(options)));
}

function withTimeout<T>(request: Promise<T>, timeout: number | undefined): Promise<T> {
  if (timeout === undefined || !Number.isFinite(timeout)) return request;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut), timeout);
    request.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

const fail = (failure: GeoFailure | undefined) => (error: unknown) =>
  failure?.(error === denied || error === timedOut ? (error as GeoError) : toError(error));

export const geolocation: Geolocation = {
  setConfiguration(next) {
    configuration = next;
  },
  getCurrentPosition(success, failure, options = {}) {
    withTimeout(currentPosition(options), options.timeout).then(success, fail(failure));
  },
  watchPosition(success, failure, options) {
    const id = nextWatch++;
    watches.set(id, null);
    const report = fail(failure);
    void (async () => {
      if (!(await permitted())) throw denied;
      if (!watches.has(id)) return;
      const subscription = await Location.watchPositionAsync(
        toOptions(options),
        (location) => success(toPosition(location)),
        (reason) => report({ message: reason }),
      );
      // Cleared while it was starting: stop it at once.
      if (watches.has(id)) watches.set(id, subscription);
      else subscription.remove();
    })().catch((error: unknown) => {
      if (!watches.delete(id)) return;
      report(error);
    });
    return id;
  },
  clearWatch(id) {
    watches.get(id)?.remove();
    watches.delete(id);
  },
  stopObserving() {
    for (const id of [...watches.keys()]) geolocation.clearWatch(id);
  },
};
