/*
 * Runs the app against a development server and checks the photo viewer and its menu by what is on
 * screen, which modals are open and which requests the server received. A case with photos seeds
 * them before the launch, because the app fills its stores from the server; it then opens the
 * viewer on an entity store and swipes or presses. The helpers wrap these steps in `act` and flush
 * promises, so that React and the stores have settled before the assertions read them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { galleryAPI } from '../api';
import {
  confirmCrop,
  getShownAlerts,
  getShownImagePicker,
  pickImageFile,
  pressAlertButton,
} from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getCarouselIndex, swipeCarousel } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { jpegBytes, jpegFixture } from '../test/imageFixtures';
import { flushPromises, launchApp } from '../test/launchApp';
import { seedPhotos } from '../test/seedPhotos';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import type { UploadEntityStore } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });

afterEach(() => untilQuiet());

const CAROUSEL = 'galleryCarousel';
/**
 * Names the top screen of each open modal stack, from the lowest modal to the uppermost, so the
 * order in the expectations matters.
 */
const modalNames = () => Navigation.getSnapshot().modals.map(modal => modal.children.at(-1)!.name);
/**
 * Counts pictures by test id. The upload slide carries a copy of a photo beneath its circle, so it
 * counts too: 5 photos give 6.
 */
const slides = () => screen.queryAllByTestId(/^galleryPhoto-/).length;
/** The counter as it reads ("3/12 Фото"), or null when none is shown. */
const counterText = () => {
  // The text is nested, so the query matches the whole line while the parts have to be joined from
  // the children's own strings.
  const text = screen.queryByText(/^\d+\/\d+ Фото$/);
  if (!text) return null;
  const parts = text.props.children as { props: { children: string } }[];
  return parts.map(part => part.props.children).join('');
};
/**
 * Pairs each page request's limit with the value of its second query parameter. That one is read
 * by position, so the order in which the client writes its parameters matters here.
 */
const galleryPages = () =>
  stand.server
    .received('/rest/v2.0/gallery/')
    .map(request => [request.query.limit, request.queryPairs[1]?.[1]]);

const seed = (entity: 'user' | 'event', entityId: number, count: number) =>
  seedPhotos(stand.server, entity, entityId, count);

/**
 * Signs in before the app starts, so that the app comes up with a session; the returned store is
 * the handle the cases use to reach entity stores.
 */
async function launch(as: 'anna' | 'boris' = 'anna') {
  const { appStore } = await launchApp({ beforeLaunch: () => signInAs(as).then(() => undefined) });
  return appStore;
}

async function openGallery(
  appStore: AppStoreInstance,
  store: UploadEntityStore,
  props: { addUploadSlide?: boolean; activeSlideIndex?: number } = {},
) {
  await act(async () => {
    // `props` is spread last, so a case can turn the upload slide off or start at another slide.
    appStore.openModalScreen('Gallery', { getEntityStore: () => store, addUploadSlide: true, ...props });
    await flushPromises();
  });
}

async function swipe(items = 1) {
  await act(async () => {
    swipeCarousel(CAROUSEL, items);
    await flushPromises();
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // A press may open or close a modal over several promise turns, hence the longer flush than
    // after a swipe.
    await flushPromises(20);
  });
}

