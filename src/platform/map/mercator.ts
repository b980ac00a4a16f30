/**
 * Web Mercator arithmetic of the headless map: where a position stands on the view for a camera, the
 * visible corners, and the camera that fits two corners. The world is 512 points wide at zoom 0, as
 * vector maps draw it.
 */
import type { MapBoundsPair, MapPadding, MapPosition, ScreenPoint } from './types';

export const WORLD_SIZE_AT_ZOOM_0 = 512;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 22;
const MAX_LATITUDE = 85.051129;

export interface Viewport {
  width: number;
  height: number;
}

export type Padding = Required<MapPadding>;

export const NO_PADDING: Padding = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export interface CameraPosition {
  /** The position at the middle of the padded area. */
  center: MapPosition;
  zoom: number;
  padding: Padding;
}

export function paddingOf(padding: number | MapPadding | undefined): Padding {
  if (padding === undefined) return NO_PADDING;
  if (typeof padding === 'number') return { top: padding, right: padding, bottom: padding, left: padding };
  return {
    top: padding.top ?? 0,
    right: padding.right ?? 0,
    bottom: padding.bottom ?? 0,
    left: padding.left ?? 0,
  };
}

export const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

const worldSize = (zoom: number): number => WORLD_SIZE_AT_ZOOM_0 * 2 ** zoom;

/** The position as a part of the world's width and height, from its top left corner. */
function toWorld([lng, lat]: MapPosition): [number, number] {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return [(lng + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)];
}

function fromWorld(x: number, y: number): MapPosition {
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  return [x * 360 - 180, lat];
}

/** Where on the view the middle of the padded area lies: the camera's centre stands there. */
export function anchorOf(viewport: Viewport, padding: Padding): [number, number] {
  return [
    (viewport.width + padding.left - padding.right) / 2,
    (viewport.height + padding.top - padding.bottom) / 2,
  ];
}

export function pointInView(camera: CameraPosition, viewport: Viewport, position: MapPosition): ScreenPoint {
  const size = worldSize(camera.zoom);
  const [cx, cy] = toWorld(camera.center);
  const [px, py] = toWorld(position);
  const [ax, ay] = anchorOf(viewport, camera.padding);
  return [ax + (px - cx) * size, ay + (py - cy) * size];
}

export function positionAt(camera: CameraPosition, viewport: Viewport, point: ScreenPoint): MapPosition {
  const size = worldSize(camera.zoom);
  const [cx, cy] = toWorld(camera.center);
  const [ax, ay] = anchorOf(viewport, camera.padding);
  return fromWorld(cx + (point[0] - ax) / size, cy + (point[1] - ay) / size);
}

export function visibleBounds(camera: CameraPosition, viewport: Viewport): MapBoundsPair {
  return [
    positionAt(camera, viewport, [viewport.width, 0]),
    positionAt(camera, viewport, [0, viewport.height]),
  ];
}

/** The camera at which the two corners fill the padded area, centred in it. */
export function fitCamera(
  ne: MapPosition,
  sw: MapPosition,
  viewport: Viewport,
  padding: Padding,
): { center: MapPosition; zoom: number } {
  const [x1, y1] = toWorld(sw);
  const [x2, y2] = toWorld(ne);
  const spanX = Math.abs(x2 - x1);
  const spanY = Math.abs(y2 - y1);
  const roomX = Math.max(1, viewport.width - padding.left - padding.right);
  const roomY = Math.max(1, viewport.height - padding.top - padding.bottom);
  const fits = [spanX > 0 ? roomX / (spanX * WORLD_SIZE_AT_ZOOM_0) : Infinity];
  fits.push(spanY > 0 ? roomY / (spanY * WORLD_SIZE_AT_ZOOM_0) : Infinity);
  const scale = Math.min(fits[0]!, fits[1]!);
  const zoom = Number.isFinite(scale) ? clampZoom(Math.log2(scale)) : MAX_ZOOM;
  return { center: fromWorld((x1 + x2) / 2, (y1 + y2) / 2), zoom };
}
