/**
 * The EXIF reader in the browser: pictures are fetched by their (blob or web) address; the EXIF
 * library (its lite build) is loaded when a picture is first read.
 */
import { readBlob } from './canvasImages.browser';
import { createExifReader } from './exifReaderCore';

type ExifLibrary = typeof import('exifr/dist/lite.esm.mjs');

let library: Promise<ExifLibrary> | null = null;

function exifLibrary(): Promise<ExifLibrary> {
  library ??= import('exifr/dist/lite.esm.mjs').catch((error: unknown) => {
    // a failed load is tried again with the next picture
    library = null;
    throw error;
  });
  return library;
}

export const { ExifReader, setExifOrientation, resetExifReader } = createExifReader(
  async uri => (await readBlob(uri)).arrayBuffer(),
  uri => uri,
  async bytes => (await exifLibrary()).orientation(bytes),
);
