// The map view as the app uses it: a region, markers with callouts, and route lines.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Camera {
  center?: LatLng;
  heading?: number;
  pitch?: number;
  zoom?: number;
  altitude?: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  /** Room kept free inside each edge of the map. */
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** What a map view's reference offers. */
export interface MapViewHandle {
  animateToRegion(region: Region, duration?: number): void;
  animateCamera(camera: Camera, options?: { duration?: number }): void;
  /** Moves the map so that every point lies in view. */
  fitToCoordinates(points: readonly LatLng[], options?: FitOptions): void;
}

export interface MapViewProps {
  /** "google" draws the map with the Google provider. */
  provider?: 'google';
  initialRegion?: Region;
  /** A controlled region: the map moves to it whenever it changes. */
  region?: Region;
  onMapReady?: () => void;
  onRegionChangeComplete?: (region: Region) => void;
  showsUserLocation?: boolean;
  showsPointsOfInterest?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  showsBuildings?: boolean;
  showsIndoors?: boolean;
  zoomEnabled?: boolean;
  zoomTapEnabled?: boolean;
  zoomControlEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  scrollDuringRotateOrZoomEnabled?: boolean;
  pitchEnabled?: boolean;
  toolbarEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MarkerProps {
  coordinate: LatLng;
  image?: ImageSourcePropType;
  /** False: the marker ignores taps. */
  tappable?: boolean;
  /** False: the map sees a tap on the marker too. */
  stopPropagation?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** The marker's callout. */
  children?: ReactNode;
}

export interface CalloutProps {
  onPress?: () => void;
  tooltip?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface PolylineProps {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

export interface Maps {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Callout: ComponentType<CalloutProps>;
  Polyline: ComponentType<PolylineProps>;
}
