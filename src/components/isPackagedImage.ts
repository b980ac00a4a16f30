import { assetsByLanguage } from '../assets';

let packaged: Set<unknown> | null = null;

/** Every picture of the image tables; built on first use. */
function packagedImages(): Set<unknown> {
  if (packaged === null) {
    packaged = new Set();
    const tables = [assetsByLanguage.en, assetsByLanguage.ru];
    for (let t = 0; t < tables.length; t += 1) {
      const groups = Object.values(tables[t]!) as Record<string, unknown>[];
      for (let g = 0; g < groups.length; g += 1) {
        const images = Object.values(groups[g]!);
        for (let i = 0; i < images.length; i += 1) packaged.add(images[i]);
      }
    }
  }
  return packaged;
}

/**
 * Whether an image value is a picture packaged with the app rather than a server image path. The
 * phone's bundler hands out numbers, the browser's bundle addresses, which look like paths.
 */
export function isPackagedImage(value: unknown): boolean {
  if (typeof value !== 'string') return value !== null && value !== undefined;
  return packagedImages().has(value);
}
