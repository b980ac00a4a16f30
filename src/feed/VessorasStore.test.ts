import { reaction } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';
import '../app';
import { feedRoute, oversizedFeedPage, type ReceivedRequest, type RestReply } from '../../devserver';
import {
  FIRST_SAINT_PETERSBURG_EVENT,
  SAINT_PETERSBURG,
  SAINT_PETERSBURG_EVENT_COUNT,
  ZELENOGRAD,
} from '../../devserver/fixtures';
import { FIRST_ITEMS_OF_PAGE, eventAPI, geoProxyAPI } from '../api';
import { ASYNC_STORAGE_NAMES } from '../constants';
import { translate } from '../i18n';
import { getFastStore } from '../platform/storage';
import { getNoticeHistory } from '../platform/uikit';
import { getAppStore, resetAppStore } from '../shell';
import {
  getAsyncStorageData,
  getSessionUserStore,
  resetSessionUserStore,
  updateAsyncStorageData,
  type CityModelSnapshotIn,
} from '../stores';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { VessorasStore, type VessorasStoreInstance } from './index';

/**
 * Tests change the server's world, for example by blanking an `alias` or marking an event deleted,
 * while others count on the full 120 events, so each test needs a world of its own.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

const FEED_PATH = '/rest/v2.0/vessoras/';
const PANEL = ASYNC_STORAGE_NAMES.VESSORAS_PANEL_FILTERS;
/**
 * The opposite of what a plain `load()` sends: that one asks with `is_feed` and
 * `with_count_by_type` true and five top-on-map owners.
 */
const LIST_OPTIONS = { isFeed: false, withCountByType: false, withTopOnMapCount: 0 };

/** The ids of Saint Petersburg's events in the server's order. */
const spbIds = Array.from(
  { length: SAINT_PETERSBURG_EVENT_COUNT },
  (_, i) => FIRST_SAINT_PETERSBURG_EVENT + i,
);

/** The stand-in's own feed answer to a query, for scripts that change what it is asked. */
const feedBody = (query: Record<string, string>, context: Parameters<typeof feedRoute.handler>[1]) =>
  (feedRoute.handler({ query } as ReceivedRequest, context) as RestReply).body;

/**
 * Reads the server's log anew at each call, so a test can poll it with `until` while requests are
 * still arriving.
 */
const feedRequests = () => stand.server.received(FEED_PATH);
/**
 * Offsets stay strings, as they stood in the query, so expectations read '50' and not 50.
 */
const offsets = () => feedRequests().map(request => request.query.offset);
const cityFlowCalls = () =>
  stand.server.received('/vessora.content.v1.ContentStreamService/GetContentStreamData');
const idsOf = (store: VessorasStoreInstance) => store.list.map(item => item.id);

/** The session user's current city, as the city selector sets it. */
async function chooseCity(id: number): Promise<void> {
  // The request takes its `city_id` from the session user, so callers await this before they
  // create and load a store.
  getSessionUserStore().setCity((await geoProxyAPI.getCity(id, 'ru')) as CityModelSnapshotIn);
}

beforeEach(() => {
  // Hidden content is registered through the app store; ids hidden by one test would otherwise
  // drop out of the next test's lists.
  resetAppStore();
  // Leaves the session without a city, which the default-city test depends on.
  resetSessionUserStore();
});

