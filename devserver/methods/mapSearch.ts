/**
 * The search index as the map asks it: the events or places of a region ("esearch.geojson" as
 * GeoJSON point features, "esearch.filter" as a paged list). Both read `index_name` and the
 * `filters` {bounds (edges inclusive), category, ts_start and ts_finish (dates of the city's wall
 * clock), sorting}; events are only those the viewer may see and that have not ended. With
 * `clusterize_recommended` the records of one geohash cell of length `precision` become one cluster;
 * without it only records at the very same spot do.
 */
import ngeohash from 'ngeohash';
import { nowMillis } from './common';
import { canSeeEvent, feedItem, placeRecord } from './records';
import { FAULT, RpcFault, type HandlerContext } from './registry';
import type { Row } from '../world';

const DAY = 86_400_000;
const EVENT_STATE_FINISHED = 3;

/** The map's indexes and the record type each holds. */
export const MAP_INDEXES: Readonly<Record<string, 'event' | 'userplace'>> = {
  events: 'event',
  places: 'userplace',
};

interface LatLng {
  lat: number;
  lng: number;
}

interface MapQuery {
  index: 'events' | 'places';
  northEast: LatLng;
  southWest: LatLng;
  categories: Set<string> | null;
  /** The wall-clock day range [from, to) in ms, or null for no date filter. */
  days: { from: number; to: number } | null;
  sorting: Record<string, string> | undefined;
}

const invalid = (field: string, message = 'Validation error') =>
  new RpcFault(FAULT.VALIDATION_ERROR, message, { [field]: ['invalid'] });

