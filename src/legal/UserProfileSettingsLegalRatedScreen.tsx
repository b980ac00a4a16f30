/*
 * Draws the content rating rules inside a page frame on a white, full-height modal. The title
 * given to the modal's options and the title over the text are two separate translation keys, so
 * changing one leaves the other as it was.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentRatingRules } from './documentBodies';
import { LegalPage } from './LegalDocumentFrame';
import { LegalModalScreen, legalModalOptions } from './LegalModalScreen';

export const LEGAL_RATED_BACK_TEST_ID = 'LEGAL_RATED_BACK';

/** The rules for marking the age limit of published content: Russian rules under translated titles. */
export class UserProfileSettingsLegalRatedScreen extends LegalModalScreen {
  static options = legalModalOptions('LEGAL_RATED_TITLE', LEGAL_RATED_BACK_TEST_ID, 16);

  override render() {
    return (
      <View style={styles.screen} testID="UserProfileSettingsLegalRatedScreen">
        <LegalPage titleKey="DOC_TITLE_CONTENT_AGE_RATING_RULES">
          <ContentRatingRules />
        </LegalPage>
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
