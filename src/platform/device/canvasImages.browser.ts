/**
 * Pictures in the browser: read by address into a bitmap, cut, scaled and turned on a canvas, and
 * written as JPEG files held by the page (blob addresses).
 */
import { httpClient } from '../http';

export async function readBlob(location: string): Promise<Blob> {
  const reply = await httpClient.send({ url: location, method: 'GET', headers: {}, responseType: 'blob' });
  if (reply.status < 200 || reply.status > 299 || !reply.blob)
    throw new Error(`${location} answered ${reply.status}`);
  return reply.blob;
}

/** The picture's pixels; the browser turns them upright by their EXIF "Orientation" unless it was cleared. */
export function decodeBlob(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob);
}

let counter = 0;

/** A fresh file name with the given extension. */
export function freshName(extension: string): string {
  counter += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${counter}-${random}.${extension}`;
}

interface Cut {
  /** The part of the source drawn. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** The size it is drawn at, before turning. */
  width: number;
  height: number;
}

/** Draws a part of the bitmap at a size, turned clockwise by a multiple of 90 degrees. */
export function drawTurned(bitmap: ImageBitmap, cut: Cut, rotation: number): HTMLCanvasElement {
  const turn = (((Math.round(rotation / 90) * 90) % 360) + 360) % 360;
  const sideways = turn === 90 || turn === 270;
  const canvas = document.createElement('canvas');
  canvas.width = sideways ? cut.height : cut.width;
  canvas.height = sideways ? cut.width : cut.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser draws no canvas');
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate((turn * Math.PI) / 180);
  context.drawImage(
    bitmap,
    cut.sx,
    cut.sy,
    cut.sw,
    cut.sh,
    -cut.width / 2,
    -cut.height / 2,
    cut.width,
    cut.height,
  );
  return canvas;
}

export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      blob => (blob ? resolve(blob) : reject(new Error('The canvas gave no picture'))),
      'image/jpeg',
      quality,
    );
  });
}

/** The centre of the bitmap, covering `width` × `height`, as a cut at that size. */
export function centreCut(bitmap: ImageBitmap, width: number, height: number): Cut {
  const scale = Math.max(width / bitmap.width, height / bitmap.height);
  const sw = width / scale;
  const sh = height / scale;
  return { sx: (bitmap.width - sw) / 2, sy: (bitmap.height - sh) / 2, sw, sh, width, height };
}
