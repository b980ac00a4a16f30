/*
 * Checks how the gallery store pages, adds its upload slide, takes new slides and deletes photos.
 * Some tests hand the store ready-made records, while the paging tests seed event 201 on the
 * development server, fetch a first page through galleryAPI and pass it in as the preview. Slide
 * changes then drive the loading, and the requests the server received show what was asked for.
 * The upload slide appears in the id lists as a repeat of the last id.
 */
import { galleryAPI } from '../api';
import { setupDevServer } from '../test/devserver';
import { seedPhotos } from '../test/seedPhotos';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { GalleryStore, createGalleryStore } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });

const seedEventPhotos = (count: number) => seedPhotos(stand.server, 'event', 201, count);

/**
 * There is no galleryIndex here, so the store's union resolves these records to Photo.
 */
const photo = (id: number) => ({ id, imageUrl: `/media/p${id}_IMAGE_SIZE.jpg` });
const ids = (store: { photos: readonly ({ id: number } | null)[] }) => store.photos.map(record => record?.id);
/**
 * Pairs each request's limit with its second query parameter, so the check also relies on offset
 * being sent right after limit.
 */
const pages = () =>
  stand.server.received('/rest/v2.0/gallery/').map(request => [request.query.limit, request.queryPairs[1]]);

describe('the gallery store', () => {
  it('starts idle; a preview shorter than a page is the whole gallery and ends with the upload slide', () => {
    const store = createGalleryStore(
      { id: 201, entityType: 'event', galleryPreview: [photo(3), photo(2), photo(1)], photoCount: 40 },
      { addUploadSlide: true },
    );
    // Three records are fewer than the page size of 20, and that alone marks the gallery complete;
    // the photoCount of 40 plays no part.
    expect(store).toMatchObject({
      loading: false,
      allPhotosLoaded: true,
      photoCount: 40,
      activeSlideIndex: 0,
    });
    expect(ids(store)).toEqual([3, 2, 1, 1]);
    // Slide 3 is within the last three of four records, so only allPhotosLoaded holds back a load
    // here.
    store.setActiveSlide(3);
    expect(store.loading).toBe(false);
  });

  it('without the upload slide there is no copy, nor in an empty gallery', () => {
    const without = GalleryStore.create({
      entityId: 1,
      entityType: 'user',
      photos: [photo(2), photo(1)],
      addUploadSlide: false,
    });
    expect(ids(without)).toEqual([2, 1]);
    expect(ids(GalleryStore.create({ entityId: 1, entityType: 'user', addUploadSlide: true }))).toEqual([]);
  });

  it('pages 20 at the offset of the records it holds once slide 17 of 20 settles, then adds the upload slide', async () => {
    seedEventPhotos(23);
    const first = (await galleryAPI.load({ entity_type: 'event', entity_id: 201 })) as { id: number }[];
    // Drops the request made just above, so that pages() sees only what the store itself sends.
    stand.server.clearReceived();
    const store = createGalleryStore(
      { id: 201, entityType: 'event', galleryPreview: first, photoCount: 23 },
      { addUploadSlide: true },
    );
    expect(store.allPhotosLoaded).toBe(false);
    expect(ids(store)).toHaveLength(20);
    // With 20 records the threshold is 20 - 3 = 17, so slide 16 is one short of it.
    store.setActiveSlide(16);
    expect(store.loading).toBe(false);
    store.setActiveSlide(17);
    // The load begun by slide 17 is still running, so this change must not send a second request.
    store.setActiveSlide(18);
    await until(() => store.allPhotosLoaded);
    expect(pages()).toEqual([['20', ['offset', '20']]]);
    expect(ids(store)).toEqual([...Array.from({ length: 23 }, (_, i) => 23 - i), 1]);
  });

  it('a failed page leaves the list as it was, and the next slide change tries again', async () => {
    seedEventPhotos(25);
    const first = (await galleryAPI.load({ entity_type: 'event', entity_id: 201 })) as { id: number }[];
    const store = createGalleryStore(
      { id: 201, entityType: 'event', galleryPreview: first },
      { addUploadSlide: false },
    );
    stand.server.script(
      '/rest/v2.0/gallery/event/201',
      { status: 500, body: { detail: 'down' } },
      { times: 1 },
    );
    store.setActiveSlide(17);
    // The count of two covers the preview fetch above and the failed page; loading turns false
    // only once the failure has been handled.
    await until(() => stand.server.received('/rest/v2.0/gallery/').length === 2 && !store.loading);
    expect(ids(store)).toHaveLength(20);
    expect(store.allPhotosLoaded).toBe(false);
    store.setActiveSlide(18);
    await until(() => store.allPhotosLoaded);
    expect(ids(store)).toHaveLength(25);
  });

  it('takes the slides of an upload: a short list is complete with its upload slide, a page or more pages on', () => {
    const store = createGalleryStore(
      { id: 201, entityType: 'event', galleryPreview: [photo(1)] },
      { addUploadSlide: true },
    );
    store.setSlides({ photos: [photo(2), photo(1)], photoCount: 2 });
    expect(ids(store)).toEqual([2, 1, 1]);
    expect(store).toMatchObject({ allPhotosLoaded: true, loading: false, photoCount: 2 });
    // Exactly 20 records are not shorter than a page, so completeness is withdrawn and no upload
    // slide is added.
    const full = Array.from({ length: 20 }, (_, i) => photo(40 - i));
    store.setSlides({ photos: full, photoCount: 40, activeSlideIndex: 3 });
    expect(ids(store)).toHaveLength(20);
    expect(store).toMatchObject({ allPhotosLoaded: false, activeSlideIndex: 3, photoCount: 40 });
    // An index of 0 is treated like a missing one, so slide 3 stays active.
    store.setSlides({ photos: full, photoCount: 40, activeSlideIndex: 0 });
    expect(store.activeSlideIndex).toBe(3);
  });

  it('deletes a photo on the server, then every record of it, and counts one less', async () => {
    seedEventPhotos(3);
    await signInAs('anna');
    const store = createGalleryStore(
      { id: 201, entityType: 'event', galleryPreview: [photo(3), photo(2), photo(1)], photoCount: 3 },
      { addUploadSlide: true, activeSlideIndex: 3 },
    );
    // The list is 3, 2, 1 and the copy of 1: two records go, but the count drops by one, from 3 to
    // 2.
    const reply = await store.deletePhoto(1);
    expect(stand.server.received('xpost.delete_photo')[0]?.rpc?.params).toEqual({ pk: 1 });
    expect(ids(store)).toEqual([3, 2]);
    expect(store.photoCount).toBe(2);
    // The list is shorter than the slide shown: the last one is shown.
    expect(store.activeSlideIndex).toBe(1);
    expect(reply).toMatchObject({ photoCount: 2, galleryPreview: [{ id: 3 }, { id: 2 }], user: { id: 101 } });
    await untilQuiet();
  });

  it('a refused deletion leaves the list and the count', async () => {
    seedEventPhotos(2);
    await signInAs('boris');
    const store = createGalleryStore(
      { id: 201, entityType: 'event', galleryPreview: [photo(2), photo(1)], photoCount: 2 },
      { addUploadSlide: false },
    );
    // The rejection surfaces before the store reaches its local removal, which is why list and
    // count stay intact.
    await expect(store.deletePhoto(2)).rejects.toBeTruthy();
    expect(ids(store)).toEqual([2, 1]);
    expect(store.photoCount).toBe(2);
  });
});
