/*
 * Checks the haversine distance on cases with a known answer: equal points, one degree along a
 * meridian, swapped points and input that is not a number.
 */
import { deg2rad, earthDistanceMeters, earthDistanceMiles, metersToMiles } from './geo';

describe('geo', () => {
  it('gives 0 between equal points', () => {
    expect(earthDistanceMeters(40.7, -74, 40.7, -74)).toBe(0);
    expect(earthDistanceMiles(40.7, -74, 40.7, -74)).toBe(0);
  });

  it('measures one degree along a meridian as the radius times pi/180', () => {
    expect(earthDistanceMeters(0, 0, 1, 0)).toBeCloseTo(6371000 * deg2rad(1), 6);
    // With equal longitudes the formula reduces to radius times angle: about 111194.93 m, times
    // 0.000621371, is 69.0933 miles.
    expect(earthDistanceMiles(0, 0, 1, 0)).toBeCloseTo(69.0933, 4);
  });

  it('does not depend on the order of the points', () => {
    expect(earthDistanceMeters(40.7128, -74.006, 34.0522, -118.2437)).toBeCloseTo(
      earthDistanceMeters(34.0522, -118.2437, 40.7128, -74.006),
      6,
    );
  });

  it('converts metres with the factor 0.000621371', () => {
    expect(metersToMiles(0)).toBe(0);
    expect(metersToMiles(1000)).toBeCloseTo(0.621371, 9);
  });

  it('gives NaN for coordinates that are not numbers', () => {
    expect(earthDistanceMeters(Number('x'), 0, 1, 0)).toBeNaN();
  });
});
