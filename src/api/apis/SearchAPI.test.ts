/*
 * Tests search, invitations and the map against a local dev server holding fixture data. The first
 * table pins the parameters sent; the rest checks results, paging and visibility. Long lists are
 * read in two steps: the first call gives a page and a scroll id, and the next page is fetched
 * with that id. The map tests also cover clustering and the rule that a new call cancels a pending
 * one of the same method.
 */
import { MAP_SHARED_SPOT, places } from '../../../devserver/fixtures';
import { setupDevServer } from '../../test/devserver';
import { authAPI } from './AuthAPI';
import { mapAPI } from './MapAPI';
import { searchAPI } from './SearchAPI';

const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Returns after at most 200 rounds of 5 ms even if the condition still fails, so a timeout
 * surfaces in a later expectation and not here.
 */
const waitFor = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise(resolve => setTimeout(resolve, 5));
};

const paramsOf = (method: string) => stand.server.received(method).map(request => request.rpc?.params);

describe('search parameters', () => {
  // The event searches of a user share all parameters except scopes and sorting, so those two are
  // the arguments and the rest is fixed once.
  const userEvents = (scopes: string[], sorting: Record<string, string>) => ({
    index_name: 'events',
    count: 50,
    without_location: true,
    filters: { relation_target: [101], scopes, sorting },
  });

  // A single search text is sent as a one-element `words` list, and `exclude_id` is absent unless
  // exclusions are given. `mode: 'call'` becomes `for_call_to_event: true`.
  it.each([
    [
      'searchActiveEvents',
      () => searchAPI.searchActiveEvents({ userId: 101 }),
      'esearch.filter',
      userEvents(['owner', 'visited', 'going_or_future'], { ts_start: 'asc' }),
    ],
    [
      'searchArchivedEvents',
      () => searchAPI.searchArchivedEvents({ userId: 101 }),
      'esearch.filter',
      userEvents(['owner', 'visited', 'finished'], { ts_published: 'desc' }),
    ],
    [
      'searchOwnNewestEvents',
      () => searchAPI.searchOwnNewestEvents({ userId: 101 }),
      'esearch.filter',
      userEvents(['owner'], { ts_published: 'desc' }),
    ],
    [
      'searchUsersOld without exclusions',
      () => searchAPI.searchUsersOld({ text: 'bor' }),
      'esearch.filter',
      { index_name: 'users', count: 5, without_location: true, filters: { words: ['bor'] } },
    ],
    [
      'searchUsersOld with exclusions',
      () => searchAPI.searchUsersOld({ text: 'a', exclusions: 101 }),
      'esearch.filter',
      { index_name: 'users', count: 5, without_location: true, exclude_id: 101, filters: { words: ['a'] } },
    ],
    [
      'searchUsers',
      () => searchAPI.searchUsers({ term: 'an' }),
      'search.users',
      { search_value: 'an', count: 20 },
    ],
    [
      'searchEvents',
      () => searchAPI.searchEvents({ term: 'ве' }),
      'search.events',
      { search_value: 'ве', count: 20 },
    ],
    ['scroll', () => searchAPI.scroll({ scrollId: 's-1' }), 'esearch.scroll', { scroll_id: 's-1' }],
    [
      'getUsersAvailableForInvitation',
      () => searchAPI.getUsersAvailableForInvitation({ searchText: 'm', eventId: 201, mode: 'call' }),
      'esearch.get_invitable_users',
      { search_term: 'm', event_id: 201, for_call_to_event: true },
    ],
    ['map page', () => mapAPI.page('s-2'), 'esearch.scroll', { scroll_id: 's-2' }],
  ])('%s', async (_name, call, method, params) => {
    await call().catch(() => undefined);
    expect(paramsOf(method)).toEqual([params]);
  });
});

