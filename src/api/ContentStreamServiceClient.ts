/**
 * Client of the content host's `ContentStreamService`. Replies are handed on as plain records: ids
 * as numbers, and the entry's one-of as {oneofKind, [member]: record}, the shape the city flow reads.
 */
import { create } from '@bufbuild/protobuf';
import { getConfig } from '../config';
import { createClient, grpcPlatform, type Transport } from '../platform/grpc';
import {
  ContentStreamItem_ItemType,
  ContentStreamService,
  GetContentStreamDataRequestSchema,
  SubscribeToContentStreamRequestSchema,
  type ContentStreamItem,
  type LatLng,
  type StreamEvent,
  type StreamPlace,
  type UserShort,
} from './proto';

export { ContentStreamItem_ItemType };

export interface ContentStreamRequestFields {
  requestHeaders: { sign: { digest: Uint8Array } };
  filter: { cityId: number };
}

/**
 * Text the service left empty is null here for the avatar and the country code, but stays an empty
 * string for the username.
 */
export interface StreamUserShort {
  id: number;
  avatar: string | null;
  username: string;
  countryCode: string | null;
}
export interface StreamLatLng {
  latitude: number;
  longitude: number;
}
export interface StreamEventRecord {
  id: number;
  name: string;
  typeByTags: string;
}
export interface StreamPlaceRecord {
  id: number;
  name: string;
}
/**
 * Each part is optional because a protobuf message field may be unset; such a key is then absent
 * from the record, not present with undefined.
 */
export interface MapPointRecord {
  owner?: StreamUserShort;
  latlng?: StreamLatLng;
  event?: StreamEventRecord;
}
export interface CheckInRecord {
  owner?: StreamUserShort;
  latlng?: StreamLatLng;
  place?: StreamPlaceRecord;
}
export interface PromoEventRecord {
  owner?: StreamUserShort;
  event?: StreamEventRecord;
}
export interface UserStatusRecord {
  owner?: StreamUserShort;
  status: string;
}

/**
 * Checking oneofKind narrows the type to the one member that exists. The last variant stands for
 * an entry with no member recognised here, so readers need a branch for it.
 */
export type ContentStreamEntry =
  | { oneofKind: 'mapPoint'; mapPoint: MapPointRecord }
  | { oneofKind: 'promoEvent'; promoEvent: PromoEventRecord }
  | { oneofKind: 'checkIn'; checkIn: CheckInRecord }
  | { oneofKind: 'userStatus'; userStatus: UserStatusRecord }
  | { oneofKind: undefined };

/** One entry of the city flow as the stream delivers it. */
export interface ContentStreamItemRecord {
  entryType: ContentStreamItem_ItemType;
  entryTime: string;
  entry: ContentStreamEntry;
}

export interface ContentStreamDataResponse {
  result: { data: { items: ContentStreamItemRecord[] } };
}

/**
 * The item may be missing: a reply without one is still delivered, as an empty object.
 */
export interface ContentStreamMessage {
  item?: ContentStreamItemRecord;
}

export interface CallOptions {
  abortSignal?: AbortSignal;
  timeoutMs?: number;
}

/** A finished unary call. */
export interface FinishedUnaryCall<Req, Res> {
  request: Req;
  response: Res;
}

/** A running server-streaming call; each registration returns a function that removes it. */
export interface ServerStreamingCall<Req, Res> {
  request: Req;
  responses: {
    onMessage(listener: (message: Res) => void): () => void;
    onComplete(listener: () => void): () => void;
    onError(listener: (error: Error) => void): () => void;
  };
  /** Resolves when the stream ends, either way. */
  done: Promise<void>;
}

/**
 * Ids come as 64-bit values that may be text or bigint; '102' becomes 102. The result is exact up
 * to Number.MAX_SAFE_INTEGER.
 */
const toNumber = (value: string | bigint | number) => Number(value);
/**
 * Protobuf gives an unset plain string field as empty text, so unset and deliberately empty can't
 * be told apart and both become null.
 */
const orNull = (text: string) => (text === '' ? null : text);

/**
 * An unset owner passes through as undefined, which withoutUndefined later removes from the
 * record.
 */
function plainUser(user: UserShort | undefined): StreamUserShort | undefined {
  return (
    user && {
      id: toNumber(user.id),
      avatar: orNull(user.avatar),
      username: user.username,
      countryCode: orNull(user.countryCode),
    }
  );
}
function plainLatLng(point: LatLng | undefined): StreamLatLng | undefined {
  return point && { latitude: point.latitude, longitude: point.longitude };
}
function plainEvent(event: StreamEvent | undefined): StreamEventRecord | undefined {
  return event && { id: toNumber(event.id), name: event.name, typeByTags: event.typeByTags };
}
function plainPlace(place: StreamPlace | undefined): StreamPlaceRecord | undefined {
  return place && { id: toNumber(place.id), name: place.name };
}

/**
 * Copies the record one level deep, dropping keys whose value is undefined, so that a test for the
 * key agrees with a test for the value. Null is kept. For example, { owner: undefined, status:
 * 'Zdravo' } becomes { status: 'Zdravo' }.
 */
function withoutUndefined<T extends object>(record: T): T {
  const source = record as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  const keys = Object.keys(source);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    if (source[key] !== undefined) kept[key] = source[key];
  }
  return kept as T;
}

/**
 * Turns the library's { case, value } form of a one-of into { oneofKind, [member]: record }. A new
 * kind of entry needs a case here as well as a variant in ContentStreamEntry.
 */
