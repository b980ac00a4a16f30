/** The checks the service makes of every signed request: `ts`/`digest` and the CSRF pair. */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { ReceivedRequest } from './methods/registry';

/**
 * Paths whose requests the client signs. Pictures, the object store, third parties and the site's
 * web pages (which a web view loads by itself) are not.
 */
const UNSIGNED_PREFIXES = [
  '/image-proxy/',
  '/media/',
  '/assets/',
  '/storage/',
  '/here/',
  '/about/',
  '/en/about/',
];

/** Paths where the client carries the "csrftoken" cookie in "X-CSRFToken". */
const CSRF_PREFIXES = ['/jsonrpc/', '/rest/v2.0/', '/static/', '/geosuggest/api/'];

/** Files that a library fetches by itself, without signature or CSRF header: the map style. */
const LIBRARY_PATHS = ['/static/map-style.json'];

export const isSignedPath = (path: string) =>
  !LIBRARY_PATHS.includes(path) && !UNSIGNED_PREFIXES.some(prefix => path.startsWith(prefix));
export const isCsrfPath = (path: string) =>
  !LIBRARY_PATHS.includes(path) && CSRF_PREFIXES.some(prefix => path.startsWith(prefix));

export function expectedDigest(ts: string, csrfHeader: string | undefined, key: string): string {
  return createHmac('sha256', key)
    .update(`${ts}:${csrfHeader ?? 'undefined'}`, 'utf8')
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Why a request is refused, or null when it passes. */
export function checkSignature(
  request: ReceivedRequest,
  key: string,
  maxClockSkewMs: number,
  now: number,
): string | null {
  // The transport's own pair comes last; a call may carry a "ts" of its own before it.
  const pairs = request.queryPairs;
  const digest = [...pairs].reverse().find(([name]) => name === 'digest')?.[1];
  const ts = [...pairs].reverse().find(([name]) => name === 'ts')?.[1];
  if (!digest || !ts) return 'Request signature is missing';
  if (!/^\d+$/.test(ts)) return 'Request signature is invalid';
  if (Math.abs(now - Number(ts)) > maxClockSkewMs) return 'Request signature has expired';
  const expected = expectedDigest(ts, request.headers['x-csrftoken'], key);
  return sameText(expected, digest) ? null : 'Request signature is invalid';
}

/** Why the CSRF pair is refused, or null when it passes. */
export function checkCsrf(request: ReceivedRequest, signedIn: boolean): string | null {
  const cookie = request.cookies.csrftoken;
  const header = request.headers['x-csrftoken'];
  if (cookie === undefined) {
    // A client that has not been given a token yet may only act anonymously.
    return signedIn ? 'CSRF cookie not set' : null;
  }
  if (header === undefined) return 'CSRF token missing';
  return sameText(cookie, header) ? null : 'CSRF token incorrect';
}
