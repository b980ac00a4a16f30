// The event profile: its screen, header, description sheet, photo grid and share card.
export { EventProfileMainScreen, EVENT_PROFILE_MORE_BUTTON_TEST_ID } from './EventProfileMainScreen';
export type { EventProfileMainScreenProps } from './EventProfileMainScreen';
export { EventHeader, ageBadgeText, scheduleHeaderText } from './EventHeader';
export type { EventHeaderProps } from './EventHeader';
export { DescriptionSlidingUpPanel } from './DescriptionSlidingUpPanel';
export type { DescriptionSlidingUpPanelProps } from './DescriptionSlidingUpPanel';
export { EventProfileSkeleton } from './EventProfileSkeleton';
export { GalleryPreview } from './GalleryPreview';
export type { GalleryPreviewPhoto, GalleryPreviewProps } from './GalleryPreview';
export { galleryLayout, tileGeometry } from './galleryTiles';
export type { GalleryLayout } from './galleryTiles';
export { ShareCard } from './ShareCard';
export type { ShareCardHandle, ShareCardProps } from './ShareCard';
export { backgroundImage } from './shareCardBackground';
export type { EventProfilePanels } from './eventProfileTypes';
