/*
 * Checks the store operations against fake HTTP, storage, logger and drive-time services: what
 * they send, what they resolve with and what ends up in the state. Page and single-store loads
 * merge records into `stores.byId`, while drive times are held per store id with the origin they
 * were computed from, which decides whether they can be reused. The availability load spreads one
 * answer over several slices, and a dismissal flag in storage keeps it from setting the message.
 * Failed requests reject, but a failed drive-time lookup or flag write is only logged.
 */
import axios from 'axios';
import type { CancelHolder } from '../../client/api/frame';
import { locationChanged, setDriveTime, setStores } from '../../store/actions';
import type { RootState } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, never, reply, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { STORE_LAT, STORE_LNG, storeRecord } from './store.fixture';
import {
  AVAILABILITY_MESSAGE_SHOWN_KEY,
  ROUND_UP_INCOMPLETE_WARNING,
  loadDriveTime,
  loadPage,
  loadStore,
  loadStoreAvailabilityMessage,
  loadStoreByNumber,
  setStoreAvailabilityMessageShown,
} from './storeActions';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

/**
 * Lets work that was started but not awaited move on, such as a request that must be under way
 * before it is cancelled, or a flag write that must finish before storage is read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadPage', () => {
  const page = { stores: [storeRecord('s-1'), storeRecord('s-2')], total: 7 };

  it('asks for one page without a radius, merges the stores and gives their ids and the total', async () => {
    services.instance.on('GET', '/stores', reply(200, page));
    const store = createTestStore();
    store.dispatch(setStores([storeRecord('held')]));

    await expect(store.dispatch(loadPage(5, 2, 40, -74, 25))).resolves.toEqual({
      storeIds: ['s-1', 's-2'],
      total: 7,
    });
    // Pages count from zero, so size 5 and page 2 give start 2 * 5 = 10 and end 10 + 5 = 15. The
    // radius of 25 is passed in as well but must not go out with a paged request.
    expect(services.instance.lastRequest()?.params).toEqual({
      start: 10,
      end: 15,
      latitude: 40,
      longitude: -74,
    });
    // The store set beforehand must survive the load; it comes first because the keys keep their
    // insertion order.
    expect([...store.getState().stores.byId.keys()]).toEqual(['held', 's-1', 's-2']);
  });

  // A null page size switches the mode: the search is then limited by distance, so the radius is
  // sent and both bounds are null.
  it('without a page size searches the radius', async () => {
    services.instance.on('GET', '/stores', reply(200, page));
    await createTestStore().dispatch(loadPage(null, 0, 40, -74, 25));
    // The client leaves the null bounds out of the query.
    expect(services.instance.lastRequest()?.params).toEqual({
      start: null,
      end: null,
      latitude: 40,
      longitude: -74,
      radius: 25,
    });
  });

  it('hands the holder a cancel function; a cancelled page rejects and loads nothing', async () => {
    services.instance.on('GET', '/stores', never());
    const holder: CancelHolder = {};
    const store = createTestStore();
    const pending = store.dispatch(loadPage(5, 0, 40, -74, 25, holder));
    // The cancel function is put into the holder while the operation runs. Without this wait the
    // optional call below could find the holder empty and do nothing, and the request, which never
    // answers, would hang the test.
    await flush();
    holder.cancel?.('superseded');
    // Catching turns the rejection into a value, so `axios.isCancel` can tell a cancellation from
    // another failure or from a page that loaded after all.
    const failure: unknown = await pending.catch((error: unknown) => error);
    expect(axios.isCancel(failure)).toBe(true);
    expect(store.getState().stores.byId.size).toBe(0);
  });
});

// Each row wraps its call in a function so that every test builds its own operation. Both loads
// file the record under its id, so even the one that asks by number 1234 is looked up as `s-9`.
describe.each([
  ['loadStore', () => loadStore('s-9'), '/stores/s-9'],
  ['loadStoreByNumber', () => loadStoreByNumber(1234), '/stores/number/1234'],
])('%s', (_name, operation, url) => {
  it('fetches the store, merges it into the state and resolves with it', async () => {
    const record = storeRecord('s-9', { storeNumber: 1234 });
    services.instance.on('GET', url, reply(200, record));
    const store = createTestStore();
    await expect(store.dispatch(operation())).resolves.toEqual(record);
    expect(store.getState().stores.byId.get('s-9')).toEqual(record);
  });

  it('rejects with the request failure', async () => {
    services.instance.on('GET', url, reply(404));
    await expect(createTestStore().dispatch(operation())).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('loadDriveTime', () => {
  const DEVICE = { latitude: 40.75, longitude: -73.99 };
  /** Latitude `meters` north of the device. */
  const north = (meters: number) => DEVICE.latitude + (meters / 6371000) * (180 / Math.PI);

  // The device stays put and the origin of the held time moves north. Dividing metres by the
  // radius gives radians, so 150 m is about 0.00135 degrees of latitude. Leaving `driveTime` out
  // means that nothing is held, while null stores an entry whose time is null; the two are
  // separate cases.
  function storeAtDevice(driveTime?: number | null, originMetersAway = 0): TestStore {
    const store = createTestStore();
    store.dispatch(setStores([storeRecord('s-1')]));
    store.dispatch(locationChanged(DEVICE.latitude, DEVICE.longitude));
    if (driveTime !== undefined) {
      store.dispatch(
        setDriveTime('s-1', {
          driveTime,
          origin: { latitude: north(originMetersAway), longitude: DEVICE.longitude },
        }),
      );
    }
    return store;
  }

  const heldTime = (store: TestStore) => store.getState().stores.driveTimeDataByStoreId.get('s-1');

  it('looks up the time from the device to the store and keeps it with its origin', async () => {
    services.loadDriveTimeMinutes.answer(17);
    const store = storeAtDevice();
    await store.dispatch(loadDriveTime('s-1'));
    // The lookup takes the device first and the store second, each as latitude then longitude.
    expect(services.loadDriveTimeMinutes.calls).toEqual([
      [DEVICE.latitude, DEVICE.longitude, STORE_LAT, STORE_LNG],
    ]);
    expect(heldTime(store)).toEqual({ driveTime: 17, origin: DEVICE });
  });

  // The reuse limit includes 150 m: there the held 12 minutes stay and no lookup is made, while at
  // 151 m the lookup runs and its 20 replaces them.
  it.each([
    ['150 m', 150, 0],
    ['151 m', 151, 1],
  ])(
    'with a held 12 minutes computed %s away makes the right number of lookups',
    async (_label, meters, lookups) => {
      services.loadDriveTimeMinutes.answer(20);
      const store = storeAtDevice(12, meters);
      await store.dispatch(loadDriveTime('s-1'));
      expect(services.loadDriveTimeMinutes.calls).toHaveLength(lookups);
      expect(heldTime(store)?.driveTime).toBe(lookups ? 20 : 12);
    },
  );

  // The origin is 0 m away, so distance alone would allow reuse. Both calls must still look up,
  // which means that a failed lookup is tried again on the next call.
  it('never reuses a held null time, even from the same spot', async () => {
    services.loadDriveTimeMinutes.failWith(new Error('ZERO_RESULTS'));
    const store = storeAtDevice(null, 0);
    await store.dispatch(loadDriveTime('s-1'));
    await store.dispatch(loadDriveTime('s-1'));
    expect(services.loadDriveTimeMinutes.calls).toHaveLength(2);
  });

  it('logs a failed lookup and holds a null time; the call resolves', async () => {
    services.loadDriveTimeMinutes.failWith(new Error('ZERO_RESULTS'));
    // 500 m is beyond the reuse limit, so the lookup runs. Its failure replaces the held 12
    // minutes with null instead of leaving a time that belongs to another place.
    const store = storeAtDevice(12, 500);
    await expect(store.dispatch(loadDriveTime('s-1'))).resolves.toBeUndefined();
    expect(heldTime(store)).toEqual({ driveTime: null, origin: DEVICE });
    expect(services.logger.messages('warn')).toEqual(['ZERO_RESULTS']);
  });

  it.each([
    ['no device position', (store: TestStore) => store.dispatch(locationChanged(null, null)), 's-1'],
    ['no lookup injected', () => installFakeServices({ loadDriveTimeMinutes: null }), 's-1'],
    ['a store that is not held', () => undefined, 's-unknown'],
  ])('does nothing with %s', async (_label, arrange, storeId) => {
    const store = storeAtDevice();
    const lookup = services.loadDriveTimeMinutes;
    arrange(store);
    // Taken after the arrangement, so the comparison covers only what `loadDriveTime` does. Unlike
    // a failed lookup, these cases must not leave a null time behind.
    const before = store.getState().stores;
    await store.dispatch(loadDriveTime(storeId));
    expect(lookup.calls).toEqual([]);
    expect(store.getState().stores).toBe(before);
  });
});