describe('the gallery viewer', () => {
  it('a 5-photo preview gives 6 slides, "1/5 Фото" to "5/5 Фото" and no counter or more button on the upload slide', async () => {
    seed('user', 101, 5);
    const appStore = await launch();
    await openGallery(appStore, appStore.sessionUserStore);
    expect(slides()).toBe(6);
    expect(counterText()).toBe('1/5 Фото');
    expect(screen.getByTestId('galleryMore')).toBeTruthy();
    // From index 0 to index 4, the last photo. One swipe more reaches index 5, where 5 + 1 exceeds
    // the count of 5, so the counter and the more button both go.
    await swipe(4);
    expect(counterText()).toBe('5/5 Фото');
    await swipe(1);
    expect(counterText()).toBeNull();
    expect(screen.queryByTestId('galleryMore')).toBeNull();
    expect(screen.getByText('Upload photo')).toBeTruthy();
    // The preview already holds all 5 photos, so swiping to the end asks for no page.
    expect(galleryPages()).toEqual([]);
  });

  it('a 20-photo preview asks for 20 more at offset 20 when slide 17 settles', async () => {
    seed('event', 201, 23);
    const appStore = await launch();
    const event = await act(() => appStore.getEventStore({ id: 201 }));
    // Gives the event a first page of 20 and a total of 23, so that the viewer opens with photos
    // still to load.
    event.update({
      galleryPreview: await galleryAPI.load({ entity_type: 'event', entity_id: 201 }),
      photoCount: 23,
    });
    // The preview load above is itself a gallery request; clearing the log keeps it out of the
    // page counts below.
    stand.server.clearReceived();
    await openGallery(appStore, event);
    // No upload slide yet, although it was asked for: it joins once all photos are loaded.
    expect(slides()).toBe(20);
    // Settles on index 16, one slide short of the point where the next page is asked for.
    await swipe(16);
    expect(galleryPages()).toEqual([]);
    await swipe(1);
    await act(() => untilQuiet());
    expect(galleryPages()).toEqual([['20', '20']]);
    // 20 photos plus the 3 remaining ones plus the upload slide make 24. The active index stays
    // 17, which the counter shows as 18.
    expect(slides()).toBe(24);
    expect(counterText()).toBe('18/23 Фото');
  });

  it('an entity without photos shows only the back arrow, which closes the viewer', async () => {
    const appStore = await launch();
    await openGallery(appStore, appStore.sessionUserStore);
    // With no records the count is 0, and 0 + 1 is above it, so the counter and the more button
    // stay hidden even for the owner.
    expect(slides()).toBe(0);
    expect(counterText()).toBeNull();
    expect(screen.queryByTestId('galleryUploadPhoto')).toBeNull();
    expect(screen.queryByTestId('galleryMore')).toBeNull();
    await press('galleryBack');
    expect(modalNames()).toEqual([]);
  });

  it('shows no more button to a viewer who is not the owner; the counter falls back to the records', async () => {
    seed('user', 101, 2);
    const appStore = await launch('boris');
    const anna = await act(() => appStore.getUserStore({ id: 101 }));
    // A count of 0 makes the top bar use the number of slides. The upload slide is turned off
    // below so that this number is the 2 photos alone.
    anna.update({ photoCount: 0 });
    await openGallery(appStore, anna, { addUploadSlide: false });
    expect(counterText()).toBe('1/2 Фото');
    expect(screen.queryByTestId('galleryMore')).toBeNull();
  });

  it("sends the event gallery's time when it is hidden", async () => {
    seed('event', 201, 1);
    const appStore = await launch('boris');
    const event = await act(() => appStore.getEventStore({ id: 201 }));
    await openGallery(appStore, event, { addUploadSlide: false });
    // The viewer starts its time tracker on a timer after it appears. Closing before that would
    // cancel the timer and send nothing, so the case waits for the entry first.
    await act(() => until(() => appStore.eventViewedTime.size === 1));
    await press('galleryBack');
    await act(() => untilQuiet());
    // Other metrics may go to the same path; only the time-spent channel matters here.
    const sent = stand.server
      .received('/metric/')
      .filter(request => request.query.ch === 'v1.client.event.time.spent');
    expect(sent.map(request => (request.body as { event: number }).event)).toEqual([201]);
    expect(appStore.eventViewedTime.size).toBe(0);
  });

  it('the upload slide opens the chooser for a gallery upload; after it the carousel shows the third slide', async () => {
    seed('user', 101, 2);
    const appStore = await launch();
    // With 2 photos, index 2 is the upload slide.
    await openGallery(appStore, appStore.sessionUserStore, { activeSlideIndex: 2 });
    await press('galleryUploadPhoto');
    expect(modalNames()).toEqual(['Gallery', 'ImageChooser']);
    expect(Navigation.getSnapshot().modals[1]!.children[0]!.passProps).toMatchObject({
      multiple: false,
      isAvatar: false,
      isCover: false,
      isDialog: false,
      addShowGalleryButton: false,
    });
    await press('GALLERY_MENU_PHONE');
    expect(getShownImagePicker()).toMatchObject({ options: { cropping: false } });
    await act(async () => {
      await pickImageFile(jpegFixture({ width: 60, height: 40 }));
    });
    // Both conditions are needed: the new slides (3 photos and the upload slide) and the end of
    // the upload, which lifts the veil.
    await act(() => until(() => slides() === 4 && appStore.sessionUserStore.imageUploading === false));
    await act(flushPromises);
    // There are 4 slides after the upload, more than 2, so the target is index 2. That is now the
    // third photo, and the counter reads 3/3.
    expect(getCarouselIndex(CAROUSEL)).toBe(2);
    expect(counterText()).toBe('3/3 Фото');
  });

  it('after an upload whose preview holds one photo the carousel shows that photo, not a slide that is not there', async () => {
    seed('user', 101, 1);
    const appStore = await launch();
    await openGallery(appStore, appStore.sessionUserStore, { activeSlideIndex: 1 });
    // The scripted reply holds a single photo with an id that was not seeded, so its appearance
    // proves that the slides come from the reply.
    stand.server.script('/authcloud/upload', {
      result: {
        id: 77,
        photos: [{ id: 50, image_url: '/media/p50_IMAGE_SIZE.jpg' }],
        albums_preview: [{ id: 50, image_url: '/media/p50_IMAGE_SIZE.jpg' }],
        count_photos: 1,
      },
    });
    await press('galleryUploadPhoto');
    await press('GALLERY_MENU_PHONE');
    await act(async () => {
      await pickImageFile(jpegFixture({ width: 30, height: 30 }));
    });
    // Photo 50 is drawn twice, once on its own slide and once under the upload circle, so the wait
    // uses the query that accepts several matches.
    await act(() =>
      until(
        () =>
          appStore.sessionUserStore.imageUploading === false &&
          screen.queryAllByTestId('galleryPhoto-50').length > 0,
      ),
    );
    await act(flushPromises);
    expect(slides()).toBe(2);
    // Two slides, less one for the zero-based index and one for the upload slide, give 0.
    expect(getCarouselIndex(CAROUSEL)).toBe(0);
    expect(counterText()).toBe('1/1 Фото');
  });
});

