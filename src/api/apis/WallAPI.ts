import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';

/** Posts and photos on an entity's wall. */
export class WallAPI extends BaseApiClient {
  /** The reply (the entity's new gallery preview and photo count) is normalised by the gallery. */
  deletePhoto(pk: number) {
    return this.jsonRPC('xpost.delete_photo', { pk });
  }
}

export const wallAPI = new WallAPI(apiClients);
