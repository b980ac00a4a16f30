/**
 * The content host's `ContentStreamService`: the recent items of a city and a live stream of the
 * items published after the subscription opened, both filtered by city and both refusing a request
 * without the client's fixed payload signature.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from '@connectrpc/connect';
import {
  ContentStreamItemSchema,
  ContentStreamService,
  type ContentStreamItem,
  type GetContentStreamDataRequest,
  type SubscribeToContentStreamRequest,
} from '../../src/api/proto';
import type { DevServerSettings, ReceivedRequest } from '../methods/registry';
import {
  FIRST_SAINT_PETERSBURG_EVENT,
  SAINT_PETERSBURG,
  SAINT_PETERSBURG_PLACE,
  ZELENOGRAD,
} from '../fixtures';
import { shiftIsoTime, streamShift } from '../seedClock';
import type { World } from '../world';
import { streamEntries, type ContentStreamItemInit } from './streamEntries';

export type { ContentStreamItemInit } from './streamEntries';

/**
 * A method's path is this prefix plus its name. `admit` records requests under the same path.
 */
export const CONTENT_STREAM_PATH_PREFIX = `/${ContentStreamService.typeName}/`;

/**
 * One running `follow` call as the hub sees it. The queue stays private to that generator, and the
 * hub reaches it through these callbacks alone.
 */
interface Subscriber {
  cityId: number;
  push(item: ContentStreamItem): void;
  close(): void;
  /** Ends the stream with an error, as a dropped connection does. */
  fail(error: ConnectError): void;
}

/**
 * Lists are written newest first. `items` returns them in stored order and nothing here sorts
 * them, so a new entry has to be placed by its time.
 */
function seedItems(world: World): Map<number, ContentStreamItem[]> {
  // Copies the user's name and avatar at seeding time, so later changes to the user do not reach
  // these items. A user the world does not know gives empty strings instead of a failure.
  const owner = (id: number) => {
    const user = world.publicUser(id);
    return {
      id: String(id),
      avatar: user?.avatar ?? '',
      username: user?.username ?? '',
      countryCode: user?.country_code ?? '',
    };
  };
  const { mapPoint, promoEvent, checkIn, userStatus } = streamEntries;
  const pokrovka = { latitude: 55.7583, longitude: 37.6467 };
  const moscow: ContentStreamItemInit[] = [
    mapPoint(
      '2030-01-01T18:00:00+03:00',
      owner(101),
      { id: '201', name: 'Вечер настольных игр', typeByTags: 'bigcompany' },
      pokrovka,
    ),
    checkIn('2030-01-01T17:30:00+03:00', owner(102), { id: '301', name: 'Кофейня на Покровке' }, pokrovka),
    userStatus('2030-01-01T17:00:00+03:00', owner(101), 'Ищу компанию на вечер'),
    promoEvent('2030-01-01T16:45:00+03:00', owner(102), {
      id: '202',
      name: 'Прогулка по набережной',
      typeByTags: 'walk',
    }),
  ];
  // Shared by two entries below, so the promo and the map point name the same event, 203.
  const trivia = { id: '203', name: 'Trivia night', typeByTags: 'в кино' };
  const podLipom = { latitude: 44.8125, longitude: 20.4612 };
  const belgrade: ContentStreamItemInit[] = [
    promoEvent('2030-01-02T20:00:00+01:00', owner(103), trivia),
    mapPoint('2030-01-02T19:30:00+01:00', owner(103), trivia, podLipom),
    checkIn('2030-01-02T19:00:00+01:00', owner(103), { id: '302', name: 'Kafana Pod Lipom' }, podLipom),
    userStatus('2030-01-02T18:30:00+01:00', owner(103), 'Looking for a quiz team tonight'),
  ];
  // Four recent items, of the four kinds: while placeholders show the feed holds back the newest two.
  const saintPetersburg: ContentStreamItemInit[] = [
    mapPoint(
      '2030-02-01T18:40:00+03:00',
      owner(105),
      { id: String(FIRST_SAINT_PETERSBURG_EVENT), name: 'Кинопоказ №1', typeByTags: 'cinema' },
      { latitude: 59.93863, longitude: 30.31413 },
    ),
    userStatus('2030-02-01T18:30:00+03:00', owner(105), 'Кто со мной на Неву?'),
    promoEvent('2030-02-01T18:20:00+03:00', owner(104), {
      id: String(FIRST_SAINT_PETERSBURG_EVENT + 1),
      name: 'Поездка за город №2',
      typeByTags: 'travel',
    }),
    checkIn(
      '2030-02-01T18:10:00+03:00',
      owner(104),
      { id: String(SAINT_PETERSBURG_PLACE), name: 'Книжный бар на Рубинштейна' },
      { latitude: 59.92805, longitude: 30.34568 },
    ),
  ];
  // The empty city has no events or places of its own, so its people only post statuses.
  const zelenograd: ContentStreamItemInit[] = [
    userStatus('2030-01-01T16:30:00+03:00', owner(102), 'Еду в Зеленоград'),
    userStatus('2030-01-01T16:00:00+03:00', owner(101), 'Кто рядом?'),
  ];
  // A city without an entry here starts with no list, which `items` answers as an empty array.
  const seeded: [number, ContentStreamItemInit[]][] = [
    [524901, moscow],
    [792680, belgrade],
    [SAINT_PETERSBURG, saintPetersburg],
    [ZELENOGRAD, zelenograd],
  ];
  return new Map(
    seeded.map(([cityId, items]) => {
      // One shift serves the whole city, taken from its newest item: 18:00+03:00 for Moscow. An
      // item without a time would parse to NaN and turn the maximum, and so the city's shift
      // input, into NaN.
      const newest = Math.max(...items.map(item => Date.parse(item.entryTime ?? '')));
      const shift = streamShift(world.seedClock, newest);
      return [
        cityId,
        items.map(item =>
          create(ContentStreamItemSchema, { ...item, entryTime: shiftIsoTime(item.entryTime ?? '', shift) }),
        ),
      ];
    }),
  );
}

