// The map's bottom sheets and their cards.
export { MbsEventItem, EVENT_COVER_HEIGHT, eventPlaceLine } from './MbsEventItem';
export type { MbsEventItemProps } from './MbsEventItem';
export { MbsHandle, MbsListHeader } from './MbsListHeader';
export type { MbsListHeaderProps } from './MbsListHeader';
export { MbsItemView } from './MbsItemView';
export type { MbsItemViewProps } from './MbsItemView';
export { MbsListEmptyContent } from '../../events';
export { MbsListItem } from './MbsListItem';
export type { MbsListItemProps } from './MbsListItem';
export {
  MbsListView,
  LIST_HEADER_HEIGHT,
  LIST_SHEET_SNAP_POINTS,
  listHeaderInfo,
  shownList,
} from './MbsListView';
export type { MapListData, MbsListViewProps } from './MbsListView';
export { MbsMyDistrictItem, myDistrictTitle } from './MbsMyDistrictItem';
export type { MbsMyDistrictItemProps } from './MbsMyDistrictItem';
export { MbsPlaceItem, PLACE_PICTURE_SIZE } from './MbsPlaceItem';
export type { MbsPlaceItemProps } from './MbsPlaceItem';
export { useMapBottomSheetRemote } from './useMapBottomSheetRemote';
export type { MapBottomSheetRemote } from './useMapBottomSheetRemote';
export { getAvatarImage } from './getAvatarImage';
export { MAP_SHEET_TEST_IDS } from './mapSheetTestIds';
export type { MapCardRecord, MapCardOwner } from './mapCardRecord';
