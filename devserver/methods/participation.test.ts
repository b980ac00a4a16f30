/**
 * The stand-in's rules of joining events, over loopback with one session per person: who may join
 * or ask, the owner's decisions (each request answered once), age limits, bans, and who gets the
 * id of an event's chat.
 */
import { startDevServer, type DevServer } from '../DevServer';
import {
  BELGRADE,
  OPEN_EVENT,
  OWNERS_EVENT,
  PARTICIPATION_BANNED_USER,
  PARTICIPATION_MINOR,
  RESTRICTED_EVENT,
} from '../fixtures';
import { CLIENT_BLOCK, rawClient, type RawClient } from '../testing/rawClient';
import { CODE } from './common';
import { PARTICIPATION, areaState } from './state';

/**
 * Every test starts a server of its own, so joins, bans and decisions made in one test do not
 * reach the next. Tests may therefore rely on the seeded states without cleaning up.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
// Returning the result of stop lets the runner wait for it if it is a promise.
afterEach(() => server.stop());

/**
 * The ids, phones and codes must match the seeded users, because `as` signs in with them and
 * `stateOf` looks records up by id. Some tests write an id out directly: 102 is boris.
 */
const PEOPLE = {
  anna: { id: 101, phone: '+79990000101', code: '111111' },
  boris: { id: 102, phone: '+79990000102', code: '222222' },
  milica: { id: 103, phone: '+381600000103', code: '333333' },
  jelena: { id: PARTICIPATION_MINOR, phone: '+381600000107', code: '777777' },
  nenad: { id: PARTICIPATION_BANNED_USER, phone: '+381600000108', code: '888888' },
} as const;
type Person = keyof typeof PEOPLE;

/**
 * A session that has checked in but has no user. It serves as the signed-out caller and as the
 * first step of `as`.
 */
async function guest(): Promise<RawClient> {
  const client = rawClient(server);
  await client.rpc('users.check_login', CLIENT_BLOCK);
  return client;
}

/**
 * Each call opens a separate client, so several people can be signed in within one test. A failed
 * sign-in throws here with its own message; otherwise it would show up later as an access refusal
 * and could pass for the one a test expects.
 */
async function as(person: Person): Promise<RawClient> {
  const client = await guest();
  const { phone, code } = PEOPLE[person];
  await client.rpc('users.send_signin_code', { contact_value: phone });
  const { body } = await client.rpc('users.login', { username: phone, signin_code: code, ...CLIENT_BLOCK });
  if (body.error) throw new Error(`${person} could not sign in: ${JSON.stringify(body.error)}`);
  return client;
}

/**
 * Hands back an error reply as data, for the tests that expect a refusal. Steps that must succeed
 * go through `result`.
 */
async function call(client: RawClient, method: string, params: object) {
  const { body } = await client.rpc(method, params);
  return body as { result?: any; error?: { code: number; message: string; data?: unknown } };
}

/**
 * Throws on an error reply, so a setup step that fails stops the test at once and names the
 * method.
 */
const result = async (client: RawClient, method: string, params: object) => {
  const reply = await call(client, method, params);
  if (reply.error) throw new Error(`${method}: ${JSON.stringify(reply.error)}`);
  return reply.result;
};

/**
 * Reads the server's state directly, past the methods under test, so it shows what was stored and
 * not what a reply claims. It gives undefined when the user has no participation record for the
 * event, and the first match if there were several.
 */
const stateOf = (eventId: number, userId: number) =>
  areaState(server.world).participation.find(r => r.event === eventId && r.user === userId)?.state;

/**
 * The age limit and the ban give this same error. The tests compare it with toEqual, so code,
 * message and data must all match.
 */
const NOT_ACCEPTABLE = {
  code: CODE.AUTH_ACCESS_DENIED,
  message: 'Object is not acceptable for user',
  data: ['OBJECT_IS_NOT_ACCEPTABLE_FOR_USER'],
};