function corner(value: unknown): LatLng | null {
  if (!value || typeof value !== 'object') return null;
  const { lat, lng, lon } = value as Record<string, unknown>;
  const latitude = Number(lat);
  const longitude = Number(lng ?? lon);
  if (lat === null || lat === undefined || typeof lat === 'boolean') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { lat: latitude, lng: longitude };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function dayStart(text: unknown, field: string): number {
  const ms = typeof text === 'string' && DATE.test(text) ? Date.parse(`${text}T00:00:00Z`) : NaN;
  if (!Number.isFinite(ms)) throw invalid(field);
  return ms;
}

/** Whether a request's `filters` ask for a region: the map's form of the search. */
export const isMapSearch = (params: Record<string, any>) =>
  params.filters !== null && typeof params.filters === 'object' && 'bounds' in params.filters;

/** Reads and checks the map's parameters; bad ones are refused as the service's validation does. */
export function mapQuery(params: Record<string, any>): MapQuery {
  const index = params.index_name;
  if (typeof index !== 'string' || !(index in MAP_INDEXES)) throw invalid('index_name');
  const filters = params.filters;
  if (!filters || typeof filters !== 'object') throw invalid('filters');
  const northEast = corner(filters.bounds?.northEast);
  const southWest = corner(filters.bounds?.southWest);
  if (!northEast || !southWest || southWest.lat > northEast.lat || southWest.lng > northEast.lng) {
    throw invalid('bounds');
  }
  let categories: Set<string> | null = null;
  if (filters.category !== undefined) {
    if (!Array.isArray(filters.category) || filters.category.some((c: unknown) => typeof c !== 'string')) {
      throw invalid('category');
    }
    categories = new Set(filters.category as string[]);
  }
  let days: MapQuery['days'] = null;
  if (filters.ts_start !== undefined || filters.ts_finish !== undefined) {
    const from = dayStart(filters.ts_start, 'ts_start');
    const to = dayStart(filters.ts_finish ?? filters.ts_start, 'ts_finish') + DAY;
    if (to <= from) throw invalid('ts_finish');
    days = { from, to };
  }
  const sorting = filters.sorting && typeof filters.sorting === 'object' ? filters.sorting : undefined;
  precisionOf(params, 1);
  return { index: index as MapQuery['index'], northEast, southWest, categories, days, sorting };
}

/** The aggregation precision: a whole number from 1 to 12 (the geohash lengths), or the fallback. */
export function precisionOf(params: Record<string, any>, fallback: number): number {
  const value = params.filters?.precision ?? params.precision;
  if (value === undefined || value === null) return fallback;
  const precision = Number(value);
  if (!Number.isInteger(precision) || precision < 1 || precision > 12) throw invalid('precision');
  return precision;
}

const inRegion = (point: LatLng | undefined, query: MapQuery) =>
  !!point &&
  point.lat >= query.southWest.lat &&
  point.lat <= query.northEast.lat &&
  point.lng >= query.southWest.lng &&
  point.lng <= query.northEast.lng;

function eventOnDays(event: Row, days: MapQuery['days']): boolean {
  if (!days) return true;
  const start = Number(event.ts_start);
  const finish = event.ts_finish == null ? start : Number(event.ts_finish);
  return start < days.to && finish >= days.from;
}

/** Whether an event is over: finished by its owner, or past its finish (times are its wall clock). */
function ended(event: Row): boolean {
  if (event.state === EVENT_STATE_FINISHED) return true;
  if (event.ts_finish == null) return false;
  return Number(event.ts_finish) - Number(event.timezone_offset ?? 0) < nowMillis();
}

const placeTag = (place: Row): string | undefined => place.type_by_tags ?? place.tags?.[0];

function sortRecords(rows: Row[], sorting: Record<string, string> | undefined): Row[] {
  const [field, direction] = Object.entries(sorting ?? {})[0] ?? [];
  if (!field) return rows;
  const sign = direction === 'desc' ? -1 : 1;
  return [...rows].sort((a, b) => sign * (Number(a[field] ?? 0) - Number(b[field] ?? 0)));
}

/** The records of the region that the viewer may see, sorted as asked. */
export function mapRecords(context: HandlerContext, query: MapQuery): Row[] {
  const { world, userId } = context;
  if (query.index === 'places') {
    const places = [...world.places.values()].filter(
      place =>
        !place.deleted &&
        inRegion(place.point, query) &&
        (!query.categories || query.categories.has(placeTag(place) ?? '')),
    );
    return sortRecords(places, query.sorting).map(place => placeRecord(world, place.id, userId)!);
  }
  const events = [...world.events.values()].filter(
    event =>
      !event.deleted &&
      !event.disabled &&
      !ended(event) &&
      inRegion(event.point, query) &&
      (!query.categories || query.categories.has(event.type_by_tags)) &&
      eventOnDays(event, query.days) &&
      canSeeEvent(world, event, userId),
  );
  return sortRecords(events, query.sorting).map(event => feedItem(world, event.id, userId)!);
}

function pointFeature(lat: number, lng: number, properties: Record<string, unknown>) {
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties };
}

/** "esearch.geojson": the region's records as features, clustered by geohash cell or by spot. */
export function mapGeoJSON(context: HandlerContext, params: Record<string, any>) {
  const query = mapQuery(params);
  const clusterize = params.clusterize_recommended === true;
  const precision = precisionOf(params, 12);
  const records = mapRecords(context, query);
  const groups = new Map<string, Row[]>();
  for (const record of records) {
    const key = clusterize
      ? ngeohash.encode(record.point.lat, record.point.lng, precision)
      : `${record.point.lat},${record.point.lng}`;
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  const features = [...groups.entries()].map(([key, group]) => {
    if (group.length === 1) {
      const record = group[0]!;
      return pointFeature(record.point.lat, record.point.lng, { ...record, doc_count: 1 });
    }
    const lat = group.reduce((sum, record) => sum + record.point.lat, 0) / group.length;
    const lng = group.reduce((sum, record) => sum + record.point.lng, 0) / group.length;
    let bounds;
    if (clusterize) {
      const [south, west, north, east] = ngeohash.decode_bbox(key);
      bounds = { northEast: { lat: north, lng: east }, southWest: { lat: south, lng: west } };
    } else {
      bounds = { northEast: { lat, lng }, southWest: { lat, lng } };
    }
    const clusterKey = clusterize ? key : ngeohash.encode(lat, lng, 12);
    return pointFeature(lat, lng, { key: clusterKey, doc_count: group.length, bounds });
  });
  return { total: records.length, precision, geojson: { type: 'FeatureCollection', features } };
}
