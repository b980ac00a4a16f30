import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { relationAPI } from '../api';
import { ENTITY_TYPE } from '../constants';
import { appendNewItems } from './appendNewItems';
import type { PageReply } from './appendNewItems';
import { Event } from './Event';
import { Place } from './Place';

export type BookmarkType = typeof ENTITY_TYPE.PLACE | typeof ENTITY_TYPE.EVENT;

function bookmarkTypeOf(entityType: string): BookmarkType {
  if (entityType === ENTITY_TYPE.PLACE || entityType === ENTITY_TYPE.EVENT) return entityType;
  throw new Error(`There are no bookmarks of "${entityType}"`);
}

/** A user's bookmarked places and events; lists and totals are named by entity type. */
export const UserRecommended = types
  .model('UserRecommended')
  .props({
    [ENTITY_TYPE.PLACE]: types.array(Place),
    [ENTITY_TYPE.EVENT]: types.array(Event),
    loading: types.optional(types.boolean, false),
    userplaceTotal: types.optional(types.number, 0),
    eventTotal: types.optional(types.number, 0),
  })
  .actions(self => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    appendPage(type: BookmarkType, reply: PageReply<never>) {
      if (type === ENTITY_TYPE.PLACE) {
        appendNewItems(self.userplace, Place, reply.items);
        if (typeof reply.total === 'number') self.userplaceTotal = reply.total;
      } else {
        appendNewItems(self.event, Event, reply.items);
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
        self.setLoading(false);
      }
    }),
  }))
  .actions(self => ({
    /** Starts again from the first page without waiting; a failed load leaves the list empty. */
    reload({ entityType, id }: { entityType: string; id?: number }) {
      self.clear(bookmarkTypeOf(entityType));
      self.load({ entityType, id }).catch(() => undefined);
    },
  }));

export type UserRecommendedInstance = Instance<typeof UserRecommended>;
export type UserRecommendedSnapshotIn = SnapshotIn<typeof UserRecommended>;
