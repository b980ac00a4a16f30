/**
 * Chat pushes over loopback: a message written on one phone reaches the other members' devices as a
 * chat push, unless they muted the chat, switched its push type off or are kept apart by a block.
 */
import { startDevServer, type DevServer } from '../DevServer';
import { eventChannelId, personalChannelId } from '../chat';
import { CLIENT_BLOCK, rawClient, type RawClient } from '../testing/rawClient';

/**
 * Replaced before each test, so device bindings, mutes, settings and the push record never carry
 * over from one test to the next.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
// The result of stop is returned to the runner, which waits for it before the next test starts a
// server.
afterEach(() => server.stop());

const PEOPLE = {
  anna: { phone: '+79990000101', code: '111111' },
  boris: { phone: '+79990000102', code: '222222' },
} as const;

/**
 * This is the channel of users 101 and 102; the first test expects its own id, without the prefix,
 * to be "101-102".
 */
const ANNA_BORIS = personalChannelId(101, 102);
const GAME_NIGHT = eventChannelId(201);

/** Signs the person in on a device of that token; the client and the chat token. */
async function signedIn(person: keyof typeof PEOPLE, device: string) {
  const client = rawClient(server);
  // The token is spread in last, so it wins over whatever the shared block holds under that name.
  const block = { ...CLIENT_BLOCK, android_token: device };
  // Both session calls name the device, but only the login ties it to the person: after this call
  // alone the session is a guest's and the token belongs to nobody.
  await client.rpc('users.check_login', block);
  const { body } = await client.rpc('users.login', {
    ...block,
    username: PEOPLE[person].phone,
    signin_code: PEOPLE[person].code,
  });
  // A failed sign-in stops the test here with the service's error, instead of showing up later as
  // a push that never came.
  expect(body.error).toBeUndefined();
  return { client, chatToken: body.result.im.token as string };
}

/** A message written on a phone: through the chat server's HTTP command. */
async function write(chatToken: string, channelId: string, text: string) {
  // The channel id holds a colon, so it is encoded to stay one path segment: "messaging:101-102"
  // becomes "messaging%3A101-102". The body names no sender; the bearer token is what tells who
  // writes.
  const reply = await fetch(`${server.url}/im/chat/channels/${encodeURIComponent(channelId)}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${chatToken}` },
    body: JSON.stringify({ text }),
  });
  expect(reply.status).toBeLessThan(300);
}

/**
 * Records deliveries from the moment it is called, so it has to run before the message is posted.
 * It gets one entry per device, while the gateway's own record has one per push and also lists
 * pushes that found no device.
 */
const delivered = () => {
  const seen: { token: string; userId: number; data: Record<string, unknown> | undefined }[] = [];
  server.push.onDeliver(({ token, userId, push }) => seen.push({ token, userId, data: push.data }));
  // The array is handed out while still empty and the hook goes on filling it, so a test can
  // compare the same array again after each message.
  return seen;
};

