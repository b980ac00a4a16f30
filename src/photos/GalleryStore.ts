/**
 * The gallery viewer's slides: the entity's photos as far as they are loaded, paged in from the
 * server while the user swipes, and (once the whole gallery is in) a copy of the last photo that
 * the viewer draws as its upload slide. Each viewer makes one for itself.
 */
import { detach, flow, getSnapshot, isStateTreeNode, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { galleryAPI, normalizeDeletePhotoResponseAttrs, wallAPI } from '../api';
import type { ClientRecord } from '../api';
import { ENTITY_TYPE } from '../constants';
import { Photo } from '../stores';
import { ThreadGallery } from './ThreadGallery';
import type { UploadEntity } from './types';

/** A record that carries a thread's gallery index is a thread photo; any other is a photo. */
const GalleryRecord = types.union(
  {
    dispatcher: snapshot =>
      snapshot && typeof snapshot === 'object' && 'galleryIndex' in snapshot ? ThreadGallery : Photo,
  },
  Photo,
  ThreadGallery,
);

type RecordSnapshot = SnapshotIn<typeof GalleryRecord> | null;

const plain = (record: unknown): RecordSnapshot =>
  record && isStateTreeNode(record) ? (getSnapshot(record) as RecordSnapshot) : (record as RecordSnapshot);

export interface SlidesUpdate {
  photos: readonly unknown[];
  activeSlideIndex?: number;
  photoCount?: number | null;
}

export const GalleryStore = types
  .model('GalleryStore')
  .props({
    entityId: types.number,
    entityType: types.string,
    /** Page size of the server's gallery. */
    photosInChunk: types.optional(types.number, 20),
    photos: types.array(types.maybeNull(GalleryRecord)),
    /** The entity's number of photos as the server counts them. */
    photoCount: types.optional(types.number, 0),
    activeSlideIndex: types.optional(types.number, 0),
    // Starts clear, so the first page can load ("no load while another is under way").
    loading: types.optional(types.boolean, false),
    allPhotosLoaded: types.optional(types.boolean, false),
    addUploadSlide: types.optional(types.boolean, true),
  })
  .actions(self => {
    /** The upload slide: a copy of the last record, once the whole gallery is in. */
    function appendUploadSlide(): void {
      const last = self.photos[self.photos.length - 1];
      if (self.addUploadSlide && last) self.photos.push(plain(last));
    }

    /** A list shorter than a page is the whole gallery: it ends with the upload slide. */
    function completeWhenShort(): void {
      if (self.photos.length < self.photosInChunk) {
        self.allPhotosLoaded = true;
        appendUploadSlide();
      }
    }

    return {
      afterCreate(): void {
        completeWhenShort();
      },
      /** Loads the next page; nothing while another load runs or once everything is in. */
      load: flow(function* load() {
        if (self.loading || self.allPhotosLoaded) return;
        self.loading = true;
        try {
          const page: ClientRecord[] = yield galleryAPI.load({
            limit: self.photosInChunk,
            offset: self.photos.length,
            entity_type: self.entityType,
            entity_id: self.entityId,
          });
          for (let i = 0; i < page.length; i += 1) self.photos.push(page[i] as RecordSnapshot);
          if (page.length < self.photosInChunk) {
            self.allPhotosLoaded = true;
            appendUploadSlide();
          }
        } catch {
          // The list stays as it was; a later slide change tries again.
        } finally {
          self.loading = false;
        }
      }),
      /**
       * Takes the records an upload answered with. A list shorter than a page is the whole gallery
       * and ends with the upload slide, as when the viewer opened; a longer one pages on from there.
       */
      setSlides({ photos, activeSlideIndex, photoCount }: SlidesUpdate): void {
        // The old slides stay valid for a view that still draws them.
        detach(self.photos);
        self.photos = photos.map(plain) as unknown as typeof self.photos;
        if (activeSlideIndex) self.activeSlideIndex = activeSlideIndex;
        self.photoCount = photoCount ?? 0;
        self.allPhotosLoaded = false;
        self.loading = false;
        completeWhenShort();
      },
    };
  })
  .actions(self => ({
    setActiveSlide(index: number): void {
      self.activeSlideIndex = index;
      if (index >= self.photos.length - 3 && !self.allPhotosLoaded) void self.load();
    },
    /** Forgets a deleted photo: every record of it (the upload slide's copy too) and one of the count. */
    removePhoto(id: number): void {
      for (let i = self.photos.length - 1; i >= 0; i -= 1) {
        if (self.photos[i]?.id === id) self.photos.splice(i, 1);
      }
      self.photoCount = Math.max(0, self.photoCount - 1);
      // A shorter list keeps the slide shown unless it is gone: then the last one is shown.
      if (self.activeSlideIndex > self.photos.length - 1)
        self.activeSlideIndex = Math.max(0, self.photos.length - 1);
    },
  }))
  .actions(self => ({
    /** Deletes the photo on the server, then in the list; resolves with the normalised reply. */
    deletePhoto: flow(function* deletePhoto(id: number) {
      const reply: unknown = yield wallAPI.deletePhoto(id);
      self.removePhoto(id);
      return normalizeDeletePhotoResponseAttrs(reply as ClientRecord);
    }),
  }));

export type GalleryStoreInstance = Instance<typeof GalleryStore>;
export type GalleryStoreSnapshotIn = SnapshotIn<typeof GalleryStore>;

/** The viewer's store for an entity: its preview (copied), its count, the slide to start at. */
export function createGalleryStore(
  entity: UploadEntity | null | undefined,
  { activeSlideIndex = 0, addUploadSlide }: { activeSlideIndex?: number; addUploadSlide: boolean },
): GalleryStoreInstance {
  return GalleryStore.create({
    entityId: Number(entity?.id ?? 0),
    entityType: entity?.entityType ?? ENTITY_TYPE.USER,
    photos: (entity?.galleryPreview ?? []).map(plain) as never,
    photoCount: entity?.photoCount ?? 0,
    activeSlideIndex,
    addUploadSlide,
  });
}
