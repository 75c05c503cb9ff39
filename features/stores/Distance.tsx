/*
 * Shows how far a point lies from the device as a short text. The connected component takes the
 * device's coordinates from the Redux state as userLocation, and distanceValue turns them and the
 * given point into a string, which is drawn bare or inside the units template. Nothing here asks
 * for the position: until the state holds usable coordinates, the value is a dash.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { connect } from 'react-redux';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import fontWeights from '../../resources/fonts';
import type { FontWeight } from '../../resources/fonts';
import { common } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';

export interface DevicePosition {
  latitude: number | null;
  longitude: number | null;
}

export interface DistanceProps {
  latitude: number;
  longitude: number;
  showUnits?: boolean;
  truncate?: boolean;
  fontWeight?: FontWeight;
  style?: StyleProp<TextStyle>;
  userLocation?: DevicePosition | null;
}

const TRUNCATE_AT_MILES = 99;

/**
 * Zero counts as unknown, along with null, NaN and the infinities, so a latitude or longitude of
 * exactly 0 also gives the dash.
 */
const isKnown = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The straight-line distance in miles from the device to a point, "99+" past 99 when truncating, "-" unknown. */
export function distanceValue(
  userLocation: DevicePosition | null | undefined,
  latitude: number,
  longitude: number,
  truncate = true,
): string {
  if (!userLocation || !isKnown(userLocation.latitude) || !isKnown(userLocation.longitude)) return '-';
  const miles = Lib.geo.earthDistanceMiles(
    userLocation.latitude,
    userLocation.longitude,
    latitude,
    longitude,
  );
  // Compares the unrounded miles and includes the limit itself: 98.94 gives "98.9" and 99 gives
  // "99+". With truncate false, 120.26 gives "120.3".
  if (truncate && miles >= TRUNCATE_AT_MILES) return `${TRUNCATE_AT_MILES}+`;
  return miles.toFixed(1);
}

function PlainDistance({
  latitude,
  longitude,
  showUnits = true,
  truncate = true,
  fontWeight = fontWeights.Medium,
  style,
  userLocation,
}: DistanceProps) {
  const value = distanceValue(userLocation, latitude, longitude, truncate);
  return (
    <StyledText fontWeight={fontWeight} style={style}>
      {showUnits ? common.formatString(common.distanceMiles, value) : value}
    </StyledText>
  );
}

export const Distance = memo(PlainDistance);
Distance.displayName = 'Distance';

const mapStateToProps = (state: RootState) => ({ userLocation: state.location.coords });

const ConnectedDistance = connect(mapStateToProps)(Distance);
ConnectedDistance.displayName = 'ConnectedDistance';

export default ConnectedDistance;
