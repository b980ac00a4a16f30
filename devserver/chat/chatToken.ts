/**
 * The chat server's token: handed out with every session reply of a signed-in session, it stands
 * for that session as long as the session lives with the same user. A sign-in, a sign-out or a
 * deactivation gives the session a new key, and every token made from the old key stops working.
 */
import { createHash } from 'node:crypto';
import type { SessionRow, World } from '../world';

export function chatTokenOf(session: SessionRow): string | null {
  if (session.userId === null) return null;
  const digest = createHash('sha256').update(`chat:${session.key}`).digest('hex').slice(0, 24);
  return `im-${session.userId}-${digest}`;
}

/** The live signed-in session a token stands for, or null. */
export function sessionOfChatToken(world: World, token: unknown): SessionRow | null {
  if (typeof token !== 'string' || !token.startsWith('im-')) return null;
  for (const session of world.sessions.values()) {
    if (session.userId === null || chatTokenOf(session) !== token) continue;
    const user = world.users.get(session.userId);
    return user && user.is_active !== false ? session : null;
  }
  return null;
}
