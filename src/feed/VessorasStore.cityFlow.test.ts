import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import '../app';
import {
  FIRST_SAINT_PETERSBURG_EVENT,
  PUSHKIN,
  SAINT_PETERSBURG,
  ZELENOGRAD,
} from '../../devserver/fixtures';
import { ContentStreamItem_ItemType, geoProxyAPI, plainContentStreamItem } from '../api';
import { resetAppStore } from '../shell';
import { getSessionUserStore, resetSessionUserStore, type CityModelSnapshotIn } from '../stores';
import { setupDevServer } from '../test/devserver';
import { until } from '../test/until';
import { resetDevice, setAppState, setConnected } from '../platform/device';
import { CITY_FLOW_LIMIT, VessorasStore, pinHoldBackRandom, type VessorasStoreInstance } from './index';

/**
 * Tests publish entries and change server settings, while the seeded times below are compared
 * exactly, so each test asks for a world of its own.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

const BELGRADE = 792680;

/** The seeded recent entries of the cities, newest first, by their times. */
const SPB = [
  '2030-02-01T18:40:00+03:00',
  '2030-02-01T18:30:00+03:00',
  '2030-02-01T18:20:00+03:00',
  '2030-02-01T18:10:00+03:00',
];
const ZEL = ['2030-01-01T16:30:00+03:00', '2030-01-01T16:00:00+03:00'];
/** Pushkin's flow has no seeded entries; the one-entry case publishes one. */
const PUSH = ['2030-02-01T12:00:00+03:00'];

/**
 * Entry times serve as identities here: the entries compared have distinct times, so one list
 * shows order, gaps and duplicates at once.
 */
const times = (store: VessorasStoreInstance) => store.cityFlow.map(entry => entry.entryTime);
/**
 * Counts requests ever received, including those for streams since closed; subscriberCount, by
 * contrast, tells how many are open now.
 */
const subscriptions = () =>
  stand.server.received('/vessora.content.v1.ContentStreamService/SubscribeToContentStream');

async function chooseCity(id: number): Promise<void> {
  getSessionUserStore().setCity((await geoProxyAPI.getCity(id, 'ru')) as CityModelSnapshotIn);
}

/** A feed store of the city after its first reload (with placeholders unless the snapshot turns them off). */
async function reloadedFeed(city: number, snapshot: { showSkeleton?: boolean } = {}) {
  await chooseCity(city);
  const store = VessorasStore.create(snapshot);
  // Only an explicit false turns the placeholders off; with the default empty snapshot the value
  // is undefined and the reload asks for them.
  await store.reload({ showSkeleton: snapshot.showSkeleton !== false });
  return store;
}

/** A user status of the stream, as the stand-in publishes it. */
const status = (entryTime: string, text: string, ownerId = '101') => ({
  entryType: ContentStreamItem_ItemType.USER_STATUS,
  entryTime,
  entry: { case: 'userStatus' as const, value: { owner: { id: ownerId, username: 'anna' }, status: text } },
});

// The chosen city lives in the session store, so without this a test would start in the city of
// the one before.
beforeEach(() => {
  resetAppStore();
  resetSessionUserStore();
});
// Undone here rather than at the end of a test, so a failing one cannot leave its clock or pinned
// number behind.
afterEach(() => {
  jest.useRealTimers();
  pinHoldBackRandom(null);
});

