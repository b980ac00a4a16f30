/*
 * Keeps what a user follows in three arrays, one per kind, and fills them page by page. A load
 * asks the server only while an array is shorter than the follower's counter for that kind, so the
 * counters on the parent's `entity` decide when paging ends. Each reply is filtered and appended,
 * and a total in it replaces the counter. Reloading empties the arrays first, so the same
 * comparison starts again from offset 0.
 */
import { destroy, flow, getParent, hasParent, types } from 'mobx-state-tree';
import type { IMSTArray, Instance, SnapshotIn } from 'mobx-state-tree';
import { relationAPI } from '../api';
import { ENTITY_TYPE } from '../constants';
import { appendNewItems } from './appendNewItems';
import type { PageReply } from './appendNewItems';
import { EntitySubscription, entitySubscriptionProblem } from './EntitySubscription';
import type { EntitySubscriptionInstance, EntitySubscriptionSnapshotIn } from './EntitySubscription';
import type { SubscriptionCountType } from './SubscriptionsCountByType';

/** The list of each followed kind. */
const LIST_OF_TYPE = {
  [ENTITY_TYPE.EVENT]: 'events',
  [ENTITY_TYPE.PLACE]: 'places',
  [ENTITY_TYPE.USER]: 'users',
} as const;

/** Reload order of the three lists. */
const RELOAD_ORDER: SubscriptionCountType[] = [ENTITY_TYPE.EVENT, ENTITY_TYPE.PLACE, ENTITY_TYPE.USER];

/** The profile user (the one who follows), as the holding user store gives it. */
interface Follower {
  id?: number;
  /**
   * A missing record counts as 0 for each kind, and then nothing is requested.
   */
  subscriptionsCountByType?: Record<SubscriptionCountType, number> | null;
  setSubscriptionsCountByType(type: SubscriptionCountType, count: number): void;
  decreaseSubscriptionsCountByType(type: SubscriptionCountType): void;
}

/**
 * Letter case is ignored, so "EVENT" and "event" pick the same list. A kind without a list throws
 * rather than giving undefined.
 */
function listTypeOf(entityType: string): SubscriptionCountType {
  const type = entityType.toLowerCase();
  if (!(type in LIST_OF_TYPE)) throw new Error(`No following list holds "${entityType}"`);
  return type as SubscriptionCountType;
}

export interface GetSubscriptionsArgs {
  entityType: string;
  count?: number;
  withTotal?: boolean;
}

/** The events, places and users that a user follows, each list paged by offset. */
export const UserSubscriptions = types
  .model('UserSubscriptions')
  .props({
    events: types.array(EntitySubscription),
    places: types.array(EntitySubscription),
    users: types.array(EntitySubscription),
    loading: types.optional(types.boolean, false),
  })
  .views(self => ({
    // Null while this node stands alone or its parent has no `entity`; loading then sends no
    // request and counter updates are skipped.
    get follower(): Follower | null {
      if (!hasParent(self)) return null;
      return ((getParent(self) as { entity?: Follower }).entity ?? null) as Follower | null;
    },
    listOf(type: SubscriptionCountType): IMSTArray<typeof EntitySubscription> {
      return self[LIST_OF_TYPE[type]];
    },
  }))
  .actions(self => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    appendPage(type: SubscriptionCountType, reply: PageReply<EntitySubscriptionSnapshotIn>) {
      appendNewItems(self.listOf(type), entitySubscriptionProblem, reply.items);
      // A total of 0 is a number too and sets the counter; a reply without a total leaves the
      // counter as it was.
      if (typeof reply.total === 'number') self.follower?.setSubscriptionsCountByType(type, reply.total);
    },
    clear(type?: SubscriptionCountType) {
      for (const each of type ? [type] : RELOAD_ORDER) self.listOf(each).clear();
    },
    /** An unfollowed entry leaves its list; the follower's counter of its kind goes down (not below 0). */
    remove(item: EntitySubscriptionInstance) {
      // The kind is read before `destroy`, because a destroyed node should no longer be read.
      const objectType = item.object?.entityType;
      if (objectType && objectType in LIST_OF_TYPE) {
        self.follower?.decreaseSubscriptionsCountByType(objectType as SubscriptionCountType);
      }
      destroy(item);
    },
  }))
  .actions(self => ({
    getSubscriptions: flow(function* getSubscriptions(
      { entityType, ...request }: GetSubscriptionsArgs = { entityType: ENTITY_TYPE.EVENT },
    ) {
      self.setLoading(true);
      try {
        // Inside the `try`, so an unknown kind ends quietly here, with no request and the loading
        // flag lowered again.
        const type = listTypeOf(entityType);
        const follower = self.follower;
        const list = self.listOf(type);
        // With a counter of 25 and 20 entries held, the next page is asked from offset 20; with 25
        // held, no request goes out.
        const expected = follower?.subscriptionsCountByType?.[type] ?? 0;
        if (follower?.id !== undefined && list.length < expected) {
          const reply: PageReply<EntitySubscriptionSnapshotIn> = yield relationAPI.getSubscriptions({
            ...request,
            entityType,
            id: follower.id,
            offset: list.length,
          });
          self.appendPage(type, reply);
        }
      } catch {
        // The list stays as it was; the transport has shown its notice.
      } finally {
        self.setLoading(false);
      }
    }),
  }))
  .actions(self => ({
    /** With a kind: refreshes that list without waiting. Without: all three, one after another. */
    reload({ entityType }: { entityType?: string } = {}): Promise<void> {
      if (entityType) {
        // Checked outside any flow, so an unknown kind throws straight at the caller, before a
        // list is cleared.
        const type = listTypeOf(entityType);
        self.clear(type);
        void self.getSubscriptions({ entityType: type });
        return Promise.resolve();
      }
      self.clear();
      // `getSubscriptions` catches its own failures, so one kind that fails to load does not stop
      // the kinds after it.
      return RELOAD_ORDER.reduce<Promise<void>>(
        (previous, type) => previous.then(() => self.getSubscriptions({ entityType: type })),
        Promise.resolve(),
      );
    },
  }));

export type UserSubscriptionsInstance = Instance<typeof UserSubscriptions>;
export type UserSubscriptionsSnapshotIn = SnapshotIn<typeof UserSubscriptions>;
