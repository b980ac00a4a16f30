import { findBestLanguageTag, type LanguageMatch } from '../platform/localization';
import type { LanguageName } from './tables/types';

/** The languages the client has texts for, in order of preference on a tie. */
export const SUPPORTED_LANGUAGES: readonly LanguageName[] = ['en', 'ru'];

/** The best match of the device's preferred languages among the supported ones, asked afresh each call. */
export function getBestLang(): LanguageMatch | undefined {
  return findBestLanguageTag(SUPPORTED_LANGUAGES);
}
