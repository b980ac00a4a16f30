/**
 * The map's Web Mercator sums: the view's size in points that a zoom and its visible bounds imply,
 * the zoom at which two points fit that view, and ground metres per screen point.
 */
import { fitBounds, getDistanceScales, lngLatToWorld } from '@math.gl/web-mercator';
import type { MapBounds, MapPoint } from './coordinates';

/** The size in points of a view that shows these bounds at this zoom. */
export function viewSizeOf(zoom: number, bounds: MapBounds): { width: number; height: number } {
  const scale = 2 ** zoom;
  const [east, north] = lngLatToWorld([bounds.northEast.lng, bounds.northEast.lat]);
  const [west, south] = lngLatToWorld([bounds.southWest.lng, bounds.southWest.lat]);
  return { width: Math.abs(east - west) * scale, height: Math.abs(north - south) * scale };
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
