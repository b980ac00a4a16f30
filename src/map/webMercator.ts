/**
 * The map's Web Mercator sums: the view's size in points that a zoom and its visible bounds imply,
 * the bounds a camera shows in a view of a size, the zoom at which two points fit that view, and
 * ground metres per screen point.
 */
import { fitBounds, getDistanceScales, lngLatToWorld, worldToLngLat } from '@math.gl/web-mercator';
import type { MapBounds, MapPoint } from './coordinates';

/** The size in points of a view that shows these bounds at this zoom. */
export function viewSizeOf(zoom: number, bounds: MapBounds): { width: number; height: number } {
  const scale = 2 ** zoom;
  const [east, north] = lngLatToWorld([bounds.northEast.lng, bounds.northEast.lat]);
  const [west, south] = lngLatToWorld([bounds.southWest.lng, bounds.southWest.lat]);
  return { width: Math.abs(east - west) * scale, height: Math.abs(north - south) * scale };
}

/**
 * The bounds that a north-up camera at `center` and `zoom` shows in a view of this size, as the map
 * view reports them once it is drawn there.
 */
export function visibleBoundsOf(
  center: MapPoint,
  zoom: number,
  view: { width: number; height: number },
): MapBounds {
  const scale = 2 ** zoom;
  const [x, y] = lngLatToWorld([center[0], center[1]]);
  const halfWidth = view.width / 2 / scale;
  const halfHeight = view.height / 2 / scale;
  const [east, north] = worldToLngLat([x + halfWidth, y + halfHeight]);
  const [west, south] = worldToLngLat([x - halfWidth, y - halfHeight]);
  return { northEast: { lng: east, lat: north }, southWest: { lng: west, lat: south } };
}

/**
 * Whether two regions are the same view: the same zoom, and corners less than half a screen point
 * apart at that zoom (the map's own sums may differ from ours in the last digits).
 */
export function sameViewRegion(
  a: { zoom: number; bounds: MapBounds },
  b: { zoom: number; bounds: MapBounds },
): boolean {
  if (Math.abs(a.zoom - b.zoom) > 1e-9) return false;
  const scale = 2 ** a.zoom;
  const near = (p: { lng: number; lat: number }, q: { lng: number; lat: number }) => {
    const [px, py] = lngLatToWorld([p.lng, p.lat]);
    const [qx, qy] = lngLatToWorld([q.lng, q.lat]);
    return Math.abs(px - qx) * scale < 0.5 && Math.abs(py - qy) * scale < 0.5;
  };
  return near(a.bounds.northEast, b.bounds.northEast) && near(a.bounds.southWest, b.bounds.southWest);
}

/**
 * The zoom at which the points ne and sw fit a view of the size that the last zoom and visible
 * bounds give.
 */
export function getFitZoom(
  northEast: MapPoint,
  southWest: MapPoint,
  view: { zoom: number; bounds: MapBounds },
): number {
  const { width, height } = viewSizeOf(view.zoom, view.bounds);
  return fitBounds({
    width,
    height,
    bounds: [
      [southWest[0], southWest[1]],
      [northEast[0], northEast[1]],
    ],
    minExtent: 0,
  }).zoom;
}

/** Ground metres that one screen point covers at the latitude and zoom. */
export function metersPerPoint(latitude: number, zoom: number): number {
  const { metersPerUnit } = getDistanceScales({ latitude, longitude: 0 });
  return metersPerUnit[0]! / 2 ** zoom;
}
