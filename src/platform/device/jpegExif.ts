/**
 * The EXIF block of a JPEG file (its APP1 "Exif" segment): found, copied, its "Orientation" value
 * rewritten in place, and put into another JPEG. Plain byte work, the same headless and in the
 * browser; pictures without the block are left as they are.
 */

const SOI = 0xd8;
const APP1 = 0xe1;
const SOS = 0xda;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const ORIENTATION_TAG = 0x0112;
/** Marker (2 bytes), length (2) and the "Exif\0\0" header (6) before the TIFF data. */
const TIFF_START = 10;

export const isJpeg = (bytes: Uint8Array): boolean =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === SOI;

/** Where the EXIF segment lies (marker included), or null. */
function findExifSegment(bytes: Uint8Array): { start: number; end: number } | null {
  if (!isJpeg(bytes)) return null;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!;
    if (marker === SOS) return null;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (marker === APP1 && EXIF_HEADER.every((byte, i) => bytes[at + 4 + i] === byte))
      return { start: at, end };
    at = end;
  }
  return null;
}

/** A copy of the picture's EXIF segment, or null when it has none. */
export function exifSegment(bytes: Uint8Array): Uint8Array | null {
  const found = findExifSegment(bytes);
  return found ? bytes.slice(found.start, found.end) : null;
}

/**
 * Writes `value` into the "Orientation" entry of an EXIF segment, in place. False when the segment
 * has no such entry (or is not one the function can read).
 */
export function writeOrientation(segment: Uint8Array, value: number): boolean {
  const tiff = TIFF_START;
  if (segment.length < tiff + 8) return false;
  const little = segment[tiff] === 0x49 && segment[tiff + 1] === 0x49;
  const big = segment[tiff] === 0x4d && segment[tiff + 1] === 0x4d;
  if (!little && !big) return false;
  const u16 = (at: number) =>
    little ? segment[at]! | (segment[at + 1]! << 8) : (segment[at]! << 8) | segment[at + 1]!;
  const u32 = (at: number) => (little ? u16(at) + u16(at + 2) * 0x10000 : u16(at) * 0x10000 + u16(at + 2));
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > segment.length) return false;
  const entries = u16(ifd);
  for (let i = 0; i < entries; i += 1) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > segment.length) return false;
    if (u16(entry) !== ORIENTATION_TAG) continue;
    const valueAt = entry + 8;
    segment[valueAt] = little ? value & 0xff : (value >> 8) & 0xff;
    segment[valueAt + 1] = little ? (value >> 8) & 0xff : value & 0xff;
    return true;
  }
  return false;
}

/** A copy of the picture with its "Orientation" set to `value` (the picture itself when it has none). */
export function withOrientation(bytes: Uint8Array, value: number): Uint8Array {
  const found = findExifSegment(bytes);
  if (!found) return bytes;
  const copy = bytes.slice();
  const segment = copy.subarray(found.start, found.end);
  return writeOrientation(segment, value) ? copy : bytes;
}

/** The JPEG with `segment` as its EXIF block, in place of any it had, right after the start marker. */
export function withExifSegment(jpeg: Uint8Array, segment: Uint8Array): Uint8Array {
  if (!isJpeg(jpeg)) return jpeg;
  const found = findExifSegment(jpeg);
  const head = jpeg.subarray(0, 2);
  const rest = found ? [jpeg.subarray(2, found.start), jpeg.subarray(found.end)] : [jpeg.subarray(2)];
  const parts = [head, segment, ...rest];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * The EXIF block a resized copy keeps: the source's, with "Orientation" 1 when the copy was turned
 * upright by a rotation (so no viewer turns it a second time); null when the source has none.
 */
export function keptExifSegment(source: Uint8Array, rotated: boolean): Uint8Array | null {
  const segment = exifSegment(source);
  if (segment && rotated) writeOrientation(segment, 1);
  return segment;
}
