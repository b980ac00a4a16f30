import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizeArray, normalizeMessage, normalizeMessageCounters } from '../normalizers';
import { compact, whenGiven } from './params';

export interface GetNotificationsArgs {
  offset?: number;
  count?: number;
  withTotal?: boolean;
  pushTypes?: number[];
  unreadOnly?: boolean;
  fromTime?: number;
}

export interface MarkAsReadArgs {
  /** The notifications to mark read. */
  ids?: number[];
  /** Marks read every notification up to this one (0 marks all). */
  lastNotifyId?: number;
  withCounters?: boolean;
}

/** The user's notification list. */
export class MessagingAPI extends BaseApiClient {
  async getNotifications({
    offset,
    count = 50,
    withTotal = true,
    pushTypes = [],
    unreadOnly = true,
    fromTime,
  }: GetNotificationsArgs = {}) {
    const result = await this.jsonRPC(
      'messages.get_messages',
      compact({
        offset,
        count,
        push_type: pushTypes,
        with_total: withTotal,
        unread_only: unreadOnly,
        from_time: whenGiven(fromTime),
      }),
    );
    if (!result) return null;
    return {
      items: normalizeArray(result.items, normalizeMessage),
      countersByPushType: normalizeMessageCounters(result.by_push_type),
      totalCount: result.total,
    };
  }

  /** The reply carries `success`, and the fresh counters when asked for. */
  markAsRead({ ids, lastNotifyId, withCounters = false }: MarkAsReadArgs) {
    return this.jsonRPC(
      'messages.mark_as_read',
      compact({ ids, last_notify_id: lastNotifyId, with_counters: withCounters }),
    );
  }
}

export const messagingAPI = new MessagingAPI(apiClients);
