/** The next page is asked for while less than this many visible lengths are left below the view. */
export const NEXT_PAGE_LENGTHS = 15;

/** A list's scroll metrics along its direction, in points. */
export interface ListMetrics {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

/**
 * Whether a paged list should ask for its next page: the end of its content has come closer than 15
 * visible lengths below the visible area, and this content length has not been asked for yet (the
 * test is made once per content length; a page that arrives makes the content longer).
 */
export function wantsNextPage(metrics: ListMetrics, askedAtLength: number): boolean {
  const { offset, visibleLength, contentLength } = metrics;
  if (visibleLength <= 0 || contentLength <= 0 || contentLength === askedAtLength) return false;
  return contentLength - visibleLength - offset < NEXT_PAGE_LENGTHS * visibleLength;
}
