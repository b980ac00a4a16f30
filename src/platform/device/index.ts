import { resetActionSheet } from './ActionSheet';
import { resetAlerts } from './Alert';
import { resetAppState } from './AppState';
import { resetBackKey } from './BackKey';
import { resetClipboard } from './Clipboard';
import { resetDatePicker } from './datePickerDialogs';
import { resetGlobalErrorHandler } from './globalErrorHandler';
import { resetKeyboard } from './Keyboard';
import { resetLinking } from './Linking';
import { resetRestart } from './restartApp';
import { resetShare } from './Share';

export * from './types';
export { AppState, resetAppState, setAppState } from './AppState';
export {
  Linking,
  emitURL,
  getLinkListenerCount,
  getOpenedURLs,
  resetLinking,
  setInitialURL,
  setOpenURLFailure,
  setOpenURLTaken,
} from './Linking';
export { BackKey, pressBackKey, resetBackKey } from './BackKey';
export { getRestartCount, onRestart, resetRestart, restartApp } from './restartApp';
export { ErrorUtils, raiseUncaughtError, resetGlobalErrorHandler } from './globalErrorHandler';
export { Alert, dismissAlert, getShownAlerts, pressAlertButton, resetAlerts } from './Alert';
export { Share, getSharedContent, resetShare, setShareResult } from './Share';
export { Clipboard, resetClipboard } from './Clipboard';
export { ActionSheet, chooseActionSheetOption, getShownActionSheet, resetActionSheet } from './ActionSheet';
export {
  Keyboard,
  getKeyboardDismissCount,
  getKeyboardListenerCount,
  hideKeyboard,
  resetKeyboard,
  showKeyboard,
} from './Keyboard';
export type { KeyboardEvent, KeyboardEventName, KeyboardMetrics, KeyboardModule } from './Keyboard';
export { DatePicker } from './DatePicker';
export {
  answerDatePicker,
  dismissDatePicker,
  getShownDatePicker,
  resetDatePicker,
} from './datePickerDialogs';
export type { DatePickerChangeEvent, DatePickerProps, ShownDatePicker } from './datePickerDialogs';

/** Test-only: every device service back to its initial state. */
export function resetDevice(): void {
  resetAppState();
  resetLinking();
  resetRestart();
  resetGlobalErrorHandler();
  resetAlerts();
  resetShare();
  resetClipboard();
  resetActionSheet();
  resetBackKey();
  resetKeyboard();
  resetDatePicker();
}
