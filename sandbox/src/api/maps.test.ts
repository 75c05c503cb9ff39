/*
 * Checks the maps routes over real HTTP, from the request a client sends to the JSON it reads
 * back. Each test goes through one helper that adds the path prefix and returns the HTTP status
 * beside the parsed body, because these routes report their outcome in the body's own `status`.
 * Expected polylines come from the route module's encoder, which is itself checked once against a
 * fixed string. The last test also uses the sandbox's control endpoints to force a fault and read
 * the request log.
 */
import config from '../../../config.json';
import { encodePolyline, mapsApiKey } from './maps';
import { type Answer, sandboxForTests } from './testClient';

const { sandbox } = sandboxForTests();

/**
 * The body is parsed whatever the status, so a forced fault must answer JSON too or this helper
 * throws.
 */
async function maps(path: string, query: Record<string, string>): Promise<Answer> {
  const res = await fetch(`${sandbox().url}/maps/api${path}?${new URLSearchParams(query)}`);
  return { status: res.status, body: await res.json() };
}

const key = mapsApiKey();
const STATE_STREET = '34.42237,-119.70255';

describe('the maps host', () => {
  it('accepts the stand-in key of the committed configuration and refuses any other', async () => {
    expect(config.placesAPIKey).toBe(key);
    for (const path of [
      '/place/autocomplete/json',
      '/place/details/json',
      '/distancematrix/json',
      '/directions/json',
    ]) {
      // The key is checked before the handler runs, so the same query suits all four paths
      // although three of them ignore `input`. The path sits in the compared tuple so that a
      // failure names it.
      const refused = await maps(path, { input: 'Pas', key: 'wrong' });
      expect([path, refused.status, refused.body.status]).toEqual([path, 200, 'REQUEST_DENIED']);
    }
  });

  it('suggests places of mixed kinds with duplicate labels, and none for an unknown text', async () => {
    const found = await maps('/place/autocomplete/json', { input: 'pasadena', key });
    expect(found.body.status).toBe('OK');
    const kinds = found.body.predictions.map((p: { types: string[] }) => p.types[0]);
    expect(kinds).toEqual(expect.arrayContaining(['locality', 'neighborhood', 'route', 'postal_code']));
    expect(
      (await maps('/place/autocomplete/json', { input: '91101', key })).body.predictions[0].terms,
    ).toEqual([{ offset: 0, value: '91101' }]);
    expect((await maps('/place/autocomplete/json', { input: 'Zzyzx', key })).body.status).toBe(
      'ZERO_RESULTS',
    );
  });

  it('places a suggestion and refuses an unknown place', async () => {
    const place = await maps('/place/details/json', { placeid: 'sbx-place-santa-barbara', key });
    expect(place.body).toEqual({
      status: 'OK',
      result: { geometry: { location: { lat: 34.42083, lng: -119.69819 } } },
    });
    expect((await maps('/place/details/json', { placeid: 'nowhere', key })).body.status).toBe('NOT_FOUND');
  });

  it('derives drive seconds from the distance', async () => {
    // The points are roughly 350 m apart, so the drive takes about 60 + 350 / 11.176, or 91
    // seconds: above the fixed start-up and below two minutes.
    const near = await maps('/distancematrix/json', {
      origins: '34.42,-119.70',
      destinations: STATE_STREET,
      key,
    });
    const far = await maps('/distancematrix/json', {
      origins: '34.14604,-118.14109',
      destinations: STATE_STREET,
      key,
    });
    const seconds = (answer: typeof near) => answer.body.rows[0].elements[0].duration.value;
    expect(seconds(near)).toBeGreaterThanOrEqual(60);
    expect(seconds(near)).toBeLessThan(120);
    expect(seconds(far)).toBeGreaterThan(seconds(near) * 10);
    // `x` yields one part that is not a number, so no point can be read from it.
    expect(
      (await maps('/distancematrix/json', { origins: 'x', destinations: STATE_STREET, key })).body.status,
    ).toBe('INVALID_REQUEST');
  });

  it('routes in two steps with encoded polylines that meet at the corner', async () => {
    // This drive is well under 100 km, so each step carries three points: its start, middle and
    // end. The first step changes only the latitude.
    const route = await maps('/directions/json', { origin: '34.1,-118.1', destination: '34.2,-118.3', key });
    const [step1, step2] = route.body.routes[0].legs[0].steps;
    expect(step1.polyline.points).toBe(
      encodePolyline([
        { lat: 34.1, lng: -118.1 },
        { lat: 34.15, lng: -118.1 },
        { lat: 34.2, lng: -118.1 },
      ]),
    );
    expect(step2.start_location).toEqual(step1.end_location);

    // Santa Barbara to Pasadena, over 100 km: more than 5000 points, still ending at the store.
    const long = await maps('/directions/json', {
      origin: '34.42,-119.7',
      destination: '34.146,-118.144',
      key,
    });
    const steps: { end_location: object; polyline: { points: string } }[] = long.body.routes[0].legs[0].steps;
    // Each encoded value ends with a character below 0x20 + 63; a point is two values.
    const pointCount = (encoded: string) =>
      [...encoded].filter((c) => c.charCodeAt(0) - 63 < 0x20).length / 2;
    expect(steps.reduce((sum, s) => sum + pointCount(s.polyline.points), 0)).toBeGreaterThan(5000);
    expect(steps[1].end_location).toEqual({ lat: 34.146, lng: -118.144 });
    // Negative coordinates and later points are covered here: the second point is written as the
    // differences 220000 and -75000, not as its own position.
    expect(
      encodePolyline([
        { lat: 38.5, lng: -120.2 },
        { lat: 40.7, lng: -120.95 },
        { lat: 43.252, lng: -126.453 },
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('logs maps requests with the key masked, and lets a test force a status per path', async () => {
    await fetch(`${sandbox().url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/maps/api/distancematrix/json', status: 503, times: 1 }),
    });
    // Key and points are valid, so only the forced fault can explain the 503.
    expect((await maps('/distancematrix/json', { origins: '1,2', destinations: '3,4', key })).status).toBe(
      503,
    );
    // Sent without a key on purpose: the denial is still HTTP 200, and the log must show no key
    // rather than a mask.
    await maps('/place/details/json', { placeid: 'sbx-place-91101' });
    const log: Answer['body'] = await (
      await fetch(`${sandbox().url}/__sandbox/requests?path=/maps/api/`)
    ).json();
    // The list is compared exactly, so it also fails if requests of the earlier tests are still in
    // the log.
    expect(
      log.map((entry: { path: string; status: number; query: Record<string, string> }) => [
        entry.path,
        entry.status,
        entry.query.key,
      ]),
    ).toEqual([
      ['/maps/api/distancematrix/json', 503, '[redacted]'],
      ['/maps/api/place/details/json', 200, undefined],
    ]);
    // Searching the whole serialised log catches the key in any other field as well.
    expect(JSON.stringify(log)).not.toContain(key);
  });
});
