import type { SnapPoint } from './types';

/**
 * Snap points as heights in points: a number stands as it is, a percentage is that part of the
 * screen's height. No height exceeds the room the sheet has (`room`, when known) or falls below 0.
 */
export function resolveSnapPoints(
  points: readonly SnapPoint[],
  screenHeight: number,
  room?: number,
): number[] {
  const heights: number[] = [];
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i]!;
    let height: number;
    if (typeof point === 'number') height = point;
    else {
      const percent = Number.parseFloat(point);
      if (!Number.isFinite(percent))
        throw new Error(`Snap point "${point}" is neither a height nor a percentage`);
      height = (screenHeight * percent) / 100;
    }
    height = Math.max(0, Math.round(height));
    heights.push(room !== undefined && room > 0 ? Math.min(height, room) : height);
  }
  return heights;
}

/**
 * Where a released sheet goes: the snap point (or, with `closable`, the closed position, -1)
 * nearest to where its movement would carry it. `offsets` are the snap points' distances from the
 * sheet's highest position, `closedOffset` the distance at which it is hidden.
 */
export function restingIndex(
  offsets: readonly number[],
  closedOffset: number,
  closable: boolean,
  releasedAt: number,
  velocity: number,
): number {
  // Where the release would carry the sheet in a fifth of a second at its speed (points per ms).
  const projected = releasedAt + velocity * 200;
  let best = -1;
  let bestDistance = closable ? Math.abs(closedOffset - projected) : Number.POSITIVE_INFINITY;
  for (let i = 0; i < offsets.length; i += 1) {
    const distance = Math.abs(offsets[i]! - projected);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}
