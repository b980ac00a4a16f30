import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Whether a scroll view answers an animated `scrollTo` with scroll events of its own. */
export const SCROLL_TO_REPORTS_SCROLLING = false;

/**
 * How a carousel's scroll view snaps to its items and reports where it came to rest: pages snap by
 * paging, narrower items by their interval; the end of the momentum is the rest.
 */
export function useScrollSettling(
  itemWidth: number,
  width: number,
  settle: (offset: number) => void,
): { scrollProps: ScrollViewProps; scrolled: (offset: number) => void } {
  return useMemo(
    () => ({
      scrollProps: {
        pagingEnabled: itemWidth === width,
        snapToInterval: itemWidth === width ? undefined : itemWidth,
        decelerationRate: 'fast',
        onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          settle(event.nativeEvent.contentOffset.x),
      },
      scrolled: () => undefined,
    }),
    [itemWidth, width, settle],
  );
}
