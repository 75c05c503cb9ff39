/*
 * Drives the store details screen against a redux store built from the real reducers, with a fake
 * HTTP client and fakes for the platform modules. A screen test prepares the state and, where
 * needed, the `answer` function, mounts the screen through openDetails, then checks the rendered
 * output, the `sent` log and the logs of the alert and engagement fakes. The logs and `answer`
 * live at module level and are reset before each test, so an override of `answer` lasts for one
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Actions, Config, Reducers } from 'tavro-core';
import type { Store } from 'tavro-core';

import { alertFake } from '../../app/platform/alert/fake';
import { engagementFake } from '../../app/platform/engagement/fake';
import { logger } from '../../resources/logger';
import StoreDetailsScreen, { actionLabel, directionsButtonTop, pictureHeight } from './StoreDetailsScreen';
import { storeRecord } from './stores.fixture';

// Jest hoists these calls above the imports, so the factories load what they need with require
// instead of using imported names. The screen and this test share one instance of each fake, which
// is how alertFake and engagementFake see the screen's calls.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/engagement', () => require('../../app/platform/engagement/fake'));
jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));
jest.mock('../../app/crashReporter', () => ({ __esModule: true, default: { notify: jest.fn() } }));
// The dialog has its own tests; here it only shows whether it is open and closes on a press.
jest.mock('../menu', () => {
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('../menu'),
    // The rest of the menu module stays real. The text exists only while `visible` is true, so a
    // query that finds nothing proves the dialog closed.
    FavoritedDialog: ({ visible, onComplete }: { visible: boolean; onComplete: (name: null) => void }) =>
      visible ? <Text onPress={() => onComplete(null)}>You Favorited This Location!</Text> : null,
  };
});

// The drive time loads on its own schedule; its own tests cover it.
jest.mock('./DriveTime', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text testID="drive-time">12 Min. Drive</Text> };
});

// Requests are answered by `answer`, which a test may hold back or refuse.
interface SentRequest {
  method: string;
  url: string;
  data?: unknown;
}
/**
 * Filled before `answer` runs, so requests that are held back or refused are logged too, in the
 * order they were made.
 */
let sent: SentRequest[] = [];
/**
 * Resolves to the response body alone; the client below wraps it in a response with status 200.
 */
let answer: (request: SentRequest) => Promise<unknown>;
const http = {
  request: (description: SentRequest) => {
    sent.push({ method: description.method, url: description.url, data: description.data });
    return answer(description).then((data) => ({ status: 200, data }));
  },
};
/**
 * A function rather than a ready promise: a rejection created up front would count as unhandled
 * until some request picked it up. The fifth argument of AxiosError is the response, which carries
 * the status 500.
 */
const refused = () =>
  Promise.reject(
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 500 } as never),
  );

