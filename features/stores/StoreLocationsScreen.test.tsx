import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Config } from 'tavro-core';
import type { Store } from 'tavro-core';

import { TRANSITION_MS } from '../../app/navigation/afterTransition';
import { alertFake } from '../../app/platform/alert/fake';
import { geolocationFake } from '../../app/platform/geolocation/fake';
import { PERMISSIONS, RESULTS, permissionsFake } from '../../app/platform/permissions/fake';
import { logger } from '../../resources/logger';
import StoreLocationsScreen from './StoreLocationsScreen';
import type { StoreLocationsRouteParams } from './StoreLocationsScreen';
import { storeRecord, storeWith } from './stores.fixture';

jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/permissions', () => require('../../app/platform/permissions/fake'));
jest.mock('../../app/platform/geolocation', () => require('../../app/platform/geolocation/fake'));
jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));

const FOREGROUND = PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;

// Every page request is answered at once with these stores.
let stores: Store[] = [];
const pages: Record<string, unknown>[] = [];
const http = {
  request: async (description: { params?: Record<string, unknown> }) => {
    pages.push(description.params ?? {});
    return { status: 200, data: { stores, total: stores.length } };
  },
};

beforeAll(() =>
  Config.setConfigData(undefined, undefined, undefined, undefined, undefined, undefined, http as never),
);
afterAll(() => Config.setConfigData());
beforeEach(() => {
  stores = [storeRecord(), storeRecord({ status: 'offline' })];
  pages.length = 0;
  alertFake.clear();
  permissionsFake.clear();
  geolocationFake.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function afterOpening() {
  await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 20)));
  // The list's first page answers on the next ticks, and the list draws its cells in batches of 50 ms.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}
const centreOf = (params: Record<string, unknown>) => [params.latitude, params.longitude];

async function openLocator(params: StoreLocationsRouteParams = {}, state = storeWith()) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const route = { key: 'StoreLocations-1', name: 'StoreLocations', params };
  await render(
    <Provider store={state}>
      <StoreLocationsScreen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return { navigation, state };
}

describe('StoreLocationsScreen', () => {
  it.each([
    ['no position and none cached: the default centre', null, [34.053345, -118.242349]],
    ['a cached position', { latitude: 40.5, longitude: -74.25 }, [40.5, -74.25]],
  ])('lists around %s', async (_case, cached, centre) => {
    permissionsFake.statuses.set(FOREGROUND, RESULTS.GRANTED);
    const state = storeWith();
    if (cached) state.dispatch({ type: 'LOCATION_CACHE_LOADED', ...cached } as never);
    await openLocator({}, state);
    expect(screen.getByTestId('store-locations-pending')).toBeTruthy();
    await afterOpening();
    expect(screen.queryByTestId('store-locations-pending')).toBeNull();
    expect(screen.queryByText('Location Services')).toBeNull();
    expect(state.getState().location.permissionsGranted).toBe(true);
    expect(pages.map(centreOf)).toEqual([centre]);
  });

  it('offers the explainer once a run: declined, the locator opened again shows no explainer', async () => {
    const state = storeWith();
    await openLocator({}, state);
    await afterOpening();
    expect(screen.getByText('Location Services')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Not Now')));
    expect(state.getState().location.permissionsGranted).toBe(false);
    expect(pages.map(centreOf)).toEqual([[34.053345, -118.242349]]);

    await screen.unmount();
    await openLocator({}, state);
    await afterOpening();
    expect(screen.queryByText('Location Services')).toBeNull();
    expect(screen.getByTestId('locations-list')).toBeTruthy();
  });

  it('accepted: the list moves to the device position', async () => {
    permissionsFake.requestResults.set(FOREGROUND, RESULTS.GRANTED);
    const { state } = await openLocator();
    await afterOpening();
    await act(() => fireEvent.press(screen.getByText("Let's Do It!")));
    await act(async () => {});
    await act(() => geolocationFake.emitPosition(34.42, -119.7));
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(state.getState().location.coords).toEqual({ latitude: 34.42, longitude: -119.7 });
    expect(pages.map(centreOf)).toEqual([[34.42, -119.7]]);
  });

  it('a failing permission check settles the step: content shown, no spinner, a warning', async () => {
    permissionsFake.failure = new Error('no answer');
    await openLocator();
    await afterOpening();
    expect(screen.queryByTestId('store-locations-pending')).toBeNull();
    expect(screen.getByTestId('locations-list')).toBeTruthy();
    expect(logger.warn).toHaveBeenCalled();
  });

  it('as a picker, a row press goes to onStorePress and never to the gate', async () => {
    permissionsFake.statuses.set(FOREGROUND, RESULTS.GRANTED);
    const onStorePress = jest.fn();
    const { navigation } = await openLocator({ onStorePress, hideStoreDetails: true, canGoBack: true });
    await afterOpening();
    await act(() => fireEvent.press(screen.getByTestId(`store-row-press-${stores[1].id}`)));
    expect(onStorePress).toHaveBeenCalledWith(expect.objectContaining({ id: stores[1].id }));
    expect(alertFake.alerts).toEqual([]);
    expect(screen.queryByTestId('store-locations-loading-menu')).toBeNull();
    await act(() => fireEvent.press(screen.getAllByText('View Location Details')[0]));
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'StoreDetails',
      key: 'StoreDetails',
      params: { id: stores[0].id, isCurbside: false, isPickupLane: false },
    });
    await act(() => fireEvent.press(screen.getByTestId('header-left')));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a pressed offline store gets the gate alert; without canGoBack the left button opens the drawer', async () => {
    permissionsFake.statuses.set(FOREGROUND, RESULTS.GRANTED);
    const { navigation } = await openLocator();
    await afterOpening();
    expect(screen.getByText('Locations')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId(`store-row-press-${stores[1].id}`)));
    expect(alertFake.latest?.message).toBe('This restaurant is not currently accepting mobile orders.');
    await act(() => fireEvent.press(screen.getByTestId('header-left')));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
