/*
 * Runs the quote refresh hooks under fake timers and a hand-driven app state, so that delays of a
 * second or a minute are checked to the millisecond. The timer hooks get a mock refresh and are
 * judged by when and with what arguments they call it. The refresh function itself gets a mock
 * quote operation, whose answers the tests release in a chosen order to check which quote is shown
 * and held. The last case joins it to the Pay press, which shares the same quote holder.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { API } from 'tavro-core';

import { logger } from '../../resources/logger';
import { payContext, quote } from './placement.fixture';
import {
  RECOMPUTING_RETRY_MS,
  useRefreshCheckout,
  useRefreshCheckoutData,
  useRefreshDeliveryCheckout,
} from './quoteRefresh';
import type { QuoteHolder } from './quoteRefresh';
import { pressCheckoutPay } from './useOnPressCheckoutPay';

jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));

type Quote = { id: number };
const listeners = new Set<(state: AppStateStatus) => void>();
/**
 * Calls the handlers still subscribed, inside act, so the state change has been rendered before
 * the next step.
 */
const appGoes = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
/**
 * The async form lets promise callbacks run between timers, which the refresh chains need in order
 * to move on.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Only timers and the clock need to stand still; these three stay real so that asynchronous work
  // in act can settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listeners.add(handler);
    // Removing the handler from the set mirrors a real unsubscribe, so an unmounted hook no longer
    // hears appGoes.
    return { remove: () => listeners.delete(handler) };
  });
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useRefreshCheckout', () => {
  const mount = async () => {
    const refresh = jest.fn(() => Promise.resolve());
    const view = await renderHook(
      ({ pending, tip }: { pending: boolean; tip: string }) =>
        useRefreshCheckout(pending, 'carry_out', tip, false, refresh),
      { initialProps: { pending: false, tip: '0.00' } },
    );
    return { refresh, view };
  };

  it('waits a minute after mount, then a second after the last tip change', async () => {
    const { refresh, view } = await mount();
    await advance(59999);
    expect(refresh).not.toHaveBeenCalled();
    await advance(1);
    // The tip "0.00" goes through cents and back to dollars, so the last argument is the number 0.
    expect(refresh).toHaveBeenCalledWith('carry_out', undefined, undefined, 0);
    refresh.mockClear();

    await view.rerender({ pending: false, tip: '1.00' });
    await advance(500);
    // The second change clears the timer of the first. Counted from the first change, 1499 ms have
    // passed at the next check, so a surviving timer would already have sent a tip of 1.
    await view.rerender({ pending: false, tip: '2.50' });
    await advance(999);
    expect(refresh).not.toHaveBeenCalled();
    await advance(1);
    expect(refresh.mock.calls).toEqual([['carry_out', undefined, undefined, 2.5]]);
  });

  it('stops while pending or backgrounded and refreshes a second after the return', async () => {
    const { refresh, view } = await mount();
    // Pending clears both timers, and three minutes would otherwise hold three interval calls.
    await view.rerender({ pending: true, tip: '0.00' });
    await advance(180000);
    await view.rerender({ pending: false, tip: '0.00' });
    // The app leaves before time moves, so the one-second timeout set by the end of pending is
    // cancelled before it can fire.
    await appGoes('background');
    await advance(180000);
    expect(refresh).not.toHaveBeenCalled();
    await appGoes('active');
    await advance(1000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('useRefreshDeliveryCheckout', () => {
  it('refreshes at once after a tip change or a return, without arguments', async () => {
    const refresh = jest.fn(() => Promise.resolve());
    const view = await renderHook(
      ({ tip }: { tip: string }) => useRefreshDeliveryCheckout(false, tip, false, refresh),
      {
        initialProps: { tip: '0.00' },
      },
    );
    expect(refresh).not.toHaveBeenCalled();
    await view.rerender({ tip: '3.00' });
    // One call with an empty argument list: the delivery hook runs the refresh within the effect,
    // with no timer to wait for.
    expect(refresh.mock.calls).toEqual([[]]);
    await appGoes('background');
    await appGoes('active');
    expect(refresh).toHaveBeenCalledTimes(2);
    // The return also started a new interval, which gives the third call a full minute later.
    await advance(60000);
    expect(refresh).toHaveBeenCalledTimes(3);
  });
});

describe('useRefreshCheckoutData', () => {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  const mount = async (operation: jest.Mock, recomputing = false) => {
    // The holder starts with a settled quote, so the first refresh does not wait for a request
    // that never ends.
    const holder: QuoteHolder<Quote> = { current: Promise.resolve({ id: 0 }) };
    const mounted = { current: true };
    // As a mock it leaves the recomputing input as passed, so the hook goes on seeing the value
    // given to mount.
    const setRecomputing = jest.fn();
    const view = await renderHook(() => {
      const [shown, setShown] = useState<Quote>({ id: 0 });
      const refresh = useRefreshCheckoutData(
        operation,
        mounted,
        holder,
        setShown,
        setRecomputing,
        recomputing,
      );
      return { shown, refresh };
    });
    return { holder, mounted, setRecomputing, view };
  };

  it('keeps the later-started quote when answers come in reverse order', async () => {
    const first = deferred<Quote>();
    const second = deferred<Quote>();
    const operation = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { holder, setRecomputing, view } = await mount(operation);
    await act(async () => {
      // Both calls wait on the same settled promise, so neither queues behind the other and both
      // requests are under way together, numbered 1 and 2.
      void view.result.current.refresh();
      void view.result.current.refresh();
    });
    expect(operation).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve({ id: 2 }));
    // Request 1 is no longer the latest started when it answers, so it sets neither the quote nor
    // the flag.
    await act(async () => first.resolve({ id: 1 }));
    expect(view.result.current.shown).toEqual({ id: 2 });
    expect(setRecomputing).toHaveBeenCalledTimes(1);
    await expect(holder.current).resolves.toEqual({ id: 2 });
  });

  it('changes nothing when the answer comes after unmount', async () => {
    const answer = deferred<Quote>();
    const { mounted, setRecomputing, view } = await mount(jest.fn(() => answer.promise));
    const pending = view.result.current.refresh();
    // Only the mounted reference changes; the hook stays rendered, so a quote wrongly applied
    // would still show up as id 5.
    mounted.current = false;
    await act(async () => answer.resolve({ id: 5 }));
    await pending;
    expect(view.result.current.shown).toEqual({ id: 0 });
    expect(setRecomputing).not.toHaveBeenCalled();
  });

  it('tries a failed refresh once more after five seconds while recomputing', async () => {
    const operation = jest
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ id: 3 });
    const { setRecomputing, view } = await mount(operation, true);
    await act(async () => {
      // The caller gets the first failure at once; the retry runs later on its own and its failure
      // is only logged.
      await expect(view.result.current.refresh('carry_out')).rejects.toThrow('down');
    });
    await advance(RECOMPUTING_RETRY_MS);
    expect(operation.mock.calls).toEqual([['carry_out'], ['carry_out']]);
    // The retry is marked as one and sets no further timer, so three more waits add no call and
    // the prepared quote 3 is never fetched.
    await advance(RECOMPUTING_RETRY_MS * 3);
    expect(operation).toHaveBeenCalledTimes(2);
    expect(setRecomputing).not.toHaveBeenCalled();
  });

  it('lets Pay after a rejected quote make one new request and place one order', async () => {
    const operation = jest.fn().mockResolvedValue(quote(['2026-12-28T12:15:00-05:00']));
    const holder = { current: Promise.reject(new Error('quote failed')) as Promise<never> };
    // Handles the rejection so that Node does not report it as unhandled; the held promise itself
    // stays rejected, which is the state the Pay press must cope with.
    holder.current.catch(() => undefined);
    const view = await renderHook(() =>
      useRefreshCheckoutData(operation, { current: true }, holder, jest.fn(), jest.fn()),
    );
    const context = payContext({
      quoteHolder: holder,
      refreshCheckout: view.result.current,
      paymentInfo: {
        ...payContext().paymentInfo,
        temporaryCard: { type: 'VISA', last4: '1111', zelPaymentToken: 'tok' },
      },
    });
    jest.spyOn(API.feedback, 'checkShowPrompt').mockResolvedValue({ showFeedbackPrompt: false });
    await act(async () => {
      pressCheckoutPay(context);
      // The press is not awaited, so moving the clock by zero lets its promise chain and any
      // zero-delay timers run inside act.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(context.placeOrder).toHaveBeenCalledTimes(1);
  });
});
