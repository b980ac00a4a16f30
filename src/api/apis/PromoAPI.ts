/*
 * Loads a page of promoted events over REST and normalises its items, keeping the reply's other
 * fields. `load` turns failures into a warning and `{ failed: true }`, so callers check that flag
 * instead of catching.
 */
import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizeArray, normalizeEventProfile } from '../normalizers';
import { showWarningNotice } from './notices';

export interface PromoLoadArgs {
  cityId?: number;
  offset?: number;
  withPlace?: boolean;
  withCount?: boolean;
  limit?: number;
}

/** Promoted events of a city. */
export class PromoAPI extends BaseApiClient {
  async load({ cityId, offset = 0, withPlace = false, withCount = false, limit = 10 }: PromoLoadArgs = {}) {
    try {
      const reply = await this.restAPI({
        path: 'promo/',
        params: { city_id: cityId, offset, with_place: withPlace, with_count: withCount, limit },
      });
      // Throwing here sends a malformed reply down the same path as a failed request.
      if (!reply || !Array.isArray(reply.items)) throw new Error('The promo reply holds no items');
      return { ...reply, items: normalizeArray(reply.items, normalizeEventProfile) };
    } catch {
      showWarningNotice('PROMO_ERROR_LOADING');
      return { failed: true as const };
    }
  }
}

export const promoAPI = new PromoAPI(apiClients);
