/**
 * The image picker in the browser: a file input ("imagePickerInput", the camera's asks for the
 * camera with `capture`) that the picker clicks; the file chosen is held by the page under a blob
 * address. Cropping cuts the picture's centre at the asked size on a canvas, at once (the browser
 * offers no cropping dialog). Leaving the browser's file dialog cancels with "E_PICKER_CANCELLED".
 *
 * A browser test picks a file as a person would, answering the file dialog. Headless chromium
 * cancels a dialog nobody waits for, so the test waits for it before the press that opens it:
 *   const chooser = page.waitForEvent('filechooser');
 *   await page.getByText('Choose from gallery').click();
 *   await (await chooser).setFiles('e2e/fixtures/photo.jpg');
 * (while the dialog is open, `setInputFiles` on "imagePickerInput" does the same).
 */
import { canvasToJpeg, centreCut, decodeBlob, drawTurned, readBlob } from './canvasImages.browser';
import { cancelled, createPickerDialogs, type OpenPicker } from './pickerDialogs';
import {
  IMAGE_PICKER_ERRORS,
  ImagePickerError,
  type CropperOptions,
  type ImagePickerModule,
  type ImagePickerOptions,
  type PickedImage,
} from './types';

export const IMAGE_PICKER_INPUT_TEST_ID = 'imagePickerInput';

const CROP_QUALITY = 0.9;

/** The file input of each open picker. */
const inputs = new WeakMap<OpenPicker, HTMLInputElement>();

const dialogs = createPickerDialogs(picker => inputs.get(picker)?.remove());

async function pickedImage(
  file: Blob,
  options: ImagePickerOptions | CropperOptions,
  given?: string,
): Promise<PickedImage> {
  const sourceURL = given ?? URL.createObjectURL(file);
  const bitmap = await decodeBlob(file).catch(() => {
    throw new ImagePickerError(IMAGE_PICKER_ERRORS.NO_IMAGE_DATA, 'Cannot read the picture');
  });
  try {
    if (!options.cropping || !options.width || !options.height) {
      return {
        path: sourceURL,
        sourceURL,
        width: bitmap.width,
        height: bitmap.height,
        mime: file.type || 'image/jpeg',
        size: file.size,
      };
    }
    const canvas = drawTurned(bitmap, centreCut(bitmap, options.width, options.height), 0);
    const cut = await canvasToJpeg(canvas, CROP_QUALITY);
    return {
      path: URL.createObjectURL(cut),
      sourceURL,
      width: canvas.width,
      height: canvas.height,
      mime: 'image/jpeg',
      size: cut.size,
    };
  } finally {
    bitmap.close();
  }
}

async function answer(picker: OpenPicker, files: Blob[]): Promise<void> {
  dialogs.close(picker);
  try {
    const images = await Promise.all(files.map(file => pickedImage(file, picker.options)));
    picker.resolve(picker.options.multiple ? images : images[0]!);
  } catch (error) {
    picker.reject(error);
  }
}

/** Draws the picker's file input and clicks it; the browser's file dialog answers through it. */
function drawInput(picker: OpenPicker): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = picker.options.multiple === true;
  if (picker.kind === 'camera') input.setAttribute('capture', 'environment');
  input.setAttribute('data-testid', IMAGE_PICKER_INPUT_TEST_ID);
  Object.assign(input.style, { position: 'fixed', left: '-10000px', top: '0', opacity: '0' });
  inputs.set(picker, input);
  const refuse = () => {
    dialogs.close(picker);
    picker.reject(cancelled());
  };
  input.addEventListener('change', () => {
    const files = [...(input.files ?? [])];
    if (files.length === 0) refuse();
    else void answer(picker, files);
  });
  input.addEventListener('cancel', refuse);
  document.body.appendChild(input);
  input.click();
}

export const ImagePicker: ImagePickerModule = {
  openCamera: options => dialogs.show('camera', options, drawInput),
  openPicker: options => dialogs.show('library', options, drawInput),
  async openCropper(options) {
    dialogs.countOpening();
    return pickedImage(await readBlob(options.path), { ...options, cropping: true }, options.path);
  },
};

export const {
  getShownImagePicker,
  getImagePickerOpenCount,
  cancelImagePicker,
  failImagePicker,
  resetImagePicker,
} = dialogs;

/** Test control: the person picks these pictures (blobs, or addresses the page can fetch). */
export async function pickImageFile(files: string | Blob | (string | Blob)[]): Promise<void> {
  const picker = dialogs.take();
  const list = Array.isArray(files) ? files : [files];
  await answer(
    picker,
    await Promise.all(list.map(file => (typeof file === 'string' ? readBlob(file) : file))),
  );
}

/** The browser cuts at once and keeps no cropper open. */
export async function confirmCrop(): Promise<void> {
  throw new Error('The browser keeps no cropper open: it cuts at once');
}
