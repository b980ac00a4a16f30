/**
 * Maps made ready ahead, headless (`prepareMap`): the style is fetched as a phone's library fetches
 * it, which tests see at the stand-in, and kept (a later preparation or map made ahead of the same
 * style does not fetch it again); a headless map draws no style and decodes no picture, so the
 * pictures are only noted. Tests read what was prepared.
 */
import { httpClient } from '../http';
import type { MapPreparation } from './types';

let preparations: MapPreparation[] = [];
const styles = new Set<string>();
const coming = new Map<string, Promise<void>>();

/** Fetches the style of this address unless it is kept or coming; rejects when it cannot be had. */
export function fetchStyleOnce(styleURL: string): Promise<void> {
  if (styles.has(styleURL)) return Promise.resolve();
  let fetching = coming.get(styleURL);
  if (!fetching) {
    fetching = httpClient
      .send({ url: styleURL, method: 'GET', headers: {} })
      .then(reply => {
        if (reply.status !== 200) throw new Error(`map: the style answered ${reply.status}`);
        JSON.parse(reply.text);
        styles.add(styleURL);
      })
      .finally(() => coming.delete(styleURL));
    coming.set(styleURL, fetching);
  }
  return fetching;
}

/**
 * Makes ready what maps drawn later need whatever region they show: fetches the style (rejects
 * when it cannot) and notes the pictures.
 */
export async function prepareMap(preparation: MapPreparation): Promise<void> {
  preparations.push({ styleURL: preparation.styleURL, images: { ...preparation.images } });
  await fetchStyleOnce(preparation.styleURL);
}

/** Test control: every preparation asked for so far, oldest first. */
export function getMapPreparations(): MapPreparation[] {
  return preparations.map(preparation => ({ ...preparation, images: { ...preparation.images } }));
}

export function resetMapPreparations(): void {
  preparations = [];
  styles.clear();
  coming.clear();
}
