// Browser: no maps library runs here, so the map is a plain box. Markers sit where a linear
// projection of the region puts them, a pressed marker shows its callout as a pressable text, and
// pan and zoom buttons move the region (so that browser tests can move it too).
import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type {
  CalloutProps,
  EdgePadding,
  LatLng,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './types';

export type * from './types';

/** The box needs no key: the browser always offers its map. */
export const mapsOffered = (): boolean => true;

interface Box {
  width: number;
  height: number;
}

interface MapFrame {
  region: Region;
  box: Box;
  selected: object | null;
  select(marker: object | null): void;
}

const FrameContext = createContext<MapFrame | null>(null);
const CalloutPressContext = createContext<(() => void) | null>(null);

const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 90, longitudeDelta: 180 };
const MARKER_SIZE = { width: 30, height: 40 };

/** Where a coordinate falls in the box, or null when it is off the region. */
export function project(coordinate: LatLng, region: Region, box: Box): { x: number; y: number } | null {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const x = ((coordinate.longitude - west) / region.longitudeDelta) * box.width;
  const y = ((north - coordinate.latitude) / region.latitudeDelta) * box.height;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  if (x < 0 || x > box.width || y < 0 || y > box.height) return null;
  return { x, y };
}

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };
// The least span a fitted region keeps, so that one point or a short line still shows its streets.
const MIN_FIT_DELTA = 0.002;

/** The region that shows every point inside the box, keeping the padding free at each edge. */
export function fittedRegion(
  points: readonly LatLng[],
  box: Box,
  padding: EdgePadding = NO_PADDING,
): Region | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  // The share of the box left once the padding is taken off (the whole box before its first layout).
  const share = (size: number, a: number, b: number) => (size > a + b ? (size - a - b) / size : 1);
  const latShare = share(box.height, padding.top, padding.bottom);
  const lngShare = share(box.width, padding.left, padding.right);
  const latitudeDelta = Math.max(north - south, MIN_FIT_DELTA) / latShare;
  const longitudeDelta = Math.max(east - west, MIN_FIT_DELTA) / lngShare;
  // The centre moves by half the difference of the paddings, so that the points sit inside them.
  const latOffset = box.height > 0 ? ((padding.top - padding.bottom) / 2 / box.height) * latitudeDelta : 0;
  const lngOffset = box.width > 0 ? ((padding.right - padding.left) / 2 / box.width) * longitudeDelta : 0;
  return {
    latitude: (south + north) / 2 + latOffset,
    longitude: (west + east) / 2 + lngOffset,
    latitudeDelta,
    longitudeDelta,
  };
}

