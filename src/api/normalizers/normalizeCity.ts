import { copyFields, copyNested, fields } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';

const COUNTRY_FIELDS = fields(['code', 'id', 'name']);

/** The `CountryModel` record, or null when there is no country. */
export function normalizeCountry(country: ServerRecord | null | undefined): ClientRecord | null {
  if (!country) return null;
  return copyFields({}, country, COUNTRY_FIELDS);
}

const CITY_FIELDS = fields([
  'id',
  ['lat', 'latitude'],
  ['lng', 'longitude'],
  'name',
  'population',
  'timezone',
]);

/**
 * The `CityModel` record. A city without a country gets the country null, which the city model
 * takes as "no country" (an empty country record is one it refuses).
 */
export function normalizeCity(city: ServerRecord): ClientRecord {
  if (!city) return city;
  const result = copyFields({}, city, CITY_FIELDS);
  result.country = normalizeCountry(city.country);
  return result;
}

const DENCITY_HEAD_FIELDS = fields([['id', 'city_id'], 'name']);

const DENCITY_COUNT_FIELDS = fields([['usersCount', 'count'], ['countType', 'count_type'], 'population']);

/** One row of the city-density list. Takes a record. */
export function normalizeCityDencity(row: ServerRecord): ClientRecord {
  const result = copyFields({}, row, DENCITY_HEAD_FIELDS);
  copyNested(result, 'info', row, 'info', normalizeCity);
  return copyFields(result, row, DENCITY_COUNT_FIELDS);
}

const GEO_REVERSE_FIELDS = fields(['distance', 'score']);

/** One hit of the reverse geocoding call of the geo proxy. */
export function normalizeGeoProxyReverse(item: ServerRecord): ClientRecord {
  if (!item) return item;
  const result: ClientRecord = {};
  copyNested(result, 'city', item, 'city', normalizeCity);
  return copyFields(result, item, GEO_REVERSE_FIELDS);
}

const LOCATION_FIELDS = fields([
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

const coordinate = (value: unknown): number => parseFloat(String(value));

function latLng(point: ServerRecord): ClientRecord {
  return { lat: coordinate(point.lat), lng: coordinate(point.lng) };
}

/** A geocoder location. Takes a record with `point` and `view`; coordinates become numbers. */
export function normalizeLocation(location: ServerRecord): ClientRecord {
  const result = copyFields({}, location, LOCATION_FIELDS);
  result.point = latLng(location.point);
  result.view = { topLeft: latLng(location.view.topLeft), bottomRight: latLng(location.view.bottomRight) };
  return result;
}
