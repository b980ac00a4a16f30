/** Legal documents: the terms of use and the privacy policy. */
export {
  LEGAL_BACK_TEST_ID,
  UserProfileSettingsLegalEulaScreen,
  UserProfileSettingsLegalPrivacyScreen,
} from './LegalDocumentScreen';