// The client goes in as the seventh argument. It looks up `answer` on each request, so installing
// it once serves the tests that replace `answer` later.
beforeAll(() =>
  Config.setConfigData(undefined, undefined, undefined, undefined, undefined, undefined, http as never),
);
afterAll(() => Config.setConfigData());
beforeEach(() => {
  sent = [];
  // The comparison is exact: the POST that favourites a store gets its own storeId echoed back,
  // while a DELETE, whose address ends in the id, falls to the empty object.
  answer = (request) =>
    request.url === '/favorites/store'
      ? Promise.resolve({ storeId: (request.data as { storeId: string }).storeId })
      : Promise.resolve({});
  alertFake.clear();
  engagementFake.clear();
  // The failure paths log a warning; this keeps it out of the test output until restoreAllMocks
  // puts the real method back.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fields left out mean no listed stores, no chosen store or delivery address, an empty cart, no
 * favourite, no location permission and no full profile.
 */
interface Setup {
  stores?: Store[];
  storeId?: string | null;
  deliveryAddressId?: string | null;
  orderType?: string | null;
  cartItems?: number;
  favorite?: boolean;
  permission?: boolean;
  fullProfile?: boolean;
}

/**
 * Fills the state in two ways. Order, cart and location are spread over the reducers' initial
 * state, while stores, the favourite and the profile go through dispatched actions, so the
 * reducers build those parts themselves. The id is used only to mark the favourite; the store
 * record itself must come in through `setup.stores`.
 */
function detailsState(id: string, setup: Setup = {}) {
  const reducer = combineReducers(Reducers);
  const initial = reducer(undefined, { type: '@@init' } as never) as ReturnType<typeof reducer>;
  // With cartItems at 2 this gives line-0 and line-1. The order lists these ids and the
  // customizations map holds an item of quantity 1 under each, so the two parts agree.
  const lines = Array.from({ length: setup.cartItems ?? 0 }, (_, i) => `line-${i}`);
  const preloaded = {
    ...initial,
    currentOrder: {
      ...initial.currentOrder,
      storeId: setup.storeId ?? null,
      deliveryAddressId: setup.deliveryAddressId ?? null,
      orderType: setup.orderType ?? initial.currentOrder.orderType,
      itemCustomizationIds: lines,
    },
    customizations: {
      ...initial.customizations,
      items: { byInternalId: new Map(lines.map((line) => [line, { internalId: line, quantity: 1 }])) },
    },
    location: { ...initial.location, permissionsGranted: setup.permission ?? false },
  } as never;
  const state = createStore(reducer, preloaded, applyMiddleware(thunk));
  if (setup.stores?.length) state.dispatch(Actions.storeActions.setStores(setup.stores) as never);
  if (setup.favorite) state.dispatch({ type: 'FAVORITES_STORE_FAVORITED', store: { storeId: id } } as never);
  if (setup.fullProfile)
    state.dispatch({
      type: 'SESSION_SET_PROFILE',
      hasFullProfile: true,
      me: null,
      userId: 'u1',
      isNewlyRegistered: false,
    } as never);
  return state;
}

// The load, then the views it shows (the drive time loads at mount), settle over a few ticks.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Mounts the screen and waits for its load, so `answer` must be set before the call. A held
 * request does not block it: the wait is a fixed time, and the test then sees the loading state.
 * With no params given, the route carries only the id and both order flags read as false.
 */
async function openDetails(
  id: string,
  setup: Setup = {},
  params: { isCurbside?: boolean; isPickupLane?: boolean } = {},
) {
  const state = detailsState(id, setup);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const route = { key: 'StoreDetails', name: 'StoreDetails', params: { id, ...params } };
  await render(
    <Provider store={state}>
      <StoreDetailsScreen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  await settle();
  return { state, navigation };
}

/**
 * The strip's style is an array of a sheet entry and an inline top, so it has to be flattened
 * before the top can be read.
 */
const directionsTop = () =>
  StyleSheet.flatten(screen.getByTestId('store-details-directions').props.style).top;
const title = () => screen.getByTestId('header-title').props.children;
const star = () => screen.getByTestId('header-right');
const starLabel = () => star().props.accessibilityLabel;
/**
 * The async act also lets promises that are already resolved run on, so the outcome of an unheld
 * request may be on screen by the time it returns.
 */
const pressStar = () => act(async () => fireEvent.press(star()));

describe('StoreDetailsScreen: loading', () => {
  it('a store already in the state: no request, its name as the title, the content at once', async () => {
    const store = storeRecord({ name: 'Tavro Pasadena' });
    await openDetails(store.id, { stores: [store] });
    expect(sent).toEqual([]);
    expect(title()).toBe('Tavro Pasadena');
    expect(screen.getByText('STORE #' + store.storeNumber)).toBeTruthy();
    expect(screen.getByText('Est. 2001').props.accessibilityLabel).toBe('Established 2001');
  });

  it('a favourite never listed: one request, "Loading" until it answers', async () => {
    const store = storeRecord({ name: 'Tavro Glendale' });
    let release: (value: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    await openDetails(store.id);
    expect(sent).toEqual([{ method: 'GET', url: `/stores/${store.id}`, data: undefined }]);
    expect(title()).toBe('Loading');
    expect(star().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => release(store));
    await settle();
    expect(title()).toBe('Tavro Glendale');
    expect(star().props.accessibilityState).toMatchObject({ disabled: false });
    // The arrival of the record in the state must not set off a second load.
    expect(sent).toHaveLength(1);
  });

  it('a failed load shows Retry and Go Back under "Location" with the star disabled; Retry loads the store', async () => {
    answer = refused;
    const { navigation } = await openDetails('store-missing');
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    expect(title()).toBe('Location');
    expect(star().props.accessibilityState).toMatchObject({ disabled: true });
    // The press on the disabled star must leave no trace: with the GET of the load filtered out,
    // nothing may remain in the log.
    await pressStar();
    expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
    await act(() => fireEvent.press(screen.getByTestId('error-retry-go-back')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Go Back is a mock and leaves the screen mounted, so Retry can be tried on the same screen.
    // The new answer must be in place before the press, because the request reads it then.
    answer = () => Promise.resolve(storeRecord({ id: 'store-missing', name: 'Tavro Found' }));
    await act(() => fireEvent.press(screen.getByTestId('error-retry-retry')));
    await settle();
    expect(title()).toBe('Tavro Found');
    expect(screen.queryByTestId('error-retry')).toBeNull();
  });
});

describe('StoreDetailsScreen: opened by an address without a store id', () => {
  // A route without params leaves the loader without an id, so it fails before sending anything.
  // Trying again would fail in the same way, hence no Retry.
  it('asks nothing and offers Go Back alone', async () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
    await render(
      <Provider store={detailsState('none')}>
        <StoreDetailsScreen
          navigation={navigation as never}
          route={{ key: 'k', name: 'StoreDetails' } as never}
        />
      </Provider>,
    );
    await settle();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('error-retry-retry')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('error-retry-go-back')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('StoreDetailsScreen: content', () => {
  it('a store without images: a placeholder picture, the directions button top at 305.2', async () => {
    const store = storeRecord({ images: [] });
    await openDetails(store.id, { stores: [store] });
    expect(screen.queryByTestId('store-details-image')).toBeNull();
    // The picture is drawn at random, so the pattern accepts each of the three, while the length
    // demands exactly one. Hidden elements are included because the placeholder is hidden from
    // accessibility, and the query would skip it otherwise.
    expect(
      screen.getAllByTestId(/^store-details-placeholder-[0-2]$/, { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(directionsTop()).toBe(305.2);
    expect(directionsButtonTop(pictureHeight(false))).toBeCloseTo(305.2, 6);
  });

  it('a store with images fills the width at its aspect ratio', async () => {
    const store = storeRecord({ images: [{ url: 'https://example.test/s.png', scale: 1 }] as never });
    await openDetails(store.id, { stores: [store] });
    expect(screen.getByTestId('store-details-image')).toBeTruthy();
    // The expected value is computed rather than written out, because the height depends on the
    // window width of the test environment.
    expect(directionsTop()).toBe(directionsButtonTop(pictureHeight(true)));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('location permission %s: distance and drive time shown %i times', async (permission, shown) => {
    const store = storeRecord();
    await openDetails(store.id, { stores: [store], permission });
    // queryAll returns an empty list where getAll would throw, so one assertion serves both the 0
    // and the 1 row.
    expect(screen.queryAllByTestId('store-details-distance')).toHaveLength(shown);
    expect(screen.queryAllByTestId('drive-time')).toHaveLength(shown);
  });

  it('curbside support and the manager quote show only when the store has them', async () => {
    const store = storeRecord({
      supportsCurbside: true,
      manager: { name: 'Ana', title: 'GM', quotePrompt: 'Favourite?', quoteAnswer: 'Fries', images: null },
    } as never);
    await openDetails(store.id, { stores: [store] });
    expect(screen.getByText('Curbside Pickup Available')).toBeTruthy();
    expect(screen.getByText('Fries')).toBeTruthy();
  });
});

describe('StoreDetailsScreen: the action button', () => {
  // The inputs are chosen to show which check comes first. The loading row would read "Start My
  // Order" if loading did not win, and the other store's row has 2 items yet must not read "Resume
  // Order".
  it.each([
    ['loading', { loading: true, isSelectedStore: true, numItems: 0 }, 'Loading'],
    ['another store', { loading: false, isSelectedStore: false, numItems: 2 }, 'Choose This Location'],
    ['this store, empty cart', { loading: false, isSelectedStore: true, numItems: 0 }, 'Start My Order'],
    ['this store, 2 items', { loading: false, isSelectedStore: true, numItems: 2 }, 'Resume Order'],
  ])('%s', (_case, inputs, label) => {
    expect(actionLabel(inputs)).toBe(label);
  });

  it.each([
    ['another store is chosen', { storeId: 'other' }, 'Choose This Location'],
    ['a delivery order carries this store id', { deliveryAddressId: 'addr-1' }, 'Choose This Location'],
    ['this store, empty cart', {}, 'Start My Order'],
    ['this store, two items', { cartItems: 2 }, 'Resume Order'],
  ])('on screen: %s', async (_case, setup: Setup, label) => {
    const store = storeRecord();
    // The row is spread last, so `storeId: 'other'` replaces the matching id. The delivery row
    // keeps the matching id, which leaves its address as the sole reason the store does not count
    // as chosen.
    await openDetails(store.id, { stores: [store], storeId: store.id, ...setup });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opened from the favourites (both flags false): no curbside alert whatever the order type', async () => {
    const store = storeRecord({ supportsCurbside: false, supportsPickupLane: false });
    // The store is already in the state, so opening the screen needs no answer. The refusal meets
    // the requests that follow the button press, and these are logged all the same.
    answer = refused;
    await openDetails(store.id, { stores: [store], orderType: 'curbside' });
    await act(async () => fireEvent.press(screen.getByTestId('store-details-action')));
    await settle();
    expect(alertFake.alerts.map((shown) => shown.title)).not.toContain('Curbside Not Supported');
    // Shows that the press really went on to ask for menus; a button that did nothing would also
    // raise no curbside alert.
    expect(sent.some((request) => request.url.includes('menus'))).toBe(true);
  });
});

describe('StoreDetailsScreen: favourites', () => {
  // A prefix match catches both the POST and the DELETE, whose address has the store id appended.
  const favouriteRequests = () => sent.filter((request) => request.url.startsWith('/favorites/store'));

  it('as a guest without a full profile: the request and the dialog, no engagement call', async () => {
    const store = storeRecord();
    const { state } = await openDetails(store.id, { stores: [store] });
    expect(starLabel()).toBe('Save Location to Favorites');
    await pressStar();
    expect(screen.getByText('You Favorited This Location!')).toBeTruthy();
    await settle();
    expect(favouriteRequests()).toEqual([
      { method: 'POST', url: '/favorites/store', data: { storeId: store.id } },
    ]);
    expect(state.getState().favorites.stores.byStoreId.has(store.id)).toBe(true);
    expect(starLabel()).toBe('Unfavorite Location');
    // The request succeeded, but the session has no full profile, so the attribute must not be
    // sent.
    expect(engagementFake.calls).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('You Favorited This Location!')));
    expect(screen.queryByText('You Favorited This Location!')).toBeNull();
  });

  it('with a full profile: the name is added, and removed after an unfavourite', async () => {
    const store = storeRecord({ name: 'Tavro Eagle Rock' });
    await openDetails(store.id, { stores: [store], fullProfile: true });
    await pressStar();
    // The wait lets the first request finish and the star fill; a press during the request would
    // be ignored, and the next one has to see the favourite to remove it.
    await settle();
    await pressStar();
    await settle();
    expect(favouriteRequests().map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /favorites/store',
      `DELETE /favorites/store/${store.id}`,
    ]);
    expect(engagementFake.calls).toEqual([
      ['addToCustomAttributeArray', 'favorite_locations', 'Tavro Eagle Rock'],
      ['removeFromCustomAttributeArray', 'favorite_locations', 'Tavro Eagle Rock'],
    ]);
  });

  it('a refused favourite closes the dialog and alerts; the star stays empty', async () => {
    const store = storeRecord();
    // Refuses by method, so just the favouriting fails and other requests would still be answered.
    answer = (request) => (request.method === 'POST' ? refused() : Promise.resolve({}));
    await openDetails(store.id, { stores: [store], fullProfile: true });
    await pressStar();
    await settle();
    expect(screen.queryByText('You Favorited This Location!')).toBeNull();
    expect(alertFake.alerts).toEqual([
      expect.objectContaining({
        title: 'Tavro Burger',
        message: 'We’re sorry, an unexpected error has occurred. Please try again.',
      }),
    ]);
    expect(starLabel()).toBe('Save Location to Favorites');
    // The profile is full here, so the empty log shows that the attribute depends on the request
    // succeeding.
    expect(engagementFake.calls).toEqual([]);
  });

  it('a refused unfavourite alerts; the star stays filled', async () => {
    const store = storeRecord();
    answer = (request) => (request.method === 'DELETE' ? refused() : Promise.resolve({}));
    // Starts with the favourite in the state. The star reads from there, and a refused request
    // leaves the entry in place.
    await openDetails(store.id, { stores: [store], favorite: true });
    expect(starLabel()).toBe('Unfavorite Location');
    await pressStar();
    await settle();
    expect(alertFake.alerts.map((shown) => shown.title)).toEqual(['Tavro Burger']);
    expect(starLabel()).toBe('Unfavorite Location');
  });

  it('two quick presses send one request', async () => {
    const store = storeRecord();
    let release: () => void = () => undefined;
    // Holding the reply keeps the first request open while the second press arrives. The inner
    // arrow fixes the reply, so release takes no argument.
    answer = () => new Promise((resolve) => (release = () => resolve({ storeId: store.id })));
    await openDetails(store.id, { stores: [store] });
    await pressStar();
    await pressStar();
    expect(favouriteRequests()).toHaveLength(1);
    await act(async () => release());
    await settle();
    expect(starLabel()).toBe('Unfavorite Location');
    expect(alertFake.alerts).toEqual([]);
  });
});
