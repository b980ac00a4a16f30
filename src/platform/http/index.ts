/**
 * Headless HTTP client over Node's http/https modules. Cookies live in one tough-cookie jar per
 * origin (scheme, host and port), so two services on one machine never see each other's cookies.
 * A GET of a "file:" address reads the local file, as the phone's client reads the files its pickers
 * and resizer write.
 */
import { readFile } from 'fs/promises';
import * as http from 'http';
import * as https from 'https';
import { fileURLToPath } from 'url';
import { Cookie as ToughCookie, CookieJar } from 'tough-cookie';
import {
  HttpFailure,
  type Cookie,
  type CookieStore,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './types';

export * from './types';

const jars = new Map<string, CookieJar>();

function jarFor(url: URL): CookieJar {
  let jar = jars.get(url.origin);
  if (!jar) {
    jar = new CookieJar();
    jars.set(url.origin, jar);
  }
  return jar;
}

/**
 * tough-cookie holds `expires` either as a Date or as the string "Infinity"; the string becomes
 * undefined here, so a cookie without an expiry date shows none.
 */
function toCookie(cookie: ToughCookie): Cookie {
  return {
    name: cookie.key,
    value: cookie.value,
    domain: cookie.domain ?? undefined,
    path: cookie.path ?? undefined,
    expires: cookie.expires instanceof Date ? cookie.expires.toISOString() : undefined,
    httpOnly: cookie.httpOnly,
    secure: cookie.secure,
  };
}

export const cookieStore: CookieStore = {
  async get(url) {
    const target = new URL(url);
    // The full address goes in, not just the origin, because the jar also filters by path, the
    // secure flag and expiry.
    const cookies = await jarFor(target).getCookies(target.href);
    const byName: Record<string, Cookie> = {};
    for (const cookie of cookies) {
      // Cookies of one name stored under different paths share a key here, so the last in the
      // jar's list is the one returned.
      byName[cookie.key] = toCookie(cookie);
    }
    return byName;
  },
  async set(url, cookie) {
    const target = new URL(url);
    // No domain is passed on, so the jar ties the cookie to the host of `url`. "Infinity" is
    // tough-cookie's value for a cookie with no expiry date.
    const made = new ToughCookie({
      key: cookie.name,
      value: cookie.value,
      path: cookie.path ?? '/',
      httpOnly: cookie.httpOnly ?? false,
      secure: cookie.secure ?? false,
      expires: cookie.expires ? new Date(cookie.expires) : 'Infinity',
    });
    await jarFor(target).setCookie(made, target.href);
  },
  async clearAll() {
    jars.clear();
  },
};

/**
 * Only a Blob needs a promise; the other kinds convert at once, and the caller's `await` covers
 * both. An empty string gives an empty Buffer, not undefined, so it still counts as a body.
 */
function bodyBytes(body: HttpRequest['body']): Promise<Buffer | undefined> | Buffer | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  // The offset and length keep a partial view to its own bytes: a 4-byte view at offset 2 of a
  // 10-byte buffer sends 4 bytes, not 10. The memory is shared, not copied, so the caller must
  // leave it unchanged until it is sent.
  if (body instanceof Uint8Array) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  return body.arrayBuffer().then(buffer => Buffer.from(buffer));
}

function flattenHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // Node gives "set-cookie" as an array even for one cookie; joining makes it a single string
    // like the other headers.
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

function reply(
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  request: HttpRequest,
): HttpResponse {
  if (request.responseType === 'blob')
    return { status, headers, text: '', blob: new Blob([new Uint8Array(body)]) };
  return { status, headers, text: body.toString('utf8') };
}

/** A local file: found, it is a 200 reply; anything else fails as the phone's client does, as a network failure. */
async function readLocalFile(url: URL, request: HttpRequest): Promise<HttpResponse> {
  if (request.method.toUpperCase() !== 'GET') {
    throw new HttpFailure('network', new Error(`a local file only answers GET, not ${request.method}`));
  }
  if (request.signal?.aborted) throw new HttpFailure('abort', request.signal.reason);
  try {
    // The `await` has to stay inside the `try`: without it a failed read would reject past the
    // `catch` and reach the caller as a raw file system error instead of an HttpFailure.
    return reply(200, {}, await readFile(fileURLToPath(url)), request);
  } catch (error) {
    throw new HttpFailure('network', error);
  }
}

async function send(request: HttpRequest): Promise<HttpResponse> {
  const url = new URL(request.url);
  if (url.protocol === 'file:') return readLocalFile(url, request);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new HttpFailure('network', new Error(`unsupported protocol ${url.protocol}`));
  }
  if (request.signal?.aborted) {
    throw new HttpFailure('abort', request.signal.reason);
  }
  const jar = jarFor(url);
  const cookieHeader = await jar.getCookieString(url.href);
  const method = request.method.toUpperCase();
  const payload = method === 'GET' || method === 'HEAD' ? undefined : await bodyBytes(request.body);

  const headers: Record<string, string> = { ...request.headers };
  // A non-empty jar replaces a `Cookie` entry the caller supplied; when the jar has nothing for
  // this address, the caller's entry goes out.
  if (cookieHeader) headers.Cookie = cookieHeader;
  // Counted in bytes, not characters: "é" as one code point is 2 bytes in UTF-8. An empty Buffer
  // is truthy, so an empty string body is announced with length 0.
  if (payload) headers['Content-Length'] = String(payload.byteLength);

  return new Promise<HttpResponse>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The first outcome wins and later ones are ignored. It also stops the timer and detaches the
    // abort listener, so a long-lived signal does not collect listeners from finished requests.
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      request.signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    // Rejecting comes before destroying: the destroyed request may emit its own error, which calls
    // `fail` again, and by then `settled` keeps the original "timeout" or "abort" from turning
    // into "network".
    const fail = (failure: HttpFailure) => {
      finish(() => reject(failure));
      outgoing.destroy();
    };
    const onAbort = () => fail(new HttpFailure('abort', request.signal?.reason));

    const transport = url.protocol === 'https:' ? https : http;
    // `agent: false` gives this request an agent of its own, so no pooled connection is reused.
    // Node follows no redirects, so a 302 resolves as a 302.
    const outgoing = transport.request(url, { method, headers, agent: false }, incoming => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', error => fail(new HttpFailure('network', error)));
      incoming.on('end', () => {
        const setCookies = incoming.headers['set-cookie'] ?? [];
        // The reply's cookies are stored before the promise resolves, so a request sent right
        // after awaiting this one already carries them. A cookie the jar refuses is dropped
        // without failing the exchange.
        Promise.all(setCookies.map(line => jar.setCookie(line, url.href, { ignoreError: true })))
          .catch(() => undefined)
          .then(() =>
            finish(() =>
              resolve(
                reply(
                  incoming.statusCode ?? 0,
                  flattenHeaders(incoming.headers),
                  Buffer.concat(chunks),
                  request,
                ),
              ),
            ),
          );
      });
    });
    outgoing.on('error', error => fail(new HttpFailure('network', error)));
    request.signal?.addEventListener('abort', onAbort);
    // The timer is cleared only in `finish`, so it covers connecting, headers and the whole body,
    // not just the wait for a first byte.
    if (request.timeout && request.timeout > 0) {
      timer = setTimeout(() => fail(new HttpFailure('timeout', new Error('timeout'))), request.timeout);
    }
    outgoing.end(payload);
  });
}

export const httpClient: HttpClient = { send };

/** Test-only: forget every cookie. */
export function resetHttp(): void {
  jars.clear();
}
