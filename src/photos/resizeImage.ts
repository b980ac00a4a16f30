/**
 * Resizing a picked photo into the upload sizes: the gallery sizes from the uncropped picture, turned
 * by its EXIF orientation, and the avatar or cover size from the cropped one. Every size is a JPEG
 * of quality 70 fitted within a square of its width, read back from the resizer's file.
 */
import { requestWithStatus } from '../api';
import { PHOTO_SIZES } from '../constants';
import type { PhotoSize } from '../constants';
import { ExifReader, ImageResizer } from '../platform/device';
import type { ResizedFile } from './types';

export const RESIZE_QUALITY = 70;

/** The rotation an EXIF "Orientation" asks for: 6 a quarter turn, 8 three quarters; nothing else turns. */
export function rotationOf(orientation: number | undefined): number {
  if (orientation === 6) return 90;
  if (orientation === 8) return 270;
  return 0;
}

/** The bytes of a local file, read back by its location as the phone's client reads any address. */
export async function requestBlob(uri: string): Promise<Blob> {
  let blob: Blob | undefined;
  try {
    blob = (
      await requestWithStatus(undefined, { url: uri, method: 'GET', external: true, responseType: 'blob' })
    ).blob;
  } catch {
    throw new TypeError('Network request failed');
  }
  if (!blob) throw new TypeError('Network request failed');
  return blob;
}

/** One size of a picture: resized, read back and named "<size key>:<file name>" with "jpg" for "JPEG". */
export async function createResizerTask(
  uri: string,
  sizeKey: string,
  size: PhotoSize,
  rotation: number,
): Promise<ResizedFile> {
  const resized = await ImageResizer.createResizedImage(
    uri,
    size.width,
    size.width,
    'JPEG',
    RESIZE_QUALITY,
    rotation,
    null,
    true,
  );
  const content = await requestBlob(resized.uri);
  return { name: `${sizeKey}:${resized.name.replace('JPEG', 'jpg')}`, content };
}

function tasksOf(uri: string, sizes: Record<string, PhotoSize>, rotation: number): Promise<ResizedFile>[] {
  const keys = Object.keys(sizes);
  const tasks: Promise<ResizedFile>[] = [];
  for (let i = 0; i < keys.length; i += 1)
    tasks.push(createResizerTask(uri, keys[i]!, sizes[keys[i]!]!, rotation));
  return tasks;
}

export interface ResizeSettings {
  /** Location of the cropped (or picked) picture. */
  image: string;
  /** Location of the picture as it was taken or stored. */
  original: string;
  /** Make the gallery sizes (a gallery or dialog picture). */
  galleryOrDialog: boolean;
  isAvatar: boolean;
  isCover: boolean;
}

export interface ResizedPicture {
  /** The gallery sizes in key order; empty when none were made. */
  galleryDialogCutting: ResizedFile[];
  /** The avatar or cover file; empty when none was made. */
  avaCoverCutting: ResizedFile[];
}

/** Resizes a picture into the sizes its upload needs, all at once; any failure rejects. */
export async function resizeImage({
  image,
  original,
  galleryOrDialog,
  isAvatar,
  isCover,
}: ResizeSettings): Promise<ResizedPicture> {
  let galleryTasks: Promise<ResizedFile>[] = [];
  if (galleryOrDialog) {
    const exif = await ExifReader.getExif(original);
    galleryTasks = tasksOf(original, PHOTO_SIZES.PHOTO, rotationOf(exif.Orientation));
  }
  let cutTasks: Promise<ResizedFile>[] = [];
  if (isCover) cutTasks = tasksOf(image, PHOTO_SIZES.COVER, 0);
  else if (isAvatar) cutTasks = tasksOf(image, PHOTO_SIZES.AVATAR, 0);
  const [galleryDialogCutting, avaCoverCutting] = await Promise.all([
    Promise.all(galleryTasks),
    Promise.all(cutTasks),
  ]);
  return { galleryDialogCutting, avaCoverCutting };
}
