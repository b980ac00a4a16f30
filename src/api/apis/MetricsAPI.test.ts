/*
 * Runs the metrics, static file, ping and chat device APIs against a local dev server and checks
 * both the requests that reached it and what the caller gets back. The tests share one server
 * handle, read recorded requests by path with `received`, and use `script` to leave a request
 * unanswered. Where a call returns before its request arrives, a polling wait follows, and the
 * failure tests stop the server to break a request already under way.
 */
import { setupDevServer } from '../../test/devserver';
import { fakeStaticAPI, cacheBuster } from './FakeStaticAPI';
import { imAPI } from './ImAPI';
import { metricsAPI } from './MetricsAPI';
import { pingAPI } from './PingAPI';
import { getNoticeHistory } from '../../platform/uikit';

/**
 * Checks such as exactly one metric request per table row count on no requests being left over
 * from the test before.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Polls every 5 ms and gives up after 200 rounds, about a second, without throwing; a request that
 * never comes then shows up as a failed expectation in the test.
 */
const waitFor = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise(resolve => setTimeout(resolve, 5));
};

describe('metrics', () => {
  it.each([
    [
      'event time',
      () => metricsAPI.sendEventViewedTime({ eventId: 201, userId: 101, value: 12.2 }),
      'v1.client.event.time.spent',
      { event: 201, user: 101, value: 13 },
    ],
    [
      'place time of an anonymous viewer',
      () => metricsAPI.sendPlaceViewedTime({ placeId: 301, value: 3 }),
      'v1.client.place.time.spent',
      { place: 301, user: null, value: 3 },
    ],
  ])('sends the %s without waiting, rounded up to whole seconds', async (_name, send, channel, body) => {
    // The time senders hand back nothing to await, so the request has to be polled for. The value
    // 12.2 is rounded up to 13, while 3 stays 3.
    expect(send()).toBeUndefined();
    await waitFor(() => stand.server.received('/metric/').length === 1);
    const [request] = stand.server.received('/metric/');
    expect(request?.queryPairs[0]).toEqual(['ch', channel]);
    expect(request?.body).toEqual(body);
    expect(request?.headers).not.toHaveProperty('x-csrftoken');
  });

  it('sends a profile view, the viewer as "" when there is none and empty fields left out', async () => {
    // Index 0 must survive the removal of empty fields, since it is a real position; the missing
    // alias is dropped, not sent as null.
    await metricsAPI.sendClientGetProfile({
      entityType: 'event',
      entityId: 201,
      referer: 'vf',
      indexInList: 0,
    });
    await metricsAPI.sendClientGetProfile({
      userId: 101,
      entityType: 'user',
      entityAlias: 'boris',
      referer: 'up',
    });
    expect(stand.server.received('/metric/').map(request => request.body)).toEqual([
      { user: '', entity_type: 'event', entity_id: 201, referer: 'vf', index_in_list: 0 },
      { user: 101, entity_type: 'user', entity_alias: 'boris', referer: 'up' },
    ]);
  });

  it('a lost time metric is dropped quietly', async () => {
    stand.server.script('/metric/', { hang: true });
    metricsAPI.sendEventViewedTime({ eventId: 201, userId: null, value: 1 });
    // The request has to reach the server and hang before the stop, so that it fails in flight and
    // its rejection meets the quiet catch.
    await waitFor(() => stand.server.received('/metric/').length === 1);
    await stand.server.stop();
    expect(getNoticeHistory()).toEqual([]);
  });
});

describe('service files', () => {
  it('loads a static file with a six-digit cache buster from the clock', async () => {
    // "18d2a4b6c7e": the characters from position 4 to 9.
    expect(cacheBuster(0x18d2a4b6c7e)).toBe('a4b6c7');
    await fakeStaticAPI.load('default-avatar.png');
    const [request] = stand.server.received('/static/default-avatar.png');
    expect(request?.queryPairs[0]?.[0]).toBe('v');
    expect(request?.queryPairs[0]?.[1]).toMatch(/^[0-9a-f]{6}$/);
    // Once the service has set its cookie, the static path carries it back in the header.
    await fakeStaticAPI.load('default-avatar.png');
    const [, again] = stand.server.received('/static/default-avatar.png');
    expect(again?.headers['x-csrftoken']).toBe(again?.cookies.csrftoken);
    // The equality above would also hold if header and cookie were both undefined, so the value
    // must be a string too.
    expect(again?.headers['x-csrftoken']).toEqual(expect.any(String));
  });

  it('pings the service', async () => {
    await expect(pingAPI.ping2()).resolves.toEqual({ status: 'ok' });
    const [request] = stand.server.received('/api/ping2/');
    expect(request?.queryPairs.map(([name]) => name)).toEqual(['ts', 'digest']);
    expect(request?.headers).not.toHaveProperty('x-csrftoken');
  });
});

describe('chat push devices', () => {
  it('registers the device token with the chat server', async () => {
    const reply = await imAPI.registerDeviceToken({
      authToken: 'chat-jwt',
      connectionId: 'c-1',
      deviceToken: 'fcm-1',
    });
    expect(reply).toEqual({ id: 'fcm-1', push_provider: 'firebase', connection_id: 'c-1' });
    const [request] = stand.server.received('/im/api/devices');
    expect(request?.httpMethod).toBe('POST');
    // The connection id travels in the query and not in the body. Just the first two pairs are
    // pinned, so others may follow them.
    expect(request?.queryPairs.slice(0, 2)).toEqual([
      ['connection_id', 'c-1'],
      ['api_key', 'devk'],
    ]);
    expect(request?.headers.authorization).toBe('chat-jwt');
    expect(request?.headers).not.toHaveProperty('x-csrftoken');
    expect(request?.body).toEqual({ id: 'fcm-1', push_provider: 'firebase' });
  });

  it('never rejects: a failure shows a warning and gives {failed: true}', async () => {
    stand.server.script('/im/api/devices', { hang: true });
    const registering = imAPI.registerDeviceToken({ authToken: 'a', connectionId: 'c', deviceToken: 'd' });
    await waitFor(() => stand.server.received('/im/api/devices').length === 1);
    await stand.server.stop();
    await expect(registering).resolves.toEqual({ failed: true });
    expect(getNoticeHistory().map(notice => [notice.type, notice.message])).toEqual([
      ['warning', 'Loading error'],
    ]);
  });
});
