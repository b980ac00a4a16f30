/** The records the map's data functions read and give: marker features, filters, per-type data. */
import type { MapBounds, MapPoint } from './coordinates';
import type { MapEntityType, ShapeTypeName } from './mapConstants';

/** The properties of a marker: a cluster, or a normalised record, plus what decoration adds. */
export interface MapMarkerProperties {
  id?: number | string;
  isCluster?: boolean;
  key?: string;
  bounds?: MapBounds;
  precision?: number;
  itemsCount?: number;
  entityType?: string;
  typeByTags?: string | null;
  isRecommended?: number | null;
  iAmOwner?: boolean;
  owner?: { avatar?: string | null; countryCode?: string | null; [field: string]: unknown } | null;
  avatar?: string | null;
  countryCode?: string | null;
  startsAt?: number | null;
  finishesAt?: number | null;
  timezoneOffset?: number | null;
  timeInterval?: number | null;
  myDistrictKind?: string | null;
  updatedAt?: number | null;
  markerSortKey?: number;
  // what decoration adds
  lastReceivedAt?: number;
  shapeType?: ShapeTypeName;
  markerImage?: string;
  textInMarker?: string;
  markerActive?: boolean;
  [field: string]: unknown;
}

/** One GeoJSON point feature of the map. */
export interface MapMarkerFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: MapPoint };
  properties: MapMarkerProperties;
  [field: string]: unknown;
}

/** The region the map last reported: zoom, bounds and the type's precision at that zoom (if any). */
export interface MapFilters {
  zoom: number;
  bounds: MapBounds;
  precision?: number | null;
}

/** What the map keeps of one entity type. */
export interface EntityMapData {
  markers: MapMarkerFeature[];
  listItems: MapMarkerProperties[];
  listItemsTotal: number | null;
  listScrollId: string;
  listLoadBatchSize: number;
  /** The type's first map load failed: nothing has been found for it yet, and it may be tried again. */
  firstLoadFailed: boolean;
}

/** The part of the browsing machine's context that the data functions read. */
export interface MapDataContext {
  entityType: MapEntityType;
  mapId: string;
  filters: MapFilters;
  event: EntityMapData;
  userplace: EntityMapData;
}

/** The data of an entity type as it starts. */
export function emptyEntityMapData(): EntityMapData {
  return {
    markers: [],
    listItems: [],
    listItemsTotal: null,
    listScrollId: '',
    listLoadBatchSize: 10,
    firstLoadFailed: false,
  };
}
