/** Device services in the browser: the page's own where it has them, drawn stand-ins where not. */
import { resetActionSheet } from './ActionSheet.browser';
import { resetAlerts } from './Alert.browser';
import { resetAppState } from './AppState.browser';
import { resetBackKey } from './BackKey.browser';
import { closeBrowserDialogs } from './browserDialog';
import { resetClipboard } from './Clipboard.browser';
import { resetGlobalErrorHandler } from './globalErrorHandler.browser';
import { resetLinking } from './Linking.browser';
import { resetPageHistory } from './pageHistory';
import { resetRestart } from './restartApp';
import { resetShare } from './Share.browser';

export * from './types';
export { AppState, resetAppState, setAppState } from './AppState.browser';
export {
  Linking,
  emitURL,
  getLinkListenerCount,
  getOpenedURLs,
  resetLinking,
  setInitialURL,
  setOpenURLFailure,
} from './Linking.browser';
export { BackKey, pressBackKey, resetBackKey } from './BackKey.browser';
export { getRestartCount, onRestart, resetRestart, restartApp } from './restartApp';
export { ErrorUtils, raiseUncaughtError, resetGlobalErrorHandler } from './globalErrorHandler.browser';
export { Alert, dismissAlert, getShownAlerts, pressAlertButton, resetAlerts } from './Alert.browser';
export { Share, getSharedContent, resetShare, setShareResult } from './Share.browser';
export { Clipboard, resetClipboard } from './Clipboard.browser';
export {
  ActionSheet,
  chooseActionSheetOption,
  getShownActionSheet,
  resetActionSheet,
} from './ActionSheet.browser';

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
  closeBrowserDialogs();
  resetPageHistory();
}
