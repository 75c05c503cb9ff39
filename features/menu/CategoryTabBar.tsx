/*
 * Draws a horizontally scrolling row of tabs with an arrow on each side that moves the selection
 * by one. The selected index comes from the holder, and presses merely report the wanted index
 * through onSelectIndex. Scrolling is separate: a new selection does not move the row until the
 * holder calls scrollToIndex on the ref. That call relies on widths and tab centres collected from
 * layout events into a ref, so measuring causes no redraw.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import type { ForwardedRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ScrollViewInstance, StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { dimensions } from '../../resources/sizes';
import { common, menuScreen } from '../../resources/strings';
import WrappedFadingScrollView from '../../widgets/dialogs/FadingScrollView';
import { StyledText } from '../../widgets/toolkit';
import CategoryTabBarArrowButton from './CategoryTabBarArrowButton';

export interface CategoryTabBarProps {
  labels: readonly string[];
  /**
   * Matched to labels by position; a tab without a key falls back to its index, which ties its
   * identity to its place in the row.
   */
  labelKeys?: readonly string[];
  selectedIndex: number;
  onSelectIndex: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Scrolling jumps unless animated is passed as true. An index that has not been measured, or does
 * not exist, scrolls to the start.
 */
export interface CategoryTabBarHandle {
  scrollToIndex(index: number, animated?: boolean): void;
}

/**
 * Held in a ref and changed in place. The widths start at 0 and are filled by layout events, so a
 * scroll asked for before these arrive resolves to offset 0.
 */
interface Bookkeeping {
  viewportWidth: number;
  contentWidth: number;
  targetOffset: number;
  /** Each tab's centre within the tab row, once laid out. */
  centres: (number | undefined)[];
}

/**
 * One share for both the fading edges and the row's side padding: the fade covers the outer 2% at
 * each end, and the content is padded by the same 2%.
 */
const EDGE_PERCENT = 0.02;

/** The offset that brings a tab's centre nearest the middle of the row: unmeasured tabs give the start. */
export function clampedTabOffset(
  centre: number | undefined,
  contentWidth: number,
  viewportWidth: number,
): number {
  // Content narrower than the viewport would give a negative limit, so it is raised to 0 and the
  // row stays at its start. With content 500 and viewport 300 the limit is 200, and an asked
  // offset of 275 becomes 200.
  const max = Math.max(contentWidth - viewportWidth, 0);
  return Math.min(Math.max(centre ?? 0, 0), max);
}

