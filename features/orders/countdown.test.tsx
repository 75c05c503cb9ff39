/*
 * Checks the time arithmetic, the Countdown that hands it to a render function, and the order
 * estimate drawn from the store. Jest's fake clock starts at NOW, and `tick` moves it on in steps
 * of up to 200 ms, so the expected texts follow from the end time and the milliseconds ticked.
 * Tests that watch for leftover intervals call `trackIntervals` before they render, and read the
 * count through the function it returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Reducers } from 'tavro-core';

import Countdown from './Countdown';
import { getETAMinSec } from './eta';
import type { ETAMinSec } from './eta';
import OrderCompletionEstimate from './OrderCompletionEstimate';
import { orderInProgress } from './orders.fixture';

const NOW = new Date('2026-12-28T12:00:00Z').getTime();

// The fake clock also drives Date.now(), so remaining times depend on the ticks alone and not on
// how long a test takes to run.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

// One act per tick: updates inside a single act would be drawn as one.
const tick = async (ms: number) => {
  // The last step takes what is left, so tick(199) is one step of 199 ms, and the tick(1) after it
  // lands exactly on the 200 ms mark.
  for (let left = ms; left > 0; left -= 200) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(200, left));
    });
  }
};
// Intervals started and not stopped since the spies went in.
function trackIntervals() {
  // Must run after the fake timers are in and before the render: the spies wrap whichever
  // functions are global now, and an interval started earlier would not be counted.
  const set = jest.spyOn(global, 'setInterval');
  const clear = jest.spyOn(global, 'clearInterval');
  return () => {
    const cleared = new Set(clear.mock.calls.map(([id]) => id));
    // setInterval's return values are matched with the ids passed to clearInterval. The Set makes
    // a second clear of the same id harmless to the count.
    return set.mock.results.filter(({ value }) => !cleared.has(value)).length;
  };
}
const shown = ({ min, sec }: ETAMinSec) =>
  min === null ? 'loading' : `${min}:${String(sec).padStart(2, '0')}`;

describe('getETAMinSec', () => {
  // Rounding comes before the split into minutes and seconds: 59,600 ms rounds to 60 s and so
  // gives 1 min 0 s, not 0 min 60 s. The rows of 400 and 500 ms sit on either side of the half
  // second.
  it.each([
    [125_400, 2, 5],
    [59_600, 1, 0],
    [400, 0, 0],
    [500, 0, 1],
    [0, 0, 0],
    [-3_000, 0, 0],
  ])('%i ms left gives %i min %i s', (left, min, sec) => {
    expect(getETAMinSec(new Date(NOW + left), NOW)).toEqual({ min, sec });
  });

  it('counts from the current time by default', () => {
    expect(getETAMinSec(new Date(NOW + 61_000))).toEqual({ min: 1, sec: 1 });
  });
});

describe('Countdown', () => {
  const draw = (eta: ETAMinSec) => <Text testID="eta">{shown(eta)}</Text>;
  // Works because `draw` gives the Text a single string as its child; several children would come
  // back as an array.
  const text = () => screen.getByTestId('eta').props.children as string;

  it('shows nothing for 200 ms, then counts down over the minute without a 60, and stops at 0:00', async () => {
    const running = trackIntervals();
    await render(<Countdown endDate={new Date(NOW + 61_000)}>{draw}</Countdown>);
    expect(text()).toBe('loading');
    await tick(199);
    expect(text()).toBe('loading');
    await tick(1);
    // 60.8 s are left after the first 200 ms, which rounds to 61.
    expect(text()).toBe('1:01');
    const seen = new Set<string>();
    for (let i = 0; i < 15; i += 1) {
      await tick(200);
      seen.add(text());
    }
    // The Set keeps the order of first appearance, so this checks sequence as well as content.
    // After 15 more ticks 57.8 s are left, which still rounds to 58.
    expect([...seen]).toEqual(['1:01', '1:00', '0:59', '0:58']);
    expect(running()).toBe(1);
    await tick(60_000);
    expect(text()).toBe('0:00');
    expect(running()).toBe(0);
  });

  it('leaves no interval behind after unmount', async () => {
    const running = trackIntervals();
    await render(<Countdown endDate={new Date(NOW + 600_000)}>{draw}</Countdown>);
    await tick(400);
    expect(running()).toBe(1);
    await screen.unmount();
    expect(running()).toBe(0);
  });

  it('takes a new end time at the next tick, and starts again after 0:00 when a later one comes', async () => {
    const running = trackIntervals();
    await render(<Countdown endDate={new Date(NOW - 1_000)}>{draw}</Countdown>);
    await tick(200);
    expect(text()).toBe('0:00');
    // An end time already past stops the interval at the first tick, so the later end time below
    // has to start a new one.
    expect(running()).toBe(0);

    await screen.rerender(<Countdown endDate={new Date(NOW + 120_000)}>{draw}</Countdown>);
    // The new end time alone changes nothing on screen; the next tick reads it, with 119.6 s left,
    // and shows 2:00.
    expect(text()).toBe('0:00');
    await tick(200);
    expect(text()).toBe('2:00');
    expect(running()).toBe(1);
    await screen.rerender(<Countdown endDate={new Date(Date.now() + 30_000)}>{draw}</Countdown>);
    await tick(200);
    expect(text()).toBe('0:30');
  });

  it('draws about once a shown second and never redraws its parent', async () => {
    const renders = { parent: 0, countdown: 0 };
    const counted = (eta: ETAMinSec) => {
      renders.countdown += 1;
      return draw(eta);
    };
    function Parent() {
      renders.parent += 1;
      return <Countdown endDate={new Date(NOW + 120_000)}>{counted}</Countdown>;
    }
    await render(<Parent />);
    await tick(10_000);
    expect(renders.parent).toBe(1);
    // The mount, then one redraw per shown second.
    expect(renders.countdown).toBeGreaterThanOrEqual(11);
    // In 10 s the value goes from 120 down to 110, which is 11 different seconds; with the loading
    // draw at the mount that makes 12.
    expect(renders.countdown).toBeLessThanOrEqual(12);
  });
});

describe('OrderCompletionEstimate', () => {
  async function drawEstimate(type: 'carry_out' | 'delivery', secondsLeft = 125.4) {
    const store = createStore(combineReducers(Reducers));
    store.dispatch({ type: 'ORDERS_SET_ORDER', order: orderInProgress({ type }, NOW, secondsLeft) } as never);
    await render(
      <Provider store={store}>
        <OrderCompletionEstimate orderId="order-1" />
      </Provider>,
    );
  }
  const label = () => screen.getByTestId('order-estimate').props.accessibilityLabel as string;

  it('loads for 200 ms with a spinner, then shows minutes and seconds of a pickup order', async () => {
    await drawEstimate('carry_out');
    expect(label()).toBe('The time estimate for your order is loading.');
    expect(screen.getByTestId('order-estimate-loading')).toBeTruthy();
    expect(screen.getByText('Pickup Time')).toBeTruthy();
    expect(screen.getByText('Estimated')).toBeTruthy();
    // Of the 125.4 s at the start 125.2 are left after this tick, which rounds to 125 s, or 2
    // minutes and 5 seconds.
    await tick(200);
    expect(screen.queryByTestId('order-estimate-loading')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('MINS')).toBeTruthy();
    expect(screen.getByText('SECS')).toBeTruthy();
    expect(label()).toBe('Your order is estimated to be available in 2 minutes and 5 seconds.');
  });

  it('words a delivery order as delivered', async () => {
    await drawEstimate('delivery', 65.3);
    expect(screen.getByText('Delivery Time')).toBeTruthy();
    await tick(200);
    expect(label()).toBe('Your order is estimated to be delivered in around 1 minutes and 5 seconds.');
  });
});