describe('chat pushes', () => {
  it("sends a personal message to the other member's device with the chat's fields", async () => {
    await signedIn('anna', 'device-a');
    const boris = await signedIn('boris', 'device-b');
    const seen = delivered();
    await write(boris.chatToken, ANNA_BORIS, 'On my way');
    // The whole list is compared, which also shows that the sender gets no push although device-b
    // is bound. The entity is user 102, the sender, because the recipient's phone opens the chat
    // by the other person's id.
    expect(seen).toEqual([
      {
        token: 'device-a',
        userId: 101,
        data: {
          channel_id: '101-102',
          cid: ANNA_BORIS,
          sender_name: 'Boris Ivanov',
          sender_avatar: `${server.url}/media/avatars/boris_medium.jpg`,
          image_attachments: '0',
          message_text: 'On my way',
          entity_type: 'user',
          entity_id: '102',
          push_type: '8',
        },
      },
    ]);
    // The hook above keeps only the data members, so the visible title and text are read from the
    // gateway's record.
    expect(server.push.sent()[0]?.push.notification).toEqual({ title: 'Boris Ivanov', body: 'On my way' });
    // The avatar the push names is there to be drawn.
    expect((await fetch(String(seen[0]?.data?.sender_avatar))).status).toBe(200);
  });

  it('sends an event message as type 15 to the members but the sender, naming the event', async () => {
    await signedIn('anna', 'device-a');
    await signedIn('boris', 'device-b');
    // Posting in process needs no chat token, and the pushes are sent before the call returns, so
    // the record can be read on the next line without waiting.
    server.chat.post({ from: 102, channelId: GAME_NIGHT, text: 'Who brings the snacks?' });
    // A recipient without a device would still leave a record with no tokens, so this exact list
    // shows that 101 was the only one addressed.
    expect(server.push.sent().map(sent => [sent.userId, sent.tokens, sent.pushType])).toEqual([
      [101, ['device-a'], 15],
    ]);
    expect(server.push.sent()[0]?.push.data).toMatchObject({
      channel_id: 'event-201',
      cid: GAME_NIGHT,
      entity_type: 'event',
      entity_id: '201',
      push_type: '15',
    });
  });

  // Each case gives its name, the call that turns the pushes off, and the channel that must fall
  // silent. Mutes are checked by the chat push sender before the gateway is reached, and types by
  // the gateway itself. In the last case "8" is set to true beside the false "15", since only an
  // explicit false holds a type back.
  it.each<[string, (anna: RawClient, annaChat: string) => Promise<unknown>, string]>([
    [
      'muted the personal chat',
      (_anna, annaChat) =>
        fetch(`${server.url}/im/chat/channels/${encodeURIComponent(ANNA_BORIS)}/mute`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${annaChat}` },
          body: JSON.stringify({ muted: true }),
        }),
      ANNA_BORIS,
    ],
    [
      'muted the event chat',
      anna =>
        anna.rpc('users.set_entity_settings', { entity_id: 201, entity_type: 'event', accept_push: false }),
      GAME_NIGHT,
    ],
    [
      'switched personal chat pushes off',
      anna =>
        anna.rpc('settings.save_settings', {
          settings: { push_settings: { code: 'push_settings', value: { '8': false } } },
        }),
      ANNA_BORIS,
    ],
    [
      'switched event chat pushes off',
      anna =>
        anna.rpc('settings.save_settings', {
          settings: { push_settings: { code: 'push_settings', value: { '15': false, '8': true } } },
        }),
      GAME_NIGHT,
    ],
  ])('sends nothing to a member who %s', async (_case, turnOff, channelId) => {
    const anna = await signedIn('anna', 'device-a');
    await signedIn('boris', 'device-b');
    await turnOff(anna.client, anna.chatToken);
    // Hooked up after the setting is made, so the list holds nothing but what the two posts below
    // cause.
    const seen = delivered();
    server.chat.post({ from: 102, channelId, text: 'Anyone?' });
    expect(seen).toEqual([]);
    // the other kind of chat still reaches her
    server.chat.post({
      from: 102,
      channelId: channelId === ANNA_BORIS ? GAME_NIGHT : ANNA_BORIS,
      text: 'Hi',
    });
    // Exactly one entry, from the second post. It proves that the device was bound and reachable
    // all along, so the silence before it came from the setting under test.
    expect(seen.map(push => push.userId)).toEqual([101]);
  });

  it('sends nothing between users kept apart by a block', async () => {
    await signedIn('anna', 'device-a');
    const boris = await signedIn('boris', 'device-b');
    // The sender is the one who sets the block here, and the blocked user is the one who must get
    // nothing, although both belong to the event's chat.
    await boris.client.rpc('relation.add_to_entity_blacklist', { user_id: 101 });
    const seen = delivered();
    server.chat.post({ from: 102, channelId: GAME_NIGHT, text: 'Snacks are on me' });
    expect(seen).toEqual([]);
  });
});
