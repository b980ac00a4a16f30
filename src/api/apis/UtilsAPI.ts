import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizeArray, normalizeCityDencity, normalizeSettings } from '../normalizers';
import { compact, whenGiven } from './params';

/** The server's client settings and the density of users by city. */
export class UtilsAPI extends BaseApiClient {
  async getSettings() {
    return normalizeSettings(await this.jsonRPC('utils.get_settings'));
  }

  async getCitiesDencity({
    withCityInfo = true,
    countryCode,
  }: { withCityInfo?: boolean; countryCode?: string } = {}) {
    const result = await this.jsonRPC(
      'utils.city_users_density',
      compact({ with_city_info: withCityInfo, country_code: whenGiven(countryCode) }),
    );
    // A row that is no record is left out; the rest stay in their order.
    return normalizeArray(result, normalizeCityDencity);
  }
}

export const utilsAPI = new UtilsAPI(apiClients);
