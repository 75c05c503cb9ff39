// The grouping screen scrolled under its floating header: what 100 scroll events 16 ms apart redraw.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { reportFigures } from '../../jest/viewBench';
import { itemWidgetsState } from './itemWidgets.fixture';
import MenuGroupingScreen from './MenuGroupingScreen';
import { createMenuStore, installServices } from './menuState.fixture';

const EVENTS = 100;
const STEP = 5;
/**
 * The "mock" prefix lets the hoisted factory below use this counter. It is an object so that the
 * test can reset the same count the mocked hero increments.
 */
const mockRenders = { hero: 0 };

// The hero is drawn again exactly when the screen is: it stands for the screen's renders.
jest.mock('./MenuItemHero', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => {
      mockRenders.hero += 1;
      return <Text>{name}</Text>;
    },
  };
});

// Runs after a failed test as well, so the fake clock does not outlive it.
afterEach(() => jest.useRealTimers());

it('MenuGroupingScreen: header scroll redraws', async () => {
  installServices();
  // Timeouts and intervals go onto the fake clock, while the three scheduling calls listed stay
  // real so that promises and async act can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const state = itemWidgetsState([]);
  const option = (itemId: string) => ({ id: `o-${itemId}`, itemId, name: itemId });
  // The base state gets a single grouping, 'g', with options for b1 and b2. Its id must match the
  // groupingId in the route below.
  const store = createMenuStore({
    ...state,
    groupings: { byId: new Map([['g', { id: 'g', name: 'Burgers', options: ['b1', 'b2'].map(option) }]]) },
  } as never);
  let commits = 0;
  await render(
    <Provider store={store}>
      <Profiler id="grouping" onRender={() => (commits += 1)}>
        <MenuGroupingScreen
          navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
          route={{ params: { groupingId: 'g', position: 1 } }}
        />
      </Profiler>
    </Provider>,
  );
  // One second of fake time lets timers started at mount fire before both counters are zeroed, so
  // mount work is not counted as scrolling.
  await act(async () => void jest.advanceTimersByTime(1000));
  commits = 0;
  mockRenders.hero = 0;

  const scroll = screen.getByTestId('menu-grouping-scroll');
  // Offsets go from 5 to 500. Each step moves the fake clock 16 ms inside act, 1600 ms in total,
  // so work timed for that frame is flushed before the next event.
  for (let event = 1; event <= EVENTS; event += 1) {
    await act(async () => {
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: event * STEP } } });
      jest.advanceTimersByTime(16);
    });
  }
  // Asserted before the report, so a redraw of the screen fails the test and no figures are given.
  expect(mockRenders.hero).toBe(0);

  const name = `MenuGroupingScreen, ${EVENTS} scroll events 16 ms apart`;
  reportFigures([
    { benchmark: name, measure: 'screen renders', value: mockRenders.hero, unit: 'renders', expected: '0' },
    // Jest's renderer has no native views: the header's animated background commits on every event there.
    { benchmark: name, measure: 'commits under the screen (header only)', value: commits, unit: 'commits' },
  ]);
});
