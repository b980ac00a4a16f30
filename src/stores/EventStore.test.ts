import { runInAction } from 'mobx';
import { destroy, getSnapshot, types, unprotect } from 'mobx-state-tree';
import { EVENT_USER_STATE } from '../constants';
import { translate } from '../i18n';
import { getNoticeHistory } from '../platform/uikit';
import '../app';
import { getAppStore, plugIntoShell, resetAppStore } from '../shell';
import type { PushNotificationsStoreLike } from '../shell';
import { setupDevServer } from '../test/devserver';
import { standInModel } from '../test/shellStandIns';
import { standInCalls } from '../test/standInCalls';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { eventRecord } from '../../devserver/methods/records';
import { areaState, syncEventLists } from '../../devserver/methods/state';
import { EventStore } from './EventStore';
import type { EventStoreInstance } from './EventStore';
import { resetSessionUserStore } from './SessionUserStore';

// Before the stand-in stops: the requests a test left running finish, and no late ping follows.
afterEach(async () => {
  // The prompt tests install a fake clock, under which a timer fires only when advanced by hand.
  // The real clock has to be back before the wait below, which could otherwise stand still.
  jest.useRealTimers();
  await untilQuiet();
  resetAppStore();
});

const stand = setupDevServer({ freshWorldPerTest: true });

/** A push store that records the permission prompts it was asked for. */
const PushStandInModel = types
  .model('PushNotificationsStore')
  .props({ asked: types.array(types.string) })
  .actions(self => ({
    // The empty or immediately resolved methods fill out the shape the root store expects of a
    // push store; the recorded prompts are what the tests look at.
    init() {
      return Promise.resolve(self);
    },
    detectPushesEnabledInSystemSettings() {},
    handleInitialNotification() {},
    requestPushPermissionsIfNeeded(callPoint: string) {
      self.asked.push(callPoint);
      return Promise.resolve();
    },
  }));
const PushStandIn = standInModel<PushNotificationsStoreLike & { readonly asked: readonly string[] }>(
  PushStandInModel,
);
// The root store takes the push store's type when it is created.
plugIntoShell({ models: { PushNotificationsStore: PushStandIn } });

const ANNA = SEEDED_USERS.anna.id;
const BORIS = SEEDED_USERS.boris.id;
const MILICA = SEEDED_USERS.milica.id;

const { rpcParams, refuse } = standInCalls(stand);

/** Puts a user into an event's participation with that state, as the service keeps it. */
function participate(eventId: number, userId: number, state: number) {
  const { world } = stand.server;
  const records = areaState(world).participation;
  // Keeps one record per event and user: a second call for the same pair changes the state instead
  // of adding a duplicate that would be counted twice.
  const existing = records.find(record => record.event === eventId && record.user === userId);
  if (existing) existing.state = state;
  else records.push({ id: world.nextId(), event: eventId, user: userId, state, ts_created: 1700000000 });
  // Runs after the record has changed so that the event's own lists agree with it. Without this
  // the service could report a state and a participant list that contradict each other.
  syncEventLists(world, eventId);
}

/** Opens the event through the root store and waits until its participant lists have come. */
async function openEvent(args: { id?: number; eventAlias?: string }) {
  const store = await getAppStore().getEventStore(args);
  await untilQuiet();
  return store;
}

const stateOf = (store: EventStoreInstance) => store.fullEvent!.userState.state;
/**
 * Copies the three numbers out of the live model. A result saved before a call therefore keeps its
 * old values while the store moves on.
 */
const countersOf = (store: EventStoreInstance) => {
  const { intended, asked, total } = store.fullEvent!.participantsCounters;
  return { intended, asked, total };
};
const previewIds = (store: EventStoreInstance) =>
  store.fullEvent!.participantsPreview.map(entry => entry.user.id);
/**
 * Builds a new array on each call, so a list of ids saved before an action is not altered by it.
 */
const listIds = (store: EventStoreInstance, list: 'intended' | 'asked' | 'wanted') =>
  store.participants[list].map(entry => entry.id);

beforeEach(() => {
  resetAppStore();
  resetSessionUserStore();
});