describe('loadStoreAvailabilityMessage', () => {
  const URL = '/stores/availability-message';
  const roundUp = {
    isAvailable: true,
    charityName: 'Kids First',
    mainInfo: 'Round up',
    additionalInfo: 'More',
    logoImages: [{ id: 'logo' }],
    donationCode: 'D1',
  };
  // Curbside is sent as false although a new store holds it as available, and gift cards as false
  // although they end up true when the flag is missing. The expected settings can therefore only
  // come from the answer.
  const fullAnswer = {
    availabilityMessage: 'Lobbies reopen Monday',
    charityRoundUpSettings: roundUp,
    deliveryAvailabilityMessage: 'Delivery now',
    deliveryDisclaimerMessage: 'Fees apply',
    deliveryUnavailableMessage: 'No delivery here',
    doesCurbsideOptionExist: false,
    doesDeliveryOptionExist: true,
    isGiftCardSupportEnabled: false,
  };

  const settings = (state: RootState) => ({
    curbside: state.curbside,
    delivery: state.delivery,
    giftCards: state.paymentMethods.isGiftCardSupportEnabled,
    roundUp: state.roundUp,
  });

  it('applies every setting, shows the message, and resolves with the delivery-unavailable text', async () => {
    services.instance.on('GET', URL, reply(200, fullAnswer));
    const store = createTestStore();
    const loading: boolean[] = [];
    // The final state cannot show that the flag was ever on, so its value is recorded at each
    // notification. Just the first and last are checked, which leaves the number of dispatches in
    // between open.
    store.subscribe(() => loading.push(store.getState().stores.loadingAvailabilityMessage));

    await expect(store.dispatch(loadStoreAvailabilityMessage(5000))).resolves.toEqual({
      deliveryUnavailableMessage: 'No delivery here',
    });
    const state = store.getState();
    expect(settings(state)).toEqual({
      curbside: { isAvailable: false },
      delivery: {
        isAvailable: true,
        unavailabilityMessage: 'No delivery here',
        availabilityMessage: 'Delivery now',
        disclaimersMessage: 'Fees apply',
      },
      giftCards: false,
      roundUp,
    });
    expect(state.stores.storeAvailabilityMessage).toBe('Lobbies reopen Monday');
    expect(loading[0]).toBe(true);
    expect(loading[loading.length - 1]).toBe(false);
    expect(services.logger.messages('warn')).toEqual([]);
  });

  // The flag holds back the message alone: delivery and round-up still take their values from the
  // answer, and the message keeps its initial null.
  it('with the dismissal flag stored applies the settings but leaves the message as it was', async () => {
    services.asyncStorage.seed({ [AVAILABILITY_MESSAGE_SHOWN_KEY]: 'true' });
    services.instance.on('GET', URL, reply(200, fullAnswer));
    const store = createTestStore();
    await store.dispatch(loadStoreAvailabilityMessage());
    expect(store.getState().stores.storeAvailabilityMessage).toBeNull();
    expect(store.getState().delivery.availabilityMessage).toBe('Delivery now');
    expect(store.getState().roundUp.isAvailable).toBe(true);
  });

  // Round-up sent as available must be complete. Each row spoils one field of a complete record,
  // and `over` is spread last so that it wins. An empty text and an empty list count as missing,
  // just like undefined.
  it.each([
    ['an empty main text', { mainInfo: '' }],
    ['no logo images', { logoImages: [] }],
    ['no charity name', { charityName: undefined }],
  ])('does not turn round-up on with %s, and warns', async (_label, over) => {
    services.instance.on(
      'GET',
      URL,
      reply(200, { ...fullAnswer, charityRoundUpSettings: { ...roundUp, ...over } }),
    );
    const store = createTestStore();
    await store.dispatch(loadStoreAvailabilityMessage());
    expect(store.getState().roundUp.isAvailable).toBe(false);
    expect(services.logger.messages('warn')).toEqual([ROUND_UP_INCOMPLETE_WARNING]);
  });

  // The completeness check applies only when round-up is sent as available. Here the absent fields
  // become null and no warning is logged.
  it('applies round-up that is not available as sent, missing texts and all', async () => {
    services.instance.on(
      'GET',
      URL,
      reply(200, { ...fullAnswer, charityRoundUpSettings: { isAvailable: false } }),
    );
    const store = createTestStore();
    await store.dispatch(loadStoreAvailabilityMessage());
    expect(store.getState().roundUp).toEqual({
      isAvailable: false,
      charityName: null,
      mainInfo: null,
      additionalInfo: null,
      logoImages: null,
      donationCode: null,
    });
    expect(services.logger.messages('warn')).toEqual([]);
  });

  // Missing fields are treated differently: gift-card support ends up true with a warning, while a
  // missing delivery flag counts as not available and missing delivery texts become null, both
  // without one. The warnings must also come in this order, since arrays are compared by position.
  it('warns about the gift-card flag and the round-up settings when the answer lacks them', async () => {
    services.instance.on('GET', URL, reply(200, { doesCurbsideOptionExist: true }));
    const store = createTestStore();
    await expect(store.dispatch(loadStoreAvailabilityMessage())).resolves.toEqual({
      deliveryUnavailableMessage: null,
    });
    expect(services.logger.messages('warn')).toEqual([
      'API did not send isGiftCardSupportEnabled',
      'API did not send charityRoundUpSettings',
    ]);
    expect(store.getState().paymentMethods.isGiftCardSupportEnabled).toBe(true);
    expect(store.getState().delivery).toEqual({
      isAvailable: false,
      unavailabilityMessage: null,
      availabilityMessage: null,
      disclaimersMessage: null,
    });
  });

  it.each([
    ['the request', () => services.instance.on('GET', URL, reply(500))],
    [
      'the dismissal-flag read',
      () => {
        // The request has to succeed here, so that the settings are already dispatched when the
        // flag read fails.
        services.instance.on('GET', URL, reply(200, fullAnswer));
        services.asyncStorage.failOn('getItem', true);
      },
    ],
  ])(
    'turns the loading flag off and rejects when %s fails, keeping earlier dispatches',
    async (label, arrange) => {
      arrange();
      const store = createTestStore();
      await expect(store.dispatch(loadStoreAvailabilityMessage())).rejects.toBeDefined();
      expect(store.getState().stores.loadingAvailabilityMessage).toBe(false);
      // A failed request applies nothing, so curbside keeps its initial true. When the flag read
      // fails, the false from the answer is already in the state and is not rolled back.
      expect(store.getState().curbside.isAvailable).toBe(label === 'the request');
    },
  );
});

describe('setStoreAvailabilityMessageShown', () => {
  it('stores the dismissal flag without waiting and hides the message', async () => {
    // Called without a store: the creator returns the action that clears the message at once,
    // while the write goes on in the background.
    const action = setStoreAvailabilityMessageShown();
    expect(action).toEqual({ type: 'STORES_AVAILABILITY_MESSAGE', message: null });
    await flush();
    // The flag is kept as the text `true`, the same value that the dismissal test above seeds.
    expect(services.asyncStorage.peek(AVAILABILITY_MESSAGE_SHOWN_KEY)).toBe('true');
  });

  it('keeps a failed write from the caller and logs it', async () => {
    services.asyncStorage.failOn('setItem', true);
    // This covers only the synchronous part. The write fails later, and the single warning after
    // the flush shows that the failure was caught and logged.
    expect(() => setStoreAvailabilityMessageShown()).not.toThrow();
    await flush();
    expect(services.logger.messages('warn')).toHaveLength(1);
  });
});
