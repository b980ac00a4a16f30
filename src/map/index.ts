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
