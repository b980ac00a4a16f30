import { resetActionSheet } from './ActionSheet';
import { resetAlerts } from './Alert';
import { resetAppState } from './AppState';
import { resetBackKey } from './BackKey';
import { resetClipboard } from './Clipboard';
import { resetGlobalErrorHandler } from './globalErrorHandler';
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
} from './Linking';
export { BackKey, pressBackKey, resetBackKey } from './BackKey';
export { getRestartCount, onRestart, resetRestart, restartApp } from './restartApp';
export { ErrorUtils, raiseUncaughtError, resetGlobalErrorHandler } from './globalErrorHandler';
export { Alert, dismissAlert, getShownAlerts, pressAlertButton, resetAlerts } from './Alert';
export { Share, getSharedContent, resetShare, setShareResult } from './Share';
export { Clipboard, resetClipboard } from './Clipboard';
export { ActionSheet, chooseActionSheetOption, getShownActionSheet, resetActionSheet } from './ActionSheet';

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
}