describe('the feed request', () => {
  it('sends its twelve parameters in order, with the defaults and an empty filter record', async () => {
    await chooseCity(SAINT_PETERSBURG);
    await VessorasStore.create().load();
    // Compares name and value pairs, so a changed order fails as well as a changed value.
    // Parameters after the twelfth are not checked here.
    expect(feedRequests()[0]?.queryPairs.slice(0, 12)).toEqual([
      ['city_id', String(SAINT_PETERSBURG)],
      ['with_place', 'true'],
      ['with_count', 'true'],
      ['with_participants_count', '5'],
      ['with_top_on_map_count', '5'],
      ['with_count_by_type', 'true'],
      ['is_feed', 'true'],
      ['kind', ''],
      ['limit', '50'],
      ['offset', '0'],
      ['paginate', 'true'],
      ['filters', '{"age":[],"starts":[],"type":[]}'],
    ]);
  });

  it('asks for the default city while the session has none', async () => {
    await VessorasStore.create().load();
    expect(feedRequests()[0]?.query.city_id).toBe('524901');
  });

  // In the first row the panel holds type 'party' and the store's own filter 'cinema': the request
  // carries only 'cinema', yet keeps the panel's age range 18 to 24. In the second row the kind
  // travels in its own parameter and the filter record stays empty.
  it.each([
    [
      'the banner list sends its type in place of the panel types',
      { entityTypeFilter: ['cinema'], allFilters: { panel: { age: [[18, 24]], type: ['party'] } } },
      { kind: '', filters: '{"age":[[18,24]],"starts":[],"type":["cinema"]}' },
    ],
    [
      'the kind list sends its kind and the empty filter record',
      { entityKindFilter: ['here_and_now'] },
      { kind: 'here_and_now', filters: '{"age":[],"starts":[],"type":[]}' },
    ],
  ] as const)('%s, and loads no city flow', async (_name, snapshot, expected) => {
    await chooseCity(SAINT_PETERSBURG);
    // The table is `as const`, so its arrays are readonly; the cast gets them past the snapshot
    // type.
    const store = VessorasStore.create(snapshot as never);
    await store.reload(LIST_OPTIONS);
    expect(feedRequests()[0]?.query).toMatchObject({
      ...expected,
      is_feed: 'false',
      with_count_by_type: 'false',
      with_top_on_map_count: '0',
      offset: '0',
    });
    expect(cityFlowCalls()).toHaveLength(0);
    expect(store).toMatchObject({ reloading: false, showSkeleton: false });
  });

  it('gives the banner list the events of its type only, and leaves its banners and top of the map alone', async () => {
    await chooseCity(SAINT_PETERSBURG);
    const store = VessorasStore.create({ entityTypeFilter: ['cinema'] });
    await store.reload(LIST_OPTIONS);
    // Without this an empty list would pass the `every` check below.
    expect(store.list.length).toBeGreaterThan(0);
    expect(store.list.every(item => item.typeByTags === 'cinema')).toBe(true);
    // These options ask for no counts by type and no top-on-map owners, so the banners keep a
    // count of 0.
    expect(store.allFilters.scrollableFilters.every(banner => banner.count === 0)).toBe(true);
    expect(store.allFilters.topOnMap).toHaveLength(0);
  });
});

describe('a page of the feed', () => {
  it('brings the counts by type, the owners of the top of the map and, on the last page, the nearby cities', async () => {
    await chooseCity(SAINT_PETERSBURG);
    const store = VessorasStore.create();
    await store.reload();
    const banners = store.allFilters.scrollableFilters;
    expect(banners.map(banner => banner.code)).toHaveLength(14);
    // Every fourteenth event is a cinema one: positions 0, 14, 28 and so on up to 112, which makes
    // 9 of the 120.
    const cinema = spbIds.filter((_, i) => i % 14 === 0).length;
    expect(banners.find(banner => banner.code === 'cinema')?.count).toBe(cinema);
    // The counts cover the whole city and not just the page of 50 that was loaded, so they add up
    // to 120.
    expect(banners.reduce((sum, banner) => sum + banner.count, 0)).toBe(SAINT_PETERSBURG_EVENT_COUNT);
    expect(store.allFilters.topOnMap.map(owner => owner.username)).toHaveLength(5);
    // The first page holds 50 of 120 events. The nearby sections come with the last page, so there
    // are none yet.
    expect(store.nearestCityItems).toHaveLength(0);

    // Offsets 50 and 100; the second of these calls brings the final 20 events.
    await store.load();
    await store.load();
    expect(store.nearestCityItems.map(section => [section.title, section.data.length])).toEqual([
      ['Пушкин', 3],
      ['Гатчина', 2],
    ]);
  });

  it('shows a city without events the events of the cities within reach', async () => {
    await chooseCity(ZELENOGRAD);
    const store = VessorasStore.create();
    // With no events the first page is also the last, so a single reload brings the nearby
    // sections.
    await store.reload();
    expect(store.list).toHaveLength(0);
    expect(store.totalCount).toBe(0);
    expect(store.nearestCityItems.map(section => [section.title, section.data.map(item => item.id)])).toEqual(
      [['Москва', [201, 202]]],
    );
  });

  it('drops an item missing a required field alone, and counts it out of the total', async () => {
    await chooseCity(SAINT_PETERSBURG);
    // The second event of the first page loses a required field: 49 of the 50 sent are listed, and
    // the total goes from 120 to 119.
    stand.server.world.events.get(FIRST_SAINT_PETERSBURG_EVENT + 1)!.alias = null;
    const store = VessorasStore.create();
    await store.reload();
    expect(store.list).toHaveLength(49);
    expect(idsOf(store)).not.toContain(FIRST_SAINT_PETERSBURG_EVENT + 1);
    expect(store.totalCount).toBe(SAINT_PETERSBURG_EVENT_COUNT - 1);
  });
});

