/**
 * The push gateway over loopback: which devices a user's pushes reach (bound by the session calls'
 * "android_token"), the push types a user switched off, the browser's socket, and the server
 * messages of the stand-in's own actions, listed and pushed.
 */
import { WebSocket } from 'ws';
import { RECENT_REQUESTS, startDevServer, type DevServer } from '../DevServer';
import { CLIENT_BLOCK, rawClient, type RawClient } from '../testing/rawClient';
import { areaState } from '../methods/state';
import type { GatewayPush } from './gateway';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.stop());

/**
 * The ids are those the pushes and records are checked against; user 101 owns event 201, which the
 * server message tests rely on.
 */
const PEOPLE = {
  anna: { id: 101, phone: '+79990000101', code: '111111' },
  boris: { id: 102, phone: '+79990000102', code: '222222' },
  milica: { id: 103, phone: '+381600000103', code: '333333' },
} as const;
type Person = keyof typeof PEOPLE;

/**
 * Without a token the block goes out as it is, so the call names no device of its own.
 */
const block = (token?: string) => (token ? { ...CLIENT_BLOCK, android_token: token } : CLIENT_BLOCK);

/**
 * Signs in on a new client unless one is passed; passing a used one stands for a second person
 * taking over the same phone.
 */
async function signedIn(person: Person, token?: string, client: RawClient = rawClient(server)) {
  await client.rpc('users.check_login', block(token));
  const { phone, code } = PEOPLE[person];
  const { body } = await client.rpc('users.login', { ...block(token), username: phone, signin_code: code });
  expect(body.error).toBeUndefined();
  return client;
}

/**
 * A push without a payload makes the parse throw, because the text becomes "undefined", so a
 * missing payload fails the test rather than passing as an empty one.
 */
const payloadOf = (push: GatewayPush) => JSON.parse(String(push.data?.payload));

