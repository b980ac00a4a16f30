import { DEFAULT_VESSORAS_CITY } from '../../constants';
import { getConfig } from '../../config';
import { translationConfig } from '../../i18n';
import { apiClients, type ApiClients } from '../apiClients';
import { normalizeArray, normalizeCity, normalizeCountry, normalizeGeoProxyReverse } from '../normalizers';
import type { RestApiRequest } from '../restApiProvider';

/** Cities, countries and addresses from the service's geographic proxy, and the reverse geocoder. */
export class GeoProxyAPI {
  readonly geoProxyAPI: RestApiRequest;
  readonly hereReverseAPI: RestApiRequest;

  constructor(clients: ApiClients) {
    this.geoProxyAPI = clients.geoProxyAPIClient;
    this.hereReverseAPI = clients.hereReverseAPIClient;
  }

  async searchAddress(pattern: string): Promise<void> {
    await this.geoProxyAPI({ path: 'city/suggest', params: { lang: translationConfig.locale, pattern } });
  }

  async searchCity(pattern: string) {
    const reply = await this.geoProxyAPI({
      path: 'city/suggest',
      params: { lang: translationConfig.locale, pattern },
    });
    return normalizeArray(reply?.items, normalizeCity);
  }

  /** The capital of a country; the default city when there is none or the proxy cannot be reached. */
  async searchCapital(countryCode: string, language: string) {
    try {
      const reply = await this.geoProxyAPI({
        path: 'city/capital',
        params: { lang: language, country_code: countryCode },
      });
      return reply?.city ? normalizeCity(reply.city) : DEFAULT_VESSORAS_CITY;
    } catch {
      return DEFAULT_VESSORAS_CITY;
    }
  }

  async getCity(id: number, language: string) {
    const reply = await this.geoProxyAPI({ path: 'city/get', params: { lang: language, id } });
    return reply?.city ? normalizeCity(reply.city) : DEFAULT_VESSORAS_CITY;
  }

  async getCountry({ code, id }: { code?: string; id?: number }) {
    const params = code ? { code } : { id };
    const reply = await this.geoProxyAPI({ path: 'country/get', params });
    return reply?.country ? normalizeCountry(reply.country) : null;
  }

  async addressByLocation({ lat, lng }: { lat: number; lng: number }) {
    const reply = await this.geoProxyAPI({
      path: 'city/reverse',
      params: { lat, lng, lang: translationConfig.locale },
    });
    if (reply && Array.isArray(reply.items)) {
      return reply.items.length ? normalizeGeoProxyReverse(reply.items[0]) : undefined;
    }
    return reply;
  }

  async hereReverse({ lat, lng }: { lat: number; lng: number }) {
    const { reverseGeocoderAppId, reverseGeocoderAppCode } = getConfig();
    const reply = await this.hereReverseAPI({
      params: {
        prox: `${lat},${lng},200`,
        gen: 9,
        level: 'postalCode',
        mode: 'retrieveAddresses',
        app_id: reverseGeocoderAppId,
        app_code: reverseGeocoderAppCode,
        language: 'ru-RU',
        maxresults: 10,
        accept: 'application/json',
      },
    });
    return reply?.Response ? (reply.Response.View?.[0]?.Result ?? []) : [];
  }
}

export const geoProxyAPI = new GeoProxyAPI(apiClients);
