/** Device services in the browser: the page's own where it has them, drawn stand-ins where not. */
import { resetActionSheet } from './ActionSheet.browser';
import { resetAlerts } from './Alert.browser';
import { AppState, resetAppState } from './AppState.browser';
import { Connectivity, resetConnectivity } from './Connectivity.browser';
import { deviceReturnOver } from './deviceReturn';
import { reconnectorOver } from './reconnector';
import { resetBackKey } from './BackKey.browser';
import { closeBrowserDialogs } from './browserDialog';
import { resetClipboard } from './Clipboard.browser';
import { resetDatePicker } from './datePickerDialogs';
import { resetListPicker } from './listPickerDialogs';
import { resetOpenPickers } from './openPickers';
import { resetGlobalErrorHandler } from './globalErrorHandler.browser';
import { resetKeyboard } from './Keyboard.browser';
import { resetLinking } from './Linking.browser';
import { resetPageHistory } from './pageHistory';
import { resetRestart } from './restartApp';
import { resetImagePrefetch } from './imagePrefetch.browser';
import { resetIdleTasks } from './idleTasks.browser';
import { resetShare } from './Share.browser';
import { resetExifReader } from './ExifReader.browser';
import { resetImagePicker } from './ImagePicker.browser';
import { resetImageResizer } from './ImageResizer.browser';
import { resetGeolocation } from './Geolocation.browser';
import { resetPhoneBook } from './PhoneBook.browser';
import { resetPermissions } from './permissions.browser';
import { resetSoftInputMode } from './softInputMode';
import { resetViewCapture } from './ViewCapture.browser';
import { resetWebViews } from './WebView.browser';
import { resetStoreReview } from './StoreReview.browser';

export * from './types';
export {
  PhoneBook,
  failPhoneBookRead,
  getPhoneBookReadCount,
  resetPhoneBook,
  setPhoneBook,
} from './PhoneBook.browser';
export type { PhoneBookContact, PhoneBookModule, PhoneBookNumber } from './PhoneBook.browser';
export { toE164 } from './phoneNumbers';
export { AppState, resetAppState, setAppState } from './AppState.browser';
export { Connectivity, resetConnectivity, setConnected } from './Connectivity.browser';
export type { Reconnector, ReconnectorOptions } from './reconnector';
/** Paces the reopening of a lost connection by the app's state and the network. */
export const createReconnector = reconnectorOver({ AppState, Connectivity });
/** Hears the device come back: the network in the foreground, or the foreground with a network. */
export const onDeviceReturn = deviceReturnOver({ AppState, Connectivity });
export {
  Linking,
  emitURL,
  getLinkListenerCount,
  getOpenedURLs,
  resetLinking,
  setInitialURL,
  setOpenURLFailure,
  setOpenURLTaken,
} from './Linking.browser';
export { dismissTopPicker } from './openPickers';
export { ONE_TIME_CODE_AUTOFILL } from './oneTimeCodeAutofill.browser';
export { BackKey, pressBackKey, resetBackKey } from './BackKey.browser';
export { getRestartCount, onRestart, resetRestart, restartApp } from './restartApp';
export { loadCodeAgain } from './codeLoading.browser';
export { getIdleTaskCount, nextTask, resetIdleTasks, runIdleTasks, runWhenIdle } from './idleTasks.browser';
export { SLICE_BUDGET_MS, mapInSlices } from './slicedWork.browser';
export type { SliceOptions } from './slicer';
export type { IdleTask } from './idleTasks';
export { getPrefetchedImages, prefetchImages, resetImagePrefetch } from './imagePrefetch.browser';
export type { PrefetchedImage } from './imagePrefetch.browser';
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
export {
  Keyboard,
  getKeyboardDismissCount,
  getKeyboardListenerCount,
  hideKeyboard,
  resetKeyboard,
  showKeyboard,
} from './Keyboard.browser';
export type { KeyboardEvent, KeyboardEventName, KeyboardMetrics, KeyboardModule } from './Keyboard';
export { DatePicker } from './DatePicker.browser';
export {
  answerDatePicker,
  dismissDatePicker,
  getShownDatePicker,
  resetDatePicker,
} from './datePickerDialogs';
export type { DatePickerChangeEvent, DatePickerProps, ShownDatePicker } from './datePickerDialogs';

