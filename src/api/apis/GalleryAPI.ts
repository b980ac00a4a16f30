import dayjs from 'dayjs';
import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizeArray, normalizePhoto } from '../normalizers';

export interface GalleryLoadArgs {
  entity_type: string;
  entity_id: number;
  offset?: number;
  limit?: number;
  /** Milliseconds; none by default. */
  timeout?: number;
}

/** The photos of an entity. */
export class GalleryAPI extends BaseApiClient {
  async load({ offset = 0, entity_type, entity_id, limit = 20, timeout }: GalleryLoadArgs) {
    const reply = await this.restAPI({
      path: `gallery/${entity_type}/${entity_id}`,
      // The local time with its zone offset; the transport adds its own "ts" after this one.
      params: { limit, offset, ts: dayjs().format('YYYY-MM-DDTHH:mm:ssZ') },
      timeout,
    });
    // An error reply (a refusal, a server failure) carries no item list: it is no last page.
    if (!Array.isArray(reply?.items)) throw new Error('The gallery page came without items');
    return normalizeArray(reply.items, normalizePhoto);
  }
}

export const galleryAPI = new GalleryAPI(apiClients);
