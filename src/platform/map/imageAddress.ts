import type { MapImageSource } from './types';

/** The address a picture is loaded from: the text itself, or the `uri` of a source; null when none. */
export function imageAddress(source: MapImageSource): string | null {
  if (typeof source === 'string') return source;
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string') return first.uri;
  return null;
}
