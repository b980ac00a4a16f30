import { MAP_EVENT_COUNT, MAP_SHARED_SPOT, mapPlaces } from '../../devserver/fixtures';
import { searchArea } from '../../devserver/methods/search';
import { getImageUrl } from '../api';
import { getPrefetchedImages, resetImagePrefetch } from '../platform/device';
import {
  failNextAddMapImages,
  getAddMapImagesCalls,
  holdNextAddMapImages,
  resetImageUtils,
} from '../platform/native';
import { setupDevServer } from '../test/devserver';
import { pinClock } from '../test/pinClock';
import { pinLanguage } from '../test/pinLanguage';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import {
  DEFAULT_MAP_BOUNDS,
  emptyEntityMapData,
  getZoomPrecision,
  loadMapData,
  loadNextListPage,
  pointInBounds,
  type MapDataContext,
  type MapEntityType,
  type MapMarkerFeature,
} from '.';

/** 2030-03-07 12:00 in Moscow (the tests' zone). */
const NOW = new Date(2030, 2, 7, 12, 0).getTime();
const HOUR = 3_600_000;
/**
 * Sent as `timezone_offset` with the event records, in milliseconds: 3 * 3,600,000 = 10,800,000.
 */
const OFFSET = 3 * HOUR;
/** A Moscow wall-clock time on the wire: the local time written as UTC. */
const wall = (day: number, hour: number, minute = 0) => Date.UTC(2030, 2, day, hour, minute);

// The request dates come from the current day, so the clock must stand at 7 March before a test
// runs: `ts_start` is then 2030-03-07 and `ts_finish`, three days on, 2030-03-10.
beforeAll(() => {
  pinClock(NOW);
  pinLanguage('en-US');
});
afterAll(() => {
  jest.useRealTimers();
  pinLanguage('en-US');
});
const stand = setupDevServer();
const { rpcParams, refuse } = standInCalls(stand);
// One row of the event table moves the clock to 21:00, so the time is set again before each test.
// The picture records are emptied because the tests compare them as whole lists, and calls left
// from an earlier test would show up there.
beforeEach(() => {
  jest.setSystemTime(NOW);
  resetImageUtils();
  resetImagePrefetch();
});

/**
 * Written out rather than read from the config, so that a type added, removed or moved there fails
 * the request tests. The order counts: the request takes the keys of the config as they stand, and
 * arrays are compared element by element.
 */
const EVENT_TYPES = [
  'cinema',
  'travel',
  'active',
  'bigcompany',
  'concert',
  'education',
  'culture',
  'onlygirl',
].concat(['eat', 'party', 'families', 'videogame', 'quiz', 'networking', 'imhere', 'district']);
/**
 * The same for places, in the order of the place config's keys. It also tells which fixture places
 * a request can bring back, since the request names these tags as its categories.
 */
const PLACE_TAGS = [
  'антикафе',
  'бары и пабы',
  'библиотека',
  'вуз',
  'выставочная площадка',
  'дом культуры',
  'дом',
]
  .concat(['зоопарк', 'кинотеатр', 'клуб', 'концертная площадка', 'музеи и галереи', 'парки и усадьбы'])
  .concat(['развлекательный центр', 'рестораны и кафе', 'спортзал', 'стадион', 'театр']);

/**
 * The spread is shallow: a test that passes `filters` replaces zoom, bounds and precision
 * together. Both entity types get new empty data on each call, so a test may write into its
 * context without touching another's.
 */
function contextOf(changes: Partial<MapDataContext> = {}): MapDataContext {
  return {
    entityType: 'event',
    mapId: 'map-screen',
    filters: { zoom: 11, bounds: DEFAULT_MAP_BOUNDS, precision: getZoomPrecision('event', 11) },
    event: emptyEntityMapData(),
    userplace: emptyEntityMapData(),
    ...changes,
  };
}

/**
 * The region is spelled out in numbers, so the result fits requests for the default bounds; tests
 * of another region override `bounds`. An undefined precision leaves its key out altogether, which
 * matters where the keys themselves are compared.
 */