export class ContentStreamHub {
  private readonly recent: Map<number, ContentStreamItem[]>;
  private readonly subscribers = new Set<Subscriber>();
  /**
   * Wake-up callbacks of pending `waitForSubscribers` calls. A callback takes itself out when it
   * runs.
   */
  private readonly waiters = new Set<() => void>();

  constructor(
    world: World,
    private readonly settings: DevServerSettings,
    private readonly record: (request: ReceivedRequest) => void,
  ) {
    this.recent = seedItems(world);
  }

  /** The city's recent items, newest first. */
  items(cityId: number): ContentStreamItem[] {
    // A new array, so a caller who reorders or trims it leaves the stored list alone. The items
    // themselves are shared.
    return [...(this.recent.get(cityId) ?? [])];
  }

  /** A new item of the city: kept with the recent ones and sent to the city's subscribers. */
  publish(cityId: number, init: ContentStreamItemInit): ContentStreamItem {
    // The time is kept as given: unlike the seeded items, a published one is not shifted.
    const item = create(ContentStreamItemSchema, init);
    // The item goes to the front whatever its time, so publishing an older one breaks the
    // newest-first order. A city seen for the first time gets its list here.
    this.recent.set(cityId, [item, ...(this.recent.get(cityId) ?? [])]);
    for (const subscriber of this.subscribers) {
      // A subscription that opens later does not get this item from `follow`; it shows up through
      // `items`.
      if (subscriber.cityId === cityId) subscriber.push(item);
    }
    return item;
  }

  /** Open subscriptions, of one city or of all. */
  subscriberCount(cityId?: number): number {
    // Only `undefined` means every city; 0 is compared like an ordinary id.
    return [...this.subscribers].filter(subscriber => cityId === undefined || subscriber.cityId === cityId)
      .length;
  }

  /** Resolves once the count of the city's open subscriptions satisfies `test`. */
  async waitForSubscribers(
    test: (count: number) => boolean,
    cityId?: number,
    timeoutMs = 5000,
  ): Promise<void> {
    const started = Date.now();
    // The condition is tested before the clock, so a count that already fits resolves at once, and
    // one that fits just at the deadline still wins over the timeout.
    while (!test(this.subscriberCount(cityId))) {
      if (Date.now() - started > timeoutMs)
        throw new Error('content stream: timed out waiting for subscribers');
      // Wakes on a change of subscriptions or after 20 ms, whichever comes first. Without the
      // timer the deadline would go unchecked while nobody subscribes or leaves.
      await new Promise<void>(resolve => {
        const done = () => {
          // The timer is not cancelled after an early wake-up, so `done` can run twice; the second
          // run changes nothing.
          this.waiters.delete(done);
          resolve();
        };
        this.waiters.add(done);
        setTimeout(done, 20);
      });
    }
  }

  closeAll(): void {
    // Closing only marks and wakes a subscription. It leaves the set when its generator reaches
    // `finally`, so the count may still be unchanged when this returns.
    for (const subscriber of [...this.subscribers]) subscriber.close();
  }