describe('the seeded events', () => {
  it.each([
    [OPEN_EVENT, 'anna', false],
    [RESTRICTED_EVENT, 'boris', true],
  ] as const)('event %i is open to %s, who is not in it yet', async (eventId, person, restricted) => {
    // A viewer who is not in the event gets no user_state at all, which is how a client tells "not
    // joined" from the stored states.
    const event = await result(await as(person), 'events.get_event', { event_id: eventId });
    expect(event).toMatchObject({ conversation_restricted: restricted, is_entity_owner: false });
    expect(event.user_state).toBeUndefined();
  });

  // The counts and the lists are checked against each other: two intended are olga and pavel, two
  // wanting in are marko and boris, one rejected is anna. The banned nenad is in none of these
  // lists and appears only in the blacklist.
  it("shows milica her event's participants, requests, rejection and ban", async () => {
    const milica = await as('milica');
    const event = await result(milica, 'events.get_event', { event_id: OWNERS_EVENT });
    expect(event).toMatchObject({
      is_entity_owner: true,
      participants_intended: 2,
      participants_bun_want: 2,
      participants_bun_rejected: 1,
    });
    // Asks for the given states and keeps the usernames in reply order, so the expectations below
    // also fix the order of the rows.
    const list = async (states: number[]) =>
      (
        await result(milica, 'events.get_participants_list', { event_id: OWNERS_EVENT, by_states: states })
      ).items.map((row: { username: string }) => row.username);
    await expect(list([PARTICIPATION.INTENDED])).resolves.toEqual(['olga', 'pavel']);
    await expect(list([PARTICIPATION.ASK_INVITE])).resolves.toEqual(['marko', 'boris']);
    await expect(list([PARTICIPATION.REJECTED_BUN_REQUEST])).resolves.toEqual(['anna']);
    const banned = await result(milica, 'relation.get_object_blacklist', {
      entity_type: 'event',
      id: OWNERS_EVENT,
    });
    expect(banned.items.map((row: { user: { username: string } }) => row.user.username)).toEqual(['nenad']);
  });
});

