// Renders of the home screen while its order tracker counts down: the screen, its list and the status card
// should draw 0 times from ticks, and unrelated dispatches should not replay the status card's slide-in.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ComponentProps } from 'react';
import { Animated, FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { API } from 'tavro-core';

import { reportFigures } from '../../jest/viewBench';
import { COMBO_FEATURE, ITEM_FEATURE, URL_FEATURE, homeStore } from './home.fixture';
import HomeScreen, { HomeScreen as PlainHomeScreen, resetEntryAnimation } from './HomeScreen';
import { SLIDE_IN_MS, OrderStatusReceipt } from './OrderStatusReceipt';
import { orderInProgress } from './orders.fixture';

// Jest lifts these mocks above the imports, so each factory loads its fake with its own `require`;
// an imported binding would not be ready yet.
jest.mock('../../app/platform/maps', () => require('../../app/platform/maps/fake'));
jest.mock('../../app/maps', () => ({ googleMapsApi: { getRoute: jest.fn() } }));
jest.mock('../../app/platform/links', () => require('../../app/platform/links/fake'));

const SECONDS = 60;
const TICK_MS = 200;
const UNRELATED_DISPATCHES = 10;

/**
 * Spies on the prototype's `render`, which still runs, so the count covers every instance of the
 * class. It works only for class components and must be set up before the first render; the
 * returned function reads the running total.
 */
function countRenders(target: { prototype: { render(): unknown } }) {
  const spy = jest.spyOn(target.prototype, 'render');
  return () => spy.mock.calls.length;
}

it(`counts home renders over ${SECONDS} s of an order's countdown`, async () => {
  // The clock is faked before the order is built, because `orderInProgress` is given `Date.now()`
  // and must share its time with the countdown.
  jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z') });
  resetEntryAnimation();
  const order = orderInProgress({}, Date.now(), 600);
  jest.spyOn(API.orders, 'get').mockResolvedValue({ orders: [order], total: 1 } as never);
  const screenRenders = countRenders(PlainHomeScreen);
  const listRenders = countRenders(FlatList as never);
  const cardRenders = countRenders(OrderStatusReceipt);
  const timing = jest.spyOn(Animated, 'timing');
  // A slide-in is told from other animations by its duration alone, so another `Animated.timing`
  // of `SLIDE_IN_MS` would be counted too.
  const slideIns = () => timing.mock.calls.filter(([, config]) => config.duration === SLIDE_IN_MS).length;
  let commits = 0;
  const onRender: ComponentProps<typeof Profiler>['onRender'] = () => {
    commits += 1;
  };

  const store = homeStore({ features: [URL_FEATURE, COMBO_FEATURE, ITEM_FEATURE], orders: [order] });
  const navigation = {
    addListener: () => () => undefined,
    dispatch: jest.fn(),
    isFocused: () => true,
    navigate: jest.fn(),
  };
  await render(
    <Provider store={store}>
      <Profiler id="home" onRender={onRender}>
        <HomeScreen navigation={navigation as never} />
      </Profiler>
    </Provider>,
  );
  // The newest-order load and the slide-in settle before counting.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  // The counts so far include mounting and loading; the figures below are differences from this
  // snapshot.
  const atRest = {
    screen: screenRenders(),
    list: listRenders(),
    card: cardRenders(),
    commits,
    slideIns: slideIns(),
  };

  // 60 × 1000 / 200 gives 300 steps. Each has its own `act`, so React commits after each step
  // instead of merging several into one.
  for (let i = 0; i < (SECONDS * 1000) / TICK_MS; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(TICK_MS);
    });
  }
  const afterTicks = { screen: screenRenders(), list: listRenders(), card: cardRenders(), commits };

  // Latitude goes from 34 to 34.09, so each dispatch carries a new value. The 20 ms after it let
  // work deferred to a timer or frame run before the next.
  for (let i = 0; i < UNRELATED_DISPATCHES; i += 1) {
    await act(async () => {
      store.dispatch({ type: 'LOCATION_CHANGE', latitude: 34 + i / 100, longitude: -118 } as never);
    });
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
  jest.useRealTimers();

  const benchmark = `Home with an order in progress, ${SECONDS} s of fake time`;
  // The third column is text for the report; nothing compares the measured value with it.
  const rows: [string, number, string, string][] = [
    ['home screen renders from ticks', afterTicks.screen - atRest.screen, '0', 'renders'],
    ['list renders from ticks', afterTicks.list - atRest.list, '0', 'renders'],
    ['status card renders from ticks', afterTicks.card - atRest.card, '0', 'renders'],
    [
      "profiler commits (the countdown's own ticks)",
      afterTicks.commits - atRest.commits,
      'one per tick',
      'commits',
    ],
    [
      `slide-in starts after ${UNRELATED_DISPATCHES} unrelated dispatches`,
      slideIns() - atRest.slideIns,
      '0',
      'starts',
    ],
    ['home screen renders from the dispatches', screenRenders() - afterTicks.screen, '0', 'renders'],
  ];
  // Reported before the assertions, so the figures come out even when one of them fails.
  reportFigures(
    rows.map(([measure, value, expected, unit]) => ({ benchmark, measure, value, unit, expected })),
  );
  // Only these three differences can fail the run; the other rows are just reported. The slide-in
  // total is read last, so it covers the ticks as well as the dispatches.
  expect(afterTicks.screen - atRest.screen).toBe(0);
  expect(afterTicks.card - atRest.card).toBe(0);
  expect(slideIns() - atRest.slideIns).toBe(0);
});
