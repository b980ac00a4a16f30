/**
 * The stand-in's network controls: dropping every live connection leaves the service serving new
 * ones; a refusal fails every kind of call until it is lifted.
 */
import { Code, ConnectError, createClient } from '@connectrpc/connect';
import { createGrpcTransport, createGrpcWebTransport } from '@connectrpc/connect-node';
import WebSocket from 'ws';
import { ContentStreamService } from '../src/api/proto';
import { getConfig } from '../src/config';
import { httpClient } from '../src/platform/http';
import { startDevServer, type DevServer } from './DevServer';
import { streamEntries } from './grpc/streamEntries';
import { CLIENT_BLOCK, rawClient } from './testing/rawClient';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ keepRequests: true });
});
afterAll(() => server.stop());
// The tests share one server, so a refusal left on by a failed test would make the following ones
// fail as well.
afterEach(() => server.network.restore());

/**
 * The server's stream controls take the city as a number, while the stream's filter wants it as
 * text.
 */
const BELGRADE = 792680;
const streamRequest = () => ({
  requestHeaders: { sign: { digest: new TextEncoder().encode(getConfig().contentStreamDigest) } },
  filter: { cityId: String(BELGRADE) },
});
/**
 * Functions, not ready transports: the table is built while the file loads, and the server's
 * addresses exist only after `beforeAll`.
 */
const TRANSPORTS = [
  ['gRPC', () => createGrpcTransport({ baseUrl: server.contentUrl })],
  ['gRPC-web', () => createGrpcWebTransport({ baseUrl: server.contentWebUrl, httpVersion: '1.1' })],
] as const;

/**
 * Signs in by code as a fresh client. The code is requested first with `users.check_login`, and
 * the chat token comes back with the login itself.
 */
async function signedInChatToken(): Promise<string> {
  const client = rawClient(server);
  await client.rpc('users.check_login', CLIENT_BLOCK);
  const { body } = await client.rpc('users.login', {
    username: '+79990000101',
    signin_code: '111111',
    ...CLIENT_BLOCK,
  });
  const token = body?.result?.im?.token;
  if (typeof token !== 'string') throw new Error(`no chat token in ${JSON.stringify(body)}`);
  return token;
}

/** A chat socket that signs in with the token; resolves once it is ready, with how it ends. */
function chatSocket(token: string) {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/im/chat/socket`);
  // A socket's "error" event with no listener would be thrown and break the run; the refusal shows
  // through "close" instead.
  socket.on('error', () => undefined);
  const closed = new Promise<void>(resolve => socket.on('close', () => resolve()));
  const ready = new Promise<void>((resolve, reject) => {
    socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token })));
    socket.on('message', data => {
      if (JSON.parse(String(data)).type === 'ready') resolve();
    });
    // Has no effect once `ready` has resolved, as a promise settles only once. It matters for a
    // socket that closes before the server accepts its token.
    socket.on('close', () => reject(new Error('closed before it was ready')));
  });
  // Keeps a refusal from being reported as an unhandled rejection when nobody is waiting yet.
  // Whoever awaits `ready` itself still sees it.
  ready.catch(() => undefined);
  return { socket, ready, closed };
}

function pushSocket() {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/push/socket?token=web-device`);
  socket.on('error', () => undefined);
  const open = new Promise(resolve => socket.once('open', resolve));
  const closed = new Promise<void>(resolve => socket.on('close', () => resolve()));
  return { open, closed };
}

/** A subscription to Belgrade's stream: the statuses it delivers, and how it ended. */
function subscription(transport: (typeof TRANSPORTS)[number][1]) {
  const client = createClient(ContentStreamService, transport());
  const statuses: string[] = [];
  // Starts reading at once, without being awaited. `ended` never rejects: it gives "completed" or
  // the error's code, so a test can compare how several streams ended.
  const ended = (async () => {
    try {
      for await (const reply of client.subscribeToContentStream(streamRequest())) {
        if (reply.item?.entry.case === 'userStatus') statuses.push(reply.item.entry.value.status);
      }
      return 'completed';
    } catch (error) {
      return ConnectError.from(error).code;
    }
  })();
  return { statuses, ended };
}

const status = (text: string) =>
  streamEntries.userStatus('2030-01-02T22:00:00+01:00', { id: '103', username: 'milica' }, text);

