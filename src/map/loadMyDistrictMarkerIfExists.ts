/**
 * The signed-in user's my-district check-in, as the map screen looks it up once when it opens: the
 * latest unended "district" event of the user, as a map feature. Null for a guest and for a user
 * with none (or, against the rule of one, several); a failed call rejects.
 */
import { eventAPI } from '../api';
import { MyDistrictKindFallbackOption, getSessionUserStore } from '../stores';
import type { MapMarkerFeature } from './mapTypes';

interface EventRecord {
  id?: number;
  name?: string;
  alias?: string;
  point?: { lat: number; lng: number } | null;
  myDistrictKind?: string | null;
}

export async function loadMyDistrictMarkerIfExists(): Promise<MapMarkerFeature | null> {
  if (!getSessionUserStore().isAuthenticated) return null;
  const items = (await eventAPI.getByType({ types: ['district'] })) as unknown[] | undefined;
  if (!Array.isArray(items) || items.length !== 1) return null;
  const event = (await eventAPI.get({ id: Number(items[0]) })) as EventRecord | undefined;
  const point = event?.point;
  if (!event || !point) return null;
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [point.lng, point.lat] },
    properties: {
      id: event.id,
      name: event.name,
      alias: event.alias,
      point: { lat: point.lat, lng: point.lng },
      myDistrictKind: event.myDistrictKind ?? MyDistrictKindFallbackOption.myDistrictKind,
    },
  };
}
