import React from 'react';
import { StyleSheet, Text } from 'react-native';

export const SERVICE_NAME = 'Vessora';

/** The line under a legal text: the service's name and this year, in the device's time zone. */
export function LegalFooter() {
  const year = new Date().getFullYear();
  return <Text style={styles.footer} testID="LEGAL_FOOTER">{`© ${year} ${SERVICE_NAME}`}</Text>;
}

const styles = StyleSheet.create({
  footer: { marginTop: 24, fontSize: 13, color: '#8a8a8a', textAlign: 'center' },
});
