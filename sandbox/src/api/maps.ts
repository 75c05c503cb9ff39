// A stand-in for the maps web services under /maps/api: place search and details from fixtures,
// drive times derived from the distance, and a two-step route with encoded polylines. Like the real
// services they answer HTTP 200 and put the outcome in `status`.
import type { Route, SandboxRequest, SandboxResponse } from '../types';
import { distanceMiles } from './catalog';
import { fixture } from './data';

export const MAPS_API = '/maps/api';

interface Place {
  place_id: string;
  description: string;
  types: string[];
  terms: { offset: number; value: string }[];
  location: { lat: number; lng: number };
}

interface PlacesFixture {
  apiKey: string;
  places: Place[];
}

const places = () => fixture<PlacesFixture>('places');

/** The key the sandbox accepts; the committed app configuration carries the same stand-in. */
export const mapsApiKey = () => places().apiKey;

const METERS_PER_MILE = 1609.344;
// Drive times: a fixed start-up plus the straight line at 25 mph.
const DRIVE_SPEED_MPS = 11.176;
const DRIVE_START_SECONDS = 60;

const answer = (body: Record<string, unknown>): SandboxResponse => ({ status: 200, body });

function point(text: string | null): { lat: number; lng: number } | null {
  const parts = (text ?? '').split(',').map((part) => Number(part));
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n) || (text ?? '').trim() === '')) return null;
  return { lat: parts[0], lng: parts[1] };
}

/** Seconds of driving between two points, derived from their distance. */
export function driveSeconds(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const meters = distanceMiles(from.lat, from.lng, to.lat, to.lng) * METERS_PER_MILE;
  return Math.round(DRIVE_START_SECONDS + meters / DRIVE_SPEED_MPS);
}

/** The published polyline encoding at five decimal places. */
export function encodePolyline(points: readonly { lat: number; lng: number }[]): string {
  let out = '';
  let last = { lat: 0, lng: 0 };
  const write = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const p of points) {
    const next = { lat: Math.round(p.lat * 1e5), lng: Math.round(p.lng * 1e5) };
    write(next.lat - last.lat);
    write(next.lng - last.lng);
    last = next;
  }
  return out;
}

type MapsHandler = (req: SandboxRequest) => SandboxResponse;

// Every request needs the configured key.
function keyed(path: string, handler: MapsHandler): Route {
  return {
    method: 'GET',
    pattern: MAPS_API + path,
    handler: (req) =>
      req.query.get('key') === mapsApiKey()
        ? handler(req)
        : answer({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }),
  };
}

function autocomplete(req: SandboxRequest): SandboxResponse {
  const input = (req.query.get('input') ?? '').trim().toLowerCase();
  if (!input) return answer({ status: 'INVALID_REQUEST', predictions: [] });
  const predictions = places()
    .places.filter(
      (place) =>
        place.description.toLowerCase().includes(input) ||
        place.terms.some((term) => term.value.toLowerCase().startsWith(input)),
    )
    .map(({ location: _location, ...prediction }) => prediction);
  return answer(
    predictions.length ? { status: 'OK', predictions } : { status: 'ZERO_RESULTS', predictions: [] },
  );
}

function details(req: SandboxRequest): SandboxResponse {
  const place = places().places.find((p) => p.place_id === req.query.get('placeid'));
  if (!place) return answer({ status: 'NOT_FOUND' });
  return answer({ status: 'OK', result: { geometry: { location: place.location } } });
}

function distanceMatrix(req: SandboxRequest): SandboxResponse {
  const origin = point(req.query.get('origins'));
  const destination = point(req.query.get('destinations'));
  if (!origin || !destination) return answer({ status: 'INVALID_REQUEST', rows: [] });
  const meters = Math.round(
    distanceMiles(origin.lat, origin.lng, destination.lat, destination.lng) * METERS_PER_MILE,
  );
  const seconds = driveSeconds(origin, destination);
  return answer({
    status: 'OK',
    origin_addresses: [req.query.get('origins')],
    destination_addresses: [req.query.get('destinations')],
    rows: [
      {
        elements: [
          {
            status: 'OK',
            distance: { text: `${(meters / METERS_PER_MILE).toFixed(1)} mi`, value: meters },
            duration: { text: `${Math.floor(seconds / 60)} mins`, value: seconds },
          },
        ],
      },
    ],
  });
}

// A drive longer than this comes back traced finely, as real long routes are: over 5000 points in all.
export const LONG_DRIVE_METERS = 100_000;
export const LONG_ROUTE_STEP_POINTS = 2600;

type Point = { lat: number; lng: number };

/** `count` points from `from` to `to` in equal parts, both ends included. */
function along(from: Point, to: Point, count: number): Point[] {
  return Array.from({ length: count }, (_, i) => ({
    lat: from.lat + ((to.lat - from.lat) * i) / (count - 1),
    lng: from.lng + ((to.lng - from.lng) * i) / (count - 1),
  }));
}

function directions(req: SandboxRequest): SandboxResponse {
  const origin = point(req.query.get('origin'));
  const destination = point(req.query.get('destination'));
  if (!origin || !destination) return answer({ status: 'INVALID_REQUEST', routes: [] });
  const long =
    distanceMiles(origin.lat, origin.lng, destination.lat, destination.lng) * METERS_PER_MILE >
    LONG_DRIVE_METERS;
  // Along the latitude first, then along the longitude: two steps that meet at the corner.
  const corner = { lat: destination.lat, lng: origin.lng };
  const step = (from: Point, to: Point) => ({
    start_location: from,
    end_location: to,
    duration: { value: driveSeconds(from, to) },
    polyline: { points: encodePolyline(along(from, to, long ? LONG_ROUTE_STEP_POINTS : 3)) },
  });
  return answer({
    status: 'OK',
    routes: [{ legs: [{ steps: [step(origin, corner), step(corner, destination)] }] }],
  });
}

export const mapsRoutes: Route[] = [
  keyed('/place/autocomplete/json', autocomplete),
  keyed('/place/details/json', details),
  keyed('/distancematrix/json', distanceMatrix),
  keyed('/directions/json', directions),
];