describe('opening an event through the root store', () => {
  it.each([
    ['id', { id: 201 }],
    ['alias', { eventAlias: 'board-games-evening' }],
  ])('by %s: one load, then the one list a guest may see, then the cache', async (_by, args) => {
    const store = await openEvent(args);

    expect(store.event?.name).toBe('Вечер настольных игр');
    expect(store.loading).toBe(false);
    expect(rpcParams('events.get_event')).toHaveLength(1);
    // A guest gets a single request covering states 2 and 8, the going and the asking together,
    // which fills the `wanted` list. The owner's opening, tested further down, asks for these
    // states separately.
    expect(rpcParams('events.get_participants_list')).toEqual([
      { with_total: true, by_states: [2, 8], event_id: 201, count: 30, offset: 0 },
    ]);
    expect(rpcParams('relation.get_object_blacklist')).toHaveLength(0);
    expect(listIds(store, 'wanted')).toEqual([BORIS]);

    const again = await openEvent(args);
    expect(again).toBe(store);
    expect(rpcParams('events.get_event')).toHaveLength(1);
    // Every request for an event store pings the service, cached or not.
    await until(() => stand.server.received('/api/ping2/').length >= 2);
    // The wait above ends as soon as two pings have arrived; this line then makes sure there are
    // not more than two.
    expect(stand.server.received('/api/ping2/')).toHaveLength(2);
  });

  it('keeps the stores opened by id and by alias apart', async () => {
    const byAlias = await openEvent({ eventAlias: 'board-games-evening' });
    const byId = await openEvent({ id: 201 });
    expect(byId).not.toBe(byAlias);
    // Keys are the id as a string or the alias, depending on how the event was asked for. Sorting
    // frees the check from insertion order, since the alias was opened first here.
    expect([...getAppStore().events.keys()].sort()).toEqual(['201', 'board-games-evening']);
  });

  it('forgets the cached event and place stores after a change of the signed-in user', async () => {
    const app = getAppStore();
    const event = await openEvent({ id: 201 });
    const place = await app.getPlaceStore({ id: 301 });
    // Called directly, without a real change of user, so the emptied caches come from this method
    // alone. What was loaded for one viewer must not be shown to the next, as rights and
    // participation differ.
    await app.afterLoginLogout();
    expect([app.events.size, app.places.size]).toEqual([0, 0]);

    expect(await openEvent({ id: 201 })).not.toBe(event);
    expect(await app.getPlaceStore({ id: 301 })).not.toBe(place);
    expect(rpcParams('events.get_event')).toHaveLength(2);
    expect(rpcParams('places.get_place')).toHaveLength(2);
  });

  it('loads the three lists and the banned users for the owner', async () => {
    await signInAs('anna');
    const store = await openEvent({ id: 201 });

    expect(store.event?.iAmOwner).toBe(true);
    // The assertion fixes the order of the three loads as well as their filters: state 8 first,
    // then 2, then 7.
    expect(rpcParams('events.get_participants_list').map(params => params?.by_states)).toEqual([
      [8],
      [2],
      [7],
    ]);
    // The `ts` value differs from run to run, so any number is accepted while the other parameters
    // must match exactly.
    expect(rpcParams('relation.get_object_blacklist')).toEqual([
      { count: 50, offset: 0, with_total: true, entity_type: 'event', id: 201, ts: expect.any(Number) },
    ]);
    expect(listIds(store, 'intended')).toEqual([BORIS]);
  });

  it('shows the owner alone in an intended list the server sends empty', async () => {
    await signInAs('milica');
    const store = await openEvent({ id: 203 });
    // The server's list for this event is empty, so the entry must have been added by the store,
    // complete with the username checked next.
    expect(listIds(store, 'intended')).toEqual([MILICA]);
    expect(store.participants.intended[0]?.username).toBe('milica');
  });

  it('tells a missing event apart from other refusals', async () => {
    await expect(getAppStore().getEventStore({ id: 999 })).rejects.toMatchObject({
      data: { msg: 'Event does not exist' },
    });
    const danger = getNoticeHistory().filter(notice => notice.type === 'danger');
    // Exactly one danger notice is expected: a second, general error next to the specific one
    // would fail here.
    expect(danger.map(notice => notice.message)).toEqual([translate('EVENT_DOES_NOT_EXIST')]);
    // the store that found nothing is not kept, so a later opening asks again
    expect(getAppStore().events.has('999')).toBe(false);

    // Scripts a refusal of another kind. It must still reject with its own code, but must not be
    // announced as an event that does not exist.
    stand.server.script('events.get_event', {
      error: { code: 32102, message: 'Denied', data: ['PERMISSION_DENIED'] },
    });
    const before = getNoticeHistory().length;
    await expect(getAppStore().getEventStore({ id: 202 })).rejects.toMatchObject({ code: 32102 });
    const added = getNoticeHistory()
      .slice(before)
      .map(notice => notice.message);
    expect(added).not.toContain(translate('EVENT_DOES_NOT_EXIST'));
  });

  it('takes an event handed over with the request without loading it', async () => {
    const store = await getAppStore().getEventStore({
      id: 77,
      event: { id: 77, name: 'Given', participantsCounters: {} },
    });
    expect(store.event?.name).toBe('Given');
    expect(rpcParams('events.get_event')).toHaveLength(0);
    // Nothing is left to load, so the profile's buttons take presses at once.
    expect(store.loading).toBe(false);
    // The contrast case: a store created without an event starts out loading, because its data is
    // still to come.
    expect((EventStore.create({}) as EventStoreInstance).loading).toBe(true);
  });
});

