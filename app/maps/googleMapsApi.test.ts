/*
 * Runs the maps client against a fake server and an in-memory storage: place search, place
 * coordinates with their cache, drive times and routes. `setUp` wires a client to recorders for
 * queries, warnings and breadcrumbs, and a test sets the body of a path with `answer` before
 * calling the client. The last group follows the API key through failures and logs to see that it
 * does not get out.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { createFakeServer, settle } from '../api/testServer';
import type { Answer } from '../api/testServer';
import { createGoogleMapsApi, getPredictionTuples } from './googleMapsApi';
import type { KeyValueStorage } from './googleMapsApi';
import { decodePolyline } from './polyline';

const KEY = 'test-maps-key-000000000000000000000000';

/**
 * A storage over a map that tests can fill beforehand and inspect through `items`. Its two
 * functions are mocks, so a test can also assert that the storage was not touched.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const items = new Map(Object.entries(entries));
  const storage: KeyValueStorage & { items: Map<string, string>; failWrites: boolean } = {
    items,
    failWrites: false,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      // Thrown inside an async function, so the caller sees a rejected promise. The flag is read
      // at each write and may be set after creation.
      if (storage.failWrites) throw new Error('disk full');
      items.set(key, value);
    }),
  };
  return storage;
}

/**
 * Passing the same storage to two calls gives two independent clients over one cache; without an
 * argument each call starts with an empty one.
 */
function setUp(storage = memoryStorage()) {
  const server = createFakeServer();
  const queries: [string, [string, string][]][] = [];
  const warnings: unknown[][] = [];
  const breadcrumbs: [string, Record<string, unknown> | undefined][] = [];
  const answers: Record<string, Answer> = {};
  const route = (path: string) => (config: InternalAxiosRequestConfig) => {
    // Copied into pairs at once, which keeps the order of the parameters and the key as sent. On a
    // failed request the key in `config.params` is later replaced.
    queries.push([path, [...(config.params as URLSearchParams).entries()]]);
    // A path without a prepared answer replies with the status OK and nothing else.
    return answers[path] ?? { status: 200, data: { status: 'OK' } };
  };
  for (const path of [
    '/place/autocomplete/json',
    '/place/details/json',
    '/distancematrix/json',
    '/directions/json',
  ]) {
    server.routes[`GET ${path}`] = route(path);
  }
  const api = createGoogleMapsApi({
    host: 'http://maps.test/',
    apiKey: KEY,
    storage,
    logger: { warn: (...values) => warnings.push(values) },
    leaveBreadcrumb: (message, metadata) => breadcrumbs.push([message, metadata]),
    adapter: server.adapter,
  });
  // The route looks its answer up when a request comes in, so a test may change it between two
  // calls.
  const answer = (path: string, data: unknown, status = 200) => {
    answers[path] = { status, data };
  };
  return { api, server, queries, warnings, breadcrumbs, answer, storage };
}

const ok = (body: Record<string, unknown>) => ({ status: 'OK', ...body });
/**
 * Builds a prediction in the shape of the service's answer, with each term wrapped in an object
 * under `value`.
 */
const prediction = (placeId: string, types: string[], ...terms: string[]) => ({
  place_id: placeId,
  types,
  terms: terms.map((value) => ({ value })),
});

