/** The EXIF reader, headless: pictures are read from local files or fetched from web addresses. */
import { createExifReader } from './exifReaderCore';
import { localPath, readLocation } from './localFiles';

export const { ExifReader, setExifOrientation, resetExifReader } = createExifReader(readLocation, uri =>
  /^https?:/i.test(uri) ? uri : localPath(uri),
);