describe('participation of the viewer', () => {
  // What the viewer can observe about one participation at one moment. The same shape describes
  // the time before a press, the time right after it and the settled state.
  type Expect = {
    state: number;
    counters: { intended: number; asked: number; total: number };
    inPreview: boolean;
    /** Among everyone going or asking, the one list others' participants sheet shows. */
    inWanted: boolean;
  };
  // One participation flow. `during` must hold immediately after the press and still hold after a
  // successful reply; `before` must be true at the start and again after a refusal.
  interface Case {
    flow: string;
    user: 'anna' | 'boris';
    eventId: number;
    /**
     * Changes the service's world and therefore runs before the event is opened.
     */
    setUp?: () => void;
    act: (store: EventStoreInstance) => Promise<unknown>;
    method: string;
    params: Record<string, unknown>;
    before: Expect;
    during: Expect;
    /**
     * Names a separate participant list to load for the flow, and whether the viewer should be in
     * it after the press. Left out where no such list is checked.
     */
    list?: { name: 'intended' | 'asked'; during: boolean };
  }

  const cases: Case[] = [
    {
      flow: 'join',
      user: 'anna',
      eventId: 203,
      // From state 100, not set, to 2, intended: `intended` and `total` both go from 0 to 1, and
      // the viewer joins the preview and the lists.
      act: store => store.askParticipation(),
      method: 'events.go_to_event',
      params: { event_id: 203 },
      before: {
        state: 100,
        counters: { intended: 0, asked: 0, total: 0 },
        inPreview: false,
        inWanted: false,
      },
      during: { state: 2, counters: { intended: 1, asked: 0, total: 1 }, inPreview: true, inWanted: true },
      list: { name: 'intended', during: true },
    },
    {
      flow: 'ask to join a restricted event',
      user: 'anna',
      eventId: 203,
      // The restriction changes what the same method does: `askParticipation` sends a request to
      // be invited instead of joining, giving state 8 and raising `asked` rather than `intended`.
      setUp: () => {
        stand.server.world.events.get(203)!.conversation_restricted = true;
      },
      act: store => store.askParticipation(),
      method: 'events.ask_invite',
      params: { event_id: 203 },
      before: {
        state: 100,
        counters: { intended: 0, asked: 0, total: 0 },
        inPreview: false,
        inWanted: false,
      },
      during: { state: 8, counters: { intended: 0, asked: 1, total: 1 }, inPreview: true, inWanted: true },
      list: { name: 'asked', during: true },
    },
    {
      flow: 'accept an invitation',
      user: 'anna',
      eventId: 203,
      setUp: () => participate(203, ANNA, EVENT_USER_STATE.UNREAD_BUN_REQUEST),
      // Accepting changes the state from 3 to 2 and adds the viewer to the preview and the wanted
      // list, but leaves the counters at 0. The request id is made by the service, so any number
      // will do.
      act: store => store.acceptInvitation(),
      method: 'events.accept_bun_request',
      params: { bun_request_id: expect.any(Number) },
      before: { state: 3, counters: { intended: 0, asked: 0, total: 0 }, inPreview: false, inWanted: false },
      during: { state: 2, counters: { intended: 0, asked: 0, total: 0 }, inPreview: true, inWanted: true },
    },
    {
      // the stand-in lists askers to the owner alone, so the asker is not among the wanted here
      flow: 'withdraw a request',
      user: 'anna',
      eventId: 202,
      // The event starts with `asked` 1 and `total` 0. Withdrawing takes `asked` to 0, while
      // `total` has to stay at 0 and not turn into -1.
      act: store => store.cancelParticipationRequest(),
      method: 'events.cancel_invite_request',
      params: { event_id: 202 },
      before: { state: 8, counters: { intended: 0, asked: 1, total: 0 }, inPreview: false, inWanted: false },
      during: {
        state: 100,
        counters: { intended: 0, asked: 0, total: 0 },
        inPreview: false,
        inWanted: false,
      },
    },
    {
      flow: 'leave',
      user: 'boris',
      eventId: 201,
      // The reverse of joining: `intended` and `total` go from 1 to 0, and the viewer leaves the
      // preview and both lists.
      act: store => store.cancelParticipationByParticipant(),
      method: 'events.was_not_there',
      params: { event_id: 201 },
      before: { state: 2, counters: { intended: 1, asked: 0, total: 1 }, inPreview: true, inWanted: true },
      during: {
        state: 100,
        counters: { intended: 0, asked: 0, total: 0 },
        inPreview: false,
        inWanted: false,
      },
      list: { name: 'intended', during: false },
    },
  ];

  const observe = (store: EventStoreInstance, userId: number): Expect => ({
    state: stateOf(store),
    counters: countersOf(store),
    inPreview: previewIds(store).includes(userId),
    inWanted: listIds(store, 'wanted').includes(userId),
  });

  // The order is fixed: alter the world, sign in, then open, so that the loaded event reflects
  // both the change and the viewer. The extra list is loaded last and waited for, giving the
  // comparison a settled start.
  async function prepare(c: Case) {
    c.setUp?.();
    await signInAs(c.user);
    const store = await openEvent({ id: c.eventId });
    if (c.list) {
      // The lists a viewer sees come from the server; start from a known one.
      store.participants.reload({ NAME: c.list.name, FILTER: c.list.name === 'asked' ? [8] : [2] });
      await untilQuiet();
    }
    return store;
  }

  it.each(cases)('$flow shows its result at once and keeps it when the server agrees', async c => {
    const store = await prepare(c);
    const userId = SEEDED_USERS[c.user].id;
    expect(observe(store, userId)).toEqual(c.before);

    const done = c.act(store);
    // Read before the call is awaited, so these values come from the store's own change and not
    // from the reply.
    expect(observe(store, userId)).toEqual(c.during);
    if (c.list) expect(listIds(store, c.list.name).includes(userId)).toBe(c.list.during);
    await done;

    // Comparing with the same values again catches a reply that is applied on top of the local
    // change, which would count a join twice, for instance `intended` 2 instead of 1.
    expect(observe(store, userId)).toEqual(c.during);
    expect(rpcParams(c.method)).toEqual([c.params]);
  });

  it.each(cases)('$flow is put back whole when the server refuses', async c => {
    const store = await prepare(c);
    const userId = SEEDED_USERS[c.user].id;
    const lists = c.list ? listIds(store, c.list.name) : [];
    refuse(c.method);

    // The refused action resolves; a rejection would end the test here. The rollback is therefore
    // complete by the time the promise settles.
    await c.act(store);

    expect(observe(store, userId)).toEqual(c.before);
    if (c.list) expect(listIds(store, c.list.name)).toEqual(lists);
  });

  it('leaves a restricted event by declining its approved invitation', async () => {
    stand.server.world.events.get(203)!.conversation_restricted = true;
    participate(203, ANNA, EVENT_USER_STATE.UNREAD_BUN_REQUEST);
    await signInAs('anna');
    const store = await openEvent({ id: 203 });
    // Read before accepting, to prove that the later decline refers to this same request.
    const bunRequestId = store.fullEvent!.bunRequest!.id;
    await store.acceptInvitation();

    // The server's record of the accepted invitation stays the request the viewer declines.
    await store.cancelParticipationByParticipant({ bunToken: 'bun-1', returnRejectedEBR: true });

    // Shows how the arguments travel: `bunToken` becomes `token` and `returnRejectedEBR` becomes
    // `with_ebr`, next to the id of the accepted invitation.
    expect(rpcParams('events.reject_bun_request')).toEqual([
      { bun_request_id: bunRequestId, token: 'bun-1', with_ebr: true },
    ]);
  });

  it('makes no call to leave a restricted event without an invitation and changes nothing', async () => {
    stand.server.world.events.get(203)!.conversation_restricted = true;
    participate(203, ANNA, EVENT_USER_STATE.INTENDED);
    await signInAs('anna');
    // The service names the approved request; a record without it leaves nothing to decline.
    stand.server.script(
      'events.get_event',
      { result: { ...eventRecord(stand.server.world, 203, ANNA), bun_request: undefined } },
      { times: 1 },
    );
    const store = await openEvent({ id: 203 });
    const before = observe(store, ANNA);

    // In a restricted event, leaving means declining the approved request, so without its id there
    // is nothing to send. The method must return with state, counters and lists as they were.
    await store.cancelParticipationByParticipant();

    expect(observe(store, ANNA)).toEqual(before);
    expect(rpcParams('events.reject_bun_request')).toHaveLength(0);
  });

  it.each(cases)('$flow pressed twice while its call is in flight counts once and calls once', async c => {
    const store = await prepare(c);
    const userId = SEEDED_USERS[c.user].id;

    // Both calls start before either is awaited, so the second meets the first still in flight. It
    // answers false and changes nothing; without that guard a join would raise the counters by 2
    // and send two calls.
    const answers = await Promise.all([c.act(store), c.act(store)]);

    expect(answers).toEqual([true, false]);
    expect(observe(store, userId)).toEqual(c.during);
    expect(rpcParams(c.method)).toEqual([c.params]);
  });

  describe('rapid join and leave presses', () => {
    /** The order in which the stand-in took and answered the participation calls. */
    let calls: string[] = [];
    beforeEach(() => {
      calls = [];
      for (const method of ['events.go_to_event', 'events.was_not_there']) {
        // each call is answered by the stand-in's own rules, a while after it came
        stand.server.script(method, async (params, context) => {
          calls.push(`> ${method}`);
          // The delay keeps the first call in flight while the remaining presses arrive, which is
          // the situation the ordering rules are for.
          await new Promise(resolve => setTimeout(resolve, 150));
          const answer = await stand.server.actAs(context.userId!, method, params);
          calls.push(`< ${method}`);
          return answer;
        });
      }
    });

    // A user without a record counts as not set, the same value the store uses for a viewer who
    // takes no part.
    const serverState = () =>
      areaState(stand.server.world).participation.find(r => r.event === 203 && r.user === ANNA)?.state ??
      EVENT_USER_STATE.NOT_SET;

    // Later presses replace each other while a call is in flight. In join, leave, join, the last
    // join cancels the waiting leave and one call remains. In join, leave, join, leave, four
    // presses come down to one join and one leave.
    it.each([
      [
        'join, leave',
        ['join', 'leave'],
        ['> events.go_to_event', '< events.go_to_event', '> events.was_not_there', '< events.was_not_there'],
        false,
      ],
      [
        'join, leave, join',
        ['join', 'leave', 'join'],
        ['> events.go_to_event', '< events.go_to_event'],
        true,
      ],
      [
        'join, leave, join, leave',
        ['join', 'leave', 'join', 'leave'],
        ['> events.go_to_event', '< events.go_to_event', '> events.was_not_there', '< events.was_not_there'],
        false,
      ],
    ])(
      '%s: the calls go one after the other and the last press wins',
      async (_name, presses, order, joined) => {
        await signInAs('anna');
        const store = await openEvent({ id: 203 });

        // All presses are made in one go, without waiting for one another; the answers are awaited
        // together.
        await Promise.all(
          presses.map(press =>
            press === 'join' ? store.askParticipation() : store.cancelParticipationByParticipant(),
          ),
        );

        // Each ">" must be followed by its own "<" before the next call begins. Overlapping calls
        // could reach the service in either order and leave the wrong state behind.
        expect(calls).toEqual(order);
        // the service marks a participation left as "was not there"
        expect(serverState()).toBe(joined ? EVENT_USER_STATE.INTENDED : EVENT_USER_STATE.WAS_NOT_THERE);
        // The store and the service name a left participation differently: NOT_SET here,
        // WAS_NOT_THERE in the service's record.
        expect(stateOf(store)).toBe(joined ? EVENT_USER_STATE.INTENDED : EVENT_USER_STATE.NOT_SET);
        expect(countersOf(store)).toEqual({ intended: joined ? 1 : 0, asked: 0, total: joined ? 1 : 0 });
        expect(previewIds(store)).toEqual(joined ? [ANNA] : []);
      },
    );

    it('a leave pressed behind a join the server refuses is dropped', async () => {
      await signInAs('anna');
      const store = await openEvent({ id: 203 });
      // Removes the delayed answers set up before each test in this group, so the refusal is what
      // the join receives.
      stand.server.clearScripts();
      refuse('events.go_to_event');

      const answers = await Promise.all([store.askParticipation(), store.cancelParticipationByParticipant()]);

      // The leave was waiting for a join that never took effect. Sending it would cancel a
      // participation the service does not have, so it is dropped and answers false as well.
      expect(answers).toEqual([false, false]);
      expect(rpcParams('events.was_not_there')).toEqual([]);
      expect(stateOf(store)).toBe(EVENT_USER_STATE.NOT_SET);
      expect(countersOf(store)).toEqual({ intended: 0, asked: 0, total: 0 });
    });
  });

  it('never lowers a counter below zero', async () => {
    await signInAs('anna');
    const store = await openEvent({ id: 202 });
    // Puts the counter at its lower limit by hand, so that the withdrawal below has nothing left
    // to subtract from.
    store.fullEvent!.participantsCounters.update({ category: 'total', value: 0 });

    const done = store.cancelParticipationRequest();
    expect(countersOf(store)).toEqual({ intended: 0, asked: 0, total: 0 });
    await done;
  });
});

