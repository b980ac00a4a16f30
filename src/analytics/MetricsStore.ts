/**
 * The profile-view metric: every shown event, place or user profile is reported to the metrics
 * endpoint with the code of where it was opened from. The store exists only as the root store's
 * `metrics` child, since the default code depends on the root store's last shown screen.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { metricsAPI } from '../api';
import type { EntityType } from '../constants';
import type { ScreenName } from '../shell';
import { METRICS_CLIENT_GET_PROFILE_REFERER as REFERER } from './METRICS_CLIENT_GET_PROFILE_REFERER';
import type { MetricsClientGetProfileReferer } from './METRICS_CLIENT_GET_PROFILE_REFERER';
import { metricsRoot, signedInUserId } from './metricsRoot';

/** The code of a profile opened without one, by the registered name of the last shown screen. */
export const DEFAULT_PROFILE_REFERERS = Object.freeze({
  UserProfileMainScreen: REFERER.USER_PROFILE,
  PlaceProfileMainScreen: REFERER.PLACE_PROFILE,
  EventProfileMainScreen: REFERER.EVENT_PROFILE,
  VessorasFilterBannerScreen: REFERER.VESSORAS_WIDGET,
  VessorasFilterByKindScreen: REFERER.VESSORAS_WIDGET,
  VessorasMainScreen: REFERER.VESSORAS_FEED,
  MapScreen: REFERER.MAP_LIST,
  SearchScreen: REFERER.VESSORAS_SEARCH,
  EventForm: REFERER.EVENT_FORM,
} satisfies Partial<Record<ScreenName, MetricsClientGetProfileReferer>>);

export interface ProfileViewArgs {
  entityType: EntityType;
  entityId?: number | null;
  entityAlias?: string | null;
  /** Where the profile was opened from; absent or empty: the default of the last shown screen. */
  referer?: string | null;
  indexInList?: number;
}

export const MetricsStore = types
  .model('MetricsStore')
  .props({
    /** Registered screen name to referer code; empty until `init`. */
    defaultReferencies: types.map(types.string),
  })
  .views(self => ({
    /** The code stored for the last shown screen, or "" when there is none. */
    get defaultReferer(): string {
      const screenName = metricsRoot(self)?.lastScreenName;
      return (screenName !== undefined && self.defaultReferencies.get(screenName)) || '';
    },
  }))
  .actions(self => ({
    /** Fills the table of default codes; the launch sequence calls it last. */
    init(): void {
      self.defaultReferencies.replace(DEFAULT_PROFILE_REFERERS);
    },
    /** Reports a profile view; settles with the request (rejects with the transport's error). */
    async clientGetProfileSend({
      entityType,
      entityId,
      entityAlias,
      referer,
      indexInList = 0,
    }: ProfileViewArgs): Promise<void> {
      await metricsAPI.sendClientGetProfile({
        userId: signedInUserId(metricsRoot(self)) ?? 0,
        entityType,
        entityId,
        entityAlias,
        referer: typeof referer === 'string' && referer !== '' ? referer : self.defaultReferer,
        indexInList,
      });
    },
  }));

export type MetricsStoreInstance = Instance<typeof MetricsStore>;
export type MetricsStoreSnapshotIn = SnapshotIn<typeof MetricsStore>;
