/*
 * Checks the start of an order at a store in two layers. The `judgeStore` cases give a store, a
 * time and the service asked for, and compare the plain verdict. The hook cases run
 * `useStartOrderGate` with a replaced `selectStore` action, a fake alert and a fixed clock, and
 * follow the verdict into alerts, navigation and the busy flag. `outcome` decides how the replaced
 * action ends: at once, with an error, or when the test says so.
 */
import { AxiosError } from 'axios';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Actions } from 'tavro-core';
import type { Store } from 'tavro-core';

import { TRANSITION_MS } from '../../app/navigation/afterTransition';
import { alertFake } from '../../app/platform/alert/fake';
import { logger } from '../../resources/logger';
import { judgeStore, useStartOrderGate, weekOf } from './startOrderGate';
import type { StartOrderGateOptions } from './startOrderGate';
import { everyDay, storeRecord, storeWith } from './stores.fixture';

jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

// A Tuesday in January: New York keeps standard time, so the store's and the device's clocks agree.
const at = (time: string) => new Date(`2026-01-13T${time}:00`);

/**
 * Expected for an offline store and also when the chosen store turns out to have no menu for the
 * order type.
 */
const NOT_ACCEPTING = 'This restaurant is not currently accepting mobile orders.';
const CLOSED_TODAY = 'This restaurant is closed today.';
const ALREADY_CLOSED = 'This restaurant has closed for the day.';

describe('judgeStore', () => {
  // Closes at 01:00 on the following day, so shortly after midnight the hours of the day before
  // still count.
  const lateNights = storeRecord({ hoursEveryDay: ['10:00', '1:00'] });
  const lunchOnly = storeRecord({ hoursEveryDay: ['6:00', '14:00'] });
  // Tuesday is left out of both lists, and the fixed test date is a Tuesday.
  const notTuesdays = storeRecord({
    hours: {
      inStore: everyDay('6:00', '23:00', ['tuesday']),
      driveThru: everyDay('6:00', '23:00', ['tuesday']),
    },
  });
  // The weekly hours include Tuesday, so only the dated entry for the test day can close this
  // store.
  const specialClosure = storeRecord({
    hours: {
      inStore: everyDay('6:00', '23:00'),
      driveThru: everyDay('6:00', '23:00'),
      modified: {
        inStore: [{ date: '2026-01-13', closed: true }],
        driveThru: [{ date: '2026-01-13', closed: true }],
      },
    } as Store['hours'],
  });
  // Supports curbside, so a refusal can only come from its status.
  const offline = storeRecord({ status: 'offline', supportsCurbside: true });
  const laneOnly = storeRecord({ supportsPickupLane: true });
  const neither = storeRecord();

  // Each row holds the case, the store, the time, what is asked for and the verdict. A store that
  // has yet to open still starts: at 05:00 the hours from 06:00 lie ahead, while at 15:00 the end
  // at 14:00 is past and the store refuses.
  it.each<[string, Store, string, { curbside: boolean; lane: boolean }, ReturnType<typeof judgeStore>]>([
    [
      'an offline store, open and with curbside asked',
      offline,
      '12:00',
      { curbside: true, lane: false },
      { kind: 'refuse', message: NOT_ACCEPTING },
    ],
    [
      "00:30, yesterday's hours running to 01:00",
      lateNights,
      '00:30',
      { curbside: false, lane: false },
      { kind: 'start' },
    ],
    [
      "01:30, today's record, which opens only later",
      lateNights,
      '01:30',
      { curbside: false, lane: false },
      { kind: 'start' },
    ],
    [
      'a day without hours',
      notTuesdays,
      '12:00',
      { curbside: false, lane: false },
      { kind: 'refuse', message: CLOSED_TODAY },
    ],
    [
      'a special closure of the day',
      specialClosure,
      '12:00',
      { curbside: false, lane: false },
      { kind: 'refuse', message: CLOSED_TODAY },
    ],
    [
      'after the closing time',
      lunchOnly,
      '15:00',
      { curbside: false, lane: false },
      { kind: 'refuse', message: ALREADY_CLOSED },
    ],
    ['before the opening time', lunchOnly, '05:00', { curbside: false, lane: false }, { kind: 'start' }],
    ['curbside at a lane-only store', laneOnly, '12:00', { curbside: true, lane: false }, { kind: 'start' }],
    [
      'curbside at a store with neither',
      neither,
      '12:00',
      { curbside: true, lane: false },
      { kind: 'curbsideUnsupported' },
    ],
    [
      'the lane at a store with neither',
      neither,
      '12:00',
      { curbside: false, lane: true },
      { kind: 'curbsideUnsupported' },
    ],
    [
      'carry-out at a store with neither',
      neither,
      '12:00',
      { curbside: false, lane: false },
      { kind: 'start' },
    ],
  ])('%s', (_case, store, time, asked, verdict) => {
    // The week and the verdict use the same moment; a week built for another day would shift which
    // hours count as today's.
    const now = at(time);
    expect(judgeStore(store, weekOf(store, now), now, asked)).toEqual(verdict);
  });
});

