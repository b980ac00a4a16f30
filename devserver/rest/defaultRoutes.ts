/**
 * The stand-in's REST answers: feed, gallery, promo, static files, ping, geo proxy, metrics, image
 * proxy, chat-device registration and the third-party reverse geocoder (photo upload has its own area).
 * Method areas may answer any of these paths themselves (their routes come first).
 */
import {
  FAULT,
  RpcFault,
  type HandlerContext,
  type ReceivedRequest,
  type RestReply,
  type RestRoute,
} from '../methods/registry';
import type { Row } from '../world';
import { imageProxyRoute } from './imageProxyRoute';
import { mapStyleRoute } from './mapStyleRoute';
import { mediaPicture } from './mediaPictures';
import { metricRoute } from './metricRoute';
import { cityEvents, feedRoute } from './feedRoute';
import { intParam } from './query';

/** A 1×1 transparent PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Built anew on each call, so replies share only the TINY_PNG bytes and not the reply object or
 * its headers.
 */
const png = (): RestReply => ({ status: 200, body: TINY_PNG, headers: { 'Content-Type': 'image/png' } });

/** The geo proxy takes its credentials as "Basic user:password" (the client's form) or Base64-encoded. */
function checkGeoProxyCredentials(request: ReceivedRequest, context: HandlerContext): RestReply | null {
  // Returns null when the credentials match, which lets the caller go on, and otherwise a finished
  // 401 reply.
  const expected = `${context.settings.geoProxyUser}:${context.settings.geoProxyPassword}`;
  const header = request.headers.authorization ?? '';
  // A missing header or another scheme gives an empty string. That cannot match, because the
  // expected text holds at least the colon.
  const given = header.startsWith('Basic ') ? header.slice(6) : '';
  const decoded = (() => {
    try {
      // Node's base64 decoder skips characters it does not know instead of throwing, so a plain
      // "user:password" decodes to unrelated text. That is why the undecoded form is compared as
      // well.
      return Buffer.from(given, 'base64').toString('utf8');
    } catch {
      return '';
    }
  })();
  if (given === expected || decoded === expected) return null;
  return {
    status: 401,
    body: { detail: 'Invalid credentials.' },
    headers: { 'WWW-Authenticate': 'Basic realm="geosuggest"' },
  };
}

/**
 * Turns a row into the city a geo reply carries, or null when there is no row, so the lookups can
 * pass on a failed find as it is. The capital flag is left out of the reply, while the capital
 * route reads it from the rows in context.world.cities, where it has to stay.
 */
function geoCity(context: HandlerContext, row: Row | null | undefined): Row | null {
  if (!row) return null;
  const city = context.world.city(row.id);
  if (city) delete city.capital;
  return city;
}

/**
 * Wraps a geo handler so that the credential check runs first: a 401 reply ends the request before
 * the handler reads its query, and null falls through ?? to the handler.
 */
const geo =
  (handler: (request: ReceivedRequest, context: HandlerContext) => RestReply) =>
  (request: ReceivedRequest, context: HandlerContext) =>
    checkGeoProxyCredentials(request, context) ?? handler(request, context);

/**
 * Each /geosuggest/ handler is wrapped in geo(), and a new one needs the same wrapper to get the
 * credential check. The device and reverse geocoder routes compare their own keys inside their
 * handlers.
 */
