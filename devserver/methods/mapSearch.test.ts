/*
 * Checks the map searches against a running dev server with seeded events and places:
 * esearch.geojson for points and clusters, esearch.filter with esearch.scroll for the paged list.
 * A default filter covers the start region from today to three days ahead, and each test overrides
 * the part it is about. Expected counts and ids come from the fixture constants, so a change to
 * the seeds has to keep both in step. The last group sends malformed requests and expects the
 * refusal to name the field at fault.
 */
import ngeohash from 'ngeohash';
import { startDevServer, type DevServer } from '../DevServer';
import {
  MAP_CHECKIN_EVENTS,
  MAP_EVENT_COUNT,
  MAP_FIRST_EVENT,
  MAP_FIRST_PLACE,
  MAP_SHARED_SPOT,
  MAP_VERA_CHECKIN,
} from '../fixtures';
import { sessionOf, type RawClient } from '../testing/rawClient';
import { EVENT_TYPES } from './eventRules';

/**
 * One server serves the whole file, so a test that edits the seeded world must put it back before
 * the next one counts events.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

/** The map's start region. */
const MOSCOW_REGION = {
  northEast: { lng: 37.71437, lat: 55.78752 },
  southWest: { lng: 37.52743, lat: 55.67855 },
};
const DAY = 86_400_000;
/** A date of Moscow's wall clock, days from today. */
const moscowDate = (days: number) =>
  new Date(Date.now() + 3 * 3_600_000 + days * DAY).toISOString().slice(0, 10);

/**
 * The changes are spread last and replace whole keys, so bounds: undefined takes the default
 * region away. Dates follow Moscow's calendar: at 22:30 UTC moscowDate(0) is already the next UTC
 * date.
 */
const eventFilters = (changes: Record<string, unknown> = {}) => ({
  zoom: 11,
  bounds: MOSCOW_REGION,
  category: EVENT_TYPES,
  force_aggregation: true,
  ts_start: moscowDate(0),
  ts_finish: moscowDate(3),
  sorting: { popularity: 'desc' },
  ...changes,
});

const clientOf = (user?: { phone: string; code: string }): Promise<RawClient> => sessionOf(server, user);

const VERA = { phone: '+79990000131', code: '131131' };

/**
 * Params replace the defaults key by key, and a given filters object replaces any other as a
 * whole.
 */
async function geojson(client: RawClient, params: Record<string, unknown>) {
  const { body } = await client.rpc('esearch.geojson', {
    index_name: 'events',
    clusterize_recommended: false,
    with_participants_count: 5,
    only_vessoras: true,
    ...params,
  });
  // Throwing makes an unexpected refusal fail with the service's own message instead of a later
  // read of an undefined result. The refusal tests call client.rpc directly to see the error body.
  if (body.error) throw Object.assign(new Error(body.error.message), body.error);
  return body.result;
}

/** The record ids of the reply's features, clusters counted by the records they hold. */
const recordIds = (result: any): number[] =>
  result.geojson.features.filter((f: any) => f.properties.doc_count === 1).map((f: any) => f.properties.id);

