import React from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentRatingRules } from './documentBodies';
import { LegalPage, PrivacyPolicy, TermsOfUse } from './LegalDocumentFrame';
import { LegalModalScreen, legalModalOptions } from './LegalModalScreen';

export const LEGAL_DOCUMENT_BACK_TEST_ID = 'LEGAL_DOCUMENT_BACK';
export const LEGAL_RATED_BACK_TEST_ID = 'LEGAL_RATED_BACK';

/** A modal of its own that shows one legal text under a top bar with a 16-point title. */
function legalTextScreen(name: string, titleKey: string, backTestID: string, Content: ComponentType) {
  class LegalTextScreen extends LegalModalScreen {
    static options = legalModalOptions(titleKey, backTestID, 16);

    override render() {
      return (
        <View style={styles.screen} testID={name}>
          <Content />
        </View>
      );
    }
  }
  Object.defineProperty(LegalTextScreen, 'name', { value: name });
  return LegalTextScreen;
}

/** The terms of use. */
export const UserProfileSettingsLegalEulaScreen = legalTextScreen(
  'UserProfileSettingsLegalEulaScreen',
  'LEGAL_EULA_TITLE',
  LEGAL_DOCUMENT_BACK_TEST_ID,
  TermsOfUse,
);

/** The privacy policy. */
export const UserProfileSettingsLegalPrivacyScreen = legalTextScreen(
  'UserProfileSettingsLegalPrivacyScreen',
  'LEGAL_PRIVACY_TITLE',
  LEGAL_DOCUMENT_BACK_TEST_ID,
  PrivacyPolicy,
);

function RatingRulesPage() {
  return (
    <LegalPage titleKey="DOC_TITLE_CONTENT_AGE_RATING_RULES">
      <ContentRatingRules />
    </LegalPage>
  );
}

/** The rules for marking the age limit of published content: Russian rules under translated titles. */
export const UserProfileSettingsLegalRatedScreen = legalTextScreen(
  'UserProfileSettingsLegalRatedScreen',
  'LEGAL_RATED_TITLE',
  LEGAL_RATED_BACK_TEST_ID,
  RatingRulesPage,
);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
