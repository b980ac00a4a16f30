/**
 * How far the feed's lists keep rows drawn. They ask for their next page while its end is within 15
 * visible lengths, and keep rows drawn as far ahead (and as far behind): the rows of a page are drawn
 * in batches while the list rests, so scrolling seldom has to draw a row. Each batch of rows costs a
 * redraw of the list's window and a layout of the page besides the rows themselves, so the batches
 * are large (20 rows) and the rows of a few pages are drawn in about a second after they arrive.
 * The first drawing holds the rows one screen shows under the feed's header, and no more, so the
 * first card comes as early as it can.
 */
export const FEED_LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 20,
  updateCellsBatchingPeriod: 50,
  windowSize: 2 * 20 + 1,
} as const;
