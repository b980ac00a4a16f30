/** The four bodies of the legal documents: views without props that draw their fixed text. */
import React from 'react';
import { CONTENT_RATING_RULES } from './documents/contentRatingRules';
import { legalText } from './documents/legalText';
import { PRIVACY_POLICY_EN, PRIVACY_POLICY_RU } from './documents/privacyPolicy';
import { TERMS_OF_USE_EN } from './documents/termsOfUseEn';
import { TERMS_OF_USE_RU } from './documents/termsOfUseRu';
import { LegalBody } from './LegalBody';

/**
 * The blocks arrive already parsed and are kept in the closure, so drawing a body again parses
 * nothing. The display name tells the components apart, since the inner function is called Body in
 * all of them.
 */
function body(name: string, blocks: ReturnType<typeof legalText>) {
  const Body = () => <LegalBody blocks={blocks} />;
  Body.displayName = name;
  return Body;
}

/**
 * Parsing happens while the module loads, so an unknown link kind in a text throws on import,
 * before a screen is drawn.
 */
export const TermsOfUseRu = body('TermsOfUseRu', legalText(TERMS_OF_USE_RU));
export const TermsOfUseEn = body('TermsOfUseEn', legalText(TERMS_OF_USE_EN));
export const PrivacyPolicyRu = body('PrivacyPolicyRu', legalText(PRIVACY_POLICY_RU));
export const PrivacyPolicyEn = body('PrivacyPolicyEn', legalText(PRIVACY_POLICY_EN));
export const ContentRatingRules = body('ContentRatingRules', legalText(CONTENT_RATING_RULES));
