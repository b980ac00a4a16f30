import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { Photo } from '../stores';

/** A photo of a chat thread's gallery: a photo with its place in the thread. */
export const ThreadGallery = Photo.named('ThreadGallery').props({
  /** The record's identifier. */
  galleryIndex: types.identifierNumber,
  messageItemId: types.number,
});

export type ThreadGalleryInstance = Instance<typeof ThreadGallery>;
export type ThreadGallerySnapshotIn = SnapshotIn<typeof ThreadGallery>;
