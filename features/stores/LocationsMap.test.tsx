/*
 * Tests the store map against a fake map module and a fake HTTP client, with a real Redux store in
 * between. Nothing happens by itself: a test calls ready or moveTo to play the map's events, and
 * each store request stays open in the requests array until the test answers or fails it. That
 * control over order lets the tests check late answers, failed loads and presses made during a
 * load. The array and the fake's records are shared by all tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { Config } from 'tavro-core';
import type { Store } from 'tavro-core';

import { mapsFake } from '../../app/platform/maps/fake';
import type { MarkerProps, MapViewProps } from '../../app/platform/maps';
import { logger } from '../../resources/logger';
import LocationsMap from './LocationsMap';
import type { LocationsMapHandle } from './LocationsMap';
import { storeRecord, storeWith } from './stores.fixture';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// mapsFake imported above comes from the same module, which lets it see what the component draws.
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));

interface StoresRequest {
  params: Record<string, unknown>;
  answer(stores: Store[]): Promise<void>;
  fail(): Promise<void>;
}

// Each store request waits until the test answers it.
const requests: StoresRequest[] = [];
/**
 * Stands in for the HTTP client: it records the query parameters and returns a promise whose two
 * outcomes are left to the test.
 */
const http = {
  request: (description: { params?: Record<string, unknown> }) =>
    new Promise((resolve, reject) => {
      requests.push({
        params: description.params ?? {},
        // Settling inside an async act lets the promise callbacks and the state updates they cause
        // finish before the test goes on.
        answer: (stores) => act(async () => resolve({ status: 200, data: { stores, total: stores.length } })),
        fail: () =>
          act(async () => reject(Object.assign(new Error('Request failed'), { response: { status: 500 } }))),
      });
    }),
};

beforeAll(() =>
  Config.setConfigData(undefined, undefined, undefined, undefined, undefined, undefined, http as never),
);
afterAll(() => Config.setConfigData());
beforeEach(() => {
  // Empties the array in place, since the fake client pushes into this very array.
  requests.length = 0;
  mapsFake.clear();
});
afterEach(() => jest.restoreAllMocks());

const LA = { latitude: 34.053345, longitude: -118.242349 };
/**
 * The default of 0.25 equals the deltas the component gives a region around a place, so expected
 * regions can be written with two numbers.
 */
const region = (latitude: number, longitude: number, delta = 0.25) => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

/**
 * Looked up anew on every call, because a redraw brings new props and a hidden map has no view at
 * all.
 */
const mapView = () => mapsFake.mapViews()[0];
const markerStores = () =>
  mapsFake.propsOf<MarkerProps & { accessibilityLabel: string }>('Marker').map((m) => m.accessibilityLabel);
const ready = () => act(() => mapView().onMapReady?.());
/**
 * Reports a finished move to the component; it stands for the customer dragging the map.
 */
const moveTo = (next: MapViewProps['initialRegion']) => act(() => mapView().onRegionChangeComplete?.(next!));

/**
 * Draws the map around LA. The ref, the Redux store and goToStore stay the same when show redraws
 * it, so hiding and showing changes the visible prop alone.
 */
async function openMap(props: { visible?: boolean; goToStore?: (store: Store) => void } = {}) {
  const ref = createRef<LocationsMapHandle>();
  const goToStore = props.goToStore ?? jest.fn();
  const state = storeWith();
  const view = (visible = props.visible ?? true) => (
    <Provider store={state}>
      <LocationsMap
        ref={ref}
        defaultLatitude={LA.latitude}
        defaultLongitude={LA.longitude}
        goToStore={goToStore}
        visible={visible}
      />
    </Provider>
  );
  await render(view());
  return { ref, goToStore, state, show: (visible: boolean) => screen.rerender(view(visible)) };
}

