/*
 * Runs ContentStreamAPI through the shared API clients against a local stand and checks both ends:
 * the plain records a caller gets and the requests the stand received. The first group covers the
 * one-off call for a city's current items, the second the long-lived subscription. The clients and
 * the configuration are shared by the tests, while the API object is new for each. A subscription
 * test has to wait until the stand counts its subscriber before it publishes, since the
 * subscribing call returns before the service has seen it.
 */
import { getConfig, setConfig } from '../config';
import { setupDevServer } from '../test/devserver';
import { apiClients } from './apiClients';
import { ContentStreamAPI } from './ContentStreamAPI';
import { ContentStreamItem_ItemType, type ContentStreamMessage } from './ContentStreamServiceClient';

const stand = setupDevServer();
const MOSCOW = 524901;
const BELGRADE = 792680;

let api: ContentStreamAPI;
// A new object starts with its abort controllers at null, so a test's first call has nothing to
// cancel.
beforeEach(() => {
  api = new ContentStreamAPI(apiClients);
});
// Ends whatever the test left open, so a leftover subscription can't disturb the subscriber counts
// of the next test. The optional chaining covers tests that made just one kind of call, or none.
afterEach(() => {
  api.abortContentStreamData?.abort();
  api.abortContentStreamSubscription?.abort();
});

/**
 * A gRPC request path is the full service name followed by the method, so this picks the requests
 * of one method.
 */
const streamCalls = (method: string) =>
  stand.server.received(`/vessora.content.v1.ContentStreamService/${method}`);

describe('content stream: current items', () => {
  it("delivers the city's items as plain records", async () => {
    const call = await api.getInitialCityFlowData(MOSCOW);
    const { items } = call.response.result.data;
    expect(items.map(item => item.entryType)).toEqual([
      ContentStreamItem_ItemType.MAP_POINT,
      ContentStreamItem_ItemType.CHECK_IN,
      ContentStreamItem_ItemType.USER_STATUS,
      ContentStreamItem_ItemType.PROMO_EVENT,
    ]);
    // The ids are numbers and the one-of is keyed by its own name: the conversion in
    // ContentStreamServiceClient is under test here as much as the call.
    expect(items[0]).toEqual({
      entryType: ContentStreamItem_ItemType.MAP_POINT,
      entryTime: '2030-01-01T18:00:00+03:00',
      entry: {
        oneofKind: 'mapPoint',
        mapPoint: {
          owner: {
            id: 101,
            avatar: '/media/avatars/anna_IMAGE_SIZE.jpg',
            username: 'anna',
            countryCode: 'RU',
          },
          latlng: { latitude: 55.7583, longitude: 37.6467 },
          event: { id: 201, name: 'Вечер настольных игр', typeByTags: 'bigcompany' },
        },
      },
    });
    expect(items[2]?.entry).toEqual({
      oneofKind: 'userStatus',
      userStatus: { owner: expect.objectContaining({ username: 'anna' }), status: 'Ищу компанию на вечер' },
    });
  });

  it('sends the fixed digest and the city, and none of the HTTP envelope', async () => {
    // Awaited one after the other on purpose: if the calls overlapped, the second would cancel the
    // first.
    await api.getInitialCityFlowData(MOSCOW);
    await api.getInitialCityFlowData(BELGRADE);
    const sent = streamCalls('GetContentStreamData');
    expect(sent.map(request => request.body)).toEqual([
      { cityId: MOSCOW, digest: getConfig().contentStreamDigest },
      { cityId: BELGRADE, digest: getConfig().contentStreamDigest },
    ]);
    expect(sent[0]?.headers['content-type']).toMatch(/^application\/grpc/);
    expect(Object.keys(sent[0]?.headers ?? {})).toEqual(
      expect.not.arrayContaining(['x-vessora-device-id', 'x-csrftoken']),
    );
  });

  it('cancels the previous call: the first of two rejects, the second delivers', async () => {
    // Not awaited, so the call is still running when the next line starts another and aborts it.
    const first = api.getInitialCityFlowData(MOSCOW);
    const second = api.getInitialCityFlowData(BELGRADE);
    // Code 1 is gRPC's "cancelled", which comes from the ConnectError given to the controller as
    // its abort reason.
    await expect(first).rejects.toMatchObject({ name: 'ConnectError', code: 1 });
    // Belgrade's newest item, a promotion
    const { items } = (await second).response.result.data;
    expect(items[0]).toMatchObject({
      entryType: ContentStreamItem_ItemType.PROMO_EVENT,
      entryTime: '2030-01-02T20:00:00+01:00',
    });
  });

  it('rejects when the service refuses the payload signature', async () => {
    const digest = getConfig().contentStreamDigest;
    // The digest is read from the configuration on each call, so the change takes effect on the
    // existing API object.
    setConfig({ contentStreamDigest: 'not-the-right-one!' });
    try {
      // Code 7 is gRPC's "permission denied".
      await expect(api.getInitialCityFlowData(MOSCOW)).rejects.toMatchObject({ code: 7 });
    } finally {
      // The configuration outlives this test, so the right digest is put back even if the
      // expectation fails; otherwise later calls would be refused too.
      setConfig({ contentStreamDigest: digest });
    }
  });
});

