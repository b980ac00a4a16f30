/*
 * Lays out legal texts as scrolling pages and builds the terms of use and the privacy policy on
 * that layout. Each document is a component made once from a title key, a date and two bodies;
 * when drawn, it picks the body by language and hands it to the page, which puts title, date and
 * footer around it.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { translate, translationConfig } from '../i18n';
import { PrivacyPolicyEn, PrivacyPolicyRu, TermsOfUseEn, TermsOfUseRu } from './documentBodies';
import { LegalFooter } from './LegalFooter';

/**
 * Both dates are shown as written here, on Russian pages too, since they do not pass through
 * `translate`.
 */
export const TERMS_OF_USE_DATE = 'April 27, 2022';
export const PRIVACY_POLICY_DATE = 'May 16, 2023';

/** A scrolling white page: a title, an optional date line, the text and the footer. */
export function LegalPage({
  titleKey,
  date,
  children,
}: {
  titleKey: string;
  /**
   * Without a date, or with an empty one, the line is left out.
   */
  date?: string;
  children: React.ReactNode;
}) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {translate(titleKey)}
      </Text>
      {date ? <Text style={styles.date}>{date}</Text> : null}
      {children}
      <LegalFooter />
    </ScrollView>
  );
}

/**
 * Call it at module level only: each call makes a new component type, and React would remount the
 * whole page if that happened during a draw.
 */
function documentFrame(name: string, titleKey: string, date: string, ru: ComponentType, en: ComponentType) {
  const Frame = () => {
    // Read on every draw: the Russian text on a Russian device, the English one on any other.
    const Body = translationConfig.locale === 'ru' ? ru : en;
    return (
      <LegalPage titleKey={titleKey} date={date}>
        <Body />
      </LegalPage>
    );
  };
  // Both documents come from the same inner function, so without this they would share the name
  // `Frame` in React's tools and warnings.
  Frame.displayName = name;
  return Frame;
}

export const TermsOfUse = documentFrame(
  'TermsOfUse',
  'DOC_TITLE_TERMS_OF_USE',
  TERMS_OF_USE_DATE,
  TermsOfUseRu,
  TermsOfUseEn,
);

export const PrivacyPolicy = documentFrame(
  'PrivacyPolicy',
  'DOC_TITLE_PRIVACY_POLICY',
  PRIVACY_POLICY_DATE,
  PrivacyPolicyRu,
  PrivacyPolicyEn,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  date: { fontSize: 14, color: '#000000', textAlign: 'center', marginTop: 6, marginBottom: 8 },
});
