/*
 * Covers the checkout's smaller hooks and helpers with fakes for storage and permissions that are
 * reset before each test, and with logging silenced but counted. Some hooks act late, on unmount
 * or once a stored value was read; their tests bring about those moments by unmounting,
 * rerendering or settling a promise. The curbside tests need both fakes together, because whether
 * a stored method is restored can depend on the permissions granted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import {
  maskGiftCard,
  maskGiftCardPin,
  pickupLaneModalSeen,
  setGiftCardsModalSeen,
  setPickupLaneModalSeen,
  useCancelDineIn,
  useCurbsideCheckInMethod,
  useIsActive,
  useOnCheckoutBack,
} from './checkoutHooks';
import { PERMISSIONS, RESULTS, permissionsFake } from '../../app/platform/permissions/fake';
import { keyValueStorageFake } from '../../app/platform/keyValueStorage/fake';
import { logger } from '../../resources/logger';

jest.mock('../../app/platform/permissions', () => require('../../app/platform/permissions/fake'));

jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));

/**
 * The same object as the fake, typed as a mock so that single calls can be made to fail or wait.
 */
const storage = jest.mocked(keyValueStorageFake);

beforeEach(async () => {
  await keyValueStorageFake.clear();
  // Recorded calls are dropped after the storage is emptied, so counts begin at zero in the test;
  // mock implementations stay.
  jest.clearAllMocks();
  permissionsFake.clear();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useIsActive', () => {
  // Stands in for the platform's app-state events: the hook's handler lands here, `report` calls
  // it, and removal takes it out again.
  const listeners = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    });
  });
  const report = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));

  it('follows the app into the background and back, with its debug lines', async () => {
    const view = await renderHook(() => useIsActive());
    expect(view.result.current).toBe(true);

    // Already active, so nothing changes; the hook just logs that it noticed no inactive phase.
    await report('active');
    expect(logger.debug).toHaveBeenLastCalledWith(
      'app became active, but we never noticed it had become inactive; no action taken',
    );
    await report('background');
    expect(view.result.current).toBe(false);
    expect(logger.debug).toHaveBeenLastCalledWith('appstate switched to: background');
    // Going from background to inactive is not a new switch, so the count stays at two: one line
    // from the first 'active', one from 'background'.
    await report('inactive');
    expect(logger.debug).toHaveBeenCalledTimes(2);

    await report('active');
    expect(view.result.current).toBe(true);
    expect(logger.debug).toHaveBeenLastCalledWith('app just became active again');

    await view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('useOnCheckoutBack', () => {
  it('goes back only while no order is being placed', async () => {
    const navigation = { goBack: jest.fn() };
    const view = await renderHook(
      ({ pending }: { pending: boolean }) => useOnCheckoutBack(pending, navigation),
      {
        initialProps: { pending: true },
      },
    );
    view.result.current();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The handler is fetched again after the rerender; one taken earlier may still hold the old
    // pending value.
    await view.rerender({ pending: false });
    view.result.current();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// The switch to carry-out happens on unmount and needs both conditions: the order type is
// 'in_store' and the customer is away from the store.
describe('useCancelDineIn', () => {
  it.each([
    ['dine-in away from the store becomes carry-out', false, 'in_store', ['carry_out']],
    ['dine-in at the store stays', true, 'in_store', []],
    ['curbside away from the store stays', false, 'curbside', []],
  ])('%s when checkout closes', async (_case, isAtStore, orderType, selected) => {
    const selectOrderType = jest.fn();
    const view = await renderHook(() => useCancelDineIn(isAtStore, orderType, selectOrderType));
    expect(selectOrderType).not.toHaveBeenCalled();
    await view.unmount();
    expect(selectOrderType.mock.calls.map(([type]) => type)).toEqual(selected);
  });

  it('judges by the last place and order type, and switches nothing while the screen stays open', async () => {
    const selectOrderType = jest.fn();
    const view = await renderHook(
      ({ isAtStore, orderType }: { isAtStore: boolean; orderType: string }) =>
        useCancelDineIn(isAtStore, orderType, selectOrderType),
      { initialProps: { isAtStore: true, orderType: 'curbside' } },
    );
    // The hook must judge by these values, not those of the first render: 'curbside' at the store
    // would switch nothing. A switch on the change itself, before the unmount, would be too early.
    await view.rerender({ isAtStore: false, orderType: 'in_store' });
    expect(selectOrderType).not.toHaveBeenCalled();
    await view.unmount();
    expect(selectOrderType).toHaveBeenCalledWith('carry_out');
  });
});

describe('useCurbsideCheckInMethod', () => {
  // Passed to the hook as a ref, so a test can mark the view as gone without unmounting it.
  const mounted = { current: true };
  beforeEach(() => {
    mounted.current = true;
  });

  // Foreground location is granted in each case, so only background location and notifications
  // decide the outcome.
  function grant({ background, notifications }: { background: boolean; notifications: boolean }) {
    permissionsFake.statuses.set(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, RESULTS.GRANTED);
    permissionsFake.statuses.set(
      PERMISSIONS.IOS.LOCATION_ALWAYS,
      background ? RESULTS.GRANTED : RESULTS.DENIED,
    );
    permissionsFake.notifications = {
      status: notifications ? RESULTS.GRANTED : RESULTS.DENIED,
      settings: {},
    };
  }

  async function restored(stored: string | null) {
    if (stored !== null) await keyValueStorageFake.setItem('check_in_method', stored);
    const view = await renderHook(() => useCurbsideCheckInMethod(mounted));
    // Flushes the pending storage read and permission checks, so the result has settled when the
    // view is returned.
    await act(async () => undefined);
    return view;
  }

  // 'automatic' comes back only with both permissions, 'manual' needs none, and an unknown text is
  // treated like nothing stored.
  it.each([
    [
      '"automatic" with both permissions',
      'automatic',
      { background: true, notifications: true },
      'automatic',
    ],
    ['"automatic" with notifications denied', 'automatic', { background: true, notifications: false }, null],
    [
      '"automatic" without background location',
      'automatic',
      { background: false, notifications: true },
      null,
    ],
    ['"manual" without any permission', 'manual', { background: false, notifications: false }, 'manual'],
    ['nothing stored', null, { background: true, notifications: true }, null],
    ['a value the app never writes', 'drive-thru', { background: true, notifications: true }, null],
  ])('restores %s as %s', async (_case, stored, permissions, expected) => {
    grant(permissions);
    const view = await restored(stored);
    expect(view.result.current[0]).toBe(expected);
    // The single write is the one made by `restored`: the hook neither writes a restored value
    // back nor overwrites one it refused.
    expect(storage.setItem).toHaveBeenCalledTimes(stored === null ? 0 : 1);
  });

  it('restores nothing when the permission check or the read fails, with a warning', async () => {
    await keyValueStorageFake.setItem('check_in_method', 'automatic');
    permissionsFake.failure = new Error('permissions unavailable');
    expect((await restored(null)).result.current[0]).toBeNull();

    storage.getItem.mockRejectedValueOnce(new Error('read failed'));
    expect((await restored(null)).result.current[0]).toBeNull();
    // One warning for each failure: first the permission check, then the read.
    expect(logger.warn).toHaveBeenCalledTimes(2);
  });

  it('sets nothing once the view is gone', async () => {
    mounted.current = false;
    expect((await restored('manual')).result.current[0]).toBeNull();
  });

  it('stores a chosen method, and setting null stores nothing', async () => {
    await keyValueStorageFake.setItem('check_in_method', 'manual');
    const view = await restored(null);
    grant({ background: true, notifications: true });
    await act(() => view.result.current[1]('automatic'));
    expect(view.result.current[0]).toBe('automatic');
    expect(await keyValueStorageFake.getItem('check_in_method')).toBe('automatic');

    await act(() => view.result.current[1](null));
    expect(view.result.current[0]).toBeNull();
    // Null clears the choice in the hook's state only; the stored 'automatic' remains.
    expect(await keyValueStorageFake.getItem('check_in_method')).toBe('automatic');
  });

  it('keeps a method chosen before the stored one was read', async () => {
    // Holds the read open until the test answers it, so a choice can be made in between.
    let answerRead: (stored: string) => void = () => undefined;
    storage.getItem.mockReturnValueOnce(new Promise((resolve) => (answerRead = resolve)));
    const view = await renderHook(() => useCurbsideCheckInMethod(mounted));
    await act(async () => view.result.current[1]('automatic'));
    // 'manual' needs no permission, so nothing but the earlier choice keeps it from being taken
    // over.
    await act(async () => answerRead('manual'));
    expect(view.result.current[0]).toBe('automatic');
  });

  it('logs a failed write and keeps the choice', async () => {
    const view = await restored(null);
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => view.result.current[1]('manual'));
    expect(view.result.current[0]).toBe('manual');
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});

describe('announcement flags', () => {
  // Text that cannot be parsed counts as seen, whereas a missing value counts as not seen.
  it.each([
    ['nothing stored', null, false],
    ['JSON true', 'true', true],
    ['text that is not JSON', 'yes', true],
  ])('reads the pick-up-lane flag with %s', async (_case, stored, seen) => {
    if (stored !== null) await keyValueStorageFake.setItem('pickup_lane_modal_seen', stored);
    await expect(pickupLaneModalSeen()).resolves.toBe(seen);
  });

  it('counts an unreadable pick-up-lane flag as seen', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('read failed'));
    await expect(pickupLaneModalSeen()).resolves.toBe(true);
    expect(logger.warn).toHaveBeenCalled();
  });

  it.each([
    ['setPickupLaneModalSeen', setPickupLaneModalSeen, 'pickup_lane_modal_seen'],
    ['setGiftCardsModalSeen', setGiftCardsModalSeen, 'gift_cards_modal_seen_2'],
  ])('%s writes JSON true under its key and swallows a failed write', async (_name, setSeen, key) => {
    await setSeen();
    expect(await keyValueStorageFake.getItem(key)).toBe('true');

    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    // The write's failure does not reach the caller: the promise still resolves, and one warning
    // records it.
    await expect(setSeen()).resolves.toBeUndefined();
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});

describe('gift-card masks', () => {
  // Non-digits are dropped, at most 16 digits are kept, and they are grouped by four with spaces:
  // of 23 digits the last seven are lost, and '12345' becomes '1234 5'.
  it.each([
    ['23 digits with other characters between them', '1234-5678 9012/3456.7890a123', '1234 5678 9012 3456'],
    ['five digits', '12345', '1234 5'],
    ['no digits', 'abcd -', ''],
  ])('maskGiftCard of %s', (_case, text, masked) => {
    expect(maskGiftCard(text)).toBe(masked);
  });

  it('keeps every digit of a PIN and nothing else', () => {
    // Dash, blank and letter go; the eight digits stay in order and ungrouped.
    expect(maskGiftCardPin('12-34 5678a')).toBe('12345678');
  });
});
