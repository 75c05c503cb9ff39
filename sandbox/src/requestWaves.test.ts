/*
 * Checks how a request log splits into waves: each case gives starts and ends as offsets from one
 * fixed instant, and the expected waves as strings of names.
 */
import { requestWaves } from './requestWaves';

const T0 = Date.UTC(2025, 5, 18, 19, 0);
// A request by name, start and end in milliseconds after T0.
const req = (name: string, start: number, end: number) => ({
  name,
  startedAt: new Date(T0 + start).toISOString(),
  durationMs: end - start,
});
const names = (waves: { name: string }[][]) => waves.map((wave) => wave.map((r) => r.name).join(' '));

// In the outlasting case b runs until 200, so c at 150 still joins although a ended at 100. A
// start equal to the latest end opens a new wave.
it.each([
  ['no requests', [], []],
  ['one after another', [req('a', 0, 100), req('b', 110, 200), req('c', 205, 300)], ['a', 'b', 'c']],
  [
    'a session, then a batch in flight together',
    [req('session', 0, 100), req('menu', 105, 300), req('offers', 108, 210)],
    ['session', 'menu offers'],
  ],
  [
    'a request that outlasts its wave keeps later starts in it',
    [req('a', 0, 100), req('b', 50, 200), req('c', 150, 250)],
    ['a b c'],
  ],
  ['a request starting just as the last one ends', [req('a', 0, 100), req('b', 100, 150)], ['a', 'b']],
  ['the log in any order', [req('c', 205, 300), req('a', 0, 100), req('b', 110, 200)], ['a', 'b', 'c']],
])('%s', (_case, requests, expected) => {
  expect(names(requestWaves(requests))).toEqual(expected);
});
