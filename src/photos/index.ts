export { prepareAndUpload, updateStores } from './prepareAndUpload';
export type { PrepareAndUploadSettings } from './prepareAndUpload';
export { uploadImagesToCloud, UploadFailure } from './uploadImagesToCloud';
export { resetUnfinishedUploads } from './unfinishedUploads';
export type { ImageChooserProps } from './ImageChooser';
export { BottomMenu } from './BottomMenu';
export type { BottomMenuEntry, BottomMenuProps } from './BottomMenu';
export { BottomMenuItem } from './BottomMenuItem';
export type { BottomMenuItemProps } from './BottomMenuItem';
export type { GalleryProps } from './Gallery';
export { GalleryStore, createGalleryStore } from './GalleryStore';
export type { GalleryStoreInstance, GalleryStoreSnapshotIn } from './GalleryStore';
export { ThreadGallery } from './ThreadGallery';
export type { ThreadGalleryInstance, ThreadGallerySnapshotIn } from './ThreadGallery';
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
// The screens as registry entries, loaded when first shown.
export { Gallery, GalleryMenu, ImageChooser } from './screens';
