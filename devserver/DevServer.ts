/**
 * The local stand-in of the service: JSON-RPC, REST, static files, the geo proxy, metrics, the image
 * proxy, chat-device registration, photo upload with its object store and the gRPC content stream, over an
 * in-memory world. It checks what the service checks (signature, CSRF pair, who is signed in) and
 * records the requests it receives, so tests can read what the client sent and script what it gets
 * back. A stand-in run by hand keeps only its latest requests, without their large bodies, and
 * refuses bodies past `MAX_BODY_BYTES`: it runs for hours without growing.
 */
import { randomBytes } from 'node:crypto';
import * as http from 'node:http';
import * as http2 from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';
import { connectNodeAdapter } from '@connectrpc/connect-node';
import { WebSocketServer } from 'ws';
import { getConfig } from '../src/config';
import { ContentStreamHub, contentStreamRoutes, CONTENT_STREAM_PATH_PREFIX } from './grpc/contentStream';
import {
  AREAS,
  buildMethodTable,
  buildRouteTable,
  FAULT,
  quotaControls,
  resetQuotaControls,
  resetStorageControls,
  storageControls,
  type StorageControls,
  RpcFault,
  type DevServerArea,
  type DevServerSettings,
  type HandlerContext,
  type MethodHandler,
  type ReceivedRequest,
  type RestReply,
  type RestRoute,
} from './methods';
import {
  CHAT_PATH_PREFIX,
  ChatServer,
  ChatSocketHub,
  answerChatRequest,
  type ChatListener,
  type ChatMessage,
} from './chat';
import { authControls, type AuthControls } from './methods/authControls';
import { noticeControls, type NoticeControls } from './methods/noticeControls';
import { networkControls, UNAVAILABLE_TEXT, type NetworkControls } from './networkControls';
import { onSmsSent, type SentSms } from './methods/smsCodes';
import { sendChatPushes } from './push/chatPushes';
import { pushGateway, type GatewayPush, type PushHook, type SentPush } from './push/gateway';
import { withServerMessages } from './push/serverMessages';
import { defaultRoutes } from './rest/defaultRoutes';
import { checkCsrf, checkSignature, isCsrfPath, isSignedPath } from './signature';
import { World, type SessionRow } from './world';

export interface DevServerOptions {
  /** Port of the main host (0: any free port). */
  port?: number;
  /** Port of the gRPC host (HTTP/2 cleartext; 0: any free port). */
  contentPort?: number;
  host?: string;
  settings?: Partial<DevServerSettings>;
  /** Method areas (default: every area of devserver/methods). */
  areas?: DevServerArea[];
  /** Print each request to the console. */
  log?: boolean;
  /** Called with each SMS the stand-in "sends" (a sign-in code). */
  onSms?: (sms: SentSms) => void;
  /**
   * Dates the seeded world from the moment the stand-in starts (events from tomorrow on, city
   * streams minutes old, chats of today and yesterday) instead of the fixed days the tests read.
   */
  relativeSeedTimes?: boolean;
  /**
   * Keeps every request received, whole, until `clearReceived` (for tests that read `received`),
   * and every push sent. Without it the record holds the latest `RECENT_REQUESTS`, each without a
   * body past `KEPT_BODY_BYTES` once it has been answered, and the latest `RECENT_REQUESTS` pushes.
   */
  keepRequests?: boolean;
  /** How many sessions it holds before the oldest guests' sessions expire (`MAX_SESSIONS`). */
  maxSessions?: number;
}

/**
 * How a reply is lost on its way back: "reset" closes the connection, "hang" never answers (the
 * client's time-out ends the call), "unavailable" answers 503 and "server-error" 500, each with a
 * plain text and no error record, as a proxy in front of the service does.
 */
export type LostReply = 'reset' | 'hang' | 'unavailable' | 'server-error';

