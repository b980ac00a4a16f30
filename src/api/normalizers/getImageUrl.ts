import { getConfig } from '../../config';

/** The placeholder of the size word in a stored image path. */
export const IMAGE_SIZE_PLACEHOLDER = 'IMAGE_SIZE';

export type ImageSize = 'medium' | 'large';

/**
 * The address of a stored image path at a size: the first size placeholder takes the size word;
 * a path without one is an asset path. An empty path has no address.
 */
export function getImageUrl(
  path: string | null | undefined,
  size: ImageSize | string = 'medium',
): string | null {
  if (!path) return null;
  if (path.includes(IMAGE_SIZE_PLACEHOLDER)) return path.replace(IMAGE_SIZE_PLACEHOLDER, size);
  return `/assets//${path}`;
}

export type ImageProxyField = string | number | boolean | null | undefined;

/**
 * The address of a picture rendered by the service's image proxy, with the query fields in the
 * given order. Each value is percent-encoded: an image address carries its own "?", "&" and "="
 * which would otherwise end the field or add fields of their own. A field whose value is undefined
 * is left out; null goes out as the text "null".
 */
export function getImageProxyUrl(fields: Record<string, ImageProxyField>): string {
  const origin = getConfig().serviceUrl.replace(/\/+$/, '');
  const query = Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${origin}/image-proxy/?${query}`;
}
