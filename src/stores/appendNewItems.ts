import { getChildType } from 'mobx-state-tree';
import type { IAnyType, IMSTArray, SnapshotIn } from 'mobx-state-tree';
import { crashReporter } from '../platform/analytics';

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

/** Leaves a breadcrumb for a record of a page that a list could not hold (its id only). */
export function reportDroppedRecord(list: string, record: unknown, problem: string): void {
  const id = typeof record === 'object' && record !== null ? (record as WithId).id : undefined;
  crashReporter.addBreadcrumb({
    category: 'lists',
    message: `A record of the page does not fit the list ${list}: ${problem}`,
    level: 'warning',
    data: { id: typeof id === 'number' || typeof id === 'string' ? id : null },
  });
}

/**
 * The records of a page that pass the list's test and fit its type, in their order; one that does
 * not is dropped alone (with a breadcrumb), and the rest of the page stays.
 */
export function fittingRecords<T>(
  itemType: IAnyType,
  problemOf: RecordProblem,
  page: ReadonlyArray<T> | null | undefined,
): T[] {
  const kept: T[] = [];
  if (!page) return kept;
  for (let i = 0; i < page.length; i += 1) {
    const record = page[i]!;
    const problem = problemOf(record) || (itemType.is(record) ? '' : `it is no ${itemType.name}`);
    if (problem) reportDroppedRecord(itemType.name, record, problem);
    else kept.push(record);
  }
  return kept;
}

/**
 * Appends a page to a list, leaving out entries already held. A record that does not fit the list
 * (its test or its type) is left out alone; the rest of the page is appended.
 */
export function appendNewItems<IT extends IAnyType>(
  list: IMSTArray<IT>,
  problemOf: RecordProblem,
  page: ReadonlyArray<SnapshotIn<IT>> | null | undefined,
): void {
  const fitting = fittingRecords(getChildType(list), problemOf, page);
  const fresh = newItemsOf(list as ReadonlyArray<WithId>, fitting as ReadonlyArray<WithId>);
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
