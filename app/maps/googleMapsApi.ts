// Client of the maps web services: place search, place coordinates, drive times and routes.
import axios, { isAxiosError } from 'axios';
import type { AxiosAdapter, AxiosInstance } from 'axios';

import { decodePolyline } from './polyline';
import type { LatLng } from './polyline';
import { isCacheablePlaceId } from './placeCache';

export type { LatLng };

/** A search suggestion: its label and its place id. */
export type PredictionTuple = [label: string, placeId: string];

/** A place's coordinates as the place-details service gives them. */
export interface PlaceLocation {
  lat: number;
  lng: number;
}

export interface PredictionTerm {
  value?: string;
}

export interface Prediction {
  place_id?: string;
  types?: readonly string[];
  terms?: readonly (PredictionTerm | null | undefined)[];
}

/**
 * Backs the place cache alone: getPlaceLatLng reads and writes entries under the bare place id.
 * setItem has to return a promise, since its rejection is caught there and only logged.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface MapsLogger {
  warn(...values: unknown[]): void;
}

export interface GoogleMapsApiOptions {
  /** Host of the web services; "/maps/api" is added to it. */
  host: string;
  apiKey: string;
  storage: KeyValueStorage;
  logger: MapsLogger;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
  /** Replaces the HTTP transport (tests). */
  adapter?: AxiosAdapter;
}

/**
 * Each method makes at most one request and rejects when the body's status is not OK. The one
 * exception is autocomplete, where ZERO_RESULTS gives an empty list.
 */
export interface GoogleMapsApi {
  autocomplete(
    input: string,
    latitude?: number | null,
    longitude?: number | null,
    sessionToken?: string | null,
  ): Promise<PredictionTuple[]>;
  getPlaceLatLng(placeId: string, sessionToken?: string | null): Promise<PlaceLocation>;
  getDriveTimeMinutes(
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
  ): Promise<number>;
  getRoute(originLatitude: number, originLongitude: number, destination: LatLng): Promise<LatLng[]>;
}

export const MAPS_API_PATH = '/maps/api';
const SEARCH_RADIUS_METERS = '500';
const LANGUAGE = 'en';
const PLACE_TYPES = 'geocode';
const COMPONENTS = 'country:us';
/**
 * autocomplete keeps a prediction when at least one of its types is in this set, so ['locality',
 * 'political'] passes and ['route'] does not.
 */
const KEPT_PLACE_KINDS = new Set([
  'neighborhood',
  'locality',
  'sublocality',
  'postal_code',
  'administrative_area_level_2',
]);
const NO_SESSION_TOKEN = 'No sessiontoken provided for the request.';
const KEY_MASK = '[redacted]';

const coordinates = (latitude: number, longitude: number) => `${latitude},${longitude}`;

/** "First, Second" from a prediction's first two terms, the first alone, or "". */
export function getHumanReadable(prediction: Prediction): string {
  const [first, second] = prediction.terms ?? [];
  if (!first) return '';
  return second ? `${first.value}, ${second.value}` : `${first.value}`;
}

/** One pair per label, keeping the place id of the first prediction that has it. */
export function getPredictionTuples(predictions: readonly Prediction[]): PredictionTuple[] {
  // A Map keeps insertion order, so the pairs stay in the order the predictions came. Two
  // predictions labelled "Austin, TX" with ids a and b give the single pair ["Austin, TX", "a"].
  const byLabel = new Map<string, string>();
  for (const prediction of predictions) {
    const label = getHumanReadable(prediction);
    if (!byLabel.has(label)) byLabel.set(label, prediction.place_id ?? '');
  }
  return [...byLabel];
}

const isKeptKind = (prediction: Prediction) =>
  (prediction.types ?? []).some((kind) => KEPT_PLACE_KINDS.has(kind));

function statusFailure(status: unknown): Error {
  return new Error(`Google API returned status: ${String(status)}`);
}

/**
 * Number.isFinite converts nothing, so a string such as "30.2", NaN or a missing coordinate fails,
 * while 0 passes.
 */