describe('paging', () => {
  // Returning the promise makes the runner wait until the city is set.
  beforeEach(() => chooseCity(SAINT_PETERSBURG));

  it('pages through the whole list and then stops asking', async () => {
    const store = VessorasStore.create();
    await store.reload();
    expect(store).toMatchObject({ showSkeleton: false, reloading: false, totalCount: 120 });
    await store.load();
    await store.load();
    // Three pages cover positions 0 to 49, 50 to 99 and 100 to 119.
    expect(offsets()).toEqual(['0', '50', '100']);
    expect(idsOf(store)).toEqual(spbIds);
    expect(store.isComplete).toBe(true);

    // The list is complete, so this call ends without a request and without leaving `loading` set.
    await store.load();
    expect(feedRequests()).toHaveLength(3);
    expect(store.loading).toBe(false);
  });

  it('asks at the offset of every item sent, hidden ones included, and stops at the end', async () => {
    const hidden = [
      FIRST_SAINT_PETERSBURG_EVENT,
      FIRST_SAINT_PETERSBURG_EVENT + 2,
      FIRST_SAINT_PETERSBURG_EVENT + 4,
    ];
    // The three hidden ids stand at positions 0, 2 and 4, all inside the first page, and are
    // hidden before the store loads.
    for (const id of hidden) await getAppStore().hideContent({ id, entityType: 'event' });
    const store = VessorasStore.create();
    await store.reload();
    expect(store.list).toHaveLength(47);
    expect(store.totalCount).toBe(117);

    await store.load();
    await store.load();
    // After the first page the list has 47 entries, yet the next offset is 50. Paging by the
    // length of the list would ask at 47 and receive three events a second time.
    expect(offsets()).toEqual(['0', '50', '100']);
    expect(idsOf(store)).toEqual(spbIds.filter(id => !hidden.includes(id)));
    // The list holds 117 of a total of 120 now, but everything the server has was sent.
    await store.load();
    expect(feedRequests()).toHaveLength(3);
  });

  it('lists an event once, at its first place, when a page repeats entries already held', async () => {
    const store = VessorasStore.create();
    await store.reload();
    // Five new events on the server move its list on by five: the next page starts with repeats.
    stand.server.script(FEED_PATH, (query, context) => feedBody({ ...query, offset: '45' }, context), {
      times: 1,
    });
    await store.load();
    // The scripted page covers positions 45 to 94. The first five are already held and are
    // dropped, the other 45 are appended, so 50 + 45 = 95 entries remain in server order.
    expect(idsOf(store)).toEqual(spbIds.slice(0, 95));
  });

  it('asks for a page once while it is on its way: every caller waits for that one reply', async () => {
    const store = VessorasStore.create();
    await store.reload();
    // The delay keeps the second page on its way long enough for other callers to join it.
    stand.server.script(FEED_PATH, (query, context) => feedBody(query, context), { times: 1, delayMs: 100 });
    const first = store.load();
    // Waits until the server has the request, so the two calls below surely fall within its delay.
    await until(() => feedRequests().length === 2);
    const again = [store.load(), store.load()];
    expect(store.loading).toBe(true);
    await Promise.all([first, ...again]);
    expect(offsets()).toEqual(['0', '50']);
    expect(store.list).toHaveLength(100);
    expect(store.loading).toBe(false);

    // the next page is a page of its own
    await Promise.all([store.load(), store.load()]);
    expect(offsets()).toEqual(['0', '50', '100']);
    expect(idsOf(store)).toEqual(spbIds);
  });

  it('asks a failed page again, and a page of another list (kind, filters, city) at the same offset', async () => {
    const store = VessorasStore.create();
    await store.reload();
    // Fails one request only; the repeat at the same offset gets the normal answer.
    stand.server.script(FEED_PATH, { status: 500, body: { detail: 'Internal server error' } }, { times: 1 });
    // The promise resolves in spite of the 500, so a caller learns of the failure from the
    // unchanged list and the notice, not from a rejection.
    await store.load();
    expect(store.list).toHaveLength(50);
    await store.load();
    expect(offsets()).toEqual(['0', '50', '50']);
    expect(store.list).toHaveLength(100);

    // the same offset of the list of other filters is another page
    const other = VessorasStore.create();
    await other.reload();
    // The log already holds the requests of the first store, so this part counts from here.
    const asked = feedRequests().length;
    stand.server.script(FEED_PATH, (query, context) => feedBody(query, context), { times: 1, delayMs: 100 });
    const paging = other.load();
    await until(() => feedRequests().length === asked + 1);
    // The filters change while a page is under way. The `load` below must not share that pending
    // reply, because the same offset now belongs to a different list.
    other.allFilters.panel.setAge([[18, 24]]);
    await Promise.all([paging, other.load()]);
    expect(
      feedRequests()
        .slice(asked)
        .map(r => [r.query.offset, r.query.filters]),
    ).toEqual([
      ['50', '{"age":[],"starts":[],"type":[]}'],
      ['50', '{"age":[[18,24]],"starts":[],"type":[]}'],
    ]);
  });

  it('asks the pages of a new list again once its first page has replaced the old one', async () => {
    const store = VessorasStore.create();
    await store.reload();
    await store.load();
    await store.reload({ isFeed: false });
    await store.load();
    // The second 50 matters: having fetched that offset for the old list must not keep the new
    // list from asking for it.
    expect(offsets()).toEqual(['0', '50', '0', '50']);
    expect(idsOf(store)).toEqual(spbIds.slice(0, 100));
  });

  it('ignores a page asked for before a newer first page arrived', async () => {
    const store = VessorasStore.create();
    await store.reload();
    // The script serves one request, the page, and holds it for 200 ms. The reload that follows is
    // answered normally and so arrives first.
    stand.server.script(FEED_PATH, (query, context) => feedBody(query, context), { times: 1, delayMs: 200 });
    const paging = store.load();
    await until(() => feedRequests().length === 2);
    await store.reload({ isFeed: false });
    await paging;
    // The late page belongs to the replaced list. Appending it would give 100 entries; the list
    // keeps the 50 of the new first page.
    expect(idsOf(store)).toEqual(spbIds.slice(0, 50));
    expect(store.loading).toBe(false);
  });
});