const filtersAsSent = (zoom: number, precision: number | undefined, category: string[]) => ({
  zoom,
  bounds: {
    northEast: { lng: 37.71437, lat: 55.78752 },
    southWest: { lng: 37.52743, lat: 55.67855 },
  },
  ...(precision === undefined ? {} : { precision }),
  category,
  force_aggregation: true,
  ts_start: '2030-03-07',
  ts_finish: '2030-03-10',
  sorting: { popularity: 'desc' },
});

describe('the map request', () => {
  // The rows sit on both sides of the zoom where clusters stop being asked for: 8.5 for events and
  // 10.5 for places, with the limit itself already on the side without clusters. The precision is
  // an input here, not worked out from the zoom, and the row without one checks that the field is
  // left out.
  it.each([
    ['event', 8.4, 5, true],
    ['event', 8.5, 5, false],
    ['event', 19.2, undefined, false],
    ['userplace', 10.4, 5, true],
    ['userplace', 10.5, 5, false],
  ] as const)(
    'for %p at zoom %p (precision %p) asks clusters: %p',
    async (entityType, zoom, precision, clusters) => {
      const type = entityType as MapEntityType;
      await loadMapData(
        contextOf({ entityType: type, filters: { zoom, bounds: DEFAULT_MAP_BOUNDS, precision } }),
      );
      const [params] = rpcParams('esearch.geojson') as Record<string, any>[];
      expect(params).toEqual({
        index_name: type === 'event' ? 'events' : 'places',
        clusterize_recommended: clusters,
        filters: filtersAsSent(zoom, precision, type === 'event' ? EVENT_TYPES : PLACE_TAGS),
        with_participants_count: 5,
        only_vessoras: true,
      });
      // the order the service reads them in
      expect(Object.keys(params!)).toEqual([
        'index_name',
        'clusterize_recommended',
        'filters',
        'with_participants_count',
        'only_vessoras',
      ]);
      // `toEqual` ignores the order of object keys and treats an undefined field as absent, so the
      // key lists are compared as arrays. The category is empty here because only the names of the
      // keys count.
      expect(Object.keys(params!.filters)).toEqual(Object.keys(filtersAsSent(zoom, precision, [])));
    },
  );
});

/** A scripted "esearch.geojson" reply of these server features. */
function replyWith(features: Record<string, unknown>[], total = features.length) {
  // The script answers one request only. All its features share the point 37.6, 55.75, which lies
  // inside the default region, so records that are not clusters also end up in the list of the
  // load.
  stand.server.script(
    'esearch.geojson',
    {
      result: {
        total,
        precision: 7,
        geojson: {
          type: 'FeatureCollection',
          features: features.map(properties => ({
            type: 'Feature',
            geometry: { type: 'Point', coordinates: [37.6, 55.75] },
            properties,
          })),
        },
      },
    },
    { times: 1 },
  );
}

/**
 * In the form of the wire, with snake case names. `IMAGE_SIZE` in the avatar is a slot for the
 * size: the marker pictures below ask for `/media/avatars/olga_large.jpg`.
 */
const OWNER = {
  id: 104,
  entity_type: 'user',
  username: 'olga',
  avatar: '/media/avatars/olga_IMAGE_SIZE.jpg',
  country_code: 'RU',
};

/**
 * The given fields come last and win over the defaults. There is no `is_recommended` among the
 * defaults, so a test that needs a level must pass it.
 */
const event = (fields: Record<string, unknown>) => ({
  entity_type: 'event',
  doc_count: 1,
  id: 1,
  type_by_tags: 'party',
  owner: OWNER,
  point: { lat: 55.75, lng: 37.6 },
  timezone_offset: OFFSET,
  ...fields,
});

/**
 * Gives undefined for a marker without a picture, which lets the tables state "no picture" as an
 * undefined frame.
 */
const frameOf = (feature: MapMarkerFeature) =>
  feature.properties.markerImage
    ? new URL(feature.properties.markerImage).searchParams.get('frame')
    : undefined;

