/**
 * The image resizer, headless: the picture is turned and scaled and written as JPEG into the
 * device's own folder; with `keepMeta` the source's EXIF block goes into the copy ("Orientation"
 * set to 1 when the copy was turned). Tests read the requests it got (`getResizeRequests`).
 */
import { decodeImage, encodeJpeg, fittedWithin, rotatedClockwise } from './jimpImages';
import { keptExifSegment, withExifSegment } from './jpegExif';
import { readLocation, writeOutput } from './localFiles';
import { createResizerLayer } from './resizeRequest';

export const { ImageResizer, getResizeRequests, resetImageResizer } = createResizerLayer(
  async ({ uri, maxWidth, maxHeight, quality, rotation, keepMeta }, options) => {
    const source = await readLocation(uri);
    const turned = rotatedClockwise(decodeImage(source), rotation);
    const image = fittedWithin(turned, maxWidth, maxHeight, options.onlyScaleDown === false);
    let bytes: Uint8Array = encodeJpeg(image, quality);
    const kept = keepMeta ? keptExifSegment(source, rotation % 360 !== 0) : null;
    if (kept) bytes = withExifSegment(bytes, kept);
    const written = await writeOutput(bytes, 'JPEG');
    return { ...written, width: image.width, height: image.height };
  },
);
