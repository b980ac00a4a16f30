import { deepFreeze, valuesOf } from './deepFreeze';

/** The kind of a contact entry of a user, event or place (`contactType`). */
export const CONTACT_TYPE = deepFreeze({
  EMAIL: 1,
  PHONE: 2,
  ADDRESS: 3,
  FAX: 4,
  WEB: 5,
  INSTAGRAM: 6,
  VK: 7,
  FACEBOOK: 8,
  TELEGRAM: 9,
  TIKTOK: 10,
  YOUTUBE: 11,
  TWITCH: 12,
  SNAPCHAT: 13,
  PINTEREST: 14,
  WEBLINK: 15,
} as const);
export type ContactTypeValue = (typeof CONTACT_TYPE)[keyof typeof CONTACT_TYPE];
export const CONTACT_TYPE_VALUES = valuesOf(CONTACT_TYPE);
