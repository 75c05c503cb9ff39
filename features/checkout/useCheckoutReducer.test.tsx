/*
 * Checks which index stays chosen when a new quote replaces the old one. The table drives the
 * generic hook with the quote's times used directly as its dates. The second block drives the
 * delivery wrapper, whose dates come from the start of each window. Both blocks mount a hook, set
 * a response inside `act`, then read the index from the latest render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { DeliveryTimesResponse } from 'tavro-core';

import { useCheckoutReducer, useDeliveryTimeState } from './useCheckoutReducer';

const at = (time: string) => `2026-03-02T${time}:00-05:00`;
const times = (...clock: string[]) => ({ times: clock.map(at) });
type Quote = ReturnType<typeof times>;

/**
 * `setResponse` looks up `view.result.current` when it is called, so it uses the setter of the
 * latest render.
 */
async function selectionFrom(response: Quote, selectedIndex: number) {
  const view = await renderHook(() =>
    useCheckoutReducer({ response, selectedIndex }, (quote) => quote.times),
  );
  return {
    view,
    setResponse: (next: Quote) => act(() => view.result.current.setResponse(next)),
  };
}

describe('useCheckoutReducer', () => {
  // Each row holds a title, the old quote, the old index, the new quote and the expected index. In
  // the tie row the old time is 12:15 and both 12:00 and 12:30 are 15 minutes away, so the entry
  // already at index 1 stays. In the last row 12:40 and 12:50 are both 5 minutes from 12:45, and
  // index 1 comes first.
  it.each([
    [
      'moves 12:15 to its place in the new list',
      times('12:00', '12:15', '12:30'),
      1,
      times('12:15', '12:30', '12:45'),
      0,
    ],
    // 12:35 and 12:45 are as near to 12:40; the search starts at 0, not at the last entry.
    [
      'starts at 0 when the old index is past the new list',
      times('12:00', '12:15', '12:30', '12:40'),
      3,
      times('12:35', '12:50', '12:45'),
      0,
    ],
    [
      'keeps the index where the new list holds the same time',
      times('12:00', '12:15'),
      1,
      times('11:45', '12:15', '12:45'),
      1,
    ],
    [
      'keeps the candidate on a tie',
      times('12:00', '12:15', '12:30'),
      1,
      times('12:00', '12:30', '12:45'),
      1,
    ],
    ['takes the earliest of equally near entries', times('12:45'), 0, times('13:00', '12:40', '12:50'), 1],
  ])('%s', async (_case, oldQuote, oldIndex, newQuote, expected) => {
    const { view, setResponse } = await selectionFrom(oldQuote, oldIndex);
    await setResponse(newQuote);
    // `toBe` compares identity: the hook must hand back the very quote it was given.
    expect(view.result.current.response).toBe(newQuote);
    expect(view.result.current.selectedIndex).toBe(expected);
  });

  it('sets the chosen index', async () => {
    const { view } = await selectionFrom(times('12:00', '12:15'), 0);
    await act(() => view.result.current.setSelectedIndex(1));
    expect(view.result.current.selectedIndex).toBe(1);
  });
});

describe('useDeliveryTimeState', () => {
  // Only `windows` is filled in, hence the cast; the index is worked out from `start` alone.
  const quote = (...starts: string[]) =>
    ({
      windows: starts.map((start, i) => ({ isAsap: i === 0, start: at(start), end: null })),
    }) as unknown as DeliveryTimesResponse;

  it('moves the chosen window by the windows’ start times', async () => {
    const first = quote('18:00', '18:30', '19:00');
    const view = await renderHook(() => useDeliveryTimeState(first, 2));
    // Index 2 was 19:00, which sits at index 1 here.
    const next = quote('18:30', '19:00', '19:30');
    await act(() => view.result.current.setDeliveryTimesResponse(next));
    expect(view.result.current.deliveryTimesResponse).toBe(next);
    expect(view.result.current.selectedDeliveryWindowIndex).toBe(1);

    await act(() => view.result.current.setSelectedDeliveryWindowIndex(2));
    expect(view.result.current.selectedDeliveryWindowIndex).toBe(2);
  });

  it('starts without a quote and takes the first one at the chosen index', async () => {
    // A null quote yields an empty list of times, so there is no old time to match and index 0 has
    // to survive.
    const view = await renderHook(() => useDeliveryTimeState(null, 0));
    const first = quote('18:00', '18:30');
    await act(() => view.result.current.setDeliveryTimesResponse(first));
    expect(view.result.current.selectedDeliveryWindowIndex).toBe(0);
  });
});
