/*
 * Drives DirectionsMap with a fake map, a mocked route request and a real Redux store, and checks
 * when a route is asked for, drawn and fitted. A test queues the replies of `getRoute`, draws
 * through `drawMap`, moves the customer by dispatching positions, and lets time pass with
 * `settle`. The fake map records what was drawn and which methods were called on it; the fitting
 * checks come after `reportReady`. The last test covers the button that passes an address to the
 * map apps.
 */
import { TRANSITION_MS } from '../../app/navigation/afterTransition';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Reducers } from 'tavro-core';
import type { Address } from 'tavro-core';

import { googleMapsApi } from '../../app/maps';
import { mapsFake } from '../../app/platform/maps/fake';
import type { LatLng, MapViewProps } from '../../app/platform/maps';
import { openDirections } from '../../resources/utils';
import DirectionsButton from './DirectionsButton';
import DirectionsMap, { LONG_ROUTE_POINTS } from './DirectionsMap';
import { STORE_ADDRESS } from './orders.fixture';

jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));
jest.mock('../../app/maps', () => ({ googleMapsApi: { getRoute: jest.fn() } }));
// Replaces openDirections alone; the other helpers of the module stay real for the components that
// use them.
jest.mock('../../resources/utils', () => ({
  ...jest.requireActual('../../resources/utils'),
  openDirections: jest.fn(),
}));

const getRoute = googleMapsApi.getRoute as jest.Mock;

// About 111 m to a thousandth of a degree of latitude.
const north = (meters: number, from: LatLng = STORE_ADDRESS) => ({
  latitude: from.latitude + meters / 111_195,
  longitude: from.longitude,
});
const FAR = north(2000);
const route = (...points: LatLng[]) => points;
/**
 * Runs from the customer's position through the midpoint to the store.
 */
const ROUTE = route(FAR, north(1000), STORE_ADDRESS);
const PADDING = { top: 24, right: 24, bottom: 24, left: 24 };

// Lets replies, the wait for the screen transition and the redraws they cause run.
const settle = async () => {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, so a resolved or rejected
    // `getRoute` reaches the component. The 50 ms on top take the clock past the end of the
    // transition wait.
    await jest.advanceTimersByTimeAsync(TRANSITION_MS + 50);
  });
};

const store = () => {
  const created = createStore(combineReducers(Reducers));
  // Grants the location permission. The test without a permission therefore builds its own store
  // instead of calling this.
  created.dispatch({ type: 'LOCATION_PERMISSIONS_SET', granted: true } as never);
  return created;
};
type TestStore = ReturnType<typeof store>;
const moveTo = (target: TestStore, position: { latitude: number | null; longitude: number | null }) =>
  act(async () => {
    target.dispatch({ type: 'LOCATION_CHANGE', ...position } as never);
  });

async function drawMap(
  position: { latitude: number | null; longitude: number | null } | null,
  { focused = true, address = STORE_ADDRESS }: { focused?: boolean; address?: Address } = {},
) {
  const target = store();
  // Dispatched before the render, so the map has the position from its first draw. With null the
  // store keeps its initial location.
  if (position) target.dispatch({ type: 'LOCATION_CHANGE', ...position } as never);
  const draw = (props: { focused: boolean; address: Address }) => (
    <Provider store={target}>
      <DirectionsMap address={props.address} focused={props.focused} height={208} />
    </Provider>
  );
  await render(draw({ focused, address }));
  await settle();
  return {
    store: target,
    redraw: (props: { focused?: boolean; address?: Address }) =>
      screen.rerender(draw({ focused, address, ...props })),
  };
}

/**
 * Undefined while no map is mounted, which the tests use to tell that the placeholder stands in
 * its place.
 */
const mapView = () => mapsFake.mapViews()[0] as MapViewProps | undefined;
const reportReady = () =>
  act(async () => {
    // The tests decide when the map counts as ready, so they can look at what was drawn before and
    // at the camera calls after. Without a mounted map this does nothing.
    mapView()?.onMapReady?.();
  });
