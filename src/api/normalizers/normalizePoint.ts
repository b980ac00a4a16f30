import { copyFields, fields } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';

const LAT_FIELDS = fields(['lat']);

/** The `Point` record, or null without one. The server spells the longitude `lng` or `lon`. */
export function normalizePoint(point: ServerRecord | null | undefined): ClientRecord | null {
  if (!point) return null;
  const result = copyFields({}, point, LAT_FIELDS);
  const lng = point.lng ?? point.lon;
  if (lng !== undefined) result.lng = lng;
  else if (point.lng === null) result.lng = null;
  return result;
}

/** The position of an entity: its `point`, else its `location`; null without either. */
export function entityPoint(entity: ServerRecord): ClientRecord | null {
  return normalizePoint(entity.point || entity.location);
}

const VISIBILITY_FIELDS = fields(['users', 'value', ['isIndexable', 'indexable']]);

/** The `Visibility` record; its user list is passed on as sent. */
export function normalizeVisibility(visibility: ServerRecord): ClientRecord {
  if (!visibility) return visibility;
  return copyFields({}, visibility, VISIBILITY_FIELDS);
}
