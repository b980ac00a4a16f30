import { assets, type AssetImage } from '../assets';
import { getConfig } from '../config';
import { translate } from '../i18n';
import { CONTACT_TYPE, type ContactTypeValue } from './contactTypes';
import { deepFreeze } from './deepFreeze';

/** Scheme and host parts that the contacts editor strips from a social value before saving it. */
export const COMMON_URL_PARTS = deepFreeze({
  HTTPS: 'https://',
  HTTP: 'http://',
  WWW: 'www.',
} as const);

type SocialNetworkType = Exclude<ContactTypeValue, 1 | 2 | 3 | 4 | 5 | 15>;

// The hosts are build settings, read when a part is read so tests and builds can change them.
const hosts = () => getConfig().socialHosts;

/**
 * Each social network's profile-URL prefix by contact kind: its web host without a scheme and the
 * path in front of the user name.
 */
export const SOCIAL_URL_PARTS: Readonly<Record<SocialNetworkType, string>> = Object.freeze({
  get [CONTACT_TYPE.INSTAGRAM]() {
    return `${hosts().INSTAGRAM}/`;
  },
  get [CONTACT_TYPE.VK]() {
    return `${hosts().VK}/`;
  },
  get [CONTACT_TYPE.FACEBOOK]() {
    return `${hosts().FACEBOOK}/`;
  },
  get [CONTACT_TYPE.TELEGRAM]() {
    // The short-link host.
    return `${hosts().TELEGRAM}/`;
  },
  get [CONTACT_TYPE.TIKTOK]() {
    return `${hosts().TIKTOK}/`;
  },
  get [CONTACT_TYPE.YOUTUBE]() {
    return `${hosts().YOUTUBE}/c/`;
  },
  get [CONTACT_TYPE.TWITCH]() {
    return `${hosts().TWITCH}/`;
  },
  get [CONTACT_TYPE.SNAPCHAT]() {
    return `${hosts().SNAPCHAT}/add/`;
  },
  get [CONTACT_TYPE.PINTEREST]() {
    return `${hosts().PINTEREST}/`;
  },
});

export interface ContactProps {
  readonly contactType: ContactTypeValue;
  readonly isSocial: boolean;
  readonly icon: AssetImage;
  /** Lower-cased, the editing group of the kind; also the suffix of the kind's analytics report. */
  readonly name: string;
  /** Label of the input in the profile editor (social rows only). */
  readonly displayName?: string;
  /** Put before the value to make the link that opens it. */
  readonly prefix: string;
  /** Own input placeholder, where the kind has one. */
  readonly placeholder?: string;
}

function socialRow(
  contactType: SocialNetworkType,
  icon: AssetImage,
  name: string,
  displayName: string,
): ContactProps {
  return {
    contactType,
    isSocial: true,
    icon,
    name,
    displayName,
    get prefix() {
      return COMMON_URL_PARTS.HTTPS + SOCIAL_URL_PARTS[contactType];
    },
  };
}

/**
 * Display rows of twelve contact kinds, in this order; ADDRESS, INSTAGRAM and FACEBOOK have none. A
 * profile's social contacts, and their inputs, are the social rows in this order.
 */
export const CONTACT_PROPS: ReadonlyArray<ContactProps> = deepFreeze([
  {
    contactType: CONTACT_TYPE.EMAIL,
    isSocial: false,
    icon: assets.icons.emailBlue,
    name: 'EMAIL',
    prefix: 'mailto:',
  },
  {
    contactType: CONTACT_TYPE.PHONE,
    isSocial: false,
    icon: assets.icons.phone,
    name: 'PHONE',
    prefix: 'tel:',
  },
  { contactType: CONTACT_TYPE.FAX, isSocial: false, icon: assets.icons.fax, name: 'FAX', prefix: 'fax:' },
  // Web addresses open as the user wrote them.
  { contactType: CONTACT_TYPE.WEB, isSocial: false, icon: assets.icons.website, name: 'WEB', prefix: '' },
  socialRow(CONTACT_TYPE.YOUTUBE, assets.socialIcons.youtube, 'Youtube', 'Youtube'),
  socialRow(CONTACT_TYPE.TIKTOK, assets.socialIcons.tiktok, 'Tiktok', 'TikTok'),
  socialRow(CONTACT_TYPE.TELEGRAM, assets.socialIcons.telegram, 'Telegram', 'Telegram'),
  socialRow(CONTACT_TYPE.VK, assets.socialIcons.vk, 'VK', 'VK'),
  socialRow(CONTACT_TYPE.TWITCH, assets.socialIcons.twitch, 'Twitch', 'Twitch'),
  socialRow(CONTACT_TYPE.SNAPCHAT, assets.socialIcons.snapchat, 'Snapchat', 'Snapchat'),
  socialRow(CONTACT_TYPE.PINTEREST, assets.socialIcons.pinterest, 'Pinterest', 'Pinterest'),
  {
    contactType: CONTACT_TYPE.WEBLINK,
    isSocial: true,
    icon: assets.socialIcons.weblink,
    name: 'Weblink',
    displayName: 'Weblink',
    prefix: '',
    placeholder: translate('WEBLINK_INPUT_PLACEHOLDER'),
  },
]);
