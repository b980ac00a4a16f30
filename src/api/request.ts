/**
 * The one road of every HTTP request of the app: default identity headers, the `ts`/`digest`
 * signature, the service's cookies, time-out and cancellation. Every completed exchange resolves
 * with the reply's body parsed as JSON (null when empty or not JSON), whatever the HTTP status.
 */
import { getConfig } from '../config';
import { HttpFailure, httpClient } from '../platform/http';
import { calcDefaultOptions, type DefaultOptions, type RequestOptions } from './calcDefaultOptions';
import { hmacSHA256 } from './deviceBridge';
import { learnServerTime, signingTime } from './serverClock';
import { createAbortedError, createNetworkError, createTimeoutError, withoutStack } from './requestErrors';

export type { RequestOptions } from './calcDefaultOptions';

export type RequestSender = (body: unknown, options: RequestOptions) => Promise<unknown>;

export const CSRF_HEADER = 'X-CSRFToken';

let defaults: DefaultOptions | null = null;

/** Test-only: the next request builds the default options again. */
export function resetRequestDefaults(): void {
  defaults = null;
}

function parseTimeout(value: RequestOptions['timeout']): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(parsed) && parsed > 0 ? Math.trunc(parsed) : undefined;
}

function parseReply(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Options of the form of `request` that also gives the status. */
export interface StatusRequestOptions extends RequestOptions {
  /** "blob": the reply's body is kept as a binary object and not read as JSON. */
  responseType?: 'text' | 'blob';
}

/** A completed exchange as the form of `request` that gives the status sees it. */
export interface RequestReply {
  status: number;
  /** The body parsed as JSON (null when empty, not JSON, or kept as a binary object). */
  data: unknown;
  /** The body as a binary object, when asked for. */
  blob?: Blob;
}

/**
 * Sends one request and resolves with the body parsed as JSON, whatever the HTTP status; rejects
 * only on a network failure, a time-out or an abort.
 */
export async function request(body: unknown, options: RequestOptions): Promise<unknown> {
  return (await requestWithStatus(body, options)).data;
}

/**
 * The same road as `request`, resolving with the HTTP status beside the body. Only the photo
 * uploader uses it: it judges its storage and upload requests by their status.
 */
export async function requestWithStatus(body: unknown, options: StatusRequestOptions): Promise<RequestReply> {
  if (!defaults) {
    defaults = await calcDefaultOptions();
  }
  const external = options.external === true;
  const method = (options.method ?? defaults.method).toUpperCase();
  const stringify = options.stringify ?? defaults.stringify;
  const defaultHeaders = external ? {} : defaults.headers;

  let payload: string | Uint8Array | ArrayBuffer | Blob | undefined;
  if (method !== 'GET' && body !== undefined) {
    payload = stringify ? JSON.stringify(body) : (body as typeof payload);
  }

  /** One exchange, signed with the service's time as the client knows it. */
  const exchange = async (headers: Record<string, string>) => {
    const url = new URL(options.url);
    const signed = external ? undefined : signingTime();
    if (signed) {
      const csrf = headers[CSRF_HEADER] ?? 'undefined';
      const digest = await hmacSHA256(`${signed.ts}:${csrf}`, getConfig().signingKey);
      url.searchParams.append('ts', String(signed.ts));
      url.searchParams.append('digest', digest);
    }
    const reply = await httpClient.send({
      url: url.href,
      method,
      headers,
      body: payload,
      timeout: parseTimeout(options.timeout),
      signal: options.abortSignal,
      responseType: options.responseType,
    });
    // A refusal of a signature the service's clock did not match: signed again, once, with its time.
    const signedOff = signed !== undefined && learnServerTime(reply.headers, signed);
    return { reply, signedOff };
  };

  try {
    const first = await exchange({ ...defaultHeaders, ...options.headers });
    const refused = first.reply.status === 401 || first.reply.status === 403;
    const { reply } =
      first.signedOff && refused
        ? await exchange({ ...defaultHeaders, ...(await (options.renewHeaders?.() ?? options.headers)) })
        : first;
    if (options.responseType === 'blob') return { status: reply.status, data: null, blob: reply.blob };
    return { status: reply.status, data: parseReply(reply.text) };
  } catch (error) {
    if (error instanceof HttpFailure) {
      const made =
        error.kind === 'abort'
          ? createAbortedError(error.event)
          : error.kind === 'timeout'
            ? createTimeoutError(error.event)
            : createNetworkError(error.event);
      throw withoutStack(made);
    }
    throw withoutStack(error);
  }
}