/** The largest request body the stand-in takes; a larger one is answered 413. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** How many sessions the stand-in holds before the oldest guests' sessions expire. */
export const MAX_SESSIONS = 10_000;

/** Without `keepRequests`: how many of the latest requests the record holds. */
export const RECENT_REQUESTS = 50;

/** Without `keepRequests`: the largest body a request keeps in the record once answered. */
export const KEPT_BODY_BYTES = 64 * 1024;

/** A scripted answer for a JSON-RPC method or a REST path. */
export type ScriptedReply =
  | { result: unknown }
  | { error: { code: number; message: string; data?: unknown }; status?: number }
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { hang: true }
  /** The method (or route) runs as usual and what it does stays done; then its reply is lost. */
  | { loseReply: LostReply }
  | MethodHandler;

export interface ScriptOptions {
  /** Answer this many calls, then fall back to the normal handler (default: every call). */
  times?: number;
  /** Wait this long before answering. */
  delayMs?: number;
}

export interface DevServer {
  /** The main host, e.g. http://127.0.0.1:41234 */
  url: string;
  /** The gRPC host (HTTP/2 cleartext). */
  contentUrl: string;
  /** Where the browser reaches the content stream (gRPC-web on the main host). */
  contentWebUrl: string;
  world: World;
  settings: DevServerSettings;
  /** The content stream: publish items, see who listens. */
  stream: ContentStreamHub;
  /** Sign-in: the SMS codes sent, the Telegram bot's confirmations. */
  auth: AuthControls;
  /** In-app notices: the notice held for a user and the user's ban. */
  notices: NoticeControls;
  /** Test controls of the activity quotas ("users.check_activity"); forgotten with the scripts. */
  quotas: {
    /** The day's allowance of the quota is spent: answers carry `limit_reached` (an existing chat still comes with it). */
    spend(quota?: string): void;
    /** Answers for the quota leave out the chat's id. */
    omitChatId(quota?: string): void;
  };
  /** Test controls of the photo storage: expire tokens, fail PUTs, read the stored objects. */
  storage: StorageControls;
  /** The chat server: post as a user, read channels, follow new messages. */
  chat: ChatControls;
  /** The network: drop every live connection, refuse every call for a while. */
  network: NetworkControls;
  /** The service's own clock: its signature window and the "Date" header of its replies. */
  clock: ServiceClock;
  /** The push gateway: pushes to a user's devices, what was sent, in-process delivery hooks. */
  push: {
    /** Sends a push to every device bound to the user; null when the user switched its type off. */
    send(userId: number, push: GatewayPush): SentPush | null;
    sent(): SentPush[];
    clearSent(): void;
    /** The user a device token is bound to, or null. */
    userOf(token: string): number | null;
    /** Hears every delivery (src/test hands them to the headless push layer). */
    onDeliver(hook: PushHook): () => void;
  };
  /** Calls a JSON-RPC method as another user (its server messages and pushes go out as for a client). */
  actAs(userId: number, method: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Script the answer of a JSON-RPC method ("events.get_event") or a REST path ("/rest/v2.0/promo/"). */
  script(name: string, reply: ScriptedReply, options?: ScriptOptions): void;
  /** Forgets the scripted answers, the quota controls and the storage failures. */
  clearScripts(): void;
  /**
   * The requests received, oldest first; by JSON-RPC method, or by path prefix when the name starts
   * with "/". Every one since the last `clearReceived` with `keepRequests`, else only the latest.
   */
  received(name?: string): ReceivedRequest[];
  clearReceived(): void;
  stop(): Promise<void>;
}

export interface ServiceClock {
  /** The service's time now: the machine's, moved by the offset. */
  now(): number;
  /**
   * Sets the service's clock this far from the machine's, as a device clock off by the opposite
   * sees it; forgotten with the scripts.
   */
  setOffset(ms: number): void;
}

export interface ChatControls {
  /**
   * A message from a user into a channel, as if sent from their phone: the membership, blocking and
   * inbox rules apply, the daily quota does not. Throws the chat server's refusal.
   */
  post(args: { from: number; channelId: string; text: string; quickMessageIndex?: number }): ChatMessage;
  /** The messages of a channel, oldest first (none for a channel nobody wrote into). */
  messages(channelId: string): ChatMessage[];
  /** A user's unread messages over all their chats. */
  totalUnread(userId: number): number;
  /** How many live chat sockets a user has open. */
  sockets(userId: number): number;
  /** How many chat sockets clients have asked for since the start, taken or refused. */
  socketsOpened(): number;
  /** Takes messages of at most this many characters from now on (4,000 by default; none: back to it). */
  limitMessageLength(characters?: number): void;
  /**
   * Called with each new message and the members it is for. The stand-in itself sends every message
   * as a chat push to the other members (8 personal, 15 event) unless they muted it.
   */
  onMessage(listener: ChatListener): () => void;
}

interface Script {
  reply: ScriptedReply;
  left: number;
  delayMs: number;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** A reply that does not reach the client. */
interface Lost {
  lost: LostReply;
}

const isLost = (reply: RestReply | Lost): reply is Lost => 'lost' in reply;

const PLAIN_TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };
const SERVER_ERROR_TEXT = 'Internal Server Error';

/**
 * The request's cookies by name. Any page of the same host may set cookies of its own; one whose
 * value is no percent-encoded text is none of the service's and is skipped.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const index = part.indexOf('=');
    if (index <= 0) continue;
    try {
      cookies[part.slice(0, index).trim()] = decodeURIComponent(part.slice(index + 1).trim());
    } catch {
      // not one of ours
    }
  }
  return cookies;
}

/**
 * Reads a request's body. Past `MAX_BODY_BYTES` (as announced, or as it arrives) it gives "too large"
 * and lets the rest go by unkept; "aborted" when the client went away before the end.
 */
function readBody(incoming: http.IncomingMessage): Promise<Buffer | 'too large' | 'aborted'> {
  return new Promise(resolve => {
    if (Number(incoming.headers['content-length']) > MAX_BODY_BYTES) {
      incoming.resume();
      resolve('too large');
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    incoming.on('data', (chunk: Buffer) => {
      if (size > MAX_BODY_BYTES) return;
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      resolve('too large');
    });
    incoming.on('end', () => resolve(Buffer.concat(chunks)));
    incoming.on('close', () => resolve('aborted'));
  });
}

/** The request's target as a URL; null for a target that is none (a request line no client sends). */
function requestUrl(incoming: http.IncomingMessage): URL | null {
  try {
    return new URL(incoming.url ?? '/', 'http://stand-in');
  } catch {
    return null;
  }
}

function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

const token = () => randomBytes(16).toString('hex');

const sessionCookie = (key: string) => `sessionid=${key}; Path=/; HttpOnly; SameSite=Lax`;

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function matches(route: RestRoute, method: string, path: string): boolean {
  if (route.method !== '*' && route.method !== method) return false;
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const config = getConfig();
  const settings: DevServerSettings = {
    signingKey: config.signingKey,
    geoProxyUser: config.geoProxyUser,
    geoProxyPassword: config.geoProxyPassword,
    contentStreamDigest: config.contentStreamDigest,
    imApiKey: config.imApiKey,
    reverseGeocoderAppId: config.reverseGeocoderAppId,
    reverseGeocoderAppCode: config.reverseGeocoderAppCode,
    maxClockSkewMs: 15 * 60 * 1000,
    ...options.settings,
  };
  const host = options.host ?? '127.0.0.1';
  const areas = options.areas ?? AREAS;
  const methods = withServerMessages(buildMethodTable(areas));
  const routes = [...buildRouteTable(areas), ...defaultRoutes];
  const world = new World({ startedAt: Date.now(), relative: options.relativeSeedTimes === true });
  onSmsSent(world, options.onSms);
  const scripts = new Map<string, Script[]>();
  const log: ReceivedRequest[] = [];
  const keepRequests = options.keepRequests === true;
  const maxSessions = options.maxSessions ?? MAX_SESSIONS;
  // what it sent is kept as what it received is
  if (!keepRequests) pushGateway(world).keepOnlyLatest(RECENT_REQUESTS);
  function record(request: ReceivedRequest): void {
    log.push(request);
    if (!keepRequests && log.length > RECENT_REQUESTS) log.splice(0, log.length - RECENT_REQUESTS);
  }
  /** Once a request is answered, a stand-in that keeps only its latest requests lets a large body go. */
  function answered(request: ReceivedRequest, bodyBytes: number): void {
    if (keepRequests || bodyBytes <= KEPT_BODY_BYTES) return;
    request.rawBody = '';
    request.body = undefined;
  }
  const hanging = new Set<http.ServerResponse>();
  const stream = new ContentStreamHub(world, settings, record);
  const grpcHandler = connectNodeAdapter({ routes: contentStreamRoutes(stream) });
  const chat = new ChatServer(world);
  const chatSockets = new ChatSocketHub(world, chat);
  // Each chat message is a chat push to the channel's other members; the avatar addresses in it
  // name the stand-in's own origin, known once it listens.
  let origin = '';
  sendChatPushes(world, chat, () => origin);
  // Dropping the live connections leaves the hubs running: clients that come back are served again.
  const network = networkControls({
    drop() {
      chatSockets.dropAll();
      pushGateway(world).dropSockets();
      stream.dropAll();
    },
  });

  let clockOffsetMs = 0;
  const clock: ServiceClock = {
    now: () => Date.now() + clockOffsetMs,
    setOffset(ms) {
      clockOffsetMs = ms;
    },
  };
  /** The "Date" header of a reply: the service's clock, not the one Node's server reads. */
  const dateHeader = () => new Date(clock.now()).toUTCString();

  function takeScript(name: string): Script | undefined {
    const queue = scripts.get(name);
    const next = queue?.[0];
    if (!next) return undefined;
    next.left -= 1;
    if (next.left <= 0) queue.shift();
    return next;
  }

  function sessionFor(cookies: Record<string, string>, setCookies: string[]): SessionRow {
    const key = cookies.sessionid;
    const existing = key ? world.sessions.get(key) : undefined;
    if (existing) return existing;
    const session: SessionRow = { key: token(), userId: null, createdAt: Date.now(), data: {} };
    world.sessions.set(session.key, session);
    setCookies.push(sessionCookie(session.key));
    forgetOldGuests();
    return session;
  }

  /** Every request without a cookie opens a session: past a bound the oldest guests' ones expire. */
  function forgetOldGuests(): void {
    if (world.sessions.size <= maxSessions) return;
    for (const [key, held] of world.sessions) {
      if (world.sessions.size <= maxSessions) return;
      if (held.userId === null) world.sessions.delete(key);
    }
  }

  /**
   * A new session key whenever the signed-in user changes, as the service does, so an old key
   * cannot be reused.
   */
  function switchUser(session: SessionRow, userId: number | null, setCookies: string[]): void {
    world.sessions.delete(session.key);
    session.key = token();
    session.userId = userId;
    world.sessions.set(session.key, session);
    setCookies.push(sessionCookie(session.key));
  }

  function contextFor(request: ReceivedRequest, session: SessionRow, setCookies: string[]): HandlerContext {
    const context: HandlerContext = {
      world,
      session,
      request,
      settings,
      get userId() {
        return session.userId;
      },
      requireUser() {
        const user = session.userId === null ? undefined : world.users.get(session.userId);
        if (!user)
          throw new RpcFault(FAULT.AUTH_ACCESS_DENIED, 'Authentication required', {
            msg: 'Authentication required',
          });
        return user;
      },
      signIn(userId) {
        switchUser(session, userId, setCookies);
      },
      signOut() {
        switchUser(session, null, setCookies);
      },
      setCookie(name, value, cookieOptions = {}) {
        const parts = [`${name}=${encodeURIComponent(value)}`, 'Path=/'];
        if (cookieOptions.httpOnly) parts.push('HttpOnly');
        if (cookieOptions.maxAgeSeconds !== undefined) parts.push(`Max-Age=${cookieOptions.maxAgeSeconds}`);
        setCookies.push(parts.join('; '));
      },
    };
    return context;
  }

  function send(
    response: http.ServerResponse,
    request: ReceivedRequest,
    setCookies: string[],
    reply: RestReply,
  ) {
    const status = reply.status ?? 200;
    request.status = status;
    const headers: Record<string, string | string[]> = { Date: dateHeader(), ...(reply.headers ?? {}) };
    if (setCookies.length) headers['Set-Cookie'] = setCookies;
    let payload: string | Buffer;
    if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
      payload = reply.body;
    } else if (reply.body === undefined) {
      payload = '';
    } else {
      payload = JSON.stringify(reply.body);
      headers['Content-Type'] ??= JSON_HEADERS['Content-Type'];
    }
    response.writeHead(status, headers);
    response.end(payload);
  }

  async function answerRpc(request: ReceivedRequest, context: HandlerContext): Promise<RestReply | Lost> {
    const body = request.body as { id?: unknown; method?: unknown; params?: unknown } | undefined;
    const rpcError = (
      id: unknown,
      code: number,
      message: string,
      data?: unknown,
      status = 200,
    ): RestReply => ({
      status,
      body: {
        jsonrpc: '2.0',
        id: id ?? null,
        error: data === undefined ? { code, message } : { code, message, data },
      },
    });
    if (!body || typeof body !== 'object' || typeof body.method !== 'string') {
      return rpcError(null, FAULT.PARSE_ERROR, 'Parse error', undefined, 400);
    }
    const fullMethod = body.method;
    if (request.query.api !== fullMethod) {
      return rpcError(
        body.id,
        FAULT.BAD_REQUEST,
        'The api parameter does not name the method',
        undefined,
        400,
      );
    }
    if (!fullMethod.startsWith('v1.')) {
      return rpcError(body.id, FAULT.METHOD_NOT_FOUND, `Method not found: ${fullMethod}`);
    }
    const method = fullMethod.slice(3);
    const params = (body.params ?? {}) as Record<string, any>;
    if (typeof params !== 'object' || Array.isArray(params)) {
      return rpcError(body.id, FAULT.BAD_REQUEST, 'params must be an object');
    }
    request.rpc = {
      method,
      fullMethod,
      id: body.id,
      params: body.params as Record<string, unknown> | undefined,
    };

    const scripted = takeScript(method);
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      const reply = scripted.reply;
      if (typeof reply !== 'function') {
        if ('hang' in reply) return { lost: 'hang' };
        if ('result' in reply) return { body: { jsonrpc: '2.0', id: body.id, result: reply.result ?? null } };
        if ('error' in reply)
          return { status: reply.status ?? 200, body: { jsonrpc: '2.0', id: body.id, error: reply.error } };
        if ('status' in reply) return { status: reply.status, body: reply.body, headers: reply.headers };
      }
    }
    const handler = scripted && typeof scripted.reply === 'function' ? scripted.reply : methods.get(method);
    if (!handler) return rpcError(body.id, FAULT.METHOD_NOT_FOUND, `Method not found: ${fullMethod}`);
    let answer: RestReply;
    try {
      const result = await handler(params, context);
      answer = { body: { jsonrpc: '2.0', id: body.id, result: result ?? null } };
    } catch (error) {
      if (error instanceof RpcFault) answer = rpcError(body.id, error.code, error.message, error.data);
      else {
        console.error(`devserver: ${fullMethod} failed`, error);
        answer = rpcError(body.id, 500, 'Internal server error');
      }
    }
    return lostOr(scripted, answer);
  }

