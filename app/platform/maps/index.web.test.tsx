import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Callout, MapView, Marker, fittedRegion, project } from './index.web';
import type { MapViewHandle, Region } from './types';

/**
 * Covers latitudes 33 to 35 and longitudes -120 to -116, since each delta is the full span around
 * the centre.
 */
const REGION: Region = { latitude: 34, longitude: -118, latitudeDelta: 2, longitudeDelta: 4 };
/**
 * With REGION this gives 100 units per degree on both axes, which keeps the expected positions
 * easy to work out.
 */
const BOX = { width: 400, height: 200 };

/**
 * `props` is spread after the defaults, so a test can override any of them; a `region` given here
 * wins over `initialRegion`.
 */
async function drawMap(props: Partial<React.ComponentProps<typeof MapView>> = {}, onCallout = jest.fn()) {
  const ref = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  const onMapReady = jest.fn();
  const onPress = jest.fn();
  await render(
    <MapView
      ref={ref}
      testID="map"
      initialRegion={REGION}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
      {...props}
    >
      <Marker
        coordinate={{ latitude: 34.5, longitude: -117 }}
        onPress={onPress}
        accessibilityLabel="420 E Colorado Blvd"
      >
        <Callout onPress={onCallout}>
          <Text>420 E Colorado Blvd</Text>
        </Callout>
      </Marker>
    </MapView>,
  );
  // No real layout happens under test, so the box stays 0 by 0 until this event. The map reports
  // ready, and a fit knows its box, only after it.
  await act(async () => {
    fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
  });
  return { ref, onRegionChangeComplete, onMapReady, onPress };
}

describe('the browser map box', () => {
  it('projects coordinates linearly over the region and leaves out what lies outside', () => {
    // x = (-117 + 120) / 4 * 400 = 300, and y = (35 - 34.5) / 2 * 200 = 50, as y grows southwards
    // from the north edge.
    expect(project({ latitude: 34.5, longitude: -117 }, REGION, BOX)).toEqual({ x: 300, y: 50 });
    expect(project({ latitude: 36, longitude: -118 }, REGION, BOX)).toBeNull();
  });

  it('reports map-ready, shows a pressed marker’s callout as a pressable text, and closes it on a press', async () => {
    const onCallout = jest.fn();
    const { onMapReady, onPress } = await drawMap({}, onCallout);
    expect(onMapReady).toHaveBeenCalledTimes(1);
    // The callout is mounted only while its marker is selected; the marker's label is not text, so
    // this query does not find it.
    expect(screen.queryByText('420 E Colorado Blvd')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('420 E Colorado Blvd')));
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('map-callout')));
    expect(onCallout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('map-callout')).toBeNull();
  });

  it('moves the region with its buttons and its reference, reporting each change', async () => {
    const { ref, onRegionChangeComplete } = await drawMap();
    // A pan moves the centre by half the span: 34 + 2 / 2 = 35.
    await act(async () => fireEvent.press(screen.getByTestId('map-pan-north')));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith({ ...REGION, latitude: 35 });
    await act(async () => fireEvent.press(screen.getByTestId('map-pan-north')));
    // The marker at 34.5 now lies south of the region's lower edge.
    expect(screen.queryByLabelText('420 E Colorado Blvd')).toBeNull();
    // Zooming in halves both deltas and keeps the centre, here 36 after two pans.
    await act(async () => fireEvent.press(screen.getByTestId('map-zoom-in')));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith({
      ...REGION,
      latitude: 36,
      latitudeDelta: 1,
      longitudeDelta: 2,
    });
    await act(async () => ref.current?.animateToRegion(REGION));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(REGION);
    expect(screen.getByLabelText('420 E Colorado Blvd')).toBeTruthy();
    // Only the centre is replaced; the deltas of the current region stay.
    await act(async () => ref.current?.animateCamera({ center: { latitude: 10, longitude: 20 } }));
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith({ ...REGION, latitude: 10, longitude: 20 });
  });

  it('fits points inside the box keeping the padding free, so that every point lands inside it', async () => {
    const points = [
      { latitude: 34.1, longitude: -118.3 },
      { latitude: 34.3, longitude: -117.9 },
    ];
    const padding = { top: 20, right: 40, bottom: 20, left: 40 };
    // The padding leaves 0.8 of the box on each axis, so the spans 0.2 and 0.4 grow to 0.25 and
    // 0.5. Equal paddings on opposite sides leave the centre at 34.2, -118.1.
    const region = fittedRegion(points, BOX, padding);
    expect(region).not.toBeNull();
    for (const point of points) {
      const at = project(point, region!, BOX)!;
      expect(at.x).toBeCloseTo(point.longitude < -118 ? 40 : 360);
      expect(at.y).toBeCloseTo(point.latitude > 34.2 ? 20 : 180);
    }
    expect(fittedRegion([], BOX)).toBeNull();

    const { ref, onRegionChangeComplete } = await drawMap();
    await act(async () => ref.current?.fitToCoordinates(points, { edgePadding: padding, animated: true }));
    // Exact equality holds because the reference calls the same `fittedRegion` with the box that
    // `drawMap` laid out.
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(region);
  });

  it('follows a controlled region and has no buttons when it may not be moved', async () => {
    await drawMap({ region: REGION, scrollEnabled: false, zoomEnabled: false });
    expect(screen.queryByTestId('map-pan-north')).toBeNull();
    expect(screen.queryByTestId('map-zoom-in')).toBeNull();
    // The marker at 50.5 falls inside the view only if the map has moved to the new region, 49 to
    // 51.
    await screen.rerender(
      <MapView testID="map" region={{ ...REGION, latitude: 50 }} scrollEnabled={false} zoomEnabled={false}>
        <Marker coordinate={{ latitude: 50.5, longitude: -117 }} tappable={false} testID="fixed" />
      </MapView>,
    );
    // A marker that is not tappable is hidden from accessibility, so the query has to include
    // hidden elements.
    expect(screen.getByTestId('fixed', { includeHiddenElements: true })).toBeTruthy();
  });
});
