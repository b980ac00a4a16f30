import { PushReminderSlidingUpPanel } from '../components';
import { RateSelect } from '../push';
import type { UserStoreInstance } from '../stores';

export interface UserProfileRemindersProps {
  /** The profile's store. */
  getStore: () => UserStoreInstance;
  /** The rate-the-app sheet is due: the own profile right after a sign-up. */
  showRateSelect: boolean;
}

/**
 * The sheets a profile hosts below its body: the rate-the-app sheet while `showRateSelect` is set (it
 * clears the sign-up flag when it closes) and the push reminder sheet always.
 */
export function UserProfileReminders({ showRateSelect }: UserProfileRemindersProps) {
  return (
    <>
      {showRateSelect ? <RateSelect /> : null}
      <PushReminderSlidingUpPanel />
    </>
  );
}
