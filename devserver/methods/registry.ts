/**
 * How the stand-in's method areas plug in: each area file exports a `DevServerArea` with its
 * JSON-RPC methods (names without the "v1." namespace) and any REST routes of its own.
 */
import type { SessionRow, World } from '../world';

/** What the stand-in recorded of one request. */
export interface ReceivedRequest {
  /** HTTP method. */
  httpMethod: string;
  /** Path without the query. */
  path: string;
  /** The query's pairs in the order they came (names may repeat). */
  queryPairs: [string, string][];
  /** The query by name; the last value where a name repeats. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The headers as they came, names spelt as sent: name, value, name, value... */
  rawHeaders?: string[];
  cookies: Record<string, string>;
  /** The raw body text. */
  rawBody: string;
  /** The body parsed as JSON, when it was JSON. */
  body: unknown;
  /** For JSON-RPC calls: the method without its namespace, and the call's id and params. */
  rpc?: { method: string; fullMethod: string; id: unknown; params?: Record<string, unknown> };
  /** The HTTP status the stand-in answered with. */
  status?: number;
}

/** A failure answered as a JSON-RPC error. */
export class RpcFault extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'RpcFault';
  }
}

/** Codes the stand-in answers with (the service's own). */
export const FAULT = {
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  VALIDATION_ERROR: 32101,
  AUTH_ACCESS_DENIED: 32102,
  CONTENT_NOT_FOUND: 32103,
  LIMIT_REACHED_ERROR: 32116,
  METHOD_NOT_FOUND: -32601,
  PARSE_ERROR: -32700,
} as const;

export interface HandlerContext {
  world: World;
  session: SessionRow;
  request: ReceivedRequest;
  /** The signed-in user's id, or null. */
  userId: number | null;
  /** The signed-in user's record; answers AUTH_ACCESS_DENIED for an anonymous session. */
  requireUser(): Record<string, any> & { id: number };
  signIn(userId: number): void;
  signOut(): void;
  /** Sets a cookie on the reply. */
  setCookie(name: string, value: string, options?: { httpOnly?: boolean; maxAgeSeconds?: number }): void;
  /** The stand-in's signing key and credentials. */
  settings: DevServerSettings;
}

export type MethodHandler = (
  params: Record<string, any>,
  context: HandlerContext,
) => unknown | Promise<unknown>;

export interface RestReply {
  status?: number;
  /** JSON body (a text or bytes is sent as is). */
  body?: unknown;
  headers?: Record<string, string>;
}

export type RestHandler = (
  request: ReceivedRequest,
  context: HandlerContext,
) => RestReply | Promise<RestReply>;

export interface RestRoute {
  method: string | '*';
  /** An exact path, or a pattern matched against the path. */
  path: string | RegExp;
  handler: RestHandler;
}

export interface DevServerArea {
  name: string;
  methods?: Record<string, MethodHandler>;
  routes?: RestRoute[];
}

export interface DevServerSettings {
  signingKey: string;
  geoProxyUser: string;
  geoProxyPassword: string;
  contentStreamDigest: string;
  imApiKey: string;
  reverseGeocoderAppId: string;
  reverseGeocoderAppCode: string;
  /** How far a request's `ts` may lie from the stand-in's clock. */
  maxClockSkewMs: number;
}

export const defineArea = (area: DevServerArea): DevServerArea => area;
