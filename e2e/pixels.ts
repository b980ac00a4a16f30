/** Reading screenshots: the colours a person would see in a region of the page. */
import * as UPNG from 'upng-js';

export interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

export function decodePng(png: Buffer): Picture {
  const image = UPNG.decode(Uint8Array.from(png).buffer);
  return { width: image.width, height: image.height, rgba: new Uint8Array(UPNG.toRGBA8(image)[0] ?? []) };
}

/** How many pixels of a region of a picture are close to a colour ("#rrggbb"). */
export function pixelsNear(
  image: Picture,
  region: { x: number; y: number; width: number; height: number },
  colour: string,
): number {
  const { rgba } = image;
  const [r, g, b] = [1, 3, 5].map(i => parseInt(colour.slice(i, i + 2), 16)) as [number, number, number];
  let count = 0;
  for (
    let y = Math.max(0, Math.round(region.y));
    y < Math.min(image.height, region.y + region.height);
    y += 1
  ) {
    for (
      let x = Math.max(0, Math.round(region.x));
      x < Math.min(image.width, region.x + region.width);
      x += 1
    ) {
      const i = (y * image.width + x) * 4;
      const d =
        Math.abs((rgba[i] ?? 0) - r) + Math.abs((rgba[i + 1] ?? 0) - g) + Math.abs((rgba[i + 2] ?? 0) - b);
      if (d < 30) count += 1;
    }
  }
  return count;
}
