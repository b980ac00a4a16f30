import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizeGeoJSONResponse, normalizeListResponse } from '../normalizers';

// A moving map asks again and again; a newer call of a method cancels the pending one.
const ABORTABLE = { abortable: true };

/** The map's markers and its list of what is in view. */
export class MapAPI extends BaseApiClient {
  async list(fields: Record<string, unknown>) {
    return normalizeListResponse(await this.jsonRPC('esearch.filter', fields, ABORTABLE));
  }

  async page(scrollId: string) {
    return normalizeListResponse(await this.jsonRPC('esearch.scroll', { scroll_id: scrollId }, ABORTABLE));
  }

  async geoJSON(fields: Record<string, unknown>) {
    return normalizeGeoJSONResponse(await this.jsonRPC('esearch.geojson', fields, ABORTABLE));
  }
}

export const mapAPI = new MapAPI(apiClients);
