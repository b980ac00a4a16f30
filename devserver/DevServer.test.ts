import * as net from 'node:net';
import { createClient } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-node';
import { ContentStreamService } from '../src/api/proto';
import { getConfig } from '../src/config';
import { httpClient, resetHttp } from '../src/platform/http';
import {
  KEPT_BODY_BYTES,
  MAX_BODY_BYTES,
  RECENT_REQUESTS,
  startDevServer,
  type DevServer,
} from './DevServer';
import { defineArea, FAULT, RpcFault } from './methods';
import { CLIENT_BLOCK, rawClient, rawHttp, sign, signedQuery, type RawClient } from './testing/rawClient';

// Raw HTTP, so each request carries exactly what the test gives it.
let server: DevServer;
/** How many times "probe.add" has run. */
let added = 0;
beforeAll(async () => {
  // `areas` replaces the default method areas, so the real JSON-RPC methods do not exist here,
  // while the routes of `defaultRoutes` are still served. `keepRequests` keeps bodies whole and
  // stops the record from dropping old requests.
  server = await startDevServer({
    keepRequests: true,
    areas: [
      defineArea({
        name: 'probe',
        methods: {
          'probe.whoami': (_params, context) => ({ user: context.userId }),
          'probe.sign_in': (params, context) => {
            // Signing in replaces the session's key and sends a new `sessionid` cookie, so a
            // caller must take the cookies of this reply to stay signed in.
            context.signIn(Number(params.user_id));
            return { ok: true };
          },
          'probe.private': (_params, context) => ({ id: context.requireUser().id }),
          'probe.add': () => ({ added: ++added }),
          'probe.fail': () => {
            // `answerRpc` turns an `RpcFault` into an error record with this code, message and
            // data; another kind of error would become a plain code 500.
            throw new RpcFault(FAULT.VALIDATION_ERROR, 'Invalid', { username: ['username_exists'] });
          },
        },
      }),
    ],
  });
});
afterAll(() => server.stop());
// This empties the record only. Scripted answers survive it, which is why the tests below script
// with `times: 1` and use the script up themselves.
beforeEach(() => server.clearReceived());

type Client = { cookies: Record<string, string> };

/**
 * A new raw client is made for each call, so what lasts between calls is the `cookies` object,
 * which is filled in place from the replies.
 */
const rpc = (client: Client, method: string, params?: object, tweak?: Parameters<RawClient['rpc']>[2]) =>
  rawClient(server, client.cookies).rpc(method, params, tweak);

