/*
 * Checks the menu list through its rows, cards and scroll behaviour, using a real store filled
 * from a fixture. No layout is measured here, so spies on the section list's prototype capture its
 * props and replace its scrolling. Tests then call the captured handlers to play visibility
 * reports, failed scrolls and offsets, and look at which scroll requests or parent callbacks
 * follow. The spies are shared by all tests and their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';
import { Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { MENU_ID, createMenuStore, menuState } from './menuState.fixture';
import ProductList, { buildSections } from './ProductList';
import type { ProductListHandle, ProductListProps } from './ProductList';

// Jest lifts this call above the imports, so the factory loads `Text` itself instead of using an
// imported name.
jest.mock('../offers', () => {
  const { Text } = require('react-native');
  return { DiscountsCard: () => <Text>Offers card</Text> };
});

/**
 * Builds a fresh selector on each call, so no memoised result is carried from one test's state to
 * another.
 */
const categoriesOf = (state: RootState) => Lib.selectors.createGetMenuCategoriesProducts()(state, MENU_ID);

// The props the product list last gave its section list, to play the list's reports.
const renderSpy = jest.spyOn(SectionList.prototype, 'render');
/**
 * The spy's contexts hold the `this` of each render, and the last one is the newest. Call this
 * again after an update, since props taken earlier may hold old handlers; it needs at least one
 * render since the last clearing.
 */
const listProps = () => (renderSpy.mock.contexts.at(-1) as SectionList).props;
/**
 * The replacement does nothing, so a request neither moves the list nor fails by itself; the tests
 * supply the outcome.
 */
const scrollToLocation = jest
  .spyOn(SectionList.prototype, 'scrollToLocation')
  .mockImplementation(() => undefined);
/**
 * Receives the direct jump to an estimated offset, which goes through the scroll responder and not
 * through `scrollToLocation`.
 */
const jumpTo = jest.fn();
jest
  .spyOn(SectionList.prototype, 'getScrollResponder')
  .mockImplementation(() => ({ scrollTo: jumpTo }) as never);

// Clearing drops the recorded calls but keeps the replacement implementations, which are installed
// only once.
beforeEach(() => {
  renderSpy.mockClear();
  scrollToLocation.mockClear();
  jumpTo.mockClear();
});

/**
 * The categories are selected from the same state that fills the store, so the props and the store
 * agree. Every callback is a new mock for each render.
 */
async function renderList(state: RootState = menuState()) {
  const store = createMenuStore(state);
  const ref = createRef<ProductListHandle>();
  const props: ProductListProps = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    categoriesProducts: categoriesOf(state),
    goToItem: jest.fn(),
    goToCombo: jest.fn(),
    goToGrouping: jest.fn(),
    goToPreviousOrders: jest.fn(),
    onReorder: jest.fn(),
    onPressVerify: jest.fn(async () => undefined),
    onRegisterLogIn: jest.fn(),
    onFocusedCategoryChange: jest.fn(),
  };
  const view = await render(
    <Provider store={store}>
      <ProductList ref={ref} {...props} />
    </Provider>,
  );
  return { ref, props, view, store };
}

/**
 * Plays a visibility report with the given sections in list order. The item can be null because
 * the handler reads only the visible flag and the section.
 */
const report = async (...sectionIds: string[]) =>
  act(async () =>
    listProps().onViewableItemsChanged?.({
      viewableItems: sectionIds.map((id, index) => ({
        key: `${id}-${index}`,
        index,
        isViewable: true,
        item: null,
        section: { id },
      })),
      changed: [],
    }),
  );

