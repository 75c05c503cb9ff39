// Devices: the location module is not part of this build, so every request reports the position unavailable.
import { GEO_ERROR } from './geolocation.types';
import type { GeoFailure, Geolocation } from './geolocation.types';

export type * from './geolocation.types';
export { GEO_ERROR } from './geolocation.types';

const unavailable = (failure?: GeoFailure) =>
  setTimeout(
    () => failure?.({ code: GEO_ERROR.POSITION_UNAVAILABLE, message: 'Location is not available' }),
    0,
  );

let nextWatch = 1;

export const geolocation: Geolocation = {
  setConfiguration() {},
  getCurrentPosition(_success, failure) {
    unavailable(failure);
  },
  watchPosition(_success, failure) {
    unavailable(failure);
    return nextWatch++;
  },
  clearWatch() {},
  stopObserving() {},
};