describe('the stand-in', () => {
  it('answers a signed first call without a cookie and hands out its cookies', async () => {
    const client: Client = { cookies: {} };
    await expect(rpc(client, 'probe.whoami')).resolves.toEqual({
      status: 200,
      body: { jsonrpc: '2.0', id: 0, result: { user: null } },
    });
    // `sessionid` comes from the session opened for an unknown caller, `csrftoken` from the
    // request having carried none.
    expect(Object.keys(client.cookies).sort()).toEqual(['csrftoken', 'sessionid']);
  });

  // Each row spoils one part of an otherwise valid call. The signature is checked before the CSRF
  // pair, so the CSRF rows need a good signature to reach their message. The stale `ts` is 60
  // minutes old against an allowed skew of 15.
  it.each([
    ['a wrong digest', { digest: 'f'.repeat(64) }, 'Request signature is invalid'],
    ['a digest over another token', { digest: sign(Date.now(), 'other') }, 'Request signature is invalid'],
    ['a stale ts', { ts: Date.now() - 60 * 60 * 1000 }, 'Request signature has expired'],
    ['no CSRF header while holding the cookie', { csrf: null }, 'CSRF token missing'],
    ['a CSRF header that differs from the cookie', { csrf: 'forged' }, 'CSRF token incorrect'],
  ])('refuses %s with 403', async (_case, tweak, message) => {
    const client: Client = { cookies: {} };
    // The first call collects the cookies; without a held `csrftoken` cookie the two CSRF rows
    // would have nothing to contradict.
    await rpc(client, 'probe.whoami');
    const reply = await rpc(client, 'probe.whoami', undefined, tweak);
    expect(reply).toEqual({ status: 403, body: { jsonrpc: '2.0', id: 0, error: { code: 403, message } } });
  });

  it('keeps who is signed in by session cookie, and a signed-in session must send its CSRF pair', async () => {
    const client: Client = { cookies: {} };
    await rpc(client, 'probe.whoami');
    await expect(rpc(client, 'probe.private')).resolves.toMatchObject({
      body: { error: { code: FAULT.AUTH_ACCESS_DENIED } },
    });
    await rpc(client, 'probe.sign_in', { user_id: 102 });
    await expect(rpc(client, 'probe.private')).resolves.toMatchObject({ body: { result: { id: 102 } } });
    // Only the session cookie is passed on. The session has a user and the call is a POST, so the
    // CSRF cookie is required and its absence refuses the call before the method runs.
    await expect(
      rpc({ cookies: { sessionid: client.cookies.sessionid ?? '' } }, 'probe.private'),
    ).resolves.toMatchObject({
      status: 403,
      body: { error: { message: 'CSRF cookie not set' } },
    });
    await expect(rpc({ cookies: {} }, 'probe.whoami')).resolves.toMatchObject({
      body: { result: { user: null } },
    });
  });

  // The rows stop at different points of `answerRpc`: the `api` comparison comes first, then the
  // handler lookup, then the handler's own throw. Only the error record is compared, as the HTTP
  // status differs: 400 for the `api` mismatch, 200 for the other two.
  it.each([
    [
      'an unknown method',
      'probe.nothing',
      {},
      { code: FAULT.METHOD_NOT_FOUND, message: 'Method not found: v1.probe.nothing' },
    ],
    [
      'an api parameter naming another method',
      'probe.whoami',
      { api: 'v1.probe.other' },
      { code: 400, message: 'The api parameter does not name the method' },
    ],
    [
      'a handler fault',
      'probe.fail',
      {},
      { code: FAULT.VALIDATION_ERROR, message: 'Invalid', data: { username: ['username_exists'] } },
    ],
  ])('answers %s with a JSON-RPC error', async (_case, method, tweak, error) => {
    const reply = await rpc({ cookies: {} }, method, undefined, tweak);
    expect(reply.body.error).toEqual(error);
  });

  it('scripts a reply for a number of calls, then falls back to the handler', async () => {
    // Scripts are stored under the name without "v1."; `received` below takes either form. One
    // call brings `left` from 1 to 0, which removes the script from its queue.
    server.script('probe.whoami', { result: 'scripted' }, { times: 1 });
    const client: Client = { cookies: {} };
    expect((await rpc(client, 'probe.whoami')).body.result).toBe('scripted');
    expect((await rpc(client, 'probe.whoami')).body.result).toEqual({ user: null });
    expect(server.received('v1.probe.whoami').map(request => request.rpc?.id)).toEqual([0, 0]);
  });

  // Two of the losses surface as a rejected call and two as an ordinary reply with an error
  // status, hence the two shapes told apart by `'rejects' in seen`.
  it.each([
    ['reset', { rejects: { kind: 'network' } }],
    ['hang', { rejects: { kind: 'timeout' } }],
    ['unavailable', { resolves: { status: 503, text: 'Service Unavailable' } }],
    ['server-error', { resolves: { status: 500, text: 'Internal Server Error' } }],
  ] as const)('loses a reply by "%s" after the method has run', async (how, seen) => {
    server.script('probe.add', { loseReply: how }, { times: 1 });
    const before = added;
    const ts = Date.now();
    resetHttp(); // no cookies of an earlier call: a first anonymous call
    // The app's own HTTP client makes this call, since the error kinds are its mapping of a lost
    // reply. The 200 ms time-out is what ends the "hang" row.
    const call = httpClient.send({
      url: `${server.url}/jsonrpc/?api=v1.probe.add&ts=${ts}&digest=${sign(ts)}`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 0, jsonrpc: '2.0', method: 'v1.probe.add' }),
      timeout: 200,
    });
    if ('rejects' in seen) await expect(call).rejects.toMatchObject(seen.rejects);
    else await expect(call).resolves.toMatchObject(seen.resolves);
    // The counter has moved although the client saw no result: the handler runs first and `lostOr`
    // then swaps its answer for the loss.
    expect(added).toBe(before + 1);
    // the next call is answered as usual
    expect((await rpc({ cookies: {} }, 'probe.add')).body.result).toEqual({ added: before + 2 });
  });

  it('refuses geo-proxy calls without its credentials', async () => {
    const ts = Date.now();
    resetHttp();
    // The query is signed, so that the missing credentials are what is left to refuse.
    const reply = await httpClient.send({
      url: `${server.url}/geosuggest/api/city/get?id=524901&ts=${ts}&digest=${sign(ts)}`,
      method: 'GET',
      headers: {},
    });
    expect(reply.status).toBe(401);
  });
});

describe('the content stream for browsers', () => {
  it('answers gRPC-web on the main host', async () => {
    const client = createClient(
      ContentStreamService,
      createGrpcWebTransport({ baseUrl: server.contentWebUrl, httpVersion: '1.1' }),
    );
    const reply = await client.getContentStreamData({
      requestHeaders: { sign: { digest: new TextEncoder().encode(getConfig().contentStreamDigest) } },
      filter: { cityId: '792680' },
    });
    expect(reply.result?.data?.items.map(item => item.entry.case)).toEqual([
      'promoEvent',
      'mapPoint',
      'checkIn',
      'userStatus',
    ]);
  });
});

