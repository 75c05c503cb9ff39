/*
 * Drives the whole locator screen with platform modules replaced by fakes, to check its permission
 * step, its list and map modes and its place search. The maps client is the real one over a
 * transport whose requests stay pending until a test answers them, while page requests for stores
 * are answered at once and recorded in pages. openLocator renders the screen, afterOpening carries
 * it past the transition, and then a test presses, types and answers. The timers are fake, so the
 * clock moves only through wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Config } from 'tavro-core';
import type { Store } from 'tavro-core';

import { TRANSITION_MS } from '../../app/navigation/afterTransition';
import { alertFake } from '../../app/platform/alert/fake';
import { backKeyFake } from '../../app/platform/backKey/fake';
import { geolocationFake } from '../../app/platform/geolocation/fake';
import { mapsFake } from '../../app/platform/maps/fake';
import { PERMISSIONS, RESULTS, permissionsFake } from '../../app/platform/permissions/fake';
import { logger } from '../../resources/logger';
import { locationsScreen } from '../../resources/strings';
import { LocationsList } from './LocationsList';
import StoreLocationsScreen from './StoreLocationsScreen';
import type { StoreLocationsRouteParams } from './StoreLocationsScreen';
import { storeRecord, storeWith } from './stores.fixture';

// These factories, except the crash reporter's, return the same modules that the imports above
// load, so alertFake and the others control and record what the screen itself uses. Jest hoists
// the calls above the imports, hence the paths given again inside require.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/permissions', () => require('../../app/platform/permissions/fake'));
jest.mock('../../app/platform/geolocation', () => require('../../app/platform/geolocation/fake'));
jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));

// The maps client over a transport that the test answers: `mockMapsRequests` holds every request.
interface MapsRequest {
  path: string;
  query: URLSearchParams;
  answer(body: object): Promise<void>;
  fail(): Promise<void>;
}
/**
 * Jest lets a hoisted factory refer to outer variables like these only when their names begin with
 * mock. The factory reads this array and the cache below only inside callbacks, which run after
 * both are initialised.
 */
const mockMapsRequests: MapsRequest[] = [];
const mockPlaceCache = new Map<string, string>();
jest.mock('../../app/maps', () => {
  // Required inside the factory because a hoisted mock cannot use the imported act.
  const { act: mockAct } = require('@testing-library/react-native');
  // The actual creating function keeps query building and place caching under test; only
  // transport, storage and logging are replaced.
  const { createGoogleMapsApi } = jest.requireActual('../../app/maps');
  const api = createGoogleMapsApi({
    host: 'https://maps.test',
    apiKey: 'test-key',
    storage: {
      getItem: async (key: string) => mockPlaceCache.get(key) ?? null,
      setItem: async (key: string, value: string) => void mockPlaceCache.set(key, value),
    },
    logger: { warn: () => undefined },
    leaveBreadcrumb: () => undefined,
    adapter: (config: { url: string; params: URLSearchParams }) =>
      new Promise((resolve, reject) => {
        // Recorded without settling, so a test can hold several requests open and answer them in
        // whatever order it wants.
        mockMapsRequests.push({
          path: config.url,
          query: config.params,
          // Settling inside act lets React apply the resulting updates before the awaited answer
          // returns.
          answer: (body) =>
            mockAct(async () => resolve({ status: 200, statusText: 'OK', headers: {}, config, data: body })),
          fail: () => mockAct(async () => reject(new Error('socket hang up'))),
        });
      }),
  });
  return { __esModule: true, default: api, googleMapsApi: api };
});

const FOREGROUND = PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;

// Every page request is answered at once with these stores.
let stores: Store[] = [];
const pages: Record<string, unknown>[] = [];
const http = {
  // The parameters are recorded but do not filter the answer. total equals the number sent, so the
  // first page is also the last.
  request: async (description: { params?: Record<string, unknown> }) => {
    pages.push(description.params ?? {});
    return { status: 200, data: { stores, total: stores.length } };
  },
};

