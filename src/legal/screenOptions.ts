/**
 * The static options of the legal and information modals (a centred title and the back arrow):
 * their registry entries carry them before the screens' own code has come.
 */
import { NAVIGATION_ACTION_NAMES, backNavButton } from '../constants';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';

export const LEGAL_CLOSE_BUTTON_ID = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

/** The top bar of a legal or information modal: the centred title and the back arrow on the left. */
export function legalModalOptions(titleKey: string, backTestID: string, fontSize?: number): () => Options {
  return () => ({
    topBar: {
      title: { text: translate(titleKey), alignment: 'center', ...(fontSize ? { fontSize } : null) },
      leftButtons: [backNavButton(LEGAL_CLOSE_BUTTON_ID, backTestID)],
    },
  });
}

export const LEGAL_MENU_TEST_IDS = Object.freeze({
  BACK: 'LEGAL_MENU_BACK',
  EULA: 'LEGAL_MENU_EULA',
  PRIVACY: 'LEGAL_MENU_PRIVACY',
  RATED: 'LEGAL_MENU_RATED',
});
export const LEGAL_DOCUMENT_BACK_TEST_ID = 'LEGAL_DOCUMENT_BACK';
export const LEGAL_RATED_BACK_TEST_ID = 'LEGAL_RATED_BACK';
export const CONTACT_US_BACK_TEST_ID = 'CONTACT_US_BACK';
export const ABOUT_SITE_BACK_TEST_ID = 'ABOUT_SITE_BACK';

export const legalMenuOptions = legalModalOptions('INFO_LEGAL', LEGAL_MENU_TEST_IDS.BACK);
export const contactUsOptions = legalModalOptions('CONTACT_US', CONTACT_US_BACK_TEST_ID);
export const aboutSiteOptions = legalModalOptions('ABOUT_US_TITLE', ABOUT_SITE_BACK_TEST_ID, 16);
// the legal texts have a 16-point title
export const eulaOptions = legalModalOptions('LEGAL_EULA_TITLE', LEGAL_DOCUMENT_BACK_TEST_ID, 16);
export const privacyOptions = legalModalOptions('LEGAL_PRIVACY_TITLE', LEGAL_DOCUMENT_BACK_TEST_ID, 16);
export const ratedOptions = legalModalOptions('LEGAL_RATED_TITLE', LEGAL_RATED_BACK_TEST_ID, 16);
