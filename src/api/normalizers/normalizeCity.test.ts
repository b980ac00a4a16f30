import { getSnapshot } from 'mobx-state-tree';
import { CityModel } from '../../stores';
import {
  normalizeCity,
  normalizeCityDencity,
  normalizeCountry,
  normalizeGeoProxyReverse,
  normalizeLocation,
} from './normalizeCity';
import { normalizePoint } from './normalizePoint';

const moscow = {
  id: 524901,
  latitude: 55.75,
  longitude: 37.62,
  name: 'Moscow',
  population: 12000000,
  timezone: 'Europe/Moscow',
  country: { id: 1, code: 'RU', name: 'Russia', extra: 'ignored' },
};

describe('cities', () => {
  it('renames the coordinates and normalises the country', () => {
    expect(normalizeCity(moscow)).toEqual({
      id: 524901,
      lat: 55.75,
      lng: 37.62,
      name: 'Moscow',
      population: 12000000,
      timezone: 'Europe/Moscow',
      country: { id: 1, code: 'RU', name: 'Russia' },
    });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('a city whose country is %s gets country null, which the city model takes', (_case, country) => {
    const city = normalizeCity({ ...moscow, country });
    expect(city.country).toBeNull();
    expect(getSnapshot(CityModel.create(city as any)).country).toBeNull();
  });

  it.each([null, undefined])('normalizeCountry of %p is null', value => {
    expect(normalizeCountry(value)).toBeNull();
  });

  it('returns a false-like city as it came', () => {
    expect(normalizeCity(null as any)).toBeNull();
    expect(normalizeGeoProxyReverse(undefined as any)).toBeUndefined();
  });

  it('normalises a density row and a reverse-geocoding hit with their cities', () => {
    expect(
      normalizeCityDencity({
        city_id: 5,
        name: 'Tver',
        info: moscow,
        count: 40,
        count_type: 'users',
        population: 400000,
      }),
    ).toEqual({
      id: 5,
      name: 'Tver',
      info: normalizeCity(moscow),
      usersCount: 40,
      countType: 'users',
      population: 400000,
    });
    expect(normalizeGeoProxyReverse({ city: moscow, distance: 1.5, score: 0.9 })).toEqual({
      city: normalizeCity(moscow),
      distance: 1.5,
      score: 0.9,
    });
  });

  it.each([null, undefined, 'Moscow', [1]])('gives no density row for %p', row => {
    expect(normalizeCityDencity(row)).toBeNull();
  });

  it.each([
    ['no location', null, null],
    [
      'a location without its point and view',
      { label: 'Somewhere' },
      { label: 'Somewhere', point: null, view: null },
    ],
  ])('gives a geocoder location of %s without throwing', (_case, location, expected) => {
    expect(normalizeLocation(location)).toEqual(expected);
  });

  it('reads geocoder coordinates as decimal numbers', () => {
    const location = normalizeLocation({
      label: 'Tverskaya 1',
      city_id: 3,
      postalCode: '125009',
      point: { lat: '55.76', lng: 37.61 },
      view: { topLeft: { lat: '55.8abc', lng: '37.5' }, bottomRight: { lat: 'north', lng: 37.7 } },
    });
    expect(location).toEqual({
      label: 'Tverskaya 1',
      cityId: 3,
      postalCode: '125009',
      point: { lat: 55.76, lng: 37.61 },
      view: { topLeft: { lat: 55.8, lng: 37.5 }, bottomRight: { lat: NaN, lng: 37.7 } },
    });
  });
});

describe('normalizePoint', () => {
  it.each([
    [null, null],
    [undefined, null],
    [
      { lat: 55.7, lng: 37.6 },
      { lat: 55.7, lng: 37.6 },
    ],
    [
      { lat: 55.7, lon: 37.6 },
      { lat: 55.7, lng: 37.6 },
    ],
    [
      { lat: 55.7, lng: 37.6, lon: 1 },
      { lat: 55.7, lng: 37.6 },
    ],
  ])('%p gives %p', (point, expected) => {
    expect(normalizePoint(point as any)).toEqual(expected);
  });
});
