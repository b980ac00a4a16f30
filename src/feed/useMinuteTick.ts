import { useEffect, useState } from 'react';

/** How often views that show relative ages redraw them. */
export const MINUTE_TICK_MS = 60_000;

/**
 * A counter that grows by one every minute while the view is mounted: handed to the widgets below,
 * it redraws the relative ages they show. Each tick arms the next timer; unmounting clears it.
 */
export function useMinuteTick(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      timer = setTimeout(() => {
        clearTimeout(timer);
        setCount(previous => previous + 1);
        arm();
      }, MINUTE_TICK_MS);
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
  return count;
}
