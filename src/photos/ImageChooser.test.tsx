/*
 * Drives the image chooser through the launched app: each test signs in as anna, opens the chooser
 * as a modal, presses an item and then answers the picker that appears. The modal stack,
 * permission requests, picker options, notices and the store's uploading flag show how far the
 * flow went. Closing comes first, then the permission, the picker and the upload, so a test that
 * stops early checks that the later steps left no trace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onPatch } from 'mobx-state-tree';
import { pathToFileURL } from 'url';
import {
  PERMISSIONS,
  cancelImagePicker,
  failImagePicker,
  getImagePickerOpenCount,
  getPermissionRequests,
  getShownImagePicker,
  pickImageFile,
  setPermissionAnswer,
} from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { jpegFixture } from '../test/imageFixtures';
import { flushPromises, launchApp } from '../test/launchApp';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import type { ImageChooserProps, UploadResult } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });

afterEach(() => untilQuiet());

/**
 * Names the top screen of each open modal stack; an empty list means that the chooser is gone.
 */
const modalNames = () => Navigation.getSnapshot().modals.map(modal => modal.children.at(-1)!.name);
const notices = () => getNoticeHistory().map(notice => [notice.type, notice.message]);

/** The values the store's `imageUploading` took, in order. */
function uploadingFlags(appStore: AppStoreInstance): boolean[] {
  // Recording starts at the call, so a test has to subscribe before it presses anything. Patches
  // report changes, so setting the flag to the value it already has adds no entry.
  const flags: boolean[] = [];
  onPatch(appStore.sessionUserStore, patch => {
    if (patch.path === '/imageUploading') flags.push(patch.value as boolean);
  });
  return flags;
}

async function launch() {
  const { appStore } = await launchApp({ beforeLaunch: () => signInAs('anna').then(() => undefined) });
  return appStore;
}

async function openChooser(appStore: AppStoreInstance, props: Partial<ImageChooserProps> = {}) {
  await act(async () => {
    appStore.openModalScreen('ImageChooser', {
      isAvatar: false,
      isCover: false,
      isDialog: false,
      multiple: false,
      // The defaults describe a plain gallery photo for the signed-in user; a test's own props are
      // spread last and win.
      getEntityStore: () => appStore.sessionUserStore,
      ...props,
    });
    await flushPromises();
  });
}

async function press(testID: string, times = 1) {
  await act(async () => {
    // Repeated presses go out in the same tick, before the first one's asynchronous close can
    // finish, which is what makes them a quick double tap.
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
    await flushPromises(20);
  });
}

const shownItems = () => screen.getAllByRole('menuitem').map(item => item.props.testID as string);

