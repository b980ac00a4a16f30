import type { UserStoreInstance } from '../stores';

export interface UserProfileRemindersProps {
  /** The profile's store. */
  getStore: () => UserStoreInstance;
  /** The rate-the-app sheet is due: the own profile right after a sign-up. */
  showRateSelect: boolean;
}

/**
 * The sheets a profile hosts below its body: the rate-the-app sheet while `showRateSelect` is set (it
 * clears the sign-up flag when it closes) and the push reminder sheet always. Both come with the push
 * reminders; until then this draws nothing.
 */
export function UserProfileReminders(_props: UserProfileRemindersProps) {
  return null;
}
