/**
 * Pieces that screens take from one place, re-exported under their own names: the bottom-sheet
 * background and the fatal-error overlay now; the fallback image view, the push and sign-in
 * reminders and the rate-the-app sheet join here as they land.
 */
export { CustomBottomSheetBackground } from './CustomBottomSheetBackground';
export type { CustomBottomSheetBackgroundProps } from './CustomBottomSheetBackground';
export { ErrorModal } from '../shell';
