/**
 * Where the pictures of `ImageUtils.addMapImages` go: each map view that can take pictures registers
 * itself here under its native id while it is drawn. Addresses registered for a map id are kept, so a
 * map that registers later (or anew) receives every picture it was given before.
 */
import type { NativeSubscription } from './types';

/** A drawn map that takes pictures by name. */
export interface MapImageTarget {
  /** Loads the picture at the address and registers it under the name; a taken name gets the new one. */
  addImage(name: string, address: string): Promise<void>;
}

const targets = new Map<string, MapImageTarget>();
const registered = new Map<string, string[]>();

/** Refuses what the native side would refuse: no map id, or an entry that is no address. */
export function checkAddMapImagesArguments(mapId: unknown, urls: unknown): string[] {
  if (typeof mapId !== 'string' || mapId === '') throw new Error('addMapImages: a map id is required');
  if (!Array.isArray(urls) || urls.some(url => typeof url !== 'string' || url === '')) {
    throw new Error('addMapImages: the pictures must be a list of addresses');
  }
  return urls as string[];
}

/** Keeps the addresses for the map id (each once, in the order first given); returns the new ones. */
export function recordMapImages(mapId: string, urls: readonly string[]): string[] {
  const known = registered.get(mapId) ?? [];
  const added: string[] = [];
  for (let i = 0; i < urls.length; i += 1) {
    const url = urls[i]!;
    if (!known.includes(url)) {
      known.push(url);
      added.push(url);
    }
  }
  registered.set(mapId, known);
  return added;
}

/** The addresses registered for a map id so far. */
export function getMapImages(mapId: string): string[] {
  return [...(registered.get(mapId) ?? [])];
}

export function mapImageTarget(mapId: string): MapImageTarget | undefined {
  return targets.get(mapId);
}

/**
 * A map view takes the pictures of its native id from now on; the ones given before are added at
 * once. Failures of those are the view's to report.
 */
export function registerMapImageTarget(mapId: string, target: MapImageTarget): NativeSubscription {
  targets.set(mapId, target);
  const earlier = registered.get(mapId) ?? [];
  for (let i = 0; i < earlier.length; i += 1) void target.addImage(earlier[i]!, earlier[i]!).catch(() => {});
  return {
    remove() {
      if (targets.get(mapId) === target) targets.delete(mapId);
    },
  };
}

export function resetMapImageTargets(): void {
  targets.clear();
  registered.clear();
}
