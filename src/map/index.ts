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
