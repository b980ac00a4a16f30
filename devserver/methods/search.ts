/** The search index: filtered and scrolled lists, map markers, suggestions and invitable users. */
import { randomBytes } from 'node:crypto';
import type { Row, World } from '../world';
import { CODE, intParam, requireParams } from './common';
import {
  canSeeEvent,
  eventRecord,
  feedItem,
  mayViewProfileContent,
  participationOf,
  placeRecord,
  userRecord,
} from './records';
import { isMapSearch, mapGeoJSON, mapQuery, mapRecords } from './mapSearch';
import { RpcFault, defineArea, type HandlerContext } from './registry';
import { PARTICIPATION } from './state';

/**
 * filterRows answers any other index name with a validation error. It has a branch of its own for
 * users and for places, and whatever else passes this list is searched as events, so a name added
 * here needs its own branch too.
 */
const INDEXES = ['events', 'users', 'places'];
const SCOPES = ['owner', 'visited', 'going_or_future', 'finished'];

/**
 * `rows` holds the whole result, `next` is the offset of the first row not yet handed out, and
 * `count` is the page size fixed by the first call.
 */
interface Scroll {
  rows: Row[];
  next: number;
  count: number;
}

const scrolls = (world: World) => world.area('search.scrolls', () => new Map<string, Scroll>());

/**
 * `word` must already be in lower case, since only the text is lowered here. A field that is null
 * or not a string simply does not match.
 */
const contains = (text: unknown, word: string) =>
  typeof text === 'string' && text.toLowerCase().includes(word);

/**
 * Each word must occur in at least one field, but different words may match different fields:
 * ['jazz', 'air'] matches the fields 'Jazz night' and 'Open air'. A missing or empty word list
 * lets every row through.
 */
function matchesWords(fields: unknown[], words: unknown): boolean {
  if (!Array.isArray(words) || !words.length) return true;
  return words.every(word => fields.some(field => contains(field, String(word).toLowerCase())));
}

/**
 * `userId` is the profile whose events are asked for, not the caller. 'owner' and 'visited' choose
 * the relation and the other two scopes narrow it by time, so ['owner', 'finished'] gives the past
 * events this user owns, and a list with neither relation matches nothing.
 */
function eventInScopes(world: World, event: Row, userId: number, scopes: string[]): boolean {
  // An event without a finish time is judged by its start. State 3 counts as finished whatever the
  // times say.
  const finished = event.state === 3 || Number(event.ts_finish ?? event.ts_start) < Date.now();
  const takesPart = participationOf(world, event.id, userId)?.state === PARTICIPATION.INTENDED;
  const related =
    (scopes.includes('owner') && event.owner === userId) || (scopes.includes('visited') && takesPart);
  // 'finished' is tested first, so it wins when both time scopes are sent.
  if (scopes.includes('finished')) return related && finished;
  if (scopes.includes('going_or_future')) return related && !finished;
  return related;
}

/**
 * Only the first entry of `sorting` counts, and a direction other than 'desc' sorts ascending.
 * Values are compared as numbers with missing ones as 0, so 3, missing, 5 becomes 5, 3, missing
 * under 'desc'. The input array stays as it was.
 */
function sortRows(rows: Row[], sorting: Record<string, string> | undefined): Row[] {
  const [field, direction] = Object.entries(sorting ?? {})[0] ?? [];
  if (!field) return rows;
  const sign = direction === 'desc' ? -1 : 1;
  return [...rows].sort((a, b) => sign * (Number(a[field] ?? 0) - Number(b[field] ?? 0)));
}

/**
 * Returns every match, already built as a record for the caller; cutting into pages is left to
 * firstPage. Sorting is applied to events only, while users and places keep the order of the
 * world's maps.
 */
function filterRows(context: HandlerContext, params: Record<string, any>): Row[] {
  const { world, userId } = context;
  requireParams(params, 'index_name');
  const index = String(params.index_name);
  if (!INDEXES.includes(index))
    throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { index_name: ['invalid'] });
  const filters = params.filters ?? {};
  // Accepts one id or a list: 7 and [7] both give {7}, and a missing value gives an empty set
  // because the inner empty array is flattened away.
  const excluded = new Set([params.exclude_id ?? []].flat().map(Number));
  if (index === 'users') {
    return [...world.users.values()]
      .filter(user => !excluded.has(user.id) && user.is_active !== false)
      .filter(user => matchesWords([user.username, user.first_name, user.last_name], filters.words))
      .map(user => userRecord(world, user.id, userId)!);
  }
  if (index === 'places') {
    return [...world.places.values()]
      .filter(place => !place.deleted && !excluded.has(place.id))
      .filter(place => matchesWords([place.name, place.formatted_address], filters.words))
      .map(place => placeRecord(world, place.id, userId)!);
  }
  // Only event searches get here. Scopes have an effect only together with `relation_target`, but
  // an unknown one refuses the call either way.
  const scopes: string[] = Array.isArray(filters.scopes) ? filters.scopes : [];
  if (scopes.some(scope => !SCOPES.includes(scope))) {
    throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { scopes: ['invalid'] });
  }
  const asked: number[] = Array.isArray(filters.relation_target) ? filters.relation_target.map(Number) : [];
  // The events of a closed profile are searched only for its owner and its accepted followers.
  const targets = asked.filter(target => mayViewProfileContent(world, target, userId));
  // When no asked profile may be viewed, the search must end here: further down an empty `targets`
  // means no restriction by profile, and the events of other people would be returned.
  if (asked.length && !targets.length) return [];
  // Visibility is checked for the caller, while the scopes are checked for the target profiles;
  // one matching target is enough.
  const rows = [...world.events.values()]
    .filter(event => !event.deleted && !excluded.has(event.id) && canSeeEvent(world, event, userId))
    .filter(event => matchesWords([event.name, event.description], filters.words))
    .filter(event => !targets.length || targets.some(target => eventInScopes(world, event, target, scopes)))
    .filter(event => !filters.city_id || event.city_id === Number(filters.city_id));
  // Search hits carry their participant preview as user records, as feed items do.
  return sortRows(rows, filters.sorting).map(event => feedItem(world, event.id, userId)!);
}

