// The map's regions: how far a region reaches, and when it has moved enough to search again.
import { Lib } from 'tavro-core';

import type { Region } from '../../app/platform/maps';

export type MapRegion = Region;

export const DEFAULT_REGION_DELTA = 0.25;
// Degrees a centre or an edge must move before "Search This Area" is offered.
export const MAP_REFRESH_THRESHOLD = 0.05;

export const regionAround = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: DEFAULT_REGION_DELTA,
  longitudeDelta: DEFAULT_REGION_DELTA,
});

/** Miles from the region's centre to its corner at centre + deltas. */
export function regionToRadiusMiles(region: MapRegion): number {
  return Lib.geo.earthDistanceMiles(
    region.latitude,
    region.longitude,
    region.latitude + region.latitudeDelta,
    region.longitude + region.longitudeDelta,
  );
}

// Edges are taken as centre ± the whole delta.
const edges = (region: MapRegion) => [
  region.latitude + region.latitudeDelta,
  region.latitude - region.latitudeDelta,
  region.longitude + region.longitudeDelta,
  region.longitude - region.longitudeDelta,
];

const movedBeyond = (a: number, b: number) => Math.abs(a - b) > MAP_REFRESH_THRESHOLD;

/** Whether the current region lies far enough from the last searched one to offer a new search. */
export function shouldShowMapRefresh(previous: MapRegion, current: MapRegion): boolean {
  if (movedBeyond(previous.latitude, current.latitude) || movedBeyond(previous.longitude, current.longitude))
    return true;
  const zoomedOut =
    previous.latitudeDelta < current.latitudeDelta || previous.longitudeDelta < current.longitudeDelta;
  if (!zoomedOut) return false;
  const before = edges(previous);
  return edges(current).some((edge, i) => movedBeyond(edge, before[i]));
}
