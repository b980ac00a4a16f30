/**
 * The map's two data services: the map load (markers of the region, decorated and registered, merged
 * with the drawn ones, and the list of what is in view) and the list page load, with their requests.
 */
import dayjs from 'dayjs';
import { mapAPI } from '../api';
import { EVENTS_UI_CONFIG, PLACES_UI_CONFIG } from '../constants';
import { pointInBounds } from './coordinates';
import { withClusters, type MapEntityType } from './mapConstants';
import { loadMapImages, prefetchOwnerAvatars } from './markerImages';
import type { MapDataContext, MapFilters, MapMarkerFeature, MapMarkerProperties } from './mapTypes';
import { updateMarkerProps } from './updateMarkerProps';
import { MARKER_CACHE_LIFETIME_MS, updateMarkersCache } from './updateMarkersCache';

/** Participant avatar slots of the map's event cards (4) and one more. */
export const MAP_PARTICIPANTS_COUNT = 5;

/** The search index of an entity type: "events" or "places". */
export function getIndexName(entityType: MapEntityType): string {
  return `${entityType.replace(/^user/, '')}s`;
}

/** The `filters` of the map and list requests, in the order the service reads them. */
export function getFiltersRequestParams(
  entityType: MapEntityType,
  { zoom, bounds, precision }: MapFilters,
): Record<string, unknown> {
  const filters: Record<string, unknown> = {
    zoom,
    bounds: {
      northEast: { lng: bounds.northEast.lng, lat: bounds.northEast.lat },
      southWest: { lng: bounds.southWest.lng, lat: bounds.southWest.lat },
    },
  };
  if (precision !== undefined && precision !== null) filters.precision = precision;
  filters.category = Object.keys(entityType === 'event' ? EVENTS_UI_CONFIG : PLACES_UI_CONFIG);
  filters.force_aggregation = true;
  const today = dayjs();
  filters.ts_start = today.format('YYYY-MM-DD');
  filters.ts_finish = today.add(3, 'day').format('YYYY-MM-DD');
  filters.sorting = { popularity: 'desc' };
  return filters;
}

export interface ListPage {
  listItems: MapMarkerProperties[];
  listItemsTotal: number | null;
  listScrollId: string;
}

export interface MapDataResult extends Partial<ListPage> {
  markers: MapMarkerFeature[];
  listItems: MapMarkerProperties[];
  listItemsTotal: number | null;
}

interface ListReply {
  scrollId?: string;
  totalItems?: number;
  items?: (MapMarkerProperties | null)[];
}

const listRecords = (items: ListReply['items']): MapMarkerProperties[] =>
  (items ?? []).filter((item): item is MapMarkerProperties => item !== null && item !== undefined);

/**
 * The next page of the list search; without a scroll id its first page, which replaces the list.
 * The avatars its cards show are asked for as soon as it comes.
 */
export async function loadNextListPage(context: MapDataContext): Promise<ListPage> {
  const { entityType } = context;
  const data = context[entityType];
  if (data.listScrollId) {
    const page = (await mapAPI.page(data.listScrollId)) as ListReply;
    const items = listRecords(page.items);
    prefetchOwnerAvatars(items);
    return {
      listItems: data.listItems.concat(items),
      listItemsTotal: page.totalItems ?? null,
      listScrollId: page.scrollId ?? '',
    };
  }
  const reply = (await mapAPI.list({
    count: data.listLoadBatchSize,
    index_name: getIndexName(entityType),
    filters: getFiltersRequestParams(entityType, context.filters),
    with_participants_count: MAP_PARTICIPANTS_COUNT,
    only_vessoras: true,
  })) as ListReply;
  const listItems = listRecords(reply.items);
  prefetchOwnerAvatars(listItems);
  return {
    listItems,
    listItemsTotal: reply.totalItems ?? null,
    listScrollId: reply.scrollId ?? '',
  };
}

interface GeoJSONReply {
  totalMarkers?: number;
  markers?: { features?: (Partial<MapMarkerFeature> | null)[] };
}

/**
 * Whether the list of this load comes from the list search whatever the map reply holds: a drawn
 * cluster that the merge keeps in any case (fresh, outside the region asked for, at its precision)
 * stays on the map, unless the reply brings the same cluster, which is then a cluster of its own.
 */
function keepsCluster(context: MapDataContext): boolean {
  const { filters } = context;
  const oldest = Date.now() - MARKER_CACHE_LIFETIME_MS;
  const current = context[context.entityType].markers;
  for (let i = 0; i < current.length; i += 1) {
    const { properties, geometry } = current[i]!;
    if (!properties.isCluster || properties.precision !== filters.precision) continue;
    if (properties.lastReceivedAt !== undefined && properties.lastReceivedAt < oldest) continue;
    if (!pointInBounds(geometry.coordinates, filters.bounds)) return true;
  }
  return false;
}

/** A request whose answer may be left unused: its failure is then nobody's. */
function settledLater<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

/**
 * The map load: asks for the region's markers, decorates them, waits for their pictures, merges
 * them with the drawn ones and makes the list (the list search while any cluster is drawn, else
 * the records inside the region with the server's count). The list search goes out as soon as it is
 * known to be needed: with the map request when a drawn cluster decides it, else once the reply is
 * merged, while the pictures are still being registered. The load fails when any of them fails.
 */
export async function loadMapData(context: MapDataContext): Promise<MapDataResult> {
  const { entityType, filters } = context;
  const params = {
    index_name: getIndexName(entityType),
    clusterize_recommended: withClusters(filters.zoom, entityType),
    filters: getFiltersRequestParams(entityType, filters),
    with_participants_count: MAP_PARTICIPANTS_COUNT,
    only_vessoras: true,
  };
  const sentAt = Date.now();
  const markersAsked = mapAPI.geoJSON(params);
  let list = keepsCluster(context) ? settledLater(loadNextListPage(context)) : null;
  const reply = (await markersAsked) as GeoJSONReply;
  const given = reply.markers?.features ?? [];
  const decorated: MapMarkerFeature[] = [];
  for (let i = 0; i < given.length; i += 1) {
    const feature = given[i];
    // A feature of a kind the map does not know comes without properties: nothing can draw it.
    if (!feature?.properties || !feature.geometry) continue;
    decorated.push(updateMarkerProps(feature as MapMarkerFeature, sentAt));
  }
  // the pictures of the reply, all asked at once: the markers' own and the avatars their cards show
  const pictures = loadMapImages(context.mapId, decorated);
  prefetchOwnerAvatars(decorated.map(feature => feature.properties));
  const markers = updateMarkersCache(context, decorated);
  let clustered = false;
  for (let i = 0; i < markers.length && !clustered; i += 1)
    clustered = markers[i]!.properties.isCluster === true;
  if (clustered) list ??= settledLater(loadNextListPage(context));
  await pictures;
  if (clustered) return { markers, ...(await list!) };
  const listItems: MapMarkerProperties[] = [];
  for (let i = 0; i < markers.length; i += 1) {
    const feature = markers[i]!;
    if (!feature.properties.isCluster && pointInBounds(feature.geometry.coordinates, filters.bounds)) {
      listItems.push(feature.properties);
    }
  }
  return { markers, listItems, listItemsTotal: reply.totalMarkers ?? null };
}
