/*
 * Builds JSON-RPC calls for finding events and people. The lists of a user's events share one
 * query builder and differ in scopes and sort order; their replies, like the further pages fetched
 * by scroll id, go through the same event normaliser. The plain search and the lookup of invitable
 * users hand the reply back as it came.
 */
import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import {
  normalizeArray,
  normalizeEventSearchFilterProfile,
  normalizeEventSuggest,
  normalizeUser,
  normalizeUserSuggest,
} from '../normalizers';
import { compact, whenGiven } from './params';
import { withItems } from './withItems';

/**
 * Fixes the page size and the index, so callers vary only scopes and sorting. The user id travels
 * in a list: user 101 becomes relation_target [101].
 */
function userEventsQuery(userId: number, scopes: string[], sorting: Record<string, string>) {
  return {
    index_name: 'events',
    count: 50,
    without_location: true,
    filters: { relation_target: [userId], scopes, sorting },
  };
}

/** Search of events and people, and the lists of a user's own events. */
export class SearchAPI extends BaseApiClient {
  search(fields: Record<string, unknown>) {
    return this.jsonRPC('esearch.filter', fields);
  }

  async searchActiveEvents({ userId }: { userId: number }) {
    // Sorted by start, earliest first, whereas the archived list goes by publication, latest
    // first.
    const query = userEventsQuery(userId, ['owner', 'visited', 'going_or_future'], { ts_start: 'asc' });
    return withItems(await this.jsonRPC('esearch.filter', query), normalizeEventSearchFilterProfile);
  }

  async searchArchivedEvents({ userId }: { userId: number }) {
    const query = userEventsQuery(userId, ['owner', 'visited', 'finished'], { ts_published: 'desc' });
    return withItems(await this.jsonRPC('esearch.filter', query), normalizeEventSearchFilterProfile);
  }

  /** The user's own events, the newest published first (where a create that went missing is looked for). */
  async searchOwnNewestEvents({ userId }: { userId: number }) {
    const query = userEventsQuery(userId, ['owner'], { ts_published: 'desc' });
    return withItems(await this.jsonRPC('esearch.filter', query), normalizeEventSearchFilterProfile);
  }

  /**
   * Searches people through the general filter. The text is sent as one entry, so 'anna b' becomes
   * words ['anna b'] and is not split here.
   */
  async searchUsersOld({ text, exclusions }: { text: string; exclusions?: unknown }) {
    const result = await this.jsonRPC(
      'esearch.filter',
      compact({
        index_name: 'users',
        count: 5,
        without_location: true,
        exclude_id: whenGiven(exclusions),
        filters: { words: [text] },
      }),
    );
    return withItems(result, normalizeUser);
  }

  async searchUsers({ term }: { term: string }) {
    const result = await this.jsonRPC('search.users', { search_value: term, count: 20 });
    // The reply is itself the list, with no wrapper around the items, so the whole result is
    // normalised.
    return normalizeArray(result, normalizeUserSuggest);
  }

  async searchEvents({ term }: { term: string }) {
    const result = await this.jsonRPC('search.events', { search_value: term, count: 20 });
    return normalizeArray(result, normalizeEventSuggest);
  }

  /**
   * Rows are normalised as events, so a scroll id from a search for people does not belong here.
   */
  async scroll({ scrollId }: { scrollId: string }) {
    return withItems(
      await this.jsonRPC('esearch.scroll', { scroll_id: scrollId }),
      normalizeEventSearchFilterProfile,
    );
  }

  getUsersAvailableForInvitation({
    searchText,
    eventId,
    mode,
  }: {
    searchText: string;
    eventId: number;
    mode?: string;
  }) {
    // The flag is sent either way: a missing mode, or one other than exactly 'call', gives false.
    return this.jsonRPC('esearch.get_invitable_users', {
      search_term: searchText,
      event_id: eventId,
      for_call_to_event: mode === 'call',
    });
  }
}

export const searchAPI = new SearchAPI(apiClients);