// Only the seventh argument is filled, which puts the fake http client in place for all tests
// here; afterAll calls the same function without arguments.
beforeAll(() =>
  Config.setConfigData(undefined, undefined, undefined, undefined, undefined, undefined, http as never),
);
afterAll(() => Config.setConfigData());
beforeEach(() => {
  jest.useFakeTimers();
  // The second store is offline, which lets the press tests tell the ordering gate from the
  // picker.
  stores = [storeRecord(), storeRecord({ status: 'offline' })];
  pages.length = 0;
  alertFake.clear();
  permissionsFake.clear();
  geolocationFake.clear();
  mapsFake.clear();
  // Keeps expected warnings out of the output and lets the failure tests assert that one was
  // logged.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Fake timers: the opening transition, the search's pause and the list's cell batches all run inside
// `act`, however busy the machine.
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The list's pages answer on the next ticks, and the list draws its cells in batches of 50 ms.
const settle = () => wait(250);
async function afterOpening() {
  // The extra 20 ms carry the clock past the end of the transition; the content that appears then
  // still needs settle for its page and its cells.
  await wait(TRANSITION_MS + 20);
  await settle();
}
const centreOf = (params: Record<string, unknown>) => [params.latitude, params.longitude];

/**
 * Renders the screen with hand-made navigation and route objects. Passing the same state to two
 * calls imitates leaving the locator and opening it again within a run.
 */
async function openLocator(params: StoreLocationsRouteParams = {}, state = storeWith()) {
  const listeners = new Map<string, Set<() => void>>();
  // The main stack that a pushed drawer stands on.
  const stack = { canGoBack: () => true, goBack: jest.fn() };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => stack,
    stack,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    // Plays a navigation event such as blur or focus; act applies the redraw it causes before the
    // test goes on.
    emit: (event: string) => act(() => listeners.get(event)?.forEach((listener) => listener())),
  };
  const route = { key: 'StoreLocations-1', name: 'StoreLocations', params };
  await render(
    <Provider store={state}>
      <StoreLocationsScreen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return { navigation, state };
}

describe('StoreLocationsScreen', () => {
  // The permission is granted but no device position arrives, so the centre comes from the cache
  // or, without one, from the default.
  it.each([
    ['no position and none cached: the default centre', null, [34.053345, -118.242349]],
    ['a cached position', { latitude: 40.5, longitude: -74.25 }, [40.5, -74.25]],
  ])('lists around %s', async (_case, cached, centre) => {
    permissionsFake.statuses.set(FOREGROUND, RESULTS.GRANTED);
    const state = storeWith();
    // Dispatched before the screen opens, so that the first page request can already use it.
    if (cached) state.dispatch({ type: 'LOCATION_CACHE_LOADED', ...cached } as never);
    await openLocator({}, state);
    expect(screen.getByTestId('store-locations-pending')).toBeTruthy();
    await afterOpening();
    expect(screen.queryByTestId('store-locations-pending')).toBeNull();
    expect(screen.queryByText('Location Services')).toBeNull();
    expect(state.getState().location.permissionsGranted).toBe(true);
    // Comparing the whole array also proves that no second request went out around another centre.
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

    // The state outlives the screen, so the second opening meets the earlier refusal.
    await screen.unmount();
    await openLocator({}, state);
    await afterOpening();
    expect(screen.queryByText('Location Services')).toBeNull();
    expect(screen.getByTestId('locations-list')).toBeTruthy();
  });

  it('accepted: the list moves to the device position', async () => {
    // Only the outcome of a request is set, not the current status, so the explainer still appears
    // and accepting it leads to the grant.
    permissionsFake.requestResults.set(FOREGROUND, RESULTS.GRANTED);
    const { state } = await openLocator();
    await afterOpening();
    await act(() => fireEvent.press(screen.getByText("Let's Do It!")));
    // An empty async act lets the pending permission promises settle before the position is
    // emitted.
    await act(async () => {});
    await act(() => geolocationFake.emitPosition(34.42, -119.7));
    await settle();
    expect(state.getState().location.coords).toEqual({ latitude: 34.42, longitude: -119.7 });
    // A single request, already at the device position: the list asked for nothing around the
    // default centre while the explainer was open.
    expect(pages.map(centreOf)).toEqual([[34.42, -119.7]]);
  });

  it.each([
    ['with maps offered', true],
    ['without maps (a device build without its maps key)', false],
  ])('%s: the header offers the map mode only then, and the list stays', async (_case, offered) => {
    mapsFake.offered = offered;
    permissionsFake.statuses.set(FOREGROUND, RESULTS.GRANTED);
    await openLocator();
    await afterOpening();
    expect(screen.getByTestId('locations-list')).toBeTruthy();
    expect(screen.queryByText('Map') !== null).toBe(offered);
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
    // This store is offline, and the same press in the next test raises the gate alert; here the
    // alert list has to stay empty.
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
    // With canGoBack set, the left button goes back on the parent stack and leaves the screen's
    // own navigation alone.
    await act(() => fireEvent.press(screen.getByTestId('header-left')));
    expect(navigation.stack.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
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

describe('StoreLocationsScreen place search', () => {
  // Version 4 shows in the third group's leading 4, and the variant in the fourth group's leading
  // 8, 9, a or b.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const field = () => screen.getByTestId('location-search-input');
  // Longer than the search waits after the last keystroke, so the request has gone out once this
  // returns.
  const pause = () => wait(420);
  const type = (text: string) => act(() => fireEvent.changeText(field(), text));
  // Filtered anew on each call and kept in the order sent, so index 2 is the third autocomplete
  // request of the test.
  const autocompletes = () => mockMapsRequests.filter((r) => r.path === '/place/autocomplete/json');
  const details = () => mockMapsRequests.filter((r) => r.path === '/place/details/json');
  // The prefix prediction-row- has 15 characters, so the slice leaves the place id. The Retry row
  // shares the prefix and would show up here as retry.
  const rows = () => screen.queryAllByTestId(/^prediction-row-/).map((row) => row.props.testID.slice(15));
  // Places as the autocomplete service names them: "City, State" labels, place ids from the city.
  const placesNamed = (...labels: string[]) => ({
    status: 'OK',
    predictions: labels.map((label) => ({
      place_id: label.split(',')[0].toLowerCase().replace(/ /g, '-'),
      types: ['locality'],
      terms: label.split(', ').map((value) => ({ value })),
    })),
  });

  // Runs after the outer beforeEach, so the grant is not wiped by permissionsFake.clear. With the
  // place cache emptied, a chosen place needs a details request again.
  beforeEach(() => {
    mockMapsRequests.length = 0;
    mockPlaceCache.clear();
    permissionsFake.statuses.set(FOREGROUND, RESULTS.GRANTED);
  });

  const PASADENA = { status: 'OK', result: { geometry: { location: { lat: 34.14, lng: -118.14 } } } };
  // Types, waits for the suggestions and picks "Pasadena, CA" (at 34.14, -118.14).
  async function searchAndChoosePasadena() {
    // Needs a focused field and no earlier search in the test, because it answers the first
    // autocomplete and the first details request.
    await type('pas');
    await pause();
    await autocompletes()[0].answer(placesNamed('Pasadena, CA'));
    await act(() => fireEvent.press(screen.getByTestId('prediction-row-pasadena')));
    await details()[0].answer(PASADENA);
  }

  async function openSearch(state = storeWith()) {
    const opened = await openLocator({}, state);
    await afterOpening();
    await act(() => fireEvent(field(), 'focus'));
    return opened;
  }

  it('list mode: "No locations found." until the answer, then at most 3 rows with rules between them', async () => {
    await openSearch();
    expect(screen.getByText('Enter City or Zipcode', { exact: true })).toBeTruthy();
    await type('pas');
    expect(screen.getByText('No locations found.')).toBeTruthy();
    // Nothing is sent on the keystroke itself; the request waits for the typing pause.
    expect(autocompletes()).toHaveLength(0);
    await pause();
    expect(autocompletes()).toHaveLength(1);
    const query = autocompletes()[0].query;
    expect(query.get('input')).toBe('pas');
    expect(query.get('location')).toBe('34.053345,-118.242349');
    expect(query.get('sessiontoken')).toMatch(UUID_V4);
    await autocompletes()[0].answer(
      placesNamed('Pasadena, CA', 'Paso Robles, CA', 'Pasco, WA', 'Passaic, NJ', 'Pascagoula, MS'),
    );
    // Five predictions come back and three are shown, with two rules because none follows the last
    // row.
    expect(rows()).toEqual(['pasadena', 'paso-robles', 'pasco']);
    expect(screen.getAllByTestId('prediction-rule')).toHaveLength(2);
  });

  it('map mode shows a spinner; text cleared before the answer shows the prompt, even after the answer', async () => {
    await openLocator();
    await afterOpening();
    await act(() => fireEvent.press(screen.getByText('Map')));
    await act(() => fireEvent(field(), 'focus'));
    await type('aus');
    expect(screen.getByTestId('location-search-spinner')).toBeTruthy();
    await pause();
    // The request is already out, so its answer arrives for a text that is no longer in the field.
    await type('');
    await autocompletes()[0].answer(placesNamed('Austin, TX'));
    expect(screen.queryByTestId('location-search-spinner')).toBeNull();
    expect(rows()).toEqual([]);
    expect(screen.getAllByText('Enter City or Zipcode').length).toBeGreaterThan(0);
  });

  it('stale suggestions: a late answer for "aus" leaves the "austin" rows; a failed request says so and Retry asks again', async () => {
    await openLocator();
    await afterOpening();
    await act(() => fireEvent.press(screen.getByText('Map')));
    await act(() => fireEvent(field(), 'focus'));
    await type('aus');
    await pause();
    await type('austin');
    await pause();
    const [aus, austin] = autocompletes();
    // Both requests belong to one search, so they carry the same session token.
    expect(austin.query.get('sessiontoken')).toBe(aus.query.get('sessiontoken'));
    // Answered in reverse order: the older answer comes last and must not replace the newer rows.
    await austin.answer(placesNamed('Austin, TX', 'Austintown, OH'));
    await aus.answer(placesNamed('Austell, GA', 'Austin, TX'));
    expect(rows()).toEqual(['austin', 'austintown']);

    await type('austinx');
    await pause();
    expect(screen.getByTestId('location-search-spinner')).toBeTruthy();
    await autocompletes()[2].fail();
    expect(screen.queryByTestId('location-search-spinner')).toBeNull();
    expect(screen.queryByText('No locations found.')).toBeNull();
    expect(screen.getByText(locationsScreen.searchFailed)).toBeTruthy();
    expect(logger.warn).toHaveBeenCalled();

    // Retry skips the typing pause: the fourth request is there without any wait.
    await act(() => fireEvent.press(screen.getByTestId('prediction-row-retry')));
    expect(autocompletes()).toHaveLength(4);
    expect(autocompletes()[3].query.get('input')).toBe('austinx');
    expect(screen.getByTestId('location-search-spinner')).toBeTruthy();
    await autocompletes()[3].answer(placesNamed('Austin, TX'));
    expect(rows()).toEqual(['austin']);
  });

  it('a chosen place restarts the list around it with one token; the next search has a new one; the cache serves a known place', async () => {
    await openSearch();
    // Submit without suggestions does nothing.
    await act(() => fireEvent(field(), 'submitEditing'));
    await type('pas');
    await pause();
    await autocompletes()[0].answer(placesNamed('Pasadena, CA', 'Pasco, WA'));
    // Drops the request made on opening, so that the later check sees only the restart.
    pages.length = 0;
    // Submitting picks the first suggestion, Pasadena, though a second one is listed.
    await act(() => fireEvent(field(), 'submitEditing'));
    expect(details()).toHaveLength(1);
    const token = autocompletes()[0].query.get('sessiontoken');
    expect(details()[0].query.get('placeid')).toBe('pasadena');
    expect(details()[0].query.get('sessiontoken')).toBe(token);
    await details()[0].answer(PASADENA);
    await settle();
    expect(field().props.value).toBe('Pasadena, CA');
    expect(screen.queryByTestId('location-search-overlay')).toBeNull();
    expect(pages.map((p) => [p.start, p.latitude, p.longitude])).toEqual([[0, 34.14, -118.14]]);

    await act(() => fireEvent(field(), 'focus'));
    await type('pasa');
    await pause();
    expect(autocompletes()[1].query.get('sessiontoken')).toMatch(UUID_V4);
    expect(autocompletes()[1].query.get('sessiontoken')).not.toBe(token);
    await autocompletes()[1].answer(placesNamed('Pasadena, CA'));
    await act(() => fireEvent.press(screen.getByTestId('prediction-row-pasadena')));
    // The coordinates come from the stored entry; the short wait lets the asynchronous cache read
    // finish, and the count of details requests stays at one.
    await wait(20);
    expect(details()).toHaveLength(1);
    expect(field().props.value).toBe('Pasadena, CA');
  });

  it('after a place in list mode, map mode has its own empty search and region; the clear button returns the list to the centre', async () => {
    await openSearch();
    await searchAndChoosePasadena();

    await act(() => fireEvent.press(screen.getByText('Map')));
    // Each mode keeps its own search text, so the list's choice reappears on the way back.
    expect(field().props.value).toBe('');
    expect(mapsFake.mapViews()[0].initialRegion).toEqual(
      expect.objectContaining({ latitude: 34.053345, longitude: -118.242349 }),
    );
    await act(() => fireEvent.press(screen.getByText('List')));
    expect(field().props.value).toBe('Pasadena, CA');

    pages.length = 0;
    await act(() => fireEvent.press(screen.getByTestId('location-search-clear')));
    await settle();
    expect(field().props.value).toBe('');
    expect(pages.map(centreOf)).toEqual([[34.053345, -118.242349]]);
  });

  it('a place chosen in map mode moves the map there', async () => {
    await openLocator();
    await afterOpening();
    await act(() => fireEvent.press(screen.getByText('Map')));
    await act(() => fireEvent(field(), 'focus'));
    await searchAndChoosePasadena();
    expect(mapsFake.calls).toEqual([
      expect.objectContaining({
        method: 'animateToRegion',
        region: expect.objectContaining({ latitude: 34.14 }),
      }),
    ]);
    expect(field().props.value).toBe('Pasadena, CA');
  });

  it('declined after creation at a cached position: the list stays, the map and the clear button use the default centre', async () => {
    // Takes back the grant from beforeEach, so that the explainer appears.
    permissionsFake.statuses.clear();
    const state = storeWith();
    state.dispatch({ type: 'LOCATION_CACHE_LOADED', latitude: 40.5, longitude: -74.25 } as never);
    await openLocator({}, state);
    await afterOpening();
    await act(() => fireEvent.press(screen.getByText('Not Now')));
    await settle();
    // The refusal does not restart the list: it keeps the cached centre, while the clear button
    // later returns it to the default one.
    expect(pages.map(centreOf)).toEqual([[40.5, -74.25]]);

    await act(() => fireEvent(field(), 'focus'));
    await searchAndChoosePasadena();
    pages.length = 0;
    await act(() => fireEvent.press(screen.getByTestId('location-search-clear')));
    await settle();
    expect(pages.map(centreOf)).toEqual([[34.053345, -118.242349]]);

    await act(() => fireEvent.press(screen.getByText('Map')));
    expect(mapsFake.mapViews()[0].initialRegion).toEqual(
      expect.objectContaining({ latitude: 34.053345, longitude: -118.242349 }),
    );
  });

  it('the Back key closes the suggestions first, then acts as the left button', async () => {
    const { navigation } = await openSearch();
    expect(screen.getByTestId('location-search-overlay')).toBeTruthy();
    // The first press is used up by the overlay, so no navigation action may follow it.
    await act(() => backKeyFake.press());
    expect(screen.queryByTestId('location-search-overlay')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(() => backKeyFake.press());
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
  });

  it('typing redraws neither the list nor its rows', async () => {
    await openSearch();
    // Spied on only after opening, so the first draws are not counted. Patching the prototype
    // reaches the list that is already mounted.
    const renders = jest.spyOn(LocationsList.prototype, 'render');
    await type('p');
    await type('pa');
    await type('pas');
    expect(renders).not.toHaveBeenCalled();
  });

  it('the map is drawn only while the locator has the focus', async () => {
    const { navigation } = await openLocator();
    await afterOpening();
    await act(() => fireEvent.press(screen.getByText('Map')));
    expect(mapsFake.mapViews()).toHaveLength(1);
    // Losing the focus removes the map view altogether, yet the map mode is kept: the view returns
    // on focus without another press on Map.
    await navigation.emit('blur');
    expect(mapsFake.mapViews()).toHaveLength(0);
    await navigation.emit('focus');
    expect(mapsFake.mapViews()).toHaveLength(1);
  });
});