describe('a page of thousands of items', () => {
  const LONG_PAGE = 10_000;
  /** The ids of the oversized page's items, in the server's order. */
  const longIds = (from = 0, to = LONG_PAGE) =>
    Array.from({ length: to - from }, (_, i) => 9_000_000 + from + i);

  beforeEach(async () => {
    await chooseCity(SAINT_PETERSBURG);
    // Only the first feed request of a test gets the long page; a later one gets the server's
    // usual page of 50.
    stand.server.script(FEED_PATH, oversizedFeedPage(LONG_PAGE), { times: 1 });
  });

  /** The list's lengths as they change, from now on. */
  function watchLength(store: VessorasStoreInstance): number[] {
    const lengths: number[] = [];
    // A reaction does not run for the value present at the start, so the first length recorded is
    // the one after the first change.
    reaction(
      () => store.list.length,
      length => lengths.push(length),
    );
    return lengths;
  }

  it('gives its first items at once and the rest in slices after the reload ends, in order, every item once', async () => {
    const store = VessorasStore.create();
    const lengths = watchLength(store);
    await store.reload({ showSkeleton: true, isFeed: false });
    // the placeholders gave way with the first items; the rest comes after
    expect(store.showSkeleton).toBe(false);
    // The first change must be the short first slice. One write of 10,000 items would record
    // 10,000 here.
    expect(lengths[0]).toBe(FIRST_ITEMS_OF_PAGE);
    await until(() => store.list.length === LONG_PAGE, 10_000);
    expect(idsOf(store)).toEqual(longIds());
    // the rest came in several slices, each of them one change of the list
    expect(lengths.length).toBeGreaterThan(2);
    // The lengths equal their own sorted copy, so the list never shrank while the slices came in.
    // The comparator is needed because the default sort orders numbers as text.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    // `laterItems` is null once nothing of the page is left to add; the tests below wait on it for
    // that reason.
    expect(store).toMatchObject({ totalCount: LONG_PAGE, isComplete: true, laterItems: null });
    expect(feedRequests()).toHaveLength(1);
  });

  it('counts the hidden items of its rest out of the total and never lists them', async () => {
    const hidden = [9_000_000 + 5, 9_000_000 + 4_321];
    for (const id of hidden) await getAppStore().hideContent({ id, entityType: 'event' });
    const store = VessorasStore.create();
    await store.reload({ isFeed: false });
    // The length cannot serve as the signal here, since with two ids hidden the list ends at
    // 9,998.
    await until(() => store.laterItems === null, 10_000);
    expect(idsOf(store)).toEqual(longIds().filter(id => !hidden.includes(id)));
    expect(store.totalCount).toBe(LONG_PAGE - hidden.length);
  });

  it('stops taking its rest once a newer first page has replaced the list', async () => {
    const store = VessorasStore.create();
    await store.reload({ isFeed: false });
    // Proves that part of the long page is still waiting when the second reload starts; otherwise
    // there would be nothing to stop.
    expect(store.list.length).toBeLessThan(LONG_PAGE);
    // the stand-in's own first page of 50
    await store.reload({ isFeed: false });
    await until(() => store.laterItems === null, 10_000);
    expect(idsOf(store)).toEqual(spbIds.slice(0, 50));
  });

  it('keeps an event added while its rest comes listed once, and gives later slices a new avatar', async () => {
    const store = VessorasStore.create();
    await store.reload({ isFeed: false });
    const first = store.list[0]!;
    const owner = first.owner.username!;
    // an event the page brings later, added on top meanwhile
    store.addItem({ ...first, id: 9_000_000 + 9_999 });
    store.updateAvatars({ username: owner, avatar: '/media/new-avatar.png' });
    await until(() => store.laterItems === null, 10_000);
    const ids = idsOf(store);
    // Still 10,000 and not 10,001: when the last slice brings the same id again it is skipped, and
    // the entry keeps its place on top.
    expect(ids).toHaveLength(LONG_PAGE);
    expect(new Set(ids).size).toBe(LONG_PAGE);
    expect(ids[0]).toBe(9_000_000 + 9_999);
    const owned = store.list.filter(item => item.owner.username === owner);
    // The owner must have more entries than the first slice holds, or the avatar check below would
    // say little about the later ones.
    expect(owned.length).toBeGreaterThan(FIRST_ITEMS_OF_PAGE);
    expect(owned.every(item => item.owner.avatar === '/media/new-avatar.png')).toBe(true);
  });
});

