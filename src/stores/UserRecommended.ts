/*
 * Holds one user's bookmarks as two paged lists, places and events, each with its own total, under
 * a shared loading flag. load takes the current length of a list as the offset of the next page
 * and hands the reply to appendPage, so a list grows by repeated calls. reload clears the list
 * first, which brings that offset back to 0. Rows are kept as plain records with a check of their
 * required fields.
 */
import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { relationAPI } from '../api';
import { ENTITY_TYPE } from '../constants';
import { appendNewItems } from './appendNewItems';
import type { PageReply } from './appendNewItems';
import type { EventSnapshotIn } from './Event';
import { listRecord, requiredFields } from './listRecord';
import type { PlainRecord } from './listRecord';
import { participantsCountersRecord } from './ParticipantsCounters';
import type { PlaceRecord } from './Place';

export type BookmarkType = typeof ENTITY_TYPE.PLACE | typeof ENTITY_TYPE.EVENT;

/**
 * Narrows the text to a bookmark type or throws, so a wrong type reaches neither `self[type]` nor
 * the server.
 */
function bookmarkTypeOf(entityType: string): BookmarkType {
  if (entityType === ENTITY_TYPE.PLACE || entityType === ENTITY_TYPE.EVENT) return entityType;
  throw new Error(`There are no bookmarks of "${entityType}"`);
}

const bookmarkedPlaceProblem = requiredFields('bookmarked place', {
  id: 'number',
  name: 'string',
  alias: 'string',
});

const bookmarkedEventProblem = requiredFields('bookmarked event', {
  id: 'number',
  // A function stands here instead of a type name: the counters pass only if
  // participantsCountersRecord can make a record of them.
  participantsCounters: counters => participantsCountersRecord(counters) !== null,
});

/** A bookmarked place: the place record as the server gave it, held as plain data. */
const BookmarkedPlace = listRecord<PlaceRecord, PlaceRecord>('BookmarkedPlace', {
  problem: bookmarkedPlaceProblem,
  make: place => place,
});

/** A bookmarked event: the event record as the server gave it, held as plain data. */
const BookmarkedEvent = listRecord<PlainRecord<EventSnapshotIn>, PlainRecord<EventSnapshotIn>>(
  'BookmarkedEvent',
  {
    problem: bookmarkedEventProblem,
    make: event => event,
  },
);

/** A user's bookmarked places and events; lists and totals are named by entity type. */
export const UserRecommended = types
  .model('UserRecommended')
  .props({
    [ENTITY_TYPE.PLACE]: types.array(BookmarkedPlace),
    [ENTITY_TYPE.EVENT]: types.array(BookmarkedEvent),
    loading: types.optional(types.boolean, false),
    userplaceTotal: types.optional(types.number, 0),
    eventTotal: types.optional(types.number, 0),
  })
  .actions(self => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    // `PageReply<never>` lets one signature serve both lists, as never fits either row type.
    appendPage(type: BookmarkType, reply: PageReply<never>) {
      if (type === ENTITY_TYPE.PLACE) {
        appendNewItems(self.userplace, bookmarkedPlaceProblem, reply.items);
        // A reply without a numeric total leaves the earlier total in place.
        if (typeof reply.total === 'number') self.userplaceTotal = reply.total;
      } else {
        appendNewItems(self.event, bookmarkedEventProblem, reply.items);
        if (typeof reply.total === 'number') self.eventTotal = reply.total;
      }
    },
    clear(type: BookmarkType) {
      self[type].clear();
    },
  }))
  .actions(self => ({
    load: flow(function* load({ entityType, id }: { entityType: string; id?: number }) {
      self.setLoading(true);
      try {
        const type = bookmarkTypeOf(entityType);
        const reply: PageReply<never> | null | undefined = yield relationAPI.getBookmarks({
          entityType: type,
          id,
          offset: self[type].length,
        });
        if (reply) self.appendPage(type, reply);
      } finally {
        // Runs for a wrong type or a failed request too; the error still goes on to the caller.
        self.setLoading(false);
      }
    }),
  }))
  .actions(self => ({
    /** Starts again from the first page without waiting; a failed load leaves the list empty. */
    reload({ entityType, id }: { entityType: string; id?: number }) {
      // Must come before load, which reads the list length as its offset. A wrong type throws
      // here, at the caller, whereas a rejection of load is swallowed.
      self.clear(bookmarkTypeOf(entityType));
      self.load({ entityType, id }).catch(() => undefined);
    },
  }));

export type UserRecommendedInstance = Instance<typeof UserRecommended>;
export type UserRecommendedSnapshotIn = SnapshotIn<typeof UserRecommended>;