const sameRegion = (a: Region | undefined, b: Region | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

type Move = 'north' | 'south' | 'east' | 'west' | 'in' | 'out';

function moved(region: Region, move: Move): Region {
  const { latitudeDelta: dLat, longitudeDelta: dLng } = region;
  switch (move) {
    case 'north':
      return { ...region, latitude: region.latitude + dLat / 2 };
    case 'south':
      return { ...region, latitude: region.latitude - dLat / 2 };
    case 'east':
      return { ...region, longitude: region.longitude + dLng / 2 };
    case 'west':
      return { ...region, longitude: region.longitude - dLng / 2 };
    case 'in':
      return { ...region, latitudeDelta: dLat / 2, longitudeDelta: dLng / 2 };
    case 'out':
      return { ...region, latitudeDelta: dLat * 2, longitudeDelta: dLng * 2 };
  }
}

const PAN_BUTTONS: [Move, string, string][] = [
  ['north', '↑', 'Pan north'],
  ['west', '←', 'Pan west'],
  ['east', '→', 'Pan east'],
  ['south', '↓', 'Pan south'],
];
const ZOOM_BUTTONS: [Move, string, string][] = [
  ['in', '+', 'Zoom in'],
  ['out', '−', 'Zoom out'],
];

export function MapView(props: MapViewProps) {
  const {
    region: controlled,
    initialRegion,
    onMapReady,
    onRegionChangeComplete,
    style,
    testID,
    children,
  } = props;
  const [region, setRegion] = useState<Region>(controlled ?? initialRegion ?? WORLD);
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const [selected, select] = useState<object | null>(null);
  const lastControlled = useRef(controlled);
  const changeComplete = useRef(onRegionChangeComplete);
  changeComplete.current = onRegionChangeComplete;
  const ready = useRef(onMapReady);
  ready.current = onMapReady;

  if (controlled && !sameRegion(controlled, lastControlled.current)) {
    lastControlled.current = controlled;
    setRegion(controlled);
  }

  const moveTo = (next: Region) => {
    setRegion(next);
    changeComplete.current?.(next);
  };

  useImperativeHandle(props.ref, () => ({
    animateToRegion: (next) => moveTo(next),
    fitToCoordinates: (points, options) => {
      const next = fittedRegion(points, box, options?.edgePadding);
      if (next) moveTo(next);
    },
    animateCamera: (camera) => {
      if (camera.center)
        setRegion((current) => {
          const next = { ...current, ...camera.center };
          changeComplete.current?.(next);
          return next;
        });
    },
  }));

  // Ready once laid out, as a device map is: a fit made then knows the box it fits into.
  const laidOut = box.width > 0 && box.height > 0;
  useEffect(() => {
    if (laidOut) ready.current?.();
  }, [laidOut]);

  const frame = useMemo<MapFrame>(() => ({ region, box, selected, select }), [region, box, selected]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) => (current.width === width && current.height === height ? current : { width, height }));
  };
  const buttons = [
    ...(props.scrollEnabled === false ? [] : PAN_BUTTONS),
    ...(props.zoomEnabled === false ? [] : ZOOM_BUTTONS),
  ];

  return (
    <View style={[styles.map, style]} testID={testID} onLayout={onLayout}>
      <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
      {buttons.length > 0 && (
        <View style={styles.controls}>
          {buttons.map(([move, symbol, label]) => (
            <Pressable
              key={move}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`map-${move === 'in' || move === 'out' ? 'zoom' : 'pan'}-${move}`}
              onPress={() => moveTo(moved(region, move))}
              style={styles.control}
            >
              <Text style={styles.controlText}>{symbol}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}
MapView.displayName = 'MapView';

export function Marker({
  coordinate,
  image,
  tappable,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: MarkerProps) {
  const frame = useContext(FrameContext);
  const identity = useRef({}).current;
  if (!frame) return null;
  const point = project(coordinate, frame.region, frame.box);
  if (!point) return null;
  const isSelected = frame.selected === identity;
  const position = { left: point.x - MARKER_SIZE.width / 2, top: point.y - MARKER_SIZE.height };
  const picture = image ? (
    <Image source={image} style={MARKER_SIZE} resizeMode="contain" />
  ) : (
    <View style={styles.dot} />
  );
  return (
    <>
      {tappable === false ? (
        <View style={[styles.marker, position]} testID={testID} aria-hidden>
          {picture}
        </View>
      ) : (
        <Pressable
          style={[styles.marker, position]}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? 'Map marker'}
          onPress={() => {
            onPress?.();
            frame.select(isSelected ? null : identity);
          }}
        >
          {picture}
        </Pressable>
      )}
      {isSelected && children ? (
        <View style={[styles.callout, { left: point.x, top: point.y - MARKER_SIZE.height }]}>
          <CalloutPressContext.Provider value={() => frame.select(null)}>
            {children}
          </CalloutPressContext.Provider>
        </View>
      ) : null}
    </>
  );
}
Marker.displayName = 'Marker';

export function Callout({ onPress, style, children }: CalloutProps): ReactNode {
  const close = useContext(CalloutPressContext);
  return (
    <Pressable
      accessibilityRole="button"
      testID="map-callout"
      style={[styles.bubble, style]}
      onPress={() => {
        onPress?.();
        close?.();
      }}
    >
      {children}
    </Pressable>
  );
}
Callout.displayName = 'Callout';

export function Polyline({ coordinates, strokeColor = '#c22424', strokeWidth = 3, testID }: PolylineProps) {
  const frame = useContext(FrameContext);
  if (!frame || coordinates.length < 2) return null;
  const { region, box } = frame;
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const at = (c: LatLng) => ({
    x: ((c.longitude - west) / region.longitudeDelta) * box.width,
    y: ((north - c.latitude) / region.latitudeDelta) * box.height,
  });
  const segments = coordinates.slice(1).map((end, i) => {
    const a = at(coordinates[i]);
    const b = at(end);
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    return {
      key: i,
      left: (a.x + b.x) / 2 - length / 2,
      top: (a.y + b.y) / 2 - strokeWidth / 2,
      width: length,
      angle: Math.atan2(b.y - a.y, b.x - a.x),
    };
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden testID={testID}>
      {segments.map((s) => (
        <View
          key={s.key}
          style={{
            position: 'absolute',
            left: s.left,
            top: s.top,
            width: s.width,
            height: strokeWidth,
            backgroundColor: strokeColor,
            transform: [{ rotate: `${s.angle}rad` }],
          }}
        />
      ))}
    </View>
  );
}
Polyline.displayName = 'Polyline';

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e5ece3' },
  marker: { position: 'absolute', ...MARKER_SIZE },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#00855e', margin: 8 },
  callout: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-100%' }] },
  bubble: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  // Top right: the lower corners are where screens put their own buttons over a map.
  controls: { position: 'absolute', right: 6, top: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  control: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: { fontSize: 18, color: '#262626' },
});
