// Devices: the location module is not part of this build, so every request reports the position unavailable.
import { GEO_ERROR } from './types';
import type { GeoFailure, Geolocation } from './types';

export type * from './types';
export { GEO_ERROR } from './types';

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
