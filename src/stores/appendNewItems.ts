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

/** Why a record does not fit a list, or '' when it does: the list's small test of its records. */
export type RecordProblem = (record: unknown) => string;

/**
 * Appends a page to a list, leaving out entries already held. Every record of the page is tested
 * first, so a record that does not fit leaves the list as it was.
 */
export function appendNewItems<IT extends IAnyType>(
  list: IMSTArray<IT>,
  problemOf: RecordProblem,
  page: ReadonlyArray<SnapshotIn<IT>> | null | undefined,
): void {
  const fresh = newItemsOf(list as ReadonlyArray<WithId>, (page ?? []) as ReadonlyArray<WithId>);
  for (let i = 0; i < fresh.length; i += 1) {
    const problem = problemOf(fresh[i]);
    if (problem) throw new Error(`A record of the page does not fit the list: ${problem}`);
  }
  list.push(...(fresh as SnapshotIn<IT>[]));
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
