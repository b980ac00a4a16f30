import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n';
import { CheckBox } from '../platform/uikit';
import { AUTH_COLORS } from './authStyles';

export interface RulesLineProps {
  checked: boolean;
  onChange(checked: boolean): void;
  /** Opens the terms of use. */
  onOpenTerms(): void;
  /** Opens the privacy policy. */
  onOpenPrivacy(): void;
  /** Ids of the checkbox and the two links: `${testID}-checkbox`, `-terms`, `-privacy`. */
  testID: string;
}

/** The rules checkbox and its sentence with the links to the terms of use and the privacy policy. */
export function RulesLine({ checked, onChange, onOpenTerms, onOpenPrivacy, testID }: RulesLineProps) {
  return (
    <View style={styles.row}>
      <CheckBox
        value={checked}
        onValueChange={onChange}
        tintColors={{ true: AUTH_COLORS.brand, false: AUTH_COLORS.placeholder }}
        accessibilityLabel={translate('REGISTRATION_CONFIRM_RULES_TEXT')}
        testID={`${testID}-checkbox`}
        style={styles.box}
      />
      <Text style={styles.text}>
        {translate('REGISTRATION_CONFIRM_RULES_TEXT')}{' '}
        <Text style={styles.link} onPress={onOpenTerms} testID={`${testID}-terms`} accessibilityRole="link">
          {translate('REGISTRATION_TERMS_OF_USE_TEXT')}
        </Text>{' '}
        {translate('COMMON_CONJUCTION_AND')}{' '}
        <Text
          style={styles.link}
          onPress={onOpenPrivacy}
          testID={`${testID}-privacy`}
          accessibilityRole="link"
        >
          {translate('REGISTRATION_PRIVACY_POLICY')}
        </Text>
        {'. '}
        {translate('REGISTRATION_I_AM_ADULT_NOW')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { marginTop: 1, marginRight: 12 },
  text: { flex: 1, fontSize: 13, lineHeight: 19, color: AUTH_COLORS.muted },
  link: { color: AUTH_COLORS.brand, textDecorationLine: 'underline' },
});
