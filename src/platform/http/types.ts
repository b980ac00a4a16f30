/**
 * The HTTP client the app codes against: one exchange per call, the origin's cookies sent and the
 * reply's cookies kept (credentials on), a total time-out and cancellation. Every completed exchange
 * resolves with its status, whatever it is; only an abort, a network failure and a time-out reject.
 */
export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Sent as given; ignored for GET and HEAD. */
  body?: string | Uint8Array | ArrayBuffer | Blob | null;
  /** Milliseconds for the whole exchange; none when absent or 0. */
  timeout?: number;
  signal?: AbortSignal;
  /** "blob": the reply's body comes as a binary object (`blob`) and `text` stays empty; text by default. */
  responseType?: 'text' | 'blob';
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case; repeated headers joined by ", ". */
  headers: Record<string, string>;
  /** The reply's body as text (UTF-8); empty when it came as a binary object. */
  text: string;
  /** The reply's body as it came, when the request asked for a "blob". */
  blob?: Blob;
}

export type HttpFailureKind = 'abort' | 'network' | 'timeout';

/** Why an exchange did not complete; `event` is what the platform reported. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly event: unknown,
  ) {
    super(kind === 'abort' ? 'aborted' : kind === 'timeout' ? 'timed out' : 'network failure');
    this.name = 'HttpFailure';
  }
}

export interface Cookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  expires?: string;
  httpOnly?: boolean;
  secure?: boolean;
}

/** The cookies the app holds, read per origin. */
export interface CookieStore {
  /** The cookies that a request to `url` would carry, by name. */
  get(url: string): Promise<Record<string, Cookie>>;
  /** Stores a cookie for `url`'s origin (as if the origin had set it). */
  set(url: string, cookie: Cookie): Promise<void>;
  /** Forgets every cookie of every origin. */
  clearAll(): Promise<void>;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