export function plainContentStreamItem(item: ContentStreamItem): ContentStreamItemRecord {
  const { entry } = item;
  let plain: ContentStreamEntry;
  switch (entry.case) {
    case 'mapPoint':
      plain = {
        oneofKind: 'mapPoint',
        mapPoint: withoutUndefined({
          owner: plainUser(entry.value.owner),
          latlng: plainLatLng(entry.value.latlng),
          event: plainEvent(entry.value.event),
        }),
      };
      break;
    case 'checkIn':
      plain = {
        oneofKind: 'checkIn',
        checkIn: withoutUndefined({
          owner: plainUser(entry.value.owner),
          latlng: plainLatLng(entry.value.latlng),
          place: plainPlace(entry.value.place),
        }),
      };
      break;
    case 'promoEvent':
      plain = {
        oneofKind: 'promoEvent',
        promoEvent: withoutUndefined({
          owner: plainUser(entry.value.owner),
          event: plainEvent(entry.value.event),
        }),
      };
      break;
    case 'userStatus':
      plain = {
        oneofKind: 'userStatus',
        userStatus: withoutUndefined({ owner: plainUser(entry.value.owner), status: entry.value.status }),
      };
      break;
    // Reached when no member is set. The item is still returned with its type and time, so a list
    // keeps its length and order.
    default:
      plain = { oneofKind: undefined };
  }
  return { entryType: item.entryType, entryTime: item.entryTime, entry: plain };
}

/**
 * The city id travels as a whole number in text form: 524901 is sent as '524901', and a fraction
 * would be cut off, not rounded.
 */
function toProtoRequest(fields: ContentStreamRequestFields) {
  return {
    requestHeaders: { sign: { digest: fields.requestHeaders.sign.digest } },
    filter: { cityId: String(Math.trunc(fields.filter.cityId)) },
  };
}

export class ContentStreamServiceClient {
  /**
   * The address is kept beside the transport made for it, so that client() can notice when the
   * setting no longer matches.
   */
  private transport: { url: string; transport: Transport } | null = null;

  /** Made on first use, and again when the content host setting changes. */
  private client() {
    const config = getConfig();
    // The gRPC-Web flavour has a host setting of its own, so the address depends on the platform
    // as well as on the configuration.
    const url = grpcPlatform.flavour === 'grpc-web' ? config.contentWebUrl : config.contentUrl;
    // Compares addresses on every call: while the setting stays the same the transport is reused,
    // and only the light client object is made anew.
    if (!this.transport || this.transport.url !== url) {
      this.transport = { url, transport: grpcPlatform.createTransport({ baseUrl: url, compression: true }) };
    }
    return createClient(ContentStreamService, this.transport.transport);
  }

  async getContentStreamData(
    request: ContentStreamRequestFields,
    options: CallOptions = {},
  ): Promise<FinishedUnaryCall<ContentStreamRequestFields, ContentStreamDataResponse>> {
    const message = create(GetContentStreamDataRequestSchema, toProtoRequest(request));
    const reply = await this.client().getContentStreamData(message, {
      signal: options.abortSignal,
      timeoutMs: options.timeoutMs,
    });
    // Any level of the reply may be unset; all of these cases give an empty list instead of an
    // error.
    const items = reply.result?.data?.items ?? [];
    // The request handed back is the caller's own object, not the protobuf message built from it.
    return { request, response: { result: { data: { items: items.map(plainContentStreamItem) } } } };
  }

  /**
   * Deliberately not async: it returns the call object at once, which lets the caller add
   * listeners before the reading loop below starts.
   */
  subscribeToContentStream(
    request: ContentStreamRequestFields,
    options: CallOptions = {},
  ): ServerStreamingCall<ContentStreamRequestFields, ContentStreamMessage> {
    // Being sets, these hold a function once however often it is registered, and a single removal
    // takes it out.
    const messageListeners = new Set<(message: ContentStreamMessage) => void>();
    const completeListeners = new Set<() => void>();
    const errorListeners = new Set<(error: Error) => void>();
    const add = <L>(set: Set<L>, listener: L) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
    const message = create(SubscribeToContentStreamRequestSchema, toProtoRequest(request));
    const stream = this.client().subscribeToContentStream(message, {
      signal: options.abortSignal,
      timeoutMs: options.timeoutMs,
    });

    // Starts reading without being awaited. Listeners get no replay: one added after a message has
    // been handed on doesn't receive that message.
    const done = (async () => {
      // Let the caller register before the first message is handed on.
      await Promise.resolve();
      try {
        // Replies are handled one at a time and in order. An exception from a message listener
        // also lands in the catch below, which ends the reading and goes to the error listeners.
        for await (const reply of stream) {
          const delivered: ContentStreamMessage = reply.item
            ? { item: plainContentStreamItem(reply.item) }
            : {};
          messageListeners.forEach(listener => listener(delivered));
        }
        // Reached only when the service ends the stream normally; a cancellation or a failure
        // makes the loop throw and skips this line.
        completeListeners.forEach(listener => listener());
      } catch (error) {
        // JavaScript can throw any value, so others are wrapped to keep the promise that error
        // listeners receive an Error.
        const failure = error instanceof Error ? error : new Error(String(error));
        errorListeners.forEach(listener => listener(failure));
      }
    })();

    return {
      request,
      responses: {
        onMessage: listener => add(messageListeners, listener),
        onComplete: listener => add(completeListeners, listener),
        onError: listener => add(errorListeners, listener),
      },
      done,
    };
  }
}
