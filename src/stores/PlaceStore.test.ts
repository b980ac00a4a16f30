/*
 * Runs the place store against the development server, from opening a place through the root store
 * to plans, following, saving and the followers list. Each test opens a place, acts on it, and
 * compares the store's state with the calls the server received. Many look twice: right after the
 * action starts, for what is shown at once, and again after it settles. Refused calls are set up
 * beforehand to see what is kept or put back.
 */
import { PLACE_USER_STATE, SUBSCRIPTION_STATUS } from '../constants';
import { getNoticeHistory } from '../platform/uikit';
import '../app';
import { getAppStore, resetAppStore } from '../shell';
import { setupDevServer } from '../test/devserver';
import { standInCalls } from '../test/standInCalls';
import { signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import { areaState } from '../../devserver/methods/state';
import { resetSessionUserStore } from './SessionUserStore';

/**
 * The tests count on an untouched world: the follow made by one test would otherwise show up as a
 * count of 1 in the next, which expects 0.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

const { rpcParams, refuse } = standInCalls(stand);

const openPlace = (id: number) => getAppStore().getPlaceStore({ id });

/** Followers of a place as the service keeps them. */
function addFollowers(placeId: number, count: number) {
  const { world } = stand.server;
  for (let i = 0; i < count; i += 1) {
    const owner = world.nextId();
    // Each follower is a copy of user 102, who must exist in the world. The id and name are
    // replaced, and the phone is dropped so that the copies do not share one.
    world.users.set(owner, {
      ...world.users.get(102)!,
      id: owner,
      username: `follower${i}`,
      phone: undefined,
    });
    // Names and times start again on every call: three followers get 1700000000 to 1700000002, and
    // a later call begins once more at follower0 and 1700000000.
    areaState(world).follows.push({
      id: world.nextId(),
      owner,
      entity_type: 'userplace',
      object_id: placeId,
      ts_created: 1700000000 + i,
      ts_changed: 1700000000 + i,
    });
  }
}

// Without this a place cached by an earlier test would be served with no call, and the call counts
// below would be off.
beforeEach(() => {
  resetAppStore();
  resetSessionUserStore();
});

describe('opening a place through the root store', () => {
  it('loads it once and serves it from the cache afterwards', async () => {
    const store = await openPlace(301);
    expect(store.place?.name).toBe('Кофейня на Покровке');
    expect(store.entity).toBe(store.place);
    expect(store.loading).toBe(false);
    expect(rpcParams('places.get_place')).toEqual([{ place_id: 301 }]);

    // The very same store object comes back, and the number of calls stays at one.
    expect(await openPlace(301)).toBe(store);
    expect(rpcParams('places.get_place')).toHaveLength(1);
  });

  it('resolves with an empty store when the place cannot be loaded, and keeps none of it', async () => {
    const store = await openPlace(999);
    expect(store.place).toBeUndefined();
    expect(store.loading).toBe(false);

    // A store that holds no place makes no call on reload. The total of 2 calls further down
    // confirms that none came late.
    store.reload();
    expect(rpcParams('places.get_place')).toHaveLength(1);
    // a later opening loads it again, and finds it once it is there
    expect(getAppStore().places.has('999')).toBe(false);
    // Puts a place under the missing id, so the same opening that failed before now succeeds.
    stand.server.world.places.set(999, { ...stand.server.world.places.get(302)!, id: 999 });
    const again = await openPlace(999);
    expect(again).not.toBe(store);
    expect(again.place?.id).toBe(999);
    expect(rpcParams('places.get_place')).toHaveLength(2);
    expect(getAppStore().places.get('999')).toBe(again);
  });

  it('keeps the loaded place when a reload fails, and shows reloads through loading', async () => {
    const store = await openPlace(301);
    refuse('places.get_place');
    store.reload();
    // `loading` rises at once, before any reply, while `reloading` stays false.
    expect([store.loading, store.reloading]).toEqual([true, false]);
    // The reload is not awaited, so the test waits for the traffic to settle before it looks at
    // the result.
    await untilQuiet();
    expect(store.loading).toBe(false);
    expect(store.place?.id).toBe(301);
  });
});

describe("the viewer's plan", () => {
  // Each row holds the store action, the server method it calls and the plan it sets. `as const`
  // keeps the action names literal, so `store[action]` type-checks.
  const plans = [
    ['goToPlace', 'places.go_to_place', PLACE_USER_STATE.INTENDED],
    ['wasNotThere', 'places.was_not_there', PLACE_USER_STATE.WAS_NOT_THERE],
  ] as const;

  it.each(plans)('%s shows the plan at once and keeps it', async (action, method, state) => {
    await signInAs('boris');
    const store = await openPlace(301);
    expect(store.place?.userState.state).toBe(PLACE_USER_STATE.NOT_SET);

    // Held back from awaiting, so the next check sees the plan before the server has answered.
    const done = store[action]();
    expect(store.place?.userState.state).toBe(state);
    await done;

    expect(store.place?.userState.state).toBe(state);
    expect(rpcParams(method)).toEqual([{ place_id: 301 }]);
  });

  it.each(plans)('%s puts the previous plan back when refused', async (action, method) => {
    await signInAs('boris');
    const store = await openPlace(301);
    refuse(method);

    // Resolves although the call is refused; the restored plan is the sign of failure checked
    // here.
    await store[action]();

    expect(store.place?.userState.state).toBe(PLACE_USER_STATE.NOT_SET);
  });
});

describe('following a place', () => {
  it('holds the pending status while the call runs and takes the count from the reply', async () => {
    await signInAs('boris');
    const store = await openPlace(301);
    const place = store.place!;

    const done = place.toggleSubscription();
    expect(place.subsStatus).toBe(SUBSCRIPTION_STATUS.SUBSCRIBING);
    // The count waits for the reply: it stays 0 here and becomes 1 once the server has counted the
    // new follower.
    expect(place.subscribersCount).toBe(0);
    await done;
    expect(place.subsStatus).toBe(SUBSCRIPTION_STATUS.SUBSCRIBED);
    expect(place.subscribersCount).toBe(1);
  });

  it('puts the status back and asks to try again when refused', async () => {
    await signInAs('boris');
    const store = await openPlace(301);
    const place = store.place!;
    refuse('relation.toggle_subscription');

    await place.toggleSubscription();

    expect(place.subsStatus).toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
    expect(place.subscribersCount).toBe(0);
    expect(getNoticeHistory().at(-1)).toMatchObject({ type: 'warning' });
  });
});

describe('saving the description', () => {
  it('replaces the place with the server reply', async () => {
    await signInAs('anna');
    const store = await openPlace(301);
    // The place has no description yet, so the part is built from null and starts as an empty
    // string.
    const part = store.editing.create('description', { text: store.place!.description });
    expect(part.text).toBe('');
    part.set('Лучший кофе');

    await store.save({ description: part.text });

    // Only the id and the changed field are sent, not the whole place.
    expect(rpcParams('events.edit_place')).toEqual([{ id: 301, description: 'Лучший кофе' }]);
    expect(store.place?.description).toBe('Лучший кофе');
    expect(store.loading).toBe(false);
    store.editing.destroy('description');
    expect(store.editing.description).toBeUndefined();
  });

  it('rejects with the server error and keeps the place when refused', async () => {
    await signInAs('boris');
    const store = await openPlace(301);

    // Unlike the plan and follow actions, save passes the server's error on, so its caller has to
    // handle a rejection.
    await expect(store.save({ description: 'Not mine' })).rejects.toMatchObject({ code: expect.any(Number) });

    expect(store.place?.description ?? null).toBeNull();
    expect(store.loading).toBe(false);
  });
});

describe('the followers list', () => {
  it('pages by offset, stops at the total and starts again on reload', async () => {
    addFollowers(301, 3);
    const store = await openPlace(301);
    const followers = store.subscribers;
    // Opening a place does not load its followers; the list stays empty until load is called.
    expect([followers.items.length, followers.totalCount]).toEqual([0, 0]);

    await followers.load({ placeId: 301 });
    expect(rpcParams('relation.get_subscribers')).toEqual([
      { entity_type: 'userplace', offset: 0, with_total: true, id: 301 },
    ]);
    expect([followers.items.length, followers.totalCount]).toEqual([3, 3]);
    expect(followers.items[0]?.owner?.username).toBe('follower0');

    // Three items held out of a total of three: the list is full, so this load sends nothing.
    await followers.load({ placeId: 301 });
    expect(rpcParams('relation.get_subscribers')).toHaveLength(1);

    followers.reload({ placeId: 301 });
    // Reload empties the items and the total at once. With the old total of 3 gone, the list no
    // longer counts as full.
    expect([followers.items.length, followers.totalCount, followers.loading]).toEqual([0, 0, true]);
    await untilQuiet();
    expect(followers.items.map(item => item.owner?.username)).toEqual([
      'follower0',
      'follower1',
      'follower2',
    ]);
  });

  it('asks for the next page after the held items and keeps repeats out', async () => {
    addFollowers(301, 3);
    const store = await openPlace(301);
    const followers = store.subscribers;
    await followers.load({ placeId: 301 });
    // One more follower arrives on the server; the list is not full any more.
    addFollowers(301, 1);
    // A page with only a total adds no items but lifts the total from 3 to 4, so the next load has
    // something to ask for.
    followers.applyPage({ total: 4 });
    const held = followers.items.map(item => item.id);

    // The scripted page overlaps the list: the third follow is already held and the fourth is new.
    // Three held plus two received minus one repeat makes four.
    stand.server.script('relation.get_subscribers', {
      result: {
        items: (
          await (async () => {
            const all = areaState(stand.server.world).follows.filter(f => f.object_id === 301);
            return [all[2]!, all[3]!];
          })()
        ).map(f => ({
          id: f.id,
          entity_type: 'subscription',
          state: 200,
          ts_created: f.ts_created,
          owner: { id: f.owner, entity_type: 'user', username: `u${f.owner}` },
        })),
        total: 4,
      },
    });
    await followers.load({ placeId: 301 });

    // The offset is the number of items held, here 3.
    expect(rpcParams('relation.get_subscribers').at(-1)).toMatchObject({ offset: 3 });
    // Held items keep their places and the new one goes to the end.
    expect(followers.items.map(item => item.id)).toEqual([...held, expect.any(Number)]);
    expect(new Set(followers.items.map(item => item.id)).size).toBe(4);
  });

  it('keeps what it has when a page fails', async () => {
    addFollowers(301, 2);
    const store = await openPlace(301);
    await store.subscribers.load({ placeId: 301 });
    // With 2 held of 5 the list is not full, so the load really reaches the server and meets the
    // refusal.
    store.subscribers.applyPage({ total: 5 });
    refuse('relation.get_subscribers');

    // The failed page does not reject; the items stay and `loading` drops again.
    await store.subscribers.load({ placeId: 301 });

    expect(store.subscribers.items).toHaveLength(2);
    expect(store.subscribers.loading).toBe(false);
  });
});
