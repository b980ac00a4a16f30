/**
 * The EXIF reader over a way to read a picture's bytes and a way to read the "Orientation" value
 * out of them (the EXIF library's lite build). Tests may give a picture a value of its own
 * (`setExifOrientation`), which stands in place of what the file holds.
 */
import type { ExifData, ExifReaderModule } from './types';

export function createExifReader(
  read: (uri: string) => Promise<Uint8Array | ArrayBuffer>,
  key: (uri: string) => string,
  orientationOf: (bytes: Uint8Array | ArrayBuffer) => Promise<unknown>,
) {
  const values = new Map<string, number | null>();
  const ExifReader: ExifReaderModule = {
    async getExif(uri): Promise<ExifData> {
      const set = values.get(key(uri));
      if (set !== undefined) return set === null ? {} : { Orientation: set };
      const orientation = await orientationOf(await read(uri));
      return typeof orientation === 'number' ? { Orientation: orientation } : {};
    },
  };
  return {
    ExifReader,
    /** Test control: the file at this location reads as having this "Orientation" (null: none). */
    setExifOrientation(uri: string, value: number | null): void {
      values.set(key(uri), value);
    },
    resetExifReader(): void {
      values.clear();
    },
  };
}