describe('the hold-back while placeholders show', () => {
  // The hold-back delays run on a fake clock; the stand-in still answers over loopback.
  const useFakeClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  // Both must be in place before the reload that starts the timers. With 0.5 the entries land at
  // 2500 and 6500 ms and with 0.9999 at 2999 and 6999, which fits bases of 2000 and 6000 ms plus a
  // random part below 1000.
  beforeEach(() => {
    useFakeClock();
    pinHoldBackRandom(() => 0.5);
  });

  it.each([
    ['four entries: the newest two are held back', SAINT_PETERSBURG, SPB.slice(2), SPB.slice(1), SPB],
    ['two entries: the newest is held back', ZELENOGRAD, ZEL.slice(1), ZEL.slice(1), ZEL],
    ['one entry: nothing is held back', PUSHKIN, PUSH, PUSH, PUSH],
  ])('%s', async (_name, city, atOnce, after2500, after6500) => {
    // A city without seeded entries gets the ones it is to show.
    if (!stand.server.stream.items(city).length)
      for (let i = atOnce.length - 1; i >= 0; i -= 1)
        stand.server.stream.publish(city, status(atOnce[i]!, `#${i}`));
    // The fake clock has not moved yet, so this is the flow at 0 ms. For Saint Petersburg it holds
    // 18:20 and 18:10; 18:30 joins at 2500 ms and 18:40 at 6500, so the newest comes last.
    const store = await reloadedFeed(city);
    expect(times(store)).toEqual(atOnce);
    // Each limit is approached to the last millisecond: 2499 + 1 = 2500, then 2500 + 3999 + 1 =
    // 6500.
    jest.advanceTimersByTime(2499);
    expect(times(store)).toEqual(atOnce);
    jest.advanceTimersByTime(1);
    expect(times(store)).toEqual(after2500);
    jest.advanceTimersByTime(3999);
    expect(times(store)).toEqual(after2500);
    jest.advanceTimersByTime(1);
    expect(times(store)).toEqual(after6500);
  });

  it('draws its random part from the pinned source: 2999 and 6999 ms at the top of the range', async () => {
    // Replaces the 0.5 from beforeEach and must come before the reload. The steps add up to 2998 +
    // 1 = 2999 and 2999 + 3999 + 1 = 6999.
    pinHoldBackRandom(() => 0.9999);
    const store = await reloadedFeed(SAINT_PETERSBURG);
    jest.advanceTimersByTime(2998);
    expect(store.cityFlow).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(store.cityFlow).toHaveLength(3);
    jest.advanceTimersByTime(3999);
    expect(store.cityFlow).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(times(store)).toEqual(SPB);
  });

  it('shows everything at once when no placeholders show', async () => {
    const store = await reloadedFeed(SAINT_PETERSBURG, { showSkeleton: false });
    expect(times(store)).toEqual(SPB);
    // Longer than the longest hold-back, so an entry added late by a leftover timer would show up
    // as a duplicate.
    jest.advanceTimersByTime(10000);
    expect(times(store)).toEqual(SPB);
  });

  it('a newer initial load cancels the older one’s timers, so no entry lands twice', async () => {
    const store = await reloadedFeed(SAINT_PETERSBURG);
    // Stops 500 ms before the first held entry is due, so both timers of the first load are still
    // pending when the second starts.
    jest.advanceTimersByTime(2000);
    await store.reload({ showSkeleton: true });
    expect(times(store)).toEqual(SPB.slice(2));
    // Left alive, the older timers would fire 500 and 4500 ms into this wait and add their entries
    // again; four entries in order show that they did not.
    jest.advanceTimersByTime(6500);
    expect(times(store)).toEqual(SPB);
    jest.advanceTimersByTime(10000);
    expect(times(store)).toEqual(SPB);
  });

  it('keeps the held-back entries when the start-up subscribes to the same city', async () => {
    const store = await reloadedFeed(SAINT_PETERSBURG);
    // Subscribing while entries are still held back must not cancel their timers, as the city
    // stays the same.
    store.subscribeCityFlowUpdates();
    jest.advanceTimersByTime(6500);
    expect(times(store)).toEqual(SPB);
  });

  it('drops what it still holds back of a city the user has left', async () => {
    const store = await reloadedFeed(SAINT_PETERSBURG);
    store.subscribeCityFlowUpdates();
    // Both timers are pending at this point. The two entries already shown stay, but 18:30 and
    // 18:40 must not appear later under another city.
    await chooseCity(BELGRADE);
    jest.advanceTimersByTime(10000);
    expect(times(store)).toEqual(SPB.slice(2));
  });

  it('leaves the flow alone and starts no timer when the initial call fails', async () => {
    const store = await reloadedFeed(SAINT_PETERSBURG, { showSkeleton: false });
    // Makes the server refuse the content stream calls from here on, after a first load that
    // succeeded.
    stand.server.settings.contentStreamDigest = 'refused-from-now-on';
    await store.reload({ showSkeleton: true });
    jest.advanceTimersByTime(10000);
    expect(times(store)).toEqual(SPB);
    // The failed reload resolves instead of throwing and leaves neither flag on, though it had
    // asked for placeholders.
    expect(store).toMatchObject({ showSkeleton: false, reloading: false });
  });
});

