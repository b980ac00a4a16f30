import React from 'react';
import { GALLERY_MENU, MENU_SCREEN_OPTIONS, NavScreen } from '../components';
import { ENTITY_TYPE, PHOTO_SIZES } from '../constants';
import { translate } from '../i18n';
import { Alert, ImagePicker } from '../platform/device';
import { BottomMenu } from './BottomMenu';
import type { BottomMenuEntry } from './BottomMenu';
import type { GalleryStoreInstance } from './GalleryStore';
import { absoluteImageUrl } from './imageAddress';
import { prepareAndUpload } from './prepareAndUpload';
import { entityStoreOf } from './types';
import type { AfterUpload, GetEntityStore, UploadEntityStore } from './types';

export interface GalleryMenuProps {
  getGalleryStore: () => GalleryStoreInstance;
  getEntityStore: GetEntityStore;
  /** The viewer's chooser opener: the menu opens the chooser with the viewer's settings. */
  openImageChooser: () => unknown;
  afterUpload: AfterUpload;
}

/**
 * The photo menu of the gallery's owner: upload a photo, make the photo shown the profile picture
 * (users), delete it.
 */
export class GalleryMenu extends NavScreen<GalleryMenuProps> {
  static options = MENU_SCREEN_OPTIONS;

  private chosen = false;

  private close = (): Promise<void> => this.context.closeCurrentModalScreen(this.props.componentId);

  private items(): BottomMenuEntry[] {
    const entity = entityStoreOf(this.props.getEntityStore).entity;
    const items: BottomMenuEntry[] = [
      { id: GALLERY_MENU.LOAD_PHOTO, text: translate(GALLERY_MENU.LOAD_PHOTO), callback: this.uploadPhoto },
    ];
    if (entity?.entityType === ENTITY_TYPE.USER) {
      items.push({
        id: GALLERY_MENU.SET_AS_AVATAR,
        text: translate(GALLERY_MENU.SET_AS_AVATAR),
        callback: this.setAsAvatar,
      });
    }
    items.push({
      id: GALLERY_MENU.DELETE_PHOTO,
      text: translate(GALLERY_MENU.DELETE_PHOTO),
      callback: this.askToDelete,
    });
    return items;
  }

  /** One choice per menu: a second press while it closes does nothing. */
  private once(action: () => unknown): () => void {
    return () => {
      if (this.chosen) return;
      this.chosen = true;
      action();
    };
  }

  private closeMenu = this.once(() => void this.close());

  private uploadPhoto = this.once(async () => {
    await this.close();
    this.props.openImageChooser?.();
  });

  private setAsAvatar = this.once(async () => {
    const { getGalleryStore, getEntityStore, afterUpload } = this.props;
    const gallery = getGalleryStore?.();
    const photo = gallery?.photos[gallery.activeSlideIndex];
    await this.close();
    const path = photo ? absoluteImageUrl(photo.imageUrl, 'large') : null;
    if (!photo || !path) return;
    let crop;
    try {
      crop = await ImagePicker.openCropper({
        path,
        width: PHOTO_SIZES.AVATAR.large.width,
        height: PHOTO_SIZES.AVATAR.large.height,
        cropperCircleOverlay: true,
      });
    } catch {
      // A cancelled or failed crop changes nothing.
      return;
    }
    await prepareAndUpload({
      image: crop.path,
      original: crop.sourceURL,
      getEntityStore,
      isAvatar: true,
      isCover: false,
      sourcePhotoId: photo.id,
      afterUpload,
    }).catch(() => undefined);
  });

  private askToDelete = this.once(() => {
    void this.close();
    Alert.alert(
      translate('CANCEL_DELETE_PHOTO_ALERT_HEADER'),
      translate('CANCEL_DELETE_PHOTO_ALERT_TEXT'),
      [
        { text: translate('CANCEL_DELETE_PHOTO_ALERT_NO_BUTTON_TEXT'), style: 'cancel' },
        {
          text: translate('CANCEL_DELETE_PHOTO_ALERT_YES_BUTTON_TEXT'),
          onPress: () => void this.deletePhoto(),
        },
      ],
      { cancelable: false },
    );
  });

  private async deletePhoto(): Promise<void> {
    const gallery = this.props.getGalleryStore?.();
    if (!gallery) return;
    const entityStore = entityStoreOf(this.props.getEntityStore);
    const photo = gallery.photos[gallery.activeSlideIndex];
    try {
      if (!photo) return;
      const reply = await gallery.deletePhoto(photo.id);
      updateAfterDeletion(entityStore, reply, this.context.sessionUserStore.user?.id);
      if (isDeviceUser(entityStore, this.context.sessionUserStore.user?.id) && reply?.user?.avatar) {
        this.context.updateSessionUserAvatarEverywhere();
      }
    } catch {
      // The server client has shown its notice; the list and the stores stay as they were.
    } finally {
      // With no photo left the viewer under the menu closes too.
      if (gallery.photos.length === 0) void this.context.closeCurrentModalScreen();
    }
  }

  override render() {
    return <BottomMenu testID="GalleryMenu" items={this.items()} closeMenu={this.closeMenu} />;
  }
}

function isDeviceUser(store: UploadEntityStore, sessionUserId: number | null | undefined): boolean {
  const entity = store.entity;
  return (
    entity?.entityType === ENTITY_TYPE.USER &&
    sessionUserId !== undefined &&
    sessionUserId !== null &&
    entity.id === sessionUserId
  );
}

/**
 * The entity's preview and count after a deletion; the avatar and cover from the reply's user only
 * when the entity is the device user (an event never takes a user's pictures).
 */
export function updateAfterDeletion(
  store: UploadEntityStore,
  reply: Record<string, any> | null | undefined,
  sessionUserId: number | null | undefined,
): void {
  if (!reply || !store.update) return;
  const values: Record<string, unknown> = {};
  if (reply.galleryPreview !== undefined) values.galleryPreview = reply.galleryPreview;
  if (reply.photoCount !== undefined) values.photoCount = reply.photoCount;
  if (isDeviceUser(store, sessionUserId)) {
    if (reply.user?.avatar) values.avatar = reply.user.avatar;
    if (reply.user?.background) values.background = reply.user.background;
  }
  store.update(values);
}
