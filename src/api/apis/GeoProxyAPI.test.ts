import { DEFAULT_VESSORAS_CITY } from '../../constants';
import { setupDevServer } from '../../test/devserver';
import { geoProxyAPI } from './GeoProxyAPI';

const stand = setupDevServer({ freshWorldPerTest: true });

const queryOf = (path: string) => stand.server.received(path).map(request => request.queryPairs.slice(0, -2));

describe('the geo proxy', () => {
  it('suggests cities, normalised, in the interface language', async () => {
    const cities = await geoProxyAPI.searchCity('Мос');
    expect(queryOf('/geosuggest/api/city/suggest')).toEqual([
      [
        ['lang', 'en'],
        ['pattern', 'Мос'],
      ],
    ]);
    expect(cities).toEqual([
      expect.objectContaining({
        id: 524901,
        name: 'Москва',
        lat: 55.75222,
        lng: 37.61556,
        country: expect.objectContaining({ code: 'RU' }),
      }),
    ]);
    const [request] = stand.server.received('/geosuggest/api/city/suggest');
    expect(request?.headers.authorization).toBe('Basic devgeouser:devgeopass');
  });

  it('finds a capital, and falls back to the default city when there is none or the proxy is down', async () => {
    await expect(geoProxyAPI.searchCapital('RS', 'en')).resolves.toMatchObject({
      id: 792680,
      name: 'Belgrade',
    });
    expect(queryOf('/geosuggest/api/city/capital')[0]).toEqual([
      ['lang', 'en'],
      ['country_code', 'RS'],
    ]);
    await expect(geoProxyAPI.searchCapital('XX', 'en')).resolves.toBe(DEFAULT_VESSORAS_CITY);
    stand.server.script('/geosuggest/api/city/capital', { hang: true });
    const capital = geoProxyAPI.searchCapital('RS', 'en');
    await stand.server.stop();
    await expect(capital).resolves.toBe(DEFAULT_VESSORAS_CITY);
  });

  it('gets a city by id, the default city for an unknown one; a failure rejects', async () => {
    await expect(geoProxyAPI.getCity(498817, 'ru')).resolves.toMatchObject({
      id: 498817,
      name: 'Санкт-Петербург',
    });
    expect(queryOf('/geosuggest/api/city/get')[0]).toEqual([
      ['lang', 'ru'],
      ['id', '498817'],
    ]);
    await expect(geoProxyAPI.getCity(1, 'ru')).resolves.toBe(DEFAULT_VESSORAS_CITY);
    stand.server.script('/geosuggest/api/city/get', { hang: true });
    const city = geoProxyAPI.getCity(498817, 'ru');
    await stand.server.stop();
    await expect(city).rejects.toMatchObject({ name: 'RequestNetworkError' });
  });

  it('gets a country by code, else by id, or null', async () => {
    await expect(geoProxyAPI.getCountry({ code: 'RS', id: 1 })).resolves.toEqual({
      code: 'RS',
      id: 2,
      name: 'Serbia',
    });
    await expect(geoProxyAPI.getCountry({ id: 1 })).resolves.toEqual({ code: 'RU', id: 1, name: 'Россия' });
    await expect(geoProxyAPI.getCountry({ code: 'XX' })).resolves.toBeNull();
    expect(queryOf('/geosuggest/api/country/get')).toEqual([
      [['code', 'RS']],
      [['id', '1']],
      [['code', 'XX']],
    ]);
  });

  it('turns a position into the nearest city; a reply without items comes back as it is', async () => {
    await expect(geoProxyAPI.addressByLocation({ lat: 59.9, lng: 30.3 })).resolves.toMatchObject({
      city: { id: 498817 },
      distance: expect.any(Number),
      score: 1,
    });
    expect(queryOf('/geosuggest/api/city/reverse')[0]).toEqual([
      ['lat', '59.9'],
      ['lng', '30.3'],
      ['lang', 'en'],
    ]);
    stand.server.script('/geosuggest/api/city/reverse', { result: { detail: 'nothing here' } }, { times: 1 });
    await expect(geoProxyAPI.addressByLocation({ lat: 0, lng: 0 })).resolves.toEqual({
      detail: 'nothing here',
    });
    stand.server.script('/geosuggest/api/city/reverse', { result: { items: [] } });
    await expect(geoProxyAPI.addressByLocation({ lat: 0, lng: 0 })).resolves.toBeUndefined();
  });

  it('asks the reverse geocoder without identity headers or signature', async () => {
    const results = await geoProxyAPI.hereReverse({ lat: 55.75, lng: 37.61 });
    expect(Array.isArray(results)).toBe(true);
    const [request] = stand.server.received('/here/6.2/reversegeocode.json');
    expect(request?.queryPairs).toEqual([
      ['prox', '55.75,37.61,200'],
      ['gen', '9'],
      ['level', 'postalCode'],
      ['mode', 'retrieveAddresses'],
      ['app_id', 'dev-geocoder-app-id0'],
      ['app_code', 'dev-geocoder-app-code0'],
      ['language', 'ru-RU'],
      ['maxresults', '10'],
      ['accept', 'application/json'],
    ]);
    expect(request?.headers).not.toHaveProperty('x-vessora-device-id');
    stand.server.script('/here/6.2/reversegeocode.json', { result: { error: 'x' } });
    await expect(geoProxyAPI.hereReverse({ lat: 1, lng: 2 })).resolves.toEqual([]);
  });
});
