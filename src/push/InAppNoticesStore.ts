import { applySnapshot, flow, getSnapshot, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { inAppNoticesAPI } from '../api';
import { ASYNC_STORAGE_NAMES, IN_APP_NOTICE_TYPE } from '../constants';
import { UIUtils } from '../platform/native';
import { getAppStore } from '../shell';
import { UserBan, getAsyncStorageData, updateAsyncStorageData } from '../stores';
import { InAppNotice } from './InAppNotice';
import type { InAppNoticeSnapshotIn } from './InAppNotice';

interface NoticeCheckResult {
  notice?: InAppNoticeSnapshotIn | null;
  userBan?: SnapshotIn<typeof UserBan> | null;
}

/** Notices that come back at every appearance of the feed for as long as they are held. */
const SHOWN_EVERY_TIME: ReadonlySet<number> = new Set([
  IN_APP_NOTICE_TYPE.BAN,
  IN_APP_NOTICE_TYPE.NEW_VERSION_STRICT,
]);

/**
 * The service's notice for the current user, the user's ban, and the ids of the notices already
 * shown on this device by type ("1" to "4"), kept in "@shown_in_app_notices" across launches and
 * accounts.
 */
export const InAppNoticesStore = types
  .model('InAppNoticesStore')
  .props({
    notice: types.maybeNull(InAppNotice),
    userBan: types.maybe(UserBan),
    shownNotices: types.map(types.array(types.number)),
  })
  .views(self => ({
    /** Whether the current notice's id is listed under its type. Requires a notice. */
    checkCurrentNoticeWasShown(): boolean {
      const notice = self.notice!;
      const shown = self.shownNotices.get(String(notice.noticeType));
      return shown !== undefined && shown.includes(notice.id);
    },
    /** Whether the held ban ends after now. */
    get banLasts(): boolean {
      const expiresAt = self.userBan?.expiresAt;
      return typeof expiresAt === 'number' && expiresAt > Date.now();
    },
  }))
  .actions(self => ({
    applyCheck(result: NoticeCheckResult) {
      self.notice = result.notice ? InAppNotice.create(result.notice) : null;
      self.userBan = result.userBan ? UserBan.create(result.userBan) : undefined;
    },
    clearNotice() {
      self.notice = null;
      self.userBan = undefined;
    },
    restoreShown(value: unknown) {
      applySnapshot(self.shownNotices, value as SnapshotIn<typeof self.shownNotices>);
    },
  }))
  .actions(self => ({
    /**
     * Asks the service for the current user's notice. A failed call or a reply that does not fit
     * keeps what the store holds; a guest holds none (the service answers signed-in users only).
     */
    getNoticeForCurrentUser: flow(function* getNoticeForCurrentUser() {
      try {
        const result: NoticeCheckResult | null = yield inAppNoticesAPI.check();
        if (result) {
          // Validate both before either is written.
          if (result.notice) InAppNotice.create(result.notice);
          if (result.userBan) UserBan.create(result.userBan);
          self.applyCheck(result);
        } else if (getAppStore().sessionUserStore.isAuthenticated !== true) {
          self.clearNotice();
        }
      } catch {
        // The previous state stays.
      }
    }),

    restoreShowNoticesFromCache: flow(function* restoreShowNoticesFromCache() {
      try {
        const stored: unknown = yield getAsyncStorageData(ASYNC_STORAGE_NAMES.SHOWN_IN_APP_NOTICES);
        if (stored) self.restoreShown(stored);
      } catch {
        // An unreadable record leaves the map as it was.
      }
    }),

    /** Whether the notice is due now; rejects when the first-launch query fails. */
    checkShowConditions: flow(function* checkShowConditions() {
      const firstLaunch: boolean = yield UIUtils.isFirstLaunchAfterInstallation();
      if (firstLaunch && getAppStore().sessionUserStore.isAuthenticated !== true) return false;
      const notice = self.notice;
      if (!notice) return false;
      if (notice.noticeType === IN_APP_NOTICE_TYPE.BAN) return self.banLasts;
      if (SHOWN_EVERY_TIME.has(notice.noticeType)) return true;
      return !self.checkCurrentNoticeWasShown();
    }),

    /** Lists the current notice's id under its type and writes the whole map. Requires a notice. */
    setCurrentNoticeWasShown() {
      const notice = self.notice!;
      const key = String(notice.noticeType);
      const shown = self.shownNotices.get(key);
      if (!shown) self.shownNotices.set(key, [notice.id]);
      else if (!shown.includes(notice.id)) shown.push(notice.id);
      void updateAsyncStorageData(ASYNC_STORAGE_NAMES.SHOWN_IN_APP_NOTICES, getSnapshot(self.shownNotices));
    },
  }));

export type InAppNoticesStoreInstance = Instance<typeof InAppNoticesStore>;
export type InAppNoticesStoreSnapshotIn = SnapshotIn<typeof InAppNoticesStore>;