describe('the photo menu', () => {
  it.each([
    [
      'a user',
      'user',
      ['GALLERY_MENU_LOAD_PHOTO', 'GALLERY_MENU_SET_AS_AVATAR', 'GALLERY_MENU_DELETE_PHOTO'],
    ],
    ['an event', 'event', ['GALLERY_MENU_LOAD_PHOTO', 'GALLERY_MENU_DELETE_PHOTO']],
  ])('of %s offers its items', async (_what, entity, items) => {
    // User 101 and event 201 both belong to the signed-in user; without ownership there would be
    // no more button to press.
    seed(entity as 'user' | 'event', entity === 'user' ? 101 : 201, 1);
    const appStore = await launch();
    const store = entity === 'user' ? appStore.sessionUserStore : await appStore.getEventStore({ id: 201 });
    await openGallery(appStore, store);
    await press('galleryMore');
    expect(modalNames()).toEqual(['Gallery', 'GalleryMenu']);
    // The row's test id is its item id, so this checks the items and their order at once. The
    // avatar item is offered for a user only.
    expect(screen.getAllByRole('menuitem').map(item => item.props.testID)).toEqual(items);
    await press('GALLERY_MENU_RESET');
    expect(modalNames()).toEqual(['Gallery']);
  });

  it('"Upload photo" closes the menu, then opens the chooser over the viewer', async () => {
    seed('user', 101, 1);
    const appStore = await launch();
    await openGallery(appStore, appStore.sessionUserStore);
    await press('galleryMore');
    await press('GALLERY_MENU_LOAD_PHOTO');
    // The menu has to be gone from the list: the chooser stands directly over the viewer.
    expect(modalNames()).toEqual(['Gallery', 'ImageChooser']);
  });

  it('deleting asks first; Delete removes the photo and the entity takes the new preview and count', async () => {
    seed('user', 101, 3);
    const appStore = await launch();
    const user = appStore.sessionUserStore;
    // The seeded photos run 3, 2, 1, so index 1 is photo 2, the key the delete request must carry.
    await openGallery(appStore, user, { activeSlideIndex: 1 });
    await press('galleryMore');
    await press('GALLERY_MENU_DELETE_PHOTO');
    // The menu has closed by the time the alert is up, and nothing has been deleted yet.
    expect(modalNames()).toEqual(['Gallery']);
    const [alert] = getShownAlerts();
    expect(alert).toMatchObject({
      title: 'Gallery',
      message: 'Delete this photo?',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }],
      options: { cancelable: false },
    });
    await act(async () => {
      pressAlertButton('Delete');
      await untilQuiet();
    });
    expect(stand.server.received('xpost.delete_photo').map(request => request.rpc?.params)).toEqual([
      { pk: 2 },
    ]);
    // Two photos are left, plus the upload slide. The active index stays 1, so the counter reads
    // 2/2.
    expect(slides()).toBe(3);
    expect(user.user.photoCount).toBe(2);
    expect(user.user.galleryPreview.map(photo => photo.id)).toEqual([3, 1]);
    expect(counterText()).toBe('2/2 Фото');
  });

  it('Cancel in the alert deletes nothing', async () => {
    seed('user', 101, 1);
    const appStore = await launch();
    await openGallery(appStore, appStore.sessionUserStore);
    await press('galleryMore');
    await press('GALLERY_MENU_DELETE_PHOTO');
    act(() => pressAlertButton('Cancel'));
    expect(stand.server.received('xpost.delete_photo')).toEqual([]);
    expect(modalNames()).toEqual(['Gallery']);
  });

  it('deleting the only photo closes the viewer', async () => {
    seed('user', 101, 1);
    const appStore = await launch();
    await openGallery(appStore, appStore.sessionUserStore);
    await press('galleryMore');
    await press('GALLERY_MENU_DELETE_PHOTO');
    await act(async () => {
      pressAlertButton('Delete');
      await untilQuiet();
      await flushPromises();
    });
    // No photo is left to show, so the viewer goes too instead of staying open and empty.
    expect(modalNames()).toEqual([]);
    expect(appStore.sessionUserStore.user.photoCount).toBe(0);
  });

  it("an event's deletion never gives the event the user's pictures", async () => {
    seed('event', 201, 2);
    const appStore = await launch();
    const event = await act(() => appStore.getEventStore({ id: 201 }));
    // Read before the deletion, so the comparison at the end shows that both pictures were left as
    // they were.
    const before = { avatar: event.fullEvent?.avatar, background: event.fullEvent?.background };
    await openGallery(appStore, event);
    await press('galleryMore');
    await press('GALLERY_MENU_DELETE_PHOTO');
    await act(async () => {
      pressAlertButton('Delete');
      await untilQuiet();
    });
    expect(event.fullEvent?.photoCount).toBe(1);
    expect({ avatar: event.fullEvent?.avatar, background: event.fullEvent?.background }).toEqual(before);
  });

  it('"Make profile picture" cuts the photo shown in the cropper and makes it the avatar; the carousel goes to slide 0', async () => {
    seed('user', 101, 2);
    const appStore = await launch();
    // The seeded photos run 2, 1, so index 1 shows photo 1, whose large picture the cropper gets.
    await openGallery(appStore, appStore.sessionUserStore, { activeSlideIndex: 1 });
    // The seeded photo's large picture, as the cropper fetches it.
    stand.server.script('/media/p1_large.jpg', {
      status: 200,
      body: jpegBytes({ width: 200, height: 200 }),
      headers: { 'Content-Type': 'image/jpeg' },
    });
    await press('galleryMore');
    await press('GALLERY_MENU_SET_AS_AVATAR');
    expect(modalNames()).toEqual(['Gallery']);
    expect(getShownImagePicker()).toEqual({
      kind: 'cropper',
      options: {
        path: `${stand.server.url}/media/p1_large.jpg`,
        width: 540,
        height: 540,
        cropperCircleOverlay: true,
        cropping: true,
      },
    });
    await act(async () => {
      await confirmCrop();
      // The avatar changes once the upload's reply has been taken in, so its new path marks the
      // end of the flow.
      await until(() => String(appStore.sessionUserStore.user.avatar).startsWith('/media/photos/'));
      await untilQuiet();
      await flushPromises();
    });
    // The upload body is URL-encoded, so it is parsed into plain fields. Only the first request is
    // taken; the length check below makes sure it was the only one.
    const [form] = stand.server
      .received('/authcloud/upload')
      .map(request => Object.fromEntries(new URLSearchParams(request.rawBody)));
    expect(form).toMatchObject({ is_avatar: 'true', content_id: '101', source_photo_id: '1' });
    expect(stand.server.received('/authcloud/upload')).toHaveLength(1);
    expect(appStore.sessionUserStore.user.avatar).toBe(stand.server.world.users.get(101)!.avatar);
    // An avatar upload scrolls to index 0, unlike a gallery upload, which goes to the third slide.
    expect(getCarouselIndex(CAROUSEL)).toBe(0);
  });
});
