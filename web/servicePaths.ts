/**
 * Paths of the service that the browser host forwards to the stand-in, so the page and the service
 * share one origin (one cookie jar, one CSRF token), as the phone shares one with the service.
 * The built bundle lives under "/bundle/", which none of these starts with.
 */
import { CONTENT_STREAM_PATH_PREFIX } from '../devserver';

export const SERVICE_PATH_PREFIXES: readonly string[] = [
  '/jsonrpc/',
  '/rest/',
  '/static/',
  '/api/',
  '/geosuggest/',
  '/im/',
  '/authcloud/',
  '/storage/',
  '/image-proxy/',
  '/media/',
  '/assets/',
  '/metric/',
  '/here/',
  // the site's about pages, which the about screen shows in a frame of this origin
  '/about/',
  '/en/about/',
  // the push gateway's socket
  '/push/',
  // the content stream, as gRPC-web
  CONTENT_STREAM_PATH_PREFIX,
];

export const BUNDLE_DIR = 'bundle';

/** Whether a path lies under the bundle's own folder, where only its files are found. */
export function isBundlePath(urlPath: string): boolean {
  return urlPath === `/${BUNDLE_DIR}` || urlPath.startsWith(`/${BUNDLE_DIR}/`);
}

export function isServicePath(urlPath: string): boolean {
  return SERVICE_PATH_PREFIXES.some(prefix => urlPath.startsWith(prefix));
}
