/*
 * Tests the distance text and the drive-time text of a store. Distances are checked through the
 * plain function, the plain component and the connected one, which takes the device position from
 * the state. Drive times run against the core's reducers with a mocked lookup in the core's
 * config; the cases vary the device position and the stored entry to show when a lookup is made
 * and what is drawn meanwhile.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Config, Reducers } from 'tavro-core';
import type { Store } from 'tavro-core';

import ConnectedDistance, { Distance, distanceValue } from './Distance';
import DriveTime from './DriveTime';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
/**
 * A zero timer fires after the promise callbacks already queued, so a lookup's outcome has been
 * handled by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// One degree of latitude is 69.0933 miles on the core's earth.
const HERE = { latitude: 10, longitude: 20 };
/**
 * Moving due north makes the distance a plain product: 1.432266 degrees times 69.0933 is about
 * 98.96 miles.
 */
const north = (degrees: number) => [HERE.latitude + degrees, HERE.longitude] as const;

describe('Distance', () => {
  // The limit applies to the unrounded distance: 98.96 is written "99.0", while 1.432852 degrees,
  // about 99.0005 miles, gives "99+". With truncation off, 150 miles is written out. A latitude of
  // 0 counts as no position, like null or NaN.
  it.each<
    [
      string,
      { latitude: number | null; longitude: number | null } | null,
      readonly [number, number],
      boolean,
      string,
    ]
  >([
    ['98.96 miles', HERE, north(1.432266), true, '99.0'],
    ['just over 99 miles', HERE, north(1.432852), true, '99+'],
    ['150 miles without truncation', HERE, north(2.170977), false, '150.0'],
    ['a device at latitude 0', { latitude: 0, longitude: 20 }, north(1), true, '-'],
    ['a device at longitude null', { latitude: 10, longitude: null }, north(1), true, '-'],
    ['a device position that is not finite', { latitude: NaN, longitude: 20 }, north(1), true, '-'],
    ['no device position', null, north(1), true, '-'],
  ])('reads %s', (_case, userLocation, [latitude, longitude], truncate, value) => {
    expect(distanceValue(userLocation, latitude, longitude, truncate)).toBe(value);
  });

  it('writes the unit unless told not to', async () => {
    // A device at 0, 0 has no usable position, yet the unit is still written after the dash.
    await render(<Distance latitude={11} longitude={20} userLocation={{ latitude: 0, longitude: 0 }} />);
    expect(screen.getByText('- MI.')).toBeTruthy();
    await screen.rerender(<Distance latitude={11} longitude={20} showUnits={false} userLocation={HERE} />);
    expect(screen.getByText('69.1')).toBeTruthy();
  });

  it('measures from the device position held in the state', async () => {
    const store = createStore(combineReducers(Reducers));
    // No userLocation prop is passed below, so the position can come only from this action.
    store.dispatch({ type: 'LOCATION_CHANGE', ...HERE } as never);
    await render(
      <Provider store={store}>
        <ConnectedDistance latitude={11} longitude={20} />
      </Provider>,
    );
    expect(screen.getByText('69.1 MI.')).toBeTruthy();
  });
});

describe('DriveTime', () => {
  const destination = {
    id: 'S1',
    address: { latitude: 10.2, longitude: 20 },
  } as Store;
  let lookup: jest.Mock<Promise<number>, [number, number, number, number]>;

  beforeEach(() => {
    lookup = jest.fn();
    // The lookup is the eighth positional argument; the seven before it stay undefined.
    Config.setConfigData(undefined, undefined, undefined, undefined, undefined, undefined, undefined, lookup);
  });
  afterAll(() => Config.setConfigData());

  function stateStore({
    position,
    held,
  }: {
    position?: typeof HERE;
    /**
     * `origin` is where the device was when the minutes were computed; its distance from the
     * present position decides whether the entry still holds.
     */
    held?: { driveTime: number; origin: typeof HERE };
  }) {
    const store = createStore(combineReducers(Reducers), applyMiddleware(thunk));
    store.dispatch({ type: 'STORES_PAGE_LOADED', stores: [destination] } as never);
    if (position) store.dispatch({ type: 'LOCATION_CHANGE', ...position } as never);
    if (held)
      store.dispatch({ type: 'STORES_DRIVE_TIME_LOADED', storeId: 'S1', driveTimeData: held } as never);
    return store;
  }

  const draw = (store: ReturnType<typeof stateStore>) =>
    render(
      <Provider store={store}>
        <DriveTime destination={destination} />
      </Provider>,
    );

  it('shows the empty value while a stale entry reloads, then the new minutes', async () => {
    const answer = deferred<number>();
    lookup.mockReturnValue(answer.promise);
    // 0.01 degrees of latitude are about 1.1 km.
    await draw(
      stateStore({ position: HERE, held: { driveTime: 7, origin: { latitude: 10.01, longitude: 20 } } }),
    );
    // The minutes are empty while loading, which leaves the text with its leading blank.
    expect(screen.getByText(' Min. Drive')).toBeTruthy();
    // The device position goes first, then the store's, each as latitude and longitude.
    expect(lookup).toHaveBeenCalledWith(10, 20, 10.2, 20);
    await act(async () => answer.resolve(12));
    expect(screen.getByText('12 Min. Drive')).toBeTruthy();
  });

  // 0.001 degrees of latitude is about 111 m, inside the 150 m limit.
  it('keeps an entry computed within 150 m and asks nothing', async () => {
    await draw(
      stateStore({ position: HERE, held: { driveTime: 7, origin: { latitude: 10.001, longitude: 20 } } }),
    );
    // Waiting first gives an unwanted lookup the chance to happen before its absence is asserted.
    await act(settle);
    expect(screen.getByText('7 Min. Drive')).toBeTruthy();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('shows "-" after a failed lookup', async () => {
    lookup.mockRejectedValue(new Error('Google API returned status: REQUEST_DENIED'));
    await draw(stateStore({ position: HERE }));
    await act(settle);
    expect(screen.getByText('- Min. Drive')).toBeTruthy();
  });

  // Without a device position there is nothing to compare the origin with, so even minutes from a
  // distant origin are shown.
  it.each<[string, { driveTime: number; origin: typeof HERE } | undefined, string]>([
    [
      'the stored minutes of any origin',
      { driveTime: 9, origin: { latitude: 40, longitude: -70 } },
      '9 Min. Drive',
    ],
    ['"-" without a stored entry', undefined, '- Min. Drive'],
  ])('without a device position shows %s', async (_case, held, text) => {
    await draw(stateStore({ held }));
    await act(settle);
    expect(screen.getByText(text)).toBeTruthy();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('loads once at mount and changes nothing after it is removed', async () => {
    const answer = deferred<number>();
    lookup.mockReturnValue(answer.promise);
    const store = stateStore({ position: HERE });
    const error = jest.spyOn(console, 'error');
    await draw(store);
    // The new destination has another id and no address; the lookup count must stay at one.
    await screen.rerender(
      <Provider store={store}>
        <DriveTime destination={{ id: 'S2' }} />
      </Provider>,
    );
    await screen.unmount();
    await act(async () => answer.resolve(4));
    expect(lookup).toHaveBeenCalledTimes(1);
    // Removing the component does not cancel the lookup: its answer still reaches the state, under
    // the first store's id.
    expect(store.getState().stores.driveTimeDataByStoreId.get('S1')?.driveTime).toBe(4);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
