/*
 * Covers the tab row from three sides: labels, selection and arrows as rendered, the pure offset
 * calculation, and scrolling through the ref handle. The scroll view is replaced by a plain view
 * whose scrollTo is a shared mock, since no real layout happens here. Layout and content size
 * events are therefore fired by hand before a scroll is asked for, and fake timers release the
 * animation frame that carries it out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import CategoryTabBar, { clampedTabOffset } from './CategoryTabBar';
import type { CategoryTabBarHandle } from './CategoryTabBar';

/**
 * Jest hoists jest.mock above this line and lets its factory refer to outer variables whose names
 * begin with "mock". The value is read when the view renders, by which time it has been set.
 */
const mockScrollTo = jest.fn();
// The row's scroll view, with its scrolling recorded.
jest.mock('../../widgets/dialogs/FadingScrollView', () => {
  // Required inside the factory because the hoisted call cannot use the module's imports.
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => ({ scrollTo: mockScrollTo }));
      return <View {...props} />;
    }),
  };
});

const LABELS = ['My Tavro', 'Burgers', 'Sides'];
const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 60 } } });

async function renderBar(selectedIndex = 0, labels = LABELS) {
  const onSelectIndex = jest.fn();
  const ref = createRef<CategoryTabBarHandle>();
  await render(
    <CategoryTabBar ref={ref} labels={labels} selectedIndex={selectedIndex} onSelectIndex={onSelectIndex} />,
  );
  return { onSelectIndex, ref };
}

describe('CategoryTabBar', () => {
  it('shows the labels upper-cased, the selected tab selected (a press on it asks nothing), and arrows named after their targets', async () => {
    const { onSelectIndex } = await renderBar(0);
    for (const text of ['MY TAVRO', 'BURGERS', 'SIDES']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('category-tab-0')).toBeSelected();
    expect(screen.getByTestId('category-tab-1')).not.toBeSelected();
    // The selected tab is its row's Tab stop, so it stays enabled.
    expect(screen.getByTestId('category-tab-0')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('category-tab-0'));

    const left = screen.getByTestId('category-tab-bar-left');
    const right = screen.getByTestId('category-tab-bar-right');
    expect(left).toBeDisabled();
    // At the first tab the left target is clamped to that tab itself, so the disabled arrow
    // carries the current tab's name.
    expect(left.props.accessibilityLabel).toBe('Switch to My Tavro category');
    expect(right.props.accessibilityLabel).toBe('Switch to Burgers category');
    await fireEvent.press(right);
    await fireEvent.press(screen.getByTestId('category-tab-2'));
    // The exact list also proves that the earlier press on the selected tab reported nothing.
    expect(onSelectIndex.mock.calls).toEqual([[1], [2]]);
  });

  it('disables the right arrow on the last tab, and both arrows with a single tab', async () => {
    await renderBar(2);
    expect(screen.getByTestId('category-tab-bar-right')).toBeDisabled();
    expect(screen.getByTestId('category-tab-bar-left').props.accessibilityLabel).toBe(
      'Switch to Burgers category',
    );
    // With one tab both targets clamp to index 0, which equals the selection.
    await screen.rerender(
      <CategoryTabBar labels={['My Tavro']} selectedIndex={0} onSelectIndex={jest.fn()} />,
    );
    expect(screen.getByTestId('category-tab-bar-left')).toBeDisabled();
    expect(screen.getByTestId('category-tab-bar-right')).toBeDisabled();
    expect(screen.getByTestId('category-tab-bar-right').props.accessibilityLabel).toBe(
      'Switch to My Tavro category',
    );
  });

  it.each([
    ['the first tab', -140, 0],
    ['a middle tab', 100, 100],
    ['the last tab, never beyond the end', 900, 500],
    ['an unmeasured tab', undefined, 0],
  ])('clamps the offset of %s', (_case, centre, offset) => {
    // Content of 800 in a viewport of 300 allows offsets from 0 to 500.
    expect(clampedTabOffset(centre, 800, 300)).toBe(offset);
  });

  it('scrolls on the next frame to the measured centre, clamped to the row', async () => {
    jest.useFakeTimers();
    try {
      const { ref } = await renderBar(0);
      const scrollTo = mockScrollTo;
      // The tabs report their layout before the row's scroll view does.
      await fireEvent(screen.getByTestId('category-tab-0'), 'layout', layout(8, 120));
      await fireEvent(screen.getByTestId('category-tab-2'), 'layout', layout(360, 130));
      await fireEvent(screen.getByTestId('category-tab-bar-scroll'), 'layout', layout(0, 300));
      await fireEvent(screen.getByTestId('category-tab-bar-scroll'), 'contentSizeChange', 500, 60);

      // Asserts that nothing scrolls before the frame, advances far enough for one frame, and
      // returns the call's argument. Clearing the mock lets the next use start from no calls.
      const scrollAndFrame = async (index: number, animated?: boolean) => {
        await act(async () => ref.current?.scrollToIndex(index, animated));
        expect(scrollTo).not.toHaveBeenCalled();
        await act(async () => jest.advanceTimersByTime(20));
        const call = scrollTo.mock.calls[0]?.[0];
        scrollTo.mockClear();
        return call;
      };
      // 68 - 300 / 2 = -82, which is raised to 0; leaving out the second argument means no
      // animation.
      expect(await scrollAndFrame(0)).toEqual({ x: 0, y: 0, animated: false });
      // 425 - 150 = 275, cut back to the furthest offset, 500 - 300 = 200.
      expect(await scrollAndFrame(2, true)).toEqual({ x: 200, y: 0, animated: true });
      // The unmeasured tab falls back to the start of the row.
      expect(await scrollAndFrame(1)).toEqual({ x: 0, y: 0, animated: false });
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
