// Renders while an order tracker counts down: its parent should draw 0 times, the countdown once a second.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Reducers } from 'tavro-core';

import OrderTracker from './OrderTracker';
import { orderInProgress } from './orders.fixture';
import { reportFigures } from '../../jest/viewBench';

/**
 * Shared by the mocked components, the interval wrapper and the test. Nothing resets it, so the
 * test takes a copy after the mount and reports differences.
 */
const counts = { parent: 0, profilerCommits: 0, tracker: 0, countdown: 0, ticks: 0 };

// Jest lifts jest.mock above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));
jest.mock('../../app/maps', () => ({ googleMapsApi: { getRoute: jest.fn() } }));
// Stand-ins that count: the map is drawn again exactly when the tracker is.
jest.mock('./DirectionsMap', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function CountingMap() {
      counts.tracker += 1;
      return <View />;
    },
  };
});
jest.mock('./Countdown', () => {
  const actual = jest.requireActual('./Countdown');
  // Extending the actual class keeps its timer and state logic at work; render adds one and passes
  // on to the original.
  class CountingCountdown extends actual.Countdown {
    render() {
      counts.countdown += 1;
      return super.render();
    }
  }
  // The counting class replaces both the default and the named export, so it is used whichever way
  // a module imports it.
  return { ...actual, __esModule: true, default: CountingCountdown, Countdown: CountingCountdown };
});

const SECONDS = 60;
const TICK_MS = 200;

it(`counts renders over ${SECONDS} s of a tracker's countdown`, async () => {
  jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z') });
  // Taken after useFakeTimers, so this is the fake clock's function. The wrapper below needs the
  // saved reference: calling global.setInterval from inside the spy would call the spy again
  // without end.
  const realSetInterval = global.setInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms: number) =>
    realSetInterval(() => {
      // Counts runs of any interval started through the global after this point, which is why the
      // spy goes in before the render.
      counts.ticks += 1;
      run();
    }, ms)) as typeof setInterval);

  const store = createStore(combineReducers(Reducers));
  // 600 s left is well beyond the 60 s measured, so the countdown does not reach zero and stop
  // ticking midway.
  store.dispatch({ type: 'ORDERS_SET_ORDER', order: orderInProgress({}, Date.now(), 600) } as never);
  const onRender: ComponentProps<typeof Profiler>['onRender'] = () => {
    counts.profilerCommits += 1;
  };
  function Parent() {
    counts.parent += 1;
    return (
      <Profiler id="parent" onRender={onRender}>
        <OrderTracker orderId="order-1" focused />
      </Profiler>
    );
  }
  await render(
    <Provider store={store}>
      <Parent />
    </Provider>,
  );
  // A copy, because `counts` goes on changing; subtracting it leaves the draws of the mount out of
  // the figures.
  const atMount = { ...counts };
  // One act per tick, as the app's event loop would draw them.
  for (let i = 0; i < (SECONDS * 1000) / TICK_MS; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(TICK_MS);
    });
  }
  jest.useRealTimers();

  // The third entry is text for the report and is not compared with the value; the parent's count
  // is the one figure asserted, at the end.
  const rows: [string, number, string][] = [
    ['parent renders', counts.parent - atMount.parent, '0'],
    ['tracker renders', counts.tracker - atMount.tracker, '0'],
    ['countdown renders', counts.countdown - atMount.countdown, `about ${SECONDS}`],
    ['ticks run', counts.ticks - atMount.ticks, String((SECONDS * 1000) / TICK_MS)],
    [
      'profiler commits (a tick without a change draws nothing)',
      counts.profilerCommits - atMount.profilerCommits,
      'one per tick',
    ],
  ];
  reportFigures(
    rows.map(([measure, value, expected]) => ({
      benchmark: `Order tracker countdown, ${SECONDS} s of fake time`,
      measure,
      value,
      unit: 'renders',
      expected,
    })),
  );
  expect(counts.parent - atMount.parent).toBe(0);
});