describe('LocationsMap', () => {
  it('first shown: one load of the whole radius at the centre, no paging; markers follow the answer', async () => {
    await openMap();
    expect(mapView().initialRegion).toEqual(region(LA.latitude, LA.longitude));
    await ready();
    expect(requests).toHaveLength(1);
    const { params } = requests[0];
    expect(params).toEqual(expect.objectContaining(LA));
    // At this latitude 0.25 degrees is about 17.3 miles north to south and 14.3 east to west; the
    // diagonal of that box is about 22.4.
    expect(params.radius).toBeCloseTo(22.4, 1);
    // Neither bound of a page may be sent, or the map would show just a part of the stores.
    expect([params.start ?? null, params.end ?? null]).toEqual([null, null]);
    const stores = [storeRecord(), storeRecord()];
    await requests[0].answer(stores);
    expect(markerStores()).toEqual(stores.map((store) => store.address.street1));
    // The region has not moved: nothing to search again.
    expect(screen.queryByTestId('map-reload-button')).toBeNull();
  });

  it('a failed load keeps the markers and hides the button until a load succeeds; the next map view retries', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { show } = await openMap();
    await ready();
    await requests[0].fail();
    expect(warn).toHaveBeenCalled();
    // Far enough to offer the button, yet it stays hidden because no load has succeeded.
    await moveTo(region(34.2, -118.2));
    expect(screen.queryByTestId('map-reload-button')).toBeNull();

    // Covered and shown again: a new map view, at the region it was left at, loads again.
    await show(false);
    // The map view is gone but the component is still mounted, so its region and its failed first
    // load are remembered.
    expect(mapsFake.mapViews()).toHaveLength(0);
    await show(true);
    expect(mapView().initialRegion).toEqual(region(34.2, -118.2));
    await ready();
    const stores = [storeRecord()];
    await requests[1].answer(stores);
    expect(markerStores()).toEqual([stores[0].address.street1]);

    await moveTo(region(34.3, -118.2));
    await act(() => fireEvent.press(screen.getByText('Search This Area')));
    await requests[2].fail();
    // The third request failed, and the marker from the second is still there.
    expect(markerStores()).toEqual([stores[0].address.street1]);
  });

  it('"Search This Area": a spinner in a box of the same size, presses ignored, then the new region alone', async () => {
    await openMap();
    await ready();
    await requests[0].answer([storeRecord(), storeRecord()]);
    await moveTo(region(LA.latitude + 0.06, LA.longitude));
    const button = screen.getByTestId('map-reload-button');
    // The test renderer measures nothing, so the layout event is fired by hand; 180 by 44 is the
    // size the spinner's box must then keep.
    await act(() =>
      fireEvent(button.parent!, 'layout', { nativeEvent: { layout: { width: 180, height: 44 } } }),
    );
    await act(() => fireEvent.press(screen.getByText('Search This Area')));
    expect(requests).toHaveLength(2);
    expect(requests[1].params).toEqual(expect.objectContaining({ latitude: LA.latitude + 0.06 }));
    expect(screen.getByTestId('map-reload-spinner')).toBeTruthy();
    expect(screen.getByTestId('map-reload-button')).toHaveStyle({ minWidth: 180, height: 44 });
    await act(() => fireEvent.press(screen.getByTestId('map-reload-button')));
    // Still two: the press on the spinner started no third request.
    expect(requests).toHaveLength(2);

    const newer = [storeRecord()];
    await requests[1].answer(newer);
    expect(markerStores()).toEqual([newer[0].address.street1]);
    expect(screen.queryByTestId('map-reload-button')).toBeNull();
  });

  it('keeps the latest load: a slow older answer arriving last changes nothing', async () => {
    const { ref } = await openMap();
    await ready();
    await requests[0].answer([storeRecord()]);
    await moveTo(region(34.5, -118.2));
    await act(() => fireEvent.press(screen.getByText('Search This Area')));
    await act(() => ref.current!.setToLocation(34.14, -118.14));
    // Request 0 was the first load; a is the search at 34.5 and b the later setToLocation, so b
    // holds the highest load number.
    const [, a, b] = requests;
    const storesB = [storeRecord()];
    await b.answer(storesB);
    expect(markerStores()).toEqual([storesB[0].address.street1]);
    // Brings the button back before the old answer arrives. If that answer were accepted, the
    // markers would change.
    await moveTo(region(34.3, -118.14));
    expect(screen.getByText('Search This Area')).toBeTruthy();
    await a.answer([storeRecord(), storeRecord()]);
    expect(markerStores()).toEqual([storesB[0].address.street1]);
    expect(screen.getByText('Search This Area')).toBeTruthy();
  });

  it('setToLocation hides the button, animates to the place at deltas 0.25 and loads it', async () => {
    const { ref } = await openMap();
    await ready();
    await requests[0].answer([storeRecord()]);
    await moveTo(region(34.4, -118.2));
    expect(screen.getByText('Search This Area')).toBeTruthy();
    await act(() => ref.current!.setToLocation(34.14778, -118.14452));
    expect(screen.queryByTestId('map-reload-button')).toBeNull();
    // The fake logs the camera calls; exactly one is expected, without a duration.
    expect(mapsFake.calls).toEqual([
      { method: 'animateToRegion', region: region(34.14778, -118.14452), duration: undefined },
    ]);
    expect(requests[1].params).toEqual(
      expect.objectContaining({ latitude: 34.14778, longitude: -118.14452 }),
    );
    await requests[1].answer([storeRecord()]);
    // The place is both the current and the last searched region, so the finished load brings no
    // button back.
    expect(screen.queryByTestId('map-reload-button')).toBeNull();
  });

  it('a marker press centres the camera on the store; its bubble runs the store press', async () => {
    const { goToStore } = await openMap();
    await ready();
    const store = storeRecord();
    await requests[0].answer([store]);
    await act(() => mapsFake.markers()[0].onPress?.());
    // One camera call with a centre and no deltas: the press moves the map but does not start a
    // search.
    expect(mapsFake.calls).toEqual([
      {
        method: 'animateCamera',
        camera: { center: { latitude: store.address.latitude, longitude: store.address.longitude } },
        options: undefined,
      },
    ]);
    await act(() => mapsFake.callouts()[0].onPress?.());
    expect(goToStore).toHaveBeenCalledWith(expect.objectContaining({ id: store.id }));
  });

  it('an answer after unmount changes nothing', async () => {
    await openMap();
    await ready();
    // The first request is still open here, so its answer arrives with nothing left to update.
    await screen.unmount();
    await requests[0].answer([storeRecord()]);
    expect(mapsFake.markers()).toEqual([]);
  });

  it('shows the position dot only with the location permission', async () => {
    const { state } = await openMap();
    expect(mapView().showsUserLocation).toBe(false);
    await act(() => state.dispatch({ type: 'LOCATION_PERMISSIONS_SET', granted: true } as never));
    expect(mapView().showsUserLocation).toBe(true);
  });
});