/**
 * Sends one record through the whole load and gives back its marker. A cluster makes the load ask
 * the list search too, hence the scripted empty page. The context starts without drawn markers, so
 * the first marker can only come from the scripted reply.
 */
async function decorated(properties: Record<string, unknown>) {
  replyWith([properties]);
  stand.server.script('esearch.filter', { result: { items: [], total: 0, scroll_id: 's' } }, { times: 1 });
  const { markers } = await loadMapData(contextOf());
  return markers[0]!;
}

describe('the decoration of markers', () => {
  // The counts stand at the edges of the shapes: up to 99 records is the first, 100 to 999 the
  // second, 1000 and more the third.
  it.each([
    [2, 'Cluster1'],
    [99, 'Cluster1'],
    [100, 'Cluster2'],
    [999, 'Cluster2'],
    [1000, 'Cluster3'],
  ])('a cluster of %p records is a %p, without picture or text', async (count, shape) => {
    const marker = await decorated({ key: 'ucfv', doc_count: count, bounds: {} });
    expect(marker.properties).toMatchObject({ isCluster: true, itemsCount: count, shapeType: shape });
    expect(marker.properties.markerImage).toBeUndefined();
    expect(marker.properties.textInMarker).toBeUndefined();
  });

  // Columns: start, finish, `time_interval`, clock, then the expected text, shape and frame. The
  // wire times are local times, as the second row shows: 20:00 on the wire is 20:00 in Moscow, so
  // at 21:00 there the event is under way. Read as a real UTC instant it would be 23:00 in Moscow,
  // and the marker would not be active yet.
  it.each([
    [
      '20:00-23:00 today in the evening',
      wall(7, 20),
      wall(7, 23),
      5,
      NOW,
      'evening',
      'Level1',
      'FirstCategory',
    ],
    [
      'the same at 21:00, under way',
      wall(7, 20),
      wall(7, 23),
      5,
      new Date(2030, 2, 7, 21).getTime(),
      'evening',
      'Level1Active',
      'FirstCategoryActive',
    ],
    ['tomorrow evening', wall(8, 19), wall(8, 22), 5, NOW, 'tomorrow', 'Level1', 'FirstCategory'],
    ['in three days', wall(10, 19), wall(10, 22), 5, NOW, '10.03', 'Level1', 'FirstCategory'],
    ['later today at exact times', wall(7, 15), wall(7, 17), 1, NOW, 'today', 'Level1', 'FirstCategory'],
    [
      'since yesterday until tomorrow',
      wall(6, 10),
      wall(8, 10),
      4,
      NOW,
      'today',
      'Level1Active',
      'FirstCategoryActive',
    ],
    [
      'later today without a known part of the day',
      wall(7, 18),
      wall(7, 19),
      9,
      NOW,
      'today',
      'Level1',
      'FirstCategory',
    ],
  ])('a first-level event %s', async (_, start, finish, interval, now, text, shape, frame) => {
    // The clock must be moved before the load, as the decoration runs inside it and picks text and
    // shape by the current time.
    jest.setSystemTime(now);
    const marker = await decorated(
      event({ is_recommended: 1, ts_start: start, ts_finish: finish, time_interval: interval }),
    );
    expect([marker.properties.textInMarker, marker.properties.shapeType, frameOf(marker)]).toEqual([
      text,
      shape,
      frame,
    ]);
    // An event that is not under way has no `markerActive` at all, rather than false.
    expect(marker.properties.markerActive).toBe(shape === 'Level1Active' ? true : undefined);
  });

  // A known kind decides the frame before ownership does: kind 3 gives `MyDistrictWork` even for
  // another user's check-in. Without a kind, or with 0 or 6, ownership decides between
  // `MyDistrict` and `NotMyDistrict`, and the shape follows the same split.
  it.each([
    [
      'of kind WORK by another user',
      { my_district_kind: 3 },
      'MyDistrictWork',
      'MyAreaMyMarkerWithDistrictKind',
    ],
    ['of kind 4 (CHILL)', { my_district_kind: 4 }, 'MyDistrictChillOut', 'MyAreaMyMarkerWithDistrictKind'],
    [
      'of the own kind HOME',
      { my_district_kind: 5, is_entity_owner: true },
      'MyDistrictHome',
      'MyAreaMyMarkerWithDistrictKind',
    ],
    ['without a kind, another user', {}, 'NotMyDistrict', 'MyAreaNotMyMarker'],
    ['of kind 6, another user', { my_district_kind: 6 }, 'NotMyDistrict', 'MyAreaNotMyMarker'],
    ['without a kind, the own', { is_entity_owner: true }, 'MyDistrict', 'MyAreaMyMarker'],
    ['of kind 0, the own', { my_district_kind: 0, is_entity_owner: true }, 'MyDistrict', 'MyAreaMyMarker'],
  ])('a check-in %s', async (_, fields, frame, shape) => {
    const marker = await decorated(event({ type_by_tags: 'district', is_recommended: 0, ...fields }));
    expect([frameOf(marker), marker.properties.shapeType]).toEqual([frame, shape]);
    const fields2 = new URL(marker.properties.markerImage!).searchParams;
    expect(fields2.get('image_address')).toBe('/media/avatars/olga_large.jpg');
    expect(fields2.get('country_code')).toBe('RU');
  });

  // Picture and shape are separate outcomes: a third-level event has a shape but no picture, while
  // an event of level 0 and a user get neither. The check-in of type `imhere` has its own frame,
  // shape and text although its `is_recommended` is 1, as for a first-level event.
  it.each([
    [
      'an "I am here" check-in',
      event({ type_by_tags: 'imhere', is_recommended: 1 }),
      'FirstCategoryIAmHere',
      'Level1IAmHere',
      'i am here',
    ],
    ['a second-level event', event({ is_recommended: 2 }), 'SecondCategory', 'Level2', undefined],
    ['a third-level event', event({ is_recommended: -1 }), undefined, 'Level3', undefined],
    ['an event without a level', event({ is_recommended: 0 }), undefined, undefined, undefined],
    ['a user', { ...OWNER, doc_count: 1 }, undefined, undefined, undefined],
  ])('%s', async (_, record, frame, shape, text) => {
    const marker = await decorated(record);
    expect([frameOf(marker), marker.properties.shapeType, marker.properties.textInMarker]).toEqual([
      frame,
      shape,
      text,
    ]);
  });

  const place = (fields: Record<string, unknown>) => ({
    entity_type: 'userplace',
    doc_count: 1,
    id: 9,
    owner: OWNER,
    point: { lat: 55.75, lng: 37.6 },
    ...fields,
  });

  // A place without an avatar borrows its owner's, and the owner's country comes along. With its
  // own avatar the country field is missing from the address, which `get` reports as null. A tag
  // that has no row falls back to the frame of restaurants and cafes.
  it.each([
    [
      'a theatre without an avatar',
      place({ type_by_tags: 'театр', avatar: null }),
      'PlaceTheatre',
      '/media/avatars/olga_large.jpg',
      'RU',
    ],
    [
      'a place of a tag without a row',
      place({ type_by_tags: 'баня', avatar: null }),
      'PlaceRestaurantscafes',
      '/media/avatars/olga_large.jpg',
      'RU',
    ],
    [
      'a gallery with its own avatar',
      place({ type_by_tags: 'музеи и галереи', avatar: '/media/places/g_IMAGE_SIZE.jpg' }),
      'PlaceMuseumsgalleries',
      '/media/places/g_large.jpg',
      null,
    ],
  ])('%s takes its frame from its tag', async (_, record, frame, image, country) => {
    const marker = await decorated(record);
    const fields = new URL(marker.properties.markerImage!).searchParams;
    expect([
      marker.properties.shapeType,
      fields.get('frame'),
      fields.get('image_address'),
      fields.get('country_code'),
    ]).toEqual(['Place', frame, image, country]);
  });

  // The record of type `post` reaches the load without properties and is skipped before
  // decoration, so ids 1 and 2 remain. The time is read before the request is sent, not when the
  // reply comes.
  it('marks every feature with the time its request went out and drops a feature without a record', async () => {
    replyWith([
      event({ id: 1, is_recommended: 2 }),
      { entity_type: 'post', id: 5, doc_count: 1 },
      event({ id: 2 }),
    ]);
    const { markers } = await loadMapData(contextOf());
    expect(markers.map(marker => [marker.properties.id, marker.properties.lastReceivedAt])).toEqual([
      [1, NOW],
      [2, NOW],
    ]);
  });
});

