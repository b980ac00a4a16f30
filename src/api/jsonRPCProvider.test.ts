/*
 * Drives the JSON-RPC client against a local development server: a test scripts a reply by method
 * name, makes the call, then looks at what the server received and which notices were shown. The
 * first group covers the shape of a request, the second how error replies become notices, the
 * third what changes when a call is made inside `asPress`. Notices are read from a history that
 * grows during a test, so a later expectation in the same test includes the notices of earlier
 * steps.
 */
import { getBreadcrumbs } from '../platform/analytics';
import { getNoticeHistory, showNotice } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { apiClients } from './apiClients';
import { jsonRPCProvider } from './jsonRPCProvider';
import { asPress } from './pressOrigin';
import { advanceBy, advanceUntil, startFakeTime } from '../test/fakeTime';

/**
 * Methods are scripted and looked up here without their namespace, although the request body
 * carries it, as in `v1.utils.get_settings`.
 */
const stand = setupDevServer();

/** A client of its own, so its call counter starts at 0 in this test. */
const freshClient = () =>
  jsonRPCProvider({
    // A function, so the server's address is read when the client asks for it.
    endpoint: () => `${stand.server.url}/jsonrpc/`,
    version: '2.0',
    namespace: 'v1',
    cache: true,
    csrfTokenHeaderName: 'X-CSRFToken',
  });

/**
 * Type and text pairs, so one comparison covers the wording, the number and the order of the
 * notices.
 */
const shownNotices = () => getNoticeHistory().map(notice => [notice.type, notice.message]);

describe('JSON-RPC requests', () => {
  it('number the calls of a client from 0 and leave out empty params', async () => {
    const call = freshClient();
    stand.server.script('utils.get_settings', { result: { ok: 1 } });
    await expect(call('utils.get_settings')).resolves.toEqual({ ok: 1 });
    await call('utils.get_settings', {});
    await call('utils.get_settings', { with_city_info: true, country_code: null });
    // Three calls have taken ids 0 to 2, so this loop takes 3 to 99. Each call is awaited, which
    // keeps the server's list in id order, and entry 99 holds the hundredth call.
    for (let i = 3; i < 100; i += 1) await call('utils.get_settings');

    const received = stand.server.received('utils.get_settings');
    expect(received.map(request => request.body)).toEqual(
      expect.arrayContaining([
        { id: 0, jsonrpc: '2.0', method: 'v1.utils.get_settings' },
        { id: 1, jsonrpc: '2.0', method: 'v1.utils.get_settings' },
        {
          id: 2,
          jsonrpc: '2.0',
          method: 'v1.utils.get_settings',
          params: { with_city_info: true, country_code: null },
        },
      ]),
    );
    // `toEqual` ignores the order of keys, so the names are compared as a list. This also shows
    // that no `params` key was sent.
    expect(Object.keys(received[0]?.body as object)).toEqual(['id', 'jsonrpc', 'method']);
    expect((received[99]?.body as { id: number }).id).toBe(99);
  });

  it('post to the endpoint with api, tm, ts and digest in that order', async () => {
    stand.server.script('events.get_event', { result: null });
    // Taken before the call, so `tm` must be equal to it or later.
    const before = Date.now();
    await freshClient()('events.get_event', { event_id: 1 });
    const [sent] = stand.server.received('events.get_event');
    expect(sent?.httpMethod).toBe('POST');
    expect(sent?.path).toBe('/jsonrpc/');
    // The pairs keep the order in which they were sent, which the `query` object used below does
    // not check.
    expect(sent?.queryPairs.map(([name]) => name)).toEqual(['api', 'tm', 'ts', 'digest']);
    expect(sent?.query.api).toBe('v1.events.get_event');
    expect(Number(sent?.query.tm)).toBeGreaterThanOrEqual(before);
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'en-US',
    });
  });

  it('copy the csrftoken cookie into X-CSRFToken once the service has set it', async () => {
    const call = freshClient();
    stand.server.script('users.check_login', { result: {} });
    await call('users.check_login');
    await call('users.check_login');
    const [first, second] = stand.server.received('users.check_login');
    // The first request goes out before the service has set the cookie, so it has nothing to copy.
    // The reply brings the cookie, and the second request repeats its value in the header.
    expect(first?.headers['x-csrftoken']).toBeUndefined();
    expect(second?.headers['x-csrftoken']).toBe(second?.cookies.csrftoken);
    expect(second?.status).toBe(200);
  });

  it('leave one breadcrumb per call with the method and id only', async () => {
    stand.server.script('users.login', { result: {} });
    await freshClient()('users.login', { username: 'anna', signin_code: '111111' });
    // The whole list is compared, so a username or sign-in code leaking into the breadcrumb's data
    // would fail here.
    expect(getBreadcrumbs()).toEqual([
      {
        category: 'xhr',
        message: 'XHR request data',
        level: 'info',
        data: { method: 'v1.users.login', id: 0 },
      },
    ]);
  });

  it('resolve with an absent result as null', async () => {
    stand.server.script('users.logout', { result: undefined });
    await expect(apiClients.jsonRPCClient('users.logout')).resolves.toBeNull();
  });
});

