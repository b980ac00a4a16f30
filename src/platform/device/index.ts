/*
 * Gathers the device services, their types and their test controls behind one entry point. Two
 * functions are built here instead of passed on: createReconnector and onDeviceReturn are made
 * once, when this module loads, over the very AppState and Connectivity objects that callers
 * import, so both follow the same app state and network. The reset functions are imported as well
 * as exported because resetDevice calls them one after another. State lives in the service
 * modules, not here, so resetting works on whatever those modules hold.
 */
import { resetActionSheet } from './ActionSheet';
import { resetAlerts } from './Alert';
import { AppState, resetAppState } from './AppState';
import { Connectivity, resetConnectivity } from './Connectivity';
import { deviceReturnOver } from './deviceReturn';
import { reconnectorOver } from './reconnector';
import { resetBackKey } from './BackKey';
import { resetClipboard } from './Clipboard';
import { resetDatePicker } from './datePickerDialogs';
import { resetListPicker } from './listPickerDialogs';
import { resetOpenPickers } from './openPickers';
import { resetGlobalErrorHandler } from './globalErrorHandler';
import { resetKeyboard } from './Keyboard';
import { resetLinking } from './Linking';
import { resetRestart } from './restartApp';
import { resetImagePrefetch } from './imagePrefetch';
import { resetIdleTasks } from './idleTasks';
import { resetShare } from './Share';
import { resetExifReader } from './ExifReader';
import { resetImagePicker } from './ImagePicker';
import { resetImageResizer } from './ImageResizer';
import { resetGeolocation } from './Geolocation';
import { resetPhoneBook } from './PhoneBook';
import { resetPermissions } from './permissions';
import { resetSoftInputMode } from './softInputMode';
import { resetViewCapture } from './ViewCapture';
import { resetWebViews } from './WebView';
import { resetStoreReview } from './StoreReview';

export * from './types';
export {
  PhoneBook,
  failPhoneBookRead,
  getPhoneBookReadCount,
  resetPhoneBook,
  setPhoneBook,
} from './PhoneBook';
export type { PhoneBookContact, PhoneBookModule, PhoneBookNumber } from './PhoneBook';
export { toE164 } from './phoneNumbers';
export { removeDeviceFiles } from './deviceFolder';
export { AppState, resetAppState, setAppState } from './AppState';
export { Connectivity, resetConnectivity, setConnected } from './Connectivity';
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
} from './Linking';
export { dismissTopPicker } from './openPickers';
export { ONE_TIME_CODE_AUTOFILL } from './oneTimeCodeAutofill';
export { BackKey, pressBackKey, resetBackKey } from './BackKey';
export { getRestartCount, onRestart, resetRestart, restartApp } from './restartApp';
export { loadCodeAgain } from './codeLoading';
export { getIdleTaskCount, nextTask, resetIdleTasks, runIdleTasks, runWhenIdle } from './idleTasks';
export { SLICE_BUDGET_MS, mapInSlices } from './slicedWork';
export type { SliceOptions } from './slicer';
export type { IdleTask } from './idleTasks';
export { getPrefetchedImages, prefetchImages, resetImagePrefetch } from './imagePrefetch';
export type { PrefetchedImage } from './imagePrefetch';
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

export {
  Permissions,
  getPermissionDialogCount,
  getPermissionRequests,
  resetPermissions,
  setApiLevel,
  setPermissionAnswer,
  setPermissionHeld,
} from './permissions';
export {
  ImagePicker,
  cancelImagePicker,
  confirmCrop,
  failImagePicker,
  getImagePickerOpenCount,
  getShownImagePicker,
  pickImageFile,
  resetImagePicker,
} from './ImagePicker';
export { ImageResizer, getResizeRequests, resetImageResizer } from './ImageResizer';
export { ExifReader, resetExifReader, setExifOrientation } from './ExifReader';
export {
  Geolocation,
  failCurrentPosition,
  getPositionRequests,
  giveCurrentPositionWithoutCoordinates,
  resetGeolocation,
  setCurrentPosition,
  silenceCurrentPosition,
} from './Geolocation';
export { SoftInput, getSoftInputMode, resetSoftInputMode } from './softInputMode';
export {
  StoryShare,
  ViewCapture,
  failNextCapture,
  failNextStoryShare,
  getCapturedViews,
  getSharedStories,
  resetViewCapture,
} from './ViewCapture';
export type { CaptureTarget } from './ViewCapture';
export { WebView, getWebView, resetWebViews } from './WebView';
export type { ShownWebView } from './WebView';

export {
  StoreReview,
  getStoreReviewRequestCount,
  resetStoreReview,
  setStoreReviewAvailable,
  setStoreReviewFailure,
} from './StoreReview';
export type { StoreReviewModule } from './StoreReview';

/** Test-only: every device service back to its initial state. */
export function resetDevice(): void {
  // The calls run in turn with nothing catching errors, so one that throws leaves those after it
  // undone. A new service that keeps state needs its reset added to this list, or what one test
  // sets is still there for the next test in the same file.
  resetAppState();
  // Listeners of onDeviceReturn look at both services: a change to 'active' counts only while
  // isConnected is true, and a regained network only while the state is 'active'. Resetting one
  // without the other could leave a later test's return unheard.
  resetConnectivity();
  resetLinking();
  resetRestart();
  // Waiting tasks are dropped, not run: with two queued headless, the count goes from 2 to 0 and
  // neither task is called. A cancel kept from before the reset then finds nothing to remove and
  // does no harm.
  resetIdleTasks();
  // Forgets only the noted addresses. Lists a test already got from getPrefetchedImages are copies
  // and keep their content.
  resetImagePrefetch();
  // From here raiseUncaughtError throws the error itself until a handler is set again, so a test
  // has to install its handler after the reset.
  resetGlobalErrorHandler();
  resetAlerts();
  resetShare();
  resetClipboard();
  resetActionSheet();
  resetBackKey();
  // An open date picker is held in two places, its own list and the open pickers that the back key
  // dismisses, so this call and resetDatePicker belong together.
  resetOpenPickers();
  resetKeyboard();
  // Empties the list of open dialogs without calling onChange, so no picker hears 'dismissed'. One
  // that is still mounted stays drawn, but its answers do nothing, as they first check that its
  // entry is in the list; mount a new picker after the reset.
  resetDatePicker();
  resetListPicker();
  resetPermissions();
  resetPhoneBook();
  resetGeolocation();
  resetImagePicker();
  // Pictures already written to the device's folder stay on the disk after a reset.
  // removeDeviceFiles deletes them, and is called separately when a test file ends.
  resetImageResizer();
  // In a reader made by createExifReader this clears the orientations tests gave, including null
  // for none, so getExif reads the picture's bytes again.
  resetExifReader();
  resetSoftInputMode();
  resetViewCapture();
  resetWebViews();
  resetStoreReview();
}
export { answerTimePicker } from './datePickerDialogs';
export type { DatePickerDisplay, DatePickerMode } from './datePickerDialogs';
export { ListPicker } from './ListPicker';
export {
  dismissListPicker,
  getShownListPicker,
  pickListPickerItem,
  resetListPicker,
} from './listPickerDialogs';
export type { ListPickerItem, ListPickerProps, ShownListPicker } from './listPickerDialogs';
