/**
 * Builders of content-stream items of the four kinds, as the stand-in seeds and publishes them:
 *
 *   stand.server.stream.publish(cityId, streamEntries.userStatus(time, { id: '101' }, 'На месте'));
 *
 * Ids go as text, as the stream's int64 fields do.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { ContentStreamItem_ItemType, type ContentStreamItemSchema } from '../../src/api/proto';

export type ContentStreamItemInit = MessageInitShape<typeof ContentStreamItemSchema>;

export interface StreamOwnerInit {
  id?: string;
  username?: string;
  avatar?: string;
  countryCode?: string;
}

interface StreamEventInit {
  id: string;
  name: string;
  typeByTags: string;
}

interface LatLngInit {
  latitude: number;
  longitude: number;
}

export const streamEntries = {
  /** A new mark of an event on the map. */
  mapPoint(entryTime: string, owner: StreamOwnerInit, event: StreamEventInit, latlng: LatLngInit) {
    return {
      entryType: ContentStreamItem_ItemType.MAP_POINT,
      entryTime,
      entry: { case: 'mapPoint', value: { owner, latlng, event } },
    } satisfies ContentStreamItemInit;
  },
  /** A popular event. */
  promoEvent(entryTime: string, owner: StreamOwnerInit, event: StreamEventInit) {
    return {
      entryType: ContentStreamItem_ItemType.PROMO_EVENT,
      entryTime,
      entry: { case: 'promoEvent', value: { owner, event } },
    } satisfies ContentStreamItemInit;
  },
  /** A check-in at a place. */
  checkIn(
    entryTime: string,
    owner: StreamOwnerInit,
    place: { id: string; name: string },
    latlng: LatLngInit,
  ) {
    return {
      entryType: ContentStreamItem_ItemType.CHECK_IN,
      entryTime,
      entry: { case: 'checkIn', value: { owner, latlng, place } },
    } satisfies ContentStreamItemInit;
  },
  /** A user's new status. */
  userStatus(entryTime: string, owner: StreamOwnerInit, status: string) {
    return {
      entryType: ContentStreamItem_ItemType.USER_STATUS,
      entryTime,
      entry: { case: 'userStatus', value: { owner, status } },
    } satisfies ContentStreamItemInit;
  },
};
