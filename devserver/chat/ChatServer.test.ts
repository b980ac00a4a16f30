/*
 * Runs the chat part of the dev server end to end, over HTTP, over the live socket and by direct
 * calls on `server.chat`. The tests sign seeded users in through the RPC client, take the chat
 * token from the login reply and send it as a bearer token or as the first socket frame. Direct
 * posts on `server.chat` stand in for the other user's writing, so a test need not sign that user
 * in. The expected counts and ids build on the seeded data, so the tests depend on starting from a
 * fresh server.
 */
import WebSocket from 'ws';
import { startDevServer, type DevServer } from '../DevServer';
import { CLIENT_BLOCK, rawClient, type RawClient } from '../testing/rawClient';
import { MAX_MESSAGE_LENGTH, eventChannelId, personalChannelId } from './ChatServer';

let server: DevServer;
// A new server for each test brings back the seeded messages, unread counts, settings and quotas.
// Several tests change these, and without the restart a count such as anna's single unread message
// would depend on the order of the tests.
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Username and sign-in code by name. The tests below refer to the same users by id: anna is 101,
 * boris 102 and milica 103.
 */
const PHONES: Record<string, [string, string]> = {
  anna: ['+79990000101', '111111'],
  boris: ['+79990000102', '222222'],
  milica: ['+381600000103', '333333'],
};

interface Signed {
  rpc: RawClient;
  token: string;
}

/**
 * Signs in as a client does, with the login check first and then the login, and keeps the RPC
 * client so that a test can later log out or change settings in the same session. `language` comes
 * after the spread of CLIENT_BLOCK, so it wins over any language given there.
 */
async function signIn(name: string, language: 'en' | 'ru' = 'en'): Promise<Signed> {
  const rpc = rawClient(server);
  await rpc.rpc('users.check_login', CLIENT_BLOCK);
  const [username, code] = PHONES[name]!;
  const { body } = await rpc.rpc('users.login', { username, signin_code: code, ...CLIENT_BLOCK, language });
  return { rpc, token: body.result.im.token };
}

/**
 * Sends one chat request and returns status and parsed body without throwing on an error status,
 * so refusals can be checked too. A null token leaves the Authorization header out altogether, and
 * an undefined body sends none. The reply is parsed as JSON in every case, so refusals must carry
 * JSON as well.
 */
