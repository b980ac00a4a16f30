/*
 * Runs a user's relation and bookmark lists against a development server whose state the tests can
 * write to directly. A typical test seeds that state, signs in, calls an action of a list or of
 * one of its rows, then compares the rows, the counters and the requests the server received.
 * Followers, follow requests, the blacklist, subscriptions and bookmarks each get this treatment.
 * The tests for records that do not fit skip the server and hand pages straight to the store. The
 * session store is reset before each test because the signed-in user's lists hang on it.
 */
import { getSnapshot } from 'mobx-state-tree';
import { relationAPI } from '../api';
import { translate } from '../i18n';
import { getCurrentNotice } from '../platform/uikit';
import { areaState } from '../../devserver/methods/state';
import type { World } from '../../devserver/world';
import { useDevServer } from '../test/devserver';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { resetSessionUserStore } from './SessionUserStore';
import type { SessionUserStoreInstance } from './SessionUserStore';
import type { UserStoreInstance } from './UserStore';
import { UserStore } from './UserStore';

const { anna, boris, milica } = SEEDED_USERS;

/** Adds `count` users of the stand-in's world who follow `userId`, newest last. */
function seedFollowers(world: World, userId: number, count: number, firstId = 1000): number[] {
  // Boris has to exist in the world, since every added follower is a copy of his record.
  const template = world.users.get(boris.id)!;
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = firstId + i;
    // The deep clone keeps the copies from sharing nested data with Boris or each other, and the
    // phone is cleared so that they do not all carry his. Ids run up from `firstId`, so a second
    // call in the same test needs another start or it overwrites the users added before.
    world.users.set(id, { ...structuredClone(template), id, username: `follower${id}`, phone: undefined });
    areaState(world).follows.push({
      id: world.nextId(),
      owner: id,
      entity_type: 'user',
      object_id: userId,
      ts_created: i,
      ts_changed: i,
    });
    ids.push(id);
  }
  return ids;
}

/**
 * Writes a waiting request straight into the server's state: `from` is the user who wants to
 * follow, `to` the one who has to answer.
 */
function seedRequest(world: World, from: number, to: number): number {
  const id = world.nextId();
  areaState(world).followRequests.push({ id, from, to, ts_created: 0, is_active: true });
  return id;
}