describe('a failed load', () => {
  it('keeps the list, sections, counts and total, clears the flags and shows the loading notice', async () => {
    await chooseCity(SAINT_PETERSBURG);
    const store = VessorasStore.create();
    await store.reload();
    await store.load();
    await store.load();
    // Taken with all three pages loaded, so the comparison covers the nearby sections and counts
    // as well as the list.
    const before = getSnapshot(store);
    // No `times` is given, so the failure applies to the calls below alike.
    stand.server.script(FEED_PATH, { status: 500, body: { detail: 'Internal server error' } });

    await store.reload({ showSkeleton: true });
    await store.load();
    // The city flow is compared only as an array; everything else in the snapshot must be exactly
    // what it was before the failure.
    expect(getSnapshot(store)).toEqual({ ...before, cityFlow: expect.any(Array) });
    expect(store).toMatchObject({ loading: false, reloading: false, showSkeleton: false });
    expect(getNoticeHistory().map(notice => [notice.type, notice.message])).toContainEqual([
      'warning',
      translate('NOTICE_LIST_LOADING_ERROR_TEXT'),
    ]);
  });
});

describe('changes from the rest of the app', () => {
  beforeEach(() => chooseCity(SAINT_PETERSBURG));

  it('adds a created event on top once, its publication time as text', async () => {
    const store = VessorasStore.create();
    await store.reload();
    const created = (await eventAPI.get({ id: 202 }))!;
    // A number of milliseconds, while a feed entry holds ISO text. Months count from 0 in
    // `Date.UTC`, so this is noon on 1 January 2030.
    created.publishedAt = Date.UTC(2030, 0, 1, 12);

    store.addItem(created);
    // The same id again changes nothing: the list grows from 50 to 51 and the total from 120 to
    // 121, once.
    store.addItem(created);
    expect(idsOf(store).slice(0, 2)).toEqual([202, FIRST_SAINT_PETERSBURG_EVENT]);
    expect(store.list).toHaveLength(51);
    expect(store.totalCount).toBe(121);
    expect(store.list[0]).toMatchObject({
      name: 'Прогулка по набережной',
      publishedAt: '2030-01-01T12:00:00.000Z',
    });

    // An event without an owner cannot become a feed entry and is left out without an error.
    store.addItem({ ...created, id: 999, owner: undefined });
    expect(store.list).toHaveLength(51);
  });

  it('shows a created event’s participants by their users, and keeps no field a feed entry lacks', async () => {
    const store = VessorasStore.create();
    const created = (await eventAPI.get({ id: 201 }))!;
    // The event wraps each participant in an object with a `user`, while a feed entry lists the
    // users themselves. This check pins the input shape that the conversion starts from.
    expect(created.participantsPreview).toEqual([expect.objectContaining({ user: expect.any(Object) })]);

    store.addItem(created);
    const [entry] = store.list;
    expect(entry!.participantsPreview.map(person => person.username)).toEqual(['boris']);
    expect(entry!.participantsCounters.intended).toBe(1);
    expect(entry).not.toHaveProperty('description');
  });

  it('removes an event, and the next page starts where the server list now stands', async () => {
    const store = VessorasStore.create();
    await store.reload();
    const removed = FIRST_SAINT_PETERSBURG_EVENT + 9;
    // The event is removed on the server too, so its list also moves up by one place from there
    // on.
    stand.server.world.events.get(removed)!.deleted = true;

    store.removeItem(removed);
    // An id that is not listed must leave both the list and the total alone, hence 49 and 119
    // below.
    store.removeItem(123456);
    expect(store.list).toHaveLength(49);
    expect(store.totalCount).toBe(119);

    await store.load();
    // The server's position 49 now holds what used to be at position 50. Asking at 50 would skip
    // that event without a trace.
    expect(offsets()).toEqual(['0', '49']);
    expect(idsOf(store)).toEqual(spbIds.slice(0, 100).filter(id => id !== removed));
  });

  it('gives a new avatar to the entries of its owner, in the list and in the sections, and keeps old entries readable', async () => {
    const store = VessorasStore.create();
    await store.reload();
    await store.load();
    await store.load();
    // Held from before the update, to show below that the update puts new entries in the list and
    // leaves this object with its old avatar.
    const oldEntry = store.list[1]!;
    const ownerName = (i: number) => store.list[i]!.owner.username;
    expect([ownerName(0), ownerName(1)]).toEqual(['pavel', 'olga']);

    store.updateAvatars({ username: 'olga', avatar: '/media/avatars/olga_new_IMAGE_SIZE.jpg' });
    const entries = [...store.list, ...store.nearestCityItems.flatMap(section => section.data)];
    for (const entry of entries) {
      expect(entry.owner.avatar).toBe(
        entry.owner.username === 'olga'
          ? '/media/avatars/olga_new_IMAGE_SIZE.jpg'
          : '/media/avatars/pavel_IMAGE_SIZE.jpg',
      );
    }
    expect(store.nearestCityItems.map(section => section.title)).toEqual(['Пушкин', 'Гатчина']);
    expect(oldEntry.owner.username).toBe('olga');
    expect(oldEntry.owner.avatar).toBe('/media/avatars/olga_IMAGE_SIZE.jpg');
  });
});