export {
  Permissions,
  getPermissionDialogCount,
  getPermissionRequests,
  resetPermissions,
  setApiLevel,
  setPermissionAnswer,
  setPermissionHeld,
} from './permissions.browser';
export {
  ImagePicker,
  cancelImagePicker,
  confirmCrop,
  failImagePicker,
  getImagePickerOpenCount,
  getShownImagePicker,
  pickImageFile,
  resetImagePicker,
} from './ImagePicker.browser';
export { ImageResizer, getResizeRequests, resetImageResizer } from './ImageResizer.browser';
export { ExifReader, resetExifReader, setExifOrientation } from './ExifReader.browser';
export { SoftInput, getSoftInputMode, resetSoftInputMode } from './softInputMode';
export { Geolocation, getPositionRequests, resetGeolocation } from './Geolocation.browser';
export {
  StoryShare,
  ViewCapture,
  failNextCapture,
  failNextStoryShare,
  getCapturedViews,
  getSharedStories,
  resetViewCapture,
} from './ViewCapture.browser';
export type { CaptureTarget } from './ViewCapture.browser';
export { WebView, getWebView, resetWebViews } from './WebView.browser';
export type { ShownWebView } from './WebView.browser';
export { IMAGE_PICKER_INPUT_TEST_ID } from './ImagePicker.browser';

export {
  StoreReview,
  getStoreReviewRequestCount,
  resetStoreReview,
  setStoreReviewAvailable,
  setStoreReviewFailure,
} from './StoreReview.browser';
export type { StoreReviewModule } from './StoreReview.browser';

/** Test-only: every device service back to its initial state. */
export function resetDevice(): void {
  // The calls run one after another with nothing caught or awaited: a reset that throws skips
  // those below it, and work a reset leaves to a promise is not finished on return. No service
  // registers itself, so a new one with state needs its own line here.
  resetAppState();
  // Drops a forced state, so `isConnected` follows the page again. `createReconnector` and
  // `onDeviceReturn` were handed the `AppState` and `Connectivity` objects once, at load, so these
  // two resets must work on the same objects; replacing them would leave both functions with the
  // old ones.
  resetConnectivity();
  // Tests compare the whole list of opened addresses, for example with `[url]` or `[]`, so an
  // entry left from an earlier test would break them.
  resetLinking();
  resetRestart();
  resetIdleTasks();
  resetImagePrefetch();
  // Without this, the handler installed by one test would still receive the uncaught errors of the
  // next.
  resetGlobalErrorHandler();
  // An alert that is not cancelable stays shown until a button answers it, so a test may well end
  // with one in the list.
  resetAlerts();
  // `getSharedContent` grows with each share, dismissed and failed ones included, and tests check
  // its length.
  resetShare();
  // The last copied text is kept to answer reads when the page may not use the clipboard; left in
  // place, it could answer a later test.
  resetClipboard();
  resetActionSheet();
  resetBackKey();
  // This reset, `closeBrowserDialogs` and `resetPageHistory` are imported but not re-exported by
  // name, unlike the other resets here, so importers of this index rely on `resetDevice` for them.
  resetOpenPickers();
  // Alerts, action sheets and the share fallback all appear in the page under the same
  // `browserDialog` test id. One left open would be the first match for the next test's look-up
  // and take its clicks.
  closeBrowserDialogs();
  resetPageHistory();
  resetKeyboard();
  // Date and time pickers are answered through the same `datePickerDialogs` module, so one call
  // serves both. The reset belongs to that module and not to the one with the `DatePicker`
  // component; the list picker below is split the same way.
  resetDatePicker();
  resetListPicker();
  // Tests may also call this themselves before choosing an API level, so running it twice in a row
  // has to be harmless. Afterwards the notification permission is held and the dialog count is 0.
  resetPermissions();
  resetPhoneBook();
  resetGeolocation();
  resetImagePicker();
  resetImageResizer();
  resetExifReader();
  resetSoftInputMode();
  // `ViewCapture` and `StoryShare` come from one module and share this reset, so there is no
  // separate line for stories.
  resetViewCapture();
  resetWebViews();
  // Sets the request count back, which rises even for requests that fail.
  resetStoreReview();
}
export { answerTimePicker } from './datePickerDialogs';
export type { DatePickerDisplay, DatePickerMode } from './datePickerDialogs';
export { ListPicker } from './ListPicker.browser';
export {
  dismissListPicker,
  getShownListPicker,
  pickListPickerItem,
  resetListPicker,
} from './listPickerDialogs';
export type { ListPickerItem, ListPickerProps, ShownListPicker } from './listPickerDialogs';