describe('a map load', () => {
  // Nothing is drawn beforehand, so the cluster in the reply is what sends the load to the list
  // search. The 10 items are one batch of the context's `listLoadBatchSize`, while the total
  // counts all the events found.
  it('with a cluster on the map takes its list from the list search, and registers each picture once', async () => {
    const result = await loadMapData(contextOf());
    const cluster = result.markers.find(marker => marker.properties.isCluster);
    expect(cluster?.geometry.coordinates).toEqual([MAP_SHARED_SPOT.lng, MAP_SHARED_SPOT.lat]);
    expect(rpcParams('esearch.filter')).toEqual([
      {
        count: 10,
        index_name: 'events',
        filters: filtersAsSent(11, 6, EVENT_TYPES),
        with_participants_count: 5,
        only_vessoras: true,
      },
    ]);
    expect([result.listItems.length, result.listItemsTotal, typeof result.listScrollId]).toEqual([
      10,
      MAP_EVENT_COUNT,
      'string',
    ]);
    // Markers without a picture are dropped and repeated addresses merged in first order, which is
    // the single list the native side should have received.
    const pictures = result.markers.map(marker => marker.properties.markerImage).filter(Boolean);
    expect(getAddMapImagesCalls()).toEqual([{ mapId: 'map-screen', urls: [...new Set(pictures)] }]);
  });

  it('without clusters lists the records inside the region with the reply total; a page then starts the list search afresh', async () => {
    const bounds = { northEast: { lng: 37.64, lat: 55.77 }, southWest: { lng: 37.56, lat: 55.7 } };
    const context = contextOf({ entityType: 'userplace', filters: { zoom: 12, bounds, precision: 6 } });
    // One minute old and outside the region on both axes (37.3 is below 37.56, 55.9 above 55.77).
    // The merge therefore keeps it on the map, but it must not enter the list or its total.
    const cached: MapMarkerFeature = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [37.3, 55.9] },
      properties: { id: 77, entityType: 'userplace', lastReceivedAt: NOW - 60_000 },
    };
    context.userplace.markers = [cached];
    const result = await loadMapData(context);
    // The expected ids are worked out from the fixtures by the two conditions the request sets: a
    // tag among its categories and a point inside its bounds.
    const inside = mapPlaces
      .filter(p => PLACE_TAGS.includes(p.type_by_tags) && pointInBounds([p.point.lng, p.point.lat], bounds))
      .map(p => p.id);
    expect(result.markers.map(m => m.properties.id)).toEqual(expect.arrayContaining([...inside, 77]));
    expect(result.listItems.map(item => item.id)).toEqual(
      result.markers.filter(m => pointInBounds(m.geometry.coordinates, bounds)).map(m => m.properties.id),
    );
    expect(result.listItems.map(item => item.id)).not.toContain(77);
    expect(result.listItemsTotal).toBe(result.listItems.length);
    expect(result.listScrollId).toBeUndefined();
    expect(rpcParams('esearch.filter')).toEqual([]);

    // The list is stored but the scroll id stays empty, because this list did not come from a
    // search. The next page is then a first page and replaces the list; appending it would show
    // the same places twice.
    context.userplace.listItems = result.listItems;
    const page = await loadNextListPage(context);
    expect(rpcParams('esearch.filter')).toEqual([
      expect.objectContaining({
        count: 10,
        index_name: 'places',
        filters: { ...filtersAsSent(12, 6, PLACE_TAGS), bounds },
      }),
    ]);
    // Both sides are sorted, as the search may order the places differently from the fixtures. The
    // lengths must match as well, so a repeated place would fail here.
    expect(page.listItems.map(item => item.id).sort()).toEqual([...inside].sort());
    expect([page.listItemsTotal, typeof page.listScrollId]).toEqual([inside.length, 'string']);
  });

  it('with a cluster and a stored scroll id goes on with that list search and appends the page', async () => {
    const first = await loadNextListPage(contextOf());
    // A new context that holds only the stored page and its scroll id. The load finds a cluster in
    // the reply, and the page load then sends nothing but that id and joins the 10 new items to
    // the 10 stored ones.
    const context = contextOf();
    context.event.listItems = first.listItems;
    context.event.listScrollId = first.listScrollId;
    const result = await loadMapData(context);
    expect(rpcParams('esearch.scroll')).toEqual([{ scroll_id: first.listScrollId }]);
    expect(result.listItems).toHaveLength(20);
    expect(result.listItems.slice(0, 10)).toEqual(first.listItems);
    expect(result.listItemsTotal).toBe(MAP_EVENT_COUNT);
  });

  it('fails when the map call is refused, when the pictures cannot be registered, and a page when the list is refused', async () => {
    refuse('esearch.geojson', 'Busy');
    // The refused map call ends this load before any list search, since no drawn cluster had
    // started one early. That is why the wait below expects exactly one list request, the one from
    // the second load.
    await expect(loadMapData(contextOf())).rejects.toMatchObject({ message: 'Busy' });
    failNextAddMapImages();
    await expect(loadMapData(contextOf())).rejects.toThrow('The pictures could not be loaded');
    // its list search went out meanwhile: the answer is left unused
    await until(() => rpcParams('esearch.filter').length === 1);
    // Set up only after the second load's leftover list request has arrived, so that the refusal
    // meets the page load that follows and not that request.
    refuse('esearch.filter', 'Busy');
    await expect(loadNextListPage(contextOf())).rejects.toMatchObject({ message: 'Busy' });
  });
});

