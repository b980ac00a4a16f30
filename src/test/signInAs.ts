/**
 * Signs a seeded user of the service stand-in in through the session store, the way the code screen
 * does (without the sign-in reset of the root store), and returns the session user store:
 *
 *   const sessionUser = await signInAs('anna');
 *
 * Like every sign-in it sends the user's language settings and, when the session has a guest city
 * and the user none, makes it theirs.
 */
import { act } from '@testing-library/react-native';
import { getSessionStore } from '../auth';
import { getSessionUserStore } from '../stores';
import type { SessionUserStoreInstance } from '../stores';

/** Seeded users of devserver/fixtures: phone number, sign-in code and id. */
export const SEEDED_USERS = {
  anna: { phone: '+79990000101', code: '111111', id: 101 },
  boris: { phone: '+79990000102', code: '222222', id: 102 },
  milica: { phone: '+381600000103', code: '333333', id: 103 },
  // the map's people: Vera has a my-district check-in, Gleb has none
  vera: { phone: '+79990000131', code: '131131', id: 131 },
  gleb: { phone: '+79990000132', code: '132132', id: 132 },
} as const;

export type SeededUserName = keyof typeof SEEDED_USERS;

export async function signInAs(name: SeededUserName): Promise<SessionUserStoreInstance> {
  const { phone, code } = SEEDED_USERS[name];
  // what the sign-in changes on a rendered screen (the session's user, the tabs' badges) lands in act
  await act(() => getSessionStore().login({ username: phone, signin_code: code }));
  return getSessionUserStore();
}
