/**
 * Shared user-interface constants: avatar sizes, online states, photo-menu ids and items, the
 * participant strip's modes and slot counts, arrow directions, text length limits, the city flow's
 * gradient colours and the map card's modes.
 */
import { ContentStreamItem_ItemType } from '../api';
import { translate } from '../i18n';

/** Avatar diameters, in points. */
export const AVATAR_SIZE = Object.freeze({
  TINY: 30,
  SMALL: 46,
  MEDIUM: 60,
  BIG: 70,
  LARGE: 80,
  XL: 84,
  XXL: 100,
} as const);

/** Values of a user record's `onlineStatus`; any other value means no mark. */
export const ONLINE_STATUS = Object.freeze({
  ONLINE: 1,
  WAS_RECENTLY: 2,
} as const);

/** Where a participant strip stands; picks its slot count and its avatar rule. */
export const PARTICIPANTS_MODE = Object.freeze({
  VESSORAS_CARDS: 'vessoras',
  VESSORAS_FILTERS: 'vessoras_filters',
  VESSORAS_WHOSWHERE: 'vessoras_whoswhere',
  VESSORAS_EMPTY_TOP_USERS: 'vessoras_emptytopusers',
  EVENT_CARDS_MAP: 'maps',
  EVENT_PROFILE: 'event_profile',
} as const);

export type ParticipantsMode = (typeof PARTICIPANTS_MODE)[keyof typeof PARTICIPANTS_MODE];

/** Slots of a strip by mode: the counter takes one of them when an event is given. */
export const PARTICIPANTS_TO_SHOW: Readonly<Record<ParticipantsMode, number>> = Object.freeze({
  vessoras: 6,
  vessoras_filters: 3,
  vessoras_whoswhere: 5,
  vessoras_emptytopusers: 5,
  maps: 4,
  event_profile: 5,
});

/** Where a picture comes from; the first two are the chooser's item ids and text keys. */
export const PHOTO_SRC = Object.freeze({
  CAMERA: 'GALLERY_MENU_CAMERA',
  PHONE: 'GALLERY_MENU_PHONE',
  AVATAR: 'PHOTO_SRC_AVATAR',
} as const);

/** The gallery menu's action ids, which are also its text keys. */
export const GALLERY_MENU = Object.freeze({
  LOAD_PHOTO: 'GALLERY_MENU_LOAD_PHOTO',
  SET_AS_AVATAR: 'GALLERY_MENU_SET_AS_AVATAR',
  LOAD_AVATAR: 'GALLERY_MENU_LOAD_AVATAR',
  DELETE_PHOTO: 'GALLERY_MENU_DELETE_PHOTO',
  SHOW_GALLERY: 'GALLERY_MENU_SHOW_GALLERY',
} as const);

export interface GalleryMenuItem {
  readonly id: string;
  readonly text: string;
}

const menuItem = (id: string, textKey: string = id): GalleryMenuItem =>
  Object.freeze({ id, text: translate(textKey) });
const UPLOAD_PHOTO_ITEMS = Object.freeze({
  CAMERA: menuItem(PHOTO_SRC.CAMERA),
  PHONE: menuItem(PHOTO_SRC.PHONE),
});

/** The image chooser's items; their texts are looked up once, when this module loads. */
export const GALLERY_MENU_ITEMS = Object.freeze({
  UPLOAD_PHOTO: UPLOAD_PHOTO_ITEMS,
  AVATAR: Object.freeze({
    SHOW: menuItem(GALLERY_MENU.SHOW_GALLERY, 'GALLERY_MENU_SHOW'),
    CAMERA: UPLOAD_PHOTO_ITEMS.CAMERA,
    PHONE: UPLOAD_PHOTO_ITEMS.PHONE,
  }),
});

export const MENU_TYPES = Object.freeze({
  ACTIONS: 'ACTIONS',
  UPLOAD_PHOTO: 'UPLOAD_PHOTO',
  AVATAR: 'AVATAR',
} as const);

export const PHOTO_HANDLING = Object.freeze({
  SAVE: 'save',
  LOAD_AVATAR: 'loadAvatar',
  SET_AVATAR: 'setAvatar',
  DELETE: 'delete',
} as const);

/** Which thin arrow an icon row or an accordion draws. */
export const ARROW_ROTATE = Object.freeze({
  LEFT: 'left',
  RIGHT: 'right',
  UP: 'up',
  DOWN: 'down',
} as const);

export type ArrowRotate = (typeof ARROW_ROTATE)[keyof typeof ARROW_ROTATE];

export const MAX_INPUT_COMMENT_CHARS = 4000;
export const USER_PROFILE_COMPANY_MAX_LENGTH = 20;
export const USER_PROFILE_POSITION_MAX_LENGTH = 27;
export const USER_PROFILE_SUPER_POWER_MAX_LENGTH = 30;

/** Colours of the gradient ring around a city-flow entry's avatar, by the entry's kind. */
export const PROMO_LIST_GRADIENTS: Readonly<Record<ContentStreamItem_ItemType, readonly string[]>> =
  Object.freeze({
    [ContentStreamItem_ItemType.CHECK_IN]: Object.freeze(['#0fbafe', '#ca0fff', '#f7b500']),
    [ContentStreamItem_ItemType.PROMO_EVENT]: Object.freeze(['#4be90b', '#fdeb00']),
    [ContentStreamItem_ItemType.MAP_POINT]: Object.freeze(['#f8515d', '#fe4b7f', '#eb57fb']),
    [ContentStreamItem_ItemType.USER_STATUS]: Object.freeze(['#51f8ca', '#57fb5a']),
  });

/** Whether a map card stands in the map sheet's list or alone. */
export const MAP_CARD_MODE = Object.freeze({
  LIST: 1,
  SINGLE: 2,
} as const);