describe('the push-permission prompt after joining', () => {
  // The prompt's delay runs on a fake clock; the stand-in still answers over loopback.
  const useFakeClock = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it('is offered 300 ms after a successful join, and never after a refused one', async () => {
    await signInAs('anna');
    const store = await openEvent({ id: 203 });
    const pushes = PushStandIn.create();
    // The store looks for the push store on the root, so it has to be in place before the join.
    getAppStore().setStore('pushes', pushes);
    // Installed after the event has been opened, so the loading and its waits still run on the
    // real clock.
    useFakeClock();

    // The refusal covers one call: the second press below is answered normally.
    refuse('events.go_to_event');
    await store.askParticipation();
    jest.advanceTimersByTime(400);
    expect(pushes.asked).toEqual([]);

    await store.askParticipation();
    jest.advanceTimersByTime(200);
    expect(pushes.asked).toEqual([]);
    // Adds up to 400 ms after the join, past the 300 ms delay, while the check just before stood
    // at 200 ms and still found nothing.
    jest.advanceTimersByTime(200);
    expect(pushes.asked).toEqual(['запрос участия']);
  });

  it('is skipped without a push store', async () => {
    await signInAs('anna');
    const store = await openEvent({ id: 203 });
    expect(getAppStore().pushes).toBeUndefined();
    useFakeClock();
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // An error thrown from the delayed prompt would not reject the awaited join, so it is
    // collected here. The `finally` block takes the listener off even if the test fails, so it
    // does not swallow errors of later tests.
    process.on('uncaughtException', onError);
    try {
      await store.askParticipation();
      jest.advanceTimersByTime(400);
    } finally {
      process.off('uncaughtException', onError);
    }
    expect(errors).toEqual([]);
    expect(stateOf(store)).toBe(EVENT_USER_STATE.INTENDED);
  });
});