describe('autocomplete', () => {
  // A label joins at most the first two terms: 'Pasadena', 'CA', 'USA' becomes 'Pasadena, CA'. The
  // second prediction differs only in its third term, so it has the same label and is dropped in
  // favour of the first. Streets are filtered out by their types, and a prediction without terms
  // keeps an empty label.
  it.each<[string, unknown, unknown]>([
    ['no results', { status: 'ZERO_RESULTS' }, []],
    [
      'two predictions labelled alike',
      ok({
        predictions: [
          prediction('first', ['locality'], 'Pasadena', 'CA', 'USA'),
          prediction('second', ['neighborhood'], 'Pasadena', 'CA', 'United States'),
          prediction('third', ['sublocality'], 'Altadena', 'CA'),
        ],
      }),
      [
        ['Pasadena, CA', 'first'],
        ['Altadena, CA', 'third'],
      ],
    ],
    [
      'a single-term postal code',
      ok({ predictions: [prediction('zip', ['postal_code'], '91101')] }),
      [['91101', 'zip']],
    ],
    [
      'only foreign kinds',
      ok({ predictions: [prediction('street', ['route', 'geocode'], 'Colorado Blvd', 'Pasadena')] }),
      [],
    ],
    [
      'a prediction without terms',
      ok({ predictions: [{ place_id: 'x', types: ['locality'] }] }),
      [['', 'x']],
    ],
  ])('answers %s', async (_case, body, expected) => {
    const { api, answer } = setUp();
    answer('/place/autocomplete/json', body);
    await expect(api.autocomplete('Pas', 34.1, -118.1, 'token')).resolves.toEqual(expected);
  });

  // For the search, ZERO_RESULTS is an empty answer; these statuses must reject instead, so that a
  // refused request is not taken for a search without hits.
  it.each(['REQUEST_DENIED', 'OVER_QUERY_LIMIT'])('fails on the status %s', async (status) => {
    const { api, answer } = setUp();
    answer('/place/autocomplete/json', { status });
    await expect(api.autocomplete('Pas', 34.1, -118.1, 'token')).rejects.toThrow(
      `Google API returned status: ${status}`,
    );
  });

  // The pairs are compared as a list, so their order counts as well as their values. With a
  // latitude of 0 the query has no `location`, even though a longitude is given, while the radius
  // is still sent.
  it.each<[string, number | null, number | null, string | null, [string, string][]]>([
    [
      'with a position and a token',
      34.5,
      -118.25,
      'tok',
      [
        ['input', 'Pas'],
        ['key', KEY],
        ['location', '34.5,-118.25'],
        ['radius', '500'],
        ['language', 'en'],
        ['types', 'geocode'],
        ['components', 'country:us'],
        ['sessiontoken', 'tok'],
      ],
    ],
    [
      'at latitude 0 and without a token',
      0,
      -118.25,
      null,
      [
        ['input', 'Pas'],
        ['key', KEY],
        ['radius', '500'],
        ['language', 'en'],
        ['types', 'geocode'],
        ['components', 'country:us'],
      ],
    ],
  ])('sends the query %s in the table order', async (_case, lat, lng, token, expected) => {
    const { api, queries, warnings, answer } = setUp();
    answer('/place/autocomplete/json', { status: 'ZERO_RESULTS' });
    await api.autocomplete('Pas', lat, lng, token);
    expect(queries).toEqual([['/place/autocomplete/json', expected]]);
    // A missing token is logged but does not stop the request.
    expect(warnings).toEqual(token ? [] : [['No sessiontoken provided for the request.']]);
  });

  it('keeps the first place id of a label', () => {
    // Called directly with empty `types`, which shows that this function merges labels but does
    // not filter by kind; the search does that separately.
    expect(getPredictionTuples([prediction('a', [], 'X'), prediction('b', [], 'X')])).toEqual([['X', 'a']]);
  });
});

