import { CONTACT_TYPE, SOCIAL_URL_PARTS } from '../../constants';

type PrefixType = keyof typeof SOCIAL_URL_PARTS;
const PREFIX_TYPES = Object.keys(SOCIAL_URL_PARTS).map(Number) as PrefixType[];

/**
 * Whether a value typed into a social field may stay there: a web link always may; a nickname may
 * not carry another network's profile address (exact case), its own network's address it may.
 */
export function isSocialValueValid(contactType: number | null | undefined, value: string): boolean {
  if (contactType === CONTACT_TYPE.WEBLINK) return true;
  for (let i = 0; i < PREFIX_TYPES.length; i += 1) {
    const type = PREFIX_TYPES[i]!;
    if (type !== contactType && value.includes(SOCIAL_URL_PARTS[type])) return false;
  }
  return true;
}
