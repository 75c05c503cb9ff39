// The app's one maps web-services client, over the configured host and key.

import logger from '../../resources/logger';
import { keyValueStorage } from '../platform/keyValueStorage';
import { googleMapsHost, placesAPIKey } from '../config';
import crashReporter from '../crashReporter';
import { createGoogleMapsApi } from './googleMapsApi';

export { createGoogleMapsApi, getHumanReadable, getPredictionTuples, MAPS_API_PATH } from './googleMapsApi';
export type { GoogleMapsApi, LatLng, PlaceLocation, Prediction, PredictionTuple } from './googleMapsApi';
export { decodePolyline } from './polyline';

/**
 * Built once, when this module is first loaded, so its importers share one client and one place
 * cache.
 */
export const googleMapsApi = createGoogleMapsApi({
  host: googleMapsHost,
  apiKey: placesAPIKey,
  storage: keyValueStorage,
  logger,
  // The arrow function calls leaveBreadcrumb on crashReporter and so keeps its this; handing over
  // the bare method would lose it.
  leaveBreadcrumb: (message, metadata) => crashReporter.leaveBreadcrumb(message, metadata),
});

export default googleMapsApi;