const drawnRoute = () => mapsFake.polylines()[0]?.coordinates ?? [];
/**
 * The fake's record of calls runs on when a map is replaced by a new one, so within a test this
 * counts the fits of both.
 */
const fits = () => mapsFake.calls.filter((call) => call.method === 'fitToCoordinates');

beforeEach(() => {
  jest.useFakeTimers();
  mapsFake.clear();
  // A reset also drops queued replies and implementations, so the pending promises of one test
  // cannot answer the requests of the next.
  getRoute.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DirectionsMap', () => {
  it('within 200 m asks for no route and shows the store region', async () => {
    await drawMap(north(150));
    expect(getRoute).not.toHaveBeenCalled();
    const view = mapView();
    expect(view?.provider).toBe('google');
    expect(view?.showsUserLocation).toBe(true);
    // The first region spans 25 degrees; the move to the store comes once the map is ready, as the
    // animateToRegion call below shows. Its 0.01 degrees of latitude are about 1.1 km.
    expect(view?.initialRegion).toEqual({
      latitude: 39.829186,
      longitude: -98.57963,
      latitudeDelta: 25,
      longitudeDelta: 25,
    });
    expect(mapsFake.markers()[0].coordinate).toEqual({
      latitude: STORE_ADDRESS.latitude,
      longitude: STORE_ADDRESS.longitude,
    });
    expect(mapsFake.polylines()).toEqual([]);
    await reportReady();
    expect(mapsFake.calls).toEqual([
      {
        method: 'animateToRegion',
        region: {
          latitude: STORE_ADDRESS.latitude,
          longitude: STORE_ADDRESS.longitude,
          latitudeDelta: 0.01,
          longitudeDelta: 0.01,
        },
        duration: undefined,
      },
    ]);
  });

  it('without a position or the permission shows no dot and no route', async () => {
    // A bare store: neither the permission nor a position has been dispatched.
    const target = createStore(combineReducers(Reducers));
    await render(
      <Provider store={target}>
        <DirectionsMap address={STORE_ADDRESS} focused height={183} />
      </Provider>,
    );
    await settle();
    expect(mapView()?.showsUserLocation).toBe(false);
    expect(getRoute).not.toHaveBeenCalled();
    expect(mapsFake.polylines()).toEqual([]);
  });

  it('draws the route from 2 km away, fits it with a margin of 24, and redraws a move of 250 m without a refit', async () => {
    getRoute.mockResolvedValueOnce(ROUTE);
    const { store: target } = await drawMap(FAR);
    expect(getRoute).toHaveBeenCalledWith(FAR.latitude, FAR.longitude, STORE_ADDRESS);
    expect(drawnRoute()).toEqual(ROUTE);
    expect(mapsFake.polylines()[0]).toMatchObject({ strokeWidth: 3, strokeColor: 'rgba(194, 36, 36, 0.6)' });
    await reportReady();
    expect(fits()).toEqual([
      { method: 'fitToCoordinates', points: ROUTE, options: { edgePadding: PADDING, animated: true } },
    ]);

    // 150 m from where the route was asked for is too short a move for a new request, though the
    // customer is now 2,150 m from the store.
    await moveTo(target, north(150, FAR));
    await settle();
    expect(getRoute).toHaveBeenCalledTimes(1);

    const nearer = route(north(1750), STORE_ADDRESS);
    getRoute.mockResolvedValueOnce(nearer);
    // 250 m from FAR on the store's side does ask again. The reply replaces the drawn line, while
    // the count of fits stays at 1, so the customer's view of the map is not moved.
    await moveTo(target, north(-250, FAR));
    await settle();
    expect(getRoute).toHaveBeenCalledTimes(2);
    expect(drawnRoute()).toEqual(nearer);
    expect(fits()).toHaveLength(1);
  });

  it('shows the placeholder at once on blur, and a new map fitted to the current route on return', async () => {
    getRoute.mockResolvedValueOnce(ROUTE);
    const { redraw } = await drawMap(FAR);
    await reportReady();
    await redraw({ focused: false });
    expect(mapView()).toBeUndefined();
    expect(screen.getByTestId('directions-map-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('directions-map-loading')).toBeNull();

    await redraw({ focused: true });
    // On return the spinner shows first; the map itself mounts once the transition wait inside
    // `settle` is over.
    expect(screen.getByTestId('directions-map-loading')).toBeTruthy();
    await settle();
    expect(mapView()).toBeDefined();
    await reportReady();
    // The new map starts without a camera position of its own, so it is fitted again, but with the
    // route kept from before the blur: the request count stays at 1.
    expect(fits()).toHaveLength(2);
    expect(fits()[1].points).toEqual(ROUTE);
    expect(getRoute).toHaveBeenCalledTimes(1);
  });

  it('draws the newest route when two replies arrive in reverse order', async () => {
    // Collects the resolve functions in the order of the requests, so the test can answer them in
    // any order it likes.
    const answers: ((points: LatLng[]) => void)[] = [];
    getRoute.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { store: target } = await drawMap(FAR);
    await moveTo(target, north(1000));
    expect(answers).toHaveLength(2);
    const newer = route(north(1000), STORE_ADDRESS);
    await act(async () => answers[1](newer));
    // The answer for the position 2 km away comes last and must be dropped, or the line would
    // start where the customer no longer is.
    await act(async () => answers[0](ROUTE));
    await settle();
    expect(drawnRoute()).toEqual(newer);
  });

  it('keeps the route drawn and logs a warning when a request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getRoute
      .mockResolvedValueOnce(ROUTE)
      .mockRejectedValueOnce(new Error('Google API returned status: OVER_QUERY_LIMIT'));
    const { store: target } = await drawMap(FAR);
    await moveTo(target, north(1000));
    await settle();
    expect(drawnRoute()).toEqual(ROUTE);
    expect(warn).toHaveBeenCalledWith(new Error('Google API returned status: OVER_QUERY_LIMIT'));
    warn.mockRestore();
  });

  it('asks again for another store, and clears the route when the position is lost', async () => {
    getRoute.mockResolvedValueOnce(ROUTE).mockResolvedValueOnce(route(FAR, north(3000)));
    const { store: target, redraw } = await drawMap(FAR);
    // 0.027 degrees is about 3,000 m north of the first store, so about 1,000 m beyond FAR and
    // still far enough to need a route.
    const other = { ...STORE_ADDRESS, latitude: STORE_ADDRESS.latitude + 0.027 };
    await redraw({ address: other });
    // A change of address takes the old map away until the wait has passed. That map was not
    // reported ready in this test, hence the single fit further down.
    expect(mapView()).toBeUndefined();
    await settle();
    expect(getRoute).toHaveBeenLastCalledWith(FAR.latitude, FAR.longitude, other);
    expect(drawnRoute()).toEqual(route(FAR, north(3000)));
    await reportReady();
    expect(fits()).toHaveLength(1);

    // Losing the position removes the line without another request, since there is no starting
    // point to ask from.
    await moveTo(target, { latitude: null, longitude: null });
    await settle();
    expect(getRoute).toHaveBeenCalledTimes(2);
    expect(mapsFake.polylines()).toEqual([]);
  });

  it('fits a route of 5000 points or more by its two ends and draws it whole', async () => {
    // Exactly at the limit, the shortest length that counts as long. The points move evenly
    // towards the store and the last one stops a step short of it, so the two ends differ.
    const long = Array.from({ length: LONG_ROUTE_POINTS }, (_, i) =>
      north(2000 - (2000 * i) / LONG_ROUTE_POINTS),
    );
    getRoute.mockResolvedValueOnce(long);
    await drawMap(FAR);
    await reportReady();
    expect(drawnRoute()).toHaveLength(LONG_ROUTE_POINTS);
    expect(fits()[0].points).toEqual([long[0], long[LONG_ROUTE_POINTS - 1]]);
  });
});

describe('DirectionsButton', () => {
  it('hands the destination to the map apps', async () => {
    await render(<DirectionsButton destination={STORE_ADDRESS} />);
    expect(screen.getByText('MAP')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'MAP' }));
    expect(openDirections).toHaveBeenCalledWith(STORE_ADDRESS);
  });
});