describe('the map of a region', () => {
  it("holds the seeded events of Moscow's region, those at one spot as one cluster", async () => {
    const result = await geojson(await clientOf(), { filters: eventFilters() });
    // The total counts records and not features: the cluster of three adds three to it but is one
    // feature.
    expect(result.total).toBe(MAP_EVENT_COUNT);
    const clusters = result.geojson.features.filter((f: any) => f.properties.doc_count > 1);
    // Without clustering by cell, events at exactly one spot still merge. The box shrinks to that
    // point and the key is its geohash of 12 characters. GeoJSON puts longitude first, while
    // ngeohash.encode takes latitude first.
    expect(clusters).toEqual([
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [MAP_SHARED_SPOT.lng, MAP_SHARED_SPOT.lat] },
        properties: {
          key: ngeohash.encode(MAP_SHARED_SPOT.lat, MAP_SHARED_SPOT.lng, 12),
          doc_count: 3,
          bounds: { northEast: MAP_SHARED_SPOT, southWest: MAP_SHARED_SPOT },
        },
      },
    ]);
    // recordIds leaves clusters out, so the three events at the shared spot are missing here.
    expect(recordIds(result)).toHaveLength(MAP_EVENT_COUNT - 3);
    // The undefined among the levels comes from the cluster, whose properties carry no
    // is_recommended.
    const levels = new Set(result.geojson.features.map((f: any) => f.properties.is_recommended));
    expect([...levels].sort()).toEqual([-1, 0, 1, 2, undefined].sort());
  });

  it('groups the records of one geohash cell of the asked length when asked to cluster', async () => {
    const result = await geojson(await clientOf(), {
      clusterize_recommended: true,
      filters: eventFilters({ precision: 6 }),
    });
    expect(result.precision).toBe(6);
    const singles = result.geojson.features.filter((f: any) => f.properties.doc_count === 1);
    const clusters = result.geojson.features.filter((f: any) => f.properties.doc_count > 1);
    const cellOf = (f: any) => ngeohash.encode(f.properties.point.lat, f.properties.point.lng, 6);
    // every cluster is a cell of six characters whose box holds its point; no single shares a cell with one
    for (const cluster of clusters) {
      expect(cluster.properties.key).toHaveLength(6);
      // decode_bbox answers minimum latitude, minimum longitude, maximum latitude, maximum
      // longitude. With clustering on, a cluster's bounds are its whole cell and not the tight box
      // around its records.
      const [south, west, north, east] = ngeohash.decode_bbox(cluster.properties.key);
      expect(cluster.properties.bounds).toEqual({
        northEast: { lat: north, lng: east },
        southWest: { lat: south, lng: west },
      });
    }
    // Two checks prove the grouping complete: no single lies in a cluster's cell, and no two
    // singles share a cell, as they should then have been merged.
    const clusterCells = new Set(clusters.map((c: any) => c.properties.key));
    const singleCells = singles.map(cellOf);
    expect(singleCells.filter((cell: string) => clusterCells.has(cell))).toEqual([]);
    expect(new Set(singleCells).size).toBe(singleCells.length);
    // The sum starts from the singles, one record each, and adds every cluster's size: 4 singles
    // with clusters of 3 and 2 would make 9. A record lost or counted twice breaks the equality.
    const counted = clusters.reduce((sum: number, c: any) => sum + c.properties.doc_count, singles.length);
    expect(counted).toBe(MAP_EVENT_COUNT);
    // With no clusters at all, the loop and the cell comparison above would pass without checking
    // anything.
    expect(clusters.length).toBeGreaterThan(0);
  });

  it('takes the edges of the bounds in: a spot on the north-east corner is inside, a millionth north is not', async () => {
    const client = await clientOf();
    // The box has the shared spot exactly on its north-east corner and reaches 0.02 degrees south
    // and west of it.
    const corner = {
      northEast: MAP_SHARED_SPOT,
      southWest: { lat: MAP_SHARED_SPOT.lat - 0.02, lng: MAP_SHARED_SPOT.lng - 0.02 },
    };
    const onEdge = await geojson(client, { filters: eventFilters({ bounds: corner }) });
    expect(onEdge.geojson.features.find((f: any) => f.properties.doc_count === 3)).toBeDefined();
    // Only the north edge moves, by a millionth of a degree, so losing the cluster can be put down
    // to that edge alone.
    const below = {
      northEast: { lat: MAP_SHARED_SPOT.lat - 0.000001, lng: MAP_SHARED_SPOT.lng },
      southWest: corner.southWest,
    };
    const outside = await geojson(client, { filters: eventFilters({ bounds: below }) });
    expect(outside.geojson.features.find((f: any) => f.properties.doc_count === 3)).toBeUndefined();
  });

  it('keeps to the asked types and days', async () => {
    const client = await clientOf();
    const checkIns = await geojson(client, { filters: eventFilters({ category: ['district'] }) });
    // sort() without a comparator orders numbers as text, which matches numeric order while the
    // ids have equally many digits.
    expect(recordIds(checkIns).sort()).toEqual([...MAP_CHECKIN_EVENTS]);
    // The kinds are compared unsorted, so this also fixes the order in which the features are
    // answered.
    expect(checkIns.geojson.features.map((f: any) => f.properties.my_district_kind)).toEqual([3, 1, 4]);
    // the day after tomorrow: the afternoon events, every fourth of the seeds
    const later = await geojson(client, {
      filters: eventFilters({ ts_start: moscowDate(2), ts_finish: moscowDate(2) }),
    });
    // The same date as start and finish covers that whole day. Seeds 3, 7, 11, 15 and 19 fall on
    // it, which makes five.
    expect(later.total).toBe(5);
    expect(recordIds(later).sort()).toEqual([3, 7, 11, 15, 19].map(index => MAP_FIRST_EVENT + index));
    const none = await geojson(client, {
      filters: eventFilters({ ts_start: moscowDate(5), ts_finish: moscowDate(6) }),
    });
    expect(none).toMatchObject({ total: 0, geojson: { features: [] } });
  });

  it('shows an event only to those who may see it, and none once it has ended', async () => {
    // This is the live record in the server's world, so edits to it show in the next search
    // without any RPC call.
    const checkIn = server.world.events.get(MAP_VERA_CHECKIN)!;
    checkIn.visibility = { value: 0, users: [], indexable: false };
    try {
      const ask = async (client: RawClient) =>
        recordIds(await geojson(client, { filters: eventFilters({ category: ['district'] }) }));
      expect(await ask(await clientOf())).not.toContain(MAP_VERA_CHECKIN);
      expect(await ask(await clientOf(VERA))).toContain(MAP_VERA_CHECKIN);
      checkIn.visibility = { value: 3, users: [], indexable: true };
      const { ts_finish: finish } = checkIn;
      // Event times are held on Moscow's wall clock, three hours ahead of UTC. Adding those hours
      // and taking off 60 seconds sets a finish one minute ago.
      checkIn.ts_finish = Date.now() + 3 * 3_600_000 - 60_000;
      expect(await ask(await clientOf())).not.toContain(MAP_VERA_CHECKIN);
      checkIn.ts_finish = finish;
    } finally {
      // Runs even when an expectation throws; a check-in left hidden would lower the totals that
      // later tests compare with MAP_EVENT_COUNT.
      checkIn.visibility = { value: 3, users: [], indexable: true };
    }
  });

  it('lists the region by popularity in pages of the asked count through the scroll id', async () => {
    const client = await clientOf();
    const first = (
      await client.rpc('esearch.filter', {
        count: 10,
        index_name: 'events',
        filters: eventFilters(),
        with_participants_count: 5,
        only_vessoras: true,
      })
    ).body.result;
    expect([first.items.length, first.total, typeof first.scroll_id]).toEqual([
      10,
      MAP_EVENT_COUNT,
      'string',
    ]);
    // Both scroll calls send the id from the first page. The server keeps the position behind it,
    // so the same id gives the next ten items and then the last five.
    const second = (await client.rpc('esearch.scroll', { scroll_id: first.scroll_id })).body.result;
    const third = (await client.rpc('esearch.scroll', { scroll_id: first.scroll_id })).body.result;
    expect([second.items.length, third.items.length]).toEqual([10, 5]);
    const popularity = [...first.items, ...second.items, ...third.items].map((item: any) => item.popularity);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself. Equal popularity may stand in either order.
    expect(popularity).toEqual([...popularity].sort((a, b) => b - a));
    expect(new Set([...first.items, ...second.items, ...third.items].map((item: any) => item.id)).size).toBe(
      25,
    );
  });

  it('finds places by tag', async () => {
    const client = await clientOf();
    const { body } = await client.rpc('esearch.geojson', {
      index_name: 'places',
      clusterize_recommended: false,
      filters: { ...eventFilters(), category: ['театр', 'баня'] },
    });
    // The filter still carries the event dates, and the two places are found all the same.
    expect(recordIds(body.result).sort()).toEqual([MAP_FIRST_PLACE + 2, MAP_FIRST_PLACE + 6]);
    expect(body.result.geojson.features[0].properties.entity_type).toBe('userplace');
  });
});

