import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import {
  normalizeArray,
  normalizeEventProfile,
  normalizeVessorasAndExcludeHiddenItems,
  normalizeVessorasByCity,
} from '../normalizers';
import { showWarningNotice } from './notices';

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
  items: any[];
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
      const items = normalizeArray(reply.items, normalizeVessorasAndExcludeHiddenItems);
      const dropped = reply.items.length - items.length;
      return {
        topOnMap: normalizeArray(reply.top_on_map, normalizeEventProfile),
        nearestCityItems: normalizeArray(reply.nearest_city_items, normalizeVessorasByCity),
        countByType: reply.count_by_type,
        items,
        count: Number(reply.count) - dropped,
        nextOffset: (Number(args.offset) || 0) + reply.items.length,
      };
    } catch {
      showWarningNotice('NOTICE_LIST_LOADING_ERROR_TEXT');
      return { failed: true };
    }
  }
}

export const vessorasAPI = new VessorasAPI(apiClients);