  /** Ends every open subscription with an error, as a lost connection does. */
  dropAll(): void {
    for (const subscriber of [...this.subscribers])
      subscriber.fail(new ConnectError('connection dropped', Code.Unavailable));
  }

  /** Checks a request and records it; answers with the city asked for. */
  admit(
    method: string,
    request: GetContentStreamDataRequest | SubscribeToContentStreamRequest,
    context: HandlerContext,
  ): number {
    // A request without a signature becomes empty text and goes through the same comparison as the
    // others.
    const digest = new TextDecoder().decode(request.requestHeaders?.sign?.digest ?? new Uint8Array());
    // A missing filter becomes 0, which the range check below refuses.
    const cityId = Number(request.filter?.cityId ?? 0);
    const headers: Record<string, string> = {};
    context.requestHeader.forEach((value, name) => {
      headers[name] = value;
    });
    // Recorded before the checks, so refused requests are on record too. The message arrives
    // already decoded, so the raw body stays blank and `body` holds just the two values checked
    // here.
    this.record({
      httpMethod: 'POST',
      path: `${CONTENT_STREAM_PATH_PREFIX}${method}`,
      queryPairs: [],
      query: {},
      headers,
      cookies: {},
      rawBody: '',
      body: { cityId, digest },
    });
    // The signature is checked first: a request with both a wrong digest and a bad city gets
    // PermissionDenied.
    if (digest !== this.settings.contentStreamDigest) {
      throw new ConnectError('payload signature refused', Code.PermissionDenied);
    }
    // Refuses 0, negative numbers, fractions and NaN.
    if (!Number.isInteger(cityId) || cityId <= 0) {
      throw new ConnectError('filter.cityId is required', Code.InvalidArgument);
    }
    return cityId;
  }

  /** The live items of one subscription until the client cancels it or the stand-in stops. */
  async *follow(cityId: number, signal: AbortSignal): AsyncGenerator<ContentStreamItem> {
    // Holds items in order of arrival while the client is still taking an earlier one. As this is
    // a generator, nothing here runs, and nobody is subscribed, until the first item is asked for.
    const queue: ContentStreamItem[] = [];
    // Set only while the loop sleeps. At other times a push just fills the queue, and the loop
    // finds the item on its next round.
    let wake: (() => void) | null = null;
    let closed = false;
    let failure: ConnectError | null = null;
    const subscriber: Subscriber = {
      cityId,
      push: item => {
        queue.push(item);
        wake?.();
      },
      close: () => {
        closed = true;
        wake?.();
      },
      fail: error => {
        // Both values are set before the wake-up, so the loop ends and then finds the error to
        // throw.
        failure = error;
        closed = true;
        wake?.();
      },
    };
    // A cancelled request ends the stream like `close`, without an error.
    const onAbort = () => subscriber.close();
    signal.addEventListener('abort', onAbort);
    // Subscribed before `notify`, so waiters count this subscription when they test again.
    this.subscribers.add(subscriber);
    this.notify();
    try {
      // Checked before the queue, so items still queued when the stream closes are dropped.
      while (!closed) {
        const next = queue.shift();
        if (next) {
          yield next;
          continue;
        }
        // The promise's callback runs at once, with no pause after the empty `shift`, so no push
        // can slip in between unnoticed.
        await new Promise<void>(resolve => {
          wake = resolve;
        });
        wake = null;
      }
      if (failure) throw failure;
    } finally {
      // Also runs when the consumer stops early. The subscriber is removed before `notify`, so
      // waiters see the lower count.
      signal.removeEventListener('abort', onAbort);
      this.subscribers.delete(subscriber);
      this.notify();
    }
  }

  private notify(): void {
    // Each waiter removes itself as it is called; a wait whose test still fails then registers a
    // new one.
    for (const waiter of [...this.waiters]) waiter();
  }
}

export function contentStreamRoutes(hub: ContentStreamHub) {
  return (router: ConnectRouter) =>
    router.service(ContentStreamService, {
      getContentStreamData(request, context) {
        const cityId = hub.admit('GetContentStreamData', request, context);
        return { result: { data: { items: hub.items(cityId) } } };
      },
      // A refused request throws before `follow` starts, so it never counts as a subscriber. The
      // recent items are not sent here; a client gets them from `getContentStreamData`.
      async *subscribeToContentStream(request, context) {
        const cityId = hub.admit('SubscribeToContentStream', request, context);
        for await (const item of hub.follow(cityId, context.signal)) {
          yield { item };
        }
      },
    });
}
