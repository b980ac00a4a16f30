/*
 * Gathers the feed's stores, models, components, constants and types into one entry point, so
 * other code can import them from the directory. Screens that load later are exported as the
 * registry entries built in `./screens`, whose dynamic imports fetch the screen code on demand.
 * Their props come through `export type`, which is erased at build time and so loads nothing. The
 * search test ids and debounce come from `./screenConstants` for the same reason: a value export
 * taken straight from `./SearchScreen` would load that screen together with this index. Helpers
 * such as `mainFeed`, `swapList` and `wantsNextPage` are not exported here and stay internal to
 * the directory.
 */
import * as vessorasComponents from './vessorasComponents';

export { VessorasStore } from './VessorasStore';
export type { VessorasStoreInstance, VessorasStoreSnapshotIn } from './VessorasStore';
export type { VessorasLoadOptions, VessorasReloadOptions } from './withFeedList';
export { CITY_FLOW_LIMIT } from './withCityFlow';
export { VessorasItem } from './VessorasItem';
export type { VessorasItemInstance, VessorasItemSnapshotIn } from './VessorasItem';
export { VessorasByCity } from './VessorasByCity';
export type { VessorasByCityInstance, VessorasByCitySnapshotIn } from './VessorasByCity';
export { KindFilter } from './KindFilter';
export type { KindFilterInstance, KindFilterSnapshotIn } from './KindFilter';
export { ScrollableFilter } from './ScrollableFilter';
export type { ScrollableFilterInstance, ScrollableFilterSnapshotIn } from './ScrollableFilter';
export { AllFilters } from './AllFilters';
export type { AllFiltersInstance, AllFiltersSnapshotIn, CountByType } from './AllFilters';
export { PanelOfFilters } from './PanelOfFilters';
export type { PanelOfFiltersInstance, PanelOfFiltersSnapshotIn } from './PanelOfFilters';
export {
  CityFlowItem,
  CityFlowItemCheckIn,
  CityFlowItemEvent,
  CityFlowItemMapPoint,
  CityFlowItemPlace,
  CityFlowItemPromo,
  CityFlowItemUserStatus,
  LatLng,
  cityFlowSnapshot,
} from './CityFlowItem';
export type { CityFlowItemInstance, CityFlowItemSnapshotIn } from './CityFlowItem';
export { HOLD_BACK_FIRST_MS, HOLD_BACK_SECOND_MS, pinHoldBackRandom } from './holdBackDelay';
export { VessorasMainScreen } from './VessorasMainScreen';
export { prefetchHeaderPictures } from './prefetchHeaderPictures';
export { VessorasCityFlowSkeleton } from './VessorasCityFlowSkeleton';
export { VessorasSkeleton } from './VessorasSkeleton';
export { FirstRunSlidingUpPanel } from './FirstRunSlidingUpPanel';
export {
  SOCIAL_ACCOUNT_VESSORA_DATA,
  VessorasPanelBan,
  VessorasPanelContact,
  VessorasPanelHowItWork,
  VessorasPanelMap,
  VessorasPanelNotification,
  VessorasPanelWhatsGoingOn,
} from './VessorasUsageSlidingUpPanel';
export type { KindFilterComponentProps } from './KindFilterComponent';
export type { InfiniteScrollProps } from './InfiniteScroll';
export type { SlidingPanelRefs, VessorasTopControlPanelProps } from './VessorasTopControlPanel';
/**
 * Hands on the whole module as one namespace object, so its members are reached as
 * `vessorasComponents.X` instead of joining the flat names of this index. Whatever that module
 * exports later appears there without an edit here, and cannot clash with a name exported beside
 * it. This takes the namespace import at the top, since the line re-exports a local binding and
 * not a module path. Code that needs one of the components as a direct import from this index has
 * to have it exported by name, as the ones around this line are.
 */
export { vessorasComponents };
export { CityFlowList } from './CityFlowList';
export { CityFlowItemComponent } from './CityFlowItemComponent';
export type { CityFlowItemComponentProps } from './CityFlowItemComponent';
export { VessorasFiltersSlidingUpPanel, FILTERS_SHEET_TEST_IDS } from './VessorasFiltersSlidingUpPanel';
export type { VessorasFiltersSlidingUpPanelProps } from './VessorasFiltersSlidingUpPanel';
export {
  ALL_VALUE,
  buildChipGroups,
  chosenFilters,
  isApplyDisabled,
  restoreChipGroups,
  selectedFiltersText,
  tapChip,
  textForm,
} from './filterChips';
export type { ChipGroup, ChipGroupKey, ChipGroups, ChipValue, FilterChip } from './filterChips';
export type { VessorasFilterBannerScreenProps } from './VessorasFilterBannerScreen';
export type { VessorasFilterByKindScreenProps } from './VessorasFilterByKindScreen';
export { FILTERED_LIST_LOAD_OPTIONS } from './FilteredEventList';
export { FILTERED_LIST_BACK_TEST_ID } from './filteredScreenParts';
export { NearestUsersBarComponent, NEAREST_USERS_BAR_TEST_IDS } from './NearestUsersBarComponent';
export type { NearestUsersBarComponentProps } from './NearestUsersBarComponent';
export { SearchStore, UserSuggest, EventSuggest } from './SearchStore';
export type {
  EventSuggestInstance,
  SearchCategory,
  SearchStoreInstance,
  SearchStoreSnapshotIn,
  UserSuggestInstance,
} from './SearchStore';
export { SEARCH_DEBOUNCE_MS, SEARCH_TEST_IDS } from './screenConstants';
export type { SearchScreenProps } from './SearchScreen';
// The screens that load later, as registry entries.
export {
  CityFlowScreen,
  SearchScreen,
  UsersNearByScreen,
  VessorasFilterBannerScreen,
  VessorasFilterByKindScreen,
} from './screens';
