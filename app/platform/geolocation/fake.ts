// Test stand-in: the test sends positions and errors to the pending requests and the watches.
import { GEO_ERROR } from './types';
import type { GeoConfiguration, GeoError, GeoFailure, GeoSuccess, Geolocation } from './types';

export type * from './types';
export { GEO_ERROR } from './types';

interface Listener {
  success: GeoSuccess;
  failure?: GeoFailure;
}

const watches = new Map<number, Listener>();
let pending: Listener[] = [];
let nextWatch = 1;

export const geolocationFake = {
  configurations: [] as GeoConfiguration[],
  watches,
  get pendingRequests() {
    return pending.length;
  },
  /** Answers the pending requests and every watch. */
  emitPosition(latitude: number, longitude: number) {
    const position = { coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() };
    const listeners = [...pending, ...watches.values()];
    pending = [];
    for (const listener of listeners) listener.success(position);
  },
  emitError(code: GeoError['code'] = GEO_ERROR.PERMISSION_DENIED, message = 'error') {
    const listeners = [...pending, ...watches.values()];
    pending = [];
    for (const listener of listeners) listener.failure?.({ code, message });
  },
  clear() {
    geolocationFake.configurations.length = 0;
    watches.clear();
    pending = [];
  },
};

export const geolocation: Geolocation = {
  setConfiguration(configuration) {
    geolocationFake.configurations.push(configuration);
  },
  getCurrentPosition(success, failure) {
    pending.push({ success, failure });
  },
  watchPosition(success, failure) {
    const id = nextWatch++;
    watches.set(id, { success, failure });
    return id;
  },
  clearWatch(id) {
    watches.delete(id);
  },
  stopObserving() {
    watches.clear();
  },
};