describe('ProductList', () => {
  // Three burgers split into rows of 2 and 1, while the two sides fill one row. The personalised
  // section has a single row without products.
  it('puts the personalised section first, then each category in rows of two', () => {
    const sections = buildSections(
      categoriesOf(menuState()),
      (id) => `name of ${id}`,
      () => <></>,
    );
    expect(
      sections.map((section) => [section.id, section.data.map((row) => [row.id, row.products.length])]),
    ).toEqual([
      ['my-stuff', [['MyTavroSection', 0]]],
      [
        'burgers',
        [
          ['ProductListRow-burgers-0', 2],
          ['ProductListRow-burgers-1', 1],
        ],
      ],
      ['sides', [['ProductListRow-sides-0', 2]]],
    ]);
    expect(sections[1]?.name).toBe('name of burgers');
  });

  // Only sides has an entry in the feature map, so exactly one feature may appear although each
  // section is asked for a header.
  it('heads only a category that has a feature, and rows open their products', async () => {
    const feature = { id: 'feature-1', type: 'item_feature', data: { itemId: 's1' } };
    const state = menuState({
      features: { ...menuState().features, byCategoryId: new Map([['sides', feature]]) },
    });
    const { props } = await renderList(state);
    expect(screen.getAllByTestId(/^menu-feature-/).map((node) => node.props.testID)).toEqual([
      'menu-feature-feature-1',
    ]);
    await fireEvent.press(screen.getByText('Bacon'));
    await fireEvent.press(screen.getByText('Fries Combo'));
    expect(props.goToItem).toHaveBeenCalledWith('b3', 'burgers', 3);
    expect(props.goToCombo).toHaveBeenCalledWith('c1', 'sides', 4);
  });

  it('gives a row the same props each time the list redraws its cell, so the memoised row is left alone', async () => {
    await renderList();
    const { renderItem, sections } = listProps();
    const section = sections[1];
    const item = section.data[0];
    // The list builds a fresh render info for every redraw of a cell (on each scroll step in a browser).
    const draw = () =>
      renderItem!({ item, index: 0, section, separators: {} as never }) as ReactElement<
        Record<string, unknown>
      >;
    const [first, second] = [draw(), draw()];
    expect(first.props.row).toBe(item);
    // Identity is compared, not equality: one inline function or style object among the props
    // would defeat the row's memoisation and fail here.
    for (const key of Object.keys(first.props)) expect(second.props[key]).toBe(first.props[key]);
  });

  it('scrolls a known section to 12 points below the top, and ignores an unknown id', async () => {
    const { ref, props } = await renderList();
    await act(async () => ref.current?.scrollToCategory('sides'));
    // The index is 2 because the personalised section is 0 and burgers is 1.
    expect(scrollToLocation).toHaveBeenCalledWith({
      sectionIndex: 2,
      itemIndex: 0,
      viewOffset: 12,
      viewPosition: 0,
      animated: false,
    });

    // The scroll above switched reporting off, and this touch switches it on again. The report for
    // burgers at the end then proves that an unknown id leaves that switch alone.
    await fireEvent(screen.getByTestId('product-list'), 'touchStart');
    scrollToLocation.mockClear();
    await act(async () => ref.current?.scrollToCategory('no-such-category'));
    expect(scrollToLocation).not.toHaveBeenCalled();
    await report('burgers');
    expect(props.onFocusedCategoryChange).toHaveBeenCalledWith('burgers');
  });

  it('reports the first visible section only after a touch, and not after a programmatic scroll', async () => {
    const { ref, props } = await renderList();
    // Nobody has touched the list yet, so this report stands for the one a list makes on first
    // appearing and must be ignored.
    await report('my-stuff', 'burgers');
    expect(props.onFocusedCategoryChange).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('product-list'), 'touchStart');
    await report('burgers', 'sides');
    expect(props.onFocusedCategoryChange).toHaveBeenLastCalledWith('burgers');

    await act(async () => ref.current?.scrollToCategory('sides'));
    await report('sides');
    // The count stays at the one call made after the touch, so the report that followed the
    // programmatic scroll was dropped.
    expect(props.onFocusedCategoryChange).toHaveBeenCalledTimes(1);
    expect(listProps().viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 85 });
  });

  describe('a failed scroll', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Plays the list's answer when the target row has not been measured. The estimate is the index
    // times the average length, 7 × 100, which gives the 700 expected below.
    const fail = async () =>
      act(async () =>
        listProps().onScrollToIndexFailed?.({
          index: 7,
          averageItemLength: 100,
          highestMeasuredFrameIndex: 2,
        }),
      );

    it('jumps to the estimate and asks again every 100 ms until a touch', async () => {
      const { ref } = await renderList();
      await act(async () => ref.current?.scrollToCategory('sides'));
      const location = scrollToLocation.mock.calls[0]?.[0];
      await fail();
      expect(jumpTo).toHaveBeenCalledWith({ y: 700, animated: false });
      // Steps of 99 ms and then 1 ms pin the delay: the first must bring no new request, the
      // second exactly one.
      await act(async () => jest.advanceTimersByTime(99));
      expect(scrollToLocation).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(scrollToLocation).toHaveBeenCalledTimes(2);
      // The retry must reuse the very same location object, not a rebuilt copy.
      expect(scrollToLocation.mock.calls[1]?.[0]).toBe(location);

      // A second failure sets up another retry, so the touch has something to cancel; the count
      // then stays at 2.
      await fail();
      await fireEvent(screen.getByTestId('product-list'), 'touchStart');
      await act(async () => jest.advanceTimersByTime(500));
      expect(scrollToLocation).toHaveBeenCalledTimes(2);
    });

    it('asks an accepted scroll again until two asks leave the list at the same offset', async () => {
      const { ref } = await renderList();
      // Reports an offset as the real list would after moving, since the replaced scroll method
      // moves nothing.
      const scrolledTo = async (y: number) =>
        act(async () => listProps().onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } } as never));
      await act(async () => ref.current?.scrollToCategory('sides'));
      // The list first went to an estimate, then to the measured section.
      await scrolledTo(900);
      await act(async () => jest.advanceTimersByTime(100));
      expect(scrollToLocation).toHaveBeenCalledTimes(2);
      // The offset differs from the 900 seen at the previous ask, so a third ask follows. After
      // that it stays at 1200, and no fourth comes.
      await scrolledTo(1200);
      await act(async () => jest.advanceTimersByTime(100));
      expect(scrollToLocation).toHaveBeenCalledTimes(3);
      await act(async () => jest.advanceTimersByTime(500));
      expect(scrollToLocation).toHaveBeenCalledTimes(3);
    });

    it('asks nothing after the list goes away', async () => {
      const { ref, view } = await renderList();
      await act(async () => ref.current?.scrollToCategory('burgers'));
      await fail();
      // The failure left a retry waiting, and unmounting has to cancel it; the single call counted
      // is the original request.
      await view.unmount();
      await act(async () => jest.advanceTimersByTime(500));
      expect(scrollToLocation).toHaveBeenCalledTimes(1);
    });
  });

  // Null means the profile is still unknown and gets the same card as a guest. Each case changes
  // only the listed session fields of the fixture.
  it.each<[string, Partial<RootState['session']>, string]>([
    ['a guest', { hasFullProfile: false, me: null }, 'registration-cta-card'],
    ['a profile not loaded yet', { hasFullProfile: null, me: null }, 'registration-cta-card'],
    [
      'a full profile with an unverified phone',
      { hasFullProfile: true, me: { hasVerifiedPhoneNumber: false } as never },
      'verify-phone-card',
    ],
  ])('shows %s the right account card', async (_case, session, testID) => {
    const initial = menuState();
    await renderList({ ...initial, session: { ...initial.session, ...session } });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('Offers card')).toBeNull();
  });

  it('shows the offers card to a customer with a verified phone, and the cards call their flows', async () => {
    const initial = menuState();
    const verified = { hasFullProfile: true, me: { hasVerifiedPhoneNumber: true } as never };
    await renderList({ ...initial, session: { ...initial.session, ...verified } });
    expect(screen.getByText('Offers card')).toBeTruthy();

    // A second list is drawn from the unchanged fixture, whose session leads to the registration
    // card; `screen` now refers to this newer render.
    const { props } = await renderList();
    await fireEvent.press(screen.getByText('Register / Log In'));
    expect(props.onRegisterLogIn).toHaveBeenCalledTimes(1);
  });
});
