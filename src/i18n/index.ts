export { translate, t, translationConfig, getLookupLanguage, resetTranslation } from './translate';
export type { TranslateOptions, TranslationConfig } from './translate';
export { getBestLang, SUPPORTED_LANGUAGES } from './getBestLang';
export { choosePluralForm, englishPluralForm, russianPluralForm } from './pluralRules';
export { setupDateLibrary, relativeTimeWithPlural, plural } from './dateLocale';
export { tables } from './tables';
export type {
  LanguageName,
  PluralEntry,
  PluralForm,
  TranslationEntry,
  TranslationTable,
} from './tables/types';
