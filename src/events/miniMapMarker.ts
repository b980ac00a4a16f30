import type { AssetImage } from '../assets';
import {
  DEFAULT_EVENT_TYPE_CODE,
  DEFAULT_PLACE_TAG,
  ENTITY_TYPE,
  EVENTS_UI_CONFIG,
  PLACES_UI_CONFIG,
} from '../constants';
import type { MiniMapEntity } from './entityRecords';

export interface MarkerPicture {
  /** The name the map's layer takes the picture by. */
  name: string;
  picture: AssetImage;
}

const eventRows = EVENTS_UI_CONFIG as Readonly<Record<string, { marker?: AssetImage }>>;
const placeRows = PLACES_UI_CONFIG as Readonly<Record<string, { category: string; marker: AssetImage }>>;

/**
 * The marker picture of an entity: an event's by its type, a place's by its tag; a type or tag
 * without a marker of its own takes the default type's or tag's.
 */
export function markerPictureOf(entity: Pick<MiniMapEntity, 'entityType' | 'typeByTags'>): MarkerPicture {
  const key = entity.typeByTags ?? '';
  if (entity.entityType === ENTITY_TYPE.EVENT) {
    const code = eventRows[key]?.marker ? key : DEFAULT_EVENT_TYPE_CODE;
    return { name: `event-${code}`, picture: eventRows[code]!.marker! };
  }
  const row = placeRows[key] ?? placeRows[DEFAULT_PLACE_TAG]!;
  return { name: `place-${row.category}`, picture: row.marker };
}
