import type { PageReply } from './appendNewItems';

/** A list paged by offset that takes each reply through its own `applyPage`. */
interface PagedList<T> {
  readonly items: { readonly length: number };
  readonly totalCount: number;
  setLoading(loading: boolean): void;
  applyPage(reply: PageReply<T>): void;
}

/**
 * Asks for the page after the entries held, for a flow to delegate to (`yield* loadNextPage(...)`).
 * Once every entry on the server is held nothing is asked.
 */
export function* loadNextPage<T>(
  list: PagedList<T>,
  fetchPage: (offset: number) => Promise<unknown>,
): Generator<Promise<unknown>, void, PageReply<T>> {
  if (list.totalCount > 0 && list.items.length >= list.totalCount) return;
  list.setLoading(true);
  try {
    const reply = yield fetchPage(list.items.length);
    list.applyPage(reply);
  } catch {
    // The list stays as it was; the transport has shown its notice.
  } finally {
    list.setLoading(false);
  }
}
