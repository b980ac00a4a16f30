// The map tab: its constants and geometry, marker pictures, data services and machines, its view and
// marker layers, and its bottom sheets.
export { boundsToLatLng, latLngToBounds, latLngToPoint, pointInBounds, pointToLatLng } from './coordinates';
export type { LatLng, MapBounds, MapBoundsPoints, MapPoint, ShortMapBounds } from './coordinates';
export {
  CLUSTERING_THRESHOLDS,
  DEFAULT_MAP_BOUNDS,
  DEFAULT_MAP_ZOOM,
  MARKER_FRAME,
  RECOMMENDATION_LEVELS,
  ShapeType,
  ZOOM_TO_PRECISION,
  getZoomPrecision,
  withClusters,
} from './mapConstants';
export type { MapEntityType, ShapeTypeName } from './mapConstants';
export { emptyEntityMapData } from './mapTypes';
export type {
  EntityMapData,
  MapDataContext,
  MapFilters,
  MapMarkerFeature,
  MapMarkerProperties,
} from './mapTypes';
export { getImageProxyUrl } from '../api';
export {
  addMapImages,
  getMarkerWithEntityImageByCategory,
  getMarkerWithOwnerImageByCategory,
  loadMapImages,
} from './markerImages';
export { updateMarkerProps } from './updateMarkerProps';
export { MARKER_CACHE_LIFETIME_MS, updateMarkersCache } from './updateMarkersCache';
export {
  MAP_PARTICIPANTS_COUNT,
  getFiltersRequestParams,
  getIndexName,
  loadMapData,
  loadNextListPage,
} from './mapRequests';
export type { ListPage, MapDataResult } from './mapRequests';
export { mapItemDeletingMachine } from './mapItemDeletingMachine';
export type { MapItemDeletingContext, MapItemDeletingReport } from './mapItemDeletingMachine';
export { getFitZoom, metersPerPoint, viewSizeOf } from './webMercator';
export * from './view';
export * from './sheets';

// The my-district check-in: its editor machine, times, overlays and preparation.
export {
  MAP_SCREEN_NAV_OPTIONS,
  MY_DISTRICT_EDITOR_ID,
  MY_DISTRICT_EDITOR_NAV_OPTIONS,
  findMyDistrictKindOption,
  myDistrictCreatingMachine,
  restoreMapScreenNavOptions,
  submitMyDistrictMarker,
} from './district/myDistrictCreatingMachine';
export type {
  MyDistrictEditorActor,
  MyDistrictEditorContext,
  MyDistrictEditorEvent,
  MyDistrictEditorFinished,
  MyDistrictEditorInput,
  MyDistrictEditorResult,
} from './district/myDistrictCreatingMachine';
export { myDistrictStartTime, myDistrictTimes } from './district/myDistrictTimes';
export { copyMyDistrictMarker } from './district/types';
export type { MyDistrictMarker, MyDistrictMarkerProperties } from './district/types';
export type { MyDistrictAboutModalProps } from './district/MyDistrictAboutModal';
export { showMyDistrictHelpModalFirstTime } from './district/showMyDistrictHelpModalFirstTime';
export { MyDistrictEditor } from './district/MyDistrictEditor';
export type { MyDistrictEditorProps } from './district/MyDistrictEditor';
export { MyDistrictEditingPanel, MY_DISTRICT_TEXT_MAX_LENGTH } from './district/MyDistrictEditingPanel';
export type { MyDistrictEditingPanelProps } from './district/MyDistrictEditingPanel';
export { MyDistrictEditorMarker } from './district/MyDistrictEditorMarker';
export type { MyDistrictEditorMarkerProps } from './district/MyDistrictEditorMarker';
export { MyDistrictFocus } from './district/MyDistrictFocus';
export type { MyDistrictFocusProps } from './district/MyDistrictFocus';
export { MyDistrictRunEditorButton } from './district/MyDistrictRunEditorButton';
export type { MyDistrictRunEditorButtonProps } from './district/MyDistrictRunEditorButton';
export { MyDistrictSubmitButton } from './district/MyDistrictSubmitButton';
export type { MyDistrictEditorMode, MyDistrictSubmitButtonProps } from './district/MyDistrictSubmitButton';
export { MyDistrictSubtypeSelect } from './district/MyDistrictSubtypeSelect';
export type { MyDistrictSubtypeSelectProps } from './district/MyDistrictSubtypeSelect';
export { MyDistrictSubtypeSelectItem } from './district/MyDistrictSubtypeSelectItem';
export type { MyDistrictSubtypeSelectItemProps } from './district/MyDistrictSubtypeSelectItem';
export { myDistrictCameraFit } from './district/myDistrictCameraFit';
export type { LayoutRect } from './district/myDistrictCameraFit';
export { useLayoutHandler } from './district/useLayoutHandler';
export { MY_DISTRICT_TEST_IDS } from './district/myDistrictTestIds';
export {
  MY_DISTRICT_POSITION_OPTIONS,
  currentPosition,
  hasLocationPermission,
  makeMyDistrictEditorMarker,
  myDistrictEditorInitializing,
} from './district/myDistrictEditorInitializing';
export {
  MAP_BROWSING_MACHINE_ID,
  MAP_ITEM_DELETING_ID,
  copyMapMarker,
  mapBrowsingMachine,
} from './mapBrowsingMachine';
export type {
  MapBrowsingActor,
  MapBrowsingContext,
  MapBrowsingEvent,
  MapBrowsingInput,
  MapBrowsingSnapshot,
} from './mapBrowsingMachine';
export {
  MAP_REPORT_DEBOUNCE_MS,
  MAP_SCREEN_TEST_ID,
  MAP_VIEW_TEST_ID,
  OPEN_SEARCH_WINDOW_ID,
} from './screenOptions';
export { loadMyDistrictMarkerIfExists } from './loadMyDistrictMarkerIfExists';
// The tab's screen and overlay as registry entries, loaded when first shown.
export { MapScreen, MyDistrictAboutModal } from './screens';