describe('user lists', () => {
  const stand = useDevServer({ freshWorldPerTest: true });
  // Gives the parameters of each request received for a method, in order of arrival, so a test can
  // check both what was asked and that nothing more was asked.
  const calls = (method: string) => stand.server.received(method).map(request => request.rpc?.params);

  // As an outer hook this runs before the nested ones, so each sign-in below starts from a clean
  // session store.
  beforeEach(() => resetSessionUserStore());

  describe('followers', () => {
    it('pages by offset and stops once it holds the total', async () => {
      await signInAs('anna');
      // Sixty followers need two pages of 50: the first is full and the second brings the last
      // ten.
      seedFollowers(stand.server.world, anna.id, 60);
      const { subscribers } = UserStore.create({ user: { id: anna.id } });

      subscribers.reload({ userId: anna.id });
      // `reload` is not awaited, so this shows that the loading flag is already up when the call
      // returns.
      expect(subscribers.loading).toBe(true);
      await until(() => !subscribers.loading);
      expect([subscribers.items.length, subscribers.totalCount]).toEqual([50, 60]);
      const firstPage = subscribers.items.map(item => item.id);

      await subscribers.load({ userId: anna.id });
      expect(subscribers.items.map(item => item.id).slice(0, 50)).toEqual(firstPage);
      expect(subscribers.items).toHaveLength(60);
      // All 60 are held by now, so this third call must send nothing; the expected list of
      // requests below ends at offset 50.
      await subscribers.load({ userId: anna.id });
      expect(calls('relation.get_subscribers')).toEqual([
        { entity_type: 'user', offset: 0, count: 50, with_total: true, only_requests: false, id: anna.id },
        { entity_type: 'user', offset: 50, count: 50, with_total: true, only_requests: false, id: anna.id },
      ]);
    });

    it('keeps a follower already held out of the next page', async () => {
      await signInAs('anna');
      seedFollowers(stand.server.world, anna.id, 55);
      const { subscribers } = UserStore.create({ user: { id: anna.id } });
      await subscribers.load({ userId: anna.id });

      // a new follower arrives at the top, so the server's second page starts with one already held
      const follows = areaState(stand.server.world).follows;
      seedFollowers(stand.server.world, anna.id, 1, 2000);
      // The seeding helper appends, so the new follow is taken off the end and put first to act as
      // the latest arrival. Every older follower moves down by one place.
      follows.unshift(follows.pop()!);

      await subscribers.load({ userId: anna.id });
      const ids = subscribers.items.map(item => item.id);
      expect(new Set(ids).size).toBe(ids.length);
      // The second page covers places 51 to 56, and the follower now at place 51 was the last of
      // the first page. Dropping that repeat leaves 50 + 5 = 55 rows, while the server's total is
      // 56.
      expect([ids.length, subscribers.totalCount]).toEqual([55, 56]);
    });

    it('keeps the list when a page fails, and adds a follower on top once', async () => {
      await signInAs('anna');
      seedFollowers(stand.server.world, anna.id, 2);
      const { subscribers } = UserStore.create({ user: { id: anna.id } });
      await subscribers.load({ userId: anna.id });
      stand.server.script('relation.get_subscribers', {
        error: { code: 500, message: 'Internal server error' },
      });
      // A list that holds its total asks for nothing, so the total is raised from 2 to 5 to make
      // the next load really send its request and meet the scripted error.
      subscribers.applyPage({ items: [], total: 5 });
      await subscribers.load({ userId: anna.id });
      expect([subscribers.items.length, subscribers.loading]).toEqual([2, false]);

      // Copying a held row gives a complete record; the new id alone makes it count as another
      // follower. The second `add` finds that id and changes nothing, so the total goes from 5 to
      // 6 only once.
      const newcomer = { ...getSnapshot(subscribers.items[0]!), id: 99 };
      subscribers.add(newcomer);
      subscribers.add(newcomer);
      expect([subscribers.items[0]?.id, subscribers.items.length, subscribers.totalCount]).toEqual([
        99, 3, 6,
      ]);
    });
  });

  describe('follow requests', () => {
    let me: SessionUserStoreInstance;
    // Both requests are in place before the list is loaded, and the hook waits for the load to
    // end. Each test therefore starts with Anna's request first, Boris's second and a total of 2.
    beforeEach(async () => {
      seedRequest(stand.server.world, anna.id, milica.id);
      seedRequest(stand.server.world, boris.id, milica.id);
      me = await signInAs('milica');
      me.requests.reload({ userId: milica.id });
      await until(() => !me.requests.loading);
    });

    it('loads the waiting requests without a page size of its own', () => {
      expect(me.requests.items.map(item => item.owner?.username)).toEqual(['anna', 'boris']);
      expect(me.requests.totalCount).toBe(2);
      expect(me.user.subscriptionRequestCount).toBe(2);
      // There is no `count` here, unlike the followers' requests, which ask for 50;
      // `only_requests` is what turns the same method into the list of waiting requests.
      expect(calls('relation.get_subscribers')[0]).toEqual({
        entity_type: 'user',
        offset: 0,
        with_total: true,
        only_requests: true,
        id: milica.id,
      });
    });

    it('accepting puts the follower on top of the followers and lowers both request counts', async () => {
      const [request] = me.requests.items;
      await request!.acceptSubscriptionRequest();
      // The answer is sent under `requestId`, the id of the request itself.
      expect(calls('relation.accept_subscription_request')).toEqual([{ id: request!.requestId }]);
      // The follower count goes from 0 to 1. The two request counts, one on the user and one on
      // the list, must go down together from 2 to 1.
      expect([me.user.subscribersCount, me.user.subscriptionRequestCount, me.requests.totalCount]).toEqual([
        1, 1, 1,
      ]);
      expect(me.subscribers.items[0]?.owner?.username).toBe('anna');
      expect(request!.loading).toBe(false);

      request!.remove();
      expect(me.requests.items.map(item => item.owner?.username)).toEqual(['boris']);
    });

    it('rejecting lowers the counts without adding a follower', async () => {
      const rejected = me.requests.items[1]!;
      await rejected.rejectSubscriptionRequest();
      expect([me.user.subscribersCount, me.user.subscriptionRequestCount, me.requests.totalCount]).toEqual([
        0, 1, 1,
      ]);
      expect(me.subscribers.items).toHaveLength(0);
    });

    it('an answer the server refuses changes no count and is passed on', async () => {
      const request = me.requests.items[0]!;
      // This first answer settles the request and takes both counts from 2 to 1. The second answer
      // is then refused by the server, so the counts must stay at 1 and no follower may appear.
      await request.rejectSubscriptionRequest();
      await expect(request.acceptSubscriptionRequest()).rejects.toMatchObject({
        message: 'Request already resolved',
      });
      expect([me.user.subscriptionRequestCount, me.requests.totalCount, me.subscribers.items.length]).toEqual(
        [1, 1, 0],
      );
      // The flag has to drop after a failure too, or the row would stay busy for good.
      expect(request.loading).toBe(false);
    });

    it('never counts below zero', async () => {
      // Both counters are forced to 0 before the requests are answered, so a plain subtraction
      // would take them to -1.
      me.user.update({ subscriptionRequestCount: 0 });
      me.requests.applyPage({ items: [], total: 0 });
      // Looping over a copy means that a row leaving the list during the loop could not cause the
      // next one to be skipped.
      for (const request of [...me.requests.items]) await request.rejectSubscriptionRequest();
      expect([me.user.subscriptionRequestCount, me.requests.totalCount]).toEqual([0, 0]);
    });

    it('adds a request that came in at the end, once, without counting it', () => {
      const request = { ...getSnapshot(me.requests.items[0]!), id: 77 };
      me.requests.addRequest(request);
      me.requests.addRequest(request);
      // Three rows beside a total of 2 is intended: `addRequest` leaves the total alone, whereas
      // adding a follower raises it.
      expect([me.requests.items.length, me.requests.totalCount]).toEqual([3, 2]);
    });
  });

  it('toggles the follow of a follower from the server reply alone, and swallows a failure', async () => {
    await signInAs('anna');
    seedFollowers(stand.server.world, anna.id, 1);
    const { subscribers } = UserStore.create({ user: { id: anna.id } });
    await subscribers.load({ userId: anna.id });
    const follower = subscribers.items[0]!;
    // The first toggle succeeds, so there is a known status to keep when the second one fails.
    await follower.toggleSubscription();
    expect(follower.subsStatus).toBe(5);
    stand.server.script('relation.toggle_subscription', { error: { code: 403, message: 'Forbidden' } });
    // Unlike the answers to follow requests, a failed toggle does not reach the caller: the
    // promise resolves, the status stays as it was and the loading flag drops.
    await expect(follower.toggleSubscription()).resolves.toBeUndefined();
    expect([follower.subsStatus, follower.loading]).toEqual([5, false]);
  });

  describe('the blacklist', () => {
    let me: SessionUserStoreInstance;
    beforeEach(async () => {
      me = await signInAs('anna');
    });

    it('blocks a user, tells when the user is blocked already, and lists the blocked', async () => {
      await expect(me.blacklist.addToBlacklist({ userId: boris.id })).resolves.toBe(true);
      // Blocking the same user twice reports the problem in two ways: the caller gets the
      // rejection and the user sees a notice.
      await expect(me.blacklist.addToBlacklist({ userId: boris.id })).rejects.toMatchObject({
        data: { msg: 'User already in blacklist' },
      });
      expect(getCurrentNotice()).toMatchObject({
        type: 'danger',
        message: translate('COMPLAINT_ALREADY_EXISTS'),
      });
      // A successful block adds no row by itself; Boris shows up only after the reload below.
      expect([me.blacklist.loading, me.blacklist.items.length]).toEqual([false, 0]);

      me.blacklist.reload();
      await until(() => !me.blacklist.loading);
      expect(me.blacklist.items.map(item => item.object?.username)).toEqual(['boris']);
      expect(me.blacklist.totalCount).toBe(1);
    });

    it('unblocks only on a confirmed removal', async () => {
      // The block goes through the API and not the store, so the list learns of it only from its
      // own load.
      await relationAPI.addToBlacklist({ userId: boris.id });
      await me.blacklist.load();
      // Milica is not blocked, so nothing is removed on the server. The call still resolves, and
      // both the row and the total stay at 1.
      await me.blacklist.removeFromBlacklist({ userId: milica.id });
      expect([me.blacklist.items.length, me.blacklist.totalCount]).toEqual([1, 1]);
      await me.blacklist.removeFromBlacklist({ userId: boris.id });
      expect([me.blacklist.items.length, me.blacklist.totalCount]).toEqual([0, 0]);
    });
  });

  describe('what the user follows', () => {
    let me: SessionUserStoreInstance;
    beforeEach(async () => {
      const follows = areaState(stand.server.world).follows;
      // Anna gets one followed user and one followed event but no followed place, which leaves one
      // of the three lists with nothing to ask for.
      follows.push({
        id: 9001,
        owner: anna.id,
        entity_type: 'user',
        object_id: boris.id,
        ts_created: 0,
        ts_changed: 0,
      });
      follows.push({
        id: 9002,
        owner: anna.id,
        entity_type: 'event',
        object_id: 202,
        ts_created: 0,
        ts_changed: 0,
      });
      me = await signInAs('anna');
    });

    it('reloads the three lists in order, asking only for kinds the counters say exist', async () => {
      await me.subscriptions.reload();
      // Events are asked for before users although the user follow was seeded first, so the order
      // is the store's own.
      expect(calls('relation.get_subscriptions').map(params => params?.filter_by_entity_type)).toEqual([
        'event',
        'user',
      ]);
      expect(me.subscriptions.events.map(item => item.object?.id)).toEqual([202]);
      expect(me.subscriptions.users.map(item => item.object?.id)).toEqual([boris.id]);
      expect(me.subscriptions.loading).toBe(false);

      // a list that holds its counter's number of entries asks for nothing more
      await me.subscriptions.getSubscriptions({ entityType: 'user' });
      expect(calls('relation.get_subscriptions')).toHaveLength(2);
    });

    it('an unfollowed entry leaves its list and its counter, which stops at zero', async () => {
      await me.subscriptions.reload();
      me.subscriptions.events[0]!.remove();
      expect(me.subscriptions.events).toHaveLength(0);
      expect(me.user.subscriptionsCountByType?.event).toBe(0);
      // The counter is already at 0 after the removal, so this extra decrease checks that it does
      // not become -1.
      me.user.decreaseSubscriptionsCountByType('event');
      expect(me.user.subscriptionsCountByType?.event).toBe(0);
    });
  });

  describe('a page with a record that does not fit', () => {
    // A record that fits on its own; most cases below spread it and spoil a single field of the
    // copy.
    const row = { id: 1, state: 200, owner: { id: 7, username: 'anna' } };
    it.each([
      [
        'requests',
        (store: UserStoreInstance) => store.requests.applyPage({ items: [row, { ...row, id: 2, state: 7 }] }),
        (store: UserStoreInstance) => store.requests.items.length,
      ],
      [
        'blacklist',
        (store: UserStoreInstance) =>
          store.blacklist.applyPage({
            items: [
              { id: 3, objectContentTypeId: 1, ownerId: 7, object: null },
              { id: 4, objectContentTypeId: 1, object: null } as never,
            ],
          }),
        (store: UserStoreInstance) => store.blacklist.items.length,
      ],
      [
        'followed users',
        (store: UserStoreInstance) =>
          store.subscriptions.appendPage('user', {
            items: [row, { ...row, id: 5, object: 'boris' } as never],
          }),
        (store: UserStoreInstance) => store.subscriptions.users.length,
      ],
      [
        'bookmarked places',
        (store: UserStoreInstance) =>
          store.recommended.appendPage('userplace', {
            items: [
              { id: 6, name: 'Loft', alias: 'loft' },
              { id: 7, alias: 'no-name' },
            ] as never,
          }),
        (store: UserStoreInstance) => store.recommended.userplace.length,
      ],
    ])('drops the record of the %s that does not fit, alone, and keeps the rest', (_list, apply, length) => {
      // Each case feeds a page of one good and one bad record, so a length of 1 shows that the bad
      // one was dropped alone: two would mean it was let in, none that it took the whole page with
      // it. The blacklist's bad entry, for example, lacks its required `ownerId`.
      const store = UserStore.create({ user: { id: anna.id } });
      expect(() => apply(store)).not.toThrow();
      expect(length(store)).toBe(1);
    });

    it('is taken whole when every record fits, persons held as frozen data', () => {
      const store = UserStore.create({ user: { id: anna.id } });
      // Both records name the same owner, id 7. Held as frozen data the owner is a plain value and
      // not a node of the state tree, so it may appear in several rows.
      store.requests.applyPage({ items: [row, { ...row, id: 2 }] });
      expect(store.requests.items.map(item => item.owner?.username)).toEqual(['anna', 'anna']);
      expect(Object.isFrozen(store.requests.items[0]!.owner)).toBe(true);
    });
  });

  it('loads the bookmarked events of the signed-in user', async () => {
    // The bookmark is written before the load, and it points to an event by id, so event 202 must
    // be part of the seeded world.
    areaState(stand.server.world).bookmarks.push({ owner: anna.id, entity_type: 'event', object_id: 202 });
    const me = await signInAs('anna');
    await me.recommended.load({ entityType: 'event', id: anna.id });
    expect(me.recommended.event.map(event => event.id)).toEqual([202]);
    expect([me.recommended.eventTotal, me.recommended.loading]).toEqual([1, false]);
    // Users cannot be bookmarked, so asking for that kind is an error of the caller; it arrives as
    // a rejected promise and not as an empty list.
    await expect(me.recommended.load({ entityType: 'user', id: anna.id })).rejects.toThrow(/no bookmarks/);
  });
});
