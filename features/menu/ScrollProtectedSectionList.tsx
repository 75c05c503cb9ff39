import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import type { ForwardedRef, ReactElement, Ref } from 'react';
import { SectionList } from 'react-native';
import type { SectionListProps } from 'react-native';

export type SectionListScrollParams = Parameters<SectionList['scrollToLocation']>[0];

export interface ScrollProtectedSectionListHandle {
  scrollToLocation(location: SectionListScrollParams): void;
  clearScrollTimeout(): void;
}

export const SCROLL_RETRY_MS = 100;
// A location that never lays out (a list emptied under it) stops retrying after about five seconds.
export const MAX_SCROLL_RETRIES = 50;

interface ScrollFailure {
  index: number;
  averageItemLength: number;
}

function ScrollProtectedSectionListView<ItemT, SectionT>(
  { onScrollToIndexFailed, ...props }: SectionListProps<ItemT, SectionT>,
  ref: ForwardedRef<ScrollProtectedSectionListHandle>,
) {
  const listRef = useRef<SectionList<ItemT, SectionT>>(null);
  const lastLocation = useRef<SectionListScrollParams | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retries = useRef(0);

  const clearScrollTimeout = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => clearScrollTimeout, [clearScrollTimeout]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToLocation(location) {
        if (location !== lastLocation.current) retries.current = 0;
        lastLocation.current = location;
        listRef.current?.scrollToLocation(location);
      },
      clearScrollTimeout,
    }),
    [clearScrollTimeout],
  );

  const onFailed = useCallback(
    (info: ScrollFailure & { highestMeasuredFrameIndex: number }) => {
      onScrollToIndexFailed?.(info);
      const list = listRef.current;
      const responder = list?.getScrollResponder() as
        { scrollTo?: (options: { x?: number; y: number; animated: boolean }) => void } | undefined;
      responder?.scrollTo?.({ y: info.averageItemLength * info.index, animated: false });
      const location = lastLocation.current;
      if (!location || retries.current >= MAX_SCROLL_RETRIES) return;
      clearScrollTimeout();
      timer.current = setTimeout(() => {
        timer.current = null;
        retries.current += 1;
        listRef.current?.scrollToLocation(location);
      }, SCROLL_RETRY_MS);
    },
    [clearScrollTimeout, onScrollToIndexFailed],
  );

  return <SectionList ref={listRef} onScrollToIndexFailed={onFailed} {...props} />;
}

/** A section list that jumps near an entry not yet laid out and asks again every 100 ms. */
const ScrollProtectedSectionList = forwardRef(ScrollProtectedSectionListView) as <ItemT, SectionT>(
  props: SectionListProps<ItemT, SectionT> & { ref?: Ref<ScrollProtectedSectionListHandle> },
) => ReactElement;

export default ScrollProtectedSectionList;
