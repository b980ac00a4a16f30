import { copyFields, copyNested, fields, isServerRecord, noRecord, plainText } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';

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
export function normalizeCity(city: ServerRecord): ClientRecord;
export function normalizeCity(city: unknown): ClientRecord | NoRecord;
export function normalizeCity(city: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(city)) return noRecord(city);
  const result = copyFields({}, city, CITY_FIELDS);
  result.country = normalizeCountry(city.country);
  return result;
}

const DENCITY_HEAD_FIELDS = fields([['id', 'city_id'], 'name']);

const DENCITY_COUNT_FIELDS = fields([['usersCount', 'count'], ['countType', 'count_type'], 'population']);

/** One row of the city-density list; null for a row that is no record. */
export function normalizeCityDencity(row: ServerRecord): ClientRecord;
export function normalizeCityDencity(row: unknown): ClientRecord | null;
export function normalizeCityDencity(row: unknown): ClientRecord | null {
  if (!isServerRecord(row)) return null;
  const result = copyFields({}, row, DENCITY_HEAD_FIELDS);
  copyNested(result, 'info', row, 'info', normalizeCity);
  return copyFields(result, row, DENCITY_COUNT_FIELDS);
}

const GEO_REVERSE_FIELDS = fields(['distance', 'score']);

/** One hit of the reverse geocoding call of the geo proxy. */
export function normalizeGeoProxyReverse(item: ServerRecord): ClientRecord;
export function normalizeGeoProxyReverse(item: unknown): ClientRecord | NoRecord;
export function normalizeGeoProxyReverse(item: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(item)) return noRecord(item);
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

const coordinate = (value: unknown): number => parseFloat(plainText(value) ?? '');

function latLng(point: unknown): ClientRecord | null {
  if (!isServerRecord(point)) return null;
  return { lat: coordinate(point.lat), lng: coordinate(point.lng) };
}

/**
 * A geocoder location with its `point` and `view`, coordinates as numbers; null for none. A point
 * or view corner the record lacks is null.
 */
export function normalizeLocation(location: ServerRecord): ClientRecord;
export function normalizeLocation(location: unknown): ClientRecord | null;
export function normalizeLocation(location: unknown): ClientRecord | null {
  if (!isServerRecord(location)) return null;
  const result = copyFields({}, location, LOCATION_FIELDS);
  result.point = latLng(location.point);
  const view: unknown = location.view;
  result.view = isServerRecord(view)
    ? { topLeft: latLng(view.topLeft), bottomRight: latLng(view.bottomRight) }
    : null;
  return result;
}
