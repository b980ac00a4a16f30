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
export type {
  LatLng,
  MapBounds,
  MapFilters,
  MapPoint,
  MyDistrictMarker,
  MyDistrictMarkerProperties,
} from './district/types';
export { mapItemDeletingMachine } from './mapItemDeletingMachine';
export type { MapItemDeletingInput, MapItemDeletingReport } from './mapItemDeletingMachine';
export { MyDistrictAboutModal } from './district/MyDistrictAboutModal';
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
export { myDistrictCameraFit, metresPerPoint } from './district/myDistrictCameraFit';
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
