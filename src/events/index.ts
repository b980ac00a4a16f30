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