describe('search results', () => {
  it("lists a user's upcoming events normalised and pages the rest through the scroll", async () => {
    const world = stand.server.world;
    // Makes 55 copies of event 201, each starting a minute after the one before. With the original
    // that is 56 events: a first page of 50 and 6 left for the scroll.
    for (let i = 0; i < 55; i += 1) {
      const id = world.nextId();
      world.events.set(id, {
        ...world.events.get(201)!,
        id,
        alias: `copy-${id}`,
        ts_start: 1_893_492_000_000 + (i + 1) * 60_000,
      });
    }
    const first = await searchAPI.searchActiveEvents({ userId: 101 });
    expect(first.total).toBe(56);
    expect(first.items).toHaveLength(50);
    expect(first.items[0]).toMatchObject({ id: 201, entityType: 'event', owner: { username: 'anna' } });
    const next = await searchAPI.scroll({ scrollId: first.scroll_id });
    expect(next.items).toHaveLength(6);
    // `sort` works in place, so a copy is sorted; sorting the original would reorder both sides
    // and the check could not fail.
    expect(next.items.map((item: any) => item.startsAt)).toEqual(
      [...next.items.map((item: any) => item.startsAt)].sort(),
    );
    await expect(searchAPI.searchArchivedEvents({ userId: 101 })).resolves.toMatchObject({
      items: [],
      total: 0,
    });
  });

  it('suggests people and events as suggestion records', async () => {
    await expect(searchAPI.searchUsers({ term: 'bor' })).resolves.toEqual([
      expect.objectContaining({
        id: 102,
        username: 'boris',
        city: 'Москва',
        entityType: 'user',
        countryCode: 'RU',
      }),
    ]);
    await expect(searchAPI.searchEvents({ term: 'прогулка' })).resolves.toEqual([
      expect.objectContaining({
        id: 202,
        owner: expect.objectContaining({ username: 'boris' }),
        city: 'Москва',
      }),
    ]);
  });

  // Each row searches by something other than the title or username alone and names an id that
  // must be among the hits; further hits are allowed.
  it.each([
    ['a profession', 'searchUsers', 'официальный', 1269],
    ['a company', 'searchUsers', 'vessora', 1269],
    ["an owner's nickname", 'searchEvents', 'boris', 202],
    ['a type', 'searchEvents', 'networking', 5014],
  ] as const)('finds suggestions by %s', async (_what, call, term, id) => {
    const hits = (await searchAPI[call]({ term })) as { id: number }[];
    expect(hits.map(hit => hit.id)).toContain(id);
  });

  it('finds users by words, leaving out the excluded', async () => {
    // The username of user 102, boris, holds an "i" too, so leaving out the exclusion would add
    // him to the result.
    const found = await searchAPI.searchUsersOld({ text: 'i', exclusions: [102] });
    expect(found.items.map((user: any) => user.username)).toEqual(['milica', 'Social_Account']);
    expect(found.items[0]).toMatchObject({ entityType: 'user', contacts: [] });
  });

  it('hides events from the search of those who may not see them', async () => {
    // The same search runs twice, first signed out and then as a user who may see the event; just
    // the sign-in between them changes the result.
    await expect(searchAPI.searchEvents({ term: 'trivia' })).resolves.toEqual([]);
    await authAPI.login({ username: '+79990000101', signin_code: '111111' });
    await expect(searchAPI.searchEvents({ term: 'trivia' })).resolves.toHaveLength(1);
  });
});

describe('the map', () => {
  const WHOLE_WORLD = { northEast: { lat: 90, lng: 180 }, southWest: { lat: -90, lng: -180 } };
  const eventsEverywhere = { index_name: 'events', filters: { bounds: WHOLE_WORLD, precision: 4 } };

  it('gives markers, clustering items that share a spot, with sort keys', async () => {
    const reply = await mapAPI.geoJSON(eventsEverywhere);
    expect(paramsOf('esearch.geojson')).toEqual([eventsEverywhere]);
    expect(reply.precision).toBe(4);
    expect(reply.markers.type).toBe('FeatureCollection');
    // `totalMarkers` counts items and not features, so a cluster adds its `itemsCount`: one
    // holding 3 items counts as 3, a single marker as 1.
    const counts = reply.markers.features.map((f: any) =>
      f.properties?.isCluster ? f.properties.itemsCount : 1,
    );
    expect(reply.totalMarkers).toBe(counts.reduce((sum: number, count: number) => sum + count, 0));
    const clusters = reply.markers.features.filter((f: any) => f.properties?.isCluster);
    expect(clusters).toEqual([
      expect.objectContaining({
        geometry: { type: 'Point', coordinates: [MAP_SHARED_SPOT.lng, MAP_SHARED_SPOT.lat] },
        properties: expect.objectContaining({ itemsCount: 3, precision: 4 }),
      }),
    ]);
    const walk = reply.markers.features.find((f: any) => f.properties?.id === 202);
    expect(walk.properties).toMatchObject({
      entityType: 'event',
      markerSortKey: Math.trunc((90 - 55.7446) * 100000),
    });
  });

  it('a newer call of a method cancels the pending one; other methods go on', async () => {
    // Just the first answer is scripted and held back for 300 ms, which leaves time to start the
    // second call. The second is answered normally.
    stand.server.script(
      'esearch.geojson',
      { result: { total: 0, precision: 1, geojson: { type: 'FeatureCollection', features: [] } } },
      { times: 1, delayMs: 300 },
    );
    const first = mapAPI.geoJSON({ ...eventsEverywhere, n: 1 });
    const list = mapAPI.list({ index_name: 'places', count: 10 });
    // The first call is on the wire, waiting for its answer, when the second starts.
    await waitFor(() => stand.server.received('esearch.geojson').length === 1);
    // `n` merely tells the two calls apart. Cancelling goes by method, not by equal parameters, so
    // the first is aborted although its body differs, and the list call is left alone.
    const second = mapAPI.geoJSON({ ...eventsEverywhere, n: 2 });

    await expect(first).rejects.toMatchObject({ name: 'RequestAbortedError', message: 'Request aborted' });
    // Precision 4 shows that this is the server's normal answer, since the scripted one says 1.
    await expect(second).resolves.toMatchObject({ totalMarkers: expect.any(Number), precision: 4 });
    await expect(list).resolves.toMatchObject({
      totalItems: places.length,
      scrollId: expect.any(String),
    });
  });

  it('lists what is in view and pages it', async () => {
    // A page size of 1 forces a second page even with few events; its item must differ from the
    // first, which proves that the scroll moved on.
    const first = await mapAPI.list({ index_name: 'events', count: 1 });
    expect(first.items).toHaveLength(1);
    expect(first.items[0]).toMatchObject({ entityType: 'event', markerSortKey: expect.any(Number) });
    expect(first.items[0]).not.toHaveProperty('precision');
    const next = await mapAPI.page(first.scrollId);
    expect(next.items).toHaveLength(1);
    expect(next.items[0].id).not.toBe(first.items[0].id);
  });
});