describe('input it cannot take', () => {
  const ping = (headers: Record<string, string> = {}) =>
    rawHttp(server, { path: `/api/ping2/?${signedQuery()}`, headers });

  it('skips a cookie it cannot decode and keeps the others', async () => {
    // "100%" and the cut-off "%E0%A4%A" make `decodeURIComponent` throw, and each is dropped
    // alone; "abc%20def" decodes to "abc def".
    const reply = await ping({ Cookie: 'theme=100%; csrftoken=abc%20def; lang=%E0%A4%A' });
    expect(reply.status).toBe(200);
    expect(server.received('/api/ping2/').at(-1)?.cookies).toEqual({ csrftoken: 'abc def' });
  });

  /** The status line of the reply to a request written as given, or "" when the socket is closed unanswered. */
  const statusLineOf = (head: string) =>
    new Promise<string>((resolve, reject) => {
      // A bare socket sends the target exactly as written, which a client that parses its URL
      // first could not do.
      const socket = net.connect(Number(new URL(server.url).port), '127.0.0.1', () => socket.write(head));
      let reply = '';
      socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
      // An unanswered socket leaves `reply` empty, and splitting "" gives [""], so the result is
      // "".
      socket.on('close', () => resolve(reply.split('\r\n')[0] ?? ''));
      socket.on('error', reject);
    });

  it.each([
    ['a request', 'Connection: close\r\n', 'HTTP/1.1 400 Bad Request'],
    ['an upgrade to a socket', 'Connection: Upgrade\r\nUpgrade: websocket\r\n', ''],
  ])('refuses %s whose target is no URL and goes on serving', async (_what, headers, statusLine) => {
    // Both targets have an unclosed bracket in the host, so `new URL` throws and `requestUrl`
    // gives null. A throw in the upgrade listener would not be caught by the handler around
    // ordinary requests, so the ping afterwards matters for that row too.
    for (const target of ['//[', 'http://[::1']) {
      await expect(statusLineOf(`GET ${target} HTTP/1.1\r\nHost: x\r\n${headers}\r\n`)).resolves.toBe(
        statusLine,
      );
    }
    await expect(ping()).resolves.toMatchObject({ status: 200 });
  });

  // The limit is 25 MiB. The first row is one byte over it; the second sends 26 chunks of 1 MiB,
  // where a running total of exactly 25 MiB is still kept and the next byte trips the limit.
  it.each([
    ['announced in its length', [Buffer.alloc(MAX_BODY_BYTES + 1, 'x')]],
    ['sent in chunks without a length', Array.from({ length: 26 }, () => Buffer.alloc(1024 * 1024, 'x'))],
  ])('answers a body past the limit, %s, with 413 and goes on serving', async (_how, chunks) => {
    const body = chunks.length === 1 ? chunks[0] : chunks;
    const reply = await rawHttp(server, { method: 'POST', path: `/jsonrpc/?${signedQuery()}`, body });
    expect(reply.status).toBe(413);
    // The request is recorded without its body, and answered before cookies, signature or method
    // are looked at.
    expect(server.received('/jsonrpc/').at(-1)).toMatchObject({ status: 413, rawBody: '' });
    await expect(ping()).resolves.toMatchObject({ status: 200 });
  });
});

describe('the record of a stand-in run by hand', () => {
  let byHand: DevServer;
  beforeAll(async () => {
    byHand = await startDevServer();
  });
  afterAll(() => byHand.stop());

  it('holds the latest requests, and lets their large bodies go once answered', async () => {
    // These calls are unsigned and end in 403, yet they count, because a request is recorded
    // before it is checked.
    const post = (index: number, size: number) =>
      rawHttp(byHand, {
        method: 'POST',
        path: `/jsonrpc/?call=${index}`,
        body: Buffer.from(JSON.stringify({ index, padding: 'x'.repeat(size) })),
      });
    for (let index = 0; index < RECENT_REQUESTS + 5; index += 1) await post(index, 10);
    // The padding alone equals the limit, so the JSON around it pushes the body over. This is the
    // 56th request (indexes 0 to 55); with 50 kept, the record starts at index 6.
    await post(RECENT_REQUESTS + 5, KEPT_BODY_BYTES);
    const kept = byHand.received();
    expect(kept).toHaveLength(RECENT_REQUESTS);
    expect(kept.map(request => Number(request.query.call))).toEqual(
      Array.from({ length: RECENT_REQUESTS }, (_, index) => index + 6),
    );
    expect(kept.at(-2)?.body).toMatchObject({ index: RECENT_REQUESTS + 4 });
    // The body is cleared when the response closes; the entry itself stays, with its status.
    expect(kept.at(-1)).toMatchObject({ status: 403, rawBody: '', body: undefined });
  });
});

describe('sessions', () => {
  it('lets the oldest guests’ sessions expire past its bound and keeps a signed-in one', async () => {
    const bounded = await startDevServer({ maxSessions: 5 });
    try {
      const anna = rawClient(bounded);
      await anna.rpc('users.check_login', CLIENT_BLOCK);
      const { body } = await anna.rpc('users.login', {
        ...CLIENT_BLOCK,
        username: '+79990000101',
        signin_code: '111111',
      });
      expect(body.result?.user?.id).toBe(101);
      // each request without a cookie is a new guest
      for (let guest = 0; guest < 20; guest += 1)
        await rawHttp(bounded, { path: `/api/ping2/?${signedQuery()}` });
      expect(bounded.world.sessions.size).toBe(5);
      const again = await anna.rpc('users.check_login', CLIENT_BLOCK);
      expect(again.body.result?.user?.id).toBe(101);
    } finally {
      // Stopping in `finally` frees the port and sockets even when an expectation fails.
      await bounded.stop();
    }
  });
});
