/*
 * Checks the radius of a default region and the offer of a new search, with pans and zooms on both
 * sides of the 0.05 degree threshold.
 */
import { regionAround, regionToRadiusMiles, shouldShowMapRefresh } from './mapRegion';

const LA = regionAround(34.053345, -118.242349);
/**
 * The centre stays put, so an edge moves by the change of delta: 0.28 - 0.25 = 0.03 stays under
 * the threshold, 0.32 - 0.25 = 0.07 passes it.
 */
const zoomed = (delta: number) => ({ ...LA, latitudeDelta: delta, longitudeDelta: delta });

describe('map regions', () => {
  it('reaches from the centre to the corner at centre + deltas', () => {
    expect(regionToRadiusMiles(LA)).toBeCloseTo(22.4, 1);
  });

  it.each([
    ['a pan of 0.04', LA, { ...LA, latitude: LA.latitude + 0.04 }, false],
    ['a pan of 0.06', LA, { ...LA, latitude: LA.latitude + 0.06 }, true],
    ['a pan of 0.06 to the west', LA, { ...LA, longitude: LA.longitude - 0.06 }, true],
    ['zooming out to 0.28', LA, zoomed(0.28), false],
    ['zooming out to 0.32', LA, zoomed(0.32), true],
    ['zooming out in width only, to 0.32', LA, { ...LA, longitudeDelta: 0.32 }, true],
    ['zooming in to 0.1', LA, zoomed(0.1), false],
    ['zooming in to 0.1 with a pan of 0.04', LA, { ...zoomed(0.1), latitude: LA.latitude + 0.04 }, false],
    ['the same region', LA, LA, false],
  ])('%s: shown %s', (_case, previous, current, shown) => {
    expect(shouldShowMapRefresh(previous, current)).toBe(shown);
  });
});
