/** Width of a dot of the "how it works" sheet, and how far its fill moves out either way. */
export const DOT_SIZE = 10;

/**
 * Where the fill of dot `index` stands while the carousel is at the fractional slide `progress`:
 * 0 fills the dot, -DOT_SIZE is out to the left, +DOT_SIZE out to the right. The fill follows the
 * slide from one side to the other: on the way from the last slide round to the first (progress
 * beyond the last index), the first dot's fill comes in from the left.
 */
export function dotFillOffset(index: number, progress: number, count: number): number {
  const last = count - 1;
  const centre = index === 0 && progress > last ? count : index;
  const offset = (progress - centre) * DOT_SIZE;
  return Math.min(DOT_SIZE, Math.max(-DOT_SIZE, offset));
}
