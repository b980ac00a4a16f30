import React from 'react';
import { Observer } from 'mobx-react-lite';
import { GALLERY_MENU, GALLERY_MENU_ITEMS, MENU_SCREEN_OPTIONS, NavScreen, PHOTO_SRC } from '../components';
import type { GalleryMenuItem } from '../components';
import { PHOTO_SIZES } from '../constants';
import { translate } from '../i18n';
import { IMAGE_PICKER_ERRORS, ImagePicker } from '../platform/device';
import type { ImagePickerOptions, PickedImage } from '../platform/device';
import type { NavigationComponentProps } from '../platform/navigation';
import { showNotice } from '../platform/uikit';
import { hasPermissionReadImages } from '../user';
import { BottomMenu } from './BottomMenu';
import { prepareAndUpload } from './prepareAndUpload';
import { entityStoreOf } from './types';
import type { AfterUpload, GetEntityStore, UploadEntityStore } from './types';

export interface ImageChooserProps {
  /** The picture becomes the entity's avatar: cut to 540 × 540 under a circular mask. */
  isAvatar: boolean;
  /** The picture becomes the entity's cover: cut to 850 × 250. */
  isCover: boolean;
  /** The picture goes to a message dialog. */
  isDialog: boolean;
  /** Handed to the picker as its several-pictures option. */
  multiple: boolean;
  getEntityStore: GetEntityStore;
  /** Offer "Show" first when the entity has photos. */
  addShowGalleryButton?: boolean;
  openGallery?: () => unknown;
  afterUpload?: AfterUpload;
}

/** How long the entity keeps its spinner after the picker failed. */
export const PICKER_FAILURE_DELAY = 500;

/** The picker's options for a chooser's flags. */
export function pickerOptions({ isAvatar, isCover, multiple }: ImageChooserProps): ImagePickerOptions {
  const options: ImagePickerOptions = {
    mediaType: 'photo',
    enableRotationGesture: true,
    cropping: isAvatar || isCover,
    multiple,
    waitAnimationEnd: !multiple,
  };
  if (isAvatar || isCover) {
    const size = isCover ? PHOTO_SIZES.COVER.large : PHOTO_SIZES.AVATAR.large;
    options.width = size.width;
    options.height = size.height;
    options.cropperCircleOverlay = isAvatar && !isCover;
    options.cropperToolbarTitle = translate('SELECT_CROP_AREA_TEXT');
  }
  return options;
}

/**
 * Where every photo upload starts: an action sheet of the camera and the picture library (and
 * "Show" on the own profile). A chosen item closes the chooser first; the permission, the picker
 * and the upload go on after it, on the store it took when it was made.
 */
export class ImageChooser extends NavScreen<ImageChooserProps> {
  static options = MENU_SCREEN_OPTIONS;

  private readonly store: UploadEntityStore;
  private chosen = false;

  constructor(props: ImageChooserProps & NavigationComponentProps) {
    super(props);
    this.store = entityStoreOf(props.getEntityStore);
  }

  private items(): GalleryMenuItem[] {
    const preview = this.store.entity?.galleryPreview;
    const withShow = this.props.addShowGalleryButton === true && (preview?.length ?? 0) > 0;
    return Object.values(withShow ? GALLERY_MENU_ITEMS.AVATAR : GALLERY_MENU_ITEMS.UPLOAD_PHOTO);
  }

  private close = (): Promise<void> => this.context.closeCurrentModalScreen(this.props.componentId);

  private closeMenu = (): void => {
    if (this.chosen) return;
    this.chosen = true;
    void this.close();
  };

  private onPressItem = (id: string): void => {
    if (this.chosen) return;
    this.chosen = true;
    void this.choose(id);
  };

  private async choose(id: string): Promise<void> {
    await this.close();
    if (id === GALLERY_MENU.SHOW_GALLERY) {
      this.props.openGallery?.();
      return;
    }
    await hasPermissionReadImages({
      callback: () => this.pick(id),
      errorCallback: () =>
        showNotice({ type: 'warning', message: translate('NOTICE_NO_READ_EXTERNAL_STORAGE_PERMISSION') }),
    }).catch(() => undefined);
  }

  private async pick(id: string): Promise<void> {
    const store = this.store;
    if (!store.entity) return;
    store.setImageUploading(true);
    const options = pickerOptions(this.props);
    let picked: PickedImage | undefined;
    try {
      const result = await (id === PHOTO_SRC.CAMERA
        ? ImagePicker.openCamera(options)
        : ImagePicker.openPicker(options));
      // The pipeline takes one picture: the first of several.
      picked = Array.isArray(result) ? result[0] : result;
    } catch (error) {
      setTimeout(() => store.setImageUploading(false), PICKER_FAILURE_DELAY);
      if ((error as { code?: unknown } | null)?.code === IMAGE_PICKER_ERRORS.PERMISSION_MISSING) {
        showNotice({ type: 'info', message: translate('NOTICE_NO_MEMORY_ACCESS') });
      }
      return;
    }
    if (!picked) {
      setTimeout(() => store.setImageUploading(false), PICKER_FAILURE_DELAY);
      return;
    }
    const { isAvatar, isCover, isDialog, afterUpload } = this.props;
    try {
      await prepareAndUpload({
        image: picked.path,
        original: picked.sourceURL,
        getEntityStore: () => store,
        isAvatar,
        isCover,
        isDialog,
        sourcePhotoId: null,
        afterUpload,
      });
    } catch {
      // The uploader has shown its notice; a failed resize shows none.
    } finally {
      store.setImageUploading(false);
    }
  }

  override render() {
    return (
      <Observer>
        {() => (
          <BottomMenu
            testID="ImageChooser"
            items={this.items()}
            closeMenu={this.closeMenu}
            onPressItem={this.onPressItem}
          />
        )}
      </Observer>
    );
  }
}
