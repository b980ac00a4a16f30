/**
 * The pull of a list's pull-to-refresh, from the pointer's positions: it starts on a press while
 * the list stands at its top, becomes a pull once the pointer has gone down further than the slop
 * (more down than sideways), and refreshes when it is let go beyond the threshold. A move sideways
 * or up first is no pull (the list scrolls, a carousel turns, a sheet is dragged).
 *
 *   const pull = createPullGesture();
 *   pull.start(x, y, scrollTop <= 0);
 *   const distance = pull.move(x, y); // how far the indicator comes down
 *   if (pull.end()) onRefresh();
 */

export interface PullGestureOptions {
  /** Points the pointer goes before a move counts as a pull (or as none). */
  slop?: number;
  /** How far the indicator must come down for a refresh. */
  threshold?: number;
  /** The indicator comes down this part of the pointer's way. */
  resistance?: number;
  /** The indicator comes down no further. */
  maxDistance?: number;
}

export interface PullGesture {
  /** A press at (x, y); `atTop`: the list stands at its top, so a pull may start. */
  start(x: number, y: number, atTop: boolean): void;
  /** The pointer moved: how far the indicator comes down now (0 when this is no pull). */
  move(x: number, y: number): number;
  /** The pointer let go: whether the list is to refresh. The gesture is over either way. */
  end(): boolean;
  /** The gesture is over without a refresh (the press was cancelled). */
  cancel(): void;
  /** The press has become a pull: what it pressed is not to take it as a tap. */
  readonly pulling: boolean;
}

export const PULL_SLOP = 8;
export const PULL_THRESHOLD = 64;
const RESISTANCE = 0.5;
const MAX_DISTANCE = 120;

type Phase = 'idle' | 'pressed' | 'pulling' | 'none';

export function createPullGesture({
  slop = PULL_SLOP,
  threshold = PULL_THRESHOLD,
  resistance = RESISTANCE,
  maxDistance = MAX_DISTANCE,
}: PullGestureOptions = {}): PullGesture {
  let phase: Phase = 'idle';
  let startX = 0;
  let startY = 0;
  let distance = 0;
  return {
    start(x, y, atTop) {
      phase = atTop ? 'pressed' : 'none';
      startX = x;
      startY = y;
      distance = 0;
    },
    move(x, y) {
      const dx = x - startX;
      const dy = y - startY;
      if (phase === 'pressed') {
        if (dy > slop && dy > Math.abs(dx)) phase = 'pulling';
        else if (Math.abs(dx) > slop || dy < -slop) phase = 'none';
      }
      if (phase !== 'pulling') return 0;
      distance = Math.min(maxDistance, Math.max(0, (dy - slop) * resistance));
      return distance;
    },
    end() {
      const refresh = phase === 'pulling' && distance >= threshold;
      phase = 'idle';
      distance = 0;
      return refresh;
    },
    cancel() {
      phase = 'idle';
      distance = 0;
    },
    get pulling() {
      return phase === 'pulling';
    },
  };
}
