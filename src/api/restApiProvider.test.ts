import { cookieStore } from '../platform/http';
import { getNoticeHistory } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { apiClients } from './apiClients';
import { restApiProvider } from './restApiProvider';

const stand = setupDevServer();

const only = (path: string) => {
  const [request, ...more] = stand.server.received(path);
  if (!request || more.length) throw new Error(`expected one request to ${path}`);
  return request;
};

/** Makes the service set its cookies on this client. */
const getCookies = async () => {
  await apiClients.pingAPIClient({ path: 'ping2/' });
  // Without a cookie, the CSRF checks would compare undefined with undefined and pass for the
  // wrong reason.
  expect((await cookieStore.get(stand.server.url)).csrftoken).toBeDefined();
};

describe('REST clients', () => {
  it('send the params as the query, in order, before ts and digest', async () => {
    await apiClients.restAPIClient({ path: 'promo/', params: { limit: 20, offset: 0 } });
    const sent = only('/rest/v2.0/promo/');
    // `ts` and `digest` change on each run and are compared by name only. They come last because
    // the provider writes the params into the URL before `request` appends the signature.
    expect(
      sent.queryPairs.map(([name, value]) =>
        name === 'ts' || name === 'digest' ? name : `${name}=${value}`,
      ),
    ).toEqual(['limit=20', 'offset=0', 'ts', 'digest']);
    expect(sent.status).toBe(200);
  });

  it('write every value as text: flags, lists joined by commas, missing and null values, form-encoded', async () => {
    stand.server.script('/rest/v2.0/vessoras/', { status: 200, body: { items: [] } });
    await apiClients.restAPIClient({
      path: 'vessoras/',
      params: {
        city_id: 524901,
        is_feed: true,
        paginate: false,
        kind: ['new', 'here_and_now'],
        offset: undefined,
        filters: '{"a":"б c&d"}',
        place: null,
      },
    });
    const sent = only('/rest/v2.0/vessoras/');
    // The slice cuts off `ts` and `digest`. A field set to undefined is sent as the word
    // `undefined`, so a caller has to leave the key out to omit it. The space, the `&` and the
    // Cyrillic letter in `filters` would break the query if they were not encoded.
    expect(sent.queryPairs.slice(0, 7)).toEqual([
      ['city_id', '524901'],
      ['is_feed', 'true'],
      ['paginate', 'false'],
      ['kind', 'new,here_and_now'],
      ['offset', 'undefined'],
      ['filters', '{"a":"б c&d"}'],
      ['place', 'null'],
    ]);
  });

  it('join the path to the endpoint as plain text', async () => {
    // The path used here starts with a slash. Resolved as a relative URL, `/devices` would replace
    // `/im/api`; joined as text it gives `/im/api/devices`.
    const im = restApiProvider({ endpoint: () => `${stand.server.url}/im/api`, method: 'POST' });
    await expect(
      im({
        path: '/devices',
        params: { connection_id: 'c1', api_key: 'devk' },
        headers: { Authorization: 'chat-token' },
        data: { id: 'd1', push_provider: 'firebase' },
      }),
    ).resolves.toEqual({ id: 'd1', push_provider: 'firebase', connection_id: 'c1' });
    expect(only('/im/api/devices').headers['x-csrftoken']).toBeUndefined();
  });

  it('carry the CSRF header only where the client names it', async () => {
    await getCookies();
    const { csrftoken } = await cookieStore.get(stand.server.url);
    await apiClients.restAPIClient({ path: 'promo/', params: { city_id: 1 } });
    await apiClients.fakeStaticClient({ path: 'default-avatar.png', params: { v: 'abcdef' } });
    await apiClients.geoProxyAPIClient({ path: 'city/get', params: { lang: 'en', id: 524901 } });
    await apiClients.metricsAPIClient({ params: { ch: 'v1.client.get_profile' }, data: { user: '' } });
    await apiClients.pingAPIClient({ path: 'ping2/' });

    const header = (path: string) =>
      stand.server.received(path).map(request => request.headers['x-csrftoken']);
    // The lookup takes a shorter path than the one requested: `/rest/v2.0/` finds the call to
    // `promo/`.
    expect(header('/rest/v2.0/')).toEqual([csrftoken?.value]);
    expect(header('/static/')).toEqual([csrftoken?.value]);
    expect(header('/geosuggest/api/')).toEqual([csrftoken?.value]);
    expect(header('/metric/')).toEqual([undefined]);
    // Two entries, because `getCookies` has already sent one ping before the one in this test.
    expect(header('/api/ping2/')).toEqual([undefined, undefined]);
  });

  it('send the geo proxy credentials as they stand, and no Authorization elsewhere', async () => {
    await expect(
      apiClients.geoProxyAPIClient({ path: 'city/get', params: { lang: 'en', id: 524901 } }),
    ).resolves.toMatchObject({
      city: { id: 524901, name: 'Москва' },
    });
    await apiClients.metricsAPIClient({
      params: { ch: 'v1.client.event.time.spent' },
      data: { event: 201, user: null, value: 13 },
    });
    expect(only('/geosuggest/api/').headers.authorization).toBe('Basic devgeouser:devgeopass');
    const metric = only('/metric/');
    expect(metric.headers.authorization).toBeUndefined();
    expect(metric.httpMethod).toBe('POST');
    // The data travels as JSON, so `user` arrives as a real null, unlike a null in `params`, which
    // becomes the word `null`.
    expect(metric.body).toEqual({ event: 201, user: null, value: 13 });
  });

  it('resolve with the error body the service answers, without a notice', async () => {
    const wrong = restApiProvider({
      endpoint: () => `${stand.server.url}/geosuggest/api/`,
      method: 'GET',
      basicAuth: 'someone:wrong',
    });
    // A refused login resolves like a success, so callers have to look at the body to tell them
    // apart.
    await expect(wrong({ path: 'city/get', params: { id: 1 } })).resolves.toEqual({
      detail: 'Invalid credentials.',
    });
    expect(getNoticeHistory()).toEqual([]);
  });

  it('send nothing of the device identity or the signature to the third-party geocoder', async () => {
    await expect(
      apiClients.hereReverseAPIClient({
        params: {
          prox: '55.75,37.61,200',
          app_id: 'dev-geocoder-app-id0',
          app_code: 'dev-geocoder-app-code0',
        },
      }),
    ).resolves.toMatchObject({
      Response: { View: [{ Result: [expect.any(Object)] }] },
    });
    const sent = only('/here/');
    // The complete list of names is compared, so an appended `ts` or `digest` would fail here.
    expect(sent.queryPairs.map(([name]) => name)).toEqual(['prox', 'app_id', 'app_code']);
    expect(Object.keys(sent.headers)).toEqual(
      expect.not.arrayContaining(['x-vessora-fingerprint', 'x-vessora-device-id', 'x-csrftoken']),
    );
    // The platform may add a User-Agent of its own or none; either is accepted as long as it does
    // not name the app.
    expect(sent.headers['user-agent'] ?? '').not.toMatch(/Vessora/);
  });

  it('reject transport failures', async () => {
    stand.server.script('/rest/v2.0/promo/', { hang: true });
    const controller = new AbortController();
    const pending = apiClients.restAPIClient({ path: 'promo/', abortSignal: controller.signal });
    // The scripted reply never comes, so this abort is what settles the promise.
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ name: 'RequestAbortedError' });
  });
});
