/**
 * The image resizer in the browser: a canvas scales and turns the picture and writes it as JPEG,
 * held by the page under a blob address. The EXIF "Orientation" of the source is cleared before the
 * browser reads the pixels, so they are turned only by `rotation`, as on the phone; with `keepMeta`
 * the source's EXIF block goes into the copy. The same test controls as headless.
 */
import { canvasToJpeg, decodeBlob, drawTurned, freshName, readBlob } from './canvasImages.browser';
import { keptExifSegment, withExifSegment, withOrientation } from './jpegExif';
import { createResizerLayer } from './resizeRequest';

export const { ImageResizer, getResizeRequests, resetImageResizer } = createResizerLayer(
  async ({ uri, maxWidth, maxHeight, quality, rotation, keepMeta }, options) => {
    const source = new Uint8Array(await (await readBlob(uri)).arrayBuffer());
    const bitmap = await decodeBlob(new Blob([withOrientation(source, 1) as Uint8Array<ArrayBuffer>]));
    const sideways = Math.abs(Math.round(rotation / 90)) % 2 === 1;
    const turnedWidth = sideways ? bitmap.height : bitmap.width;
    const turnedHeight = sideways ? bitmap.width : bitmap.height;
    let scale = Math.min(maxWidth / turnedWidth, maxHeight / turnedHeight);
    if (scale > 1 && options.onlyScaleDown !== false) scale = 1;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const whole = { sx: 0, sy: 0, sw: bitmap.width, sh: bitmap.height, width, height };
    const canvas = drawTurned(bitmap, whole, rotation);
    bitmap.close();
    let bytes: Uint8Array = new Uint8Array(await (await canvasToJpeg(canvas, quality / 100)).arrayBuffer());
    const kept = keepMeta ? keptExifSegment(source, rotation % 360 !== 0) : null;
    if (kept) bytes = withExifSegment(bytes, kept);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    const address = URL.createObjectURL(blob);
    const name = freshName('JPEG');
    return { uri: address, path: address, name, size: blob.size, width: canvas.width, height: canvas.height };
  },
);
