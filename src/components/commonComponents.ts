/**
 * Pieces that screens take from one place, re-exported under their own names: the bottom-sheet
 * background, the fatal-error overlay and the sign-in reminder card now; the fallback image view, the
 * push reminder and the rate-the-app sheet join here as they land.
 */
export { CustomBottomSheetBackground } from './CustomBottomSheetBackground';
export type { CustomBottomSheetBackgroundProps } from './CustomBottomSheetBackground';
export { ErrorModal } from '../shell';
export { LoginReminderComponent } from './LoginReminderComponent';
export type { LoginReminderComponentProps, LoginReminderPlacement } from './LoginReminderComponent';