describe('joining and leaving', () => {
  it.each([
    ['events.go_to_event', { event_id: OPEN_EVENT }],
    ['events.ask_invite', { event_id: RESTRICTED_EVENT }],
    ['events.was_not_there', { event_id: OPEN_EVENT }],
    ['events.cancel_invite_request', { event_id: RESTRICTED_EVENT }],
    ['events.accept_invite_request', { event_id: OWNERS_EVENT, user_id: 102 }],
    ['users.check_activity', { quota: 'open_chat', entity_id: OPEN_EVENT, entity_type: 'event' }],
  ])('%s wants someone signed in', async (method, params) => {
    // The parameters name real events and users, so the missing sign-in is what the refusal is
    // about. Only the code is compared, as the rest of the error is not part of this rule.
    const reply = await call(await guest(), method, params);
    expect(reply.error?.code).toBe(CODE.AUTH_ACCESS_DENIED);
  });

  it('joins an open event at once, and leaving it marks the viewer as not there', async () => {
    const anna = await as('anna');
    await expect(result(anna, 'events.go_to_event', { event_id: OPEN_EVENT })).resolves.toMatchObject({
      state: PARTICIPATION.INTENDED,
      user: { username: 'anna' },
    });
    // The 3 includes anna, so the count is seen to follow the join. Her own state comes back in
    // the same event.
    await expect(result(anna, 'events.get_event', { event_id: OPEN_EVENT })).resolves.toMatchObject({
      participants_intended: 3,
      user_state: { state: PARTICIPATION.INTENDED },
    });
    // Leaving keeps the record and changes its state, unlike withdrawing a request, which removes
    // the record.
    await result(anna, 'events.was_not_there', { event_id: OPEN_EVENT });
    expect(stateOf(OPEN_EVENT, PEOPLE.anna.id)).toBe(PARTICIPATION.WAS_NOT_THERE);
  });

  // The steps build on each other: the direct join is refused, asking creates a record in
  // ASK_INVITE, and withdrawing deletes it. The second withdrawal then finds nothing, hence "not
  // found" and not "already resolved".
  it('refuses joining a restricted event at once: the viewer asks, and may withdraw once', async () => {
    const boris = await as('boris');
    const refused = await call(boris, 'events.go_to_event', { event_id: RESTRICTED_EVENT });
    expect(refused.error).toMatchObject({ code: CODE.AUTH_ACCESS_DENIED, data: ['PERMISSION_DENIED'] });
    await result(boris, 'events.ask_invite', { event_id: RESTRICTED_EVENT });
    expect(stateOf(RESTRICTED_EVENT, PEOPLE.boris.id)).toBe(PARTICIPATION.ASK_INVITE);
    await result(boris, 'events.cancel_invite_request', { event_id: RESTRICTED_EVENT });
    expect(stateOf(RESTRICTED_EVENT, PEOPLE.boris.id)).toBeUndefined();
    const again = await call(boris, 'events.cancel_invite_request', { event_id: RESTRICTED_EVENT });
    expect(again.error?.code).toBe(CODE.CONTENT_NOT_FOUND);
  });

  it('names the approved request of a participant of a restricted event, so declining it leaves', async () => {
    const milica = await as('milica');
    const marko = 106;
    // The approval has to come before boris reads the event, because the request he is shown
    // afterwards is the approved one.
    await result(milica, 'events.accept_invite_request', { event_id: OWNERS_EVENT, user_id: 102 });
    const boris = await as('boris');
    const event = await result(boris, 'events.get_event', { event_id: OWNERS_EVENT });
    expect(event.user_state.state).toBe(PARTICIPATION.INTENDED);
    // The request's id is the id of the participation record itself, so the client can decline
    // with the id it got from the event.
    expect(event.bun_request).toMatchObject({ id: event.user_state.id, entity_type: 'event_bun_request' });
    await result(boris, 'events.reject_bun_request', {
      bun_request_id: event.bun_request.id,
      with_ebr: false,
    });
    // Declining after approval moves the same record from INTENDED to REJECTED_BUN_REQUEST, which
    // is how a participant of a restricted event leaves.
    expect(stateOf(OWNERS_EVENT, PEOPLE.boris.id)).toBe(PARTICIPATION.REJECTED_BUN_REQUEST);
    // Nobody declines another's request.
    const markosRequest = areaState(server.world).participation.find(
      r => r.event === OWNERS_EVENT && r.user === marko,
    )!;
    // marko's request is still open, so it could be answered by the right person. The kind of
    // error is left open; what counts is that there is one and that his state stays ASK_INVITE.
    const foreign = await call(boris, 'events.reject_bun_request', { bun_request_id: markosRequest.id });
    expect(foreign.error?.code).not.toBeUndefined();
    expect(markosRequest.state).toBe(PARTICIPATION.ASK_INVITE);
  });

  // Both ways in are covered, the direct join and the request. The refusal must also leave no
  // record behind, or the minor would count as having asked.
  it.each([
    ['events.go_to_event', OPEN_EVENT],
    ['events.ask_invite', RESTRICTED_EVENT],
  ])('%s refuses someone younger than the age limit', async (method, eventId) => {
    const reply = await call(await as('jelena'), method, { event_id: eventId });
    expect(reply.error).toEqual(NOT_ACCEPTABLE);
    expect(stateOf(eventId, PARTICIPATION_MINOR)).toBeUndefined();
  });

  // The same user who is too young for the two events above may enter this one, so the limit
  // belongs to the event and not to the person. The invitation goes from UNREAD_BUN_REQUEST to
  // INTENDED, and accepting the same id again is refused as resolved.
  it('lets an invitee of the age in, once', async () => {
    const jelena = await as('jelena');
    const event = await result(jelena, 'events.get_event', { event_id: OWNERS_EVENT });
    expect(event.user_state.state).toBe(PARTICIPATION.UNREAD_BUN_REQUEST);
    await result(jelena, 'events.accept_bun_request', { bun_request_id: event.bun_request.id });
    expect(stateOf(OWNERS_EVENT, PARTICIPATION_MINOR)).toBe(PARTICIPATION.INTENDED);
    const again = await call(jelena, 'events.accept_bun_request', { bun_request_id: event.bun_request.id });
    expect(again.error?.code).toBe(CODE.REQUEST_ALREADY_RESOLVED);
  });
});

