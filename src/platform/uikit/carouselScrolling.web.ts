import { useEffect, useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The page scrolls smoothly on `scrollTo` and reports every step. */
export const SCROLL_TO_REPORTS_SCROLLING = true;

/** Milliseconds without a scroll event after which the carousel counts as at rest. */
const REST_AFTER = 120;

/**
 * In the page every item snaps at its start (CSS scroll snapping, which the scroll view turns on
 * with paging), and the carousel is at rest once the scroll events stop.
 */
export function useScrollSettling(
  _itemWidth: number,
  _width: number,
  settle: (offset: number) => void,
): { scrollProps: ScrollViewProps; scrolled: (offset: number) => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      scrollProps: { pagingEnabled: true },
      scrolled: (offset: number) => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          settle(offset);
        }, REST_AFTER);
      },
    }),
    [settle],
  );
}
