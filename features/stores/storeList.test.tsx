/*
 * Drives the paged store list and its rows against a fake HTTP client. Each request is parked in a
 * shared array, and a test answers it, fails it or watches it being cancelled, which lets it look
 * at the screen while a page is still under way. The list tests go through paging, retry and a
 * change of point. The row tests put a record in the Redux store first and render the row by its
 * id alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Actions, Config } from 'tavro-core';
import type { Store } from 'tavro-core';

import LocationsList from './LocationsList';
import StoreRow from './StoreRow';
import { storeRecord, storeWith } from './stores.fixture';

interface PendingRequest {
  params: Record<string, unknown>;
  /**
   * total is the number of stores around the point, not the size of this page; the list compares
   * what it holds with it to know when to stop.
   */
  answer: (stores: Store[], total: number) => void;
  /** No answer at all, as a dropped connection. */
  fail: () => void;
  /**
   * Set only through the request's cancel token, so it tells a cancelled request from one that
   * failed.
   */
  cancelled: boolean;
}

/**
 * Kept in the order of sending, so requests[1] is the second request of the running test.
 */
const requests: PendingRequest[] = [];
// Answers GET "/stores" when the test says so, and honours the request's cancel token.
const http = {
  request: (description: { params?: Record<string, unknown>; cancelToken?: { promise: Promise<unknown> } }) =>
    new Promise((resolve, reject) => {
      const request: PendingRequest = {
        params: description.params ?? {},
        answer: (stores, total) => resolve({ status: 200, data: { stores, total } }),
        // Shaped like an axios error without a response, which the list words as having no
        // internet connection.
        fail: () => reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
        cancelled: false,
      };
      requests.push(request);
      // A request sent without a token can never become cancelled. After a cancel the promise is
      // already rejected, so a later answer would change nothing.
      description.cancelToken?.promise.then((reason) => {
        request.cancelled = true;
        reject(reason);
      });
    }),
};

// The fake goes in as the seventh argument, and the position matters because the six before it are
// left undefined.
beforeAll(() =>
  Config.setConfigData(undefined, undefined, undefined, undefined, undefined, undefined, http as never),
);
afterAll(() => Config.setConfigData());
beforeEach(() => {
  // Emptied in place, because the fake client pushes to this same array. Without it, requests[0]
  // would be left over from an earlier test.
  requests.length = 0;
});

/**
 * The end is exclusive: [0, 12] is followed by [12, 24].
 */