describe('the length of the flow', () => {
  // The times are only labels compared as strings: 7 gives 2030-03-01T10:007, which is no real
  // clock time. Padding keeps them the same length.
  const entry = (i: number) =>
    plainContentStreamItem(status(`2030-03-01T10:${String(i).padStart(3, '0')}`, `#${i}`) as never);

  it(`keeps the newest ${CITY_FLOW_LIMIT} entries that arrive`, () => {
    const store = VessorasStore.create();
    // Adds numbers 0 to CITY_FLOW_LIMIT + 4, each on top. The five oldest, 0 to 4, fall off the
    // end, which leaves number 5 in the last place.
    for (let i = 0; i < CITY_FLOW_LIMIT + 5; i += 1) store.addItemToCityFlow(entry(i));
    expect(store.cityFlow).toHaveLength(CITY_FLOW_LIMIT);
    expect(store.cityFlow[0]?.entryTime).toBe(entry(CITY_FLOW_LIMIT + 4).entryTime);
    expect(store.cityFlow[CITY_FLOW_LIMIT - 1]?.entryTime).toBe(entry(5).entryTime);
  });

  it('keeps the newest when an initial load appends to a long flow', async () => {
    await chooseCity(SAINT_PETERSBURG);
    const store = VessorasStore.create({ showSkeleton: false });
    // Leaves room for just two entries. The load brings four and puts them below the existing
    // ones, so the cap cuts off the two oldest, 18:20 and 18:10.
    for (let i = 0; i < CITY_FLOW_LIMIT - 2; i += 1) store.addItemToCityFlow(entry(i));
    await store.loadCityFlowData();
    expect(store.cityFlow).toHaveLength(CITY_FLOW_LIMIT);
    expect(times(store).slice(-2)).toEqual(SPB.slice(0, 2));
  });
});