describe('JSON-RPC server errors', () => {
  const generic = 'Please, take another try. something went wrong';

  // Each row gives a case name, the error record the server sends and the notice texts expected,
  // in order. An empty list means the error is passed to the caller silently. Two known codes in
  // one field give two notices, while an unknown code gives the generic one.
  it.each([
    ['no data', { code: 32100, message: 'Boom' }, [generic]],
    ['empty text data', { code: 32100, message: 'Boom', data: '' }, [generic]],
    ['data {}', { code: 32101, message: 'Invalid', data: {} }, [generic]],
    [
      'code 32116 with a notify_text',
      { code: 32116, message: 'Limit', data: { notify_text: 'Осталось 0 приглашений' } },
      ['Осталось 0 приглашений'],
    ],
    [
      'code 32116 with an empty notify_text',
      { code: 32116, message: 'Limit', data: { notify_text: '' } },
      [],
    ],
    ['"Thread not found" with data', { code: 32103, message: 'Thread not found', data: { msg: 'x' } }, []],
    [
      '"target object NOT found" in any case',
      { code: 32103, message: 'Target Object Not Found', data: ['X'] },
      [],
    ],
    ['"Thread not found" without data', { code: 32103, message: 'Thread not found' }, [generic]],
    [
      'silent username and phone codes',
      { code: 32101, message: 'Invalid', data: { username: ['username_exists'], phone: ['phone_exists'] } },
      [],
    ],
    [
      'two schedule codes',
      { code: 32101, message: 'Invalid', data: { schedule: ['starts_in_past', 'ts_start_finish_invalid'] } },
      ['The event starts in the past', 'Incorrect start or end time of the event'],
    ],
    [
      'a single code, not a list',
      { code: 32101, message: 'Invalid', data: { ts_open: 'cannot_be_changed_on_finished_event' } },
      ['It can not be changed in the past event'],
    ],
    [
      'a code the group does not hold',
      { code: 32101, message: 'Invalid', data: { phone: ['phone_blocked'] } },
      [generic],
    ],
    [
      'a quota code',
      { code: 32101, message: 'Quota', data: { quota: ['create_event'] } },
      ['The activity limit has been reached, repeat the action after a while'],
    ],
    [
      '__all__ schedule_error',
      { code: 32101, message: 'Invalid', data: { __all__: ['schedule_error'] } },
      ['Incorrect start or end time of the event'],
    ],
    [
      'msg "Event does not exist"',
      { code: 32103, message: 'Not found', data: { msg: 'Event does not exist' } },
      [],
    ],
    [
      'msg "User already in blacklist"',
      { code: 32100, message: 'x', data: { msg: 'User already in blacklist' } },
      [],
    ],
    [
      'msg "Too many login requests"',
      { code: 32108, message: 'x', data: { msg: 'Too many login requests', wait: 30 } },
      [],
    ],
    [
      'msg "Permission denied"',
      { code: 32102, message: 'x', data: { msg: 'Permission denied' } },
      ['No access'],
    ],
    ['an unknown msg', { code: 32100, message: 'x', data: { msg: 'Something odd' } }, [generic]],
    [
      'a non-group field whose first code becomes no entry',
      { code: 32101, message: 'x', data: { title: ['too long'] } },
      [generic],
    ],
    [
      'a non-group field whose first code becomes an entry',
      { code: 32101, message: 'x', data: { instagram: ['instagram invalid'] } },
      ['Check Instagram username'],
    ],
    [
      'a list of codes',
      { code: 32101, message: 'x', data: ['INSTAGRAM_INVALID', 'VK_INVALID'] },
      ['Check Instagram username', 'Check VK link'],
    ],
    ['a list with a silent code', { code: 32103, message: 'x', data: ['EVENT_DOES_NOT_EXIST'] }, []],
    ['a number as data', { code: 32100, message: 'x', data: 7 }, []],
  ])('%s', async (_case, error, notices) => {
    stand.server.script('events.edit_event', { error });
    // The rejection is turned into a value so that it can be inspected. Had the call succeeded,
    // its result would land here and fail the comparison below.
    const failure = await apiClients
      .jsonRPCClient('events.edit_event', { id: 1 })
      .catch((reason: unknown) => reason);
    expect(failure).toEqual(error);
    // Callers receive the server's plain error record, not an Error object, so code handling it
    // cannot count on a stack.
    expect(failure).not.toHaveProperty('stack');
    expect(shownNotices()).toEqual(notices.map(text => ['danger', text]));
  });

  it('treats an error body with HTTP status 500 like any error reply', async () => {
    const error = { code: 500, message: 'Internal server error' };
    stand.server.script('events.get_event', { error, status: 500 });
    // The error record in the body decides the outcome, not the HTTP status: the caller gets the
    // same record and the user the same generic notice.
    await expect(apiClients.jsonRPCClient('events.get_event', { event_id: 1 })).rejects.toEqual(error);
    expect(shownNotices()).toEqual([['danger', generic]]);
  });

  // None of these replies carries a JSON-RPC error record, so the client rejects with an error of
  // its own whose message mentions the reply. Outside a press this shows no notice.
  it.each([
    ['an empty body', { status: 502 }],
    ['a body that is not JSON', { status: 200, body: 'Bad gateway' }],
    ['a failing status whose body is no error record', { status: 503, body: { detail: 'down' } }],
  ])('rejects %s without a notice', async (_case, reply) => {
    stand.server.script('events.get_event', reply);
    await expect(apiClients.jsonRPCClient('events.get_event', { event_id: 1 })).rejects.toThrow(/reply/);
    expect(shownNotices()).toEqual([]);
  });

  it('rejects a transport failure without a notice', async () => {
    // Nothing is expected to listen on this local port, so the call fails before there is any HTTP
    // reply.
    const unreachable = jsonRPCProvider({
      endpoint: 'http://127.0.0.1:1/jsonrpc/',
      version: '2.0',
      namespace: 'v1',
    });
    await expect(unreachable('users.check_login')).rejects.toMatchObject({ name: 'RequestNetworkError' });
    expect(shownNotices()).toEqual([]);
  });

  it('is refused by the service when the CSRF header does not match the cookie', async () => {
    stand.server.script('users.check_login', { result: {} });
    // This call lets the service set its CSRF cookie first, so that there is a value for the
    // header to differ from.
    await apiClients.jsonRPCClient('users.check_login');
    // No `csrfTokenHeaderName` is given, which leaves the header passed with the call as the one
    // under test.
    const tampered = jsonRPCProvider({
      endpoint: () => `${stand.server.url}/jsonrpc/`,
      version: '2.0',
      namespace: 'v1',
    });
    await expect(
      tampered('users.check_login', undefined, { headers: { 'X-CSRFToken': 'forged' } }),
    ).rejects.toMatchObject({
      code: 403,
      message: 'CSRF token incorrect',
    });
  });
});