async function chat(token: string | null, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(`${server.url}/im/chat/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as any };
}

const ANNA_BORIS = personalChannelId(101, 102);
const GAME_NIGHT = eventChannelId(201);
/**
 * Channel ids can hold characters such as the colon in "messaging:1-x", so the id is encoded to
 * stay one path segment.
 */
const channelPath = (id: string) => `channels/${encodeURIComponent(id)}`;

describe('tokens and membership', () => {
  it('serves only the token of a live signed-in session', async () => {
    const anna = await signIn('anna');
    expect((await chat(anna.token, 'GET', 'channels')).status).toBe(200);
    expect((await chat(null, 'GET', 'channels')).status).toBe(401);
    // The made-up token carries anna's real id while she is signed in, so this shows that naming a
    // live user is not enough.
    expect((await chat('im-101-forged', 'GET', 'channels')).status).toBe(401);
    // Logging out over RPC must end the chat token as well: the same token that got 200 above now
    // gets 401.
    await anna.rpc.rpc('users.logout', CLIENT_BLOCK);
    expect((await chat(anna.token, 'GET', 'channels')).status).toBe(401);
  });

  it('seeds the chat of anna and boris with one message unread by anna, and the game night chat', async () => {
    const anna = await signIn('anna');
    const { body } = await chat(anna.token, 'GET', 'channels');
    expect(body.total_unread).toBe(1);
    // The comparison also fixes the order of the list. The entity of a personal chat is the other
    // member, so anna sees 102 here, not herself.
    expect(body.channels.map((c: any) => [c.channel_id, c.unread, c.entity])).toEqual([
      [GAME_NIGHT, 0, { entity_type: 'event', entity_id: 201 }],
      [ANNA_BORIS, 1, { entity_type: 'user', entity_id: 102 }],
    ]);
  });

  // 403 stands for a channel that the user may not enter, 404 for an id that leads to no channel
  // or to a user who does not exist. Reading and writing are both tried, because a check on one
  // route alone would leave the other open.
  it.each([
    ['a personal chat of two others', 'milica', ANNA_BORIS, 403],
    ['an event chat of a restricted event to an outsider', 'anna', eventChannelId(212), 403],
    ['a channel id that names nothing', 'anna', 'messaging:1-x', 404],
    ['a personal chat with a missing user', 'anna', personalChannelId(101, 999), 404],
  ])('refuses %s', async (_case, who, channelId, status) => {
    const user = await signIn(who);
    expect((await chat(user.token, 'GET', channelPath(channelId))).status).toBe(status);
    expect(
      (await chat(user.token, 'POST', `${channelPath(channelId)}/messages`, { text: 'hi' })).status,
    ).toBe(status);
  });

  it('lets anyone signed in into the chat of an open event', async () => {
    const milica = await signIn('milica');
    const reply = await chat(milica.token, 'POST', `${channelPath(GAME_NIGHT)}/messages`, {
      text: 'May I come?',
    });
    expect(reply.status).toBe(200);
  });
});

describe('messages', () => {
  it('opening a channel reads it; a new message counts as unread for the other member', async () => {
    const anna = await signIn('anna');
    const boris = await signIn('boris');
    // Fetching the channel is itself what marks it read: anna's count drops from 1 to 0 with no
    // separate call.
    const opened = await chat(anna.token, 'GET', channelPath(ANNA_BORIS));
    expect(opened.body.messages).toHaveLength(3);
    expect(server.chat.totalUnread(101)).toBe(0);
    // The spaces around the text are there to show that the stored message is trimmed. The
    // sender's own count stays 0, since a message is unread only for the others.
    const sent = await chat(boris.token, 'POST', `${channelPath(ANNA_BORIS)}/messages`, { text: ' Hello ' });
    expect(sent.body.message).toMatchObject({ text: 'Hello', sender_id: 102, sender_name: 'Boris Ivanov' });
    expect(server.chat.totalUnread(101)).toBe(1);
    expect(server.chat.totalUnread(102)).toBe(0);
  });

  it('refuses an empty message', async () => {
    const anna = await signIn('anna');
    // Two spaces become an empty text once trimmed, so this is refused just like an empty string.
    const reply = await chat(anna.token, 'POST', `${channelPath(ANNA_BORIS)}/messages`, { text: '  ' });
    expect(reply).toMatchObject({ status: 400, body: { error: { code: 'invalid' } } });
  });

  // Four emoji of 2 code units each and 3 joiners of 1 make 8 + 3 = 11.
  const FAMILY = '👨‍👩‍👧‍👦'; // one character of 11 code units
  // The limit applies to visible characters after trimming. 4,000 families are 44,000 code units
  // and still pass, while 3,999 letters and 2 families make 4,001 characters and fail. The row
  // with spaces is 4,002 characters as sent and passes only because trimming comes before
  // counting.
  it.each([
    ['4,000 letters', 'a'.repeat(MAX_MESSAGE_LENGTH), 200],
    ['4,000 families, far more code units', FAMILY.repeat(MAX_MESSAGE_LENGTH), 200],
    ['4,000 letters between spaces, which are trimmed', ` ${'a'.repeat(MAX_MESSAGE_LENGTH)} `, 200],
    ['4,001 letters', 'a'.repeat(MAX_MESSAGE_LENGTH + 1), 400],
    ['3,999 letters and 2 families', 'a'.repeat(MAX_MESSAGE_LENGTH - 1) + FAMILY + FAMILY, 400],
  ])('counts characters as a person does: %s answers %s', async (_case, text, status) => {
    const anna = await signIn('anna');
    const reply = await chat(anna.token, 'POST', `${channelPath(ANNA_BORIS)}/messages`, { text });
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.body.error).toMatchObject({ code: 'too_long', max_length: MAX_MESSAGE_LENGTH });
    }
  });

  it('passes nothing between users where one blocked the other, either way', async () => {
    const anna = await signIn('anna');
    const boris = await signIn('boris');
    await boris.rpc.rpc('relation.add_to_entity_blacklist', { user_id: 101 });
    // Only boris has set a block, yet both directions must be refused.
    for (const user of [anna, boris]) {
      const reply = await chat(user.token, 'POST', `${channelPath(ANNA_BORIS)}/messages`, { text: 'hi' });
      expect(reply).toMatchObject({ status: 403, body: { error: { code: 'blocked' } } });
    }
  });

  // The setting belongs to the recipient and is looked up when a stranger writes: of these values
  // only 0 lets milica through. The first message needs no earlier call to open the chat.
  it.each([
    [3, false],
    [1, false],
    [0, true],
  ])('the recipient\'s "inbox_allowed_senders" %s lets a stranger write: %s', async (value, allowed) => {
    const anna = await signIn('anna');
    const milica = await signIn('milica');
    await anna.rpc.rpc('settings.save_settings', {
      settings: { inbox_allowed_senders: { code: 'inbox_allowed_senders', value } },
    });
    const reply = await chat(milica.token, 'POST', `${channelPath(personalChannelId(101, 103))}/messages`, {
      text: 'Hi Anna',
    });
    expect(reply.status).toBe(allowed ? 200 : 403);
  });

  it("the spent quota of new chats refuses the first message with a notify text in the sender's language", async () => {
    const milica = await signIn('milica', 'ru');
    // Spending the quota touches only chats that do not exist yet. The login language "ru" decides
    // the language of `notify_text`, which is why milica signs in with it.
    server.quotas.spend();
    const reply = await chat(milica.token, 'POST', `${channelPath(personalChannelId(101, 103))}/messages`, {
      text: 'Привет',
    });
    expect(reply).toMatchObject({ status: 429, body: { error: { code: 'limit_reached' } } });
    expect(reply.body.error.notify_text).toMatch(/Сегодня/);
    // An existing chat goes on.
    const anna = await signIn('anna');
    expect(
      (await chat(anna.token, 'POST', `${channelPath(ANNA_BORIS)}/messages`, { text: 'ok' })).status,
    ).toBe(200);
  });

  it('mutes and deletes a channel for one member only', async () => {
    const anna = await signIn('anna');
    const boris = await signIn('boris');
    await chat(anna.token, 'POST', `${channelPath(ANNA_BORIS)}/mute`, { muted: true });
    expect((await chat(anna.token, 'GET', channelPath(ANNA_BORIS))).body.channel.muted).toBe(true);
    expect((await chat(boris.token, 'GET', channelPath(ANNA_BORIS))).body.channel.muted).toBe(false);
    // Deleting hides the channel and its past messages from anna alone; boris still gets all
    // three. A later message brings the channel back for her, but holding only what was written
    // after the deletion.
    await chat(anna.token, 'DELETE', channelPath(ANNA_BORIS));
    const annas = await chat(anna.token, 'GET', 'channels');
    expect(annas.body.channels.map((c: any) => c.channel_id)).toEqual([GAME_NIGHT]);
    expect((await chat(boris.token, 'GET', channelPath(ANNA_BORIS))).body.messages).toHaveLength(3);
    server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Still there?' });
    const back = await chat(anna.token, 'GET', channelPath(ANNA_BORIS));
    expect(back.body.messages.map((m: any) => m.text)).toEqual(['Still there?']);
  });

  it('hands each message with its recipients to the hook of the push gateway', async () => {
    const deliveries: [string, number[]][] = [];
    // The list is checked right after `post` returns, with no waiting, so the hook has to run
    // synchronously within `post`. The sender is not among the recipients.
    server.chat.onMessage(delivery => deliveries.push([delivery.message.text, delivery.recipients]));
    server.chat.post({ from: 101, channelId: GAME_NIGHT, text: 'Tonight!' });
    expect(deliveries).toEqual([['Tonight!', [102]]]);
  });
});

describe('history in pages', () => {
  /** `count` messages more, by boris and anna in turn or by one of them; their ids, oldest first. */
  function write(count: number, from?: number): number[] {
    // Without `from`, even turns are written by boris (102) and odd ones by anna (101). Pass
    // `from` where unread counts matter, because a user's own messages do not add to them.
    const ids: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const sender = from ?? (i % 2 ? 101 : 102);
      ids.push(server.chat.post({ from: sender, channelId: ANNA_BORIS, text: `line ${i}` }).id);
    }
    return ids;
  }
  const page = (token: string, query: string) => chat(token, 'GET', `${channelPath(ANNA_BORIS)}?${query}`);
  const idsOf = (reply: { body: any }) => reply.body.messages.map((m: any) => m.id);

  it('answers the newest messages below a message, oldest first, and whether older ones are left', async () => {
    const anna = await signIn('anna');
    const seeded = server.chat.messages(ANNA_BORIS).map(message => message.id);
    // 3 seeded and 117 new messages make 120, which gives pages of 50, 50 and 20.
    const all = [...seeded, ...write(117)];
    const newest = await page(anna.token, 'limit=50');
    expect(idsOf(newest)).toEqual(all.slice(-50));
    expect(newest.body).toMatchObject({ has_more: true, channel: { channel_id: ANNA_BORIS } });
    // `before` is exclusive: all[70] is the oldest message of the first page, and the second page
    // ends with all[69].
    const before = await page(anna.token, `limit=50&before=${all[all.length - 50]}`);
    expect(idsOf(before)).toEqual(all.slice(-100, -50));
    const last = await page(anna.token, `limit=50&before=${all[all.length - 100]}`);
    expect(idsOf(last)).toEqual(all.slice(0, -100));
    expect(last.body.has_more).toBe(false);
    // 50 unless asked
    expect(idsOf(await page(anna.token, ''))).toHaveLength(50);
  });

  it('answers what came after a message: all of it, or its newest page and that more lie between', async () => {
    const anna = await signIn('anna');
    // The newest id a client already holds; `after` is exclusive too, so this message is not sent
    // again.
    const held = server.chat.messages(ANNA_BORIS).at(-1)!.id;
    const few = write(3);
    expect(await page(anna.token, `after=${held}`)).toMatchObject({ body: { has_more: false } });
    expect(idsOf(await page(anna.token, `after=${held}`))).toEqual(few);
    const many = write(60);
    // 60 messages follow few[2] but only the newest 50 fit. `has_more` here means that 10 lie
    // between the held message and the page, not that older history is left.
    const gap = await page(anna.token, `after=${few[2]}&limit=50`);
    expect(idsOf(gap)).toEqual(many.slice(-50));
    expect(gap.body.has_more).toBe(true);
  });

  it('reads the channel with a page that reaches its newest message only', async () => {
    const anna = await signIn('anna');
    const first = server.chat.messages(ANNA_BORIS)[0]!.id;
    // This page holds just the first message, so looking through old history must leave the unread
    // count at 1.
    await page(anna.token, `before=${first + 1}`);
    expect(server.chat.totalUnread(101)).toBe(1);
    await page(anna.token, 'limit=1');
    expect(server.chat.totalUnread(101)).toBe(0);
  });

  // Values out of range or not whole numbers are answered with 400, not rounded or replaced by a
  // default.
  it.each(['limit=0', 'limit=101', 'limit=ten', 'before=-3', 'before=1.5', 'after=x'])(
    'refuses a page asked for with %s',
    async query => {
      const anna = await signIn('anna');
      expect(await page(anna.token, query)).toMatchObject({
        status: 400,
        body: { error: { code: 'invalid' } },
      });
    },
  );

  it('a read mark reads up to its message, never past the newest, and never goes back', async () => {
    const anna = await signIn('anna');
    // All four come from boris so that each is unread for anna: 1 seeded + 4 = 5. Reading up to
    // boris[1] then leaves the last two.
    const boris = write(4, 102);
    const read = (messageId: unknown) =>
      chat(anna.token, 'POST', `${channelPath(ANNA_BORIS)}/read`, { message_id: messageId });
    // the seeded message and boris's four
    expect(server.chat.totalUnread(101)).toBe(5);
    expect((await read(boris[1])).body).toEqual({ success: true, unread: 2 });
    expect((await read(boris[3]! + 1000)).body.unread).toBe(0);
    await read(boris[0]);
    expect(server.chat.totalUnread(101)).toBe(0);
    // Shows that the mark set with an id 1000 too high was held at the newest message. Had it been
    // stored as sent, this message would fall below it and count as read.
    server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'one more' });
    expect(server.chat.totalUnread(101)).toBe(1);
    expect((await read('7')).status).toBe(400);
  });
});

describe('the live socket', () => {
  // Opens a socket and authenticates as soon as it is open. Frames are kept as they arrive, and
  // `next` takes out the first one of the wanted type, leaving the others for later calls, so the
  // order between types is not checked. It polls every 10 ms up to 200 times, about 2 seconds,
  // then throws. `closed` is set up at once, so an early close is not missed.
  function connect(token: string) {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/im/chat/socket`);
    const frames: any[] = [];
    const closed = new Promise<number>(resolve => socket.on('close', code => resolve(code)));
    socket.on('message', data => frames.push(JSON.parse(String(data))));
    socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token })));
    const next = async (type: string) => {
      for (let i = 0; i < 200; i += 1) {
        const index = frames.findIndex(frame => frame.type === type);
        if (index >= 0) return frames.splice(index, 1)[0];
        await new Promise(resolve => setTimeout(resolve, 10));
      }
      throw new Error(`no ${type} frame`);
    };
    return { socket, next, closed };
  }

  it('is told of new messages and of the unread count', async () => {
    const anna = await signIn('anna');
    const live = connect(anna.token);
    // Waiting for "ready" makes sure the socket is authenticated before the message is posted, and
    // gives the `seq` that the next change is counted from.
    const ready = await live.next('ready');
    expect(ready).toMatchObject({ user_id: 101, total_unread: 1 });
    server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Ping' });
    expect((await live.next('message')).message).toMatchObject({ text: 'Ping', channel_id: ANNA_BORIS });
    const unread = await live.next('unread');
    expect(unread).toEqual({
      type: 'unread',
      total_unread: 2,
      seq: ready.seq + 1,
      channel_id: ANNA_BORIS,
      unread: 2,
      listed: true,
    });
    // the list carries the same change number
    expect((await chat(anna.token, 'GET', 'channels')).body.seq).toBe(unread.seq);
    // Deleting a channel is also pushed to the user's own socket, with `listed: false` telling the
    // client to drop it from its list.
    await chat(anna.token, 'DELETE', channelPath(ANNA_BORIS));
    expect(await live.next('unread')).toMatchObject({ channel_id: ANNA_BORIS, unread: 0, listed: false });
    live.socket.close();
  });

  it('is closed for a bad token and once its session signs out', async () => {
    expect(await connect('nonsense').closed).toBe(4401);
    const anna = await signIn('anna');
    const live = connect(anna.token);
    await live.next('ready');
    await anna.rpc.rpc('users.logout', CLIENT_BLOCK);
    // With this post the test holds whether the socket is closed at the logout itself or when the
    // next message is due to be delivered.
    server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Ping' });
    expect(await live.closed).toBe(4401);
  });
});