const pageOf = (request: PendingRequest) => [request.params.start, request.params.end];
/**
 * An empty async act lets promise callbacks and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

describe('LocationsList', () => {
  // Thirty makes two full pages and a last one of six. Tests tell the rows apart by id, so the
  // records need different ids.
  const thirty = Array.from({ length: 30 }, () => storeRecord());
  // The list draws further cells in timed batches; fake timers keep those from landing after a test's
  // last act on a busy machine.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the Redux store so that a rerender can keep the same one; a new store would lose the
  // loaded records. endReached fires the list's event by hand, as no real scrolling takes place
  // here.
  async function showList(point = { latitude: 34.1, longitude: -118.1 }) {
    const state = storeWith();
    const onStorePress = jest.fn();
    const view = await render(
      <Provider store={state}>
        <LocationsList {...point} onStorePress={onStorePress} />
      </Provider>,
    );
    const endReached = () => fireEvent(screen.getByTestId('locations-list'), 'endReached');
    return { view, state, onStorePress, endReached };
  }

  it('a refused first page shows its failure and Retry, which asks again and shows the rows', async () => {
    await showList();
    await act(() => requests[0].fail());
    const failure = screen.getByTestId('locations-list-failure');
    expect(within(failure).getByText(/no internet connection/)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('locations-list-retry')));
    // Retry asks for the same page again, since the failed one brought no stores.
    expect(requests.map(pageOf)).toEqual([
      [0, 12],
      [0, 12],
    ]);
    // The failure must go as soon as the retry is sent, while its answer is still outstanding.
    expect(screen.queryByTestId('locations-list-failure')).toBeNull();
    await act(() => requests[1].answer(thirty.slice(0, 12), 30));
    expect(screen.getByTestId(`store-row-press-${thirty[0].id}`)).toBeTruthy();
    expect(screen.queryByTestId('locations-list-failure')).toBeNull();
  });

  it('asks for twelve stores at a time around the point until it holds them all', async () => {
    const { endReached, onStorePress } = await showList();
    expect(requests.map(pageOf)).toEqual([[0, 12]]);
    expect(requests[0].params).toMatchObject({ latitude: 34.1, longitude: -118.1 });
    expect(requests[0].params.radius).toBeUndefined();
    await act(() => requests[0].answer(thirty.slice(0, 12), 30));
    await act(() => fireEvent.press(screen.getByTestId(`store-row-press-${thirty[0].id}`)));
    expect(onStorePress).toHaveBeenCalledWith(expect.objectContaining({ id: thirty[0].id }));
    await endReached();
    await act(() => requests[1].answer(thirty.slice(12, 24), 30));
    await endReached();
    await act(() => requests[2].answer(thirty.slice(24), 30));
    // The list now holds 12 + 12 + 6 = 30 stores, equal to the total, so this further event must
    // send nothing. The last page still asked for [24, 36], a full twelve.
    await endReached();
    expect(requests.map(pageOf)).toEqual([
      [0, 12],
      [12, 24],
      [24, 36],
    ]);
    expect(requests).toHaveLength(3);
  });

  it('a new point cancels the page under way and starts again with only the new stores', async () => {
    const { view, state, endReached } = await showList();
    await act(() => requests[0].answer(thirty.slice(0, 12), 30));
    // Leaves the second page, [12, 24], unanswered, so there is a request to cancel when the point
    // changes.
    await endReached();
    const elsewhere = [storeRecord(), storeRecord()];
    await view.rerender(
      <Provider store={state}>
        <LocationsList latitude={40} longitude={-74} />
      </Provider>,
    );
    await settle();
    // The old page must be cancelled, or its stores could arrive among those of the new point.
    expect(requests[1].cancelled).toBe(true);
    expect(requests[2].params).toMatchObject({ start: 0, end: 12, latitude: 40, longitude: -74 });
    // The cancelled request keeps the indicator on while the new one runs.
    expect(screen.getByTestId('locations-list-loading')).toBeTruthy();
    await act(() => requests[2].answer(elsewhere, 2));
    // The pattern matches the row containers and passes over the store-row-press ids inside them.
    // Comparing the whole list proves that the twelve earlier stores are gone and that the order
    // is kept.
    expect(screen.getAllByTestId(/^store-row-store-/).map((row) => row.props.testID)).toEqual(
      elsewhere.map((s) => `store-row-${s.id}`),
    );
    expect(screen.queryByTestId('locations-list-loading')).toBeNull();
  });
});

describe('StoreRow', () => {
  // The permission is dispatched before the render, so the first drawing already has it. Extra
  // props are spread last and override the defaults.
  async function showRow(store: Store, props: Partial<Parameters<typeof StoreRow>[0]> = {}, granted = true) {
    const state = storeWith([store]);
    state.dispatch(Actions.locationActions.setLocationGranted(granted) as never);
    const onPress = jest.fn();
    const onPressLocationDetails = jest.fn();
    await render(
      <Provider store={state}>
        <StoreRow
          storeId={store.id}
          onPress={onPress}
          onPressLocationDetails={onPressLocationDetails}
          {...props}
        />
      </Provider>,
    );
    const row = screen.getByTestId(`store-row-press-${store.id}`);
    return { row, onPress, onPressLocationDetails, state };
  }
  // The style may be nested arrays with empty entries, so it is flattened fully and each layer is
  // searched for the dim grey.
  const dimmed = (text: string) =>
    [screen.getByText(text).props.style].flat(Infinity).some((s) => s?.color === 'rgb(85, 85, 85)');

  it('shows an offline store dimmed, without hours, with its banner, and still pressable', async () => {
    const store = storeRecord({
      status: 'offline',
      statusReason: 'Closed for remodeling',
      supportsCurbside: true,
    });
    const { row, onPress } = await showRow(store);
    expect(row.props.accessibilityLabel).toBe(
      `${store.name}, Unavailable store: ${store.address.street1}. Supports curbside pickup.`,
    );
    expect(screen.getByText('Closed for remodeling')).toBeTruthy();
    expect(dimmed(store.address.street1)).toBe(true);
    expect(screen.queryByText(/^Open/)).toBeNull();
    await act(() => fireEvent.press(row));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: store.id }));

    const plain = storeRecord({ status: 'offline' });
    // A second render in the same test; screen now refers to this row. Without a statusReason the
    // banner falls back to a general text.
    await showRow(plain);
    expect(screen.getByText('This location is currently unavailable')).toBeTruthy();
  });

  it('labels an online store closed now and dims it, with its hours and no banner', async () => {
    // Empty lists mean closed on every day, so the row is closed at whatever time the test runs.
    // The expected label ends in a space because the sentence on curbside support that would
    // follow is empty.
    const store = storeRecord({ hours: { inStore: [], driveThru: [] } as never });
    const { row } = await showRow(store);
    expect(row.props.accessibilityLabel).toBe(
      `${store.name}, Currently closed store: ${store.address.street1}. `,
    );
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.queryByTestId('status-reason')).toBeNull();
    expect(dimmed(store.address.street1)).toBe(true);
  });

  it('shows the distance column only with the location permission', async () => {
    const store = storeRecord();
    await showRow(store, {}, false);
    expect(screen.queryByText('MI')).toBeNull();
    await showRow(storeRecord(), {}, true);
    expect(screen.getByText('MI')).toBeTruthy();
  });

  // The last two columns are the support text expected, null for none, and whether a warning
  // shows. A lane counts as an answer to a curbside request, so only a store with neither warns.
  it.each<[string, Partial<Store>, boolean, string | null, boolean]>([
    [
      'curbside asked at a lane-only store',
      { supportsPickupLane: true },
      true,
      'Supports Mobile Pick Up Lane',
      false,
    ],
    ['curbside asked at a store with neither', {}, true, null, true],
    [
      'curbside asked at a curbside store',
      { supportsCurbside: true },
      true,
      'Supports Curbside Pickup',
      false,
    ],
    ['curbside not asked at a curbside-only store', { supportsCurbside: true }, false, null, false],
  ])('%s', async (_case, fields, isCurbside, support, warns) => {
    await showRow(storeRecord(fields), { isCurbside });
    // Both texts are checked each time, so the one not expected must be absent, and null demands
    // that both are.
    for (const text of ['Supports Mobile Pick Up Lane', 'Supports Curbside Pickup']) {
      expect(screen.queryByText(text) !== null).toBe(text === support);
    }
    expect(screen.queryByTestId('store-row-warning') !== null).toBe(warns);
  });

  it('in picker form drops the hours, chevron and banner and dims nothing, but keeps the details', async () => {
    // Offline on purpose: in the ordinary form such a store is dimmed and carries a banner, so
    // their absence here comes from hideStoreDetails.
    const store = storeRecord({ status: 'offline' });
    const { onPressLocationDetails } = await showRow(store, { hideStoreDetails: true });
    expect(screen.queryByTestId('store-row-chevron')).toBeNull();
    expect(screen.queryByTestId('status-reason')).toBeNull();
    expect(dimmed(store.address.street1)).toBe(false);
    const row = screen.getByTestId(`store-row-${store.id}`);
    await act(() => fireEvent.press(within(row).getByText('View Location Details')));
    expect(onPressLocationDetails).toHaveBeenCalledWith(expect.objectContaining({ id: store.id }));
  });
});
