/** The feed store's fields, the paging state that goes with them and its views. */
import { types } from 'mobx-state-tree';
import type { IReactionDisposer } from 'mobx';
import type { ServerStreamingCall } from '../api';
import { AllFilters } from './AllFilters';
import { CityFlowItem } from './CityFlowItem';
import { EventTypeCode } from './eventTypeCode';
import { VessorasByCity } from './VessorasByCity';
import { VessorasItem } from './VessorasItem';

export const vessorasStoreBase = types
  .model('VessorasStore')
  .props({
    /** The feed of the current city, in the server's order; an id is never listed twice. */
    list: types.array(VessorasItem),
    /** The city flow, newest entry first; it keeps the newest CITY_FLOW_LIMIT entries. */
    cityFlow: types.array(CityFlowItem),
    /** Hand-over to the map tab: the city-flow entry the map is to show; the map clears it. */
    cityFlowItemForMap: types.maybe(CityFlowItem),
    /** Sections of events of nearby cities, in the server's order. */
    nearestCityItems: types.array(VessorasByCity),
    /** The feed's total as the server counts it, less the entries left out of the last page. */
    totalCount: 0,
    /** A further page is being loaded. */
    loading: false,
    /** A reload (first page, and the city flow unless told otherwise) is under way. */
    reloading: false,
    /** Placeholders stand in for the feed: from creation until the end of the first reload. */
    showSkeleton: true,
    allFilters: types.optional(AllFilters, {}),
    /** A request to scroll the feed list to its top (set by the root store, cleared by the screen). */
    scrollToStart: false,
    /** When not empty, the types sent in place of the panel's (the banner list). */
    entityTypeFilter: types.array(EventTypeCode),
    /** The kinds sent as `kind` (the kind list). */
    entityKindFilter: types.array(types.string),
  })
  .volatile(() => ({
    /**
     * Where the next page starts: every item the server has sent for the list, hidden ones included.
     * Paging at the length of `list` would ask again for items already shown.
     */
    nextOffset: 0,
    /** The server's own total, hidden items included: the list is complete once `nextOffset` reaches it. */
    serverTotal: 0,
    /** Clearing pages applied so far; a paging reply asked for before the latest one is stale. */
    clearingPages: 0,
    /** Entries of an initial city-flow load still held back, with the city they belong to. */
    holdBacks: new Map<ReturnType<typeof setTimeout>, number>(),
    /** The live subscription this store opened last, and its city. */
    subscription: null as ServerStreamingCall<unknown, unknown> | null,
    subscribedCityId: null as number | null,
    /** Follows the current city once the store has subscribed, so the stream follows a city change. */
    stopFollowingCity: null as IReactionDisposer | null,
  }))
  .views(self => ({
    /** Every entry the server has for the feed is held: nothing more to page. */
    get isComplete(): boolean {
      return (
        self.totalCount !== 0 && (self.list.length >= self.totalCount || self.nextOffset >= self.serverTotal)
      );
    },
  }));

export type VessorasStoreBaseModel = typeof vessorasStoreBase;
