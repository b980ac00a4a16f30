/**
 * Pictures of the stand-in's media store: every file name gets a picture of its own, a person's
 * silhouette on a colour picked by the name (the same for each size of it), so lists of people and
 * events look like a service's own.
 */
import * as UPNG from 'upng-js';
import type { RestReply } from '../methods/registry';

const SIDE = 96;

/** Soft colours, one of which each name gets. */
const PALETTE: readonly [number, number, number][] = [
  [94, 129, 244],
  [244, 114, 182],
  [52, 199, 137],
  [251, 146, 60],
  [139, 92, 246],
  [20, 184, 166],
  [234, 179, 8],
  [239, 68, 68],
];

/** The file's own name, without its folder, its size word and its extension. */
function pictureName(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file.replace(/\.[a-z0-9]+$/i, '').replace(/_(IMAGE_SIZE|large|medium|small|big|\d+x\d+)$/i, '');
}

function colourOf(name: string): [number, number, number] {
  let hash = 0;
  for (let i = 0; i < name.length; i += 1) hash = (hash * 31 + name.charCodeAt(i)) >>> 0;
  return PALETTE[hash % PALETTE.length]!;
}

/** The side of a media picture, in pixels. */
export const MEDIA_PICTURE_SIDE = SIDE;

/** A light silhouette (head and shoulders) on the colour, drawn pixel by pixel: RGBA rows. */
function drawPixels(colour: [number, number, number]): Uint8Array {
  const rgba = new Uint8Array(SIDE * SIDE * 4);
  const [r, g, b] = colour;
  const light = (c: number) => Math.round(c + (255 - c) * 0.75);
  for (let y = 0; y < SIDE; y += 1) {
    for (let x = 0; x < SIDE; x += 1) {
      const head = (x - 48) ** 2 + (y - 38) ** 2 <= 17 ** 2;
      const shoulders = y >= 62 && ((x - 48) / 32) ** 2 + ((y - 96) / 34) ** 2 <= 1;
      const i = (y * SIDE + x) * 4;
      const figure = head || shoulders;
      rgba[i] = figure ? light(r) : r;
      rgba[i + 1] = figure ? light(g) : g;
      rgba[i + 2] = figure ? light(b) : b;
      rgba[i + 3] = 255;
    }
  }
  return rgba;
}

/** The RGBA pixels (MEDIA_PICTURE_SIDE square) of the picture of a media path. */
export function mediaPixels(path: string): Uint8Array {
  return drawPixels(colourOf(pictureName(path)));
}

function draw(colour: [number, number, number]): Buffer {
  const rgba = drawPixels(colour);
  return Buffer.from(UPNG.encode([rgba.buffer as ArrayBuffer], SIDE, SIDE, 0));
}

const drawn = new Map<string, Buffer>();

/** The picture of a media path, the same every time it is asked for. */
export function mediaPicture(path: string): RestReply {
  const name = pictureName(path);
  let picture = drawn.get(name);
  if (!picture) {
    picture = draw(colourOf(name));
    drawn.set(name, picture);
  }
  return { status: 200, body: picture, headers: { 'Content-Type': 'image/png' } };
}
