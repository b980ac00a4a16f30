/**
 * A marker of the map: one GeoJSON point feature whose properties are a cluster or a normalised
 * event, place or user record, with the fields the map's decoration adds.
 */
import type { MapPointFeature } from '../platform/map';
import type { ShapeTypeName } from './ShapeType';

export interface MapMarkerProperties {
  id?: number;
  isCluster?: boolean;
  key?: string;
  itemsCount?: number;
  precision?: number;
  entityType?: string;
  typeByTags?: string;
  markerSortKey?: number;
  lastReceivedAt?: number;
  shapeType?: ShapeTypeName;
  markerImage?: string;
  textInMarker?: string;
  markerActive?: boolean;
  [field: string]: unknown;
}

export type MapMarkerFeature = MapPointFeature<MapMarkerProperties>;
