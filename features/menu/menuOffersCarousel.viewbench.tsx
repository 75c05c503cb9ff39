// The menu screen with the offers carousel over a minute of fake time: what the card's ticks redraw, what
// they leave alone, and the cycle timers alive while focused and after blur.
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';

import { screenFocusFake, trackIntervals } from '../../jest/focusAndIntervals';
import { reportFigures } from '../../jest/viewBench';
import { createMenuStore, installServices } from './menuState.fixture';
import ConnectedMenuScreen from './MenuScreen';

const CYCLE_MS = 5000;
const TICKS = 12;
/**
 * Kept in an object under a "mock" name so that the hoisted factory can increment it and the test
 * can zero it after mount.
 */
const mockCommits = { card: 0 };

jest.mock('../offers', () => {
  const { createElement, Profiler: Profiled } = require('react');
  const actual = jest.requireActual('../offers');
  const count: ProfilerOnRenderCallback = () => (mockCommits.card += 1);
  // The real card is drawn inside a Profiler, so a commit caused by the card's own state is
  // counted even when its parent does not draw. The module's other exports stay real.
  const DiscountsCard = () =>
    createElement(Profiled, { id: 'discounts-card', onRender: count }, createElement(actual.DiscountsCard));
  return { ...actual, DiscountsCard };
});

/**
 * Odd numbers get an end date and even ones none: offer 1 ends on 31 March, offer 2 has null. The
 * set thus covers both kinds.
 */
const offer = (n: number) => ({
  id: `d${n}`,
  title: `Offer ${n}`,
  description: `About offer ${n}`,
  validDateStart: new Date('2025-03-01T12:00:00Z'),
  validDateEnd: n % 2 ? new Date('2025-03-31T12:00:00Z') : null,
  images: [],
  autoAddProductIds: { comboIds: [], itemIds: [] },
  wasViewed: false,
});

it('MenuScreen: the offers carousel over twelve ticks', async () => {
  installServices();
  // With timers faked, the twelve cycles of 5000 ms pass without a real minute of waiting. The
  // three calls left real let promises and async act settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const cycleTimers = trackIntervals(CYCLE_MS);

  const store = createMenuStore();
  store.dispatch({
    type: 'SESSION_SET_PROFILE',
    hasFullProfile: true,
    userId: 'user-1',
    me: { firstName: 'Ann', phoneNumber: '5125551234', hasVerifiedPhoneNumber: true },
    isNewlyRegistered: false,
  } as never);
  store.dispatch({ type: 'DISCOUNTS_LOADED', discounts: [1, 2, 3, 4, 5, 6, 7].map(offer) } as never);
  store.dispatch({
    type: 'MARKETING_SET_MY_TAVRO_TIMESTAMPS',
    timestamps: { discounts: new Date() },
  } as never);

  // The screen's focus comes from this fake through NavigationContext, separately from the
  // navigation prop, so the test can blur the screen later without a navigator.
  const focus = screenFocusFake();
  const sectionLists = jest.spyOn(SectionList.prototype, 'render');

  await render(
    <Provider store={store}>
      <NavigationContext.Provider value={focus.navigation as never}>
        <ConnectedMenuScreen navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // The test renderer performs no layout, so the card's size has to be reported by hand, here 343
  // by 220.
  await act(async () =>
    fireEvent(screen.getByTestId('discounts-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 220 } },
    }),
  );
  // The start's first move settles before counting.
  await act(async () => void jest.advanceTimersByTime(1000));
  // Read once the start has settled and before any tick, as the reference for the rotation check
  // below.
  const titleBefore = screen.getByTestId('discounts-card-title').props.children;

  // Both baselines are taken after mount and layout: the card count is zeroed, while the list spy
  // keeps its calls and is compared by difference.
  mockCommits.card = 0;
  const listDrawsBefore = sectionLists.mock.calls.length;
  // One act per cycle flushes the redraws of each tick before the next one starts. A single jump
  // of 60 s could batch several ticks into fewer commits.
  for (let tick = 0; tick < TICKS; tick += 1) {
    await act(async () => void jest.advanceTimersByTime(CYCLE_MS));
  }
  // The three figures are read before the blur below, so nothing that losing focus triggers is
  // mixed into them.
  const cardCommits = mockCommits.card;
  const listDraws = sectionLists.mock.calls.length - listDrawsBefore;
  const timersFocused = cycleTimers.alive();
  // Twelve ticks over five offers: round twice and two more.
  expect([titleBefore, screen.getByTestId('discounts-card-title').props.children]).toEqual([
    'Offer 1',
    'Offer 3',
  ]);

  // After the blur, a further second of fake time lets effects and pending timers finish before
  // the live cycle timers are counted again.
  await act(async () => focus.blur());
  await act(async () => void jest.advanceTimersByTime(1000));
  const timersAfterBlur = cycleTimers.alive();

  // No list draws, one cycle timer while focused and none after blur. The check precedes the
  // report, so figures appear only when it holds.
  expect([listDraws, timersFocused, timersAfterBlur]).toEqual([0, 1, 0]);
  const name = 'MenuScreen with the offers carousel (60 s of fake time)';
  reportFigures([
    { benchmark: name, measure: `card commits over ${TICKS} ticks`, value: cardCommits, unit: 'commits' },
    { benchmark: name, measure: 'menu list draws', value: listDraws, unit: 'draws', expected: '0' },
    {
      benchmark: name,
      measure: 'cycle timers alive, focused',
      value: timersFocused,
      unit: 'timers',
      expected: '1',
    },
    {
      benchmark: name,
      measure: 'cycle timers alive, after blur',
      value: timersAfterBlur,
      unit: 'timers',
      expected: '0',
    },
  ]);
  jest.useRealTimers();
});