describe('the live stream', () => {
  it('puts every entry it delivers on top, flattened, and leaves out a broken one', async () => {
    const store = await reloadedFeed(SAINT_PETERSBURG, { showSkeleton: false });
    store.subscribeCityFlowUpdates();
    // Subscribing returns before the server has the request, so publishing waits until the
    // subscriber is counted.
    await stand.server.stream.waitForSubscribers(count => count === 1, SAINT_PETERSBURG);

    stand.server.stream.publish(SAINT_PETERSBURG, {
      entryType: ContentStreamItem_ItemType.MAP_POINT,
      entryTime: '2030-02-01T19:00:00+03:00',
      entry: {
        case: 'mapPoint',
        value: {
          owner: { id: '104', username: 'olga', avatar: '', countryCode: 'RU' },
          latlng: { latitude: 59.94, longitude: 30.31 },
          event: { id: String(FIRST_SAINT_PETERSBURG_EVENT), name: 'Кинопоказ №1', typeByTags: 'cinema' },
        },
      },
    });
    // A status with no owner is the broken entry; it must be skipped without ending the stream, or
    // the next one would never arrive.
    stand.server.stream.publish(SAINT_PETERSBURG, {
      entryType: ContentStreamItem_ItemType.USER_STATUS,
      entryTime: '2030-02-01T19:01:00+03:00',
      entry: { case: 'userStatus', value: { status: 'without an owner' } },
    });
    stand.server.stream.publish(SAINT_PETERSBURG, status('2030-02-01T19:02:00+03:00', 'На Неве'));
    // Waits for the entry published last, so the two before it have had their turn when the flow
    // is compared.
    await until(() => store.cityFlow[0]?.entryTime === '2030-02-01T19:02:00+03:00');

    expect(times(store)).toEqual(['2030-02-01T19:02:00+03:00', '2030-02-01T19:00:00+03:00', ...SPB]);
    // Flattening turns the string ids into numbers ('104' becomes 104), an empty avatar into
    // undefined, adds entityType to the owner and removes the case and value wrapper.
    expect(getSnapshot(store.cityFlow[1]!)).toEqual({
      entryType: ContentStreamItem_ItemType.MAP_POINT,
      entryTime: '2030-02-01T19:00:00+03:00',
      entry: {
        owner: { id: 104, username: 'olga', avatar: undefined, countryCode: 'RU', entityType: 'user' },
        latlng: { latitude: 59.94, longitude: 30.31 },
        event: { id: FIRST_SAINT_PETERSBURG_EVENT, name: 'Кинопоказ №1', typeByTags: 'cinema' },
      },
    });
  });

  it('follows a change of the current city to the new city’s stream', async () => {
    await chooseCity(SAINT_PETERSBURG);
    const store = VessorasStore.create({ showSkeleton: false });
    store.subscribeCityFlowUpdates();
    await stand.server.stream.waitForSubscribers(count => count === 1, SAINT_PETERSBURG);

    // Nothing is called on the store itself: the change in the session alone has to move the
    // subscription.
    await chooseCity(BELGRADE);
    await stand.server.stream.waitForSubscribers(count => count === 1, BELGRADE);
    await stand.server.stream.waitForSubscribers(count => count === 0, SAINT_PETERSBURG);
    expect(subscriptions().map(request => (request.body as { cityId: number }).cityId)).toEqual([
      SAINT_PETERSBURG,
      BELGRADE,
    ]);

    // Published to the old city first, so an entry still arriving from there would spoil the
    // one-entry flow expected below.
    stand.server.stream.publish(SAINT_PETERSBURG, status('2030-02-01T20:00:00+03:00', 'left behind'));
    stand.server.stream.publish(BELGRADE, status('2030-01-02T21:00:00+01:00', 'Zdravo'));
    await until(() => store.cityFlow.length === 1);
    expect(times(store)).toEqual(['2030-01-02T21:00:00+01:00']);

    // An explicit subscription after the change (the city selector's) leaves one stream open.
    store.subscribeCityFlowUpdates();
    await stand.server.stream.waitForSubscribers(count => count === 1, BELGRADE);
    expect(stand.server.stream.subscriberCount()).toBe(1);
  });
});

