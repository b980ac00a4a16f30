import { getSessionUserStore } from '../stores';

/** The leaf of reports made while nobody is signed in. */
export const ANONYMOUS_USERNAME = 'аноним';

/** The signed-in user's name, read at the moment of the report; "аноним" for a guest. */
export function getSessionUsername(): string {
  const store = getSessionUserStore();
  return (store.isAuthenticated && store.user.username) || ANONYMOUS_USERNAME;
}
