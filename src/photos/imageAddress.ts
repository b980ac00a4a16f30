import { getImageUrl } from '../api';
import { getConfig } from '../config';

/**
 * The full address of a server image path at a size, for what fetches the picture itself (the
 * cropper): a path on the service is put after the main host.
 */
export function absoluteImageUrl(path: string | null | undefined, size: string): string | null {
  const address = getImageUrl(path, size);
  if (!address || !address.startsWith('/')) return address;
  return `${getConfig().serviceUrl.replace(/\/+$/, '')}${address}`;
}
