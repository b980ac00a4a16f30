/**
 * Signs a seeded user of the service stand-in in and fills the session user store with the
 * profile the server returned, the way the sign-in flow does:
 *
 *   const sessionUser = await signInAs('anna');
 */
import { authAPI } from '../api';
import { getSessionUserStore } from '../stores';
import type { SessionUserStoreInstance } from '../stores';

/** Seeded users of devserver/fixtures: phone number, sign-in code and id. */
export const SEEDED_USERS = {
  anna: { phone: '+79990000101', code: '111111', id: 101 },
  boris: { phone: '+79990000102', code: '222222', id: 102 },
  milica: { phone: '+381600000103', code: '333333', id: 103 },
} as const;

export type SeededUserName = keyof typeof SEEDED_USERS;

export async function signInAs(name: SeededUserName): Promise<SessionUserStoreInstance> {
  const { phone, code } = SEEDED_USERS[name];
  const session = await authAPI.login({ username: phone, signin_code: code });
  const store = getSessionUserStore();
  store.update(session.user as Record<string, unknown>);
  return store;
}
