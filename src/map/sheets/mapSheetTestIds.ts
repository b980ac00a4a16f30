/** Automation ids of the map's bottom sheets and their cards. */
export const MAP_SHEET_TEST_IDS = Object.freeze({
  LIST_SHEET: 'mapListSheet',
  LIST: 'mapListSheet-list',
  LIST_HEADER: 'mapListSheet-header',
  LIST_RETRY: 'mapListSheet-retry',
  ITEM_SHEET: 'mapItemSheet',
  HANDLE: 'mapSheetHandle',
  EVENT_CARD: 'mapEventCard',
  EVENT_COVER: 'mapEventCard-cover',
  EVENT_DATE: 'mapEventCard-date',
  EVENT_PLACE: 'mapEventCard-place',
  AGE_BADGE: 'mapCard-age',
  MY_DISTRICT_CARD: 'mapMyDistrictCard',
  MY_DISTRICT_DELETE: 'mapMyDistrictCard-delete',
  PLACE_CARD: 'mapPlaceCard',
  PLACE_PICTURE: 'mapPlaceCard-picture',
} as const);
