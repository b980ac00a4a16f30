/**
 * Where a carousel stands. Items sit side by side at fixed widths; a looping carousel draws its items
 * three times over and keeps to the middle copy, so there is always an item on either side.
 */
export interface CarouselGeometry {
  count: number;
  itemWidth: number;
  looping: boolean;
  /** Virtual index of the middle copy's first item: 0 without looping. */
  base: number;
  /** The furthest scroll offset. */
  maxOffset: number;
}

export function carouselGeometry(
  count: number,
  itemWidth: number,
  width: number,
  loop: boolean,
): CarouselGeometry {
  const looping = loop && count > 1;
  const copies = looping ? 3 : 1;
  return {
    count,
    itemWidth,
    looping,
    base: looping ? count : 0,
    maxOffset: looping ? (count * copies - 1) * itemWidth : Math.max(0, count * itemWidth - width),
  };
}

export const clampOffset = (g: CarouselGeometry, offset: number) =>
  Math.min(Math.max(offset, 0), g.maxOffset);

/** The fractional index at a scroll offset; when looping, from 0 up to (not including) the count. */
export function progressAt(g: CarouselGeometry, offset: number): number {
  if (g.count === 0 || g.itemWidth <= 0) return 0;
  const raw = offset / g.itemWidth;
  if (!g.looping) return Math.min(Math.max(raw, 0), g.count - 1);
  return (((raw - g.base) % g.count) + g.count) % g.count;
}

/**
 * The item a carousel at rest at this offset shows, and, when it rests in a side copy of a looping
 * carousel, the offset of the same item in the middle copy, where it jumps to.
 */
export function settleAt(g: CarouselGeometry, offset: number): { index: number; recentreTo: number | null } {
  if (g.count === 0 || g.itemWidth <= 0) return { index: 0, recentreTo: null };
  const lastVirtual = g.looping ? g.count * 3 - 1 : g.count - 1;
  const virtual = Math.min(Math.max(Math.round(offset / g.itemWidth), 0), lastVirtual);
  const index = virtual % g.count;
  if (g.looping && (virtual < g.base || virtual >= g.base + g.count))
    return { index, recentreTo: (g.base + index) * g.itemWidth };
  return { index, recentreTo: null };
}
