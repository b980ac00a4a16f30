/**
 * Maps made ready ahead, headless (`prepareMap`): the style is fetched as a phone's library fetches
 * it, which tests see at the stand-in; a headless map draws no style and decodes no picture, so the
 * pictures are only noted. Tests read what was prepared.
 */
import { httpClient } from '../http';
import type { MapPreparation } from './types';

let preparations: MapPreparation[] = [];

/**
 * Makes ready what maps drawn later need whatever region they show: fetches the style (rejects
 * when it cannot) and notes the pictures.
 */
export async function prepareMap(preparation: MapPreparation): Promise<void> {
  preparations.push({ styleURL: preparation.styleURL, images: { ...preparation.images } });
  const reply = await httpClient.send({ url: preparation.styleURL, method: 'GET', headers: {} });
  if (reply.status !== 200) throw new Error(`map: the style answered ${reply.status}`);
  JSON.parse(reply.text);
}

/** Test control: every preparation asked for so far, oldest first. */
export function getMapPreparations(): MapPreparation[] {
  return preparations.map(preparation => ({ ...preparation, images: { ...preparation.images } }));
}

export function resetMapPreparations(): void {
  preparations = [];
}
