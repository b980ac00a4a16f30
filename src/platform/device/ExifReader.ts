/** The EXIF reader, headless: pictures are read from local files or fetched from web addresses. */
import exifr from 'exifr/dist/lite.umd.js';
import { createExifReader } from './exifReaderCore';
import { localPath, readLocation } from './localFiles';

export const { ExifReader, setExifOrientation, resetExifReader } = createExifReader(
  readLocation,
  uri => (/^https?:/i.test(uri) ? uri : localPath(uri)),
  bytes => exifr.orientation(bytes),
);
