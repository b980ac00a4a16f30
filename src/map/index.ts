// The map tab: its view and marker layers, its bottom sheets, and what they share.
export { ShapeType } from './ShapeType';
export type { ShapeTypeName } from './ShapeType';
export { boundsToLatLng, latLngToBounds, latLngToPoint, pointToLatLng } from './coordinates';
export type { LatLng, MapBounds, MapPoint } from './coordinates';
export type { MapMarkerFeature, MapMarkerProperties } from './MapMarkerFeature';
export * from './view';
export * from './sheets';