describe("the owner's decisions", () => {
  // User 102 has an open request and 104 is a participant, so the owner could carry out all three
  // calls. That leaves the caller as the reason for the refusal.
  it.each([
    ['events.accept_invite_request', { user_id: 102 }],
    ['events.reject_invite_request', { user_id: 102 }],
    ['events.cancel_participation', { user_id: 104 }],
  ])('%s is the owner’s alone', async (method, params) => {
    // Taken before the call, so one comparison fits both starting states and shows that the
    // refused call changed nothing.
    const before = stateOf(OWNERS_EVENT, params.user_id);
    const reply = await call(await as('anna'), method, { event_id: OWNERS_EVENT, ...params });
    expect(reply.error).toMatchObject({ code: CODE.AUTH_ACCESS_DENIED, data: ['PERMISSION_DENIED'] });
    expect(stateOf(OWNERS_EVENT, params.user_id)).toBe(before);
  });

  // The list is not refused: states meant for the owner are dropped and the participants still
  // come back. The blacklist has no public share, so that request fails as a whole.
  it('keeps the requests and the rejected from anyone but the owner', async () => {
    const anna = await as('anna');
    const rows = await result(anna, 'events.get_participants_list', {
      event_id: OWNERS_EVENT,
      by_states: [PARTICIPATION.INTENDED, PARTICIPATION.ASK_INVITE, PARTICIPATION.REJECTED_BUN_REQUEST],
    });
    expect(rows.items.map((row: { username: string }) => row.username)).toEqual(['olga', 'pavel']);
    const banned = await call(anna, 'relation.get_object_blacklist', {
      entity_type: 'event',
      id: OWNERS_EVENT,
    });
    expect(banned.error?.data).toEqual(['PERMISSION_DENIED']);
  });

  it.each([
    ['approved', 'events.accept_invite_request', PARTICIPATION.INTENDED],
    ['rejected', 'events.reject_invite_request', PARTICIPATION.REJECTED_BUN_REQUEST],
  ])('answers a request once: %s, then "already resolved"', async (_how, method, state) => {
    const milica = await as('milica');
    await result(milica, method, { event_id: OWNERS_EVENT, user_id: 102 });
    expect(stateOf(OWNERS_EVENT, 102)).toBe(state);
    // Both answers are tried after the first one, so a decision can be neither repeated nor
    // reversed. For example, boris once approved stays INTENDED although milica then tries to
    // reject him.
    for (const second of ['events.accept_invite_request', 'events.reject_invite_request']) {
      const reply = await call(milica, second, { event_id: OWNERS_EVENT, user_id: 102 });
      expect(reply.error?.code).toBe(CODE.REQUEST_ALREADY_RESOLVED);
    }
    expect(stateOf(OWNERS_EVENT, 102)).toBe(state);
  });

  // Cancelling does two things: the participation record goes away and the user joins the
  // blacklist. The new entry comes after the seeded one, so the expected order is nenad, then 104.
  it('bans a participant by cancelling the participation', async () => {
    const milica = await as('milica');
    await result(milica, 'events.cancel_participation', { event_id: OWNERS_EVENT, user_id: 104 });
    expect(stateOf(OWNERS_EVENT, 104)).toBeUndefined();
    const banned = await result(milica, 'relation.get_object_blacklist', {
      entity_type: 'event',
      id: OWNERS_EVENT,
    });
    expect(banned.items.map((row: { user: { id: number } }) => row.user.id)).toEqual([
      PARTICIPATION_BANNED_USER,
      104,
    ]);
  });
});

