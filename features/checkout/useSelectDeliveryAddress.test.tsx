/*
 * Exercises the address handler from the tap to the cleared selection. Most of the outcomes use a
 * scripted promise as selectDelivery, while two run the core's own action against a Redux store
 * with faked HTTP answers, so that the real error messages reach the handler. Timers are fake
 * throughout: each test first checks what happened at once, then lets the deferred clearing run
 * where it matters. Alerts are read back from a shared fake that is emptied before each test.
 */
import { AxiosError } from 'axios';
import { act, renderHook } from '@testing-library/react-native';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Actions, Reducers } from 'tavro-core';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { transitionListeners } from '../../app/navigation/afterTransition';
import { alertFake } from '../../app/platform/alert/fake';
import { logger } from '../../resources/logger';
import { networkError } from '../../resources/strings';
import { useSelectDeliveryAddress } from './useSelectDeliveryAddress';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported alertFake.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

const http = installCoreHttpFake();
const ADDRESS = 'ad000000-0000-4000-8000-000000000009';

// Fake timers hold back the clearing that the hook defers, so a test can look at the state before
// and after it.
beforeEach(() => {
  jest.useFakeTimers();
  alertFake.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the hook with spies and a plain object in place of the mounted ref, which lets a test
 * flip it midway. The defaults describe the plain list with no re-order flag.
 */
async function setUp(
  selectDelivery: (id: string) => Promise<unknown>,
  { modal = false, openMyOrder = false } = {},
) {
  const mounted = { current: true };
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const setSelecting = jest.fn();
  const view = await renderHook(() =>
    useSelectDeliveryAddress(modal, mounted, openMyOrder, navigation, selectDelivery, setSelecting),
  );
  return { mounted, navigation, setSelecting, select: () => view.result.current(ADDRESS) };
}

// The selection of the real core against a state store, with the answers the test scripts.
function coreSelection() {
  // A new store for each call, built from the core's reducers with thunk, so no order state leaks
  // between tests. The casts are needed because the store's dispatch type knows nothing of thunks.
  const store = createStore(combineReducers(Reducers), applyMiddleware(thunk));
  const selectDelivery = (id: string) =>
    store.dispatch(Actions.currentOrderActions.selectDelivery(id) as never) as unknown as Promise<void>;
  return { store, selectDelivery };
}

/**
 * Runs the pending timers inside act, which releases the deferred clearing together with any state
 * updates it causes.
 */
const settle = () => act(async () => jest.runAllTimers());

describe('useSelectDeliveryAddress', () => {
  it.each([
    ['the list: the menu, with the re-order flag', false, true, 'navigate', ['Menu', { openMyOrder: true }]],
    ['the list with an empty cart', false, false, 'navigate', ['Menu', { openMyOrder: false }]],
    ['the modal list: back to the screen that opened it', true, false, 'goBack', []],
  ] as const)('on success, %s', async (_case, modal, openMyOrder, method, args) => {
    const selectDelivery = jest.fn(async () => undefined);
    const { navigation, setSelecting, select } = await setUp(selectDelivery, { modal, openMyOrder });
    await act(select);
    expect(selectDelivery).toHaveBeenCalledWith(ADDRESS);
    // One call so far: the address is marked, and the null that clears it appears only after
    // settle has run the timers.
    expect(setSelecting.mock.calls).toEqual([[ADDRESS]]);
    expect(navigation[method]).toHaveBeenCalledWith(...args);
    // Checks the opposite method as well, so a handler that both went back and opened the menu
    // would fail.
    expect(navigation[method === 'goBack' ? 'navigate' : 'goBack']).not.toHaveBeenCalled();
    await settle();
    expect(setSelecting.mock.calls).toEqual([[ADDRESS], [null]]);
    expect(alertFake.alerts).toEqual([]);
  });

  it('refused delivery: "Delivery Unavailable", and the current order stays as it was', async () => {
    const { store, selectDelivery } = coreSelection();
    http.on('POST', '/orders/delivery-availability', 200, { isDeliveryAvailable: false });
    const before = store.getState().currentOrder;
    const { navigation, setSelecting, select } = await setUp(selectDelivery);
    await act(select);
    expect(alertFake.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Delivery Unavailable', "We're sorry, but delivery to this address is not available right now."],
    ]);
    // toBe compares identity: the order must be the very same object, not merely an equal copy.
    expect(store.getState().currentOrder).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settle();
    expect(setSelecting).toHaveBeenLastCalledWith(null);
  });

  it('a delivering store without a delivery menu: an error log and the unexpected-error text', async () => {
    const { selectDelivery } = coreSelection();
    const storeId = '5a000000-0000-4000-8000-000000000002';
    // The store is said to deliver, but its one menu is of type lunch_and_dinner, so the core's
    // selection rejects after the availability check has passed.
    http
      .on('POST', '/orders/delivery-availability', 200, {
        isDeliveryAvailable: true,
        deliveryStoreId: storeId,
      })
      .on('GET', /\/menus\/store\//, 200, { menus: [{ id: 'm1', type: 'lunch_and_dinner' }] });
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { select } = await setUp(selectDelivery);
    await act(select);
    expect(error).toHaveBeenCalledTimes(1);
    // String() on an Error includes its message, so this proves that the log names the store
    // concerned.
    expect(String(error.mock.calls[0][0])).toContain(storeId);
    expect(alertFake.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Tavro Burger', 'We’re sorry, an unexpected error has occurred. Please try again.'],
    ]);
  });

  it.each([
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), networkError.noNetwork],
    [
      'a 400 answer with two messages',
      { response: { status: 400, data: { errors: { a: ['First.'], b: ['Second.'] } } } },
      'First.\nSecond.',
    ],
  ])('any other failure (%s): the describer’s lines under the app title', async (_case, failure, message) => {
    const { select } = await setUp(() => Promise.reject(failure));
    await act(select);
    expect([alertFake.latest?.title, alertFake.latest?.message]).toEqual(['Tavro Burger', message]);
  });

  it('after the list is gone: no navigation, the selection is not cleared, the alert still shows', async () => {
    let fail!: (error: Error) => void;
    const { mounted, navigation, setSelecting, select } = await setUp(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    let running!: Promise<void>;
    // The running promise is stored and not awaited here: it stays pending until fail is called,
    // so awaiting it would hang the test.
    await act(async () => {
      running = select();
    });
    // Flipped while the selection is still pending, so the handler finds the list gone once the
    // rejection arrives.
    mounted.current = false;
    await act(async () => {
      fail(new Error('Delivery is not available to this address'));
      await running;
    });
    await settle();
    expect(alertFake.latest?.title).toBe('Delivery Unavailable');
    // Even after settle there is no null call, because the deferred clearing checks the mounted
    // flag again when it runs.
    expect(setSelecting.mock.calls).toEqual([[ADDRESS]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('clears the selection only once the transition to the menu has ended', async () => {
    const { navigation, setSelecting, select } = await setUp(async () => undefined);
    // The navigator reports the transition that the navigation starts.
    const menuCard = transitionListeners({ route: { key: 'Menu-1' } });
    // Starting the transition inside navigate copies the real order: it is already open when the
    // handler asks to run something after it.
    navigation.navigate.mockImplementation(() => menuCard.transitionStart());
    await act(select);
    // 300 ms pass with the transition still open and nothing is cleared; transitionEnd is what
    // releases it.
    await act(async () => jest.advanceTimersByTime(300));
    expect(setSelecting).not.toHaveBeenCalledWith(null);
    await act(async () => menuCard.transitionEnd());
    expect(setSelecting).toHaveBeenLastCalledWith(null);
  });
});
