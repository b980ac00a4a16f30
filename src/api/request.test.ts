import { createHmac } from 'node:crypto';
import { getConfig, setConfig } from '../config';
import { cookieStore } from '../platform/http';
import {
  setDeviceDescription,
  resetDeviceDescription,
  setFingerprintFailure,
  setVersionName,
  resetVersionName,
} from '../platform/native';
import { setupDevServer } from '../test/devserver';
import { pinClock } from '../test/pinClock';
import { request } from './request';
import { getServerTimeDelta } from './serverClock';

const stand = setupDevServer();

const url = (path: string) => `${stand.server.url}${path}`;
/**
 * Throws on an empty record, so a request that never went out fails with its own message instead
 * of an undefined property.
 */
const lastReceived = () => {
  const all = stand.server.received();
  const last = all[all.length - 1];
  if (!last) throw new Error('nothing received');
  return last;
};
/**
 * Works the digest out with Node's crypto rather than the client's `hmacSHA256`, so a mistake in
 * that one cannot cancel itself out. For ts 1000 and token `abc` the signed text is `1000:abc`.
 * The key is read on each call and so follows `setConfig`.
 */
const sign = (ts: string, csrf: string) =>
  createHmac('sha256', getConfig().signingKey).update(`${ts}:${csrf}`).digest('hex');

// Also runs after a failed test: a frozen clock or a failing fingerprint would otherwise reach the
// tests that follow.
afterEach(() => {
  jest.useRealTimers();
  resetDeviceDescription();
  resetVersionName();
  setFingerprintFailure(null);
});

