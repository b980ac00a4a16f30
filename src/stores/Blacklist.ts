/*
 * Keeps the blocked users loaded so far, together with the server's count, and sends blocking and
 * unblocking to relationAPI. The actions sit in three chained blocks because each block calls the
 * earlier ones through self. Both write calls raise loading first and lower it in finally, so a
 * failed request cannot leave it on.
 */
import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { relationAPI } from '../api';
import { appendNewItems, totalOf } from './appendNewItems';
import type { PageReply } from './appendNewItems';
import { loadNextPage } from './loadNextPage';
import { errorMessageOf } from './errorMessage';
import { showTextNotice } from './storeNotices';
import { UserBlacklist, userBlacklistProblem } from './UserBlacklist';
import type { UserBlacklistSnapshotIn } from './UserBlacklist';

/**
 * Compared as a whole with the error's message; any other wording gets no notice here, though the
 * error is still rethrown.
 */
const ALREADY_BLOCKED = 'User already in blacklist';

/** The users the signed-in user has blocked, paged by offset. */
export const Blacklist = types
  .model('Blacklist')
  .props({
    items: types.array(UserBlacklist),
    loading: types.optional(types.boolean, false),
    /** The number of blocked users on the server. */
    totalCount: types.optional(types.number, 0),
  })
  .actions(self => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    applyPage(reply: PageReply<UserBlacklistSnapshotIn>) {
      appendNewItems(self.items, userBlacklistProblem, reply.items);
      // Runs after the append, so totalOf gets the list's new length.
      self.totalCount = totalOf(reply, self.items.length);
    },
    clear() {
      self.items.clear();
      self.totalCount = 0;
    },
    removeBlockedUser(userId: number) {
      // Matches the blocked user's id, not the entry's own; an entry without an object never
      // matches.
      const entry = self.items.find(item => item.object?.id === userId);
      if (!entry) return;
      self.items.remove(entry);
      self.totalCount = Math.max(0, self.totalCount - 1);
    },
  }))
  .actions(self => ({
    load: flow(function* load() {
      yield* loadNextPage(self, offset => relationAPI.getBlacklistUsers({ offset }));
    }),
    /** Blocks a user; the list itself is reloaded by the blacklist screen when it opens. */
    addToBlacklist: flow(function* addToBlacklist({ userId }: { userId: number }) {
      self.setLoading(true);
      try {
        yield relationAPI.addToBlacklist({ userId });
        return true;
      } catch (error) {
        // There is no text of its own for a repeated block; the repeated-complaint text serves.
        if (errorMessageOf(error) === ALREADY_BLOCKED) {
          showTextNotice('danger', 'COMPLAINT_ALREADY_EXISTS');
        }
        // Rethrown even after the notice, so the caller's promise rejects and never reads as a
        // successful block.
        throw error;
      } finally {
        self.setLoading(false);
      }
    }),
    removeFromBlacklist: flow(function* removeFromBlacklist({ userId }: { userId: number }) {
      self.setLoading(true);
      try {
        const reply: { success?: boolean } | null = yield relationAPI.removeFromBlacklist({ userId });
        // A null reply or one without success: true leaves the list and the count untouched.
        if (reply?.success === true) self.removeBlockedUser(userId);
      } finally {
        self.setLoading(false);
      }
    }),
  }))
  .actions(self => ({
    reload() {
      self.clear();
      void self.load();
    },
  }));

export type BlacklistInstance = Instance<typeof Blacklist>;
export type BlacklistSnapshotIn = SnapshotIn<typeof Blacklist>;
