/** Legal documents and information screens. */
export { Url } from './Url';
export type { UrlProps } from './Url';
export { PrivacyPolicy, TermsOfUse } from './LegalDocumentFrame';
export { PrivacyPolicyEn, PrivacyPolicyRu, TermsOfUseEn, TermsOfUseRu } from './documentBodies';
export {
  ABOUT_SITE_BACK_TEST_ID,
  CONTACT_US_BACK_TEST_ID,
  LEGAL_DOCUMENT_BACK_TEST_ID,
  LEGAL_MENU_TEST_IDS,
  LEGAL_RATED_BACK_TEST_ID,
} from './screenOptions';
export { WebViewWithActiveLinks } from './WebViewWithActiveLinks';
// The screens as registry entries, loaded when first shown.
export {
  UserProfileAboutSiteScreen,
  UserProfileSettingsContactUsScreen,
  UserProfileSettingsLegalEulaScreen,
  UserProfileSettingsLegalPrivacyScreen,
  UserProfileSettingsLegalRatedScreen,
  UserProfileSettingsLegalScreen,
} from './screens';
