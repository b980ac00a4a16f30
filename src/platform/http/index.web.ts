/**
 * Browser HTTP client: the browser's fetch with its own cookies (credentials included). Scripts can
 * read only the page origin's cookies, so the cookie store answers for that origin alone.
 */
import {
  HttpFailure,
  type Cookie,
  type CookieStore,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './types';

export * from './types';

/**
 * A relative address resolves against the page and so counts as the same origin. Without a
 * `location` the answer is false.
 */
function sameOrigin(url: string): boolean {
  return typeof location !== 'undefined' && new URL(url, location.href).origin === location.origin;
}

/**
 * The browser exposes only names and values here and hides HttpOnly cookies, so the other Cookie
 * fields stay undefined.
 */
function readDocumentCookies(): Record<string, Cookie> {
  const byName: Record<string, Cookie> = {};
  for (const part of document.cookie.split(';')) {
    // Splits at the first "=" only: "a=b=c" gives name "a" and value "b=c". A part without "=" or
    // without a name is skipped, which also covers an empty cookie string.
    const index = part.indexOf('=');
    if (index <= 0) continue;
    const name = decodeURIComponent(part.slice(0, index).trim());
    byName[name] = { name, value: decodeURIComponent(part.slice(index + 1).trim()) };
  }
  return byName;
}

export const cookieStore: CookieStore = {
  async get(url) {
    return sameOrigin(url) ? readDocumentCookies() : {};
  },
  async set(url, cookie) {
    if (!sameOrigin(url)) return;
    const expires = cookie.expires ? `; expires=${new Date(cookie.expires).toUTCString()}` : '';
    // Encoding keeps a ";" in a value from ending it early: "a;b" is written as "a%3Bb" and
    // decoded again on reading.
    document.cookie = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=${cookie.path ?? '/'}${expires}`;
  },
  async clearAll() {
    for (const name of Object.keys(readDocumentCookies())) {
      // A script removes a cookie by overwriting it with a past expiry date. The path must match
      // the stored one; "/" is the default that `set` uses.
      document.cookie = `${encodeURIComponent(name)}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  },
};

async function send(request: HttpRequest): Promise<HttpResponse> {
  // `fetch` takes one signal, so the caller's abort and the timer both go through this controller;
  // `timedOut` records which of them fired.
  const controller = new AbortController();
  let timedOut = false;
  const onAbort = () => controller.abort();
  // A signal that is already aborted fires no further event, so it has to be tested before
  // listening.
  if (request.signal?.aborted) throw new HttpFailure('abort', request.signal.reason);
  request.signal?.addEventListener('abort', onAbort);
  const timer =
    request.timeout && request.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeout)
      : undefined;
  const method = request.method.toUpperCase();
  try {
    const reply = await fetch(request.url, {
      method,
      headers: request.headers,
      body:
        method === 'GET' || method === 'HEAD'
          ? undefined
          : ((request.body ?? undefined) as BodyInit | undefined),
      credentials: 'include',
      signal: controller.signal,
    });
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // Both body reads are awaited inside the `try`, so the timer still runs while the body arrives
    // and a failure there is classified below.
    if (request.responseType === 'blob')
      return { status: reply.status, headers, text: '', blob: await reply.blob() };
    return { status: reply.status, headers, text: await reply.text() };
  } catch (error) {
    if (timedOut) throw new HttpFailure('timeout', error);
    if (request.signal?.aborted) throw new HttpFailure('abort', error);
    throw new HttpFailure('network', error);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    request.signal?.removeEventListener('abort', onAbort);
  }
}

export const httpClient: HttpClient = { send };

/**
 * This module keeps no state of its own to reset.
 */
export function resetHttp(): void {}