describe('content stream: subscription', () => {
  // Registers all three listeners in the same turn as the subscription, before a message can be
  // handed on. The returned object keeps filling up, so tests read it again after waiting.
  const collect = (call: ReturnType<ContentStreamAPI['createCityFlowSubscription']>) => {
    const seen = { messages: [] as ContentStreamMessage[], errors: [] as Error[], completed: 0 };
    call.responses.onMessage(message => seen.messages.push(message));
    call.responses.onError(error => seen.errors.push(error));
    call.responses.onComplete(() => {
      seen.completed += 1;
    });
    return seen;
  };

  it('delivers each item published for the city, and only those', async () => {
    const seen = collect(api.createCityFlowSubscription(MOSCOW));
    await stand.server.stream.waitForSubscribers(count => count === 1, MOSCOW);
    // The other city's item goes first: if it leaked through, it would arrive ahead of the
    // expected one and fail the comparison below.
    stand.server.stream.publish(BELGRADE, {
      entryType: ContentStreamItem_ItemType.USER_STATUS,
      entryTime: 't0',
      entry: { case: 'userStatus', value: { status: 'elsewhere' } },
    });
    stand.server.stream.publish(MOSCOW, {
      entryType: ContentStreamItem_ItemType.CHECK_IN,
      entryTime: '2030-01-01T19:00:00+03:00',
      entry: {
        case: 'checkIn',
        value: { owner: { id: '102', username: 'boris' }, place: { id: '301', name: 'Кофейня на Покровке' } },
      },
    });
    await waitFor(() => seen.messages.length === 1);
    // The published owner has no avatar or country code, which arrive as empty text and become
    // null. The id '102' becomes 102, and the unpublished coordinates leave no key.
    expect(seen.messages).toEqual([
      {
        item: {
          entryType: ContentStreamItem_ItemType.CHECK_IN,
          entryTime: '2030-01-01T19:00:00+03:00',
          entry: {
            oneofKind: 'checkIn',
            checkIn: {
              owner: { id: 102, avatar: null, username: 'boris', countryCode: null },
              place: { id: 301, name: 'Кофейня на Покровке' },
            },
          },
        },
      },
    ]);
    expect(streamCalls('SubscribeToContentStream').map(request => request.body)).toEqual([
      { cityId: MOSCOW, digest: getConfig().contentStreamDigest },
    ]);
  });

  it('cancels the old city when a new one is followed; a current-items call in between leaves it alone', async () => {
    const moscow = collect(api.createCityFlowSubscription(MOSCOW));
    await stand.server.stream.waitForSubscribers(count => count === 1, MOSCOW);
    await api.getInitialCityFlowData(MOSCOW);
    // The current-items call has a controller of its own, so the subscription must still be there
    // and must have seen no error.
    expect(stand.server.stream.subscriberCount(MOSCOW)).toBe(1);
    expect(moscow.errors).toEqual([]);

    const belgrade = collect(api.createCityFlowSubscription(BELGRADE));
    // The cancellation reaches the service some time after the client aborts, hence a wait for
    // zero subscribers instead of an immediate check.
    await stand.server.stream.waitForSubscribers(count => count === 0, MOSCOW);
    await stand.server.stream.waitForSubscribers(count => count === 1, BELGRADE);
    // The service dropping the subscriber and the client's listener hearing of it are separate
    // events, so the error is awaited as well.
    await waitFor(() => moscow.errors.length === 1);
    expect(moscow.errors[0]).toMatchObject({ name: 'ConnectError', code: 1 });

    stand.server.stream.publish(BELGRADE, {
      entryType: ContentStreamItem_ItemType.USER_STATUS,
      entryTime: 't1',
      entry: { case: 'userStatus', value: { status: 'Zdravo' } },
    });
    await waitFor(() => belgrade.messages.length === 1);
    expect(moscow.messages).toEqual([]);
    expect(belgrade.messages[0]?.item?.entry).toEqual({
      oneofKind: 'userStatus',
      userStatus: { status: 'Zdravo' },
    });
  });

  it('reports the end of a stream the service closes', async () => {
    const seen = collect(api.createCityFlowSubscription(MOSCOW));
    await stand.server.stream.waitForSubscribers(count => count === 1, MOSCOW);
    stand.server.stream.closeAll();
    await waitFor(() => seen.completed === 1);
    // A close by the service counts as a normal end; only completion is reported, unlike the
    // cancellation in the test above.
    expect(seen.errors).toEqual([]);
  });
});

/**
 * Polls about every 5 ms and throws after 3000 ms by default, so a missing event fails the test
 * with a clear message. The condition is tested before the deadline, so one that has just come
 * true still passes.
 */
async function waitFor(test: () => boolean, timeoutMs = 3000) {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not reached');
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}
