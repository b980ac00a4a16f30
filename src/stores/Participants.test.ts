/*
 * Runs the participant lists against a development server to check paging, counters, merging and
 * failures, then checks the purely local changes on bare lists. A paging test first adds its users
 * to the server's world, then takes a store from `eventStore`, whose intended list and request log
 * are already empty, so `pages` shows just the requests the test itself causes. The lists live in
 * `participants`, while the counters sit on the event, which is why both are checked.
 */
import { PARTICIPANTS_CATEGORIES } from '../api';
import { EVENT_USER_STATE } from '../constants';
import { setupDevServer } from '../test/devserver';
import { signInAs } from '../test/signInAs';
import { untilQuiet } from '../test/untilQuiet';
import { areaState, syncEventLists } from '../../devserver/methods/state';
import { EventStore } from './EventStore';
import type { EventStoreInstance } from './EventStore';
import { Participants } from './Participants';
import { resetSessionUserStore } from './SessionUserStore';

/**
 * Tests add users and take over server answers, so each one needs a world that the others have not
 * changed.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Reduces the logged list requests to their paging values, in the order they arrived.
 */
const pages = () =>
  stand.server.received('events.get_participants_list').map(request => {
    const { offset, count } = request.rpc?.params ?? {};
    return { offset, count };
  });

/** Adds `count` users who take part in event 201, after the one participant of the fixtures. */
function addParticipants(count: number): number[] {
  const { world } = stand.server;
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = world.nextId();
    // User 103 serves as the template; the phone is blanked so that the guests do not all share
    // one number.
    world.users.set(id, { ...world.users.get(103)!, id, username: `guest${i}`, phone: undefined });
    areaState(world).participation.push({
      id: world.nextId(),
      event: 201,
      user: id,
      state: EVENT_USER_STATE.INTENDED,
      ts_created: 1_700_000_000_000 + i,
    });
    ids.push(id);
  }
  // Runs after the loop, when all the new participation rows are in place.
  syncEventLists(world, 201);
  return ids;
}

/** The event store of event 201 with its event loaded but no list fetched yet. */
async function eventStore(): Promise<EventStoreInstance> {
  const store = EventStore.create({});
  await store.loadEvent({ id: 201 });
  // Work started by the load must settle before the two clears below; a late answer could
  // otherwise refill the list or add to the log.
  await untilQuiet();
  store.participants.clear('intended');
  stand.server.clearReceived();
  return store;
}

// One test signs in as another user, and the next must not inherit that session.
beforeEach(resetSessionUserStore);