describe('a lost subscription', () => {
  // Restores the network and app state that these tests change, so they do not carry over.
  afterEach(() => resetDevice());

  /** A store following Saint Petersburg's stream, its first reload done without placeholders. */
  async function following() {
    const store = await reloadedFeed(SAINT_PETERSBURG, { showSkeleton: false });
    store.subscribeCityFlowUpdates();
    await stand.server.stream.waitForSubscribers(count => count === 1, SAINT_PETERSBURG);
    return store;
  }
  const subscriptionCount = () => subscriptions().length;

  it.each([
    ['fails (a dropped connection)', () => stand.server.network.dropConnections()],
    ['ends (the service closes it)', () => stand.server.stream.closeAll()],
  ])(
    'that %s is opened again by itself; what it missed and what follows join the flow once',
    async (_case, lose) => {
      const store = await following();
      lose();
      // The entry below has to be published while nobody listens; otherwise it would arrive live
      // and prove nothing about catching up.
      await stand.server.stream.waitForSubscribers(count => count === 0, SAINT_PETERSBURG);
      stand.server.stream.publish(SAINT_PETERSBURG, status('2030-02-01T19:00:00+03:00', 'while away'));
      // The wait is longer because the store pauses before it subscribes again.
      await stand.server.stream.waitForSubscribers(count => count === 1, SAINT_PETERSBURG, 5000);
      await until(() => store.cityFlow[0]?.entryTime === '2030-02-01T19:00:00+03:00');
      stand.server.stream.publish(SAINT_PETERSBURG, status('2030-02-01T19:05:00+03:00', 'back'));
      await until(() => store.cityFlow[0]?.entryTime === '2030-02-01T19:05:00+03:00');
      expect(times(store)).toEqual(['2030-02-01T19:05:00+03:00', '2030-02-01T19:00:00+03:00', ...SPB]);
      // The first subscription plus a single reopening; repeated attempts would raise the count.
      expect(subscriptionCount()).toBe(2);
    },
  );

  it('waits while the device has no network, and opens it again as soon as the network is back', async () => {
    await following();
    setConnected(false);
    stand.server.network.dropConnections();
    // Real time, long enough for the usual reopening to have happened; a count still at 1 shows
    // that being offline holds it back.
    await new Promise(resolve => setTimeout(resolve, 1300));
    expect(subscriptionCount()).toBe(1);
    // held past its pause: only the network's return opens it
    setConnected(true);
    await stand.server.stream.waitForSubscribers(count => count === 1, SAINT_PETERSBURG);
    expect(subscriptionCount()).toBe(2);
  });

  it("is opened again by the feed's reload without waiting, and a city change replaces it at once", async () => {
    const store = await following();
    // in the background the store waits for the foreground to open it again...
    setAppState('background');
    stand.server.network.dropConnections();
    await stand.server.stream.waitForSubscribers(count => count === 0, SAINT_PETERSBURG);
    await new Promise(resolve => setTimeout(resolve, 1100));
    expect(subscriptionCount()).toBe(1);
    // ...but a reload asked for meanwhile opens it at once
    await store.reload();
    await stand.server.stream.waitForSubscribers(count => count === 1, SAINT_PETERSBURG);
    expect(subscriptionCount()).toBe(2);

    stand.server.network.dropConnections();
    await stand.server.stream.waitForSubscribers(count => count === 0, SAINT_PETERSBURG);
    // The stream is lost and the app still in the background, yet the new city is subscribed to
    // without waiting for the foreground.
    await chooseCity(BELGRADE);
    await stand.server.stream.waitForSubscribers(count => count === 1, BELGRADE);
    // Coming to the foreground would set off a pending reopening, so the short wait gives a
    // leftover one for Saint Petersburg time to show itself.
    setAppState('active');
    await new Promise(resolve => setTimeout(resolve, 300));
    // the lost stream of the city left behind is not opened again
    expect(subscriptions().map(request => (request.body as { cityId: number }).cityId)).toEqual([
      SAINT_PETERSBURG,
      SAINT_PETERSBURG,
      BELGRADE,
    ]);
  });

  it('is left alone once another store follows the stream', async () => {
    const first = await following();
    const second = VessorasStore.create({ showSkeleton: false });
    second.subscribeCityFlowUpdates();
    // The second store's request brings the total to 2, so the reopening after the drop is the
    // third.
    await until(() => subscriptionCount() === 2);
    stand.server.network.dropConnections();
    await stand.server.stream.waitForSubscribers(count => count === 1, SAINT_PETERSBURG, 5000);
    await new Promise(resolve => setTimeout(resolve, 1500));
    // the second store opened it again, the first never took it back
    expect(subscriptionCount()).toBe(3);
    expect(stand.server.stream.subscriberCount()).toBe(1);
    // Being replaced by another store does not count as a loss, so the first store has no reason
    // to reopen.
    expect(first.subscriptionLost).toBe(false);
  });
});

describe('the hand-over to the map', () => {
  it('keeps a snapshot of an entry or of a stream record, and clears it when given nothing', async () => {
    const store = await reloadedFeed(SAINT_PETERSBURG, { showSkeleton: false });
    const shown = store.cityFlow[0]!;

    // The entry is a live node of cityFlow, and a state tree node can have only one parent, so the
    // store has to keep a copy made from its snapshot.
    store.setCityFlowItemForMap(shown);
    expect(store.cityFlowItemForMap).not.toBe(shown);
    expect(getSnapshot(store.cityFlowItemForMap!)).toEqual(getSnapshot(shown));

    // A plain record is accepted as well and becomes a state tree node once stored.
    store.setCityFlowItemForMap(plainContentStreamItem(status('2030-02-01T21:00:00+03:00', 'x') as never));
    expect(store.cityFlowItemForMap?.entry).toMatchObject({ status: 'x' });
    expect(isStateTreeNode(store.cityFlowItemForMap)).toBe(true);

    store.setCityFlowItemForMap();
    expect(store.cityFlowItemForMap).toBeUndefined();
    // Handing an entry over and clearing it again takes nothing out of the flow.
    expect(store.cityFlow).toHaveLength(SPB.length);
  });
});
