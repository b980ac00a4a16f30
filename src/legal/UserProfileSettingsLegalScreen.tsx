/*
 * Lists the legal documents as tappable rows and opens the chosen one as a modal over the menu. A
 * tap goes from the row's touchable to one of the class's handlers, which passes a screen name to
 * the openModalScreen inherited from LegalModalScreen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SeparatorLine, TextArrowItem, TouchableNativeFeedback } from '../components';
import { translate, translationConfig } from '../i18n';
import { SCREENS } from '../shell';
import { LegalModalScreen } from './LegalModalScreen';
import { LEGAL_MENU_TEST_IDS, legalMenuOptions } from './screenOptions';

export { LEGAL_MENU_TEST_IDS };

/**
 * The separator stands outside the touchable, so it is no part of the tap area, and a row that is
 * left out takes its separator with it.
 */
function MenuRow({ textKey, testID, onPress }: { textKey: string; testID: string; onPress: () => void }) {
  return (
    <>
      <TouchableNativeFeedback onPress={onPress} testID={testID}>
        <View style={styles.row}>
          <TextArrowItem mainText={translate(textKey)} color="#000000" />
        </View>
      </TouchableNativeFeedback>
      <SeparatorLine />
    </>
  );
}

/** The legal menu: the terms, the privacy policy and, on a device in Russia, the labelling rules. */
export class UserProfileSettingsLegalScreen extends LegalModalScreen {
  static options = legalMenuOptions;

  /**
   * The handlers are arrow functions because they are passed on as bare onPress values and must
   * still reach this screen.
   */
  goToEULA = () => this.openModalScreen(SCREENS.UserProfileSettingsLegalEulaScreen);

  goToPrivacy = () => this.openModalScreen(SCREENS.UserProfileSettingsLegalPrivacyScreen);

  goToRated = () => this.openModalScreen(SCREENS.UserProfileSettingsLegalRatedScreen);

  /**
   * The last row depends on the country, not the language: a Russian-language device with country
   * 'RS' gets two rows.
   */
  override render() {
    return (
      <ScrollView style={styles.page} testID="UserProfileSettingsLegalScreen">
        <MenuRow textKey="LEGAL_EULA_TITLE" testID={LEGAL_MENU_TEST_IDS.EULA} onPress={this.goToEULA} />
        <MenuRow
          textKey="LEGAL_PRIVACY_TITLE"
          testID={LEGAL_MENU_TEST_IDS.PRIVACY}
          onPress={this.goToPrivacy}
        />
        {translationConfig.country === 'RU' ? (
          <MenuRow textKey="LEGAL_RATED_TITLE" testID={LEGAL_MENU_TEST_IDS.RATED} onPress={this.goToRated} />
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  row: { height: 54, backgroundColor: '#ffffff', paddingHorizontal: 16, justifyContent: 'center' },
});