describe('calls of a press', () => {
  const generic = 'Please, take another try. something went wrong';
  /** The notices once a press's answer, which comes after its action had its say, is in. */
  const noticesAfterwards = async () => {
    // A press is answered after its action has ended, so reading the history at once could miss
    // the notice. These 20 ms are real time.
    await new Promise(resolve => setTimeout(resolve, 20));
    return shownNotices();
  };
  // A refused network would otherwise stay refused for the tests that follow.
  afterEach(() => stand.server.network.restore());

  // The failure is set up by a function because the table is built before the tests run. The
  // time-out row also shortens the call's limit to 100 ms, so the hanging reply ends quickly.
  const failures: [string, () => void, { timeout?: number }][] = [
    ['the connection reset', () => stand.server.network.refuse({ how: 'reset' }), {}],
    ['a 503 without an error record', () => stand.server.network.refuse({ how: 'unavailable' }), {}],
    ['an empty 502', () => stand.server.script('events.get_event', { status: 502 }), {}],
    [
      'a failing status with a body that is no error record',
      () => stand.server.script('events.get_event', { status: 503, body: { detail: 'down' } }),
      {},
    ],
    ['a time-out', () => stand.server.script('events.get_event', { hang: true }), { timeout: 100 }],
  ];

  it.each(failures)(
    '%s: a press gets the generic notice once, a load by itself none',
    async (_case, fail, options) => {
      fail();
      await expect(
        apiClients.jsonRPCClient('events.get_event', { event_id: 1 }, options),
      ).rejects.toBeTruthy();
      // The load runs first and must leave the history empty; the single notice found after the
      // press can then come from the press alone.
      expect(await noticesAfterwards()).toEqual([]);
      await expect(
        asPress(() => apiClients.jsonRPCClient('events.get_event', { event_id: 1 }, options)),
      ).rejects.toBeTruthy();
      expect(await noticesAfterwards()).toEqual([['danger', generic]]);
    },
  );

  it('answers a press whose calls all fail once, after the press has ended', async () => {
    stand.server.network.refuse();
    const order: string[] = [];
    await asPress(async () => {
      await apiClients.jsonRPCClient('events.get_event', { event_id: 1 }).catch(() => undefined);
      await apiClients.jsonRPCClient('events.get_participants_list', { event_id: 1 }).catch(() => undefined);
      // Both calls have failed by now, yet the count is still 0: the notice waits until the press
      // has ended, so that the action can show its own first.
      order.push(`press ends with ${shownNotices().length} notices`);
    });
    expect(order).toEqual(['press ends with 0 notices']);
    // Two failed calls in one press give one notice, not two.
    expect(await noticesAfterwards()).toEqual([['danger', generic]]);
  });

  it('keeps to the notice of an action that answers its failure itself', async () => {
    stand.server.network.refuse();
    await asPress(() =>
      apiClients.jsonRPCClient('relation.toggle_subscription', { id: 102 }).catch(() => {
        // Shown while the press is still under way, this notice takes the place of the generic
        // one.
        showNotice({ type: 'warning', message: 'own words' });
      }),
    );
    expect(await noticesAfterwards()).toEqual([['warning', 'own words']]);
  });

  it('shows nothing more for a server refusal, nor for a call cancelled by a newer one', async () => {
    stand.server.script('events.edit_event', { error: { code: 32100, message: 'No', data: { msg: 'No' } } });
    await asPress(() => apiClients.jsonRPCClient('events.edit_event', { id: 1 }).catch(() => undefined));
    // This one notice comes from the server error itself, as its `msg` is unknown. A second entry
    // would mean the press had answered the same failure again.
    expect(await noticesAfterwards()).toEqual([['danger', generic]]);

    // The delay keeps the first call unanswered while the second one starts and cancels it.
    stand.server.script('events.get_event', { result: {} }, { delayMs: 50 });
    await asPress(async () => {
      const first = apiClients.jsonRPCClient('events.get_event', { event_id: 1 }, { abortable: true });
      const second = apiClients.jsonRPCClient('events.get_event', { event_id: 2 }, { abortable: true });
      await expect(first).rejects.toMatchObject({ name: 'RequestAbortedError' });
      await second;
    });
    // Still the single notice from the first half of the test, so the cancelled call added none.
    expect(await noticesAfterwards()).toEqual([['danger', generic]]);
  });

  it('ends a call that gets no answer after 20 s, or after its own time-out; a load by itself waits', async () => {
    stand.server.script('events.get_event', { hang: true });
    const settled: string[] = [];
    // Records outcomes in the order the calls settle, and handles the rejections, so the calls can
    // run side by side without being awaited.
    const follow = (name: string, call: Promise<unknown>) =>
      call.then(
        () => settled.push(`${name} answered`),
        (error: { name?: string }) => settled.push(`${name}: ${error.name}`),
      );
    startFakeTime();
    try {
      // Without a time given, the options hold no `timeout` at all, so the limit of a press
      // applies, or none for a load by itself.
      const call = (timeout?: number) =>
        apiClients.jsonRPCClient('events.get_event', { event_id: 1 }, timeout ? { timeout } : {});
      // made while no press is under way
      void follow('by itself', call());
      void follow(
        'pressed',
        asPress(() => call()),
      );
      void follow(
        'pressed with 30 s',
        asPress(() => call(30_000)),
      );
      // All three requests must have reached the server before the clock is moved on by large
      // steps.
      await advanceUntil(() => stand.server.received('events.get_event').length === 3);
      // Just short of the limit: at 19.9 s nothing may have settled, and the next 100 ms bring the
      // clock to 20 s.
      await advanceBy(19_900);
      expect(settled).toEqual([]);
      await advanceBy(100);
      await advanceUntil(() => settled.length > 0);
      expect(settled).toEqual(['pressed: RequestTimeoutError']);
      // Another 10 s reach the 30 s the third call asked for, so a call's own time-out replaces
      // the 20 s of a press, even when it is longer.
      await advanceBy(10_000);
      await advanceUntil(() => settled.length > 1);
      // After a further minute the list still has two entries: the load made outside a press goes
      // on waiting.
      await advanceBy(60_000);
      expect(settled).toEqual(['pressed: RequestTimeoutError', 'pressed with 30 s: RequestTimeoutError']);
    } finally {
      // Restored even when an expectation fails, since later tests waiting on real timers would
      // otherwise hang.
      jest.useRealTimers();
    }
  });
});
