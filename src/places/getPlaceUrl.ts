import { getConfig } from '../config';

/**
 * The public web page of a place: the service's main host, "/places/" and the place's alias. The
 * alias is one path segment, encoded as such, so whatever it holds cannot change the address.
 */
export function getPlaceUrl(alias: string | null | undefined): string {
  return `${getConfig().serviceUrl}/places/${encodeURIComponent(alias ?? '')}`;
}
