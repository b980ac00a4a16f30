import { mapInSlices } from '../../platform/device';
import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import {
  isShownFeedItem,
  normalizeArray,
  normalizeEventProfile,
  normalizeVessorasAndExcludeHiddenItems,
  normalizeVessorasByCity,
} from '../normalizers';
import { showWarningNotice } from './notices';

/**
 * A page of more items than this (a service that sends thousands at once) is taken in parts: these
 * first items with the page, so that its first rows are drawn at once, and the rest a slice at a time.
 */
export const FIRST_ITEMS_OF_PAGE = 100;

export interface VessorasLoadArgs {
  cityId?: number;
  withPlace?: boolean;
  withCount?: boolean;
  withParticipants?: number;
  withTopOnMapCount?: number;
  withCountByType?: boolean;
  isFeed?: boolean;
  kind?: string[] | string;
  limit?: number;
  offset?: number;
  paginate?: boolean;
  filters?: string;
}

export interface VessorasPage {
  topOnMap: any[];
  nearestCityItems: any[];
  countByType: unknown;
  /** The page's items (its first FIRST_ITEMS_OF_PAGE ones, when it brings more). */
  items: any[];
  /**
   * The rest of a long page's items, after `items`: normalised a slice at a time as they are taken
   * (as many as a slice's time allows), each slice in a later task than the one before. Absent when
   * `items` holds the whole page.
   */
  laterItems?: () => AsyncGenerator<any[], void, undefined>;
  /** The server's total less the items of this page left out as hidden. */
  count: number;
  /**
   * Where the next page starts: the requested offset plus every item the server sent, hidden ones
   * included. Paging by the items kept would ask again for items already shown.
   */
  nextOffset: number;
}

/** The city feed. */
export class VessorasAPI extends BaseApiClient {
  async load(args: VessorasLoadArgs = {}): Promise<VessorasPage | { failed: true }> {
    try {
      const reply = await this.restAPI({
        path: 'vessoras/',
        params: {
          city_id: args.cityId,
          with_place: args.withPlace,
          with_count: args.withCount,
          with_participants_count: args.withParticipants,
          with_top_on_map_count: args.withTopOnMapCount,
          with_count_by_type: args.withCountByType,
          is_feed: args.isFeed,
          kind: args.kind,
          limit: args.limit,
          offset: args.offset,
          paginate: args.paginate,
          filters: args.filters,
        },
      });
      if (!reply || !Array.isArray(reply.items)) throw new Error('The feed reply holds no items');
      const all: unknown[] = reply.items;
      const first = all.length > FIRST_ITEMS_OF_PAGE ? all.slice(0, FIRST_ITEMS_OF_PAGE) : all;
      const items = normalizeArray(first, normalizeVessorasAndExcludeHiddenItems);
      let dropped = first.length - items.length;
      const rest = all.length > first.length ? all.slice(first.length) : null;
      // the rest's hidden items are counted now, the rest itself is normalised as it is taken
      if (rest) for (const item of rest) if (!isShownFeedItem(item)) dropped += 1;
      return {
        topOnMap: normalizeArray(reply.top_on_map, normalizeEventProfile),
        nearestCityItems: normalizeArray(reply.nearest_city_items, normalizeVessorasByCity),
        countByType: reply.count_by_type,
        items,
        ...(rest ? { laterItems: () => mapInSlices(rest, normalizeVessorasAndExcludeHiddenItems) } : {}),
        count: Number(reply.count) - dropped,
        nextOffset: (Number(args.offset) || 0) + all.length,
      };
    } catch {
      showWarningNotice('NOTICE_LIST_LOADING_ERROR_TEXT');
      return { failed: true };
    }
  }
}

export const vessorasAPI = new VessorasAPI(apiClients);
