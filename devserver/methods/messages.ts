/** The notification list and the in-app notice of the current user. */
import { page } from './common';
import { defineArea } from './registry';
import { areaState, type Notification } from './state';

/**
 * Tallies per push_type; a row is created the first time its type turns up, so an empty list gives
 * {}. Each notification counts as its own thread: two of one type, one of them read, give total 2,
 * threads 2, and 1 for new, unread and unread_threads.
 */
function counters(items: Notification[]) {
  const byType: Record<
    string,
    { new: number; threads: number; total: number; unread: number; unread_threads: number }
  > = {};
  for (const item of items) {
    const row = (byType[item.push_type] ??= { new: 0, threads: 0, total: 0, unread: 0, unread_threads: 0 });
    row.total += 1;
    row.threads += 1;
    if (!item.read) {
      row.new += 1;
      row.unread += 1;
      row.unread_threads += 1;
    }
  }
  return byType;
}

export const messagesArea = defineArea({
  name: 'messages',
  methods: {
    'messages.get_messages': (params, context) => {
      const user = context.requireUser();
      const mine = areaState(context.world).notifications.filter(n => n.recipient === user.id);
      // Number lets "3" match a numeric push_type. A missing or empty list means no filter by
      // type.
      const types: number[] = Array.isArray(params.push_type) ? params.push_type.map(Number) : [];
      const fromTime = params.from_time === undefined ? undefined : Number(params.from_time);
      // Read items are left out unless unread_only is exactly false, and from_time is inclusive.
      // The filters build new arrays, so sorting newest first does not reorder the stored list.
      const chosen = mine
        .filter(n => !types.length || types.includes(n.push_type))
        .filter(n => params.unread_only === false || !n.read)
        .filter(n => fromTime === undefined || n.creation_date >= fromTime)
        .sort((a, b) => b.creation_date - a.creation_date);
      const shown = page(chosen, params, 50);
      // The body is spread first so that the notification's own id, types and date win over equal
      // names in it. The counters cover the user's whole list, not the filtered page.
      return {
        ...shown,
        items: shown.items.map(n => ({
          ...n.body,
          id: n.id,
          push_type: n.push_type,
          msg_type: n.msg_type,
          creation_date: n.creation_date,
        })),
        by_push_type: counters(mine),
      };
    },
    'messages.mark_as_read': (params, context) => {
      const user = context.requireUser();
      const mine = areaState(context.world).notifications.filter(n => n.recipient === user.id);
      const ids: number[] = Array.isArray(params.ids) ? params.ids.map(Number) : [];
      const last = params.last_notify_id === undefined ? undefined : Number(params.last_notify_id);
      // The two conditions add up: ids [7] with last_notify_id 3 marks item 7 and those up to 3.
      // The items are the stored objects, so setting read here changes the state.
      for (const item of mine) {
        // 0 as the last id marks the whole list.
        if (ids.includes(item.id) || (last !== undefined && (last === 0 || item.id <= last)))
          item.read = true;
      }
      // Counted after the marking, so the reply shows the new unread numbers.
      return params.with_counters ? { success: true, by_push_type: counters(mine) } : { success: true };
    },
    'inappnotice.check': (_params, context) => {
      // A guest gets a plain null here, not the refusal of requireUser.
      if (context.userId === null) return null;
      const user = context.world.users.get(context.userId);
      const reply: Record<string, unknown> = { notice: user?.in_app_notice ?? null };
      if (user?.ban_expired_at) reply.user_ban = { expired_at: user.ban_expired_at };
      return reply;
    },
  },
});