describe('dropping the live connections', () => {
  it('ends every chat socket, push socket and content stream, and serves the ones that come back', async () => {
    const token = await signedInChatToken();
    const chat = chatSocket(token);
    await chat.ready;
    const push = pushSocket();
    await push.open;
    const streams = TRANSPORTS.map(([, transport]) => subscription(transport));
    // Subscribing goes on in the background, so the test waits until the server counts both
    // streams. Dropping earlier could miss one that had not arrived.
    await server.stream.waitForSubscribers(count => count === 2, BELGRADE);

    server.network.dropConnections();
    await Promise.all([chat.closed, push.closed]);
    expect(await Promise.all(streams.map(stream => stream.ended))).toEqual([
      Code.Unavailable,
      Code.Unavailable,
    ]);

    // The same token works again: the drop ends connections, not the sign-in. The count of 1 after
    // it shows that the dropped socket is no longer held.
    await expect(chatSocket(token).ready).resolves.toBeUndefined();
    expect(server.chat.sockets(101)).toBe(1);
    const again = subscription(TRANSPORTS[1][1]);
    // The status is published only after the server has the subscriber, so that it has somebody to
    // go to.
    await server.stream.waitForSubscribers(count => count === 1, BELGRADE);
    server.stream.publish(BELGRADE, status('back again'));
    // Looks every 10 ms, up to 100 times, so about a second at most. If nothing arrives, the
    // assertion after it fails instead of the test hanging.
    for (let i = 0; i < 100 && again.statuses.length === 0; i += 1)
      await new Promise(resolve => setTimeout(resolve, 10));
    expect(again.statuses).toEqual(['back again']);
    server.network.dropConnections();
    await again.ended;
  });
});

describe('refusing every call', () => {
  it.each([
    ['reset', 'network'],
    ['unavailable', 503],
  ] as const)('refuses a JSON-RPC call by "%s" and keeps it in the record', async (how, outcome) => {
    // Clears the calls recorded by earlier tests; the count of one below depends on it.
    server.clearReceived();
    server.network.refuse({ how });
    const call = httpClient.send({
      url: `${server.url}/jsonrpc/?api=v1.users.check_login`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 0, jsonrpc: '2.0', method: 'v1.users.check_login' }),
    });
    // A reset gives the client no response, so the call rejects. "unavailable" is an ordinary HTTP
    // answer, so the call resolves, with status 503.
    if (outcome === 'network') {
      await expect(call).rejects.toMatchObject({ kind: 'network' });
    } else {
      await expect(call).resolves.toMatchObject({ status: 503, text: 'Service Unavailable' });
    }
    expect(server.received('users.check_login')).toHaveLength(1);
    server.network.restore();
    await expect(rawClient(server).rpc('users.check_login', CLIENT_BLOCK)).resolves.toMatchObject({
      status: 200,
    });
  });

  it.each(['reset', 'unavailable'] as const)(
    'by "%s" also refuses chat sockets and the content stream over both transports',
    async how => {
      const token = await signedInChatToken();
      server.network.refuse({ how });
      await expect(chatSocket(token).ready).rejects.toThrow('closed before it was ready');
      // Both transports are tried under the same refusal, with a single request in place of a
      // subscription. The test accepts any `ConnectError`, since the code may differ by transport
      // and by kind of refusal.
      for (const [, transport] of TRANSPORTS) {
        const client = createClient(ContentStreamService, transport());
        await expect(client.getContentStreamData(streamRequest())).rejects.toBeInstanceOf(ConnectError);
      }
      server.network.restore();
      await expect(chatSocket(token).ready).resolves.toBeUndefined();
    },
  );

  it('drops what is live when it starts, and answers again once its time is up', async () => {
    const token = await signedInChatToken();
    const chat = chatSocket(token);
    await chat.ready;
    // No `how` is given here, and `refusing()` then reports "reset".
    server.network.refuse({ forMs: 300 });
    await chat.closed;
    expect(server.network.refusing()).toBe('reset');
    await expect(rawClient(server).rpc('users.check_login', CLIENT_BLOCK)).rejects.toMatchObject({
      kind: 'network',
    });
    // Waits 50 ms longer than the 300 ms refusal. `restore` is not called before the checks, so
    // they show that it ends by itself.
    await new Promise(resolve => setTimeout(resolve, 350));
    expect(server.network.refusing()).toBeNull();
    await expect(rawClient(server).rpc('users.check_login', CLIENT_BLOCK)).resolves.toMatchObject({
      status: 200,
    });
  });
});