describe('the filter panel', () => {
  it('applies the choices, reloads the feed with its city flow and writes the panel', async () => {
    await chooseCity(SAINT_PETERSBURG);
    const store = VessorasStore.create();
    store.allFilters.panel.setFilters({ age: [[18, 24]], starts: ['going'], type: ['cinema', 'party'] });
    expect(store.allFilters.panel.isEmpty).toBe(false);
    // The test calls no reload itself: choosing the filters sets it off. Waiting for the city flow
    // and then for quiet gives surplus requests time to show up.
    await until(() => cityFlowCalls().length === 1);
    await untilQuiet();

    expect(feedRequests().map(request => [request.query.offset, request.query.filters])).toEqual([
      ['0', '{"age":[[18,24]],"starts":["going"],"type":["cinema","party"]}'],
    ]);
    await expect(getAsyncStorageData(PANEL)).resolves.toEqual({
      age: [[18, 24]],
      starts: ['going'],
      type: ['cinema', 'party'],
    });
    expect(store.list.every(item => ['cinema', 'party'].includes(item.typeByTags))).toBe(true);
  });

  // Missing keys come back as empty lists, and dates in the past are kept. One unknown type code
  // rejects the whole record: the third row loses its valid age range along with 'walk'.
  it.each([
    ['a stored panel', { age: [[25, 34]], type: ['quiz'] }, { age: [[25, 34]], starts: [], type: ['quiz'] }],
    [
      'dates saved on an earlier day',
      { starts: [['2020-01-01', '2020-01-01']] },
      { age: [], starts: [['2020-01-01', '2020-01-01']], type: [] },
    ],
    ['a foreign type code', { age: [[18, 24]], type: ['walk'] }, { age: [], starts: [], type: [] }],
    ['a record that is no panel', [1, 2], { age: [], starts: [], type: [] }],
  ])('restores %s', async (_name, stored, expected) => {
    await updateAsyncStorageData(PANEL, stored);
    const store = VessorasStore.create();
    await store.allFilters.panel.restoreFromCache();
    expect(getSnapshot(store.allFilters.panel)).toEqual(expected);
  });

  it('restores nothing from a record that is not JSON', async () => {
    // Written straight to the storage, as text cut off in the middle, so that parsing it fails.
    getFastStore().set(PANEL, '{"age": [[18');
    const store = VessorasStore.create();
    await expect(store.allFilters.panel.restoreFromCache()).resolves.toBeUndefined();
    expect(store.allFilters.panel.isEmpty).toBe(true);
  });
});

describe('the root store’s feed', () => {
  it('restores the stored panel at launch, reloads with placeholders and follows the city flow', async () => {
    const { appStore } = await launchApp({
      beforeLaunch: () => updateAsyncStorageData(PANEL, { type: ['concert'] }),
      renderHost: false,
    });
    const feed = appStore.vessoras as unknown as VessorasStoreInstance;
    // The cast above proves nothing at run time; this confirms that the root store's feed really
    // is this model.
    expect(VessorasStore.is(feed)).toBe(true);
    // The first request already carries the stored type, so the panel is restored before the feed
    // is asked for.
    expect(JSON.parse(feedRequests()[0]!.query.filters!)).toEqual({ age: [], starts: [], type: ['concert'] });
    expect(feed).toMatchObject({ showSkeleton: false, reloading: false });
    expect(cityFlowCalls()).toHaveLength(1);
    await stand.server.stream.waitForSubscribers(count => count === 1);
  });
});
