/**
 * The feed ("vessoras/"): one page of the city's events the viewer may see, with the count of them
 * all, their counts by type, the top of the map by popularity and, on the page that reaches the end
 * of the list, sections of events of the cities within reach.
 */
import {
  FAULT,
  RpcFault,
  type HandlerContext,
  type MethodHandler,
  type ReceivedRequest,
  type RestReply,
  type RestRoute,
} from '../methods/registry';
import { canSeeEvent, feedItem } from '../methods/records';
import type { Row } from '../world';
import { intParam } from './query';

/** Cities whose events the feed offers as nearby sections lie within this distance. */
export const NEARBY_CITY_RADIUS_METRES = 100_000;

/** The event types the `filters` parameter asks for; none when it asks for no type. */
function typesAsked(request: ReceivedRequest): Set<string> | null {
  const text = request.query.filters;
  if (text === undefined || text === '' || text === 'undefined') return null;
  let filters: unknown;
  try {
    filters = JSON.parse(text);
  } catch {
    throw new RpcFault(FAULT.BAD_REQUEST, 'filters must be a JSON object');
  }
  if (!filters || typeof filters !== 'object' || Array.isArray(filters))
    throw new RpcFault(FAULT.BAD_REQUEST, 'filters must be a JSON object');
  const type = (filters as { type?: unknown }).type;
  if (type === undefined) return null;
  if (!Array.isArray(type) || type.some(code => typeof code !== 'string'))
    throw new RpcFault(FAULT.BAD_REQUEST, 'filters.type must be a list of type codes');
  return type.length ? new Set(type as string[]) : null;
}

/** The events of a city that the viewer may see, as the feed lists them. */
export function cityEvents(
  context: HandlerContext,
  cityId: number | undefined,
  types?: Set<string> | null,
): Row[] {
  const { world, userId } = context;
  return [...world.events.values()]
    .filter(event => !event.deleted && (cityId === undefined || event.city_id === cityId))
    .filter(event => !types || types.has(event.type_by_tags))
    .filter(event => canSeeEvent(world, event, userId))
    .map(event => feedItem(world, event.id, userId))
    .filter((event): event is Row => event !== null);
}

function distanceMetres(a: Row, b: Row): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** Sections of the events of other cities within reach, nearest first; cities without events have none. */
function nearbySections(context: HandlerContext, cityId: number, types: Set<string> | null) {
  const city = context.world.city(cityId);
  if (!city) return [];
  return [...context.world.cities.values()]
    .filter(other => other.id !== cityId)
    .map(other => ({ other, distance: distanceMetres(city, other) }))
    .filter(({ distance }) => distance <= NEARBY_CITY_RADIUS_METRES)
    .sort((a, b) => a.distance - b.distance)
    .map(({ other }) => ({ city: context.world.city(other.id), items: cityEvents(context, other.id, types) }))
    .filter(section => section.items.length > 0);
}

export const feedRoute: RestRoute = {
  method: 'GET',
  path: '/rest/v2.0/vessoras/',
  handler: (request, context) => {
    const requested = request.query.city_id === undefined ? NaN : Number(request.query.city_id);
    const cityId = Number.isFinite(requested) ? requested : undefined;
    const limit = intParam(request, 'limit', 50);
    const offset = intParam(request, 'offset', 0);
    const topCount = intParam(request, 'with_top_on_map_count', 0);
    const types = typesAsked(request);
    const all = cityEvents(context, cityId, types);
    const countByType = new Map<string, number>();
    for (const event of all)
      countByType.set(event.type_by_tags, (countByType.get(event.type_by_tags) ?? 0) + 1);
    const top = [...all]
      .sort((a, b) => Number(b.popularity ?? 0) - Number(a.popularity ?? 0))
      .slice(0, topCount);
    const lastPage = offset + limit >= all.length;
    return {
      body: {
        items: all.slice(offset, offset + limit),
        count: all.length,
        top_on_map: top,
        count_by_type:
          request.query.with_count_by_type === 'true'
            ? [...countByType].map(([type, count]) => ({ type, count }))
            : [],
        nearest_city_items: lastPage && cityId !== undefined ? nearbySections(context, cityId, types) : [],
      },
    };
  },
};

/**
 * A scripted answer for the feed path that sends every item from the offset asked for at once,
 * whatever the limit (a service that ignores the page size): `count` items in all, made of the
 * city's own events over and over under new ids.
 */
export function oversizedFeedPage(count: number, route: RestRoute = feedRoute): MethodHandler {
  return async (query, context) => {
    const reply = (await route.handler(
      { ...context.request, query: { ...query, offset: '0' } },
      context,
    )) as RestReply;
    const body = reply.body as { items: Row[] };
    const own = body.items;
    const offset = Math.max(0, Number(query.offset) || 0);
    const items: Row[] = new Array(own.length ? Math.max(0, count - offset) : 0);
    for (let i = 0; i < items.length; i += 1) {
      const n = offset + i;
      const event = own[n % own.length]!;
      items[i] = {
        ...event,
        id: 9_000_000 + n,
        alias: `${String(event.alias)}-${n}`,
        name: `${String(event.name)} ${n + 1}`,
      };
    }
    return { ...body, items, count: own.length ? count : 0, nearest_city_items: [] };
  };
}