describe('getPlaceLatLng', () => {
  const details = ok({ result: { geometry: { location: { lat: 34.1, lng: -118.1 } } } });

  it('asks once and answers from the cache afterwards, also from a fresh client over the same storage', async () => {
    // One storage serves both clients, so the second can know the place only through what the
    // first has stored.
    const storage = memoryStorage();
    const first = setUp(storage);
    first.answer('/place/details/json', details);
    await expect(first.api.getPlaceLatLng('ChIJ-place_1', 'tok')).resolves.toEqual({
      lat: 34.1,
      lng: -118.1,
    });
    expect(first.queries).toEqual([
      [
        '/place/details/json',
        [
          ['placeid', 'ChIJ-place_1'],
          ['key', KEY],
          ['fields', 'geometry/location'],
          ['language', 'en'],
          ['sessiontoken', 'tok'],
        ],
      ],
    ]);
    // The lookup can resolve before its cache write is done, so the write gets time to finish
    // before the storage is inspected.
    await settle();
    expect(storage.items.get('ChIJ-place_1')).toBe('{"lat":34.1,"lng":-118.1}');
    await expect(first.api.getPlaceLatLng('ChIJ-place_1')).resolves.toEqual({ lat: 34.1, lng: -118.1 });

    const second = setUp(storage);
    await expect(second.api.getPlaceLatLng('ChIJ-place_1')).resolves.toEqual({ lat: 34.1, lng: -118.1 });
    // Three lookups in all led to a single request, the very first one.
    expect(first.server.sent).toHaveLength(1);
    expect(second.server.sent).toHaveLength(0);
    // An answer from the cache sends no request, so the missing token is not warned about.
    expect(second.warnings).toEqual([]);
  });

  // The last two entries are valid JSON but hold no complete position. All four must count as a
  // miss: the lookup neither fails on them nor returns them.
  it.each(['not json', 'undefined', '{"lat":34.1}', 'null'])(
    'asks again over the unreadable cache entry %j and replaces it',
    async (entry) => {
      const storage = memoryStorage({ place: entry });
      const { api, answer, server } = setUp(storage);
      answer('/place/details/json', details);
      await expect(api.getPlaceLatLng('place', 'tok')).resolves.toEqual({ lat: 34.1, lng: -118.1 });
      await settle();
      expect(server.sent).toHaveLength(1);
      expect(storage.items.get('place')).toBe('{"lat":34.1,"lng":-118.1}');
    },
  );

  // The status OK alone is not enough: both coordinates must be numbers, and the text '34' is not
  // converted.
  it.each([
    ['no result', ok({})],
    ['no location', ok({ result: { geometry: {} } })],
    ['a location without numbers', ok({ result: { geometry: { location: { lat: '34', lng: null } } } })],
  ])('fails on an OK answer with %s, caches nothing and asks again next time', async (_, body) => {
    const { api, answer, storage, server } = setUp();
    answer('/place/details/json', body);
    await expect(api.getPlaceLatLng('place', 'tok')).rejects.toThrow('no location');
    await expect(api.getPlaceLatLng('place', 'tok')).rejects.toThrow('no location');
    // Two calls, two requests: a failed lookup leaves nothing behind that would answer the next
    // one.
    expect(server.sent).toHaveLength(2);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('logs a failed cache write and still resolves', async () => {
    const storage = memoryStorage();
    storage.failWrites = true;
    const { api, answer, warnings } = setUp(storage);
    answer('/place/details/json', details);
    // The cache is a convenience here: the position is already known when the write fails, so the
    // caller still gets it.
    await expect(api.getPlaceLatLng('place', 'tok')).resolves.toEqual({ lat: 34.1, lng: -118.1 });
    await settle();
    expect(warnings).toEqual([['Unable to save placeId place due to error disk full)']]);
  });

  // Place ids serve as storage keys beside the app's other entries. An id equal to such a key
  // could read or overwrite the cart or the sign-in data, so these ids skip the cache both ways
  // and are simply asked for. Ids with a slash or a space skip it too, whereas an underscore alone
  // does no harm, as `ChIJ-place_1` above is cached.
  it.each(['saved_cart_key', 'auth_key', 'pushTokenKeyv2', 'device_id', 'a_b_exp_menu', 'a/b', 'a b'])(
    'looks the hostile id %j up without touching that storage entry',
    async (placeId) => {
      const storage = memoryStorage({ [placeId]: '{"lines":[]}' });
      const { api, answer, server } = setUp(storage);
      answer('/place/details/json', details);
      await expect(api.getPlaceLatLng(placeId, 'tok')).resolves.toEqual({ lat: 34.1, lng: -118.1 });
      await settle();
      expect(server.sent).toHaveLength(1);
      expect(storage.items.get(placeId)).toBe('{"lines":[]}');
      expect(storage.getItem).not.toHaveBeenCalled();
      expect(storage.setItem).not.toHaveBeenCalled();
    },
  );

  it('fails on a status other than OK and caches nothing', async () => {
    const { api, answer, storage } = setUp();
    answer('/place/details/json', { status: 'INVALID_REQUEST' });
    await expect(api.getPlaceLatLng('place', 'tok')).rejects.toThrow(
      'Google API returned status: INVALID_REQUEST',
    );
    // The status is checked before anything is stored.
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('getDriveTimeMinutes', () => {
  // Takes an unknown value so that a duration of the wrong type can be built as well.
  const matrix = (seconds: unknown) => ok({ rows: [{ elements: [{ duration: { value: seconds } }] }] });

  // Seconds are rounded down to whole minutes: 59 gives 0 and 119 gives 1, not 2.
  it.each([
    [59, 0],
    [60, 1],
    [119, 1],
    [1800, 30],
  ])('turns %i seconds into %i minutes', async (seconds, minutes) => {
    const { api, answer, queries } = setUp();
    answer('/distancematrix/json', matrix(seconds));
    await expect(api.getDriveTimeMinutes(34.1, -118.1, 34.2, -118.2)).resolves.toBe(minutes);
    expect(queries).toEqual([
      [
        '/distancematrix/json',
        [
          ['origins', '34.1,-118.1'],
          ['destinations', '34.2,-118.2'],
          ['key', KEY],
        ],
      ],
    ]);
  });

  // These bodies pass the status check and fail at the duration, which must be a number; the text
  // '60' is not converted.
  it.each([
    ['no duration', ok({ rows: [{ elements: [{}] }] })],
    ['no rows', ok({ rows: [] })],
    ['a duration that is not a number', matrix('60')],
  ])('leaves a breadcrumb and fails for %s', async (_case, body) => {
    const { api, answer, breadcrumbs } = setUp();
    answer('/distancematrix/json', body);
    await expect(api.getDriveTimeMinutes(34.1, -118.1, 34.2, -118.2)).rejects.toThrow(
      'Google API did not return expected data with duration',
    );
    // The breadcrumb holds the coordinates and the raw body as JSON text, enough to see afterwards
    // what was asked and answered.
    expect(breadcrumbs).toEqual([
      [
        'Unexpected Google API response',
        {
          originLat: 34.1,
          originLng: -118.1,
          destLat: 34.2,
          destLng: -118.2,
          googleResponseData: JSON.stringify(body),
        },
      ],
    ]);
  });

  // The status is checked first, so a refused request never reaches the step that leaves the
  // breadcrumb.
  it('fails on a status other than OK without a breadcrumb', async () => {
    const { api, answer, breadcrumbs } = setUp();
    answer('/distancematrix/json', { status: 'REQUEST_DENIED' });
    await expect(api.getDriveTimeMinutes(1, 2, 3, 4)).rejects.toThrow(
      'Google API returned status: REQUEST_DENIED',
    );
    expect(breadcrumbs).toEqual([]);
  });
});

describe('getRoute', () => {
  // The published example of the encoding and a second step that starts where the first ends.
  const firstStep = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
  // In this encoding the first pair is absolute and later pairs are differences, so each step has
  // to be decoded from zero. Joining the two texts before decoding would shift the second step.
  const secondStep = '_t~fGfzxbW_ibE_seK';

  it('decodes every step of every leg of the first route into one list, joints twice', async () => {
    const { api, answer, queries } = setUp();
    answer(
      '/directions/json',
      ok({
        routes: [
          {
            legs: [
              { steps: [{ polyline: { points: firstStep } }] },
              { steps: [{ polyline: { points: secondStep } }] },
            ],
          },
          { legs: [{ steps: [{ polyline: { points: firstStep } }] }] },
        ],
      }),
    );
    const points = await api.getRoute(34.1, -118.1, { latitude: 34.2, longitude: -118.2 });
    // Three points of the first leg and two of the second make five. The joint 43.252, -126.453
    // ends one step and starts the next, and it is not merged. The second route of the answer is
    // ignored.
    expect(points).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
      { latitude: 43.252, longitude: -126.453 },
      { latitude: 44.252, longitude: -124.453 },
    ]);
    expect(queries[0]).toEqual([
      '/directions/json',
      [
        ['origin', '34.1,-118.1'],
        ['destination', '34.2,-118.2'],
        ['key', KEY],
      ],
    ]);
  });

  // A route that is absent or has no legs is an empty path, not a failure, as long as the status
  // is OK.
  it.each<[string, unknown, unknown]>([
    ['no routes', ok({ routes: [] }), []],
    ['a route without legs', ok({ routes: [{}] }), []],
  ])('answers %s with an empty list', async (_case, body, expected) => {
    const { api, answer } = setUp();
    answer('/directions/json', body);
    await expect(api.getRoute(1, 2, { latitude: 3, longitude: 4 })).resolves.toEqual(expected);
  });

  it('fails on ZERO_RESULTS, which only the search treats as empty', async () => {
    const { api, answer } = setUp();
    answer('/directions/json', { status: 'ZERO_RESULTS' });
    await expect(api.getRoute(1, 2, { latitude: 3, longitude: 4 })).rejects.toThrow(
      'Google API returned status: ZERO_RESULTS',
    );
  });

  it('decodes negative and positive deltas and ignores a cut-off tail', () => {
    expect(decodePolyline('')).toEqual([]);
    // The two complete numbers give the point. The final '_' carries the continuation bit (95 − 63
    // = 32), so it announces a character that does not follow, and the unfinished number is
    // dropped.
    expect(decodePolyline('_p~iF~ps|U_')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });
});

describe('the key', () => {
  it('leaves the client with no failure, log line or breadcrumb', async () => {
    const { api, answer, warnings, breadcrumbs } = setUp();
    answer('/distancematrix/json', { error: 'server' }, 500);
    // Turns the rejection into a value, so that the error's own fields can be examined below.
    const failure = await api.getDriveTimeMinutes(1, 2, 3, 4).catch((error: unknown) => error);
    answer('/distancematrix/json', ok({ rows: [] }));
    // Fills the recorders before they are searched: the answer without rows leaves a breadcrumb,
    // and the search below, having no token, logs a warning.
    await api.getDriveTimeMinutes(1, 2, 3, 4).catch(() => undefined);
    await api.autocomplete('x');

    const axiosFailure = failure as {
      message: string;
      toJSON(): unknown;
      config: { params: URLSearchParams };
    };
    expect(axiosFailure.message).toBe('Request failed with status code 500');
    // The error still carries the request's parameters, so the key in them has to be overwritten
    // before the error reaches the caller.
    expect(axiosFailure.config.params.get('key')).toBe('[redacted]');
    // Gathers what could end up in a log or a report: the error as JSON and as text, the warnings
    // and the breadcrumbs. The key must appear in none of them.
    const leaving = JSON.stringify([axiosFailure.toJSON(), String(failure), warnings, breadcrumbs]);
    expect(leaving).not.toContain(KEY);
  });

  it('rejects a transport failure with the client error', async () => {
    const { api, server } = setUp();
    // Makes the fake server fail the request without a response, so there is no status to judge
    // and the HTTP client's own error comes through.
    server.routes['GET /directions/json'] = () => 'no answer';
    await expect(api.getRoute(1, 2, { latitude: 3, longitude: 4 })).rejects.toThrow('Network Error');
  });
});
