import React from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentRatingRules } from './documentBodies';
import { LegalPage, PrivacyPolicy, TermsOfUse } from './LegalDocumentFrame';
import type { Options } from '../platform/navigation';
import { LegalModalScreen } from './LegalModalScreen';
import {
  LEGAL_DOCUMENT_BACK_TEST_ID,
  LEGAL_RATED_BACK_TEST_ID,
  eulaOptions,
  privacyOptions,
  ratedOptions,
} from './screenOptions';

export { LEGAL_DOCUMENT_BACK_TEST_ID, LEGAL_RATED_BACK_TEST_ID };

/** A modal of its own that shows one legal text under its top bar. */
function legalTextScreen(name: string, options: () => Options, Content: ComponentType) {
  class LegalTextScreen extends LegalModalScreen {
    static options = options;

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
  eulaOptions,
  TermsOfUse,
);

/** The privacy policy. */
export const UserProfileSettingsLegalPrivacyScreen = legalTextScreen(
  'UserProfileSettingsLegalPrivacyScreen',
  privacyOptions,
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
  ratedOptions,
  RatingRulesPage,
);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
