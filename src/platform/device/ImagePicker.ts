/**
 * The system's image picker (camera and picture library) and its cropper. Headless, an opened
 * picker waits for the test: `pickImageFile` answers with a picture file (the fixture stands for the
 * picture as it is stored, and is the result's `sourceURL`), `confirmCrop` lets an opened cropper
 * cut, `cancelImagePicker` and `failImagePicker` refuse. Cutting takes the centre of the picture at
 * the asked size and writes it as a new JPEG file.
 */
import { croppedCentre, decodeImage, encodeJpeg } from './jimpImages';
import { fileUrl, localPath, readLocation, writeOutput } from './localFiles';
import { createPickerDialogs } from './pickerDialogs';
import {
  IMAGE_PICKER_ERRORS,
  ImagePickerError,
  type CropperOptions,
  type ImagePickerModule,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

/** Quality of the cropper's JPEG files. */
const CROP_QUALITY = 90;

const dialogs = createPickerDialogs();

/** The picture at `source` cut to the options' size when they ask for it; `sourceURL` stays the source. */
async function pickedImage(source: string, options: ImagePickerOptions): Promise<PickedImage> {
  const bytes = await readLocation(source);
  let image;
  try {
    image = decodeImage(bytes);
  } catch (error) {
    throw new ImagePickerError(
      IMAGE_PICKER_ERRORS.NO_IMAGE_DATA,
      `Cannot read the picture: ${String(error)}`,
    );
  }
  const sourceURL = /^https?:/i.test(source) ? source : fileUrl(localPath(source));
  if (!options.cropping || !options.width || !options.height) {
    const { width, height } = image;
    return { path: sourceURL, sourceURL, width, height, mime: 'image/jpeg', size: bytes.length };
  }
  const cut = croppedCentre(image, options.width, options.height);
  const written = await writeOutput(encodeJpeg(cut, CROP_QUALITY), 'jpg');
  const { width, height } = cut;
  return { path: written.uri, sourceURL, width, height, mime: 'image/jpeg', size: written.size };
}

export const ImagePicker: ImagePickerModule = {
  openCamera: options => dialogs.show('camera', options),
  openPicker: options => dialogs.show('library', options),
  openCropper: options => dialogs.show('cropper', { ...options, cropping: true }) as Promise<PickedImage>,
};

export const {
  getShownImagePicker,
  getImagePickerOpenCount,
  cancelImagePicker,
  failImagePicker,
  resetImagePicker,
} = dialogs;

/**
 * Test control: the person picks these picture files (paths or "file:" addresses) in the open camera
 * or library; a cropping picker cuts them. Settles once the picker has answered.
 */
export async function pickImageFile(files: string | string[]): Promise<void> {
  const picker = dialogs.take();
  if (picker.kind === 'cropper') {
    picker.reject(new Error('The cropper takes no file'));
    throw new Error('The shown picker is a cropper: use confirmCrop');
  }
  const list = Array.isArray(files) ? files : [files];
  try {
    const images = await Promise.all(list.map(file => pickedImage(file, picker.options)));
    picker.resolve(picker.options.multiple ? images : images[0]!);
  } catch (error) {
    picker.reject(error);
  }
}

/** Test control: the person accepts the open cropper's area (its centre). Settles once it has answered. */
export async function confirmCrop(): Promise<void> {
  const picker = dialogs.take();
  if (picker.kind !== 'cropper') {
    picker.reject(new Error('Not a cropper'));
    throw new Error('The shown picker is no cropper: use pickImageFile');
  }
  try {
    picker.resolve(await pickedImage((picker.options as CropperOptions).path, picker.options));
  } catch (error) {
    picker.reject(error);
  }
}
