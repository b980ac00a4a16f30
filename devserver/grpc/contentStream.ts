/**
 * The content host's `ContentStreamService`: the recent items of a city and a live stream of the
 * items published after the subscription opened, both filtered by city and both refusing a request
 * without the client's fixed payload signature.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from '@connectrpc/connect';
import {
  ContentStreamItem_ItemType,
  ContentStreamItemSchema,
  ContentStreamService,
  type ContentStreamItem,
  type GetContentStreamDataRequest,
  type SubscribeToContentStreamRequest,
} from '../../src/api/proto';
import type { DevServerSettings, ReceivedRequest } from '../methods/registry';
import { FIRST_SAINT_PETERSBURG_EVENT, SAINT_PETERSBURG, ZELENOGRAD } from '../fixtures';
import type { World } from '../world';

export const CONTENT_STREAM_PATH_PREFIX = `/${ContentStreamService.typeName}/`;

export type ContentStreamItemInit = MessageInitShape<typeof ContentStreamItemSchema>;

interface Subscriber {
  cityId: number;
  push(item: ContentStreamItem): void;
  close(): void;
}

function seedItems(world: World): Map<number, ContentStreamItem[]> {
  const owner = (id: number) => {
    const user = world.publicUser(id);
    return {
      id: String(id),
      avatar: user?.avatar ?? '',
      username: user?.username ?? '',
      countryCode: user?.country_code ?? '',
    };
  };
  const moscow: ContentStreamItemInit[] = [
    {
      entryType: ContentStreamItem_ItemType.MAP_POINT,
      entryTime: '2030-01-01T18:00:00+03:00',
      entry: {
        case: 'mapPoint',
        value: {
          owner: owner(101),
          latlng: { latitude: 55.7583, longitude: 37.6467 },
          event: { id: '201', name: 'Вечер настольных игр', typeByTags: 'bigcompany' },
        },
      },
    },
    {
      entryType: ContentStreamItem_ItemType.CHECK_IN,
      entryTime: '2030-01-01T17:30:00+03:00',
      entry: {
        case: 'checkIn',
        value: {
          owner: owner(102),
          latlng: { latitude: 55.7583, longitude: 37.6467 },
          place: { id: '301', name: 'Кофейня на Покровке' },
        },
      },
    },
    {
      entryType: ContentStreamItem_ItemType.USER_STATUS,
      entryTime: '2030-01-01T17:00:00+03:00',
      entry: { case: 'userStatus', value: { owner: owner(101), status: 'Ищу компанию на вечер' } },
    },
  ];
  const belgrade: ContentStreamItemInit[] = [
    {
      entryType: ContentStreamItem_ItemType.PROMO_EVENT,
      entryTime: '2030-01-02T20:00:00+01:00',
      entry: {
        case: 'promoEvent',
        value: { owner: owner(103), event: { id: '203', name: 'Trivia night', typeByTags: 'кино' } },
      },
    },
  ];
  // Four, two and one recent items: the feed holds back the newest two, the newest one, none.
  const saintPetersburg: ContentStreamItemInit[] = [
    {
      entryType: ContentStreamItem_ItemType.MAP_POINT,
      entryTime: '2030-02-01T18:40:00+03:00',
      entry: {
        case: 'mapPoint',
        value: {
          owner: owner(104),
          latlng: { latitude: 59.93863, longitude: 30.31413 },
          event: { id: String(FIRST_SAINT_PETERSBURG_EVENT), name: 'Кинопоказ №1', typeByTags: 'cinema' },
        },
      },
    },
    {
      entryType: ContentStreamItem_ItemType.USER_STATUS,
      entryTime: '2030-02-01T18:30:00+03:00',
      entry: { case: 'userStatus', value: { owner: owner(105), status: 'Кто со мной на Неву?' } },
    },
    {
      entryType: ContentStreamItem_ItemType.PROMO_EVENT,
      entryTime: '2030-02-01T18:20:00+03:00',
      entry: {
        case: 'promoEvent',
        value: {
          owner: owner(104),
          event: {
            id: String(FIRST_SAINT_PETERSBURG_EVENT + 1),
            name: 'Поездка за город №2',
            typeByTags: 'travel',
          },
        },
      },
    },
    {
      entryType: ContentStreamItem_ItemType.USER_STATUS,
      entryTime: '2030-02-01T18:10:00+03:00',
      entry: { case: 'userStatus', value: { owner: owner(104), status: 'Ищу попутчиков в Пушкин' } },
    },
  ];
  const zelenograd: ContentStreamItemInit[] = [
    {
      entryType: ContentStreamItem_ItemType.USER_STATUS,
      entryTime: '2030-01-01T16:30:00+03:00',
      entry: { case: 'userStatus', value: { owner: owner(102), status: 'Еду в Зеленоград' } },
    },
    {
      entryType: ContentStreamItem_ItemType.USER_STATUS,
      entryTime: '2030-01-01T16:00:00+03:00',
      entry: { case: 'userStatus', value: { owner: owner(101), status: 'Кто рядом?' } },
    },
  ];
  const seeded: [number, ContentStreamItemInit[]][] = [
    [524901, moscow],
    [792680, belgrade],
    [SAINT_PETERSBURG, saintPetersburg],
    [ZELENOGRAD, zelenograd],
  ];
  return new Map(
    seeded.map(([cityId, items]) => [cityId, items.map(item => create(ContentStreamItemSchema, item))]),
  );
}

export class ContentStreamHub {
  private readonly recent: Map<number, ContentStreamItem[]>;
  private readonly subscribers = new Set<Subscriber>();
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
    return [...(this.recent.get(cityId) ?? [])];
  }

  /** A new item of the city: kept with the recent ones and sent to the city's subscribers. */
  publish(cityId: number, init: ContentStreamItemInit): ContentStreamItem {
    const item = create(ContentStreamItemSchema, init);
    this.recent.set(cityId, [item, ...(this.recent.get(cityId) ?? [])]);
    for (const subscriber of this.subscribers) {
      if (subscriber.cityId === cityId) subscriber.push(item);
    }
    return item;
  }

  /** Open subscriptions, of one city or of all. */
  subscriberCount(cityId?: number): number {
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
    while (!test(this.subscriberCount(cityId))) {
      if (Date.now() - started > timeoutMs)
        throw new Error('content stream: timed out waiting for subscribers');
      await new Promise<void>(resolve => {
        const done = () => {
          this.waiters.delete(done);
          resolve();
        };
        this.waiters.add(done);
        setTimeout(done, 20);
      });
    }
  }

  closeAll(): void {
    for (const subscriber of [...this.subscribers]) subscriber.close();
  }

  /** Checks a request and records it; answers with the city asked for. */
  admit(
    method: string,
    request: GetContentStreamDataRequest | SubscribeToContentStreamRequest,
    context: HandlerContext,
  ): number {
    const digest = new TextDecoder().decode(request.requestHeaders?.sign?.digest ?? new Uint8Array());
    const cityId = Number(request.filter?.cityId ?? 0);
    const headers: Record<string, string> = {};
    context.requestHeader.forEach((value, name) => {
      headers[name] = value;
    });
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
    if (digest !== this.settings.contentStreamDigest) {
      throw new ConnectError('payload signature refused', Code.PermissionDenied);
    }
    if (!Number.isInteger(cityId) || cityId <= 0) {
      throw new ConnectError('filter.cityId is required', Code.InvalidArgument);
    }
    return cityId;
  }

  /** The live items of one subscription until the client cancels it or the stand-in stops. */
  async *follow(cityId: number, signal: AbortSignal): AsyncGenerator<ContentStreamItem> {
    const queue: ContentStreamItem[] = [];
    let wake: (() => void) | null = null;
    let closed = false;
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
    };
    const onAbort = () => subscriber.close();
    signal.addEventListener('abort', onAbort);
    this.subscribers.add(subscriber);
    this.notify();
    try {
      while (!closed) {
        const next = queue.shift();
        if (next) {
          yield next;
          continue;
        }
        await new Promise<void>(resolve => {
          wake = resolve;
        });
        wake = null;
      }
    } finally {
      signal.removeEventListener('abort', onAbort);
      this.subscribers.delete(subscriber);
      this.notify();
    }
  }

  private notify(): void {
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
      async *subscribeToContentStream(request, context) {
        const cityId = hub.admit('SubscribeToContentStream', request, context);
        for await (const item of hub.follow(cityId, context.signal)) {
          yield { item };
        }
      },
    });
}