describe('the image chooser', () => {
  it('offers "Show" first only when asked and the entity has photos, following the store', async () => {
    const appStore = await launch();
    await openChooser(appStore, { addShowGalleryButton: true, isAvatar: true });
    // The button is asked for, but the preview is still empty, so both conditions for "Show" are
    // not yet met.
    expect(shownItems()).toEqual(['GALLERY_MENU_CAMERA', 'GALLERY_MENU_PHONE']);
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Choose from gallery')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    await act(async () => {
      // The chooser is already open: its items are computed inside an Observer, so the changed
      // preview redraws them.
      appStore.sessionUserStore.update({ galleryPreview: [{ id: 5, imageUrl: '/media/p5_IMAGE_SIZE.jpg' }] });
      await flushPromises();
    });
    expect(shownItems()).toEqual(['GALLERY_MENU_SHOW_GALLERY', 'GALLERY_MENU_CAMERA', 'GALLERY_MENU_PHONE']);
    expect(screen.getByText('Show')).toBeTruthy();
  });

  it('"Show" closes the chooser and then opens the gallery', async () => {
    const appStore = await launch();
    act(() =>
      appStore.sessionUserStore.update({ galleryPreview: [{ id: 5, imageUrl: '/media/p5_IMAGE_SIZE.jpg' }] }),
    );
    const seen: string[][] = [];
    // Captures the modal stack at the moment the gallery is opened. The expected [[]] means one
    // call, made after the chooser had left.
    await openChooser(appStore, { addShowGalleryButton: true, openGallery: () => seen.push(modalNames()) });
    await press('GALLERY_MENU_SHOW_GALLERY');
    expect(seen).toEqual([[]]);
    expect(getPermissionRequests()).toEqual([]);
  });

  it.each([['GALLERY_MENU_RESET'], ['bottomMenuBackdrop']])(
    '%s closes it without anything else',
    async testID => {
      const appStore = await launch();
      await openChooser(appStore);
      await press(testID);
      expect(modalNames()).toEqual([]);
      expect(getImagePickerOpenCount()).toBe(0);
    },
  );

  it('a refused permission warns, opens no picker and never sets the uploading flag', async () => {
    const appStore = await launch();
    // The flag is raised only once picking begins, after permission is granted, so a refusal must
    // leave this list empty.
    const flags = uploadingFlags(appStore);
    setPermissionAnswer(PERMISSIONS.READ_MEDIA_IMAGES, 'denied');
    await openChooser(appStore);
    await press('GALLERY_MENU_CAMERA');
    expect(getPermissionRequests()).toEqual([PERMISSIONS.READ_MEDIA_IMAGES]);
    expect(notices()).toEqual([['warning', 'To upload a photo, give the app access to your media files']]);
    expect(getImagePickerOpenCount()).toBe(0);
    expect(flags).toEqual([]);
  });

  it('a cancelled pick keeps the uploading flag for 500 ms and shows nothing', async () => {
    const appStore = await launch();
    await openChooser(appStore);
    await press('GALLERY_MENU_PHONE');
    expect(getShownImagePicker()).toMatchObject({ kind: 'library' });
    expect(appStore.sessionUserStore.imageUploading).toBe(true);
    // Fake time starts only after the picker is open, since launching and pressing ran on real
    // time, but before the cancellation, so that the delay timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      act(() => cancelImagePicker());
      // Lets the rejected pick reach its catch block, where the 500 ms timer is set; advancing the
      // clock earlier would miss it.
      await act(flushPromises);
      act(() => jest.advanceTimersByTime(499));
      expect(appStore.sessionUserStore.imageUploading).toBe(true);
      // 499 + 1 reaches the full 500 ms, the first moment at which the flag may drop.
      act(() => jest.advanceTimersByTime(1));
      expect(appStore.sessionUserStore.imageUploading).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that the waiting done after each test runs on
      // real time.
      jest.useRealTimers();
    }
    // A cancellation carries a different error code from a missing permission, and only the latter
    // brings up a notice.
    expect(notices()).toEqual([]);
  });

  it('"E_PERMISSION_MISSING" from the picker shows the info notice', async () => {
    const appStore = await launch();
    await openChooser(appStore);
    await press('GALLERY_MENU_CAMERA');
    await act(async () => {
      failImagePicker('E_PERMISSION_MISSING');
      await flushPromises();
    });
    expect(notices()).toEqual([['info', 'Give the app access to the device memory']]);
    // Waits out the real 500 ms delay, so the pending timer does not outlive the test.
    await until(() => appStore.sessionUserStore.imageUploading === false);
  });

  it('two quick taps on an item start one operation', async () => {
    const appStore = await launch();
    await openChooser(appStore);
    await press('GALLERY_MENU_CAMERA', 2);
    // The first press marks the chooser as used, and the second returns before asking for
    // permission.
    expect(getPermissionRequests()).toHaveLength(1);
    expect(getImagePickerOpenCount()).toBe(1);
    act(() => cancelImagePicker());
  });

  it('an avatar: closes first, picks with the cropper, uploads to the store it took when made, then clears the flag', async () => {
    const appStore = await launch();
    const own = appStore.sessionUserStore;
    const later = await act(() => appStore.getUserStore({ id: 102 }));
    const stores = [own, later];
    // The first call yields user 101's store and later calls yield user 102's. If the chooser
    // asked again after it was made, the picture would land on the wrong user.
    const getEntityStore = () => stores.shift() ?? later;
    const flags = uploadingFlags(appStore);
    const results: UploadResult[] = [];
    await openChooser(appStore, {
      isAvatar: true,
      getEntityStore,
      afterUpload: result => results.push(result),
    });
    await press('GALLERY_MENU_PHONE');
    expect(modalNames()).toEqual([]);
    // Compared in full, so an extra option fails too. The avatar flag turns on cropping, the 540 ×
    // 540 size and the circular mask, and waitAnimationEnd is true because multiple is false.
    expect(getShownImagePicker()).toEqual({
      kind: 'library',
      options: {
        mediaType: 'photo',
        enableRotationGesture: true,
        cropping: true,
        width: 540,
        height: 540,
        cropperCircleOverlay: true,
        cropperToolbarTitle: 'Choose the area',
        multiple: false,
        waitAnimationEnd: true,
      },
    });
    await act(async () => {
      await pickImageFile(pathToFileURL(jpegFixture({ width: 300, height: 300 })).href);
    });
    await act(async () => {
      // The upload goes on after the picker has answered, so the afterUpload result is the signal
      // that it is through.
      await until(() => results.length === 1);
      await untilQuiet();
    });
    // Raised once when picking starts and lowered once after the upload, with no flicker in
    // between.
    expect(flags).toEqual([true, false]);
    expect(own.user.avatar).toBe(stand.server.world.users.get(101)!.avatar);
    expect(later.user.avatar).not.toBe(own.user.avatar);
    expect(stand.server.received('/authcloud/upload')).toHaveLength(2);
  });

  it('a gallery photo is not cut', async () => {
    const appStore = await launch();
    await openChooser(appStore);
    await press('GALLERY_MENU_CAMERA');
    expect(getShownImagePicker()).toMatchObject({ kind: 'camera', options: { cropping: false } });
    // Size, mask and toolbar title are set only for an avatar or a cover, so here the keys are
    // absent rather than undefined.
    expect(getShownImagePicker()?.options).not.toHaveProperty('width');
    // Settles the picker promise that the chooser is still awaiting.
    act(() => cancelImagePicker());
  });
});
