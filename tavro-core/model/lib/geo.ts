// Great-circle distances between coordinates in decimal degrees.

const EARTH_RADIUS_METERS = 6371000;
const MILES_PER_METER = 0.000621371;

export function deg2rad(degrees: number): number {
  return degrees * (Math.PI / 180);
}

/** Haversine distance in metres. */
export function earthDistanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = deg2rad(lat2 - lat1);
  const dLon = deg2rad(lon2 - lon1);
  // Haversine of the central angle, from 0 for equal points to 1 for opposite ones. The
  // differences enter squared, so the order of the points does not matter.
  const a =
    Math.sin(dLat / 2) * Math.sin(dLat / 2) +
    Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) * Math.sin(dLon / 2);
  // Twice the arctangent is the central angle in radians; times the radius it is the arc length
  // along the surface.
  return EARTH_RADIUS_METERS * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function metersToMiles(meters: number): number {
  return meters === 0 ? 0 : meters * MILES_PER_METER;
}

export function earthDistanceMiles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return metersToMiles(earthDistanceMeters(lat1, lon1, lat2, lon2));
}
