/**
 * Map coordinates in their three forms: a point [longitude, latitude] (the map view's order), a
 * lat-lng record and a bounds record of two corners; the map view gives and takes bounds as a pair
 * of points [north-east, south-west].
 */
import type { MapBoundsPair, MapPosition } from '../platform/map';

export type MapPoint = MapPosition;

export interface LatLng {
  lng: number;
  lat: number;
}

export interface MapBounds {
  northEast: LatLng;
  southWest: LatLng;
}

export function pointToLatLng(point: MapPoint): LatLng {
  return { lng: point[0], lat: point[1] };
}

export function latLngToPoint(latLng: LatLng): MapPoint {
  return [latLng.lng, latLng.lat];
}

export function boundsToLatLng(pair: MapBoundsPair): MapBounds {
  return { northEast: pointToLatLng(pair[0]), southWest: pointToLatLng(pair[1]) };
}

export function latLngToBounds(bounds: MapBounds): MapBoundsPair {
  return [latLngToPoint(bounds.northEast), latLngToPoint(bounds.southWest)];
}