export const defaultRoutes: RestRoute[] = [
  feedRoute,
  {
    method: 'GET',
    path: /^\/rest\/v2\.0\/gallery\/[a-z_]+\/\d+$/,
    // The gallery is empty whatever page is asked for, so the parsed limit and offset do not
    // affect the reply.
    handler: request => {
      intParam(request, 'limit', 20);
      intParam(request, 'offset', 0);
      return { body: { items: [], count: 0 } };
    },
  },
  {
    method: 'GET',
    path: '/rest/v2.0/promo/',
    handler: (request, context) => {
      // A missing city_id becomes NaN and is passed on as undefined, which makes cityEvents list
      // the events of every city.
      const cityId = Number(request.query.city_id);
      const limit = intParam(request, 'limit', 10);
      const offset = intParam(request, 'offset', 0);
      // The count is taken before paging. With 25 events, limit 10 and offset 20, the reply holds
      // the last 5 items and a count of 25; an offset past the end gives no items but the same
      // count.
      const all = cityEvents(context, Number.isFinite(cityId) ? cityId : undefined);
      return { body: { items: all.slice(offset, offset + limit), count: all.length } };
    },
  },
  { method: 'GET', path: '/static/default-avatar.png', handler: png },
  mapStyleRoute,
  { method: 'GET', path: '/api/ping2/', handler: () => ({ body: { status: 'ok' } }) },
  {
    method: 'GET',
    path: '/geosuggest/api/city/suggest',
    handler: geo((request, context) => {
      const pattern = (request.query.pattern ?? '').toLowerCase();
      // The empty pattern is ruled out explicitly, because every name starts with an empty string
      // and the whole city list would come back. The match is on the beginning of the name,
      // ignoring case.
      const items = [...context.world.cities.values()]
        .filter(city => pattern !== '' && String(city.name).toLowerCase().startsWith(pattern))
        .map(city => geoCity(context, city));
      return { body: { items } };
    }),
  },
  {
    method: 'GET',
    path: '/geosuggest/api/city/capital',
    handler: geo((request, context) => {
      // The code is upper-cased to match the stored form, so "ru" finds the same city as "RU".
      // When no capital matches, find gives undefined and the reply is a null city with the usual
      // status.
      const code = (request.query.country_code ?? '').toUpperCase();
      const capital = [...context.world.cities.values()].find(
        city => city.capital && city.country?.code === code,
      );
      return { body: { city: geoCity(context, capital) } };
    }),
  },
  {
    method: 'GET',
    path: '/geosuggest/api/city/get',
    handler: geo((request, context) => ({
      body: { city: geoCity(context, context.world.cities.get(Number(request.query.id))) },
    })),
  },
  {
    method: 'GET',
    path: '/geosuggest/api/country/get',
    handler: geo((request, context) => {
      // A code takes precedence over an id. The text "undefined", which is what an unset value
      // becomes when put into a URL, counts as no code, so the lookup falls back to the id. With
      // neither given, Number(undefined) is NaN, which equals no id, and the country is null.
      const { code, id } = request.query;
      const country = [...context.world.countries.values()].find(row =>
        code !== undefined && code !== 'undefined' ? row.code === code.toUpperCase() : row.id === Number(id),
      );
      return { body: { country: country ?? null } };
    }),
  },
  {
    method: 'GET',
    path: '/geosuggest/api/city/reverse',
    handler: geo((request, context) => {
      // Missing or non-numeric coordinates become NaN and are refused here, since NaN distances
      // could not be put in order below.
      const lat = Number(request.query.lat);
      const lng = Number(request.query.lng);
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        throw new RpcFault(FAULT.BAD_REQUEST, 'lat and lng are required');
      // Distance is measured on a flat grid at 111000 metres to a degree in both directions: a
      // city 0.3 degrees away in latitude and 0.4 in longitude is 0.5 degrees off, or 55500
      // metres. Sorting must come before the cut for the three kept to be the nearest ones.
      const items = [...context.world.cities.values()]
        .map(city => ({ city, distance: Math.hypot(city.latitude - lat, city.longitude - lng) * 111000 }))
        .sort((a, b) => a.distance - b.distance)
        .slice(0, 3)
        .map(({ city, distance }) => ({
          city: geoCity(context, city),
          distance: Math.round(distance),
          score: 1,
        }));
      return { body: { items } };
    }),
  },
  metricRoute,
  imageProxyRoute,
  { method: 'GET', path: /^\/(media|assets)\//, handler: request => mediaPicture(request.path) },
  {
    method: 'POST',
    path: '/im/api/devices',
    // The checks run in a fixed order: API key, then authorization, then body. A request that
    // fails several gets the status of the first, so a wrong key with no authorization answers
    // 403, not 401.
    handler: (request, context) => {
      if (request.query.api_key !== context.settings.imApiKey)
        return { status: 403, body: { detail: 'Invalid api key.' } };
      if (!request.headers.authorization) return { status: 401, body: { detail: 'Authorization required.' } };
      const body = request.body as { id?: unknown; push_provider?: unknown } | undefined;
      // The optional chaining covers a request without a body: the left side is then true and
      // push_provider is not read. An id of 0 or an empty string is refused like a missing one.
      if (!body?.id || body.push_provider !== 'firebase')
        return { status: 400, body: { detail: 'id and push_provider are required.' } };
      return {
        status: 201,
        body: { id: body.id, push_provider: body.push_provider, connection_id: request.query.connection_id },
      };
    },
  },
  {
    method: 'GET',
    path: '/here/6.2/reversegeocode.json',
    handler: (request, context) => {
      // This route takes its credentials from the query, and both the id and the code must match
      // the settings.
      const { app_id: appId, app_code: appCode, prox } = request.query;
      if (
        appId !== context.settings.reverseGeocoderAppId ||
        appCode !== context.settings.reverseGeocoderAppCode
      ) {
        return {
          status: 401,
          body: { _type: 'ns2:Error', type: 'PermissionError', subtype: 'InvalidCredentials' },
        };
      }
      // "55.75,37.61,250" gives latitude 55.75 and longitude 37.61, and any further part is
      // ignored. The position in the reply echoes these numbers, while the address is the same for
      // every request.
      const [lat, lng] = (prox ?? '').split(',').map(Number);
      return {
        body: {
          Response: {
            View: [
              {
                Result: [
                  {
                    Relevance: 1,
                    Location: {
                      DisplayPosition: { Latitude: lat, Longitude: lng },
                      Address: { PostalCode: '101000', City: 'Москва', Country: 'RUS' },
                    },
                  },
                ],
              },
            ],
          },
        },
      };
    },
  },
];
