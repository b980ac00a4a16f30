import { translate } from '../i18n';

/**
 * What an organiser's avatar is called for assistive technology, where it opens their profile:
 * "Organiser, anna" in the interface language, the caption alone without a name.
 */
export function organizerLabel(username: string | null | undefined): string {
  const caption = translate('ORGANIZER_TEXT');
  return username ? `${caption}, ${username}` : caption;
}
