/**
 * Picture files for the photo tests, written once per process into a folder of their own:
 *
 *   const path = jpegFixture({ width: 400, height: 200 });            // landscape, red
 *   const turned = jpegFixture({ width: 400, height: 200, orientation: 6 });
 *
 * The top left quarter of each picture is green, the rest red, so a test can tell how a copy was
 * turned. `orientation` writes an EXIF block with that "Orientation" value.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import * as jpeg from 'jpeg-js';

let folder: string | null = null;
let counter = 0;

function fixtureFolder(): string {
  folder ??= mkdtempSync(join(tmpdir(), 'vessora-fixtures-'));
  return folder;
}

/** An EXIF segment (APP1) holding only an "Orientation" entry, in big- or little-endian order. */
export function exifSegmentWithOrientation(value: number, littleEndian = false): Buffer {
  const tiff = Buffer.alloc(26);
  const u16 = (at: number, v: number) =>
    littleEndian ? tiff.writeUInt16LE(v, at) : tiff.writeUInt16BE(v, at);
  const u32 = (at: number, v: number) =>
    littleEndian ? tiff.writeUInt32LE(v, at) : tiff.writeUInt32BE(v, at);
  tiff.write(littleEndian ? 'II' : 'MM', 0, 'ascii');
  u16(2, 42);
  u32(4, 8);
  u16(8, 1); // one entry
  u16(10, 0x0112); // Orientation
  u16(12, 3); // SHORT
  u32(14, 1);
  u16(18, value);
  u32(22, 0); // no next IFD
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

/** JPEG bytes of a red picture with a green top left quarter; with an EXIF block when given an orientation. */
export function jpegBytes({
  width,
  height,
  orientation,
  quality = 90,
}: {
  width: number;
  height: number;
  orientation?: number;
  quality?: number;
}): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const green = x < width / 2 && y < height / 2;
      data[at] = green ? 0 : 255;
      data[at + 1] = green ? 255 : 0;
      data[at + 2] = 0;
      data[at + 3] = 255;
    }
  }
  const encoded = jpeg.encode({ data, width, height }, quality).data;
  if (orientation === undefined) return encoded;
  return Buffer.concat([
    encoded.subarray(0, 2),
    exifSegmentWithOrientation(orientation),
    encoded.subarray(2),
  ]);
}

/** Writes a JPEG fixture and returns its path. */
export function jpegFixture(settings: { width: number; height: number; orientation?: number }): string {
  counter += 1;
  const path = join(fixtureFolder(), `photo-${counter}-${settings.width}x${settings.height}.jpg`);
  writeFileSync(path, jpegBytes(settings));
  return path;
}

/** Writes a file that is no picture (a failed read of a picked file). */
export function brokenFixture(): string {
  counter += 1;
  const path = join(fixtureFolder(), `broken-${counter}.jpg`);
  writeFileSync(path, 'not a picture');
  return path;
}

/** The colour of a JPEG picture's pixel as [red, green, blue]. */
export function rgbAt(bytes: Uint8Array, x: number, y: number): [number, number, number] {
  const raw = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  const at = (y * raw.width + x) * 4;
  return [raw.data[at]!, raw.data[at + 1]!, raw.data[at + 2]!];
}

/** Whether a colour is the fixtures' green (JPEG colours are never exact). */
export const isGreen = ([red, green]: [number, number, number]): boolean => green > 180 && red < 90;
