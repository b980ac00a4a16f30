export { prepareAndUpload, updateStores } from './prepareAndUpload';
export type { PrepareAndUploadSettings } from './prepareAndUpload';
export { uploadImagesToCloud, UploadFailure } from './uploadImagesToCloud';
export { ImageChooser } from './ImageChooser';
export type { ImageChooserProps } from './ImageChooser';
export { BottomMenu } from './BottomMenu';
export type { BottomMenuEntry, BottomMenuProps } from './BottomMenu';
export { BottomMenuItem } from './BottomMenuItem';
export type { BottomMenuItemProps } from './BottomMenuItem';
export { Gallery } from './Gallery';
export type { GalleryProps } from './Gallery';
export { GalleryStore, createGalleryStore } from './GalleryStore';
export type { GalleryStoreInstance, GalleryStoreSnapshotIn } from './GalleryStore';
export { ThreadGallery } from './ThreadGallery';
export type { ThreadGalleryInstance, ThreadGallerySnapshotIn } from './ThreadGallery';
export { GalleryMenu } from './GalleryMenu';
export type { GalleryMenuProps } from './GalleryMenu';
export { Pagination } from './Pagination';
export type { PaginationProps } from './Pagination';
export type {
  AfterUpload,
  GalleryResponse,
  GetEntityStore,
  UploadEntity,
  UploadEntityStore,
  UploadResult,
} from './types';
