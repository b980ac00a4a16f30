import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { assets } from '../assets';
import { NavScreen } from '../components';
import { NAVIGATION_ACTION_NAMES } from '../constants';
import { translate } from '../i18n';
import type { NavigationComponentProps, Options } from '../platform/navigation';

const CLOSE = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;
export const LEGAL_BACK_TEST_ID = 'LEGAL_DOCUMENT_BACK';

interface LegalDocument {
  /** The registered name, also the id of the screen's body. */
  name: string;
  /** The top bar's title. */
  titleKey: string;
}

/**
 * A legal document opened as a modal; its top-bar back button closes that modal. The documents' texts
 * are still to come: each shows its title and a line saying so.
 */
function legalDocumentScreen({ name, titleKey }: LegalDocument) {
  class LegalDocumentScreen extends NavScreen {
    static options = (): Options => ({
      topBar: {
        title: { text: translate(titleKey), fontSize: 17, fontWeight: 'bold', alignment: 'center' },
        leftButtons: [{ id: CLOSE, icon: assets.navIcons.backArrow, testID: LEGAL_BACK_TEST_ID }],
      },
    });

    constructor(props: NavigationComponentProps) {
      super(props);
      this.wireActionHandler(CLOSE, this.close);
    }

    close() {
      void this.context.closeCurrentModalScreen(this.props.componentId);
    }

    override render() {
      return (
        <View style={styles.screen} testID={name}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.text}>{translate('LEGAL_DOCUMENT_COMING_SOON')}</Text>
          </ScrollView>
        </View>
      );
    }
  }
  Object.defineProperty(LegalDocumentScreen, 'name', { value: name });
  return LegalDocumentScreen;
}

/** The terms of use. */
export const UserProfileSettingsLegalEulaScreen = legalDocumentScreen({
  name: 'UserProfileSettingsLegalEulaScreen',
  titleKey: 'LEGAL_EULA_TITLE',
});

/** The privacy policy. */
export const UserProfileSettingsLegalPrivacyScreen = legalDocumentScreen({
  name: 'UserProfileSettingsLegalPrivacyScreen',
  titleKey: 'LEGAL_PRIVACY_TITLE',
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 24, paddingVertical: 28 },
  text: { fontSize: 15, lineHeight: 22, color: '#6f6f6f' },
});
