/** The map's fixed tables: aggregation precision by zoom, clustering, marker levels, start region, shapes. */
import type { MapBounds } from './coordinates';

/** The two kinds of record the map shows (`ENTITY_TYPE` EVENT and PLACE). */
export type MapEntityType = 'event' | 'userplace';

const EVENT_PRECISIONS = [1, 1, 1, 1, 3, 3, 4, 5, 5, 6, 6, 7, 8, 9, 9, 10, 10, 10];
const PLACE_PRECISIONS = [1, 1, 2, 3, 3, 4, 4, 4, 5, 5, 6, 6, 7, 8, 9, 10, 10, 10];

const byZoom = (precisions: number[]): Readonly<Record<number, number>> =>
  Object.freeze(Object.fromEntries(precisions.map((precision, index) => [index + 1, precision])));

/**
 * The grid precision of the server's marker aggregation per entity type, by whole zoom level 1 to 18
 * (a larger number means finer cells). Look it up with `getZoomPrecision`.
 */
export const ZOOM_TO_PRECISION: Readonly<Record<MapEntityType, Readonly<Record<number, number>>>> =
  Object.freeze({ event: byZoom(EVENT_PRECISIONS), userplace: byZoom(PLACE_PRECISIONS) });

/** The precision at the whole part of the zoom; none below 1, from 19 on, or for another type. */
export function getZoomPrecision(
  entityType: string | null | undefined,
  zoom: number | null | undefined,
): number | undefined {
  if (typeof zoom !== 'number' || !Number.isFinite(zoom)) return undefined;
  const table = ZOOM_TO_PRECISION[entityType as MapEntityType] as
    Readonly<Record<number, number>> | undefined;
  return table?.[Math.floor(zoom)];
}

/** Below these zoom levels the map asks the server to cluster. */
export const CLUSTERING_THRESHOLDS: Readonly<Record<MapEntityType, number>> = Object.freeze({
  event: 8.5,
  userplace: 10.5,
});

/** Whether the map asks for clusters at this zoom: strictly below the type's threshold. */
export function withClusters(
  zoom: number | null | undefined,
  entityType: string | null | undefined,
): boolean {
  const threshold = CLUSTERING_THRESHOLDS[entityType as MapEntityType] as number | undefined;
  return typeof zoom === 'number' && threshold !== undefined && zoom < threshold;
}

/** Values of an event's `isRecommended` that choose its marker. */
export const RECOMMENDATION_LEVELS = Object.freeze({ FIRST: 1, SECOND: 2, THIRD: -1 } as const);

/** The region the map assumes until the map view reports one. */
export const DEFAULT_MAP_BOUNDS: MapBounds = Object.freeze({
  northEast: Object.freeze({ lng: 37.71437, lat: 55.78752 }),
  southWest: Object.freeze({ lng: 37.52743, lat: 55.67855 }),
}) as MapBounds;

/** The zoom of the map's first camera and of every move to the current city. */
export const DEFAULT_MAP_ZOOM = 10.3;

/** The drawing classes of a marker; each has a symbol layer of its own. */
export const ShapeType = Object.freeze({
  Cluster1: 'Cluster1',
  Cluster2: 'Cluster2',
  Cluster3: 'Cluster3',
  Level3: 'Level3',
  Level2: 'Level2',
  Level1: 'Level1',
  Level1Active: 'Level1Active',
  Level1IAmHere: 'Level1IAmHere',
  MyAreaMyMarker: 'MyAreaMyMarker',
  MyAreaMyMarkerWithDistrictKind: 'MyAreaMyMarkerWithDistrictKind',
  MyAreaNotMyMarker: 'MyAreaNotMyMarker',
  Place: 'Place',
} as const);
export type ShapeTypeName = (typeof ShapeType)[keyof typeof ShapeType];

/** Frames the image proxy draws round a marker's picture (the kinds' and places' frames aside). */
export const MARKER_FRAME = Object.freeze({
  FIRST_CATEGORY: 'FirstCategory',
  FIRST_CATEGORY_ACTIVE: 'FirstCategoryActive',
  FIRST_CATEGORY_I_AM_HERE: 'FirstCategoryIAmHere',
  SECOND_CATEGORY: 'SecondCategory',
  MY_DISTRICT: 'MyDistrict',
  NOT_MY_DISTRICT: 'NotMyDistrict',
  /** A place's frame is this followed by its tag's category. */
  PLACE_PREFIX: 'Place',
} as const);