describe('useStartOrderGate', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  let selectStore: jest.SpyInstance;
  // Replaced by single tests to make the selection fail or hang.
  let outcome: () => Promise<void>;

  beforeEach(() => {
    // Noon on the fixed Tuesday. The listed functions stay real so that promises and `act` can
    // still settle while the timers stand still.
    jest.useFakeTimers({ now: at('12:00'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    alertFake.clear();
    navigation.navigate.mockClear();
    navigation.goBack.mockClear();
    outcome = () => Promise.resolve();
    // The action returns a thunk that calls `outcome` only on dispatch, so a test may swap it
    // after this setup.
    selectStore = jest
      .spyOn(Actions.currentOrderActions, 'selectStore')
      .mockImplementation(() => (() => outcome()) as never);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Renders the hook as on the locator with nothing special asked for; a test overrides only what
  // it is about. `cartItems` fills the cart of the redux store.
  function gate(options: Partial<StartOrderGateOptions> = {}, cartItems = 0) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={storeWith([], cartItems)}>{children}</Provider>
    );
    return renderHook(
      () =>
        useStartOrderGate({
          variant: 'locator',
          navigation,
          isCurbside: false,
          isPickupLane: false,
          ...options,
        }),
      { wrapper },
    );
  }
  const settle = () => act(async () => {});

  // The store has only a pickup lane, yet curbside goes through without a question, as in the
  // `judgeStore` case of the lane-only store.
  it('starts an open store, opens the menu and stays busy until the transition ends', async () => {
    const store = storeRecord({ supportsPickupLane: true });
    const view = await gate({ isCurbside: true });
    await act(() => view.result.current.goToStore(store));
    expect(view.result.current.busy).toBe(true);
    expect(selectStore).toHaveBeenCalledWith(store.id, 'curbside');
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Menu', { openMyOrder: false });
    // The selection is done and the menu requested, but the flag holds on until the transition
    // time has passed.
    expect(view.result.current.busy).toBe(true);
    await act(() => jest.advanceTimersByTime(TRANSITION_MS));
    expect(view.result.current.busy).toBe(false);
    expect(alertFake.alerts).toEqual([]);
  });

  it('offers to go on without curbside where the store has neither, which asks again on the locator', async () => {
    const store = storeRecord();
    const view = await gate({ isCurbside: true });
    await act(() => view.result.current.goToStore(store));
    const shown = alertFake.latest!;
    expect(shown.title).toBe('Curbside Not Supported');
    expect(shown.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Choose Another Store', 'cancel'],
      ['Continue With In-Store Pickup', undefined],
    ]);
    await act(() => alertFake.press('Choose Another Store'));
    // The cancel button leaves everything as it was: no selection and no step back.
    expect(selectStore).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    await act(() => view.result.current.goToStore(store));
    await act(() => alertFake.press('Continue With In-Store Pickup'));
    // On the locator the asked-for type is still passed on after continuing, whereas the details
    // screen passes null.
    expect(selectStore).toHaveBeenCalledWith(store.id, 'curbside');
  });

  it('on the details screen, judges its own week and continues with no type asked for', async () => {
    const store = storeRecord();
    // A week built earlier that says the store is closed today, though its hours say open.
    const closedWeek = weekOf(storeRecord({ hours: { inStore: [], driveThru: [] } as never }), at('12:00'));
    // The passed week wins over the store's own hours, which would allow the order.
    const details = await gate({ variant: 'details', weeklyHours: closedWeek });
    await act(() => details.result.current.goToStore(store));
    expect(alertFake.latest?.message).toBe(CLOSED_TODAY);

    // A second hook with an open week, so that the missing lane and not the hours raises the
    // question.
    const lane = await gate({
      variant: 'details',
      isPickupLane: true,
      weeklyHours: weekOf(store, at('12:00')),
    });
    await act(() => lane.result.current.goToStore(store));
    await act(() => alertFake.press('Continue With In-Store Pickup'));
    expect(selectStore).toHaveBeenCalledWith(store.id, null);
  });

  it.each([
    [
      'the menu lookup failure',
      () => new Error('Store X does not have a menu for orderType curbside'),
      NOT_ACCEPTING,
    ],
    [
      'no connection',
      () => new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'Looks like there’s no internet connection. Please check your connection and try again.',
    ],
  ])('tells %s in one alert', async (_case, failure, message) => {
    // The id matches the one named in the lookup error.
    const store = storeRecord({ id: 'X' });
    outcome = () => Promise.reject(failure());
    // Going back is possible here but the cart is empty, so the failure is told in an alert and no
    // screen opens.
    const view = await gate({ canGoBack: true });
    await act(() => view.result.current.goToStore(store));
    await settle();
    expect(view.result.current.busy).toBe(false);
    expect(alertFake.latest?.title).toBe('Tavro Burger');
    expect(alertFake.latest?.message).toBe(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the store details instead of an alert for a restored cart when the locator came from a screen', async () => {
    const store = storeRecord();
    outcome = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    const view = await gate({ canGoBack: true, isCurbside: true, isPickupLane: false }, 2);
    // Same id, but with curbside support; without it the question about in-store pickup would come
    // first and the selection would never run.
    await act(() => view.result.current.goToStore(storeRecord({ ...store, supportsCurbside: true })));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'StoreDetails',
      key: 'StoreDetails',
      params: { id: store.id, isCurbside: true, isPickupLane: false },
    });
    expect(alertFake.alerts).toEqual([]);

    // The same failure and cart, but with no screen to go back to, so the alert returns.
    const drawerOpened = await gate({ canGoBack: false }, 2);
    await act(() => drawerOpened.result.current.goToStore(store));
    await settle();
    expect(alertFake.alerts).toHaveLength(1);
  });

  it('changes nothing when the start completes after the screen has gone', async () => {
    // Keeps the promise's resolver, so the selection can finish at a moment the test picks.
    let finish!: () => void;
    outcome = () => new Promise<void>((resolve) => (finish = resolve));
    const view = await gate();
    await act(() => view.result.current.goToStore(storeRecord()));
    // The order matters: the screen goes while the selection is pending, and the late success must
    // not open the menu.
    await view.unmount();
    await act(async () => finish());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