describe('request envelope', () => {
  it('carries the three identity headers, with the time of the first request in the User-Agent', async () => {
    setDeviceDescription({ osRelease: '14', brand: 'samsung', model: 'SM-A546B' });
    // Only the clock is faked: the sockets and the stand-in keep running.
    pinClock(Date.parse('2030-05-06T07:08:09.000Z'));
    stand.server.script('/api/echo/', { status: 200, body: { ok: true } });

    await request(undefined, { url: url('/api/echo/') });
    // The clock moves 81 seconds between the two requests. The User-Agent stays because `request`
    // keeps the default options it built first; `ts` moves because `signingTime` reads the clock
    // for each signature.
    jest.setSystemTime(new Date('2030-05-06T07:09:30.000Z'));
    await request(undefined, { url: url('/api/echo/') });

    const [first, second] = stand.server.received('/api/echo/');
    // The pinned 2030-05-06 07:08:09 is written without separators or milliseconds, as
    // 20300506070809.
    expect(first?.headers['user-agent']).toBe(
      'Vessora/20300506070809 And/14 Device/samsung.SM-A546B Version/3.10.0',
    );
    expect(second?.headers['user-agent']).toBe(first?.headers['user-agent']);
    expect(first?.headers['x-vessora-device-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(first?.headers['x-vessora-fingerprint']).toMatch(/^[0-9a-f]{32}$/);
    expect(second?.queryPairs.find(([name]) => name === 'ts')?.[1]).toBe(
      String(Date.parse('2030-05-06T07:09:30.000Z')),
    );
  });

  it("lays a call's own headers over the defaults for that call only", async () => {
    stand.server.script('/api/echo/', { status: 200, body: {} });
    await request(undefined, {
      url: url('/api/echo/'),
      headers: { Authorization: 'Token abc', 'User-Agent': 'custom' },
    });
    // A plain second call shows that the first one's headers were merged into a new object. Had
    // they been written into the kept defaults, this request would still carry `Token abc`.
    await request(undefined, { url: url('/api/echo/') });
    const [withOwn, plain] = stand.server.received('/api/echo/');
    expect(withOwn?.headers).toMatchObject({ authorization: 'Token abc', 'user-agent': 'custom' });
    expect(plain?.headers.authorization).toBeUndefined();
    expect(plain?.headers['user-agent']).toMatch(/^Vessora\//);
  });

  // With no token the signed text ends in the word `undefined`, as in `1000:undefined`, not in an
  // empty string.
  it.each([
    ['without an X-CSRFToken header', {}, 'undefined'],
    ['with an X-CSRFToken header', { 'X-CSRFToken': 'token-123' }, 'token-123'],
  ])('signs a request %s over the ts, a colon and the token', async (_case, headers, signedToken) => {
    stand.server.script('/api/echo/', { status: 200, body: {} });
    await request(undefined, { url: url('/api/echo/'), headers });
    const pairs = lastReceived().queryPairs;
    const ts = pairs.find(([name]) => name === 'ts')?.[1] ?? '';
    expect(pairs.find(([name]) => name === 'digest')?.[1]).toBe(sign(ts, signedToken));
  });

  // An expected entry with two elements fixes name and value; one with a single element fixes the
  // name only. In the second row the caller's own `ts=5` survives, since the signature's `ts` is
  // appended and does not replace it.
  it.each([
    ['/api/echo/?a=1', [['a', '1'], ['ts'], ['digest']]],
    ['/api/echo/?ts=5&a=x%20y', [['ts', '5'], ['a', 'x y'], ['ts'], ['digest']]],
  ])('appends ts and then digest after the query of %s', async (path, expected) => {
    stand.server.script('/api/echo/', { status: 200, body: {} });
    // Getting the scripted `{}` rather than a refusal's `detail` shows that the signature was
    // accepted, even with two `ts` in the query.
    await expect(request(undefined, { url: url(path) })).resolves.toEqual({});
    const pairs = lastReceived().queryPairs;
    // Values of `ts` and `digest` differ on each run, so they are cut down to their names. The map
    // walks the received pairs, so a surplus pair lengthens the result and fails the comparison
    // too.
    expect(
      pairs.map(([name], index) => (expected[index]?.length === 2 ? [name, pairs[index]?.[1]] : [name])),
    ).toEqual(expected);
  });

  it('is refused by the service when signed with another key', async () => {
    const original = getConfig().signingKey;
    stand.server.script('/api/echo/', { status: 200, body: { ok: true } });
    try {
      setConfig({ signingKey: 'x'.repeat(50) });
      // A 403 resolves like any other completed exchange, so the refusal shows up in the body, not
      // as a rejection.
      await expect(request(undefined, { url: url('/api/echo/') })).resolves.toEqual({
        detail: 'Request signature is invalid',
      });
      expect(lastReceived().status).toBe(403);
      // a device on time has no other time to sign with: the refusal stands
      expect(stand.server.received('/api/echo/')).toHaveLength(1);
    } finally {
      // The config outlives the test: with the wrong key left in place, later signatures would be
      // refused.
      setConfig({ signingKey: original });
    }
  });

  it('sends the cookies the service set, per origin', async () => {
    stand.server.script('/api/echo/', { status: 200, body: {} });
    await request(undefined, { url: url('/api/echo/') });
    const cookies = await cookieStore.get(stand.server.url);
    expect(cookies.csrftoken?.value).toMatch(/^[0-9a-f]{32}$/);
    // `request` has no cookie code of its own; storing and sending them happens below it, in the
    // platform's HTTP layer.
    await request(undefined, { url: url('/api/echo/') });
    expect(lastReceived().cookies.csrftoken).toBe(cookies.csrftoken?.value);
    await expect(cookieStore.get('http://127.0.0.1:1/')).resolves.toEqual({});
  });
});

describe('signing clock', () => {
  const HOUR = 60 * 60 * 1000;
  // A missing `ts` gives NaN, which fails each comparison made with it.
  const tsOf = (received: { queryPairs: [string, string][] } | undefined) =>
    Number(received?.queryPairs.find(([name]) => name === 'ts')?.[1]);

  it.each([
    ['2 hours ahead', 2 * HOUR],
    ['2 hours behind', -2 * HOUR],
  ])('signs with the service time when the device clock is %s', async (_case, deviceAhead) => {
    stand.server.script('/api/echo/', { status: 200, body: { ok: true } });
    // The device's clock is left alone and the service's is moved the other way: a device 2 hours
    // ahead is a service 7,200,000 ms behind.
    stand.server.clock.setOffset(-deviceAhead);

    // The first request is refused, and signed again once with the time the refusal carried.
    await expect(
      Promise.all([1, 2, 3].map(() => request(undefined, { url: url('/api/echo/') }))),
    ).resolves.toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    const received = stand.server.received('/api/echo/');
    // All three leave before any reply has told the time, so each is refused. The later ones are
    // still signed again, although the first reply has already corrected the delta, because
    // `learnServerTime` judges a refusal by the `ts` that request carried.
    expect(received.map(r => r.status)).toEqual([403, 403, 403, 200, 200, 200]);
    // The delta is the offset with its sign turned, so the sum is near 0: -7,200,000 + 7,200,000.
    // The margin covers the whole seconds of the Date header and the reply's travel time.
    expect(Math.abs(getServerTimeDelta() + deviceAhead)).toBeLessThan(3000);

    // From then on every request goes out once, with the service's time.
    stand.server.clearReceived();
    await request(undefined, { url: url('/api/echo/') });
    const [later] = stand.server.received('/api/echo/');
    // The record was just cleared, so a 200 in first place means that no refused attempt came
    // before it.
    expect(later?.status).toBe(200);
    expect(Math.abs(tsOf(later) - stand.server.clock.now())).toBeLessThan(3000);
  });

  it('signs a refused request again only once', async () => {
    const original = getConfig().signingKey;
    stand.server.script('/api/echo/', { status: 200, body: { ok: true } });
    // Two causes at once: the clock being 3 hours off earns the second signature, and the wrong
    // key gets that one refused as well. `request` does not consult `signedOff` after the second
    // exchange, so there is no third.
    stand.server.clock.setOffset(3 * HOUR);
    try {
      setConfig({ signingKey: 'x'.repeat(50) });
      await expect(request(undefined, { url: url('/api/echo/') })).resolves.toEqual({
        detail: 'Request signature is invalid',
      });
      expect(stand.server.received('/api/echo/').map(r => r.status)).toEqual([403, 403]);
    } finally {
      setConfig({ signingKey: original });
    }
  });

  it('keeps the device clock when the service agrees with it within the precision of its Date header', async () => {
    stand.server.script('/api/echo/', { status: 200, body: { ok: true } });
    // A Date header read as the middle of its second puts the measured difference between about
    // 700 and 1700 ms, less the travel time, which stays under the 2000 ms needed to change the
    // delta.
    stand.server.clock.setOffset(1200);
    const before = Date.now();
    await request(undefined, { url: url('/api/echo/') });
    expect(getServerTimeDelta()).toBe(0);
    expect(tsOf(lastReceived())).toBeGreaterThanOrEqual(before);
    expect(tsOf(lastReceived())).toBeLessThanOrEqual(Date.now());
  });
});

describe('request body', () => {
  beforeEach(() => stand.server.script('/api/echo/', { status: 200, body: {} }));

  // For a GET the payload stays undefined whatever body is passed. In the last row,
  // `JSON.stringify` would have wrapped the text in quotes.
  it.each([
    ['a GET with a body sends none', { method: 'GET' }, { a: 1 }, ''],
    ['a POST sends the JSON text by default', { method: 'POST' }, { a: 1, b: null }, '{"a":1,"b":null}'],
    [
      'a PUT with stringify false sends the text as given',
      { method: 'PUT', stringify: false },
      'raw=1&b=2',
      'raw=1&b=2',
    ],
  ])('%s', async (_case, options, body, sent) => {
    await request(body, { url: url('/api/echo/'), ...options });
    expect(lastReceived().rawBody).toBe(sent);
  });

  it('sends bytes as given', async () => {
    // 255 is not valid UTF-8 and 10, 13 are line breaks, so a detour through text would show in
    // the result.
    const bytes = new Uint8Array([0, 255, 10, 13]);
    await request(bytes, { url: url('/api/echo/'), method: 'PUT', stringify: false });
    // If the body did not arrive as a Buffer, the expression is false and the comparison fails
    // without spreading it.
    expect(Buffer.isBuffer(lastReceived().body) && [...(lastReceived().body as Buffer)]).toEqual([
      0, 255, 10, 13,
    ]);
  });
});

describe('request outcome', () => {
  // The two null rows take different ways through `parseReply`: empty text returns at once, while
  // `<html>` makes `JSON.parse` throw.
  it.each([
    ['a 404 with a JSON body', { status: 404, body: { detail: 'Not found.' } }, { detail: 'Not found.' }],
    ['a 500 with a JSON body', { status: 500, body: { error: 'boom' } }, { error: 'boom' }],
    ['an empty reply', { status: 204 }, null],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, null],
  ])('resolves with the body for %s', async (_case, reply, expected) => {
    stand.server.script('/api/echo/', reply);
    await expect(request(undefined, { url: url('/api/echo/') })).resolves.toEqual(expected);
  });

  it('rejects with a network error, without a stack, when nothing listens', async () => {
    // The `catch` turns the rejection into a value that several checks can look at; a resolved
    // body would fail the first of them.
    const failure = await request(undefined, { url: 'http://127.0.0.1:1/api/' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ name: 'RequestNetworkError', message: 'Network error' });
    expect(failure).not.toHaveProperty('stack');
    expect((failure as { event?: unknown }).event).toBeDefined();
  });

  it('rejects with "Request aborted" when its signal fires', async () => {
    stand.server.script('/api/slow/', { hang: true });
    const controller = new AbortController();
    const pending = request(undefined, { url: url('/api/slow/'), abortSignal: controller.signal });
    // Waiting for the server to have the request makes the abort hit an exchange in flight, not
    // one still being prepared.
    await waitFor(() => stand.server.received('/api/slow/').length === 1);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'RequestAbortedError', message: 'Request aborted' });
  });

  it('rejects a URL it cannot parse', async () => {
    // The URL is parsed inside the `try` of `request`; the error is no `HttpFailure`, so it keeps
    // its own message and loses only its stack.
    await expect(request(undefined, { url: 'not a url' })).rejects.toThrow('Invalid URL');
  });

  it('rejects with a native failure and builds the defaults again on the next request', async () => {
    stand.server.script('/api/echo/', { status: 200, body: { ok: true } });
    // The defaults are stored only once they have been built completely. A failure leaves them
    // null, and the next request starts over.
    setFingerprintFailure(new Error('fingerprint unavailable'));
    await expect(request(undefined, { url: url('/api/echo/') })).rejects.toThrow('fingerprint unavailable');
    // The defaults are awaited before anything is sent, so the server sees nothing of the failed
    // attempt.
    expect(stand.server.received('/api/echo/')).toHaveLength(0);
    setFingerprintFailure(null);
    await expect(request(undefined, { url: url('/api/echo/') })).resolves.toEqual({ ok: true });
    expect(lastReceived().headers['x-vessora-fingerprint']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends "Version/undefined" when the version name does not start with three numbers', async () => {
    setVersionName('3.10');
    stand.server.script('/api/echo/', { status: 200, body: {} });
    await request(undefined, { url: url('/api/echo/') });
    expect(lastReceived().headers['user-agent']).toMatch(/ Version\/undefined$/);
  });
});

describe('request time-out', () => {
  // The client's timer is faked; the exchange itself stays real.
  const fakeTimeouts = () =>
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'Date',
        'hrtime',
        'performance',
      ],
    });

  it.each([20000, '20000'])('gives up after 20 seconds when the time-out is %p', async timeout => {
    stand.server.script('/api/slow/', { hang: true });
    fakeTimeouts();
    let outcome: unknown = 'pending';
    const pending = request(undefined, { url: url('/api/slow/'), timeout }).catch((error: unknown) => {
      outcome = error;
    });
    // Advancing the fake clock before the request is under way could pass the 20 seconds with no
    // timer running yet.
    await waitFor(() => stand.server.received('/api/slow/').length === 1);
    jest.advanceTimersByTime(19999);
    // Lets pending promise callbacks run; without it `outcome` would still read `pending` even if
    // the time-out had come early.
    await settle();
    expect(outcome).toBe('pending');
    jest.advanceTimersByTime(1);
    await pending;
    expect(outcome).toMatchObject({ name: 'RequestTimeoutError', message: 'Request timeout' });
  });

  it.each([0, undefined, ''])('sets no time-out for %p', async timeout => {
    stand.server.script('/api/slow/', { hang: true });
    // Faked before the request is made, since a timer set with the real `setTimeout` would not
    // show in `getTimerCount`.
    fakeTimeouts();
    const controller = new AbortController();
    const pending = request(undefined, {
      url: url('/api/slow/'),
      timeout,
      abortSignal: controller.signal,
    }).catch((error: unknown) => error);
    await waitFor(() => stand.server.received('/api/slow/').length === 1);
    expect(jest.getTimerCount()).toBe(0);
    // With no time-out and a reply that hangs, only the abort can end the exchange and settle
    // `pending`.
    controller.abort();
    await expect(pending).resolves.toMatchObject({ name: 'RequestAbortedError' });
  });
});

async function settle() {
  for (let i = 0; i < 5; i += 1) await new Promise(resolve => setImmediate(resolve));
}

/**
 * Counts turns of the event loop, not time, so it works with `setTimeout` faked. The condition is
 * tested again after the loop, so one met on the 500th turn still passes.
 */
async function waitFor(test: () => boolean) {
  for (let i = 0; i < 500 && !test(); i += 1) await new Promise(resolve => setImmediate(resolve));
  if (!test()) throw new Error('condition not reached');
}
