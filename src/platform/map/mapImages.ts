/**
 * Pictures registered with a map by its native id, from outside the map view (the app's native
 * module registers remote marker pictures this way). They stay for the process, so a map that is
 * drawn again under the same id finds them, and a name registered again keeps working.
 */
import type { MapImageSource } from './types';

type Listener = (mapId: string, names: readonly string[]) => Promise<void> | void;

const byMap = new Map<string, Map<string, MapImageSource>>();
const listeners = new Set<Listener>();

/** The pictures registered for the map of this id, by name. */
export function getRegisteredMapImages(mapId: string): Readonly<Record<string, MapImageSource>> {
  const images = byMap.get(mapId);
  return images ? Object.fromEntries(images) : {};
}

/** One picture registered for the map of this id; undefined when none has the name. */
export function registeredMapImage(mapId: string, name: string): MapImageSource | undefined {
  return byMap.get(mapId)?.get(name);
}

/**
 * Registers pictures by name with the map of this native id. Settles once every map of that id on
 * screen has them (at once headless; in the browser once they are loaded), and rejects when a
 * picture cannot be loaded. An empty id or name is refused.
 */
export async function registerMapImages(
  mapId: string,
  images: Readonly<Record<string, MapImageSource>>,
): Promise<void> {
  if (typeof mapId !== 'string' || mapId === '') throw new Error('map: pictures need the id of a map');
  const names = Object.keys(images);
  let own = byMap.get(mapId);
  if (!own) {
    own = new Map();
    byMap.set(mapId, own);
  }
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i]!;
    if (name === '') throw new Error('map: a picture needs a name');
    own.set(name, images[name]!);
  }
  const pending: (Promise<void> | void)[] = [];
  for (const listener of [...listeners]) pending.push(listener(mapId, names));
  await Promise.all(pending);
}

/** The map views hear of every registration (for their own id). */
export function onMapImagesRegistered(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function resetMapImages(): void {
  byMap.clear();
}