describe('paging a category', () => {
  it('asks by offset, 30 at a time, and sets the counter to the server total', async () => {
    // 34 guests and the one participant of the fixtures make 35: a full page of 30 and a second of
    // 5.
    addParticipants(34);
    const store = await eventStore();
    const { participants } = store;

    await participants.load(PARTICIPANTS_CATEGORIES.INTENDED);
    expect(participants.intended).toHaveLength(30);
    // Only 30 entries are held here, so 35 can come only from the server's total, not from the
    // list's length.
    expect(store.fullEvent!.participantsCounters.intended).toBe(35);

    await participants.load(PARTICIPANTS_CATEGORIES.INTENDED);
    expect(pages()).toEqual([
      { offset: 0, count: 30 },
      { offset: 30, count: 30 },
    ]);
    expect(participants.intended).toHaveLength(35);
    expect(participants.loading).toBe(false);
  });

  it('keeps a user fetched twice once, the entry held first', async () => {
    const [first] = addParticipants(2);
    const store = await eventStore();
    const { participants } = store;
    // An entry added on the device shifts the offset, so the next page repeats a user.
    participants.add({
      category: 'intended',
      user: { id: first!, username: 'added here', entityType: 'user', state: EVENT_USER_STATE.INTENDED },
    });

    await participants.load(PARTICIPANTS_CATEGORIES.INTENDED);

    // The offset is the number of entries held, including those added on the device: one entry
    // gives 1.
    expect(pages()).toEqual([{ offset: 1, count: 30 }]);
    const ids = participants.intended.map(entry => entry.id);
    // A set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    // The server knows this user as guest0; the local name shows that the fetched copy did not
    // replace the held entry.
    expect(participants.intended.find(entry => entry.id === first)?.username).toBe('added here');
  });

  it('counts what the server counts even when the list holds another number', async () => {
    const store = await eventStore();
    // One item with a total of 12 makes the list's length and the counter disagree on purpose.
    stand.server.script('events.get_participants_list', {
      result: { items: [{ id: 102, username: 'boris', entity_type: 'user' }], total: 12 },
    });
    await store.participants.load(PARTICIPANTS_CATEGORIES.WANTED);
    expect(store.participants.wanted).toHaveLength(1);
    expect(store.fullEvent!.participantsCounters.wanted).toBe(12);
  });

  it('passes a failed page to the caller and keeps the list and the counter', async () => {
    const store = await eventStore();
    // A first page is loaded successfully so that there are entries and a counter for the failure
    // to leave alone.
    await store.participants.load(PARTICIPANTS_CATEGORIES.INTENDED);
    const held = store.participants.intended.map(entry => entry.id);
    const counter = store.fullEvent!.participantsCounters.intended;
    stand.server.script('events.get_participants_list', {
      error: { code: 32100, message: 'Busy', data: { msg: 'Busy' } },
    });

    await expect(store.participants.load(PARTICIPANTS_CATEGORIES.INTENDED)).rejects.toMatchObject({
      code: 32100,
    });

    expect(store.participants.intended.map(entry => entry.id)).toEqual(held);
    expect(store.fullEvent!.participantsCounters.intended).toBe(counter);
    // The flag must come down after a failure too, not just after a page that arrived.
    expect(store.participants.loading).toBe(false);
  });

  it('fetches nothing for a holder without an event', async () => {
    // Two cases are covered: a list inside an event store that has no event, and a list with no
    // parent store at all.
    const participants = EventStore.create({}).participants;
    await participants.load(PARTICIPANTS_CATEGORIES.INTENDED);
    const alone = Participants.create();
    await alone.load(PARTICIPANTS_CATEGORIES.INTENDED);
    expect(pages()).toEqual([]);
    expect([participants.loading, alone.loading]).toEqual([false, false]);
  });

  it('gives the owner alone for an intended page the server sends empty, and nobody else', async () => {
    await signInAs('milica');
    const own = EventStore.create({});
    await own.loadEvent({ id: 203 });
    // Emptied first, so that the owner found below must come from the explicit load and not from
    // loading the event.
    own.participants.clear('intended');
    await own.participants.load(PARTICIPANTS_CATEGORIES.INTENDED);
    expect(own.participants.intended.map(entry => entry.username)).toEqual(['milica']);

    // The same owner and event with another category: the owner is filled in for the intended list
    // alone.
    await own.participants.load(PARTICIPANTS_CATEGORIES.REJECTED);
    expect(own.participants.rejected).toHaveLength(0);
  });

  it('reload empties the category at once and loads its first page', async () => {
    const store = await eventStore();
    await store.participants.load(PARTICIPANTS_CATEGORIES.INTENDED);
    // Deliberately not awaited, so the next line sees the list before any answer can arrive.
    store.participants.reload(PARTICIPANTS_CATEGORIES.INTENDED);
    expect(store.participants.intended).toHaveLength(0);
    await untilQuiet();
    expect(store.participants.intended.map(entry => entry.username)).toEqual(['boris']);
    // Offset 0 shows that the list was emptied before the request was built; the entry held
    // earlier would have made it 1.
    expect(pages().at(-1)).toEqual({ offset: 0, count: 30 });
  });
});

describe('local changes', () => {
  const boris = { id: 102, username: 'boris', entityType: 'user' as const };

  it('add keeps ids unique, remove hands back a copy or null', () => {
    const participants = Participants.create();
    participants.add({ category: 'asked', user: boris });
    // Same id under another name: the add is ignored and the first name stays.
    participants.add({ category: 'asked', user: { ...boris, username: 'again' } });
    expect(participants.asked.map(entry => entry.username)).toEqual(['boris']);

    expect(participants.remove({ category: 'asked', userId: 999 })).toBeNull();
    const removed = participants.remove({ category: 'asked', userId: 102 });
    // The returned value can still be read after its entry has left the list.
    expect(removed).toMatchObject({ id: 102, username: 'boris' });
    expect(participants.asked).toHaveLength(0);
  });

  it('update copies fields onto the entry and returns it', () => {
    const participants = Participants.create({ intended: [boris] });
    const entry = participants.update({
      userId: 102,
      category: 'intended',
      value: { state: EVENT_USER_STATE.INTENDED },
    });
    expect(entry?.state).toBe(EVENT_USER_STATE.INTENDED);
    // No entry has id 1, and a miss gives undefined here, whereas `remove` gives null.
    expect(participants.update({ userId: 1, category: 'intended', value: { state: 2 } })).toBeUndefined();
  });
});
