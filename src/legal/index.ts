/** Legal documents and information screens. */
export { Url } from './Url';
export type { UrlProps } from './Url';
export { PrivacyPolicy, TermsOfUse } from './LegalDocumentFrame';
export { PrivacyPolicyEn, PrivacyPolicyRu, TermsOfUseEn, TermsOfUseRu } from './documentBodies';
export { UserProfileSettingsLegalScreen, LEGAL_MENU_TEST_IDS } from './UserProfileSettingsLegalScreen';
export {
  LEGAL_DOCUMENT_BACK_TEST_ID,
  LEGAL_RATED_BACK_TEST_ID,
  UserProfileSettingsLegalEulaScreen,
  UserProfileSettingsLegalPrivacyScreen,
  UserProfileSettingsLegalRatedScreen,
} from './legalDocumentScreens';
export {
  CONTACT_US_BACK_TEST_ID,
  UserProfileSettingsContactUsScreen,
} from './UserProfileSettingsContactUsScreen';
export { ABOUT_SITE_BACK_TEST_ID, UserProfileAboutSiteScreen } from './UserProfileAboutSiteScreen';
export { WebViewWithActiveLinks } from './WebViewWithActiveLinks';
