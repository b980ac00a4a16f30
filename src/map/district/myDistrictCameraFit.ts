/**
 * The editor's camera fit: the map is brought to the check-in so that the two points 1800 m from it
 * (north-east and south-west, along great circles) fit the focus area of the map's last view
 * (the rest of the view kept as insets), and the clear circle of 2 km around the check-in is converted into points at that zoom.
 */
import destination from '@turf/destination';
import { fitBounds } from '@math.gl/web-mercator';
import type { CameraSettings } from '../../platform/map';
import type { MapPoint } from '../coordinates';
import type { MapFilters } from '../mapTypes';
import { metersPerPoint, viewSizeOf } from '../webMercator';

/** A view's place and size as a layout reports it, in points. */
export interface LayoutRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const FIT_DISTANCE_METRES = 1800;
const FOCUS_RADIUS_METRES = 2000;
const FLY_DURATION_MS = 500;

/** The point `metres` from `from` at `bearing` degrees along a great circle. */
function pointAt(from: MapPoint, metres: number, bearing: number): MapPoint {
  const [lng, lat] = destination([from[0], from[1]], metres, bearing, { units: 'meters' }).geometry
    .coordinates;
  return [lng as number, lat as number];
}

/**
 * The camera move and the focus radius (points) for a check-in at `center`, the map's last
 * filters, the overlay's frame and the focus area inside it; none while the map's view is unknown.
 */
export function myDistrictCameraFit(
  center: MapPoint,
  filters: MapFilters,
  overlay: LayoutRect,
  focus: LayoutRect,
): { camera: CameraSettings; focusRadius: number } | null {
  const ne = pointAt(center, FIT_DISTANCE_METRES, 45);
  const sw = pointAt(center, FIT_DISTANCE_METRES, 225);
  const { width, height } = viewSizeOf(filters.zoom, filters.bounds);
  // the insets that leave the focus area: the fit and the camera aim there
  const padding = {
    left: focus.x,
    top: focus.y,
    right: overlay.width - focus.x - focus.width,
    bottom: overlay.height - focus.y - focus.height,
  };
  const room = Math.min(width - padding.left - padding.right, height - padding.top - padding.bottom);
  if (!(room >= 1) || focus.width < 1 || focus.height < 1) return null;
  const { zoom } = fitBounds({
    width,
    height,
    padding,
    bounds: [
      [sw[0], sw[1]],
      [ne[0], ne[1]],
    ],
  });
  const metres = metersPerPoint(center[1], zoom);
  return {
    camera: {
      padding,
      animationMode: 'flyTo',
      animationDuration: FLY_DURATION_MS,
      zoomLevel: zoom,
      centerCoordinate: center,
      bounds: { sw, ne },
    },
    focusRadius: Math.round(FOCUS_RADIUS_METRES / metres),
  };
}