describe("the owner's answers to requests", () => {
  async function openAsBoris() {
    await signInAs('boris');
    const store = await openEvent({ id: 202 });
    // Makes the starting point explicit: the signed-in owner of event 202 sees one asker. The
    // tests below rely on it.
    expect(listIds(store, 'asked')).toEqual([ANNA]);
    return store;
  }

  it('accepting moves the asker into the intended list', async () => {
    const store = await openAsBoris();
    const done = store.acceptParticipationRequest({ userId: ANNA });
    expect(countersOf(store)).toMatchObject({ asked: 0, intended: 1 });
    expect(listIds(store, 'asked')).toEqual([]);
    // The entry has to change its state as it moves. One that kept the asking state would sit
    // among the going with the wrong label.
    expect(store.participants.intended.find(entry => entry.id === ANNA)?.state).toBe(
      EVENT_USER_STATE.INTENDED,
    );
    await done;

    expect(rpcParams('events.accept_invite_request')).toEqual([{ event_id: 202, user_id: ANNA }]);
    expect(
      areaState(stand.server.world).participation.find(r => r.event === 202 && r.user === ANNA)?.state,
    ).toBe(2);
  });

  it('rejecting drops the asker and leaves the owner untouched', async () => {
    const store = await openAsBoris();
    // The action concerns another user. The owner's own state and the preview are noted so that a
    // change applied to the viewer by mistake would show.
    const ownState = stateOf(store);
    const preview = previewIds(store);
    // The id of the participation record in the service's world serves as the request id, which
    // the call has to pass on unchanged.
    const requestId = areaState(stand.server.world).participation.find(
      r => r.event === 202 && r.user === ANNA,
    )!.id;
    await store.rejectParticipationRequest({ userId: ANNA, requestId });

    expect(countersOf(store)).toMatchObject({ asked: 0, total: 0 });
    expect(listIds(store, 'asked')).toEqual([]);
    expect(stateOf(store)).toBe(ownState);
    expect(previewIds(store)).toEqual(preview);
    expect(rpcParams('events.reject_invite_request')).toEqual([
      { event_id: 202, user_id: ANNA, request_id: requestId },
    ]);
  });

  it.each([
    [
      'accepting',
      'events.accept_invite_request',
      (s: EventStoreInstance) => s.acceptParticipationRequest({ userId: ANNA }),
    ],
    [
      'rejecting',
      'events.reject_invite_request',
      (s: EventStoreInstance) => s.rejectParticipationRequest({ userId: ANNA }),
    ],
  ])('%s is put back when the server refuses', async (_name, method, act) => {
    const store = await openAsBoris();
    const counters = countersOf(store);
    // A snapshot is immutable, so it keeps all participant lists as they were and can be compared
    // as a whole after the rollback.
    const lists = getSnapshot(store.participants);
    refuse(method);

    await act(store);

    expect(countersOf(store)).toEqual(counters);
    expect(getSnapshot(store.participants)).toEqual(lists);
  });

  it('accepting twice while the first call is in flight moves the asker once', async () => {
    const store = await openAsBoris();
    const counters = countersOf(store);

    const answers = await Promise.all([
      store.acceptParticipationRequest({ userId: ANNA }),
      store.acceptParticipationRequest({ userId: ANNA }),
    ]);

    expect(answers).toEqual([true, false]);
    expect(rpcParams('events.accept_invite_request')).toHaveLength(1);
    // Accepting moves one person from `asked` to `intended`. The total stays the same, as that
    // person was counted in it already.
    expect(countersOf(store)).toEqual({ ...counters, asked: 0, intended: counters.intended + 1 });
    expect(listIds(store, 'intended').filter(id => id === ANNA)).toHaveLength(1);
  });

  it('accepting with no asked count left keeps it at zero', async () => {
    const store = await openAsBoris();
    store.fullEvent!.participantsCounters.update({ category: 'asked', value: 0 });
    const intended = countersOf(store).intended;
    const done = store.acceptParticipationRequest({ userId: ANNA });
    // Even with `asked` at 0 already, the person still moves: the one counter stays put and the
    // other goes up by 1.
    expect(countersOf(store)).toMatchObject({ asked: 0, intended: intended + 1 });
    await done;
  });

  it('cancelling a participation moves the user to the asked list and reloads the banned users next', async () => {
    await signInAs('anna');
    const store = await openEvent({ id: 201 });
    // Opening as the owner has already loaded the banned users, so the reload is checked as one
    // more than this count.
    const blacklistLoads = rpcParams('relation.get_object_blacklist').length;

    const done = store.cancelParticipationByOwner({ userId: BORIS });
    expect(listIds(store, 'intended')).toEqual([]);
    // The user goes back to asking rather than vanishing from the lists, so the owner can still
    // find them there.
    expect(store.participants.asked.find(entry => entry.id === BORIS)?.state).toBe(
      EVENT_USER_STATE.ASK_INVITE,
    );
    await done;
    expect(rpcParams('events.cancel_participation')).toEqual([{ event_id: 201, user_id: BORIS }]);
    await untilQuiet();
    expect(rpcParams('relation.get_object_blacklist')).toHaveLength(blacklistLoads + 1);
  });
});

