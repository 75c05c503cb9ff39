// Devices: the maps library's own views, on the Google provider when asked.
import NativeMapView, {
  Callout as NativeCallout,
  Marker as NativeMarker,
  Polyline as NativePolyline,
} from 'react-native-maps';

import type { ComponentType } from 'react';

import type { CalloutProps, MapViewProps, MarkerProps, PolylineProps } from './types';

export type * from './types';

// The library's prop types are wider than what the app passes; these are the app's own. Its map view's
// reference has animateToRegion, animateCamera and fitToCoordinates with the same arguments.
export const MapView = NativeMapView as unknown as ComponentType<MapViewProps>;
export const Marker = NativeMarker as unknown as ComponentType<MarkerProps>;
export const Callout = NativeCallout as unknown as ComponentType<CalloutProps>;
export const Polyline = NativePolyline as unknown as ComponentType<PolylineProps>;
