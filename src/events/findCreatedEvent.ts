/**
 * What a new event's creation may have made when its reply went missing (see `outcomeUnknown`): the
 * service has no key by which a second request could name the first, so the client looks among the
 * user's own events, the newest first, for one with the name and start it asked for, published since
 * its first try.
 */
import { eventAPI, searchAPI } from '../api';
import type { ClientRecord } from '../api';

/** How far the service's stamp of the publication may stand behind the client's idea of its clock. */
export const PUBLICATION_CLOCK_MARGIN_MS = 2 * 60 * 1000;

export interface CreationTry {
  userId: number;
  /** The name and the start (`ts_start`) the creation sent. */
  name: unknown;
  tsStart: unknown;
  /** When the first try whose outcome is unknown was made (the service's clock as the client knows it, milliseconds). */
  since: number;
}

function madeByTry(item: ClientRecord, { userId, name, tsStart, since }: CreationTry): boolean {
  const owner = item.owner as { id?: unknown } | null | undefined;
  const publishedAt = item.publishedAt;
  return (
    owner?.id === userId &&
    item.name === name &&
    item.startsAt === tsStart &&
    typeof publishedAt === 'number' &&
    publishedAt >= since - PUBLICATION_CLOCK_MARGIN_MS
  );
}

/**
 * The event an earlier try created, as the service gives an event profile (the record a creation
 * answers with), or nothing when the service holds none. Rejects when the look fails: then it is
 * still unknown whether the event exists.
 */
export async function findCreatedEvent(creation: CreationTry): Promise<Record<string, unknown> | undefined> {
  const page: { items?: unknown } | null = await searchAPI.searchOwnNewestEvents({ userId: creation.userId });
  if (!Array.isArray(page?.items)) throw new Error('The own events came without an item list');
  const made = (page.items as ClientRecord[]).find(item => madeByTry(item, creation));
  if (typeof made?.id !== 'number') return undefined;
  const event = await eventAPI.get({ id: made.id });
  if (!event) throw new Error(`The profile of event ${made.id} came without a record`);
  return event;
}
