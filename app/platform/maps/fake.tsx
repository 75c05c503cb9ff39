// Test fake of the map view: records what each mounted view was given and lets a test play the
// map's part by calling the recorded callbacks.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  CalloutProps,
  Camera,
  FitOptions,
  LatLng,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './types';

export type * from './types';

type Kind = 'MapView' | 'Marker' | 'Callout' | 'Polyline';

interface Mounted {
  kind: Kind;
  props: object;
}

const mounted = new Map<object, Mounted>();

export const mapsFake = {
  /** Whether maps are offered (the device's maps key is configured); `clear` offers them again. */
  offered: true,
  /** Calls made through a map view's reference. */
  calls: [] as (
    | { method: 'animateToRegion'; region: Region; duration?: number }
    | { method: 'animateCamera'; camera: Camera; options?: { duration?: number } }
    | { method: 'fitToCoordinates'; points: readonly LatLng[]; options?: FitOptions }
  )[],
  /** The latest properties of every mounted view of a kind, in mounting order. */
  propsOf<P = Record<string, unknown>>(kind: Kind): P[] {
    return [...mounted.values()].filter((entry) => entry.kind === kind).map((entry) => entry.props as P);
  },
  mapViews: () => mapsFake.propsOf<MapViewProps>('MapView'),
  markers: () => mapsFake.propsOf<MarkerProps>('Marker'),
  callouts: () => mapsFake.propsOf<CalloutProps>('Callout'),
  polylines: () => mapsFake.propsOf<PolylineProps>('Polyline'),
  clear() {
    mapsFake.calls.length = 0;
    mapsFake.offered = true;
  },
};

export const mapsOffered = (): boolean => mapsFake.offered;

function useRecorded(kind: Kind, props: object) {
  const entry = useRef<Mounted>({ kind, props }).current;
  entry.props = props;
  useEffect(() => {
    mounted.set(entry, entry);
    return () => void mounted.delete(entry);
  }, [entry]);
}

export function MapView(props: MapViewProps) {
  useRecorded('MapView', props);
  useImperativeHandle(props.ref, () => ({
    animateToRegion: (region, duration) => {
      mapsFake.calls.push({ method: 'animateToRegion', region, duration });
    },
    animateCamera: (camera, options) => {
      mapsFake.calls.push({ method: 'animateCamera', camera, options });
    },
    fitToCoordinates: (points, options) => {
      mapsFake.calls.push({ method: 'fitToCoordinates', points, options });
    },
  }));
  return (
    <View testID={props.testID ?? 'map-view'} style={props.style}>
      {props.children}
    </View>
  );
}

export function Marker(props: MarkerProps) {
  useRecorded('Marker', props);
  return <View testID={props.testID ?? 'map-marker'}>{props.children}</View>;
}

export function Callout(props: CalloutProps) {
  useRecorded('Callout', props);
  return <View testID="map-callout">{props.children}</View>;
}

export function Polyline(props: PolylineProps) {
  useRecorded('Polyline', props);
  return null;
}
