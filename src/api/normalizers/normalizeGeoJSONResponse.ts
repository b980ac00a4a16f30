import { ENTITY_TYPE } from '../../constants';
import { copyFields, fields, isServerRecord, withoutProtoKey } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';
import { normalizeEventProfile } from './normalizeEventProfile';
import { normalizePlaceProfile } from './normalizePlaceProfile';
import { normalizePoint } from './normalizePoint';
import { normalizeUser } from './normalizeUser';

/** Sort key of a map marker: markers further north get smaller keys. */
export function markerSortKey(latitude: unknown): number {
  return Math.trunc((90 - Number(latitude)) * 100000);
}

function normalizeMarkerEntity(properties: ServerRecord): ClientRecord | null {
  switch (properties.entity_type) {
    case ENTITY_TYPE.EVENT:
      return normalizeEventProfile(properties);
    case ENTITY_TYPE.PLACE:
      return normalizePlaceProfile(properties);
    case ENTITY_TYPE.USER:
      return normalizeUser(properties);
    default:
      return null;
  }
}

const CLUSTER_FIELDS = fields(['key']);

/**
 * The properties of one map feature or list item: a cluster of several markers, or the event,
 * place or user it shows with its sort key; null for any other kind.
 */
export function normalizeFeatureProperties(properties: unknown, precision?: unknown): ClientRecord | null {
  if (!isServerRecord(properties)) return null;
  if (typeof properties.doc_count === 'number' && properties.doc_count > 1) {
    const bounds: ServerRecord = isServerRecord(properties.bounds) ? properties.bounds : {};
    const cluster: ClientRecord = {
      bounds: { northEast: normalizePoint(bounds.northEast), southWest: normalizePoint(bounds.southWest) },
    };
    copyFields(cluster, properties, CLUSTER_FIELDS);
    cluster.isCluster = true;
    // List items are asked for without a precision, and their clusters carry none.
    if (precision !== undefined && (typeof precision !== 'object' || precision === null)) {
      cluster.precision = precision;
    }
    cluster.itemsCount = properties.doc_count;
    return cluster;
  }
  const record = normalizeMarkerEntity(properties);
  if (!record) return null;
  if (record.point && record.point.lat != null) record.markerSortKey = markerSortKey(record.point.lat);
  return record;
}

const GEOJSON_RESPONSE_FIELDS = fields([['totalMarkers', 'total'], 'precision']);

const GEOJSON_FIELDS = fields(['type']);

const FEATURE_FIELDS = fields(['type']);

/** Whether a value is a position: a list that starts with two finite numbers. */
function isPosition(value: unknown): boolean {
  return Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1]);
}

/** A feature's point, or undefined when it has none the map could draw. */
function geometryOf(geometry: unknown): ClientRecord | undefined {
  if (!isServerRecord(geometry) || !isPosition(geometry.coordinates)) return undefined;
  return withoutProtoKey(geometry);
}

/**
 * The reply of "esearch.geojson": the markers of the map's region. A reply without its body (or
 * none at all) has no markers.
 */
export function normalizeGeoJSONResponse(response: unknown): ClientRecord {
  if (!isServerRecord(response)) return { markers: { features: [] } };
  const geojson: unknown = response.geojson;
  const result = copyFields({}, response, GEOJSON_RESPONSE_FIELDS);
  const markers = isServerRecord(geojson) ? copyFields({}, geojson, GEOJSON_FIELDS) : {};
  markers.features = normalizeArray(isServerRecord(geojson) ? geojson.features : null, (feature: unknown) => {
    if (!isServerRecord(feature)) return null;
    const marker = copyFields({}, feature, FEATURE_FIELDS);
    // A feature without a point to draw it at stays without a geometry, and one of a kind the map
    // does not show without properties: the map leaves out both.
    const geometry = geometryOf(feature.geometry);
    if (geometry) marker.geometry = geometry;
    marker.properties = normalizeFeatureProperties(feature.properties, response.precision);
    return marker;
  });
  result.markers = markers;
  return result;
}

const LIST_RESPONSE_FIELDS = fields([
  ['scrollId', 'scroll_id'],
  ['totalItems', 'total'],
]);

/**
 * The reply of "esearch.filter" or "esearch.scroll" as the map's list asks them. A reply without
 * its body (or none at all) has no items.
 */
export function normalizeListResponse(response: unknown): ClientRecord {
  if (!isServerRecord(response)) return { items: [] };
  const result = copyFields({}, response, LIST_RESPONSE_FIELDS);
  result.items = normalizeArray(response.items, (item: ServerRecord) => normalizeFeatureProperties(item));
  return result;
}
