import React from 'react';
import { View, StyleSheet } from 'react-native';
import { LegalModalScreen, legalModalOptions } from './LegalModalScreen';
import { PrivacyPolicy, TermsOfUse } from './LegalDocumentFrame';

export const LEGAL_DOCUMENT_BACK_TEST_ID = 'LEGAL_DOCUMENT_BACK';

/** The terms of use, as a modal of its own. */
export class UserProfileSettingsLegalEulaScreen extends LegalModalScreen {
  static options = legalModalOptions('LEGAL_EULA_TITLE', LEGAL_DOCUMENT_BACK_TEST_ID, 16);

  override render() {
    return (
      <View style={styles.screen} testID="UserProfileSettingsLegalEulaScreen">
        <TermsOfUse />
      </View>
    );
  }
}

/** The privacy policy, as a modal of its own. */
export class UserProfileSettingsLegalPrivacyScreen extends LegalModalScreen {
  static options = legalModalOptions('LEGAL_PRIVACY_TITLE', LEGAL_DOCUMENT_BACK_TEST_ID, 16);

  override render() {
    return (
      <View style={styles.screen} testID="UserProfileSettingsLegalPrivacyScreen">
        <PrivacyPolicy />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
