// The combo screen over a bundle: how often the header's scroll fade redraws the screen (it should not:
// the fade follows an animated value).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { reportFigures, timed } from '../../jest/viewBench';
import { comboWidgetsState } from './comboWidgets.fixture';
import MenuComboScreen, { MenuComboScreen as ScreenView } from './MenuComboScreen';
import { MENU_ID, createMenuStore, installServices } from './menuState.fixture';
import type { MenuTestStore } from './menuState.fixture';

// The video platform module is replaced by its fake for the whole test. The require sits inside
// the factory because Jest hoists jest.mock above the imports.
jest.mock('../../app/platform/video', () => require('../../app/platform/video/fake'));
/**
 * Jest lets a hoisted factory refer to outer variables only when their names start with "mock".
 * The holder starts empty, and the mocked store reads it at call time.
 */
const mockStore: { current?: MenuTestStore } = {};
jest.mock('../../app/store', () => ({
  __esModule: true,
  default: { getState: () => mockStore.current!.getState() },
}));

const SCROLL_EVENTS = 100;
const FRAME_MS = 16;

it('MenuComboScreen: header fade over a scrolled bundle', async () => {
  installServices();
  const store = createMenuStore(comboWidgetsState());
  // This has to come before render, because the mocked app store dereferences `current` without a
  // check as soon as something asks for its state.
  mockStore.current = store;
  const navigation = { goBack: () => undefined, navigate: () => undefined };
  let renders = 0;
  await render(
    <Provider store={store}>
      <Profiler
        id="screen"
        onRender={() => {
          renders += 1;
        }}
      >
        <MenuComboScreen navigation={navigation} route={{ params: { comboId: 'x1', menuId: MENU_ID } }} />
      </Profiler>
    </Provider>,
  );
  // The screen's own draws, apart from the animated header's, which the profiler counts too.
  const screenRender = jest.spyOn(ScreenView.prototype, 'render');
  // The spy above goes in after the first draw, so its calls belong to scrolling alone. The
  // profiler was counting from the start, so its total is saved here and then zeroed.
  const firstDraws = renders;
  renders = 0;
  const scroller = screen.getByTestId('menu-combo-scroll');
  const elapsed = await timed(async () => {
    // Offsets run from 2 to 200 in steps of 2, so each event reports a new position.
    for (let event = 1; event <= SCROLL_EVENTS; event += 1) {
      await act(async () => {
        fireEvent.scroll(scroller, {
          nativeEvent: {
            contentOffset: { x: 0, y: event * 2 },
            contentSize: { width: 400, height: 2000 },
            layoutMeasurement: { width: 400, height: 800 },
          },
        });
        // This is a real wait inside act, so updates triggered by the event are flushed before the
        // next one. It also dominates the wall time: 100 waits of 16 ms are about 1.6 s.
        await new Promise((done) => setTimeout(done, FRAME_MS));
      });
    }
  });

  const name = 'MenuComboScreen (bundle, new mode)';
  reportFigures([
    { benchmark: name, measure: 'commits of the first draw', value: firstDraws, unit: 'commits' },
    {
      benchmark: name,
      measure: `screen renders over ${SCROLL_EVENTS} scroll events ${FRAME_MS} ms apart`,
      value: screenRender.mock.calls.length,
      unit: 'renders',
      expected: '0',
    },
    {
      benchmark: name,
      measure: `commits under the screen over ${SCROLL_EVENTS} scroll events (the animated header)`,
      value: renders,
      unit: 'commits',
    },
    { benchmark: name, measure: 'scroll events, wall time', value: elapsed, unit: 'ms' },
  ]);
});
