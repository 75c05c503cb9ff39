/*
 * Checks that the home request posts a location only as a complete pair: a missing longitude or an
 * infinite latitude turns the whole location into null.
 */
import { clearServices, installFakeServices, reply } from '../../testing';
import * as featured from './featured';

afterEach(() => clearServices());

it.each([
  [40.7, -74, { latitude: 40.7, longitude: -74 }],
  [40.7, undefined, null],
  [Infinity, -74, null],
])('get with %p, %p sends location %j', async (latitude, longitude, location) => {
  const { instance } = installFakeServices({});
  instance.on('POST', '/featured', reply(200, { home: [] }));
  await featured.get(latitude, longitude);
  expect(instance.lastRequest()?.data).toEqual({ location });
});