describe('the store itself', () => {
  it('reload loads the shown event again and does nothing once that event is gone', async () => {
    const store = await openEvent({ id: 202 });
    store.reload();
    // Reading both flags right after the call tells them apart: `reload` raises `loading` and
    // leaves `reloading` down.
    expect([store.loading, store.reloading]).toEqual([true, false]);
    await untilQuiet();
    expect(rpcParams('events.get_event')).toHaveLength(2);

    // A store whose event was destroyed (or never came) starts nothing.
    const gone = EventStore.create({ event: { id: 5, name: 'Alone', participantsCounters: {} } });
    // A state tree refuses changes from outside its own actions. Lifting that lets the test
    // destroy the event node directly and leave a store whose event is gone.
    unprotect(gone);
    runInAction(() => destroy(gone.event!));
    gone.reload();
    EventStore.create({}).reload();
    // Still the count from the first store, so neither the store that lost its event nor the one
    // that never had any sent a request.
    expect(rpcParams('events.get_event')).toHaveLength(2);
    expect(gone.reloading).toBe(false);
  });

  it('setEvent takes the record and starts the participant lists afresh', async () => {
    await signInAs('anna');
    const store = await openEvent({ id: 201 });
    expect(listIds(store, 'intended')).toEqual([BORIS]);
    store.setEvent({ id: 201, name: 'From a push', participantsCounters: {} });
    expect(store.event?.name).toBe('From a push');
    // The list held one person a moment ago. It must be empty now, since entries loaded for the
    // earlier record may not fit the one just taken over.
    expect(listIds(store, 'intended')).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('update copies exactly the given fields and nothing without values', async () => {
    const store = await openEvent({ id: 202 });
    store.update({ photoCount: 3, avatar: 'new.jpg' });
    // Calling it without fields must neither throw nor clear anything; the values read next are
    // those of the call before, and the name is still the loaded one.
    store.update();
    expect([store.fullEvent!.photoCount, store.fullEvent!.avatar, store.event?.name]).toEqual([
      3,
      'new.jpg',
      'Прогулка по набережной',
    ]);
    store.setImageUploading(true);
    expect(store.imageUploading).toBe(true);
  });

  it('remove marks the event removed only when the server deleted it', async () => {
    await signInAs('boris');
    const foreign = await openEvent({ id: 201 });
    // The viewer does not own this event, so the service refuses. The method resolves all the
    // same, and the flags are what tells the caller that nothing was removed.
    await foreign.remove();
    expect([foreign.removed, foreign.reloading]).toEqual([false, false]);

    const own = await openEvent({ id: 202 });
    // A reply can arrive without an error and still report failure. It has to count as not
    // removed, and `times: 1` lets the next attempt get the normal answer.
    stand.server.script('events.delete_event', { result: { success: false } }, { times: 1 });
    await own.remove();
    expect([own.removed, own.reloading]).toEqual([false, false]);
    await own.remove();
    expect(own.removed).toBe(true);
    expect(rpcParams('events.delete_event')).toEqual([
      { event_id: 201 },
      { event_id: 202 },
      { event_id: 202 },
    ]);
  });

  it('keeps the banned users it has when their reload fails', async () => {
    await signInAs('anna');
    const store = await openEvent({ id: 201 });
    await store.cancelParticipationByOwner({ userId: BORIS });
    await untilQuiet();
    // Cancelling the participation put this user on the event's blacklist at the service, and the
    // reload brought the entry here. That gives the failing reload below something to lose.
    expect(store.blacklistedUsers.map(entry => entry.user?.id)).toEqual([BORIS]);

    stand.server.script('relation.get_object_blacklist', {
      error: { code: 32100, message: 'Busy', data: { msg: 'Busy' } },
    });
    await store.getBlacklistedUsers();
    // Emptying the list before the request, or on its failure, would make a banned user look free
    // to return until the next successful load.
    expect(store.blacklistedUsers.map(entry => entry.user?.id)).toEqual([BORIS]);
    expect(store.loading).toBe(false);
  });
});
