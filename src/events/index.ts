// The widgets shared by the event and place profiles.
export { MiniMap, MINI_MAP_HEIGHT, MINI_MAP_LAYER_ID, MINI_MAP_SOURCE_ID, MINI_MAP_ZOOM } from './MiniMap';
export type { MiniMapProps } from './MiniMap';
export { PlaceMapBtn } from './PlaceMapBtn';
export type { PlaceMapBtnProps } from './PlaceMapBtn';
export { EntityContacts } from './EntityContacts';
export type { EntityContactsProps } from './EntityContacts';
export { EntityOrganizerContact } from './EntityOrganizerContact';
export type { EntityOrganizerContactProps } from './EntityOrganizerContact';
export { contactLink } from './contactLink';
export { markerPictureOf } from './miniMapMarker';
export type { MarkerPicture } from './miniMapMarker';
export type {
  ContactRecord,
  ContactsEntity,
  MapPointRecord,
  MiniMapEntity,
  OrganizerEntity,
  OwnerRecord,
} from './entityRecords';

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
