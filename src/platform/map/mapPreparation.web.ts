/**
 * Maps made ready ahead in the browser (`prepareMap`): the library's workers are started (their
 * script fetched and run off the page's thread), the style is fetched and kept, and the pictures are
 * fetched and decoded off the thread, then kept as pixels. A map made later takes the kept style
 * instead of asking for it and adds the kept pictures as it is made, so its first drawing waits
 * only for what its region needs. Nothing here runs long on the page's thread. A part that fails is
 * left for the map to load itself, as it would without preparing.
 */
import { prewarm } from 'maplibre-gl';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { imageAddress } from './imageAddress';
import type { MapPreparation } from './types';

let warmed = false;
/** A style's record, as the library reads and gives it. */
export type MapStyle = ReturnType<MapLibreMap['getStyle']>;

const styles = new Map<string, MapStyle>();
const pictures = new Map<string, ImageData>();
const coming = new Map<string, Promise<void>>();

/** Loads what a key names into `kept`, once: shared while it comes, forgotten when it fails. */
function keepOnce<T>(kept: Map<string, T>, key: string, load: () => Promise<T>): Promise<void> {
  if (kept.has(key)) return Promise.resolve();
  let loading = coming.get(key);
  if (!loading) {
    loading = load()
      .then(value => {
        kept.set(key, value);
      })
      .finally(() => coming.delete(key));
    coming.set(key, loading);
  }
  return loading;
}

function fetched(url: string, what: string): Promise<Response> {
  return fetch(url).then(reply => {
    if (!reply.ok) throw new Error(`map: ${what} ${url} answered ${reply.status}`);
    return reply;
  });
}

/** The picture's pixels, read from a bitmap decoded off the thread. */
function pixelsOf(bitmap: ImageBitmap): ImageData {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('map: no canvas to read a picture with');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

const prepareStyle = (url: string) =>
  keepOnce(styles, url, () =>
    fetched(url, 'the style').then(reply => reply.json() as Promise<MapStyle>),
  );

const preparePicture = (address: string) =>
  keepOnce(pictures, address, () =>
    fetched(address, 'the picture')
      .then(reply => reply.blob())
      .then(blob => createImageBitmap(blob))
      .then(pixelsOf),
  );

/**
 * Starts the workers, and fetches and keeps the style and the pictures; settles once all are here
 * (rejects when any could not be had, keeping the others).
 */
export function prepareMap(preparation: MapPreparation): Promise<void> {
  if (!warmed) {
    warmed = true;
    prewarm();
  }
  const loads = [prepareStyle(preparation.styleURL)];
  for (const source of Object.values(preparation.images ?? {})) {
    const address = imageAddress(source);
    if (address !== null) loads.push(preparePicture(address));
  }
  return Promise.all(loads).then(() => undefined);
}

/** A copy of the kept style of this address (the map may change what it is given); undefined when none. */
export function preparedStyle(url: string): MapStyle | undefined {
  const style = styles.get(url);
  return style ? structuredClone(style) : undefined;
}

/** The kept pixels of the picture of this address; undefined when none. */
export function preparedPicture(address: string): ImageData | undefined {
  return pictures.get(address);
}
