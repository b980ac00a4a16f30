/**
 * Pieces that screens take from one place, re-exported under their own names: the fatal-error
 * overlay now; the bottom-sheet background, the fallback image view, the push and sign-in reminders
 * and the rate-the-app sheet join here as they land.
 */
export { ErrorModal } from '../shell';
