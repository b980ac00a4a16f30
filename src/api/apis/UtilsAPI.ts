import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizeCityDencity, normalizeSettings } from '../normalizers';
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
    return Array.isArray(result) ? result.map(row => normalizeCityDencity(row)) : [];
  }
}

export const utilsAPI = new UtilsAPI(apiClients);
