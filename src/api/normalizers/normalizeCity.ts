import { copyFields, copyNested } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';

/** The `CountryModel` record, or null when there is no country. */
export function normalizeCountry(country: ServerRecord | null | undefined): ClientRecord | null {
  if (!country) return null;
  return copyFields({}, country, ['code', 'id', 'name']);
}

/**
 * The `CityModel` record. A city without a country gets the country null, which the city model
 * takes as "no country" (an empty country record is one it refuses).
 */
export function normalizeCity(city: ServerRecord): ClientRecord {
  if (!city) return city;
  const result = copyFields({}, city, [
    'id',
    ['lat', 'latitude'],
    ['lng', 'longitude'],
    'name',
    'population',
    'timezone',
  ]);
  result.country = normalizeCountry(city.country);
  return result;
}

/** One row of the city-density list. Takes a record. */
export function normalizeCityDencity(row: ServerRecord): ClientRecord {
  const result = copyFields({}, row, [['id', 'city_id'], 'name']);
  copyNested(result, 'info', row, 'info', normalizeCity);
  return copyFields(result, row, [['usersCount', 'count'], ['countType', 'count_type'], 'population']);
}

/** One hit of the reverse geocoding call of the geo proxy. */
export function normalizeGeoProxyReverse(item: ServerRecord): ClientRecord {
  if (!item) return item;
  const result: ClientRecord = {};
  copyNested(result, 'city', item, 'city', normalizeCity);
  return copyFields(result, item, ['distance', 'score']);
}

/** A geocoder location. Takes a record with `point` and `view`; coordinates become numbers. */
export function normalizeLocation(location: ServerRecord): ClientRecord {
  const coordinate = (value: unknown) => parseFloat(String(value));
  const latLng = (point: ServerRecord) => ({ lat: coordinate(point.lat), lng: coordinate(point.lng) });
  const result = copyFields({}, location, [
    'label',
    'city',
    'country',
    'county',
    'district',
    'state',
    'street',
    ['cityId', 'city_id'],
    'postalCode',
    'houseNumber',
  ]);
  result.point = latLng(location.point);
  result.view = { topLeft: latLng(location.view.topLeft), bottomRight: latLng(location.view.bottomRight) };
  return result;
}