describe('a user banned from an event', () => {
  // The ban covers reading as well as joining. The chat case passes as_success and is still
  // refused, so that flag does not get round the ban.
  it.each([
    ['events.get_event', { event_id: OWNERS_EVENT }],
    ['events.get_participants_list', { event_id: OWNERS_EVENT }],
    ['events.ask_invite', { event_id: OWNERS_EVENT }],
    ['events.go_to_event', { event_id: OWNERS_EVENT }],
    [
      'users.check_activity',
      { quota: 'open_chat', as_success: true, entity_id: OWNERS_EVENT, entity_type: 'event' },
    ],
  ])('is refused %s', async (method, params) => {
    const reply = await call(await as('nenad'), method, params);
    expect(reply.error).toEqual(NOT_ACCEPTABLE);
    // nenad starts without a participation record and must end without one, since a refused
    // request or join may not store anything.
    expect(stateOf(OWNERS_EVENT, PARTICIPATION_BANNED_USER)).toBeUndefined();
  });

  it('no longer finds it among the city’s events, and an old invitation does not let them in', async () => {
    const nenad = await as('nenad');
    const found = await result(nenad, 'esearch.filter', {
      index_name: 'events',
      filters: { city_id: BELGRADE },
    });
    // The owner's event is missing from the search while the other two remain, so the ban hides
    // just the event it was made for.
    expect(found.items.map((item: { id: number }) => item.id)).toEqual([OPEN_EVENT, RESTRICTED_EVENT]);
    // The old invitation is written straight into the state under id 9001, the id that the accept
    // call below names. Its state is one that jelena could accept from, so the ban is what stops
    // it here.
    areaState(server.world).participation.push({
      id: 9001,
      event: OWNERS_EVENT,
      user: PARTICIPATION_BANNED_USER,
      state: PARTICIPATION.UNREAD_BUN_REQUEST,
      ts_created: 0,
    });
    const accepted = await call(nenad, 'events.accept_bun_request', { bun_request_id: 9001 });
    expect(accepted.error).toEqual(NOT_ACCEPTABLE);
    // The invitation stays unread: the refusal comes before the record is changed.
    expect(stateOf(OWNERS_EVENT, PARTICIPATION_BANNED_USER)).toBe(PARTICIPATION.UNREAD_BUN_REQUEST);
  });
});

describe("the event chat's id", () => {
  // Turns a reply without a chat id into null, so "withheld" is a value the table can name. An
  // error reply throws inside `result` and cannot be mistaken for a withheld id.
  const chatOf = async (client: RawClient, eventId: number) =>
    (
      await result(client, 'users.check_activity', {
        quota: 'open_chat',
        as_success: true,
        entity_id: eventId,
        entity_type: 'event',
      })
    ).im?.chat_id ?? null;

  // The last three cases are the seeded states ASK_INVITE, REJECTED_BUN_REQUEST and
  // UNREAD_BUN_REQUEST: having a record in the event is not enough for its restricted chat. The
  // open chat needs no record at all, as anna is not in that event.
  it.each([
    ['given to anyone signed in, for an open chat', 'anna', OPEN_EVENT, `messaging:event-${OPEN_EVENT}`],
    ['given to the owner of a restricted chat', 'milica', OWNERS_EVENT, `messaging:event-${OWNERS_EVENT}`],
    ['withheld from someone who only asked', 'boris', OWNERS_EVENT, null],
    ['withheld from someone rejected', 'anna', OWNERS_EVENT, null],
    ['withheld from an invitee who has not accepted', 'jelena', OWNERS_EVENT, null],
  ] as const)('is %s', async (_who, person, eventId, chatId) => {
    await expect(chatOf(await as(person), eventId)).resolves.toBe(chatId);
  });

  // The counterpart of the boris case above: the same user and event give null while he is only
  // asking, and the id once milica has approved him. The approval must therefore finish before the
  // chat is asked for.
  it('is given to an approved participant of a restricted chat', async () => {
    await result(await as('milica'), 'events.accept_invite_request', {
      event_id: OWNERS_EVENT,
      user_id: 102,
    });
    await expect(chatOf(await as('boris'), OWNERS_EVENT)).resolves.toBe(`messaging:event-${OWNERS_EVENT}`);
  });
});
