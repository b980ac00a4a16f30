/**
 * The open picker or cropper and its test controls, shared by the headless and the browser image
 * pickers: one at a time, answered or refused once; `onClose` lets a platform take down what it drew.
 */
import {
  IMAGE_PICKER_ERRORS,
  ImagePickerError,
  type CropperOptions,
  type ImagePickerOptions,
  type PickedImage,
  type ShownImagePicker,
} from './types';

export interface OpenPicker extends ShownImagePicker {
  resolve(value: PickedImage | PickedImage[]): void;
  reject(error: unknown): void;
}

export const cancelled = () =>
  new ImagePickerError(IMAGE_PICKER_ERRORS.CANCELLED, 'User cancelled image selection');

export function createPickerDialogs(onClose: (picker: OpenPicker) => void = () => undefined) {
  let open: OpenPicker | null = null;
  let opened = 0;

  const close = (picker: OpenPicker) => {
    onClose(picker);
    if (open === picker) open = null;
  };

  /** The open picker, closed for its answer; throws when none is open. */
  const take = (): OpenPicker => {
    const picker = open;
    if (!picker) throw new Error('No image picker is shown');
    close(picker);
    return picker;
  };

  return {
    /** Opens a picker; `setup` draws it (the browser's file input). */
    show(
      kind: ShownImagePicker['kind'],
      options: ImagePickerOptions | CropperOptions,
      setup?: (picker: OpenPicker) => void,
    ): Promise<PickedImage | PickedImage[]> {
      if (open) return Promise.reject(new ImagePickerError('E_PICKER_BUSY', 'Another picker is open'));
      opened += 1;
      return new Promise((resolve, reject) => {
        const picker: OpenPicker = { kind, options, resolve, reject };
        open = picker;
        setup?.(picker);
      });
    },
    /** Counts a picker that answers at once, without being shown. */
    countOpening(): void {
      opened += 1;
    },
    close,
    take,
    /** Test control: the picker or cropper open now, or null. */
    getShownImagePicker(): ShownImagePicker | null {
      return open ? { kind: open.kind, options: { ...open.options } } : null;
    },
    /** Test control: pickers and croppers opened since the last reset. */
    getImagePickerOpenCount: (): number => opened,
    /** Test control: the person leaves the picker without a picture. */
    cancelImagePicker(): void {
      take().reject(cancelled());
    },
    /** Test control: the picker fails with this code ("E_PERMISSION_MISSING" by default). */
    failImagePicker(code: string = IMAGE_PICKER_ERRORS.PERMISSION_MISSING, message = 'Picker failed'): void {
      take().reject(new ImagePickerError(code, message));
    },
    resetImagePicker(): void {
      if (open) close(open);
      opened = 0;
    },
  };
}
