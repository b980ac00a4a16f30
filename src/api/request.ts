/**
 * The one road of every HTTP request of the app: default identity headers, the `ts`/`digest`
 * signature, the service's cookies, time-out and cancellation. Every completed exchange resolves
 * with the reply's body parsed as JSON (null when empty or not JSON), whatever the HTTP status.
 */
import { getConfig } from '../config';
import { HttpFailure, httpClient } from '../platform/http';
import { calcDefaultOptions, type DefaultOptions, type RequestOptions } from './calcDefaultOptions';
import { hmacSHA256 } from './deviceBridge';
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

export async function request(body: unknown, options: RequestOptions): Promise<unknown> {
  if (!defaults) {
    defaults = await calcDefaultOptions();
  }
  const external = options.external === true;
  const method = (options.method ?? defaults.method).toUpperCase();
  const stringify = options.stringify ?? defaults.stringify;
  const headers: Record<string, string> = { ...(external ? {} : defaults.headers), ...options.headers };

  const url = new URL(options.url);
  if (!external) {
    const ts = Date.now();
    const csrf = headers[CSRF_HEADER] ?? 'undefined';
    const digest = await hmacSHA256(`${ts}:${csrf}`, getConfig().signingKey);
    url.searchParams.append('ts', String(ts));
    url.searchParams.append('digest', digest);
  }

  let payload: string | Uint8Array | ArrayBuffer | Blob | undefined;
  if (method !== 'GET' && body !== undefined) {
    payload = stringify ? JSON.stringify(body) : (body as typeof payload);
  }

  try {
    const reply = await httpClient.send({
      url: url.href,
      method,
      headers,
      body: payload,
      timeout: parseTimeout(options.timeout),
      signal: options.abortSignal,
    });
    return parseReply(reply.text);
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
