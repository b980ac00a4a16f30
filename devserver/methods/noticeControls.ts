/**
 * Test controls of the in-app notices: the notice the service holds for a user (answered by
 * "inappnotice.check" to that user only) and the user's ban (also in the user's settings). Both
 * live on the user's record, which other people never see the notice of.
 */
import type { Row, World } from '../world';

/** A notice as the service keeps it: {id, notice_type, is_closable, title, message, button, url, footer}. */
export type NoticeRecord = Record<string, unknown> & { id: number; notice_type: number };

export interface NoticeControls {
  /** Holds this notice for the user (null: none). */
  give(user: number | string, notice: NoticeRecord | null): void;
  /** Bans the user until this moment, epoch milliseconds (null: no ban). */
  ban(user: number | string, expiresAt: number | null): void;
}

function userRow(world: World, user: number | string): Row {
  const row = typeof user === 'number' ? world.users.get(user) : world.userByName(user);
  if (!row) throw new Error(`No user ${String(user)} in the stand-in's world`);
  return row;
}

export function noticeControls(world: World): NoticeControls {
  return {
    give(user, notice) {
      const row = userRow(world, user);
      if (notice) row.in_app_notice = { entity_type: 'inappnotice', is_closable: true, ...notice };
      else delete row.in_app_notice;
    },
    ban(user, expiresAt) {
      const row = userRow(world, user);
      if (expiresAt === null) delete row.ban_expired_at;
      else row.ban_expired_at = expiresAt;
    },
  };
}