  /** The reply, unless the script loses it after the work is done. */
  function lostOr(scripted: Script | undefined, answer: RestReply): RestReply | Lost {
    const reply = scripted?.reply;
    return reply && typeof reply !== 'function' && 'loseReply' in reply ? { lost: reply.loseReply } : answer;
  }

  async function answerRest(request: ReceivedRequest, context: HandlerContext): Promise<RestReply | Lost> {
    const scripted = takeScript(request.path);
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      const reply = scripted.reply;
      if (typeof reply === 'function') return { body: await reply(request.query, context) };
      if ('hang' in reply) return { lost: 'hang' };
      if ('result' in reply) return { body: reply.result };
      if ('error' in reply) return { status: reply.status ?? 400, body: reply.error };
      if ('status' in reply) return { status: reply.status, body: reply.body, headers: reply.headers };
    }
    const route = routes.find(candidate => matches(candidate, request.httpMethod, request.path));
    if (!route) return { status: 404, body: { detail: 'Not found.' } };
    let answer: RestReply;
    try {
      answer = await route.handler(request, context);
    } catch (error) {
      if (error instanceof RpcFault)
        answer = {
          status: error.code >= 400 && error.code < 600 ? error.code : 400,
          body: { detail: error.message },
        };
      else {
        console.error(`devserver: ${request.httpMethod} ${request.path} failed`, error);
        answer = { status: 500, body: { detail: 'Internal server error' } };
      }
    }
    return lostOr(scripted, answer);
  }

  /** Loses the reply the way given; the request's record keeps what the client saw (0: no reply). */
  function lose(
    how: LostReply,
    incoming: http.IncomingMessage,
    response: http.ServerResponse,
    request: ReceivedRequest,
  ) {
    if (how === 'reset') {
      request.status = 0;
      incoming.socket.destroy();
      return;
    }
    if (how === 'hang') {
      hanging.add(response);
      response.on('close', () => hanging.delete(response));
      return;
    }
    const [status, text] = how === 'unavailable' ? [503, UNAVAILABLE_TEXT] : [500, SERVER_ERROR_TEXT];
    send(response, request, [], { status, body: text, headers: PLAIN_TEXT });
  }

  async function handle(incoming: http.IncomingMessage, response: http.ServerResponse) {
    const url = requestUrl(incoming);
    if (!url) {
      response.writeHead(400, JSON_HEADERS);
      response.end(JSON.stringify({ detail: 'The request target is no URL.' }));
      return;
    }
    if (url.pathname.startsWith(CONTENT_STREAM_PATH_PREFIX) && !network.refusing()) {
      grpcHandler(incoming, response);
      return;
    }
    const read = await readBody(incoming);
    if (read === 'aborted') return;
    const rawBytes = read === 'too large' ? Buffer.alloc(0) : read;
    const rawBody = rawBytes.toString('utf8');
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = undefined;
    }
    const queryPairs = [...url.searchParams.entries()];
    const request: ReceivedRequest = {
      httpMethod: (incoming.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      queryPairs,
      query: Object.fromEntries(queryPairs),
      headers: flatHeaders(incoming.headers),
      rawHeaders: [...incoming.rawHeaders],
      cookies: parseCookies(incoming.headers.cookie),
      rawBody,
      body: body === undefined && rawBytes.length ? rawBytes : body,
    };
    record(request);
    response.once('close', () => answered(request, rawBytes.length));
    if (options.log) console.log(`${request.httpMethod} ${incoming.url}`);
    if (read === 'too large') {
      send(response, request, [], {
        status: 413,
        body: { detail: `The request body is larger than ${MAX_BODY_BYTES / (1024 * 1024)} MB.` },
      });
      return;
    }

    const refusal = network.refusing();
    if (refusal) {
      // The call is kept in the record (with the method it names), then refused.
      const named = body as { id?: unknown; method?: unknown; params?: unknown } | undefined;
      if (request.path === '/jsonrpc/' && typeof named?.method === 'string') {
        const fullMethod = named.method;
        request.rpc = {
          method: fullMethod.startsWith('v1.') ? fullMethod.slice(3) : fullMethod,
          fullMethod,
          id: named.id,
          params: named.params as Record<string, unknown> | undefined,
        };
      }
      lose(refusal, incoming, response, request);
      return;
    }

    if (request.path.startsWith(CHAT_PATH_PREFIX)) {
      // The chat server knows its users by their chat token alone: no cookies, no signature.
      send(response, request, [], answerChatRequest(world, chat, request));
      return;
    }

    const setCookies: string[] = [];
    const session = sessionFor(request.cookies, setCookies);
    if (request.cookies.csrftoken === undefined) {
      setCookies.push(`csrftoken=${token()}; Path=/; SameSite=Lax`);
    }
    const context = contextFor(request, session, setCookies);
    const isRpc = request.path === '/jsonrpc/';

    const refuse = (message: string) => {
      const rpcId = isRpc ? ((body as { id?: unknown } | undefined)?.id ?? null) : undefined;
      send(response, request, setCookies, {
        status: 403,
        body: isRpc
          ? { jsonrpc: '2.0', id: rpcId, error: { code: FAULT.FORBIDDEN, message } }
          : { detail: message },
      });
    };
    if (isSignedPath(request.path)) {
      const failure = checkSignature(request, settings.signingKey, settings.maxClockSkewMs, clock.now());
      if (failure) return refuse(failure);
    }
    if (isCsrfPath(request.path)) {
      // Where the client holds the cookie it must send it back in the header; without a cookie
      // only anonymous reads and a first anonymous call can pass.
      const failure = checkCsrf(request, session.userId !== null && request.httpMethod !== 'GET');
      if (failure) return refuse(failure);
    }

    let reply: RestReply | Lost;
    if (isRpc) {
      reply =
        request.httpMethod === 'POST'
          ? await answerRpc(request, context)
          : { status: 405, body: { detail: `Method "${request.httpMethod}" not allowed.` } };
    } else {
      reply = await answerRest(request, context);
    }
    if (isLost(reply)) {
      lose(reply.lost, incoming, response, request);
      return;
    }
    send(response, request, setCookies, reply);
  }

  const sockets = new Set<Socket>();
  const main = http.createServer((incoming, response) => {
    handle(incoming, response).catch(error => {
      console.error('devserver: request failed', error);
      if (!response.headersSent) response.writeHead(500, { ...JSON_HEADERS, Date: dateHeader() });
      response.end(JSON.stringify({ detail: 'Internal server error' }));
    });
  });
  main.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const sessions = new Set<http2.ServerHttp2Session>();
  const content = http2.createServer((incoming, response) => {
    const refusal = network.refusing();
    if (refusal === 'reset') {
      incoming.stream.session?.destroy();
      return;
    }
    if (refusal === 'unavailable') {
      response.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(UNAVAILABLE_TEXT);
      return;
    }
    grpcHandler(incoming, response);
  });
  content.on('session', session => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });

  const listen = (server: http.Server | http2.Http2Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
    });
  // The live sockets: the chat server's, and the browser's push socket "/push/socket?token=<device
  // token>"; any other upgrade is refused.
  const pushSockets = new WebSocketServer({ noServer: true });
  main.on('upgrade', (incoming: http.IncomingMessage, socket: Socket, head: Buffer) => {
    const url = requestUrl(incoming);
    if (!url || network.refusing()) {
      socket.destroy();
      return;
    }
    if (chatSockets.handleUpgrade(incoming, socket, head)) return;
    const deviceToken = url.searchParams.get('token');
    if (url.pathname !== '/push/socket' || !deviceToken) {
      socket.destroy();
      return;
    }
    pushSockets.handleUpgrade(incoming, socket, head, ws => pushGateway(world).attachSocket(deviceToken, ws));
  });

  async function actAs(userId: number, method: string, params: Record<string, unknown> = {}) {
    const name = method.startsWith('v1.') ? method.slice(3) : method;
    const handler = methods.get(name);
    if (!handler) throw new RpcFault(FAULT.METHOD_NOT_FOUND, `Method not found: ${method}`);
    if (!world.users.has(userId)) throw new Error(`No user ${userId} in the stand-in's world`);
    const session: SessionRow = { key: `act-as-${userId}`, userId, createdAt: Date.now(), data: {} };
    const request: ReceivedRequest = {
      httpMethod: 'POST',
      path: '/jsonrpc/',
      queryPairs: [],
      query: {},
      headers: {},
      cookies: {},
      rawBody: '',
      body: undefined,
      rpc: { method: name, fullMethod: `v1.${name}`, id: null, params },
    };
    return handler(params, contextFor(request, session, []));
  }

  const mainPort = await listen(main, options.port ?? 0);
  const contentPort = await listen(content, options.contentPort ?? 0);
  const url = `http://${host}:${mainPort}`;
  origin = url;

  return {
    url,
    contentUrl: `http://${host}:${contentPort}`,
    contentWebUrl: url,
    world,
    settings,
    stream,
    auth: authControls(world),
    notices: noticeControls(world),
    network,
    clock,
    storage: storageControls(world),
    push: {
      send: (userId, push) => pushGateway(world).send(userId, push),
      sent: () => pushGateway(world).sent(),
      clearSent: () => pushGateway(world).clearSent(),
      userOf: token => pushGateway(world).userOf(token),
      onDeliver: hook => pushGateway(world).onDeliver(hook),
    },
    actAs,
    quotas: {
      spend(quota = 'open_chat') {
        quotaControls(world).spent.add(quota);
      },
      omitChatId(quota = 'open_chat') {
        quotaControls(world).withoutChatId.add(quota);
      },
    },
    chat: {
      post: ({ from, channelId, text, quickMessageIndex }) =>
        chat.post(from, channelId, { text, quickMessageIndex }),
      messages: channelId => [...(chat.existing(channelId)?.messages ?? [])],
      totalUnread: userId => chat.totalUnread(userId),
      sockets: userId => chatSockets.socketsOf(userId),
      socketsOpened: () => chatSockets.socketsOpened(),
      limitMessageLength: characters => chat.setMaxMessageLength(characters),
      onMessage: listener => chat.onMessage(listener),
    },
    script(name, reply, scriptOptions = {}) {
      const queue = scripts.get(name) ?? [];
      queue.push({
        reply,
        left: scriptOptions.times ?? Number.POSITIVE_INFINITY,
        delayMs: scriptOptions.delayMs ?? 0,
      });
      scripts.set(name, queue);
    },
    clearScripts() {
      scripts.clear();
      clock.setOffset(0);
      resetQuotaControls(world);
      resetStorageControls(world);
    },
    received(name) {
      if (name === undefined) return [...log];
      if (name.startsWith('/')) return log.filter(request => request.path.startsWith(name));
      const method = name.startsWith('v1.') ? name.slice(3) : name;
      return log.filter(request => request.rpc?.method === method);
    },
    clearReceived() {
      log.length = 0;
    },
    async stop() {
      network.stop();
      stream.closeAll();
      chatSockets.close();
      pushGateway(world).closeAll();
      pushSockets.close();
      for (const response of hanging) response.destroy();
      for (const session of sessions) session.destroy();
      for (const socket of sockets) socket.destroy();
      await Promise.all([
        new Promise<void>(resolve => main.close(() => resolve())),
        new Promise<void>(resolve => content.close(() => resolve())),
      ]);
    },
  };
}
