// The menu screen over the large generated menu: the category reader's cold build, what a cart change
// recomputes and redraws, and what scrolling and tab layout redraw.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ComponentType, ProfilerOnRenderCallback } from 'react';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';
import { Lib } from 'tavro-core';

import { median, reportFigures, timed } from '../../jest/viewBench';
import { buildLargeMenu } from '../../tavro-core/bench/fixtures/largeMenu';
import { createMenuStore, installServices, timedAddItems } from './menuState.fixture';
import ConnectedMenuScreen from './MenuScreen';

/**
 * Draw counts keyed by Profiler id: a row's own id, or 'tab-bar' for the tab bar. Clearing the map
 * starts a new phase of measurement.
 */
const mockDrawn = new Map<string, number>();
// Each memoised view drawn under its own Profiler: the wrapper is memoised like the view, so it draws
// exactly when the view does.
jest.mock('./ProductListRow', () => mockProfiled('./ProductListRow', (props) => props.row.id));
jest.mock('./CategoryTabBar', () => mockProfiled('./CategoryTabBar', () => 'tab-bar'));
jest.mock('../offers', () => ({ DiscountsCard: () => null }));
// Combo tiles price from the app's store: the screen's own.
const mockStore: { current?: { getState(): unknown } } = {};
// State is looked up at call time, so switching mockStore.current moves this module from the small
// store to the large one without loading it again.
jest.mock('../../app/store', () => ({
  __esModule: true,
  default: { getState: () => mockStore.current!.getState() },
}));

type CategoryReader = ReturnType<typeof Lib.selectors.createGetMenuCategoriesProducts>;
/**
 * One entry is added per reader created, in order of creation. coldBuild stays undefined until
 * that reader first computes.
 */
const mockReaders: { reader: CategoryReader; coldBuild?: number }[] = [];
// The screen's own category reader, counted, with its first computation timed.
jest.mock('tavro-core', () => {
  const actual = jest.requireActual('tavro-core');
  const create = actual.Lib.selectors.createGetMenuCategoriesProducts;
  const createGetMenuCategoriesProducts = (...args: unknown[]) => {
    // The real reader does the work. The wrapper only watches its recomputation counter, so the
    // memoisation being measured is the core's own.
    const reader: CategoryReader = create(...args);
    const entry: (typeof mockReaders)[number] = { reader };
    mockReaders.push(entry);
    // Required here because the mock factory is hoisted above the imports and cannot use outer
    // variables without the "mock" prefix.
    const { performance: clock } = require('perf_hooks');
    const timedReader = (...readerArgs: Parameters<CategoryReader>) => {
      const before = reader.recomputations();
      const started = clock.now();
      const result = reader(...readerArgs);
      // Only a call that raised the recomputation count is timed, and only the first. Later cached
      // calls and rebuilds leave coldBuild alone.
      if (entry.coldBuild === undefined && reader.recomputations() > before)
        entry.coldBuild = clock.now() - started;
      return result;
    };
    // The wrapper is a plain function, so the counter method is copied onto it for callers that
    // treat it as the selector. No other selector member is carried over.
    return Object.assign(timedReader, { recomputations: reader.recomputations });
  };
  // Spread at each level so that one selector factory is replaced and everything else in the core
  // stays real.
  return {
    ...actual,
    Lib: { ...actual.Lib, selectors: { ...actual.Lib.selectors, createGetMenuCategoriesProducts } },
  };
});

/**
 * A function declaration is hoisted, and its "mock" prefix lets the jest.mock factories above call
 * it. It wraps a module's default export and passes the other exports through.
 */
function mockProfiled(path: string, idOf: (props: { row: { id: string } }) => string) {
  const { createElement, forwardRef, memo } = require('react');
  const actual = jest.requireActual(path);
  const View: ComponentType<object> = actual.default;
  // Called on each commit under the Profiler. An id not yet in the map starts from 0.
  const count: ProfilerOnRenderCallback = (id) => mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
  // memo compares props shallowly, so the wrapper skips the same parent redraws a memoised view
  // would. forwardRef passes a parent's ref on to the real view and not to the wrapper.
  const Profiled = memo(
    forwardRef((props: { row: { id: string } }, ref: unknown) =>
      createElement(Profiler, { id: idOf(props), onRender: count }, createElement(View, { ...props, ref })),
    ),
  );
  return { ...actual, __esModule: true, default: Profiled };
}