describe('the pictures a reply brings', () => {
  /** The large avatars of the records' owners that the cards show, each once, in order. */
  const ownerAvatars = (records: MapMarkerFeature['properties'][]) => [
    ...new Set(
      records
        .filter(record => !record.isCluster && record.entityType !== 'userplace')
        .map(record => getImageUrl(record.owner?.avatar, 'large'))
        .filter(Boolean),
    ),
  ];

  it("are asked together: the markers' own and their owners' avatars, before the registration settles", async () => {
    // Keeps the registration pending until `release` is called. The load waits for its pictures,
    // so it cannot settle before that.
    const release = holdNextAddMapImages();
    let settled = false;
    const loading = loadMapData(contextOf()).finally(() => {
      settled = true;
    });
    await until(() => getAddMapImagesCalls().length === 1);
    const askedWithThem = getPrefetchedImages();
    expect(settled).toBe(false);
    release();
    const result = await loading;
    const avatars = ownerAvatars(result.markers.map(marker => marker.properties));
    // Guards the comparisons below: with an empty list of avatars they could pass without proving
    // anything.
    expect(avatars.length).toBeGreaterThan(1);
    expect(avatars.every(avatar => avatar!.startsWith('/media/avatars/'))).toBe(true);
    // Only the first entry is compared, because the list search runs while the registration is
    // held and its page may already have added a second one.
    expect(askedWithThem[0]).toEqual(avatars);
    // and the list search's page, as soon as it came: the avatars of its cards
    expect(getPrefetchedImages()).toEqual([avatars, ownerAvatars(result.listItems)]);
  });

  // This region brings no clusters, so no list search runs either, and the reply's own places are
  // the only records that could have asked for avatars.
  it("of places ask no owner's avatar: a place's card shows the place's own picture", async () => {
    const bounds = { northEast: { lng: 37.64, lat: 55.77 }, southWest: { lng: 37.56, lat: 55.7 } };
    await loadMapData(contextOf({ entityType: 'userplace', filters: { zoom: 12, bounds, precision: 6 } }));
    expect(getAddMapImagesCalls()).toHaveLength(1);
    expect(getPrefetchedImages()).toEqual([]);
  });
});