const isPlaceLocation = (value: unknown): value is PlaceLocation =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as PlaceLocation).lat) &&
  Number.isFinite((value as PlaceLocation).lng);

/** A cached place, or null when the entry is missing or unreadable (then the place is asked again). */
function readPlaceLocation(cached: string | null | undefined): PlaceLocation | null {
  if (cached === null || cached === undefined) return null;
  // JSON.parse throws on malformed text; valid JSON of another shape, such as {"lat":30.2}, parses
  // but fails the check. Both end as null.
  try {
    const value: unknown = JSON.parse(cached);
    return isPlaceLocation(value) ? value : null;
  } catch {
    return null;
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Failures carry their request; the key must not leave the client with them.
function withoutKey(params: unknown): unknown {
  if (!(params instanceof URLSearchParams) || !params.has('key')) return params;
  // The mask goes on a copy, so the query object passed in is left unchanged and only the
  // failure's reference to it is swapped.
  const copy = new URLSearchParams(params);
  copy.set('key', KEY_MASK);
  return copy;
}

/**
 * Changes the axios error in place and returns the same object, so callers still see its message,
 * code and stack. Anything that is not an axios error passes through untouched.
 */
function scrubFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  if (error.config) error.config.params = withoutKey(error.config.params);
  if (error.response?.config) error.response.config.params = withoutKey(error.response.config.params);
  // The transport's own request object holds the full address.
  error.request = undefined;
  if (error.response) error.response.request = undefined;
  return error;
}

export function createGoogleMapsApi(options: GoogleMapsApiOptions): GoogleMapsApi {
  const { apiKey, storage, logger, leaveBreadcrumb } = options;
  // Trailing slashes are stripped from the host so that the join has exactly one: "host//" and
  // "host" both give "host/maps/api".
  const http: AxiosInstance = axios.create({
    baseURL: options.host.replace(/\/+$/, '') + MAPS_API_PATH,
    adapter: options.adapter,
  });

  // Query parameters go in the given order; absent values are left out.
  async function get<T>(path: string, params: readonly [string, string | null | undefined][]): Promise<T> {
    const query = new URLSearchParams();
    // Only null and undefined are left out; an empty string would be sent as a bare "name=". That
    // is why callers turn an empty session token into null first.
    for (const [name, value] of params) if (value !== null && value !== undefined) query.append(name, value);
    try {
      // axios rejects on network errors and, by default, on HTTP codes outside 2xx. Failures that
      // the service reports inside a 2xx body get through here, so each caller checks status
      // itself.
      const answer = await http.get<T>(path, { params: query });
      return answer.data;
    } catch (error) {
      throw scrubFailure(error);
    }
  }

  async function autocomplete(
    input: string,
    latitude?: number | null,
    longitude?: number | null,
    sessionToken?: string | null,
  ): Promise<PredictionTuple[]> {
    if (!sessionToken) logger.warn(NO_SESSION_TOKEN);
    const hasPosition = Boolean(latitude) && Boolean(longitude);
    const answer = await get<{ status?: string; predictions?: Prediction[] }>('/place/autocomplete/json', [
      ['input', input],
      ['key', apiKey],
      ['location', hasPosition ? coordinates(latitude as number, longitude as number) : null],
      ['radius', SEARCH_RADIUS_METERS],
      ['language', LANGUAGE],
      ['types', PLACE_TYPES],
      ['components', COMPONENTS],
      ['sessiontoken', sessionToken || null],
    ]);
    // Tested before the OK check because finding no match is a normal outcome of a search, not a
    // failure. A null body has no status and ends in the error below.
    if (answer?.status === 'ZERO_RESULTS') return [];
    if (answer?.status !== 'OK') throw statusFailure(answer?.status);
    // Filtering comes before merging by label, so a prediction of a dropped kind cannot claim a
    // label and hide a kept one that shares it.
    return getPredictionTuples((answer.predictions ?? []).filter(isKeptKind));
  }

  async function getPlaceLatLng(placeId: string, sessionToken?: string | null): Promise<PlaceLocation> {
    // Ids that could name another entry of the storage are never read from or written to it.
    const cacheable = isCacheablePlaceId(placeId);
    if (cacheable) {
      // A hit returns before the token warning and the request. Entries carry no timestamp, so one
      // is used for as long as the storage holds it. A rejected read rejects the whole call.
      const cached = readPlaceLocation(await storage.getItem(placeId));
      if (cached) return cached;
    }
    if (!sessionToken) logger.warn(NO_SESSION_TOKEN);
    const answer = await get<{ status?: string; result?: { geometry?: { location?: PlaceLocation } } }>(
      '/place/details/json',
      [
        ['placeid', placeId],
        ['key', apiKey],
        ['fields', 'geometry/location'],
        ['language', LANGUAGE],
        ['sessiontoken', sessionToken || null],
      ],
    );
    if (answer?.status !== 'OK') throw statusFailure(answer?.status);
    const found = answer.result?.geometry?.location;
    if (!isPlaceLocation(found)) throw new Error('Google API returned no location for the place');
    const location: PlaceLocation = { lat: found.lat, lng: found.lng };
    if (cacheable) {
      // Not awaited: the caller gets the location without waiting for the write, and a rejected
      // write costs only a warning and another request next time.
      storage.setItem(placeId, JSON.stringify(location)).catch((error: unknown) => {
        logger.warn(`Unable to save placeId ${placeId} due to error ${errorText(error)})`);
      });
    }
    return location;
  }

  async function getDriveTimeMinutes(
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
  ): Promise<number> {
    const answer = await get<{
      status?: string;
      rows?: { elements?: { duration?: { value?: unknown } }[] }[];
    }>('/distancematrix/json', [
      ['origins', coordinates(originLatitude, originLongitude)],
      ['destinations', coordinates(destinationLatitude, destinationLongitude)],
      ['key', apiKey],
    ]);
    if (answer?.status !== 'OK') throw statusFailure(answer?.status);
    // One origin and one destination are sent, so the answer sits in the first element of the
    // first row. A gap at any level gives undefined, which falls through to the breadcrumb and the
    // error.
    const seconds = answer.rows?.[0]?.elements?.[0]?.duration?.value;
    // Rounds down to whole minutes: 119 seconds gives 1 and 59 gives 0.
    if (typeof seconds === 'number' && Number.isFinite(seconds)) return Math.floor(seconds / 60);
    leaveBreadcrumb('Unexpected Google API response', {
      originLat: originLatitude,
      originLng: originLongitude,
      destLat: destinationLatitude,
      destLng: destinationLongitude,
      googleResponseData: JSON.stringify(answer),
    });
    throw new Error('Google API did not return expected data with duration');
  }

  async function getRoute(
    originLatitude: number,
    originLongitude: number,
    destination: LatLng,
  ): Promise<LatLng[]> {
    const answer = await get<{
      status?: string;
      routes?: { legs?: { steps?: { polyline?: { points?: string } }[] }[] }[];
    }>('/directions/json', [
      ['origin', coordinates(originLatitude, originLongitude)],
      ['destination', coordinates(destination.latitude, destination.longitude)],
      ['key', apiKey],
    ]);
    if (answer?.status !== 'OK') throw statusFailure(answer?.status);
    // Only the first route is used. An OK answer without routes gives an empty path, whereas any
    // other status, ZERO_RESULTS included, has already thrown above.
    const [route] = answer.routes ?? [];
    if (!route) return [];
    // Joins the decoded points of the steps in order without removing repeats, so a point that
    // ends one step and starts the next appears twice. A step without a polyline adds nothing.
    return (route.legs ?? []).flatMap((leg) =>
      (leg.steps ?? []).flatMap((step) => decodePolyline(step.polyline?.points ?? '')),
    );
  }

  return { autocomplete, getPlaceLatLng, getDriveTimeMinutes, getRoute };
}