describe('binding devices', () => {
  it('binds the token of a session call to the signed-in user, and a guest session to nobody', async () => {
    const guest = rawClient(server);
    await guest.rpc('users.check_login', block('device-g'));
    // The device was named in the call, yet a guest session has no user to bind it to.
    expect(server.push.userOf('device-g')).toBeNull();
    await signedIn('anna', 'device-a');
    expect(server.push.userOf('device-a')).toBe(101);
  });

  it.each([
    ['signs out', (client: RawClient) => client.rpc('users.logout')],
    ['deactivates the account', (client: RawClient) => client.rpc('users.deactivate')],
  ])('unbinds the device when the user %s', async (_case, leave) => {
    const client = await signedIn('anna', 'device-a');
    await leave(client);
    expect(server.push.userOf('device-a')).toBeNull();
    // The push is still recorded, with no devices. A null result would mean something else, that
    // the user switched the type off; the payload "{}" names no type, so it is let through.
    expect(server.push.send(101, { data: { payload: '{}' } })?.tokens).toEqual([]);
  });

  it('hands the device over to another user who signs in on it, even without naming it again', async () => {
    const client = await signedIn('anna', 'device-a');
    // The second sign-in passes no token, so the service has to know the device from what this
    // client named earlier.
    await signedIn('boris', undefined, client);
    expect(server.push.userOf('device-a')).toBe(102);
    // A token is bound to one user at a time, so handing it to 102 also takes it away from 101.
    expect(server.push.send(101, { data: { payload: '{}' } })?.tokens).toEqual([]);
  });

  it('leaves out a push type the user switched off in "push_settings"', async () => {
    const client = await signedIn('anna', 'device-a');
    // The flags are keyed by push type written as text. Type 14 is off and 20 is on; type 8 is
    // left out on purpose, to show that a missing flag counts as on.
    await client.rpc('settings.save_settings', {
      settings: { push_settings: { code: 'push_settings', value: { '14': false, '20': true } } },
    });
    const delivered: string[] = [];
    server.push.onDeliver(({ token }) => delivered.push(token));
    // Here the type sits inside the payload's JSON text, where the gateway looks when the data has
    // no "push_type"; flag "14" is false, so send returns null and records nothing.
    expect(server.push.send(101, { data: { payload: JSON.stringify({ push_type: 14 }) } })).toBeNull();
    // Here the type is a data member and a text; "8" is read as the number 8, which has no flag,
    // so the push goes out.
    expect(server.push.send(101, { data: { push_type: '8', cid: 'messaging:101-102' } })?.tokens).toEqual([
      'device-a',
    ]);
    // One entry for two sends: the refused push did not reach the hooks either.
    expect(delivered).toEqual(['device-a']);
  });

  it("sends to the browser's socket of the device", async () => {
    await signedIn('anna', 'web-device');
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/push/socket?token=web-device`);
    // The gateway writes only to sockets that are open at that moment and does not send again
    // later, so the push must wait for the connection.
    await new Promise(resolve => socket.once('open', resolve));
    // The listener is in place before the push is sent, so the message cannot arrive unheard.
    const received = new Promise<string>(resolve => socket.once('message', data => resolve(String(data))));
    server.push.send(101, { data: { payload: '{"push_type": 20}' }, notification: { title: 'Hi' } });
    // The gateway numbers its pushes from 1 for each server, so "push-1" also shows that signing
    // in sent none.
    expect(JSON.parse(await received)).toMatchObject({ notification: { title: 'Hi' }, messageId: 'push-1' });
    socket.close();
  });
});

describe('server messages', () => {
  // All three have a device, so a missing push in these tests means that no message was made for
  // the person, not that there was nowhere to send it.
  beforeEach(async () => {
    await signedIn('anna', 'device-a');
    await signedIn('milica', 'device-m');
    await signedIn('boris', 'device-b');
  });

  // Reads the gateway's record rather than a hook, so a test can ask after the fact, in the order
  // of sending.
  const sentTo = (userId: number) => server.push.sent().filter(push => push.userId === userId);
  const listedFor = (userId: number) =>
    areaState(server.world).notifications.filter(n => n.recipient === userId);

  it('tells the owner of a join, listed and pushed in the shape of a participation push', async () => {
    await server.actAs(103, 'events.go_to_event', { event_id: 201 });
    const [push] = sentTo(101);
    expect(push?.tokens).toEqual(['device-a']);
    const message = payloadOf(push!.push);
    // State 2 is a confirmed participation, and the subject is the person who joined. The action's
    // code and time only need to be numbers.
    expect(message).toMatchObject({
      msg_type: 7,
      push_type: 14,
      object: { entity_type: 'event_user_state', state: 2 },
      context: { entity_type: 'event', id: 201, name: 'Вечер настольных игр' },
      subject: { id: 103, username: 'milica' },
      action: { code: expect.any(Number), ts_created: expect.any(Number) },
    });
    expect(listedFor(101).map(n => n.push_type)).toEqual([14]);
    // The person who acts gets no message about their own action.
    expect(sentTo(103)).toEqual([]);
  });

  it('tells the asker that the owner approved the request', async () => {
    // A rejection is swallowed, so the test goes on whether or not this call succeeds.
    await server.actAs(102, 'events.cancel_participation', { event_id: 201 }).catch(() => undefined);
    // Written straight into the world, without a method call, so no message can come of it.
    server.world.events.get(201)!.conversation_restricted = false;
    await server.actAs(103, 'events.ask_invite', { event_id: 201 });
    // The owner's approval needs the id of the participation record, which the request above has
    // just created.
    const asked = areaState(server.world).participation.find(r => r.event === 201 && r.user === 103)!;
    await server.actAs(101, 'events.accept_invite_request', { event_id: 201, id: asked.id, user_id: 103 });
    // The request itself told the owner, with the same type as a join; the approval adds nothing
    // for the owner, who made it.
    expect(sentTo(101).map(push => push.pushType)).toEqual([14]);
    const [approval] = sentTo(103);
    expect(payloadOf(approval!.push)).toMatchObject({
      push_type: 16,
      subject: { id: 101 },
      context: { id: 201 },
      object: { entity_type: 'event_user_state', state: 2 },
    });
  });

  it('tells a user of a new follower', async () => {
    await server.actAs(103, 'relation.toggle_subscription', { entity_type: 'user', id: 101 });
    const [push] = sentTo(101);
    expect(payloadOf(push!.push)).toMatchObject({
      msg_type: 7,
      push_type: 20,
      object: { entity_type: 'subscription' },
      subject: { id: 103 },
    });
  });

  it('tells a closed profile of a follow request, and the asker of the answer', async () => {
    // With the profile closed, the two follows below wait as requests instead of taking effect at
    // once.
    await server.actAs(101, 'settings.save_settings', { is_discoverable: false });
    await server.actAs(103, 'relation.toggle_subscription', { entity_type: 'user', id: 101 });
    await server.actAs(102, 'relation.toggle_subscription', { entity_type: 'user', id: 101 });
    // The order is that of asking: the first entry is the request of 103, the second that of 102.
    // The answers below depend on it.
    const requests = sentTo(101).map(push => payloadOf(push.push));
    // State 100 marks a request that is still waiting for its answer.
    expect(
      requests.map(message => [message.msg_type, message.push_type, message.object.subscription.state]),
    ).toEqual([
      [9, 7, 100],
      [9, 7, 100],
    ]);
    await server.actAs(101, 'relation.accept_subscription_request', { id: requests[0].object.id });
    await server.actAs(101, 'relation.reject_subscription_request', { id: requests[1].object.id });
    // Acceptance has a push type of its own and state 200, and its context is the profile that
    // answered.
    expect(payloadOf(sentTo(103)[0]!.push)).toMatchObject({
      push_type: 18,
      object: { subscription: { state: 200 } },
      context: { id: 101 },
    });
    // A refusal is told by state 201 in the subscription.
    expect(payloadOf(sentTo(102)[0]!.push)).toMatchObject({ object: { subscription: { state: 201 } } });
  });

  it("tells a followed user's followers of a new event, and participants of changed contacts", async () => {
    await server.actAs(103, 'relation.toggle_subscription', { entity_type: 'user', id: 102 });
    // Clears the push about the new follower, so that the record starts with the event.
    server.push.clearSent();
    // the start and the finish as the city's wall clock written as UTC, a year ahead
    const year = new Date().getUTCFullYear() + 1;
    const event = (await server.actAs(102, 'events.add_event', {
      name: 'Evening run',
      city_id: 524901,
      entity_type: 'event',
      age_restriction: 0,
      type_by_tags: 'eat',
      visibility: { value: 3, users: [], indexable: false },
      by_invitation: false,
      allow_ask_invitation: false,
      conversation_restricted: false,
      time_interval: 5,
      ts_start: Date.UTC(year, 2, 7, 17),
      ts_finish: Date.UTC(year, 2, 7, 23),
    })) as { id: number };
    // Exactly one push, whose object is the new event itself.
    expect(sentTo(103).map(push => payloadOf(push.push))).toEqual([
      expect.objectContaining({ push_type: 6, object: expect.objectContaining({ id: event.id }) }),
    ]);
    // Changes are told to those who take part, so the follower has to join before the edit; the
    // owner's push about that join is then cleared.
    await server.actAs(103, 'events.go_to_event', { event_id: event.id });
    server.push.clearSent();
    await server.actAs(102, 'events.edit_event', { event_id: event.id, description: 'Bring water' });
    // Only the description was edited, so type 12 comes alone, without the type 11 of changed
    // contacts.
    expect(sentTo(103).map(push => push.pushType)).toEqual([12]);
  });
});

describe('the record of what was sent', () => {
  it.each([
    ['a stand-in run by hand keeps the latest pushes only', false, RECENT_REQUESTS],
    ['a test that keeps its requests keeps every push', true, RECENT_REQUESTS + 10],
  ])('%s', async (_what, keepRequests, kept) => {
    // A server of its own, because the option has to be given at the start; the shared one is
    // started without it.
    const own = await startDevServer({ keepRequests });
    try {
      // Nobody is signed in, and none needs to be: the gateway records a push even when the user
      // has no device.
      for (let n = 1; n <= RECENT_REQUESTS + 10; n += 1)
        own.push.send(101, { notification: { title: 'Boris Ivanov', body: `message ${n}` } });
      const sent = own.push.sent();
      expect(sent).toHaveLength(kept);
      // Old entries are dropped from the front. In the limited case messages 1 to 10 are gone, and
      // the newest is last in both.
      expect(sent[sent.length - 1]?.push.notification?.body).toBe(`message ${RECENT_REQUESTS + 10}`);
    } finally {
      // The shared afterEach stops only the common server, so this one is stopped here even when
      // an expectation fails.
      await own.stop();
    }
  });
});
