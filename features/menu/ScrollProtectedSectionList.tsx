import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ForwardedRef, ReactElement, Ref } from 'react';
import { SectionList } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, SectionListProps } from 'react-native';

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
  { onScrollToIndexFailed, onScroll, ...props }: SectionListProps<ItemT, SectionT>,
  ref: ForwardedRef<ScrollProtectedSectionListHandle>,
) {
  const listRef = useRef<SectionList<ItemT, SectionT>>(null);
  const lastLocation = useRef<SectionListScrollParams | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retries = useRef(0);
  const failed = useRef(false);
  const offset = useRef(0);
  const landing = useRef<number | null>(null);

  const callers = useRef({ onScrollToIndexFailed, onScroll });
  callers.current = { onScrollToIndexFailed, onScroll };

  // Made once: the list keeps its handlers, and the timers only read references.
  const [scroller] = useState(() => {
    const clearScrollTimeout = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const later = (run: () => void) => {
      clearScrollTimeout();
      if (retries.current >= MAX_SCROLL_RETRIES) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        retries.current += 1;
        run();
      }, SCROLL_RETRY_MS);
    };
    // A scroll the list accepts may still go to an estimate: when entries further on are measured but
    // the asked one is not yet, the list takes the average length for it. So it is asked again until two
    // asks in a row leave the list at the same offset.
    const ask = (location: SectionListScrollParams) => {
      failed.current = false;
      listRef.current?.scrollToLocation(location);
      if (failed.current) return;
      later(() => {
        const here = offset.current;
        if (landing.current !== null && Math.abs(here - landing.current) < 1) return;
        landing.current = here;
        ask(location);
      });
    };
    return {
      handle: {
        scrollToLocation(location: SectionListScrollParams) {
          retries.current = 0;
          landing.current = null;
          lastLocation.current = location;
          ask(location);
        },
        clearScrollTimeout,
      } satisfies ScrollProtectedSectionListHandle,
      onFailed(info: ScrollFailure & { highestMeasuredFrameIndex: number }) {
        failed.current = true;
        callers.current.onScrollToIndexFailed?.(info);
        const responder = listRef.current?.getScrollResponder() as
          { scrollTo?: (options: { x?: number; y: number; animated: boolean }) => void } | undefined;
        responder?.scrollTo?.({ y: info.averageItemLength * info.index, animated: false });
        const location = lastLocation.current;
        if (location) later(() => ask(location));
      },
      onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
        offset.current = event.nativeEvent.contentOffset.y;
        callers.current.onScroll?.(event);
      },
    };
  });

  useEffect(() => scroller.handle.clearScrollTimeout, [scroller]);
  useImperativeHandle(ref, () => scroller.handle, [scroller]);

  return (
    <SectionList
      ref={listRef}
      onScrollToIndexFailed={scroller.onFailed}
      onScroll={scroller.onScroll}
      {...props}
    />
  );
}

/**
 * A section list that jumps near an entry not yet laid out and asks again every 100 ms, until the list
 * rests at the asked entry.
 */
const ScrollProtectedSectionList = forwardRef(ScrollProtectedSectionListView) as <ItemT, SectionT>(
  props: SectionListProps<ItemT, SectionT> & { ref?: Ref<ScrollProtectedSectionListHandle> },
) => ReactElement;

export default ScrollProtectedSectionList;