const CART_CHANGES = 20;
const SCROLL_EVENTS = 50;
/**
 * Row entries only. The length is the number of distinct rows drawn, while sum adds up their
 * draws: rows drawn 2 and 1 times give length 2 and sum 3.
 */
const drawnRows = () => [...mockDrawn.entries()].filter(([id]) => id !== 'tab-bar');
const sum = (entries: [string, number][]) => entries.reduce((total, [, n]) => total + n, 0);

it('MenuScreen: large menu, cart changes and scrolling', async () => {
  installServices();
  const large = buildLargeMenu();
  const store = createMenuStore(large.state);

  // A first screen over the small menu loads the views' modules, so the timed draw is the large menu's.
  mockStore.current = createMenuStore();
  const warmUp = await render(
    <Provider store={mockStore.current as ReturnType<typeof createMenuStore>}>
      <ConnectedMenuScreen navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />
    </Provider>,
  );
  // The warm-up screen is unmounted and both records are emptied in place, since the mocks hold
  // references to these same objects. Its reader and draws would otherwise be counted with the
  // large screen's.
  await warmUp.unmount();
  mockReaders.length = 0;
  mockDrawn.clear();
  const sectionLists = jest.spyOn(SectionList.prototype, 'render');
  const sectionsSeen = () =>
    new Set(sectionLists.mock.contexts.map((list) => (list as SectionList).props.sections));

  // Must point at the large store before the render, so that combo prices come from the same state
  // as the screen.
  mockStore.current = store;
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const firstDraw = await timed(() =>
    render(
      <Provider store={store}>
        <ConnectedMenuScreen navigation={navigation} />
      </Provider>,
    ),
  );
  // Exactly one reader for the mounted screen. More would mean it was created again, and the
  // figures taken from entry 0 would not cover the whole screen.
  expect(mockReaders).toHaveLength(1);
  const { reader, coldBuild } = mockReaders[0]!;
  const sections = [...sectionsSeen()][0]!;
  const rowsAtFirst = drawnRows().length;

  // Cart changes: addItem saves the cart as well.
  const recomputesBefore = reader.recomputations();
  const sectionsBefore = sectionsSeen().size;
  mockDrawn.clear();
  // Twenty different items are added with quantity 1 each, so the next line's count of 20 confirms
  // that each change really reached the cart before the absence of redraws is judged.
  const dispatches = await timedAddItems(store, large.itemIds.slice(0, CART_CHANGES));
  expect(Lib.selectors.getCurrentOrderNumItems(store.getState())).toBe(CART_CHANGES);
  // The counter is cumulative and already includes the cold build, so only the difference belongs
  // to the cart changes.
  const recomputes = reader.recomputations() - recomputesBefore;
  const sectionsRebuilt = sectionsSeen().size - sectionsBefore;
  const rowsOnCart = sum(drawnRows());
  const tabBarOnCart = mockDrawn.get('tab-bar') ?? 0;

  // Scrolling after a touch: offsets and viewability reports that walk down the drawn categories.
  const list = () => (sectionLists.mock.contexts.at(-1) as SectionList).props;
  // Index 0 is skipped because the list's first section is not a menu category. At most five
  // categories follow.
  const categoryIds = sections.slice(1, 6).map((section) => (section as { id: string }).id);
  mockDrawn.clear();
  await fireEvent(screen.getByTestId('product-list'), 'touchStart');
  let focusChanges = 0;
  let focused = '';
  for (let i = 0; i < SCROLL_EVENTS; i += 1) {
    // Spreads the events evenly over the categories. With five ids and 50 events, i = 0 to 9 gives
    // index 0, i = 10 gives 1 and i = 49 gives 4, so the index never passes the end.
    const id = categoryIds[Math.floor((i * categoryIds.length) / SCROLL_EVENTS)]!;
    if (id !== focused) focusChanges += 1;
    focused = id;
    // Each offset and its viewability report share one act, so their updates are flushed together
    // before the next event.
    await act(async () => {
      list().onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: i * 120 } } } as never);
      list().onViewableItemsChanged?.({
        viewableItems: [{ key: id, index: 0, isViewable: true, item: null, section: { id } }],
        changed: [],
      });
    });
  }
  const rowsOnScroll = sum(drawnRows());
  const tabBarOnScroll = mockDrawn.get('tab-bar') ?? 0;

  // Layout reports of the tab row and of every tab.
  mockDrawn.clear();
  const tabs = screen.getAllByRole('tab');
  const layout = (x: number) => ({ nativeEvent: { layout: { x, y: 0, width: 100, height: 60 } } });
  await fireEvent(screen.getByTestId('category-tab-bar-scroll'), 'layout', layout(0));
  // Tabs report one after another at x = 0, 100, 200 and so on, each 100 wide. The row itself
  // reported first, hence the extra 1 in layoutEvents.
  for (const [index, tab] of tabs.entries()) await fireEvent(tab, 'layout', layout(index * 100));
  const layoutEvents = tabs.length + 1;
  const tabBarOnLayout = mockDrawn.get('tab-bar') ?? 0;

  // Tab bar draws on cart changes and on scrolling are left out: the first is only reported, and
  // the second is expected once per focus change, not zero.
  expect([recomputes, sectionsRebuilt, rowsOnCart, rowsOnScroll, tabBarOnLayout]).toEqual([0, 0, 0, 0, 0]);

  // The first section is not a category, so it is taken off the count.
  const name = `MenuScreen (${sections.length - 1} categories)`;
  // Two values have fallbacks: a cold build that was never timed is reported as 0, and the draws
  // per row divide by at least 1, so a screen without rows does not divide by zero.
  reportFigures([
    { benchmark: name, measure: 'first draw of the screen', value: firstDraw, unit: 'ms' },
    { benchmark: name, measure: 'category reader, cold build', value: coldBuild ?? 0, unit: 'ms' },
    { benchmark: name, measure: 'product rows drawn at first', value: rowsAtFirst, unit: 'rows' },
    {
      benchmark: name,
      measure: `reader recomputes over ${CART_CHANGES} addItem`,
      value: recomputes,
      unit: 'times',
      expected: '0',
    },
    {
      benchmark: name,
      measure: `sections rebuilt over ${CART_CHANGES} addItem`,
      value: sectionsRebuilt,
      unit: 'times',
      expected: '0',
    },
    {
      benchmark: name,
      measure: `rows redrawn over ${CART_CHANGES} addItem`,
      value: rowsOnCart,
      unit: 'draws',
      expected: '0',
    },
    {
      benchmark: name,
      measure: `tab bar redrawn over ${CART_CHANGES} addItem`,
      value: tabBarOnCart,
      unit: 'draws',
    },
    {
      benchmark: name,
      measure: 'addItem with the screen drawn (median)',
      value: median(dispatches),
      unit: 'ms',
    },
    {
      benchmark: name,
      measure: `draws per ProductListRow over ${SCROLL_EVENTS} scroll events`,
      value: rowsOnScroll / Math.max(rowsAtFirst, 1),
      unit: 'draws',
      expected: '0',
    },
    {
      benchmark: name,
      measure: `tab bar draws over ${SCROLL_EVENTS} scroll events (${focusChanges} focus changes)`,
      value: tabBarOnScroll,
      unit: 'draws',
      expected: `${focusChanges} (one per change)`,
    },
    {
      benchmark: name,
      measure: 'tab bar draws per layout event',
      value: tabBarOnLayout / layoutEvents,
      unit: 'draws',
      expected: '0',
    },
  ]);
});
