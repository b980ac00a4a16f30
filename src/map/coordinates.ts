/**
 * The map's three forms of a place: a point [longitude, latitude] (the order of GeoJSON and of the map
 * view), a lat-lng record and a bounds record of two corners; the map view gives and takes bounds as a
 * pair of points [north-east, south-west].
 */

/** [longitude, latitude], in degrees. */
export type MapPoint = readonly [number, number];

export interface LatLng {
  lng: number;
  lat: number;
}

export interface MapBounds {
  northEast: LatLng;
  southWest: LatLng;
}

/** Bounds as some callers write them: the corners under `ne` and `sw`. */
export interface ShortMapBounds {
  ne: LatLng;
  sw: LatLng;
}

/** The map view's form of bounds: [north-east point, south-west point]. */
export type MapBoundsPoints = readonly [MapPoint, MapPoint];

export function pointToLatLng(point: MapPoint): LatLng {
  return { lng: point[0], lat: point[1] };
}

export function latLngToPoint(latLng: LatLng): [number, number] {
  return [latLng.lng, latLng.lat];
}

export function boundsToLatLng(points: MapBoundsPoints): MapBounds {
  return { northEast: pointToLatLng(points[0]), southWest: pointToLatLng(points[1]) };
}

export function latLngToBounds(bounds: MapBounds): [[number, number], [number, number]] {
  return [latLngToPoint(bounds.northEast), latLngToPoint(bounds.southWest)];
}

/**
 * Whether the point lies inside the bounds, edges and corners included. There is no wrap across the
 * 180th meridian: bounds whose south-west longitude lies east of their north-east one hold nothing.
 */
export function pointInBounds(
  point: MapPoint,
  bounds: MapBounds | ShortMapBounds | Partial<MapBounds & ShortMapBounds>,
): boolean {
  const corners = bounds as Partial<MapBounds & ShortMapBounds>;
  const northEast = corners.northEast ?? corners.ne;
  const southWest = corners.southWest ?? corners.sw;
  if (!northEast || !southWest) return false;
  const lng = point[0];
  const lat = point[1];
  return lat >= southWest.lat && lat <= northEast.lat && lng >= southWest.lng && lng <= northEast.lng;
}