/**
 * Stores the full list under a new random id and answers its first part. With 45 rows and a count
 * of 20, this page holds rows 0 to 19, the next scrolls give 20 to 39 and 40 to 44, and later ones
 * are empty; `total` stays 45.
 */
function firstPage(world: World, rows: Row[], count: number) {
  const scrollId = randomBytes(8).toString('hex');
  scrolls(world).set(scrollId, { rows, next: count, count });
  return { items: rows.slice(0, count), total: rows.length, scroll_id: scrollId };
}

/**
 * A scroll works only with an id that 'esearch.filter' handed out. The 'search.*' methods answer a
 * single list cut at `count`, with no id to continue from.
 */
export const searchArea = defineArea({
  name: 'search',
  methods: {
    'esearch.filter': (params, context) =>
      firstPage(
        context.world,
        isMapSearch(params) ? mapRecords(context, mapQuery(params)) : filterRows(context, params),
        intParam(params, 'count', 20),
      ),
    'esearch.scroll': (params, context) => {
      requireParams(params, 'scroll_id');
      const scroll = scrolls(context.world).get(String(params.scroll_id));
      if (!scroll) throw new RpcFault(CODE.CONTENT_NOT_FOUND, 'Scroll expired', { msg: 'Scroll expired' });
      // Pages are cut from the rows fixed by the filter call, so the search is not run again
      // between pages.
      const items = scroll.rows.slice(scroll.next, scroll.next + scroll.count);
      // The position lives on the server: repeating the same request gives the following page, not
      // the same one.
      scroll.next += scroll.count;
      return { items, total: scroll.rows.length, scroll_id: params.scroll_id };
    },
    'esearch.geojson': (params, context) => mapGeoJSON(context, params),
    'search.users': (params, context) => {
      requireParams(params, 'search_value');
      // The value is searched as one phrase inside a single field, unlike the word lists of
      // filterRows, so a first and last name typed together match neither name field.
      const word = String(params.search_value).toLowerCase();
      // Nickname, names, profession and interests, as the search field says.
      return [...context.world.users.values()]
        .filter(
          user =>
            user.is_active !== false &&
            [
              user.username,
              user.first_name,
              user.last_name,
              user.company,
              user.position,
              user.super_power,
            ].some(f => contains(f, word)),
        )
        .slice(0, intParam(params, 'count', 20))
        .map(user => ({
          id: user.id,
          entity_type: 'user',
          avatar: user.avatar,
          username: user.username,
          geoname_city: context.world.city(user.current_city_id)?.name ?? null,
          company: user.company ?? null,
          position: user.position ?? null,
          current_status: user.current_status ?? null,
          super_power: user.super_power ?? null,
          country_code: user.country_code,
        }));
    },
    'search.events': (params, context) => {
      requireParams(params, 'search_value');
      const word = String(params.search_value).toLowerCase();
      const { world, userId } = context;
      // Title, owner, type and description, as the search field says.
      const matches = (event: Row) =>
        [event.name, event.description, event.type_by_tags, world.users.get(event.owner)?.username].some(f =>
          contains(f, word),
        );
      // Deleted and hidden events are dropped before the cut, so they do not use up places in
      // `count`. Records are built after it, for the returned events alone.
      return [...world.events.values()]
        .filter(event => !event.deleted && canSeeEvent(world, event, userId) && matches(event))
        .slice(0, intParam(params, 'count', 20))
        .map(event => {
          // The record supplies the owner and participants as the caller gets them; the remaining
          // fields come straight from the stored row.
          const record = eventRecord(world, event.id, userId)!;
          return {
            id: event.id,
            entity_type: 'event',
            name: event.name,
            owner: record.owner,
            type_by_tags: event.type_by_tags,
            description: event.description,
            geoname_city: event.city,
            participants: record.participants,
            ts_start: event.ts_start,
            ts_finish: event.ts_finish,
            timezone_offset: event.timezone_offset,
            time_interval: event.time_interval,
          };
        });
    },
    'esearch.get_invitable_users': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'event_id');
      const { world } = context;
      const event = world.events.get(Number(params.event_id));
      if (!event || event.deleted)
        throw new RpcFault(CODE.CONTENT_NOT_FOUND, 'Event does not exist', { msg: 'Event does not exist' });
      // Without a search term the word is empty, and the second filter then keeps every candidate.
      const word = String(params.search_term ?? '').toLowerCase();
      // A participation record in whatever state rules a candidate out, so people already invited,
      // asking or rejected are not offered again.
      const items = [...world.users.values()]
        .filter(
          candidate =>
            candidate.id !== user.id &&
            candidate.id !== event.owner &&
            !participationOf(world, event.id, candidate.id),
        )
        .filter(
          candidate =>
            !word ||
            [candidate.username, candidate.first_name, candidate.last_name].some(f => contains(f, word)),
        )
        .map(candidate => userRecord(world, candidate.id, user.id));
      // The list is not paged, so `total` is its length. The flag is returned as a boolean and
      // does not change who is listed.
      return { items, total: items.length, for_call_to_event: Boolean(params.for_call_to_event) };
    },
  },
});
