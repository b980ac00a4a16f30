/** The social networks a user's links row offers, the link each opens, and how they share the row. */
import {
  userProfileOpenPinterest,
  userProfileOpenSnapchat,
  userProfileOpenTelegram,
  userProfileOpenTiktok,
  userProfileOpenTwitch,
  userProfileOpenVK,
  userProfileOpenWeblink,
  userProfileOpenYoutube,
} from '../analytics';
import { CONTACT_PROPS, CONTACT_TYPE } from '../constants';
import type { ContactProps } from '../constants';
import { translationConfig } from '../i18n';

/** What the links row reads of the user whose networks it shows. */
export interface SocialLinksUser {
  username?: string | null;
  /** The value of the user's first contact of that kind, or null. */
  getContactValue(contactType: number): string | null | undefined;
  /** Asks the server for the contact, which counts the view; rejects when the day's views are spent. */
  getContact(contactType: number): Promise<unknown>;
}

export interface SocialLinkRow {
  readonly contact: ContactProps;
  /** The user's value for the network. */
  readonly value: string;
  /** Counts the opening, with the viewed user's name. */
  readonly report: (viewedUsername: string) => void;
}

/** Each network's reporter, by the `name` of its contact kind. */
const REPORTERS: Readonly<Record<string, (viewedUsername: string) => void>> = Object.freeze({
  Youtube: userProfileOpenYoutube,
  Tiktok: userProfileOpenTiktok,
  Telegram: userProfileOpenTelegram,
  VK: userProfileOpenVK,
  Twitch: userProfileOpenTwitch,
  Snapchat: userProfileOpenSnapchat,
  Pinterest: userProfileOpenPinterest,
  Weblink: userProfileOpenWeblink,
});

const noReport = () => undefined;

/**
 * The user's social rows in the order of `CONTACT_PROPS`, each with its value and reporter; rows
 * without a value are left out, and so is Telegram in the Russian interface.
 */
export function socialLinkRows(user: SocialLinksUser): SocialLinkRow[] {
  const skipTelegram = translationConfig.locale === 'ru';
  const rows: SocialLinkRow[] = [];
  for (let i = 0; i < CONTACT_PROPS.length; i += 1) {
    const contact = CONTACT_PROPS[i]!;
    if (!contact.isSocial) continue;
    if (skipTelegram && contact.contactType === CONTACT_TYPE.TELEGRAM) continue;
    const value = user.getContactValue(contact.contactType);
    if (!value) continue;
    rows.push({ contact, value, report: REPORTERS[contact.name] ?? noReport });
  }
  return rows;
}

/** A whole web address the system may open: http or https with a host. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Whether a value written as a web link is an http or https address, the only ones opened. */
export function isWebAddress(value: string): boolean {
  return WEB_ADDRESS.test(value);
}

/**
 * The address a network's row opens: the network's profile prefix followed by the value as one
 * path segment (TikTok puts one "@" before the name, whatever "@" the value held); a Weblink value
 * is the address itself, opened only when it is an http or https address. Null when nothing may
 * be opened.
 */
export function socialLinkUrl(contact: ContactProps, value: string): string | null {
  if (contact.contactType === CONTACT_TYPE.WEBLINK) return isWebAddress(value) ? value : null;
  if (contact.contactType === CONTACT_TYPE.TIKTOK) {
    return `${contact.prefix}@${encodeURIComponent(value.replace(/@/g, ''))}`;
  }
  return contact.prefix + encodeURIComponent(value);
}

/** Slots of the links row: 4 in the user profile header, 6 in the event header. */
export const slotsOf = (mode: string | undefined): number => (mode === 'userHeader' ? 4 : 6);

/**
 * The rows drawn in the row itself and those behind the arrow: one slot is kept for the arrow, and
 * a single row that would stand behind it alone takes that slot instead.
 */
export function splitSocialLinkRows(
  rows: readonly SocialLinkRow[],
  slots: number,
): { inline: SocialLinkRow[]; overflow: SocialLinkRow[] } {
  const inline = rows.slice(0, slots - 1);
  const overflow = rows.slice(slots - 1);
  if (overflow.length === 1) return { inline: inline.concat(overflow), overflow: [] };
  return { inline, overflow };
}
