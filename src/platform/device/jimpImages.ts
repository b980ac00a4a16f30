/**
 * Pictures of the headless device: JPEG and PNG files read into jimp images (the pixels as stored,
 * without turning them by their EXIF "Orientation"), scaled, cut and turned, and written as JPEG.
 * Scaling is our own bilinear pass over the pixels (with `Math` held locally: global look-ups are
 * slow where tests run).
 */
import { Jimp } from 'jimp';
import * as jpeg from 'jpeg-js';
import * as UPNG from 'upng-js';
import { isJpeg } from './jpegExif';

export type JimpImage = ReturnType<typeof Jimp.fromBitmap>;

const { floor, max, min, round } = Math;

const isPng = (bytes: Uint8Array) =>
  bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;

const imageOf = (data: Uint8Array, width: number, height: number): JimpImage =>
  Jimp.fromBitmap({ data: Buffer.from(data.buffer, data.byteOffset, data.byteLength), width, height });

export function decodeImage(bytes: Buffer): JimpImage {
  if (isJpeg(bytes)) {
    const raw = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
    return imageOf(raw.data, raw.width, raw.height);
  }
  if (isPng(bytes)) {
    const image = UPNG.decode(Uint8Array.from(bytes).buffer);
    const rgba = UPNG.toRGBA8(image)[0];
    if (!rgba) throw new Error('The PNG file has no picture');
    return imageOf(new Uint8Array(rgba), image.width, image.height);
  }
  throw new Error('Not a JPEG or PNG picture');
}

export function encodeJpeg(image: JimpImage, quality: number): Buffer {
  const { data, width, height } = image.bitmap;
  return Buffer.from(jpeg.encode({ data, width, height }, min(100, max(0, round(quality)))).data);
}

/** The picture scaled to `width` × `height`, each pixel mixed from the four nearest of the source. */
export function scaled(image: JimpImage, width: number, height: number): JimpImage {
  const { data: source, width: sw, height: sh } = image.bitmap;
  if (sw === width && sh === height) return image;
  const out = new Uint8Array(width * height * 4);
  const xRatio = sw / width;
  const yRatio = sh / height;
  for (let y = 0; y < height; y += 1) {
    const fy = min(sh - 1, max(0, (y + 0.5) * yRatio - 0.5));
    const y0 = floor(fy);
    const y1 = min(sh - 1, y0 + 1);
    const wy = fy - y0;
    for (let x = 0; x < width; x += 1) {
      const fx = min(sw - 1, max(0, (x + 0.5) * xRatio - 0.5));
      const x0 = floor(fx);
      const x1 = min(sw - 1, x0 + 1);
      const wx = fx - x0;
      const a = (y0 * sw + x0) * 4;
      const b = (y0 * sw + x1) * 4;
      const c = (y1 * sw + x0) * 4;
      const d = (y1 * sw + x1) * 4;
      const at = (y * width + x) * 4;
      for (let k = 0; k < 4; k += 1) {
        const top = source[a + k]! + (source[b + k]! - source[a + k]!) * wx;
        const bottom = source[c + k]! + (source[d + k]! - source[c + k]!) * wx;
        out[at + k] = (top + (bottom - top) * wy + 0.5) | 0;
      }
    }
  }
  return imageOf(out, width, height);
}

/** The picture turned clockwise by a multiple of 90 degrees (jimp's own angle runs the other way). */
export function rotatedClockwise(image: JimpImage, degrees: number): JimpImage {
  const turn = (((round(degrees / 90) * 90) % 360) + 360) % 360;
  if (turn !== 0) image.rotate(360 - turn);
  return image;
}

/** The centre of the picture at `width` × `height`, scaled to cover that size first. */
export function croppedCentre(image: JimpImage, width: number, height: number): JimpImage {
  const scale = max(width / image.width, height / image.height);
  const cover = scaled(
    image,
    max(width, round(image.width * scale)),
    max(height, round(image.height * scale)),
  );
  return cover.crop({
    x: floor((cover.width - width) / 2),
    y: floor((cover.height - height) / 2),
    w: width,
    h: height,
  });
}

/** The picture fitted within the box, proportions kept; a smaller one is enlarged only when asked. */
export function fittedWithin(
  image: JimpImage,
  maxWidth: number,
  maxHeight: number,
  enlarge: boolean,
): JimpImage {
  const scale = min(maxWidth / image.width, maxHeight / image.height);
  if (scale >= 1 && !enlarge) return image;
  return scaled(image, max(1, round(image.width * scale)), max(1, round(image.height * scale)));
}