describe('when the list search goes out', () => {
  /** Holds the map replies until `open` is called; the stand-in answers them as usual then. */
  function holdMapReplies() {
    // The promise runs its callback at once, so `open` is set before the function returns, though
    // the compiler cannot see that.
    let open!: () => void;
    const gate = new Promise<void>(resolve => {
      open = resolve;
    });
    // The request is recorded when it arrives, but its answer waits for the gate and then comes
    // from the usual handler. A test can thus look at what else was sent while the map reply is
    // outstanding.
    stand.server.script(
      'esearch.geojson',
      async (params, context) => {
        await gate;
        return searchArea.methods!['esearch.geojson']!(params, context);
      },
      { times: 1 },
    );
    return () => open();
  }

  it('once the markers are in, while their pictures are still being registered', async () => {
    const release = holdNextAddMapImages();
    let settled = false;
    const loading = loadMapData(contextOf()).finally(() => {
      settled = true;
    });
    // Passing this wait while the registration is still held proves that the list search does not
    // wait for the pictures.
    await until(() => rpcParams('esearch.filter').length === 1);
    expect(settled).toBe(false);
    release();
    const result = await loading;
    expect([result.listItems.length, result.listItemsTotal]).toEqual([10, MAP_EVENT_COUNT]);
  });

  // `age` is in milliseconds before the pinned time, so 60,000 makes a cluster received one minute
  // ago.
  const drawnCluster = (coordinates: [number, number], precision: number, age: number) => ({
    type: 'Feature' as const,
    geometry: { type: 'Point' as const, coordinates },
    properties: { isCluster: true, key: 'ucftp', precision, itemsCount: 3, lastReceivedAt: NOW - age },
  });
  const OUTSIDE: [number, number] = [38.2, 55.9];
  const INSIDE: [number, number] = [37.6, 55.73];

  // A drawn cluster starts the list search early only if the merge is sure to keep it, and each
  // later row breaks one condition: inside the region, precision 5 where 6 is asked, or 660,000
  // ms, which is 11 minutes, against a lifetime of ten.
  it.each([
    ['a fresh cluster outside the region at its precision: with the map request', OUTSIDE, 6, 60_000, true],
    ['a cluster inside the region: after the map reply', INSIDE, 6, 60_000, false],
    ['a cluster of another precision: after the map reply', OUTSIDE, 5, 60_000, false],
    ['a cluster older than ten minutes: after the map reply', OUTSIDE, 6, 660_000, false],
  ] as const)('with %s', async (_case, coordinates, precision, age, ahead) => {
    const context = contextOf();
    context.event.markers = [drawnCluster([...coordinates], precision, age)];
    const open = holdMapReplies();
    const loading = loadMapData(context);
    await until(() => rpcParams('esearch.geojson').length === 1);
    // An expected request can be waited for, but a missing one cannot, so the other rows give it
    // 100 ms in which to appear wrongly.
    if (ahead) await until(() => rpcParams('esearch.filter').length === 1);
    else await new Promise(resolve => setTimeout(resolve, 100));
    expect(rpcParams('esearch.filter')).toHaveLength(ahead ? 1 : 0);
    open();
    const result = await loading;
    // the same request either way, asked once
    expect(rpcParams('esearch.filter')).toEqual([
      expect.objectContaining({
        count: 10,
        index_name: 'events',
        filters: filtersAsSent(11, 6, EVENT_TYPES),
      }),
    ]);
    expect(result.listItems).toHaveLength(10);
    // The drawn cluster outlives the merge in just the row that started the search early. In the
    // others the reply's own clusters call for the list.
    expect(result.markers.some(marker => marker.properties.key === 'ucftp')).toBe(ahead);
  });
});
