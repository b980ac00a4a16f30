export { AppStore, hiddenContent, screenItemModel, trackerScreenName, ROOT_SCREEN_ITEM } from './AppStore';
export type { AppStoreInstance, AppStoreSnapshotIn } from './AppStore';
export { getAppStore, resetAppStore } from './getAppStore';
export { StoreContext } from './StoreContext';
export { storeContextWrapper } from './storeContextWrapper';
export { registerAllComponents, isPlainFunctionComponent } from './registerAllComponents';
export {
  COMPONENTS,
  COMPONENTS_REGISTRY,
  SCREENS,
  SCREENS_REGISTRY,
  isRegisteredScreenName,
  screenNameOf,
} from './registry';
export type {
  ComponentName,
  RegisteredComponent,
  ScreenName,
  ScreenRef,
  SubsystemComponentName,
  SubsystemScreenName,
} from './registry';
export {
  hideBottomTabs,
  showBottomTabs,
  showModal,
  showOverlay,
  updateNavOptions,
  updateScreenProps,
} from './navigationFunctions';
export {
  deepLinkHandler,
  matchDeepLink,
  mayEnterEventChat,
  resetDeepLinking,
  startDeepLinking,
} from './deepLinking';
export type { DeepLinkRoute } from './deepLinking';
export { findHiddenContent, hiddenContentKey, isContentHidden } from './hiddenContent';
export type { HiddenEntriesLike, HiddenEntryLike } from './hiddenContent';
export { globalErrorHandler, handleAppStateChange, resetEntry, runEntry } from './entry';
export type { EntryOptions } from './entry';
export { plugIntoShell, shellPlugins } from './plugins';
export type * from './plugins';
export { NavBarComponent } from './NavBarComponent';
export { ErrorModal } from './overlays/ErrorModal';
export { FakeStackScreen } from './overlays/FakeStackScreen';
export { NavTopBarTabs } from './overlays/NavTopBarTabs';
export type { NavTopBarTab, NavTopBarTabsProps } from './overlays/NavTopBarTabs';
export { NOTICE_COLORS, TopBarFlashMessage } from './overlays/TopBarFlashMessage';
export { makePlaceholderScreen } from './PlaceholderScreen';
export { tabOptions } from './tabOptions';
export {
  isLazyScreen,
  lazyScreen,
  lazyScreenTestIDs,
  prefetchLazyScreens,
  stopPrefetching,
} from './lazyScreen';
export type { LazyScreen, LazyScreenSpec } from './lazyScreen';
export { prefetchRegisteredScreens } from './prefetchScreens';
export { debounceLeading } from './debounceLeading';
