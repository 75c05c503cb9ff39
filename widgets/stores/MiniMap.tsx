/*
 * Draws a small still map around one address, with gestures and map controls switched off. The
 * marker inside is the connected one, so a Redux Provider must stand above this widget even though
 * no `storeId` is passed and the address alone places the marker.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Address } from 'tavro-core';

import { MapView, mapsOffered } from '../../app/platform/maps';
import LocationMapMarker from './LocationMapMarker';

export interface MiniMapProps {
  address: Address;
  style?: StyleProp<ViewStyle>;
}

/**
 * The region's span in degrees on both axes; 0.01 degrees of latitude is roughly 1.1 km.
 */
const DELTA = 0.01;

/** A fixed, non-interactive map thumbnail of one address with its marker. */
function MiniMap({ address, style }: MiniMapProps) {
  if (!mapsOffered()) return null;
  return (
    <MapView
      provider="google"
      style={[styles.map, style]}
      region={{
        latitude: address.latitude,
        longitude: address.longitude,
        latitudeDelta: DELTA,
        longitudeDelta: DELTA,
      }}
      showsPointsOfInterest={false}
      showsMyLocationButton={false}
      showsCompass={false}
      showsBuildings={false}
      showsIndoors={false}
      zoomEnabled={false}
      zoomTapEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled={false}
      scrollEnabled={false}
      scrollDuringRotateOrZoomEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
    >
      <LocationMapMarker address={address} tappable={false} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { width: 100, height: 100, borderRadius: 10 },
});

/**
 * The comparison is shallow, so an owner that passes a new `style` object on each draw gets a
 * redraw each time.
 */
const MemoMiniMap = memo(MiniMap);
MemoMiniMap.displayName = 'MiniMap';

export default MemoMiniMap;