describe('a map request the service refuses', () => {
  // Each row gives the test name, the params that replace the defaults, the field the error must
  // name, and whether esearch.filter refuses the request as well.
  it.each([
    ['an unknown index', { index_name: 'cities' }, 'index_name', true],
    ['the users index', { index_name: 'users' }, 'index_name', true],
    ['no bounds', { filters: eventFilters({ bounds: undefined }) }, 'bounds', false],
    [
      'a corner without a latitude',
      { filters: eventFilters({ bounds: { northEast: { lng: 37 }, southWest: MOSCOW_REGION.southWest } }) },
      'bounds',
      true,
    ],
    [
      'a latitude past the pole',
      { filters: eventFilters({ bounds: { ...MOSCOW_REGION, northEast: { lat: 91, lng: 37.7 } } }) },
      'bounds',
      true,
    ],
    [
      'a south corner north of the north one',
      {
        filters: eventFilters({
          bounds: { northEast: MOSCOW_REGION.southWest, southWest: MOSCOW_REGION.northEast },
        }),
      },
      'bounds',
      true,
    ],
    [
      'a longitude that is no number',
      { filters: eventFilters({ bounds: { ...MOSCOW_REGION, southWest: { lat: 55.6, lng: 'west' } } }) },
      'bounds',
      true,
    ],
    ['precision 0', { filters: eventFilters({ precision: 0 }) }, 'precision', true],
    ['precision 13', { filters: eventFilters({ precision: 13 }) }, 'precision', true],
    ['precision 2.5', { filters: eventFilters({ precision: 2.5 }) }, 'precision', true],
    ['a date that is no date', { filters: eventFilters({ ts_start: '01.02.2030' }) }, 'ts_start', true],
  ])('%s', async (_, params, field, listRefused) => {
    const client = await clientOf();
    const { body } = await client.rpc('esearch.geojson', {
      index_name: 'events',
      clusterize_recommended: true,
      filters: eventFilters({ precision: 5 }),
      ...params,
    });
    expect(body.error).toMatchObject({ code: 32101, data: { [field]: ['invalid'] } });
    // The same faulty params go to the list method, since both methods are expected to refuse them
    // alike except where the row says otherwise.
    const list = await client.rpc('esearch.filter', {
      count: 10,
      index_name: 'events',
      filters: eventFilters({ precision: 5 }),
      ...params,
    });
    // a list without bounds is the search of events, not the map's
    if (listRefused) expect(list.body.error).toMatchObject({ code: 32101, data: { [field]: ['invalid'] } });
    else expect(list.body.error).toBeUndefined();
  });
});