function CategoryTabBarView(
  { labels, labelKeys, selectedIndex, onSelectIndex, style }: CategoryTabBarProps,
  ref: ForwardedRef<CategoryTabBarHandle>,
) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const book = useRef<Bookkeeping>({ viewportWidth: 0, contentWidth: 0, targetOffset: 0, centres: [] });
  const frame = useRef<number | null>(null);

  // Keeps the measured tabs that remain; new ones stay unmeasured until laid out.
  useLayoutEffect(() => {
    // The array's length is also the bound that onTabLayout checks, so it has to follow the number
    // of labels. Going from three tabs to two drops the third centre; going to four adds an
    // undefined one.
    const { centres } = book.current;
    book.current.centres = Array.from({ length: labels.length }, (_, index) => centres[index]);
  }, [labels.length]);

  useEffect(
    () => () => {
      // A frame still pending at unmount is dropped, so it does not run for a row that is gone.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // The empty dependency list keeps one handle for the component's lifetime. This works because
  // the method reads measurements through refs; using a prop or state in it would need a
  // dependency.
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number, animated = false) {
        const { centres, contentWidth, viewportWidth } = book.current;
        // For a centre of 425 in a viewport of 300, the wanted offset is 425 - 150 = 275, which
        // puts the tab in the middle before clamping.
        const centre = centres[index];
        // Tabs lay out before the row's scroll view does, so the viewport is taken at scroll time.
        const centreOffset = centre === undefined ? undefined : centre - viewportWidth / 2;
        const offset = clampedTabOffset(centreOffset, contentWidth, viewportWidth);
        book.current.targetOffset = offset;
        // Several calls before the next frame collapse into one scroll, and the last one wins.
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        frame.current = requestAnimationFrame(() => {
          // Cleared first, so a later call or the unmount does not try to cancel a frame that has
          // already run.
          frame.current = null;
          scrollRef.current?.scrollTo({ x: offset, y: 0, animated });
        });
      },
    }),
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    book.current.viewportWidth = event.nativeEvent.layout.width;
  }, []);
  const onContentSizeChange = useCallback((width: number) => {
    book.current.contentWidth = width;
  }, []);
  const onTabLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const { centres } = book.current;
    // A layout event for a tab beyond the current count is ignored, so it cannot lengthen the
    // array again. A tab at x 8 with width 120 is stored as 68.
    if (index < centres.length) centres[index] = x + width / 2;
  }, []);

  // Targets are clamped to the ends of the row, and an arrow whose target equals the selection is
  // disabled. With three tabs and index 2 selected, left leads to 1 while right stays at 2 and is
  // disabled.
  const last = labels.length - 1;
  const leftTarget = Math.max(selectedIndex - 1, 0);
  const rightTarget = Math.min(selectedIndex + 1, last);
  // The arrow is announced by the name of the tab it leads to; the fallback keeps an index without
  // a label from putting "undefined" into the text.
  const arrowLabel = (target: number) =>
    common.formatString(menuScreen.switchToCategory, labels[target] ?? '');

  return (
    <View style={[styles.bar, style]} testID="category-tab-bar">
      <CategoryTabBarArrowButton
        orientation="left"
        accessibilityLabel={arrowLabel(leftTarget)}
        disabled={leftTarget === selectedIndex}
        onPress={() => onSelectIndex(leftTarget)}
        testID="category-tab-bar-left"
      />
      <WrappedFadingScrollView
        ref={scrollRef}
        horizontal
        startPercent={EDGE_PERCENT}
        endPercent={1 - EDGE_PERCENT}
        alwaysBounceHorizontal={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={styles.scroll}
        contentContainerStyle={styles.row}
        testID="category-tab-bar-scroll"
      >
        <View accessibilityRole="tablist" style={styles.tabs}>
          {labels.map((label, index) => (
            <Tab
              key={labelKeys?.[index] ?? String(index)}
              index={index}
              label={label}
              selected={index === selectedIndex}
              onSelectIndex={onSelectIndex}
              onTabLayout={onTabLayout}
            />
          ))}
        </View>
      </WrappedFadingScrollView>
      <CategoryTabBarArrowButton
        orientation="right"
        accessibilityLabel={arrowLabel(rightTarget)}
        disabled={rightTarget === selectedIndex}
        onPress={() => onSelectIndex(rightTarget)}
        testID="category-tab-bar-right"
      />
    </View>
  );
}

interface TabProps {
  index: number;
  label: string;
  selected: boolean;
  onSelectIndex: (index: number) => void;
  onTabLayout: (index: number, event: LayoutChangeEvent) => void;
}

/**
 * Memoised so that a new selection redraws the tabs whose selected flag changed, as long as the
 * holder passes a stable onSelectIndex; onTabLayout is already stable. The spoken label keeps the
 * original casing while the visible one is upper-cased.
 */
const Tab = memo(function Tab({ index, label, selected, onSelectIndex, onTabLayout }: TabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      // The chosen tab stays focusable: it is its row's Tab stop.
      onPress={() => {
        // The check sits in the handler because disabling the selected tab would take away its
        // focus.
        if (!selected) onSelectIndex(index);
      }}
      onLayout={(event) => onTabLayout(index, event)}
      style={styles.tab}
      testID={`category-tab-${index}`}
    >
      <View style={[styles.labelBox, selected && styles.underlined]}>
        <StyledText fontWeight={fontWeights.Bold} maxFontSizeMultiplier={2} style={styles.label}>
          {label.toUpperCase()}
        </StyledText>
      </View>
    </Pressable>
  );
});

/** The row of category tabs between two arrows; the holder owns the selection and the scrolling. */
const CategoryTabBar = memo(forwardRef(CategoryTabBarView));
CategoryTabBar.displayName = 'CategoryTabBar';

export default CategoryTabBar;

/**
 * The label box has a transparent bottom border of the same width as the underline, so selecting a
 * tab changes a colour and not the height. The bar's zIndex and elevation lift it, with its
 * shadow, above the siblings it would otherwise be drawn beneath.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dimensions.categoryTabBarHeight,
    backgroundColor: colors.surfaceContainer,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  scroll: { flex: 1, alignSelf: 'stretch' },
  row: { alignItems: 'stretch', paddingHorizontal: `${EDGE_PERCENT * 100}%` },
  tabs: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { justifyContent: 'center', paddingHorizontal: 10 },
  labelBox: {
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
    paddingVertical: 4,
  },
  underlined: { borderBottomColor: colors.secondary },
  label: { fontSize: 18, letterSpacing: 1, color: colors.onSurface },
});
