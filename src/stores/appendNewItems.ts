import { typecheck, types } from 'mobx-state-tree';
import type { IAnyType, IMSTArray, SnapshotIn } from 'mobx-state-tree';

interface WithId {
  id?: unknown;
}

/** The records of a page whose `id` is not held yet (nor repeated in the page itself). */
export function newItemsOf<T extends WithId>(held: ReadonlyArray<WithId>, page: ReadonlyArray<T>): T[] {
  const seen = new Set<unknown>();
  for (let i = 0; i < held.length; i += 1) seen.add(held[i]!.id);
  const fresh: T[] = [];
  for (let i = 0; i < page.length; i += 1) {
    const item = page[i]!;
    const id = item.id;
    if (id !== undefined && id !== null && seen.has(id)) continue;
    seen.add(id);
    fresh.push(item);
  }
  return fresh;
}

/** The list type of each item type, made once: the page check runs for every page. */
const listTypes = new WeakMap<IAnyType, IAnyType>();

function listTypeOf(itemType: IAnyType): IAnyType {
  let listType = listTypes.get(itemType);
  if (listType === undefined) {
    listType = types.array(itemType);
    listTypes.set(itemType, listType);
  }
  return listType;
}

/**
 * Appends a page to a list, leaving out entries already held. The whole page is checked against
 * the item type first, so a record that does not fit leaves the list as it was.
 */
export function appendNewItems<IT extends IAnyType>(
  list: IMSTArray<IT>,
  itemType: IT,
  page: ReadonlyArray<SnapshotIn<IT>> | null | undefined,
): void {
  const fresh = newItemsOf(list as ReadonlyArray<WithId>, (page ?? []) as ReadonlyArray<WithId>);
  typecheck(listTypeOf(itemType), fresh);
  list.push(...(fresh as never[]));
}

/** A page reply: its items and the number of entries on the server. */
export interface PageReply<T> {
  items?: T[];
  total?: number;
}

/** The reply's total when it is a number, else the count held. */
export function totalOf(reply: PageReply<unknown> | null | undefined, fallback: number): number {
  return typeof reply?.total === 'number' ? Math.max(0, reply.total) : fallback;
}
