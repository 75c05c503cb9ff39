// Devices: the maps library's own views, on the Google provider when asked. The Google Maps SDK needs the
// deployment's key for this platform (app.config.js puts it into the native build): without one it would
// throw when a view mounts, so no map is offered and the map view draws nothing.
import NativeMapView, {
  Callout as NativeCallout,
  Marker as NativeMarker,
  Polyline as NativePolyline,
} from 'react-native-maps';
import { Platform } from 'react-native';

import type { ComponentType } from 'react';

import { googleMapsAndroidKey, googleMapsIosKey } from '../../config';
import type { CalloutProps, MapViewProps, MarkerProps, PolylineProps } from './types';

export type * from './types';

/** Whether maps can be shown: the native build carries this platform's maps key. */
export const mapsOffered = (): boolean =>
  (Platform.OS === 'ios' ? googleMapsIosKey : googleMapsAndroidKey) !== '';

// The library's prop types are wider than what the app passes; these are the app's own. Its map view's
// reference has animateToRegion, animateCamera and fitToCoordinates with the same arguments.
const LibraryMapView = NativeMapView as unknown as ComponentType<MapViewProps>;

export function MapView(props: MapViewProps) {
  return mapsOffered() ? <LibraryMapView {...props} /> : null;
}
export const Marker = NativeMarker as unknown as ComponentType<MarkerProps>;
export const Callout = NativeCallout as unknown as ComponentType<CalloutProps>;
export const Polyline = NativePolyline as unknown as ComponentType<PolylineProps>;
