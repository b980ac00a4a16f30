import { copyFields, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';

const LAT_FIELDS = fields(['lat']);

/** A longitude as sent, or undefined for none or one of the wrong kind (a record, a list). */
function plainLongitude(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? undefined : value;
}

/**
 * The `Point` record, or null without one (or for a value that is no record). The server spells
 * the longitude `lng` or `lon`.
 */
export function normalizePoint(point: unknown): ClientRecord | null {
  if (!isServerRecord(point)) return null;
  const result = copyFields({}, point, LAT_FIELDS);
  const lng = plainLongitude(point.lng) ?? plainLongitude(point.lon);
  if (lng !== undefined) result.lng = lng;
  else if (point.lng === null) result.lng = null;
  return result;
}

/** The position of an entity: its `point`, else its `location`; null without either. */
export function entityPoint(entity: ServerRecord): ClientRecord | null {
  return normalizePoint(entity.point || entity.location);
}

const VISIBILITY_FIELDS = fields([['users', 'users', 'list'], 'value', ['isIndexable', 'indexable']]);

/** The `Visibility` record; its user list is passed on as sent. */
export function normalizeVisibility(visibility: ServerRecord): ClientRecord;
export function normalizeVisibility(visibility: unknown): ClientRecord | NoRecord;
export function normalizeVisibility(visibility: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(visibility)) return noRecord(visibility);
  return copyFields({}, visibility, VISIBILITY_FIELDS);
}
