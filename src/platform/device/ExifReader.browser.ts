/** The EXIF reader in the browser: pictures are fetched by their (blob or web) address. */
import { readBlob } from './canvasImages.browser';
import { createExifReader } from './exifReaderCore';

export const { ExifReader, setExifOrientation, resetExifReader } = createExifReader(
  async uri => (await readBlob(uri)).arrayBuffer(),
  uri => uri,
);
